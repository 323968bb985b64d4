/*
 * Takes a partner through sign-in and sign-up, from the phone step to the code step and on to the
 * main page, along with the refusals, timeouts and malformed replies on the way. Tests open the
 * form with openSignIn and mostly reach the code step with requestSignInOtp; a bad reply to the
 * verification is routed after that, so the request for the code still gets its normal answer.
 * Page time is moved by hand where a delay matters and resumed where the app should simply carry
 * on. A restart through reloadPastSplash shows what was really stored.
 */
import type { Page, Route } from '@playwright/test';
import { DEMO_PHONE, DEV_OTP, UNREGISTERED_PHONE } from '../../sandbox/domain/devCodes';
import { expect, test } from '../steps/fixtures';
import { openSignIn, otpField, phoneField, requestSignInOtp } from '../steps/signinSteps';

const GENERAL_ERROR = 'An error occurred. Please try again later.';
const TOO_MANY = 'Too many attempts. Please try again in 15 minutes.';

/**
 * Exact matching is also case-sensitive, and the form depends on it: "Sign Up" switches to the
 * sign-up form, while "Sign up" submits its code.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The sign-in steps' refusals and failures, each announced as an alert. */
const snackbar = (page: Page) => page.getByRole('alert');

/** A restart: the stored session is read before the splash's two seconds are up, as on a phone. */
async function reloadPastSplash(page: Page): Promise<void> {
  await page.reload();
  // The clock may move only after loading has settled; otherwise the splash's timer could run out
  // before the session is read.
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(2100);
}

test.describe('sign-in', () => {
  test('first start → onboarding → sign-in with a pasted "+91" number → OTP → the main page, which a reload keeps', async ({ page }) => {
    await openSignIn(page);
    await requestSignInOtp(page, `+91${DEMO_PHONE}`);
    await expect(page.getByText(DEV_OTP, { exact: true })).toBeVisible();
    await otpField(page).fill(DEV_OTP);
    await button(page, 'Sign in').click();
    await expect(page.getByRole('heading', { name: 'Hurray !!' })).toBeVisible();
    await expect(page.getByText('Signed in successfully.')).toBeVisible();
    // After 900 ms the sign-in screen must still be there behind the popup; the move to the main
    // page comes once the clock is resumed.
    await page.clock.runFor(900);
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
    await page.clock.resume();
    const home = page.getByRole('tab', { name: 'Home', selected: true });
    await expect(home).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Hurray !!' })).toBeHidden();

    await reloadPastSplash(page);
    await expect(home).toBeVisible();
  });

  test('the code input takes the keyboard as the cells appear, after "Send OTP" and after a new code', async ({
    page,
    sandbox,
  }) => {
    await openSignIn(page);
    await requestSignInOtp(page);
    await expect(otpField(page)).toBeFocused();
    // Typed on the keyboard because fill() focuses the field itself and would hide a missing
    // focus.
    await page.keyboard.type('9999');
    await expect(otpField(page)).toHaveValue('9999');

    // Back, then a new code once the backend allows one: its cells start empty and have the keys again.
    await page.getByRole('main').getByRole('button', { name: 'Back', exact: true }).click();
    sandbox.passTime(30_000);
    await button(page, 'Send OTP').click();
    await expect(otpField(page)).toBeFocused();
    await expect(otpField(page)).toHaveValue('');
    await page.keyboard.type(DEV_OTP);
    await expect(otpField(page)).toHaveValue(DEV_OTP);
    await button(page, 'Sign in').click();
    await expect(page.getByRole('heading', { name: 'Hurray !!' })).toBeVisible();
  });

  test('sign-up checks the terms, then the name, then the phone, and a new partner goes to the profile wizard', async ({
    page,
  }) => {
    await openSignIn(page);
    await button(page, 'Sign Up').click();
    await expect(page.getByRole('heading', { name: 'Sign Up', exact: true })).toBeVisible();
    const name = page.getByRole('textbox', { name: 'Enter your Full Name' });
    const sendOtp = button(page, 'Send OTP');

    // Name, phone and terms are all missing at this point, and the terms are what the message
    // names.
    await sendOtp.click();
    await expect(snackbar(page)).toHaveText('Please accept the Terms and Privacy Policy.');
    await name.fill('  ');
    await phoneField(page).fill(UNREGISTERED_PHONE);
    // The phone is now valid and the name is two spaces, but the unticked terms still come first.
    await sendOtp.click();
    await expect(snackbar(page)).toHaveText('Please accept the Terms and Privacy Policy.');

    await page.getByRole('checkbox', { name: /By continuing, you agree/ }).check();
    // With the terms ticked, the two spaces count as no name at all.
    await sendOtp.click();
    await expect(snackbar(page)).toHaveText('Please enter your full name.');

    await name.fill('A');
    await phoneField(page).fill('12345');
    // A single letter is enough for a name, so the five-digit phone is the next thing refused.
    await sendOtp.click();
    await expect(snackbar(page)).toHaveText('Please enter a valid phone number.');

    // Non-digits are dropped and the eleventh digit is refused.
    await phoneField(page).fill('90a00-000 00299');
    // The text above holds twelve digits, so the last two are dropped.
    await expect(phoneField(page)).toHaveValue(UNREGISTERED_PHONE);
    // A number typed with India's "+91" or a trunk "0" keeps its ten digits.
    for (const written of [`+91 ${UNREGISTERED_PHONE}`, `0${UNREGISTERED_PHONE}`]) {
      await phoneField(page).fill('');
      // Keys arrive one at a time, unlike with fill(), so the field has to cope with each
      // half-typed state. The prefixes make twelve and eleven digits in all, and a plain cut after
      // ten would lose the end of the number.
      await phoneField(page).pressSequentially(written);
      await expect(phoneField(page)).toHaveValue(UNREGISTERED_PHONE);
    }
    await name.fill('Asha Verma');
    await sendOtp.click();
    // The phone's message went with the problem; the clock stands still, so it would stay otherwise.
    await expect(otpField(page)).toBeVisible();
    await expect(snackbar(page)).toBeHidden();
    await otpField(page).fill(DEV_OTP);
    await button(page, 'Sign up').click();
    await expect(page.getByRole('heading', { name: 'Hurray !!' })).toBeVisible();
    await page.clock.resume();
    await expect(page.getByRole('heading', { name: 'Sign Up', exact: true })).toBeHidden();
    // Unlike a known partner's sign-in, this one must not lead to the main page.
    await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
  });

  test('switching to sign-up on the OTP step keeps the step and everything typed', async ({ page }) => {
    await openSignIn(page);
    await requestSignInOtp(page);
    await otpField(page).fill('12');
    await button(page, 'Sign Up').click();
    await expect(page.getByRole('heading', { name: 'Sign Up', exact: true })).toBeVisible();
    await expect(otpField(page)).toHaveValue('12');

    // The code is just "12" here, yet the popup names the missing name, so the name is checked
    // before the code.
    await button(page, 'Sign up').click();
    await expect(page.getByRole('heading', { name: 'Missing Field' })).toBeVisible();
    await expect(page.getByText('Please Enter Your Full Name')).toBeVisible();
    // The browser's back must close the popup alone; the steps below still need the form behind
    // it.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Missing Field' })).toBeHidden();

    // The step's own "Back", not the title bar's.
    await page.getByRole('main').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(phoneField(page)).toHaveValue(DEMO_PHONE);
  });

  test('a wrong OTP shows "Warning !!" with the backend\'s words and keeps the step and the code', async ({ page }) => {
    await openSignIn(page);
    await requestSignInOtp(page);
    await otpField(page).fill('9999');
    await button(page, 'Sign in').click();
    await expect(page.getByRole('heading', { name: 'Warning !!' })).toBeVisible();
    await expect(page.getByText('Invalid OTP. Please check the code and try again.')).toBeVisible();
    // Closes the popup; the wrong code must still be in the field for the partner to correct.
    await page.goBack();
    await expect(otpField(page)).toHaveValue('9999');
    await expect(button(page, 'Sign in')).toBeVisible();
  });

  test('a verification refused with 429 shows its message like any refusal', async ({ page }) => {
    await openSignIn(page);
    await requestSignInOtp(page);
    await page.route('**/api/mechanic/verify-otp/login', (route) =>
      route.fulfill({ status: 429, json: { status: false, message: TOO_MANY } }),
    );
    // The code is the right one, so the refusal can come from nothing but the routed reply.
    await otpField(page).fill(DEV_OTP);
    await button(page, 'Sign in').click();
    await expect(page.getByRole('heading', { name: 'Warning !!' })).toBeVisible();
    await expect(page.getByText(TOO_MANY)).toBeVisible();
  });

  test('a verification slower than 20 seconds times out, and its late reply changes nothing', async ({ page }) => {
    await openSignIn(page);
    await requestSignInOtp(page);
    // Assigned inside the route handler; waiting for "arrived" guarantees that it is set before it
    // is used.
    let held!: Route;
    const arrived = new Promise<void>((resolve) => {
      // The handler neither answers nor forwards the request, which leaves the app waiting until
      // the test decides.
      void page.route('**/api/mechanic/verify-otp/login', (route) => {
        held = route;
        resolve();
      });
    });
    await otpField(page).fill(DEV_OTP);
    await button(page, 'Sign in').click();
    // The clock must not move before the request is under way, or the 20 seconds would not be
    // measured against it.
    await arrived;
    await expect(page.getByText('Validating OTP...')).toBeVisible();
    // 19,900 ms and then 200 more make 20,100, so the limit is bracketed: still waiting just
    // before it, given up just after.
    await page.clock.runFor(19_900);
    await expect(page.getByText('Validating OTP...')).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByText('Validating OTP...')).toBeHidden();
    await expect(snackbar(page)).toContainText('Timeout');
    await expect(snackbar(page)).toContainText('Request timed out. Please try again.');

    // The backend does sign the partner in, but too late to count.
    const late = await held.fetch();
    // The page may have dropped the request by now, in which case answering it fails; that failure
    // is expected and ignored.
    await held.fulfill({ response: late }).catch(() => undefined);
    // Gives a success popup set off by the late reply time to appear before its absence is
    // checked.
    await page.clock.runFor(1500);
    await expect(page.getByRole('heading', { name: 'Hurray !!' })).toBeHidden();
    await expect(button(page, 'Sign in')).toBeVisible();
    // The held route has to go before the restart, so that it cannot interfere with later
    // requests.
    await page.unrouteAll();
    await page.clock.resume();
    await reloadPastSplash(page);
    // Onboarding after a restart proves that the token in the late reply was never stored.
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  });

  // The first reply fails by its HTTP status; the other three arrive as 200 with valid JSON and
  // have to be turned down for what they contain. All four must end in the same general error.
  for (const { fault, reply } of [
    { fault: 'a 500 with an HTML page', reply: { status: 500, contentType: 'text/html', body: '<h1>Oops</h1>' } },
    {
      fault: 'a 200 whose status is not a string',
      reply: { status: 200, contentType: 'application/json', body: '{"status":true,"message":"ok","data":{}}' },
    },
    {
      fault: 'a 200 without a token',
      reply: { status: 200, contentType: 'application/json', body: '{"status":"success","message":"Hi","data":{"id":1}}' },
    },
    {
      fault: 'a 200 with an empty token',
      reply: { status: 200, contentType: 'application/json', body: '{"status":"success","message":"Hi","data":{"token":""}}' },
    },
  ]) {
    test(`a verification answered with ${fault} shows the general error and stores nothing`, async ({ page }) => {
      await openSignIn(page);
      await requestSignInOtp(page);
      await page.route('**/api/mechanic/verify-otp/login', (route) => route.fulfill(reply));
      await otpField(page).fill(DEV_OTP);
      await button(page, 'Sign in').click();
      await expect(snackbar(page)).toContainText('Error');
      await expect(snackbar(page)).toContainText(GENERAL_ERROR);
      await expect(page.getByText('Validating OTP...')).toBeHidden();
      // The typed code survives, so the partner can try again without entering it anew.
      await expect(otpField(page)).toHaveValue(DEV_OTP);
      await expect(page.getByRole('heading', { name: 'Hurray !!' })).toBeHidden();
      // getItem gives null only for a key that does not exist, so even an empty value written
      // under it would fail here.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
    });
  }

  // A case whose "answer" is undefined gets no route, so the message for the empty phone does not
  // come from a canned reply.
  for (const { fault, phone, answer, shown } of [
    { fault: 'an empty phone', phone: '', answer: undefined, shown: 'Please enter a valid 10-digit phone number.' },
    {
      fault: 'a 500 that is not JSON',
      phone: DEMO_PHONE,
      // "down" cannot be parsed as JSON, so there is no message to take from it and the general
      // text is shown.
      answer: (route: Route) => route.fulfill({ status: 500, body: 'down' }),
      shown: GENERAL_ERROR,
    },
    {
      fault: 'a 429 with a message',
      phone: DEMO_PHONE,
      // Here the reply does carry a message, and that replaces the general text.
      answer: (route: Route) => route.fulfill({ status: 429, json: { status: false, message: TOO_MANY } }),
      shown: TOO_MANY,
    },
    {
      fault: 'a dropped connection',
      phone: DEMO_PHONE,
      // No reply arrives at all, which must look the same to the partner as an unreadable one.
      answer: (route: Route) => route.abort('connectionreset'),
      shown: GENERAL_ERROR,
    },
  ]) {
    test(`"Send OTP" with ${fault} shows one red line and stays on the phone step`, async ({ page }) => {
      await openSignIn(page);
      if (answer !== undefined) await page.route('**/api/mechanic/send-otp/login', answer);
      await phoneField(page).fill(phone);
      await button(page, 'Send OTP').click();
      // The whole text must match, and a second alert would fail the check because the locator has
      // to find exactly one element.
      await expect(snackbar(page)).toHaveText(shown);
      await expect(page.getByText('Generating OTP...')).toBeHidden();
      await expect(otpField(page)).toBeHidden();
    });
  }
});
