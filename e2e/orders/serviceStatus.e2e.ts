/*
 * Drives the dialogs in which a partner reports how a service ended, and checks both what the app
 * sends and what the sandbox backend holds afterwards. The usual path is to sign in, take an order
 * in service, open its dialog of outcomes, choose one and confirm with the customer's code. The
 * app sends that code to one endpoint and, once it is accepted, the outcome to another. Requests
 * gather in arrays that go on filling while the page works, so a test starts gathering before the
 * step that sends and reads the arrays only after a popup has shown the end of the exchange.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { chooseOutcome, confirmWithCode, costDialog, flowDialog, openCostEntry, openStatusOfService } from '../steps/orderActions';
import { customerOtp, dismissPopup, listOrders, orderIn, requestCard, requestsTo, statusOf } from '../steps/orderScreens';

/**
 * Serves as the state an order is picked in and, in the failure tests, as the proof that the
 * backend did not move it.
 */
const IN_SERVICE = 'Service in Progress';
/**
 * Used as it stands to gather requests, and behind `**` as a route pattern, which then matches
 * whatever host the app calls.
 */
const REPORT = '/api/mechanic/updateBookingStatus';
const CODE_CHECK = '/api/mechanic/verifyOtpStatus';

/** The heading's text stands in the middle of its dialog, under the round close button centred above it. */
async function expectCentredTitle(dialog: Locator, title: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the dialog must be open and
  // showing its close button before this is called.
  const box = (await dialog.getByRole('button', { name: 'Close' }).boundingBox())!;
  // Runs in the browser. A heading's own box can be as wide as its dialog and would look centred
  // whatever its text does, so a range around the contents measures the text itself.
  const text = await dialog.getByRole('heading', { name: title, exact: true }).evaluate((heading) => {
    const range = document.createRange();
    range.selectNodeContents(heading);
    const { left, width } = range.getBoundingClientRect();
    return { left, width };
  });
  // Compares the two centres in pixels. Text at 120 with a width of 160 has its centre at 200; a
  // button at 181 with a width of 40 has its centre at 201, so the distance of 1 passes. A
  // distance of 1.5 already fails.
  expect(Math.abs(text.left + text.width / 2 - (box.x + box.width / 2))).toBeLessThan(1.5);
}

/**
 * Finds a dialog by the heading inside it instead of by its accessible name. The exact match keeps
 * a longer heading that merely contains the title from counting.
 */
const popup = (page: Page, title: string) => page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

test.describe('reporting how a service ended', () => {
  test('completed: the code is checked, the outcome sent with empty extras, and the card moves on', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, IN_SERVICE);
    const checks = requestsTo(page, CODE_CHECK);
    const reports = requestsTo(page, REPORT);
    await openStatusOfService(page, session, order);
    await chooseOutcome(page, 'I have completed the service');
    // The dialog of outcomes stays beneath the confirmation, out of sight while it is up.
    await expect(page.locator('.nav-overlay--dialog').filter({ hasText: 'Status of Service' })).toHaveCount(1);
    // A hidden check also passes for an element that has left the page. Together with the count of
    // one above, it shows that the dialog is still there and only out of sight.
    await expect(flowDialog(page, 'Status of Service')).toBeHidden();
    const code = await customerOtp(page, sandbox.url, order.id);
    await confirmWithCode(page, 'Service Complete Confirmation', code);
    // The request arrays are read below without retrying, so this wait has to come first: by the
    // time of the popup both calls have been answered.
    await expect(page.getByRole('heading', { name: 'Success', exact: true })).toBeVisible();
    // Comparing the whole array checks the number of calls as well as their content; a second
    // check of the code would fail here.
    expect(checks.map((r) => r.postDataJSON())).toEqual([{ order_id: order.id, otp: code }]);
    // The three extras must be sent as empty strings. Leaving a key out would fail, because
    // toEqual takes a missing key for undefined, which is not ''.
    expect(reports.map((r) => r.postDataJSON())).toEqual([{ order_id: order.id, data: 'I have completed the service', reason: '', date: '', time_slot: '' }]);
    expect(await statusOf(sandbox.url, session, order.id)).toBe('Service Complete');
    // The popup stays until read; the finished report's dialog is gone and the list has reloaded beneath.
    await dismissPopup(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect((await requestCard(page, order)).getByRole('button', { name: 'Fill Payment Amount' })).toBeVisible();
  });

  test('reschedule: the date and the slot as the locale writes it, U+202F unchanged', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, IN_SERVICE);
    const reports = requestsTo(page, REPORT);
    await openStatusOfService(page, session, order);
    await chooseOutcome(page, 'I need to reschedule the service');
    const sheet = flowDialog(page, 'Reschedule Visit');
    // Submitted while still empty, to see that the sheet refuses and stays open for the fields to
    // be filled.
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please fill all fields correctly.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Select your schedule date' }).click();
    // No month is turned first, so the calendar has to open on March 2030. That depends on the
    // page's clock, not on the real date.
    await page.getByRole('button', { name: /March 15th, 2030/ }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await sheet.getByRole('button', { name: 'Choose Time' }).click();
    // The narrow no-break space looks like an ordinary one in an editor, so it is written as an
    // escape to keep it from being replaced unnoticed.
    await page.getByRole('option', { name: '2:00\u202fPM - 4:00\u202fPM' }).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // The sheet and the dialog of outcomes are closed; the confirmation is all that is left.
    await expect(flowDialog(page, 'Status of Service')).toHaveCount(0);
    await confirmWithCode(page, 'Make Reschedule', await customerOtp(page, sandbox.url, order.id));
    await expect(page.getByRole('heading', { name: 'Success', exact: true })).toBeVisible();
    // The day picked as "March 15th, 2030" travels as 2030-03-15, while the slot travels exactly
    // as displayed. An ordinary space in place of U+202F would make this comparison fail.
    expect(reports.map((r) => r.postDataJSON())).toEqual([
      { order_id: order.id, data: 'I need to reschedule the service', reason: '', date: '2030-03-15', time_slot: '2:00\u202fPM - 4:00\u202fPM' },
    ]);
    expect(await statusOf(sandbox.url, session, order.id)).toBe('Rescheduled');
  });

  test('not completable, with a listed reason and then with a typed one', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    // Two different orders are needed, because the second report has to find the choices left by
    // the first.
    const orders = (await listOrders(sandbox.url, session)).filter((o) => o.mechanic_status === IN_SERVICE);
    // Guards the indexes 0 and 1 below, whose `!` hides a missing order from the type checker.
    // With fewer than two orders the test stops here with a clear count.
    expect(orders.length).toBeGreaterThanOrEqual(2);
    const reports = requestsTo(page, REPORT);
    await openStatusOfService(page, session, orders[0]!);
    await chooseOutcome(page, 'I will not to be able to complete the service');
    const reason = flowDialog(page, 'Reason');
    await reason.getByRole('checkbox', { name: 'Parts not available' }).check();
    await reason.getByRole('button', { name: 'Submit' }).click();
    await confirmWithCode(page, 'Confirm', await customerOtp(page, sandbox.url, orders[0]!.id));
    await expect(page.getByRole('heading', { name: 'Success', exact: true })).toBeVisible();
    await dismissPopup(page);
    // The backend has its own word for this outcome: the sentence chosen in the dialog ends as
    // 'Closed Incomplete'.
    expect(await statusOf(sandbox.url, session, orders[0]!.id)).toBe('Closed Incomplete');

    await (await requestCard(page, orders[1]!)).getByRole('button', { name: /^Complete Service/ }).click();
    // The dialog shows what was ticked last time.
    await expect(flowDialog(page, 'Status of Service').getByRole('checkbox', { name: 'I will not to be able to complete the service' })).toBeChecked();
    // Nothing is ticked again before this press, so the remembered outcome alone must be enough to
    // lead on to the reasons.
    await flowDialog(page, 'Status of Service').getByRole('button', { name: 'Update' }).click();
    await expect(flowDialog(page, 'Reason').getByRole('checkbox', { name: 'Parts not available' })).toBeChecked();
    // 'Other' asks for a typed reason, so the submit that follows is refused while the text is
    // still empty.
    await flowDialog(page, 'Reason').getByRole('checkbox', { name: 'Other' }).check();
    await flowDialog(page, 'Reason').getByRole('button', { name: 'Submit' }).click();
    await expect(flowDialog(page, 'Reason').getByText('Please enter your reason.')).toBeVisible();
    // The spaces at both ends are deliberate: the report compared below carries the text without
    // them.
    await flowDialog(page, 'Reason').getByPlaceholder('Enter your reason').fill('  The customer moved the machine away  ');
    await flowDialog(page, 'Reason').getByRole('button', { name: 'Submit' }).click();
    await confirmWithCode(page, 'Confirm', await customerOtp(page, sandbox.url, orders[1]!.id));
    await expect(page.getByRole('heading', { name: 'Success', exact: true })).toBeVisible();
    // One entry for each order, in the order sent. The second holds only the typed text, so the
    // remembered 'Parts not available' was replaced and not added to.
    expect(reports.map((r) => r.postDataJSON().reason)).toEqual(['Parts not available', 'The customer moved the machine away']);
    expect(await statusOf(sandbox.url, session, orders[1]!.id)).toBe('Closed Incomplete');
  });

  test('a refused code sends no outcome and changes nothing', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, IN_SERVICE);
    const reports = requestsTo(page, REPORT);
    await openStatusOfService(page, session, order);
    await chooseOutcome(page, 'I have completed the service');
    const right = await customerOtp(page, sandbox.url, order.id);
    // Gives a code that is certainly wrong: a customer's code of 0000 is answered with 1111, any
    // other with 0000.
    await confirmWithCode(page, 'Service Complete Confirmation', right === '0000' ? '1111' : '0000');
    await expect(popup(page, 'Error')).toContainText('The OTP is incorrect');
    // Read once the refusal is on screen. The report depends on an accepted code, so none may have
    // gone out by then.
    expect(reports).toHaveLength(0);
    expect(await statusOf(sandbox.url, session, order.id)).toBe(IN_SERVICE);
    await dismissPopup(page);
    // The partner starts again from the dialog of outcomes, still open.
    await expect(flowDialog(page, 'Status of Service')).toBeVisible();
  });

  test('an outcome the backend refuses after an accepted code ends on the refusal, not on a success', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, IN_SERVICE);
    // Another device of the partner reports first; the app's own report then meets the sandbox's 409.
    await page.route(`**${REPORT}`, async (route) => {
      // Sends the app's own request to the backend and drops the answer, which leaves the order
      // already reported.
      await route.fetch();
      // The same request goes out a second time, and only this answer reaches the page. The code
      // check is not routed, so it succeeds as usual.
      await route.fulfill({ response: await route.fetch() });
    });
    await openStatusOfService(page, session, order);
    await chooseOutcome(page, 'I have completed the service');
    await confirmWithCode(page, 'Service Complete Confirmation', await customerOtp(page, sandbox.url, order.id));
    await expect(page.getByRole('heading', { name: 'Error', exact: true })).toBeVisible();
    await expect(popup(page, 'Error')).toContainText(/Service Complete|verify/);
    // A count of zero passes at once if nothing has appeared yet, so it has meaning only after the
    // wait for the error above.
    await expect(page.getByRole('heading', { name: 'Success', exact: true })).toHaveCount(0);
  });

  // Makes one test for each of the two calls, since the connection can drop before the code is
  // checked or between the check and the report.
  for (const path of [CODE_CHECK, REPORT]) {
    // The last part of the path keeps the two titles apart, for example "verifyOtpStatus" from
    // '/api/mechanic/verifyOtpStatus'.
    test(`a dropped connection on ${path.split('/').pop()} keeps the report on the phone and the order as it was`, async ({ page, sandbox }) => {
      const session = await sandbox.signIn();
      const order = await orderIn(sandbox.url, session, IN_SERVICE);
      // The request is aborted in the browser and never reaches the sandbox, which is why the
      // order must still be in service there.
      await page.route(`**${path}`, (route) => route.abort('connectionreset'));
      await openStatusOfService(page, session, order);
      await chooseOutcome(page, 'I have completed the service');
      await confirmWithCode(page, 'Service Complete Confirmation', await customerOtp(page, sandbox.url, order.id));
      await expect(page.getByRole('heading', { name: 'Saved on this phone' })).toBeVisible();
      expect(await statusOf(sandbox.url, session, order.id)).toBe(IN_SERVICE);
      await dismissPopup(page);
      // Nothing is lost: the card shows where the report leads until it has gone.
      const card = page.getByRole('article').filter({ hasText: `Order ID: ${order.order_id_counter}` });
      // The card runs ahead of the backend here: it shows the outcome still to be sent, while the
      // status read above has not moved.
      await expect(card.getByText('Service Complete', { exact: true })).toBeVisible();
      await expect(card.getByText('Waiting to send')).toBeVisible();
    });
  }

  test('a double tap on the confirmation sends one check and one report', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, IN_SERVICE);
    const checks = requestsTo(page, CODE_CHECK);
    const reports = requestsTo(page, REPORT);
    await openStatusOfService(page, session, order);
    await chooseOutcome(page, 'I have completed the service');
    const confirmation = flowDialog(page, 'Confirmation');
    await confirmation.getByPlaceholder('Enter 4 digits of OTP').fill(await customerOtp(page, sandbox.url, order.id));
    // The code is filled in by hand above so that the press itself can be a double one, with two
    // clicks following each other at once.
    await confirmation.getByRole('button', { name: 'Service Complete Confirmation' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Success', exact: true })).toBeVisible();
    expect(checks).toHaveLength(1);
    expect(reports).toHaveLength(1);
  });

  test('the titles of the code confirmation and of the cost entry stand centred', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openStatusOfService(page, session, await orderIn(sandbox.url, session, IN_SERVICE));
    await chooseOutcome(page, 'I have completed the service');
    await expectCentredTitle(flowDialog(page, 'Confirmation'), 'Confirmation');
    // Closed from the top down: the dialog of outcomes is out of sight until the confirmation
    // above it has gone.
    await flowDialog(page, 'Confirmation').getByRole('button', { name: 'Close' }).click();
    await flowDialog(page, 'Status of Service').getByRole('button', { name: 'Close' }).click();

    // Entering costs belongs to a completed service, so this half needs an order in another state
    // than the first.
    await openCostEntry(page, await orderIn(sandbox.url, session, 'Service Complete'));
    await expectCentredTitle(costDialog(page), 'Enter payment details');
  });
});
