/*
 * Serves the routes by which a partner opens and ends a session. Each send-otp route checks
 * whether the phone is registered before it sends a code, and each pair of routes names its own
 * purpose, 'login' or 'register', when it records, counts and spends one. The verify-otp routes
 * check the code first, then in one transaction look the phone up again, spend the code and open a
 * session, whose token goes back in the reply. Logout ends the session of the token it was called
 * with.
 */
import { Hono, type Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import type { SandboxDeps } from '../deps';
import { countWrongTry, hasPendingOtp, recordOtpRequest, sendWaitMs, spendOtp, type OtpPurpose } from '../db/otpRequests';
import { createSession, endSession } from '../db/sessions';
import { createVendor, findVendorByPhone, type VendorRow } from '../db/vendors';
import { DEV_OTP } from '../domain/devCodes';
import { isCodeForm, isPhoneNumber } from '../domain/inputRules';
import { conflict, invalid, notFound, tooManyRequests } from '../domain/apiError';
import { requirePartner, type PartnerEnv } from '../http/auth';
import { readJsonBody } from '../http/jsonBody';
import { wordsFor } from '../http/language';

const MAX_NAME_LENGTH = 100;

function checkPhone(phone: string): void {
  if (!isPhoneNumber(phone)) throw invalid((words) => words.phoneInvalid);
}

/**
 * Refuses a code that was never sent or has expired, one of the wrong form (a slip, not counted), and a
 * wrong code, which counts against the code sent: the one that reaches the limit voids it. A phone is
 * never locked, so nobody who knows the number can keep its owner out: a new code starts afresh. Runs
 * outside any transaction, so the count stays when the request is refused.
 */
function checkOtp(deps: SandboxDeps, phone: string, otp: string, purpose: OtpPurpose): void {
  // Comes before any counting, so a code entered with nothing pending costs no try.
  if (!hasPendingOtp(deps.db, phone, purpose, deps.now().getTime())) throw invalid((words) => words.noCodeSent);
  const code = otp.trim();
  if (!isCodeForm(code)) throw invalid((words) => words.codeMalformed);
  if (code !== DEV_OTP) {
    // The result tells whether this very try voided the code, which decides between the two
    // messages below.
    const voided = countWrongTry(deps.db, phone, purpose);
    throw invalid((words) => (voided ? words.codeVoided : words.wrongCode));
  }
}

/** Sends a code unless the phone, or the client asking, has had its share (`db/otpRequests.ts`). */
function sendOtp(c: Context, deps: SandboxDeps, phone: string, purpose: OtpPurpose): void {
  // One reading of the clock serves both the wait and the record, so the two agree on the moment
  // of sending.
  const nowMs = deps.now().getTime();
  const client = getConnInfo(c).remote.address ?? '';
  const wait = sendWaitMs(deps.db, phone, client, nowMs);
  // When both waits are running, the phone's is the one reported. The wait is passed twice: inside
  // the message and as a value of its own.
  if (wait.phone > 0) throw tooManyRequests((words) => words.resendWait(wait.phone), wait.phone);
  if (wait.client > 0) throw tooManyRequests((words) => words.clientSendWait(wait.client), wait.client);
  // Reached only when neither wait applies, so a refused request is not recorded as a sending.
  recordOtpRequest(deps.db, phone, client, purpose, nowMs);
}

/**
 * Both callers run this inside their transaction: if the session cannot be created, the spending
 * of the code, and on sign-up the new vendor, are undone with it.
 */
function sessionReply(deps: SandboxDeps, vendor: VendorRow, message: string) {
  const token = createSession(deps.db, vendor.id, deps.now());
  return {
    status: 'success',
    message,
    data: { token, name: vendor.name, id: vendor.id, phone: vendor.phone, is_profile: vendor.is_profile },
  };
}

/** Sign-in and sign-up by OTP, and logout. */
export function sessionRoutes(deps: SandboxDeps) {
  const routes = new Hono<PartnerEnv>();

  routes.post('/send-otp/login', async (c) => {
    const { phone } = await readJsonBody(c, { phone: 'text' });
    checkPhone(phone);
    if (findVendorByPhone(deps.db, phone) === undefined) {
      throw notFound((words) => words.phoneNotRegistered);
    }
    sendOtp(c, deps, phone, 'login');
    return c.json({ status: true, message: wordsFor(c).otpSent });
  });

  routes.post('/send-otp/register', async (c) => {
    const { phone } = await readJsonBody(c, { phone: 'text' });
    checkPhone(phone);
    if (findVendorByPhone(deps.db, phone) !== undefined) {
      throw conflict((words) => words.phoneRegistered);
    }
    sendOtp(c, deps, phone, 'register');
    return c.json({ status: true, message: wordsFor(c).otpSent });
  });

  routes.post('/verify-otp/login', async (c) => {
    const { phone, otp } = await readJsonBody(c, { phone: 'text', otp: 'text' });
    checkPhone(phone);
    checkOtp(deps, phone, otp, 'login');
    const reply = deps.db.transaction(() => {
      // Looked up again, since the check made at sending was a separate request. It comes before
      // the code is spent.
      const vendor = findVendorByPhone(deps.db, phone);
      if (vendor === undefined) throw notFound((words) => words.phoneNotRegistered);
      spendOtp(deps.db, phone, 'login');
      return sessionReply(deps, vendor, wordsFor(c).signedIn);
    })();
    return c.json(reply);
  });

  routes.post('/verify-otp/register', async (c) => {
    const { name, phone, otp } = await readJsonBody(c, { name: 'text', phone: 'text', otp: 'text' });
    // The trimmed name is the one measured and stored, so a name of spaces counts as missing and
    // outer spaces do not use up the limit.
    const fullName = name.trim();
    if (fullName === '') throw invalid((words) => words.nameMissing);
    if (fullName.length > MAX_NAME_LENGTH) throw invalid((words) => words.nameTooLong);
    checkPhone(phone);
    checkOtp(deps, phone, otp, 'register');
    const reply = deps.db.transaction(() => {
      // The phone may have been registered after the code was sent, so the check is repeated here,
      // next to the insert it protects.
      if (findVendorByPhone(deps.db, phone) !== undefined) {
        throw conflict((words) => words.phoneRegistered);
      }
      spendOtp(deps.db, phone, 'register');
      const vendor = createVendor(deps.db, fullName, phone, deps.now().toISOString());
      return sessionReply(deps, vendor, wordsFor(c).accountCreated);
    })();
    return c.json(reply, 201);
  });

  routes.post('/logout', requirePartner(deps), async (c) => {
    await readJsonBody(c, {});
    endSession(deps.db, c.get('token'));
    return c.json({ status: 'success', message: wordsFor(c).loggedOut });
  });

  return routes;
}
