import { createECDH, ECDH, randomBytes } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MAX_SUBSCRIPTIONS_PER_PARTNER } from '../db/pushSubscriptions';
import { startPushServiceStandIn, vapidClaims, type PushServiceStandIn } from '../testing/pushServiceStandIn';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { CONSOLE_REQUEST } from '../testing/consoleRequest';

let sandbox: TestSandbox;
let service: PushServiceStandIn;
let token: string;
let publicKey: string;

beforeAll(async () => {
  [sandbox, service] = await Promise.all([startTestSandbox(), startPushServiceStandIn()]);
  token = await sandbox.signIn();
  publicKey = ((await sandbox.get('/api/mechanic/push/key', token)).body.data as { publicKey: string }).publicKey;
});
afterAll(async () => {
  await sandbox.close();
  await service.close();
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
  it('sends the partner an encrypted, VAPID-signed "New service request" once the console raises one', async () => {
    const subscription = await subscribed();
    const orderId = await raiseRequest();
    const message = await service.nextMessage(5000);

    expect(message.path).toBe(new URL(subscription.json.endpoint).pathname);
    expect(message.headers['content-encoding']).toBe('aes128gcm');
    expect(Number(message.headers.ttl)).toBeGreaterThan(0);
    const claims = vapidClaims(message.headers.authorization, publicKey);
    expect(claims.aud).toBe(service.url);
    expect(claims.exp * 1000).toBeGreaterThan(Date.now());
    expect(JSON.parse(subscription.decrypt(message.body))).toEqual({
      title: 'New service request',
      body: `${await machineName(orderId)}, PIN code 110002`,
      data: { order_id: orderId },
    });
    await unsubscribe({ endpoint: subscription.json.endpoint });
  });

  it.each([
    ['accept', 'Awaiting Confirmation', 'Quotation accepted'],
    ['pay', 'Awaiting Payment', 'Payment received'],
  ])('tells the partner when the customer moves "%s" on an order', async (action, status, title) => {
    const subscription = await subscribed();
    const [orderId] = await sandbox.orderIdsIn(status, token);
    expect((await sandbox.consolePost(`/sandbox/orders/${orderId}/${action}`)).status).toBe(303);
    const notice = JSON.parse(subscription.decrypt((await service.nextMessage()).body)) as { title: string; data: unknown };
    expect(notice.title).toBe(title);
    expect(notice.data).toEqual({ order_id: orderId });
    await unsubscribe({ endpoint: subscription.json.endpoint });
  });

  it('forgets a subscription its push service answers 410 for, and sends it nothing more', async () => {
    const subscription = await subscribed();
    service.answer(410);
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

  const keys = () => {
    const ecdh = createECDH('prime256v1');
    return { p256dh: ecdh.generateKeys().toString('base64url'), auth: randomBytes(16).toString('base64url') };
  };
  const endpointAt = (endpoint: string) => ({ endpoint, keys: keys() });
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
