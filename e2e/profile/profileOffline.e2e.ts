/*
 * Checks how the profile screen copes when its data cannot be fetched: with a copy kept on the
 * device, with nothing kept, and when the server answers 500 while the browser is online. The
 * first two cases cut the signal through page routes plus the browser's offline switch, and undo
 * both to see the open screen load by itself. Sign-in runs from the test process, not the page, so
 * it works while the page is cut off. Cases share no data, as every test has its own sandbox.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_PARTNER } from '../../sandbox/seed/people';
import { expectAccessible } from '../steps/axe';
import { countRequests, keptKeys, loseSignal } from '../steps/fieldActions';
import { expect, test } from '../steps/fixtures';
import { offlineBanner, offlineSnack } from '../steps/offline';
import { openProfileView } from '../steps/profileSteps';
import { launchApp } from '../steps/support';

/**
 * Matches the whole term, so "Address" cannot pick a longer title containing it, then takes the
 * first value after it. Only parentheses and slashes are escaped; any other regex character in a
 * title would act as a pattern.
 */
const rowValue = (page: Page, title: string) =>
  page.getByRole('term').filter({ hasText: new RegExp(`^${title.replace(/[()/]/g, '\\$&')}$`) }).locator('xpath=following-sibling::dd[1]');
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const editProfile = (page: Page) => page.getByRole('button', { name: 'Edit Profile', exact: true });

/** The signal returns: the API answers again and the browser says it is online. */
async function regainSignal(page: Page, context: BrowserContext): Promise<void> {
  // Routes go before the online switch, or a request sent as the browser comes online would still
  // be aborted.
  await page.unrouteAll();
  await context.setOffline(false);
}

/** A restart past the splash while the page is without signal. */
async function restartWithoutSignal(page: Page, context: BrowserContext): Promise<void> {
  await loseSignal(page, context);
  // Listening starts before the reload, because the request may go out before the reload resolves.
  const profileAsked = page.waitForRequest('**/api/mechanic/getProfile');
  await page.reload();
  await profileAsked;
  // Fires the page timers due within 2.1 s without a real wait.
  await page.clock.runFor(2100);
}

test.describe('My Profile without signal', () => {
  test('after a start without signal it shows what the device kept, with back, and loads once the signal returns', async ({
    page,
    sandbox,
    context,
  }) => {
    await launchApp(page, await sandbox.signIn());
    // The app writes its copy when idle, so restarting before the key appears could leave nothing
    // to show.
    await expect.poll(() => keptKeys(page)).toContainEqual(expect.stringMatching(/\/profile$/));
    await restartWithoutSignal(page, context);

    await openProfileView(page);
    await expect(offlineBanner(page)).toBeVisible();
    await expect(backButton(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: DEMO_PARTNER.name })).toBeVisible();
    await expect(rowValue(page, 'Address')).toHaveText(DEMO_PARTNER.address);
    await expect(rowValue(page, 'PinCode')).toHaveText(DEMO_PARTNER.pincode);
    // The bank details are never kept, and the wizard needs the whole profile.
    await expect(page.getByRole('term').filter({ hasText: 'Account Number' })).toHaveCount(0);
    await expect(editProfile(page)).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByText('Could not refresh the data.')).toHaveCount(0);
    await expectAccessible(page, 'the kept profile');

    await regainSignal(page, context);
    await expect(rowValue(page, 'GSTIN')).toHaveText(DEMO_PARTNER.gstin);
    await expect(rowValue(page, 'Address')).toHaveText(DEMO_PARTNER.address);
    // This button was absent on the kept copy, so its return shows the whole profile has arrived.
    await expect(editProfile(page)).toBeVisible();
    await expect(offlineBanner(page)).toHaveCount(0);
  });

  test('with nothing kept it shows the failure with a retry and back, and loads once the signal returns', async ({
    page,
    sandbox,
    context,
  }) => {
    // Cutting the signal before the first launch means no profile was ever fetched to keep.
    await loseSignal(page, context);
    await launchApp(page, await sandbox.signIn());
    await openProfileView(page);
    await expect(offlineBanner(page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(/Could not load the data/);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page, 'the profile that could not load');
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(offlineSnack(page)).toBeVisible();

    await backButton(page).click();
    await expect(page.getByRole('heading', { name: 'My Profile', exact: true })).toBeHidden();
    await openProfileView(page);
    await regainSignal(page, context);
    await expect(rowValue(page, 'GSTIN')).toHaveText(DEMO_PARTNER.gstin);
    // The failure line is gone; the offline refusal may still be on its 8 s.
    await expect(page.getByRole('alert').filter({ hasText: 'Could not load the data' })).toHaveCount(0);
  });

  test('a failed load online shows the failure, and its retry loads the profile', async ({ page, sandbox }) => {
    await page.route('**/api/mechanic/getProfile', (route) => route.fulfill({ status: 500, body: 'down' }));
    await launchApp(page, await sandbox.signIn());
    await openProfileView(page);
    await expect(page.getByRole('alert')).toHaveText(/Could not load the data/);

    await page.unrouteAll();
    // Counting starts after the failed load, so the 1 expected below is the retry's request alone.
    const sent = countRequests(page, '/api/mechanic/getProfile');
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(rowValue(page, 'GSTIN')).toHaveText(DEMO_PARTNER.gstin);
    expect(sent['/api/mechanic/getProfile']).toBe(1);
  });
});
