import type { OrderData } from '../../models/orderModel';
import { upcomingVisits } from '../../models/upcomingVisits';
import { isOnline } from '../../platform/connection';
import { whenIdle } from '../../platform/idle';
import { log } from '../../shell/logger';
import { api } from '../appApi';
import { keptOrderDetails } from './keptOrderDetails';
import { lastKnown } from '../lastKnown';

/** Details fetched side by side; the rest wait their turn, so the partner's own requests are not held up. */
const AT_A_TIME = 2;
/** The first moments after a list belong to what the partner does with it. */
const SETTLE_MS = 2000;

/**
 * Fetches, a moment after the list came and then one at a time per lane while the app is idle, the details of the upcoming visits among
 * `orders` that the device does not hold as they stand now (none kept, or the list shows the order
 * changed since), and keeps them for `partner`. Returns the stop: no fetch starts after it, nor once
 * another partner is signed in or the device is offline.
 */
export function prefetchVisitDetails(orders: readonly OrderData[], partner: number): () => void {
  let stopped = false;
  const going = () => !stopped && lastKnown.partnerId === partner && isOnline();
  const visits = upcomingVisits(orders).map((visit) => visit.order);
  const fetchNext = async (): Promise<void> => {
    await new Promise<void>((resolve) => whenIdle(resolve, 2000));
    const order = visits.shift();
    if (order === undefined || !going()) return;
    // Checked just before the fetch: the partner may have opened the order meanwhile.
    const [kept] = (await keptOrderDetails.updatedAt([order.id])).values();
    if (kept !== order.updated_at && going()) {
      const outcome = await api.mechanicOrderDetail({ order_id: order.id });
      if (outcome.kind === 'success' && outcome.reply.data !== undefined) {
        await keptOrderDetails.keep(order.id, outcome.body, Date.now(), partner);
      } else if (outcome.kind !== 'success') {
        log('Visit details not kept: ', String(order.id), ' ', outcome.kind);
      }
    }
    await fetchNext();
  };
  const start = setTimeout(() => {
    for (let lane = 0; lane < AT_A_TIME; lane++) void fetchNext();
  }, SETTLE_MS);
  return () => {
    stopped = true;
    clearTimeout(start);
  };
}
