/*
 * Drives the four tabs of the main page as a signed-in partner and watches what a tab change may
 * and may not disturb. Each test starts through openMain and reads the selection through
 * expectOnlySelected. Listeners for console messages and requests are attached before launch, so
 * whatever the first render causes is counted too. Scroll and swipe checks compare the bounding
 * box of one heading before and after.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { swipe } from '../steps/fieldActions';
import { launchApp, type Session } from '../steps/support';

const TABS = ['Home', 'My Requests', 'Help Center', 'Account'];

/**
 * Waiting for the heading means Home is drawn before a test measures or taps anything.
 */
async function openMain(page: Page, session: Session): Promise<void> {
  await launchApp(page, session);
  await expect(page.getByRole('heading', { name: 'Booking Summary' })).toBeVisible();
}

/**
 * Checks every tab, not just the expected one, so two tabs selected at once would fail. With
 * "Account", the expected values are false, false, false, true.
 */
async function expectOnlySelected(page: Page, tab: string | undefined): Promise<void> {
  for (const name of TABS) {
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', String(name === tab));
  }
}

test.describe('main page', () => {
  test('opens on Home; each tap selects its tab and page, and the built app logs none of it', async ({ page, sandbox }) => {
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Selected tab: ')) logged.push(message.text());
    });
    await openMain(page, await sandbox.signIn());
    await expectOnlySelected(page, 'Home');

    await page.getByRole('tab', { name: 'Help Center' }).click();
    await expectOnlySelected(page, 'Help Center');
    await expect(page.getByText('Help & Support')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Booking Summary' })).toBeHidden();

    // This tap hits the tab that is already open; the walk must carry on normally after it.
    await page.getByRole('tab', { name: 'Help Center' }).click();
    await page.getByRole('tab', { name: 'My Requests' }).click();
    await expect(page.getByRole('heading', { name: 'My Requests' })).toBeVisible();
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page.getByRole('heading', { name: 'Your Information' })).toBeVisible();
    await expectOnlySelected(page, 'Account');

    // Development builds log each tap (mainPage.test.tsx); a production build writes only errors.
    expect(logged).toEqual([]);
  });

  test('a sideways swipe on a page leaves the tab as it is', async ({ page, sandbox }) => {
    await openMain(page, await sandbox.signIn());
    const summary = page.getByRole('heading', { name: 'Booking Summary' });
    // boundingBox() gives null for an element that is not visible; openMain has already waited for
    // this heading, which the "!" below relies on.
    const before = await summary.boundingBox();
    await swipe(page, before!.y + 10, 360, 20);
    await swipe(page, before!.y + 10, 20, 360);
    await page.getByRole('tab', { name: 'Help Center' }).click();
    await swipe(page, 400, 360, 20);

    await expectOnlySelected(page, 'Help Center');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(summary).toBeVisible();
    // An equal box means that the page moved neither sideways nor up or down.
    expect(await summary.boundingBox()).toEqual(before);
  });

  test('Home keeps its scroll and its data across tab changes, without loading again', async ({ page, sandbox }) => {
    const loads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/home')) loads.push(new URL(request.url()).pathname);
    });
    await openMain(page, await sandbox.signIn());
    const summary = page.getByRole('heading', { name: 'Booking Summary' });
    // Rows that arrived later could shift the heading after its position is taken, so they must be
    // there first.
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await summary.hover();
    await page.mouse.wheel(0, 300);
    // The wheel call returns before the page has finished scrolling, hence the polling.
    await expect.poll(async () => (await summary.boundingBox())?.y).toBeLessThan(100);
    const scrolled = await summary.boundingBox();

    for (const tab of ['My Requests', 'Help Center', 'Account', 'Home']) await page.getByRole('tab', { name: tab }).click();
    await expect(summary).toBeVisible();
    expect(await summary.boundingBox()).toEqual(scrolled);
    // The two requests may start in either order, so they are sorted; a second load of either
    // would add a third entry.
    expect(loads.sort()).toEqual(['/api/customer/home', '/api/mechanic/home']);
  });

  test('the summary opens the main page afresh on My Requests', async ({ page, sandbox }) => {
    await openMain(page, await sandbox.signIn());
    await page.getByRole('button', { name: 'View my requests' }).click();
    await expectOnlySelected(page, 'My Requests');
    await expect(page.getByRole('heading', { name: 'My Requests' })).toBeVisible();

    await page.getByRole('tab', { name: 'Home' }).click();
    // A row of the summary must lead to the same tab as the button does.
    await page.getByRole('listitem').first().click();
    await expectOnlySelected(page, 'My Requests');
  });
});
