/*
 * Sends requests to one running sandbox and checks which `Content-Encoding` its JSON replies get,
 * and that decoding them gives back the plain bytes. The tests share the sandbox and a token, and
 * take the list asked for with `identity` as the reference. The last test adds an order, so it has
 * to stay behind those that count exactly 2,000.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, startTestSandbox, type TestSandbox } from '../testing/harness';
import { CONSOLE_REQUEST } from '../testing/consoleRequest';
import { addCopiedOrders } from '../testing/manyOrders';

const ORDERS = 2000;
/** What `curl --compressed` asks for. */
const CURL_COMPRESSED = 'deflate, gzip, br, zstd';

let sandbox: TestSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // The copies top up the 19 orders already listed: 2,000 - 19 = 1,981. If that starting number
  // changes, the length checks below fail.
  addCopiedOrders(sandbox.dataDir, ORDERS - 19);
  token = await sandbox.signIn();
});
afterAll(() => sandbox.close());

/**
 * Without an argument the header is left out altogether, which is a different case from
 * `identity`.
 */
const orderList = (acceptEncoding?: string) =>
  rawRequest(sandbox.url, '/api/mechanic/mechanicOrders', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }) },
  });

const DECODERS: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

describe('JSON replies by Accept-Encoding', () => {
  it.each([
    [CURL_COMPRESSED, 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])('the 2,000-order list asked with %j goes out as %s', async (acceptEncoding, encoding) => {
    const plain = await orderList('identity');
    const reply = await orderList(acceptEncoding);
    expect(reply.status).toBe(200);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['content-encoding']).toBe(encoding);
    const decoded = encoding === undefined ? reply.bytes : DECODERS[encoding]!(reply.bytes);
    expect(decoded.equals(plain.bytes)).toBe(true);
    // The list is mostly copies of the same orders, so even a tenth of the plain size is a loose
    // bound.
    if (encoding !== undefined) expect(reply.bytes.length).toBeLessThan(plain.bytes.length / 10);
    expect((JSON.parse(decoded.toString('utf8')) as { data: unknown[] }).data).toHaveLength(ORDERS);
  });

  it('leaves replies under 1 kB plain', async () => {
    const reply = await rawRequest(sandbox.url, '/api/mechanic/mechanicOrderDetail', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', 'Accept-Encoding': CURL_COMPRESSED },
      body: JSON.stringify({ order_id: 999_999 }),
    });
    // The refusal's JSON is far below the 1,024-byte threshold, so it stays plain although br is
    // accepted; `Vary` is set before the size is known.
    expect(reply.status).toBe(404);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(JSON.parse(reply.text)).toEqual({ status: false, message: 'Order not found.' });
  });

  it('compresses the 2.6 kB profile, which fetch reads as usual', async () => {
    const response = await fetch(`${sandbox.url}/api/mechanic/getProfile`, { headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': 'br' } });
    // `fetch` decodes the body itself but leaves the header in view, so both can be checked on one
    // response.
    expect(response.headers.get('content-encoding')).toBe('br');
    expect(((await response.json()) as { data: { phone: string } }).data.phone).toBe('9000000001');
  });

  it('compresses many lists asked for at once, each whole, and a changed list afresh', async () => {
    const plain = await orderList('identity');
    // Twelve ask for br and twelve for gzip, for the same bytes, so a reply kept under the wrong
    // encoding would fail to decode.
    const replies = await Promise.all(Array.from({ length: 24 }, (_, n) => orderList(n % 2 === 0 ? 'br' : 'gzip')));
    for (const reply of replies) expect(DECODERS[reply.headers['content-encoding'] as string]!(reply.bytes).equals(plain.bytes)).toBe(true);

    // Kept replies are found by the hash of the plain bytes, so one more order has to lead to a
    // new entry, not the old 2,000.
    expect((await sandbox.consolePost('/sandbox/requests', CONSOLE_REQUEST)).status).toBe(303);
    const changed = await orderList('br');
    const list = (JSON.parse(brotliDecompressSync(changed.bytes).toString('utf8')) as { data: unknown[] }).data;
    expect(list).toHaveLength(ORDERS + 1);
  });
});
