import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the main page: Account, then Profile. */
export async function openProfileView(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  await button(page, 'Profile').click();
  await expect(page.getByRole('heading', { name: 'My Profile', exact: true })).toBeVisible();
}

/** From the main page to the wizard's last step in edit mode, every field prefilled. */
export async function openProfileWizardLastStep(page: Page): Promise<void> {
  await openProfileView(page);
  await button(page, 'Edit Profile').click();
  await button(page, 'Continue').click();
  await button(page, 'Next').click();
  await expect(button(page, 'Submit')).toBeVisible();
}
