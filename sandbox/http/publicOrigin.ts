import type { Context } from 'hono';

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin to write into picture and video addresses. Replies carry absolute addresses, and they
 * must match the origin the browser used (the app only loads pictures from its own origin or https),
 * so a loopback Host header is echoed; any other Host falls back to the address the server listens on.
 */
export function publicOrigin(c: Context, listenOrigin: string): string {
  const host = c.req.header('host') ?? '';
  const name = host.replace(/:\d+$/, '');
  return LOOPBACK_NAMES.has(name) && /^[\w.[\]:-]+$/.test(host) ? `http://${host}` : listenOrigin;
}

/** An address served by the sandbox, made absolute; stored paths start with "/". */
export function absolute(origin: string, path: string): string {
  return /^https?:\/\//.test(path) ? path : `${origin}${path}`;
}
