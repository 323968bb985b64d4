/*
 * Launches the app at a deep address and checks which screen lies beneath the one that opens. With
 * a session, going back must end on Home; without one, it must end on onboarding. The loop
 * registers both tests for each pair in ADDRESSED, so a new pair brings both cases with it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { launchApp } from '../steps/support';

const ADDRESSED = [
  ['/productscreen', 'Pneumatic'],
  ['/addcart', 'My Cart'],
  ['/visitDetails', 'Enter Your Details'],
  ['/faqs', 'FAQs'],
] as const;

const onHome = (page: Page) => expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
const onOnboarding = (page: Page) => expect(page.getByText('Skip', { exact: true })).toBeVisible();

test.describe('addresses', () => {
  for (const [path, heading] of ADDRESSED) {
    test(`${path} opens above the main page when signed in; its back button returns there`, async ({ page, sandbox }) => {
      await launchApp(page, await sandbox.signIn(), path);
      await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await onHome(page);
      await expect(page).toHaveURL(/\/$/);
    });

    test(`${path} opens above onboarding when signed out; the browser's back returns there`, async ({ page }) => {
      await launchApp(page, undefined, path);
      await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
      await page.goBack();
      await onOnboarding(page);
    });
  }

  test('an address that names no route, or one that needs an argument, opens only where the splash leads', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn(), '/previewDetail');
    await onHome(page);
    // A missing back button shows that nothing was opened above the main page.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // No session is passed this time, yet Home is expected again, so the check relies on the
    // session of the first launch still being stored.
    await launchApp(page, undefined, '/nowhere');
    await onHome(page);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });
});
