import { Hono } from 'hono';
import type { SandboxDeps } from '../deps';
import { clearWrongCodes, codeLockedUntil, countWrongCode } from '../db/codeFailures';
import { hasPendingOtp, recordOtpRequest, resendWaitMs, spendAllOtps, spendOtp, type OtpPurpose } from '../db/otpRequests';
import { createSession, endSession } from '../db/sessions';
import { createVendor, findVendorByPhone, type VendorRow } from '../db/vendors';
import { DEV_OTP } from '../domain/devCodes';
import { isPhoneNumber } from '../domain/inputRules';
import { conflict, invalid, notFound, tooManyRequests, waitText } from '../domain/apiError';
import { requirePartner, type PartnerEnv } from '../http/auth';
import { readJsonBody } from '../http/jsonBody';

const MAX_NAME_LENGTH = 100;

function checkPhone(phone: string): void {
  if (!isPhoneNumber(phone)) throw invalid('Please enter a valid 10-digit phone number.');
}

/**
 * Refuses a phone locked by wrong codes (429), a code that was never sent or has expired, and a wrong
 * code, which is counted: the one that reaches the limit also ends the code sent. Runs outside any
 * transaction, so the count stays when the request is refused.
 */
function checkOtp(deps: SandboxDeps, phone: string, otp: string, purpose: OtpPurpose): void {
  const nowMs = deps.now().getTime();
  const lockedUntil = codeLockedUntil(deps.db, 'sign-in', phone, nowMs);
  if (lockedUntil !== undefined) {
    throw tooManyRequests(`Too many wrong codes. Please try again in ${waitText(lockedUntil - nowMs)}.`, lockedUntil - nowMs);
  }
  if (!hasPendingOtp(deps.db, phone, purpose, nowMs)) {
    throw invalid('No OTP has been sent to this number, or it has expired. Please request a new one.');
  }
  if (otp !== DEV_OTP) {
    if (countWrongCode(deps.db, 'sign-in', phone, nowMs)) spendAllOtps(deps.db, phone);
    throw invalid('Invalid OTP. Please check the code and try again.');
  }
  clearWrongCodes(deps.db, 'sign-in', phone);
}

/** Sends a code unless the phone has had one in the last 30 seconds or ten in the last hour. */
function sendOtp(deps: SandboxDeps, phone: string, purpose: OtpPurpose): void {
  const nowMs = deps.now().getTime();
  const waitMs = resendWaitMs(deps.db, phone, nowMs);
  if (waitMs > 0) throw tooManyRequests(`An OTP was sent recently. Please wait ${waitText(waitMs)} before asking for another.`, waitMs);
  recordOtpRequest(deps.db, phone, purpose, nowMs);
}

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
      throw notFound('This phone number is not registered. Please sign up first.');
    }
    sendOtp(deps, phone, 'login');
    return c.json({ status: true, message: 'OTP sent to your phone number.' });
  });

  routes.post('/send-otp/register', async (c) => {
    const { phone } = await readJsonBody(c, { phone: 'text' });
    checkPhone(phone);
    if (findVendorByPhone(deps.db, phone) !== undefined) {
      throw conflict('This phone number is already registered. Please sign in.');
    }
    sendOtp(deps, phone, 'register');
    return c.json({ status: true, message: 'OTP sent to your phone number.' });
  });

  routes.post('/verify-otp/login', async (c) => {
    const { phone, otp } = await readJsonBody(c, { phone: 'text', otp: 'text' });
    checkPhone(phone);
    checkOtp(deps, phone, otp, 'login');
    const reply = deps.db.transaction(() => {
      const vendor = findVendorByPhone(deps.db, phone);
      if (vendor === undefined) throw notFound('This phone number is not registered. Please sign up first.');
      spendOtp(deps.db, phone, 'login');
      return sessionReply(deps, vendor, 'Signed in successfully.');
    })();
    return c.json(reply);
  });

  routes.post('/verify-otp/register', async (c) => {
    const { name, phone, otp } = await readJsonBody(c, { name: 'text', phone: 'text', otp: 'text' });
    const fullName = name.trim();
    if (fullName === '') throw invalid('Please enter your full name.');
    if (fullName.length > MAX_NAME_LENGTH) throw invalid('The name is too long.');
    checkPhone(phone);
    checkOtp(deps, phone, otp, 'register');
    const reply = deps.db.transaction(() => {
      if (findVendorByPhone(deps.db, phone) !== undefined) {
        throw conflict('This phone number is already registered. Please sign in.');
      }
      spendOtp(deps.db, phone, 'register');
      const vendor = createVendor(deps.db, fullName, phone, deps.now().toISOString());
      return sessionReply(deps, vendor, 'Your account has been created.');
    })();
    return c.json(reply, 201);
  });

  routes.post('/logout', requirePartner(deps), async (c) => {
    await readJsonBody(c, {});
    endSession(deps.db, c.get('token'));
    return c.json({ status: 'success', message: 'Logged out successfully.' });
  });

  return routes;
}
