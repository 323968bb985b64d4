import { Capacitor } from '@capacitor/core';
import { OPEN_ORDER_MESSAGE, QUOTE_ACTION, orderIdFrom, type OrderLink } from './orderNotification';

/**
 * Calls `open` with the order of each notification the person taps while the app runs, and whether
 * the tap was its "Quote": the worker's message on the web, the plugin's action on a phone (a tap that
 * started the app is handed over too; `actionId` is "quote" only where the native project registered
 * that action, else "tap"). Returns the unsubscribe.
 */
export function onNotificationTapped(open: (link: OrderLink) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = import('@capacitor/push-notifications').then(({ PushNotifications }) =>
      PushNotifications.addListener('pushNotificationActionPerformed', ({ actionId, notification }) => {
        const orderId = orderIdFrom((notification.data as Record<string, unknown> | undefined)?.order_id);
        if (orderId !== undefined) open({ orderId, quote: actionId === QUOTE_ACTION });
      }),
    );
    return () => void handle.then((listener) => listener.remove());
  }
  if (!('serviceWorker' in navigator)) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    const message = event.data as { type?: unknown; orderId?: unknown; quote?: unknown } | null;
    const orderId = message?.type === OPEN_ORDER_MESSAGE ? orderIdFrom(message.orderId) : undefined;
    if (orderId !== undefined) open({ orderId, quote: message?.quote === true });
  };
  navigator.serviceWorker.addEventListener('message', onMessage);
  return () => navigator.serviceWorker.removeEventListener('message', onMessage);
}
