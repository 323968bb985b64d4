/*
 * Checks how the sandbox refuses requests and what its replies carry: foreign Host names, console
 * posts from elsewhere, caching and security headers, odd names, broken forms and oversize input.
 * The tests share one sandbox, started on a temporary build folder, and one token. Where a refusal
 * must change nothing, a snapshot taken before is compared with one taken after. Most requests go
 * through `raw` or `fetch`; the cases that depend on when bytes are written or the connection ends
 * open sockets of their own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONSOLE_REQUEST } from '../testing/consoleRequest';
import { rawRequest, startTestSandbox, type TestSandbox } from '../testing/harness';

/**
 * Written into the test build's meta tag below and expected back in the response header, so the
 * server has to take it from the page it serves.
 */
const META_POLICY = "default-src 'self'; connect-src 'self' https://api.example.test";

let dist: string;
let sandbox: TestSandbox;
let token: string;

beforeAll(async () => {
  // The folder and its index.html have to exist before the sandbox starts with it as `distDir`.
  dist = mkdtempSync(join(tmpdir(), 'zt-dist-'));
  writeFileSync(join(dist, 'index.html'), `<!doctype html><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${META_POLICY}" /><title>app</title>`);
  sandbox = await startTestSandbox({ distDir: dist });
  token = await sandbox.signIn();
});
afterAll(async () => {
  // The server is closed first, so that it is no longer serving from the folder when that is
  // removed.
  await sandbox.close();
  rmSync(dist, { recursive: true, force: true });
});

const raw = (path: string, options?: Parameters<typeof rawRequest>[2]) => rawRequest(sandbox.url, path, options);

/**
 * Sends `head` and then `size` bytes of body over a socket of its own, as a client that writes its whole
 * body before it reads: piece by piece, each after the last was written. Answers all that came back
 * before the connection closed.
 */
function writeAllThenRead(head: string, size: number): Promise<string> {
  const piece = Buffer.alloc(16 * 1024, 'x');
  return new Promise((done) => {
    const socket = connect(Number(port()), '127.0.0.1');
    const received: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    // A reset is not a failure here: `close` follows the error and resolves with whatever arrived,
    // so a lost reply shows up as text that does not match, not as a test that hangs.
    socket.on('error', () => {});
    socket.on('close', () => done(Buffer.concat(received).toString('utf8')));
    // Node also calls the write callback when the write fails, so the loop goes on to see
    // `destroyed` and stops.
    const write = (bytes: Buffer) => new Promise<void>((written) => socket.write(bytes, () => written()));
    void (async () => {
      await write(Buffer.from(head));
      // The last piece is cut to fit the declared length: 2,000,000 bytes are 122 pieces of 16,384
      // and one of 1,152.
      for (let sent = 0; sent < size && !socket.destroyed; sent += piece.length) {
        await write(piece.subarray(0, Math.min(piece.length, size - sent)));
        // The pause spreads the writing out, so a refusal can arrive while the client is still
        // sending.
        await new Promise((tick) => setTimeout(tick, 1));
      }
    })();
  });
}
/**
 * A function, as `sandbox` is only set in `beforeAll`. The `it.each` tables are built before that,
 * which is why their rows say PORT and the tests fill it in.
 */
const port = () => new URL(sandbox.url).port;

describe('Host names', () => {
  it.each(['/', '/sandbox', '/api/customer/machines?search=', '/media/banners/1.svg', '/privacy-policy'])(
    '%s answers a foreign Host with 421 and a message',
    async (path) => {
      // `127.0.0.1.evil.example` begins like a loopback address and is refused only because the
      // pattern must match the whole Host.
      for (const host of ['evil.example', `evil.example:${port()}`, '127.0.0.1.evil.example', '10.0.0.1']) {
        const reply = await raw(path, { headers: { Host: host } });
        expect(reply.status).toBe(421);
        expect(JSON.parse(reply.text)).toEqual({ status: false, message: expect.any(String) });
      }
    },
  );

  // The port in Host is not compared with the server's own, so `LOCALHOST:80` passes, and letter
  // case does not matter.
  it.each(['127.0.0.1', 'localhost', 'LOCALHOST:80', '[::1]', '[::1]:PORT'])('answers the loopback name %s', async (host) => {
    expect((await raw('/api/customer/machines?search=', { headers: { Host: host.replace('PORT', port()) } })).status).toBe(200);
  });
});

describe('console posts', () => {
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };

  it.each<[string, Record<string, string>]>([
    ['another site', { Origin: 'http://evil.example' }],
    ['another port of this machine', { Origin: 'http://127.0.0.1:1' }],
    ['a page without an origin', { Origin: 'null' }],
    ['a page without an origin, cross-site', { Origin: 'null', 'Sec-Fetch-Site': 'cross-site' }],
    ['a cross-site request without an Origin', { 'Sec-Fetch-Site': 'cross-site' }],
    ['another port of this machine, without an Origin', { 'Sec-Fetch-Site': 'same-site' }],
    // The sandbox's own push delivery, say, pointed at the console: no page, no origin.
    ['a client that names no origin', {}],
  ])('from %s get 403 and leave the order as it was', async (_, headers) => {
    // An order awaiting confirmation is one an accept could change, so equal snapshots show that
    // the post did not get through.
    const [orderId] = (await sandbox.orderIdsIn('Awaiting Confirmation', token)) as [number];
    const before = sandbox.snapshot();
    const reply = await raw(`/sandbox/orders/${orderId}/accept`, { method: 'POST', headers: { ...form, ...headers }, body: '' });
    expect(reply.status).toBe(403);
    expect(sandbox.snapshot()).toEqual(before);
  });

  it.each<[string, Record<string, string>]>([
    ['with its origin', { Host: 'localhost:PORT', Origin: 'http://localhost:PORT', 'Sec-Fetch-Site': 'same-origin' }],
    // What a browser sends from a page served with Referrer-Policy: no-referrer.
    ['with the origin withheld', { Origin: 'null', 'Sec-Fetch-Site': 'same-origin' }],
    ['marked same-origin, with no Origin', { 'Sec-Fetch-Site': 'same-origin' }],
    // A browser that sends no Fetch Metadata.
    ['with its origin, unmarked', { Host: 'localhost:PORT', Origin: 'http://localhost:PORT' }],
  ])("from the console's own page %s go through", async (_, headers) => {
    // Host and Origin get the same real port, as the check compares them as whole strings.
    const withPort = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', port())]));
    const body = new URLSearchParams(CONSOLE_REQUEST).toString();
    const reply = await raw('/sandbox/requests', { method: 'POST', headers: { ...form, ...withPort }, body });
    expect(reply.status).toBe(303);
    // The redirect names the new order. Without such a location this is NaN, and the lookup in the
    // list below fails.
    const orderId = Number(/order=(\d+)/.exec(String(reply.headers.location))?.[1]);
    expect(await sandbox.orderIdsIn('New Request', token)).toContain(orderId);
  });
});

describe('authorised replies', () => {
  it.each<[string, string, string | undefined, number]>([
    ['GET', '/api/mechanic/getProfile', undefined, 200],
    ['POST', '/api/mechanic/mechanicOrders', '{}', 200],
    ['POST', '/api/mechanic/mechanicOrderDetail', '{"order_id": 999999}', 404],
    ['POST', '/api/mechanic/sendQuotation', '{"order_id": "x"}', 422],
  ])('%s %s goes to no cache, compressed or not, refused or not', async (method, path, body, status) => {
    // Compression replaces the response with a new one built from copied headers, so `no-store` is
    // checked with an encoding that leads there and with one that does not.
    for (const encoding of ['br', 'identity']) {
      const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', 'Accept-Encoding': encoding };
      const reply = await raw(path, body === undefined ? { method, headers } : { method, headers, body });
      expect(reply.status).toBe(status);
      expect(reply.headers['cache-control']).toBe('no-store');
    }
  });
});

describe('security headers', () => {
  // Browsers ignore `frame-ancestors` in a meta tag, so it can only take effect from the header.
  const appPolicy = `${META_POLICY}; frame-ancestors 'self'; form-action 'self'`;

  // An undefined policy means the header must be absent. The others are matched as a part of the
  // header, so the console's may hold more than `frame-ancestors`. `/previewDetail/3` is answered
  // with the app's page and therefore has the app's policy.
  it.each<[string, string, string | undefined]>([
    ['/', 'text/html', appPolicy],
    ['/previewDetail/3', 'text/html', appPolicy],
    ['/sandbox', 'text/html', "frame-ancestors 'none'"],
    ['/privacy-policy', 'text/html', "default-src 'none'"],
    ['/api/customer/home', 'application/json', undefined],
    ['/api/mechanic/nothing', 'application/json', undefined],
    ['/media/banners/1.svg', 'image/svg+xml', undefined],
    ['/media/videos/issue-video.mp4', 'video/mp4', undefined],
  ])('%s (%s) carries nosniff, no-referrer and its policy', async (path, type, policy) => {
    const reply = await fetch(sandbox.url + path);
    expect(reply.headers.get('content-type')).toContain(type);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    if (policy === undefined) expect(reply.headers.get('content-security-policy')).toBeNull();
    else expect(reply.headers.get('content-security-policy')).toContain(policy);
  });

  it("gives the app the policy of the build it serves, exactly, plus what a meta tag cannot say", async () => {
    // Compared whole, unlike in the table above, so an extra or repeated directive fails here.
    expect((await fetch(sandbox.url)).headers.get('content-security-policy')).toBe(appPolicy);
  });

  it('are on refusals too', async () => {
    // The foreign Host is turned away with 421, so these headers must not depend on a request
    // getting past that check.
    const reply = await raw('/', { headers: { Host: 'evil.example' } });
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
  });
});

describe('names from outside', () => {
  // Every plain object inherits these names, so looking a picture up by bare property access would
  // find something for `constructor` where there is no picture.
  it.each(['__proto__', 'constructor', 'valueOf', 'toString', 'hasOwnProperty'])('/media/issues/%s.svg is a 404', async (name) => {
    for (const folder of ['issues', 'machines', 'categories', 'banners', 'avatars']) {
      expect((await fetch(`${sandbox.url}/media/${folder}/${name}.svg`)).status).toBe(404);
    }
  });

  it('reads no member of a JSON body from its prototype', async () => {
    // The body is sent as text because `__proto__` in an object literal would set the prototype
    // and be lost in `JSON.stringify`. `JSON.parse` makes it an own member instead, so `order_id`
    // itself is missing and the answer is 422.
    const reply = await sandbox.post('/api/mechanic/mechanicOrderDetail', '{"__proto__": {"order_id": 1}}', token);
    expect(reply.status).toBe(422);
  });

  it.each([
    ['a multipart body without its boundary', 'multipart/form-data; boundary=zzz', 'garbage\r\n--nope'],
    ['a multipart body cut short', 'multipart/form-data; boundary=zzz', '--zzz\r\nContent-Disposition: form-data; name="full_name"\r\n\r\nA'],
    ['a multipart type without a boundary', 'multipart/form-data', '--zzz\r\n\r\n'],
  ])('a console form sent as %s is a 400 with a message', async (_, type, body) => {
    const before = sandbox.snapshot();
    // The sandbox's own Origin lets the post past the origin check, so the 400 comes from parsing
    // the form.
    const reply = await raw('/sandbox/requests', { method: 'POST', headers: { 'Content-Type': type, Origin: sandbox.url }, body });
    expect(reply.status).toBe(400);
    expect(reply.text).toContain('The form could not be read.');
    expect(sandbox.snapshot()).toEqual(before);
  });
});

describe('oversize requests', () => {
  const refusal = { status: false, message: expect.any(String) };

  it.each([
    ['a JSON endpoint', '/api/mechanic/rejectOrder', 'application/json', 1_500_000],
    ['the profile form', '/api/mechanic/update-profile', 'multipart/form-data; boundary=zzz', 6_000_000],
    ['a console form', '/sandbox/requests', 'application/x-www-form-urlencoded', 1_500_000],
  ])('to %s: twenty in a row over one connection all get their 413 JSON', async (_, path, type, size) => {
    const body = 'x'.repeat(size);
    // A reply lost to a reset can depend on timing. One that failed half of the time would almost
    // surely show within twenty rounds.
    for (let round = 0; round < 20; round++) {
      const headers = { 'Content-Type': type, Authorization: `Bearer ${token}`, Origin: sandbox.url };
      const reply = await fetch(sandbox.url + path, { method: 'POST', headers, body });
      expect(reply.status).toBe(413);
      expect(await reply.json()).toEqual(refusal);
    }
    // After the refusals an ordinary request must still be answered.
    expect((await sandbox.get('/api/mechanic/home', token)).status).toBe(200);
  });

  // None of these clients sends a token. The JSON endpoint answers 413 and not 401, so there the
  // size is judged before the session.
  it.each([
    ['a JSON endpoint', '/api/mechanic/rejectOrder', 'application/json', 413],
    ['a console form', '/sandbox/requests', 'application/x-www-form-urlencoded', 413],
    ['the profile form without a session', '/api/mechanic/update-profile', 'multipart/form-data; boundary=zzz', 401],
  ])('to %s from 200 clients that write 2 MB and "Connection: close" before reading all get their JSON', async (_, path, type, status) => {
    const size = 2_000_000;
    // Host and Origin both leave out the port, so they still agree and the console form gets as
    // far as its size limit.
    const head = `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: http://127.0.0.1\r\nContent-Type: ${type}\r\nContent-Length: ${size}\r\nConnection: close\r\n\r\n`;
    const replies = await Promise.all(Array.from({ length: 200 }, () => writeAllThenRead(head, size)));
    // The JSON must follow the blank line and run to the end of what was received, so a reply cut
    // off before its closing brace does not match.
    const whole = new RegExp(`^HTTP/1\\.1 ${status} [^]*\\r\\n\\r\\n(\\{.*\\})$`);
    for (const reply of replies) {
      expect(reply).toMatch(whole);
      expect(JSON.parse(whole.exec(reply)![1]!)).toEqual(refusal);
    }
  });

  it('refused before their body is read, then cut short, get that one reply and no second', async () => {
    const reply = await new Promise<string>((done) => {
      const socket = connect(Number(port()), '127.0.0.1');
      const received: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => received.push(chunk));
      socket.on('close', () => done(Buffer.concat(received).toString('utf8')));
      // Declares 100 bytes but sends 12, then ends the connection 50 ms later. The 401 goes out
      // before the body is complete, and the broken-off body must not bring a second answer.
      socket.write('POST /api/mechanic/rejectOrder HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n{"order_id":');
      setTimeout(() => socket.end(), 50);
    });
    // The global match collects each status line received, so a second reply would make the array
    // longer.
    expect(reply.match(/HTTP\/1\.1 \d+/g)).toEqual(['HTTP/1.1 401']);
  });

  it('refused for another reason (no session) also get their JSON, twenty in a row', async () => {
    const body = 'x'.repeat(3_000_000);
    for (let round = 0; round < 20; round++) {
      const reply = await fetch(`${sandbox.url}/api/mechanic/update-profile`, { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=zzz' }, body });
      expect(reply.status).toBe(401);
      expect(await reply.json()).toEqual(refusal);
    }
  });

  it('sent without a declared length get their 413 JSON too', async () => {
    const chunk = new TextEncoder().encode('x'.repeat(100_000));
    // A stream has no known length, so `fetch` sends it chunked and `bodyLimit` has to count it
    // while reading. Its 15 chunks make 1,500,000 bytes: over the JSON limit, but well under the
    // 64 MiB at which reading stops, so it is read to its end before the 413.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < 15; i++) controller.enqueue(chunk);
        controller.close();
      },
    });
    const reply = await fetch(`${sandbox.url}/api/mechanic/rejectOrder`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(reply.status).toBe(413);
    expect(await reply.json()).toEqual(refusal);
  });

  it('a small body without a declared length still reaches its endpoint', async () => {
    const [orderId] = (await sandbox.orderIdsIn('New Request', token)) as [number];
    const text = new TextEncoder().encode(JSON.stringify({ order_id: orderId }));
    // `bodyLimit` uses up this stream to measure it and passes on a new request with the bytes; a
    // 200 shows that the endpoint could still read them.
    const body = new ReadableStream<Uint8Array>({ start: (controller) => (controller.enqueue(text), controller.close()) });
    const reply = await fetch(`${sandbox.url}/api/mechanic/mechanicOrderDetail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(reply.status).toBe(200);
  });

  it('a 100 kB URL gets a 431 with a JSON message', async () => {
    // Node's HTTP parser rejects a request head this large before any middleware or route runs, so
    // the JSON body and the `nosniff` header on this reply cannot come from them.
    const reply = await raw(`/api/customer/machines?search=${'a'.repeat(100_000)}`);
    expect(reply.status).toBe(431);
    expect(reply.headers['content-type']).toBe('application/json');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(JSON.parse(reply.text)).toEqual(refusal);
  });
});
