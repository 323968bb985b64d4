/*
 * Takes new requests through their review to one of two answers, a quotation or a rejection, and
 * checks the screen, the bodies sent and the status the backend then holds. openNewRequest brings
 * the page to the review, and fillQuotation fills the sheet without submitting it. requestsTo
 * returns an array that grows as matching requests leave the page, so it has to be called before
 * the action it watches. Timeouts are reached by moving the page clock, not by waiting. The quick
 * fill tests build on earlier quotations and on the customer's wished date.
 */
import { expectAccessible } from '../steps/axe';
import { expect, test } from '../steps/fixtures';
import { offlineBanner, offlineSnack } from '../steps/offline';
import { fillQuotation, openNewRequest } from '../steps/orderActions';
import {
  dismissPopup,
  listOrders,
  openOrderScreen,
  quoteOverApi,
  raiseRequest,
  requestCard,
  statusOf,
  tile,
  type ListedOrder,
  requestsTo,
} from '../steps/orderScreens';

/**
 * Both counts have to be above 0, so an order with two photos and no video is passed over, as is
 * one without a cart.
 */
const withMedia = (order: ListedOrder) => (order.cart?.images.length ?? 0) > 0 && (order.cart?.videos.length ?? 0) > 0;

test.describe('new request review', () => {
  test('shows the nine rows, the issue and its media, with the mobile masked', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await openNewRequest(page, session, sandbox.url, withMedia);
    // The non-null assertion holds because withMedia lets no order without a cart through.
    await expect(page.getByRole('heading', { name: order.cart!.machine.name })).toBeVisible();
    for (const label of ['OTHER NAME', 'MODEL NO', 'ORDER ID', 'SCHEDULE DATE', 'TIME SLOTS', 'BOOKING TYPE', 'BOOKING DATE', 'CLIENT DETAILS', 'VISIT ADDRESS', 'DESCRIPTION']) {
      await expect(tile(page, label)).toBeVisible();
    }
    await expect(tile(page, 'ORDER ID')).toContainText(order.order_id_counter);
    await expect(tile(page, 'CLIENT DETAILS')).toContainText(/\| X{8}\d\d$/);
    // Label and value are joined without a space in the tile's text, as in "SCHEDULE DATE15 March
    // 2030". Anchoring both ends rules out further text.
    await expect(tile(page, 'SCHEDULE DATE')).toContainText(/^SCHEDULE DATE\d\d [A-Z][a-z]+ \d{4}$/);
    // A pattern is matched against the text as it stands, so the two spaces between date and time
    // count: "05 March 2030  09:30 AM".
    await expect(tile(page, 'BOOKING DATE')).toContainText(/\d\d [A-Z][a-z]+ \d{4} {2}\d\d:\d\d [AP]M$/);
    await expect(page.getByRole('region', { name: 'Issue Images' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Issue Videos' })).toBeVisible();
  });

  test('an installation shows no description and no media', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    // Asking for an installation that does hold images makes the later check meaningful: the media
    // is missing because of the type, not for lack of pictures.
    await openNewRequest(page, session, sandbox.url, (o) => o.cart?.type === 'Installation' && o.cart.images.length > 0);
    await expect(tile(page, 'BOOKING TYPE')).toContainText('Installation');
    await expect(tile(page, 'DESCRIPTION')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Issue Images' })).toHaveCount(0);
  });

  test('a quotation goes out as typed and the order moves to "Awaiting Confirmation"', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await openNewRequest(page, session, sandbox.url);
    // Collecting starts before the first Submit, so the later count of 0 covers the attempt with
    // empty fields.
    const sent = requestsTo(page, '/sendQuotation');

    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please fill all fields correctly.')).toBeVisible();
    // The sheet stops an empty form by itself, and nothing reaches the backend.
    expect(sent).toHaveLength(0);
    await page.getByRole('button', { name: 'Close' }).click();

    // The padding is deliberate: "  450 " has to arrive as "450" in the body checked below.
    await fillQuotation(page, '  450 ');
    // A double click tries to submit twice, and the count of 1 below shows that the second click
    // sends nothing.
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Hurray !!' })).toBeVisible();
    await expect(page.getByText('Your quotation has been sent to the customer.')).toBeVisible();
    expect(sent).toHaveLength(1);
    // Comparing the raw body also fixes the key order and the charge being a string, "450" and not
    // 450. Date and slot are the ones fillQuotation picks.
    expect(sent[0]!.postData()).toBe(JSON.stringify({ order_id: order.id, visiting_charge: '450', date: '2030-03-15', time: '02:00 PM - 04:00 PM' }));

    await dismissPopup(page);
    await expect(page.getByRole('heading', { name: 'Preview Details' })).toBeHidden();
    await expect((await requestCard(page, order)).getByText('Awaiting Confirmation')).toBeVisible();
    // Asks the backend directly, so a card that merely looks updated is not enough.
    expect(await statusOf(sandbox.url, session, order.id)).toBe('Awaiting Confirmation');
  });

  test('a quotation the backend refuses keeps its message on screen until dismissed, then goes back', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await openNewRequest(page, session, sandbox.url);
    // The field is filled, so the check for empty fields does not stop it, and the refusal has to
    // come from the backend.
    await fillQuotation(page, 'fifty');
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();

    const message = page.getByText('The visiting charge must be an amount in rupees, such as 350 or 350.50.');
    await expect(page.getByRole('heading', { name: 'Warning !!' })).toBeVisible();
    // Runs ten seconds of page timers, which would expose a popup that closes itself.
    await page.clock.runFor(10_000);
    await expect(message).toBeVisible();

    await dismissPopup(page);
    await expect(message).toBeHidden();
    // Dismissing this refusal leaves the review, whereas a refused rejection keeps it open.
    await expect(page.getByRole('heading', { name: 'Preview Details' })).toBeHidden();
    expect(await statusOf(sandbox.url, session, order.id)).toBe('New Request');
  });

  test('a quotation without an answer in 20 seconds says "Timeout" and keeps the screen', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openNewRequest(page, session, sandbox.url);
    // The wait is created before Submit so the request cannot slip past, and is awaited later.
    const arrived = page.waitForRequest('**/sendQuotation');
    await page.route('**/sendQuotation', () => undefined);
    await fillQuotation(page, '300');
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
    // The clock may move only once the request has left; advancing it sooner could miss the timer
    // meant to time out.
    await arrived;
    await expect(page.getByText('Submitting...')).toBeVisible();

    // 100 ms beyond the 20 second limit, so the timer is surely due.
    await page.clock.runFor(20_100);
    await expect(page.getByText('Request timed out. Please try again.')).toBeVisible();
    await expect(page.getByText('Timeout', { exact: true })).toBeVisible();
    await expect(page.getByText('Submitting...')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Preview Details' })).toBeVisible();
  });

  test('a rejection with "Other" sends the typed reason, trimmed, once', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await openNewRequest(page, session, sandbox.url);
    const sent = requestsTo(page, '/rejectOrder');

    await page.getByRole('button', { name: 'Reject' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Reason' });
    await dialog.getByRole('checkbox', { name: 'Location is very far' }).check();
    await dialog.getByRole('checkbox', { name: 'Other' }).check();
    // The reasons are checkboxes but behave as a single choice: ticking "Other" clears the earlier
    // tick.
    await expect(dialog.getByRole('checkbox', { name: 'Location is very far' })).not.toBeChecked();
    // The outer spaces must be gone from the body, while those between the words stay.
    await dialog.getByPlaceholder('Enter your reason').fill('  The machine is out of my service area  ');
    await dialog.getByRole('button', { name: 'Submit' }).dblclick();

    await expect(page.getByRole('heading', { name: 'Hurray !!' })).toBeVisible();
    expect(sent).toHaveLength(1);
    // Compared as parsed JSON, so unlike the quotation body the key order does not matter here.
    expect(sent[0]!.postDataJSON()).toEqual({ order_id: order.id, reason: 'The machine is out of my service area' });
    await dismissPopup(page);
    await expect((await requestCard(page, order)).getByText('Rejected')).toBeVisible();
    expect(await statusOf(sandbox.url, session, order.id)).toBe('Rejected');
  });

  test('the reason dialog closes on a tap beside it and keeps its tick; without a reason the backend refuses and the review stays', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await openNewRequest(page, session, sandbox.url);
    await page.getByRole('button', { name: 'Reject' }).click();
    await page.getByRole('dialog').getByRole('checkbox', { name: 'Other' }).check();
    // A point near the top edge of the page, beside the dialog, so the click lands outside it and
    // closes it.
    await page.mouse.click(195, 20);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Reject' }).click();
    // Closing the dialog does not reset the choice made in it.
    await expect(page.getByRole('dialog').getByRole('checkbox', { name: 'Other' })).toBeChecked();
    // "Other" is ticked but its text is blank, so there is no reason to send and the backend
    // answers with a warning.
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByRole('heading', { name: 'Warning !!' })).toBeVisible();
    await expect(page.getByText('Please select a reason for rejecting this request.')).toBeVisible();
    await dismissPopup(page);
    await expect(page.getByRole('heading', { name: 'Preview Details' })).toBeVisible();
    // The refusal must leave the order untouched. If the order were missing from the list, find
    // would give undefined and the test would fail here.
    expect((await listOrders(sandbox.url, session)).find((o) => o.id === order.id)!.mechanic_status).toBe('New Request');
  });

  test('a dropped connection on Submit says "Error" and keeps the review', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openNewRequest(page, session, sandbox.url);
    // An aborted request fails at once, so the clock need not be moved, and the message differs
    // from the one for a timeout.
    await page.route('**/rejectOrder', (route) => route.abort('connectionreset'));
    await page.getByRole('button', { name: 'Reject' }).click();
    await page.getByRole('dialog').getByRole('checkbox', { name: 'Not free in the next 2 days' }).check();
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('An error occurred. Please try again later.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Preview Details' })).toBeVisible();
  });

  test('the review, its sheet, the date picker, the slot menu and the reason dialog pass axe; the review reads in order', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await openNewRequest(page, session, sandbox.url, withMedia);
    await expectAccessible(page, 'the review screen');
    // A screen reader's swipe order: the bar, the machine, its rows top to bottom, the media, then the answers.
    const swipeOrder = [...(await page.locator('body').ariaSnapshot()).matchAll(/- (button|heading|group|region) "([^"]+)"/g)].map(([, role, name]) => `${role} ${name}`);
    // The snapshot has lines such as '- group "ORDER ID"', which the pattern turns into "group
    // ORDER ID"; other roles and unnamed elements are left out. The comparison is exact, so an
    // added, missing or moved entry fails. Photo and video buttons count from 1: two images give
    // "Open photo 1" and "Open photo 2".
    expect(swipeOrder).toEqual([
      'button Back',
      'heading Preview Details',
      `heading ${order.cart!.machine.name}`,
      ...['OTHER NAME', 'MODEL NO', 'ORDER ID', 'SCHEDULE DATE', 'TIME SLOTS', 'BOOKING TYPE', 'BOOKING DATE', 'CLIENT DETAILS', 'VISIT ADDRESS', 'DESCRIPTION'].map((label) => `group ${label}`),
      'region Issue Images',
      'heading Issue Images',
      ...order.cart!.images.map((_, n) => `button Open photo ${n + 1}`),
      'region Issue Videos',
      'heading Issue Videos',
      ...order.cart!.videos.map((_, n) => `button Play video ${n + 1}`),
      'button Accept',
      'button Reject',
    ]);

    const accept = page.getByRole('button', { name: 'Accept' });
    await accept.click();
    const sheet = page.getByRole('dialog', { name: 'Fees & Slots' });
    // Focus has to move into the sheet on opening, and line up with the return to Accept once it
    // closes.
    await expect(sheet).toBeFocused();
    await expectAccessible(page, 'the Fees & Slots sheet');
    await sheet.getByRole('button', { name: 'Select your schedule date' }).click();
    await expect(page.getByRole('button', { name: /March 15th, 2030/ })).toBeVisible();
    await expectAccessible(page, 'the date picker');
    await page.getByRole('button', { name: /March 15th, 2030/ }).click();
    // Picking a day is followed by OK, which closes the picker before the slot menu is opened.
    await page.getByRole('button', { name: 'OK' }).click();
    await sheet.getByRole('button', { name: 'Choose Time' }).click();
    await expect(page.getByRole('option')).toHaveCount(6);
    await expectAccessible(page, 'the slot menu');
    await page.getByRole('option').first().click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    // Closing hands focus back to the button that opened the sheet, so a keyboard user keeps their
    // place.
    await expect(accept).toBeFocused();

    const rejectButton = page.getByRole('button', { name: 'Reject' });
    await rejectButton.click();
    const dialog = page.getByRole('dialog', { name: 'Reason' });
    await expect(dialog).toBeFocused();
    // Clicks the words instead of the box, which shows that the label ticks it too.
    await dialog.getByText('Other', { exact: true }).click();
    await expect(dialog.getByRole('checkbox', { name: 'Other' })).toBeChecked();
    await expectAccessible(page, 'the reason dialog');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(rejectButton).toBeFocused();
  });

  test('offline: the banner shows, the answers say so at once and keep what was typed; coming back reloads the order', async ({ page, sandbox, context }) => {
    const session = await sandbox.signIn();
    const order = await openNewRequest(page, session, sandbox.url);
    const quotations = requestsTo(page, '/sendQuotation');
    const rejections = requestsTo(page, '/rejectOrder');
    // Started after the review has loaded, so the first detail request is not in the array and the
    // count of 1 further down is the reload alone.
    const details = requestsTo(page, '/mechanicOrderDetail');

    await context.setOffline(true);
    await expect(offlineBanner(page)).toBeVisible();
    await fillQuotation(page, '450');
    const sheet = page.getByRole('dialog', { name: 'Fees & Slots' });
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(offlineSnack(page)).toContainText('You are offline');
    // A failed attempt while offline must not cost the user the entered charge or slot.
    await expect(sheet.getByPlaceholder('Enter Your Visiting Charge')).toHaveValue('450');
    await expect(sheet.getByRole('button', { name: 'Choose Time' })).toHaveText('02:00 PM - 04:00 PM');
    await sheet.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Reject' }).click();
    const dialog = page.getByRole('dialog', { name: 'Reason' });
    await dialog.getByRole('checkbox', { name: 'Location is very far' }).check();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(offlineSnack(page)).toBeVisible();
    await expect(dialog.getByRole('checkbox', { name: 'Location is very far' })).toBeChecked();
    // Closes the reason dialog by clicking beside it, leaving the review uncovered for the reload.
    await page.mouse.click(195, 20);
    // Both arrays are still empty: the offline answers are given without trying the network.
    expect(quotations).toHaveLength(0);
    expect(rejections).toHaveLength(0);
    await expect(page.getByText('Submitting...')).toHaveCount(0);

    // Meanwhile the customer changed the machine's name.
    await page.route('**/mechanicOrderDetail', async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as { data: { cart: { machine: object } } };
      // Copies the cart and the machine and replaces the name alone, so a heading "Renamed press"
      // can come from nothing but a fresh load.
      const cart = { ...json.data.cart, machine: { ...json.data.cart.machine, name: 'Renamed press' } };
      await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, cart } } });
    });
    await context.setOffline(false);
    await expect(offlineBanner(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Renamed press' })).toBeVisible();
    // This check does not retry, so it comes after the new heading, when the reload is known to
    // have arrived. It also rules out a second reload.
    expect(details).toHaveLength(1);
    await expect(tile(page, 'ORDER ID')).toContainText(order.order_id_counter);
    await expect(page.getByRole('heading', { name: order.cart!.machine.name })).toHaveCount(0);
  });
});

test.describe('quick fill on "Fees & Slots"', () => {
  test('recent charges and the customer\'s choice fill the sheet, and Submit sends what typing them sends', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    // Earlier quotations of 500, 1500 and 500, oldest first.
    for (const charge of ['500', '1500', '500.00']) {
      // A request is raised and quoted in the same step, which gives the mechanic a history of
      // charges. "500.00" is written differently from "500" to test that equal amounts are merged.
      await quoteOverApi(sandbox.url, session, await raiseRequest(sandbox.url, session.id), charge);
      // A minute between quotations gives them distinct times, so the newest can be told from the
      // oldest.
      sandbox.passTime(60_000);
    }
    // The two awaits run one after the other. Both requests carry the same wished date, so their
    // quotations can be expected to differ in the order id alone.
    const [tapped, typed] = [await raiseRequest(sandbox.url, session.id, '2030-03-20'), await raiseRequest(sandbox.url, session.id, '2030-03-20')];
    const orders = await listOrders(sandbox.url, session);
    const sent = requestsTo(page, '/sendQuotation');
    // A locator is resolved when used, so this one serves the sheet of both orders.
    const sheet = page.getByRole('dialog').filter({ hasText: 'Fees & Slots' });

    await openOrderScreen(page, session, orders.find((order) => order.id === tapped)!);
    await page.getByRole('button', { name: 'Accept' }).click();
    const charges = sheet.getByRole('group', { name: 'Your recent charges' }).getByRole('button');
    // Newest first, without repeats: from 500, 1500 and 500.00 the list starts with ₹500 and then
    // ₹1,500.
    await expect(charges.nth(0)).toHaveAccessibleName('Use ₹500');
    await expect(charges.nth(1)).toHaveAccessibleName('Use ₹1,500');
    // The anchors keep "₹1,500" from counting, so a second ₹500 button would be noticed.
    await expect(charges.filter({ hasText: /^₹500$/ })).toHaveCount(1);
    // Suggestions are offered but not applied: the field stays empty until one is tapped.
    await expect(sheet.getByPlaceholder('Enter Your Visiting Charge')).toHaveValue('');
    await charges.nth(1).click();
    await sheet.getByRole('button', { name: "Customer's choice: 20 Mar 2030, 12:00 PM - 02:00 PM" }).click();
    // The button reads ₹1,500 but the field receives 1500, without the grouping comma that would
    // otherwise end up in the body.
    await expect(sheet.getByPlaceholder('Enter Your Visiting Charge')).toHaveValue('1500');
    // One date in three forms: 2030-03-20 in the request, "20 Mar 2030" on the suggestion and
    // 20/03/2030 in the field.
    await expect(sheet.getByRole('button', { name: 'Select your schedule date: 20/03/2030' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Choose Time: 12:00 PM - 02:00 PM' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('heading', { name: 'Hurray !!' })).toBeVisible();
    await dismissPopup(page);

    // The second order takes the long way, typing the same charge and picking the same day and
    // slot by hand.
    await (await requestCard(page, orders.find((order) => order.id === typed)!)).getByRole('button').click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await sheet.getByPlaceholder('Enter Your Visiting Charge').fill('1500');
    await sheet.getByRole('button', { name: 'Select your schedule date' }).click();
    await page.getByRole('button', { name: /March 20th, 2030/ }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await sheet.getByRole('button', { name: 'Choose Time' }).click();
    await page.getByRole('option', { name: '12:00 PM - 02:00 PM' }).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('heading', { name: 'Hurray !!' })).toBeVisible();

    // The bodies are compared as strings in sending order, tapped before typed, so the shortcuts
    // must produce the same text as manual entry.
    expect(sent.map((request) => request.postData())).toEqual([tapped, typed].map((orderId) => JSON.stringify({ order_id: orderId, visiting_charge: '1500', date: '2030-03-20', time: '12:00 PM - 02:00 PM' })));
  });

  test('a request whose wished date has passed offers no "Customer\'s choice"', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openNewRequest(page, session, sandbox.url);
    await page.getByRole('button', { name: 'Accept' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Fees & Slots' });
    // Waiting for the recent charges first shows that the sheet has drawn, so the missing button
    // below is not just late.
    await expect(sheet.getByRole('group', { name: 'Your recent charges' })).toBeVisible();
    // The pattern covers the start of the name, so a suggestion with whatever date would be
    // caught.
    await expect(sheet.getByRole('button', { name: /^Customer's choice/ })).toHaveCount(0);
  });
});
