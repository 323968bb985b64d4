import { randomInt } from 'node:crypto';
import { prepared, type Db } from './database';
import { cartMachinesSql } from './catalogue';
import { addressesSql, columnsOf, jsonObjectSql } from './jsonSql';
import { MECHANIC_STATUSES, ORDER_STATUS_FOR, QUOTATION_STATUS_FOR, type MechanicStatus } from '../domain/statuses';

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

/** A customer's request for a visit, as the console raises it and the seed lays it down. */
export interface NewRequest {
  mechanicId: number;
  machineId: number;
  /** The booking type: "Repair", "Maintenance", "Installation", ... */
  type: string;
  description: string;
  /** Paths of the pictures and videos the customer attached. */
  images: readonly string[];
  videos: readonly string[];
  customer: { fullName: string; mobile: string };
  visit: {
    address: string;
    apartmentBuilding: string;
    pincode: string;
    landmark: string;
    remark: string;
    /** "dd/MM/yyyy", as the customer side writes it. */
    date: string;
    timeslot: string;
  };
}

export function findOrder(db: Db, id: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
}

/** Every order, newest first, with what the console's list shows beside it. */
export function consoleOrders(db: Db): Array<OrderRow & ConsoleOrderExtras> {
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
  const counts = Object.fromEntries(MECHANIC_STATUSES.map((status) => [status, 0])) as Record<MechanicStatus, number>;
  for (const row of rows) counts[row.mechanic_status] = row.count;
  return counts;
}

function findOrCreateBuyer(db: Db, fullName: string, mobile: string): number {
  const existing = db.prepare('SELECT id FROM buyers WHERE mobile = ?').get(mobile) as { id: number } | undefined;
  if (existing !== undefined) return existing.id;
  return Number(db.prepare('INSERT INTO buyers (full_name, mobile) VALUES (?, ?)').run(fullName, mobile).lastInsertRowid);
}

/** A fresh four-digit code the customer reads out to the partner on site. */
const newCustomerOtp = () => String(randomInt(1000, 10000));

/** Lays down a new request (buyer, cart, visit and order) for one partner; returns the order's `id`. */
export function createRequest(db: Db, request: NewRequest, now: Date): number {
  const at = now.toISOString();
  const buyerId = findOrCreateBuyer(db, request.customer.fullName, request.customer.mobile);
  const cartId = Number(
    db
      .prepare(
        `INSERT INTO carts (buyer_id, machine_id, type, description, images, videos, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(buyerId, request.machineId, request.type, request.description, JSON.stringify(request.images), JSON.stringify(request.videos), at, at)
      .lastInsertRowid,
  );
  const { visit } = request;
  const visitId = Number(
    db
      .prepare(
        `INSERT INTO request_visits (buyer_id, cart_ids, full_name, mobile, address, apartment_building, pincode,
           landmark, remark, date, timeslot, status, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'Requested', ?, ?)`,
      )
      .run(buyerId, JSON.stringify([cartId]), request.customer.fullName, request.customer.mobile, visit.address,
        visit.apartmentBuilding, visit.pincode, visit.landmark, visit.remark, visit.date, visit.timeslot, at, at)
      .lastInsertRowid,
  );
  const status: MechanicStatus = 'New Request';
  const orderId = Number(
    db
      .prepare(
        `INSERT INTO orders (order_id_counter, order_id, buyer_id, cart_id, request_visit_id, mechanic_id,
           mechanic_status, status, quotation_status, customer_otp, created_at, updated_at)
         VALUES ('', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(5000 + visitId, buyerId, cartId, visitId, request.mechanicId, status, ORDER_STATUS_FOR[status],
        QUOTATION_STATUS_FOR[status], newCustomerOtp(), at, at)
      .lastInsertRowid,
  );
  db.prepare('UPDATE orders SET order_id_counter = ? WHERE id = ?').run(`ZT${String(orderId).padStart(6, '0')}`, orderId);
  return orderId;
}

type OrderChanges = Partial<Pick<OrderRow, 'visiting_charge' | 'date' | 'time' | 'labour_cost' | 'part_cost' | 'total' | 'otp_verified_at'>>;

/** Moves the order to `status` (with the overall and quotation statuses that go with it) plus `changes`. */
export function setOrderStatus(db: Db, orderId: number, status: MechanicStatus, changes: OrderChanges, now: Date): void {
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

/** Notes a move the order made (`MoveName` of the workflow). */
export function recordMove(db: Db, orderId: number, move: string, now: Date): void {
  db.prepare('INSERT INTO order_moves (order_id, move, created_at) VALUES (?, ?, ?)').run(orderId, move, now.toISOString());
}

/** The moves an order made, oldest first. */
export function orderMoves(db: Db, orderId: number): string[] {
  return (db.prepare('SELECT move FROM order_moves WHERE order_id = ? ORDER BY id').all(orderId) as Array<{ move: string }>).map(({ move }) => move);
}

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
  db.prepare(
    `INSERT INTO mechanic_quotations (order_id, mechanic_id, visiting_charge, date, time, reason, status, created_at, updated_at)
     VALUES (@order_id, @mechanic_id, @visiting_charge, @date, @time, @reason, @status, @at, @at)
     ON CONFLICT (order_id) DO UPDATE SET visiting_charge = excluded.visiting_charge, date = excluded.date,
       time = excluded.time, reason = excluded.reason, status = excluded.status, updated_at = excluded.updated_at`,
  ).run({ ...answer, order_id: order.id, mechanic_id: order.mechanic_id, at });
}

export function updateQuotation(db: Db, orderId: number, changes: Partial<Pick<QuotationRow, 'reason' | 'status'>>, now: Date): void {
  const values = { ...changes, updated_at: now.toISOString() };
  const columns = Object.keys(values).map((key) => `${key} = @${key}`).join(', ');
  db.prepare(`UPDATE mechanic_quotations SET ${columns} WHERE order_id = @order_id`).run({ ...values, order_id: orderId });
}

/** An order's cart, with its machine taken from `catalogue.machines`. */
const cartJsonSql = jsonObjectSql({
  ...columnsOf('c', 'id', 'buyer_id', 'machine_id', 'type', 'description'),
  videos: addressesSql('c.videos'),
  images: addressesSql('c.images'),
  ...columnsOf('c', 'status', 'is_cart', 'is_detail', 'quantity', 'created_at', 'updated_at'),
  machine: `json(jsonb_extract(catalogue.machines, '$."' || c.machine_id || '"'))`,
});

/** The customer's request for a visit. */
const visitJsonSql = jsonObjectSql({
  ...columnsOf('v', 'id', 'buyer_id'),
  cart_ids: 'json(v.cart_ids)',
  ...columnsOf('v', 'full_name', 'mobile', 'address', 'apartment_building', 'pincode', 'landmark', 'remark', 'date'),
  is_time: '1',
  is_detail: '1',
  ...columnsOf('v', 'timeslot', 'status', 'created_at', 'updated_at'),
});

/** The partner's answer to the request, or NULL before there is one. */
const quotationJsonSql = `CASE WHEN q.id IS NULL THEN NULL ELSE ${jsonObjectSql(
  columnsOf('q', 'id', 'order_id', 'mechanic_id', 'visiting_charge', 'date', 'time', 'reason', 'status', 'created_at', 'updated_at'),
)} END`;

/** An order as `mechanicOrders` and `mechanicOrderDetail` hand it out. */
const orderJsonSql = jsonObjectSql({
  ...columnsOf('o', 'id', 'order_id_counter', 'order_id', 'buyer_id', 'cart_id', 'request_visit_id', 'created_at', 'updated_at'),
  ...columnsOf('o', 'mechanic_id', 'mechanic_status', 'status', 'quotation_status', 'visiting_charge', 'date', 'time'),
  cart: cartJsonSql,
  request_visit: visitJsonSql,
  mechanic_quotation: `json(${quotationJsonSql})`,
  // Costs go out as decimal text, the way the backend's money columns are written.
  ...columnsOf('o', 'labour_cost', 'part_cost', 'total'),
});

/** Which orders a reply is built for: a partner's, or one order. Fixed texts, so the SQL below is too. */
const ORDER_FILTERS = { mechanic: 'o.mechanic_id = @value', order: 'o.id = @value' } as const;
type OrderFilter = keyof typeof ORDER_FILTERS;

/**
 * One JSON document per order, newest first, handed over as UTF-8 bytes (a blob), so that nothing decodes
 * and encodes them again on the way out. The catalogue's machines are made once per query, as JSONB.
 */
const ordersSql = (filter: OrderFilter) => `
SELECT CAST(${orderJsonSql} AS BLOB)
FROM orders o
  CROSS JOIN (SELECT jsonb(${cartMachinesSql}) AS machines) catalogue
  JOIN carts c ON c.id = o.cart_id
  JOIN request_visits v ON v.id = o.request_visit_id
  LEFT JOIN mechanic_quotations q ON q.order_id = o.id
WHERE ${ORDER_FILTERS[filter]}
ORDER BY o.updated_at DESC, o.id DESC`;

const [OPEN, COMMA, CLOSE] = ['[', ',', ']'].map((text) => Buffer.from(text)) as [Buffer, Buffer, Buffer];

/** The orders `filter` picks, as JSON bytes: one query however many orders there are. */
function orderJsonBytes(db: Db, filter: OrderFilter, value: number, origin: string): Buffer[] {
  return prepared(db, ordersSql(filter)).pluck().all({ value, origin }) as Buffer[];
}

/** Every order of the partner, newest first, as the JSON bytes of `mechanicOrders`' "data" array. */
export function mechanicOrdersJson(db: Db, mechanicId: number, origin: string): Buffer {
  const orders = orderJsonBytes(db, 'mechanic', mechanicId, origin);
  return Buffer.concat([OPEN, ...orders.flatMap((order, index) => (index === 0 ? [order] : [COMMA, order])), CLOSE]);
}

/** One order as the JSON bytes of `mechanicOrderDetail`'s "data", or undefined when there is none. */
export function orderDetailJson(db: Db, orderId: number, origin: string): Buffer | undefined {
  return orderJsonBytes(db, 'order', orderId, origin)[0];
}
