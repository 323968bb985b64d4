import type { Db } from './database';

export type OtpPurpose = 'login' | 'register';

/** How long a sent sign-in code stays usable. */
const OTP_LIFETIME_MS = 10 * 60 * 1000;
/** Per phone: at most one code every `RESEND_WAIT_MS`, and `MAX_SENDS_PER_HOUR` in any hour. */
export const RESEND_WAIT_MS = 30 * 1000;
export const MAX_SENDS_PER_HOUR = 10;
const HOUR_MS = 3600 * 1000;

/** How long `phone` must wait before another code may be sent to it; 0 when one may be sent now. */
export function resendWaitMs(db: Db, phone: string, nowMs: number): number {
  const sends = db
    .prepare('SELECT sent_at FROM otp_sends WHERE phone = ? AND sent_at > ? ORDER BY sent_at DESC')
    .all(phone, nowMs - HOUR_MS) as Array<{ sent_at: number }>;
  const spacing = sends.length === 0 ? 0 : sends[0]!.sent_at + RESEND_WAIT_MS - nowMs;
  const hourly = sends.length < MAX_SENDS_PER_HOUR ? 0 : sends[MAX_SENDS_PER_HOUR - 1]!.sent_at + HOUR_MS - nowMs;
  return Math.max(0, spacing, hourly);
}

/** Sends (records) a code for `phone`, replacing an earlier one for the same purpose. */
export function recordOtpRequest(db: Db, phone: string, purpose: OtpPurpose, nowMs: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM otp_sends WHERE phone = ? AND sent_at <= ?').run(phone, nowMs - HOUR_MS);
    db.prepare('INSERT INTO otp_sends (phone, sent_at) VALUES (?, ?)').run(phone, nowMs);
    db.prepare(
      `INSERT INTO otp_requests (phone, purpose, expires_at) VALUES (?, ?, ?)
       ON CONFLICT (phone, purpose) DO UPDATE SET expires_at = excluded.expires_at`,
    ).run(phone, purpose, nowMs + OTP_LIFETIME_MS);
  })();
}

/** Whether a code was sent to `phone` for `purpose` and has not expired or been used. */
export function hasPendingOtp(db: Db, phone: string, purpose: OtpPurpose, nowMs: number): boolean {
  const row = db.prepare('SELECT expires_at FROM otp_requests WHERE phone = ? AND purpose = ?').get(phone, purpose) as
    | { expires_at: number }
    | undefined;
  return row !== undefined && row.expires_at > nowMs;
}

export function spendOtp(db: Db, phone: string, purpose: OtpPurpose): void {
  db.prepare('DELETE FROM otp_requests WHERE phone = ? AND purpose = ?').run(phone, purpose);
}

/** Ends every code sent to `phone`, whatever its purpose. */
export function spendAllOtps(db: Db, phone: string): void {
  db.prepare('DELETE FROM otp_requests WHERE phone = ?').run(phone);
}
