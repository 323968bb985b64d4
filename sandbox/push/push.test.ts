import { createECDH, ECDH, randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { dataPaths } from '../db/database';
import { MAX_SUBSCRIPTIONS_PER_PARTNER, saveSubscription } from '../db/pushSubscriptions';
import { startSandbox } from '../server';
import { startPushServiceStandIn, vapidClaims, type PushServiceStandIn } from '../testing/pushServiceStandIn';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { CONSOLE_REQUEST } from '../testing/consoleRequest';
import type { ResolveName } from './pushDestinations';

let sandbox: TestSandbox;
/** Push services as they are reached on the internet: over https. */
let service: PushServiceStandIn;
let plainService: PushServiceStandIn;
let token: string;
let publicKey: string;
/** A bare TCP listener on 127.0.0.1: any connection to it is a push that got through to this machine. */
let trap: Server;
let trapped = 0;
const trapPort = () => (trap.address() as AddressInfo).port;

/** Names and what the fake resolver gives for them, as a name pointed at this machine or a private network would. */
const RESOLVED: Record<string, readonly string[]> = {
  'rebound.example.test': ['127.0.0.1'],
  'mixed.example.test': ['203.0.113.9', '127.0.0.1'],
  'mapped.example.test': ['::ffff:127.0.0.1'],
};
const resolveName: ResolveName = async (hostname) => {
  const found = RESOLVED[hostname];
  if (found === undefined) throw Object.assign(new Error(`getaddrinfo ENOTFOUND ${hostname}`), { code: 'ENOTFOUND' });
  return found.map((address) => ({ address, family: address.includes(':') ? 6 : 4 }));
};

beforeAll(async () => {
  trap = createServer((socket) => {
    trapped += 1;
    socket.destroy();
  });
  await new Promise<void>((done) => trap.listen(0, '127.0.0.1', done));
  [service, plainService] = await Promise.all([startPushServiceStandIn({ https: true }), startPushServiceStandIn()]);
  sandbox = await startTestSandbox({ pushStandIns: [service.standIn, plainService.standIn], resolveName });
  token = await sandbox.signIn();
  publicKey = ((await sandbox.get('/api/mechanic/push/key', token)).body.data as { publicKey: string }).publicKey;
});
afterAll(async () => {
  await sandbox.close();
  await Promise.all([service.close(), plainService.close()]);
  await new Promise((done) => trap.close(done));
});
afterEach(async () => {
  await sandbox.pushSettled();
  service.answer(201);
});

async function raiseRequest(): Promise<number> {
  const { status, location } = await sandbox.consolePost('/sandbox/requests', CONSOLE_REQUEST);
  expect(status).toBe(303);
  return Number(/order=(\d+)/.exec(location!)![1]);
}

const subscribe = (body: unknown, bearer = token) => sandbox.post('/api/mechanic/push/subscribe', body, bearer);
const unsubscribe = (body: unknown) => sandbox.post('/api/mechanic/push/unsubscribe', body, token);
const storedAddresses = () => (sandbox.snapshot().push_subscriptions as Array<{ address: string }>).map((row) => row.address);

async function subscribed() {
  const subscription = service.subscribe();
  expect((await subscribe(subscription.json)).status).toBe(200);
  return subscription;
}

const keys = () => {
  const ecdh = createECDH('prime256v1');
  return { p256dh: ecdh.generateKeys().toString('base64url'), auth: randomBytes(16).toString('base64url') };
};
const endpointAt = (endpoint: string) => ({ endpoint, keys: keys() });

async function machineName(orderId: number): Promise<string> {
  const { body } = await sandbox.post('/api/mechanic/mechanicOrderDetail', { order_id: orderId }, token);
  return (body.data as { cart: { machine: { name: string } } }).cart.machine.name;
}

describe('the push key', () => {
  it('is a P-256 public key, given only to a signed-in partner', async () => {
    const point = Buffer.from(publicKey, 'base64url');
    expect(point).toHaveLength(65);
    expect(() => ECDH.convertKey(point, 'prime256v1')).not.toThrow();
    expect((await sandbox.get('/api/mechanic/push/key')).status).toBe(401);
  });
});

describe('delivery', () => {
  it('sends the partner an encrypted, VAPID-signed "New service request" over https once the console raises one', async () => {
    const subscription = await subscribed();
    const orderId = await raiseRequest();
    const message = await service.nextMessage(5000);

    expect(message.path).toBe(new URL(subscription.json.endpoint).pathname);
    expect(message.headers['content-encoding']).toBe('aes128gcm');
    // A day: a partner whose phone is off overnight still hears of it in the morning.
    expect(message.headers.ttl).toBe('86400');
    const claims = vapidClaims(message.headers.authorization, publicKey);
    expect(claims.aud).toBe(service.url);
    expect(claims.exp * 1000).toBeGreaterThan(Date.now());
    expect(JSON.parse(subscription.decrypt(message.body))).toEqual({
      title: 'New service request',
      body: `${await machineName(orderId)}, PIN code 110002`,
      data: { order_id: orderId, kind: 'new_request' },
    });
    await unsubscribe({ endpoint: subscription.json.endpoint });
  });

  it.each([
    ['accept', 'Awaiting Confirmation', 'Quotation accepted', 'quotation_accepted'],
    ['pay', 'Awaiting Payment', 'Payment received', 'payment_received'],
  ])('tells the partner when the customer moves "%s" on an order', async (action, status, title, kind) => {
    const subscription = await subscribed();
    const [orderId] = await sandbox.orderIdsIn(status, token);
    expect((await sandbox.consolePost(`/sandbox/orders/${orderId}/${action}`)).status).toBe(303);
    const notice = JSON.parse(subscription.decrypt((await service.nextMessage()).body)) as { title: string; data: unknown };
    expect(notice.title).toBe(title);
    expect(notice.data).toEqual({ order_id: orderId, kind });
    await unsubscribe({ endpoint: subscription.json.endpoint });
  });

  it.each([404, 410])('forgets a subscription its push service answers %i for, and sends it nothing more', async (status) => {
    const subscription = await subscribed();
    service.answer(status);
    await raiseRequest();
    await service.nextMessage();
    await sandbox.pushSettled();
    expect(storedAddresses()).not.toContain(subscription.json.endpoint);

    const before = service.received.length;
    await raiseRequest();
    await sandbox.pushSettled();
    expect(service.received).toHaveLength(before);
  });

  it('answers the console before the push service has answered, and follows no redirect', async () => {
    const subscription = await subscribed();
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    service.answer((response) => void released.then(() => response.writeHead(307, { Location: `${service.url}/elsewhere` }).end()));
    await raiseRequest();
    await service.nextMessage();
    // The console has its answer while the push is still held.
    release();
    await sandbox.pushSettled();
    expect(service.received.map((message) => message.path)).not.toContain('/elsewhere');
    expect(storedAddresses()).toContain(subscription.json.endpoint);
    await unsubscribe({ endpoint: subscription.json.endpoint });
  });

  it('delivers to a plain-http stand-in it was started with', async () => {
    const subscription = plainService.subscribe();
    expect((await subscribe(subscription.json)).status).toBe(200);
    const orderId = await raiseRequest();
    const message = await plainService.nextMessage();
    expect((JSON.parse(subscription.decrypt(message.body)) as { data: unknown }).data).toEqual({ order_id: orderId, kind: 'new_request' });
    await unsubscribe({ endpoint: subscription.json.endpoint });
  });

  it('sends nothing once the device has unsubscribed', async () => {
    const subscription = await subscribed();
    expect((await unsubscribe({ endpoint: subscription.json.endpoint })).body).toEqual({
      status: true,
      message: 'Notifications are off for this device.',
    });
    const before = service.received.length;
    await raiseRequest();
    await sandbox.pushSettled();
    expect(service.received).toHaveLength(before);
  });
});

describe('subscriptions', () => {
  it('keeps the newest ten a partner has, and a device posted again only once', async () => {
    const devices = [];
    for (let n = 0; n <= MAX_SUBSCRIPTIONS_PER_PARTNER; n += 1) devices.push(await subscribed());
    expect((await subscribe(devices[5]!.json)).status).toBe(200);
    const stored = storedAddresses();
    expect(stored).toHaveLength(MAX_SUBSCRIPTIONS_PER_PARTNER);
    expect(stored).not.toContain(devices[0]!.json.endpoint);
    expect(stored).toContain(devices[5]!.json.endpoint);
    for (const device of devices) await unsubscribe({ endpoint: device.json.endpoint });
    expect(storedAddresses()).toEqual([]);
  });

  it('keeps a phone token, which the sandbox cannot deliver to, until it is unsubscribed', async () => {
    const phone = { platform: 'fcm', token: 'dGVzdA:APA91bH-phone_token.1' };
    expect((await subscribe(phone)).body).toEqual({ status: true, message: 'Notifications are on for this device.' });
    expect(storedAddresses()).toEqual([phone.token]);
    const before = service.received.length;
    await raiseRequest();
    await sandbox.pushSettled();
    expect(service.received).toHaveLength(before);
    await unsubscribe({ token: phone.token });
    expect(storedAddresses()).toEqual([]);
  });

  it.each([
    ['an http endpoint off this machine', endpointAt('http://192.0.2.7/push/1'), 'must be an https address'],
    ['an http endpoint whose name only starts like localhost', endpointAt('http://localhost.example.com/push/1'), 'must be an https address'],
    ['an endpoint of another scheme', endpointAt('ftp://push.example.com/1'), 'must be an https address'],
    ['an endpoint that is no URL', endpointAt('not a url'), 'must be a URL'],
    ['an endpoint with a password in it', endpointAt('https://user:secret@push.example.com/1'), 'user name or password'],
    ['no keys', { endpoint: 'https://push.example.com/1' }, '"keys" field must be an object'],
    ['a p256dh key of 64 bytes', { endpoint: 'https://push.example.com/1', keys: { ...keys(), p256dh: Buffer.alloc(64, 4).toString('base64url') } }, 'keys.p256dh'],
    ['a p256dh key off the curve', { endpoint: 'https://push.example.com/1', keys: { ...keys(), p256dh: Buffer.concat([Buffer.from([4]), Buffer.alloc(64, 1)]).toString('base64url') } }, 'keys.p256dh'],
    ['a p256dh key in plain base64', { endpoint: 'https://push.example.com/1', keys: { ...keys(), p256dh: '+/+/' } }, 'keys.p256dh'],
    ['an auth secret of 12 bytes', { endpoint: 'https://push.example.com/1', keys: { ...keys(), auth: Buffer.alloc(12).toString('base64url') } }, 'keys.auth'],
    ['an unknown phone platform', { platform: 'wns', token: 'abc' }, '"platform" field must be "fcm" or "apns"'],
    ['a token with spaces', { platform: 'apns', token: 'ab cd' }, '"token" field must be a device token'],
    ['neither a subscription nor a token', { token: 'abc' }, 'Send a web push subscription'],
  ])('refuses %s with 422 and stores nothing', async (_, body, message) => {
    const { status, body: reply } = await subscribe(body);
    expect(status).toBe(422);
    expect(reply.message).toContain(message);
    expect(storedAddresses()).toEqual([]);
  });

  it('refuses a body that is not a JSON object, and a caller who is not signed in', async () => {
    expect((await subscribe('[]')).status).toBe(400);
    expect((await sandbox.post('/api/mechanic/push/subscribe', service.subscribe().json)).status).toBe(401);
    expect((await sandbox.post('/api/mechanic/push/unsubscribe', { token: 'abc' })).status).toBe(401);
  });
});

describe('where pushes may go', () => {
  const sandboxPort = () => new URL(sandbox.url).port;
  const THE_SANDBOX = 'must not be the sandbox itself';
  const NOT_PUBLIC = 'not this computer or a private network';

  it.each<[string, () => string, string]>([
    ["the sandbox's own console", () => `${sandbox.url}/sandbox/orders/1/decline`, THE_SANDBOX],
    ['the sandbox by another loopback name', () => `http://localhost:${sandboxPort()}/sandbox/orders/1/accept`, THE_SANDBOX],
    ['the sandbox over https', () => `https://[::1]:${sandboxPort()}/`, THE_SANDBOX],
    ['plain http to a port of this machine it was not started with', () => `http://127.0.0.1:${trapPort()}/push/1`, 'must be an https address'],
    ['https to a port of this machine', () => `https://127.0.0.1:${trapPort()}/push/1`, NOT_PUBLIC],
    ['https to localhost', () => 'https://localhost/push/1', NOT_PUBLIC],
    ['the cloud metadata address', () => 'https://169.254.169.254/latest/meta-data', NOT_PUBLIC],
    ['a private address, 10/8', () => 'https://10.1.2.3/push/1', NOT_PUBLIC],
    ['a private address, 172.16/12', () => 'https://172.20.0.1/push/1', NOT_PUBLIC],
    ['a private address, 192.168/16', () => 'https://192.168.0.5/push/1', NOT_PUBLIC],
    ['a carrier-grade NAT address', () => 'https://100.64.0.1/push/1', NOT_PUBLIC],
    ['loopback written as a number', () => 'https://0x7f000001/push/1', NOT_PUBLIC],
    ['IPv6 loopback', () => 'https://[::1]/push/1', NOT_PUBLIC],
    ['an IPv6 link-local address', () => 'https://[fe80::1]/push/1', NOT_PUBLIC],
    ['an IPv6 unique-local address', () => 'https://[fd00::1]/push/1', NOT_PUBLIC],
    ['a private address mapped into IPv6', () => 'https://[::ffff:192.168.0.1]/push/1', NOT_PUBLIC],
  ])('refuses %s at subscription with 422', async (_, endpoint, message) => {
    const { status, body } = await subscribe(endpointAt(endpoint()));
    expect(status).toBe(422);
    expect(body.message).toContain(message);
    expect(storedAddresses()).toEqual([]);
  });

  it.each(Object.keys(RESOLVED))('connects nowhere on this machine when %s resolves there at delivery', async (name) => {
    const endpoint = `https://${name}:${trapPort()}/push/1`;
    expect((await subscribe(endpointAt(endpoint))).status).toBe(200);
    const before = trapped;
    await raiseRequest();
    await sandbox.pushSettled();
    expect(trapped).toBe(before);
    await unsubscribe({ endpoint });
  });

  it('checks kept subscriptions again at delivery: neither the console nor this machine is reached, and they can still be let go', async () => {
    const [orderId] = await sandbox.orderIdsIn('Awaiting Confirmation', token);
    const kept = [`${sandbox.url}/sandbox/orders/${orderId}/decline`, `https://127.0.0.1:${trapPort()}/push/1`, `http://localhost:${trapPort()}/push/2`];
    const db = new Database(dataPaths(sandbox.dataDir).database);
    try {
      for (const endpoint of kept) saveSubscription(db, 1, { kind: 'web', endpoint, ...keys() }, Date.now());
    } finally {
      db.close();
    }
    const before = trapped;
    await raiseRequest();
    await sandbox.pushSettled();
    expect(trapped).toBe(before);
    expect(await sandbox.orderIdsIn('Awaiting Confirmation', token)).toContain(orderId);
    for (const endpoint of kept) expect((await unsubscribe({ endpoint })).status).toBe(200);
    expect(storedAddresses()).toEqual([]);
  });

  it.each(['http://192.0.2.1:8080', 'http://127.0.0.1.example.com:8080', 'http://127.0.0.1:8080/push', 'ftp://127.0.0.1:2121'])(
    'will not start with a push stand-in at %s',
    async (origin) => {
      const dataDir = join(tmpdir(), `zt-never-made-${randomBytes(4).toString('hex')}`);
      await expect(startSandbox({ port: 0, dataDir, log: false, pushStandIns: [{ origin }] })).rejects.toThrow('must be an origin on this computer');
      expect(existsSync(dataDir)).toBe(false);
    },
  );
});
