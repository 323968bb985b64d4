import type { Page } from '@playwright/test';
import { MECHANIC_STATUSES } from '../../sandbox/db/orderStatuses';
import { expect, test } from '../steps/fixtures';
import { listOrders, type ListedOrder } from '../steps/orderScreens';
import { launchApp } from '../steps/support';

const BOOKING_TYPES = ['Repair', 'Installation', 'Maintenance'];
const REASONS = [
  'Not free in the next 2 days',
  'Do not have expertise in this machine',
  'Location is very far',
  'Problem not identified',
  'Parts not available',
  'Machine cannot be repaired',
  'Customer denied service',
  'Other',
];
/** The six slots in both forms they travel in: "10:00 AM - 12:00 PM", and with U+202F before AM/PM. */
const SLOTS = [10, 12, 14, 16, 18, 20].flatMap((start) => {
  const time = (hour: number, space: string) => `${String(((hour + 11) % 12) + 1).padStart(2, '0')}:00${space}${hour < 12 ? 'AM' : 'PM'}`;
  const unpadded = (hour: number) => time(hour, '\u202F').replace(/^0/, '');
  return [`${time(start, ' ')} - ${time(start + 2, ' ')}`, `${unpadded(start)} - ${unpadded(start + 2)}`];
});
const ENGLISH_VALUES = [...MECHANIC_STATUSES, ...BOOKING_TYPES, ...REASONS, ...SLOTS];

/**
 * The backend's English values the page shows: a text that is one of them, a sentence that quotes one,
 * or a label that starts with a slot.
 */
async function englishValuesOn(page: Page): Promise<string[]> {
  return page.evaluate((values) => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      for (const value of values) if (text === value || text.includes(`"${value}"`)) found.add(value);
    }
    for (const element of document.querySelectorAll('[aria-label]')) {
      const label = element.getAttribute('aria-label') ?? '';
      for (const value of values) if (label === value || label.startsWith(`${value},`)) found.add(value);
    }
    return [...found];
  }, ENGLISH_VALUES);
}

/** None of the backend's values on the page is in English, and every digit is Latin (not U+0966 to U+096F). */
async function expectNoEnglish(page: Page, where: string): Promise<void> {
  expect(await englishValuesOn(page), where).toEqual([]);
  expect(await page.locator('body').innerText(), where).not.toMatch(/[\u0966-\u096F]/);
}

const requestTabs = (page: Page) => page.getByRole('tablist', { name: 'स्टेटस के अनुसार रिक्वेस्ट' }).getByRole('tab');
const tabOf = (status: string) => ({ Closed: 1, Rescheduled: 2, 'Closed Incomplete': 2, 'Not Selected': 3 })[status] ?? 0;

/** Opens the order from its card on My Requests, as the partner would, and waits for its summary. */
async function openSummary(page: Page, order: ListedOrder): Promise<void> {
  await page.locator('#main-tab-1').click();
  await requestTabs(page).nth(tabOf(order.mechanic_status)).click();
  await page.getByRole('article').filter({ hasText: `ऑर्डर ID: ${order.order_id_counter}` }).getByRole('button').click();
  await expect(page.getByRole('article', { name: 'ऑर्डर का सारांश' })).toBeVisible();
}

test.describe('what the backend sends, on Hindi screens', () => {
  test.use({ locale: 'hi-IN' });

  test('no status, booking type, reason or slot the app knows shows in English', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const orders = await listOrders(sandbox.url, session);
    const inStatus = (status: string) => orders.find((order) => order.mechanic_status === status)!;
    await launchApp(page, session);
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');

    // Home: a card for each of the thirteen statuses (none of them English), and the upcoming visits.
    const cards = page.locator('.booking-snap-card');
    await expect(cards).toHaveCount(MECHANIC_STATUSES.length);
    await expect(cards.filter({ hasText: 'सर्विस चल रही है' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'आने वाली विज़िट' }).getByRole('listitem').first()).toBeVisible();
    await expectNoEnglish(page, 'Home');

    // My Requests, every tab: the cards' statuses and booking types.
    await page.locator('#main-tab-1').click();
    for (const [index, example] of [[0, 'स्टेटस: नई रिक्वेस्ट'], [1, 'स्टेटस: बंद'], [2, 'स्टेटस: अधूरी बंद'], [3, 'स्टेटस: नहीं चुनी गई']] as const) {
      await requestTabs(page).nth(index).click();
      await expect(page.getByRole('article').filter({ hasText: example }).first()).toBeVisible();
      await expectNoEnglish(page, `My Requests, tab ${index}`);
    }
    await expect(page.getByRole('article').filter({ hasText: 'रिपेयर' }).first()).toBeVisible();

    // The summaries: status, booking type, slot and the recorded reason.
    const incomplete = inStatus('Closed Incomplete');
    await openSummary(page, incomplete);
    await expect(page.getByRole('group', { name: 'स्टेटस', exact: true }).last()).toContainText('पार्ट्स नहीं मिले');
    await expectNoEnglish(page, 'a closed incomplete summary');
    await page.goBack();
    for (const status of ['Rejected', 'Awaiting Payment', 'Confirmed']) {
      await openSummary(page, inStatus(status));
      await expectNoEnglish(page, `a summary of "${status}"`);
      await page.goBack();
    }

    // The review of a new request, and its reasons for turning it down.
    await openSummary(page, inStatus('New Request'));
    await expect(page.getByRole('group', { name: 'बुकिंग का प्रकार', exact: true })).toContainText(/रिपेयर|इंस्टॉलेशन|मेंटेनेंस/);
    await expectNoEnglish(page, 'the review');
    await page.getByRole('button', { name: 'मना करें' }).click();
    const reasons = page.getByRole('dialog', { name: 'कारण' });
    await expect(reasons.getByRole('checkbox', { name: 'जगह बहुत दूर है' })).toBeVisible();
    await expectNoEnglish(page, 'the reasons to turn a request down');

    // An order opened from outside that My Requests answers: its status in the snackbar.
    const inService = inStatus('Service in Progress');
    await launchApp(page, session, `/?order=${inService.id}`);
    await expect(page.getByRole('status').filter({ hasText: 'इसका स्टेटस "सर्विस चल रही है" है' })).toBeVisible();
    await expectNoEnglish(page, 'an order opened from outside');
  });
});
