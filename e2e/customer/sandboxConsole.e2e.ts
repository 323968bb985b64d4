/*
 * Opens the sandbox's order console and measures that neither the document nor an action button
 * reaches past a 390 px wide screen.
 */
import { expect, test } from '../steps/fixtures';

test.describe('the sandbox console on a phone', () => {
  test('lays the orders out as cards that fit the screen, actions included', async ({ page }) => {
    await page.goto('/sandbox');
    await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    const actions = page.getByRole('button', { name: /^(Accept|Decline|Open payment link|Pay now|Close order)/ });
    // The loop below would pass on an empty list, so this first makes sure there are buttons to
    // measure.
    expect(await actions.count()).toBeGreaterThan(3);
    for (const action of await actions.all()) {
      const box = await action.boundingBox();
      expect(box !== null && box.x >= 0 && box.x + box.width <= 390).toBe(true);
    }
    // Each cell names its column, since the table's header row is not shown.
    await expect(page.getByRole('cell', { name: /^Customer OTP/ }).first()).toBeVisible();
  });
});
