import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures';
import { CONSOLE_REQUEST } from '../../sandbox/testing/consoleRequest';
import { launchApp, type Session } from './support';

/** The members of an order these tests look at, as the sandbox lists them. */
export interface ListedOrder {
  id: number;
  order_id_counter: string;
  mechanic_status: string;
  status: string;
  cart: { type: string; images: string[]; videos: string[]; machine: { name: string } } | null;
  request_visit: { full_name: string; mobile: string; apartment_building: string; address: string; landmark: string; pincode: string } | null;
}

async function partnerPost(url: string, session: Session, path: string, body: object): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await fetch(`${url}/api/mechanic/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/** The partner's orders straight from the sandbox, to pick one and to check where it ended up. */
export async function listOrders(url: string, session: Session): Promise<ListedOrder[]> {
  return (await partnerPost(url, session, 'mechanicOrders', {})).body.data as ListedOrder[];
}

export async function orderIn(url: string, session: Session, status: string, which: (order: ListedOrder) => boolean = () => true): Promise<ListedOrder> {
  const order = (await listOrders(url, session)).find((o) => o.mechanic_status === status && which(o));
  if (order === undefined) throw new Error(`the sandbox has no "${status}" order that fits`);
  return order;
}

export async function statusOf(url: string, session: Session, id: number): Promise<string> {
  return (await listOrders(url, session)).find((o) => o.id === id)!.mechanic_status;
}

/** Raises a request for the partner on the sandbox's customer console, as a customer would; the new order's id. */
export async function raiseRequest(url: string, partnerId: number, date = '2030-01-15'): Promise<number> {
  const form = { ...CONSOLE_REQUEST, partner_id: String(partnerId), date };
  const reply = await fetch(`${url}/sandbox/requests`, {
    method: 'POST',
    // The console takes posts only from its own page, which a browser names.
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: url },
    body: new URLSearchParams(form).toString(),
    redirect: 'manual',
  });
  return Number(/order=(\d+)/.exec(reply.headers.get('location') ?? '')![1]);
}

/** The code the customer reads off the sandbox's customer console and tells the partner. */
export async function customerOtp(page: Page, url: string, orderId: number): Promise<string> {
  const consolePage = await page.context().newPage();
  try {
    await consolePage.goto(`${url}/sandbox`);
    const otp = (await consolePage.locator(`#order-${orderId} .otp`).textContent()) ?? '';
    expect(otp).toMatch(/^\d{4}$/);
    return otp;
  } finally {
    await consolePage.close();
  }
}

/** Sends a quotation behind the app's back, as a second device of the partner would. */
export async function quoteOverApi(url: string, session: Session, orderId: number, visitingCharge: string): Promise<void> {
  const quotation = { order_id: orderId, visiting_charge: visitingCharge, date: '2030-03-15', time: '02:00 PM - 04:00 PM' };
  expect((await partnerPost(url, session, 'sendQuotation', quotation)).status).toBe(200);
}

/** Starts the service behind the app's back, as a second device of the partner would. */
export async function startServiceOverApi(url: string, session: Session, orderId: number, otp: string): Promise<void> {
  expect((await partnerPost(url, session, 'verifyOtpStatus', { order_id: orderId, otp })).status).toBe(200);
  expect((await partnerPost(url, session, 'update/status', { order_id: orderId, status: 'Service in Progress' })).status).toBe(200);
}

const TAB_OF: Record<string, string> = {
  Closed: 'Complete',
  Rescheduled: 'Unfulfilled',
  'Closed Incomplete': 'Unfulfilled',
  'Not Selected': 'Not Selected',
};

/** The order's card on My Requests, on the tab that lists its status. */
export async function requestCard(page: Page, order: ListedOrder) {
  await page.getByRole('tab', { name: 'My Requests' }).click();
  await page.getByRole('tab', { name: TAB_OF[order.mechanic_status] ?? 'In Progress', exact: true }).click();
  return page.getByRole('article').filter({ hasText: `Order ID: ${order.order_id_counter}` });
}

/** Starts the app signed in and opens the order's screen the way a partner does: its card's button. */
export async function openOrderScreen(page: Page, session: Session, order: ListedOrder): Promise<void> {
  await launchApp(page, session);
  await (await requestCard(page, order)).getByRole('button').click();
  await expect(page.getByRole('article', { name: 'Order summary' })).toBeVisible();
}

/** The status popup closes on a tap beside its card. */
export async function dismissPopup(page: Page): Promise<void> {
  await page.mouse.click(12, 12);
}

export const tile = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });

/** Every request the page sends to `path` from now on. */
export function requestsTo(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(path)) sent.push(request);
  });
  return sent;
}
