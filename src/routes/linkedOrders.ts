import { launchOrderId, showRootAddress } from '../platform/address';
import { onNotificationTapped } from '../platform/push/notificationTaps';

/**
 * Opens the orders that reach the app from outside: the one its address names ("/?order=ID") and each
 * one a tapped notification names, once `started` (the splash's decision) has settled, above the page
 * it led to. The address goes back to "/" once its order's screen has closed.
 */
export function openLinkedOrders(started: Promise<void>): void {
  const openOrder = (orderId: number) =>
    started.then(() => import('../widgets/orderSummary/openOrderScreen')).then(({ openOrderScreen }) => openOrderScreen(orderId));
  const addressed = launchOrderId();
  if (addressed !== undefined) void openOrder(addressed).then(showRootAddress);
  onNotificationTapped((orderId) => void openOrder(orderId));
}
