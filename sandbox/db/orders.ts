import { randomInt } from 'node:crypto';
import { prepared, type Db } from './database';
import { allCategories, allMachines, categoryJson, machineJson } from './catalogue';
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

/** Which orders a reply is built for: a partner's, or one order. Fixed texts, so the SQL below is too. */
const ORDER_FILTERS = { mechanic: 'o.mechanic_id = @value', order: 'o.id = @value' } as const;
type OrderFilter = keyof typeof ORDER_FILTERS;

/** A stored path made absolute on `@origin`, in SQL, as `absolute()` does. */
const absoluteSql = (path: string) => `CASE WHEN ${path} GLOB 'http://*' OR ${path} GLOB 'https://*' THEN ${path} ELSE @origin || ${path} END`;
const addressesSql = (column: string) => `(SELECT json_group_array(${absoluteSql('value')}) FROM json_each(${column}))`;

/**
 * One JSON document per order, newest first, written by SQLite itself and handed over as UTF-8 bytes (a
 * blob): with thousands of orders, building, stringifying and re-encoding the objects in JavaScript costs
 * several times the query. The machines come in as
 * `@machines` (their replies keyed by id, from the catalogue's own `machineJson`), read once as JSONB.
 */
const orderJsonSql = (filter: OrderFilter) => `
SELECT CAST(json_object(
  'id', o.id, 'order_id_counter', o.order_id_counter, 'order_id', o.order_id, 'buyer_id', o.buyer_id,
  'cart_id', o.cart_id, 'request_visit_id', o.request_visit_id, 'created_at', o.created_at, 'updated_at', o.updated_at,
  'mechanic_id', o.mechanic_id, 'mechanic_status', o.mechanic_status, 'status', o.status,
  'quotation_status', o.quotation_status, 'visiting_charge', o.visiting_charge, 'date', o.date, 'time', o.time,
  'cart', json_object(
    'id', c.id, 'buyer_id', c.buyer_id, 'machine_id', c.machine_id, 'type', c.type, 'description', c.description,
    'videos', json(${addressesSql('c.videos')}), 'images', json(${addressesSql('c.images')}), 'status', c.status,
    'is_cart', c.is_cart, 'is_detail', c.is_detail, 'quantity', c.quantity, 'created_at', c.created_at,
    'updated_at', c.updated_at, 'machine', json(jsonb_extract(catalogue.machines, '$."' || c.machine_id || '"'))
  ),
  'request_visit', json_object(
    'id', v.id, 'buyer_id', v.buyer_id, 'cart_ids', json(v.cart_ids), 'full_name', v.full_name, 'mobile', v.mobile,
    'address', v.address, 'apartment_building', v.apartment_building, 'pincode', v.pincode, 'landmark', v.landmark,
    'remark', v.remark, 'date', v.date, 'is_time', 1, 'is_detail', 1, 'timeslot', v.timeslot, 'status', v.status,
    'created_at', v.created_at, 'updated_at', v.updated_at
  ),
  'mechanic_quotation', json(CASE WHEN q.id IS NULL THEN NULL ELSE json_object(
    'id', q.id, 'order_id', q.order_id, 'mechanic_id', q.mechanic_id, 'visiting_charge', q.visiting_charge,
    'date', q.date, 'time', q.time, 'reason', q.reason, 'status', q.status, 'created_at', q.created_at,
    'updated_at', q.updated_at
  ) END),
  -- Costs go out as decimal text, the way the backend's money columns are written.
  'labour_cost', o.labour_cost, 'part_cost', o.part_cost, 'total', o.total
) AS BLOB)
FROM orders o
  CROSS JOIN (SELECT jsonb(@machines) AS machines) catalogue
  JOIN carts c ON c.id = o.cart_id
  JOIN request_visits v ON v.id = o.request_visit_id
  LEFT JOIN mechanic_quotations q ON q.order_id = o.id
WHERE ${ORDER_FILTERS[filter]}
ORDER BY o.updated_at DESC, o.id DESC`;

const catalogueReplies = new WeakMap<Db, Map<string, string>>();

/**
 * Every machine of the catalogue with its category, as orders' carts carry them, keyed by id, as JSON
 * text. Kept per origin: only the seed writes the catalogue, so it does not change while the sandbox runs.
 */
function machineReplies(db: Db, origin: string): string {
  let byOrigin = catalogueReplies.get(db);
  if (byOrigin === undefined) catalogueReplies.set(db, (byOrigin = new Map()));
  let replies = byOrigin.get(origin);
  if (replies === undefined) {
    const categories = new Map(allCategories(db).map((category) => [category.id, category]));
    const machines = allMachines(db).map((machine) => [
      machine.id,
      { ...machineJson(machine, origin), category: categoryJson(categories.get(machine.category_id)!, origin) },
    ]);
    byOrigin.set(origin, (replies = JSON.stringify(Object.fromEntries(machines))));
  }
  return replies;
}

const [OPEN, COMMA, CLOSE] = ['[', ',', ']'].map((text) => Buffer.from(text)) as [Buffer, Buffer, Buffer];

/** The orders `filter` picks, as JSON bytes: one query however many orders there are. */
function orderJsonBytes(db: Db, filter: OrderFilter, value: number, origin: string): Buffer[] {
  const machines = machineReplies(db, origin);
  return prepared(db, orderJsonSql(filter)).pluck().all({ value, origin, machines }) as Buffer[];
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
