/*
 * Drives the app in a browser against a sandbox backend to check that steps a partner takes
 * without signal are kept on the phone and sent later. The tests open an order, cut the connection
 * or drop a reply, then compare what the screen shows with the requests counted and the moves the
 * sandbox recorded. Counters and the list of earlier moves are taken before the part under test,
 * because later assertions measure from them. Screen assertions retry until they hold, while the
 * counts and moves are read once, so a screen change is awaited before them.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { UNREGISTERED_PHONE, DEV_OTP } from '../../sandbox/domain/devCodes';
import { countRequests, loseSignal } from '../steps/fieldActions';
import { expect, test } from '../steps/fixtures';
import { menuRow } from '../steps/mainTabs';
import { chooseOutcome, confirmWithCode, costDialog, enterStartCode, openCostEntry, startCodeButton, typeCosts } from '../steps/orderActions';
import { customerOtp, dismissPopup, openOrderScreen, orderIn, requestCard, type ListedOrder } from '../steps/orderScreens';
import type { Session } from '../steps/support';

/**
 * These paths are also the keys under which countRequests returns its counts, and START is built
 * into the route pattern of the dropped-reply test, so interception and count stay on the same
 * endpoint.
 */
const START = '/api/mechanic/update/status';
const REPORT = '/api/mechanic/updateBookingStatus';
const COSTS = '/api/mechanic/updateCosts';
const WRONG_CODE = 'The OTP is incorrect. Please ask the customer for the right code.';

/**
 * A string name matches as a substring, but the closing bracket keeps counts apart: "(1)" is not
 * found inside "(11)".
 */
const bar = (page: Page, count: number) => page.getByRole('button', { name: `Waiting to send (${count})` });
/**
 * Used to assert that no bar is left at all. Checking bar(page, 1) for absence would also pass
 * while the bar showed 2.
 */
const anyBar = (page: Page) => page.getByRole('button', { name: /^Waiting to send \(\d+\)$/ });
/**
 * Picks the list by its order rows, so other lists on the page are left out. It matches nothing
 * once no step is listed.
 */
const waitingList = (page: Page) => page.getByRole('list').filter({ has: page.getByRole('listitem', { name: /^Order ID: / }) });
/**
 * The comma after the number keeps order 1 from matching order 12. The row carries
 * order_id_counter, whereas the sandbox's moves are looked up by order.id.
 */
const listedStep = (page: Page, order: ListedOrder, step: string) => page.getByRole('listitem', { name: `Order ID: ${order.order_id_counter}, ${step}` });

/** The popup that says a step waits on the phone; closed once read. */
async function savedOnPhone(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Saved on this phone' })).toBeVisible();
  await expect(page.getByText('It will be sent when you are back online.')).toBeVisible();
  await dismissPopup(page);
  // Waits until the popup is gone. Otherwise the next call could be satisfied by this popup
  // instead of the one its own step should raise.
  await expect(page.getByRole('heading', { name: 'Saved on this phone' })).toHaveCount(0);
}

/** The order's card, found on the tab of the status it shows now. */
const cardIn = (page: Page, order: ListedOrder, status: string) => requestCard(page, { ...order, mechanic_status: status });

/** "Start Service" with the customer's code, ending with the step kept on the phone. */
async function startAndKeep(page: Page, code: string): Promise<void> {
  // The order's screen must already be open, and the start must get no reply, through lost signal
  // or an aborting route. The code is not judged here: a wrong one is kept just the same, and is
  // refused only once it is sent.
  await enterStartCode(page, code);
  await startCodeButton(page).click();
  await savedOnPhone(page);
}

async function reportCompleteOffline(page: Page, order: ListedOrder, code: string): Promise<void> {
  // The sandbox may still hold the order as Confirmed. The card is found under this status only
  // because a start was kept before, so startAndKeep has to come first.
  const card = await cardIn(page, order, 'Service in Progress');
  await card.getByRole('button', { name: 'Complete Service / Schedule Revisit / Not Complete- Close' }).click();
  await chooseOutcome(page, 'I have completed the service');
  await confirmWithCode(page, 'Service Complete Confirmation', code);
  await savedOnPhone(page);
}

/** The app starts again; the splash decides once the stored session has been read (its profile request shows it). */
async function reloadApp(page: Page): Promise<void> {
  // The wait is set up before the reload, since a request made during the reload would be missed
  // by a later listener. It waits for the request, not its reply, so it also works without signal.
  const profileAsked = page.waitForRequest('**/api/mechanic/getProfile');
  await page.reload();
  await profileAsked;
  // Runs the page's timers past the splash's two seconds, with 100 ms to spare.
  await page.clock.runFor(2100);
}

/** The connection comes back: the routes that cut it are lifted and the browser goes online. */
async function regainSignal(page: Page, context: BrowserContext): Promise<void> {
  // This removes every route set on the page, including ones a test added itself, and ignores
  // errors from handlers still running. It comes before going online because the app may send at
  // once, and those requests would still meet the cut routes.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await context.setOffline(false);
}

test.describe('steps taken without signal', () => {
  test('start, report and bill wait on the phone through a reload, then reach the sandbox once each, in order', async ({ page, sandbox, context }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Confirmed');
    const otp = await customerOtp(page, sandbox.url, order.id);
    // Whatever the setup recorded is the baseline; the test later expects exactly this list plus
    // its own three moves.
    const before = sandbox.moves(order.id);
    await openOrderScreen(page, session, order);
    const sent = countRequests(page, START, REPORT, COSTS);

    await loseSignal(page, context);
    await startAndKeep(page, otp);
    // The card shows where the step leads, marked, so the report can follow without signal.
    const started = await cardIn(page, order, 'Service in Progress');
    await expect(started.getByText('Service in Progress')).toBeVisible();
    await expect(started.getByText('Waiting to send')).toBeVisible();
    await expect(bar(page, 1)).toBeVisible();

    await reportCompleteOffline(page, order, otp);
    // The order object still has the status it was fetched with, so the status the kept report
    // leads to is put in by hand to find the card.
    await openCostEntry(page, { ...order, mechanic_status: 'Service Complete' });
    await typeCosts(page, '150', '50');
    await costDialog(page).getByRole('button', { name: 'Send Payment Link' }).click();
    await savedOnPhone(page);
    await expect(bar(page, 3)).toBeVisible();
    // Three steps are kept, yet none has been counted as a request. The same object must read 1
    // for each path at the end.
    expect(sent).toEqual({ [START]: 0, [REPORT]: 0, [COSTS]: 0 });

    // The restart comes back to the tab left: Home, whose bar leads to the list.
    await page.getByRole('tab', { name: 'Home' }).click();
    await reloadApp(page);
    await bar(page, 3).click();
    await expect(page.getByRole('heading', { name: 'Waiting to send' })).toBeVisible();
    for (const step of ['Start of service', 'Service complete', 'Final costs']) {
      await expect(listedStep(page, order, step)).toContainText('Waiting');
    }
    // The exact count shows that the reload neither lost a step nor listed one twice.
    await expect(waitingList(page).getByRole('listitem')).toHaveCount(3);
    expect(sandbox.moves(order.id)).toEqual(before);

    await regainSignal(page, context);
    // The moves below are read once without retrying, so the empty list has to appear first as the
    // sign that sending has finished.
    await expect(page.getByText('Nothing is waiting to send.')).toBeVisible();
    expect(sandbox.moves(order.id)).toEqual([...before, 'startService', 'complete', 'sendCosts']);
    // The counter lives in the test process, so the reload did not reset it: one request for each
    // step over the whole test, with no repeats.
    expect(sent).toEqual({ [START]: 1, [REPORT]: 1, [COSTS]: 1 });

    await page.getByRole('button', { name: 'Back' }).click();
    const billed = await cardIn(page, order, 'Awaiting Payment');
    await expect(billed.getByText('Awaiting Payment')).toBeVisible();
    await expect(billed.getByText('Waiting to send')).toHaveCount(0);
    await expect(anyBar(page)).toHaveCount(0);
  });

  test('a reply dropped after the sandbox took the start is not sent again', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Confirmed');
    const otp = await customerOtp(page, sandbox.url, order.id);
    await openOrderScreen(page, session, order);
    const sent = countRequests(page, START, '/api/mechanic/mechanicOrderDetail');
    // route.fetch lets the sandbox take the start, and the abort then hides its reply. The page
    // sees only a reset connection and cannot tell whether the step arrived.
    await page.route(`**${START}`, async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });

    await startAndKeep(page, otp);
    expect(sandbox.moves(order.id).filter((move) => move === 'startService')).toHaveLength(1);
    await expect(bar(page, 1)).toBeVisible();
    // With the route lifted, a second start would reach the sandbox normally and show in both the
    // request count and the moves below.
    await page.unroute(`**${START}`);

    // The minute's retry asks the order first, finds it started, and counts the step as sent.
    await page.clock.fastForward(61_000);
    await expect(anyBar(page)).toHaveCount(0);
    // The one request is the start whose reply was dropped, so the retry added none.
    expect(sent[START]).toBe(1);
    // Only a lower bound, because other reads of the order may use the same path.
    expect(sent['/api/mechanic/mechanicOrderDetail']).toBeGreaterThanOrEqual(1);
    expect(sandbox.moves(order.id).filter((move) => move === 'startService')).toHaveLength(1);
    const card = await cardIn(page, order, 'Service in Progress');
    await expect(card.getByText('Service in Progress')).toBeVisible();
    await expect(card.getByText('Waiting to send')).toHaveCount(0);
  });

  test('a wrong code kept offline needs attention; corrected, it sends the start and then the report', async ({ page, sandbox, context }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Confirmed');
    const otp = await customerOtp(page, sandbox.url, order.id);
    // Guarantees a code that differs from the real one: for 4821 it is 1111, and for 1111 it is
    // 2222.
    const wrong = otp === '1111' ? '2222' : '1111';
    const before = sandbox.moves(order.id);
    await openOrderScreen(page, session, order);

    await loseSignal(page, context);
    await startAndKeep(page, wrong);
    // The report carries the right code, so only the start can be refused for its code and the
    // report is held back purely by order.
    await reportCompleteOffline(page, order, otp);
    await regainSignal(page, context);

    // After the refusal the card is back under Confirmed, no longer under the status the kept
    // steps led to.
    const needsAttention = await cardIn(page, order, 'Confirmed');
    await expect(needsAttention.getByText('Needs attention')).toBeVisible();
    // The bar counts the refused start and the report held behind it, hence 2.
    await bar(page, 2).click();
    const start = listedStep(page, order, 'Start of service');
    await expect(start).toContainText('Needs attention');
    await expect(start).toContainText(WRONG_CODE);
    await expect(listedStep(page, order, 'Service complete')).toContainText('Waits for the step before it');
    const code = start.getByPlaceholder('Enter 4 digits of OTP');
    await expect(code).toHaveValue(wrong);
    expect(sandbox.moves(order.id)).toEqual(before);

    await code.fill(otp);
    // Only the start is sent again by hand; the report behind it must follow without another tap.
    await start.getByRole('button', { name: 'Send again' }).click();
    await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
    await dismissPopup(page);
    await expect(page.getByText('Nothing is waiting to send.')).toBeVisible();
    expect(sandbox.moves(order.id)).toEqual([...before, 'startService', 'complete']);
  });

  test('a refused step is dropped only on the partner’s word', async ({ page, sandbox, context }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Confirmed');
    await openOrderScreen(page, session, order);
    await loseSignal(page, context);
    await startAndKeep(page, '0000');
    await regainSignal(page, context);
    await bar(page, 1).click();
    const start = listedStep(page, order, 'Start of service');
    await expect(start).toContainText('Needs attention');

    await start.getByRole('button', { name: 'Discard' }).click();
    // The locator is looked up afresh at each use, so it serves both times the dialog opens. It
    // also tells the dialog's Discard button from the row's button of the same name.
    const question = page.getByRole('dialog', { name: 'Discard this step? It will not be sent.' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(start).toBeVisible();
    await start.getByRole('button', { name: 'Discard' }).click();
    await question.getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByText('Nothing is waiting to send.')).toBeVisible();
  });
});

/** Signs a second partner up over the API, as another person with this phone would have. */
async function signUpSecondPartner(url: string): Promise<Session> {
  // Runs in the test process, not the page, so it works while the page has no signal. The reply is
  // cast unchecked: a refusal without data surfaces as an error where its fields are read.
  const post = async (path: string, body: object) =>
    (await fetch(`${url}/api/mechanic/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    }).then((reply) => reply.json())) as { data?: Session & { is_profile: number } };
  await post('send-otp/register', { phone: UNREGISTERED_PHONE });
  const { data } = await post('verify-otp/register', { name: 'Meera Iyer', phone: UNREGISTERED_PHONE, otp: DEV_OTP });
  return { token: data!.token, name: data!.name, id: data!.id, phone: data!.phone, isProfile: data!.is_profile };
}

/** Another sign-in on this browser: the session is replaced where the app keeps it, and the app starts again. */
async function signInAgainAs(page: Page, session: Session): Promise<void> {
  // The callback runs inside the browser, so the session is passed in as an argument. Local
  // storage holds strings, hence the conversions of id and isProfile. Only these five keys are
  // overwritten; the rest of the browser's storage stays.
  await page.evaluate((values) => {
    const stored = { token: values.token, name: values.name, id: String(values.id), phone: values.phone, isProfile: String(values.isProfile) };
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, session);
  await reloadApp(page);
}

test.describe('waiting steps belong to their partner', () => {
  test('another partner on this phone neither sees nor sends them; the first finds them again', async ({ page, sandbox, context }) => {
    const first = await sandbox.signIn();
    const order = await orderIn(sandbox.url, first, 'Confirmed');
    const otp = await customerOtp(page, sandbox.url, order.id);
    const before = sandbox.moves(order.id);
    await openOrderScreen(page, first, order);
    await loseSignal(page, context);
    await startAndKeep(page, otp);
    await expect(bar(page, 1)).toBeVisible();

    const second = await signUpSecondPartner(sandbox.url);
    // Counting starts after the first partner's offline start, so anything counted here was sent
    // under the second session.
    const sent = countRequests(page, START, '/api/mechanic/verifyOtpStatus');
    await signInAgainAs(page, second);
    await regainSignal(page, context);
    // Home has to be showing first, since the absence of a bar would also hold during the splash.
    await expect(page.getByRole('heading', { name: 'Booking Summary' })).toBeVisible();
    // Moves one second past the minute, giving the retry its chance to send the other partner's
    // step.
    await page.clock.fastForward(61_000);
    await expect(anyBar(page)).toHaveCount(0);
    expect(sent).toEqual({ [START]: 0, '/api/mechanic/verifyOtpStatus': 0 });
    expect(sandbox.moves(order.id)).toEqual(before);

    // The signal is cut before the first partner returns, so the kept step cannot be sent before
    // its bar is seen.
    await loseSignal(page, context);
    await signInAgainAs(page, first);
    await expect(bar(page, 1)).toBeVisible();
  });

  test('logout with steps waiting asks first, and only a yes logs out and drops them', async ({ page, sandbox, context }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Confirmed');
    await openOrderScreen(page, session, order);
    await loseSignal(page, context);
    await startAndKeep(page, '0000');
    await regainSignal(page, context);
    // The step must still be waiting with the signal back, so the logout question is asked while
    // online.
    await expect(bar(page, 1)).toBeVisible();
    const loggedOut = countRequests(page, '/api/mechanic/logout');

    await page.getByRole('tab', { name: 'Account' }).click();
    await menuRow(page, 'Logout').click();
    const question = page.getByRole('dialog', { name: '1 step is waiting to send. Log out anyway?' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    // Cancelling must not reach the server; the same counter reads 1 after the real logout.
    expect(loggedOut['/api/mechanic/logout']).toBe(0);

    await menuRow(page, 'Logout').click();
    await question.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByText('Sorry to hear you have been logged out.')).toBeVisible();
    expect(loggedOut['/api/mechanic/logout']).toBe(1);

    // Signed in again, the partner has nothing left waiting.
    sandbox.passTime(60_000);
    // The same partner signs in, so a missing bar means the step was dropped, not merely hidden
    // from somebody else.
    await signInAgainAs(page, await sandbox.signIn());
    await expect(page.getByRole('heading', { name: 'Booking Summary' })).toBeVisible();
    await expect(anyBar(page)).toHaveCount(0);
  });
});
