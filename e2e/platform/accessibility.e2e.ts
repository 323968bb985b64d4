/*
 * Walks through the app as a newcomer, a signed-in partner and a guest, running an accessibility
 * check on one screen or dialog after another. Each test is one long path in which a step starts
 * from the screen the previous one left open, so blocks cannot be reordered freely. Landmarks such
 * as headings, selected tabs or first list entries are often awaited before a check, so that axe
 * examines the intended, loaded screen. Where the app moves on by timer, the tests advance the
 * page's clock themselves.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONE } from '../../sandbox/domain/devCodes';
import { expectAccessible } from '../steps/axe';
import { expect, test } from '../steps/fixtures';
import { openProfileView } from '../steps/profileSteps';
import { holdClock, launchApp } from '../steps/support';

/**
 * Exact matching is needed because names overlap: "Profile" would otherwise also match "Edit
 * Profile".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('accessibility (axe, colour contrast aside)', () => {
  test('a first start: splash, onboarding, the sign-in and sign-up steps and the status popup', async ({ page }) => {
    // The clock is held before the page loads, so the splash's timer is under the test's control
    // from the start.
    await holdClock(page);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'ZT Partner is starting' })).toBeVisible();
    // axe waits on timers of its own: let the clock creep, far from the splash's two seconds.
    let checked = false;
    // The flag is set in finally, so the loop below also ends when the check fails; awaiting the
    // promise afterwards raises that failure.
    const splashCheck = expectAccessible(page, 'the splash').finally(() => (checked = true));
    while (!checked) await page.clock.runFor(1);
    await splashCheck;
    // Proves that the creeping clock did not reach the end of the splash, so the check really
    // looked at it.
    await expect(page.getByRole('img', { name: 'ZT Partner is starting' })).toBeVisible();

    await page.clock.runFor(2100);
    // From here time flows by itself again, which the moving onboarding pages need.
    await page.clock.resume();
    await expect(button(page, 'Skip')).toBeVisible();
    await expectAccessible(page, 'onboarding');
    // "Next" is ignored while a page moves, so tap until the last page says "Finish".
    await expect(async () => {
      // isVisible answers at once without waiting. A pass that finds no "Finish" taps and throws,
      // and toPass tries again after 400 ms. With two pages before the last, two effective taps
      // lead to a pass that returns.
      if (await button(page, 'Finish').isVisible()) return;
      await button(page, 'Next').click();
      throw new Error('not on the last page yet');
    }).toPass({ intervals: [400], timeout: 10_000 });
    await expectAccessible(page, 'the last onboarding page');

    await button(page, 'Finish').click();
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
    await expectAccessible(page, 'the sign-in phone step');

    await page.getByRole('textbox', { name: 'Enter Phone Number' }).fill(DEMO_PHONE);
    await button(page, 'Send OTP').click();
    const otp = page.getByRole('textbox', { name: 'Enter Your OTP' });
    await expect(otp).toBeVisible();
    await expectAccessible(page, 'the OTP step');

    await otp.fill('000000');
    await button(page, 'Sign in').click();
    await expect(page.getByRole('heading', { name: 'Warning !!' })).toBeVisible();
    await expectAccessible(page, 'the status popup');
    await page.keyboard.press('Escape');
    // The popup must be gone before the next step, or it would still lie over the sign-in form.
    await expect(page.getByRole('heading', { name: 'Warning !!' })).toHaveCount(0);

    await button(page, 'Sign Up').click();
    await expect(page.getByRole('heading', { name: 'Sign Up', exact: true })).toBeVisible();
    await expectAccessible(page, 'the sign-up step');
  });

  test('a partner, then a guest: the main page tabs, the policy pages and the dialogs', async ({ page, sandbox }) => {
    // Triples the test's timeout, as this path runs many checks in a row.
    test.slow();
    await launchApp(page, await sandbox.signIn());
    // Waits for the first booking entry, so Home is checked with its data and not while still
    // empty.
    await expect(page.getByRole('region', { name: 'Booking Summary' }).getByRole('listitem').first()).toBeVisible();
    await expectAccessible(page, 'Home');
    // Account has to stay last: the policy buttons and Logout below are pressed from the tab this
    // loop leaves open.
    for (const tab of ['My Requests', 'Help Center', 'Account']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
      await expectAccessible(page, `the ${tab} tab`);
    }
    for (const policy of ['Privacy Policy', 'Terms & Conditions']) {
      await button(page, policy).click();
      await expect(page.getByRole('heading', { name: policy, level: 1 })).toBeVisible();
      await expectAccessible(page, policy);
      await page.getByRole('button', { name: 'Back' }).click();
    }
    await button(page, 'Logout').click();
    await expect(page.getByRole('heading', { name: 'Oops !!' })).toBeVisible();
    await expectAccessible(page, 'the logout popup');

    // The popup is checked before the clock moves, because after these 2100 ms the guest's Home is
    // expected in its place.
    await page.clock.runFor(2100);
    await expect(page.getByText('Guest 👋')).toBeVisible();
    await expectAccessible(page, 'a guest\'s Home');
    await page.getByRole('tab', { name: 'Account' }).click();
    await expectAccessible(page, 'a guest\'s account');
    await button(page, 'Profile').click();
    const dialog = page.getByRole('dialog', { name: 'Login Required' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'the login-required dialog');
    // Focus goes into the dialog when it opens and back to the row that opened it when it closes.
    await expect(dialog).toBeFocused();
    await button(page, 'Cancel').click();
    await expect(dialog).toHaveCount(0);
    await expect(button(page, 'Profile')).toBeFocused();
  });

  test('the profile view and its machines sheet, the wizard\'s three steps and the machine picker', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn());
    await openProfileView(page);
    // The GSTIN term shows that the profile's details are on screen before the check.
    await expect(page.getByRole('term').filter({ hasText: 'GSTIN' })).toBeVisible();
    await expectAccessible(page, 'the profile view');
    await button(page, 'View More').click();
    await expectAccessible(page, 'the profile view, expanded');

    await button(page, 'View selected machines').click();
    const saved = page.getByRole('dialog', { name: /^Selected Machines/ });
    await expect(saved.getByRole('checkbox').first()).toBeVisible();
    await expectAccessible(page, 'the saved-machines sheet');
    await saved.getByRole('button', { name: 'Close' }).click();
    // The sheet has to be closed before "Edit Profile" behind it is pressed.
    await expect(saved).toHaveCount(0);

    await button(page, 'Edit Profile').click();
    await expect(page.getByRole('heading', { name: 'Edit Profile', exact: true })).toBeVisible();
    await expectAccessible(page, 'the wizard\'s first step');
    // Nothing is filled in, so moving on relies on the signed-in partner's saved details
    // satisfying the step.
    await button(page, 'Continue').click();
    await expect(page.getByRole('heading', { name: /Bank Details/ })).toBeVisible();
    await expectAccessible(page, 'the wizard\'s second step');
    await button(page, 'Next').click();
    // "Submit" marks the third step. It is never pressed, so the walk leaves the saved profile
    // unsubmitted.
    await expect(button(page, 'Submit')).toBeVisible();
    await expectAccessible(page, 'the wizard\'s third step');

    await button(page, 'List of Machines').click();
    const picker = page.getByRole('dialog', { name: 'Select Machines' });
    await expect(picker.getByRole('checkbox').first()).toBeVisible();
    await expectAccessible(page, 'the machine picker');
  });

  test('the FAQs, with an answer open', async ({ page }) => {
    // Starts without a session and directly at the FAQ path, so no sign-in or navigation comes
    // first.
    await launchApp(page, undefined, '/faqs');
    await expect(page.getByRole('heading', { name: 'FAQs', level: 1 })).toBeVisible();
    const question = page.getByRole('button', { name: /cannot complete their contracted hours/ });
    await question.click();
    // Waits until the answer is marked as open; otherwise the check could run on the closed list.
    await expect(question).toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page, 'the FAQs');
  });
});
