import { prepared, type Db } from './database';

/** A partner keeps this many devices; a new one beyond it pushes out the oldest. */
export const MAX_SUBSCRIPTIONS_PER_PARTNER = 10;

/** A browser's push subscription: where to post, and the keys its messages are encrypted to. */
export interface WebTarget {
  readonly kind: 'web';
  readonly endpoint: string;
  /** base64url, an uncompressed P-256 point. */
  readonly p256dh: string;
  /** base64url, 16 bytes. */
  readonly auth: string;
}

/** A phone's device token, for the phone makers' push services. */
export interface PhoneTarget {
  readonly kind: 'fcm' | 'apns';
  readonly token: string;
}

export type PushTarget = WebTarget | PhoneTarget;

interface Row {
  id: number;
  kind: 'web' | 'fcm' | 'apns';
  address: string;
  p256dh: string | null;
  auth: string | null;
}

const addressOf = (target: PushTarget) => (target.kind === 'web' ? target.endpoint : target.token);

function targetOf(row: Row): PushTarget {
  return row.kind === 'web'
    ? { kind: 'web', endpoint: row.address, p256dh: row.p256dh!, auth: row.auth! }
    : { kind: row.kind, token: row.address };
}

/**
 * Keeps `target` for the partner. A device posted again (by this partner or, after a sign-in on it, by
 * another) becomes this partner's newest; past the limit the partner's oldest go.
 */
export function saveSubscription(db: Db, vendorId: number, target: PushTarget, nowMs: number): void {
  const keys = target.kind === 'web' ? [target.p256dh, target.auth] : [null, null];
  prepared(
    db,
    `INSERT INTO push_subscriptions (vendor_id, kind, address, p256dh, auth, created_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (kind, address) DO UPDATE SET vendor_id = excluded.vendor_id, p256dh = excluded.p256dh,
       auth = excluded.auth, created_at = excluded.created_at`,
  ).run(vendorId, target.kind, addressOf(target), ...keys, nowMs);
  prepared(
    db,
    `DELETE FROM push_subscriptions WHERE vendor_id = ? AND id NOT IN (
       SELECT id FROM push_subscriptions WHERE vendor_id = ? ORDER BY created_at DESC, id DESC LIMIT ?)`,
  ).run(vendorId, vendorId, MAX_SUBSCRIPTIONS_PER_PARTNER);
}

/** Forgets the partner's device with that endpoint or token; whether there was one. */
export function removeSubscription(db: Db, vendorId: number, address: string): boolean {
  return prepared(db, 'DELETE FROM push_subscriptions WHERE vendor_id = ? AND address = ?').run(vendorId, address).changes > 0;
}

/** Forgets a web subscription its push service no longer knows, whoever it belonged to. */
export function removeWebEndpoint(db: Db, endpoint: string): void {
  prepared(db, "DELETE FROM push_subscriptions WHERE kind = 'web' AND address = ?").run(endpoint);
}

/** The partner's devices, newest first. */
export function partnerSubscriptions(db: Db, vendorId: number): PushTarget[] {
  const rows = prepared(
    db,
    'SELECT id, kind, address, p256dh, auth FROM push_subscriptions WHERE vendor_id = ? ORDER BY created_at DESC, id DESC',
  ).all(vendorId) as Row[];
  return rows.map(targetOf);
}
