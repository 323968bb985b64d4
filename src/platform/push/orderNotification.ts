// What the service worker and the app agree on about a notification's order. Imports nothing, so the
// worker's own bundle takes it alone.

/** The worker's message to an open window: open this order (`quote`: on the quotation sheet). */
export const OPEN_ORDER_MESSAGE = 'zt:open-order';

/** `data.kind` of a new request's notice, the one that offers "Quote". */
export const NEW_REQUEST_KIND = 'new_request';

/** The notification action that opens the request's review on the quotation sheet. */
export const QUOTE_ACTION = 'quote';

/** An order named from outside the app, and whether its notice's "Quote" was tapped rather than its body. */
export interface OrderLink {
  readonly orderId: number;
  readonly quote: boolean;
}

/** The address that opens an order's screen when the app starts: "/?order=ID", "&action=quote" for "Quote". */
const ORDER_PARAM = 'order';
const ACTION_PARAM = 'action';

export const orderAddress = ({ orderId, quote }: OrderLink) => `/?${ORDER_PARAM}=${orderId}${quote ? `&${ACTION_PARAM}=${QUOTE_ACTION}` : ''}`;

/** An order id as notifications carry it: a positive integer, or its decimal text (phones' data is text). */
export function orderIdFrom(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' && /^[1-9]\d{0,14}$/.test(value) ? Number(value) : undefined;
}

/** The order an address's query names, if it names one. */
export function orderLinkOfQuery(search: string): OrderLink | undefined {
  const query = new URLSearchParams(search);
  const orderId = orderIdFrom(query.get(ORDER_PARAM) ?? undefined);
  return orderId === undefined ? undefined : { orderId, quote: query.get(ACTION_PARAM) === QUOTE_ACTION };
}
