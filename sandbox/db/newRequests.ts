import { randomInt } from 'node:crypto';
import type { Db } from './database';
import { ORDER_STATUS_FOR, QUOTATION_STATUS_FOR, type MechanicStatus } from './orderStatuses';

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
