import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createMiddleware } from 'hono/factory';
import { contentSecurityPolicy } from '../../scripts/csp';

/** Sent on every reply, whatever its type; also written by hand on the replies Hono never sees. */
export const COMMON_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** Added to the app's own policy: meta tags cannot carry these two. */
const APP_POLICY_EXTRAS = "frame-ancestors 'self'; form-action 'self'";

/** The console: styles of its own, forms that post back to it, never framed (its buttons move orders). */
const CONSOLE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

/**
 * The policy pages: plain text with a style block. Any origin may frame them, as the app shows them in a
 * frame wherever it runs; there is nothing on them to click.
 */
const DOCUMENT_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'none'; base-uri 'none'";

const DOCUMENT_PATHS = new Set(['/privacy-policy', '/terms-and-conditions']);

const META_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/**
 * The policy the built app's index.html carries in its meta tag (re-read when the file changes), or
 * the one a build for this origin would carry when there is no build.
 */
function builtAppPolicy(distDir: string): () => string {
  const index = join(distDir, 'index.html');
  let cached = { mtimeMs: -1, policy: '' };
  return () => {
    let mtimeMs = 0;
    try {
      mtimeMs = statSync(index).mtimeMs;
    } catch {
      return `${contentSecurityPolicy(undefined)}; ${APP_POLICY_EXTRAS}`;
    }
    if (mtimeMs !== cached.mtimeMs) {
      const meta = META_POLICY.exec(readFileSync(index, 'utf8'))?.[1] ?? contentSecurityPolicy(undefined);
      cached = { mtimeMs, policy: `${meta}; ${APP_POLICY_EXTRAS}` };
    }
    return cached.policy;
  };
}

/**
 * Security headers on every reply: no type sniffing, no referrer, and on HTML a Content-Security-Policy
 * that fits the page (the app's own, the console's or the policy pages').
 */
export function securityHeaders(distDir: string) {
  const appPolicy = builtAppPolicy(distDir);
  return createMiddleware(async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(COMMON_SECURITY_HEADERS)) c.res.headers.set(name, value);
    if (!(c.res.headers.get('content-type') ?? '').toLowerCase().startsWith('text/html')) return;
    const path = c.req.path;
    const policy = path === '/sandbox' || path.startsWith('/sandbox/') ? CONSOLE_POLICY : DOCUMENT_PATHS.has(path) ? DOCUMENT_POLICY : appPolicy();
    c.res.headers.set('Content-Security-Policy', policy);
  });
}
