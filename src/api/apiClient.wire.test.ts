// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiClient, type ApiClient, type ProfileForm } from './apiClient';
import type { HeaderSet } from './catalogue';
import { RecordingServer, type Received } from '../../test/support/recordingServer.mjs';

/**
 * One server is shared by the whole file. The tests read `server.last` or count `server.received`
 * from zero, so they rely on the reset that runs before each of them.
 */
const server = new RecordingServer();
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => server.reset());

const TOKEN = 'tok-123';
/**
 * Passing `''` keeps the empty token, since a default parameter applies only to `undefined`; the
 * empty-token tests depend on that.
 */
const client = (token = TOKEN): ApiClient => createApiClient({ origin: server.origin, token: () => token });
const text = (request: Received) => new TextDecoder().decode(request.body);

/**
 * The values show that nothing is tidied on the way out: the name ends in a blank, the landmark is
 * empty, the account number starts with zeros and the machine ids are not in numeric order.
 */
const form: ProfileForm = {
  name: 'Ravi Kumar ', phone: '9000000001', gstin: '29ABCDE1234F1Z5', company_name: 'Kumar Repairs',
  address: '4 Industrial Estate', apartment_building: 'Unit 7', pincode: '560058', landmark: '',
  account_no: '001234567890', account_holder_name: 'Ravi Kumar', ifsc_code: 'ABCD0001234', bank_name: 'City Bank',
  service_coverage_area: 'Bengaluru North', total_experience: '12', service_warranty_period: '6',
  machine_ids: ['17', '4', '23'],
};

/**
 * `headers` names the header set the request should show, and an empty `body` stands for a call
 * that sends none.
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
  // The charset goes out only with a JSON body. `getProfile` uses the set `BJ` without a body, so
  // its type is plain `application/json`, while `logout` sends `{}` and gets the charset.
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
 * Picks out just the headers the client decides on, so that those added by the platform, such as
 * the host, cannot upset an exact comparison.
 */
const sent = (request: Received) => ({
  authorization: request.headers['authorization'],
  accept: request.headers['accept'],
  'content-type': request.headers['content-type'],
});

describe('on the wire', () => {
  it.each(catalogue)('%s sends its method, path, header set and body', async (_name, call, method, path, headers, body) => {
    // The outcome is ignored here: a reply the endpoint cannot read ends in a `failed` outcome,
    // not a rejected promise, so the request can be checked either way.
    await call(client());
    const request = server.last;
    expect([request.method, request.url]).toEqual([method, path]);
    expect(sent(request)).toEqual(appHeaders(headers, body !== ''));
    expect(text(request)).toBe(body);
  });

  // The four holes in the pattern skip to the header set; only `B` and `BJ` contain
  // `Authorization`.
  it.each(catalogue.filter(([, , , , headers]) => headers === 'B' || headers === 'BJ'))(
    '%s sends "Authorization: Bearer" even with an empty token',
    async (_name, call) => {
      await call(client(''));
      expect(server.last.headers['authorization']).toBe('Bearer');
    },
  );

  it('reads the token at the moment of each call', async () => {
    // Both calls go through one client, and only this variable changes between them. A token
    // captured when the client was created would send `Bearer first` twice.
    let token = 'first';
    const api = createApiClient({ origin: server.origin, token: () => token });
    await api.getProfile();
    token = 'second';
    await api.getProfile();
    expect(server.received.map((r) => r.headers['authorization'])).toEqual(['Bearer first', 'Bearer second']);
  });

  it('writes JSON bodies as UTF-8', async () => {
    await client().rejectOrder({ order_id: 3, reason: 'Träger – “far”' });
    // Compares bytes rather than decoded text, so the encoding itself is tested: `ä` takes two
    // bytes in UTF-8, and the dash and each curly quote take three.
    expect(server.last.body).toEqual(new TextEncoder().encode('{"order_id":3,"reason":"Träger – “far”"}'));
  });

  it('percent-encodes the search text as one query value', async () => {
    await client().machines('a&b #c/é+');
    // Unescaped, `&` would start another parameter and `#` a fragment, which is never sent. The
    // blank becomes `%20`, the literal plus `%2B`, and `é` its two UTF-8 bytes, `%C3%A9`.
    expect(server.last.url).toBe('/api/customer/machines?search=a%26b%20%23c%2F%C3%A9%2B');
  });

  // The integer check runs while the body is being built, inside the call's `try` and ahead of the
  // exchange, so the error comes back as a `failed` outcome. Without it, `JSON.stringify` would
  // turn `NaN` into `null`.
  it.each([
    ['updateCosts', (api: ApiClient) => api.updateCosts({ order_id: 11, labour_cost: 150.5, part_cost: 50 }), 'labour_cost must be an integer'],
    ['mechanicOrderDetail', (api: ApiClient) => api.mechanicOrderDetail({ order_id: Number.NaN }), 'order_id must be an integer'],
  ])('%s refuses a non-integer member without sending anything', async (_name, call, message) => {
    const outcome = await call(client());
    expect(outcome).toMatchObject({ kind: 'failed', error: { message } });
    expect(server.received).toHaveLength(0);
  });
});

interface Part {
  readonly headers: string;
  readonly content: string;
}

/**
 * Splits the body at its delimiters. The piece before the first delimiter and the closing `--`
 * after the last one are not parts, so `slice(1, -1)` drops them: three parts give five pieces, of
 * which the middle three stay.
 */
function multipartParts(request: Received): Part[] {
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))![1]!;
  return text(request)
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      // Only the line breaks belonging to the delimiters are removed, one at each end. The first
      // blank line ends the headers; joining the rest again keeps blank lines inside the content,
      // and an empty field such as `landmark` yields `''`.
      const [headers = '', ...rest] = raw.replace(/^\r\n/, '').replace(/\r\n$/, '').split('\r\n\r\n');
      return { headers, content: rest.join('\r\n\r\n') };
    });
}

/**
 * `name="` also occurs within `filename="`, but the leftmost match wins, and the field name comes
 * first in the part's header.
 */
const fieldName = (part: Part) => /name="([^"]*)"/.exec(part.headers)![1];

describe('update-profile', () => {
  it('sends the fifteen text fields as typed, then machine_id[i] in selection order, and no file part without a photo', async () => {
    await client().updateProfile(form);
    const request = server.last;
    expect(sent(request)).toMatchObject({ authorization: `Bearer ${TOKEN}`, accept: 'application/json' });
    // `fetch` writes this header itself from the `FormData`, boundary included. A content type set
    // by the client would replace it and leave the body without a stated boundary.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = multipartParts(request);
    expect(parts.map(fieldName)).toEqual([
      'name', 'phone', 'gstin', 'company_name', 'address', 'apartment_building', 'pincode', 'landmark',
      'account_no', 'account_holder_name', 'ifsc_code', 'bank_name', 'service_coverage_area',
      'total_experience', 'service_warranty_period', 'machine_id[0]', 'machine_id[1]', 'machine_id[2]',
    ]);
    expect(parts.map((part) => part.content)).toEqual([
      'Ravi Kumar ', '9000000001', '29ABCDE1234F1Z5', 'Kumar Repairs', '4 Industrial Estate', 'Unit 7', '560058', '',
      '001234567890', 'Ravi Kumar', 'ABCD0001234', 'City Bank', 'Bengaluru North', '12', '6', '17', '4', '23',
    ]);
    expect(parts.some((part) => part.headers.includes('filename='))).toBe(false);
  });

  it('ends with the photo as the file part "profile", named by its path and typed application/octet-stream', async () => {
    // The blob is typed `image/jpeg` on purpose: the client wraps it in a new blob, and the part
    // must carry that one's type instead.
    const photo = { path: '/storage/emulated/0/DCIM/me.jpg', content: new Blob(['JPEG-bytes'], { type: 'image/jpeg' }) };
    await client().updateProfile({ ...form, machine_ids: [], photo });
    const parts = multipartParts(server.last);
    // Fifteen text fields, no machine ids and one photo make 16, so index 15 is the last part.
    expect(parts).toHaveLength(16);
    const file = parts[15]!;
    expect(file.headers).toContain('name="profile"; filename="me.jpg"');
    expect(file.headers).toContain('Content-Type: application/octet-stream');
    expect(file.content).toBe('JPEG-bytes');
  });
});

describe('time limits', () => {
  beforeEach(() => {
    // Only these two functions are faked, because the requests travel over real connections that
    // need the platform's other scheduling to keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Holds every reply until `release` is called; `arrived` settles when the request is in. */
  function holdReplies(body: string) {
    // Placeholders until the promises exist. A promise runs its executor at once, so both are
    // replaced by the real resolvers before `holdReplies` returns.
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

  // Lets a test ask whether the call has ended without waiting for it. Only fulfilment is watched,
  // which suffices because the client's operations end in an outcome even when they fail.
  function tracked(call: Promise<unknown>) {
    let settled = false;
    void call.then(() => (settled = true));
    return () => settled;
  }

  const timed = catalogue.filter(([name]) => ['verifyLoginOtp', 'verifyRegisterOtp', 'sendQuotation', 'rejectOrder'].includes(name));
  // One body that all four limited endpoints read as a success.
  const message = '{"status":"success","message":"ok","data":{}}';

  it.each(timed)('%s ends in timeout 20 s after it started and drops the late reply', async (_name, call) => {
    const { release, arrived } = holdReplies(message);
    const outcome = call(client());
    const settled = tracked(outcome);
    // The clock is moved only once the request has reached the server, so the limit runs out while
    // the reply is truly outstanding.
    await arrived;
    // 19,999 ms leaves the call pending, and the single millisecond that follows reaches 20,000,
    // which pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ kind: 'timeout' });
    // The outcome settles before the server notices the dropped connection, so this polls instead
    // of checking once.
    await vi.waitFor(() => expect(server.last.abandoned).toBe(true));
    // Lets the held handler finish, so that it does not stay pending after the test.
    release();
  });

  it.each(timed)('%s takes a reply that comes just inside the limit', async (_name, call) => {
    const { release, arrived } = holdReplies(message);
    const outcome = call(client());
    await arrived;
    // The faked clock then stands still 100 ms short of the limit, so the reply may take any real
    // time to arrive without tripping it.
    await vi.advanceTimersByTimeAsync(19_900);
    release();
    expect(await outcome).toMatchObject({ kind: 'success' });
  });

  // Leaves out the limited calls by name and takes the first three others: `loginSendOtp`,
  // `registerSendOtp` and `getProfile`.
  it.each(catalogue.filter(([name]) => !timed.some(([t]) => t === name)).slice(0, 3))(
    '%s has no limit of its own',
    async (_name, call) => {
      const { release, arrived } = holdReplies(message);
      const outcome = call(client());
      const settled = tracked(outcome);
      await arrived;
      await vi.advanceTimersByTimeAsync(60_000);
      expect(settled()).toBe(false);
      release();
      // Rules out just the timeout, since the shared body need not satisfy the reply rules of each
      // of these endpoints.
      expect(await outcome).not.toEqual({ kind: 'timeout' });
    },
  );
});
