import { prepared, type Db } from './database';
import { cartMachinesSql } from './catalogue';
import { addressesSql, columnsOf, jsonObjectSql } from './jsonSql';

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
