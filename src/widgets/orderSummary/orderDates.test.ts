/*
 * Checks how order dates are read and written, and above all which clock each one is shown on. The
 * date-only formatters work on the UTC calendar, so their expected texts are fixed. The
 * date-and-time formatter and the "last updated" line follow the device's zone, so their
 * expectations are built from local readings or from text that names no zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTimeWithTime, formatSimpleDate, formatSlashDate, lastUpdatedText } from './orderDates';

describe('formatSimpleDate', () => {
  // February 2025 has 28 days, so day 31 runs three days over to 3 March, and month 13 becomes
  // January of the next year. 01:00 at +05:30 is 19:30 UTC on the day before, hence 04 March.
  // "05-03-2025" fails because ISO text starts with a year of at least four digits.
  it.each([
    ['05/03/2025', '05 March 2025'],
    ['5/3/2025', '05 March 2025'],
    ['31/02/2025', '03 March 2025'],
    ['31/04/2025', '01 May 2025'],
    ['01/13/2025', '01 January 2026'],
    ['2025-03-05', '05 March 2025'],
    ['2025-03-05 10:30:00', '05 March 2025'],
    ['2025-03-05T23:30:00.000Z', '05 March 2025'],
    ['2025-03-05T01:00:00+05:30', '04 March 2025'],
    // West of UTC: 22:00 at -05:00 is already the next day in UTC.
    ['2025-03-05T22:00:00-05:00', '06 March 2025'],
    ['5/3', ''],
    ['05.03.2025', ''],
    ['05-03-2025', ''],
    ['a/b/c', ''],
    ['05/03/2025/1', ''],
    ['', ''],
    ['tomorrow', ''],
  ])('%j → %j', (text, shown) => {
    expect(formatSimpleDate(text)).toBe(shown);
  });
});

describe('formatSlashDate (the review screen reads the customer date only as d/m/y)', () => {
  it.each([
    ['05/03/2025', '05 March 2025'],
    ['31/02/2025', '03 March 2025'],
    ['2025-03-05', ''],
    ['2025-03-05T10:30:00Z', ''],
    ['5/3', ''],
  ])('%j → %j', (text, shown) => {
    expect(formatSlashDate(text)).toBe(shown);
  });
});

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** How the device's clock reads `at`, written out by hand so the check does not share the code's formatter. */
function localReading(at: Date): string {
  // Hours 0 and 12 both read as 12 on a twelve-hour clock; 14 reads as 2.
  const twelve = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(at.getDate())} ${MONTHS[at.getMonth()]} ${at.getFullYear()}  ${pad(twelve)}:${pad(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

describe('formatDateTimeWithTime', () => {
  // Date.UTC counts months from 0, so 2 is March. The offset is subtracted to reach UTC: 10:00 at
  // +05:30 is 04:30, and 10:00 at -05:00 is 15:00.
  it.each([
    ['2025-03-05T14:30:00.000Z', Date.UTC(2025, 2, 5, 14, 30)],
    ['2025-03-05T23:45:00Z', Date.UTC(2025, 2, 5, 23, 45)],
    ['2025-12-31T18:40:00.000000Z', Date.UTC(2025, 11, 31, 18, 40)],
    ['2025-03-05T10:00:00+05:30', Date.UTC(2025, 2, 5, 4, 30)],
    ['2025-03-05T10:00:00-05:00', Date.UTC(2025, 2, 5, 15, 0)],
  ])('a zoned time stamp %j is shown in local time', (text, instant) => {
    expect(formatDateTimeWithTime(text)).toBe(localReading(new Date(instant)));
  });

  it('in UTC and in India the same instant reads as the clocks there do', () => {
    const shown = formatDateTimeWithTime('2025-03-05T20:15:00Z');
    // getTimezoneOffset is negative east of UTC, so India gives -330, and 20:15 plus 5 h 30 is
    // 01:45 the next day. In other zones only the shape of the text is checked.
    const offset = new Date(Date.UTC(2025, 2, 5, 20, 15)).getTimezoneOffset();
    if (offset === 0) expect(shown).toBe('05 March 2025  08:15 PM');
    if (offset === -330) expect(shown).toBe('06 March 2025  01:45 AM');
    expect(shown).toMatch(/^\d\d [A-Z][a-z]+ \d{4} {2}\d\d:\d\d [AP]M$/);
  });

  // Under Asia/Kolkata too (vitest.config.ts): read as UTC, these would move by 5 h 30.
  it.each([
    ['2025-03-05 10:30:00', '05 March 2025  10:30 AM'],
    ['2025-03-05T00:05:00', '05 March 2025  12:05 AM'],
    ['2025-03-05', '05 March 2025  12:00 AM'],
  ])('text without a zone %j is already local', (text, shown) => {
    expect(formatDateTimeWithTime(text)).toBe(shown);
  });

  // The slash form belongs to formatSimpleDate and is not read here, and ISO months and days need
  // two digits, so "2025-3-5" fails.
  it.each(['', 'yesterday', '05/03/2025', '2025-3-5'])('%j does not parse and gives the empty text', (text) => {
    expect(formatDateTimeWithTime(text)).toBe('');
  });
});

describe('lastUpdatedText (on the phone\'s clock)', () => {
  // Built from local parts, as are the fetch times below, so "today" and "yesterday" hold in
  // whichever zone the tests run.
  const now = new Date(2030, 2, 2, 18, 30);
  it.each([
    ['earlier today', new Date(2030, 2, 2, 9, 5), 'Last updated 9:05 AM'],
    ['just after midnight', new Date(2030, 2, 2, 0, 1), 'Last updated 12:01 AM'],
    ['yesterday evening', new Date(2030, 2, 1, 21, 40), 'Last updated 1 Mar, 9:40 PM'],
    ['last year', new Date(2029, 11, 31, 12, 0), 'Last updated 31 Dec 2029, 12:00 PM'],
  ])('%s', (_case, fetchedAt, text) => {
    expect(lastUpdatedText(fetchedAt.getTime(), now)).toBe(text);
  });
});
