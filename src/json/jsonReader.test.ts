/*
 * Checks that `readJson` returns numbers by the way they were written and refuses what is not
 * JSON. Fixed examples aim at single steps of the mark-and-restore route or at the lossless route.
 * Generated texts then go through both `readJson` and `readJsonLosslessly`, with `outcome` turning
 * a result or a thrown error into plain data, so the slower reader is the reference for the faster
 * one.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { JsonFloat, JsonSyntaxError, readJson, readJsonLosslessly } from './jsonReader';

describe('readJson', () => {
  // Sixteen digits exceed the scan's limit of 15, so `1000000000000000` is wrapped and restored,
  // yet it must still come back as a plain number because it is a safe integer.
  it.each([
    ['5', 5],
    ['-3', -3],
    ['0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
    ['1000000000000000', 1e15],
    ['9007199254740993', 9007199254740993n],
    ['-123456789012345678901234567890', -123456789012345678901234567890n],
    ['5.0', new JsonFloat('5.0')],
    ['1e2', new JsonFloat('1e2')],
    ['-2.5E-3', new JsonFloat('-2.5E-3')],
    ['1.5e+3', new JsonFloat('1.5e+3')],
    ['99.5', new JsonFloat('99.5')],
  ])('reads the number %s by how it is written', (text, expected) => {
    expect(readJson(text)).toEqual(expected);
    // Alone, a wrapped number is restored as the root string; here the restoring has to descend
    // through an object and a list.
    expect(readJson(`{"v":[${text}]}`)).toEqual({ v: [expected] });
  });

  it('leaves number-like text inside strings alone, escaped quotes included', () => {
    // The backslashes make the scan find closing quotes with `closingQuote`; stopping at the first
    // escaped quote would expose the 1.5 behind it as a number.
    expect(readJson('{"t":"10:00:00.000000Z","q":"say \\"1.5\\"","n":[1.5,"2.5"]}')).toEqual({
      t: '10:00:00.000000Z',
      q: 'say "1.5"',
      n: [new JsonFloat('1.5'), '2.5'],
    });
  });

  it('keeps __proto__ as an ordinary key and lets the last duplicate win, like JSON.parse', () => {
    const value = readJson('{"__proto__":{"polluted":1.5},"a":1,"a":2.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(value['a']).toEqual(new JsonFloat('2.0'));
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it.each(['', '{', '{"a":1', '[1.2.3]', '{1.5:2}', '{12345678901234567890:1}', '01', '[-]', '1.', '.5', "{'a':1}", '[1,]'])(
    'refuses %j',
    (text) => {
      // `1.2.3` is scanned as one token and fails the number pattern, while `{1.5:2}` parses once
      // its key is wrapped and is refused only by the mark found on that key. `01` is short and
      // plain, so `JSON.parse` itself rejects it.
      expect(() => readJson(text)).toThrow(JsonSyntaxError);
    },
  );

  it('never quotes the text in its error, which may carry a token', () => {
    expect(() => readJson('<b>oops</b>{"token":"secret-token"}')).toThrow(/^The text is not valid JSON\.$/);
  });

  it('reads a reply holding U+0000 escapes exactly (the lossless path)', () => {
    expect(readJson('{"s":"\\u0000x","n":5.0,"m":7}')).toEqual({ s: '\u0000x', n: new JsonFloat('5.0'), m: 7 });
  });
});

// Numbers written every way JSON allows, so the fast path's rewriting is exercised.
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
  fc.tuple(fc.integer({ min: -999, max: 999 }), fc.nat(999)).map(([i, f]) => `${i}.${f}`),
  fc.tuple(fc.integer({ min: -99, max: 99 }), fc.integer({ min: -20, max: 20 })).map(([m, e]) => `${m}e${e}`),
);
const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberText,
    fc.constantFrom('true', 'false', 'null', '"\\u0000"', '"a\\\\"', '"\\"1.5\\""'),
    fc.string().map((s) => JSON.stringify(s)),
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.string({ maxLength: 4 }), tie('value')), { maxLength: 4 })
      .map((members) => `{${members.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
  ),
})).value;

function outcome(read: (text: string) => unknown, text: string): unknown {
  try {
    return { value: read(text) };
  } catch (error) {
    return { error: (error as Error).name };
  }
}

describe('readJson against lossless-json alone', () => {
  test.prop([jsonText])('reads valid JSON exactly as lossless-json does', (text) => {
    expect(outcome(readJson, text)).toEqual(outcome(readJsonLosslessly, text));
  });

  test.prop([jsonText, fc.nat(), fc.constantFrom('', ':', '.', 'e', '"', '\\', ',', '1', '-', '{', ']')])(
    'agrees on damaged text too: both refuse it or both read the same value',
    (text, at, insert) => {
      // For `[1]` and `at` 6, `cut` is 6 % 4 = 2, so a comma replaces the closing bracket and
      // gives `[1,`. The extra 1 in the modulus lets `cut` reach the very end, where the insert is
      // appended.
      const cut = at % (text.length + 1);
      const damaged = text.slice(0, cut) + insert + text.slice(cut + 1);
      expect(outcome(readJson, damaged)).toEqual(outcome(readJsonLosslessly, damaged));
    },
  );
});
