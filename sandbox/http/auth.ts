import { createMiddleware } from 'hono/factory';
import type { PartnerEnv, SandboxDeps } from '../deps';
import { useSession } from '../db/sessions';
import { ApiError } from './apiError';

/**
 * Lets a request through only with the bearer token of a live session (used in the last 30 days); 401
 * otherwise. What it answers is the partner's own (profile, bank details, orders), so no cache keeps it:
 * a browser would otherwise hand it back after logout, with no token asked for.
 */
export function requirePartner(deps: SandboxDeps) {
  return createMiddleware<PartnerEnv>(async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    if (match === null) throw new ApiError(401, 'Please sign in to continue.');
    const token = match[1]!.trim();
    const vendorId = useSession(deps.db, token, deps.now().getTime());
    if (vendorId === undefined) throw new ApiError(401, 'Your session has ended. Please sign in again.');
    c.set('vendorId', vendorId);
    c.set('token', token);
    await next();
    c.res.headers.set('Cache-Control', 'no-store');
  });
}
