import type { OrderData } from '../../../app/models/orderModel';

/** Lower case with accents dropped ("José" → "jose"), so a name matches however it is typed. */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Between the fields of a key, so that no match runs from one field into the next. */
const FIELD_BREAK = '\u0000';

/** The texts an order is found by: order number, machine name, model and client name, folded. */
function searchKeyOf(order: OrderData): string {
  const machine = order.cart?.machine;
  return foldForSearch(
    [order.order_id_counter, machine?.name ?? '', machine?.model_name ?? '', order.request_visit?.full_name ?? ''].join(FIELD_BREAK),
  );
}

/** Each order's search key, built once per loaded list so a keystroke only compares texts. */
export type SearchKeys = ReadonlyMap<OrderData, string>;

export function searchKeysOf(orders: readonly OrderData[]): SearchKeys {
  return new Map(orders.map((order) => [order, searchKeyOf(order)]));
}

/** The orders whose key holds the folded `query`, in their order; all of them for a blank query. */
export function ordersMatching(orders: readonly OrderData[], keys: SearchKeys, query: string): readonly OrderData[] {
  const folded = foldForSearch(query.trim());
  if (folded === '') return orders;
  return orders.filter((order) => (keys.get(order) ?? searchKeyOf(order)).includes(folded));
}
