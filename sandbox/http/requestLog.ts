import { createMiddleware } from 'hono/factory';

/**
 * One line per request: method, path, status and time. The query is left out (it can carry search
 * texts), and so are headers and bodies, which carry tokens, OTPs and photos.
 */
export function requestLog(write: (line: string) => void) {
  return createMiddleware(async (c, next) => {
    const started = performance.now();
    await next();
    const ms = Math.round(performance.now() - started);
    write(`${c.req.method} ${c.req.path} ${c.res.status} ${ms}ms`);
  });
}
