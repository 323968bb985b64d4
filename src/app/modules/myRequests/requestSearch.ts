import type { OrderData } from '../../../models/orderModel';

/** Lower case with accents dropped ("José" → "jose"), so a name matches however it is typed. */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Between the fields of a key, so that no match runs from one field into the next. */
const FIELD_BREAK = '\u0000';

// Each order's key is built once, on its first search, and forgotten with the order.
const searchKeys = new WeakMap<OrderData, string>();

/** The texts an order is found by: order number, machine name, model and client name, folded. */
function searchKeyOf(order: OrderData): string {
  let key = searchKeys.get(order);
  if (key === undefined) {
    const machine = order.cart?.machine;
    key = foldForSearch(
      [order.order_id_counter, machine?.name ?? '', machine?.model_name ?? '', order.request_visit?.full_name ?? ''].join(FIELD_BREAK),
    );
    searchKeys.set(order, key);
  }
  return key;
}

/** Builds the keys of `orders` ahead of the first search, so that a keystroke only compares texts. */
export function prepareSearch(orders: readonly OrderData[]): void {
  for (const order of orders) searchKeyOf(order);
}

/** The orders whose key holds the folded `query`, in their order; all of them for a blank query. */
export function ordersMatching(orders: readonly OrderData[], query: string): readonly OrderData[] {
  const folded = foldForSearch(query.trim());
  if (folded === '') return orders;
  return orders.filter((order) => searchKeyOf(order).includes(folded));
}
