/*
 * Writes an order's progress: its status columns, its log of moves and the partner's quotation.
 * Each function runs one statement and opens no transaction, so a caller that needs several to
 * succeed or fail together must wrap them itself. Callers pass in the time.
 */
import type { Db } from './database';
import type { OrderRow, QuotationRow } from './orderQueries';
import { ORDER_STATUS_FOR, QUOTATION_STATUS_FOR, type MechanicStatus } from './orderStatuses';

type OrderChanges = Partial<Pick<OrderRow, 'visiting_charge' | 'date' | 'time' | 'labour_cost' | 'part_cost' | 'total' | 'otp_verified_at'>>;

/** Moves the order to `status` (with the overall and quotation statuses that go with it) plus `changes`. */
export function setOrderStatus(db: Db, orderId: number, status: MechanicStatus, changes: OrderChanges, now: Date): void {
  // `changes` is spread first so the status columns and `updated_at` set below it win. 'Service
  // Complete', for example, writes 'In Progress' and 'Accepted' beside it.
  const values = {
    ...changes,
    mechanic_status: status,
    status: ORDER_STATUS_FOR[status],
    quotation_status: QUOTATION_STATUS_FOR[status],
    updated_at: now.toISOString(),
  };
  const columns = Object.keys(values).map((key) => `${key} = @${key}`).join(', ');
  db.prepare(`UPDATE orders SET ${columns} WHERE id = @id`).run({ ...values, id: orderId });
}

/** Notes a move the order made (its `MoveName`). */
export function recordMove(db: Db, orderId: number, move: string, now: Date): void {
  db.prepare('INSERT INTO order_moves (order_id, move, created_at) VALUES (?, ?, ?)').run(orderId, move, now.toISOString());
}

/**
 * Leaves `updated_at` alone, so the order keeps its place in lists sorted by it; null clears the
 * mark.
 */
export function setOtpVerifiedAt(db: Db, orderId: number, atMs: number | null): void {
  db.prepare('UPDATE orders SET otp_verified_at = ? WHERE id = ?').run(atMs, orderId);
}

/** Records the partner's answer to the request, replacing an earlier one. */
export function saveQuotation(
  db: Db,
  order: OrderRow,
  answer: Pick<QuotationRow, 'visiting_charge' | 'date' | 'time' | 'reason' | 'status'>,
  now: Date,
): void {
  const at = now.toISOString();
  // On a second answer the row keeps its `id`, `mechanic_id` and `created_at`. The upsert relies
  // on `order_id` being unique in this table.
  db.prepare(
    `INSERT INTO mechanic_quotations (order_id, mechanic_id, visiting_charge, date, time, reason, status, created_at, updated_at)
     VALUES (@order_id, @mechanic_id, @visiting_charge, @date, @time, @reason, @status, @at, @at)
     ON CONFLICT (order_id) DO UPDATE SET visiting_charge = excluded.visiting_charge, date = excluded.date,
       time = excluded.time, reason = excluded.reason, status = excluded.status, updated_at = excluded.updated_at`,
  ).run({ ...answer, order_id: order.id, mechanic_id: order.mechanic_id, at });
}

/**
 * Unlike `saveQuotation`, this never inserts: an order without a quotation is left without one.
 * Empty `changes` still renews `updated_at`.
 */
export function updateQuotation(db: Db, orderId: number, changes: Partial<Pick<QuotationRow, 'reason' | 'status'>>, now: Date): void {
  const values = { ...changes, updated_at: now.toISOString() };
  const columns = Object.keys(values).map((key) => `${key} = @${key}`).join(', ');
  db.prepare(`UPDATE mechanic_quotations SET ${columns} WHERE order_id = @order_id`).run({ ...values, order_id: orderId });
}
