/*
 * Checks the upcoming visits on Home, the full list behind "See all", and what of them stays on
 * the device without signal and after logout. Real orders from the sandbox are given new states
 * and days on their way to the page, so the visits fall around its fixed clock while their ids
 * still open real summaries. That rewriting has to be in place before the app is launched, because
 * Home loads the list at once. What the rows say is read from their labels and compared as whole
 * lists, which checks order and number together.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../steps/axe';
import { keptKeys, keptRecord, loseSignal } from '../steps/fieldActions';
import { expect, test } from '../steps/fixtures';
import { offlineBanner } from '../steps/offline';
import { enterStartCode, startCodeButton } from '../steps/orderActions';
import { dismissPopup, listOrders, tile, type ListedOrder } from '../steps/orderScreens';
import { launchApp, type Session } from '../steps/support';

const visitsRegion = (page: Page) => page.getByRole('region', { name: 'Upcoming Visits' });
/**
 * Takes in the rows of both lists in the region, the next visits as well as the started or overdue
 * ones.
 */
const rows = (page: Page) => visitsRegion(page).getByRole('listitem');
/**
 * Needs an order with a cart. The machine's name is what ties a row on the screen to its order in
 * these tests.
 */
const machineOf = (order: ListedOrder) => order.cart!.machine.name;

/** What a test makes of one of the partner's real orders in the list the app is served. */
interface VisitChange {
  /**
   * Replaces the mechanic's status; the order's overall status stays as the sandbox gave it.
   */
  status: string;
  /** The order's own (quoted) date and slot; empty for none. */
  date?: string;
  /**
   * Passed on as free text, so a test can give a slot in any spelling the app has to cope with.
   */
  time?: string;
  /** The customer's date and slot. */
  visitDate?: string;
  slot?: string;
}

/**
 * The sandbox's list, with the orders of `changes` (by id) in the status and on the days given, so the
 * visits fall around the page's clock (2 March 2030). Each order keeps its id, so its screens load it.
 */
async function serveVisits(page: Page, changes: ReadonlyMap<number, VisitChange>): Promise<void> {
  // Asks the sandbox again at each load and applies the changes to the fresh answer, so a reload
  // of the list sees the same visits.
  await page.route('**/api/mechanic/mechanicOrders', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Array<Record<string, unknown> & { id: number; request_visit: Record<string, unknown> }> };
    const data = reply.data.map((order) => {
      const change = changes.get(order.id);
      // An order not named in the changes goes through untouched, real dates included, and may
      // therefore show up among the visits.
      if (change === undefined) return order;
      // Fields the change leaves out become empty strings and do not keep their real values, so an
      // order's own dates cannot leak into a test.
      return {
        ...order,
        mechanic_status: change.status,
        date: change.date ?? '',
        time: change.time ?? '',
        request_visit: { ...order.request_visit, date: change.visitDate ?? '', timeslot: change.slot ?? '' },
      };
    });
    await route.fulfill({ response, json: { ...reply, data } });
  });
}

/** The partner's real confirmed, rescheduled and started orders, and one awaiting confirmation. */
async function realOrders(url: string, session: Session) {
  const orders = await listOrders(url, session);
  const of = (status: string) => orders.filter((order) => order.mechanic_status === status);
  // The repair's summary has a description; an installation's has none.
  const confirmedRepair = of('Confirmed').find((order) => order.cart?.type === 'Repair')!;
  // Compares the objects themselves, which works because both searches run over the same fetched
  // list.
  const confirmedOther = of('Confirmed').find((order) => order !== confirmedRepair)!;
  // The cast promises two orders in service. With fewer, the second is undefined and building the
  // week of visits fails on its id.
  const [inService, inServiceToo] = of('Service in Progress') as [ListedOrder, ListedOrder];
  return { confirmedRepair, confirmedOther, rescheduled: of('Rescheduled')[0]!, inService, inServiceToo, awaiting: of('Awaiting Confirmation')[0]! };
}

/** A visit yesterday, two today (listed in reverse slot order), one tomorrow, one next week and one whose date reads as nothing. */
function aWeekOfVisits(orders: Awaited<ReturnType<typeof realOrders>>, withNextWeek = true): Map<number, VisitChange> {
  // Dates are written day first, so '02/03/2030' is 2 March, the page's today. The repair has two
  // dates that disagree, its own for today and the customer's for 28 February, to show which one
  // wins. The rescheduled order's slot has question marks where the spaces belong, and the app is
  // expected to show "10:00 AM - 12:00 PM".
  const week = new Map<number, VisitChange>([
    [orders.confirmedOther.id, { status: 'Confirmed', visitDate: '01/03/2030', slot: '6:00\u202fPM - 8:00\u202fPM' }],
    [orders.confirmedRepair.id, { status: 'Confirmed', date: '02/03/2030', time: '04:00 PM - 06:00 PM', visitDate: '28/02/2030', slot: '10:00 AM - 12:00 PM' }],
    [orders.rescheduled.id, { status: 'Rescheduled', date: '02/03/2030', time: '10:00?AM - 12:00?PM' }],
    [orders.inService.id, { status: 'Service in Progress', visitDate: '03/03/2030', slot: '12:00\u202fPM - 2:00\u202fPM' }],
    [orders.awaiting.id, { status: 'Confirmed', visitDate: '2030.03.05', slot: 'Any time' }],
  ]);
  week.set(orders.inServiceToo.id, withNextWeek ? { status: 'Service in Progress', visitDate: '09/03/2030', slot: '10:00 AM - 12:00 PM' } : { status: 'Closed' });
  return week;
}

/**
 * The region and this list share one name, so the role is what tells them apart.
 */
const nextList = (page: Page) => visitsRegion(page).getByRole('list', { name: 'Upcoming Visits' });
const markedList = (page: Page) => visitsRegion(page).getByRole('list', { name: 'Started or overdue' });

/** What each row of `list` says of its visit: its mark, its day and slot, its machine. */
async function rowsIn(list: ReturnType<typeof nextList>): Promise<string[]> {
  // evaluateAll does not wait: with no rows yet it returns an empty list, so callers poll this
  // until the labels match. A row without a label gives '' and fails the comparison without
  // breaking it.
  return list.getByRole('listitem').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
}

test.describe('Upcoming Visits on Home', () => {
  test('the next visits come first, each with its day; the started and the late are marked, below them', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const orders = await realOrders(sandbox.url, session);
    // Must come before the launch, or Home would load the sandbox's own dates first.
    await serveVisits(page, aWeekOfVisits(orders));
    await launchApp(page, session);

    await expect.poll(() => rowsIn(nextList(page))).toEqual([
      // The partner's own quoted date and slot, not the customer's.
      `Today · 10:00 AM - 12:00 PM, ${machineOf(orders.rescheduled)}`,
      `Today · 04:00 PM - 06:00 PM, ${machineOf(orders.confirmedRepair)}`,
      // A date that cannot be read comes last, as received.
      `2030.03.05 · Any time, ${machineOf(orders.awaiting)}`,
    ]);
    // The overdue visit comes first, then those under way by day. A started service belongs here
    // whatever its date: the one for tomorrow and the one for 9 March are both marked, while a
    // confirmed visit is marked only once its day has passed.
    await expect.poll(() => rowsIn(markedList(page))).toEqual([
      `Overdue, Fri, 1 Mar · 6:00\u202fPM - 8:00\u202fPM, ${machineOf(orders.confirmedOther)}`,
      `Under way, Tomorrow · 12:00\u202fPM - 2:00\u202fPM, ${machineOf(orders.inService)}`,
      `Under way, Sat, 9 Mar · 10:00 AM - 12:00 PM, ${machineOf(orders.inServiceToo)}`,
    ]);
    await expect(markedList(page).getByText('Overdue')).toHaveCSS('background-color', 'rgb(211, 47, 47)');
    await expectAccessible(page, 'Home with upcoming visits');
  });

  test('many late jobs never push the next visit out; "See all" lists every visit by day', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const listed = await listOrders(sandbox.url, session);
    // Four days late, then the next visits: 5 March is the first still to come.
    const days = ['31/12/2029', '01/01/2030', '01/03/2030', '01/03/2030', '05/03/2030', '06/03/2030'];
    // Needs at least six orders from the sandbox. The first six each take one of the days; the
    // remainder are put aside.
    const [visiting, elsewhere] = [listed.slice(0, days.length), listed.slice(days.length)];
    const changes = new Map<number, VisitChange>(visiting.map((order, index) => [order.id, { status: 'Confirmed', visitDate: days[index], slot: '10:00 AM - 12:00 PM' }]));
    // Closed orders are no visits, so the lists hold the six chosen ones and nothing else.
    for (const order of elsewhere) changes.set(order.id, { status: 'Closed' });
    await serveVisits(page, changes);
    await launchApp(page, session);

    // The index is the order's place in `days`, so late(2, ...) names the machine of the visit on
    // 1 March. The day is passed as the screen writes it, not worked out here.
    const late = (index: number, day: string) => `Overdue, ${day} · 10:00 AM - 12:00 PM, ${machineOf(visiting[index]!)}`;
    const coming = (index: number, day: string) => `${day} · 10:00 AM - 12:00 PM, ${machineOf(visiting[index]!)}`;
    await expect.poll(() => rowsIn(nextList(page))).toEqual([coming(4, 'Tue, 5 Mar'), coming(5, 'Wed, 6 Mar')]);
    // Home shows three of the four late visits. The fourth, index 3, appears only in the full
    // list, and both coming visits keep their place above.
    await expect.poll(() => rowsIn(markedList(page))).toEqual([late(0, 'Mon, 31 Dec'), late(1, 'Tue, 1 Jan'), late(2, 'Fri, 1 Mar')]);

    await visitsRegion(page).getByRole('button', { name: 'See all' }).click();
    await expect(page.getByRole('heading', { name: 'Upcoming Visits', level: 1 })).toBeVisible();
    // Home has a list of the same name that can still be in the page, so the last one is taken,
    // which belongs to the screen opened on top.
    const all = page.getByRole('list', { name: 'Upcoming Visits' }).last();
    // Here late and coming visits stand in a single list by day, all six of them. The two visits
    // on 1 March keep the order in which they were served.
    await expect.poll(() => rowsIn(all)).toEqual([
      late(0, 'Mon, 31 Dec'),
      late(1, 'Tue, 1 Jan'),
      late(2, 'Fri, 1 Mar'),
      late(3, 'Fri, 1 Mar'),
      coming(4, 'Tue, 5 Mar'),
      coming(5, 'Wed, 6 Mar'),
    ]);
    await expectAccessible(page, 'every upcoming visit');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(visitsRegion(page)).toBeVisible();
  });

  test('the list of all visits shows a failed load and loads again from its retry', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const orders = await realOrders(sandbox.url, session);
    await launchApp(page, session);
    // The rows must have loaded before the list is made to fail, since the next screen is to open
    // from what Home already holds.
    await expect(rows(page).first()).toBeVisible();
    // From here on, the list cannot be had; its screen opens from what Home had, and then from nothing.
    await page.route('**/api/mechanic/mechanicOrders', (route) => route.fulfill({ status: 500, body: 'down' }));
    await visitsRegion(page).getByRole('button', { name: 'See all' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Could not refresh' })).toBeVisible();
    // The failed refresh does not empty the screen: the visits from before stay under the notice.
    await expect(page.getByRole('listitem').filter({ hasText: machineOf(orders.confirmedRepair) }).last()).toBeVisible();

    // Gives the list back before the retry; otherwise the press would meet the same 500 again.
    await page.unroute('**/api/mechanic/mechanicOrders');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Could not refresh' })).toHaveCount(0);
  });

  test('with no visits Home says so, and offers no list', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const orders = await realOrders(sandbox.url, session);
    // Closes the same orders that make up the week of visits. The other orders are served as they
    // are, so none of them may count as a visit.
    const none = new Map([...aWeekOfVisits(orders).keys()].map((id) => [id, { status: 'Closed' }]));
    await serveVisits(page, none);
    await launchApp(page, session);
    await expect(visitsRegion(page).getByText('No upcoming visits')).toBeVisible();
    // Checked after the empty text has appeared, because a count of zero would also pass while
    // Home is still loading.
    await expect(rows(page)).toHaveCount(0);
    await expect(visitsRegion(page).getByRole('button', { name: 'See all' })).toHaveCount(0);
  });

  test('a row opens its order\'s summary; "Call" and "Map" are there where the summary offers them', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const orders = await realOrders(sandbox.url, session);
    await serveVisits(page, aWeekOfVisits(orders));
    await launchApp(page, session);

    // Relies on the two machines having different names. If the text matched two rows, the
    // single-element checks below would throw.
    const confirmed = rows(page).filter({ hasText: machineOf(orders.confirmedRepair) });
    const inService = rows(page).filter({ hasText: machineOf(orders.inService) });
    await expect(confirmed.getByRole('link', { name: 'Call' })).toHaveAttribute('href', /^tel:\d{10}$/);
    await expect(confirmed.getByRole('link', { name: 'Map' })).toHaveAttribute('href', /^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=/);
    // A started service offers neither link, as the partner is already with the customer.
    await expect(inService.getByRole('link')).toHaveCount(0);

    // Anywhere on the row but its links: here, its right-hand edge beside them.
    await confirmed.scrollIntoViewIfNeeded();
    // Read after scrolling, because the mouse works with positions in the visible window and an
    // earlier box would point to the wrong place.
    const box = (await confirmed.boundingBox())!;
    // Clicks 4 pixels inside the bottom right corner. For a row at 16, 300 that is 360 wide and 90
    // high, this is the point 372, 386.
    await page.mouse.click(box.x + box.width - 4, box.y + box.height - 4);
    await expect(page.getByRole('heading', { name: 'Summary', exact: true })).toBeVisible();
    await expect(tile(page, 'ORDER ID')).toContainText(orders.confirmedRepair.order_id_counter);
    await expect(page.getByRole('button', { name: 'Start Service' })).toBeVisible();
  });

  test('after a start without signal, a confirmed order opens from what was kept; its start waits on the phone, and opened again it is in service', async ({ page, sandbox, context }) => {
    const session = await sandbox.signIn();
    const orders = await realOrders(sandbox.url, session);
    const order = orders.confirmedRepair;
    // Today's visit, among the next ones.
    await serveVisits(page, aWeekOfVisits(orders));
    await launchApp(page, session);
    await expect(rows(page).filter({ hasText: machineOf(order) })).toBeVisible();
    // The list and the visits' details are kept while the app is idle.
    await expect.poll(() => keptKeys(page), { timeout: 15_000 }).toEqual(expect.arrayContaining([`${session.id}/requests/all`, `${session.id}/orderDetails`]));
    // The order's id is looked for in quotes, as a key of the stored text. Going offline before it
    // is there would leave the summary nothing to open from.
    await expect.poll(() => keptRecord(page, `${session.id}/orderDetails`), { timeout: 15_000 }).toContain(`"${order.id}"`);

    // Removes the rewriting of the list, so after the reload the visits can only come from what
    // was kept.
    await page.unrouteAll();
    await loseSignal(page, context);
    // The wait is set up before the reload and awaited after it; set up later, it could miss a
    // request already made.
    const profileAsked = page.waitForRequest('**/api/mechanic/getProfile');
    await page.reload();
    await profileAsked;
    // Runs the page's timers through 2.1 seconds once the profile has been asked for, since the
    // page's clock is driven by the test.
    await page.clock.runFor(2100);
    await rows(page).filter({ hasText: machineOf(order) }).getByRole('button').click();

    await expect(offlineBanner(page)).toBeVisible();
    await expect(page.getByText(/^Last updated \d{1,2}:\d\d [AP]M$/)).toBeVisible();
    const visit = order.request_visit!;
    await expect(tile(page, 'VISIT ADDRESS')).toContainText(visit.address);
    await expect(tile(page, 'CLIENT DETAILS')).toContainText(visit.mobile);
    // The tile's text must be more than its own title, so a description was kept too. This is why
    // the repair is used: an installation would have none.
    await expect(tile(page, 'DESCRIPTION')).not.toHaveText('DESCRIPTION');
    await expect(page.getByRole('link', { name: 'Call' })).toHaveAttribute('href', `tel:${visit.mobile}`);

    // Any four digits serve here, as nothing can check the code without signal. The start is kept
    // with the code as typed.
    await enterStartCode(page, '1234');
    await startCodeButton(page).click();
    await expect(page.getByRole('heading', { name: 'Saved on this phone' })).toBeVisible();
    await dismissPopup(page);

    // Opened again, the summary shows where the waiting start leads, and offers the report, not a second start.
    await rows(page).filter({ hasText: machineOf(order) }).getByRole('button').click();
    const summary = page.getByRole('article', { name: 'Order summary' });
    await expect(summary.getByText('Waiting to send')).toBeVisible();
    await expect(tile(page, 'STATUS').first()).toContainText('Service in Progress');
    // A second start must not be possible while the first still waits, even though the backend has
    // heard of neither.
    await expect(page.getByRole('button', { name: 'Start Service' })).toHaveCount(0);
    // Leads to the list of requests, where the same order's card must also show the state the
    // waiting start leads to.
    await summary.getByRole('button', { name: 'Complete Service / Schedule Revisit / Not Complete- Close' }).click();
    await expect(page.getByRole('heading', { name: 'My Requests' })).toBeVisible();
    await expect(page.getByRole('article').filter({ hasText: `Order ID: ${order.order_id_counter}` }).getByText('Service in Progress')).toBeVisible();
  });

  test('after logout nothing of the list or the kept details stays on the device', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const { confirmedRepair: order } = await realOrders(sandbox.url, session);
    await launchApp(page, session);
    // Waits until the details and, below, the list are really stored; otherwise finding nothing
    // after logout would prove nothing.
    await expect.poll(() => keptRecord(page, `${session.id}/orderDetails`), { timeout: 15_000 }).toContain(`"${order.id}"`);
    await expect.poll(() => keptKeys(page), { timeout: 15_000 }).toContain(`${session.id}/requests/all`);

    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    // Logout asks first, and this heading belongs to what appears after the press.
    await expect(page.getByRole('heading', { name: 'Oops !!' })).toBeVisible();
    // Moves the page's clock on by 2.1 seconds before the guest's greeting is looked for.
    await page.clock.runFor(2100);
    await expect(page.getByText('Guest 👋')).toBeVisible();
    await expect.poll(() => keptKeys(page)).toEqual([]);
    // Turns all of localStorage into one text and looks for the customer's number, so a copy left
    // under any key would be found, beyond the kept records checked above.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(order.request_visit!.mobile);
  });
});
