import type { OrderData } from '../../models/orderModel';
import { log, logError } from '../../shell/logger';
import { api } from '../appApi';

/** How one load of the list ended. */
export type OrdersLoad =
  /**
   * `unreadable` orders broke a rule and are left out; each is logged as an error with its path. `body`
   * is the reply's text, as the device keeps it.
   */
  | { readonly kind: 'loaded'; readonly orders: readonly OrderData[]; readonly unreadable: number; readonly body: string }
  /** No list at all: a refusal, no connection, or a reply whose "data" is not a list. */
  | { readonly kind: 'failed' };

/** The orders read so far of a long list still being read. */
export interface OrdersSoFar {
  readonly orders: readonly OrderData[];
  readonly unreadable: number;
}

/**
 * All of the partner's orders, in the order the backend sent them. A long list is read a slice at a
 * time, what has been read so far handed to `onSoFar` between slices. Never throws.
 */
export async function fetchMyOrders(onSoFar?: (soFar: OrdersSoFar) => void): Promise<OrdersLoad> {
  const outcome = await api.mechanicOrders(
    onSoFar && ((partial) => onSoFar({ orders: partial.data, unreadable: partial.unreadable.length })),
  );
  switch (outcome.kind) {
    case 'success':
      // A summary, not the body: a long list is megabytes, which the console takes a second to print.
      log('Orders reply: ', String(outcome.reply.data.length), ' orders, ', String(outcome.body.length), ' characters');
      // The message names the member's path and what kind of value it held, never the value itself.
      for (const error of outcome.reply.unreadable) logError(`❌ Order left out: ${error.message}`);
      return { kind: 'loaded', orders: outcome.reply.data, unreadable: outcome.reply.unreadable.length, body: outcome.body };
    case 'rejected':
      log('❌ Failed to fetch orders: ', String(outcome.status));
      return { kind: 'failed' };
    case 'failed':
      log('❌ Exception: ', outcome.error);
      return { kind: 'failed' };
  }
}
