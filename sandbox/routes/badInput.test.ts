/*
 * Sends bad requests to a running test sandbox and checks that the partner API refuses them with a
 * 4xx and a JSON message, and that the refusal leaves the stored state alone. One sandbox, two
 * partners' tokens and one order id are set up once and shared by the tests. That sharing relies
 * on refused calls changing nothing, which the tests check by comparing a snapshot from before the
 * call with one from after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_OTP, UNREGISTERED_PHONE } from '../domain/devCodes';
import { startTestSandbox, type TestSandbox } from '../testing/harness';

let sandbox: TestSandbox;
let token: string;
let otherToken: string;
let demoOrder: number;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  token = await sandbox.signIn();
  // The second partner signs up through the public endpoints, OTP request first and verification
  // second, and the reply to the verification carries the token.
  await sandbox.post('/api/mechanic/send-otp/register', { phone: UNREGISTERED_PHONE });
  const { body } = await sandbox.post('/api/mechanic/verify-otp/register', { name: 'Other Partner', phone: UNREGISTERED_PHONE, otp: DEV_OTP });
  otherToken = (body.data as { token: string }).token;
  // Takes the first new request of the demo partner. The cast hides from the type checker that the
  // list could be empty, so the seeded data must hold at least one such order or demoOrder stays
  // undefined.
  [demoOrder] = (await sandbox.orderIdsIn('New Request', token)) as [number];
});
afterAll(() => sandbox.close());

/** Every partner endpoint, with a body that would be fine. */
const PARTNER_CALLS: ReadonlyArray<[string, 'GET' | 'POST', () => unknown]> = [
  ['getProfile', 'GET', () => undefined],
  ['logout', 'POST', () => ({})],
  ['home', 'GET', () => undefined],
  ['mechanicOrders', 'POST', () => ({})],
  ['mechanicOrderDetail', 'POST', () => ({ order_id: demoOrder })],
  ['sendQuotation', 'POST', () => ({ order_id: demoOrder, visiting_charge: '300', date: '2030-01-01', time: '10:00 AM - 12:00 PM' })],
  ['rejectOrder', 'POST', () => ({ order_id: demoOrder, reason: 'Other' })],
  ['update/status', 'POST', () => ({ order_id: demoOrder, status: 'Service in Progress' })],
  ['verifyOtpStatus', 'POST', () => ({ order_id: demoOrder, otp: '1234' })],
  ['updateBookingStatus', 'POST', () => ({ order_id: demoOrder, data: 'I have completed the service', reason: '', date: '', time_slot: '' })],
  ['updateCosts', 'POST', () => ({ order_id: demoOrder, labour_cost: 1, part_cost: 1 })],
  ['update-profile', 'POST', () => ({})],
];

describe('bearer tokens', () => {
  // Each endpoint gives two rows, one without a token and one with an unknown token, so the 12
  // entries make 24 tests. The bodies are functions because this table is built while the file
  // loads, before beforeAll has set demoOrder; they are called only inside the test.
  it.each(PARTNER_CALLS.flatMap(([path, method, body]) => [
    [path, method, body, 'no', undefined],
    [path, method, body, 'an unknown', 'not-a-real-token'],
  ]))('%s answers 401 with a message to %s %s token', async (path, method, body, _, bearer) => {
    const before = sandbox.snapshot();
    // The body is one that would be fine, so a 401 here can be put down to the token alone.
    const reply = method === 'GET' ? await sandbox.get(`/api/mechanic/${path}`, bearer) : await sandbox.post(`/api/mechanic/${path}`, body(), bearer);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ status: false, message: expect.any(String) });
    expect(sandbox.snapshot()).toEqual(before);
  });

  it('treats an empty bearer as no session', async () => {
    // Calls fetch directly to control the exact header. Fetch trims the trailing space, so the
    // server receives the bare word "Bearer" with no token after it.
    const response = await fetch(`${sandbox.url}/api/mechanic/home`, { headers: { Authorization: 'Bearer ' } });
    expect(response.status).toBe(401);
  });
});

describe('request bodies', () => {
  // Read through a function for the same reason as in PARTNER_CALLS: demoOrder has no value yet
  // when the rows are built.
  const order = () => demoOrder;
  // The expected status tells which check refuses the call: 400 for a body that is no JSON object,
  // 422 for a member that is missing or wrong, 404 for an order that is not found and 413 for
  // size. The 20,000 characters of the last row exceed MAX_JSON_BYTES (16,384); a reason between
  // 2,000 characters and that limit would be a 422 from readJsonBody instead. A cost of -1 is a
  // safe integer, so readJsonBody's type check alone would let it pass.
  it.each<[string, string, () => unknown, number]>([
    ['not JSON', 'sendQuotation', () => '{"order_id": ', 400],
    ['a JSON array', 'mechanicOrderDetail', () => '[1]', 400],
    ['a missing order_id', 'mechanicOrderDetail', () => ({}), 422],
    ['order_id as text', 'mechanicOrderDetail', () => ({ order_id: String(order()) }), 422],
    ['order_id with a fraction', 'mechanicOrderDetail', () => ({ order_id: 1.5 }), 422],
    ['an unknown order', 'mechanicOrderDetail', () => ({ order_id: 99999 }), 404],
    ['a null member', 'rejectOrder', () => ({ order_id: order(), reason: null }), 422],
    ['an empty reason', 'rejectOrder', () => ({ order_id: order(), reason: '   ' }), 422],
    ['an empty visiting charge', 'sendQuotation', () => ({ order_id: order(), visiting_charge: ' ', date: '2030-01-01', time: 'x' }), 422],
    ['a visiting charge in words', 'sendQuotation', () => ({ order_id: order(), visiting_charge: 'three hundred', date: '2030-01-01', time: 'x' }), 422],
    ['a date that does not exist', 'sendQuotation', () => ({ order_id: order(), visiting_charge: '300', date: '2030-02-30', time: 'x' }), 422],
    ['a date in another format', 'sendQuotation', () => ({ order_id: order(), visiting_charge: '300', date: '01/02/2030', time: 'x' }), 422],
    ['an empty slot', 'sendQuotation', () => ({ order_id: order(), visiting_charge: '300', date: '2030-01-01', time: '' }), 422],
    ['a missing member', 'sendQuotation', () => ({ order_id: order(), visiting_charge: '300', date: '2030-01-01' }), 422],
    ['another status text', 'update/status', () => ({ order_id: order(), status: 'Closed' }), 422],
    ['an unknown outcome', 'updateBookingStatus', () => ({ order_id: order(), data: 'done', reason: '', date: '', time_slot: '' }), 422],
    ['a reschedule without a date', 'updateBookingStatus', () => ({ order_id: order(), data: 'I need to reschedule the service', reason: '', date: '', time_slot: 'x' }), 422],
    ['a close without a reason', 'updateBookingStatus', () => ({ order_id: order(), data: 'I will not to be able to complete the service', reason: '', date: '', time_slot: '' }), 422],
    ['costs as text', 'updateCosts', () => ({ order_id: order(), labour_cost: '150', part_cost: 50 }), 422],
    ['a negative cost', 'updateCosts', () => ({ order_id: order(), labour_cost: -1, part_cost: 50 }), 422],
    ['an oversized body', 'rejectOrder', () => ({ order_id: order(), reason: 'x'.repeat(20_000) }), 413],
  ])('%s on %s gets a 4xx with a message and changes nothing', async (_, path, body, status) => {
    const before = sandbox.snapshot();
    // The token is valid, so the call gets past the session check and the refusal comes from the
    // body.
    const reply = await sandbox.post(`/api/mechanic/${path}`, body(), token);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ status: false, message: expect.any(String) });
    expect(sandbox.snapshot()).toEqual(before);
  });

  // The order exists and the bodies are well formed, so only ownership can explain the refusal.
  it.each([
    ['read', 'mechanicOrderDetail', () => ({ order_id: demoOrder })],
    ['quote', 'sendQuotation', () => ({ order_id: demoOrder, visiting_charge: '300', date: '2030-01-01', time: '10:00 AM - 12:00 PM' })],
    ['reject', 'rejectOrder', () => ({ order_id: demoOrder, reason: 'Other' })],
  ])("another partner cannot %s the demo partner's order", async (_, path, body) => {
    const before = sandbox.snapshot();
    const reply = await sandbox.post(`/api/mechanic/${path}`, body(), otherToken);
    // A 404, as for an unknown id, rather than a 403, which would tell the other partner that the
    // order exists.
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ status: false, message: 'Order not found.' });
    expect(sandbox.snapshot()).toEqual(before);
  });

  it("lists only the partner's own orders", async () => {
    // The demo partner has at least demoOrder, so an empty list shows that the orders are filtered
    // by partner.
    expect((await sandbox.post('/api/mechanic/mechanicOrders', {}, otherToken)).body.data).toEqual([]);
  });

  it('answers an unknown endpoint with a JSON 404', async () => {
    // Sent with a valid token, so a missing session cannot be what answers.
    const reply = await sandbox.post('/api/mechanic/noSuchThing', {}, token);
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ status: false, message: expect.any(String) });
  });
});
