/*
 * Builds two routers: one gives a signed-in partner the order counts for the dashboard, the other
 * gives customers banners and a searchable machine catalogue without a sign-in. Both choose their
 * message by the request's language, and the customer side passes the public origin on for
 * building addresses.
 */
import { Hono } from 'hono';
import type { SandboxDeps } from '../deps';
import { searchCatalogueJson } from '../db/catalogue';
import { statusCounts } from '../db/orderQueries';
import { requirePartner, type PartnerEnv } from '../http/auth';
import { absolute } from '../db/jsonSql';
import { wordsFor } from '../http/language';
import { publicOrigin } from '../http/publicOrigin';

/** Longest catalogue search text; longer ones cannot match a name anyway. */
const MAX_SEARCH_LENGTH = 100;

/** The partner dashboard's counts. */
export function partnerHomeRoutes(deps: SandboxDeps) {
  const routes = new Hono<PartnerEnv>();
  // `requirePartner` must come before the handler, which takes the partner's id from the context
  // and not from the request.
  routes.get('/home', requirePartner(deps), (c) =>
    c.json({ status: true, message: wordsFor(c).dashboardLoaded, status_counts: statusCounts(deps.db, c.get('vendorId')) }),
  );
  return routes;
}

/** The customer API's public endpoints: banners and the machine catalogue. */
export function customerRoutes(deps: SandboxDeps) {
  const routes = new Hono();

  routes.get('/home', (c) => {
    const origin = publicOrigin(c, deps.listenOrigin());
    const banners = deps.db.prepare('SELECT id, image FROM banners ORDER BY sort').all() as Array<{ id: number; image: string }>;
    const sliders = banners.map((banner) => ({ id: banner.id, image: absolute(origin, banner.image) }));
    return c.json({ status: true, message: wordsFor(c).homeLoaded, data: { sliders } });
  });

  routes.get('/machines', (c) => {
    const search = (c.req.query('search') ?? '').trim().slice(0, MAX_SEARCH_LENGTH);
    const origin = publicOrigin(c, deps.listenOrigin());
    const machines = searchCatalogueJson(deps.db, search, origin);
    // `machines` is already JSON text, so it is placed in the body as it is; passing it to
    // `c.json` would quote it as a string. The message still needs `JSON.stringify` for its quotes
    // and escapes.
    return c.body(`{"status":true,"message":${JSON.stringify(wordsFor(c).machinesLoaded)},"data":${machines}}`, 200, { 'Content-Type': 'application/json' });
  });

  return routes;
}
