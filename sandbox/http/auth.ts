import { createMiddleware } from 'hono/factory';
import type { Db } from '../db/database';
import { useSession } from '../db/sessions';
import { ApiError } from '../domain/apiError';

/** Hono's typing for the values the bearer check leaves on a request. */
export interface PartnerEnv {
  Variables: { vendorId: number; token: string };
}

/**
 * Lets a request through only with the bearer token of a live session (used in the last 30 days); 401
 * otherwise. What it answers is the partner's own (profile, bank details, orders), so no cache keeps it:
 * a browser would otherwise hand it back after logout, with no token asked for.
 */
export function requirePartner(deps: { db: Db; now: () => Date }) {
  return createMiddleware<PartnerEnv>(async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    if (match === null) throw new ApiError(401, (words) => words.signInFirst);
    const token = match[1]!.trim();
    const vendorId = useSession(deps.db, token, deps.now().getTime());
    if (vendorId === undefined) throw new ApiError(401, (words) => words.sessionEnded);
    c.set('vendorId', vendorId);
    c.set('token', token);
    await next();
    c.res.headers.set('Cache-Control', 'no-store');
  });
}
