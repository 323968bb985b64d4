// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sampleMachineModel, sampleOrder, sampleVendor } from '../../test/support/sampleJson';
import { createApiClient, type ApiClient } from './apiClient';
import { DecodeError } from '../json/decodeError';
import { RecordingServer, type Reply } from '../../test/support/recordingServer.mjs';

/**
 * Scripted replies go out from one local server, and real clients call it over HTTP, so status
 * codes, decoding and rejection reading are exercised together. `answer` installs a reply and
 * makes one call; `failure` builds on it to pull out the error; the tables pair an operation and a
 * reply with the outcome expected. The server is shared by every test here, so a reply must be set
 * before its call and the tests cannot run side by side.
 */
const server = new RecordingServer();
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The reply is installed before the call starts, and each call gets a new client, so nothing
 * carries over between two answers in one test. `server.origin` is read here rather than when the
 * module loads, because the server only listens once `beforeAll` has run. `T` keeps the
 * operation's own outcome type, which lets tests narrow on `kind`.
 */
async function answer<T>(reply: Reply, call: (api: ApiClient) => Promise<T>): Promise<T> {
  server.respond = () => reply;
  return call(createApiClient({ origin: server.origin, token: () => 'tok' }));
}

/**
 * `JSON.stringify` can only produce well-formed text, so tests that need broken JSON or the exact
 * wording of a body pass a `{ status, body }` literal instead.
 */
const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });
const message = { status: true, message: 'Done' };

/**
 * Complete but blank: the tests that send it look at how the reply is handled, not at what the
 * form holds.
 */
const emptyForm = {
  name: '', phone: '', gstin: '', company_name: '', address: '', apartment_building: '', pincode: '', landmark: '',
  account_no: '', account_holder_name: '', ifsc_code: '', bank_name: '', service_coverage_area: '',
  total_experience: '', service_warranty_period: '', machine_ids: [],
};
const quotation = { order_id: 1, visiting_charge: '300', date: '2024-05-02', time: '10:00 AM - 12:00 PM' };

describe('success codes', () => {
  // The rows probe both sides of each endpoint's `success` list in the catalogue. The same 202
  // with the same body is a success for update-profile, which lists 200, 201 and 202, and a
  // rejection for sendQuotation, which lists 200 and 201. Likewise 201 passes for mechanicOrders
  // but not for endpoints that list 200 alone.
  it.each<[string, (api: ApiClient) => Promise<{ kind: string }>, Reply, string]>([
    ['logout counts 201', (a) => a.logout(), json(201, { status: 'success', message: 'Bye' }), 'success'],
    ['send-otp counts 201', (a) => a.loginSendOtp({ phone: '1' }), json(201, {}), 'success'],
    ['mechanicOrders counts 201', (a) => a.mechanicOrders(), json(201, { data: [] }), 'success'],
    ['update-profile counts 202', (a) => a.updateProfile(emptyForm), json(202, message), 'success'],
    ['sendQuotation refuses 202', (a) => a.sendQuotation(quotation), json(202, message), 'rejected'],
    ['getProfile refuses 201', (a) => a.getProfile(), json(201, { data: null }), 'rejected'],
    ['partner home refuses 201', (a) => a.mechanicHome(), json(201, { status: true, status_counts: {} }), 'rejected'],
    ['customer home refuses 201', (a) => a.customerHome(), json(201, { data: { sliders: [] } }), 'rejected'],
    ['machines refuses 201', (a) => a.machines(''), json(201, { status: true, data: [] }), 'rejected'],
  ])('%s', async (_case, call, reply, kind) => {
    // Only the kind is compared. For getProfile the body would decode under a 200, so its
    // rejection can come from the status code alone.
    expect((await answer(reply, call)).kind).toBe(kind);
  });
});

describe('rejections', () => {
  it('carry the reply\'s "message" and body where the endpoint reads one', async () => {
    const outcome = await answer(json(422, { message: 'Slot taken' }), (a) => a.sendQuotation(quotation));
    // `body` keeps the raw reply text next to the `message` read out of it.
    expect(outcome).toEqual({ kind: 'rejected', status: 422, message: 'Slot taken', body: '{"message":"Slot taken"}' });
  });

  // Once an endpoint reads rejections with `messageReply`, a refusal whose "message" cannot be
  // read ends as `failed`, not as `rejected` with an empty message. Status and raw body survive,
  // so the caller can still tell what the server answered.
  it.each([
    ['a body that is not JSON', { status: 500, body: '<h1>Server Error</h1>' }],
    ['no "message"', { status: 400, body: '{"error":"x"}' }],
    ['a "message" that is not text', { status: 400, body: '{"message":["x"]}' }],
  ])('fail, keeping status and body, on %s where "message" is read', async (_case, reply) => {
    const outcome = await answer(reply, (a) => a.verifyOtpStatus({ order_id: 1, otp: '1' }));
    expect(outcome).toMatchObject({ kind: 'failed', status: reply.status, body: reply.body });
  });

  // 429 is in no `success` list, so it takes the ordinary rejection path. verify-otp reads
  // refusals with `signInRejection`, which wants a boolean "status", so its body carries one; the
  // last row shows that `messageReply` is content with "message" alone.
  it.each<[string, (api: ApiClient) => Promise<{ kind: string }>, Reply]>([
    ['send-otp', (a) => a.loginSendOtp({ phone: '9000000001' }), json(429, { status: false, message: 'Too many attempts.' })],
    ['verify-otp', (a) => a.verifyLoginOtp({ phone: '9000000001', otp: '1' }), json(429, { status: false, message: 'Too many attempts.' })],
    ['verifyOtpStatus', (a) => a.verifyOtpStatus({ order_id: 1, otp: '1' }), json(429, { message: 'Too many attempts.' })],
  ])('a 429 to %s is a rejection with its message, like any other', async (_case, call, reply) => {
    expect(await answer(reply, call)).toMatchObject({ kind: 'rejected', status: 429, message: 'Too many attempts.' });
  });

  it('read nothing where the endpoint reads nothing, even a body that is not JSON', async () => {
    // mechanicOrders has `rejection: undefined` in the catalogue, so "oops" is never parsed and
    // the outcome stays `rejected`. An unreadable body on verifyOtpStatus ends as `failed`
    // instead.
    const outcome = await answer({ status: 500, body: 'oops' }, (a) => a.mechanicOrders());
    expect(outcome).toEqual({ kind: 'rejected', status: 500, message: undefined, body: 'oops' });
  });
});

describe('sign-in replies', () => {
  const signIn = (a: ApiClient) => a.verifyLoginOtp({ phone: '9000000001', otp: '1234' });

  it('reads the session, with "is_profile" absent as 0, and withholds the body that carries the token', async () => {
    const outcome = await answer(
      json(200, { status: 'success', message: 'Welcome', data: { token: 'secret', name: null, id: 42, phone: '9' } }),
      signIn,
    );
    // Three conversions meet here: "name" null becomes undefined, the missing "is_profile" becomes
    // 0, and the raw text is replaced because the endpoint is marked `replyCarriesToken`. The
    // token itself is still in `reply`, where the caller needs it.
    expect(outcome).toEqual({
      kind: 'success',
      status: 200,
      body: '[withheld: the reply carries the session token]',
      reply: { status: 'success', message: 'Welcome', data: { token: 'secret', name: undefined, id: 42, phone: '9', is_profile: 0 } },
    });
  });

  // Sign-in replies give "status" a different type by outcome: text on success, boolean on
  // refusal. A type that belongs to the other case is a failure, so a 400 with "failure" as its
  // status is not reported as a rejection even though its message is readable.
  it.each<[string, Reply, object]>([
    ['200 with a boolean "status" fails', json(200, { status: true, message: 'ok', data: {} }), { kind: 'failed' }],
    ['200 with "data" null fails', json(200, { status: 'success', message: 'ok', data: null }), { kind: 'failed' }],
    ['400 with a boolean "status" is a rejection', json(400, { status: false, message: 'Wrong OTP' }), { kind: 'rejected', message: 'Wrong OTP' }],
    ['400 with a text "status" fails', json(400, { status: 'failure', message: 'Wrong OTP' }), { kind: 'failed' }],
  ])('%s', async (_case, reply, expected) => {
    expect(await answer(reply, signIn)).toMatchObject(expected);
  });
});

describe('a refused token', () => {
  // Tokens are collected in a list, so the tests check how often `onUnauthorized` ran as well as
  // what it was given: a second report of the same token would fail. The list is compared as soon
  // as the call ends, so the report must have been made by then.
  async function refusedWith(token: string, status: number, call: (api: ApiClient) => Promise<{ kind: string }>) {
    // The text "message" matters for loginSendOtp, which reads it on refusal: without it the call
    // would end as `failed` instead of `rejected`.
    server.respond = () => json(status, { message: 'Unauthenticated.' });
    const refused: string[] = [];
    const api = createApiClient({ origin: server.origin, token: () => token, onUnauthorized: (t) => refused.push(t) });
    const outcome = await call(api);
    return { kind: outcome.kind, refused };
  }

  // A report needs three things at once: a 401, a header set that carries the token, and a token
  // that is not empty. Each row with an empty list takes away one of them. loginSendOtp uses set
  // J, so the client's "tok-1" is never sent and must not be reported as refused.
  it.each<[string, string, number, (api: ApiClient) => Promise<{ kind: string }>, string[]]>([
    ['a 401 to a call with a token reports that token', 'tok-1', 401, (a) => a.mechanicOrders(), ['tok-1']],
    ['a 401 to the profile fetch, too', 'tok-1', 401, (a) => a.getProfile(), ['tok-1']],
    ['a 401 to a call with an empty token (a guest) reports nothing', '', 401, (a) => a.mechanicHome(), []],
    ['a 401 to a call that sends no token reports nothing', 'tok-1', 401, (a) => a.loginSendOtp({ phone: '1' }), []],
    ['a 403 reports nothing', 'tok-1', 403, (a) => a.mechanicOrders(), []],
  ])('%s, and the call is still refused', async (_case, token, status, call, expected) => {
    expect(await refusedWith(token, status, call)).toEqual({ kind: 'rejected', refused: expected });
  });
});

/**
 * Throws when the outcome has no error, naming its kind, so a call that unexpectedly succeeds or
 * is rejected shows up as such and not as a puzzling mismatch on an undefined message.
 */
async function failure(reply: Reply, call: (api: ApiClient) => Promise<{ kind: string; error?: Error }>): Promise<Error> {
  const outcome = await answer(reply, call);
  if (outcome.error === undefined) throw new Error(`expected a failure, got ${outcome.kind}`);
  return outcome.error;
}

describe('reply members', () => {
  it('getProfile: "data" null is no profile, an object is a Vendor', async () => {
    // A null "data" is a valid answer here, unlike in a sign-in reply, where it makes the call
    // fail.
    expect(await answer(json(200, { data: null }), (a) => a.getProfile())).toMatchObject({ kind: 'success', reply: { data: undefined } });
    const outcome = await answer(json(200, { data: sampleVendor() }), (a) => a.getProfile());
    expect(outcome).toMatchObject({ kind: 'success', reply: { data: { id: 42, name: 'Ravi Kumar' } } });
  });

  it('partner home: keeps the counts in the reply\'s order', async () => {
    const outcome = await answer(
      { status: 200, body: '{"status":true,"status_counts":{"New Request":3,"Confirmed":0}}' },
      (a) => a.mechanicHome(),
    );
    // Spreading into pairs makes the order part of the comparison, which comparing plain objects
    // would ignore. If the call did not succeed, the expression is `false` and the assertion
    // fails.
    expect(outcome.kind === 'success' && [...outcome.reply.status_counts]).toEqual([
      ['New Request', 3],
      ['Confirmed', 0],
    ]);
  });

  // The texts pin how an error names its place: dots for members, brackets for list positions,
  // starting at the reply's root, and no path when the root itself is wrong. An absent member
  // reads "nothing" and a null one "null". A wrong partner home structure or a false machines
  // status gives a fixed sentence without a path, while a single bad count is still located.
  it.each<[string, Reply, (api: ApiClient) => Promise<{ kind: string }>, string]>([
    ['partner home with "status" as text', json(200, { status: 'true', status_counts: {} }), (a) => a.mechanicHome(), 'Invalid response structure'],
    ['partner home without counts', json(200, { status: true, status_counts: null }), (a) => a.mechanicHome(), 'Invalid response structure'],
    ['partner home with a count as text', json(200, { status: true, status_counts: { 'New Request': '3' } }), (a) => a.mechanicHome(), 'status_counts.New Request: expected integer, got text'],
    ['customer home without sliders', json(200, { data: {} }), (a) => a.customerHome(), 'data.sliders: expected list, got nothing'],
    ['customer home with a banner id as text', json(200, { data: { sliders: [{ id: '1', image: '' }] } }), (a) => a.customerHome(), 'data.sliders[0].id: expected integer, got text'],
    ['machines with "status" false', json(200, { status: false, data: [] }), (a) => a.machines('x'), 'API returned false status'],
    ['machines with a null discount', json(200, { status: true, data: [{ ...sampleMachineModel(), discount: null }] }), (a) => a.machines(''), 'data[0].discount: expected integer, got null'],
    ['orders with "data" as an object', json(200, { data: {} }), (a) => a.mechanicOrders(), 'data: expected list, got object'],
    ['update-profile without "message"', json(200, { status: true }), (a) => a.updateProfile(emptyForm), 'message: expected text, got nothing'],
    ['a reply that is a list', json(200, []), (a) => a.logout(), 'expected object, got list'],
  ])('%s fails with "%s"', async (_case, reply, call, text) => {
    expect((await failure(reply, call)).message).toBe(text);
  });

  it('reports a bad member as a DecodeError with its path', async () => {
    // Every level down to the member is spread anew, so exactly one nested value differs from a
    // valid order and the path can only point there.
    const error = await failure(json(200, { data: { ...sampleOrder(), cart: { ...sampleOrder().cart, machine: { ...sampleOrder().cart.machine, other_name: null } } } }), (a) => a.mechanicOrderDetail({ order_id: 11 }));
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe('data.cart.machine.other_name');
  });

  it('orders: the ones that decode are kept, each other one is set aside with its path', async () => {
    // One bad order has a wrong member, the other is no object at all; both must be set aside
    // without failing the list. Machines are stricter: one null discount fails their whole reply.
    const bad = [{ ...sampleOrder(), buyer_id: null }, 'not an order'];
    const outcome = await answer(json(200, { data: [sampleOrder(), bad[0], { ...sampleOrder(), id: 12 }, bad[1]] }), (a) => a.mechanicOrders());
    if (outcome.kind !== 'success') throw new Error(`expected success, got ${outcome.kind}`);
    expect(outcome.reply.data.map((order) => order.id)).toEqual([11, 12]);
    // Positions are those in the reply, not among the orders kept: the bad entries stand second
    // and fourth, hence `data[1]` and `data[3]`.
    expect(outcome.reply.unreadable.map((error) => error.message)).toEqual([
      'data[1].buyer_id: expected integer, got null',
      'data[3]: expected object, got text',
    ]);
  });

  it('orders read as they arrive: the same outcome, and the orders so far handed over on the way', async () => {
    // The unreadable order in the middle makes the comparison below cover `unreadable` as well as
    // the orders kept.
    const body = { data: [sampleOrder(), { ...sampleOrder(), buyer_id: null }, { ...sampleOrder(), id: 12 }] };
    const whole = await answer(json(200, body), (a) => a.mechanicOrders());
    const soFar: number[][] = [];
    // The ids are copied at each hand-over, so later additions to the partial reply cannot change
    // what was recorded. Only the last hand-over is checked; how many there are is left open.
    const sliced = await answer(json(200, body), (a) => a.mechanicOrders((partial) => soFar.push(partial.data.map((o) => o.id))));
    expect(sliced).toEqual(whole);
    expect(soFar.at(-1)).toEqual([11, 12]);
    // A refusal is not read as orders; broken text fails as it does when read whole.
    expect(await answer(json(500, body), (a) => a.mechanicOrders(() => undefined))).toMatchObject({ kind: 'rejected', status: 500 });
    // The first entry is well-formed JSON and the second is not. Broken syntax fails the whole
    // reply, whereas an entry that is merely not a valid order is set aside.
    const broken = await answer({ status: 200, body: '{"data": [{"id": 1}, {"id": }]}' }, (a) => a.mechanicOrders(() => undefined));
    expect(broken).toMatchObject({ kind: 'failed', status: 200 });
  });

  it.each([
    ['an empty list', []],
    ['null', null],
    ['text', 'none'],
  ])('order detail with "data" as %s gives no order', async (_case, data) => {
    // Anything but an object means "no order" and still counts as success. The order list differs:
    // "data" of the wrong type makes it fail.
    expect(await answer(json(200, { data }), (a) => a.mechanicOrderDetail({ order_id: 1 }))).toMatchObject({
      kind: 'success',
      reply: { data: undefined },
    });
  });

  it('order detail decodes an object as the order', async () => {
    const outcome = await answer(json(201, { data: sampleOrder() }), (a) => a.mechanicOrderDetail({ order_id: 11 }));
    expect(outcome).toMatchObject({ kind: 'success', reply: { data: { id: 11, mechanic_status: 'New Request' } } });
  });

  it('machines: a reply of the same text as the earlier answer is that answer, any other is read afresh', async () => {
    // One client serves all the calls, and the first answer is handed back to it as the second
    // argument. The search text changes every time, so it is the reply's text that decides whether
    // the earlier answer is reused.
    const api = createApiClient({ origin: server.origin, token: () => '' });
    const catalogue = (discount: unknown) => json(200, { status: true, data: [{ ...sampleMachineModel(), discount }] });
    server.respond = () => catalogue(0);
    const first = await api.machines('a');
    if (first.kind !== 'success') throw new Error('expected a success');
    const again = await api.machines('ab', first);
    expect(again).toMatchObject({ kind: 'success', body: first.body });
    // `toBe` asks for the very same object, not an equal one, so code that compares by identity
    // sees no change.
    expect(again.kind === 'success' && again.reply).toBe(first.reply);
    server.respond = () => catalogue(5);
    const changed = await api.machines('abc', first);
    expect(changed.kind === 'success' && changed.reply.data).not.toBe(first.reply.data);
    server.respond = () => catalogue(null);
    // A changed text is decoded in full, so an earlier good answer does not hide a reply that no
    // longer decodes.
    expect(await api.machines('abcd', first)).toMatchObject({ kind: 'failed' });
  });

  it('a dropped connection fails without a status', async () => {
    const outcome = await answer('drop', (a) => a.mechanicOrders());
    expect(outcome.kind).toBe('failed');
    // No reply arrived, so there is no status to give; the member is absent, which tells this case
    // from a reply that came but could not be read.
    expect(outcome).not.toHaveProperty('status');
  });
});
