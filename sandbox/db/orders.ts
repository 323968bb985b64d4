import { randomInt } from 'node:crypto';
import type { Db } from './database';
import { categoryJson, findCategory, findMachine, machineJson } from './catalogue';
import { absolute } from '../http/publicOrigin';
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

interface CartRow {
  id: number;
  buyer_id: number;
  machine_id: number;
  type: string;
  description: string;
  images: string;
  videos: string;
  status: string;
  is_cart: number;
  is_detail: number;
  quantity: number;
  created_at: string;
  updated_at: string;
}

interface VisitRow {
  id: number;
  buyer_id: number;
  cart_ids: string;
  full_name: string | null;
  mobile: string | null;
  address: string | null;
  apartment_building: string | null;
  pincode: string | null;
  landmark: string | null;
  remark: string | null;
  date: string | null;
  timeslot: string | null;
  status: string | null;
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

export function ordersOfMechanic(db: Db, mechanicId: number): OrderRow[] {
  return db
    .prepare('SELECT * FROM orders WHERE mechanic_id = ? ORDER BY updated_at DESC, id DESC')
    .all(mechanicId) as OrderRow[];
}

export function allOrders(db: Db): OrderRow[] {
  return db.prepare('SELECT * FROM orders ORDER BY id DESC').all() as OrderRow[];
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

function findQuotation(db: Db, orderId: number): QuotationRow | undefined {
  return db.prepare('SELECT * FROM mechanic_quotations WHERE order_id = ?').get(orderId) as QuotationRow | undefined;
}

/** The cart's machine name, for lists that show orders without the whole record. */
export function machineNameOfOrder(db: Db, order: OrderRow): string {
  const row = db
    .prepare('SELECT m.name FROM carts c JOIN machines m ON m.id = c.machine_id WHERE c.id = ?')
    .get(order.cart_id) as { name: string } | undefined;
  return row?.name ?? '';
}

export function visitOfOrder(db: Db, order: OrderRow): VisitRow {
  return db.prepare('SELECT * FROM request_visits WHERE id = ?').get(order.request_visit_id) as VisitRow;
}

/** One order as `mechanicOrders` and `mechanicOrderDetail` hand it out, with its cart, visit and quotation. */
export function orderJson(db: Db, order: OrderRow, origin: string) {
  const cart = db.prepare('SELECT * FROM carts WHERE id = ?').get(order.cart_id) as CartRow;
  const machine = findMachine(db, cart.machine_id)!;
  const category = findCategory(db, machine.category_id)!;
  const visit = visitOfOrder(db, order);
  const quotation = findQuotation(db, order.id);
  const addresses = (stored: string) => (JSON.parse(stored) as string[]).map((path) => absolute(origin, path));
  return {
    id: order.id,
    order_id_counter: order.order_id_counter,
    order_id: order.order_id,
    buyer_id: order.buyer_id,
    cart_id: order.cart_id,
    request_visit_id: order.request_visit_id,
    created_at: order.created_at,
    updated_at: order.updated_at,
    mechanic_id: order.mechanic_id,
    mechanic_status: order.mechanic_status,
    status: order.status,
    quotation_status: order.quotation_status,
    visiting_charge: order.visiting_charge,
    date: order.date,
    time: order.time,
    cart: {
      id: cart.id,
      buyer_id: cart.buyer_id,
      machine_id: cart.machine_id,
      type: cart.type,
      description: cart.description,
      videos: addresses(cart.videos),
      images: addresses(cart.images),
      status: cart.status,
      is_cart: cart.is_cart,
      is_detail: cart.is_detail,
      quantity: cart.quantity,
      created_at: cart.created_at,
      updated_at: cart.updated_at,
      machine: { ...machineJson(machine, origin), category: categoryJson(category, origin) },
    },
    request_visit: {
      id: visit.id,
      buyer_id: visit.buyer_id,
      cart_ids: JSON.parse(visit.cart_ids) as number[],
      full_name: visit.full_name,
      mobile: visit.mobile,
      address: visit.address,
      apartment_building: visit.apartment_building,
      pincode: visit.pincode,
      landmark: visit.landmark,
      remark: visit.remark,
      date: visit.date,
      is_time: 1,
      is_detail: 1,
      timeslot: visit.timeslot,
      status: visit.status,
      created_at: visit.created_at,
      updated_at: visit.updated_at,
    },
    mechanic_quotation: quotation ?? null,
    // Costs arrive as decimal text, the way the backend's money columns are written.
    labour_cost: order.labour_cost,
    part_cost: order.part_cost,
    total: order.total,
  };
}
