import { useEffect, useState } from 'react';
import type { OrderData } from '../../models/orderModel';
import { api } from '../../controller/appApi';
import { keptOrderDetails, type KeptOrder } from '../../controller/orders/keptOrderDetails';
import { lastKnown } from '../../controller/lastKnown';
import { useRouteArgument } from '../../shell/entryContext';
import { isQuoteOpening } from '../../shell/routeTable';
import { log } from '../../shell/logger';

/**
 * What one detail load found. A load that failed (a 500, no connection, a reply that does not decode)
 * is told apart from an order that does not exist, so the partner is not told a live order is gone.
 */
type OrderDetailResult =
  /** `body` is the reply's text, as the device keeps it. */
  | { readonly kind: 'found'; readonly order: OrderData; readonly body: string }
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed' };

/** The backend answers 404 for an unknown order and for another partner's order. */
const NOT_FOUND = 404;

/** One load of the order, with the console lines support reads. */
export async function fetchMyOrders(orderId: number): Promise<OrderDetailResult> {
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

/**
 * What an order screen draws: the spinner, "No Order Summary Found", the failure with a retry, or the
 * order; `stale` when a reload failed and the order is the one shown before; `keptAt` when the order
 * shown is the copy kept on the device, fetched then (ms since 1970).
 */
type OrderDetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'found'; readonly order: OrderData; readonly stale: boolean; readonly keptAt?: number }
  | Exclude<OrderDetailResult, { kind: 'found' }>;

/**
 * The order id a screen was opened with (alone, or as the review's order to quote); no argument (or
 * anything but a whole number) reads as 0.
 */
export function useOrderIdArgument(): number {
  const argument = useRouteArgument();
  const id = isQuoteOpening(argument) ? argument.orderId : argument;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
}

/** A reload that fails over a shown order keeps it (marked stale); any other answer replaces what is shown. */
export function shownAfter(shown: OrderDetailState, loaded: OrderDetailResult): OrderDetailState {
  if (loaded.kind === 'found') return { kind: 'found', order: loaded.order, stale: false };
  if (loaded.kind === 'failed' && shown.kind === 'found') return { ...shown, stale: true };
  return loaded;
}

/** The kept copy shows while nothing better is on screen: before any answer, or after a failed one. */
export function shownWithKept(shown: OrderDetailState, kept: KeptOrder): OrderDetailState {
  if (shown.kind === 'loading') return { kind: 'found', order: kept.order, stale: false, keptAt: kept.fetchedAt };
  if (shown.kind === 'failed') return { kind: 'found', order: kept.order, stale: true, keptAt: kept.fetchedAt };
  return shown;
}

/**
 * Loads the order once when the screen opens and again on `reload`, which keeps a shown order until the
 * new one replaces it (otherwise the spinner shows). The copy kept on the device shows meanwhile, and
 * stays when the load fails (without signal, say); each order loaded is kept. A reply that arrives after
 * the screen has closed, or after a newer load started, is dropped.
 */
export function useOrderDetail(orderId: number): { state: OrderDetailState; reload: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<OrderDetailState>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    const fetchAndSetOrders = async () => {
      const partner = lastKnown.partnerId;
      const keptRead = keptOrderDetails.read(orderId).then((kept) => {
        if (current && kept !== undefined) setState((shown) => shownWithKept(shown, kept));
      });
      const loaded = await fetchMyOrders(orderId);
      if (loaded.kind === 'found' && partner !== undefined) void keptOrderDetails.keep(orderId, loaded.body, Date.now(), partner);
      // A failure replaces nothing the kept copy can show.
      if (loaded.kind !== 'found') await keptRead;
      if (current) setState((shown) => shownAfter(shown, loaded));
    };
    void fetchAndSetOrders();
    return () => {
      current = false;
    };
  }, [orderId, attempt]);
  const reload = () => {
    if (state.kind !== 'found') setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  return { state, reload };
}
