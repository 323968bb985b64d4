import type { Db } from './database';

export type OtpPurpose = 'login' | 'register';

/** How long a sent sign-in code stays usable. */
const OTP_LIFETIME_MS = 10 * 60 * 1000;

export function recordOtpRequest(db: Db, phone: string, purpose: OtpPurpose, nowMs: number): void {
  db.prepare(
    `INSERT INTO otp_requests (phone, purpose, expires_at) VALUES (?, ?, ?)
     ON CONFLICT (phone, purpose) DO UPDATE SET expires_at = excluded.expires_at`,
  ).run(phone, purpose, nowMs + OTP_LIFETIME_MS);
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
