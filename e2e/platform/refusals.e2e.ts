/*
 * Checks that a refused form points at the fields at fault in a way assistive technology can
 * follow. Each test submits something incomplete and then hands the field and the expected text to
 * `expectTiedTo`, which follows the ARIA link from the field to its alert. The first two tests
 * also correct an input and expect its invalid mark to go.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { flowDialog, openNewRequest, openStatusOfService } from '../steps/orderActions';
import { orderIn } from '../steps/orderScreens';
import { openProfileView } from '../steps/profileSteps';
import { launchApp } from '../steps/support';

/** The field reads as invalid and is described by an alert that says `message`. */
async function expectTiedTo(field: Locator, message: string): Promise<void> {
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(message);
  // Read once, without retrying, which works because the checks above have already waited for the
  // description. The attribute must hold a single id: a list of two would be looked up as one and
  // match nothing.
  const id = (await field.getAttribute('aria-describedby'))!;
  // Matching the id as an attribute value needs no escaping of characters such as a colon, which
  // `#id` would. The alert has to sit inside the described element, as `getByRole` searches
  // descendants only.
  await expect(field.page().locator(`[id="${id}"]`).getByRole('alert')).toHaveText(message);
}

test.describe('refusals point at their fields', () => {
  test('"Update" with no outcome ticked says what to choose, and a tick clears it', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openStatusOfService(page, session, await orderIn(sandbox.url, session, 'Service in Progress'));
    const dialog = flowDialog(page, 'Status of Service');
    // The group carries the mark, not one of its checkboxes, since the fault is that none is
    // ticked.
    const outcomes = dialog.getByRole('group', { name: 'How the service ended' });
    // The alert's live region is there before anything is wrong, so its text is announced when it comes.
    await expect(dialog.locator('[aria-live="assertive"]')).toHaveText('');
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expectTiedTo(outcomes, 'Please choose how the service ended.');
    await dialog.getByRole('checkbox', { name: 'I have completed the service' }).check();
    // With no value given, this asks for the attribute to be gone altogether;
    // `aria-invalid="false"` would fail.
    await expect(outcomes).not.toHaveAttribute('aria-invalid');
    await expect(dialog.getByRole('alert')).toHaveCount(0);
  });

  test('a quotation with nothing filled marks the charge, the date and the slot', async ({ page, sandbox }) => {
    await openNewRequest(page, await sandbox.signIn(), sandbox.url);
    await page.getByRole('button', { name: 'Accept' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Fees & Slots' });
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // Several alerts are up at once, one for the form and one for each field, so this one is
    // picked by its text.
    await expect(page.getByRole('alert').filter({ hasText: 'Please fill all fields correctly.' })).toBeVisible();
    // All three must be marked after one submit; a form that stopped at its first fault would
    // leave the later ones bare.
    await expectTiedTo(sheet.getByRole('textbox', { name: 'Enter Your Visiting Charge' }), 'Please enter your visiting charge.');
    await expectTiedTo(sheet.getByRole('button', { name: 'Select your schedule date' }), 'Please choose a date.');
    await expectTiedTo(sheet.getByRole('button', { name: 'Choose Time' }), 'Please choose a time slot.');
    await sheet.getByRole('textbox', { name: 'Enter Your Visiting Charge' }).fill('300');
    // The mark has to go on typing alone, with no second submit.
    await expect(sheet.getByRole('textbox', { name: 'Enter Your Visiting Charge' })).not.toHaveAttribute('aria-invalid');
  });

  test('a profile refused for an empty address opens the wizard on that step, the field marked', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn());
    await openProfileView(page);
    await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
    // A locator is looked up afresh at each use, so this one finds the field again after the
    // wizard has moved away and come back.
    const address = page.getByRole('textbox', { name: 'Enter Your address', exact: true });
    await address.fill('');
    // An empty address holds up neither "Continue" nor "Next"; the refusal comes at "Submit", and
    // only then must the wizard return to this field's step.
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Address is required.' })).toBeVisible();
    await expectTiedTo(address, 'Please fill in this field.');
  });
});
