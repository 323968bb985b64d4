import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { launchApp, type Session } from './support';

/** Starts the app with `session` stored and opens the My Requests tab. */
export async function openMyRequests(page: Page, session: Session): Promise<void> {
  await launchApp(page, session);
  await page.getByRole('tab', { name: 'My Requests' }).click();
  await expect(page.getByRole('heading', { name: 'My Requests' })).toBeVisible();
}

/** Starts the app with `session` stored and opens the Account tab. */
export async function openAccount(page: Page, session: Session): Promise<void> {
  await launchApp(page, session);
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByRole('heading', { name: 'Your Information' })).toBeVisible();
}

export function menuRow(page: Page, title: string) {
  return page.getByRole('button', { name: title, exact: true });
}
