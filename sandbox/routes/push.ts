import { Hono, type Context } from 'hono';
import type { SandboxDeps } from '../deps';
import { removeSubscription, saveSubscription } from '../db/pushSubscriptions';
import { requirePartner, type PartnerEnv } from '../http/auth';
import { readJsonBody } from '../http/jsonBody';
import { subscribedAddressOf, subscriptionOf } from '../push/subscriptionRules';

/** The body as a JSON object with any members: the shared reader refuses what is not an object, with its messages. */
async function jsonObject(c: Context): Promise<Record<string, unknown>> {
  await readJsonBody(c, {});
  return (await c.req.json()) as Record<string, unknown>;
}

/** Notifications with the app closed: the key browsers subscribe with, and the partner's devices. */
export function pushRoutes(deps: SandboxDeps) {
  const routes = new Hono<PartnerEnv>();
  const signedIn = requirePartner(deps);

  routes.get('/push/key', signedIn, (c) => c.json({ status: true, data: { publicKey: deps.pushKeys.publicKey } }));

  routes.post('/push/subscribe', signedIn, async (c) => {
    const target = subscriptionOf(await jsonObject(c), deps.pushDestinations);
    deps.db.transaction(() => saveSubscription(deps.db, c.get('vendorId'), target, deps.now().getTime()))();
    return c.json({ status: true, message: 'Notifications are on for this device.' });
  });

  routes.post('/push/unsubscribe', signedIn, async (c) => {
    // Forgetting a device that was never subscribed leaves it as asked: off.
    removeSubscription(deps.db, c.get('vendorId'), subscribedAddressOf(await jsonObject(c)));
    return c.json({ status: true, message: 'Notifications are off for this device.' });
  });

  return routes;
}
