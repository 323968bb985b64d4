/*
 * Checks the conversion between ISO 8601 text and DateTime in both directions. Tables fix the
 * reading of particular texts, the refusal of others and the exact written form; two properties
 * then write generated instants and read them back. Expected local values are built with Date, so
 * they follow the time zone of the machine running the tests.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { formatIsoDateTime, parseIsoDateTime, type DateTime } from './dateTime';

/**
 * Microseconds are passed separately because a Date stops at milliseconds: .123456 is 123 ms
 * within epochMs plus micros 456.
 */
const utc = (iso: string, micros = 0): DateTime => ({ epochMs: Date.parse(iso), micros, isUtc: true });
const local = (year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0, micros = 0): DateTime => ({
  epochMs: new Date(year, month - 1, day, h, m, s, ms).getTime(),
  micros,
  isUtc: false,
});

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC, so 10:20:30.5+05:30 becomes 04:50:30.500. Fraction
  // digits after the sixth are cut, not rounded: .1234567891 gives micros 456, not 457.
  it.each<[string, DateTime]>([
    ['2024-05-01T10:20:30.000000Z', utc('2024-05-01T10:20:30.000Z')],
    ['2024-05-01T10:20:30.123456Z', utc('2024-05-01T10:20:30.123Z', 456)],
    ['2024-05-01 10:20:30.5+05:30', utc('2024-05-01T04:50:30.500Z')],
    ['2024-05-01T10:20-0100', utc('2024-05-01T11:20:00.000Z')],
    ['20240501T102030z', utc('2024-05-01T10:20:30.000Z')],
    ['2024-05-01T10:20:30.1234567891Z', utc('2024-05-01T10:20:30.123Z', 456)],
    ['2024-05-01', local(2024, 5, 1)],
    ['2024-05-01 10:20:30', local(2024, 5, 1, 10, 20, 30)],
    ['2024-02-29T23:59:59.999', local(2024, 2, 29, 23, 59, 59, 999)],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  // 2023-02-29 and 2024-04-31 fit the pattern and fail only on the length of their month.
  it.each(['', 'not a date', '2024-13-01', '2023-02-29', '2024-04-31', '2024-05-01T24:00', '2024-05-01T10:60', '01/05/2024', '2024-05-01T10:20:30Zjunk'])(
    'does not read %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );
});

describe('formatIsoDateTime', () => {
  it.each<[DateTime, string]>([
    [utc('2024-05-01T10:20:30.000Z'), '2024-05-01T10:20:30.000Z'],
    [utc('2024-05-01T10:20:30.123Z', 456), '2024-05-01T10:20:30.123456Z'],
    [local(2024, 5, 1, 9, 5, 7, 42), '2024-05-01T09:05:07.042'],
    [utc('+012024-01-01T00:00:00.000Z'), '+012024-01-01T00:00:00.000Z'],
  ])('writes %o as %s', (value, text) => {
    expect(formatIsoDateTime(value)).toBe(text);
  });

  // The range reaches below year 0 and above 9999, so the signed six-digit year is covered too.
  const instant = fc.integer({ min: Date.UTC(-9999, 0, 1), max: Date.UTC(99999, 0, 1) });
  test.prop([instant, fc.nat(999)])('a UTC value reads back unchanged', (epochMs, micros) => {
    const value = { epochMs, micros, isUtc: true };
    expect(parseIsoDateTime(formatIsoDateTime(value))).toEqual(value);
  });

  test.prop([instant])('a local value read from text reads back unchanged', (epochMs) => {
    // Starting from parsed wall-clock text gives the instant a daylight-saving overlap resolves to.
    const value = parseIsoDateTime(formatIsoDateTime({ epochMs, micros: 0, isUtc: false }))!;
    expect(parseIsoDateTime(formatIsoDateTime(value))).toEqual(value);
  });
});
