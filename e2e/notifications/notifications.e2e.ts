/*
 * Tests push notifications from the account switch to the tap that opens an order. A local push
 * service receives what the sandbox sends, and a script placed in each page stands in for the
 * browser's subscribe call, keeping its result in `localStorage`. Messages are then handed to the
 * app's real service worker over DevTools, and a tap is a `notificationclick` event dispatched
 * inside that worker. So a typical test opens the account with push, delivers a message, reads the
 * notifications shown, taps one and checks the screen or the address that results.
 */
import type { BrowserContext, Page, Worker } from '@playwright/test';
import { startPushServiceStandIn, type PushServiceStandIn, type StandInSubscription } from '../../sandbox/testing/pushServiceStandIn';
import { expectAccessible } from '../steps/axe';
import { expect, test as base } from '../steps/fixtures';
import { menuRow, openAccount } from '../steps/mainTabs';
import { orderIn, quoteOverApi, raiseRequest } from '../steps/orderScreens';
import { launchApp, type Session } from '../steps/support';

/** A push service on 127.0.0.1 for the file's tests, which their sandboxes are started with. */
const test = base.extend<object, { pushService: PushServiceStandIn }>({
  pushService: [
    async ({}, use) => {
      // Started once for each test worker process and closed when that process is done with it, so
      // the tests that run there share it.
      const service = await startPushServiceStandIn();
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  pushStandIns: async ({ pushService }, use) => use([pushService.standIn]),
});

// Notifications need the app's service worker, which the other files block.
test.use({ serviceWorkers: 'allow' });

/**
 * These keys are used on both sides: by the script inside the page, and by the tests that read or
 * set them. In `localStorage` the values outlive a reload and are shared by the pages of one
 * context.
 */
const SUBSCRIPTION_KEY = 'e2e-push-subscription';
const FAILING_KEY = 'e2e-push-fails';

/**
 * No push service is reachable from this machine, so `PushManager.subscribe` cannot run for real: this
 * stands in for that one call (and for `getSubscription`, which must then find its result), handing out
 * the subscription of a push service on 127.0.0.1 that the sandbox really delivers to. The rest (the
 * worker, its notifications, permissions) is the browser's own.
 */
async function standInForPushSubscribe(context: BrowserContext, subscription: StandInSubscription): Promise<void> {
  await context.addInitScript(
    ({ json, storeKey, failingKey }) => {
      interface Kept {
        endpoint: string;
        keys: { p256dh: string; auth: string };
        serverKey: number[];
      }
      // Builds the subscription object from what was kept. Both calls below use it, so a
      // subscription found after a restart looks like the one first handed out.
      const made = (kept: Kept) => ({
        endpoint: kept.endpoint,
        expirationTime: null,
        options: { userVisibleOnly: true, applicationServerKey: new Uint8Array(kept.serverKey).buffer },
        // `JSON.stringify` calls this, so a subscription turned into JSON holds the endpoint and
        // keys without `options`.
        toJSON: () => ({ endpoint: kept.endpoint, expirationTime: null, keys: kept.keys }),
        // Removing the kept entry is what makes the next `getSubscription` give null.
        unsubscribe: async () => {
          localStorage.removeItem(storeKey);
          return true;
        },
      });
      PushManager.prototype.subscribe = async function (options?: PushSubscriptionOptionsInit) {
        if (localStorage.getItem(failingKey) !== null) throw new DOMException('Registration failed - push service error', 'AbortError');
        const key = options?.applicationServerKey;
        // Bytes do not survive `JSON.stringify` as a buffer, so the server key is kept as a list
        // of numbers and turned back into a buffer in `made`.
        const serverKey = [...new Uint8Array(key instanceof ArrayBuffer ? key : (key as Uint8Array).buffer)];
        const kept: Kept = { endpoint: json.endpoint, keys: json.keys, serverKey };
        localStorage.setItem(storeKey, JSON.stringify(kept));
        return made(kept) as unknown as PushSubscription;
      };
      PushManager.prototype.getSubscription = async function () {
        // As in a real browser, null means that this device has no subscription.
        const kept = localStorage.getItem(storeKey);
        return kept === null ? null : (made(JSON.parse(kept) as Kept) as unknown as PushSubscription);
      };
    },
    { json: subscription.json, storeKey: SUBSCRIPTION_KEY, failingKey: FAILING_KEY },
  );
}

const notificationsSwitch = (page: Page) => page.getByRole('switch', { name: 'Notifications' });
const deviceSubscribed = (page: Page) => page.evaluate((key) => localStorage.getItem(key) !== null, SUBSCRIPTION_KEY);
/** Failures to turn notifications on or off, announced as alerts. */
const snackbar = (page: Page) => page.getByRole('alert');

/** Signed in, on the Account tab, with the stand-in subscription and (unless refused) notifications allowed. */
async function openAccountWithPush(
  pushService: PushServiceStandIn,
  page: Page,
  session: Session,
  origin: string,
  allowed = true,
): Promise<StandInSubscription> {
  const subscription = pushService.subscribe();
  // Must come before the app is opened, as an init script affects only pages loaded after it is
  // added.
  await standInForPushSubscribe(page.context(), subscription);
  if (allowed) await page.context().grantPermissions(['notifications'], { origin });
  await openAccount(page, session);
  await expect(notificationsSwitch(page)).toBeVisible();
  return subscription;
}

/** Starts the app again in the same page, with what it kept. */
async function restart(page: Page): Promise<void> {
  // Set up before the reload, so the request of the new start is the one caught.
  const profileRead = page.waitForRequest('**/api/mechanic/getProfile');
  await page.reload();
  await profileRead;
  // Moves the page's clock on by 2.1 seconds, firing the timers due in that time, so the test need
  // not wait for them.
  await page.clock.runFor(2100);
}

async function turnOn(page: Page): Promise<void> {
  const subscribed = page.waitForResponse('**/api/mechanic/push/subscribe');
  await notificationsSwitch(page).click();
  // The backend's answer is checked before the switch, so a refused subscription fails here with
  // its status.
  expect((await subscribed).status()).toBe(200);
  await expect(notificationsSwitch(page)).toBeChecked();
}

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  icon: string;
  data: unknown;
  actions: { action: string; title: string }[];
}

/**
 * Reads the notifications on the worker's registration, waiting first until a worker is active. A
 * `Notification` cannot be passed out of the page, so its fields are copied into plain objects.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map((shown) => {
      const { title, body, tag, icon, data } = shown;
      // Chromium has them; the lib types leave them out.
      const actions = ((shown as unknown as { actions: { action: string; title: string }[] }).actions ?? []).map(({ action, title }) => ({ action, title }));
      return { title, body, tag, icon, data, actions };
    }),
  ) as Promise<ShownNotification[]>;

/** Hands a push message to the app's service worker as its push service would (DevTools protocol). */
async function deliverPush(page: Page, origin: string, data: string): Promise<void> {
  // A worker still installing (precaching the app) or activating drops pushes.
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    // `ready` may resolve while the worker is still activating. If it is already activated there
    // is no further change to wait for, and listening for one would hang.
    if (worker.state === 'activated') return;
    await new Promise<void>((activated) => worker.addEventListener('statechange', () => worker.state === 'activated' && activated()));
  });
  const cdp = await page.context().newCDPSession(page);
  // The listener is added before `ServiceWorker.enable`, which is what starts the reports of
  // registrations.
  const registrationId = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      // The scope must be the root of this origin, and a deleted registration is passed over,
      // since its id can no longer receive a message.
      const live = registrations.find((registration) => !registration.isDeleted && registration.scopeURL === `${origin}/`);
      if (live !== undefined) resolve(live.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  // The whole content is compared, not the number: a notification replaced under the same tag
  // leaves the count at one but changes the text. A message that changes nothing looks undelivered
  // and is handed over three times.
  const before = JSON.stringify(await shownNotifications(page));
  // Chromium now and then drops a message handed over this way (about one in twenty here), which no
  // push service would: hand it over again until the notifications change.
  for (let attempt = 0; attempt < 3; attempt++) {
    await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: await registrationId, data });
    // Turns the outcome of the poll into a boolean, so a timeout leads to another attempt instead
    // of failing the test. Three attempts wait at most about 7.5 seconds.
    const changed = await expect
      .poll(async () => JSON.stringify(await shownNotifications(page)), { timeout: 2500 })
      .not.toBe(before)
      .then(
        () => true,
        () => false,
      );
    if (changed) break;
  }
  await cdp.detach();
}

async function appWorker(page: Page): Promise<Worker> {
  // The worker may be running already, in which case no further event would come; if not, its
  // start is awaited.
  return page.context().serviceWorkers()[0] ?? page.context().waitForEvent('serviceworker');
}

/** The worker's side of what it needs here, typed for the test. */
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  clients: { openWindow(url: string): Promise<unknown> };
  dispatchEvent(event: Event): boolean;
  NotificationEvent: new (type: string, init: { notification: Notification; action?: string }) => Event;
  /**
   * Stays undefined until the worker asks for a window, so an undefined result from a tap means
   * that none was asked for.
   */
  openedWindow?: string;
}

/**
 * A tap on the notification tagged `tag`. The DevTools protocol cannot click a notification, so the
 * worker is handed the very event a click dispatches: a `notificationclick` carrying that notification,
 * through the worker's own listener. A script's event may not extend its life, so `waitUntil` is caught
 * here and awaited. A browser lets only a real click open or focus a window, so where no app window is
 * open `openWindow` records the address it was asked for; the test opens it.
 */
function tapNotification(worker: Worker, tag: string, action = ''): Promise<string | undefined> {
  // An empty `action` is a tap on the notification itself; "quote" is a tap on that button.
  return worker.evaluate(async ([wanted, tapped]) => {
    const scope = self as unknown as WorkerScope;
    // A tag belongs to at most one notification of a registration, so the first match is the one
    // wanted.
    const [notification] = await scope.registration.getNotifications({ tag: wanted });
    if (notification === undefined) throw new Error(`no notification tagged ${wanted}`);
    // Configurable, so that a second tap in the same worker can define it again.
    Object.defineProperty(scope.clients, 'openWindow', {
      configurable: true,
      value: async (url: string) => void (scope.openedWindow = url),
    });
    const event = new scope.NotificationEvent('notificationclick', { notification, action: tapped });
    // A resolved promise to begin with, so the await below also ends when the listener never calls
    // `waitUntil`.
    let work: Promise<unknown> = Promise.resolve();
    // Defined on this one event, where it hides the method of its prototype.
    Object.defineProperty(event, 'waitUntil', { value: (promise: Promise<unknown>) => void (work = promise) });
    scope.dispatchEvent(event);
    // The address is read only after the listener's work has finished, as the window may be asked
    // for late in that work.
    await work;
    return scope.openedWindow;
  }, [tag, action] as const);
}

test.describe('notifications with the app closed', () => {
  test('the switch subscribes, a raised request reaches the worker as a notification, and its tap opens the review', async ({ page, sandbox, pushService }) => {
    const session = await sandbox.signIn();
    const subscription = await openAccountWithPush(pushService, page, session, sandbox.url);
    await expect(notificationsSwitch(page)).not.toBeChecked();
    await turnOn(page);

    // The device's subscription is found again on the next start.
    await restart(page);
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(notificationsSwitch(page)).toBeChecked();

    const orderId = await raiseRequest(sandbox.url, session.id);
    // The sandbox really sends this one: the local push service waits up to five seconds for it.
    const message = await pushService.nextMessage(5000);
    expect(message.headers['content-encoding']).toBe('aes128gcm');
    // Decrypting with the subscription's own keys shows that the backend encrypted for this
    // device. The result is then delivered unchanged, so the notification is made from the
    // backend's own payload.
    const payload = subscription.decrypt(message.body);
    await deliverPush(page, sandbox.url, payload);
    // Comparing the whole list also checks that there is exactly one notification.
    await expect.poll(() => shownNotifications(page)).toEqual([
      {
        title: 'New service request',
        body: expect.stringMatching(/, PIN code 110002$/),
        tag: `order-${orderId}`,
        icon: `${sandbox.url}/icons/icon-192.png`,
        data: { orderId },
        actions: [{ action: 'quote', title: 'Quote' }],
      },
    ]);

    // The app's window is open: the worker tells it which order to open.
    expect(await tapNotification(await appWorker(page), `order-${orderId}`)).toBeUndefined();
    await expect(page.getByRole('heading', { name: 'Preview Details' })).toBeVisible();
    // The tap also takes the notification away.
    expect(await shownNotifications(page)).toEqual([]);
  });

  test('news of the same order replaces its notification; a push the app cannot read still shows one', async ({ page, sandbox, pushService }) => {
    const session = await sandbox.signIn();
    await openAccountWithPush(pushService, page, session, sandbox.url);
    // Both messages name order 7, so both get the tag "order-7", and the browser keeps only the
    // later of two notifications with the same tag.
    const push = (title: string, body: string) => deliverPush(page, sandbox.url, JSON.stringify({ title, body, data: { order_id: 7 } }));
    await push('Quotation accepted', 'first');
    await expect.poll(async () => (await shownNotifications(page)).map((shown) => shown.body)).toEqual(['first']);
    await push('Payment received', 'second');
    await expect.poll(async () => (await shownNotifications(page)).map((shown) => [shown.title, shown.body, shown.tag])).toEqual([['Payment received', 'second', 'order-7']]);
    await deliverPush(page, sandbox.url, 'not json');
    // The unreadable message gets the tag "update", so it stands beside the order's notification
    // and does not replace it.
    await expect.poll(async () => (await shownNotifications(page)).map((shown) => shown.tag).sort()).toEqual(['order-7', 'update']);
  });

  test('a new request\'s "Quote" opens its review on the sheet; a request already taken says so and offers no sheet', async ({ page, sandbox, pushService }) => {
    const session = await sandbox.signIn();
    await openAccountWithPush(pushService, page, session, sandbox.url);
    const [open, taken] = [await raiseRequest(sandbox.url, session.id), await raiseRequest(sandbox.url, session.id)];
    const noticeOf = (orderId: number) => JSON.stringify({ title: 'New service request', body: 'x', data: { order_id: orderId, kind: 'new_request' } });
    const sheet = page.getByRole('dialog', { name: 'Fees & Slots' });

    await deliverPush(page, sandbox.url, noticeOf(open));
    // Undefined because the app is open in `page`: the worker uses that window and asks for no new
    // one.
    expect(await tapNotification(await appWorker(page), `order-${open}`, 'quote')).toBeUndefined();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    // Closing the sheet leaves the review beneath it, with the request still open to an answer.
    await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    // Answered from another device before the tap.
    await deliverPush(page, sandbox.url, noticeOf(taken));
    // The quotation goes in after the notification is shown and before the tap, so the
    // notification still offers "Quote" for a request that no longer takes one.
    await quoteOverApi(sandbox.url, session, taken, '400');
    await tapNotification(await appWorker(page), `order-${taken}`, 'quote');
    await expect(page.getByText('This request is no longer open')).toBeVisible();
    await expect(page.getByText('It is now "Awaiting Confirmation", so it takes no quotation.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
  });

  test('a tap on "Quote" with no app window open opens one on the sheet', async ({ page, sandbox, pushService }) => {
    const session = await sandbox.signIn();
    await openAccountWithPush(pushService, page, session, sandbox.url);
    const orderId = await raiseRequest(sandbox.url, session.id);
    await deliverPush(page, sandbox.url, JSON.stringify({ title: 'New service request', body: 'x', data: { order_id: orderId, kind: 'new_request' } }));
    // Leaves the app in its only page. The notification belongs to the worker's registration, so
    // it is still there to be tapped.
    await page.goto(`${sandbox.url}/sandbox`);
    const address = await tapNotification(await appWorker(page), `order-${orderId}`, 'quote');
    // The button's action travels in the address, because the new window has no other word of
    // which part was tapped.
    expect(address).toBe(`/?order=${orderId}&action=quote`);
    const opened = await page.context().newPage();
    await launchApp(opened, session, address);
    await expect(opened.getByRole('dialog', { name: 'Fees & Slots' })).toBeVisible();
  });

  test('a refused permission leaves the switch off and says how to allow notifications', async ({ page, sandbox, pushService }) => {
    const session = await sandbox.signIn();
    // The last argument leaves out the grant, so the page has no permission for notifications.
    await openAccountWithPush(pushService, page, session, sandbox.url, false);
    let subscribeCalls = 0;
    // Counting begins before the click. The zero below shows that the app stops at the permission
    // and does not bother the backend.
    page.on('request', (request) => void (request.url().endsWith('/push/subscribe') && (subscribeCalls += 1)));
    await notificationsSwitch(page).click();
    await expect(page.getByText(/Notifications are blocked for this app\. To allow them, open this site's settings/)).toBeVisible();
    await expect(notificationsSwitch(page)).not.toBeChecked();
    expect(await deviceSubscribed(page)).toBe(false);
    expect(subscribeCalls).toBe(0);
    await expectAccessible(page, 'the account screen with the Notifications row');
  });

  test('turning the switch off, and logging out, each unsubscribe the device and tell the backend', async ({ page, sandbox, pushService }) => {
    const session = await sandbox.signIn();
    const subscription = await openAccountWithPush(pushService, page, session, sandbox.url);
    await turnOn(page);
    const unsubscribed = page.waitForRequest('**/api/mechanic/push/unsubscribe');
    await notificationsSwitch(page).click();
    // The endpoint is what tells the backend which device to forget.
    expect((await unsubscribed).postDataJSON()).toEqual({ endpoint: subscription.json.endpoint });
    await expect(notificationsSwitch(page)).not.toBeChecked();
    expect(await deviceSubscribed(page)).toBe(false);

    await turnOn(page);
    // Filled from here on, so the unsubscribe of the first half is not in it. The list keeps the
    // order of the answers: the device must be unsubscribed before the logout is answered.
    const calls: string[] = [];
    page.on('response', (response) => {
      if (/push\/unsubscribe|\/logout$/.test(response.url())) calls.push(`${new URL(response.url()).pathname} ${response.status()}`);
    });
    await menuRow(page, 'Logout').click();
    await expect(page.getByText('Sorry to hear you have been logged out.')).toBeVisible();
    expect(calls).toEqual(['/api/mechanic/push/unsubscribe 200', '/api/mechanic/logout 200']);
    expect(await deviceSubscribed(page)).toBe(false);
  });

  test('a failed subscription says so and leaves the switch off', async ({ page, sandbox, pushService }) => {
    const session = await sandbox.signIn();
    await openAccountWithPush(pushService, page, session, sandbox.url);
    await page.evaluate((key) => localStorage.setItem(key, '1'), FAILING_KEY);
    await notificationsSwitch(page).click();
    await expect(snackbar(page)).toContainText('Notifications could not be turned on. Please try again.');
    await expect(notificationsSwitch(page)).not.toBeChecked();

    // The browser subscribes, but the backend refuses it: the device lets it go again.
    await page.evaluate((key) => localStorage.removeItem(key), FAILING_KEY);
    await page.route('**/api/mechanic/push/subscribe', (route) =>
      route.fulfill({ status: 422, json: { status: false, message: 'The "endpoint" must be an https address.' } }),
    );
    await notificationsSwitch(page).click();
    await expect(snackbar(page)).toContainText('The "endpoint" must be an https address.');
    await expect(notificationsSwitch(page)).not.toBeChecked();
    // The switch alone would not show whether the device had kept its subscription, so the storage
    // is checked as well.
    expect(await deviceSubscribed(page)).toBe(false);
  });

  test('a tap with no app window open opens one on the order, above the main page; an unknown order says so', async ({ page, sandbox, pushService }) => {
    const session = await sandbox.signIn();
    await openAccountWithPush(pushService, page, session, sandbox.url);
    const paid = await orderIn(sandbox.url, session, 'Payment Received');
    await deliverPush(page, sandbox.url, JSON.stringify({ title: 'Payment received', body: 'x', data: { order_id: paid.id } }));
    await expect.poll(async () => (await shownNotifications(page)).length).toBe(1);
    // The console is not the app: with only it open, the tap opens a window of its own. The app is
    // left on Home, so that is where the new window's main page starts.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.goto(`${sandbox.url}/sandbox`);
    const address = await tapNotification(await appWorker(page), `order-${paid.id}`);
    expect(address).toBe(`/?order=${paid.id}`);

    const opened = await page.context().newPage();
    await launchApp(opened, session, address);
    await expect(opened.getByRole('heading', { name: 'Payment Summary' })).toBeVisible();
    // Going back lands on Home, so the order was opened on top of the main page and not in its
    // place.
    await opened.goBack();
    await expect(opened.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    // The order's id is gone from the address, so a reload here would not ask for the order again.
    expect(new URL(opened.url()).search).toBe('');

    const unknown = await page.context().newPage();
    await launchApp(unknown, session, '/?order=987654');
    await expect(unknown.getByRole('status')).toContainText('Order not found');
    await expect(unknown.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });

  test('the row stays hidden when the backend has no push', async ({ page, sandbox }) => {
    // The route is in place before the app starts, so its first question about the key already
    // gets the 404.
    await page.route('**/api/mechanic/push/key', (route) => route.fulfill({ status: 404, json: { status: false, message: 'No such endpoint.' } }));
    const keyAsked = page.waitForRequest('**/api/mechanic/push/key');
    await openAccount(page, await sandbox.signIn());
    // Waits until the app has asked for the key. A row missing before that would prove nothing.
    await keyAsked;
    // A visible Logout shows that the menu is drawn, so the missing switch below is not just a
    // screen still loading.
    await expect(menuRow(page, 'Logout')).toBeVisible();
    await expect(notificationsSwitch(page)).toHaveCount(0);
  });
});

test.describe('without a service worker', () => {
  // Overrides the file's own setting for this group alone.
  test.use({ serviceWorkers: 'block' });

  test('there is no push, so no row', async ({ page, sandbox }) => {
    await openAccount(page, await sandbox.signIn());
    await expect(menuRow(page, 'Logout')).toBeVisible();
    await expect(page.getByText('Notifications')).toHaveCount(0);
  });
});

test.describe('in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('a new request\'s "Quote" reads in the language the app last showed', async ({ page, sandbox }) => {
    // Permission is enough here: no subscription is made, because the message is handed straight
    // to the worker.
    await page.context().grantPermissions(['notifications'], { origin: sandbox.url });
    await launchApp(page, await sandbox.signIn());
    await expect(page.getByRole('tab', { name: 'होम' })).toBeVisible();
    // The app keeps the worker's texts once the browser is idle.
    await page.clock.runFor(6000);
    // Until the texts are stored `match` finds nothing and the result is undefined, so the poll
    // goes on.
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.open('zt-worker-texts')).match('/worker-texts.json'))?.text()))
      .toBe(JSON.stringify({ quote: 'कोटेशन भेजें' }));
    await deliverPush(page, sandbox.url, JSON.stringify({ title: 'New service request', body: 'x', data: { order_id: 7, kind: 'new_request' } }));
    // The message carries no text for the button, so its Hindi title must come from the worker's
    // side.
    await expect.poll(async () => (await shownNotifications(page)).map((shown) => shown.actions)).toEqual([[{ action: 'quote', title: 'कोटेशन भेजें' }]]);
  });
});
