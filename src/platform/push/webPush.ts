/*
 * Implements PushDevice on the browser's Push API, reached through the service worker's
 * registration. Nothing is stored here: the browser keeps the subscription, and current, register
 * and unregister each look it up afresh. webPushDevice checks for the needed globals and a
 * registered worker before it hands out the shared browserPush, whose methods use them unchecked.
 */
import type { PushDevice, PushPermission, PushRegistration } from './pushDevice';

const permissionOf = (permission: NotificationPermission): PushPermission => (permission === 'default' ? 'prompt' : permission);

/**
 * atob takes only the standard alphabet, so "-" and "_" are mapped back first, and the length is
 * padded to a multiple of four: 87 characters become 88 with one "=".
 */
function bytesOf(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  return Uint8Array.from(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')), (char) => char.charCodeAt(0));
}

function sameBytes(a: ArrayBuffer | null, b: Uint8Array): boolean {
  // The length check also matters for a key that is a prefix of the other, since the loop below
  // visits only the bytes of a.
  if (a === null || a.byteLength !== b.byteLength) return false;
  const bytes = new Uint8Array(a);
  return bytes.every((byte, index) => byte === b[index]);
}

function registrationOf(subscription: PushSubscription): PushRegistration {
  const { endpoint, keys } = subscription.toJSON();
  if (endpoint === undefined || keys?.p256dh === undefined || keys.auth === undefined) {
    throw new Error('The push subscription has no endpoint or keys.');
  }
  return { kind: 'web', endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } };
}

/**
 * Asks getRegistration rather than ready, which would never resolve where no worker is registered.
 */
async function existingSubscription(): Promise<PushSubscription | null> {
  const registration = await navigator.serviceWorker.getRegistration();
  return (await registration?.pushManager.getSubscription()) ?? null;
}

const browserPush: PushDevice = {
  settings: 'browser',
  async current() {
    // A subscription alone is not enough: without permission its pushes could not be shown, so the
    // device counts as unregistered.
    if (Notification.permission !== 'granted') return undefined;
    const subscription = await existingSubscription();
    return subscription === null ? undefined : registrationOf(subscription);
  },
  permission: () => Promise.resolve(permissionOf(Notification.permission)),
  async askPermission() {
    return permissionOf(await Notification.requestPermission());
  },
  async register(publicKey) {
    // Subscribing needs an active worker, so this waits until there is one.
    const { pushManager } = await navigator.serviceWorker.ready;
    const key = bytesOf(publicKey);
    const existing = await pushManager.getSubscription();
    // A subscription made with another key (the backend's changed) would be refused by its push service.
    if (existing !== null && sameBytes(existing.options.applicationServerKey, key)) return registrationOf(existing);
    // Subscribing under a different key is rejected while the old subscription stands, so it has
    // to end first. If subscribing then fails, the device is left with none.
    await existing?.unsubscribe();
    return registrationOf(await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key }));
  },
  async unregister() {
    const subscription = await existingSubscription();
    if (subscription === null) return undefined;
    // Read before unsubscribing, so a subscription lacking its endpoint or keys throws here and
    // stays in place.
    const registration = registrationOf(subscription);
    await subscription.unsubscribe();
    return registration;
  },
};

/**
 * Web Push through the app's service worker. Where the browser has no Push API, or no worker is
 * registered (development builds, browsers that block workers), there is none.
 */
export async function webPushDevice(): Promise<PushDevice | undefined> {
  // typeof does not throw on a global that is not defined, where naming it directly would.
  if (!('serviceWorker' in navigator) || typeof PushManager === 'undefined' || typeof Notification === 'undefined') return undefined;
  return (await navigator.serviceWorker.getRegistration()) === undefined ? undefined : browserPush;
}
