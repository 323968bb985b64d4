import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Hono, type Context } from 'hono';
import type { SandboxDeps } from '../deps';
import { preferredEncoding, STORED_ENCODINGS } from '../http/acceptEncoding';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.mp4': 'video/mp4',
};

/** Vite puts content-hashed files under assets/; everything else may change between builds. */
const cacheControlFor = (relative: string) =>
  relative.startsWith(`assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>ZT Partner sandbox</title></head>
<body style="font: 16px/1.5 system-ui, sans-serif; padding: 24px; max-width: 36rem">
<h1>The app has not been built yet</h1>
<p>The sandbox is running, but there is no <code>dist/</code> folder to serve. Run <code>npm start</code>
(which builds the app and starts the sandbox), or <code>npm run build</code> and reload this page.</p>
<p>The customer console works already: <a href="/sandbox">/sandbox</a>.</p>
</body></html>`;

/** The file under `root` that `urlPath` names, or undefined when it escapes the folder or is not a file. */
function fileUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const relative = normalize(decoded).replace(/^([/\\])+/, '');
  const path = join(root, relative);
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  return existsSync(path) && statSync(path).isFile() ? path : undefined;
}

/**
 * Sends a file, or its brotli or gzip copy written beside it at build time when the request accepts
 * one. `Vary` tells caches that the answer depends on `Accept-Encoding` wherever copies exist.
 */
function sendFile(c: Context, root: string, path: string): Response {
  const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cacheControlFor(path.slice(root.length + 1)) };
  const stored = STORED_ENCODINGS.filter((encoding) => existsSync(path + encoding.suffix));
  if (stored.length === 0) return c.body(readFileSync(path), 200, headers);
  headers.Vary = 'Accept-Encoding';
  const encoding = preferredEncoding(c.req.header('accept-encoding'), stored);
  if (encoding === undefined) return c.body(readFileSync(path), 200, headers);
  return c.body(readFileSync(path + encoding.suffix), 200, { ...headers, 'Content-Encoding': encoding.name });
}

/**
 * Serves `dist/`: its files (compressed where the build left copies), and index.html for any other path without a file extension,
 * so the app's own routes load on a reload. A missing file with an extension is a plain 404.
 */
export function builtAppRoutes(deps: SandboxDeps) {
  const routes = new Hono();
  const root = resolve(deps.distDir);

  routes.get('*', (c) => {
    const index = join(root, 'index.html');
    if (!existsSync(index)) return c.html(NOT_BUILT_PAGE, c.req.path === '/' ? 200 : 404);
    const file = c.req.path === '/' ? index : fileUnder(root, c.req.path);
    if (file !== undefined) return sendFile(c, root, file);
    if (extname(c.req.path) !== '') return c.text('Not found', 404);
    return sendFile(c, root, index);
  });

  return routes;
}
