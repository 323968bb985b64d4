/*
 * Checks that API replies follow the request's `Accept-Language`, for successes and refusals
 * alike, with English as the fallback. The cases share one sandbox, one session token and a clock
 * that the tests move, and `ask` reduces a reply to its status and message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PHONE } from '../domain/devCodes';
import { startTestSandbox, type TestSandbox } from '../testing/harness';

let sandbox: TestSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  token = await sandbox.signIn();
});
afterAll(() => sandbox.close());

/**
 * A string body is sent untouched, which lets a case post broken JSON; other bodies are
 * serialised. Spreading `false` adds nothing, so an undefined language or bearer sets no header.
 */
async function ask(path: string, body: unknown, language: string | undefined, bearer?: string) {
  const response = await fetch(`${sandbox.url}/api/mechanic/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(language !== undefined && { 'Accept-Language': language }),
      ...(bearer !== undefined && { Authorization: `Bearer ${bearer}` }),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, message: ((await response.json()) as { message: string }).message };
}

describe('the language of the replies', () => {
  // Requests are wrapped in functions because this table is built before `beforeAll` has set
  // `token` and `sandbox`. The first case moves the clock a minute ahead so that the wait between
  // two codes is over, and the code it sends is there for the wrong-code case to be checked
  // against.
  it.each<[string, () => Promise<{ status: number; message: string }>, number, string]>([
    ['"OTP sent"', () => (sandbox.clock.advance(60_000), ask('send-otp/login', { phone: DEMO_PHONE }, 'hi-IN,hi;q=0.9')), 200, 'आपके फ़ोन नंबर पर OTP भेज दिया गया है।'],
    ['the wrong-code message', () => ask('verify-otp/login', { phone: DEMO_PHONE, otp: '0000' }, 'hi'), 422, 'OTP गलत है। कृपया कोड जाँचकर फिर से डालें।'],
    ['a code of the wrong form', () => ask('verify-otp/login', { phone: DEMO_PHONE, otp: '12' }, 'hi'), 422, 'कृपया 4 अंकों का OTP डालें।'],
    ['a refused move', () => ask('updateCosts', { order_id: 1, labour_cost: 1, part_cost: 1 }, 'hi', token), 409, 'ऑर्डर ZT000001 "New Request" स्थिति में है, इसलिए इसका फ़ाइनल खर्च नहीं भेजा जा सकता।'],
    ['a missing session', () => ask('mechanicOrders', {}, 'hi'), 401, 'आगे बढ़ने के लिए कृपया साइन इन करें।'],
    ['a body that is not JSON', () => ask('rejectOrder', '{', 'hi', token), 400, 'अनुरोध का डेटा एक JSON ऑब्जेक्ट होना चाहिए।'],
    ['an unknown endpoint', () => ask('nothing', {}, 'hi'), 404, 'ऐसा कोई एंडपॉइंट नहीं है।'],
    ['a success', () => ask('mechanicOrders', {}, 'hi', token), 200, 'ऑर्डर लोड हो गए।'],
  ])('is Hindi for %s when the request prefers Hindi', async (_, request, status, message) => {
    expect(await request()).toEqual({ status, message });
  });

  // Covers no stated preference, English ranked above Hindi (no weight means 1, against 0.8), and
  // a language with no translation.
  it.each([undefined, 'en-IN,en;q=0.9,hi;q=0.8', 'fr'])('is English with Accept-Language %j', async (language) => {
    // A two-digit code is refused for its form, so the same reply comes back in each run without a
    // code having been sent first.
    expect(await ask('verify-otp/login', { phone: DEMO_PHONE, otp: '12' }, language)).toEqual({
      status: 422,
      message: 'Please enter the 4-digit OTP.',
    });
  });
});
