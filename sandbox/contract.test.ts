/*
 * Runs the app's API client against a live sandbox over HTTP, so that a reply counts as correct
 * only if the client can decode it. One sandbox and one signed-in client serve the whole run, and
 * they share a token variable that the tests reassign. The tests in the first group depend on
 * their order: the first signs in, the following ones use that session and the seeded orders, and
 * the last switches to a new partner and logs out. The second group signs in again and checks that
 * refused calls come back as rejections with a readable message.
 */
import { createECDH, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApiClient, type ApiClient, type ApiOutcome } from '../src/api';
import { MAX_PROFILE_PHOTO_BYTES } from '../src/api/profilePhoto';
import { ServiceOutcome, START_SERVICE_STATUS } from '../src/models/requestStatus';
import { DEMO_PHONE, DEV_OTP, UNREGISTERED_PHONE } from './domain/devCodes';
import { MAX_PHOTO_BYTES } from './domain/photoType';
import { MECHANIC_STATUSES } from './db/orderStatuses';
import { SERVICE_OUTCOMES, START_SERVICE } from './domain/statuses';
import { startTestSandbox, type TestSandbox } from './testing/harness';

// The app's own client and decoders against the sandbox: whatever one side changes, this shows whether
// the other still reads it.

let sandbox: TestSandbox;
/**
 * The session in use at the moment. Tests assign it after signing in, and a test that needs a
 * session relies on an earlier one, or on a `beforeAll`, having set it.
 */
let token = '';
/**
 * Built once; it gets a function instead of a token string, so a later assignment to `token`
 * reaches it without a new client.
 */
let client: ApiClient;

// The client needs `sandbox.url`, which is known only after the sandbox has started, so the order
// of these two steps is fixed.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  client = createApiClient({ origin: sandbox.url, token: () => token });
});
afterAll(() => sandbox.close());

/** The decoded reply of a call that must succeed; a rejection or failure shows what went wrong. */
function success<T>(outcome: ApiOutcome<T, string | undefined>): T {
  // Throwing here narrows the type for the return below, and puts the server's own body or the
  // error's message into the test report instead of a bare mismatch of kinds.
  if (outcome.kind !== 'success') {
    const detail = outcome.kind === 'failed' ? outcome.error.message : outcome.kind === 'rejected' ? outcome.body : 'timeout';
    throw new Error(`expected success, got ${outcome.kind}: ${detail}`);
  }
  return outcome.reply;
}

/** A rejection's message, read by the client where the endpoint reads one and from the raw body otherwise. */
function rejectionMessage(outcome: ApiOutcome<unknown, string | undefined>): string {
  if (outcome.kind !== 'rejected') throw new Error(`expected a rejection, got ${outcome.kind}`);
  // `??` falls back to the raw body only when the client read no message at all; a body that is
  // not JSON makes `JSON.parse` throw and so fails the test too.
  const message = outcome.message ?? (JSON.parse(outcome.body) as { message?: unknown }).message;
  // Any string passes, even an empty one; a caller that needs text checks the returned value
  // itself.
  expect(message).toEqual(expect.any(String));
  return message as string;
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

describe('every endpoint decodes with the app client', () => {
  it('signs in and reads the profile, dashboard, banners and catalogue', async () => {
    success(await client.loginSendOtp({ phone: DEMO_PHONE }));
    const signedIn = success(await client.verifyLoginOtp({ phone: DEMO_PHONE, otp: DEV_OTP }));
    expect(signedIn).toMatchObject({ status: 'success', data: { name: 'Arjun Mehta', is_profile: 1, phone: DEMO_PHONE } });
    // The calls below need this session, as do the tests after this one.
    token = signedIn.data.token!;

    const profile = success(await client.getProfile()).data!;
    expect(profile.machines.length).toBeGreaterThan(0);
    expect(profile.profile).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);

    const counts = success(await client.mechanicHome()).status_counts;
    // Comparing arrays checks the order of the statuses as well as their presence.
    expect([...counts.keys()]).toEqual(MECHANIC_STATUSES);
    // `every` is true for an empty list, but the line above has already shown that each status has
    // an entry.
    expect([...counts.values()].every((count) => count > 0)).toBe(true);

    expect(success(await client.customerHome()).data.sliders.length).toBeGreaterThan(0);
    const all = success(await client.machines('')).data;
    expect(all.length).toBeGreaterThanOrEqual(30);
    // The search matches any part of a name or model number, so "22" finds 522 as well as 223 and
    // 224. Results come by category order, then by id.
    const found = success(await client.machines('22')).data;
    expect(found.map((machine) => machine.modelName)).toEqual(['223', '224', '522']);
    // These characters have a meaning in a URL, and `%` is also a wildcard in SQL. The search
    // escapes it, giving the pattern `%100\% & #1%`, so it has to match literally and finds no
    // machine.
    expect(success(await client.machines('100% & #1')).data).toEqual([]);
  });

  it('decodes every seeded order, and each one alone', async () => {
    const orders = success(await client.mechanicOrders()).data;
    // Sets ignore order and repeats: each status must occur in at least one seeded order, and no
    // other status may appear.
    expect(new Set(orders.map((order) => order.mechanic_status))).toEqual(new Set(MECHANIC_STATUSES));
    expect(orders.some((order) => order.cart?.type === 'Installation')).toBe(true);
    expect(orders.some((order) => (order.cart?.videos.length ?? 0) > 0)).toBe(true);
    const billed = orders.find((order) => order.mechanic_status === 'Closed')!;
    expect(billed.total).toBeGreaterThan(0);
    // The detail endpoint has its own reply to decode, so each listed id is fetched again and must
    // return the same order.
    for (const order of orders) {
      expect(success(await client.mechanicOrderDetail({ order_id: order.id })).data?.id).toBe(order.id);
    }
  });

  it('walks a request through quotation, service, report and costs', async () => {
    const orders = success(await client.mechanicOrders()).data;
    // Takes two new requests from the seed, since rejecting one rules it out for the quotation
    // walk. With fewer than two, the `!` below fails on undefined.
    const [toQuote, toReject] = orders.filter((order) => order.mechanic_status === 'New Request');
    expect(success(await client.rejectOrder({ order_id: toReject!.id, reason: 'Location is very far' })).message).toEqual(expect.any(String));

    const id = toQuote!.id;
    success(await client.sendQuotation({ order_id: id, visiting_charge: '400', date: '2030-01-02', time: '10:00 AM - 12:00 PM' }));
    // Plays the customer's side, which the app's client has no call for. The 303 is the console's
    // redirect after the accepted post.
    expect((await sandbox.consolePost(`/sandbox/orders/${id}/accept`)).status).toBe(303);
    const otp = await sandbox.customerOtp(id);
    // The customer's code is checked twice with the same value: here before the service starts,
    // and again below before its outcome is reported.
    success(await client.verifyOtpStatus({ order_id: id, otp }));
    success(await client.updateStatus({ order_id: id, status: 'Service in Progress' }));
    success(await client.verifyOtpStatus({ order_id: id, otp }));
    // A completed service needs no reason or new appointment, so those fields go out blank.
    success(await client.updateBookingStatus({ order_id: id, data: SERVICE_OUTCOMES.completed, reason: '', date: '', time_slot: '' }));
    success(await client.updateCosts({ order_id: id, labour_cost: 150, part_cost: 50 }));
    const billed = success(await client.mechanicOrderDetail({ order_id: id })).data!;
    // The charge was sent as "400" and comes back with two decimals. The total adds all three
    // amounts: 400 + 150 + 50 = 600.
    expect(billed).toMatchObject({ mechanic_status: 'Awaiting Payment', visiting_charge: '400.00', labour_cost: 150, part_cost: 50, total: 600 });
  });

  it('saves the profile form with machines and a photo', async () => {
    // The form is sent back with the partner's current values, so that the machines and the photo
    // are the changes under test.
    const before = success(await client.getProfile()).data!;
    const reply = await client.updateProfile({
      name: before.name,
      phone: before.phone ?? '',
      gstin: before.gstin,
      company_name: before.company_name,
      address: before.address,
      apartment_building: before.apartment_building,
      pincode: before.pincode,
      landmark: before.landmark,
      account_no: before.account_no,
      account_holder_name: before.account_holder_name,
      ifsc_code: before.ifsc_code,
      bank_name: before.bank_name,
      service_coverage_area: before.service_coverage_area,
      total_experience: String(before.total_experience),
      service_warranty_period: String(before.service_warranty_period),
      machine_ids: ['3', '1'],
      photo: { path: '/storage/emulated/0/DCIM/me.png', content: new Blob([PNG]) },
    });
    expect(success(reply).message).toEqual(expect.any(String));
    const after = success(await client.getProfile()).data!;
    // Ids go out as strings and return as numbers, in the order they were sent (3 before 1) and
    // not sorted.
    expect(after.machines.map((machine) => machine.id)).toEqual([3, 1]);
    // The stored name is 36 hex digits and hyphens with the extension; the phone's own file name,
    // `me.png`, does not survive.
    expect(after.profile).toMatch(/\/media\/profile-photos\/[0-9a-f-]{36}\.png$/);
  });

  it('keeps the numbers and words the app sends: the photo limit, the start status, the outcomes', () => {
    // App and sandbox each define these values for themselves, so a change on one side alone fails
    // here.
    expect(MAX_PHOTO_BYTES).toBe(MAX_PROFILE_PHOTO_BYTES);
    expect(START_SERVICE).toBe(START_SERVICE_STATUS);
    expect(SERVICE_OUTCOMES).toEqual(ServiceOutcome);
  });

  it('hands out the push key and takes a browser subscription and a phone token, then lets them go', async () => {
    // An uncompressed P-256 public key is 65 bytes: one prefix byte and two coordinates of 32
    // bytes each.
    expect(Buffer.from(success(await client.pushKey()).data.publicKey, 'base64url')).toHaveLength(65);
    // Freshly generated keys of the real sizes, a P-256 point and 16 random bytes; `as const`
    // keeps `kind` a literal, which tells the two device shapes apart.
    const web = {
      kind: 'web',
      endpoint: 'https://push.example.com/send/abc',
      keys: { p256dh: createECDH('prime256v1').generateKeys().toString('base64url'), auth: randomBytes(16).toString('base64url') },
    } as const;
    // 64 hex digits, that is 32 bytes.
    const phone = { kind: 'phone', platform: 'apns', token: 'a1'.repeat(32) } as const;
    for (const device of [web, phone]) {
      expect(success(await client.pushSubscribe(device)).message).toEqual(expect.any(String));
      expect(success(await client.pushUnsubscribe(device)).message).toEqual(expect.any(String));
    }
    // The replies alone would not prove removal, so the sandbox's stored rows are checked as well.
    expect(sandbox.snapshot().push_subscriptions).toEqual([]);
  });

  // Stays last in this group: it replaces the shared session and then ends it.
  it('signs a new partner up and everyone out', async () => {
    success(await client.registerSendOtp({ phone: UNREGISTERED_PHONE }));
    const created = success(await client.verifyRegisterOtp({ name: 'New Partner', phone: UNREGISTERED_PHONE, otp: DEV_OTP }));
    expect(created.data).toMatchObject({ name: 'New Partner', is_profile: 0 });
    token = created.data.token!;
    expect(success(await client.getProfile()).data).toMatchObject({ name: 'New Partner', machines: [] });
    expect(success(await client.logout())).toEqual({ status: 'success', message: expect.any(String) });
  });
});

describe('every rejection carries a message', () => {
  let orderId = 0;

  // The group above ends logged out, so this one opens its own session and can also run alone.
  beforeAll(async () => {
    token = await sandbox.signIn();
    // A closed order exists and belongs to the signed-in partner, but is past the steps tried on
    // it below, which must therefore be refused.
    orderId = success(await client.mechanicOrders()).data.find((order) => order.mechanic_status === 'Closed')!.id;
  });

  // The table is built while tests are collected, before any `beforeAll` runs. Each call is
  // wrapped in a function so that `orderId` and the token are read only when its test runs.
  it.each<[string, () => Promise<ApiOutcome<unknown, string | undefined>>]>([
    ['send-otp/login', () => client.loginSendOtp({ phone: '' })],
    ['send-otp/register', () => client.registerSendOtp({ phone: DEMO_PHONE })],
    ['verify-otp/login', () => client.verifyLoginOtp({ phone: DEMO_PHONE, otp: '0000' })],
    ['verify-otp/register', () => client.verifyRegisterOtp({ name: 'X', phone: '9000000009', otp: DEV_OTP })],
    ['mechanicOrderDetail', () => client.mechanicOrderDetail({ order_id: 987654 })],
    ['sendQuotation', () => client.sendQuotation({ order_id: orderId, visiting_charge: '1', date: '2030-01-01', time: 'x' })],
    ['rejectOrder', () => client.rejectOrder({ order_id: orderId, reason: 'Other' })],
    ['update/status', () => client.updateStatus({ order_id: orderId, status: 'Service in Progress' })],
    ['verifyOtpStatus', () => client.verifyOtpStatus({ order_id: orderId, otp: '1234' })],
    ['updateBookingStatus', () => client.updateBookingStatus({ order_id: orderId, data: SERVICE_OUTCOMES.completed, reason: '', date: '', time_slot: '' })],
    ['updateCosts', () => client.updateCosts({ order_id: orderId, labour_cost: 1, part_cost: 1 })],
    ['push/subscribe', () => client.pushSubscribe({ kind: 'web', endpoint: 'http://192.0.2.1/x', keys: { p256dh: 'AA', auth: 'AA' } })],
  ])('%s', async (_, call) => {
    expect(rejectionMessage(await call())).not.toBe('');
  });

  it.each<[string, (api: ApiClient) => Promise<ApiOutcome<unknown, string | undefined>>]>([
    ['getProfile', (api) => api.getProfile()],
    ['update-profile', (api) => api.updateProfile({ ...emptyProfile(), machine_ids: [] })],
    ['logout', (api) => api.logout()],
    ['home', (api) => api.mechanicHome()],
    ['mechanicOrders', (api) => api.mechanicOrders()],
    ['push/key', (api) => api.pushKey()],
  ])('%s without a session', async (_, call) => {
    // A second client leaves the shared token untouched.
    const anonymous = createApiClient({ origin: sandbox.url, token: () => '' });
    const outcome = await call(anonymous);
    expect(outcome).toMatchObject({ kind: 'rejected', status: 401 });
    // Called for its own assertions; the message it returns is not needed.
    rejectionMessage(outcome);
  });
});

/**
 * Blank text fields for a profile form; the caller adds `machine_ids`. The test expects a 401 even
 * for this form, so the session has to be checked before the fields.
 */
function emptyProfile() {
  return {
    name: '', phone: '', gstin: '', company_name: '', address: '', apartment_building: '', pincode: '', landmark: '',
    account_no: '', account_holder_name: '', ifsc_code: '', bank_name: '', service_coverage_area: '',
    total_experience: '', service_warranty_period: '',
  };
}
