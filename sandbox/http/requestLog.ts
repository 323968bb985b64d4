import { createMiddleware } from 'hono/factory';
import { statusTheClientGot } from './brokenRequest';

/** The path as it came on the request line: not percent-decoded, without the query. */
function receivedPath(url: string): string {
  const start = url.indexOf('/', url.indexOf('://') + 3);
  if (start === -1) return '/';
  const end = url.indexOf('?', start);
  return url.slice(start, end === -1 ? undefined : end);
}

/** Control characters written as \xNN, so a line in the log is always one request. */
const escapeControls = (text: string) =>
  // eslint-disable-next-line no-control-regex -- finding control characters is the point
  text.replace(/[\u0000-\u001f\u007f-\u009f\\]/g, (char) => (char === '\\' ? '\\\\' : `\\x${char.charCodeAt(0).toString(16).padStart(2, '0')}`));

/**
 * One line per request: method, path, the status the client got and time. The query is left out (it can carry search
 * texts), and so are headers and bodies, which carry tokens, OTPs and photos. The path is logged as
 * received: decoded, a "%0a" in it would start a forged line.
 */
export function requestLog(write: (line: string) => void) {
  return createMiddleware(async (c, next) => {
    const started = performance.now();
    await next();
    const ms = Math.round(performance.now() - started);
    write(`${escapeControls(c.req.method)} ${escapeControls(receivedPath(c.req.url))} ${statusTheClientGot(c)} ${ms}ms`);
  });
}
