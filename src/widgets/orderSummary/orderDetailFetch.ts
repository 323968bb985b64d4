import { useOrderDetails, type OrderDetailsView } from '../../controller/orders/orderList';
import type { OrderData } from '../../models/orderModel';
import { useRouteArgument } from '../../shell/entryContext';
import { isQuoteOpening } from '../../shell/routeTable';

/**
 * What an order screen draws: the spinner, "No Order Summary Found", the failure with a retry, or the
 * order; `stale` when a reload failed and the order is the one shown before; `keptAt` when the order
 * shown is the copy kept on the device, fetched then (ms since 1970).
 */
type OrderDetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'found'; readonly order: OrderData; readonly stale: boolean; readonly keptAt?: number }
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed' };

/**
 * The order id a screen was opened with (alone, or as the review's order to quote); no argument (or
 * anything but a whole number) reads as 0.
 */
export function useOrderIdArgument(): number {
  const argument = useRouteArgument();
  const id = isQuoteOpening(argument) ? argument.orderId : argument;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
}

/**
 * A shown order stays until a new answer replaces it, marked stale when a reload failed; the spinner
 * shows while a load runs over nothing or over "not found".
 */
export function shownDetail(view: Pick<OrderDetailsView, 'details' | 'failed' | 'loading'>): OrderDetailState {
  const { details, failed, loading } = view;
  if (details?.kind === 'found') return { kind: 'found', order: details.order, stale: failed, ...(details.keptAt === undefined ? {} : { keptAt: details.keptAt }) };
  if (loading) return { kind: 'loading' };
  if (failed) return { kind: 'failed' };
  return details ?? { kind: 'loading' };
}

/**
 * The order when the screen opens and again on `reload`, with the copy kept on the device meanwhile,
 * and in place of a load that failed (without signal, say).
 */
export function useOrderDetail(orderId: number): { state: OrderDetailState; reload: () => void } {
  const view = useOrderDetails(orderId);
  return { state: shownDetail(view), reload: view.reload };
}
