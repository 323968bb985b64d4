import type { Db } from '../db/database';
import { orderNoticeFacts, type OrderNoticeFacts } from '../db/orderNotices';
import type { CustomerMove } from '../domain/workflow';
import type { PushNotice, PushSender } from './pushSender';

/** What a notice needs of the sandbox: the orders to read, the sender to hand it to. */
type NoticeDeps = { readonly db: Db; readonly push: PushSender };

/** The moments the partner hears of with the app closed. */
export type OrderEvent = 'raised' | 'quotationAccepted' | 'paymentReceived';

const NOTICES: Record<OrderEvent, (order: OrderNoticeFacts) => Omit<PushNotice, 'data'>> = {
  raised: (order) => ({ title: 'New service request', body: `${order.machine_name}, PIN code ${order.pincode}` }),
  quotationAccepted: (order) => ({ title: 'Quotation accepted', body: `${order.machine_name}, order ${order.order_id_counter}` }),
  paymentReceived: (order) => ({ title: 'Payment received', body: `${order.machine_name}, order ${order.order_id_counter}` }),
};

/** What `data.kind` tells the app of each notice; a new request's notice offers "Quote". */
const KINDS: Record<OrderEvent, string> = { raised: 'new_request', quotationAccepted: 'quotation_accepted', paymentReceived: 'payment_received' };

/** The customer's moves that the partner is told of. */
const MOVE_EVENTS: Partial<Record<CustomerMove, OrderEvent>> = { customerAccepts: 'quotationAccepted', customerPays: 'paymentReceived' };

/** Tells the order's partner of `event`; call it once the change is committed. It never throws or waits. */
export function notifyOrder(deps: NoticeDeps, orderId: number, event: OrderEvent): void {
  deps.push.notify(() => {
    const order = orderNoticeFacts(deps.db, orderId);
    return order && { vendorId: order.mechanic_id, notice: { ...NOTICES[event](order), data: { order_id: order.id, kind: KINDS[event] } } };
  });
}

/** The same after a customer's move, for the moves the partner hears of. */
export function notifyAfterMove(deps: NoticeDeps, orderId: number, move: CustomerMove): void {
  const event = MOVE_EVENTS[move];
  if (event !== undefined) notifyOrder(deps, orderId, event);
}
