/*
 * Walks the five introduction pages by button, by touch and by "Skip", and checks where each way
 * out leads. The tests start through openOnboarding, which leaves the page's clock paused, so they
 * must either run it by hand to move an animation or resume it. The button tests use the pause to
 * decide how far a page has moved when a tap lands; the swipe and "Skip" tests resume it at once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { launchApp } from '../steps/support';

const TITLES = [
  'Your Trusted Steel Partner \u2013 Quality Meets Reliability!',
  'Order Steel Products in Just a Few Clicks!',
  'Fast & Secure Delivery \u2013 From Our Mill to Your Warehouse!',
  'Real-Time Pricing & Live Stock Updates!',
  'Boost Your Business with Exclusive Dealer Benefits!',
];

/**
 * First start: the splash hands over to onboarding, then the clock stops so that every animation
 * moves only when a test lets time pass.
 */
async function openOnboarding(page: Page): Promise<void> {
  await launchApp(page);
  await expect(title(page, 0)).toBeVisible();
  // The clock can only be paused at a moment still ahead of it, so the page's own time is read and
  // half a second added to cover the round trip.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/**
 * The index counts from 0, so the fifth page is title(page, 4).
 */
function title(page: Page, index: number) {
  return page.getByRole('heading', { name: TITLES[index], exact: true });
}

/** A finger dragged right to left across the page, as the phone's touch screen reports it. */
async function swipeLeft(page: Page): Promise<void> {
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
  // The finger passes x = 300, 260, 220, 180, 140, 100 and 60, a drag of 270 pixels from the start
  // at 330.
  for (let x = 300; x >= 40; x -= 40) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Let the page snap to rest, so the next swipe starts from a whole page.
  const pager = page.getByRole('region', { name: 'Introduction' });
  // Measures the distance to the nearest whole page. On a row 360 wide, a scrollLeft of 350 rounds
  // to page 1 and leaves 10, so the wait goes on until less than 1 remains.
  await expect
    .poll(() => pager.evaluate((row) => Math.abs(row.scrollLeft - Math.round(row.scrollLeft / row.clientWidth) * row.clientWidth)))
    .toBeLessThan(1);
}

test.describe('onboarding', () => {
  test('"Next" walks the five pages, the fifth says "Finish", and "Finish" opens sign-in', async ({ page }) => {
    await openOnboarding(page);
    const next = page.getByRole('button', { name: 'Next', exact: true });
    for (let index = 1; index <= 3; index++) {
      await next.click();
      // With the clock paused the page would not move by itself; 400 ms lets the animation play
      // out.
      await page.clock.runFor(400);
      await expect(title(page, index)).toBeVisible();
    }
    // On the fourth page the button must still say "Next", which is why the last step stands
    // outside the loop.
    await expect(next).toBeVisible();
    await next.click();
    await page.clock.runFor(400);
    await expect(title(page, 4)).toBeVisible();
    await page.clock.resume();
    await page.getByRole('button', { name: 'Finish', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  });

  test('taps on "Next" while the page moves never go past the last page', async ({ page }) => {
    await openOnboarding(page);
    const next = page.getByRole('button', { name: 'Next', exact: true });
    for (let index = 1; index <= 3; index++) {
      await next.click();
      await page.clock.runFor(400);
    }
    await expect(title(page, 3)).toBeVisible();
    // The clock stands still, so every tap lands before the page has moved at all.
    for (let tap = 0; tap < 5; tap++) await next.click();
    await expect(next).toBeVisible();
    // Five taps were made on the fourth page, but one page is all that is left, so the walk must
    // end on index 4.
    await page.clock.runFor(1000);
    await expect(title(page, 4)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Finish', exact: true })).toBeVisible();
    // Had a surplus tap counted as "Finish", sign-in would be open by now.
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeHidden();
  });

  test('swiping to the last page turns the button into "Finish"', async ({ page }) => {
    await openOnboarding(page);
    await page.clock.resume();
    for (let index = 1; index <= 4; index++) {
      await swipeLeft(page);
      await expect(title(page, index)).toBeVisible();
      await expect(page.getByRole('button', { name: index === 4 ? 'Finish' : 'Next', exact: true })).toBeVisible();
    }
  });

  test('"Skip" opens sign-in, and going back never returns to the introduction', async ({ page }) => {
    await openOnboarding(page);
    await page.clock.resume();
    await page.getByRole('button', { name: 'Skip' }).click();
    const signIn = page.getByRole('heading', { name: 'Sign In' });
    await expect(signIn).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(signIn).toBeVisible();
    await page.goBack();
    // Where the browser's back leads is left open; the introduction is all that is ruled out.
    await expect(page.getByRole('button', { name: 'Skip' })).toBeHidden();
    await expect(title(page, 0)).toBeHidden();
  });
});
