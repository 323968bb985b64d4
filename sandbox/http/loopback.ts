import { getConnInfo } from '@hono/node-server/conninfo';
import { createMiddleware } from 'hono/factory';

/** Whether an address is this machine's own (127.0.0.0/8 or ::1, also in IPv4-mapped form). */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

/** Refuses requests from other machines, whatever address the server was bound to. */
export const loopbackOnly = createMiddleware(async (c, next) => {
  if (!isLoopback(getConnInfo(c).remote.address)) {
    return c.text('The customer console is only available on this computer.', 403);
  }
  await next();
});

/** 127.0.0.1, localhost or [::1], with any port. */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

export const isLoopbackHost = (host: string | undefined) => host !== undefined && LOOPBACK_HOST.test(host);

/**
 * Answers only requests addressed to a loopback name. A page on another site that points its own
 * domain name at 127.0.0.1 (DNS rebinding) sends its own name as Host, and gets nothing.
 */
export const loopbackHostOnly = createMiddleware(async (c, next) => {
  if (!isLoopbackHost(c.req.header('host'))) {
    return c.json({ status: false, message: 'The sandbox answers only at 127.0.0.1, localhost or [::1].' }, 421);
  }
  await next();
});

/**
 * Takes a form post only from the console's own page. A browser marks where a request comes from with
 * `Sec-Fetch-Site`: anything but "same-origin" is refused (another port of this machine is "same-site",
 * and no friend either). `Origin` must be the origin the browser used for this server (the Host, checked
 * above to be loopback), or "null": under `Referrer-Policy: no-referrer` the console's own forms send
 * "null", which counts only together with "same-origin". A post with neither a same-origin mark nor its
 * own Origin is refused too: it is no form of the page, and the sandbox itself must not be made to post
 * one (a push endpoint pointed at the console).
 */
export const ownOriginPostsOnly = createMiddleware(async (c, next) => {
  if (c.req.method === 'POST') {
    const site = c.req.header('sec-fetch-site');
    const origin = c.req.header('origin')?.toLowerCase();
    const ownOrigin = `http://${c.req.header('host') ?? ''}`.toLowerCase();
    const markedSameOrigin = site === 'same-origin' && (origin === undefined || origin === ownOrigin || origin === 'null');
    const ownOriginUnmarked = site === undefined && origin === ownOrigin;
    if (!markedSameOrigin && !ownOriginUnmarked) return c.text('The console takes forms only from its own page.', 403);
  }
  await next();
});
