import { format, type FormatOptions, type Month } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { currentLanguage, LOCALES, type Language } from './i18n';

type DateLocale = NonNullable<FormatOptions['locale']>;
type Localize = DateLocale['localize'];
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

/**
 * date-fns's English locale with the names of months and days and the am/pm mark that `Intl` gives
 * for `tag`: the pattern keeps deciding the order, the digits and the separators.
 */
function localeFromIntl(tag: string): DateLocale {
  const width = (options: { width?: LocaleWidth } | undefined) => INTL_WIDTH[options?.width ?? 'wide'];
  const localize: Localize = {
    ...enUS.localize,
    month: (month: Month, options) => intlName(tag, { month: width(options) }, monthAt(month)),
    day: (day, options) => intlName(tag, { weekday: width(options) }, weekdayAt(day)),
    // The named periods of "b" and "B" take the plain mark of their half of the day.
    dayPeriod: (period) => intlDayPeriod(tag, ['am', 'midnight', 'morning'].includes(period) ? 9 : 21),
  };
  return { ...enUS, localize };
}

const DATE_LOCALES: { readonly [L in Language]: DateLocale } = { en: enUS, hi: localeFromIntl(LOCALES.hi) };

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
