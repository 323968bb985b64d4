import type { Db } from '../db/database';
import { findOrder, recordMove, saveQuotation, setOrderStatus, setOtpVerifiedAt, updateQuotation, type OrderRow } from '../db/orders';
import { clearWrongCodes, codeLockedUntil, countWrongCode } from '../db/codeFailures';
import { conflict, invalid, tooManyRequests, waitText } from '../http/apiError';
import { formatMoney } from './inputRules';
import { SERVICE_OUTCOMES, type MechanicStatus } from './statuses';

/** How long a checked customer OTP stays good for the service step that follows it. */
export const OTP_CHECK_LIFETIME_MS = 10 * 60 * 1000;

interface Move {
  readonly from: readonly MechanicStatus[];
  readonly to: MechanicStatus;
  /** Words for the refusal: "... so it cannot <verb>." */
  readonly verb: string;
  /** The customer's OTP must have been checked just before. */
  readonly needsCustomerOtp?: boolean;
}

/** Every move an order can make, by whom it is made, and from where. */
export const MOVES = {
  quote: { from: ['New Request'], to: 'Awaiting Confirmation', verb: 'take a quotation' },
  reject: { from: ['New Request'], to: 'Rejected', verb: 'be rejected' },
  customerAccepts: { from: ['Awaiting Confirmation'], to: 'Confirmed', verb: 'be confirmed' },
  customerDeclines: { from: ['Awaiting Confirmation'], to: 'Not Selected', verb: 'be declined' },
  startService: { from: ['Confirmed', 'Rescheduled'], to: 'Service in Progress', verb: 'start service', needsCustomerOtp: true },
  complete: { from: ['Service in Progress'], to: 'Service Complete', verb: 'be completed', needsCustomerOtp: true },
  reschedule: { from: ['Service in Progress'], to: 'Rescheduled', verb: 'be rescheduled', needsCustomerOtp: true },
  closeIncomplete: { from: ['Service in Progress'], to: 'Closed Incomplete', verb: 'be closed as incomplete', needsCustomerOtp: true },
  sendCosts: { from: ['Service Complete'], to: 'Awaiting Payment', verb: 'take the final costs' },
  customerOpensPayment: { from: ['Awaiting Payment'], to: 'Payment Pending', verb: 'start a payment' },
  customerPays: { from: ['Awaiting Payment', 'Payment Pending'], to: 'Payment Received', verb: 'be paid' },
  closeOrder: { from: ['Payment Received'], to: 'Closed', verb: 'be closed' },
} as const satisfies Record<string, Move>;

export type MoveName = keyof typeof MOVES;

/** Statuses in which the partner may check the customer's OTP: those a checked move starts from. */
export const OTP_STATUSES: readonly MechanicStatus[] = [
  ...new Set(Object.values(MOVES).flatMap((move: Move) => (move.needsCustomerOtp === true ? move.from : []))),
];

/** Refuses a move that does not fit the order's status, or that lacks a fresh customer OTP check. */
function checkMove(order: OrderRow, move: Move, nowMs: number): void {
  if (!move.from.includes(order.mechanic_status)) {
    throw conflict(`Order ${order.order_id_counter} is "${order.mechanic_status}", so it cannot ${move.verb}.`);
  }
  if (move.needsCustomerOtp === true) {
    const checkedAt = order.otp_verified_at;
    if (checkedAt === null || nowMs - checkedAt > OTP_CHECK_LIFETIME_MS) {
      throw conflict("Please verify the customer's OTP first.");
    }
  }
}

/** Whether `move` fits the order's status now (the console shows only the buttons that do). */
export const canMove = (order: OrderRow, name: MoveName) => (MOVES[name].from as readonly string[]).includes(order.mechanic_status);

function apply(db: Db, order: OrderRow, name: MoveName, now: Date, changes: Parameters<typeof setOrderStatus>[3] = {}): OrderRow {
  const move: Move = MOVES[name];
  checkMove(order, move, now.getTime());
  setOrderStatus(db, order.id, move.to, move.needsCustomerOtp === true ? { ...changes, otp_verified_at: null } : changes, now);
  recordMove(db, order.id, name, now);
  return findOrder(db, order.id)!;
}

export interface Quotation {
  /** Two-decimal text. */
  visitingCharge: string;
  /** "yyyy-MM-dd". */
  date: string;
  time: string;
}

export function quote(db: Db, order: OrderRow, quotation: Quotation, now: Date): OrderRow {
  const next = apply(db, order, 'quote', now, {
    visiting_charge: quotation.visitingCharge,
    date: quotation.date,
    time: quotation.time,
  });
  saveQuotation(db, next, { visiting_charge: quotation.visitingCharge, date: quotation.date, time: quotation.time, reason: '', status: 'Pending' }, now);
  return next;
}

export function reject(db: Db, order: OrderRow, reason: string, now: Date): OrderRow {
  const next = apply(db, order, 'reject', now);
  saveQuotation(db, next, { visiting_charge: '0.00', date: '', time: '', reason, status: 'Rejected' }, now);
  return next;
}

/** The moves the customer makes, from the console. */
export type CustomerMove = 'customerAccepts' | 'customerDeclines' | 'customerOpensPayment' | 'customerPays' | 'closeOrder';

/** What the customer's answer makes of the partner's quotation. */
const QUOTATION_ANSWERS: Partial<Record<CustomerMove, string>> = { customerAccepts: 'Accepted', customerDeclines: 'Declined' };

export function customerMove(db: Db, order: OrderRow, name: CustomerMove, now: Date): OrderRow {
  const next = apply(db, order, name, now);
  const answer = QUOTATION_ANSWERS[name];
  if (answer !== undefined) updateQuotation(db, order.id, { status: answer }, now);
  return next;
}

/**
 * Checks the code the customer reads out; a match allows the next service step for a while. Wrong codes
 * are counted per order and, past the limit, lock the order's checks (429). Call it outside a
 * transaction that a refusal would roll back, or the count is lost with it.
 */
export function checkCustomerOtp(db: Db, order: OrderRow, otp: string, now: Date): void {
  if (!OTP_STATUSES.includes(order.mechanic_status)) {
    throw conflict(`Order ${order.order_id_counter} is "${order.mechanic_status}", so no customer OTP is expected.`);
  }
  const nowMs = now.getTime();
  const subject = String(order.id);
  const lockedUntil = codeLockedUntil(db, 'customer', subject, nowMs);
  if (lockedUntil !== undefined) {
    throw tooManyRequests(`Too many wrong codes for this order. Please try again in ${waitText(lockedUntil - nowMs)}.`, lockedUntil - nowMs);
  }
  if (otp.trim() !== order.customer_otp) {
    countWrongCode(db, 'customer', subject, nowMs);
    throw invalid('The OTP is incorrect. Please ask the customer for the right code.');
  }
  clearWrongCodes(db, 'customer', subject);
  setOtpVerifiedAt(db, order.id, nowMs);
}

export function startService(db: Db, order: OrderRow, now: Date): OrderRow {
  return apply(db, order, 'startService', now);
}

/** What the partner reports at the end of a visit, as `updateBookingStatus` carries it. */
export interface ServiceReport {
  data: string;
  reason: string;
  /** "yyyy-MM-dd" when rescheduling. */
  date: string;
  timeSlot: string;
}

/** Applies the visit's outcome; the caller has checked the report's members for that outcome. */
export function reportService(db: Db, order: OrderRow, report: ServiceReport, now: Date): OrderRow {
  switch (report.data) {
    case SERVICE_OUTCOMES.completed:
      return apply(db, order, 'complete', now);
    case SERVICE_OUTCOMES.reschedule:
      return apply(db, order, 'reschedule', now, { date: report.date, time: report.timeSlot });
    case SERVICE_OUTCOMES.notCompletable: {
      const next = apply(db, order, 'closeIncomplete', now);
      updateQuotation(db, order.id, { reason: report.reason }, now);
      return next;
    }
    default:
      throw invalid('Unknown service outcome.');
  }
}

/** Records the final bill: labour and parts on top of the visiting charge. */
export function sendCosts(db: Db, order: OrderRow, labour: number, parts: number, now: Date): OrderRow {
  const total = labour + parts + Number(order.visiting_charge);
  return apply(db, order, 'sendCosts', now, {
    labour_cost: formatMoney(labour),
    part_cost: formatMoney(parts),
    total: formatMoney(total),
  });
}
