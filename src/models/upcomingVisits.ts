import { parseIsoDateTime } from '../json/dateTime';
import { visitsTexts } from '../texts/en/visits';
import { formatDate } from '../texts/formats';
import type { OrderData } from './orderModel';
import { MechanicStatus } from './requestStatus';

/** The orders whose visit still lies ahead of the partner, or is under way. */
const UPCOMING_STATUSES: readonly string[] = [MechanicStatus.confirmed, MechanicStatus.rescheduled, MechanicStatus.serviceInProgress];

const DAY_MS = 24 * 60 * 60 * 1000;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** One visit, from its order: the day and slot as the order carries them, and what they read as. */
export interface UpcomingVisit {
  readonly order: OrderData;
  /** The date text as received. */
  readonly dateText: string;
  /** The slot as shown. */
  readonly slot: string;
  /** The calendar day (days since 1970-01-01 on the phone's calendar); undefined when the text cannot be read. */
  readonly day: number | undefined;
  /** Minutes after midnight at which the slot starts; undefined when the text cannot be read. */
  readonly startMinutes: number | undefined;
}

/** A day on the phone's own calendar, as a whole number of days, so days compare and subtract plainly. */
function dayNumber(year: number, monthIndex: number, date: number): number {
  const at = new Date(0);
  at.setUTCFullYear(year, monthIndex, date);
  return Math.round(at.getTime() / DAY_MS);
}

/** The phone's calendar day at `now`. */
function today(now: Date): number {
  return dayNumber(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The calendar day a visit date names: "dd/mm/yyyy" (out-of-range values rolled over, as the summary
 * shows them) or ISO 8601. A time stamp with a zone is taken on the phone's calendar; a date or a time
 * without one is the day it writes.
 */
export function visitDay(text: string): number | undefined {
  if (text.includes('/')) {
    const parts = text.split('/');
    if (parts.length !== 3 || !parts.every((part) => WHOLE_NUMBER.test(part))) return undefined;
    const [day, month, year] = parts.map(Number) as [number, number, number];
    const number = dayNumber(year, month - 1, day);
    return Number.isNaN(number) ? undefined : number;
  }
  const parsed = parseIsoDateTime(text.trim());
  if (parsed === undefined) return undefined;
  // Local text was read on the phone's calendar, so either way the local fields are the day meant.
  const at = new Date(parsed.epochMs);
  return dayNumber(at.getFullYear(), at.getMonth(), at.getDate());
}

/** Spaces as the slots arrive: "?" from older replies, U+202F before AM/PM, no-break spaces. */
const ODD_SPACES = /[?\u202F\u00A0]/g;
const SLOT_START = /^\s*(\d{1,2}):(\d{2})\s*(?:([AaPp])\.?[Mm]\.?)?/;

/** When a slot such as "10:00 AM - 12:00 PM" or "14:00 - 16:00" starts, in minutes after midnight. */
export function slotStartMinutes(slot: string): number | undefined {
  const match = SLOT_START.exec(slot.replace(ODD_SPACES, ' '));
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  const meridiem = match[3]?.toLowerCase();
  if (minute > 59) return undefined;
  if (meridiem === undefined) return hour > 23 ? undefined : hour * 60 + minute;
  if (hour < 1 || hour > 12) return undefined;
  return ((hour % 12) + (meridiem === 'p' ? 12 : 0)) * 60 + minute;
}

/**
 * The visit of an order: its own date and time once the partner quoted or rescheduled one, else the
 * date and slot the customer asked for.
 */
export function visitOf(order: OrderData): UpcomingVisit {
  const own = order.date !== '';
  const dateText = own ? order.date : (order.request_visit?.date ?? '');
  // Older replies wrote the spaces of the partner's slot as "?".
  const slot = own ? order.time.replaceAll('?', ' ') : (order.request_visit?.timeslot ?? '');
  return { order, dateText, slot, day: visitDay(dateText), startMinutes: slotStartMinutes(slot) };
}

/** What sets a visit apart from the coming ones: the partner is late for it, or has started it. */
export type VisitMark = 'overdue' | 'underWay';

function markOf(visit: UpcomingVisit, todayNumber: number): VisitMark | undefined {
  if (visit.order.mechanic_status === MechanicStatus.serviceInProgress) return 'underWay';
  return visit.day !== undefined && visit.day < todayNumber ? 'overdue' : undefined;
}

/** Earlier first; what cannot be read after what can. */
function compareReadable(a: number | undefined, b: number | undefined): number {
  if (a === undefined || b === undefined) return (a === undefined ? 1 : 0) - (b === undefined ? 1 : 0);
  return a - b;
}

/**
 * The upcoming visits of `orders` in day order: by day, then by the slot's start; a visit whose date
 * cannot be read comes last, one whose slot cannot be read last on its day. Visits that compare equal
 * keep the list's order.
 */
export function upcomingVisits(orders: readonly OrderData[]): UpcomingVisit[] {
  const visits = orders.filter((order) => UPCOMING_STATUSES.includes(order.mechanic_status)).map(visitOf);
  return visits.sort((a, b) => compareReadable(a.day, b.day) || compareReadable(a.startMinutes, b.startMinutes));
}

/** A visit as a row shows it: its day in words, and its mark when it has one. */
export interface ShownVisit {
  readonly visit: UpcomingVisit;
  /**
   * "Today", "Tomorrow", a date such as "Mon, 4 Jan", or an unreadable date as received, in the language
   * on screen.
   */
  readonly day: string;
  readonly mark: VisitMark | undefined;
}

function dayLabel(visit: UpcomingVisit, todayNumber: number): string {
  const t = visitsTexts.t;
  if (visit.day === undefined) return visit.dateText.trim() === '' ? t('visits.noDate') : visit.dateText;
  if (visit.day === todayNumber) return t('visits.today');
  if (visit.day === todayNumber + 1) return t('visits.tomorrow');
  const utc = new Date(visit.day * DAY_MS);
  const local = new Date(2000, 0, 1);
  local.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  return formatDate(local, 'EEE, d MMM');
}

/** Visits already in their order, each with its day and mark as of `now` on the phone's calendar. */
export function shownVisits(visits: readonly UpcomingVisit[], now: Date): ShownVisit[] {
  const todayNumber = today(now);
  return visits.map((visit) => ({ visit, day: dayLabel(visit, todayNumber), mark: markOf(visit, todayNumber) }));
}

/** What Home's card shows: the next visits, and apart from them the ones started or overdue. */
export interface VisitCard {
  readonly next: readonly ShownVisit[];
  readonly marked: readonly ShownVisit[];
  /** Visits left out of the card, which "See all" shows. */
  readonly more: number;
}

/**
 * Home's card: the next visits first, at most `nextRows`; then at most `markedRows` of those under way
 * or overdue, so however many of them there are, they never push the next visits out.
 */
export function visitCard(visits: readonly ShownVisit[], nextRows: number, markedRows: number): VisitCard {
  const next = visits.filter((shown) => shown.mark === undefined).slice(0, nextRows);
  const marked = visits.filter((shown) => shown.mark !== undefined).slice(0, markedRows);
  return { next, marked, more: visits.length - next.length - marked.length };
}
