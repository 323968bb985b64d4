/*
 * Checks how an open app reports work that arrives while it runs: a count in the name of the My
 * Requests tab and a snackbar whose "View" leads to the order. The tests change orders on the
 * sandbox from outside the page, then move the page's clock past a minute so that the app asks for
 * its list again. What the partner has already seen matters throughout, so the tests first let the
 * app take in the seeded orders and only then make the change.
 */
import type { Page } from '@playwright/test';
import { countRequests } from '../steps/fieldActions';
import { expect, test } from '../steps/fixtures';
import { listOrders, raiseRequest } from '../steps/orderScreens';
import { launchApp, type Session } from '../steps/support';

const LIST = '/api/mechanic/mechanicOrders';
/**
 * Matches the start of the name only, because the count is part of it: "My Requests, 3 new".
 */
const myRequestsTab = (page: Page) => page.getByRole('tab', { name: /^My Requests/ });
const notice = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Raises a request for the partner on the sandbox's customer console, as a customer would; the new order. */
async function raiseRequestFor(url: string, session: Session) {
  const id = await raiseRequest(url, session.id, '2030-03-04');
  // Raising a request gives back only its id, so the list is read again for the order's counter
  // and machine name.
  return (await listOrders(url, session)).find((order) => order.id === id)!;
}

test.describe('new work while the app is open', () => {
  test('a start with unseen new requests says how many; "View" opens My Requests, which sees them', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn());
    await expect(myRequestsTab(page)).toHaveAccessibleName('My Requests, 3 new');
    await notice(page, '3 new requests').getByRole('button', { name: /View$/ }).click();
    await expect(page.getByRole('tab', { name: 'In Progress', selected: true })).toBeVisible();
    await expect(myRequestsTab(page)).toHaveAccessibleName('My Requests');
  });

  test('a minute on, a request raised meanwhile shows on the tab and in a snackbar; seen on "In Progress", it counts no more', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    await launchApp(page, session);
    // The seeded requests are seen first.
    await myRequestsTab(page).click();
    // Waits until the three seeded requests count as seen. Otherwise the raised one would make the
    // badge four, not one.
    await expect(myRequestsTab(page)).toHaveAccessibleName('My Requests');
    await page.getByRole('tab', { name: 'Home' }).click();

    const raised = await raiseRequestFor(sandbox.url, session);
    // Counting starts just before the clock moves, so the list requests of the app's start are
    // left out.
    const sent = countRequests(page, LIST);
    // A fast-forward fires each due timer at most once, so the jump of 65 seconds brings one list
    // request.
    await page.clock.fastForward(65_000);
    await expect.poll(() => sent[LIST]).toBe(1);
    await expect(myRequestsTab(page)).toHaveAccessibleName('My Requests, 1 new');
    const snack = notice(page, `New request: ${raised.cart!.machine.name}`);
    await expect(snack).toBeVisible();

    await snack.getByRole('button', { name: /View$/ }).click();
    await expect(page.getByRole('heading', { name: 'Preview Details' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'ORDER ID' })).toContainText(raised.order_id_counter);
    await page.getByRole('button', { name: 'Back' }).first().click();

    await myRequestsTab(page).click();
    await expect(page.getByText(`Order ID: ${raised.order_id_counter}`)).toBeVisible();
    await expect(myRequestsTab(page)).toHaveAccessibleName('My Requests');
    // Restarted on Home, so only the ids kept as seen can keep the badge away.
    await page.getByRole('tab', { name: 'Home' }).click();
    // The wait is set up before the reload, so the request cannot slip past it.
    const profileAsked = page.waitForRequest('**/api/mechanic/getProfile');
    await page.reload();
    await profileAsked;
    await page.clock.runFor(2100);
    await expect(page.getByRole('heading', { name: 'Booking Summary' })).toBeVisible();
    await expect.poll(() => myRequestsTab(page).getAttribute('aria-label')).toBe('My Requests');
    // `hasText` ignores case, so this rules out both "3 new requests" and "New request: …".
    await expect(notice(page, 'new request')).toHaveCount(0);
  });

  test('a quotation the customer accepts shows "Quotation accepted" with its summary behind "View"', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const awaiting = (await listOrders(sandbox.url, session)).find((order) => order.mechanic_status === 'Awaiting Confirmation')!;
    await launchApp(page, session);
    await expect(page.getByRole('heading', { name: 'Upcoming Visits' })).toBeVisible();
    // The first list is in: the quotation is seen awaiting before the customer accepts it.
    await expect(myRequestsTab(page)).toHaveAccessibleName('My Requests, 3 new');
    // The redirect is not followed, so the 303 itself can be checked.
    const accepted = await fetch(`${sandbox.url}/sandbox/orders/${awaiting.id}/accept`, { method: 'POST', headers: { Origin: sandbox.url }, redirect: 'manual' });
    expect(accepted.status).toBe(303);

    await page.clock.fastForward(65_000);
    const snack = notice(page, `Quotation accepted: ${awaiting.cart!.machine.name}`);
    await snack.getByRole('button', { name: /View$/ }).click();
    await expect(page.getByRole('heading', { name: 'Summary', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start Service' })).toBeVisible();
  });
});
