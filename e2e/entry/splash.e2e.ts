/*
 * Checks where the splash leads after its two seconds: to onboarding without a session, to Home
 * with one, and to onboarding when the session is read too late. The timing tests hold the clock
 * before the page loads, so the splash's timer starts under their control.
 */
import { expect, test } from '../steps/fixtures';
import { holdClock, launchApp, storeSession } from '../steps/support';

test.describe('splash', () => {
  test('a first start shows the logo and spinner, then onboarding after 2 seconds', async ({ page }) => {
    await holdClock(page);
    await page.goto('/');
    const splash = page.getByRole('img', { name: 'ZT Partner is starting' });
    await expect(splash).toBeVisible();
    // 1,900 ms and then 200 more put the two checks on either side of the 2-second mark.
    await page.clock.runFor(1900);
    await expect(splash).toBeVisible();
    await page.clock.runFor(200);
    await page.clock.resume();
    await expect(page.getByText('Skip', { exact: true })).toBeVisible();
  });

  test('with a stored token it opens the main page on Home', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn());
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });

  test('a session read slower than 2 seconds leads to onboarding', async ({ page, sandbox }) => {
    await holdClock(page);
    await storeSession(page, await sandbox.signIn());
    // The browser's preferences store is loaded on first use; hold it back past the splash's timer.
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // Only a script that mentions the store waits; the others pass, so the splash can be drawn.
      if (body.includes('CapacitorStorage')) await held;
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'ZT Partner is starting' })).toBeVisible();
    await page.clock.runFor(2100);
    await page.clock.resume();
    // Released only after the timer has fired, so the late session must not replace onboarding.
    release();
    await expect(page.getByText('Skip', { exact: true })).toBeVisible();
  });
});
