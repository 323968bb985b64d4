import { createDecipheriv, createECDH, createPublicKey, hkdfSync, randomBytes, verify } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { PushStandIn } from '../push/pushDestinations';
import { makeTestCertificate } from './testCertificate';

/** One message as it reached the push service. */
export interface PushedMessage {
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A browser's side of a subscription: what it posts to the backend, and the keys that open its messages. */
export interface StandInSubscription {
  /** As `PushSubscription.toJSON()` writes it. */
  json: { endpoint: string; expirationTime: null; keys: { p256dh: string; auth: string } };
  /** The message's text, decrypted as a browser does (RFC 8291, aes128gcm); throws when it does not open. */
  decrypt(body: Buffer): string;
}

/** What the VAPID `Authorization` header claims, once its signature is found good for `publicKey`. */
export interface VapidClaims {
  aud: string;
  exp: number;
  sub: string;
  /** The `k=` key, base64url. */
  key: string;
}

export interface PushServiceStandIn {
  /** "http://127.0.0.1:<port>", or https */
  url: string;
  /** What a sandbox must be started with to deliver here. */
  standIn: PushStandIn;
  /** Every message received, in order. */
  received: PushedMessage[];
  /** How the service answers the next messages: a status, or a handler that writes the reply itself. */
  answer(reply: number | ((response: ServerResponse) => void)): void;
  /** The next message to arrive (or one already waiting), within `ms`. */
  nextMessage(ms?: number): Promise<PushedMessage>;
  subscribe(): StandInSubscription;
  close(): Promise<void>;
}

const b64url = (bytes: Buffer) => bytes.toString('base64url');

/** Opens an aes128gcm body of one record (RFC 8188) with the subscription's keys (RFC 8291). */
function decryptMessage(body: Buffer, ecdh: ReturnType<typeof createECDH>, auth: Buffer): string {
  const salt = body.subarray(0, 16);
  const recordSize = body.readUInt32BE(16);
  const keyIdLength = body[20]!;
  const senderKey = body.subarray(21, 21 + keyIdLength);
  const record = body.subarray(21 + keyIdLength);
  if (record.length > recordSize) throw new Error('the message spans more than one record');
  const secret = ecdh.computeSecret(senderKey);
  const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), ecdh.getPublicKey(), senderKey]);
  const ikm = Buffer.from(hkdfSync('sha256', secret, auth, keyInfo, 32));
  const cek = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: aes128gcm\0'), 16));
  const nonce = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: nonce\0'), 12));
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  decipher.setAuthTag(record.subarray(-16));
  const padded = Buffer.concat([decipher.update(record.subarray(0, -16)), decipher.final()]);
  let end = padded.length - 1;
  while (end >= 0 && padded[end] === 0) end -= 1;
  if (padded[end] !== 2) throw new Error('the record does not end as the last one (delimiter 2)');
  return padded.subarray(0, end).toString('utf8');
}

/** Reads and checks `Authorization: vapid t=<JWT>, k=<key>`: an ES256 signature by `publicKey`. */
export function vapidClaims(header: string | undefined, publicKey: string): VapidClaims {
  const match = /^vapid t=([\w-]+)\.([\w-]+)\.([\w-]+), k=([\w-]+)$/.exec(header ?? '');
  if (match === null) throw new Error(`not a VAPID Authorization: ${header}`);
  const [, head, claims, signature, key] = match as unknown as [string, string, string, string, string];
  if (key !== publicKey) throw new Error('the VAPID key is not the sandbox\'s');
  const point = Buffer.from(publicKey, 'base64url');
  const jwk = { kty: 'EC', crv: 'P-256', x: b64url(point.subarray(1, 33)), y: b64url(point.subarray(33)) };
  const good = verify('sha256', Buffer.from(`${head}.${claims}`), { key: createPublicKey({ key: jwk, format: 'jwk' }), dsaEncoding: 'ieee-p1363' }, Buffer.from(signature, 'base64url'));
  if (!good) throw new Error('the VAPID signature does not verify');
  const protectedHeader = JSON.parse(Buffer.from(head, 'base64url').toString()) as { alg: string };
  if (protectedHeader.alg !== 'ES256') throw new Error(`the VAPID token is signed with ${protectedHeader.alg}`);
  return { ...(JSON.parse(Buffer.from(claims, 'base64url').toString()) as Omit<VapidClaims, 'key'>), key };
}

/**
 * A push service on 127.0.0.1 that records what it is sent, for the sandbox's delivery tests: over plain
 * http, or over https with a certificate made for the run, as real push services are reached.
 */
export async function startPushServiceStandIn(options: { https?: boolean } = {}): Promise<PushServiceStandIn> {
  const received: PushedMessage[] = [];
  const waiting: Array<(message: PushedMessage) => void> = [];
  let taken = 0;
  let reply: number | ((response: ServerResponse) => void) = 201;
  const onRequest = (request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({ path: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks) });
      waiting.shift()?.(received[taken++]!);
      if (typeof reply === 'number') response.writeHead(reply).end();
      else reply(response);
    });
  };
  const certificate = options.https === true ? makeTestCertificate() : undefined;
  const server = certificate === undefined ? createServer(onRequest) : createHttpsServer(certificate, onRequest);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `${certificate === undefined ? 'http' : 'https'}://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    standIn: certificate === undefined ? { origin: url } : { origin: url, ca: certificate.cert },
    received,
    answer: (next) => void (reply = next),
    nextMessage: (ms = 5000) =>
      taken < received.length
        ? Promise.resolve(received[taken++]!)
        : new Promise((done, fail) => {
            const timer = setTimeout(() => fail(new Error(`no push message within ${ms} ms`)), ms);
            waiting.push((message) => {
              clearTimeout(timer);
              done(message);
            });
          }),
    subscribe() {
      const ecdh = createECDH('prime256v1');
      ecdh.generateKeys();
      const auth = randomBytes(16);
      return {
        json: { endpoint: `${url}/push/${randomBytes(8).toString('hex')}`, expirationTime: null, keys: { p256dh: b64url(ecdh.getPublicKey()), auth: b64url(auth) } },
        decrypt: (body) => decryptMessage(body, ecdh, auth),
      };
    },
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
