/*
 * Looks up, in a single joined query, the few facts a notification needs about one order.
 */
import { prepared, type Db } from './database';

/** What a notification about an order says of it. */
export interface OrderNoticeFacts {
  id: number;
  mechanic_id: number;
  order_id_counter: string;
  machine_name: string;
  /** The visit's PIN code. */
  pincode: string;
}

export function orderNoticeFacts(db: Db, orderId: number): OrderNoticeFacts | undefined {
  // The joins are inner, so a missing cart, machine or visit gives undefined, just as an unknown
  // id does; a NULL pincode becomes ''.
  return prepared(
    db,
    `SELECT o.id, o.mechanic_id, o.order_id_counter, m.name AS machine_name, COALESCE(v.pincode, '') AS pincode
     FROM orders o
     JOIN carts c ON c.id = o.cart_id
     JOIN machines m ON m.id = c.machine_id
     JOIN request_visits v ON v.id = o.request_visit_id
     WHERE o.id = ?`,
  ).get(orderId) as OrderNoticeFacts | undefined;
}
