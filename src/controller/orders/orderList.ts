import { ordersFeed, useOrdersFeed, type LoadedList, type OrdersFeedState } from './ordersFeed';

/** The partner's order list as screens and features read it (Home, My Requests and what builds on them). */
export type OrderListView = OrdersFeedState;

/** The list; the component redraws as it changes. */
export const useOrderList: () => OrderListView = useOrdersFeed;

/** Brings the list up to date without a sign on screen (after a step the partner took, say). */
export function refreshOrderList(): Promise<void> {
  return ordersFeed().refresh();
}

/** Calls `listener` with each whole list loaded (and the one before it); returns the unsubscribe. */
export function onOrderListLoaded(listener: (list: LoadedList) => void): () => void {
  return ordersFeed().onLoaded(listener);
}
