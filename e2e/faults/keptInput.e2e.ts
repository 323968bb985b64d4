/*
 * Crosses six flows with four faults into 24 tests, each checking that a failed send does not lose
 * what was typed. A test routes the flow's endpoint to the fault, lets the flow fill everything in
 * and send, and reads the failure on screen. In 12 of them the app keeps the step and must send it
 * by itself once the clock moves on; in the other 12 the flow reopens its dialogs, finds the old
 * entries and sends them unchanged. The fault is removed before the second send, so that one
 * reaches the sandbox.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test, type SandboxFixture } from '../steps/fixtures';
import {
  chooseOutcome,
  confirmWithCode,
  costDialog,
  enterStartCode,
  fillQuotation,
  flowDialog,
  openCostEntry,
  openNewRequest,
  openStatusOfService,
  startCodeButton,
  typeCosts,
} from '../steps/orderActions';
import { customerOtp, dismissPopup, openOrderScreen, orderIn, requestCard, statusOf, type ListedOrder } from '../steps/orderScreens';
import { launchApp, type Session } from '../steps/support';

const GENERAL_ERROR = 'An error occurred. Please try again later.';
const TOO_MANY = 'Too many attempts. Please try again in 15 minutes.';

interface Fault {
  readonly name: string;
  /** A refusal shows its message in the status popup; every other fault the error snackbar. */
  readonly refused: boolean;
  /**
   * Settles the intercepted request in place of the sandbox, which therefore never sees the first
   * send.
   */
  answer(route: Route): Promise<void>;
}

/**
 * The four differ in what the app gets to read: a body that is not JSON, no reply at all, a
 * well-formed refusal with its own message, and a success status whose body has the wrong types.
 */
const FAULTS: readonly Fault[] = [
  {
    name: '500 with an HTML body',
    refused: false,
    answer: (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>' }),
  },
  { name: 'dropped connection', refused: false, answer: (route) => route.abort('connectionreset') },
  { name: '429 with a message', refused: true, answer: (route) => route.fulfill({ status: 429, json: { status: false, message: TOO_MANY } }) },
  {
    name: '200 with wrong member types',
    refused: false,
    // Here status is text and message a number, while the refusal above has a boolean and text.
    // The app must treat this as a failure although the HTTP status is 200.
    answer: (route) => route.fulfill({ status: 200, json: { status: 'success', message: 404 } }),
  },
];

/** One test's partner, order and the order's customer code. */
interface Run {
  readonly page: Page;
  readonly sandbox: SandboxFixture;
  readonly session: Session;
  readonly order: ListedOrder;
  /**
   * Read from the sandbox before the flow starts. The start code and both status reports type it
   * in; the other three flows leave it unused.
   */
  readonly code: string;
}

/**
 * Both functions end with the tap that sends and leave the outcome to the test. fill runs while
 * the fault is in place, sendAgain after it has been removed, and sendAgain must not type anything
 * again, or a lost entry would go unnoticed.
 */
interface Flow {
  /** The endpoint whose answer is the fault. */
  readonly endpoint: string;
  /** The order's status in the sandbox's seed. */
  readonly status: string;
  /** From the app's start to the tap that sends, with every entry of the flow filled in. */
  fill(run: Run): Promise<void>;
  /** A send that fails for the network keeps the step on the phone, which sends it again by itself. */
  readonly keptOnPhone?: true;
  /**
   * With the failure read: opens the flow's dialogs again where they closed, reads every entry back and
   * sends once more, as it stands.
   */
  sendAgain(run: Run): Promise<void>;
}

/** Back on the order's screen, opened again from its card when it has closed. */
async function onOrderScreen({ page, order }: Run, heading: string): Promise<void> {
  const screen = page.getByRole('heading', { name: heading, exact: true });
  // isVisible answers at once without waiting, so the screen must have settled before this is
  // called; the test moves the clock on by a second for that. The check below then waits, whether
  // the screen was open or has just been opened.
  if (!(await screen.isVisible())) await (await requestCard(page, order)).getByRole('button').click();
  await expect(screen).toBeVisible();
}

/** The "Status of Service" dialog, from the order's card unless it is still open. */
async function statusOfServiceAgain({ page, order }: Run): Promise<Locator> {
  const dialog = flowDialog(page, 'Status of Service');
  // count does not wait either: zero means the dialog has closed and the card must open it again.
  // Tapping the card behind an open dialog would not work.
  if ((await dialog.count()) === 0) await (await requestCard(page, order)).getByRole('button', { name: /^Complete Service/ }).click();
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * The reschedule sheet writes the slot without a leading zero and with a narrow no-break space
 * before PM, while the quotation's sheet shows "02:00 PM - 04:00 PM". The two texts cannot be
 * swapped.
 */
const LOCALE_SLOT = '2:00\u202fPM - 4:00\u202fPM';

/**
 * The two openers are looked up in the sheet, but the calendar day, OK and the time options on the
 * whole page. No step turns the month, so the calendar has to open on March 2030.
 */
async function pickVisit(page: Page, sheet: Locator, slot: string): Promise<void> {
  await sheet.getByRole('button', { name: 'Select your schedule date' }).click();
  await page.getByRole('button', { name: /March 15th, 2030/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await sheet.getByRole('button', { name: 'Choose Time' }).click();
  await page.getByRole('option', { name: slot }).click();
}

/**
 * A chosen value becomes part of its button's name, so the pick of March 15th, 2030 reads back as
 * "Select your schedule date: 15/03/2030".
 */
async function expectVisit(sheet: Locator, slot: string): Promise<void> {
  await expect(sheet.getByRole('button', { name: 'Select your schedule date: 15/03/2030' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: `Choose Time: ${slot}` })).toBeVisible();
}

/**
 * Typed by both flows that give a reason and compared when they read it back, so the two sides
 * cannot drift apart.
 */
const OTHER_WORDS = 'The site is closed this week';

const FLOWS: Record<string, Flow> = {
  'the quotation': {
    endpoint: 'sendQuotation',
    status: 'New Request',
    fill: async ({ page, sandbox, session, order }) => {
      // Picks the very order the test chose, so the screens reopened later from that order's card
      // belong to the same request.
      await openNewRequest(page, session, sandbox.url, (o) => o.id === order.id);
      await fillQuotation(page, '450');
      await flowDialog(page, 'Fees & Slots').getByRole('button', { name: 'Submit' }).click();
    },
    sendAgain: async (run) => {
      const { page } = run;
      await onOrderScreen(run, 'Preview Details');
      await page.getByRole('button', { name: 'Accept' }).click();
      const fees = flowDialog(page, 'Fees & Slots');
      await expect(fees.getByPlaceholder('Enter Your Visiting Charge')).toHaveValue('450');
      // The date and slot come from fillQuotation, which has to keep choosing the same visit as
      // the one named in expectVisit.
      await expectVisit(fees, '02:00 PM - 04:00 PM');
      await fees.getByRole('button', { name: 'Submit' }).click();
    },
  },
  'the reject reason': {
    endpoint: 'rejectOrder',
    status: 'New Request',
    fill: async ({ page, sandbox, session, order }) => {
      await openNewRequest(page, session, sandbox.url, (o) => o.id === order.id);
      await page.getByRole('button', { name: 'Reject', exact: true }).click();
      const reasons = flowDialog(page, 'Reason');
      await reasons.getByRole('checkbox', { name: 'Other' }).check();
      await reasons.getByPlaceholder('Enter your reason').fill(OTHER_WORDS);
      await reasons.getByRole('button', { name: 'Submit' }).click();
    },
    sendAgain: async (run) => {
      const { page } = run;
      await onOrderScreen(run, 'Preview Details');
      await page.getByRole('button', { name: 'Reject', exact: true }).click();
      const reasons = flowDialog(page, 'Reason');
      // The locator has to match a single element, so this also fails if a second reason is ticked
      // or none is.
      await expect(reasons.getByRole('checkbox', { checked: true })).toHaveAccessibleName('Other');
      await expect(reasons.getByPlaceholder('Enter your reason')).toHaveValue(OTHER_WORDS);
      await reasons.getByRole('button', { name: 'Submit' }).click();
    },
  },
  'the start code': {
    keptOnPhone: true,
    endpoint: 'verifyOtpStatus',
    status: 'Confirmed',
    fill: async ({ page, session, order, code }) => {
      await openOrderScreen(page, session, order);
      await enterStartCode(page, code);
      await startCodeButton(page).click();
    },
    sendAgain: async (run) => {
      const { page, code } = run;
      await onOrderScreen(run, 'Summary');
      const dialog = page.getByRole('dialog', { name: 'Enter 4 digits of OTP' });
      // The code dialog may have stayed open after the failure; the button is tapped only when it
      // has closed.
      if ((await dialog.count()) === 0) await page.getByRole('button', { name: 'Start Service' }).click();
      await expect(dialog.getByPlaceholder('Enter 4 digits of OTP')).toHaveValue(code);
      await startCodeButton(page).click();
    },
  },
  'the status report with a new visit': {
    keptOnPhone: true,
    endpoint: 'updateBookingStatus',
    status: 'Service in Progress',
    fill: async ({ page, session, order, code }) => {
      await openStatusOfService(page, session, order);
      await chooseOutcome(page, 'I need to reschedule the service');
      const reschedule = flowDialog(page, 'Reschedule Visit');
      await pickVisit(page, reschedule, LOCALE_SLOT);
      await reschedule.getByRole('button', { name: 'Submit' }).click();
      // The send happens in this third dialog, so the fault strikes after the outcome, the visit
      // and the code have all been entered.
      await confirmWithCode(page, 'Make Reschedule', code);
    },
    // Goes through the three dialogs in their first order: outcome, visit, code. Each one is read
    // back before its button leads on, because the next dialog opens only from there.
    sendAgain: async (run) => {
      const { page, code } = run;
      const status = await statusOfServiceAgain(run);
      await expect(status.getByRole('checkbox', { checked: true })).toHaveAccessibleName('I need to reschedule the service');
      await status.getByRole('button', { name: 'Update' }).click();
      const reschedule = flowDialog(page, 'Reschedule Visit');
      await expectVisit(reschedule, LOCALE_SLOT);
      await reschedule.getByRole('button', { name: 'Submit' }).click();
      const confirmation = flowDialog(page, 'Confirmation');
      await expect(confirmation.getByPlaceholder('Enter 4 digits of OTP')).toHaveValue(code);
      await confirmation.getByRole('button', { name: 'Make Reschedule' }).click();
    },
  },
  'the status report with a reason': {
    keptOnPhone: true,
    endpoint: 'verifyOtpStatus',
    status: 'Service in Progress',
    // Sends to the same endpoint as the start code, but from an order already in progress and with
    // a reason in place of a visit.
    fill: async ({ page, session, order, code }) => {
      await openStatusOfService(page, session, order);
      await chooseOutcome(page, 'I will not to be able to complete the service');
      const reasons = flowDialog(page, 'Reason');
      await reasons.getByRole('checkbox', { name: 'Other' }).check();
      await reasons.getByPlaceholder('Enter your reason').fill(OTHER_WORDS);
      await reasons.getByRole('button', { name: 'Submit' }).click();
      await confirmWithCode(page, 'Confirm', code);
    },
    sendAgain: async (run) => {
      const { page, code } = run;
      const status = await statusOfServiceAgain(run);
      await expect(status.getByRole('checkbox', { checked: true })).toHaveAccessibleName('I will not to be able to complete the service');
      await status.getByRole('button', { name: 'Update' }).click();
      const reasons = flowDialog(page, 'Reason');
      await expect(reasons.getByRole('checkbox', { checked: true })).toHaveAccessibleName('Other');
      await expect(reasons.getByPlaceholder('Enter your reason')).toHaveValue(OTHER_WORDS);
      await reasons.getByRole('button', { name: 'Submit' }).click();
      const confirmation = flowDialog(page, 'Confirmation');
      await expect(confirmation.getByPlaceholder('Enter 4 digits of OTP')).toHaveValue(code);
      await confirmation.getByRole('button', { name: 'Confirm' }).click();
    },
  },
  'the costs': {
    keptOnPhone: true,
    endpoint: 'updateCosts',
    status: 'Service Complete',
    // Launches the app itself, because openCostEntry gets no session. sendAgain can therefore call
    // openCostEntry again without restarting the app, which would hide whether the entries
    // outlived the failure within the same run.
    fill: async ({ page, session, order }) => {
      await launchApp(page, session);
      await openCostEntry(page, order);
      await typeCosts(page, '150', '50');
      await costDialog(page).getByRole('button', { name: 'Send Payment Link' }).click();
    },
    sendAgain: async ({ page, order }) => {
      if ((await costDialog(page).count()) === 0) await openCostEntry(page, order);
      await expect(costDialog(page).getByPlaceholder('Enter Labor Charges')).toHaveValue('150');
      await expect(costDialog(page).getByPlaceholder('Enter Parts Cost')).toHaveValue('50');
      await costDialog(page).getByRole('button', { name: 'Send Payment Link' }).click();
    },
  },
};

test.describe('what was typed outlives a failed send', () => {
  // The tests may run side by side: each signs in, picks its order and collects its errors by
  // itself, and the two tables are only read.
  test.describe.configure({ mode: 'parallel' });

  for (const [flowName, flow] of Object.entries(FLOWS)) {
    for (const fault of FAULTS) {
      test(`${flowName}, answered with ${fault.name}`, async ({ page, sandbox }) => {
        const uncaught: Error[] = [];
        // Listens before the flow launches the app, so errors thrown during the start count as
        // well.
        page.on('pageerror', (error) => uncaught.push(error));
        const session = await sandbox.signIn();
        const order = await orderIn(sandbox.url, session, flow.status);
        const run = { page, sandbox, session, order, code: await customerOtp(page, sandbox.url, order.id) };
        const faulted = `**/api/mechanic/${flow.endpoint}`;
        // Only the flow's own endpoint is faulted. Signing in, listing orders and opening screens
        // still reach the sandbox, so the flow can get as far as its send.
        await page.route(faulted, (route) => fault.answer(route));

        await flow.fill(run);
        // The start code answered with a 500 goes in here; answered with the 429 it does not,
        // since a refusal is a real answer and is not kept for later. The quotation never does, as
        // it has no keptOnPhone.
        if (!fault.refused && flow.keptOnPhone === true) {
          await expect(page.getByRole('heading', { name: 'Saved on this phone' })).toBeVisible();
          await dismissPopup(page);
          // What was kept is what goes out: the next turn sends it as it stands, and it now succeeds.
          await page.unroute(faulted);
          // Jumps the page's clock ahead, firing timers that fall due, with no tap from the test.
          // The route is already gone, or this send would meet the fault again.
          await page.clock.fastForward(61_000);
          // Asks the sandbox rather than the page: a status that has left the flow's starting one
          // shows that the kept step was accepted there.
          await expect.poll(() => statusOf(sandbox.url, session, order.id)).not.toBe(flow.status);
          // Compares messages rather than a count, so a failing run prints what was thrown.
          expect(uncaught.map((error) => error.message)).toEqual([]);
          return;
        }
        if (fault.refused) {
          await expect(page.getByRole('dialog').getByText(TOO_MANY)).toBeVisible();
          await dismissPopup(page);
          // The popup has to be gone before the flow goes on, as it would cover the screens that
          // sendAgain taps.
          await expect(page.getByText(TOO_MANY)).toHaveCount(0);
        } else {
          await expect(page.getByRole('alert').filter({ hasText: GENERAL_ERROR })).toContainText('Error');
        }
        // Whatever a refusal's popup leads to (the review closes after a refused quotation) has happened.
        await page.clock.runFor(1000);
        // What is read back is what goes out: sent as it stands, it now succeeds.
        await page.unroute(faulted);
        await flow.sendAgain(run);
        // Flows end under one of two headings; the anchors refuse a longer heading that merely
        // contains one of these words.
        await expect(page.getByRole('heading', { name: /^(Hurray !!|Success)$/ })).toBeVisible();
        expect(uncaught.map((error) => error.message)).toEqual([]);
      });
    }
  }
});
