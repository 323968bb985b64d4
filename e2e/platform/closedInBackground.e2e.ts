/*
 * Plays the app being closed in the background and started again, and checks what comes back. A
 * reload stands in for the close: it drops what the page held in memory, while local storage
 * stays. Both tests type something in, restart through `closeAndRestart` and look for the typed
 * values in the reopened forms. The first then closes the preview and restarts once more to see
 * that it stays closed; the second logs out and expects the kept keys to be gone.
 */
import type { Page } from '@playwright/test';
import { keptKeys, keptRecord } from '../steps/fieldActions';
import { expect, test } from '../steps/fixtures';
import { costDialog, fillQuotation, openCostEntry, openNewRequest, typeCosts } from '../steps/orderActions';
import { orderIn } from '../steps/orderScreens';
import { launchApp } from '../steps/support';

/** The phone closes the app in the background and the partner starts it again: only the device's store is left. */
async function closeAndRestart(page: Page): Promise<void> {
  // Waiting starts before the reload, because a request sent during loading would be missed by a
  // wait set up afterwards. The clock is moved on only once that request has been seen, so the
  // start-up timers do not run ahead of it.
  const profileAsked = page.waitForRequest('**/api/mechanic/getProfile');
  await page.reload();
  await profileAsked;
  await page.clock.runFor(2100);
}

const feesSheet = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Fees & Slots' });
const labourField = (page: Page) => costDialog(page).getByPlaceholder('Enter Labor Charges');
const partsField = (page: Page) => costDialog(page).getByPlaceholder('Enter Parts Cost');

test.describe('after the phone closed the app in the background', () => {
  test('a restart brings back the review and the typed quotation; once closed, the next start is on the tab beneath it', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openNewRequest(page, session, sandbox.url);
    await fillQuotation(page, '450');
    // The phone closes the app once the last choice is on the device, not while it is being written.
    await expect.poll(() => keptRecord(page, `${session.id}/drafts`)).toContain('02:00 PM - 04:00 PM');

    await closeAndRestart(page);
    await expect(page.getByRole('heading', { name: 'Preview Details' })).toBeVisible();
    // The restart is expected to bring back the preview, not the sheet on top of it. "Accept"
    // opens the sheet again, and the kept charge, date and slot must be in it.
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(feesSheet(page).getByPlaceholder('Enter Your Visiting Charge')).toHaveValue('450');
    await expect(feesSheet(page)).toContainText('15/03/2030');
    await expect(feesSheet(page)).toContainText('02:00 PM - 04:00 PM');

    // Closed by the partner, the review lets its draft go; the tab it was opened from stays.
    await page.goBack();
    // The step back took the sheet; this button leaves the preview itself.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'My Requests' })).toBeVisible();
    await closeAndRestart(page);
    await expect(page.getByRole('heading', { name: 'My Requests' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'My Requests' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Preview Details' })).toHaveCount(0);
  });

  test('the restart comes back on My Requests, the typed costs on the next opening of the entry; a logout takes them off the device', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Service Complete');
    await launchApp(page, session);
    await openCostEntry(page, order);
    await typeCosts(page, '500', '120');

    await closeAndRestart(page);
    await expect(page.getByRole('tab', { name: 'My Requests' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'My Requests' })).toBeVisible();
    // The dialog does not have to reopen by itself: the typed costs are looked for once the same
    // order's entry is opened again.
    await openCostEntry(page, order);
    await expect(labourField(page)).toHaveValue('500');
    await expect(partsField(page)).toHaveValue('120');

    // Kept under the partner, with the rest the device holds of them.
    await expect.poll(() => keptKeys(page)).toContain(`${session.id}/drafts`);
    await costDialog(page).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Oops !!' })).toBeVisible();
    await page.clock.runFor(2100);
    await expect(page.getByText('Guest 👋')).toBeVisible();
    // The drafts key was seen before the logout, so an empty list here means removal and not a
    // store that was never written. It is polled because the removal may finish after the screen
    // has changed.
    await expect.poll(() => keptKeys(page)).toEqual([]);
  });
});
