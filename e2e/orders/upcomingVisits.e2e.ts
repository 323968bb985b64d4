import type { Page } from '@playwright/test';
import { expectAccessible } from '../steps/axe';
import { keptKeys, loseSignal } from '../steps/fieldActions';
import { expect, test } from '../steps/fixtures';
import { offlineBanner } from '../steps/offline';
import { enterStartCode, startCodeButton } from '../steps/orderActions';
import { listOrders, tile, type ListedOrder } from '../steps/orderScreens';
import { launchApp, type Session } from '../steps/support';

const visitsRegion = (page: Page) => page.getByRole('region', { name: 'Upcoming Visits' });
const rows = (page: Page) => visitsRegion(page).getByRole('listitem');
const machineOf = (order: ListedOrder) => order.cart!.machine.name;

/** What a test makes of one of the partner's real orders in the list the app is served. */
interface VisitChange {
  status: string;
  /** The order's own (quoted) date and slot; empty for none. */
  date?: string;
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
  await page.route('**/api/mechanic/mechanicOrders', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Array<Record<string, unknown> & { id: number; request_visit: Record<string, unknown> }> };
    const data = reply.data.map((order) => {
      const change = changes.get(order.id);
      if (change === undefined) return order;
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
  const confirmedOther = of('Confirmed').find((order) => order !== confirmedRepair)!;
  const [inService, inServiceToo] = of('Service in Progress') as [ListedOrder, ListedOrder];
  return { confirmedRepair, confirmedOther, rescheduled: of('Rescheduled')[0]!, inService, inServiceToo, awaiting: of('Awaiting Confirmation')[0]! };
}

/** A visit yesterday, two today (listed in reverse slot order), one tomorrow, one next week and one whose date reads as nothing. */
function aWeekOfVisits(orders: Awaited<ReturnType<typeof realOrders>>, withNextWeek = true): Map<number, VisitChange> {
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

/** Each heading of the visits, followed by the machines of its rows. */
async function shownGroups(page: Page): Promise<string[][]> {
  const groups = visitsRegion(page).getByRole('list');
  const shown: string[][] = [];
  for (const group of await groups.all()) {
    const label = (await group.getAttribute('aria-label')) ?? '';
    const machines = await group.getByRole('listitem').evaluateAll((items) => items.map((item) => item.querySelector('.visit-row__machine')?.textContent ?? ''));
    shown.push([label, ...machines]);
  }
  return shown;
}

test.describe('Upcoming Visits on Home', () => {
  test('groups the visits under Overdue, Today, Tomorrow and the day, by date and slot, five at most', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const orders = await realOrders(sandbox.url, session);
    await serveVisits(page, aWeekOfVisits(orders));
    await launchApp(page, session);

    await expect(rows(page)).toHaveCount(5);
    expect(await shownGroups(page)).toEqual([
      ['Overdue', machineOf(orders.confirmedOther)],
      ['Today', machineOf(orders.rescheduled), machineOf(orders.confirmedRepair)],
      ['Tomorrow', machineOf(orders.inService)],
      ['Sat, 9 Mar', machineOf(orders.inServiceToo)],
    ]);
    // The partner's own quoted date and slot, not the customer's.
    await expect(rows(page).nth(2)).toContainText('04:00 PM - 06:00 PM');
    await expect(rows(page).nth(1)).toContainText('10:00 AM - 12:00 PM');
    await expect(visitsRegion(page).getByRole('heading', { name: 'Overdue' })).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expectAccessible(page, 'Home with upcoming visits');

    await visitsRegion(page).getByRole('button', { name: 'See all' }).click();
    await expect(page.getByRole('tab', { name: /^My Requests/, selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'In Progress', selected: true })).toBeVisible();
  });

  test('a date that cannot be read comes last, as received; with no visits Home says so', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const orders = await realOrders(sandbox.url, session);
    await serveVisits(page, aWeekOfVisits(orders, false));
    await launchApp(page, session);
    await expect(rows(page)).toHaveCount(5);
    expect((await shownGroups(page)).at(-1)).toEqual(['2030.03.05', machineOf(orders.awaiting)]);
    await expect(rows(page).last()).toContainText('Any time');

    await page.unrouteAll();
    const none = new Map([...aWeekOfVisits(orders).keys()].map((id) => [id, { status: 'Closed' }]));
    await serveVisits(page, none);
    const profileAsked = page.waitForRequest('**/api/mechanic/getProfile');
    await page.reload();
    await profileAsked;
    await page.clock.runFor(2100);
    await expect(visitsRegion(page).getByText('No upcoming visits')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(visitsRegion(page).getByRole('button', { name: 'See all' })).toHaveCount(0);
  });

  test('a row opens its order\'s summary; "Call" and "Map" are there where the summary offers them', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const orders = await realOrders(sandbox.url, session);
    await serveVisits(page, aWeekOfVisits(orders));
    await launchApp(page, session);

    const confirmed = rows(page).filter({ hasText: machineOf(orders.confirmedRepair) });
    const inService = rows(page).filter({ hasText: machineOf(orders.inService) });
    await expect(confirmed.getByRole('link', { name: 'Call' })).toHaveAttribute('href', /^tel:\d{10}$/);
    await expect(confirmed.getByRole('link', { name: 'Map' })).toHaveAttribute('href', /^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=/);
    await expect(inService.getByRole('link')).toHaveCount(0);

    // Anywhere on the row but its links: here, its right-hand edge beside them.
    await confirmed.scrollIntoViewIfNeeded();
    const box = (await confirmed.boundingBox())!;
    await page.mouse.click(box.x + box.width - 4, box.y + box.height - 4);
    await expect(page.getByRole('heading', { name: 'Summary', exact: true })).toBeVisible();
    await expect(tile(page, 'ORDER ID')).toContainText(orders.confirmedRepair.order_id_counter);
    await expect(page.getByRole('button', { name: 'Start Service' })).toBeVisible();
  });

  test('after a start without signal, a confirmed order opens from what was kept; its start waits on the phone', async ({ page, sandbox, context }) => {
    const session = await sandbox.signIn();
    const { confirmedRepair: order } = await realOrders(sandbox.url, session);
    await launchApp(page, session);
    await expect(rows(page).filter({ hasText: machineOf(order) })).toBeVisible();
    // The list and the visits' details are kept while the app is idle.
    await expect.poll(() => keptKeys(page), { timeout: 15_000 }).toEqual(expect.arrayContaining([`${session.id}/requests/all`, `${session.id}/orderDetails`]));
    await expect.poll(() => keptRecord(page, `${session.id}/orderDetails`), { timeout: 15_000 }).toContain(`"${order.id}"`);

    await loseSignal(page, context);
    const profileAsked = page.waitForRequest('**/api/mechanic/getProfile');
    await page.reload();
    await profileAsked;
    await page.clock.runFor(2100);
    await rows(page).filter({ hasText: machineOf(order) }).getByRole('button').click();

    await expect(offlineBanner(page)).toBeVisible();
    await expect(page.getByText(/^Last updated \d{1,2}:\d\d [AP]M$/)).toBeVisible();
    const visit = order.request_visit!;
    await expect(tile(page, 'VISIT ADDRESS')).toContainText(visit.address);
    await expect(tile(page, 'CLIENT DETAILS')).toContainText(visit.mobile);
    await expect(tile(page, 'DESCRIPTION')).not.toHaveText('DESCRIPTION');
    await expect(page.getByRole('link', { name: 'Call' })).toHaveAttribute('href', `tel:${visit.mobile}`);

    await enterStartCode(page, '1234');
    await startCodeButton(page).click();
    await expect(page.getByRole('heading', { name: 'Saved on this phone' })).toBeVisible();
  });

  test('after logout nothing of the list or the kept details stays on the device', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const { confirmedRepair: order } = await realOrders(sandbox.url, session);
    await launchApp(page, session);
    await expect.poll(() => keptRecord(page, `${session.id}/orderDetails`), { timeout: 15_000 }).toContain(`"${order.id}"`);
    await expect.poll(() => keptKeys(page), { timeout: 15_000 }).toContain(`${session.id}/requests/all`);

    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Oops !!' })).toBeVisible();
    await page.clock.runFor(2100);
    await expect(page.getByText('Guest 👋')).toBeVisible();
    await expect.poll(() => keptKeys(page)).toEqual([]);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(order.request_visit!.mobile);
  });
});

/** The text of one record the app keeps on the device, or '' when there is none. */
async function keptRecord(page: Page, key: string): Promise<string> {
  return page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zt-partner');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains('last-known')) return '';
      const read = db.transaction('last-known').objectStore('last-known').get(wanted);
      return await new Promise<string>((resolve) => (read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result : '')));
    } finally {
      db.close();
    }
  }, key);
}
