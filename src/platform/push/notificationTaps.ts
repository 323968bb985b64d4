import { Capacitor } from '@capacitor/core';
import { OPEN_ORDER_MESSAGE, orderIdFrom } from './orderNotification';

/**
 * Calls `open` with the order of each notification the person taps while the app runs: the worker's
 * message on the web, the plugin's action on a phone (a tap that started the app is handed over too).
 * Returns the unsubscribe.
 */
export function onNotificationTapped(open: (orderId: number) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = import('@capacitor/push-notifications').then(({ PushNotifications }) =>
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
        const orderId = orderIdFrom((notification.data as Record<string, unknown> | undefined)?.order_id);
        if (orderId !== undefined) open(orderId);
      }),
    );
    return () => void handle.then((listener) => listener.remove());
  }
  if (!('serviceWorker' in navigator)) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    const message = event.data as { type?: unknown; orderId?: unknown } | null;
    const orderId = message?.type === OPEN_ORDER_MESSAGE ? orderIdFrom(message.orderId) : undefined;
    if (orderId !== undefined) open(orderId);
  };
  navigator.serviceWorker.addEventListener('message', onMessage);
  return () => navigator.serviceWorker.removeEventListener('message', onMessage);
}
