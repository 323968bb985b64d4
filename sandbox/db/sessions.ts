import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './database';

const hash = (token: string) => createHash('sha256').update(token).digest('hex');

/** Starts a session and returns its bearer token; only the token's hash is stored. */
export function createSession(db: Db, vendorId: number, now: string): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, vendor_id, created_at) VALUES (?, ?, ?)').run(hash(token), vendorId, now);
  return token;
}

export function vendorIdForToken(db: Db, token: string): number | undefined {
  const row = db.prepare('SELECT vendor_id FROM sessions WHERE token_hash = ?').get(hash(token)) as
    | { vendor_id: number }
    | undefined;
  return row?.vendor_id;
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash(token));
}
