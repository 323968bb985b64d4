/*
 * Checks the date, number and money formatters in English and Hindi. English dates are compared
 * with date-fns's own output, while the Hindi results are written out in full, so a change in the
 * names `Intl` supplies shows up here too. `formatRupees` is tested apart because it never reads
 * the language on screen.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { inLanguage } from '../../test/support/inLanguage';
import { formatDate, formatNumber, formatRupees, shownRupees } from './formats';

/**
 * Months count from 0, so 2 is March. The date is built in local time, which date-fns also reads,
 * so 14:30 holds in any time zone.
 */
const AFTERNOON = new Date(2025, 2, 5, 14, 30);
const MORNING = new Date(2025, 8, 28, 9, 5);

const PATTERNS = ['dd MMMM yyyy  hh:mm a', 'EEE, d MMM', 'EEE, MMM d', 'EEEE', 'd MMM yyyy, h:mm a', 'yyyy-MM-dd'];

describe('formats in English', () => {
  it.each(PATTERNS)('%s reads exactly as date-fns writes it', (pattern) => {
    for (const date of [AFTERNOON, MORNING]) expect(formatDate(date, pattern)).toBe(format(date, pattern));
  });

  it('keeps the screen\'s own money text', () => {
    expect(shownRupees('Rs.125000.00', 125000)).toBe('Rs.125000.00');
  });

  it('groups numbers by thousands', () => {
    expect(formatNumber(1234567.5)).toBe('1,234,567.5');
  });
});

describe('formats in Hindi', () => {
  inLanguage('hi');

  it.each([
    [AFTERNOON, 'dd MMMM yyyy  hh:mm a', '05 मार्च 2025  02:30 pm'],
    [MORNING, 'dd MMMM yyyy  hh:mm a', '28 सितंबर 2025  09:05 am'],
    [AFTERNOON, 'EEE, d MMM', 'बुध, 5 मार्च'],
    [MORNING, 'EEE, d MMM', 'रवि, 28 सित॰'],
    [MORNING, 'EEEE', 'रविवार'],
    // Digits only: what is sent reads the same in every language.
    [AFTERNOON, 'yyyy-MM-dd', '2025-03-05'],
  ])('%s as %s reads %s', (date, pattern, shown) => {
    expect(formatDate(date, pattern)).toBe(shown);
  });

  it('groups numbers the Indian way', () => {
    expect(formatNumber(1234567.5)).toBe('12,34,567.5');
  });

  // `' 500 '` is trimmed before the decimal check and gives ₹500; `'1e3'` fails that check and
  // keeps the English text, though `Number` would read it as 1000.
  it.each([
    ['Rs.125000.00', 125000, '₹1,25,000'],
    ['₹1250.50', '1250.50', '₹1,250.50'],
    ['₹ 500', ' 500 ', '₹500'],
    ['450.0', 450, '₹450'],
    // Nothing to write, or a text that is no amount: the screen's own text.
    ['', undefined, ''],
    ['₹free', 'free', '₹free'],
    ['₹', '', '₹'],
    ['₹1e3', '1e3', '₹1e3'],
  ] as const)('money %j (amount %j) reads %j', (english, amount, shown) => {
    expect(shownRupees(english, amount)).toBe(shown);
  });
});

describe('formatRupees', () => {
  // 0.1 + 0.2 comes to just over 30 paise and is rounded to 30; 30 % 100 is not 0, so two decimals
  // are written.
  it.each([
    [125000, '₹1,25,000'],
    [1250.5, '₹1,250.50'],
    [2000.5, '₹2,000.50'],
    [500, '₹500'],
    [0.1 + 0.2, '₹0.30'],
    [-500, '-₹500'],
  ])('%s reads %s, whatever the language', (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });
});
