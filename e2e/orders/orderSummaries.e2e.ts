/*
 * Opens orders that are past the request stage and checks their summary screens: the tiles, the
 * photo and video viewers, and the states for a failed, empty or partial detail reply. A test
 * signs in through the sandbox, picks an order by status with orderIn, and reaches its screen
 * through openOrderScreen or by tapping its request card. Faults come from page.route, so order
 * matters: a stub has to be in place before the request it should catch, and removed before the
 * retry that should succeed.
 */
import { expectAccessible } from '../steps/axe';
import { expect, test } from '../steps/fixtures';
import { openOrderScreen, orderIn, requestCard, tile, type ListedOrder } from '../steps/orderScreens';
import { launchApp } from '../steps/support';

/**
 * An order without a cart passes the type check, since undefined differs from 'Installation', but
 * its counts fall back to 0 and 0 > 0 rejects it. Installations are ruled out by type because the
 * app hides their media even when the cart holds images.
 */
const hasPhotosAndVideo = (order: ListedOrder) =>
  order.cart?.type !== 'Installation' && (order.cart?.images.length ?? 0) > 0 && (order.cart?.videos.length ?? 0) > 0;

test.describe('order summaries', () => {
  test('"Awaiting Confirmation" opens the confirmation details with the mobile masked and no costs', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Awaiting Confirmation');
    await openOrderScreen(page, session, order);
    await expect(page.getByRole('heading', { name: 'Confirmation Details' })).toBeVisible();
    // The trailing $ demands exactly two decimals at the end of the tile: "₹350.00" passes,
    // "₹350.0" does not.
    await expect(tile(page, 'BOOKING CHARGE')).toContainText(/₹\d+\.\d\d$/);
    // Eight X and the last two digits, as in "| XXXXXXXX42". An unmasked number fails because the
    // X run is required.
    await expect(tile(page, 'CLIENT DETAILS')).toContainText(/\| X{8}\d\d$/);
    await expect(tile(page, 'MY REQUESTED DATE')).toContainText(/\d\d [A-Z][a-z]+ \d{4}$/);
    // A text assertion fails on a locator with several matches, so first() narrows it to one.
    await expect(tile(page, 'STATUS').first()).toContainText('Awaiting Confirmation');
    // A count of 0 would also hold on a screen that has not drawn yet, so absence is checked after
    // the visible tiles.
    await expect(tile(page, 'LABOUR COST')).toHaveCount(0);
    // The number is masked here, so it neither calls nor sits beside a map.
    await expect(page.getByRole('link')).toHaveCount(0);
    await expectAccessible(page, 'the confirmation details');
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByRole('heading', { name: 'Confirmation Details' })).toBeHidden();
  });

  test('"Not Selected" shows the summary with the full mobile', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openOrderScreen(page, session, await orderIn(sandbox.url, session, 'Not Selected'));
    await expect(page.getByRole('heading', { name: 'Summary', exact: true })).toBeVisible();
    // Ten digits right after the bar, so a masked number, which starts with X, cannot match.
    await expect(tile(page, 'CLIENT DETAILS')).toContainText(/\| \d{10}$/);
    await expect(tile(page, 'STATUS').first()).toContainText('Not Selected');
    await expectAccessible(page, 'the summary of a declined quotation');
  });

  test('a closed order shows the payment summary with its costs', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openOrderScreen(page, session, await orderIn(sandbox.url, session, 'Closed', hasPhotosAndVideo));
    await expect(page.getByRole('heading', { name: 'Payment Summary' })).toBeVisible();
    // A plain string matches as a substring, so "1200.00" would pass here as well.
    await expect(tile(page, 'LABOUR COST')).toContainText('1200.0');
    await expect(tile(page, 'PARTS COST')).toContainText('450.0');
    // Labour and parts are pinned but their sum is not: "1650.0" passes, and so does another
    // amount with digits on both sides of the point.
    await expect(tile(page, 'TOTAL COST')).toContainText(/\d+\.\d+$/);
    await expect(tile(page, 'CLIENT DETAILS')).toContainText(/\| \d{10}$/);
    await expectAccessible(page, 'the payment summary');
  });

  test('a photo and the video open full screen and close again', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openOrderScreen(page, session, await orderIn(sandbox.url, session, 'Closed', hasPhotosAndVideo));

    await page.getByRole('button', { name: 'Open photo 1' }).click();
    const photo = page.getByRole('img', { name: "The customer's issue, full size" });
    await expect(photo).toBeVisible();
    // naturalWidth is 0 for an image that failed to load, which a visibility check alone may not
    // reveal.
    expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expectAccessible(page, 'the photo viewer');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(photo).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Payment Summary' })).toBeVisible();

    await page.getByRole('button', { name: 'Play video 1' }).click();
    const video = page.getByLabel('Issue video', { exact: true });
    await expect(video).toBeVisible();
    // The three values are read in one call and returned as a plain object, because evaluate hands
    // back serialised data, not the element. A readyState of 2 or more means the current frame has
    // been loaded.
    expect(await video.evaluate((v: HTMLVideoElement) => ({ loop: v.loop, controls: v.controls, ready: v.readyState >= 2 }))).toEqual({
      loop: false,
      controls: true,
      ready: true,
    });
    await expectAccessible(page, 'the video player');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(video).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Payment Summary' })).toBeVisible();
  });

  test('the photo zooms in on a double tap and opens fitted again next time', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await openOrderScreen(page, session, await orderIn(sandbox.url, session, 'Closed', hasPhotosAndVideo));
    // Reads the horizontal scale from the computed transform: "matrix(2, 0, 0, 2, 0, 0)" gives 2,
    // and "none" parses to the identity matrix, which gives 1. It is a function so that a later
    // call measures again.
    const scale = () => page.locator('.media-viewer__zoom').last().evaluate((content) => new DOMMatrix(getComputedStyle(content).transform).a);

    await page.getByRole('button', { name: 'Open photo 1' }).click();
    const photo = page.getByRole('img', { name: "The customer's issue, full size" });
    await expect(photo).toBeVisible();
    expect(await scale()).toBe(1);
    // force skips Playwright's actionability checks, so an element lying over the photo does not
    // hold the double tap back.
    await photo.dblclick({ force: true });
    // Polled because the scale may still be changing when the double tap returns.
    await expect.poll(scale).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Open photo 1' }).click();
    await expect(photo).toBeVisible();
    // The locator is resolved afresh for the reopened viewer. A zoom carried over from the first
    // visit would read above 1.
    expect(await scale()).toBe(1);
  });

  test('a video still loading shows the spinner, and closing it leaves nothing playing', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    // A handler that neither fulfils, continues nor aborts leaves the request pending, so the
    // video gets no data and the spinner stays up.
    await page.route('**/media/videos/**', () => undefined);
    await openOrderScreen(page, session, await orderIn(sandbox.url, session, 'Closed', hasPhotosAndVideo));
    await page.getByRole('button', { name: 'Play video 1' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading video' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading video' })).toHaveCount(0);
    // count() does not retry, so it follows the retrying check that the spinner has gone.
    expect(await page.locator('video').count()).toBe(0);
    await expect(page.getByRole('heading', { name: 'Payment Summary' })).toBeVisible();
  });

  test('a photo that cannot be loaded shows the placeholder in the strip', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Closed', hasPhotosAndVideo);
    // Set before the screen opens, because the strip requests its thumbnails as it draws.
    await page.route(/\/media\/issues\//, (route) => route.fulfill({ status: 404, body: '' }));
    await openOrderScreen(page, session, order);
    const thumbnail = page.getByRole('button', { name: 'Open photo 1' }).locator('img');
    await expect(thumbnail).toHaveAttribute('src', /issuePhotoPlaceholder\.svg$/);
  });

  test('a detail load that fails says so and recovers with "Try again"', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Not Selected');
    await launchApp(page, session);
    // The app is already running, so the stub meets the detail request that the tap on the card
    // sends.
    await page.route('**/mechanicOrderDetail', (route) => route.fulfill({ status: 500, json: { status: false, message: 'down' } }));
    await (await requestCard(page, order)).getByRole('button').click();
    await expect(page.getByText('Could not load this order')).toBeVisible();
    // A failed load must not pass for an empty reply, which has its own message.
    await expect(page.getByText('No Order Summary Found')).toHaveCount(0);

    // The stub has to go first, or "Try again" would get the same 500.
    await page.unroute('**/mechanicOrderDetail');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(tile(page, 'ORDER ID')).toContainText(order.order_id_counter);
  });

  test('a reload that fails when the connection returns keeps the order under a line with a retry', async ({ page, sandbox, context }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Not Selected');
    await openOrderScreen(page, session, order);
    await context.setOffline(true);
    // Installed while offline, so the reload triggered by the returning connection runs into the
    // 500.
    await page.route('**/mechanicOrderDetail', (route) => route.fulfill({ status: 500, json: { status: false, message: 'down' } }));
    await context.setOffline(false);
    await expect(page.getByRole('status').filter({ hasText: 'Could not refresh the data.' })).toBeVisible();
    // The order loaded earlier stays readable while the error line is shown.
    await expect(tile(page, 'ORDER ID')).toContainText(order.order_id_counter);

    await page.unroute('**/mechanicOrderDetail');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Could not refresh the data.')).toHaveCount(0);
    await expect(tile(page, 'ORDER ID')).toContainText(order.order_id_counter);
  });

  test('an order the backend does not hold shows "No Order Summary Found"', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Not Selected');
    await launchApp(page, session);
    // A successful reply with an empty array is how a missing order is told apart from a failed
    // load.
    await page.route('**/mechanicOrderDetail', (route) => route.fulfill({ status: 200, json: { status: true, message: 'ok', data: [] } }));
    await (await requestCard(page, order)).getByRole('button').click();
    await expect(page.getByText('No Order Summary Found')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Summary', exact: true })).toBeVisible();
  });

  test('an order without its cart and visit still shows its other rows', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Not Selected');
    // Lets the request through and nulls three fields of the reply, keeping the others, such as
    // the order id, as the backend sent them.
    await page.route('**/mechanicOrderDetail', async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, cart: null, request_visit: null, mechanic_quotation: null } } });
    });
    await openOrderScreen(page, session, order);
    await expect(tile(page, 'ORDER ID')).toContainText(order.order_id_counter);
    // toHaveText compares the whole text, so the schedule tile stays with its label and an empty
    // value, while the description tile disappears altogether.
    await expect(tile(page, 'SCHEDULE DATE')).toHaveText('SCHEDULE DATE');
    await expect(tile(page, 'DESCRIPTION')).toHaveCount(0);
  });
});
