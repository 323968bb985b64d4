// What the service worker and the app agree on about a notification's order. Imports nothing, so the
// worker's own bundle takes it alone.

/** The worker's message to an open window: open this order. */
export const OPEN_ORDER_MESSAGE = 'zt:open-order';

/** The address that opens an order's screen when the app starts: "/?order=ID". */
const ORDER_PARAM = 'order';

export const orderAddress = (orderId: number) => `/?${ORDER_PARAM}=${orderId}`;

/** An order id as notifications carry it: a positive integer, or its decimal text (phones' data is text). */
export function orderIdFrom(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' && /^[1-9]\d{0,14}$/.test(value) ? Number(value) : undefined;
}

/** The order an address's query names, if it names one. */
export const orderIdOfQuery = (search: string) => orderIdFrom(new URLSearchParams(search).get(ORDER_PARAM) ?? undefined);
