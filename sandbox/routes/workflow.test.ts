/*
 * Drives a running test sandbox over its partner endpoints and its customer console, and checks
 * how an order moves from status to status. The helpers at the top each carry a request one stage
 * further: raise it, quote and confirm it, then start the service, which needs a customer OTP
 * checked just before. The first group follows whole roads from a new request to an end, and the
 * second tries moves that do not fit and expects nothing to change. All tests share one sandbox,
 * one token and one clock, so most raise a request of their own instead of relying on another
 * test's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVICE_OUTCOMES } from '../domain/statuses';
import { startTestSandbox, type TestSandbox } from '../testing/harness';

let sandbox: TestSandbox;
let token: string;

// The token comes from a real sign-in and must exist before the first call to `api`, which sends
// it with each request.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  token = await sandbox.signIn();
});
afterAll(() => sandbox.close());

/**
 * Reads `sandbox` and `token` when called, not when defined, so it can stand here before
 * `beforeAll` has filled them.
 */
const api = (path: string, body: unknown) => sandbox.post(`/api/mechanic/${path}`, body, token);

/**
 * The status is not checked and the type is only a cast: a refused request shows up as a failed
 * match on the data, not as an error here.
 */
async function detail(id: number) {
  const { body } = await api('mechanicOrderDetail', { order_id: id });
  return body.data as Record<string, unknown> & { mechanic_status: string; mechanic_quotation: Record<string, unknown> | null };
}

/** Raises a request from the console, as the customer would, and answers its order id. */
async function raiseRequest(): Promise<number> {
  // The slot holds narrow no-break spaces (U+202F) before AM and PM, so it is a different string
  // from the same slot typed with plain spaces.
  const { status, location } = await sandbox.consolePost('/sandbox/requests', {
    partner_id: '1',
    machine_id: '3',
    type: 'Repair',
    description: 'Press stops mid-stroke.',
    full_name: 'Test Customer',
    mobile: '9822233344',
    address: '1 Test Road',
    apartment_building: '',
    pincode: '110001',
    landmark: '',
    date: '2030-05-04',
    timeslot: '10:00\u202fAM - 12:00\u202fPM',
    with_photos: '1',
  });
  // Success is a redirect whose location carries the new id as `order=<digits>`. The status is
  // checked first, so a refused form fails here and not on the missing match in the next line.
  expect(status).toBe(303);
  return Number(/order=(\d+)/.exec(location ?? '')![1]);
}

/**
 * Asks the sandbox for the order's customer OTP and sends it back as the partner would, after
 * hearing it from the customer.
 */
async function verifyOtp(id: number) {
  return api('verifyOtpStatus', { order_id: id, otp: await sandbox.customerOtp(id) });
}

/**
 * Needs an order still in "New Request" and leaves it "Confirmed".
 */
async function quoteAndConfirm(id: number) {
  expect((await api('sendQuotation', { order_id: id, visiting_charge: '450', date: '2030-05-05', time: '10:00 AM - 12:00 PM' })).status).toBe(200);
  expect((await sandbox.consolePost(`/sandbox/orders/${id}/accept`)).status).toBe(303);
}

/**
 * Works from "Confirmed" and from "Rescheduled". The OTP check comes first because starting
 * without one is refused, and starting uses the check up, so a later outcome needs another.
 */
async function startService(id: number) {
  expect((await verifyOtp(id)).status).toBe(200);
  expect((await api('update/status', { order_id: id, status: 'Service in Progress' })).status).toBe(200);
}

/**
 * Sends every field, blank unless given: `extra` is spread last, so its values replace the blanks.
 */
const outcome = (id: number, data: string, extra: Partial<Record<'reason' | 'date' | 'time_slot', string>> = {}) =>
  api('updateBookingStatus', { order_id: id, data, reason: '', date: '', time_slot: '', ...extra });

describe('the road of a request', () => {
  it('goes from "New Request" to "Closed" through the partner endpoints and the customer console', async () => {
    const id = await raiseRequest();
    const raised = await detail(id);
    expect(raised).toMatchObject({ mechanic_status: 'New Request', visiting_charge: '0.00', mechanic_quotation: null });
    // The date went in as 2030-05-04 and comes back day first: 4 May, not 5 April.
    expect((raised.request_visit as Record<string, unknown>).date).toBe('04/05/2030');

    // The spaces around the charge are deliberate: " 450 " has to be stored as "450.00".
    await api('sendQuotation', { order_id: id, visiting_charge: ' 450 ', date: '2030-05-05', time: '10:00 AM - 12:00 PM' });
    expect(await detail(id)).toMatchObject({
      mechanic_status: 'Awaiting Confirmation',
      visiting_charge: '450.00',
      date: '2030-05-05',
      time: '10:00 AM - 12:00 PM',
      mechanic_quotation: { visiting_charge: '450.00', status: 'Pending', reason: '' },
    });

    await sandbox.consolePost(`/sandbox/orders/${id}/accept`);
    expect(await detail(id)).toMatchObject({ mechanic_status: 'Confirmed', mechanic_quotation: { status: 'Accepted' } });

    // Customer OTPs run from 1000 to 9999, so this one is always wrong.
    const wrong = await api('verifyOtpStatus', { order_id: id, otp: '0000' });
    // The wrong try must not block the order, as the next step checks the right OTP and starts the
    // service.
    expect(wrong.status).toBe(422);
    await startService(id);
    expect((await detail(id)).mechanic_status).toBe('Service in Progress');

    // The check made in `startService` is already spent, so completing the service needs a second
    // one.
    expect((await verifyOtp(id)).status).toBe(200);
    expect((await outcome(id, SERVICE_OUTCOMES.completed)).body.message).toBe('Service marked as complete.');
    expect((await detail(id)).mechanic_status).toBe('Service Complete');

    expect((await api('updateCosts', { order_id: id, labour_cost: 1200, part_cost: 450 })).status).toBe(200);
    // The total takes in the visiting charge quoted earlier: 1200 + 450 for parts + 450 for the
    // visit = 2100.
    expect(await detail(id)).toMatchObject({ mechanic_status: 'Awaiting Payment', labour_cost: '1200.00', part_cost: '450.00', total: '2100.00' });

    // The order of the pairs matters: each action starts from the status the one before it left.
    for (const [action, status] of [['open-payment', 'Payment Pending'], ['pay', 'Payment Received'], ['close', 'Closed']]) {
      expect((await sandbox.consolePost(`/sandbox/orders/${id}/${action}`)).status).toBe(303);
      expect((await detail(id)).mechanic_status).toBe(status);
    }
    expect((await detail(id)).status).toBe('Closed');
    // The log holds the eight moves in order; the OTP checks, right or wrong, are not among them.
    expect(sandbox.moves(id)).toEqual(['quote', 'customerAccepts', 'startService', 'complete', 'sendCosts', 'customerOpensPayment', 'customerPays', 'closeOrder']);
  });

  it('reschedules a visit with its new date and slot, then starts again', async () => {
    const id = await raiseRequest();
    await quoteAndConfirm(id);
    await startService(id);
    await verifyOtp(id);
    // Given with U+202F and expected back unchanged in the order's `time`.
    const slot = '4:00\u202fPM - 6:00\u202fPM';
    expect((await outcome(id, SERVICE_OUTCOMES.reschedule, { date: '2030-06-01', time_slot: slot })).status).toBe(200);
    expect(await detail(id)).toMatchObject({ mechanic_status: 'Rescheduled', date: '2030-06-01', time: slot });
    // The rescheduled order goes through the same start as a confirmed one, with a fresh OTP
    // check.
    await startService(id);
    expect((await detail(id)).mechanic_status).toBe('Service in Progress');
  });

  it('closes a visit that cannot be completed, keeping the reason, with the order closed overall', async () => {
    const id = await raiseRequest();
    await quoteAndConfirm(id);
    await startService(id);
    await verifyOtp(id);
    expect((await outcome(id, SERVICE_OUTCOMES.notCompletable, { reason: 'Parts not available' })).status).toBe(200);
    const closed = await detail(id);
    expect(closed).toMatchObject({ mechanic_status: 'Closed Incomplete', status: 'Closed', mechanic_quotation: { reason: 'Parts not available' } });
  });

  // Each row gives the words for the title, the act that ends the order, the order's expected
  // status and the quotation's expected status.
  it.each([
    ['rejects', async (id: number) => api('rejectOrder', { order_id: id, reason: 'Location is very far' }), 'Rejected', 'Rejected'],
    ['is declined by the customer', async (id: number) => {
      await api('sendQuotation', { order_id: id, visiting_charge: '300', date: '2030-05-05', time: '10:00 AM - 12:00 PM' });
      return sandbox.consolePost(`/sandbox/orders/${id}/decline`);
    }, 'Not Selected', 'Declined'],
  ])('ends when the partner %s', async (_, act, status, quotation) => {
    const id = await raiseRequest();
    await act(id);
    expect(await detail(id)).toMatchObject({ mechanic_status: status, mechanic_quotation: { status: quotation } });
  });

  // The offsets are taken from the sandbox clock and cut to a UTC date. With the clock at 06:00
  // UTC on 4 May, they give 4 May, 3 May (still the date in UTC-12) and 2 May, which has passed
  // everywhere and is refused.
  it.each([
    ['today', 0, 200],
    ['the day it is where the day starts last (UTC-12)', -12 * 3600_000, 200],
    ['the day before that', -36 * 3600_000, 422],
  ])('takes a quotation for %s: %i', async (_, offsetMs, status) => {
    const id = await raiseRequest();
    const date = new Date(sandbox.clock.now().getTime() + offsetMs).toISOString().slice(0, 10);
    expect((await api('sendQuotation', { order_id: id, visiting_charge: '300', date, time: '10:00 AM - 12:00 PM' })).status).toBe(status);
  });

  it('keeps the line breaks of a reason', async () => {
    const id = await raiseRequest();
    expect((await api('rejectOrder', { order_id: id, reason: 'Too far\nNo parts\tin stock' })).status).toBe(200);
    expect((await detail(id)).mechanic_quotation).toMatchObject({ reason: 'Too far\nNo parts\tin stock' });
  });

  it('lays down seeded quotations with their visit dates as "yyyy-MM-dd"', async () => {
    const { body } = await api('mechanicOrders', {});
    const dates = (body.data as Array<{ date: string }>).map((order) => order.date).filter((date) => date !== '');
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(dates.length).toBeGreaterThan(0);
    for (const date of dates) expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('moves that do not fit the order', () => {
  // Filled by `beforeAll`, which runs after the tables below are built. Rows therefore reach these
  // ids through functions or by name; an id written straight into a row would still be undefined.
  let fresh: number;
  let closed: number;
  let inService: number;

  beforeAll(async () => {
    fresh = await raiseRequest();
    // The cast takes for granted that a closed order exists; with none, `closed` would be
    // undefined and its rows would fail.
    [closed] = await sandbox.orderIdsIn('Closed', token) as [number];
    inService = await raiseRequest();
    await quoteAndConfirm(inService);
    // Starting spends the OTP check, which leaves this order in service with none. The row that
    // reports without checking depends on that.
    await startService(inService);
  });

  /** The refusal of a move that does not fit: the order's number, its status and the move. */
  const doesNotFit = (status: string, move: string) => new RegExp(`^Order ZT\\d{6} is "${status}", so it cannot ${move}\\.$`);
  it.each([
    ['start a new request', () => api('update/status', { order_id: fresh, status: 'Service in Progress' }), doesNotFit('New Request', 'start service')],
    ['bill a new request', () => api('updateCosts', { order_id: fresh, labour_cost: 1, part_cost: 1 }), doesNotFit('New Request', 'take the final costs')],
    ['report on a new request', () => outcome(fresh, SERVICE_OUTCOMES.completed), doesNotFit('New Request', 'be completed')],
    ['check an OTP on a new request', () => api('verifyOtpStatus', { order_id: fresh, otp: '1234' }), /^Order ZT\d{6} is "New Request", so no customer OTP is expected\.$/],
    ['quote a closed order', () => api('sendQuotation', { order_id: closed, visiting_charge: '1', date: '2030-01-01', time: 'x' }), doesNotFit('Closed', 'take a quotation')],
    ['reject a closed order', () => api('rejectOrder', { order_id: closed, reason: 'Other' }), doesNotFit('Closed', 'be rejected')],
    ['report without checking the customer OTP', () => outcome(inService, SERVICE_OUTCOMES.completed), /^Please verify the customer's OTP first\.$/],
    ['start a service twice', () => api('update/status', { order_id: inService, status: 'Service in Progress' }), doesNotFit('Service in Progress', 'start service')],
  ])('refuses to %s with 409 and its message, changing nothing', async (_, attempt, message) => {
    const before = sandbox.snapshot();
    const { status, body } = await attempt();
    expect(status).toBe(409);
    // `toEqual` allows no further fields, so the refusal holds just the status and the message.
    expect(body).toEqual({ status: false, message: expect.stringMatching(message) });
    // Comparing snapshots shows that the refused move left no trace, which the status code alone
    // would not prove.
    expect(sandbox.snapshot()).toEqual(before);
  });

  it.each([
    ['accept', 'fresh'],
    ['pay', 'fresh'],
    ['decline', 'closed'],
  ] as const)('the console refuses to %s an order that is not ready, showing why', async (action, which) => {
    const id = which === 'fresh' ? fresh : closed;
    const before = sandbox.snapshot();
    const { status, page } = await sandbox.consolePost(`/sandbox/orders/${id}/${action}`);
    expect(status).toBe(409);
    expect(page).toContain('role="alert"');
    expect(sandbox.snapshot()).toEqual(before);
  });

  describe('a checked customer OTP', () => {
    const stale = { status: 409, body: { message: "Please verify the customer's OTP first." } };
    // The limit itself still counts: 600,000 ms after the check the service starts, and 601,000 ms
    // after it the check is stale.
    it.each([
      ['five minutes', 5 * 60_000, { status: 200 }],
      ['ten minutes', 10 * 60_000, { status: 200 }],
      ['ten minutes and a second', 10 * 60_000 + 1000, stale],
    ])('%s later still starts the service: %o', async (_, laterMs, expected) => {
      const id = await raiseRequest();
      await quoteAndConfirm(id);
      expect((await verifyOtp(id)).status).toBe(200);
      // Moves the clock all tests share, and nothing here sets it back, so later tests run at the
      // later time.
      sandbox.clock.advance(laterMs);
      expect(await api('update/status', { order_id: id, status: 'Service in Progress' })).toMatchObject(expected);
    });
  });

  it('spends a checked OTP on one step only', async () => {
    const id = await raiseRequest();
    await quoteAndConfirm(id);
    await startService(id);
    await verifyOtp(id);
    expect((await outcome(id, SERVICE_OUTCOMES.reschedule, { date: '2030-06-01', time_slot: '10:00 AM - 12:00 PM' })).status).toBe(200);
    // The order is "Rescheduled" and could start, so the 409 comes from the missing check:
    // rescheduling used up the one made above.
    expect((await api('update/status', { order_id: id, status: 'Service in Progress' })).status).toBe(409);
  });
});
