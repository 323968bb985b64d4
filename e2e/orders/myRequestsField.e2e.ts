/*
 * Browser tests of the request list under working conditions: pulling to refresh, coming back
 * after a pause, losing signal, starting from the list kept on the phone, searching, and use with
 * assistive technology. Many of them open the list first and only then start counting requests, so
 * a count covers just what the tested action sent. Server replies are held back with a promise
 * where the state during a load has to be seen, and released once it has been checked. Expected
 * orders come from the sandbox's own list, and new ones are raised through its customer console in
 * a second browser page.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../steps/axe';
import { countRequests, keptKeys, leaveAndReturn, loseSignal, pullDown } from '../steps/fieldActions';
import { expect, test, type SandboxFixture } from '../steps/fixtures';
import { offlineBanner } from '../steps/offline';
import { customerOtp, listOrders, orderIn, requestCard } from '../steps/orderScreens';
import { launchApp, type Session } from '../steps/support';

/**
 * Serves both as the key into the request counts and, with "**" in front, as the route pattern.
 */
const LIST = '/api/mechanic/mechanicOrders';
const cards = (page: Page) => page.getByRole('article');
const orderIds = (page: Page) => cards(page).getByText(/^Order ID: /);
/** The first cards' order numbers: the list draws more cards as it settles, so only the leading ones are compared. */
const LEADING = 5;
/**
 * Reads at once without waiting and gives an empty array when no card is drawn, so comparisons
 * after a change poll it.
 */
const leadingIds = async (page: Page) => (await orderIds(page).allTextContents()).slice(0, LEADING);
/**
 * Finds a dialog by the heading inside it. The exact match keeps a longer heading that contains
 * the same words from matching.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog').filter({ has: page.getByRole('heading', { name, exact: true }) });

/**
 * Waits for a card, so it suits only tests whose list loads with at least one order in the first
 * tab. Tests that hold or fail the first load go through the launch and the tab click themselves.
 */
async function openMyRequests(page: Page, session: Session): Promise<void> {
  await launchApp(page, session);
  await page.getByRole('tab', { name: 'My Requests' }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** Raises a new request for the partner through the sandbox's customer console; answers its order number. */
async function raiseRequest(page: Page, sandbox: SandboxFixture, session: Session): Promise<string> {
  // Ids known beforehand: the new order is whichever id is missing from this set, so its place in
  // the server's list does not matter.
  const before = new Set((await listOrders(sandbox.url, session)).map((o) => o.id));
  // A separate page leaves the app's page where it is, and routes set on that page do not apply
  // here. It is closed in the finally block even when filling in the form fails.
  const consolePage = await page.context().newPage();
  try {
    await consolePage.goto(`${sandbox.url}/sandbox`);
    const form = consolePage.locator('form[action="/sandbox/requests"]');
    const partner = form.getByLabel('Partner');
    // The partner is recognised by the phone number in the option's text, while the selection
    // itself is made by the option's value.
    const value = await partner.locator('option', { hasText: session.phone }).getAttribute('value');
    await partner.selectOption(value!);
    await form.getByLabel('Customer name').fill('Field Test Customer');
    await form.getByLabel('Customer mobile').fill('9876500000');
    await form.getByLabel('Address').fill('12 Mill Road');
    await form.getByLabel('PIN code').fill('560001');
    await form.getByLabel('Visit date').fill('2030-03-20');
    await form.getByRole('button', { name: 'Raise request' }).click();
    await consolePage.waitForLoadState();
  } finally {
    await consolePage.close();
  }
  const raised = (await listOrders(sandbox.url, session)).find((o) => !before.has(o.id));
  expect(raised).toBeDefined();
  return raised!.order_id_counter;
}

test.describe('My Requests in the field', () => {
  test('pull to refresh asks again and shows a request raised meanwhile', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openMyRequests(page, session);
    const before = await leadingIds(page);
    const counter = await raiseRequest(page, sandbox, session);
    // The open list does not show the new order by itself, so its appearance later is the work of
    // the refresh.
    await expect(page.getByText(`Order ID: ${counter}`)).toHaveCount(0);
    // Starts after the list has loaded, so the first load is left out and the pull has to bring
    // the count to exactly 1.
    const sent = countRequests(page, LIST);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the refresh open. Without this the reply could arrive before the progress indicator
    // and the old cards had been checked.
    await page.route(`**${LIST}`, async (route) => {
      await held;
      await route.fallback();
    });

    await pullDown(page, cards(page).first().getByRole('heading'), 250);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect.poll(() => sent[LIST]).toBe(1);
    // What is shown stays until the new list replaces it.
    await expect.poll(() => leadingIds(page)).toEqual(before);
    release();
    await expect(page.getByText(`Order ID: ${counter}`)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  });

  test('back after more than 30 s away the list reloads; after 10 s it does not', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openMyRequests(page, session);
    const sent = countRequests(page, LIST);
    await leaveAndReturn(page, 10_000);
    // Gives a wrongly started reload time to be sent; reading the count straight after the return
    // could miss it.
    await page.waitForLoadState('networkidle');
    expect(sent[LIST]).toBe(0);

    const counter = await raiseRequest(page, sandbox, session);
    await leaveAndReturn(page, 31_000);
    // The counter still stood at 0 after the shorter absence, so 1 here is the reload caused by
    // the 31 seconds alone.
    await expect.poll(() => sent[LIST]).toBe(1);
    await expect(page.getByText(`Order ID: ${counter}`)).toBeVisible();
  });

  test('offline: the banner shows, a report is kept on the phone, coming back reloads and sends it once', async ({ page, sandbox, context }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Service in Progress');
    // The order and its code are fetched while there is still a connection, as the confirmation
    // further down needs both.
    const otp = await customerOtp(page, sandbox.url, order.id);
    await openMyRequests(page, session);
    const sent = countRequests(page, LIST, '/api/mechanic/verifyOtpStatus', '/api/mechanic/updateBookingStatus');
    await (await requestCard(page, order)).getByRole('button').click();
    await dialog(page, 'Status of Service').getByRole('checkbox', { name: 'I have completed the service' }).check();
    await dialog(page, 'Status of Service').getByRole('button', { name: 'Update' }).click();
    await dialog(page, 'Confirmation').getByPlaceholder('Enter 4 digits of OTP').fill(otp);

    // The signal goes only after the code has been typed, so the confirmation is the step that
    // meets the lost connection.
    await context.setOffline(true);
    await expect(offlineBanner(page)).toBeVisible();
    await dialog(page, 'Confirmation').getByRole('button', { name: 'Service Complete Confirmation' }).click();
    await expect(page.getByRole('heading', { name: 'Saved on this phone' })).toBeVisible();
    // Neither the code check nor the status update may have left the phone while it was offline.
    expect([sent['/api/mechanic/verifyOtpStatus'], sent['/api/mechanic/updateBookingStatus']]).toEqual([0, 0]);

    await context.setOffline(false);
    await expect(offlineBanner(page)).toHaveCount(0);
    // Coming back may load the list more than once, so this is a lower bound, while the report
    // below is expected exactly once.
    await expect.poll(() => sent[LIST]).toBeGreaterThanOrEqual(1);
    await expect.poll(() => sent['/api/mechanic/updateBookingStatus']).toBe(1);
    // Asks the server itself, since a sent request does not prove that the status changed. An
    // order not found gives undefined, and the poll goes on.
    await expect.poll(async () => (await listOrders(sandbox.url, session)).find((o) => o.id === order.id)?.mechanic_status).toBe('Service Complete');
  });

  test('offline, "Send Payment Link" keeps the costs typed on the phone, and sends nothing', async ({ page, sandbox, context }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Service Complete');
    await openMyRequests(page, session);
    const sent = countRequests(page, '/api/mechanic/updateCosts');
    await (await requestCard(page, order)).getByRole('button', { name: 'Fill Payment Amount' }).click();
    const costs = dialog(page, 'Enter payment details');
    await costs.getByPlaceholder('Enter Labor Charges').fill('150');
    await costs.getByPlaceholder('Enter Parts Cost').fill('50');
    await context.setOffline(true);
    await costs.getByRole('button', { name: 'Send Payment Link' }).click();
    await expect(page.getByRole('heading', { name: 'Saved on this phone' })).toBeVisible();
    // The number on the button is the count of entries waiting: one cost report, so 1.
    await expect(page.getByRole('button', { name: 'Waiting to send (1)' })).toBeVisible();
    expect(sent['/api/mechanic/updateCosts']).toBe(0);
  });

  test('a start without signal shows the list kept from last time, under the banner', async ({ page, sandbox, context }) => {
    await openMyRequests(page, await sandbox.signIn());
    const shown = await leadingIds(page);
    // The list must have been written to the phone before the reload, or there would be nothing to
    // show without signal.
    await expect.poll(() => keptKeys(page)).toContainEqual(expect.stringMatching(/\/requests\/all$/));
    await loseSignal(page, context);
    // Registered before the reload, because the app asks for the profile while starting and a
    // later wait could miss it.
    const profileAsked = page.waitForRequest('**/api/mechanic/getProfile');
    await page.reload();
    await profileAsked;
    // Moves the page's controlled clock on by 2.1 seconds and fires the timers due in that time,
    // so the test need not wait for them in real time. It comes after the profile request, when
    // the app is known to be running.
    await page.clock.runFor(2100);
    await page.getByRole('tab', { name: 'My Requests' }).click();
    await expect.poll(() => leadingIds(page)).toEqual(shown);
    await expect(offlineBanner(page)).toBeVisible();
    // Without signal the banner alone explains the old list; neither failure message may appear as
    // well.
    await expect(page.getByText('Could not refresh the data.')).toHaveCount(0);
    await expect(page.getByText('Could not load your requests')).toHaveCount(0);
  });

  test('the kept list shows before the network answers; a failed refresh online says so over it', async ({ page, sandbox }) => {
    await openMyRequests(page, await sandbox.signIn());
    const shown = await leadingIds(page);
    // The list is kept once the browser is idle; the reload must come after that.
    await expect.poll(() => keptKeys(page)).toContainEqual(expect.stringMatching(/\/requests\/all$/));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route outlives the reload, so the restarted app's list request is held too and then
    // answered with an error.
    await page.route(`**${LIST}`, async (route) => {
      await held;
      await route.fulfill({ status: 500, json: { message: 'Server Error' } });
    });
    const profileAsked = page.waitForRequest('**/api/mechanic/getProfile');
    await page.reload();
    await profileAsked;
    await page.clock.runFor(2100);
    await page.getByRole('tab', { name: 'My Requests' }).click();
    // The reply is still held here, so these cards can only come from the kept list.
    await expect.poll(() => leadingIds(page)).toEqual(shown);
    release();
    await expect(page.getByRole('status').filter({ hasText: 'Could not refresh the data.' })).toBeVisible();
    // Checked again after the failure: the error is shown over the cards and does not replace
    // them.
    await expect.poll(() => leadingIds(page)).toEqual(shown);

    // Removes the failing route, so that the retry reaches the sandbox and can succeed.
    await page.unrouteAll();
    const sent = countRequests(page, LIST);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => sent[LIST]).toBe(1);
    await expect(page.getByText('Could not refresh the data.')).toHaveCount(0);
  });
});

test.describe('searching My Requests', () => {
  // The statuses shown under the "In Progress" tab, used to work out which orders that tab should
  // list before and after a search.
  const IN_PROGRESS = ['New Request', 'Confirmed', 'Awaiting Confirmation', 'Service in Progress', 'Service Complete', 'Rejected', 'Awaiting Payment', 'Payment Pending', 'Payment Received'];
  const search = (page: Page) => page.getByRole('searchbox', { name: 'Search by order, machine, model or client' });

  test('narrows the tab by order number, machine, model and client, sends nothing, and clears', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const all = await listOrders(sandbox.url, session);
    const inProgress = all.filter((o) => IN_PROGRESS.includes(o.mechanic_status));
    const renamed = inProgress[1]!;
    // One client with an accented name, found by its plain spelling.
    await page.route(`**${LIST}`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Array<{ id: number; request_visit: Record<string, unknown> | null }> };
      // Only the reply is changed, not the sandbox's data. Spreading a null request_visit adds
      // nothing, so the name is set even on an order without one.
      const data = body.data.map((o) => (o.id === renamed.id ? { ...o, request_visit: { ...o.request_visit, full_name: 'Zoë Núñez' } } : o));
      await route.fulfill({ response, json: { ...body, data } });
    });
    await openMyRequests(page, session);
    const shownIds = (orders: typeof all) => orders.map((o) => `Order ID: ${o.order_id_counter}`);
    await expect(orderIds(page)).toHaveText(shownIds(inProgress));
    // Begins once the full list is on screen; a count of 0 at the end shows that searching works
    // on the orders already loaded.
    const sent = countRequests(page, LIST);

    // The queries are taken from the first four orders of the tab, so the sandbox needs at least
    // four there, with a machine on the first and a machine with a model name on the third.
    const machine = inProgress[0]!.cart!.machine;
    const model = (inProgress[2]!.cart!.machine as { model_name?: string }).model_name!;
    // Pairs a query with the orders it should find. A predicate looks at one field only, so the
    // test data must not contain the same text in another searched field of a different order.
    // Changed upper and lower case checks that case is ignored.
    const cases: ReadonlyArray<readonly [string, (o: (typeof all)[number]) => boolean]> = [
      [inProgress[3]!.order_id_counter.toLowerCase(), (o) => o.id === inProgress[3]!.id],
      [machine.name.toUpperCase(), (o) => o.cart?.machine.name.toLowerCase().includes(machine.name.toLowerCase()) === true],
      [model, (o) => (o.cart?.machine as { model_name?: string } | undefined)?.model_name?.toLowerCase().includes(model.toLowerCase()) === true],
      ['zoe nunez', (o) => o.id === renamed.id],
    ];
    for (const [query, matches] of cases) {
      await search(page).fill(query);
      // Filtering keeps the server's order, which the comparison by position below relies on.
      const expected = inProgress.filter(matches);
      expect(expected.length, query).toBeGreaterThan(0);
      await expect(orderIds(page), query).toHaveText(shownIds(expected));
    }

    await search(page).fill('no such machine anywhere');
    await expect(page.getByText('No Requests Found')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(search(page)).toHaveValue('');
    // The clear button disappears with the text, so focus has to move to the field; otherwise a
    // keyboard user would lose their place.
    await expect(search(page)).toBeFocused();
    await expect(orderIds(page)).toHaveText(shownIds(inProgress));
    await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
    expect(sent[LIST]).toBe(0);
  });

  test('the search holds across tabs and narrows each one', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const closed = await orderIn(sandbox.url, session, 'Closed');
    await openMyRequests(page, session);
    await search(page).fill(closed.order_id_counter);
    // A closed order does not belong to the first tab, so searching for its number empties that
    // tab. The next tab must then find it without the text being typed again.
    await expect(page.getByText('No Requests Found')).toBeVisible();
    await page.getByRole('tab', { name: 'Complete', exact: true }).click();
    await expect(orderIds(page)).toHaveText([`Order ID: ${closed.order_id_counter}`]);
  });
});

test.describe('My Requests with assistive technology', () => {
  test('every state passes axe', async ({ page, sandbox }) => {
    // Chooses the answer for each list request. The handler reads it again after the wait, so a
    // request held at the start gets whatever is set by the time of its release.
    let reply: 'live' | 'held' | 'empty' | 'failed' = 'held';
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${LIST}`, async (route) => {
      if (reply === 'held') await held;
      if (reply === 'empty') return route.fulfill({ status: 200, json: { data: [] } });
      if (reply === 'failed') return route.fulfill({ status: 500, json: { message: 'Server Error' } });
      return route.fallback();
    });
    // Launched by hand, because the shared opening step would wait for a card while the list is
    // still held.
    await launchApp(page, await sandbox.signIn());
    await page.getByRole('tab', { name: 'My Requests' }).click();
    await expect(page.getByRole('status', { name: 'Loading your requests' })).toBeVisible();
    await expectAccessible(page, 'My Requests while loading');
    // Must come before the release: the held request goes on to the checks below its wait and then
    // passes through to the sandbox.
    reply = 'live';
    release();
    for (const name of ['In Progress', 'Complete', 'Unfulfilled', 'Not Selected']) {
      await page.getByRole('tab', { name, exact: true }).click();
      await expect(cards(page).first()).toBeVisible();
      await expectAccessible(page, `the ${name} tab`);
    }
    await page.getByRole('tab', { name: 'In Progress', exact: true }).click();
    await page.getByRole('searchbox').fill('lathe');
    await expectAccessible(page, 'a search');
    await page.getByRole('searchbox').fill('no such machine');
    await expect(page.getByText('No Requests Found')).toBeVisible();
    await expectAccessible(page, 'a search that finds nothing');
    // Brings the cards back, since the pull below starts from the heading of the first one.
    await page.getByRole('button', { name: 'Clear search' }).click();

    // Set while the list is on screen, so the failure is that of a refresh and not of a first
    // load.
    reply = 'failed';
    await pullDown(page, cards(page).first().getByRole('heading'), 250);
    await expect(page.getByRole('status').filter({ hasText: 'Could not refresh the data.' })).toBeVisible();
    await expectAccessible(page, 'a failed refresh over the list');
    reply = 'empty';
    await page.getByRole('button', { name: 'Retry' }).click();
    // Asking for the paragraph keeps the locator to one element if the same words are also present
    // in another role, such as a status message.
    await expect(page.getByRole('paragraph').filter({ hasText: 'No Requests Found' })).toBeVisible();
    await expectAccessible(page, 'an empty list');
  });

  test('a failed first load passes axe', async ({ page, sandbox }) => {
    await page.route(`**${LIST}`, (route) => route.abort('connectionreset'));
    await launchApp(page, await sandbox.signIn());
    await page.getByRole('tab', { name: 'My Requests' }).click();
    // A failed first load is an alert, which a screen reader announces at once, while a failed
    // refresh over existing cards is only a status.
    await expect(page.getByRole('alert')).toHaveText(/Could not load your requests/);
    await expectAccessible(page, 'a failed load');
  });

  test('the report and cost dialogs pass axe', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const inService = await orderIn(sandbox.url, session, 'Service in Progress');
    const complete = await orderIn(sandbox.url, session, 'Service Complete');
    await openMyRequests(page, session);
    const status = dialog(page, 'Status of Service');
    // Walks from the card through the first dialog. The outcome ticked decides which dialog
    // follows, so the caller checks for that one itself.
    const openStatus = async (outcome: string) => {
      await (await requestCard(page, inService)).getByRole('button').click();
      await expect(status).toBeVisible();
      await status.getByRole('checkbox', { name: outcome }).check();
      await status.getByRole('button', { name: 'Update' }).click();
    };
    // The service dialogs close by their cross (a tap beside them does not); the sheet by Escape.
    const closeAll = async () => {
      // Closes the topmost dialog and repeats until none is left. With two open, the first pass
      // closes one, the count check fails after half a second, and the next pass closes the other.
      await expect(async () => {
        const top = page.getByRole('dialog').last();
        const cross = top.getByRole('button', { name: 'Close', exact: true });
        if ((await cross.count()) > 0) await cross.first().click({ timeout: 500 });
        else await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 500 });
      }).toPass();
    };
    // Opened directly and not through openStatus, which would move on to the next dialog before
    // this one had been checked.
    await (await requestCard(page, inService)).getByRole('button').click();
    await expectAccessible(page, 'the Status of Service dialog');
    await closeAll();

    await openStatus('I need to reschedule the service');
    await expect(dialog(page, 'Reschedule Visit')).toBeVisible();
    await expectAccessible(page, 'the reschedule sheet');
    await closeAll();

    await openStatus('I will not to be able to complete the service');
    await expect(dialog(page, 'Reason')).toBeVisible();
    await expectAccessible(page, 'the reason dialog');
    await closeAll();

    await (await requestCard(page, complete)).getByRole('button', { name: 'Fill Payment Amount' }).click();
    await expect(dialog(page, 'Enter payment details')).toBeVisible();
    await expectAccessible(page, 'the cost entry');
    await closeAll();

    // Only its button closes the code dialog, so it comes last.
    await openStatus('I have completed the service');
    await expect(dialog(page, 'Confirmation')).toBeVisible();
    await expectAccessible(page, 'the code confirmation');
  });

  test('reads in swipe order: title, search, tabs, then each card with its button after its text', async ({ page, sandbox }) => {
    await openMyRequests(page, await sandbox.signIn());
    // A text outline of what assistive technology is given, in reading order; content hidden from
    // it is left out.
    const tree = await page.locator('.my-requests').ariaSnapshot();
    // The outline, one line per node, and where each part starts in it.
    const lines = tree.split('\n').map((line) => line.trim());
    const at = (pattern: RegExp) => lines.findIndex((line) => pattern.test(line));
    const order = [at(/^- heading "My Requests"/), at(/^- searchbox "Search by order/), at(/^- tab "In Progress"/), at(/^- tab "Not Selected"/), at(/^- tabpanel/)];
    // A part that is not found has index -1, which could still pass the order check below if it
    // came first in the array, so missing parts are ruled out here.
    expect(order.every((index) => index >= 0)).toBe(true);
    // Sorts a copy, as sorting in place would compare the array with itself. The comparator is
    // needed because the default sort compares as text and puts 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    // Each card: its heading, its texts and then its button, which closes the card.
    const cardStarts = lines.flatMap((line, index) => (line.startsWith('- article ') ? [index] : []));
    // Guards the loop below, which would pass without checking anything if no card were found.
    expect(cardStarts.length).toBeGreaterThan(3);
    const shownIds = await orderIds(page).allTextContents();
    for (const [n, start] of cardStarts.entries()) {
      const end = cardStarts[n + 1] ?? lines.length;
      // The list item that wraps the next card comes just before that card's article line, and
      // would otherwise count as the last line of this one.
      const card = lines.slice(start + 1, end).filter((line) => !line.startsWith('- listitem'));
      expect(card[0]).toMatch(/^- heading /);
      expect(card.join(' ')).toContain(shownIds[n]!);
      // Finds the first button; as it must also be the last line, this proves that the card has
      // just one and that no text follows it.
      expect(card.findIndex((line) => line.startsWith('- button '))).toBe(card.length - 1);
      // The lines are joined with spaces because "." in the pattern does not match a line break.
      expect(card.join(' ')).toMatch(/Score: 50%.*- button/);
    }
  });
});
