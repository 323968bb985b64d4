/// <reference lib="webworker" />
// Added to the generated service worker (importScripts), beside its precaching: shows the backend's
// pushes and opens the app on the order a tap names.
import { NEW_REQUEST_KIND, OPEN_ORDER_MESSAGE, QUOTE_ACTION, orderAddress, orderIdFrom, type OrderLink } from '../platform/push/orderNotification';
import { workerTexts } from '../platform/push/workerTexts';

declare const self: ServiceWorkerGlobalScope;

interface Notice {
  readonly title: string;
  readonly body: string;
  readonly orderId: number | undefined;
  /** A new request: the notice offers "Quote". */
  readonly newRequest: boolean;
}

/** The worker's lib types leave out what Chromium and Firefox show beside a notice's body. */
type NoticeOptions = NotificationOptions & { actions?: { action: string; title: string }[] };

const ICON = '/icons/icon-192.png';
/** Shown for a push the app cannot read: a subscription promises the browser that every push shows something. */
const UPDATE: Notice = { title: 'ZT Partner', body: 'There is news about your requests.', orderId: undefined, newRequest: false };
/** Pages of the same origin that are not the app (the sandbox's console, the policy pages). */
const NOT_THE_APP = /^\/(sandbox|privacy-policy|terms-and-conditions|api|media)(\/|$)/;

/** `{"title", "body", "data": {"order_id", "kind"}}`, as the backend sends it. */
function noticeOf(data: PushMessageData | null): Notice | undefined {
  let payload: unknown;
  try {
    payload = data?.json();
  } catch {
    return undefined;
  }
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { title, body, data: extra } = payload as Record<string, unknown>;
  const members = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const orderId = orderIdFrom(members.order_id);
  if (typeof title !== 'string' || title === '' || orderId === undefined) return undefined;
  return { title, body: typeof body === 'string' ? body : '', orderId, newRequest: members.kind === NEW_REQUEST_KIND };
}

async function show({ title, body, orderId, newRequest }: Notice): Promise<void> {
  const options: NoticeOptions = {
    body,
    icon: ICON,
    badge: ICON,
    // One per order: news of the same order replaces the last.
    tag: orderId === undefined ? 'update' : `order-${orderId}`,
    data: { orderId },
  };
  // In the partner's language, as the app kept it.
  if (newRequest) options.actions = [{ action: QUOTE_ACTION, title: (await workerTexts()).quote }];
  await self.registration.showNotification(title, options);
}

self.addEventListener('push', (event) => {
  event.waitUntil(show(noticeOf(event.data) ?? UPDATE));
});

async function openApp(link: OrderLink | undefined): Promise<void> {
  const windows = (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(
    (client) => client.frameType === 'top-level' && !NOT_THE_APP.test(new URL(client.url).pathname),
  );
  const open = windows.find((client) => client.focused) ?? windows[0];
  if (open === undefined) {
    await self.clients.openWindow(link === undefined ? '/' : orderAddress(link));
    return;
  }
  if (link !== undefined) open.postMessage({ type: OPEN_ORDER_MESSAGE, ...link });
  // The browser may refuse the focus; the window has the order either way.
  await open.focus().catch(() => undefined);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const orderId = orderIdFrom((event.notification.data as { orderId?: unknown } | null)?.orderId);
  event.waitUntil(openApp(orderId === undefined ? undefined : { orderId, quote: event.action === QUOTE_ACTION }));
});
