import { parseIsoDateTime } from '../json/dateTime';
import { formatRupees } from '../texts/formats';
import type { OrderData } from './orderModel';
import { MechanicStatus } from './requestStatus';

/** The statuses of an order whose final costs were sent, and whether each is paid. */
const BILLED_STATUSES: ReadonlyMap<string, boolean> = new Map([
  [MechanicStatus.awaitingPayment, false],
  [MechanicStatus.paymentPending, false],
  [MechanicStatus.paymentReceived, true],
  [MechanicStatus.closed, true],
]);

const DAY_MS = 24 * 60 * 60 * 1000;
/** India keeps one offset all year (no daylight saving), so its day needs no zone tables. */
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A day on India's calendar, as whole days since 1970-01-01, so days compare and subtract plainly. */
export type IndiaDay = number;

/** A billed job: an order whose final costs were sent, with its amounts in paise. */
export interface BilledJob {
  readonly order: OrderData;
  readonly day: IndiaDay;
  readonly totalPaise: number;
  readonly labourPaise: number | undefined;
  readonly partsPaise: number | undefined;
  readonly visitingPaise: number | undefined;
  readonly paid: boolean;
}

/** Billed, paid and due, in paise. */
export interface MoneySums {
  readonly billed: number;
  readonly paid: number;
  readonly due: number;
}

/** One month of billed jobs, newest first. */
export interface EarningsMonth {
  /** The first day of the month. */
  readonly start: IndiaDay;
  readonly sums: MoneySums;
  readonly jobs: readonly BilledJob[];
}

export interface Earnings {
  readonly today: MoneySums;
  /** Monday to Sunday. */
  readonly week: MoneySums;
  readonly month: MoneySums;
  readonly months: readonly EarningsMonth[];
  /** Newest first. */
  readonly jobs: readonly BilledJob[];
  /** Orders left out of the sums: unreadable ones of the list, and billed ones without a readable total or day. */
  readonly unreadable: number;
}

/**
 * Rupees as paise, exactly: from the decimal text (a number is read by its shortest decimal form, so
 * 1250.5 is 125050, never a binary fraction times 100). A third decimal rounds half up. Anything else
 * (empty, letters, NaN, Infinity, beyond what a number holds exactly) is undefined.
 */
export function paiseOf(amount: number | string | undefined): number | undefined {
  if (amount === undefined) return undefined;
  if (typeof amount === 'number' && !Number.isFinite(amount)) return undefined;
  // Tiny numbers print with an exponent; they are no paise at all.
  const text = typeof amount === 'number' ? (Math.abs(amount) < 0.001 ? '0' : String(amount)) : amount.trim();
  const match = DECIMAL.exec(text);
  if (match === null || (match[2] === '' && (match[3] ?? '') === '')) return undefined;
  const [, sign, rupees, fraction = ''] = match;
  const digits = fraction.padEnd(3, '0');
  const paise = Number(rupees || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(paise)) return undefined;
  return sign === '-' ? -paise : paise;
}

/** Paise written as rupees the Indian way, in every language ("₹1,25,000", "₹1,250.50"). */
export function paiseText(paise: number): string {
  return formatRupees(paise / 100);
}

/**
 * The day of a backend time on India's calendar: a time with a zone is moved into India's; one without
 * is the wall-clock day it writes (the backend's own clock), whatever the phone's zone.
 */
function indiaDayOf(text: string): IndiaDay | undefined {
  const parsed = parseIsoDateTime(text.trim());
  if (parsed === undefined) return undefined;
  if (parsed.isUtc) return Math.floor((parsed.epochMs + INDIA_OFFSET_MS) / DAY_MS);
  // Zone-less text was read on the phone's calendar, so its local fields are the day it writes.
  const at = new Date(parsed.epochMs);
  return utcDay(at.getFullYear(), at.getMonth(), at.getDate());
}

function utcDay(year: number, monthIndex: number, date: number): IndiaDay {
  const at = new Date(0);
  at.setUTCFullYear(year, monthIndex, date);
  return Math.round(at.getTime() / DAY_MS);
}

/** Today on India's calendar. */
export function indiaToday(now: Date): IndiaDay {
  return Math.floor((now.getTime() + INDIA_OFFSET_MS) / DAY_MS);
}

/** The calendar fields of an India day. */
function dayFields(day: IndiaDay): { year: number; month: number; date: number } {
  const at = new Date(day * DAY_MS);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, date: at.getUTCDate() };
}

/** The day as `yyyy-MM-dd`, the form spreadsheets read. */
export function isoDay(day: IndiaDay): string {
  const { year, month, date } = dayFields(day);
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
}

/** A local `Date` at noon of the India day, for formatting its names in the language on screen. */
export function dayAsDate(day: IndiaDay): Date {
  const { year, month, date } = dayFields(day);
  const at = new Date(2000, 0, 1, 12);
  at.setFullYear(year, month - 1, date);
  return at;
}

function monthStart(day: IndiaDay): IndiaDay {
  const { year, month } = dayFields(day);
  return utcDay(year, month - 1, 1);
}

/** 1970-01-01 was a Thursday; Monday is 0. */
function weekStart(day: IndiaDay): IndiaDay {
  return day - ((day + 3) % 7 + 7) % 7;
}

const NO_MONEY: MoneySums = { billed: 0, paid: 0, due: 0 };

function add(sums: MoneySums, job: BilledJob): MoneySums {
  return {
    billed: sums.billed + job.totalPaise,
    paid: sums.paid + (job.paid ? job.totalPaise : 0),
    due: sums.due + (job.paid ? 0 : job.totalPaise),
  };
}

/** The billed job an order is, undefined when it is not one, or `'unreadable'` when it is one without a readable total or day. */
export function billedJobOf(order: OrderData): BilledJob | 'unreadable' | undefined {
  const paid = BILLED_STATUSES.get(order.mechanic_status);
  if (paid === undefined) return undefined;
  const totalPaise = paiseOf(order.total);
  const day = indiaDayOf(order.updated_at);
  if (totalPaise === undefined || day === undefined) return 'unreadable';
  return {
    order,
    day,
    totalPaise,
    labourPaise: paiseOf(order.labour_cost),
    partsPaise: paiseOf(order.part_cost),
    visitingPaise: paiseOf(order.visiting_charge),
    paid,
  };
}

/**
 * The partner's earnings from the order list: the sums of today, this week (Monday to Sunday) and this
 * month on India's calendar (`today` is India's), and the billed jobs by month, newest first. `unreadableOrders` is the
 * count of the list's orders that could not be read at all.
 */
export function earningsOf(orders: readonly OrderData[], unreadableOrders: number, today: IndiaDay): Earnings {
  const thisWeek = weekStart(today);
  const thisMonth = monthStart(today);
  let unreadable = unreadableOrders;
  const jobs: BilledJob[] = [];
  for (const order of orders) {
    const job = billedJobOf(order);
    if (job === 'unreadable') unreadable += 1;
    else if (job !== undefined) jobs.push(job);
  }
  jobs.sort((a, b) => b.day - a.day);
  let todaySums = NO_MONEY;
  let weekSums = NO_MONEY;
  let monthSums = NO_MONEY;
  const months: Array<{ start: IndiaDay; sums: MoneySums; jobs: BilledJob[] }> = [];
  for (const job of jobs) {
    if (job.day === today) todaySums = add(todaySums, job);
    if (weekStart(job.day) === thisWeek) weekSums = add(weekSums, job);
    const start = monthStart(job.day);
    if (start === thisMonth) monthSums = add(monthSums, job);
    const last = months.at(-1);
    if (last?.start === start) {
      last.sums = add(last.sums, job);
      last.jobs.push(job);
    } else months.push({ start, sums: add(NO_MONEY, job), jobs: [job] });
  }
  return { today: todaySums, week: weekSums, month: monthSums, months, jobs, unreadable };
}

/** This week's billed paise alone, for Home's card. */
export function billedThisWeek(orders: readonly OrderData[], today: IndiaDay): number {
  const thisWeek = weekStart(today);
  let billed = 0;
  for (const order of orders) {
    const job = billedJobOf(order);
    if (typeof job === 'object' && weekStart(job.day) === thisWeek) billed += job.totalPaise;
  }
  return billed;
}
