/*
 * Checks the rules that turn JSON members into typed values, first singly and then combined into
 * records. Inputs mostly pass through readJson, so a rule sees what the reader yields, including
 * how a number was written. A broken rule throws a DecodeError, and the record tests check that it
 * names the whole path to the member.
 */
import { describe, expect, it } from 'vitest';
import {
  decimal,
  intOr,
  list,
  nested,
  optionalInt,
  optionalText,
  record,
  requiredInt,
  requiredText,
  textOr,
  validated,
  type Rule,
} from './decode';
import { DecodeError } from './decodeError';
import { readJson, type JsonObject, type JsonValue } from './jsonReader';

const json = (text: string) => readJson(text);
/**
 * Stands for a member the object does not have, which is a separate input from JSON null and is
 * reported as "nothing".
 */
const ABSENT = undefined;

/**
 * Turns a DecodeError into text so one table can hold both results and failures. Other errors are
 * thrown on and fail the test.
 */
function run<T>(rule: Rule<T>, value: JsonValue | undefined): T | string {
  try {
    return rule(value);
  } catch (error) {
    if (error instanceof DecodeError) return `fails: ${error.message}`;
    throw error;
  }
}

describe('member rules', () => {
  // 5.0 is refused although its value is whole, because the written form counts, and
  // 9007199254740993 is 2^53 + 1, which a double cannot hold exactly. A default or undefined
  // replaces only null or an absent member; a wrong type still fails.
  it.each<[string, Rule<unknown>, JsonValue | undefined, unknown]>([
    ['requiredInt', requiredInt, json('5'), 5],
    ['requiredInt', requiredInt, json('5.0'), 'fails: expected integer, got number with a fraction or exponent'],
    ['requiredInt', requiredInt, json('"5"'), 'fails: expected integer, got text'],
    ['requiredInt', requiredInt, json('null'), 'fails: expected integer, got null'],
    ['requiredInt', requiredInt, ABSENT, 'fails: expected integer, got nothing'],
    ['requiredInt', requiredInt, json('9007199254740993'), 'fails: expected integer, got integer beyond ±2^53'],
    ['intOr(0)', intOr(0), json('null'), 0],
    ['intOr(0)', intOr(0), ABSENT, 0],
    ['intOr(0)', intOr(0), json('"1"'), 'fails: expected integer, got text'],
    ['optionalInt', optionalInt, json('null'), undefined],
    ['optionalInt', optionalInt, json('true'), 'fails: expected integer, got boolean'],
    ['requiredText', requiredText, json('""'), ''],
    ['requiredText', requiredText, json('null'), 'fails: expected text, got null'],
    ['requiredText', requiredText, json('12'), 'fails: expected text, got integer'],
    ['textOr("")', textOr(''), json('null'), ''],
    ['textOr("")', textOr(''), json('[]'), 'fails: expected text, got list'],
    ['optionalText', optionalText, ABSENT, undefined],
    ['optionalText', optionalText, json('{}'), 'fails: expected text, got object'],
    ['list', list(requiredInt), json('null'), []],
    ['list', list(requiredInt), json('"a,b"'), 'fails: expected list, got text'],
    ['nested', nested(record({})), json('null'), undefined],
    ['nested', nested(record({})), json('[]'), 'fails: expected object, got list'],
  ])('%s of %o gives %o', (_name, rule, value, expected) => {
    expect(run(rule, value)).toEqual(expected);
  });

  // Text is trimmed and must be a number as a whole, so "12abc" gives undefined rather than 12.
  // Blank text gives undefined too, although Number would make 0 of it.
  it.each<[JsonValue | undefined, number | undefined]>([
    [json('250'), 250],
    [json('"250"'), 250],
    [json('"99.5"'), 99.5],
    [json('99.5'), 99.5],
    [json('1e3'), 1000],
    [json('" 1200.00 "'), 1200],
    [json('"-1.5e2"'), -150],
    [json('"Infinity"'), Infinity],
    [json('""'), undefined],
    [json('"  "'), undefined],
    [json('"abc"'), undefined],
    [json('"12abc"'), undefined],
    [json('null'), undefined],
    [ABSENT, undefined],
    [json('true'), undefined],
    [json('[1]'), undefined],
  ])('decimal reads %o as %o and never fails', (value, expected) => {
    expect(decimal(value)).toEqual(expected);
  });

  it('reads "NaN" as NaN, a number like any other', () => {
    expect(decimal(json('"NaN"'))).toBeNaN();
  });
});

describe('record', () => {
  const inner = record({ other_name: requiredText });
  // A validated member is checked but left out of the result. The nested list lets a failure
  // happen several levels down.
  const outer = record({
    id: requiredInt,
    hidden: validated(requiredInt),
    items: list(nested(record({ machine: nested(inner) }))),
  });

  it('keeps the kept members in table order and drops validated ones', () => {
    const decoded = outer(json('{"items":[],"hidden":2,"id":1,"extra":true}') as JsonObject);
    expect(decoded).toEqual({ id: 1, items: [] });
    // toEqual ignores the order of keys and skips undefined members, so the keys are compared
    // separately.
    expect(Object.keys(decoded)).toEqual(['id', 'items']);
  });

  it('still fails on a validated member that breaks its rule', () => {
    expect(() => outer(json('{"id":1,"hidden":"2"}') as JsonObject)).toThrow('hidden: expected integer, got text');
  });

  it('names the full path of a nested failure', () => {
    // The three empty items pass because machine may be absent, which puts the failure at index 3.
    // There null breaks requiredText, giving the path items[3].machine.other_name.
    const text = '{"id":1,"hidden":2,"items":[{},{},{},{"machine":{"other_name":null}}]}';
    // Returns the caught error so that its class, path and message can all be checked. If nothing
    // were thrown, error would be undefined and the first check would fail.
    const error = (() => {
      try {
        outer(json(text) as JsonObject);
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe('items[3].machine.other_name');
    expect((error as DecodeError).message).toBe('items[3].machine.other_name: expected text, got null');
  });

  it('reads only own members, so inherited names count as absent', () => {
    // An empty object inherits constructor, a function, from Object.prototype; a plain lookup
    // would find that instead of undefined.
    expect(record({ constructor: optionalText })({})).toEqual({ constructor: undefined });
  });
});
