import { paiseOf, paiseText } from '../../models/earnings';
import type { OrderData } from '../../models/orderModel';
import { MechanicStatus } from '../../models/requestStatus';
import { registry, type Lifecycle } from '../../shell/registry';
import { routes } from '../../shell/routeTable';
import { earningsTexts } from '../../texts/en/earnings';
import { showOrderNotice, type OrderNotice } from './orderNotice';
import { onOrderListLoaded, refreshOrderList, type LoadedList } from './orderList';

const t = earningsTexts.t;
const isPaid = (status: string | undefined) => status === MechanicStatus.paymentReceived;

function paidText(order: OrderData): string {
  const paise = paiseOf(order.total);
  const machine = order.cart?.machine?.name ?? '';
  return t('earnings.notice.paid', { machine, amount: paise === undefined ? '' : paiseText(paise) });
}

/**
 * The jobs a list shows paid that the list before showed otherwise: one gets its own notice (its
 * Payment Summary behind "View"), several a count (Earnings behind it). The session's first list tells
 * nothing, since there is nothing to compare it with.
 */
export function paymentNoticeFor(list: LoadedList): OrderNotice | undefined {
  if (list.previous === undefined) return undefined;
  const before = new Map(list.previous.map((order) => [order.id, order.mechanic_status]));
  const paid = list.orders.filter((order) => isPaid(order.mechanic_status) && before.has(order.id) && !isPaid(before.get(order.id)));
  if (paid.length === 1) return { text: () => paidText(paid[0]!), target: { kind: 'order', order: paid[0]! } };
  if (paid.length > 1) return { text: () => t('earnings.notice.paidMany', { count: paid.length }), target: { kind: 'screen', route: routes.earnings } };
  return undefined;
}

/** Tells the partner, in the app, of each payment the order list brings in. */
export class PaymentNotices implements Lifecycle {
  constructor(private readonly show: (notice: OrderNotice) => void = (notice) => showOrderNotice(notice, refreshOrderList)) {}

  onInit(): void {
    onOrderListLoaded((list) => {
      const notice = paymentNoticeFor(list);
      if (notice !== undefined) this.show(notice);
    });
  }
}

/** The app's payment notices, started on first use. */
export function paymentNotices(): PaymentNotices {
  if (!registry.isRegistered(PaymentNotices)) registry.put(new PaymentNotices());
  return registry.find(PaymentNotices);
}
