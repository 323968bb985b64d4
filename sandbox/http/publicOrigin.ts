import type { Context } from 'hono';
import { isLoopbackHost } from './loopback';

const loopbackHost = (host: string | undefined) => (isLoopbackHost(host) ? host : undefined);

/**
 * The origin to write into picture and video addresses. Replies carry absolute addresses, and they
 * must match the origin the browser used (the app only loads pictures from its own origin or https,
 * and a cross-origin download is refused), so the host the request came through is echoed: the one a
 * development proxy forwards (`X-Forwarded-Host`), else `Host`, each only when it is a loopback host.
 * Any other falls back to the address the server listens on.
 */
export function publicOrigin(c: Context, listenOrigin: string): string {
  const forwarded = c.req.header('x-forwarded-host')?.split(',')[0]?.trim();
  const host = forwarded !== undefined ? loopbackHost(forwarded) : loopbackHost(c.req.header('host'));
  return host === undefined ? listenOrigin : `http://${host}`;
}
