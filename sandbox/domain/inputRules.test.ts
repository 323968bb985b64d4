/*
 * Pins down which typed amounts, phone numbers and dates the input rules accept, and the exact
 * text or date they give back.
 */
import { describe, expect, it } from 'vitest';
import { isPhoneNumber, parseAmount, parseIsoDate, toIsoDate } from './inputRules';

describe('input rules', () => {
  it.each([
    ['350', '350.00'],
    ['350.5', '350.50'],
    ['350.50', '350.50'],
    ['0', '0.00'],
    ['-5', undefined],
    ['+5', undefined],
    ['5.', undefined],
    ['5.123', undefined],
    ['1e3', undefined],
    [' 350', undefined],
    ['350 ', undefined],
    ['10000001', undefined],
  ])('the amount %j reads as %s', (text, amount) => {
    // "10000001" has a permitted number of digits and fails only because it is one above
    // `MAX_AMOUNT`.
    expect(parseAmount(text)).toBe(amount);
  });

  it.each([
    ['9000000001', true],
    ['900000000', false],
    ['90000000011', false],
    ['x9000000001', false],
    ['9000000001\n', false],
  ])('%j is a phone number: %s', (text, valid) => {
    expect(isPhoneNumber(text)).toBe(valid);
  });

  it('writes a date as "yyyy-MM-dd" and reads it back', () => {
    // Months count from 0, so 4 is May. One second before midnight UTC, a conversion using local
    // time could land on another day.
    const date = new Date(Date.UTC(2030, 4, 4, 23, 59, 59));
    expect(toIsoDate(date)).toBe('2030-05-04');
    expect(parseIsoDate('2030-05-04')).toEqual(new Date(Date.UTC(2030, 4, 4)));
    expect(parseIsoDate('2030-05-04T00:00:00.000Z')).toBeUndefined();
  });
});
