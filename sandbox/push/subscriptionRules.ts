import { ECDH } from 'node:crypto';
import type { PushTarget, WebTarget } from '../db/pushSubscriptions';
import { invalid } from '../domain/apiError';
import { endpointUrl, type PushDestinations } from './pushDestinations';

const MAX_TOKEN_LENGTH = 4096;
/** base64url as `PushSubscription.toJSON()` writes it; padding is tolerated. */
const BASE64URL = /^[A-Za-z0-9_-]+={0,2}$/;
/** What FCM registration tokens and hexadecimal APNs tokens are made of. */
const DEVICE_TOKEN = /^[A-Za-z0-9_:.-]+$/;
const AUTH_SECRET_BYTES = 16;

function base64urlBytes(value: unknown): Buffer | undefined {
  return typeof value === 'string' && BASE64URL.test(value) ? Buffer.from(value, 'base64url') : undefined;
}

/** The browser's public key: an uncompressed point that lies on P-256, or messages could not be encrypted to it. */
function isP256Point(bytes: Buffer | undefined): boolean {
  if (bytes?.length !== 65 || bytes[0] !== 0x04) return false;
  try {
    ECDH.convertKey(bytes, 'prime256v1');
    return true;
  } catch {
    return false;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function webTarget(body: Record<string, unknown>, destinations: PushDestinations): WebTarget {
  const endpoint = destinations.checkedEndpoint(body.endpoint);
  const keys = body.keys;
  if (!isObject(keys)) throw invalid('The "keys" field must be an object with "p256dh" and "auth".');
  if (!isP256Point(base64urlBytes(keys.p256dh))) {
    throw invalid('The "keys.p256dh" field must be the subscription\'s P-256 public key: 65 bytes in base64url.');
  }
  if (base64urlBytes(keys.auth)?.length !== AUTH_SECRET_BYTES) {
    throw invalid(`The "keys.auth" field must be the subscription's secret: ${AUTH_SECRET_BYTES} bytes in base64url.`);
  }
  // Stored as the browser wrote them, so a repeat post of the same subscription matches.
  return { kind: 'web', endpoint: endpoint.href, p256dh: keys.p256dh as string, auth: keys.auth as string };
}

function checkedToken(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw invalid('The "token" field must be the device token.');
  if (value.length > MAX_TOKEN_LENGTH) throw invalid('The "token" field is too long.');
  if (!DEVICE_TOKEN.test(value)) throw invalid('The "token" field must be a device token (letters, digits and _ : . -).');
  return value;
}

/** Reads a subscribe body: a web subscription as `PushSubscription.toJSON()` writes it, or a phone's token. */
export function subscriptionOf(body: Record<string, unknown>, destinations: PushDestinations): PushTarget {
  if (Object.hasOwn(body, 'endpoint')) return webTarget(body, destinations);
  if (Object.hasOwn(body, 'platform')) {
    const platform = body.platform;
    if (platform !== 'fcm' && platform !== 'apns') throw invalid('The "platform" field must be "fcm" or "apns".');
    return { kind: platform, token: checkedToken(body.token) };
  }
  throw invalid('Send a web push subscription ("endpoint" and "keys"), or a phone\'s "platform" and "token".');
}

/**
 * Reads an unsubscribe body: the endpoint or the token that was subscribed, as it was sent. Where an
 * endpoint leads does not matter here: a device kept under older rules can still be let go.
 */
export function subscribedAddressOf(body: Record<string, unknown>): string {
  if (Object.hasOwn(body, 'endpoint')) return endpointUrl(body.endpoint).href;
  if (Object.hasOwn(body, 'token')) return checkedToken(body.token);
  throw invalid('Send the "endpoint" or the "token" to unsubscribe.');
}
