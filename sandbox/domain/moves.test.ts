/*
 * Plays the order moves of the workflow module against a temporary database and compares the
 * results with a table written out by hand. MAKE turns a move name into a workflow call with fixed
 * inputs, and tryOn supplies a seeded order and undoes the writes. A ROAD row is tried from its
 * allowed statuses, without an OTP check, and from the remaining statuses; a last table checks
 * what moves write besides the status. The cases share one connection, seeded once, so they rely
 * on that rollback.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../db/database';
import { openDatabase } from '../db/database';
import { findOrder, type OrderRow, type QuotationRow } from '../db/orderQueries';
import { MECHANIC_STATUSES, type MechanicStatus } from '../db/orderStatuses';
import { seedDatabase } from '../seed/seed';
import { ApiError } from './apiError';
import type { MoveName } from './moves';
import { SERVICE_OUTCOMES } from './statuses';
import * as workflow from './workflow';

// The road of an order as sandbox/README.md writes it, spelled out here rather than read from the
// moves table, so that a changed entry there shows as a failure here.
const ROAD: ReadonlyArray<{ move: MoveName; from: MechanicStatus[]; to: MechanicStatus; needsCustomerOtp: boolean }> = [
  { move: 'quote', from: ['New Request'], to: 'Awaiting Confirmation', needsCustomerOtp: false },
  { move: 'reject', from: ['New Request'], to: 'Rejected', needsCustomerOtp: false },
  { move: 'customerAccepts', from: ['Awaiting Confirmation'], to: 'Confirmed', needsCustomerOtp: false },
  { move: 'customerDeclines', from: ['Awaiting Confirmation'], to: 'Not Selected', needsCustomerOtp: false },
  { move: 'startService', from: ['Confirmed', 'Rescheduled'], to: 'Service in Progress', needsCustomerOtp: true },
  { move: 'complete', from: ['Service in Progress'], to: 'Service Complete', needsCustomerOtp: true },
  { move: 'reschedule', from: ['Service in Progress'], to: 'Rescheduled', needsCustomerOtp: true },
  { move: 'closeIncomplete', from: ['Service in Progress'], to: 'Closed Incomplete', needsCustomerOtp: true },
  { move: 'sendCosts', from: ['Service Complete'], to: 'Awaiting Payment', needsCustomerOtp: false },
  { move: 'customerOpensPayment', from: ['Awaiting Payment'], to: 'Payment Pending', needsCustomerOtp: false },
  { move: 'customerPays', from: ['Awaiting Payment', 'Payment Pending'], to: 'Payment Received', needsCustomerOtp: false },
  { move: 'closeOrder', from: ['Payment Received'], to: 'Closed', needsCustomerOtp: false },
];

/**
 * Seeding, OTP checks and moves share this instant, so a check made by `checked` has age 0 and
 * falls within the ten-minute lifetime that checkMove allows.
 */
const NOW = new Date('2030-03-02T09:00:00Z');

/** How each move is made, as the routes and the console make it. */
const MAKE: Record<MoveName, (db: Db, order: OrderRow) => OrderRow> = {
  quote: (db, order) => workflow.quote(db, order, { visitingCharge: '450.00', date: '2030-03-05', time: '10:00 AM - 12:00 PM' }, NOW),
  reject: (db, order) => workflow.reject(db, order, 'Location is very far', NOW),
  customerAccepts: (db, order) => workflow.customerMove(db, order, 'customerAccepts', NOW),
  customerDeclines: (db, order) => workflow.customerMove(db, order, 'customerDeclines', NOW),
  startService: (db, order) => workflow.startService(db, order, NOW),
  complete: (db, order) => workflow.reportService(db, order, { data: SERVICE_OUTCOMES.completed, reason: '', date: '', timeSlot: '' }, NOW),
  // The date and slot replace the order's own `date` and `time`, which the later table reads back.
  reschedule: (db, order) =>
    workflow.reportService(db, order, { data: SERVICE_OUTCOMES.reschedule, reason: '', date: '2030-03-09', timeSlot: '4:00 PM - 6:00 PM' }, NOW),
  // The reason ends up on the quotation row, since closeIncomplete passes no extra changes for the
  // order.
  closeIncomplete: (db, order) =>
    workflow.reportService(db, order, { data: SERVICE_OUTCOMES.notCompletable, reason: 'Parts not available', date: '', timeSlot: '' }, NOW),
  sendCosts: (db, order) => workflow.sendCosts(db, order, 700, 250, NOW),
  customerOpensPayment: (db, order) => workflow.customerMove(db, order, 'customerOpensPayment', NOW),
  customerPays: (db, order) => workflow.customerMove(db, order, 'customerPays', NOW),
  closeOrder: (db, order) => workflow.customerMove(db, order, 'closeOrder', NOW),
};

let dataDir: string;
let db: Db;

beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'zt-moves-'));
  db = openDatabase(dataDir, (fresh) => seedDatabase(fresh, NOW));
});
afterAll(() => {
  // Closing comes first because some platforms refuse to delete a database file that is still
  // open.
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Marks the deliberate rollback, so that tryOn can tell it from a real failure, such as a failed
 * expectation, which it rethrows.
 */
class RolledBack extends Error {}

/** Runs `work` on a seeded order in `status` and rolls it all back, so every case starts from the seed. */
function tryOn<T>(status: MechanicStatus, work: (order: OrderRow) => T): T {
  let result: T | undefined;
  try {
    db.transaction(() => {
      const id = db.prepare('SELECT id FROM orders WHERE mechanic_status = ? LIMIT 1').pluck().get(status) as number;
      result = work(findOrder(db, id)!);
      throw new RolledBack();
    })();
  } catch (error) {
    if (!(error instanceof RolledBack)) throw error;
  }
  // T may itself include undefined, as when `refusal` finds nothing refused, so the cast stands in
  // for a check. RolledBack is thrown after `result` is set.
  return result as T;
}

/** The order with its customer OTP checked just now. */
function checked(order: OrderRow): OrderRow {
  // Written straight to the row, because checkCustomerOtp would refuse statuses outside
  // OTP_STATUSES. The order is then read again, since checkMove looks at the row object it is
  // handed, not at the database.
  db.prepare('UPDATE orders SET otp_verified_at = ? WHERE id = ?').run(NOW.getTime(), order.id);
  return findOrder(db, order.id)!;
}

/**
 * Turns an ApiError into a plain object that toEqual can compare, and gives undefined when the
 * call succeeds. Other errors pass through, so a crash cannot count as a refusal.
 */
function refusal(make: () => unknown): { status: number; message: string } | undefined {
  try {
    make();
    return undefined;
  } catch (error) {
    if (error instanceof ApiError) return { status: error.status, message: error.message };
    throw error;
  }
}

/**
 * Reads the quotation separately because the move functions return the order row alone. It has to
 * run inside tryOn's callback, before the rollback undoes what the move wrote.
 */
const quotationOf = (order: OrderRow) =>
  db.prepare('SELECT * FROM mechanic_quotations WHERE order_id = ?').get(order.id) as QuotationRow | undefined;

describe.each(ROAD)('the move "$move"', ({ move, from, to, needsCustomerOtp }) => {
  // A move with two starting statuses gives two cases: startService runs from "Confirmed" and from
  // "Rescheduled". A move that needs the OTP must null `otp_verified_at`, so one check cannot
  // serve two steps; the others leave the stamp at NOW.
  it.each(from)(`takes an order from "%s" to "${to}"${needsCustomerOtp ? ', spending the OTP check' : ''}`, (status) => {
    const after = tryOn(status, (order) => MAKE[move](db, checked(order)));
    expect(after).toMatchObject({ mechanic_status: to, otp_verified_at: needsCustomerOtp ? null : NOW.getTime() });
  });

  it(needsCustomerOtp ? "needs the customer's OTP checked just before" : "needs no customer's OTP", () => {
    // The order goes in as seeded, without `checked`. The first starting status is used, so
    // startService is tried from "Confirmed".
    const unchecked = tryOn(from[0]!, (order) => refusal(() => MAKE[move](db, order)));
    expect(unchecked).toEqual(needsCustomerOtp ? { status: 409, message: "Please verify the customer's OTP first." } : undefined);
  });

  it.each(MECHANIC_STATUSES.filter((status) => !from.includes(status)))('is refused for an order in "%s"', (status) => {
    // The OTP is checked first so that the status is the remaining ground for refusal. The order
    // is read again inside the callback, because after the rollback its status would look
    // unchanged whatever the move had done.
    const refused = tryOn(status, (order) => ({ refusal: refusal(() => MAKE[move](db, checked(order))), order: findOrder(db, order.id) }));
    expect(refused.refusal).toEqual({ status: 409, message: expect.stringMatching(new RegExp(`^Order ZT\\d{6} is "${status}", so it cannot `)) });
    expect(refused.order?.mechanic_status).toBe(status);
  });
});

describe('what a move keeps beside the status', () => {
  it.each<[MoveName, MechanicStatus, (order: OrderRow, quotation: QuotationRow | undefined) => void]>([
    ['quote', 'New Request', (order, quotation) => {
      expect(order).toMatchObject({ visiting_charge: '450.00', date: '2030-03-05', time: '10:00 AM - 12:00 PM', quotation_status: 'Sent' });
      expect(quotation).toMatchObject({ visiting_charge: '450.00', date: '2030-03-05', reason: '', status: 'Pending' });
    }],
    ['reject', 'New Request', (order, quotation) => {
      expect(order).toMatchObject({ status: 'Cancelled', quotation_status: 'Rejected' });
      expect(quotation).toMatchObject({ visiting_charge: '0.00', date: '', time: '', reason: 'Location is very far', status: 'Rejected' });
    }],
    ['customerAccepts', 'Awaiting Confirmation', (_, quotation) => expect(quotation?.status).toBe('Accepted')],
    ['customerDeclines', 'Awaiting Confirmation', (_, quotation) => expect(quotation?.status).toBe('Declined')],
    ['reschedule', 'Service in Progress', (order) => expect(order).toMatchObject({ date: '2030-03-09', time: '4:00 PM - 6:00 PM' })],
    ['closeIncomplete', 'Service in Progress', (order, quotation) => {
      expect(order.status).toBe('Closed');
      expect(quotation?.reason).toBe('Parts not available');
    }],
    ['sendCosts', 'Service Complete', (order) => {
      expect(order).toMatchObject({ labour_cost: '700.00', part_cost: '250.00' });
      // 700 + 250 = 950, plus the visiting charge the seeded order carries; with a charge of
      // 450.00 the total would be 1400.
      expect(Number(order.total)).toBe(950 + Number(order.visiting_charge));
    }],
  ])('"%s" from "%s"', (move, status, expectations) => {
    tryOn(status, (order) => {
      const after = MAKE[move](db, checked(order));
      expectations(after, quotationOf(after));
    });
  });
});
