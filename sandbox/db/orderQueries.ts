/*
 * Reads orders and their history, and gives the row shapes that the order writes also build on.
 * Rows come back as the database holds them and are only cast to these types, with no check at run
 * time. Nothing here changes data; what counts as a status, and in which order, comes from
 * `MECHANIC_STATUSES`.
 */
import { prepared, type Db } from './database';
import { MECHANIC_STATUSES, type MechanicStatus } from './orderStatuses';

export interface OrderRow {
  id: number;
  order_id_counter: string;
  order_id: number;
  buyer_id: number;
  cart_id: number;
  request_visit_id: number;
  mechanic_id: number;
  mechanic_status: MechanicStatus;
  status: string;
  quotation_status: string;
  visiting_charge: string;
  date: string;
  time: string;
  labour_cost: string | null;
  part_cost: string | null;
  total: string | null;
  customer_otp: string;
  otp_verified_at: number | null;
  created_at: string;
  updated_at: string;
}

export interface QuotationRow {
  id: number;
  order_id: number;
  mechanic_id: number;
  visiting_charge: string;
  date: string;
  time: string;
  reason: string;
  status: string;
  created_at: string;
  updated_at: string;
}

/**
 * Takes the whole row, so `OrderRow` has to keep step with the table's columns; undefined when no
 * order has that id.
 */
export function findOrder(db: Db, id: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
}

/** Every order, newest first, with what the console's list shows beside it. */
export function consoleOrders(db: Db): Array<OrderRow & ConsoleOrderExtras> {
  // `o.*` already yields a `date`, so the visit's is renamed `visit_date` to keep the two apart in
  // one row object. Inner joins drop an order whose partner, cart, machine or visit row is
  // missing.
  return prepared(
    db,
    `SELECT o.*, p.name AS partner_name, m.name AS machine_name, v.full_name AS customer_name,
       v.date AS visit_date, v.timeslot AS visit_slot
     FROM orders o JOIN vendors p ON p.id = o.mechanic_id JOIN carts c ON c.id = o.cart_id
       JOIN machines m ON m.id = c.machine_id JOIN request_visits v ON v.id = o.request_visit_id
     ORDER BY o.id DESC`,
  ).all() as Array<OrderRow & ConsoleOrderExtras>;
}

/** What the console's list shows beside an order's own columns. */
export interface ConsoleOrderExtras {
  partner_name: string;
  machine_name: string;
  customer_name: string | null;
  visit_date: string | null;
  visit_slot: string | null;
}

/** How many of the partner's orders are in each status, every status listed, in workflow order. */
export function statusCounts(db: Db, mechanicId: number): Record<MechanicStatus, number> {
  const rows = db
    .prepare('SELECT mechanic_status, COUNT(*) AS count FROM orders WHERE mechanic_id = ? GROUP BY mechanic_status')
    .all(mechanicId) as Array<{ mechanic_status: MechanicStatus; count: number }>;
  // GROUP BY returns no row for a status without orders, so each starts at 0. This also fixes the
  // key order: with only two 'Confirmed' orders, 'New Request' still comes first with 0 and
  // 'Confirmed' stays fourth with 2.
  const counts = Object.fromEntries(MECHANIC_STATUSES.map((status) => [status, 0])) as Record<MechanicStatus, number>;
  for (const row of rows) counts[row.mechanic_status] = row.count;
  return counts;
}

/** The moves an order made, oldest first. */
export function orderMoves(db: Db, orderId: number): string[] {
  return (db.prepare('SELECT move FROM order_moves WHERE order_id = ? ORDER BY id').all(orderId) as Array<{ move: string }>).map(({ move }) => move);
}
