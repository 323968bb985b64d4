import { createHash, randomBytes } from 'node:crypto';
import { prepared, type Db } from './database';

/** A session ends this long after its last use. */
export const SESSION_IDLE_LIMIT_MS = 30 * 24 * 3600 * 1000;
/** Last use is written at most this often, so a burst of requests costs one write, not one each. */
const LAST_USE_PRECISION_MS = 60 * 1000;

const hash = (token: string) => createHash('sha256').update(token).digest('hex');

/** Starts a session and returns its bearer token; only the token's hash is stored. */
export function createSession(db: Db, vendorId: number, now: Date): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, vendor_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    hash(token),
    vendorId,
    now.toISOString(),
    now.getTime(),
  );
  return token;
}

/** The partner a live token belongs to, counting this as a use; an idle session is ended instead. */
export function useSession(db: Db, token: string, nowMs: number): number | undefined {
  const tokenHash = hash(token);
  const row = prepared(db, 'SELECT vendor_id, last_used_at FROM sessions WHERE token_hash = ?').get(tokenHash) as
    | { vendor_id: number; last_used_at: number }
    | undefined;
  if (row === undefined) return undefined;
  if (nowMs - row.last_used_at > SESSION_IDLE_LIMIT_MS) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
    return undefined;
  }
  if (nowMs - row.last_used_at > LAST_USE_PRECISION_MS) {
    prepared(db, 'UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(nowMs, tokenHash);
  }
  return row.vendor_id;
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash(token));
}
