/*
 * Checks how a partner starts a service from an order's summary with the customer's code, and what
 * that screen offers on the way to the visit. A start takes two requests, the check of the code
 * and then the change of status, and the tests hold back, refuse or cut off one of them to see
 * what the app shows and what the backend keeps. The code and the order come from the sandbox, so
 * the status read back from it is the measure of whether a start took place. Without a connection
 * the start waits on the phone and is sent later.
 */
import { expectAccessible } from '../steps/axe';
import { expect, test } from '../steps/fixtures';
import { offlineBanner } from '../steps/offline';
import { enterStartCode, startCodeButton } from '../steps/orderActions';
import { customerOtp, dismissPopup, openOrderScreen, orderIn, requestCard, startServiceOverApi, statusOf, tile, requestsTo, type ListedOrder } from '../steps/orderScreens';

/** The address as the card writes it, the customer's own parts joined. */
function addressOf(order: ListedOrder): string {
  // Needs an order that has a visit; without one the next line throws.
  const visit = order.request_visit!;
  // The parts 'A', 'B', 'C' and '1' give "A, B, C - 1". The separators must match the card's
  // exactly, since the map query is compared with this string as a whole.
  return `${visit.apartment_building}, ${visit.address}, ${visit.landmark} - ${visit.pincode}`;
}

test.describe('start of service', () => {
  test('a confirmed order starts with the customer\'s code, with one tap sending one request', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Confirmed');
    const otp = await customerOtp(page, sandbox.url, order.id);
    await openOrderScreen(page, session, order);
    await expect(page.getByRole('heading', { name: 'Summary', exact: true })).toBeVisible();
    // "Call" follows the ten digits without a space because the text of the link is joined
    // straight on to the text before it.
    await expect(tile(page, 'CLIENT DETAILS')).toContainText(/\| \d{10}Call$/);
    await expect(tile(page, 'LABOUR COST')).toHaveCount(0);
    await expectAccessible(page, 'the summary of a confirmed order');
    // Gathering starts before the code is entered, so that both clicks of the double tap are
    // covered.
    const verified = requestsTo(page, '/verifyOtpStatus');
    const updated = requestsTo(page, '/update/status');

    // The `!` is sound because a promise runs its function at once: answerCheck is set before the
    // next statement, though the type checker cannot see that.
    let answerCheck!: () => void;
    const checked = new Promise<void>((resolve) => (answerCheck = resolve));
    // Holds the code check open until answerCheck is called. Without the pause the answer could
    // arrive before the test has looked at the disabled button.
    await page.route('**/verifyOtpStatus', async (route) => {
      await checked;
      await route.continue();
    });

    await enterStartCode(page, otp);
    await expect(page.getByRole('dialog', { name: 'Enter 4 digits of OTP' })).toBeVisible();
    await expectAccessible(page, 'the code dialog');
    await startCodeButton(page).dblclick();
    // Must be seen while the check is still held. This is the state that makes the second click of
    // the double tap do nothing.
    await expect(page.getByRole('button', { name: 'Start Service' })).toBeDisabled();
    // Releases the held request. Until this call no answer can come, and the wait for "Success"
    // would run out.
    answerCheck();
    await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
    await expect(page.getByText('The service has started.')).toBeVisible();
    expect(verified).toHaveLength(1);
    expect(updated).toHaveLength(1);
    // Compares the raw body and not the parsed object, so the order of the keys counts too and no
    // further key may be sent.
    expect(updated[0]!.postData()).toBe(JSON.stringify({ order_id: order.id, status: 'Service in Progress' }));

    await dismissPopup(page);
    await expect(page.getByRole('heading', { name: 'Summary', exact: true })).toBeHidden();
    await expect((await requestCard(page, order)).getByText('Service in Progress')).toBeVisible();
    expect(await statusOf(sandbox.url, session, order.id)).toBe('Service in Progress');
  });

  test('a refused code shows the backend\'s message and changes nothing', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Confirmed');
    const otp = await customerOtp(page, sandbox.url, order.id);
    await openOrderScreen(page, session, order);
    const updated = requestsTo(page, '/update/status');

    // Any code but the customer's will do: 0000, or 1111 if the customer's happens to be 0000.
    await enterStartCode(page, otp === '0000' ? '1111' : '0000');
    await startCodeButton(page).click();
    await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(page.getByText('The OTP is incorrect. Please ask the customer for the right code.')).toBeVisible();
    await dismissPopup(page);
    // The summary is still open after the refusal, so the partner can try again with the right
    // code from the same place.
    await expect(page.getByRole('heading', { name: 'Summary', exact: true })).toBeVisible();
    // The status request may follow only an accepted code, so a refusal has to leave this list
    // empty.
    expect(updated).toHaveLength(0);
    expect(await statusOf(sandbox.url, session, order.id)).toBe('Confirmed');
  });

  test('a rescheduled order is started again from its own screen', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Rescheduled');
    const otp = await customerOtp(page, sandbox.url, order.id);
    await openOrderScreen(page, session, order);
    await expect(tile(page, 'STATUS').first()).toContainText('Rescheduled');
    await expectAccessible(page, 'the summary of a rescheduled order');
    await enterStartCode(page, otp);
    await startCodeButton(page).click();
    await expect(page.getByText('The service has started.')).toBeVisible();
    await dismissPopup(page);
    // The order was read before the start and still says 'Rescheduled', so the card is looked up
    // with a copy that carries the new status.
    const started = { ...order, mechanic_status: 'Service in Progress' };
    await expect((await requestCard(page, started)).getByText('Service in Progress')).toBeVisible();
    expect(await statusOf(sandbox.url, session, order.id)).toBe('Service in Progress');
  });

  test('an order closed overall offers only "Back"', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    // Two states are involved: the mechanic's own and the order's overall one. The extra condition
    // picks an order whose overall status is closed too.
    const order = await orderIn(sandbox.url, session, 'Closed Incomplete', (o) => o.status === 'Closed');
    await openOrderScreen(page, session, order);
    await expect(page.getByRole('button', { name: 'Start Service' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByRole('article', { name: 'Order summary' })).toBeHidden();
  });

  test('a start the backend no longer fits shows its 409 message, not a second success', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Confirmed');
    const otp = await customerOtp(page, sandbox.url, order.id);
    await openOrderScreen(page, session, order);
    // Comes after the screen is open, so the app still offers a start that the backend has already
    // made. Started any earlier, the order would load as in service and there would be nothing to
    // press.
    await startServiceOverApi(sandbox.url, session, order.id, otp);

    await enterStartCode(page, otp);
    await startCodeButton(page).click();
    await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
    // Only the beginning of the message is given, as a text locator matches part of a text. It
    // names the state the order is already in.
    await expect(page.getByText(`Order ${order.order_id_counter} is "Service in Progress", so it cannot`)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Success' })).toHaveCount(0);
    await dismissPopup(page);
    await expect(page.getByRole('heading', { name: 'Summary', exact: true })).toBeVisible();
  });

  test('a dropped connection keeps the start on the phone; the order moves only once it goes', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Confirmed');
    await openOrderScreen(page, session, order);
    // Only the change of status is cut off. The check of the code still reaches the sandbox, so
    // the connection drops halfway through the start.
    await page.route('**/update/status', (route) => route.abort('connectionreset'));
    await enterStartCode(page, await customerOtp(page, sandbox.url, order.id));
    await startCodeButton(page).click();
    await expect(page.getByRole('heading', { name: 'Saved on this phone' })).toBeVisible();
    expect(await statusOf(sandbox.url, session, order.id)).toBe('Confirmed');
    await dismissPopup(page);
    // Has to come before the clock moves, or the next attempt to send would be aborted as well.
    await page.unroute('**/update/status');
    // Moves the page's clock on by 61 seconds, just over a minute, so that the kept start is tried
    // again without a real wait.
    await page.clock.fastForward(61_000);
    // The sending runs by itself in the page, so the backend is asked repeatedly until the order
    // has moved.
    await expect.poll(() => statusOf(sandbox.url, session, order.id)).toBe('Service in Progress');
  });

  test('on the way to the visit the number calls the customer and the address opens the maps app', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    // Both states from which a service can be started lead to a visit, so both must offer the
    // links.
    for (const status of ['Confirmed', 'Rescheduled']) {
      const order = await orderIn(sandbox.url, session, status);
      await openOrderScreen(page, session, order);
      const call = tile(page, 'CLIENT DETAILS').getByRole('link', { name: 'Call' });
      await expect(call).toHaveAttribute('href', `tel:${order.request_visit!.mobile}`);
      await expect(tile(page, 'CLIENT DETAILS')).toContainText(`| ${order.request_visit!.mobile}`);
      const map = tile(page, 'VISIT ADDRESS').getByRole('link', { name: 'Map' });
      const href = (await map.getAttribute('href'))!;
      expect(href.startsWith('https://www.google.com/maps/search/?api=1&query=')).toBe(true);
      // searchParams decodes the query, so the plain address can be compared without repeating the
      // encoding here.
      expect(new URL(href).searchParams.get('query')).toBe(addressOf(order));
      await expect(tile(page, 'VISIT ADDRESS')).toContainText(addressOf(order));
      // Each link must be at least 24 pixels high, so that it can be hit with a finger.
      for (const link of [call, map]) expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(24);
      // Closed, so the next start is on Home rather than back on this summary.
      await page.getByRole('button', { name: 'Back' }).click();
    }
  });

  test('an address with characters a URL gives meaning to is only searched for', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Confirmed');
    // Holds characters that split a URL when left unencoded: the & would end the query after "Shed
    // 4 " and the # would cut off the rest as a fragment.
    const address = 'Shed 4 & 5 #2, Plot 7?x=1';
    await page.route('**/mechanicOrderDetail', async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as { data: { request_visit: object } };
      // The other parts are emptied so that the query must equal the address alone, with no stray
      // commas or dash. The number has a space and a hyphen, which the call link below must drop
      // while keeping the plus.
      const visit = { ...json.data.request_visit, apartment_building: '', address, landmark: '', pincode: '', mobile: '+91 98765-43210' };
      // Keeps the status and headers of the real reply and replaces only its body.
      await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, request_visit: visit } } });
    });
    await openOrderScreen(page, session, order);
    await expect(page.getByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:+919876543210');
    const href = new URL((await page.getByRole('link', { name: 'Map' }).getAttribute('href'))!);
    // Lists every parameter as a pair. An unencoded & would show up here as a third one.
    expect([...href.searchParams]).toEqual([
      ['api', '1'],
      ['query', address],
    ]);
  });

  test('offline, "Start Service" keeps the step on the phone; coming back sends it once', async ({ page, sandbox, context }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Confirmed');
    const otp = await customerOtp(page, sandbox.url, order.id);
    await openOrderScreen(page, session, order);
    const verified = requestsTo(page, '/verifyOtpStatus');
    const updated = requestsTo(page, '/update/status');

    // The signal goes only after the summary has loaded, so this covers the start itself and not
    // the opening of an order offline.
    await context.setOffline(true);
    // Waits until the app has noticed, so that the tap is handled as offline and not as a request
    // that fails.
    await expect(offlineBanner(page)).toBeVisible();
    await enterStartCode(page, otp);
    await startCodeButton(page).click();
    await expect(page.getByRole('heading', { name: 'Saved on this phone' })).toBeVisible();
    // Offline not even the code is checked; it is kept with the start and judged once there is a
    // connection.
    expect(verified).toHaveLength(0);
    await dismissPopup(page);
    await expect(page.getByRole('heading', { name: 'Summary', exact: true })).toBeHidden();

    await context.setOffline(false);
    // No clock is moved here, unlike after a dropped connection: the return of the signal is
    // enough to send what was kept.
    await expect.poll(() => statusOf(sandbox.url, session, order.id)).toBe('Service in Progress');
    expect(updated).toHaveLength(1);
    expect(updated[0]!.postData()).toBe(JSON.stringify({ order_id: order.id, status: 'Service in Progress' }));
  });
});
