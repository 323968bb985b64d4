/*
 * Drives the profile wizard, the sign-in paths that lead to it, the machine picker and the profile
 * view through the browser, against a sandbox server. Most form checks work on two sides: what the
 * screen shows, and the multipart body that left the browser, which nextProfileForm captures
 * around a submit. Tests for failures and slow answers replace or delay single requests with
 * page.route, and those handlers must be in place before the request they are meant to catch.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONE, DEV_OTP, UNREGISTERED_PHONE } from '../../sandbox/domain/devCodes';
import { expect, test } from '../steps/fixtures';
import { formParts, pngPicture } from '../steps/profilePictures';
import { openProfileView, openProfileWizardLastStep } from '../steps/profileSteps';
import { askSignUpOtp, otpField } from '../steps/signinSteps';
import { launchApp, type Session } from '../steps/support';

/**
 * The fifteen text parts in the order they are sent. Tests compare the order too and slice by
 * position: 0 to 14 are these, machine ids start at 15, and a photo comes after the ids. A new
 * part here shifts those numbers.
 */
const TEXT_PARTS = [
  'name', 'phone', 'gstin', 'company_name', 'address', 'apartment_building', 'pincode', 'landmark',
  'account_no', 'account_holder_name', 'ifsc_code', 'bank_name', 'service_coverage_area', 'total_experience',
  'service_warranty_period',
];

/**
 * Without exact, a name matches any part of a longer one regardless of case, and Playwright
 * refuses to act on a locator that finds two elements.
 */
const field = (page: Page, hint: string) => page.getByRole('textbox', { name: hint, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Successes carry the role status and refusals the role alert, so a check on one cannot pass on
 * the other.
 */
const snackbar = (page: Page) => page.getByRole('status');
/** A refusal or a failure, announced as an alert. */
const failureSnack = (page: Page) => page.getByRole('alert');

/** The new partner's answers, by field hint, step by step. */
const STEP_1: Array<[string, string]> = [
  ['Enter Your GSTIN', '07AAACZ1234F1Z9'],
  ['Enter Your Company Name', 'Verma Shoe Machinery'],
  ['Enter Your address', 'Plot 14, Sector 63'],
  ['Enter Your Apartment/Building', 'Tower B'],
  ['Enter Your PinCode', '201301'],
  ['Enter Your Landmark', 'Near the metro'],
];
const STEP_2: Array<[string, string]> = [
  ['Enter Your Account Number', '123456789012'],
  ["Enter Your Account Holder's Name", 'Asha Verma'],
  ['Enter Your IFSC Code', 'CITY0000123'],
  ['Enter Your Bank Name', 'City Bank'],
];
/**
 * These values are looked up again later: '7' in the sent form and on the profile view, '6' when
 * the wizard is reopened for editing. Change them together with those checks.
 */
const STEP_3: Array<[string, string]> = [
  ['Enter Your Service Coverage Area', '25'],
  ['Enter Your Experience', '7'],
  ['Enter Your Service Warranty Period', '6'],
];

/**
 * Fields are filled one after another and must belong to the step on screen; fill replaces what a
 * field held before.
 */
async function fill(page: Page, entries: Array<[string, string]>): Promise<void> {
  for (const [hint, value] of entries) await field(page, hint).fill(value);
}

/** Onboarding → sign-up with the sandbox's unregistered phone → the wizard. */
async function signUp(page: Page): Promise<void> {
  await launchApp(page);
  await button(page, 'Skip').click();
  await askSignUpOtp(page, 'Asha Verma', UNREGISTERED_PHONE);
  await otpField(page).fill(DEV_OTP);
  await button(page, 'Sign up').click();
  // Waiting for the heading here means callers can start on the first step at once.
  await expect(heading(page, 'Business Registration')).toBeVisible();
}

async function pickPhoto(page: Page, name: string, buffer: Buffer, mimeType = 'image/png'): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  // Only the end of the label is matched, because its beginning can differ; once a photo is set it
  // reads "Change profile photo".
  await page.getByRole('button', { name: /profile photo$/ }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

async function tickMachines(page: Page, search: string, names: string[]): Promise<void> {
  await page.getByRole('button', { name: 'List of Machines' }).click();
  await expect(heading(page, 'Select Machines')).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search by model number or machine name' }).fill(search);
  const list = page.getByRole('list', { name: 'Machines' });
  // The list carries the search it answers, trimmed: ' Pneumatic ' becomes 'Pneumatic'. Without
  // this wait the ticks could land on the list of the previous search.
  await expect(list).toHaveAttribute('data-query', search.trim());
  for (const name of names) await page.getByRole('checkbox', { name, exact: true }).check();
  await button(page, 'Close').click();
}

/**
 * The multipart body of the next update-profile request as it went out, part by part. A body holding
 * a file reaches Playwright without its bytes, so they are read from the browser's network layer.
 */
async function nextProfileForm(page: Page, submit: () => Promise<void>) {
  // DevTools sessions exist only in Chromium-based browsers, so tests that use this helper need
  // one. Network events arrive only after Network.enable.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The listener is registered before submit runs, so a request sent at once is still caught. If
  // no matching request goes out, the promise stays pending and the test ends by its timeout.
  const sent = new Promise<{ contentType: string; body: Buffer }>((resolve, reject) => {
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      if (!request.url.endsWith('/api/mechanic/update-profile')) return;
      // Header names may come in any case, hence the lowercase comparison. The content type is
      // kept because it names the boundary that separates the parts of the body.
      const contentType = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'content-type')![1] as string;
      // A body with binary content comes back as base64, which has to be decoded as such; reading
      // it as utf8 would spoil the photo's bytes.
      cdp
        .send('Network.getRequestPostData', { requestId })
        .then(({ postData, base64Encoded }) =>
          resolve({ contentType, body: Buffer.from(postData, base64Encoded === true ? 'base64' : 'utf8') }),
        )
        .catch(reject);
    });
  });
  await submit();
  const { contentType, body } = await sent;
  // Each call opens its own session and detaches it once the body is read, so a second submit in
  // the same test is not seen by the first listener.
  await cdp.detach();
  return formParts(contentType, body);
}

/**
 * The title must match in full, so 'Name' does not pick up a longer title containing it.
 * Parentheses are escaped: 'Total Experience (Years)' becomes ^Total Experience \(Years\)$. The
 * value is the nearest dd after the matched term.
 */
const rowValue = (page: Page, title: string) =>
  page.getByRole('term').filter({ hasText: new RegExp(`^${title.replace(/[()]/g, '\\$&')}$`) }).locator('xpath=following-sibling::dd[1]');

test.describe('profile completion', () => {
  test('a new partner fills the three steps, a photo and three machines, and sees them on the profile view', async ({ page }) => {
    await signUp(page);
    await expect(button(page, 'Back')).toHaveCount(0);
    await expect(button(page, 'Skip')).toBeVisible();
    await expect(field(page, 'Enter Your Full Name')).toHaveValue('Asha Verma');
    await expect(field(page, 'Enter Your Mobile Number')).toHaveValue(UNREGISTERED_PHONE);
    await expect(field(page, 'Enter Your GSTIN')).toHaveValue('');

    // Kept in a variable so that the uploaded bytes can be compared with the picked ones further
    // down.
    const photo = pngPicture(48);
    await pickPhoto(page, 'shop.png', photo);
    // A blob: address is a preview made in the browser, so the picture shows before anything has
    // been uploaded.
    await expect(page.getByRole('button', { name: 'Change profile photo' }).locator('img')).toHaveAttribute('src', /^blob:/);
    await fill(page, STEP_1);
    await button(page, 'Continue').click();
    await expect(page.getByText('Enter Your  Bank Details')).toBeVisible();
    await fill(page, STEP_2);
    await button(page, 'Next').click();
    await fill(page, STEP_3);
    // The order matters: the first name is ticked under one search, the other two under another,
    // which brings the count from 1 to 3.
    const machines = ['Pneumatic Heel Seat Lasting Machine', 'Tower Type Sole Press Machine', 'Pneumatic Toe Puff Press'];
    await tickMachines(page, ' Pneumatic ', machines.slice(0, 1));
    await expect(page.getByText('1 machine(s) selected')).toBeVisible();
    // The ticks survive closing and reopening the picker and a new search.
    await tickMachines(page, 'Press', machines.slice(1));
    await expect(page.getByText('3 machine(s) selected')).toBeVisible();

    const parts = await nextProfileForm(page, () => button(page, 'Submit').click());
    expect(parts.map((part) => part.name)).toEqual([...TEXT_PARTS, 'machine_id[0]', 'machine_id[1]', 'machine_id[2]', 'profile']);
    const texts = Object.fromEntries(parts.slice(0, 15).map((part) => [part.name, part.content.toString()]));
    expect(texts).toMatchObject({ name: 'Asha Verma', phone: UNREGISTERED_PHONE, pincode: '201301', bank_name: 'City Bank', total_experience: '7' });
    // Positions 15 to 17 follow the fifteen texts. The ids are expected as 3, 1, 4, so sorting
    // them before sending would fail here.
    expect(parts.slice(15, 18).map((part) => part.content.toString())).toEqual(['3', '1', '4']);
    // Fifteen texts and three machine ids fill positions 0 to 17, so the photo is at 18.
    const file = parts[18]!;
    // The picture was picked as image/png but goes out as application/octet-stream; its file name
    // is kept.
    expect([file.fileName, file.contentType]).toEqual(['shop.png', 'application/octet-stream']);
    expect(file.content.equals(photo)).toBe(true);

    await expect(snackbar(page)).toHaveText('Profile updated successfully.');
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

    await openProfileView(page);
    await expect(heading(page, 'Asha Verma')).toBeVisible();
    await expect(rowValue(page, 'Name')).toHaveText('Verma Shoe Machinery');
    await expect(rowValue(page, 'Contact')).toHaveText(UNREGISTERED_PHONE);
    await expect(rowValue(page, 'Total Experience (Years)')).toHaveText('7');
    await expect(rowValue(page, 'Selected Machines')).toHaveText('3');
    // A locator looks the element up anew on each use, so this one also serves after the edit,
    // when the view has been opened again.
    const avatar = page.getByRole('img', { name: 'Profile photo' });
    await expect(avatar).toHaveAttribute('src', /\/media\/profile-photos\/.+\.png$/);

    await button(page, 'View selected machines').click();
    await expect(heading(page, 'Selected Machines (3)')).toBeVisible();
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(3);
    await button(page, 'Close').click();

    // Editing: every field prefilled, the name changed, no new photo sent.
    await button(page, 'Edit Profile').click();
    await expect(heading(page, 'Edit Profile')).toBeVisible();
    // Editing offers no "Skip", unlike the wizard after sign-up.
    await expect(button(page, 'Skip')).toHaveCount(0);
    await expect(field(page, 'Enter Your Company Name')).toHaveValue('Verma Shoe Machinery');
    await field(page, 'Enter Your Full Name').fill('Asha V. Verma');
    await button(page, 'Continue').click();
    await expect(field(page, 'Enter Your IFSC Code')).toHaveValue('CITY0000123');
    await button(page, 'Next').click();
    await expect(field(page, 'Enter Your Service Warranty Period')).toHaveValue('6');
    await expect(page.getByText('3 machine(s) selected')).toBeVisible();
    const edited = await nextProfileForm(page, () => button(page, 'Submit').click());
    // There is no 'profile' part when no new photo was picked; the view must still show the stored
    // one afterwards.
    expect(edited.map((part) => part.name)).toEqual([...TEXT_PARTS, 'machine_id[0]', 'machine_id[1]', 'machine_id[2]']);
    expect(edited[0]!.content.toString()).toBe('Asha V. Verma');

    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await openProfileView(page);
    await expect(heading(page, 'Asha V. Verma')).toBeVisible();
    await expect(avatar).toHaveAttribute('src', /\/media\/profile-photos\/.+\.png$/);
  });

  test('a refused form keeps the step, every text, the picked photo and the ticks', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn());
    await openProfileView(page);
    await button(page, 'Edit Profile').click();
    await pickPhoto(page, 'new.png', pngPicture(32));
    await field(page, 'Enter Your Landmark').fill('Behind the bus depot');
    await button(page, 'Continue').click();
    await field(page, 'Enter Your Bank Name').fill('River Bank');
    await button(page, 'Next').click();
    await expect(page.getByText('6 machine(s) selected')).toBeVisible();
    // Text where a whole number is required makes the server-bound form fail while the values on
    // the other steps are valid changes that must survive.
    await field(page, 'Enter Your Experience').fill('many');
    await button(page, 'Submit').click();

    await expect(failureSnack(page)).toHaveText('Please correct these fields: Total Experience (years) must be a whole number, such as 5.');
    await expect(heading(page, 'Edit Profile')).toBeVisible();
    await expect(field(page, 'Enter Your Experience')).toHaveValue('many');
    await expect(page.getByText('6 machine(s) selected')).toBeVisible();
    // Going back through the steps shows that the refusal also kept what was entered on steps no
    // longer on screen.
    await button(page, 'Previous').click();
    await expect(field(page, 'Enter Your Bank Name')).toHaveValue('River Bank');
    await button(page, 'Previous').click();
    await expect(field(page, 'Enter Your Landmark')).toHaveValue('Behind the bus depot');
    await expect(page.getByRole('button', { name: 'Change profile photo' }).locator('img')).toHaveAttribute('src', /^blob:/);
  });

  test('a photo the platform cannot read, or one over the limit, is refused before anything is sent', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn());
    await openProfileView(page);
    await button(page, 'Edit Profile').click();
    const stored = page.getByRole('button', { name: 'Change profile photo' }).locator('img');
    // An http address means the photo comes from the server. It must stay that way after both
    // refusals, as a picked photo would turn it into blob:.
    await expect(stored).toHaveAttribute('src', /^http/);

    // Name and type both claim a PNG, so the refusal has to come from reading the content.
    await pickPhoto(page, 'notes.png', Buffer.from('not a picture at all'));
    await expect(failureSnack(page)).toHaveText('This file could not be read as a picture. Please pick another photo.');
    // One byte over the limit: 5 * 1024 * 1024 + 1 = 5242881 bytes, which the message rounds to
    // 5.0 MB. The filler is no picture either, so the size message has to win over the unreadable
    // one.
    await pickPhoto(page, 'huge.png', Buffer.alloc(5 * 1024 * 1024 + 1, 1));
    await expect(failureSnack(page)).toHaveText('This photo is 5.0 MB. Please pick one of 5 MB or smaller.');
    await expect(stored).toHaveAttribute('src', /^http/);

    await button(page, 'Continue').click();
    await button(page, 'Next').click();
    // Submitting after the refusals proves that neither file was kept for sending.
    const parts = await nextProfileForm(page, () => button(page, 'Submit').click());
    expect(parts.some((part) => part.name === 'profile')).toBe(false);
  });

  test('while a photo uploads, the overlay shows how much has gone', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn());
    await openProfileView(page);
    await button(page, 'Edit Profile').click();
    await pickPhoto(page, 'big.png', pngPicture(420, true));
    await button(page, 'Continue').click();
    await button(page, 'Next').click();
    // A slow uplink, so the upload takes several progress steps.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is in bytes per second and latency in milliseconds; -1 leaves downloads
    // unthrottled. Set just before submitting, it does not slow the steps before.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: -1, uploadThroughput: 200_000 });
    // Progress is recorded inside the page, because checks from the test could miss short-lived
    // values. The observer must be running before the submit, and the array hangs on window so
    // that a later evaluate can read it.
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { progressSeen: number[] }).progressSeen = seen;
      new MutationObserver(() => {
        const bar = document.querySelector('progress');
        // The observer fires for any change in the body, also while no bar is shown, and may
        // record one value several times.
        if (bar !== null) seen.push(Number(bar.getAttribute('value')));
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await button(page, 'Submit').click();
    await expect(page.getByRole('progressbar', { name: 'Submitting...' })).toBeVisible();
    // The throttled upload takes longer than usual, hence the wider timeout.
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible({ timeout: 15_000 });
    const seen = await page.evaluate(() => (window as unknown as { progressSeen: number[] }).progressSeen);
    expect(seen.some((value) => value > 0 && value < 100)).toBe(true);
    expect(seen.at(-1)).toBe(100);
    // Compares the values with a sorted copy, so progress may repeat but not fall: 0, 40, 40, 100
    // passes, 0, 40, 30, 100 does not. The copy is needed because sort changes its array in place.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  test('a success without a message shows the general error and stays on the last step', async ({ page, sandbox }) => {
    // Answers in the server's place with a success that has no message, which the app must treat
    // as an error.
    await page.route('**/api/mechanic/update-profile', (route) => route.fulfill({ status: 200, json: { status: true } }));
    await launchApp(page, await sandbox.signIn());
    await openProfileWizardLastStep(page);
    await button(page, 'Submit').click();
    await expect(failureSnack(page)).toHaveText('An error occurred. Please try again later.');
    await expect(button(page, 'Submit')).toBeVisible();
  });
});

test.describe('the way in after sign-in', () => {
  async function signInThroughUi(page: Page, phone: string): Promise<void> {
    await launchApp(page);
    await button(page, 'Skip').click();
    await field(page, 'Enter Phone Number').fill(phone);
    await button(page, 'Send OTP').click();
    await page.getByRole('textbox', { name: 'Enter Your OTP' }).fill(DEV_OTP);
    await button(page, 'Sign in').click();
  }

  test('an unfinished profile leads to the wizard, whose "Skip" goes to the main page', async ({ page, sandbox }) => {
    // These calls go from the test straight to the sandbox, so the account exists with a name but
    // no finished profile, and the browser has no session yet.
    const post = (path: string, body: object) =>
      fetch(`${sandbox.url}/api/mechanic/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // The code has to be requested before it can be verified; verifying also stores the name that
    // the wizard shows later.
    await post('send-otp/register', { phone: UNREGISTERED_PHONE });
    await post('verify-otp/register', { name: 'Neha Rao', phone: UNREGISTERED_PHONE, otp: DEV_OTP });
    // Past the wait between two codes to one phone.
    sandbox.passTime(30_000);
    await signInThroughUi(page, UNREGISTERED_PHONE);
    await expect(heading(page, 'Business Registration')).toBeVisible();
    await expect(field(page, 'Enter Your Full Name')).toHaveValue('Neha Rao');
    await button(page, 'Skip').click();
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });

  test('a finished profile leads to the main page', async ({ page }) => {
    await signInThroughUi(page, DEMO_PHONE);
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });
});

test.describe('machine picker', () => {
  async function openPicker(page: Page, session: Session): Promise<void> {
    await launchApp(page, session);
    await openProfileWizardLastStep(page);
  }

  test('a slow early answer never replaces the list of a later search', async ({ page, sandbox }) => {
    // Holds back the answer for 'Tow' until the list shows 'Tower', which forces the late arrival
    // instead of hoping for it. The pattern covers the whole address, so the request for 'Tower'
    // passes untouched.
    await page.route('**/api/customer/machines?search=Tow', async (route) => {
      const response = await route.fetch();
      await page.waitForFunction(() => document.querySelector('[data-query="Tower"]') !== null);
      await route.fulfill({ response });
    });
    await openPicker(page, await sandbox.signIn());
    await page.getByRole('button', { name: 'List of Machines' }).click();
    const search = page.getByRole('searchbox', { name: 'Search by model number or machine name' });
    // Starts listening before the typing, since the response could otherwise be missed.
    const late = page.waitForResponse('**/api/customer/machines?search=Tow');
    // Typing key by key lets 'Tow' go out as a search of its own; fill would set 'Tower' in one
    // go.
    await search.pressSequentially('Tower');
    const list = page.getByRole('list', { name: 'Machines' });
    await expect(list).toHaveAttribute('data-query', 'Tower');
    await late;
    // Checked again once the late answer is in: the first check passes before it arrives, this one
    // shows that it changed nothing.
    await expect(list).toHaveAttribute('data-query', 'Tower');
    await expect(list.getByRole('listitem')).toHaveCount(1);
  });

  test('a failed load says so with a retry and keeps the list shown', async ({ page, sandbox }) => {
    let fail = false;
    // The flag is read at each request, so the test can turn failures on and off without replacing
    // the handler.
    await page.route('**/api/customer/machines?search=*', (route) => (fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue()));
    await openPicker(page, await sandbox.signIn());
    await page.getByRole('button', { name: 'List of Machines' }).click();
    const cards = page.getByRole('list', { name: 'Machines' }).getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    // Counted before the failure, as the reference for the check that the old cards are still
    // there.
    const shown = await cards.count();
    fail = true;
    await page.getByRole('searchbox').fill('Press');
    await expect(page.getByRole('alert')).toContainText('could not be loaded');
    expect(await cards.count()).toBe(shown);
    // Cleared before the retry, which must repeat the search 'Press' and remove the alert.
    fail = false;
    await button(page, 'Try Again').click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'Machines' })).toHaveAttribute('data-query', 'Press');
  });

  test('nothing found says so; a first load that fails does not', async ({ page, sandbox }) => {
    await openPicker(page, await sandbox.signIn());
    await page.getByRole('button', { name: 'List of Machines' }).click();
    await page.getByRole('searchbox').fill('zzzz');
    await expect(page.getByText('No Machines Found')).toBeVisible();
    await button(page, 'Close').click();

    // Added only now, so the search above still got a real answer. The HTTP status is 200 and the
    // list is empty; only status: false tells this failure from a search without results.
    await page.route('**/api/customer/machines?search=*', (route) => route.fulfill({ json: { status: false, data: [] } }));
    await page.getByRole('button', { name: 'List of Machines' }).click();
    await expect(page.getByRole('alert')).toContainText('could not be loaded');
    await expect(page.getByText('No Machines Found')).toHaveCount(0);
  });
});

test.describe('profile view', () => {
  test('"View More" shows long values in full; the side swipe opens the account drawer', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn());
    await openProfileView(page);
    const address = rowValue(page, 'Address').locator('span');
    // Text wider than its box is cut off, so scrollWidth exceeds clientWidth; after "View More" it
    // must fit.
    const clipped = await address.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(clipped).toBe(true);
    await button(page, 'View More').click();
    await expect(button(page, 'View Less')).toBeVisible();
    expect(await address.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(false);

    // Starts 4 pixels from the left edge and drags to 160, with 10 pixels of downward drift, so
    // the movement is clearly sideways. The steps produce intermediate move events, as a real drag
    // does.
    await page.mouse.move(4, 400);
    await page.mouse.down();
    await page.mouse.move(80, 405, { steps: 4 });
    await page.mouse.move(160, 410, { steps: 4 });
    await page.mouse.up();
    const drawer = page.getByRole('dialog', { name: 'Account' });
    await expect(drawer.getByRole('heading', { name: 'Your Information' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
  });
});
