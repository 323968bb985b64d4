import type { Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { listOrders } from '../steps/orderScreens';
import { launchApp } from '../steps/support';

/** Only the orders of `days` are visits, confirmed for the day given; the other visits are closed. */
const VISIT_STATUSES = ['Confirmed', 'Rescheduled', 'Service in Progress'];

async function serveVisits(page: Page, days: ReadonlyMap<number, string>): Promise<void> {
  await page.route('**/api/mechanic/mechanicOrders', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Array<Record<string, unknown> & { id: number; request_visit: Record<string, unknown> }> };
    const data = reply.data.map((order) => {
      const day = days.get(order.id);
      if (day === undefined) return VISIT_STATUSES.includes(order.mechanic_status as string) ? { ...order, mechanic_status: 'Closed' } : order;
      return { ...order, mechanic_status: 'Confirmed', date: '', time: '', request_visit: { ...order.request_visit, date: day, timeslot: '10:00 AM - 12:00 PM' } };
    });
    await route.fulfill({ response, json: { ...reply, data } });
  });
}

const visitsRegion = (page: Page) => page.getByRole('region', { name: 'आने वाली विज़िट' });

test.describe('Home, the bottom bar and an order summary in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('read in Hindi, the backend\'s statuses and slots among them', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const orders = await listOrders(sandbox.url, session);
    // Today's is a confirmed order, so its summary loads as listed; the others leave the new requests alone.
    const today = orders.find((order) => order.mechanic_status === 'Confirmed')!;
    const others = orders.filter((order) => order !== today && order.mechanic_status !== 'New Request');
    // Around the page's clock (2 March 2030): one late, one today, one tomorrow and one the Saturday after.
    const days = new Map([[today.id, '02/03/2030']]);
    ['01/03/2030', '03/03/2030', '09/03/2030'].forEach((day, index) => days.set(others[index]!.id, day));
    await serveVisits(page, days);
    await launchApp(page, session);
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');

    await expect(page.getByText('आपका स्वागत है')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'बुकिंग का सारांश' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'मेरी रिक्वेस्ट देखें' })).toBeVisible();
    // The cards name the backend's statuses in Hindi.
    await expect(page.locator('.booking-snap-card').filter({ hasText: 'नई रिक्वेस्ट' })).toBeVisible();

    // The next visits, each with its day; the late one apart, marked.
    const next = visitsRegion(page).getByRole('list', { name: 'आने वाली विज़िट' }).getByRole('listitem');
    await expect(next).toHaveCount(3);
    expect(await next.evaluateAll((rows) => rows.map((row) => row.querySelector('.visit-row__when')?.textContent))).toEqual([
      'आज · सुबह 10:00 से दोपहर 12:00',
      'कल · सुबह 10:00 से दोपहर 12:00',
      'शनि, 9 मार्च · सुबह 10:00 से दोपहर 12:00',
    ]);
    await expect(visitsRegion(page).getByRole('list', { name: 'चालू या देर वाली विज़िट' }).getByRole('listitem')).toHaveText(/^देर हो चुकीशुक्र, 1 मार्च · /);
    const todayRow = visitsRegion(page).getByRole('listitem').filter({ hasText: today.cart!.machine.name });
    await expect(todayRow).toContainText('सुबह 10:00 से दोपहर 12:00');
    await expect(todayRow).toContainText(`PIN कोड ${today.request_visit!.pincode}`);
    await expect(todayRow.getByRole('link', { name: `${today.request_visit!.full_name} को कॉल करें` })).toHaveText('कॉल');
    await expect(visitsRegion(page).getByRole('button', { name: 'सभी देखें' })).toBeVisible();
    // The seeded answers are years older than the page's clock.
    const replies = page.getByRole('region', { name: 'आपके जवाब' });
    await expect(replies).toContainText('पिछले 30 दिनों में कोई जवाब नहीं');
    await expect(replies.getByRole('button')).toHaveText('आपके जवाब के इंतज़ार में: 3');

    // The seeded new requests, in the tab's name and a snackbar.
    const tabs = page.getByRole('tab');
    expect(await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label')))).toEqual(['होम', 'मेरी रिक्वेस्ट, 3 नई', 'हेल्प सेंटर', 'अकाउंट']);
    await expect(page.getByRole('status').filter({ hasText: '3 नई रिक्वेस्ट' }).getByRole('button', { name: /देखें$/ })).toBeVisible();

    await todayRow.getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'सारांश', exact: true })).toBeVisible();
    const card = page.getByRole('article', { name: 'ऑर्डर का सारांश' });
    const row = (label: string) => card.getByRole('group', { name: label, exact: true });
    await expect(row('ऑर्डर ID')).toContainText(today.order_id_counter);
    // The date of the order as the backend has it, the month in Hindi.
    await expect(row('विज़िट की तारीख़')).toContainText(/^विज़िट की तारीख़\d\d [\u0900-\u097F]+ \d{4}$/);
    await expect(row('स्टेटस')).toContainText('कन्फ़र्म');
    await expect(card.getByRole('link', { name: 'कॉल' })).toBeVisible();
    await expect(card.getByRole('link', { name: 'मैप' })).toBeVisible();
  });
});
