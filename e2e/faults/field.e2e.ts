/*
 * Runs the app in a browser through lost signal, held or failing replies, logout, time away and a
 * pull on Home, and checks both what is on screen and what was sent. Tests that need loaded data
 * go through openHome first, so the card texts they save and the request counters they start come
 * after Home's first load. Faults are then set with the context's offline switch or a page route,
 * and the page's clock is moved by hand where the app waits on timers. Saved texts are compared
 * after a reload, while altered counts such as 7 or 9 show that a new reply was used.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONE, DEV_OTP } from '../../sandbox/domain/devCodes';
import { countRequests, leaveAndReturn, loseSignal, pullDown } from '../steps/fieldActions';
import { expect, test } from '../steps/fixtures';
import { offlineBanner, offlineSnack } from '../steps/offline';
import { launchApp, type Session } from '../steps/support';

const OFFLINE = 'You are offline';
/**
 * Locators are looked up again at each use, so the same call finds the cards before and after a
 * reload.
 */
const summaryCards = (page: Page) => page.getByRole('region', { name: 'Booking Summary' }).getByRole('listitem');
/**
 * Names match as substrings by default; exact keeps out a region whose longer name merely contains
 * "Banners".
 */
const banners = (page: Page) => page.getByRole('region', { name: 'Banners', exact: true }).getByRole('group');

/**
 * Waits for the greeting, a first card and a first banner. Callers read the card texts right
 * afterwards with allTextContents, which does not wait by itself and would return an empty list on
 * a Home still loading.
 */
async function openHome(page: Page, session: Session): Promise<void> {
  await launchApp(page, session);
  await expect(page.getByText(`${session.name} 👋`)).toBeVisible();
  await expect(summaryCards(page).first()).toBeVisible();
  await expect(banners(page).first()).toBeVisible();
}

/** What the browser keeps: every localStorage value and every IndexedDB record of every database. */
async function browserStorage(page: Page): Promise<string> {
  // The callback runs inside the page, where localStorage and indexedDB exist, and hands back one
  // plain string, since only serialisable values cross to the test.
  return page.evaluate(async () => {
    const texts: string[] = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      // IndexedDB answers through events, so the open request is wrapped in a promise. With no
      // version given, an existing database opens at the version it has.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const table of db.objectStoreNames) {
        const all = db.transaction(table).objectStore(table).getAll();
        const rows = await new Promise<unknown[]>((resolve) => (all.onsuccess = () => resolve(all.result)));
        texts.push(...rows.map((row) => `${name}/${table}: ${JSON.stringify(row)}`));
      }
      // An open connection would block the app from later deleting or upgrading this database, and
      // the logout test goes on using the app after a read.
      db.close();
    }
    return texts.join('\n');
  });
}

test.describe('field-ready', () => {
  test('offline: the banner shows, an action says so at once, and coming back reloads Home', async ({ page, sandbox, context }) => {
    await openHome(page, await sandbox.signIn());
    // Counting starts after Home has loaded, so the single request per home endpoint expected
    // below can only come from the return of the signal.
    const sent = countRequests(page, '/api/mechanic/home', '/api/customer/home', '/api/mechanic/logout');

    await context.setOffline(true);
    await expect(offlineBanner(page)).toBeVisible();
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(offlineBanner(page)).toBeVisible();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(offlineSnack(page)).toContainText(OFFLINE);
    await expect(page.getByText('Please Wait...')).toHaveCount(0);
    // Read once, without polling: the snackbar is already up, so the tap on Logout has been
    // handled by now.
    expect(sent['/api/mechanic/logout']).toBe(0);

    // Home is opened again before the signal returns, because its reload is what the next checks
    // wait for.
    await page.getByRole('tab', { name: 'Home' }).click();
    await context.setOffline(false);
    await expect(offlineBanner(page)).toHaveCount(0);
    // The counter is a plain number with no retry of its own, so poll reads it until the request
    // has gone out.
    await expect.poll(() => sent['/api/mechanic/home']).toBe(1);
    await expect.poll(() => sent['/api/customer/home']).toBe(1);
    await expect(summaryCards(page).first()).toBeVisible();
  });

  test('offline sign-in: "Send OTP" and the OTP check say so at once and keep what was typed', async ({ page, context }) => {
    await launchApp(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    const sent = countRequests(page, '/api/mechanic/send-otp/login', '/api/mechanic/verify-otp/login');
    const phone = page.getByRole('textbox', { name: 'Enter Phone Number' });
    const otp = page.getByRole('textbox', { name: 'Enter Your OTP' });
    await phone.fill(DEMO_PHONE);

    await context.setOffline(true);
    await expect(offlineBanner(page)).toBeVisible();
    await page.getByRole('button', { name: 'Send OTP', exact: true }).click();
    await expect(offlineSnack(page)).toBeVisible();
    await expect(phone).toHaveValue(DEMO_PHONE);
    expect(sent['/api/mechanic/send-otp/login']).toBe(0);

    // The signal is back for one real "Send OTP", since the code can only be checked after that
    // step; it is cut again before "Sign in", so the second request is the one held back.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Send OTP', exact: true }).click();
    await otp.fill(DEV_OTP);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(offlineSnack(page)).toBeVisible();
    await expect(otp).toHaveValue(DEV_OTP);
    expect(sent['/api/mechanic/verify-otp/login']).toBe(0);
  });

  test('a start without signal shows the partner, the counts and the banners kept from last time', async ({ page, sandbox, context }) => {
    const session = await sandbox.signIn();
    await openHome(page, session);
    // Saved as a list: toHaveText with a list later checks the number and order of the cards as
    // well as each text.
    const counts = await summaryCards(page).allTextContents();
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page.getByRole('heading', { name: session.name })).toBeVisible();
    // The restart comes back to the tab left; Home is the one whose kept data is checked.
    await page.getByRole('tab', { name: 'Home' }).click();

    await loseSignal(page, context);
    // The wait is set up before the reload and awaited after it. Set up afterwards, it could miss
    // a request sent while the page was still loading.
    const profileAsked = page.waitForRequest('**/api/mechanic/getProfile');
    await page.reload();
    await profileAsked;
    // Moves the page's clock on and fires the timers due in that span. This comes after the
    // profile request, which shows that the reloaded app is already running its own code.
    await page.clock.runFor(2100);
    await expect(page.getByText(`${session.name} 👋`)).toBeVisible();
    await expect(summaryCards(page)).toHaveText(counts);
    await expect(banners(page)).toHaveCount(4);
    await expect(offlineBanner(page)).toBeVisible();
    // Offline, the banner says why; the "could not refresh" line stays away.
    await expect(page.getByText('Could not refresh the data.')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page.getByRole('heading', { name: session.name })).toBeVisible();
    await expect(page.getByRole('tabpanel', { name: 'Account' }).getByText(session.phone, { exact: true })).toBeVisible();
  });

  test('Home paints with the kept data while the network has not answered yet', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openHome(page, session);
    const counts = await summaryCards(page).allTextContents();
    // The promise's callback runs at once and fills this in, which the type checker cannot see;
    // hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Added only after openHome, whose replies provide the data to keep. Each API request from
    // here on waits for the same promise, so one release lets them all go.
    await page.route('**/api/**', async (route) => {
      await held;
      await route.continue();
    });
    const profileAsked = page.waitForRequest('**/api/mechanic/getProfile');
    await page.reload();
    await profileAsked;
    await page.clock.runFor(2100);
    await expect(page.getByText(`${session.name} 👋`)).toBeVisible();
    await expect(summaryCards(page)).toHaveText(counts);
    await expect(banners(page)).toHaveCount(4);
    // Called after the checks, so that everything above was painted with no API reply; it also
    // lets the waiting route handlers finish.
    release();
  });

  test('a failed refresh online keeps the kept data under a line with a retry', async ({ page, sandbox }) => {
    await openHome(page, await sandbox.signIn());
    const counts = await summaryCards(page).allTextContents();
    // Only this endpoint fails; other requests still get their normal replies, so the browser
    // stays online and the retry line is what appears.
    await page.route('**/api/mechanic/home', (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.reload();
    // Lets the failed reply arrive before the clock is moved.
    await page.waitForLoadState('networkidle');
    await page.clock.runFor(2100);
    await expect(page.getByRole('status').filter({ hasText: 'Could not refresh the data' })).toBeVisible();
    await expect(summaryCards(page)).toHaveText(counts);

    await page.unrouteAll();
    // Passes the request on and replaces only status_counts in the real reply. The count of 7 must
    // then show as "7 New Request", which tells the retried reply from the kept cards.
    await page.route('**/api/mechanic/home', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as object;
      await route.fulfill({ response, json: { ...reply, status_counts: { 'New Request': 7 } } });
    });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(summaryCards(page)).toHaveText(['7 New Request']);
    await expect(page.getByText('Could not refresh the data.')).toHaveCount(0);
  });

  test('with nothing kept, a failed start shows the failure and a retry instead of an empty Home', async ({ page, sandbox }) => {
    // Set before the launch, so no home reply ever arrives and there is nothing to keep. openHome
    // cannot be used here, as it would wait for cards that do not come.
    await page.route('**/api/{mechanic,customer}/home', (route) => route.abort('connectionreset'));
    await launchApp(page, await sandbox.signIn());
    await expect(page.getByRole('alert')).toHaveText(/Could not load the data/);
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(summaryCards(page).first()).toBeVisible();
    await expect(banners(page).first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('after logout nothing of the partner stays in the browser', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openHome(page, session);
    await page.getByRole('tab', { name: 'Account' }).click();
    // Shows that the name is really stored, and that browserStorage finds it, before logout;
    // without this the checks for absence below would also pass on a store that was never filled.
    // It polls because storing may end later than painting.
    await expect.poll(() => browserStorage(page)).toContain(session.name);
    expect(await browserStorage(page)).toContain('last-known');

    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Oops !!' })).toBeVisible();
    await page.clock.runFor(2100);
    await expect(page.getByText('Guest 👋')).toBeVisible();
    const kept = await browserStorage(page);
    // Field names are searched for besides the partner's own values, so a kept reply is noticed
    // even when it holds neither name, phone nor token.
    for (const secret of [session.token, session.name, session.phone, 'status_counts', 'sliders']) expect(kept).not.toContain(secret);
  });

  test('back after more than 30 s away the counts reload; after 10 s they do not', async ({ page, sandbox }) => {
    await openHome(page, await sandbox.signIn());
    const sent = countRequests(page, '/api/mechanic/home');
    await leaveAndReturn(page, 10_000);
    // A request that should not happen gives nothing to wait for, so the network is left to go
    // quiet before the zero is read.
    await page.waitForLoadState('networkidle');
    expect(sent['/api/mechanic/home']).toBe(0);

    // Changes the reply only for the second return, so "1 Confirmed" can come from nothing but the
    // reload after 31 seconds, just past the limit of 30.
    await page.route('**/api/mechanic/home', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as object;
      await route.fulfill({ response, json: { ...reply, status_counts: { Confirmed: 1 } } });
    });
    await leaveAndReturn(page, 31_000);
    await expect.poll(() => sent['/api/mechanic/home']).toBe(1);
    await expect(summaryCards(page)).toHaveText(['1 Confirmed']);
  });

  test('pull to refresh on Home asks again and keeps the cards until the new ones arrive', async ({ page, sandbox }) => {
    await openHome(page, await sandbox.signIn());
    const before = await summaryCards(page).allTextContents();
    const sent = countRequests(page, '/api/mechanic/home', '/api/customer/home');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the mechanic reply until release, while the customer one passes freely. The request is
    // counted although its answer is held, so both counters can reach 1 with the old cards still
    // up.
    await page.route('**/api/mechanic/home', async (route) => {
      await held;
      const response = await route.fetch();
      const reply = (await response.json()) as object;
      await route.fulfill({ response, json: { ...reply, status_counts: { 'New Request': 9 } } });
    });

    const summary = page.getByRole('heading', { name: 'Booking Summary' });
    // A short pull springs back without asking.
    await pullDown(page, summary, 60);
    await page.waitForLoadState('networkidle');
    expect(sent).toEqual({ '/api/mechanic/home': 0, '/api/customer/home': 0 });
    // The same gesture over a longer way: 60 sent nothing, 250 must send both requests.
    await pullDown(page, summary, 250);

    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect.poll(() => sent['/api/customer/home']).toBe(1);
    expect(sent['/api/mechanic/home']).toBe(1);
    // The new reply is still held here, so this proves the old cards stay during the refresh; "9
    // New Request" may appear only after release.
    await expect(summaryCards(page)).toHaveText(before);
    release();
    await expect(summaryCards(page)).toHaveText(['9 New Request']);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  });
});
