import { parse as losslessParse } from 'lossless-json';
import { BACKSLASH, DOT, LOWER_E, MINUS, PLUS, QUOTE, UPPER_E } from './jsonCharCodes';

/**
 * A JSON number written with a fraction or an exponent (`5.0`, `1e2`, `99.5`). It is never an
 * integer, whatever its value: the backend's integer members must be written as plain digits.
 */
export class JsonFloat {
  readonly value: number;

  constructor(readonly source: string) {
    this.value = Number(source);
  }
}

/**
 * A JSON value as `readJson` returns it. Numbers keep how they were written:
 * - `number`: an integer (no fraction, no exponent) within ±(2^53 − 1), exact;
 * - `bigint`: an integer beyond that range, kept exactly (the integer rules refuse it rather than round it);
 * - `JsonFloat`: any number written with a fraction or an exponent.
 */
export type JsonValue = null | boolean | number | bigint | string | JsonFloat | JsonArray | JsonObject;
type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** Thrown for text that is not JSON. Its message never quotes the text, which may hold a token. */
export class JsonSyntaxError extends SyntaxError {
  override readonly name = 'JsonSyntaxError';

  constructor() {
    super('The text is not valid JSON.');
  }
}

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const PLAIN_INTEGER = /^-?\d+$/;
// Marks, inside the rewritten text, the numbers JSON.parse would lose: each becomes a string that starts
// with U+0000. The mark is written as an escape, which keeps the text one byte per character (far faster
// to parse). A real string can hold U+0000 only through that same escape, so a text containing it takes
// the slower lossless-json path and no real string is ever mistaken for a number.
const MARK_ESCAPE = '\\u0000';
const MARK_CODE = 0;
// 15 digits always fit in a double exactly; longer integers are checked one by one.
const MAX_PLAIN_DIGITS = 15;

/**
 * Parses JSON text, keeping integer-ness (see `JsonValue`). Duplicate keys keep the last value and
 * `__proto__` is an ordinary key, as with `JSON.parse`.
 *
 * It runs the engine's `JSON.parse`, which is several times faster than any parser written in script:
 * a quick scan finds the numbers `JSON.parse` would change (fractions, exponents, long integers), they
 * are wrapped as marked strings, and restored after parsing. A reply without such numbers is parsed as it is.
 */
export function readJson(text: string): JsonValue {
  if (text.includes(MARK_ESCAPE)) return readJsonLosslessly(text);
  const spans = unusualNumberSpans(text);
  try {
    if (spans.length === 0) return JSON.parse(text) as JsonValue;
    return restoreMarkedNumbers(JSON.parse(markNumbers(text, spans)) as unknown);
  } catch {
    throw new JsonSyntaxError();
  }
}

/** The same reading done by lossless-json alone: the fallback of `readJson`, and its reference in tests. */
export function readJsonLosslessly(text: string): JsonValue {
  try {
    return losslessParse(text, null, {
      parseNumber: numberFromSource,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
  } catch {
    throw new JsonSyntaxError();
  }
}

function numberFromSource(source: string): number | bigint | JsonFloat {
  if (!PLAIN_INTEGER.test(source)) return new JsonFloat(source);
  const value = Number(source);
  return Number.isSafeInteger(value) ? value : BigInt(source);
}

/**
 * Start and end offsets, pairwise, of the number tokens outside strings that need restoring. One pass
 * for speed: a quote jumps straight to the string's end, everything else is looked at once.
 */
function unusualNumberSpans(text: string): number[] {
  const spans: number[] = [];
  const hasEscapes = text.includes('\\');
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      const close = hasEscapes ? closingQuote(text, at) : text.indexOf('"', at + 1);
      if (close < 0) break; // unterminated: JSON.parse reports it
      at = close + 1;
    } else if (code === MINUS || isDigit(code)) {
      const start = at++;
      let plain = true;
      for (;;) {
        const next = text.charCodeAt(at);
        if (isDigit(next)) at++;
        else if (next === DOT || next === LOWER_E || next === UPPER_E || next === PLUS || next === MINUS) {
          plain = false;
          at++;
        } else break;
      }
      if (!plain || at - start > MAX_PLAIN_DIGITS) spans.push(start, at);
    } else at++;
  }
  return spans;
}

/** The index of the quote that closes the string opened at `open`, or -1 when it is never closed. */
export function closingQuote(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close > 0) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return close;
    close = text.indexOf('"', close + 1);
  }
  return -1;
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function markNumbers(text: string, spans: number[]): string {
  let out = '';
  let last = 0;
  for (let i = 0; i < spans.length; i += 2) {
    const start = spans[i]!;
    const end = spans[i + 1]!;
    const token = text.slice(start, end);
    if (!JSON_NUMBER.test(token)) throw new JsonSyntaxError();
    out += `${text.slice(last, start)}"${MARK_ESCAPE}${token}"`;
    last = end;
  }
  return out + text.slice(last);
}

/** Turns the marked strings back into numbers, in place; written for speed, as it visits every value. */
function restoreMarkedNumbers(value: unknown): JsonValue {
  if (typeof value === 'string') return restoredString(value);
  if (typeof value === 'object' && value !== null) restoreWithin(value as Record<string, unknown>);
  return value as JsonValue;
}

function restoredString(text: string): string | number | bigint | JsonFloat {
  return text.charCodeAt(0) === MARK_CODE ? numberFromSource(text.slice(1)) : text;
}

function restoreWithin(container: Record<string, unknown> | unknown[]): void {
  if (Array.isArray(container)) {
    for (let i = 0; i < container.length; i++) {
      const item: unknown = container[i];
      if (typeof item === 'string') container[i] = restoredString(item);
      else if (typeof item === 'object' && item !== null) restoreWithin(item as Record<string, unknown>);
    }
    return;
  }
  for (const key in container) {
    // A marked key was a number where a key belongs: the original text was not JSON.
    if (key.charCodeAt(0) === MARK_CODE) throw new JsonSyntaxError();
    const member = container[key];
    if (typeof member === 'string') {
      if (member.charCodeAt(0) === MARK_CODE) container[key] = numberFromSource(member.slice(1));
    } else if (typeof member === 'object' && member !== null) restoreWithin(member as Record<string, unknown>);
  }
}
