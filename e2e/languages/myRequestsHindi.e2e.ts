/*
 * Walks the same orders through the same dialogs on a Hindi and an English page that share one
 * session, and compares the bodies they send. For a status report both pages go as far as the
 * code, their reports are held on the way out and compared, and then Hindi's is let go before
 * English's, so that the first is taken and the second refused. Costs are sent one after the other
 * without a hold. The steps are written once and take their labels from `WORDS`, so a difference
 * in the bodies points to the language.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { flowDialog } from '../steps/orderActions';
import { customerOtp, dismissPopup, listOrders, orderIn, requestsTo, type ListedOrder } from '../steps/orderScreens';
import { launchApp } from '../steps/support';

/**
 * Paths without a host, since the sandbox's address is known only at run time. The route puts a
 * wildcard before its path, and the costs are matched by the end of the address.
 */
const REPORT = '/api/mechanic/updateBookingStatus';
const CODE_CHECK = '/api/mechanic/verifyOtpStatus';
const COSTS = '/api/mechanic/updateCosts';

/** What the partner reads and taps on My Requests and its dialogs, in each language. */
const WORDS = {
  en: {
    reportButton: 'Complete Service / Schedule Revisit / Not Complete- Close',
    status: 'Status of Service',
    update: 'Update',
    reschedule: 'I need to reschedule the service',
    notCompletable: 'I will not to be able to complete the service',
    sheet: 'Reschedule Visit',
    date: 'Select your schedule date',
    slots: 'Choose Time',
    slot: '2:00\u202fPM - 4:00\u202fPM',
    reason: 'Reason',
    noParts: 'Parts not available',
    submit: 'Submit',
    confirmation: 'Confirmation',
    codeHint: 'Enter 4 digits of OTP',
    makeReschedule: 'Make Reschedule',
    confirm: 'Confirm',
    costButton: 'Fill Payment Amount',
    costs: 'Enter payment details',
    labourHint: 'Enter Labor Charges',
    partsHint: 'Enter Parts Cost',
    send: 'Send Payment Link',
    sent: 'Success',
    refused: 'Error',
  },
  hi: {
    reportButton: 'सर्विस पूरी / फिर से विज़िट / अधूरी - बंद करें',
    status: 'सर्विस का स्टेटस',
    update: 'अपडेट करें',
    reschedule: 'मुझे सर्विस का समय बदलना है',
    notCompletable: 'सर्विस पूरी नहीं हो पाएगी',
    sheet: 'विज़िट का समय बदलें',
    date: 'विज़िट की तारीख़ चुनें',
    slots: 'स्लॉट चुनें',
    slot: 'दोपहर 2:00 से शाम 4:00',
    reason: 'कारण',
    noParts: 'पार्ट्स नहीं मिले',
    submit: 'जमा करें',
    confirmation: 'कन्फ़र्मेशन',
    codeHint: 'OTP के 4 अंक डालें',
    makeReschedule: 'समय बदलें',
    confirm: 'पुष्टि करें',
    costButton: 'पेमेंट की रकम भरें',
    costs: 'पेमेंट की जानकारी भरें',
    labourHint: 'लेबर चार्ज डालें',
    partsHint: 'पार्ट्स का ख़र्च डालें',
    send: 'पेमेंट लिंक भेजें',
    sent: 'हो गया',
    refused: 'गड़बड़ी',
  },
} as const;

/**
 * Either language's set of words. Reading a key that one of them lacks is a type error, which
 * keeps the two in step for the labels used below.
 */
type Words = (typeof WORDS)[keyof typeof WORDS];

/** The order's card on My Requests, found by place and by the order's own number in either language. */
async function cardOf(page: Page, order: ListedOrder) {
  // Tapped on each call, so the card can be asked for from another tab. The id is used because the
  // tab's name changes with the language.
  await page.locator('#main-tab-1').click();
  return page.getByRole('article').filter({ hasText: order.order_id_counter });
}

/** Ends a report at its confirmation: the code typed and the button tapped. */
async function confirm(page: Page, words: Words, button: string, code: string): Promise<void> {
  // The button's label is passed in because the two flows name it differently: `makeReschedule`
  // for a new date, `confirm` for a closed visit.
  const dialog = flowDialog(page, words.confirmation);
  await dialog.getByPlaceholder(words.codeHint).fill(code);
  await dialog.getByRole('button', { name: button }).click();
}

/**
 * Holds the page's next report on its way out and hands back its body: both languages then pass the
 * code check before either report reaches the sandbox, which takes only the first.
 */
async function holdReport(page: Page): Promise<{ body: Promise<string | null>; release: () => void }> {
  // A promise runs its function at once, so `release` is set before anyone can call it; the `!`
  // tells TypeScript so. The same holds for `seen`.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let seen!: (body: string | null) => void;
  const body = new Promise<string | null>((resolve) => (seen = resolve));
  // The route serves a single report and is then gone, so each round of the test has to set a new
  // one. The body is handed out before the wait, which lets the test compare while the request is
  // still held.
  await page.route(`**${REPORT}`, async (route) => {
    seen(route.request().postData());
    await released;
    await route.continue();
  }, { times: 1 });
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited with it, and the caller would wait for a report it has not yet triggered.
  return { body, release };
}

/**
 * Steps start with the dialog of outcomes open and end with the confirmation tapped; they do not
 * wait for the report's answer, which may be held.
 */
type Steps = (page: Page, words: Words, code: string) => Promise<void>;

const reschedule: Steps = async (page, words, code) => {
  const status = flowDialog(page, words.status);
  await status.getByRole('checkbox', { name: words.reschedule }).check();
  await status.getByRole('button', { name: words.update }).click();
  const sheet = flowDialog(page, words.sheet);
  await sheet.getByRole('button', { name: words.date }).click();
  // The day is found by its ISO date, the same in both languages and the very text the report must
  // carry as `date`.
  await page.locator('[data-day="2030-03-15"] button').click();
  // The calendar's OK, the last of its buttons.
  await page.locator('.calendar-dialog__actions button').last().click();
  await sheet.getByRole('button', { name: words.slots }).click();
  await page.getByRole('option', { name: words.slot, exact: true }).click();
  await sheet.getByRole('button', { name: words.submit }).click();
  await confirm(page, words, words.makeReschedule, code);
};

/**
 * This way asks for a reason in place of a day and slot, so the report is expected to carry both
 * of those empty.
 */
const partsMissing: Steps = async (page, words, code) => {
  const status = flowDialog(page, words.status);
  await status.getByRole('checkbox', { name: words.notCompletable }).check();
  await status.getByRole('button', { name: words.update }).click();
  const reason = flowDialog(page, words.reason);
  await reason.getByRole('checkbox', { name: words.noParts }).check();
  await reason.getByRole('button', { name: words.submit }).click();
  await confirm(page, words, words.confirm, code);
};

test.describe('My Requests in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('shows Hindi and sends the status reports and the costs byte for byte as English does', async ({ page: hindi, browser, sandbox }) => {
    const session = await sandbox.signIn();
    const inService = (await listOrders(sandbox.url, session)).filter((order) => order.mechanic_status === 'Service in Progress');
    // Each of the two reports needs an order of its own, because a report that is taken moves its
    // order on.
    expect(inService.length).toBeGreaterThanOrEqual(2);
    const complete = await orderIn(sandbox.url, session, 'Service Complete');
    const { viewport, hasTouch, isMobile, deviceScaleFactor, serviceWorkers } = test.info().project.use;
    // The second context takes over the project's screen and touch settings, so both pages get the
    // same layout and differ in locale.
    const englishContext = await browser.newContext({ viewport, hasTouch, isMobile, deviceScaleFactor, serviceWorkers, locale: 'en-US', baseURL: sandbox.url });
    const english = await englishContext.newPage();
    // Recording starts before the launch, so that no code check is missing from the lists compared
    // after the loop.
    const checks = { hi: requestsTo(hindi, CODE_CHECK), en: requestsTo(english, CODE_CHECK) };
    await Promise.all([launchApp(hindi, session), launchApp(english, session)]);
    await expect(hindi.locator('html')).toHaveAttribute('lang', 'hi');

    // The list: its title, tabs and card in Hindi, the backend's status among them.
    const card = await cardOf(hindi, inService[0]!);
    await expect(hindi.getByRole('heading', { name: 'मेरी रिक्वेस्ट', level: 1 })).toBeVisible();
    expect(await hindi.getByRole('tablist', { name: 'स्टेटस के अनुसार रिक्वेस्ट' }).getByRole('tab').allTextContents()).toEqual(['चालू', 'पूरी हुई', 'अधूरी', 'नहीं चुनी गई']);
    await expect(hindi.getByRole('searchbox', { name: 'ऑर्डर, मशीन, मॉडल या ग्राहक से खोजें' })).toBeVisible();
    await expect(card).toContainText(`ऑर्डर ID: ${inService[0]!.order_id_counter}`);
    await expect(card).toContainText('स्टेटस: सर्विस चल रही है');

    // The expected values are the English words for both pages: what is tapped in Hindi must still
    // be sent in English, down to the narrow no-break space before PM in the slot.
    for (const [order, steps, expected] of [
      [inService[0]!, reschedule, { data: WORDS.en.reschedule, reason: '', date: '2030-03-15', time_slot: WORDS.en.slot }],
      [inService[1]!, partsMissing, { data: WORDS.en.notCompletable, reason: WORDS.en.noParts, date: '', time_slot: '' }],
    ] as const) {
      // One code serves both pages. That works because neither report reaches the sandbox until
      // both code checks are through.
      const code = await customerOtp(hindi, sandbox.url, order.id);
      const held = { hi: await holdReport(hindi), en: await holdReport(english) };
      for (const [page, words] of [[hindi, WORDS.hi], [english, WORDS.en]] as const) {
        await (await cardOf(page, order)).getByRole('button', { name: words.reportButton }).click();
        await steps(page, words, code);
      }
      const [hindiBody, englishBody] = await Promise.all([held.hi.body, held.en.body]);
      // Comparing the raw strings also covers key order and spacing, which the parsed comparison
      // below ignores.
      expect(hindiBody).toBe(englishBody);
      expect(JSON.parse(hindiBody!)).toEqual({ order_id: order.id, ...expected });
      held.hi.release();
      // Hindi's success is awaited before English is released; let go together, either report
      // could arrive first and be the one taken.
      await expect(hindi.getByRole('heading', { name: WORDS.hi.sent, exact: true })).toBeVisible();
      held.en.release();
      await expect(english.getByRole('heading', { name: WORDS.en.refused, exact: true })).toBeVisible();
      await Promise.all([dismissPopup(hindi), dismissPopup(english)]);
      // English's refused report leaves its dialog of outcomes open when it was open beneath the code.
      const left = flowDialog(english, WORDS.en.status);
      if (steps === partsMissing) await left.getByRole('button', { name: 'Close' }).click();
      await expect(left).toHaveCount(0);
    }
    expect(checks.hi.map((request) => request.postData())).toEqual(checks.en.map((request) => request.postData()));

    const costBodies: (string | null)[] = [];
    for (const [page, words] of [[hindi, WORDS.hi], [english, WORDS.en]] as const) {
      await (await cardOf(page, complete)).getByRole('button', { name: words.costButton }).click();
      const dialog = flowDialog(page, words.costs);
      await dialog.getByPlaceholder(words.labourHint).fill('150');
      // The leading space is deliberate: the field's text must still become the number 50 in the
      // body.
      await dialog.getByPlaceholder(words.partsHint).fill(' 50');
      const sent = page.waitForRequest((request) => request.url().endsWith(COSTS));
      await dialog.getByRole('button', { name: words.send }).click();
      costBodies.push((await sent).postData());
      // Hindi sends first and is taken; English then finds the order moved on.
      await expect(page.getByRole('heading', { name: page === hindi ? words.sent : words.refused, exact: true })).toBeVisible();
    }
    expect(costBodies[0]).toBe(costBodies[1]);
    // Amounts go out as numbers, not text: "150" becomes 150 and " 50" becomes 50. The whole
    // string is compared, so the order of the keys counts too.
    expect(costBodies[0]).toBe(`{"order_id":${complete.id},"labour_cost":150,"part_cost":50}`);
    await englishContext.close();
  });
});
