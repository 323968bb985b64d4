import { useQuery } from '@tanstack/react-query';
import type { OrderData } from '../../models/orderModel';
import { log } from '../../shell/logger';
import { api } from '../appApi';
import { queryClient } from '../serverState/queryClient';
import { queryKeys } from '../serverState/queryKeys';
import { currentPartner, useSignedInPartner } from '../serverState/signedInPartner';
import { keptOrderDetails } from './keptOrderDetails';

/**
 * What one detail load found. A load that failed (a 500, no connection, a reply that does not decode)
 * is told apart from an order that does not exist, so the partner is not told a live order is gone.
 */
export type OrderDetailResult =
  /** `body` is the reply's text, as the device keeps it. */
  | { readonly kind: 'found'; readonly order: OrderData; readonly body: string }
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed' };

/** The backend answers 404 for an unknown order and for another partner's order. */
const NOT_FOUND = 404;

/** One load of the order, with the console lines support reads. */
export async function fetchOrderDetail(orderId: number): Promise<OrderDetailResult> {
  log(String(orderId));
  const outcome = await api.mechanicOrderDetail({ order_id: orderId });
  switch (outcome.kind) {
    case 'success':
      if (outcome.reply.data === undefined) return { kind: 'missing' };
      log(outcome.body);
      return { kind: 'found', order: outcome.reply.data, body: outcome.body };
    case 'rejected':
      log('❌ Failed to fetch orders: ', String(outcome.status));
      return outcome.status === NOT_FOUND ? { kind: 'missing' } : { kind: 'failed' };
    case 'failed':
      log('❌ Exception: ', outcome.error);
      return { kind: 'failed' };
  }
}

/** An order's details as its query holds them: the order (`keptAt` when it is the copy kept on the device), or none such. */
export type OrderDetails =
  | { readonly kind: 'found'; readonly order: OrderData; readonly keptAt?: number }
  | { readonly kind: 'missing' };

/** What an order screen reads: the details held (if any), whether the last load failed, whether one runs. */
export interface OrderDetailsView {
  readonly details: OrderDetails | undefined;
  readonly failed: boolean;
  readonly loading: boolean;
  /** Loads the order again, joining a load under way. */
  readonly reload: () => void;
}

class DetailsNotLoaded extends Error {}

/** Shows the copy kept on the device while nothing better is held. */
async function showKept(partner: number, orderId: number): Promise<void> {
  const kept = await keptOrderDetails.read(orderId);
  const client = queryClient();
  if (kept === undefined || currentPartner() !== partner || client.getQueryData(queryKeys.orderDetails(partner, orderId)) !== undefined) return;
  const details: OrderDetails = { kind: 'found', order: kept.order, keptAt: kept.fetchedAt };
  client.setQueryData(queryKeys.orderDetails(partner, orderId), details, { updatedAt: kept.fetchedAt });
}

async function readDetails(partner: number, orderId: number): Promise<OrderDetails> {
  const held = queryClient().getQueryData(queryKeys.orderDetails(partner, orderId));
  const keptShown = held === undefined ? showKept(partner, orderId) : Promise.resolve();
  const loaded = await fetchOrderDetail(orderId);
  if (loaded.kind === 'found') {
    void keptOrderDetails.keep(orderId, loaded.body, Date.now(), partner);
    return { kind: 'found', order: loaded.order };
  }
  if (loaded.kind === 'missing') return loaded;
  // A failure replaces nothing the kept copy can show: it is read first.
  await keptShown;
  throw new DetailsNotLoaded(`Order ${orderId} did not load`);
}

const detailsQuery = (partner: number, orderId: number) => ({
  queryKey: queryKeys.orderDetails(partner, orderId),
  queryFn: () => readDetails(partner, orderId),
  // Each opening loads the order afresh; what the run held shows meanwhile.
  staleTime: 0,
});

/**
 * One order's details for its screen: loaded when the screen opens and again on `reload`, showing
 * meanwhile what the run holds or the copy kept on the device; each order loaded is kept there.
 */
export function useOrderDetails(orderId: number): OrderDetailsView {
  const partner = useSignedInPartner();
  const client = queryClient();
  // A guest's load is refused like any other; nothing of it is kept.
  const query = useQuery(detailsQuery(partner ?? 0, orderId), client);
  return {
    details: query.data,
    failed: query.status === 'error',
    loading: query.fetchStatus === 'fetching',
    reload: () => void query.refetch({ cancelRefetch: false }),
  };
}

/** The same after a step the order took: a load under way began before it, so a new one replaces it. */
export async function reloadOrderDetailsAfterStep(orderId: number): Promise<void> {
  const partner = currentPartner();
  if (partner === undefined) return;
  const queryKey = queryKeys.orderDetails(partner, orderId);
  if (queryClient().getQueryState(queryKey)?.fetchStatus === 'fetching') await queryClient().cancelQueries({ queryKey, exact: true });
  await refreshOrderDetails(orderId);
}

/** Loads the order's details again (its screen shows them, and the device keeps them); joins a load under way. */
export async function refreshOrderDetails(orderId: number): Promise<void> {
  const partner = currentPartner();
  if (partner === undefined) return;
  await queryClient()
    .fetchQuery(detailsQuery(partner, orderId))
    .catch((error: unknown) => log('Order details not refreshed: ', error));
}
