/*
 * Checks how dialogs, their close buttons and the new-requests note share a screen of 320 by 568.
 * The note has to keep away while a dialog is open and go once My Requests has been shown; the
 * keyboard has to stay within an open dialog, and Escape has to close one. For the layout,
 * `closeCoversText` compares the close button's rectangle with each drawn line of text in the
 * dialog, and an empty list means that nothing overlaps. Tests that need a dialog first get an
 * order in the status that leads to it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { chooseOutcome, enterStartCode, flowDialog, openCostEntry, openStatusOfService } from '../steps/orderActions';
import { openOrderScreen, orderIn } from '../steps/orderScreens';
import { launchApp } from '../steps/support';

const newRequestsNote = (page: Page) => page.getByRole('status').filter({ hasText: /new requests/ });

/** Whether the close button's box and any text line of the dialog overlap. */
async function closeCoversText(close: Locator, dialog: Locator): Promise<string[]> {
  // The button must be visible by now, since a hidden element has no box. The box is measured from
  // the viewport's corner, as client rectangles are, so the two can be compared without
  // conversion.
  const box = (await close.boundingBox())!;
  return dialog.evaluate((root, cross) => {
    const covered: string[] = [];
    // Text nodes are measured, not elements: an element's box may reach under the button while its
    // words stop well short of it.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // Text inside a button with an `aria-label` is left out, so that a close button's own
      // character does not count as covered by itself.
      if (node.textContent?.trim() === '' || node.parentElement?.closest('button[aria-label]') !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Wrapped text gives separate rectangles for its lines. One box around the whole text would
      // also take in the blank end of a short line.
      for (const line of range.getClientRects()) {
        // The comparisons are strict, so touching edges do not count. With the button at x 280, a
        // line ending at 280 is clear; one ending at 281 is listed if the two also meet
        // vertically.
        if (line.right > cross.x && line.left < cross.x + cross.width && line.bottom > cross.y && line.top < cross.y + cross.height) covered.push(node.textContent!.trim());
      }
    }
    return covered;
  }, box);
}

test.describe('overlays', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the new-requests note waits while a dialog is open, and goes once My Requests shows them', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Service in Progress');
    await openStatusOfService(page, session, order);
    const dialog = flowDialog(page, 'Status of Service');
    // The first list of the session brings the seeded new requests, while the dialog is up.
    await expect(newRequestsNote(page)).toHaveCount(0);
    // Tab goes round the dialog (and the browser's own bar), never to a note beneath it.
    for (let tab = 0; tab < 8; tab += 1) {
      await page.keyboard.press('Tab');
      // The body holds the focus when no control on the page does. The loose `!= null` also turns
      // the `undefined` of a missing active element into a failure.
      expect(await page.evaluate(() => document.activeElement === document.body || document.activeElement?.closest('[role="dialog"]') != null)).toBe(true);
    }
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // On My Requests' "In Progress" tab the new requests are on screen: the note has nothing to add.
    await expect(newRequestsNote(page)).toHaveCount(0);
  });

  test('the note shows on Home and goes once "In Progress" has shown its requests', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn());
    // Seeing the note first makes its later absence a change, not merely something that never
    // came.
    await expect(newRequestsNote(page)).toBeVisible();
    await page.getByRole('tab', { name: 'My Requests' }).click();
    await expect(page.getByRole('tab', { name: 'In Progress', selected: true })).toBeVisible();
    await expect(newRequestsNote(page)).toHaveCount(0);
  });

  test('the start-code dialog closes on Escape, as on the system back', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openOrderScreen(page, session, await orderIn(sandbox.url, session, 'Confirmed'));
    // Two digits where four are asked for bring up the dialog that asks for them.
    await enterStartCode(page, '12');
    const dialog = page.getByRole('dialog', { name: 'Enter 4 digits of OTP' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Escape may take the dialog only; the order's summary beneath it has to remain.
    await expect(page.getByRole('heading', { name: 'Summary', exact: true })).toBeVisible();
  });

  test('close buttons stand clear of the dialogs\' texts', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openStatusOfService(page, session, await orderIn(sandbox.url, session, 'Service in Progress'));
    await chooseOutcome(page, 'I will not to be able to complete the service');
    const reason = flowDialog(page, 'Reason');
    // The overlap is measured once, without retrying, so the dialog has to be showing first.
    await expect(reason).toBeVisible();
    expect(await closeCoversText(reason.getByRole('button', { name: 'Close' }), reason)).toEqual([]);
    await reason.getByRole('button', { name: 'Close' }).click();

    // Closing "Reason" leads back to the outcomes, so another one can be chosen without opening
    // the order again.
    await chooseOutcome(page, 'I need to reschedule the service');
    const sheet = flowDialog(page, 'Reschedule Visit');
    await expect(sheet).toBeVisible();
    // Nothing beneath shows through beside it: the outcomes' dialog waits out of sight.
    await expect(flowDialog(page, 'Status of Service')).toBeHidden();
    expect(await closeCoversText(sheet.getByRole('button', { name: 'Close' }), sheet)).toEqual([]);
  });

  test('the cost dialog\'s close button stands clear of its texts', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Service Complete');
    await launchApp(page, session);
    await page.getByRole('tab', { name: 'My Requests' }).click();
    await page.getByRole('tab', { name: 'Complete', exact: true }).click();
    await openCostEntry(page, order);
    const costs = flowDialog(page, 'Enter payment details');
    expect(await closeCoversText(costs.getByRole('button', { name: 'Close' }), costs)).toEqual([]);
  });
});
