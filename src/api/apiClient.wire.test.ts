// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiClient, type ApiClient } from './apiClient';
import type { HeaderSet } from './catalogue';
import { activateLanguage } from '../texts/i18n';
import { RecordingServer, type Received } from '../../test/support/recordingServer.mjs';

/**
 * Requests are checked as a real server receives them. One table lists operations with the method,
 * path, header set and body they must send, and most tests run over it or a filtered part of it,
 * so a new row is picked up by the checks on headers, caching and language too. The last group
 * holds replies back and moves a fake clock to test the time limits.
 */
const server = new RecordingServer();
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => server.reset());

const TOKEN = 'tok-123';
/**
 * The token is fixed for the client's lifetime; tests that change it or replace `fetch` build
 * their own client.
 */
const client = (token = TOKEN): ApiClient => createApiClient({ origin: server.origin, token: () => token });
const text = (request: Received) => new TextDecoder().decode(request.body);

/**
 * `body` is the exact text, so member order counts. An empty string means that no body is sent,
 * which also decides the content type expected by `appHeaders`.
 */
type Call = [name: string, call: (api: ApiClient) => Promise<unknown>, method: string, path: string, headers: HeaderSet, body: string];

// The whole catalogue: what each operation puts on the wire.
const catalogue: Call[] = [
  ['loginSendOtp', (api) => api.loginSendOtp({ phone: '9000000001' }), 'POST', '/api/mechanic/send-otp/login', 'J', '{"phone":"9000000001"}'],
  ['registerSendOtp', (api) => api.registerSendOtp({ phone: '' }), 'POST', '/api/mechanic/send-otp/register', 'J', '{"phone":""}'],
  ['verifyLoginOtp', (api) => api.verifyLoginOtp({ phone: '9000000001', otp: '1234' }), 'POST', '/api/mechanic/verify-otp/login', 'JA', '{"phone":"9000000001","otp":"1234"}'],
  ['verifyRegisterOtp', (api) => api.verifyRegisterOtp({ name: 'Ravi', phone: '9000000001', otp: '12' }), 'POST', '/api/mechanic/verify-otp/register', 'JA', '{"name":"Ravi","phone":"9000000001","otp":"12"}'],
  ['getProfile', (api) => api.getProfile(), 'GET', '/api/mechanic/getProfile', 'BJ', ''],
  ['logout', (api) => api.logout(), 'POST', '/api/mechanic/logout', 'BJ', '{}'],
  ['mechanicHome', (api) => api.mechanicHome(), 'GET', '/api/mechanic/home', 'B', ''],
  ['customerHome', (api) => api.customerHome(), 'GET', '/api/customer/home', 'J', ''],
  ['machines', (api) => api.machines(''), 'GET', '/api/customer/machines?search=', 'none', ''],
  ['mechanicOrders', (api) => api.mechanicOrders(), 'POST', '/api/mechanic/mechanicOrders', 'B', ''],
  ['mechanicOrderDetail', (api) => api.mechanicOrderDetail({ order_id: 11 }), 'POST', '/api/mechanic/mechanicOrderDetail', 'BJ', '{"order_id":11}'],
  ['sendQuotation', (api) => api.sendQuotation({ order_id: 11, visiting_charge: '300', date: '2024-05-02', time: '10:00 AM - 12:00 PM' }), 'POST', '/api/mechanic/sendQuotation', 'BJ', '{"order_id":11,"visiting_charge":"300","date":"2024-05-02","time":"10:00 AM - 12:00 PM"}'],
  ['rejectOrder', (api) => api.rejectOrder({ order_id: 11, reason: 'Location is very far' }), 'POST', '/api/mechanic/rejectOrder', 'BJ', '{"order_id":11,"reason":"Location is very far"}'],
  ['updateStatus', (api) => api.updateStatus({ order_id: 11, status: 'Service in Progress' }), 'POST', '/api/mechanic/update/status', 'BJ', '{"order_id":11,"status":"Service in Progress"}'],
  ['verifyOtpStatus', (api) => api.verifyOtpStatus({ order_id: 11, otp: '0042' }), 'POST', '/api/mechanic/verifyOtpStatus', 'BJ', '{"order_id":11,"otp":"0042"}'],
  ['updateBookingStatus', (api) => api.updateBookingStatus({ order_id: 11, data: 'Rescheduled', reason: '', date: '2024-05-09', time_slot: '12:00 PM - 02:00 PM' }), 'POST', '/api/mechanic/updateBookingStatus', 'BJ', '{"order_id":11,"data":"Rescheduled","reason":"","date":"2024-05-09","time_slot":"12:00 PM - 02:00 PM"}'],
  ['updateCosts', (api) => api.updateCosts({ order_id: 11, labour_cost: 150, part_cost: 50 }), 'POST', '/api/mechanic/updateCosts', 'BJ', '{"order_id":11,"labour_cost":150,"part_cost":50}'],
];

/** The app's own headers of a set; a header outside the set is absent, or the platform's default Accept. */
function appHeaders(set: HeaderSet, jsonBody: boolean, token = TOKEN) {
  // The charset appears only when a JSON body is sent. Both getProfile and logout use set BJ, but
  // the GET without a body expects plain `application/json`, while logout, which sends `{}`,
  // expects the charset as well.
  const contentType = jsonBody ? 'application/json; charset=utf-8' : 'application/json';
  const bearer = `Bearer ${token}`.trim(); // HTTP drops a value's trailing blank
  return {
    none: { authorization: undefined, accept: '*/*', 'content-type': undefined },
    J: { authorization: undefined, accept: '*/*', 'content-type': contentType },
    JA: { authorization: undefined, accept: 'application/json', 'content-type': contentType },
    B: { authorization: bearer, accept: 'application/json', 'content-type': undefined },
    BJ: { authorization: bearer, accept: 'application/json', 'content-type': contentType },
  }[set];
}

/**
 * Picks out the three headers the sets define, so others that `fetch` adds by itself do not
 * disturb the comparison. A header that was not sent comes out as undefined, matching the entries
 * in `appHeaders`.
 */
const sent = (request: Received) => ({
  authorization: request.headers['authorization'],
  accept: request.headers['accept'],
  'content-type': request.headers['content-type'],
});

describe('on the wire', () => {
  it.each(catalogue)('%s sends its method, path, header set and body', async (_name, call, method, path, headers, body) => {
    // The outcome is ignored on purpose: only the request matters here, whatever the reply decodes
    // to.
    await call(client());
    const request = server.last;
    expect([request.method, request.url]).toEqual([method, path]);
    expect(sent(request)).toEqual(appHeaders(headers, body !== ''));
    expect(text(request)).toBe(body);
  });

  // B and BJ are the sets that carry the token. The header is sent for a guest too, not left out.
  it.each(catalogue.filter(([, , , , headers]) => headers === 'B' || headers === 'BJ'))(
    '%s sends "Authorization: Bearer" even with an empty token',
    async (_name, call) => {
      await call(client(''));
      expect(server.last.headers['authorization']).toBe('Bearer');
    },
  );

  it.each(catalogue)('%s asks for a fresh reply, kept by no cache, exactly when it carries the token', async (_name, call, _method, _path, headers) => {
    const modes: (RequestCache | undefined)[] = [];
    // The comma expression notes the cache mode and then passes the call on to the real `fetch`,
    // so the server still receives the request.
    const api = createApiClient({ origin: server.origin, token: () => TOKEN, fetch: (input, init) => (modes.push(init.cache), fetch(input, init)) });
    await call(api);
    const authorised = headers === 'B' || headers === 'BJ';
    // The one-element list also proves that each operation fetches exactly once.
    expect(modes).toEqual([authorised ? 'no-store' : undefined]);
    // What fetch puts on the wire for that mode.
    const { pragma, 'cache-control': cacheControl } = server.last.headers;
    expect([pragma, cacheControl]).toEqual(authorised ? ['no-cache', 'no-cache'] : [undefined, undefined]);
  });

  it.each(catalogue)('%s asks in the language on screen', async (_name, call) => {
    try {
      // Hindi is activated with no texts, since only the language code reaches the header.
      // Switching between two calls shows that the language is looked up per call.
      activateLanguage('hi', {});
      await call(client());
      activateLanguage('en');
      await call(client());
    } finally {
      // The active language is shared module state; without this reset a failing call would leave
      // Hindi on for the tests that follow.
      activateLanguage('en');
    }
    expect(server.received.map((request) => request.headers['accept-language'])).toEqual(['hi', 'en']);
  });

  it('reads the token at the moment of each call', async () => {
    let token = 'first';
    // The getter closes over the variable, so the same client must send the new token after a
    // change, with no need to be created again.
    const api = createApiClient({ origin: server.origin, token: () => token });
    await api.getProfile();
    token = 'second';
    await api.getProfile();
    expect(server.received.map((r) => r.headers['authorization'])).toEqual(['Bearer first', 'Bearer second']);
  });

  it('writes JSON bodies as UTF-8', async () => {
    await client().rejectOrder({ order_id: 3, reason: 'Träger – “far”' });
    // The bytes are compared, not decoded text, as the umlaut, dash and curly quotes each take
    // several bytes in UTF-8. Curly quotes need no escaping in JSON.
    expect(server.last.body).toEqual(new TextEncoder().encode('{"order_id":3,"reason":"Träger – “far”"}'));
  });

  it('percent-encodes the search text as one query value', async () => {
    await client().machines('a&b #c/é+');
    // An unescaped `&` or `#` would end the value early, and a bare `+` may be read as a blank;
    // here the blank becomes `%20` and the plus `%2B`.
    expect(server.last.url).toBe('/api/customer/machines?search=a%26b%20%23c%2F%C3%A9%2B');
  });

  it.each([
    ['updateCosts', (api: ApiClient) => api.updateCosts({ order_id: 11, labour_cost: 150.5, part_cost: 50 }), 'labour_cost must be an integer'],
    ['mechanicOrderDetail', (api: ApiClient) => api.mechanicOrderDetail({ order_id: Number.NaN }), 'order_id must be an integer'],
  ])('%s refuses a non-integer member without sending anything', async (_name, call, message) => {
    const outcome = await call(client());
    // The refusal comes back as a `failed` outcome, not as an exception. `JSON.stringify` would
    // turn NaN into null, so without the check a null order id would be sent.
    expect(outcome).toMatchObject({ kind: 'failed', error: { message } });
    expect(server.received).toHaveLength(0);
  });
});

describe('time limits', () => {
  beforeEach(() => {
    // Only these two functions are faked. The other timing functions stay real, so the requests
    // can travel to the server while the limit's clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Holds every reply until `release` is called; `arrived` settles when the request is in. */
  function holdReplies(body: string) {
    // Placeholders for the compiler: the promise executors below run at once and replace both
    // before anything can call them.
    let release: () => void = () => undefined;
    let arrive: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    server.respond = async () => {
      arrive();
      await held;
      return { status: 200, body };
    };
    return { release: () => release(), arrived };
  }

  // Lets a test ask whether a call has ended without awaiting it, which would hang while the reply
  // is held.
  function tracked(call: Promise<unknown>) {
    let settled = false;
    void call.then(() => (settled = true));
    return () => settled;
  }

  // Named here and not derived from `timeoutMs`, so removing a limit from the catalogue makes a
  // test fail.
  const timed = catalogue.filter(([name]) => ['verifyLoginOtp', 'verifyRegisterOtp', 'sendQuotation', 'rejectOrder'].includes(name));
  // Decodes both as a sign-in reply and as a plain message reply, so one body suits all the timed
  // operations.
  const message = '{"status":"success","message":"ok","data":{}}';

  it.each(timed)('%s ends in timeout 20 s after it started and drops the late reply', async (_name, call) => {
    const { release, arrived } = holdReplies(message);
    const outcome = call(client());
    const settled = tracked(outcome);
    await arrived;
    // One millisecond short of the limit the call must still be open; the next one completes
    // 20,000 ms and ends it.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ kind: 'timeout' });
    // Ending the call must also drop the connection. The server notices that a little later than
    // the caller, hence the polling.
    await vi.waitFor(() => expect(server.last.abandoned).toBe(true));
    // Lets the held handler finish, so it does not stay pending after the test.
    release();
  });

  it.each(timed)('%s takes a reply that comes just inside the limit', async (_name, call) => {
    const { release, arrived } = holdReplies(message);
    const outcome = call(client());
    await arrived;
    // Leaves 100 ms on a clock that no longer moves, so the real time the reply takes to arrive
    // cannot trip the limit.
    await vi.advanceTimersByTimeAsync(19_900);
    release();
    expect(await outcome).toMatchObject({ kind: 'success' });
  });

  // A sample: the first three rows without a limit, which are loginSendOtp, registerSendOtp and
  // getProfile.
  it.each(catalogue.filter(([name]) => !timed.some(([t]) => t === name)).slice(0, 3))(
    '%s has no limit of its own',
    async (_name, call) => {
      const { release, arrived } = holdReplies(message);
      const outcome = call(client());
      const settled = tracked(outcome);
      await arrived;
      // Three times the limit of the timed operations.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(settled()).toBe(false);
      release();
      // Asks only that the call did not time out, because the held body is not written for these
      // endpoints' decoders.
      expect(await outcome).not.toEqual({ kind: 'timeout' });
    },
  );
});
