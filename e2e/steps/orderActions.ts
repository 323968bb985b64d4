import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openOrderScreen, orderIn, requestCard, type ListedOrder } from './orderScreens';
import { launchApp, type Session } from './support';

/** A dialog of the order flows, by its heading. */
export const flowDialog = (page: Page, name: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name, exact: true }) });

/** Opens the review screen of a "New Request" order (the first, or the first `which` accepts). */
export async function openNewRequest(page: Page, session: Session, url: string, which?: (order: ListedOrder) => boolean) {
  const order = await orderIn(url, session, 'New Request', which);
  await openOrderScreen(page, session, order);
  await expect(page.getByRole('heading', { name: 'Preview Details' })).toBeVisible();
  return order;
}

/** Fills the "Fees & Slots" sheet: the charge as typed, the 15th of the calendar's month, and a slot. */
export async function fillQuotation(page: Page, charge: string): Promise<void> {
  await page.getByRole('button', { name: 'Accept' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Fees & Slots' });
  await sheet.getByPlaceholder('Enter Your Visiting Charge').fill(charge);
  await sheet.getByRole('button', { name: 'Select your schedule date' }).click();
  await page.getByRole('button', { name: /March 15th, 2030/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await sheet.getByRole('button', { name: 'Choose Time' }).click();
  await page.getByRole('option', { name: '02:00 PM - 04:00 PM' }).click();
}

/** On the summary of a confirmed or rescheduled order: "Start Service" and the customer's code. */
export async function enterStartCode(page: Page, otp: string): Promise<void> {
  await page.getByRole('button', { name: 'Start Service' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Enter 4 digits of OTP' });
  await dialog.getByPlaceholder('Enter 4 digits of OTP').fill(otp);
}

export const startCodeButton = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Start Service' });

/** Signs in, opens My Requests and the "Status of Service" dialog of an order in service. */
export async function openStatusOfService(page: Page, session: Session, order: ListedOrder): Promise<void> {
  await launchApp(page, session);
  await (await requestCard(page, order)).getByRole('button', { name: 'Complete Service / Schedule Revisit / Not Complete- Close' }).click();
  await expect(flowDialog(page, 'Status of Service')).toBeVisible();
}

export async function chooseOutcome(page: Page, outcome: string): Promise<void> {
  const status = flowDialog(page, 'Status of Service');
  await status.getByRole('checkbox', { name: outcome }).check();
  await status.getByRole('button', { name: 'Update' }).click();
}

export async function confirmWithCode(page: Page, button: string, code: string): Promise<void> {
  const confirmation = flowDialog(page, 'Confirmation');
  await expect(confirmation.getByText('OTP has been successfully sent')).toBeVisible();
  await confirmation.getByPlaceholder('Enter 4 digits of OTP').fill(code);
  await confirmation.getByRole('button', { name: button }).click();
}

export const costDialog = (page: Page) => flowDialog(page, 'Enter payment details');

export async function openCostEntry(page: Page, order: ListedOrder): Promise<void> {
  await (await requestCard(page, order)).getByRole('button', { name: 'Fill Payment Amount' }).click();
  await expect(costDialog(page)).toBeVisible();
}

export async function typeCosts(page: Page, labour: string, parts: string): Promise<void> {
  await costDialog(page).getByPlaceholder('Enter Labor Charges').fill(labour);
  await costDialog(page).getByPlaceholder('Enter Parts Cost').fill(parts);
}
