/*
 * Starts one sandbox over a small build folder written to a temporary directory, then checks over
 * HTTP what comes back for built files, app routes, missing or escaping paths, compressed copies
 * and sample media. The folder and server are set up once and shared; the test for a missing build
 * starts a server of its own. Requests go through fetch, except where the raw encoding of the
 * answer matters, which needs rawGet. The tests only read, so they do not depend on each other's
 * order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressFolder } from '../../scripts/compressAssets';
import { startTestSandbox, type TestSandbox } from '../testing/harness';

let dist: string;
let sandbox: TestSandbox;

/** A hashed script big enough for the build to keep compressed copies of it. */
const BIG_SCRIPT = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i};`).join('\n');

// The files are written before compressFolder runs, because it can only make copies of what is
// already in the folder.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'zt-dist-'));
  mkdirSync(join(dist, 'assets'));
  // The word "app" in this title is what the table below looks for, so it shows which paths were
  // answered with index.html.
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'index-abc123.css'), 'body{}');
  writeFileSync(join(dist, 'sw.js'), 'self.x = 1');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
  // At about 11 kB this is the one file here large enough to get compressed copies. The scripts
  // and styles above are a few bytes each and stay plain.
  writeFileSync(join(dist, 'assets', 'startApp-def456.js'), BIG_SCRIPT);
  compressFolder(dist);
  sandbox = await startTestSandbox({ distDir: dist });
});
afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet a half-removed build.
  await sandbox.close();
  rmSync(dist, { recursive: true, force: true });
});

const fetchPath = (path: string) => fetch(sandbox.url + path);

describe('the built app', () => {
  // Paths with no file and no extension, such as /previewDetail/12, must get index.html with
  // no-cache. Only files under assets/ may be cached for 31536000 seconds, which is 365 days,
  // because their names change with their content.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache', 'app'],
    ['/assets/index-abc123.js', 200, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'console.log(1)'],
    ['/assets/index-abc123.css', 200, 'text/css; charset=utf-8', 'public, max-age=31536000, immutable', 'body{}'],
    ['/sw.js', 200, 'text/javascript; charset=utf-8', 'no-cache', 'self.x = 1'],
    ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8', 'no-cache', '{}'],
    ['/bottommain', 200, 'text/html; charset=utf-8', 'no-cache', 'app'],
    ['/previewDetail/12', 200, 'text/html; charset=utf-8', 'no-cache', 'app'],
    ['/productscreen', 200, 'text/html; charset=utf-8', 'no-cache', 'app'],
    ['/visitDetails', 200, 'text/html; charset=utf-8', 'no-cache', 'app'],
  ])('%s answers %i as %s with %s', async (path, status, type, cache, text) => {
    const response = await fetchPath(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe(cache);
    expect(await response.text()).toContain(text);
  });

  // The slashes are written as %2f because fetch would fold a plain "../" away before sending. The
  // first escaping path decodes and normalises to /package.json, which is then looked up inside
  // dist and not found. The hosts path has no extension once decoded, but the check for one reads
  // the path still encoded, where text follows the last dot, so it gets the 404 and not the app
  // page.
  it.each(['/assets/missing-file.js', '/assets/..%2f..%2f..%2fpackage.json', '/..%2f..%2fetc%2fhosts', '/assets/%00.js'])(
    'answers %s with a plain 404, never a file outside dist or the app page',
    async (path) => {
      const response = await fetchPath(path);
      expect(response.status).toBe(404);
      expect(await response.text()).toBe('Not found');
    },
  );
});

/** A request with exactly the headers given: fetch would ask for compression itself and decode the answer. */
function rawGet(path: string, headers: Record<string, string>) {
  // The promise settles once the whole body has arrived, or rejects when the request fails, so a
  // refused connection fails the test at once instead of running into its timeout.
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
    get(sandbox.url + path, { headers }, (response) => {
      // Chunks stay as bytes until they are joined, since turning part of a brotli or gzip stream
      // into text would damage it.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

describe('compressed copies', () => {
  // The "none" entry returns the bytes unchanged, so every row can be decoded and compared in the
  // same way.
  const decoders: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (bytes) => bytes };

  // With both copies accepted, brotli wins. A q=0 refuses brotli even though its copy exists, so
  // that row falls to gzip. No deflate copy is kept, so asking for deflate alone gets the plain
  // file.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip', 'gzip'],
    ['deflate', 'none'],
    ['', 'none'],
    ['*', 'br'],
  ])('a hashed asset asked for with "%s" comes back as %s', async (accept, encoding) => {
    // The row without an accept value leaves the header out altogether, which is a different
    // request from one that sends it empty.
    const response = await rawGet('/assets/startApp-def456.js', accept === '' ? {} : { 'Accept-Encoding': accept });
    expect(response.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Vary is expected on the plain answers too. Without it a shared cache could store one form
    // and hand it to a client that asked for another.
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(decoders[encoding]!(response.body).toString()).toBe(BIG_SCRIPT);
  });

  // The script is 14 bytes long, so it has no copies beside it. Its answer is the same for every
  // Accept-Encoding, and Vary would only split caches for nothing.
  it('leaves files under 1 kB plain, without Vary', async () => {
    const response = await rawGet('/assets/index-abc123.js', { 'Accept-Encoding': 'br, gzip' });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.headers.vary).toBeUndefined();
    expect(response.body.toString()).toBe('console.log(1)');
  });
});

describe('without a build', () => {
  it('says how to build on "/"', async () => {
    // This server is given no distDir and belongs to this test alone, so it is closed here and not
    // by afterAll.
    const bare = await startTestSandbox();
    try {
      const response = await fetch(`${bare.url}/`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('npm start');
    } finally {
      await bare.close();
    }
  });
});

describe('media and pages', () => {
  // Types are compared as exact strings, so even the letter case of the charset counts: the two
  // policy pages answer with "UTF-8", the pictures with "utf-8".
  it.each([
    ['/media/banners/1.svg', 'image/svg+xml; charset=utf-8'],
    ['/media/issues/oil-leak.svg', 'image/svg+xml; charset=utf-8'],
    ['/media/categories/cutting-machines.svg', 'image/svg+xml; charset=utf-8'],
    ['/media/avatars/demo.svg', 'image/svg+xml; charset=utf-8'],
    ['/media/videos/issue-video.mp4', 'video/mp4'],
    ['/privacy-policy', 'text/html; charset=UTF-8'],
    ['/terms-and-conditions', 'text/html; charset=UTF-8'],
  ])('serves %s as %s', async (path, type) => {
    const response = await fetchPath(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  // The last path tries to step from the photo folder to the one above it, again with an encoded
  // slash so that fetch sends it as written.
  it.each(['/media/machines/999.svg', '/media/issues/nope.svg', '/media/banners/9.svg', '/media/profile-photos/..%2fsandbox.db'])(
    'answers %s with 404',
    async (path) => expect((await fetchPath(path)).status).toBe(404),
  );

  it('has a picture for every machine of the catalogue', async () => {
    const { body } = await sandbox.get('/api/customer/machines?search=');
    const machines = body.data as Array<{ image: string }>;
    expect(machines.length).toBeGreaterThanOrEqual(30);
    // The image values are full URLs and are fetched as they come. Collecting the statuses in a
    // set means a single missing picture adds a second value and fails the comparison.
    const statuses = await Promise.all(machines.map(async (m) => (await fetch(m.image)).status));
    expect(new Set(statuses)).toEqual(new Set([200]));
  });

  it('serves a byte range of the video, as players ask for', async () => {
    // Both ends of a byte range are included, so 0-99 is 100 bytes. The total after the slash is
    // left open, so the clip can change size without breaking the test.
    const response = await fetch(`${sandbox.url}/media/videos/issue-video.mp4`, { headers: { Range: 'bytes=0-99' } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });
});
