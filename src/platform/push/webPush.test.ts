/*
 * Runs webPushDevice against a faked service worker registration, push manager and Notification
 * whose permission is granted. The push manager hands out whatever a test has put in existing, and
 * the fakes write each subscribe and unsubscribe to steps, so a test can check the order of calls
 * as well as the result. Both variables are reset before each test, so existing has to be set
 * inside the test, before register is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webPushDevice } from './webPush';

/** A P-256 public key whose base64url text holds both "-" and "_", and no padding. */
const KEY = Uint8Array.from([0x04, 0xfb, 0xff, 0xbf, ...Array.from({ length: 61 }, (_, at) => (at * 37) % 256)]);
/**
 * The 65 bytes of KEY make 88 base64 characters, the last of them one "="; stripping it leaves 87,
 * so decoding has to put the padding back.
 */
const KEY_TEXT = btoa(String.fromCharCode(...KEY)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/**
 * As long as KEY and with the same first byte, so only a comparison of the contents tells the two
 * apart.
 */
const OLD_KEY = Uint8Array.from([0x04, ...Array.from({ length: 64 }, (_, at) => at)]);

interface FakeSubscription {
  readonly endpoint: string;
  readonly options: { readonly applicationServerKey: ArrayBuffer | null };
  toJSON(): PushSubscriptionJSON;
  unsubscribe(): Promise<boolean>;
}

function subscription(endpoint: string, key: Uint8Array | null): FakeSubscription {
  // The key is copied with slice so that its buffer holds exactly these bytes, as the comparison
  // works on the whole buffer.
  return {
    endpoint,
    options: { applicationServerKey: key === null ? null : key.slice().buffer },
    toJSON: () => ({ endpoint, keys: { p256dh: `p256dh of ${endpoint}`, auth: `auth of ${endpoint}` } }),
    unsubscribe: vi.fn(() => {
      steps.push(`unsubscribe ${endpoint}`);
      return Promise.resolve(true);
    }),
  };
}

let steps: string[];
let existing: FakeSubscription | null;
/**
 * The new subscription has an endpoint of its own, which shows in the result whether register made
 * one or kept the old.
 */
const subscribe = vi.fn((options: PushSubscriptionOptionsInit) => {
  steps.push('subscribe');
  return Promise.resolve(subscription('https://push.example/new', new Uint8Array(options.applicationServerKey as ArrayBuffer)));
});

beforeEach(() => {
  steps = [];
  existing = null;
  const pushManager = { getSubscription: () => Promise.resolve(existing), subscribe };
  const registration = { pushManager };
  vi.stubGlobal('PushManager', class {});
  vi.stubGlobal('Notification', { permission: 'granted', requestPermission: () => Promise.resolve('granted') });
  // Configurable, so that a test can define it again and the cleanup can delete it.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { ready: Promise.resolve(registration), getRegistration: () => Promise.resolve(registration) },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Unstubbing covers only what stubGlobal set; this property was defined directly on navigator
  // and has to be removed by hand.
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

async function device() {
  const found = await webPushDevice();
  if (found === undefined) throw new Error('expected a web push device');
  return found;
}

describe('web push registration', () => {
  it('subscribes with the server key decoded from base64url, "-" and "_" included', async () => {
    expect(KEY_TEXT).toMatch(/-/);
    expect(KEY_TEXT).toMatch(/_/);
    const registration = await (await device()).register(KEY_TEXT);
    expect(subscribe).toHaveBeenCalledTimes(1);
    const { applicationServerKey, userVisibleOnly } = subscribe.mock.calls[0]![0];
    expect(userVisibleOnly).toBe(true);
    expect(new Uint8Array(applicationServerKey as ArrayBuffer)).toEqual(KEY);
    expect(registration).toEqual({
      kind: 'web',
      endpoint: 'https://push.example/new',
      keys: { p256dh: 'p256dh of https://push.example/new', auth: 'auth of https://push.example/new' },
    });
  });

  it('keeps a subscription made under the same key', async () => {
    existing = subscription('https://push.example/kept', KEY);
    const registration = await (await device()).register(KEY_TEXT);
    expect(steps).toEqual([]);
    expect(registration).toMatchObject({ endpoint: 'https://push.example/kept' });
  });

  // The shorter key is the first 64 bytes of KEY: a comparison that ran over the old key's bytes
  // without checking lengths would take it for the same key.
  it.each([
    ['an old key', OLD_KEY],
    ['a key one byte shorter', KEY.slice(0, -1)],
    ['no key', null],
  ])('replaces a subscription made under %s: the old one ends before the new one is made', async (_case, key) => {
    existing = subscription('https://push.example/old', key);
    const registration = await (await device()).register(KEY_TEXT);
    expect(steps).toEqual(['unsubscribe https://push.example/old', 'subscribe']);
    expect(registration).toMatchObject({ endpoint: 'https://push.example/new' });
  });
});

describe('web push on this browser', () => {
  it('is there only with a service worker registered', async () => {
    expect(await webPushDevice()).toBeDefined();
    // Without a registered worker, ready stays pending for good, so this test would hang if the
    // lookup waited on it instead of asking getRegistration.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { ready: new Promise(() => undefined), getRegistration: () => Promise.resolve(undefined) },
    });
    expect(await webPushDevice()).toBeUndefined();
  });
});
