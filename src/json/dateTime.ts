/**
 * A point in time as the backend writes it: to the microsecond (its timestamps carry six fraction
 * digits, more than a `Date` holds), and either UTC (the text had "Z" or an offset) or local wall-clock
 * time (no zone). Writing it back keeps both, so a record survives `toJson` then `fromJson` unchanged.
 */
export interface DateTime {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  readonly epochMs: number;
  /** Microseconds past `epochMs`, 0–999. */
  readonly micros: number;
  readonly isUtc: boolean;
}

// Date, then optionally "T" or a blank and a time, then optionally a zone; separators may be left out,
// as ISO 8601's basic format allows.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Parses ISO 8601 text; `undefined` when it is not a real date and time (month 13, 30 February, 24:00). */
export function parseIsoDateTime(text: string): DateTime | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone, sign, zoneHours, zoneMinutes] =
    match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const offsetHours = Number(zoneHours ?? 0);
  const offsetMinutes = Number(zoneMinutes ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) return undefined;
  const sixDigits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
  const millis = Number(sixDigits.slice(0, 3));
  const micros = Number(sixDigits.slice(3));

  const isUtc = zone !== undefined;
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  }
  const offsetMs = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  const epochMs = date.getTime() - offsetMs;
  if (Number.isNaN(new Date(epochMs).getTime())) return undefined; // beyond the range a Date holds
  return { epochMs, micros, isUtc };
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * ISO 8601 text with milliseconds, three more digits when there are microseconds, and "Z" for UTC;
 * years outside 0–9999 take a sign and six digits.
 */
export function formatIsoDateTime(value: DateTime): string {
  const date = new Date(value.epochMs);
  const utc = value.isUtc;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const fields = utc
    ? [date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  const [month, day, hour, minute, second] = fields.map((field) => pad(field, 2));
  const millis = pad(utc ? date.getUTCMilliseconds() : date.getMilliseconds(), 3);
  const micros = value.micros === 0 ? '' : pad(value.micros, 3);
  return `${formatYear(year)}-${month}-${day}T${hour}:${minute}:${second}.${millis}${micros}${utc ? 'Z' : ''}`;
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The current local time, the value a date-time member takes when its text does not parse. */
export function localNow(): DateTime {
  return { epochMs: Date.now(), micros: 0, isUtc: false };
}
