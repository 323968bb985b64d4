import type { Db } from '../db/database';
import { findOrder, type OrderRow } from '../db/orderQueries';
import { recordMove, saveQuotation, setOrderStatus, setOtpVerifiedAt, updateQuotation } from '../db/orderWrites';
import { clearWrongCodes, codeLockedUntil, countWrongCode } from '../db/codeFailures';
import { conflict, invalid, tooManyRequests } from './apiError';
import { formatMoney, isCodeForm } from './inputRules';
import { MOVES, OTP_STATUSES, type Move, type MoveName } from './moves';
import { SERVICE_OUTCOMES } from './statuses';

/** How long a checked customer OTP stays good for the service step that follows it. */
export const OTP_CHECK_LIFETIME_MS = 10 * 60 * 1000;

/** Refuses a move that does not fit the order's status, or that lacks a fresh customer OTP check. */
function checkMove(order: OrderRow, name: MoveName, move: Move, nowMs: number): void {
  if (!move.from.includes(order.mechanic_status)) {
    throw conflict((words) => words.cannotMove(order.order_id_counter, order.mechanic_status, name));
  }
  if (move.needsCustomerOtp) {
    const checkedAt = order.otp_verified_at;
    if (checkedAt === null || nowMs - checkedAt > OTP_CHECK_LIFETIME_MS) {
      throw conflict((words) => words.checkCustomerCodeFirst);
    }
  }
}

function apply(db: Db, order: OrderRow, name: MoveName, now: Date, changes: Parameters<typeof setOrderStatus>[3] = {}): OrderRow {
  const move = MOVES[name];
  checkMove(order, name, move, now.getTime());
  setOrderStatus(db, order.id, move.to, move.needsCustomerOtp ? { ...changes, otp_verified_at: null } : changes, now);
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
    throw conflict((words) => words.noCustomerCodeExpected(order.order_id_counter, order.mechanic_status));
  }
  const code = otp.trim();
  // A code of the wrong form is a slip of the finger, not a guess: it is answered, never counted.
  if (!isCodeForm(code)) throw invalid((words) => words.codeMalformed);
  const nowMs = now.getTime();
  const subject = String(order.id);
  const lockedUntil = codeLockedUntil(db, 'customer', subject, nowMs);
  if (lockedUntil !== undefined) {
    throw tooManyRequests((words) => words.customerCodeLocked(lockedUntil - nowMs), lockedUntil - nowMs);
  }
  if (code !== order.customer_otp) {
    countWrongCode(db, 'customer', subject, nowMs);
    throw invalid((words) => words.customerCodeWrong);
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
      throw invalid((words) => words.unknownOutcome);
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
