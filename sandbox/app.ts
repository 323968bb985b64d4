/*
 * Assembles the sandbox server from its middleware and route groups. A request passes through the
 * log, the security headers and the loopback check; API requests are also compressed and limited
 * in size before they reach a route. Hono tries handlers in the order they are registered, so the
 * order of the calls in createApp is part of its behaviour. Whatever a handler throws ends in the
 * one error handler, which picks the reply.
 */
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { SandboxDeps } from './deps';
import { ApiError } from './domain/apiError';
import { isBrokenRequest } from './http/brokenRequest';
import { compressJson } from './http/compressJson';
import { wordsFor } from './http/language';
import { bodyLimit, MAX_JSON_BYTES } from './http/limits';
import { loopbackHostOnly } from './http/loopback';
import { requestLog } from './http/requestLog';
import { securityHeaders } from './http/securityHeaders';
import { builtAppRoutes } from './routes/builtApp';
import { consoleRoutes } from './routes/console';
import { customerRoutes, partnerHomeRoutes } from './routes/home';
import { mediaRoutes } from './routes/media';
import { orderRoutes } from './routes/orders';
import { profileRoutes } from './routes/profile';
import { pushRoutes } from './routes/push';
import { sessionRoutes } from './routes/session';

/** The multipart endpoint sets its own, larger limit. */
const OWN_LIMIT_PATHS = new Set(['/api/mechanic/update-profile']);

/** The whole sandbox as one Hono app: API, console, media and the built app. */
export function createApp(deps: SandboxDeps, writeLog: (line: string) => void) {
  const app = new Hono();
  // Registered first, so it wraps everything below, including requests that a later middleware
  // turns away.
  app.use(requestLog(writeLog));
  app.use(securityHeaders(deps.distDir));
  app.use(loopbackHostOnly);
  app.use('/api/*', compressJson);

  const jsonLimit = bodyLimit(MAX_JSON_BYTES, (words) => words.bodyTooLarge);
  // The path must match exactly to skip the JSON limit; any other API path goes through it.
  app.use('/api/*', (c, next) => (OWN_LIMIT_PATHS.has(c.req.path) ? next() : jsonLimit(c, next)));

  app.route('/api/mechanic', sessionRoutes(deps));
  app.route('/api/mechanic', profileRoutes(deps));
  app.route('/api/mechanic', partnerHomeRoutes(deps));
  app.route('/api/mechanic', orderRoutes(deps));
  app.route('/api/mechanic', pushRoutes(deps));
  app.route('/api/customer', customerRoutes(deps));
  // Has to follow the API routes, or it would answer for them, and precede the page routes, so
  // that an unknown API path gets a JSON 404.
  app.all('/api/*', (c) => c.json({ status: false, message: wordsFor(c).noSuchEndpoint }, 404));

  app.route('/', consoleRoutes(deps));
  app.route('/', mediaRoutes(deps));
  app.route('/', builtAppRoutes(deps));

  // Goes from the most specific case to the most general: only an error that none of the checks
  // recognises is logged with its stack and answered with a plain 500.
  app.onError((error, c) => {
    const words = wordsFor(c);
    if (error instanceof ApiError) return c.json(error.body(words), error.status, error.headers);
    if (error instanceof HTTPException) return c.json({ status: false, message: error.message || words.badRequest }, error.status);
    // The client's fault, and its connection is gone: no stack to log, and the log says what it got.
    if (isBrokenRequest(c, error)) return c.json({ status: false, message: words.unreadable }, 400);
    writeLog(`Unexpected error on ${c.req.method} ${c.req.path}: ${error.stack ?? error.message}`);
    return c.json({ status: false, message: words.serverError }, 500);
  });

  return app;
}
