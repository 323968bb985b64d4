/*
 * Runs the app at two small screen sizes in two languages and checks that its screens fit. The
 * nested loops give four combinations, each with a first start as a guest and a tour as a
 * signed-in partner. Each screen is brought up, waited for and passed to `expectFits`, which
 * settles the page and then runs three layout checks. Most controls are found by class or
 * position, because their texts change with the language.
 */
import type { Page } from '@playwright/test';
import { cutTexts, sidewaysScrollers, smallTapTargets } from '../steps/layoutChecks';
import { expect, test } from '../steps/fixtures';
import { holdClock, launchApp } from '../steps/support';

/** What a partner reads out or types elsewhere: every character must show. */
const KEY_DATA = [
  '.request-card__fact--whole',
  '.overview-row__value[data-expanded] .overview-row__text',
  '.order-tile__value',
  '.visit-row__machine',
].join(', ');

/** No key datum cut, nothing scrolling sideways, and every control on screen a 44 × 44 target. */
async function expectFits(page: Page, what: string): Promise<void> {
  // Let transitions and pagers settle, and a passing snackbar go: a target caught under either
  // measures what lies over it.
  await page.waitForTimeout(700);
  await expect(page.locator('.snackbar')).toHaveCount(0, { timeout: 10_000 });
  // These three compare a result taken once, with no retry, so the page has to be at rest
  // beforehand. `what` serves only to name the screen in a failure.
  expect(await cutTexts(page, KEY_DATA), `cut on ${what}`).toEqual([]);
  expect(await sidewaysScrollers(page), `sideways on ${what}`).toEqual([]);
  expect(await smallTapTargets(page), `small targets on ${what}`).toEqual([]);
}

/**
 * A screen may hold a tab list of its own, as My Requests does, so the last one is taken for the
 * bottom bar. `index` counts from 0, which is Home.
 */
const bottomTab = (page: Page, index: number) => page.getByRole('tablist').last().getByRole('tab').nth(index);

for (const viewport of [{ width: 320, height: 568 }, { width: 360, height: 640 }]) {
  for (const locale of ['en-US', 'hi-IN']) {
    test.describe(`at ${viewport.width} × ${viewport.height} in ${locale}`, () => {
      test.use({ viewport, locale });

      test('a first start: onboarding, sign-in and sign-up', async ({ page }) => {
        await holdClock(page);
        await page.goto('/');
        await page.clock.runFor(2100);
        // After the start-up time has been skipped the clock runs freely again, so the page's own
        // timers keep going during the real-time waits in `expectFits`.
        await page.clock.resume();
        const next = page.locator('.onboarding__action button');
        await expect(next).toBeVisible();
        // Five pages take five clicks: the last click leaves onboarding, which is why a text box
        // is expected after the loop.
        for (let shown = 0; shown < 5; shown += 1) {
          await expectFits(page, `onboarding page ${shown + 1}`);
          // The page's text ends above the dots, and the dots above "Next".
          const [text, dots, button] = await Promise.all(
            [page.locator('.onboarding-page:not([aria-hidden="true"]) .onboarding-page__body'), page.locator('.onboarding__dots'), next].map(async (part) => (await part.boundingBox())!),
          );
          // `y` grows downwards, so top plus height is the lower edge: a text at 100 that is 300
          // tall ends at 400 and passes if the dots start at 400 or below.
          expect(text!.y + text!.height, `onboarding page ${shown + 1}`).toBeLessThanOrEqual(dots!.y);
          expect(dots!.y + dots!.height).toBeLessThanOrEqual(button!.y);
          await next.click();
        }
        await expect(page.getByRole('textbox')).toBeVisible();
        await expectFits(page, 'the sign-in step');
        await page.locator('.signin__switch-link').click();
        await expect(page.getByRole('checkbox')).toBeVisible();
        await expectFits(page, 'the sign-up step');
      });

      test('a partner: the four tabs, the profile and an order summary', async ({ page, sandbox }) => {
        test.slow();
        await launchApp(page, await sandbox.signIn());
        await expect(page.locator('.visit-row').first()).toBeVisible();
        await expectFits(page, 'Home');
        for (const [index, tab] of ['My Requests', 'Help Center', 'Account'].entries()) {
          // `entries()` gives "My Requests" index 0, but Home has that place in the bar, hence the
          // added 1: "Account" is 3. The English names serve only as labels in failures.
          await bottomTab(page, index + 1).click();
          await expect(bottomTab(page, index + 1)).toHaveAttribute('aria-selected', 'true');
          await expectFits(page, tab);
        }
        // The account tab's first row is "Profile" in either language.
        await page.locator('.custom-drawer__menu-item:visible').first().click();
        await expect(page.locator('.overview-row:visible').first()).toBeVisible();
        await expectFits(page, 'the profile view');
        await page.locator('.personal-details__toggle').click();
        await expectFits(page, 'the profile view, expanded');
        await page.locator('.back-button').click();

        await bottomTab(page, 1).click();
        // The second of the request tabs, counted from 0; the first card there leads to a closed
        // order.
        await page.locator('.request-tabs__tab').nth(1).click();
        await page.locator('.request-card__action').first().click();
        await expect(page.locator('.order-tile').first()).toBeVisible();
        await expectFits(page, 'a closed order\'s summary');
      });
    });
  }
}
