/*
 * Takes orders through the cost dialog and checks three sides of it: the sums and hints on screen,
 * the body of the request, and the status the backend holds afterwards. Each test signs in to the
 * sandbox, gets an order in the status it needs, and only then launches the app with that session.
 * Request collectors and routes are set up before the launch, so the sends that follow pass
 * through them. The tests cover typed amounts, the way from a service in progress to a bill, and
 * sends that are refused or cut off.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { costDialog, openCostEntry, typeCosts } from '../steps/orderActions';
import { customerOtp, dismissPopup, orderIn, requestCard, requestsTo, statusOf } from '../steps/orderScreens';
import { launchApp } from '../steps/support';

const COSTS = '/api/mechanic/updateCosts';
/**
 * The exact match matters: by default getByText ignores case and accepts part of a text, so
 * "Total" would also pick the "Subtotal" row.
 */
const amount = (page: Page, label: string) =>
  costDialog(page).locator('.cost-row').filter({ has: page.getByText(label, { exact: true }) }).locator('.cost-row__amount');

/**
 * Stays a string because the dialog shows the charge as the server wrote it, while the total is
 * formatted to two decimals. An id missing from the reply makes this throw.
 */
async function visitingChargeOf(url: string, token: string, id: number): Promise<string> {
  const reply = await fetch(`${url}/api/mechanic/mechanicOrders`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: Array<{ id: number; visiting_charge: string }> }).data.find((o) => o.id === id)!.visiting_charge;
}

test.describe('cost entry', () => {
  test('live sums, whole rupees from 0 only, three integers on the wire, then "Awaiting Payment"', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Service Complete');
    const visit = await visitingChargeOf(sandbox.url, session.token, order.id);
    const sent = requestsTo(page, COSTS);
    await launchApp(page, session);
    await openCostEntry(page, order);
    const send = costDialog(page).getByRole('button', { name: 'Send Payment Link' });

    // With nothing typed the subtotal is 0.0, so the total is the visiting charge alone.
    await expect(amount(page, 'Subtotal')).toHaveText('Rs.0.0');
    await expect(amount(page, 'Visit & Service Complete')).toHaveText(`Rs.${visit}`);
    await expect(amount(page, 'Total')).toHaveText(`Rs.${Number(visit).toFixed(2)}`);
    await expect(send).toBeDisabled();
    await expect(costDialog(page).getByText('Enter both amounts to send the payment link.')).toBeVisible();

    // The subtotal follows the typing even when the amounts cannot be sent: 150.5 + 50 gives 200.5
    // while the button stays disabled.
    await typeCosts(page, '150.5', '50');
    await expect(amount(page, 'Subtotal')).toHaveText('Rs.200.5');
    await expect(send).toBeDisabled();
    await expect(costDialog(page).getByText('Labour charges must be a whole number of rupees.')).toBeVisible();

    // A negative amount would take money off the bill: it cannot be sent, and says why.
    await typeCosts(page, '-500', '0');
    await expect(amount(page, 'Subtotal')).toHaveText('Rs.-500.0');
    await expect(amount(page, 'Total')).toHaveText(`Rs.${(Number(visit) - 500).toFixed(2)}`);
    await expect(send).toBeDisabled();
    await expect(costDialog(page).getByText('Labour charges cannot be negative.')).toBeVisible();

    // The subtotal is not cut to two decimals: 13 + 0.344 shows as 13.344.
    await typeCosts(page, '13', '0.344');
    await expect(amount(page, 'Subtotal')).toHaveText('Rs.13.344');

    // Spaces around a number are accepted: " 150 " counts as 150 in the sum and goes out as 150.
    await typeCosts(page, ' 150 ', '50');
    await expect(amount(page, 'Subtotal')).toHaveText('Rs.200.0');
    await expect(amount(page, 'Total')).toHaveText(`Rs.${(200 + Number(visit)).toFixed(2)}`);
    // A double click must still give one request; the one-element list below fails on a second
    // send.
    await send.dblclick();
    await expect(page.getByRole('heading', { name: 'Success', exact: true })).toBeVisible();
    // The raw body is compared as text, so key order, quoted numbers or a trailing ".0" would each
    // fail.
    expect(sent.map((r) => r.postData())).toEqual([`{"order_id":${order.id},"labour_cost":150,"part_cost":50}`]);
    expect(await statusOf(sandbox.url, session, order.id)).toBe('Awaiting Payment');
    await dismissPopup(page);
    await expect((await requestCard(page, order)).getByText('Awaiting Payment', { exact: true })).toBeVisible();
  });

  test('an order reported complete gets its costs and moves on to "Awaiting Payment"', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Service in Progress');
    await launchApp(page, session);
    await (await requestCard(page, order)).getByRole('button', { name: /^Complete Service/ }).click();
    await page.getByRole('checkbox', { name: 'I have completed the service' }).check();
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByPlaceholder('Enter 4 digits of OTP').fill(await customerOtp(page, sandbox.url, order.id));
    await page.getByRole('button', { name: 'Service Complete Confirmation' }).click();
    await expect(page.getByRole('heading', { name: 'Success', exact: true })).toBeVisible();
    // Closed before the costs are sent, so that the next "Success" heading belongs to the cost
    // entry and not to this confirmation.
    await dismissPopup(page);
    await openCostEntry(page, order);
    // Zero is a valid parts cost; only an amount below it is refused.
    await typeCosts(page, '800', '0');
    await costDialog(page).getByRole('button', { name: 'Send Payment Link' }).click();
    await expect(page.getByRole('heading', { name: 'Success', exact: true })).toBeVisible();
    expect(await statusOf(sandbox.url, session, order.id)).toBe('Awaiting Payment');
  });

  test('a refusal shows the backend\'s message; a dropped connection keeps the costs on the phone', async ({ page, sandbox }) => {
    const session = await sandbox.signIn();
    const order = await orderIn(sandbox.url, session, 'Service Complete');
    // Read anew at each request, so setting it later changes what the same route does.
    let drop = false;
    // The first send is answered twice over: the sandbox's own second answer is its 409 for a billed order.
    await page.route(`**${COSTS}`, async (route) => {
      if (drop) return route.abort('connectionreset');
      // This first call really bills the order in the sandbox, although the app only gets to see
      // the refusal.
      await route.fetch();
      await route.fulfill({ response: await route.fetch() });
    });
    await launchApp(page, session);
    await openCostEntry(page, order);
    await typeCosts(page, '150', '50');
    await costDialog(page).getByRole('button', { name: 'Send Payment Link' }).click();
    await expect(page.getByRole('heading', { name: 'Error', exact: true })).toBeVisible();
    await expect(page.getByRole('dialog').filter({ hasText: 'Error' })).toContainText(/Awaiting Payment|cannot/);
    await dismissPopup(page);

    drop = true;
    // Opened again, the dialog shows the costs the refused send carried.
    await openCostEntry(page, order);
    await expect(costDialog(page).getByPlaceholder('Enter Labor Charges')).toHaveValue('150');
    await expect(costDialog(page).getByPlaceholder('Enter Parts Cost')).toHaveValue('50');
    await costDialog(page).getByRole('button', { name: 'Send Payment Link' }).click();
    // A lost connection ends in this notice, where a refusal from the backend ended in the "Error"
    // popup.
    await expect(page.getByRole('heading', { name: 'Saved on this phone' })).toBeVisible();
  });
});
