/*
 * Drives the business profile screens in a browser, first to read their Hindi texts and then to
 * compare what the wizard sends in the two languages. For the comparison one signed-in session
 * goes through the wizard in an `en-US` context and again in the `hi-IN` page. Both runs take
 * their labels from one table keyed by locale and share the same answers and photo, so the
 * language of the screens is what is meant to differ. The two update requests are captured at the
 * network layer and compared as bytes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { pngPicture } from '../steps/profilePictures';
import { launchApp, type Session } from '../steps/support';

/** The texts each language shows on the way through the wizard, and the answers typed into it. */
const WAY = {
  'en-US': {
    edit: 'Edit Profile',
    changePhoto: 'Change profile photo',
    continue: 'Continue',
    next: 'Next',
    submit: 'Submit',
    updated: 'Profile updated successfully.',
    hints: [
      'Enter Your Full Name', 'Enter Your Mobile Number', 'Enter Your GSTIN', 'Enter Your Company Name', 'Enter Your address',
      'Enter Your Apartment/Building', 'Enter Your PinCode', 'Enter Your Landmark', 'Enter Your Account Number',
      "Enter Your Account Holder's Name", 'Enter Your IFSC Code', 'Enter Your Bank Name', 'Enter Your Service Coverage Area',
      'Enter Your Experience', 'Enter Your Service Warranty Period',
    ],
  },
  'hi-IN': {
    edit: 'प्रोफ़ाइल बदलें',
    changePhoto: 'प्रोफ़ाइल फ़ोटो बदलें',
    continue: 'आगे बढ़ें',
    next: 'आगे',
    submit: 'जमा करें',
    updated: 'प्रोफ़ाइल अपडेट हो गई।',
    hints: [
      'अपना पूरा नाम डालें', 'अपना मोबाइल नंबर डालें', 'अपना GSTIN डालें', 'अपनी कंपनी का नाम डालें', 'अपना पता डालें',
      'अपना अपार्टमेंट/बिल्डिंग डालें', 'अपना PIN कोड डालें', 'पास का कोई लैंडमार्क डालें', 'अपना अकाउंट नंबर डालें',
      'अकाउंट होल्डर का नाम डालें', 'अपना IFSC कोड डालें', 'अपने बैंक का नाम डालें', 'सर्विस का दायरा किमी में डालें',
      'अपना अनुभव डालें', 'सर्विस वारंटी कितने महीने की है',
    ],
  },
} as const;

/** What the partner types, field by field in screen order: the same in both languages. */
const ANSWERS = [
  'राम कुमार', '9000000001', '07AAACZ1234F1Z9', 'Kumar Repairs', 'Plot 14, Sector 63', 'Tower B', '201301', 'मेट्रो के पास',
  '123456789012', 'Ram Kumar', 'CITY0000123', 'City Bank', '25', '7', '6',
];
/**
 * The wizard step of each field, matched by index with `hints` and `ANSWERS`: index 7, the
 * landmark, is the last of step 1, and index 8, the account number, the first of step 2. A field
 * added to one list must be added at the same place in the others.
 */
const STEP_OF_FIELD = [1, 1, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3];
const PHOTO = pngPicture(40);

/**
 * Exact, because a name is otherwise matched as a substring: "आगे", which leaves step 2, is also
 * the start of "आगे बढ़ें", which leaves step 1.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: true });

/**
 * The update-profile body exactly as it went out, its random multipart boundary put in a fixed form.
 * A body holding a file reaches Playwright without its bytes, so they are read from the network layer.
 */
async function sentProfileBody(page: Page, submit: () => Promise<void>): Promise<Buffer> {
  // DevTools sessions exist only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The listener is attached before `submit` runs, so the request cannot go out unseen. The
  // promise keeps the first body it gets.
  const sent = new Promise<Buffer>((resolve, reject) => {
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      if (!request.url.endsWith('/api/mechanic/update-profile')) return;
      const contentType = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'content-type')![1] as string;
      const boundary = /boundary=(.+)$/.exec(contentType)![1]!;
      cdp
        .send('Network.getRequestPostData', { requestId })
        .then(({ postData, base64Encoded }) => {
          const body = Buffer.from(postData, base64Encoded === true ? 'base64' : 'utf8');
          // In latin1 each byte is one character and turns back into the same byte, so the
          // boundary can be replaced as text while the photo's bytes stay intact. Decoding as
          // UTF-8 would spoil the bytes that are not valid UTF-8.
          resolve(Buffer.from(body.toString('latin1').replaceAll(boundary, 'BOUNDARY'), 'latin1'));
        })
        .catch(reject);
    });
  });
  await submit();
  const body = await sent;
  await cdp.detach();
  return body;
}

/** From the profile view: "Edit Profile", a new photo, every field typed afresh, and "Submit". */
async function submitTheSameProfile(page: Page, locale: keyof typeof WAY, session: Session): Promise<Buffer> {
  const way = WAY[locale];
  await launchApp(page, session, '/personalinformation');
  await button(page, way.edit).click();
  await expect(heading(page, way.edit)).toBeVisible();
  // Waiting starts before the click, as the chooser may open before a later wait begins.
  const chooser = page.waitForEvent('filechooser');
  await button(page, way.changePhoto).click();
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PHOTO });
  // Each pass fills the fields of one step and then moves on. The third ends without a click,
  // because submitting belongs to the capture below.
  for (const step of [1, 2, 3]) {
    for (const [index, hint] of way.hints.entries()) {
      // `fill` replaces what a field holds, so values already saved in the profile do not mix with
      // the answers.
      if (STEP_OF_FIELD[index] === step) await page.getByRole('textbox', { name: hint, exact: true }).fill(ANSWERS[index]!);
    }
    if (step < 3) await button(page, step === 1 ? way.continue : way.next).click();
  }
  const body = await sentProfileBody(page, () => button(page, way.submit).click());
  // The backend's message is shown as it was sent, in the language the browser asked for.
  await expect(page.getByRole('status')).toHaveText(way.updated);
  return body;
}

test.describe('the business profile in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('the profile view, its machines sheet, the wizard and the picker read Hindi', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn(), '/personalinformation');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(heading(page, 'मेरी प्रोफ़ाइल')).toBeVisible();
    await expect(heading(page, 'मैकेनिक की जानकारी')).toBeVisible();
    for (const title of ['नाम', 'संपर्क', 'GSTIN नंबर', 'PIN कोड', 'सर्विस वारंटी (साल)', 'चुनी हुई मशीनें']) {
      // The pattern matches the whole title. Without the escapes, the parentheses in "सर्विस
      // वारंटी (साल)" would form a group and the pattern would look for the text without them.
      await expect(page.getByRole('term').filter({ hasText: new RegExp(`^${title.replace(/[()]/g, '\\$&')}$`) })).toBeVisible();
    }
    await button(page, 'और देखें').click();
    await expect(button(page, 'कम देखें')).toBeVisible();

    await button(page, 'चुनी हुई मशीनें देखें').click();
    const saved = page.getByRole('dialog', { name: /^चुनी हुई मशीनें \(\d+\)$/ });
    await expect(saved.getByRole('checkbox').first()).toBeVisible();
    await expect(saved.getByText(/^मॉडल नंबर /).first()).toBeVisible();
    await expect(saved.getByRole('searchbox', { name: 'मॉडल नंबर या मशीन के नाम से खोजें' })).toBeVisible();
    await saved.getByRole('button', { name: 'बंद करें' }).click();

    await button(page, 'प्रोफ़ाइल बदलें').click();
    await expect(heading(page, 'प्रोफ़ाइल बदलें')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'स्टेप' })).toHaveAttribute('aria-valuetext', '3 में से स्टेप 1');
    await expect(page.getByText('पूरा नाम', { exact: true })).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'प्रोफ़ाइल फ़ोटो बदलें').click();
    // 5,242,881 bytes, one more than 5 MB. Rounded to one decimal the size still reads 5.0 in the
    // message.
    await (await chooser).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1024 * 1024 + 1, 1) });
    await expect(page.getByRole('alert')).toHaveText('यह फ़ोटो 5.0 MB की है। कृपया 5 MB या उससे छोटी फ़ोटो चुनें।');

    await button(page, 'आगे बढ़ें').click();
    await expect(heading(page, 'अपने बैंक की जानकारी भरें')).toBeVisible();
    await button(page, 'आगे').click();
    // Nothing was picked in this test, so the six machines are the ones the partner already had.
    await expect(page.getByText('6 मशीनें चुनी गईं')).toBeVisible();
    await expect(button(page, 'पीछे')).toBeVisible();
    await button(page, 'मशीनों की लिस्ट').click();
    const picker = page.getByRole('dialog', { name: 'मशीनें चुनें' });
    await picker.getByRole('searchbox').fill('zzzz');
    await expect(picker.getByText('कोई मशीन नहीं मिली')).toBeVisible();
  });

  test('the wizard sends byte for byte what it sends in English', async ({ page, sandbox, browser }) => {
    const english = await browser.newContext({ locale: 'en-US', baseURL: sandbox.url });
    try {
      // One session serves both runs, so they edit the same partner's profile.
      const session = await sandbox.signIn();
      const englishBody = await submitTheSameProfile(await english.newPage(), 'en-US', session);
      const hindiBody = await submitTheSameProfile(page, 'hi-IN', session);
      await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
      // The body is read as latin1 here, so the expected name is its UTF-8 bytes read the same
      // way. This also shows that the typed name went out, which two equal bodies alone would not.
      expect(hindiBody.toString('latin1')).toContain('name="name"\r\n\r\n' + Buffer.from('राम कुमार').toString('latin1'));
      expect(hindiBody.equals(englishBody)).toBe(true);
    } finally {
      await english.close();
    }
  });
});
