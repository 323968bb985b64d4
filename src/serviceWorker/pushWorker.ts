/// <reference lib="webworker" />
// Added to the generated service worker (importScripts), beside its precaching: shows the backend's
// pushes and opens the app on the order a tap names.
import { OPEN_ORDER_MESSAGE, orderAddress, orderIdFrom } from '../platform/push/orderNotification';

declare const self: ServiceWorkerGlobalScope;

interface Notice {
  readonly title: string;
  readonly body: string;
  readonly orderId: number | undefined;
}

const ICON = '/icons/icon-192.png';
/** Shown for a push the app cannot read: a subscription promises the browser that every push shows something. */
const UPDATE: Notice = { title: 'ZT Partner', body: 'There is news about your requests.', orderId: undefined };
/** Pages of the same origin that are not the app (the sandbox's console, the policy pages). */
const NOT_THE_APP = /^\/(sandbox|privacy-policy|terms-and-conditions|api|media)(\/|$)/;

/** `{"title", "body", "data": {"order_id"}}`, as the backend sends it. */
function noticeOf(data: PushMessageData | null): Notice | undefined {
  let payload: unknown;
  try {
    payload = data?.json();
  } catch {
    return undefined;
  }
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { title, body, data: extra } = payload as Record<string, unknown>;
  const orderId = orderIdFrom(typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>).order_id : undefined);
  if (typeof title !== 'string' || title === '' || orderId === undefined) return undefined;
  return { title, body: typeof body === 'string' ? body : '', orderId };
}

self.addEventListener('push', (event) => {
  const { title, body, orderId } = noticeOf(event.data) ?? UPDATE;
  event.waitUntil(
    self.registration.showNotification(title, {
      body,
      icon: ICON,
      badge: ICON,
      // One per order: news of the same order replaces the last.
      tag: orderId === undefined ? 'update' : `order-${orderId}`,
      data: { orderId },
    }),
  );
});

async function openApp(orderId: number | undefined): Promise<void> {
  const windows = (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(
    (client) => client.frameType === 'top-level' && !NOT_THE_APP.test(new URL(client.url).pathname),
  );
  const open = windows.find((client) => client.focused) ?? windows[0];
  if (open === undefined) {
    await self.clients.openWindow(orderId === undefined ? '/' : orderAddress(orderId));
    return;
  }
  if (orderId !== undefined) open.postMessage({ type: OPEN_ORDER_MESSAGE, orderId });
  // The browser may refuse the focus; the window has the order either way.
  await open.focus().catch(() => undefined);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const orderId = orderIdFrom((event.notification.data as { orderId?: unknown } | null)?.orderId);
  event.waitUntil(openApp(orderId));
});
