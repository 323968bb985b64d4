import type { Db } from './database';

export type OtpPurpose = 'login' | 'register';

/** How long a sent sign-in code stays usable. */
const OTP_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries that void the code sent; asking for a new one starts the count afresh. */
export const MAX_WRONG_TRIES = 5;

/**
 * The sending limits: per phone one code every 30 seconds and 5 in any 10 minutes; per client (its
 * address) 20 codes in any 10 minutes, whatever the phones. The longest anyone waits is under 10 minutes.
 */
export const RESEND_WAIT_MS = 30 * 1000;
export const SEND_WINDOW_MS = 10 * 60 * 1000;
export const MAX_SENDS_PER_PHONE = 5;
export const MAX_SENDS_PER_CLIENT = 20;

/** The sends of the window, newest first, whose `column` is `value`. */
function sendTimes(db: Db, column: 'phone' | 'client', value: string, nowMs: number): number[] {
  return db
    .prepare(`SELECT sent_at FROM otp_sends WHERE ${column} = ? AND sent_at > ? ORDER BY sent_at DESC`)
    .pluck()
    .all(value, nowMs - SEND_WINDOW_MS) as number[];
}

/** How long until the window holds fewer than `max` of `sends` (newest first); 0 when it does now. */
const windowWaitMs = (sends: readonly number[], max: number, nowMs: number) =>
  sends.length < max ? 0 : sends[max - 1]! + SEND_WINDOW_MS - nowMs;

/** How long `phone`, and `client`, must wait before another code may be sent; 0 when one may be sent now. */
export function sendWaitMs(db: Db, phone: string, client: string, nowMs: number): { phone: number; client: number } {
  const byPhone = sendTimes(db, 'phone', phone, nowMs);
  const spacing = byPhone.length === 0 ? 0 : byPhone[0]! + RESEND_WAIT_MS - nowMs;
  return {
    phone: Math.max(0, spacing, windowWaitMs(byPhone, MAX_SENDS_PER_PHONE, nowMs)),
    client: Math.max(0, windowWaitMs(sendTimes(db, 'client', client, nowMs), MAX_SENDS_PER_CLIENT, nowMs)),
  };
}

/** Sends (records) a code for `phone`, replacing an earlier one for the same purpose and its wrong tries. */
export function recordOtpRequest(db: Db, phone: string, client: string, purpose: OtpPurpose, nowMs: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM otp_sends WHERE sent_at <= ?').run(nowMs - SEND_WINDOW_MS);
    db.prepare('INSERT INTO otp_sends (phone, client, sent_at) VALUES (?, ?, ?)').run(phone, client, nowMs);
    db.prepare(
      `INSERT INTO otp_requests (phone, purpose, expires_at, wrong_tries) VALUES (?, ?, ?, 0)
       ON CONFLICT (phone, purpose) DO UPDATE SET expires_at = excluded.expires_at, wrong_tries = 0`,
    ).run(phone, purpose, nowMs + OTP_LIFETIME_MS);
  })();
}

/** Whether a code was sent to `phone` for `purpose` and has not expired, been used or been voided. */
export function hasPendingOtp(db: Db, phone: string, purpose: OtpPurpose, nowMs: number): boolean {
  const row = db.prepare('SELECT expires_at FROM otp_requests WHERE phone = ? AND purpose = ?').get(phone, purpose) as
    | { expires_at: number }
    | undefined;
  return row !== undefined && row.expires_at > nowMs;
}

/** Counts a wrong try at the code sent; answers true when that voided it (`MAX_WRONG_TRIES`). */
export function countWrongTry(db: Db, phone: string, purpose: OtpPurpose): boolean {
  const tries = db
    .prepare('UPDATE otp_requests SET wrong_tries = wrong_tries + 1 WHERE phone = ? AND purpose = ? RETURNING wrong_tries')
    .pluck()
    .get(phone, purpose) as number | undefined;
  const voided = tries !== undefined && tries >= MAX_WRONG_TRIES;
  if (voided) spendOtp(db, phone, purpose);
  return voided;
}

export function spendOtp(db: Db, phone: string, purpose: OtpPurpose): void {
  db.prepare('DELETE FROM otp_requests WHERE phone = ? AND purpose = ?').run(phone, purpose);
}
