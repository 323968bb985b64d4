/*
 * Drives the catalogue screen in a browser: adding machines to the cart, the button colours that
 * follow, the service dialog and the ways into the cart. Each test begins with openCatalogue,
 * which leaves the page's clock paused, so timed effects such as the snackbar and the delayed cart
 * come when a test runs the clock forward. Accessibility scans need the clock resumed first.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../steps/axe';
import { expect, test } from '../steps/fixtures';
import { launchApp } from '../steps/support';

/**
 * Written as rgb() because toHaveCSS compares the computed style, which the browser reports in
 * that form; a hex value would not match.
 */
const GREY = 'rgb(189, 189, 189)';
const ORANGE = 'rgb(255, 137, 57)';

/** Opens the catalogue with the clock held, so the test decides when the cart's two seconds pass. */
async function openCatalogue(page: Page) {
  await launchApp(page, undefined, '/productscreen');
  await expect(page.getByRole('heading', { name: 'Pneumatic', level: 1 })).toBeVisible();
  // The time is read in the page, since that is the clock being paused. The extra 100 ms keep the
  // target ahead of the page's time while the call travels; pauseAt cannot go back.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/**
 * Exact matching is case-sensitive, which separates "Add to cart" on the cards from "Add To Cart"
 * in the dialog. Positions count from zero.
 */
const cardButton = (page: Page, position: number) => page.getByRole('button', { name: 'Add to cart', exact: true }).nth(position);
const addToCart = (page: Page) => page.getByRole('button', { name: 'Add To Cart', exact: true }).click();
/**
 * A CSS locator also counts headings that are hidden, which getByRole leaves out, so a cart lying
 * under another cart is counted too.
 */
const cartPages = (page: Page) => page.locator('h1', { hasText: 'My Cart' });

test.describe('catalogue', () => {
  test('shows the category, the cart badge and ten cards, all grey at first', async ({ page }) => {
    await openCatalogue(page);
    await expect(page.getByText('2 Machines')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cart', exact: true })).toHaveText('1');
    await expect(page.getByRole('article')).toHaveCount(10);
    await expect(cardButton(page, 0)).toHaveCSS('background-color', GREY);
    // axe waits on timers of its own.
    await page.clock.resume();
    await expectAccessible(page, 'the catalogue');
  });

  test('a second "Add To Cart" on the same card returns its button to grey', async ({ page }) => {
    await openCatalogue(page);
    await cardButton(page, 2).click();
    await addToCart(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(cardButton(page, 2)).toHaveCSS('background-color', ORANGE);
    await expect(cardButton(page, 1)).toHaveCSS('background-color', GREY);

    await cardButton(page, 2).click();
    await addToCart(page);
    await expect(cardButton(page, 2)).toHaveCSS('background-color', GREY);
    // The snackbar says the same either way.
    await expect(page.getByRole('status')).toContainText('Machine added to cart');
  });

  test('the chosen service stays chosen for the next card, also after a tap outside the dialog', async ({ page }) => {
    await openCatalogue(page);
    await cardButton(page, 0).click();
    const installation = page.getByRole('button', { name: 'Installation' });
    await expect(installation).toHaveAttribute('aria-pressed', 'false');
    await page.clock.resume();
    await expectAccessible(page, 'the service dialog');
    await installation.click();
    await expect(installation).toHaveAttribute('aria-pressed', 'true');
    // A raw viewport point, away from the dialog: the tap must close it without adding anything,
    // so the card stays grey.
    await page.mouse.click(195, 40);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(cardButton(page, 0)).toHaveCSS('background-color', GREY);

    await cardButton(page, 5).click();
    await expect(page.getByRole('button', { name: 'Installation' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Repair' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('"View Cart" opens the cart at once, and the cart opens again when two seconds have passed', async ({ page }) => {
    await openCatalogue(page);
    await cardButton(page, 0).click();
    await addToCart(page);
    await page.getByRole('button', { name: /View Cart/ }).click();
    // React reveals a freshly loaded screen on a timer of its own.
    await page.clock.runFor(500);
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    await expect(cartPages(page)).toHaveCount(1);

    // Together with the 500 ms above this makes 2000 ms since the add, so the delayed opening puts
    // a second cart on top of the first.
    await page.clock.runFor(1500);
    await expect(cartPages(page)).toHaveCount(2);
    await page.clock.resume();
    // Two carts were opened, so it takes two steps back: the first uncovers the other cart, the
    // second the catalogue.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Pneumatic', level: 1 })).toBeVisible();
    await expect(cardButton(page, 0)).toHaveCSS('background-color', ORANGE);
  });

  test('the snackbar goes after a second; the cart icon opens the cart', async ({ page }) => {
    await openCatalogue(page);
    await cardButton(page, 0).click();
    await addToCart(page);
    await expect(page.getByRole('button', { name: /View Cart/ })).toBeVisible();
    // 1100 ms is past the snackbar's second but short of the cart's two, so the snackbar must be
    // gone while no cart has opened yet.
    await page.clock.runFor(1100);
    await expect(page.getByRole('button', { name: /View Cart/ })).toHaveCount(0);
    await expect(cartPages(page)).toHaveCount(0);
    await page.clock.resume();
    await page.getByRole('button', { name: 'Cart', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  });
});
