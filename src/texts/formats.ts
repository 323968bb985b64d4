import { format, type FormatOptions, type Month } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { currentLanguage, LOCALES, type Language } from './i18n';

type DateLocale = NonNullable<FormatOptions['locale']>;
type Localize = DateLocale['localize'];
type FormatLong = DateLocale['formatLong'];
type DateWidth = NonNullable<NonNullable<Parameters<FormatLong['date']>[0]>['width']>;
type LocaleWidth = NonNullable<NonNullable<Parameters<Localize['month']>[1]>['width']>;

/** date-fns's name widths as `Intl` calls them. */
const INTL_WIDTH = { wide: 'long', abbreviated: 'short', short: 'short', narrow: 'narrow', any: 'long' } as const satisfies Record<LocaleWidth, string>;

/** A calendar day by UTC, so no time zone moves it: the 15th of `month` 2021, or Sunday 3 January 2021 + `day`. */
const monthAt = (month: number) => new Date(Date.UTC(2021, month, 15, 12));
const weekdayAt = (day: number) => new Date(Date.UTC(2021, 0, 3 + day, 12));

function intlName(tag: string, options: Intl.DateTimeFormatOptions, at: Date): string {
  return new Intl.DateTimeFormat(tag, { ...options, timeZone: 'UTC' }).format(at);
}

function intlDayPeriod(tag: string, hour: number): string {
  const parts = new Intl.DateTimeFormat(tag, { hour: 'numeric', hour12: true, timeZone: 'UTC' }).formatToParts(new Date(Date.UTC(2021, 0, 1, hour)));
  return parts.find((part) => part.type === 'dayPeriod')?.value ?? '';
}

/** The dates of "P" to "PPPP" with the day before the month, as Hindi writes them ("बुधवार, 5 मार्च 2025"). */
const DAY_FIRST_DATES: Record<DateWidth, string> = { full: 'EEEE, d MMMM y', long: 'd MMMM y', medium: 'd MMM y', short: 'dd/MM/y', any: 'EEEE, d MMMM y' };

/**
 * date-fns's English locale with the names of months and days and the am/pm mark that `Intl` gives
 * for `tag`: the pattern keeps deciding the order, the digits (Latin) and the separators. A day has no
 * English ordinal ("5th"), and "PPPP" puts the day first.
 */
function localeFromIntl(tag: string): DateLocale {
  const width = (options: { width?: LocaleWidth } | undefined) => INTL_WIDTH[options?.width ?? 'wide'];
  const localize: Localize = {
    ...enUS.localize,
    month: (month: Month, options) => intlName(tag, { month: width(options) }, monthAt(month)),
    day: (day, options) => intlName(tag, { weekday: width(options) }, weekdayAt(day)),
    // The named periods of "b" and "B" take the plain mark of their half of the day.
    dayPeriod: (period) => intlDayPeriod(tag, ['am', 'midnight', 'morning'].includes(period) ? 9 : 21),
    ordinalNumber: (number) => String(number),
  };
  const formatLong: FormatLong = { ...enUS.formatLong, date: (options) => DAY_FIRST_DATES[options?.width ?? 'full'] };
  return { ...enUS, localize, formatLong };
}

const DATE_LOCALES: { readonly [L in Language]: DateLocale } = { en: enUS, hi: localeFromIntl(LOCALES.hi) };

/** The date-fns locale of the language on screen, for a library that formats dates itself (the calendar). */
export function dateLocale(): DateLocale {
  return DATE_LOCALES[currentLanguage()];
}

/**
 * A date as the partner reads it, written by a date-fns pattern ("dd MMMM yyyy", "EEE, d MMM",
 * "hh:mm a"): the pattern's order of day, month and year in every language, the month and day names
 * and am/pm in the language on screen. English reads exactly as date-fns writes it. Never for what is
 * sent to the backend: that keeps its own pattern ("yyyy-MM-dd"), whatever the language.
 */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: DATE_LOCALES[currentLanguage()] });
}

/** A number as the partner reads it: English groups by thousands (1,234,567), Hindi the Indian way (12,34,567). */
export function formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
  return new Intl.NumberFormat(LOCALES[currentLanguage()], options).format(value);
}

const RUPEES = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR', minimumFractionDigits: 0, maximumFractionDigits: 0 });
const RUPEES_AND_PAISE = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR', minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * Rupees the Indian way, in Latin digits whatever the language: "₹1,25,000", "₹1,250.50" (paise only when
 * there are some). For the app's own money lines; the screens that show "Rs.500.00" keep those texts.
 */
export function formatRupees(amount: number): string {
  const paise = Math.round(amount * 100);
  return (paise % 100 === 0 ? RUPEES : RUPEES_AND_PAISE).format(paise / 100);
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * Money as the partner reads it. English keeps the screen's own text ("Rs.500.00", "₹450.00", "450.0");
 * another language writes the amount the Indian way (`formatRupees`), or shows that same text when the
 * amount is missing or is not a plain decimal (an amount the backend sends as text, such as "500.00").
 */
export function shownRupees(english: string, amount: number | string | undefined): string {
  if (currentLanguage() === 'en') return english;
  const value = typeof amount === 'string' ? (DECIMAL_TEXT.test(amount.trim()) ? Number(amount) : Number.NaN) : amount;
  return value !== undefined && Number.isFinite(value) ? formatRupees(value) : english;
}
