/*
 * Tests sign-in, sign-up, logout and the request log by talking to running sandboxes. The account
 * tests share one server whose clock they move forward by hand, and they change its accounts for
 * the tests that follow. The log tests each start a server of their own with logging on and catch
 * console.log in an array. Broken requests go out through a bare socket, where the test controls
 * the exact bytes and the way the connection ends.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RESEND_WAIT_MS } from '../db/otpRequests';
import { DEMO_PHONE, DEV_OTP, UNREGISTERED_PHONE } from '../domain/devCodes';
import { startSandbox } from '../server';
import { rawRequest, startTestSandbox, type TestSandbox } from '../testing/harness';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

const post = (path: string, body: unknown, token?: string) => sandbox.post(`/api/mechanic/${path}`, body, token);
/** Asks for a code once the resend wait of the previous one has passed. */
const sendOtp = (path: 'send-otp/login' | 'send-otp/register', phone: string) => {
  // Moves the sandbox's clock, so no real time passes. It is done before each request, the first
  // one too, so tests can ask for the same phone again without knowing what ran earlier.
  sandbox.clock.advance(RESEND_WAIT_MS);
  return post(path, { phone });
};

describe('signing in', () => {
  it('signs the demo partner in with the development code and a completed profile', async () => {
    expect((await sendOtp('send-otp/login', DEMO_PHONE)).status).toBe(200);
    const { status, body } = await post('verify-otp/login', { phone: DEMO_PHONE, otp: DEV_OTP });
    expect(status).toBe(200);
    // A successful verification answers with the text 'success', while the refusals below carry
    // the boolean false; clients have to cope with both forms.
    expect(body).toMatchObject({ status: 'success', message: expect.any(String), data: { name: 'Arjun Mehta', phone: DEMO_PHONE, is_profile: 1 } });
    const token = (body.data as { token: string }).token;
    expect((await sandbox.get('/api/mechanic/getProfile', token)).status).toBe(200);
  });

  it.each([
    ['an unregistered phone', 'send-otp/login', { phone: UNREGISTERED_PHONE }, 404],
    ['a phone that is too short', 'send-otp/login', { phone: '90000' }, 422],
    ['an empty phone', 'send-otp/login', { phone: '' }, 422],
    ['a phone that is already registered', 'send-otp/register', { phone: DEMO_PHONE }, 409],
  ])('refuses to send a code to %s', async (_, path, body, status) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(status);
    // An exact match: a refusal holds these two members and nothing more.
    expect(reply.body).toEqual({ status: false, message: expect.any(String) });
  });

  it('refuses a wrong code with a boolean status and a message, and still takes the right one', async () => {
    await sendOtp('send-otp/login', DEMO_PHONE);
    // One sending covers both attempts. The right code still works three lines on, so a wrong try
    // does not use the code up.
    const wrong = await post('verify-otp/login', { phone: DEMO_PHONE, otp: '9999' });
    expect(wrong.status).toBe(422);
    expect(wrong.body).toEqual({ status: false, message: 'Invalid OTP. Please check the code and try again.' });
    expect((await post('verify-otp/login', { phone: DEMO_PHONE, otp: DEV_OTP })).status).toBe(200);
  });

  it('accepts a code once per sending, and none that was never sent', async () => {
    await sendOtp('send-otp/login', DEMO_PHONE);
    await post('verify-otp/login', { phone: DEMO_PHONE, otp: DEV_OTP });
    // Same phone and same code without a new sending: the first verification has spent the code,
    // and the message must tell the user to ask for another.
    const again = await post('verify-otp/login', { phone: DEMO_PHONE, otp: DEV_OTP });
    expect(again.status).toBe(422);
    expect(again.body.message).toMatch(/request a new one/);
  });
});

describe('signing up', () => {
  it('creates an account with an incomplete profile, then refuses the same phone again', async () => {
    // From this test on the phone is registered. The 404 case above relies on running earlier, and
    // the next test takes a different number.
    await sendOtp('send-otp/register', UNREGISTERED_PHONE);
    const { status, body } = await post('verify-otp/register', { name: '  Neha Kapoor ', phone: UNREGISTERED_PHONE, otp: DEV_OTP });
    expect(status).toBe(201);
    expect(body).toMatchObject({ status: 'success', data: { name: 'Neha Kapoor', phone: UNREGISTERED_PHONE, is_profile: 0 } });
    // The new token is used at once, which shows that signing up also signs in, and that machines
    // and photo start out empty rather than missing.
    const profile = await sandbox.get('/api/mechanic/getProfile', (body.data as { token: string }).token);
    expect(profile.body.data).toMatchObject({ name: 'Neha Kapoor', is_profile: 0, machines: [], profile: null });
    // Sent without moving the clock: the answer must be about the registered phone, not about the
    // resend wait.
    expect((await post('send-otp/register', { phone: UNREGISTERED_PHONE })).status).toBe(409);
  });

  it('needs a name', async () => {
    // A valid code is sent and used, so the blank name is the only thing left to refuse.
    await sendOtp('send-otp/register', '9000000005');
    const reply = await post('verify-otp/register', { name: '  ', phone: '9000000005', otp: DEV_OTP });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe('Please enter your full name.');
  });
});

describe('logging out', () => {
  it('ends only that session', async () => {
    // Two sessions of the same partner. Ending the first must not touch the second, which a logout
    // by partner instead of by token would do.
    const first = await sandbox.signIn();
    const second = await sandbox.signIn();
    const { status, body } = await post('logout', {}, first);
    expect(status).toBe(200);
    expect(body).toEqual({ status: 'success', message: expect.any(String) });
    expect((await sandbox.get('/api/mechanic/home', first)).status).toBe(401);
    expect((await sandbox.get('/api/mechanic/home', second)).status).toBe(200);
  });
});

describe('the request log', () => {
  it('writes one line per request with method, path, status and time, and no token, code or query', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    // Port 0 lets the system pick a free port, which is then read from `logged.url`. The data
    // folder lies inside the shared sandbox's folder but is separate from its data.
    const logged = await startSandbox({ port: 0, dataDir: `${sandbox.dataDir}/logged`, log: true });
    try {
      const call = (path: string, body: unknown) =>
        fetch(logged.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
      await call('/api/mechanic/send-otp/login', { phone: DEMO_PHONE });
      const signedIn = (await (await call('/api/mechanic/verify-otp/login', { phone: DEMO_PHONE, otp: DEV_OTP })).json()) as { data: { token: string } };
      // Carries both things that must stay out of the log: a search text in the query and a token
      // in the header.
      await fetch(`${logged.url}/api/customer/machines?search=secret-words`, { headers: { Authorization: `Bearer ${signedIn.data.token}` } });
      // The calls are awaited one after another, so the order of the lines is fixed. The patterns
      // are anchored at both ends, which leaves no room for a query or a code.
      expect(lines).toEqual([
        expect.stringMatching(/^POST \/api\/mechanic\/send-otp\/login 200 \d+ms$/),
        expect.stringMatching(/^POST \/api\/mechanic\/verify-otp\/login 200 \d+ms$/),
        expect.stringMatching(/^GET \/api\/customer\/machines 200 \d+ms$/),
      ]);
      expect(lines.join('\n')).not.toContain(signedIn.data.token);
    } finally {
      await logged.close();
    }
  });

  // Each row gives the framing header, the bytes sent, how the client then behaves, and the
  // expected log status. 'zz' is no hexadecimal chunk size, the halved chunk announces 5 bytes and
  // brings 3, and the short body brings 12 of 100. After 'wait' the client does nothing, so the
  // server has to close the connection itself.
  it.each([
    ['a broken chunk size', 'Transfer-Encoding: chunked', '5\r\nhello\r\nzz\r\n', 'wait', '400'],
    ['a chunked body that ends halfway', 'Transfer-Encoding: chunked', '5\r\nhel', 'end', '400'],
    ['a body shorter than its length', 'Content-Length: 100', '{"order_id":', 'end', '400'],
    ['a connection reset halfway through the body', 'Content-Length: 100', '{"order_id":', 'reset', 'aborted'],
  ])('logs %s as the client got it (%s), with no stack', async (_, framing, body, then, logged) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const server = await startTestSandbox({ log: true });
    try {
      const token = await server.signIn();
      // Signing in is logged too; emptying the array leaves only the broken request to be counted.
      lines.length = 0;
      // Settles on 'close', which follows a normal end as well as a reset. The empty error handler
      // is needed because an 'error' event without a listener would be thrown and end the test
      // run.
      const reply = await new Promise<string>((done) => {
        const socket = connect(Number(new URL(server.url).port), '127.0.0.1');
        const received: Buffer[] = [];
        socket.on('data', (chunk: Buffer) => received.push(chunk));
        socket.on('error', () => {});
        socket.on('close', () => done(Buffer.concat(received).toString('utf8')));
        socket.write(`POST /api/mechanic/rejectOrder HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\nContent-Type: application/json\r\n${framing}\r\n\r\n${body}`);
        // Once the app is reading the body.
        setTimeout(() => (then === 'end' ? socket.end() : then === 'reset' ? socket.resetAndDestroy() : undefined), 50);
      });
      // Only the 400 cases get an answer to read; after a reset there is no connection left to
      // carry one. `[^]*` also matches line breaks and so skips the remaining headers.
      if (logged === '400') expect(reply).toMatch(/^HTTP\/1\.1 400 [^]*\r\n\r\n\{"status":false,"message":"The request could not be read\."\}$/);
      // The log line can be written after the client has seen the socket close, so the test waits
      // for it instead of looking once.
      await vi.waitFor(() => expect(lines).not.toEqual([]));
      expect(lines).toEqual([expect.stringMatching(new RegExp(`^POST /api/mechanic/rejectOrder ${logged} \\d+ms$`))]);
    } finally {
      await server.close();
    }
  });

  it('writes the path as received, so an encoded line break or escape cannot forge a line', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const logged = await startSandbox({ port: 0, dataDir: `${sandbox.dataDir}/logged-paths`, log: true });
    try {
      // Decoded, %0a would begin a new line reading like a genuine entry for /api/mechanic/home
      // with status 200, and %1b would start a terminal colour code.
      const forged = '/x%0aGET%20/api/mechanic/home%20200%201ms%0d%1b[31m';
      await rawRequest(logged.url, forged);
      // One entry with the escapes still encoded is the point here; which status the unknown path
      // gets is left open.
      expect(lines).toEqual([expect.stringMatching(/^GET \/x%0aGET%20\/api\/mechanic\/home%20200%201ms%0d%1b\[31m \d{3} \d+ms$/)]);
    } finally {
      await logged.close();
    }
  });
});
