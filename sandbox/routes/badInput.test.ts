/*
 * Sends bad requests to a running sandbox over HTTP and checks the status and error body that come
 * back. The sandbox, two partner tokens and one order are set up once and shared by the tests, so
 * a refused call must leave that order usable for the next. The table-driven tests therefore take
 * a snapshot before the call and compare it afterwards. They go from the outside in: first the
 * session, then the body and its fields, then whose order it is, and last an unknown path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_OTP, UNREGISTERED_PHONE } from '../domain/devCodes';
import { startTestSandbox, type TestSandbox } from '../testing/harness';

let sandbox: TestSandbox;
let token: string;
let otherToken: string;
/**
 * Filled in by beforeAll, which runs after the describe blocks have built their case tables. That
 * is why the tables hold functions that return a body: a plain object would capture undefined here
 * instead of the id.
 */
let demoOrder: number;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  token = await sandbox.signIn();
  // A second partner is registered in two steps, the code being requested for the phone before it
  // is verified. The token from the second reply is the session the cross-partner tests use.
  await sandbox.post('/api/mechanic/send-otp/register', { phone: UNREGISTERED_PHONE });
  const { body } = await sandbox.post('/api/mechanic/verify-otp/register', { name: 'Other Partner', phone: UNREGISTERED_PHONE, otp: DEV_OTP });
  otherToken = (body.data as { token: string }).token;
  // Destructuring keeps just the first id of the list; the cast tells the compiler that there is
  // one.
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
  // Each endpoint is tried twice, once without a token and once with an unknown one, so the 12
  // entries become 24 cases. A new partner endpoint is covered as soon as it is added to
  // PARTNER_CALLS.
  it.each(PARTNER_CALLS.flatMap(([path, method, body]) => [
    [path, method, body, 'no', undefined],
    [path, method, body, 'an unknown', 'not-a-real-token'],
  ]))('%s answers 401 with a message to %s %s token', async (path, method, body, _, bearer) => {
    const before = sandbox.snapshot();
    const reply = method === 'GET' ? await sandbox.get(`/api/mechanic/${path}`, bearer) : await sandbox.post(`/api/mechanic/${path}`, body(), bearer);
    expect(reply.status).toBe(401);
    // The wording is left open, but toEqual fails on additional members, so the reply may carry
    // nothing beyond a false status and some text.
    expect(reply.body).toEqual({ status: false, message: expect.any(String) });
    // An equal snapshot shows that the call was turned away before it did any work, which the 401
    // alone would not prove.
    expect(sandbox.snapshot()).toEqual(before);
  });

  it('treats an empty bearer as no session', async () => {
    // Uses fetch directly to control the raw header. Fetch trims trailing whitespace from header
    // values, so what is sent is the word "Bearer" with no token after it.
    const response = await fetch(`${sandbox.url}/api/mechanic/home`, { headers: { Authorization: 'Bearer ' } });
    expect(response.status).toBe(401);
  });
});

describe('request bodies', () => {
  const order = () => demoOrder;
  // These builders start from a complete body and spread the changes last, so a case differs from
  // it in just the named field. For example, quotation({ time: ' ' }) keeps the charge and date
  // and blanks the slot alone, which ties the expected message to the slot.
  const quotation = (changes: object) => () => ({ order_id: order(), visiting_charge: '300', date: '2030-01-01', time: '10:00 AM - 12:00 PM', ...changes });
  // The default outcome is a reschedule, which is why the date and slot are filled in and the
  // reason is empty. Cases about closing override data, and then the reason is what gets refused.
  const outcome = (changes: object) => () => ({ order_id: order(), data: 'I need to reschedule the service', reason: '', date: '2030-01-01', time_slot: '10:00 AM - 12:00 PM', ...changes });
  const costs = (changes: object) => () => ({ order_id: order(), labour_cost: 150, part_cost: 50, ...changes });
  // Several rows differ only in which check answers first. A reason of 501 characters meets the
  // limit for reasons, 2,001 meets the general limit for a field, and 20,000 is refused as a whole
  // body with 413. A reason made up of control or invisible characters counts as empty, while 'Too
  // far' followed by a control character has visible text and so gets the message about characters
  // that cannot be shown. A null member is reported as missing, the same as an absent one.
  it.each<[string, string, () => unknown, number, string]>([
    ['not JSON', 'sendQuotation', () => '{"order_id": ', 400, 'The request body must be a JSON object.'],
    ['a JSON array', 'mechanicOrderDetail', () => '[1]', 400, 'The request body must be a JSON object.'],
    ['a missing order_id', 'mechanicOrderDetail', () => ({}), 422, 'The "order_id" field is required.'],
    ['order_id as text', 'mechanicOrderDetail', () => ({ order_id: String(order()) }), 422, 'The "order_id" field must be a whole number.'],
    ['order_id with a fraction', 'mechanicOrderDetail', () => ({ order_id: 1.5 }), 422, 'The "order_id" field must be a whole number.'],
    ['an unknown order', 'mechanicOrderDetail', () => ({ order_id: 99999 }), 404, 'Order not found.'],
    ['a null member', 'rejectOrder', () => ({ order_id: order(), reason: null }), 422, 'The "reason" field is required.'],
    ['a member of 2,001 characters', 'rejectOrder', () => ({ order_id: order(), reason: 'x'.repeat(2001) }), 422, 'The "reason" field is too long.'],
    ['an empty reason', 'rejectOrder', () => ({ order_id: order(), reason: '   ' }), 422, 'Please select a reason for rejecting this request.'],
    ['a reason of 501 characters', 'rejectOrder', () => ({ order_id: order(), reason: 'x'.repeat(501) }), 422, 'The reason is too long.'],
    ['a reason of control characters', 'rejectOrder', () => ({ order_id: order(), reason: '\u0000\u0000' }), 422, 'Please select a reason for rejecting this request.'],
    ['a reason of invisible characters', 'rejectOrder', () => ({ order_id: order(), reason: '\u200b\u0007 ' }), 422, 'Please select a reason for rejecting this request.'],
    ['a reason with a control character', 'rejectOrder', () => ({ order_id: order(), reason: 'Too far\u0000' }), 422, 'The reason holds characters that cannot be shown. Please type it again.'],
    ['a close for a reason of control characters', 'updateBookingStatus', outcome({ data: 'I will not to be able to complete the service', reason: '\u0001' }), 422, 'Please give the reason the service cannot be completed.'],
    ['an empty visiting charge', 'sendQuotation', quotation({ visiting_charge: ' ' }), 422, 'Please enter a visiting charge.'],
    ['a visiting charge in words', 'sendQuotation', quotation({ visiting_charge: 'three hundred' }), 422, 'The visiting charge must be an amount in rupees, such as 350 or 350.50.'],
    ['a date that does not exist', 'sendQuotation', quotation({ date: '2030-02-30' }), 422, 'Please choose a valid date (yyyy-MM-dd).'],
    ['a date in another format', 'sendQuotation', quotation({ date: '01/02/2030' }), 422, 'Please choose a valid date (yyyy-MM-dd).'],
    ['a quotation for 1 January 1970', 'sendQuotation', quotation({ date: '1970-01-01' }), 422, 'Please choose today or a later date.'],
    ['a quotation for 1 January 2000', 'sendQuotation', quotation({ date: '2000-01-01' }), 422, 'Please choose today or a later date.'],
    ['a reschedule to a past day', 'updateBookingStatus', outcome({ date: '2000-01-01' }), 422, 'Please choose today or a later date.'],
    ['an empty slot', 'sendQuotation', quotation({ time: ' ' }), 422, 'Please choose a time slot.'],
    ['a slot of 41 characters', 'sendQuotation', quotation({ time: 'x'.repeat(41) }), 422, 'The time slot is too long.'],
    ['a missing member', 'sendQuotation', () => ({ order_id: order(), visiting_charge: '300', date: '2030-01-01' }), 422, 'The "time" field is required.'],
    ['another status text', 'update/status', () => ({ order_id: order(), status: 'Closed' }), 422, 'The status can only be set to "Service in Progress".'],
    ['an unknown outcome', 'updateBookingStatus', outcome({ data: 'done' }), 422, 'Unknown service outcome.'],
    ['a reschedule without a date', 'updateBookingStatus', outcome({ date: '' }), 422, 'Please choose a valid date (yyyy-MM-dd).'],
    ['a reschedule without a slot', 'updateBookingStatus', outcome({ time_slot: '' }), 422, 'Please choose a time slot.'],
    ['a close without a reason', 'updateBookingStatus', outcome({ data: 'I will not to be able to complete the service', reason: ' ' }), 422, 'Please give the reason the service cannot be completed.'],
    ['costs as text', 'updateCosts', costs({ labour_cost: '150' }), 422, 'The "labour_cost" field must be a whole number.'],
    ['a negative cost', 'updateCosts', costs({ labour_cost: -1 }), 422, 'The labour cost must be between 0 and 10000000.'],
    ['a parts cost over the largest amount', 'updateCosts', costs({ part_cost: 10_000_001 }), 422, 'The parts cost must be between 0 and 10000000.'],
    ['an oversized body', 'rejectOrder', () => ({ order_id: order(), reason: 'x'.repeat(20_000) }), 413, 'The request body is too large.'],
  ])('%s on %s gets its status and message and changes nothing', async (_, path, body, status, message) => {
    const before = sandbox.snapshot();
    const reply = await sandbox.post(`/api/mechanic/${path}`, body(), token);
    expect(reply.status).toBe(status);
    // Here the message is compared word for word, unlike in the token tests, so changing an error
    // text means changing its row too.
    expect(reply.body).toEqual({ status: false, message });
    expect(sandbox.snapshot()).toEqual(before);
  });

  // The bodies are well formed and the token is a real session, so ownership is the one thing left
  // to refuse.
  it.each([
    ['read', 'mechanicOrderDetail', () => ({ order_id: demoOrder })],
    ['quote', 'sendQuotation', () => ({ order_id: demoOrder, visiting_charge: '300', date: '2030-01-01', time: '10:00 AM - 12:00 PM' })],
    ['reject', 'rejectOrder', () => ({ order_id: demoOrder, reason: 'Other' })],
  ])("another partner cannot %s the demo partner's order", async (_, path, body) => {
    const before = sandbox.snapshot();
    const reply = await sandbox.post(`/api/mechanic/${path}`, body(), otherToken);
    // The answer is the same 404 and text as for the unknown order 99999, so a partner cannot tell
    // from it that the order exists.
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ status: false, message: 'Order not found.' });
    expect(sandbox.snapshot()).toEqual(before);
  });

  it("lists only the partner's own orders", async () => {
    // The newly registered partner has no orders, so an entry in this list would have to belong to
    // someone else.
    expect((await sandbox.post('/api/mechanic/mechanicOrders', {}, otherToken)).body.data).toEqual([]);
  });

  it('answers an unknown endpoint with a JSON 404', async () => {
    // A valid token is sent so that the reply is about the path and not about a missing session.
    const reply = await sandbox.post('/api/mechanic/noSuchThing', {}, token);
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ status: false, message: expect.any(String) });
  });
});
