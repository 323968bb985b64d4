/*
 * Checks that the main screens still fit a 360 by 640 viewport when the root font size is raised
 * to 130 or 200 percent. `setTextSize` has to be called before the page first loads the app,
 * because it works through an init script. Each screen is brought up and waited for, and then
 * `offScreen` lists the controls that cross the screen's edge; that list must be empty.
 * Screenshots are written to `test-results` along the way, but nothing is compared with them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { openCostEntry } from '../steps/orderActions';
import { openOrderScreen, orderIn } from '../steps/orderScreens';
import { launchApp } from '../steps/support';

/** The phone's text size as a share of the default: what the web view hands the page as its root size. */
async function setTextSize(page: Page, percent: number): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the size survives a
  // reload. The style waits for `DOMContentLoaded`, when the root element is sure to exist.
  // `percent` is passed as an argument because the callback runs in the page and cannot reach
  // variables of the test.
  await page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = `${size}%`));
  }, percent);
}

/** Controls that stand partly off the screen, where a finger cannot reach them (a sideways strip scrolls to them). */
async function offScreen(page: Page): Promise<string[]> {
  // The filters narrow in turn: visible controls, then those no sideways strip can bring into
  // view, then those crossing an edge. The labels returned let a failed comparison name the
  // controls.
  return page.evaluate(() =>
    [...document.querySelectorAll('button, a[href], input, [role="tab"]')]
      .filter((el) => el.closest('[aria-hidden="true"], [inert]') === null && el.checkVisibility())
      .filter((el) => {
        // The nearest ancestor that may scroll sideways decides. With a `scrollWidth` of 500
        // against a `clientWidth` of 360 the control can be scrolled to and is dropped from the
        // list; with 360 against 360 there is nothing to scroll, and it stays under examination.
        for (let box = el.parentElement; box !== null; box = box.parentElement) if (/auto|scroll/.test(getComputedStyle(box).overflowX)) return box.scrollWidth <= box.clientWidth;
        return true;
      })
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // One pixel of slack allows for fractional layout: on a screen 360 wide, a right edge at
        // 360.8 passes and one at 361.5 is listed.
        return box.width > 0 && (box.left < -1 || box.right > innerWidth + 1);
      })
      .map((el) => `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30)} <${el.tagName.toLowerCase()}>`),
  );
}

const textSizes = [130, 200];

for (const percent of textSizes) {
  test.describe(`with the phone's text at ${percent} %`, () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('Home, My Requests, an order summary and the cost dialog stay within the screen', async ({ page, sandbox }) => {
      // Triples the time limit, as one test walks through all the screens.
      test.slow();
      await setTextSize(page, percent);
      const session = await sandbox.signIn();
      await launchApp(page, session);
      await expect(page.getByRole('heading', { name: 'Upcoming Visits' })).toBeVisible();
      // Guards against a hollow pass: if the larger root size had not reached the text, fitting
      // the screen would prove nothing.
      expect(await page.evaluate(() => getComputedStyle(document.querySelector('.greeting-bar__line, h2')!).fontSize)).not.toBe('16px');
      await page.screenshot({ path: `test-results/text-${percent}-home.png` });
      expect(await offScreen(page), 'Home').toEqual([]);

      await page.getByRole('tab', { name: 'My Requests' }).click();
      await expect(page.getByRole('tab', { name: 'In Progress', selected: true })).toBeVisible();
      await page.screenshot({ path: `test-results/text-${percent}-requests.png` });
      expect(await offScreen(page), 'My Requests').toEqual([]);

      await page.getByRole('tab', { name: 'Complete', exact: true }).click();
      const billable = await orderIn(sandbox.url, session, 'Service Complete');
      // A screenful holds one card or two at this size: the search brings the order's card up.
      await page.getByRole('searchbox').fill(billable.order_id_counter);
      await openCostEntry(page, billable);
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(await offScreen(page), 'the cost dialog').toEqual([]);
      // The dialog scrolls within the screen to its button.
      await page.getByRole('button', { name: 'Send Payment Link' }).scrollIntoViewIfNeeded();
      await expect(page.getByRole('button', { name: 'Send Payment Link' })).toBeInViewport();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `test-results/text-${percent}-costs.png` });

      // The first page still has the cost dialog open, so the summary gets a page of its own. Init
      // scripts added to a page belong to that page alone, so the size is set again.
      const page2 = await page.context().newPage();
      await setTextSize(page2, percent);
      await openOrderScreen(page2, session, await orderIn(sandbox.url, session, 'Confirmed'));
      await expect(page2.getByRole('heading', { name: 'Summary', exact: true })).toBeVisible();
      await page2.screenshot({ path: `test-results/text-${percent}-summary.png` });
      expect(await offScreen(page2), 'the summary').toEqual([]);
      await page2.getByRole('button', { name: 'Start Service' }).scrollIntoViewIfNeeded();
      await expect(page2.getByRole('button', { name: 'Start Service' })).toBeInViewport();
    });
  });
}
