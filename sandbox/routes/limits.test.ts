/*
 * Checks the limits on wrong codes, on sending codes and on idle sessions through the HTTP API.
 * Time is moved by hand on the sandbox's clock, so waits of minutes or days take no real time and
 * the edges can be hit exactly. The sandbox, its clock and its database are shared by the whole
 * file: time only moves forward, orders keep the status an earlier test gave them, and tests that
 * need a fresh sending window first advance past the old one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CODE_LOCK_MS } from '../db/codeFailures';
import { MAX_SENDS_PER_CLIENT, MAX_SENDS_PER_PHONE, RESEND_WAIT_MS, SEND_WINDOW_MS } from '../db/otpRequests';
import { SESSION_IDLE_LIMIT_MS } from '../db/sessions';
import { DEMO_PHONE, DEV_OTP } from '../domain/devCodes';
import { startSandbox } from '../server';
import { startTestSandbox, type TestSandbox } from '../testing/harness';

let sandbox: TestSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  token = await sandbox.signIn();
});
afterAll(() => sandbox.close());

const api = (path: string, body: unknown, bearer?: string) => sandbox.post(`/api/mechanic/${path}`, body, bearer);
/**
 * Used with `toMatchObject`, so the headers and other parts of a reply are ignored.
 */
const tooMany = { status: 429, body: { status: false, message: expect.stringMatching(/Too many wrong codes/) } };

describe("the customer's code on verifyOtpStatus", () => {
  it('locks the order after five wrong codes: the sixth try and the right code get 429 until the window passes', async () => {
    const [orderId] = (await sandbox.orderIdsIn('Confirmed', token)) as [number];
    const right = await sandbox.customerOtp(orderId);
    // Guarantees a well-formed code that differs from the right one: 1001 if the order's code
    // happens to be 1000, otherwise 1000.
    const wrong = right === '1000' ? '1001' : '1000';
    // The fifth wrong code still gets the ordinary 422; the lock shows from the next try on.
    for (let attempt = 1; attempt <= 5; attempt++) {
      expect((await api('verifyOtpStatus', { order_id: orderId, otp: wrong }, token)).status).toBe(422);
    }
    const sixth = await api('verifyOtpStatus', { order_id: orderId, otp: wrong }, token);
    expect(sixth).toMatchObject(tooMany);
    // The clock has not moved since the fifth wrong code, so the whole lock time is still left,
    // given in seconds.
    expect(sixth.headers.get('retry-after')).toBe(String(CODE_LOCK_MS / 1000));
    expect(await api('verifyOtpStatus', { order_id: orderId, otp: right }, token)).toMatchObject(tooMany);
    // The refused right code must not have counted as verified, so the order still cannot move on.
    expect((await api('update/status', { order_id: orderId, status: 'Service in Progress' }, token)).status).toBe(409);

    // A restart (here: a second server over the same database) does not forgive the wrong codes.
    const restarted = await startSandbox({ port: 0, dataDir: sandbox.dataDir, log: false, now: sandbox.clock.now });
    try {
      // Calls `fetch` directly because `api` talks to the first server. The token from that server
      // is accepted here too, so the 429 is about the code and not the session.
      const reply = await fetch(`${restarted.url}/api/mechanic/verifyOtpStatus`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ order_id: orderId, otp: right }),
      });
      expect(reply.status).toBe(429);
    } finally {
      await restarted.close();
    }

    // One second before the end the right code is still refused, and one second later it passes.
    // The refused tries in between therefore do not make the lock longer.
    sandbox.clock.advance(CODE_LOCK_MS - 1000);
    expect((await api('verifyOtpStatus', { order_id: orderId, otp: right }, token)).status).toBe(429);
    sandbox.clock.advance(1000);
    expect((await api('verifyOtpStatus', { order_id: orderId, otp: right }, token)).status).toBe(200);
    expect((await api('update/status', { order_id: orderId, status: 'Service in Progress' }, token)).status).toBe(200);
  });

  it('answers a code of the wrong form without counting it', async () => {
    const [orderId] = (await sandbox.orderIdsIn('Confirmed', token)) as [number];
    // Two rounds of four make eight malformed codes, more than the five that lock an order. Had
    // they been counted, the right code below would get 429.
    for (let round = 0; round < 2; round++) {
      for (const malformed of ['', '12', 'abcd', '12345']) {
        expect(await api('verifyOtpStatus', { order_id: orderId, otp: malformed }, token)).toMatchObject({
          status: 422,
          body: { message: 'Please enter the 4-digit OTP.' },
        });
      }
    }
    expect((await api('verifyOtpStatus', { order_id: orderId, otp: await sandbox.customerOtp(orderId) }, token)).status).toBe(200);
  });

  it('counts per order, and a right code forgives the wrong ones before it', async () => {
    const [first, second] = (await sandbox.orderIdsIn('Service in Progress', token)) as [number, number];
    const right = await sandbox.customerOtp(first);
    const wrong = right === '1000' ? '1001' : '1000';
    // Each round stops at four wrong codes and then gives the right one. Without the reset, the
    // first wrong code of the second round would be the fifth in total and lock the order, and the
    // right code after it would fail.
    for (let round = 0; round < 2; round++) {
      for (let attempt = 1; attempt <= 4; attempt++) await api('verifyOtpStatus', { order_id: first, otp: wrong }, token);
      expect((await api('verifyOtpStatus', { order_id: first, otp: right }, token)).status).toBe(200);
    }
    const otherRight = await sandbox.customerOtp(second);
    expect((await api('verifyOtpStatus', { order_id: second, otp: otherRight }, token)).status).toBe(200);
  });
});

describe('sign-in codes', () => {
  const verify = (otp: string) => api('verify-otp/login', { phone: DEMO_PHONE, otp });
  const sendLogin = async () => {
    // The wait between two codes has to pass first, or the send would be refused with 429.
    sandbox.clock.advance(RESEND_WAIT_MS);
    expect((await api('send-otp/login', { phone: DEMO_PHONE })).status).toBe(200);
  };

  it('answer a code of the wrong form without counting it, and five wrong codes void the code sent', async () => {
    await sendLogin();
    // The list has six entries, one more than the number of wrong codes that voids a code. The
    // last entry uses full-width digits, which look like 1234 but are not ASCII digits.
    for (const malformed of ['', '12', 'abcd', '12345', '12 34', '１２３４']) {
      expect(await verify(malformed)).toMatchObject({ status: 422, body: { message: 'Please enter the 4-digit OTP.' } });
    }
    for (let attempt = 1; attempt <= 4; attempt++) {
      expect(await verify('0000')).toMatchObject({ status: 422, body: { message: 'Invalid OTP. Please check the code and try again.' } });
    }
    // The fifth wrong code changes the message and voids the code, so even the right one is then
    // answered as if none had been sent.
    expect((await verify('0000')).body.message).toMatch(/this OTP no longer works/);
    expect((await verify(DEV_OTP)).body.message).toMatch(/No OTP has been sent/);
  });

  it('never lock the phone: a new code starts the count afresh', async () => {
    // Three codes with four wrong tries each make twelve wrong tries, yet no single code reaches
    // five. The last code sent is therefore still valid after the loop.
    for (let code = 0; code < 3; code++) {
      await sendLogin();
      for (let attempt = 1; attempt <= 4; attempt++) expect((await verify('0000')).status).toBe(422);
    }
    // Spaces around a code are ignored, unlike the inner space in the malformed list above.
    expect((await verify(` ${DEV_OTP} `)).status).toBe(200);
  });

  it('are sent to a phone at most once in 30 seconds and five times in ten minutes', async () => {
    const phone = '9000000007';
    const send = () => api('send-otp/register', { phone });
    // Lets earlier sends drop out of the window, since those from this client count towards a
    // limit of their own.
    sandbox.clock.advance(SEND_WINDOW_MS);
    expect((await send()).status).toBe(200);
    const early = await send();
    expect(early).toMatchObject({ status: 429, body: { status: false, message: expect.stringMatching(/wait 30 seconds/) } });
    expect(early.headers.get('retry-after')).toBe('30');
    // With the first send at 0 seconds, the other four go out at 30, 60, 90 and 120.
    for (let sent = 2; sent <= MAX_SENDS_PER_PHONE; sent++) {
      sandbox.clock.advance(RESEND_WAIT_MS);
      expect((await send()).status).toBe(200);
    }
    sandbox.clock.advance(RESEND_WAIT_MS);
    const sixth = await send();
    expect(sixth.status).toBe(429);
    // The sixth try comes at 150 seconds, and the first send leaves the ten-minute window at 600.
    // That leaves 450 seconds, or 7.5 minutes, which the message rounds up to 8.
    expect(sixth.body.message).toMatch(/wait 8 minutes/);
    expect(sixth.headers.get('retry-after')).toBe('450');
    // Lands exactly on 600 seconds, where the first send no longer counts.
    sandbox.clock.advance(450_000);
    expect((await send()).status).toBe(200);
  });

  it('are sent to at most twenty phones from one client in ten minutes', async () => {
    sandbox.clock.advance(SEND_WINDOW_MS);
    // Padding to two digits keeps the number at ten digits, from 9100000000 upwards. A different
    // phone each time keeps the limits per phone out of this test.
    const send = (index: number) => api('send-otp/register', { phone: `91000000${String(index).padStart(2, '0')}` });
    for (let index = 0; index < MAX_SENDS_PER_CLIENT; index++) expect((await send(index)).status).toBe(200);
    // Index 20 is a phone that has not been used yet, so the refusal can only come from the limit
    // per client.
    const flood = await send(MAX_SENDS_PER_CLIENT);
    expect(flood).toMatchObject({ status: 429, body: { message: 'Too many OTPs were asked for from this device. Please wait 10 minutes.' } });
    sandbox.clock.advance(SEND_WINDOW_MS);
    expect((await send(MAX_SENDS_PER_CLIENT)).status).toBe(200);
  });
});

describe('sessions', () => {
  it('end 30 days after their last use, and each use starts the 30 days again', async () => {
    const session = await sandbox.signIn();
    sandbox.clock.advance(SESSION_IDLE_LIMIT_MS - 60_000);
    expect((await sandbox.get('/api/mechanic/home', session)).status).toBe(200);
    // Almost 60 days have now passed since the sign-in, so this request succeeds only if the one
    // before it restarted the 30 days.
    sandbox.clock.advance(SESSION_IDLE_LIMIT_MS - 60_000);
    expect((await sandbox.get('/api/mechanic/home', session)).status).toBe(200);
    // One millisecond past the limit, counted from the last successful request.
    sandbox.clock.advance(SESSION_IDLE_LIMIT_MS + 1);
    const expired = await sandbox.get('/api/mechanic/home', session);
    expect(expired.status).toBe(401);
    expect(expired.body).toEqual({ status: false, message: expect.any(String) });
  });
});
