import { orderSummaryTexts } from '../../texts/en/orderSummary';
import { formatDate } from '../../texts/formats';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The ISO 8601 forms the backend writes: a date, optionally a time, optionally Z or an offset. */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface CalendarFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/**
 * Day, month and year as written, out-of-range values rolled over (31/02 is 3 March). The fields are
 * worked out on the UTC calendar, so no time zone or daylight-saving change can shift the day.
 */
function rolledOver(fields: CalendarFields, offsetMinutes = 0): Date {
  const at = new Date(0);
  at.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  at.setUTCHours(fields.hour, fields.minute - offsetMinutes, fields.second, fields.millisecond);
  return at;
}

function writeUtcDate(at: Date): string {
  const year = at.getUTCFullYear();
  if (Number.isNaN(year)) return '';
  const day = String(at.getUTCDate()).padStart(2, '0');
  // The month's name in the language on screen, from a day safely inside that month.
  const month = formatDate(new Date(2021, at.getUTCMonth(), 15), 'MMMM');
  return `${day} ${month} ${String(year).padStart(4, '0')}`;
}

interface ParsedIso {
  fields: CalendarFields;
  /** Minutes east of UTC when the text names a zone (Z or an offset); undefined for local text. */
  offsetMinutes: number | undefined;
}

function parseIso(text: string): ParsedIso | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return undefined;
  const number = (index: number) => (match[index] === undefined ? 0 : Number(match[index]));
  const fraction = match[7] === undefined ? 0 : Math.round(Number(`0.${match[7]}`) * 1000);
  let offsetMinutes: number | undefined;
  if (match[8] !== undefined) {
    const sign = match[9] === '-' ? -1 : 1;
    offsetMinutes = match[9] === undefined ? 0 : sign * (number(10) * 60 + number(11));
  }
  return {
    fields: {
      year: number(1),
      month: number(2),
      day: number(3),
      hour: number(4),
      minute: number(5),
      second: number(6),
      millisecond: fraction,
    },
    offsetMinutes,
  };
}

/**
 * "dd/mm/yyyy" (any whole numbers, rolled over) as "05 March 2025"; any other shape gives the empty
 * text. The new-request review reads the customer's date only in this form.
 */
export function formatSlashDate(text: string): string {
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((part) => WHOLE_NUMBER.test(part))) return '';
  const [day, month, year] = parts.map(Number) as [number, number, number];
  return writeUtcDate(rolledOver({ year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0 }));
}

/**
 * A date the backend wrote as "dd/mm/yyyy" or in ISO 8601, as "05 March 2025"; anything else gives the
 * empty text. An ISO time stamp in UTC shows its UTC date, not the device's.
 */
export function formatSimpleDate(text: string): string {
  if (text.includes('/')) return formatSlashDate(text);
  if (!text.includes('-')) return '';
  const parsed = parseIso(text);
  return parsed === undefined ? '' : writeUtcDate(rolledOver(parsed.fields, parsed.offsetMinutes ?? 0));
}

/**
 * An ISO 8601 time stamp in the device's local time, as "05 March 2025  02:30 PM" (two spaces before
 * the hour). Text without a zone is already local; text that does not parse gives the empty text.
 */
export function formatDateTimeWithTime(text: string): string {
  const parsed = parseIso(text);
  if (parsed === undefined) return '';
  let local: Date;
  if (parsed.offsetMinutes === undefined) {
    const { year, month, day, hour, minute, second, millisecond } = parsed.fields;
    local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
  } else {
    local = rolledOver(parsed.fields, parsed.offsetMinutes);
  }
  if (Number.isNaN(local.getTime())) return '';
  return formatDate(local, 'dd MMMM yyyy  hh:mm a');
}

/**
 * When a copy kept on the device was fetched, on the phone's clock: the time alone for today, the day
 * and the time before that, the year too for another year.
 */
export function lastUpdatedText(fetchedAt: number, now: Date): string {
  const at = new Date(fetchedAt);
  const sameDay = at.toDateString() === now.toDateString();
  const pattern = sameDay ? 'h:mm a' : at.getFullYear() === now.getFullYear() ? 'd MMM, h:mm a' : 'd MMM yyyy, h:mm a';
  return orderSummaryTexts.t('orderSummary.lastUpdated', { time: formatDate(at, pattern) });
}
