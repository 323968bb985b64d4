import { parseIsoDateTime } from '../json/dateTime';
import type { OrderData } from './orderModel';
import { MechanicStatus } from './requestStatus';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** How far back "Your replies" looks. */
export const REPLY_WINDOW_DAYS = 30;

const S = MechanicStatus;
/** The customer chose the partner's quotation: the order went on to "Confirmed" or beyond. */
const WON: readonly string[] = [
  S.confirmed,
  S.serviceInProgress,
  S.serviceComplete,
  S.rescheduled,
  S.closedIncomplete,
  S.awaitingPayment,
  S.paymentPending,
  S.paymentReceived,
  S.closed,
];

/** How quickly and how well the partner answers requests, from their order list. */
export interface ReplyFigures {
  /**
   * Median time from a request's arrival to the partner's answer over the last 30 days, in ms;
   * undefined when no answer of those days has both times readable.
   */
  readonly medianReplyMs: number | undefined;
  /** Answers of the last 30 days the customer chose. */
  readonly won: number;
  /** Answers of the last 30 days whose outcome is known: chosen or "Not Selected". */
  readonly decided: number;
  /** Answers of the last 30 days, whatever became of them. */
  readonly replies: number;
  /** Requests still "New Request", whenever they came. */
  readonly waiting: number;
}

/** A backend time in ms, zone-less text read as the phone's local time (as every other backend time). */
function timeOf(text: string): number | undefined {
  return parseIsoDateTime(text.trim())?.epochMs;
}

function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = values.sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * The "Your replies" figures at `now`. An answer is the order's `mechanic_quotation` (a rejection has
 * one too); it counts when it was made in the last 30 days. An answer dated before its request counts
 * as an instant reply; one whose request time cannot be read is left out of the median only.
 */
export function replyFigures(orders: readonly OrderData[], now: Date): ReplyFigures {
  const since = now.getTime() - REPLY_WINDOW_DAYS * DAY_MS;
  const delays: number[] = [];
  let won = 0;
  let decided = 0;
  let replies = 0;
  let waiting = 0;
  for (const order of orders) {
    if (order.mechanic_status === S.newRequest) waiting += 1;
    const quotation = order.mechanic_quotation;
    if (quotation === undefined) continue;
    const answered = timeOf(quotation.created_at);
    if (answered === undefined || answered < since) continue;
    replies += 1;
    const arrived = timeOf(order.created_at);
    if (arrived !== undefined) delays.push(Math.max(0, answered - arrived));
    if (WON.includes(order.mechanic_status)) {
      won += 1;
      decided += 1;
    } else if (order.mechanic_status === S.notSelected) {
      decided += 1;
    }
  }
  return { medianReplyMs: median(delays), won, decided, replies, waiting };
}

/** A reply time as the card words it: minutes under an hour, hours and minutes under a day, else days. */
export type ReplyTime =
  | { readonly unit: 'minutes'; readonly minutes: number }
  | { readonly unit: 'hours'; readonly hours: number; readonly minutes: number }
  | { readonly unit: 'days'; readonly days: number };

/** Whole units, rounded down, so "59 min" never reads as "60 min" and a day and a half reads "1 day". */
export function replyTime(ms: number): ReplyTime {
  if (ms < HOUR_MS) return { unit: 'minutes', minutes: Math.floor(ms / MINUTE_MS) };
  if (ms < DAY_MS) return { unit: 'hours', hours: Math.floor(ms / HOUR_MS), minutes: Math.floor((ms % HOUR_MS) / MINUTE_MS) };
  return { unit: 'days', days: Math.floor(ms / DAY_MS) };
}
