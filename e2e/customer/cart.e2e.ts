/*
 * Drives the cart screen: the machine lines grouped by category, the visit schedule, the customer
 * block, and the two ways out through "Pay Now" and "Add". Most tests start from openCart, which
 * loads the app at the cart; the "Pay Now" test launches with a signed-in session instead. The
 * locator helpers look the page up again at each use, so they stay valid after a tap redraws it.
 * pickFebruaryFifth works only while the Schedule Visit sheet is open.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../steps/axe';
import { expect, test } from '../steps/fixtures';
import { launchApp } from '../steps/support';

/**
 * The character before AM and PM is U+202F, a narrow no-break space. Written as an escape, it
 * can't be mistaken for the ordinary spaces around the dash.
 */
const FIRST_SLOT = '10:00\u202FAM - 12:00\u202FPM';

async function openCart(page: Page) {
  await launchApp(page, undefined, '/addcart');
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
}

/**
 * Scoping to the region keeps headings, buttons and list items elsewhere on the page out of the
 * counts.
 */
const machines = (page: Page) => page.getByRole('region', { name: 'Machines in the cart' });
const scheduleCard = (page: Page) => page.getByRole('region', { name: 'Schedule Date & Time' });

/** The calendar opens at today, so today is moved into February 2024 first. */
async function pickFebruaryFifth(page: Page) {
  // Today becomes the 10th, so the 5th picked below is already past and the calendar must leave
  // past days selectable. The string has no zone and is read in the test process's own; a browser
  // in another zone would still be in February.
  await page.clock.setSystemTime(new Date('2024-02-10T10:00:00'));
  await page.getByRole('button', { name: /Select your schedule date/ }).click();
  // The day must directly follow the month, so "February 15th" and "February 25th" don't match.
  await page.getByRole('button', { name: /February 5th, 2024/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

test.describe('cart', () => {
  test('groups the lines by category, both collapsed at first, each opening to its own lines', async ({ page }) => {
    await openCart(page);
    const pneumatic = machines(page).getByRole('button', { name: 'Pneumatic Machines' });
    const hydraulic = machines(page).getByRole('button', { name: 'Hydraulic Machines' });
    await expect(machines(page).getByRole('heading')).toHaveText(['Pneumatic Machines', 'Hydraulic Machines']);
    await expect(pneumatic).toHaveAttribute('aria-expanded', 'false');
    await expect(hydraulic).toHaveAttribute('aria-expanded', 'false');
    // Role lookups skip hidden elements, so zero items means that neither group exposes its lines
    // before it is opened.
    await expect(machines(page).getByRole('listitem')).toHaveCount(0);
    await expectAccessible(page, 'the cart');

    await hydraulic.click();
    // An array checks the number of items and their order as well as their text. The words run
    // together, as in "MachineModel", because the text of neighbouring elements is joined without
    // a space.
    await expect(machines(page).getByRole('listitem')).toHaveText([
      /Hydraulic Sole Attaching MachineModel No. 223Installation/,
      /Hydraulic Heat PressModel No. 224Repair/,
    ]);
    await pneumatic.click();
    // Opening the second group leaves the first open. The pneumatic lines come first although they
    // were opened last, so the order is the page's, not that of the taps.
    await expect(machines(page).getByRole('listitem')).toHaveText([
      /Tower Type Sole Press MachineModel No. 127Repair/,
      /Double Tank Pneumatic Sole Press MachineModel No. 128Maintenance/,
      /Hydraulic Sole Attaching Machine/,
      /Hydraulic Heat Press/,
    ]);
    await expect(scheduleCard(page).getByRole('button', { name: 'Schedule Now' })).toBeVisible();
    await expect(page.getByText('₹3000')).toBeVisible();
  });

  test('5 February 2024 and the first slot show as "Mon, 5 Feb 2024" with the slot', async ({ page }) => {
    await openCart(page);
    await scheduleCard(page).getByRole('button', { name: 'Schedule Now' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Schedule Visit' })).toBeVisible();
    await expectAccessible(page, 'the Schedule Visit sheet');
    await pickFebruaryFifth(page);
    // The field writes the day first: 05/02/2024 is 5 February.
    await expect(sheet.getByRole('button', { name: /Select your schedule date/ })).toHaveText('05/02/2024');
    await sheet.getByRole('button', { name: 'Choose Time' }).click();
    // Options are looked up on the whole page, so the test doesn't depend on the list being drawn
    // inside the sheet.
    const slots = page.getByRole('option');
    await expect(slots).toHaveCount(6);
    await slots.first().click();
    // The button keeps "Choose Time" in its accessible name while its visible text becomes the
    // slot.
    await expect(sheet.getByRole('button', { name: /Choose Time/ })).toHaveText(FIRST_SLOT);
    await sheet.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByRole('dialog')).toHaveCount(0);
    const chosen = scheduleCard(page).getByRole('button', { name: /^Mon, 5 Feb 2024/ });
    await expect(chosen).toHaveText(`Mon, 5 Feb 2024${FIRST_SLOT}`);
    await expect(scheduleCard(page).getByRole('button', { name: 'Schedule Now' })).toHaveCount(0);

    // The sheet reopens with what was chosen.
    await chosen.click();
    await expect(page.getByRole('dialog').getByRole('button', { name: /Select your schedule date/ })).toHaveText('05/02/2024');
  });

  test('a date without a slot keeps "Schedule Now", which reopens the sheet with the date kept', async ({ page }) => {
    await openCart(page);
    await scheduleCard(page).getByRole('button', { name: 'Schedule Now' }).click();
    await pickFebruaryFifth(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await scheduleCard(page).getByRole('button', { name: 'Schedule Now' }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: /Select your schedule date/ })).toHaveText('05/02/2024');
    // Submitting with the slot still missing must not count as a schedule, so the card goes on
    // offering "Schedule Now".
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
    await expect(scheduleCard(page).getByRole('button', { name: 'Schedule Now' })).toBeVisible();
  });

  test('the customer block opens to the issue and closes again on a tap anywhere on it', async ({ page }) => {
    await openCart(page);
    const customer = page.getByRole('button', { name: /Kiran Dube/ });
    const issue = page.getByRole('group', { name: "Customer's issue" });
    await expect(customer).toHaveAttribute('aria-expanded', 'false');
    await expect(customer).toContainText('+91 9876512345, Greater Noida');
    await customer.click();
    await expect(customer).toHaveAttribute('aria-expanded', 'true');
    await expect(issue.getByRole('img', { name: /Issue photo/ })).toHaveCount(2);
    await expect(issue.getByRole('img', { name: /Issue video/ })).toHaveCount(3);
    await expect(issue).toContainText('The machine is making an unusual noise when starting.');
    await expectAccessible(page, 'the cart with the customer block open');
    // The tap lands on plain text inside the opened block, not on the button that opened it.
    await issue.getByText('Description').click();
    await expect(customer).toHaveAttribute('aria-expanded', 'false');
    await expect(issue).toHaveCount(0);
  });

  test('"Pay Now" lands on My Requests with nothing left to go back to', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn(), '/addcart');
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByRole('tab', { name: 'My Requests', selected: true })).toBeVisible();
    // A CSS locator also finds elements hidden from the accessibility tree, so a cart page left in
    // the document behind the tabs would fail here.
    await expect(page.locator('h1', { hasText: 'My Cart' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('"Add" opens the visit-details form, whose "Submit" returns to the cart', async ({ page }) => {
    await openCart(page);
    // Without exact, the name would match any button whose name contains "add".
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Enter Your Details' })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  });
});
