import { parseIsoDateTime } from '../../../json/dateTime';
import type { OrderData, RequestVisit } from '../../../models/orderModel';
import { visitDay } from '../../../models/upcomingVisits';
import { slotLabelIn } from '../../../widgets/timeSlots';

/** How many of the partner's recent charges the sheet offers. */
const CHARGES_OFFERED = 3;
const DAY_MS = 24 * 60 * 60 * 1000;
const PLAIN_AMOUNT = /^\s*\d+(?:\.\d+)?\s*$/;

/** A visiting charge the partner quoted before. */
export interface ChargeChoice {
  readonly amount: number;
  /** What a tap puts in the field, as the partner would type it: "1500" for "1500.00". */
  readonly typed: string;
}

/** When the quotation was made, in ms; one that cannot be dated sorts after every other. */
function quotedAt(order: OrderData): number {
  return parseIsoDateTime(order.mechanic_quotation?.created_at.trim() ?? '')?.epochMs ?? Number.NEGATIVE_INFINITY;
}

/**
 * The partner's most recent distinct visiting charges, newest quotation first. `visiting_charge` arrives
 * as text; one that is empty, not a plain amount, or 0 (a rejection's "0.00") is skipped.
 */
export function recentCharges(orders: readonly OrderData[]): ChargeChoice[] {
  const quoted = orders.filter((order) => order.mechanic_quotation !== undefined).sort((a, b) => quotedAt(b) - quotedAt(a));
  const choices: ChargeChoice[] = [];
  for (const order of quoted) {
    const text = order.mechanic_quotation!.visiting_charge;
    if (!PLAIN_AMOUNT.test(text)) continue;
    const amount = Number(text);
    if (amount === 0 || choices.some((choice) => choice.amount === amount)) continue;
    choices.push({ amount, typed: String(amount) });
    if (choices.length === CHARGES_OFFERED) break;
  }
  return choices;
}

/** The day and slot the customer wished for, as the sheet's fields take them. */
export interface CustomerChoice {
  /** Local midnight of the day, as the date picker gives it. */
  readonly date: Date;
  /** The sheet's own label of the slot. */
  readonly slot: string;
}

/**
 * The customer's wished date and slot, when the request carries both, the date is today or later and
 * the slot is one the sheet offers; otherwise none.
 */
export function customerChoice(visit: RequestVisit | undefined, now: Date): CustomerChoice | undefined {
  const day = visitDay(visit?.date ?? '');
  const slot = slotLabelIn('padded', visit?.timeslot ?? '');
  if (day === undefined || slot === undefined) return undefined;
  const utc = new Date(day * DAY_MS);
  const date = new Date(2000, 0, 1);
  date.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return date < today ? undefined : { date, slot };
}
