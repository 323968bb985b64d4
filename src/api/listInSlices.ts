import { isJsonObject, type ReadableList, type Rule } from '../json/decode';
import { DecodeError } from '../json/decodeError';
import { CLOSE_BRACE, CLOSE_BRACKET, COLON, COMMA, OPEN_BRACE, OPEN_BRACKET, QUOTE, SPACE } from '../json/jsonCharCodes';
import { closingQuote, JsonSyntaxError, readJson } from '../json/jsonReader';

/** A reply made of one long list, read a slice at a time as its text comes in (see `slicedReply`). */
export interface SlicedReply<T> {
  start(options: SliceOptions<T>): SlicedReading<T>;
}

/** One reading: the text is fed as it arrives, then `finish` gives the reply. */
export interface SlicedReading<T> {
  /** Reads the elements the text so far completes; resolves once they are read. */
  feed(text: string): Promise<void>;
  /**
   * The reply, once all of the text has been fed; undefined when the text is not an object whose member
   * is a list (or names it twice), a case the whole-text reading reports as it should.
   */
  finish(): T | undefined;
}

export interface SliceOptions<T> {
  /** Hears the reply made from the elements read so far, after each slice. */
  readonly onSlice: (partial: T) => void;
  /** Resolves when other work (input, drawing) has had its turn. */
  readonly nextTask: () => Promise<void>;
  /** How long one slice may read before it yields. */
  readonly sliceMs: number;
  readonly now: () => number;
}

/** Thrown by the scanner when the value it follows goes on past the text fed so far. */
const INCOMPLETE = Symbol('incomplete');

/**
 * Reads a reply object whose `member` is a long list as its text comes in, a slice at a time: each
 * slice parses and decodes the elements complete so far by `element`, for `sliceMs` at most, hands the
 * reply so far (made by `reply`) to `onSlice` and yields, so the first elements can be shown while the
 * rest arrives and the page stays responsive. The error of an element that breaks its rule gets the
 * element's path from the reply (`data[3].buyer_id`). The result is what reading the whole text at once
 * would give; text that is not JSON throws `JsonSyntaxError`, from `feed` or `finish`.
 */
export function slicedReply<T, E>(member: string, element: Rule<E>, reply: (list: ReadableList<E>) => T): SlicedReply<T> {
  return {
    start(options) {
      const items: E[] = [];
      const unreadable: DecodeError[] = [];
      const scan = new ListScanner(member);
      return {
        async feed(text) {
          scan.add(text);
          let next = scan.next();
          while (next !== undefined) {
            const sliceStart = options.now();
            while (next !== undefined) {
              const index = items.length + unreadable.length;
              try {
                items.push(element(readJson(next)));
              } catch (error) {
                if (!(error instanceof DecodeError)) throw error;
                unreadable.push(error.within(index).within(member));
              }
              next = options.now() - sliceStart < options.sliceMs ? scan.next() : undefined;
            }
            options.onSlice(reply({ items: [...items], unreadable: [...unreadable] }));
            await options.nextTask();
            next = scan.next();
          }
        },
        finish() {
          return scan.end() ? reply({ items, unreadable }) : undefined;
        },
      };
    },
  };
}

/**
 * Finds, in text that comes in pieces, the elements of the list that is `member` of the top-level
 * object, one complete element at a time. Only nesting and strings are followed; each element's own
 * text is checked when it is parsed, and the text around the list when the reading ends.
 */
class ListScanner {
  /** Text before the list, while the list's start is still being looked for, then up to its `[`. */
  private before = '';
  /** Text from the next element (or the comma before it) on, while the list runs. */
  private pending = '';
  /** Text after the list's `]`. */
  private after = '';
  private state: 'before' | 'list' | 'after' | 'none' = 'before';
  private first = true;

  constructor(private readonly member: string) {}

  add(text: string): void {
    if (this.state === 'before') {
      this.before += text;
      const open = scanOrIncomplete(() => listStart(this.before, this.member));
      if (open === INCOMPLETE) return;
      if (open === undefined) {
        this.state = 'none';
        return;
      }
      this.pending = this.before.slice(open + 1);
      this.before = this.before.slice(0, open);
      this.state = 'list';
    } else if (this.state === 'list') this.pending += text;
    else if (this.state === 'after') this.after += text;
  }

  /** The next complete element's text, or undefined until more text comes (or after the list). */
  next(): string | undefined {
    if (this.state !== 'list') return undefined;
    const text = this.pending;
    let at = skipSpace(text, 0);
    if (at === text.length) return undefined;
    if (text.charCodeAt(at) === CLOSE_BRACKET) {
      this.after = text.slice(at + 1);
      this.pending = '';
      this.state = 'after';
      return undefined;
    }
    if (!this.first) {
      if (text.charCodeAt(at) !== COMMA) throw new JsonSyntaxError();
      at = skipSpace(text, at + 1);
    }
    const start = at;
    const end = scanOrIncomplete(() => valueEnd(text, start));
    if (end === INCOMPLETE) return undefined;
    // A number or a literal that reaches the end of the text so far may go on in the next piece.
    if (end === text.length && !OPENS_VALUE.has(text.charCodeAt(start))) return undefined;
    this.first = false;
    this.pending = text.slice(end);
    return text.slice(start, end);
  }

  /** After the last piece: whether the text was an object whose `member` is this list alone. */
  end(): boolean {
    // Not of this shape, or cut off before the list: the whole-text reading reports which.
    if (this.state === 'before' || this.state === 'none') return false;
    if (this.state === 'list') throw new JsonSyntaxError();
    // The list's place is taken by an empty one; anything else in the text is read as usual.
    const rest = readJson(`${this.before}[]${this.after}`);
    const value = isJsonObject(rest) ? rest[this.member] : undefined;
    return Array.isArray(value) && value.length === 0;
  }
}

function scanOrIncomplete<T>(scan: () => T): T | typeof INCOMPLETE {
  try {
    return scan();
  } catch (error) {
    if (error === INCOMPLETE) return INCOMPLETE;
    throw error;
  }
}

/** The index of the `[` that opens the object's `member`, or undefined when the text is not like that. */
function listStart(text: string, member: string): number | undefined {
  let at = skipSpace(text, 0);
  if (at === text.length) throw INCOMPLETE;
  if (text.charCodeAt(at) !== OPEN_BRACE) return undefined;
  at = skipSpaceOrIncomplete(text, at + 1);
  while (text.charCodeAt(at) === QUOTE) {
    const keyEnd = valueEnd(text, at);
    let key: unknown;
    try {
      key = JSON.parse(text.slice(at, keyEnd));
    } catch {
      return undefined;
    }
    at = skipSpaceOrIncomplete(text, keyEnd);
    if (text.charCodeAt(at) !== COLON) return undefined;
    at = skipSpaceOrIncomplete(text, at + 1);
    if (key === member) return text.charCodeAt(at) === OPEN_BRACKET ? at : undefined;
    at = skipSpaceOrIncomplete(text, valueEnd(text, at));
    if (text.charCodeAt(at) !== COMMA) return undefined;
    at = skipSpaceOrIncomplete(text, at + 1);
  }
  return undefined;
}

/** The index just past the JSON value that starts at `at`; throws `INCOMPLETE` when the text ends first. */
function valueEnd(text: string, at: number): number {
  const code = text.charCodeAt(at);
  if (code === QUOTE) return stringEnd(text, at);
  if (code !== OPEN_BRACE && code !== OPEN_BRACKET) {
    let end = at;
    while (end < text.length && !ENDS_SCALAR.has(text.charCodeAt(end))) end++;
    return end;
  }
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) i = stringEnd(text, i) - 1;
    else if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
    else if ((c === CLOSE_BRACE || c === CLOSE_BRACKET) && --depth === 0) return i + 1;
  }
  throw INCOMPLETE;
}

function stringEnd(text: string, open: number): number {
  const close = closingQuote(text, open);
  if (close < 0) throw INCOMPLETE;
  return close + 1;
}

function skipSpace(text: string, at: number): number {
  while (SPACE.has(text.charCodeAt(at))) at++;
  return at;
}

function skipSpaceOrIncomplete(text: string, at: number): number {
  const next = skipSpace(text, at);
  if (next >= text.length) throw INCOMPLETE;
  return next;
}

const ENDS_SCALAR = new Set([COMMA, CLOSE_BRACE, CLOSE_BRACKET, ...SPACE]);
const OPENS_VALUE = new Set([QUOTE, OPEN_BRACE, OPEN_BRACKET]);
