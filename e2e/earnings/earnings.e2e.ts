/*
 * Checks the mechanic's Earnings screen, the shared receipt and the notice of a new payment
 * against the orders the sandbox service itself returns. billedOrders supplies the expected rows,
 * while page routes alter single replies where a test needs odd data. Routes and init scripts must
 * be in place before launchApp, or the app would start with the unaltered reply or browser
 * functions. Tests that need another locale open their own browser context and close it at the
 * end.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { keptKeys, keptList, loseSignal } from '../steps/fieldActions';
import { expect, test } from '../steps/fixtures';
import { menuRow } from '../steps/mainTabs';
import { offlineBanner } from '../steps/offline';
import { listOrders, orderIn, type ListedOrder } from '../steps/orderScreens';
import { launchApp } from '../steps/support';

/**
 * An order counts as billed in these four statuses, paid or not; the row counts below rest on this
 * list.
 */
const BILLED = ['Awaiting Payment', 'Payment Pending', 'Payment Received', 'Closed'];
const HINDI_CLIENT = 'राम कुमार शर्मा';

/**
 * The total may come as a number, as text or as null, which is why rupees converts it before
 * formatting.
 */
type BilledOrder = ListedOrder & { total: number | string | null };

async function billedOrders(url: string, session: Parameters<typeof listOrders>[1]): Promise<BilledOrder[]> {
  return ((await listOrders(url, session)) as BilledOrder[]).filter((order) => BILLED.includes(order.mechanic_status));
}

/** "₹1,650" as the screens write an amount. */
const rupees = (amount: number | string | null) => new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR', maximumFractionDigits: 2, minimumFractionDigits: Number(amount) % 1 === 0 ? 0 : 2 }).format(Number(amount));

/**
 * Exact and level 1 pin the screen's own title, not another heading that contains the word.
 */
const earningsHeading = (page: Page, name = 'Earnings') => page.getByRole('heading', { name, exact: true, level: 1 });

/** Captures what the page hands to the Web Share API, which is made to take files. */
async function catchShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: Array<{ name: string; type: string; bytes: number[] }> = [];
    (window as unknown as { shared: typeof shared }).shared = shared;
    // Defined on navigator itself, this shadows the browser's own method. It says yes only to data
    // that carries files, so sharing text alone is reported as unsupported.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => (data.files?.length ?? 0) > 0 });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The promise resolves once the files are noted, which the page sees as a completed share.
      // Bytes become a plain number array so that evaluate can hand them back to the test.
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] });
      },
    });
  });
}

const sharedFiles = (page: Page) => page.evaluate(() => (window as unknown as { shared: Array<{ name: string; type: string; bytes: number[] }> }).shared);

test.describe('Earnings', () => {
  test('opens from Home\'s card with the billed jobs by month; a job opens its Payment Summary', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const billed = await billedOrders(sandbox.url, session);
    await launchApp(page, session);
    const card = page.getByRole('button', { name: /^Earnings, Billed this week ₹/ });
    await expect(card).toBeVisible();
    await card.click();
    await expect(earningsHeading(page)).toBeVisible();
    for (const tile of ['Today', 'This week', 'This month']) {
      // The pattern checks that each tile has a billed, a paid and a due amount, not their values.
      // "Paid" directly follows a digit because the texts are joined without spaces.
      await expect(page.getByRole('listitem', { name: tile })).toContainText(/₹[\d,.]+Paid ₹[\d,.]+Due ₹[\d,.]+/);
    }
    const jobs = page.getByRole('region', { name: 'Billed jobs' }).getByRole('listitem');
    await expect(jobs).toHaveCount(billed.length);
    // The sandbox must hold at least one billed order for this.
    const first = billed[0]!;
    // The row's accessible name joins client, machine, amount and state, with 1650 written as
    // "₹1,650". Dots in the amount are escaped so that they match only a dot.
    const row = page.getByRole('button', { name: new RegExp(`^${first.request_visit!.full_name}, ${first.cart!.machine.name}, ${rupees(first.total).replace(/[.]/g, '\\.')}, (Paid|Due)$`) });
    await row.click();
    await expect(page.getByRole('heading', { name: 'Payment Summary' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(earningsHeading(page)).toBeVisible();
  });

  test('opens from the account row in Hindi, money written the Indian way', async ({ browser, sandbox }) => {
    // Locale is fixed when a context is created, so Hindi needs a context of its own.
    const context = await browser.newContext({ locale: 'hi-IN', viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    await launchApp(page, await sandbox.signIn());
    await page.getByRole('tab', { name: 'अकाउंट' }).click();
    await menuRow(page, 'कमाई').click();
    await expect(earningsHeading(page, 'कमाई')).toBeVisible();
    await expect(page.getByRole('listitem', { name: 'इस महीने' })).toContainText(/मिला ₹[\d,.]+/);
    await expect(page.getByRole('button', { name: 'CSV डाउनलोड करें' })).toBeVisible();
    await context.close();
  });

  test('without signal it shows the kept list under the offline banner, with when it was loaded', async ({ page, context, sandbox }) => {
    const session = await sandbox.signIn();
    const billed = await billedOrders(sandbox.url, session);
    await launchApp(page, session);
    await page.getByRole('button', { name: /^Earnings, Billed this week/ }).click();
    await expect(page.getByRole('region', { name: 'Billed jobs' }).getByRole('listitem')).toHaveCount(billed.length);
    await page.getByRole('button', { name: 'Back' }).first().click();
    // The list is kept once the browser is idle; the restart must come after that.
    await expect.poll(() => keptKeys(page)).toContain(keptList(session.id));

    // With the signal gone, launching again with the same session is the restart: the list now has
    // to come from what was kept for that session's id.
    await loseSignal(page, context);
    await launchApp(page, session);
    await expect(offlineBanner(page)).toBeVisible();
    await page.getByRole('button', { name: /^Earnings, Billed this week/ }).click();
    await expect(earningsHeading(page)).toBeVisible();
    await expect(page.getByText(/^Last updated /)).toBeVisible();
    await expect(page.getByRole('region', { name: 'Billed jobs' }).getByRole('listitem')).toHaveCount(billed.length);
  });

  test('counts the jobs it cannot read, and downloads the CSV where files cannot be shared', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const billed = await billedOrders(sandbox.url, session);
    // The real reply is fetched and changed on its way to the page, so the sandbox's own data
    // stays as it was.
    await page.route('**/api/mechanic/mechanicOrders', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data: Array<Record<string, unknown>> };
      // One total lost, one order that breaks its record, one client who writes a formula.
      const data = reply.data.map((order) =>
        order.id === billed[0]!.id ? { ...order, total: '' } : order.id === billed[1]!.id ? { ...order, id: 'x' } : order.id === billed[2]!.id ? { ...order, request_visit: { ...(order.request_visit as object), full_name: '=1+2' } } : order,
      );
      await route.fulfill({ response, json: { ...reply, data } });
    });
    await launchApp(page, session);
    await page.getByRole('button', { name: /^Earnings, Billed this week/ }).click();
    await expect(page.getByRole('note')).toHaveText('2 jobs could not be read');
    // The order without a total and the one with the id "x" drop out; the one with the changed
    // client name stays.
    await expect(page.getByRole('region', { name: 'Billed jobs' }).getByRole('listitem')).toHaveCount(billed.length - 2);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download CSV' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^earnings-\d{4}-\d\d-\d\d\.csv$/);
    const text = (await import('node:fs')).readFileSync(await file.path(), 'utf8');
    // Decoding as UTF-8 keeps the byte order mark as the first character. It is checked here and
    // cut off below, or the header line would not match.
    expect(text.charCodeAt(0)).toBe(0xfeff);
    const lines = text.slice(1).split('\r\n');
    expect(lines[0]).toBe('Order number,Day,Client,Machine,Labour,Parts,Visiting charge,Total,Paid or due');
    // One header plus the readable jobs: with 6 billed orders, 4 rows and the header make 5 lines.
    // Empty lines, such as one after a final line break, are left out.
    expect(lines.filter((line) => line !== '')).toHaveLength(billed.length - 1);
    // The leading apostrophe makes a spreadsheet take the name as text instead of running it as a
    // formula. The commas show that it fills the whole field.
    expect(text).toContain(",'=1+2,");
  });
});

test.describe('the receipt', () => {
  for (const [language, locale, button] of [
    ['English', 'en-IN', 'Share receipt'],
    ['Hindi', 'hi-IN', 'रसीद भेजें'],
  ] as const) {
    test(`of a job with a Hindi client name is a PNG handed to the share sheet, in ${language}`, async ({ browser, sandbox }) => {
      const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 }, hasTouch: true });
      const page = await context.newPage();
      const session = await sandbox.signIn();
      const paid = await orderIn(sandbox.url, session, 'Payment Received');
      await page.route('**/api/mechanic/mechanicOrderDetail', async (route) => {
        const response = await route.fetch();
        const reply = (await response.json()) as { data: Record<string, unknown> & { request_visit: object } };
        // Both levels are spread so that only the client's name changes and the rest of the order
        // stays real.
        await route.fulfill({ response, json: { ...reply, data: { ...reply.data, request_visit: { ...reply.data.request_visit, full_name: HINDI_CLIENT } } } });
      });
      await catchShares(page);
      await launchApp(page, session, `/?order=${paid.id}`);
      await page.getByRole('button', { name: button }).click();
      // The picture is drawn and handed over some time after the tap, so the count is polled
      // before the file is read.
      await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
      const [file] = await sharedFiles(page);
      expect(file!.type).toBe('image/png');
      expect(file!.name).toBe(`receipt-${paid.order_id_counter}.png`);
      const bytes = Buffer.from(file!.bytes);
      // The eight bytes that open every PNG file.
      expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      // Width and height from the header: a phone-sized picture, neither a blank pixel nor a poster.
      expect(bytes.readUInt32BE(16)).toBe(720);
      // The signature (8 bytes), the chunk length (4) and the chunk type (4) put the width at byte
      // 16 and the height at byte 20, both big-endian.
      expect(bytes.readUInt32BE(20)).toBeGreaterThan(600);
      expect(bytes.length).toBeGreaterThan(15_000);
      expect(bytes.length).toBeLessThan(1_000_000);
      // Set the variable to keep the pictures for a look by eye. The folder must already exist, as
      // writeFileSync doesn't create it.
      if (process.env.RECEIPT_PICTURE_DIR !== undefined) writeFileSync(`${process.env.RECEIPT_PICTURE_DIR}/receipt-${locale}.png`, bytes);
      await context.close();
    });
  }

  test('where files cannot be shared, the picture is saved and its text offered to copy', async ({ page, context, sandbox }) => {
    const session = await sandbox.signIn();
    const paid = await orderIn(sandbox.url, session, 'Closed');
    // Both the page's copy and the test's own read of the clipboard need permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await launchApp(page, session, `/?order=${paid.id}`);
    // catchShares is not used here, so the receipt takes the download path.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share receipt' }).click();
    expect((await download).suggestedFilename()).toBe(`receipt-${paid.order_id_counter}.png`);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Receipt saved');
    await dialog.getByRole('button', { name: 'Copy text' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Receipt copied' })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(`Order number: ${paid.order_id_counter}`);
    // Without the m flag, $ is the end of the whole text, so "Paid" must be its last word with no
    // line break after it.
    expect(copied).toMatch(/Total: ₹[\d,.]+\nPaid$/);
  });
});

test('a job the customer pays while the app is open brings "Payment received" with its Payment Summary behind "View"', async ({ page, sandbox }) => {
  const session = await sandbox.signIn();
  const due = (await billedOrders(sandbox.url, session)).find((order) => order.mechanic_status === 'Awaiting Payment')!;
  await launchApp(page, session);
  await expect(page.getByRole('heading', { name: 'Upcoming Visits' })).toBeVisible();
  // The app must have loaded the job as unpaid before it is paid, or there would be no change to
  // announce.
  await expect(page.getByRole('button', { name: /^Earnings, Billed this week/ })).toBeVisible();
  // The payment goes straight to the sandbox, outside the browser, so the page has to find it out
  // for itself. A manual redirect keeps the 303 visible; fetch would otherwise follow it.
  const paid = await fetch(`${sandbox.url}/sandbox/orders/${due.id}/pay`, { method: 'POST', headers: { Origin: sandbox.url }, redirect: 'manual' });
  expect(paid.status).toBe(303);

  // Jumps the page's clock by 65 seconds, so timers due in that span fire without a real wait.
  await page.clock.fastForward(65_000);
  const notice = page.getByRole('status').filter({ hasText: `Payment received: ${due.cart!.machine.name}, ${rupees(due.total)}` });
  await notice.getByRole('button', { name: /View$/ }).click();
  await expect(page.getByRole('heading', { name: 'Payment Summary' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'ORDER ID' })).toContainText(due.order_id_counter);
});
