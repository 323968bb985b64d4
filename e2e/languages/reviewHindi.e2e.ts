/*
 * Answers requests from the Hindi screens and checks that the backend receives the same English
 * values as from the English ones. Two browser contexts share one session and open the same order;
 * the Hindi page submits first and succeeds, then the English page submits and is refused, and the
 * two request bodies are compared as text. The helpers take a set of words, so the same steps
 * drive either language. A second test starts the service of a confirmed order in Hindi and checks
 * both requests that follow from the code.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { customerOtp, dismissPopup, orderIn, type ListedOrder } from '../steps/orderScreens';
import { launchApp } from '../steps/support';

/** What the partner reads and taps on the review, in each language. */
const WORDS = {
  en: {
    title: 'Preview Details',
    orderId: 'ORDER ID',
    accept: 'Accept',
    reject: 'Reject',
    sheet: 'Fees & Slots',
    charge: 'Enter Your Visiting Charge',
    date: 'Select your schedule date',
    slots: 'Choose Time',
    slot: '02:00 PM - 04:00 PM',
    submit: 'Submit',
    reason: 'Reason',
    tooFar: 'Location is very far',
    sent: 'Hurray !!',
    refused: 'Warning !!',
  },
  hi: {
    title: 'रिक्वेस्ट की जानकारी',
    orderId: 'ऑर्डर ID',
    accept: 'मंज़ूर करें',
    reject: 'मना करें',
    sheet: 'फ़ीस और स्लॉट',
    charge: 'अपना विज़िट चार्ज डालें',
    date: 'विज़िट की तारीख़ चुनें',
    slots: 'स्लॉट चुनें',
    slot: 'दोपहर 2:00 से शाम 4:00',
    submit: 'जमा करें',
    reason: 'कारण',
    tooFar: 'जगह बहुत दूर है',
    sent: 'हो गया !!',
    refused: 'ध्यान दें !!',
  },
} as const;

/**
 * Either language's set of words. The helpers read only keys that both sets have, so a new key
 * belongs in both.
 */
type Words = (typeof WORDS)[keyof typeof WORDS];

/**
 * Opens the order from its card on My Requests, found by place and by the order's own id, so that it
 * is found whatever language the other screens speak.
 */
async function openOrder(page: Page, order: ListedOrder): Promise<void> {
  await page.locator('#main-tab-1').click();
  // The click needs a single match: Playwright raises an error when a locator finds several
  // buttons.
  await page.getByRole('article').filter({ hasText: order.order_id_counter }).getByRole('button').click();
}

/**
 * For orders that open on the review, as new requests do. A confirmed order opens on its summary
 * instead, so its test calls `openOrder` directly.
 */
async function openReview(page: Page, order: ListedOrder, words: Words): Promise<void> {
  await openOrder(page, order);
  await expect(page.getByRole('heading', { name: words.title })).toBeVisible();
}

/** The quotation of the other tests: 450, the 15th of March 2030 and the 2 to 4 PM slot. */
async function fillQuotation(page: Page, words: Words): Promise<void> {
  await page.getByRole('button', { name: words.accept }).click();
  const sheet = page.getByRole('dialog', { name: words.sheet });
  // The spaces are deliberate: the body is later expected to hold "450", without them.
  await sheet.getByPlaceholder(words.charge).fill('  450 ');
  await sheet.getByRole('button', { name: words.date }).click();
  // The day is found by its ISO date, which reads the same in both languages. It is looked up on
  // the page, not inside the sheet.
  await page.locator('[data-day="2030-03-15"] button').click();
  // The calendar's OK, the last of its buttons.
  await page.locator('.calendar-dialog__actions button').last().click();
  await sheet.getByRole('button', { name: words.slots }).click();
  await page.getByRole('option', { name: words.slot, exact: true }).click();
  // The button keeps its accessible name while its text becomes the chosen slot, so the same
  // locator still finds it.
  await expect(sheet.getByRole('button', { name: words.slots })).toHaveText(words.slot);
}

/** Submits what is on screen and hands back the body that went out. */
async function bodySent(page: Page, path: string, submit: () => Promise<void>): Promise<string | null> {
  // Listening starts before `submit`, so a request sent at once is not missed.
  const sent = page.waitForRequest((request) => request.url().endsWith(path));
  await submit();
  return (await sent).postData();
}

test.describe('the review and the start of service in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('shows Hindi and sends the quotation and the rejection byte for byte as English does', async ({ page: hindi, browser, sandbox }) => {
    const session = await sandbox.signIn();
    const quoted = await orderIn(sandbox.url, session, 'New Request');
    // A different new request, since the first one is used up by the quotation.
    const rejected = await orderIn(sandbox.url, session, 'New Request', (order) => order.id !== quoted.id);
    const { viewport, hasTouch, isMobile, deviceScaleFactor, serviceWorkers } = test.info().project.use;
    // The English context gets the project's own screen and touch settings, so both pages are laid
    // out for the same device and the locale is what differs.
    const englishContext = await browser.newContext({ viewport, hasTouch, isMobile, deviceScaleFactor, serviceWorkers, locale: 'en-US', baseURL: sandbox.url });
    const english = await englishContext.newPage();
    await Promise.all([launchApp(hindi, session), launchApp(english, session)]);
    await expect(hindi.locator('html')).toHaveAttribute('lang', 'hi');

    // Both open the same new request; Hindi answers first, so English is refused, but what goes out is the same.
    await Promise.all([openReview(hindi, quoted, WORDS.hi), openReview(english, quoted, WORDS.en)]);
    await expect(hindi.getByRole('group', { name: WORDS.hi.orderId, exact: true })).toContainText(quoted.order_id_counter);
    // Both sheets are filled before either is sent, so the English one is complete by the time the
    // order is taken.
    await fillQuotation(hindi, WORDS.hi);
    await fillQuotation(english, WORDS.en);
    const submitSheet = (page: Page, words: Words) => page.getByRole('dialog', { name: words.sheet }).getByRole('button', { name: words.submit }).click();
    const hindiQuotation = await bodySent(hindi, '/sendQuotation', () => submitSheet(hindi, WORDS.hi));
    // Waiting for the success heading settles who is first. If both submitted at once, either page
    // could be the one refused.
    await expect(hindi.getByRole('heading', { name: WORDS.hi.sent })).toBeVisible();
    const englishQuotation = await bodySent(english, '/sendQuotation', () => submitSheet(english, WORDS.en));
    await expect(english.getByRole('heading', { name: WORDS.en.refused })).toBeVisible();
    expect(hindiQuotation).toBe(englishQuotation);
    // Equal bodies could still be equally wrong, so the content is checked too: the charge is
    // trimmed and stays a string, and the slot tapped as "दोपहर 2:00 से शाम 4:00" goes out as
    // "02:00 PM - 04:00 PM".
    expect(JSON.parse(hindiQuotation!)).toEqual({ order_id: quoted.id, visiting_charge: '450', date: '2030-03-15', time: WORDS.en.slot });
    await Promise.all([dismissPopup(hindi), dismissPopup(english)]);

    await Promise.all([openReview(hindi, rejected, WORDS.hi), openReview(english, rejected, WORDS.en)]);
    // Opening the dialog is part of the submit callback, so the wait for `/rejectOrder` already
    // covers it.
    const submitReason = async (page: Page, words: Words) => {
      await page.getByRole('button', { name: words.reject }).click();
      const dialog = page.getByRole('dialog', { name: words.reason });
      await dialog.getByRole('checkbox', { name: words.tooFar }).check();
      await dialog.getByRole('button', { name: words.submit }).click();
    };
    const hindiRejection = await bodySent(hindi, '/rejectOrder', () => submitReason(hindi, WORDS.hi));
    await expect(hindi.getByRole('heading', { name: WORDS.hi.sent })).toBeVisible();
    const englishRejection = await bodySent(english, '/rejectOrder', () => submitReason(english, WORDS.en));
    await expect(english.getByRole('heading', { name: WORDS.en.refused })).toBeVisible();
    expect(hindiRejection).toBe(englishRejection);
    expect(JSON.parse(hindiRejection!)).toEqual({ order_id: rejected.id, reason: WORDS.en.tooFar });
    await englishContext.close();
  });

  test('a confirmed order starts in Hindi with the code as typed', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Confirmed');
    const otp = await customerOtp(page, sandbox.url, order.id);
    await launchApp(page, session);
    await openOrder(page, order);
    await expect(page.getByRole('heading', { name: 'सारांश', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'सर्विस शुरू करें' }).click();
    const dialog = page.getByRole('dialog', { name: 'OTP के 4 अंक डालें' });
    await dialog.getByPlaceholder('OTP के 4 अंक डालें').fill(otp);
    // This second request follows from the same click as the one below, so its wait must be set up
    // before that click.
    const updated = page.waitForRequest((request) => request.url().endsWith('/update/status'));
    const verified = await bodySent(page, '/verifyOtpStatus', () => dialog.getByRole('button', { name: 'सर्विस शुरू करें' }).click());
    // Compared as text, so the order of the keys counts and the code must stay a string: sent as a
    // number, a code such as 0123 would lose its zero.
    expect(verified).toBe(JSON.stringify({ order_id: order.id, otp }));
    expect((await updated).postData()).toBe(JSON.stringify({ order_id: order.id, status: 'Service in Progress' }));
    await expect(page.getByRole('heading', { name: 'हो गया' })).toBeVisible();
  });
});
