import { localNow, parseIsoDateTime, type DateTime } from './dateTime';
import { DecodeError, kindOf } from './decodeError';
import { JsonFloat, type JsonObject, type JsonValue } from './jsonReader';

/**
 * One member's rule: takes the member's value (`undefined` when the key is missing) and returns the
 * field, or throws `DecodeError`. Records are tables of rules, declared in their keys' order.
 */
export type Rule<T> = (value: JsonValue | undefined) => T;

/** Builds a record from one JSON object, or throws `DecodeError`. */
export type ObjectDecoder<T> = (object: JsonObject) => T;

function fail(expected: string, value: JsonValue | undefined): never {
  throw new DecodeError(expected, kindOf(value));
}

function isAbsent(value: JsonValue | undefined): value is null | undefined {
  return value === undefined || value === null;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat);
}

/** An integer (no fraction, no exponent); `5.0`, `"5"`, null and a missing key fail. */
export const requiredInt: Rule<number> = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : fail('integer', value);

/** An integer; missing or null gives `fallback`. */
export function intOr(fallback: number): Rule<number> {
  return (value) => (isAbsent(value) ? fallback : requiredInt(value));
}

/** "Integer or null": missing or null gives `undefined`. */
export const optionalInt: Rule<number | undefined> = (value) => (isAbsent(value) ? undefined : requiredInt(value));

/** A string; null and a missing key fail. */
export const requiredText: Rule<string> = (value) => (typeof value === 'string' ? value : fail('text', value));

/** A string; missing or null gives `fallback`. */
export function textOr(fallback: string): Rule<string> {
  return (value) => (isAbsent(value) ? fallback : requiredText(value));
}

/** A string; missing or null gives `undefined`. */
export const optionalText: Rule<string | undefined> = (value) => (isAbsent(value) ? undefined : requiredText(value));

/** A boolean; null and a missing key fail. */
export const requiredBool: Rule<boolean> = (value) => (typeof value === 'boolean' ? value : fail('boolean', value));

/** Not examined; a missing member reads as null. */
export const any: Rule<JsonValue> = (value) => value ?? null;

const DECIMAL_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/**
 * The lenient cost rule, which never fails: a number, or a string holding one (white space around it
 * ignored), gives its floating-point value; anything else (missing, null, "", letters, a list) gives
 * `undefined`. The backend sends costs both as numbers and as text ("1200.00").
 */
export const decimal: Rule<number | undefined> = (value) => {
  let text: string;
  if (typeof value === 'string') text = value.trim();
  else if (typeof value === 'number' || typeof value === 'bigint') return Number(value);
  else if (value instanceof JsonFloat) return value.value;
  else return undefined;
  return DECIMAL_TEXT.test(text) ? Number(text) : undefined;
};

/** A date-time text: one that is missing, empty or not a date gives the current local time; a non-string fails. */
export const dateTimeOrNow: Rule<DateTime> = (value) => {
  const text = value === undefined || value === null ? '' : requiredText(value);
  return parseIsoDateTime(text) ?? localNow();
};

/** A nested record: missing or null gives `undefined`; anything but an object fails. */
export function nested<T>(decoder: ObjectDecoder<T>): Rule<T | undefined> {
  return (value) => (isAbsent(value) ? undefined : requiredObject(decoder)(value));
}

/** A nested record that must be there. */
export function requiredObject<T>(decoder: ObjectDecoder<T>): Rule<T> {
  return (value) => (isJsonObject(value) ? decoder(value) : fail('object', value));
}

/** A list: missing or null gives an empty list; anything but a list fails. Elements take `element`. */
export function list<T>(element: Rule<T>): Rule<readonly T[]> {
  const required = requiredList(element);
  return (value) => (isAbsent(value) ? [] : required(value));
}

/** A list that must be there. */
export function requiredList<T>(element: Rule<T>): Rule<readonly T[]> {
  return (value) => {
    if (!Array.isArray(value)) return fail('list', value);
    const items = value as readonly JsonValue[];
    const out: T[] = new Array<T>(items.length);
    for (let i = 0; i < items.length; i++) {
      try {
        out[i] = element(items[i]);
      } catch (error) {
        throw error instanceof DecodeError ? error.within(i) : error;
      }
    }
    return out;
  };
}

/** The elements of a list that decoded, and the decode error of each that did not. */
export interface ReadableList<T> {
  readonly items: readonly T[];
  /** In list order; each path starts at the element's index (`[3].buyer_id`). */
  readonly unreadable: readonly DecodeError[];
}

/**
 * A list that must be there, whose elements are decoded each on its own: one that breaks `element`
 * is set aside with its error instead of failing the whole list.
 */
export function readableList<T>(element: Rule<T>): Rule<ReadableList<T>> {
  return (value) => {
    if (!Array.isArray(value)) return fail('list', value);
    const items: T[] = [];
    const unreadable: DecodeError[] = [];
    (value as readonly JsonValue[]).forEach((item, i) => {
      try {
        items.push(element(item));
      } catch (error) {
        if (!(error instanceof DecodeError)) throw error;
        unreadable.push(error.within(i));
      }
    });
    return { items, unreadable };
  };
}

/** An object read as an ordered map, every member by `member` (JavaScript lists integer-like keys first). */
export function mapOf<T>(member: Rule<T>): ObjectDecoder<ReadonlyMap<string, T>> {
  return (object) => {
    const out = new Map<string, T>();
    for (const key of Object.keys(object)) out.set(key, decodeMember(object, key, member));
    return out;
  };
}

/** A member whose rule is checked and whose value is then dropped. */
export interface Check {
  readonly check: Rule<unknown>;
}

/** Checked by `rule`, then dropped: no screen reads it, but a value breaking the rule fails the record. */
export function validated(rule: Rule<unknown>): Check {
  return { check: rule };
}

/** Neither examined nor kept: listed so that the record's table reads complete. */
export const dropped: Check = validated(any);

/** A field stored under another name than its JSON key. */
export interface Renamed<T> {
  readonly key: string;
  readonly rule: Rule<T>;
}

export function fromKey<T>(key: string, rule: Rule<T>): Renamed<T> {
  return { key, rule };
}

type Member = Rule<unknown> | Check | Renamed<unknown>;

/** The record a table of members builds: every kept member, checks left out. */
type Decoded<S extends Readonly<Record<string, Member>>> = {
  readonly [K in keyof S as S[K] extends Check ? never : K]: S[K] extends Rule<infer T>
    ? T
    : S[K] extends Renamed<infer T>
      ? T
      : never;
};

/**
 * A record's decoder from its table: each member is read in the table's order, and the first that
 * breaks its rule ends the decode with the member's path.
 */
export function record<S extends Readonly<Record<string, Member>>>(table: S): ObjectDecoder<Decoded<S>> {
  const members = Object.entries(table).map(([field, member]) =>
    typeof member === 'function'
      ? { field, key: field, rule: member, keep: true }
      : 'check' in member
        ? { field, key: field, rule: member.check, keep: false }
        : { field, key: member.key, rule: member.rule, keep: true },
  );
  return (object) => {
    const out: Record<string, unknown> = {};
    for (const { field, key, rule, keep } of members) {
      const value = decodeMember(object, key, rule);
      if (keep) out[field] = value;
    }
    return out as Decoded<S>;
  };
}

function decodeMember<T>(object: JsonObject, key: string, rule: Rule<T>): T {
  try {
    return rule(Object.hasOwn(object, key) ? object[key] : undefined);
  } catch (error) {
    throw error instanceof DecodeError ? error.within(key) : error;
  }
}
