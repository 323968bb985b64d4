/*
 * Checks what a step back does, first through Playwright's `page.goBack()` and then through a
 * separate WebKit driver. The tests start the app with a signed-in session, open screens by
 * tapping, and then go back one step at a time, checking after each step what closed and what
 * still stands. A marker put on `window` tells a step inside the app from a fresh load, because a
 * new document starts without it. The WebKit test repeats the walk with XPath clicks and script
 * conditions, since it has a driver object to work with and no `page`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { orderIn, requestCard } from '../steps/orderScreens';
import { launchApp, type Session } from '../steps/support';
import { startWebKit, webkitMissing } from '../steps/webkitDriver';

const previewHeading = (page: Page) => page.getByRole('heading', { name: 'Preview Details' });
const myRequestsHeading = (page: Page) => page.getByRole('heading', { name: 'My Requests', level: 1 });

test.describe("the browser's back", () => {
  test('each screen or dialog opened pushes its own entry inside the tap; each back closes exactly one', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'New Request');
    await launchApp(page, session);
    // Whether each push came while the tap that caused it was still the page's user activation.
    await page.evaluate(() => {
      // The recorder goes in after the launch, so entries pushed while the app was starting are
      // not counted. It hangs on `window` because later `evaluate` calls share no variables with
      // this one.
      const pushes: boolean[] = [];
      (window as unknown as { pushes: boolean[] }).pushes = pushes;
      // Bound to `history`, since the native method throws when it is called without its receiver.
      const push = history.pushState.bind(history);
      history.pushState = (...args) => {
        // Activation lapses a short while after a tap, so a push put off behind a slow wait would
        // record `false` and fail the lists below.
        pushes.push(navigator.userActivation.isActive);
        push(...args);
      };
    });
    const pushes = () => page.evaluate(() => (window as unknown as { pushes: boolean[] }).pushes);
    const card = await requestCard(page, order);
    // The tab away from Home is a step back of its own.
    expect(await pushes()).toEqual([true]);
    await card.getByRole('button').click();
    await expect(previewHeading(page)).toBeVisible();
    expect(await pushes()).toEqual([true, true]);
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await pushes()).toEqual([true, true, true]);

    // The tab, the preview and the dialog have each pushed an entry. The two steps back take the
    // dialog and then the preview, and the preview is checked in between, as a single step that
    // closed both would otherwise go unnoticed.
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(previewHeading(page)).toBeVisible();
    await page.goBack();
    await expect(previewHeading(page)).toBeHidden();
    await expect(myRequestsHeading(page)).toBeVisible();
  });

  for (const tab of ['My Requests', 'Help Center', 'Account']) {
    test(`back from the ${tab} tab goes to Home; back on Home leaves the app`, async ({ page, sandbox }) => {
      await launchApp(page, await sandbox.signIn());
      await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
      // The pattern is anchored at the front only, so a label that goes on after the tab's name
      // still matches.
      await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
      await expect(page.getByRole('tab', { name: new RegExp(`^${tab}`), selected: true })).toBeVisible();

      await page.goBack();
      await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
      await expect(page.getByText('Welcome Back')).toBeVisible();
      // A reload could also end on Home, but the marker would then be `undefined`.
      expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);

      // A new Playwright page starts at `about:blank`, so landing there means the app had no
      // further entry of its own left.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test.describe('in WebKit, driven through its own back button', () => {
    const missing = webkitMissing();
    test.skip(missing !== undefined, missing);
    // In milliseconds; one of the waits below may alone take 30 seconds.
    test.setTimeout(90_000);

    test('back from Preview Details closes it and stays in the app; back at the root leaves', async ({ sandbox }) => {
      const session: Session = await sandbox.signIn();
      const order = await orderIn(sandbox.url, session, 'New Request');
      const webkit = await startWebKit();
      try {
        // Local storage belongs to an origin, so the app's address has to be open before the
        // session can be written. The second `go` then starts the app with the session in place.
        await webkit.go(sandbox.url);
        await webkit.run(
          `const values = arguments[0];
           for (const [key, value] of Object.entries(values)) localStorage.setItem('CapacitorStorage.' + key, String(value));`,
          { ...session, isNewUser: 'false' },
        );
        await webkit.go(sandbox.url);
        await webkit.run('window.sameDocument = true;');
        // Used as a click target and also inside double-quoted strings in the scripts, so it may
        // contain single quotes only.
        const myRequestsTab = `//*[@role='tab' and contains(., 'My Requests')]`;
        await webkit.waitFor(`return document.body.innerText.includes('Welcome Back')`);
        await webkit.clickUntil(myRequestsTab, `return document.evaluate("${myRequestsTab}", document).iterateNext()?.getAttribute('aria-selected') === 'true'`);
        // The list loads after the tab shows: its card is there once it has.
        await webkit.waitFor(`return document.body.innerText.includes('Order ID: ${order.order_id_counter}')`, 30_000);
        await webkit.clickUntil(
          `//article[contains(., 'Order ID: ${order.order_id_counter}')]//button`,
          `return [...document.querySelectorAll('h1')].some((h) => h.textContent === 'Preview Details')`,
        );

        await webkit.back();
        await webkit.waitFor(`return ![...document.querySelectorAll('h1')].some((h) => h.textContent === 'Preview Details')`);
        expect(await webkit.run('return window.sameDocument === true')).toBe(true);
        // A heading can be in the DOM while its screen is hidden, hence `checkVisibility()` beside
        // the text match.
        await webkit.waitFor(`return [...document.querySelectorAll('h1')].some((h) => h.textContent === 'My Requests' && h.checkVisibility())`);

        // The tab's own step: Home, still in the app.
        await webkit.back();
        await webkit.waitFor(`return document.evaluate("${myRequestsTab}", document).iterateNext()?.getAttribute('aria-selected') === 'false'`);
        expect(await webkit.run('return window.sameDocument === true')).toBe(true);

        await webkit.back();
        // Leaving shows as the marker's absence, whatever document comes next.
        await webkit.waitFor('return window.sameDocument !== true');
      } finally {
        // In `finally`, so that a failed wait cannot skip the close.
        await webkit.close();
      }
    });
  });
});
