import { notifyManager, onlineManager, useQuery, type Query } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { flushSync } from 'react-dom';
import type { OrderData } from '../../models/orderModel';
import { log } from '../../shell/logger';
import { Observable, useObservable } from '../../shell/observable';
import { registry, type Lifecycle } from '../../shell/registry';
import { ProfileController } from '../profileController';
import type { WholeList } from '../serverState/keptRecords';
import { queryClient, restoreKeptQueries } from '../serverState/queryClient';
import { orderListPartner, queryKeys } from '../serverState/queryKeys';
import { currentPartner, useSignedInPartner } from '../serverState/signedInPartner';
import { fetchMyOrders, type OrdersSoFar } from './fetchMyOrders';

/** The partner's order list as screens and features read it (Home, My Requests and what builds on them). */
export interface OrderListView {
  readonly orders: readonly OrderData[];
  /** True while a load the screens wait for runs (a screen opened, a pull, "Try again"); not for a refresh nobody asked for. */
  readonly loading: boolean;
  /** The last load to end brought no list; the orders are those of an earlier load, if any. */
  readonly failed: boolean;
  /** Orders of the last list that could not be read. */
  readonly unreadable: number;
  /** A list is there, loaded now or kept on the device from an earlier run (it may be empty). */
  readonly known: boolean;
  /** When the list shown was loaded (ms since 1970), a copy kept from an earlier run included; undefined for none. */
  readonly updatedAt: number | undefined;
}

/** A whole list just loaded, and the one loaded before it in this session (none for the first). */
export interface LoadedList {
  readonly orders: readonly OrderData[];
  readonly previous: readonly OrderData[] | undefined;
  /** The reply differs from the one before (always true for the first). */
  readonly changed: boolean;
}

/** A load that brought no list. */
class ListNotLoaded extends Error {}

/**
 * The load under way that a screen waits for, and what it has read so far of a long reply. Kept beside
 * the query, not in it: the query holds whole lists only, so one that breaks after all leaves the last
 * whole list in place.
 */
interface ShownLoad {
  readonly partner: number;
  readonly soFar?: OrdersSoFar;
}

/** While a long list is read, what has been read so far is shown at most this often after its first orders. */
const SO_FAR_EVERY_MS = 200;
/** New work shows within a minute. */
const REFRESH_EVERY_MS = 60_000;
/** After failures the wait doubles up to this, so a backend in trouble is not pressed. */
const REFRESH_AT_MOST_MS = 5 * 60_000;
/** A return to the app or the connection's return reloads a list older than this. */
const FRESH_FOR_MS = 30_000;

/** The wait before the next refresh: a minute after a list, doubling after each failure up to five. */
export function refreshWait(failures: number): number {
  return Math.min(REFRESH_EVERY_MS * 2 ** failures, REFRESH_AT_MOST_MS);
}

type ListQuery = Query<WholeList, Error, WholeList, readonly unknown[]>;

/**
 * What the list query does not hold: the load a screen waits for, the back-off, the last list each
 * partner loaded in this session, and who listens for whole lists. One per run (a test's registry starts afresh).
 */
class OrderListState implements Lifecycle {
  readonly shownLoad = new Observable<ShownLoad | undefined>(undefined);
  /** Loads that brought no list since the last that did, per list query. */
  readonly failuresInRow = new WeakMap<object, number>();
  readonly loadedListeners = new Set<(list: LoadedList) => void>();
  /** The last whole list loaded in this session, per partner. */
  private readonly lastLoaded = new Map<number, WholeList>();

  onInit(): void {
    // A session's end takes the lists with it (the client and the device forget them too), so a
    // partner signing in again starts as on a fresh start.
    const session = registry.find(ProfileController);
    session.token.subscribe(() => {
      if (session.token.value === '') this.lastLoaded.clear();
    });
    queryClient()
      .getQueryCache()
      .subscribe((event) => {
        if (event.type !== 'updated') return;
        const partner = orderListPartner(event.query.queryKey);
        const { action } = event;
        if (partner === undefined || (action.type !== 'success' && action.type !== 'error') || (action.type === 'success' && action.manual === true)) return;
        // In the library's own batch, so the screens see the load end and its answer in one redraw.
        notifyManager.schedule(() => {
          if (this.shownLoad.value?.partner === partner) this.shownLoad.value = undefined;
        });
        if (action.type === 'success') this.listLoaded(partner, event.query.state.data as WholeList);
      });
  }

  /** Tells the listeners of a whole list loaded (the device keeps it through the query's persister). */
  private listLoaded(partner: number, list: WholeList): void {
    const previous = this.lastLoaded.get(partner);
    const changed = previous?.body !== list.body;
    this.lastLoaded.set(partner, list);
    const loaded: LoadedList = { orders: list.orders, previous: previous?.orders, changed };
    for (const listener of [...this.loadedListeners]) listener(loaded);
  }
}

function listState(): OrderListState {
  if (!registry.isRegistered(OrderListState)) registry.put(new OrderListState());
  return registry.find(OrderListState);
}

async function readList(partner: number): Promise<WholeList> {
  const state = listState();
  const query = queryClient().getQueryCache().find({ queryKey: queryKeys.orderList(partner), exact: true });
  let shownAt: number | undefined;
  // Always read in slices, so a long list never holds the page up for the whole of its parse.
  const onSoFar = (soFar: OrdersSoFar) => {
    if (state.shownLoad.value?.partner !== partner) return;
    const now = performance.now();
    if (shownAt !== undefined && now - shownAt < SO_FAR_EVERY_MS) return;
    const first = shownAt === undefined;
    shownAt = now;
    const show = () => void (state.shownLoad.value = { partner, soFar });
    // The first orders are drawn there and then, before the tasks that read the rest.
    if (first) flushSync(show);
    else show();
  };
  const outcome = await fetchMyOrders(onSoFar);
  // Counted here, before the answer reaches the query, so the refresh's next wait already knows it.
  if (query !== undefined) state.failuresInRow.set(query, outcome.kind === 'failed' ? (state.failuresInRow.get(query) ?? 0) + 1 : 0);
  if (outcome.kind === 'failed') throw new ListNotLoaded('The order list did not load');
  return { orders: outcome.orders, unreadable: outcome.unreadable, body: outcome.body };
}

function listOptions(partner: number) {
  return {
    queryKey: queryKeys.orderList(partner),
    queryFn: () => readList(partner),
    staleTime: FRESH_FOR_MS,
    // The same reply again (most refreshes) leaves the list as it is, so nothing is drawn again; a
    // deep comparison of thousands of orders would cost more than it saves.
    structuralSharing: (before: unknown, next: unknown) =>
      before !== undefined && (before as WholeList).body === (next as WholeList).body ? before : next,
    // Offline the turn passes; the connection's return refetches, and the minute starts again from there.
    refetchInterval: (query: ListQuery) => (onlineManager.isOnline() ? refreshWait(listState().failuresInRow.get(query) ?? 0) : false),
  };
}

/** Shows the kept copy while the partner's list loads. */
function prepare(): OrderListState {
  void restoreKeptQueries();
  return listState();
}

/** Loads the partner's list now, joining a load under way; a failure shows on the list, never throws. */
async function fetchList(partner: number): Promise<void> {
  await queryClient()
    .fetchQuery({ ...listOptions(partner), staleTime: 0 })
    .catch((error: unknown) => log('Order list not loaded: ', error));
}

/**
 * Loads the signed-in partner's list, a load the screens show (`loading`, and a long reply's first
 * orders as they are read); a load already under way is joined, its answer as fresh as a new one's.
 * Settles when it ends, however it ends. A guest has no list to load.
 */
export async function loadOrderList(): Promise<void> {
  const partner = currentPartner();
  if (partner === undefined) return;
  const { shownLoad } = prepare();
  if (shownLoad.value?.partner !== partner) shownLoad.value = { partner };
  await fetchList(partner);
}

/** Brings the list up to date without a sign on screen (after a step the partner took, say); joins a load under way. */
export async function refreshOrderList(): Promise<void> {
  const partner = currentPartner();
  if (partner === undefined) return;
  prepare();
  await fetchList(partner);
}

/**
 * Loads the list afresh after a step the partner's order took: a load under way began before the step,
 * so its answer may not show it, and a new load replaces it.
 */
export async function reloadOrderListAfterStep(): Promise<void> {
  const partner = currentPartner();
  if (partner === undefined) return;
  prepare();
  const client = queryClient();
  const queryKey = queryKeys.orderList(partner);
  if (client.getQueryState(queryKey)?.fetchStatus === 'fetching') await client.cancelQueries({ queryKey, exact: true });
  await fetchList(partner);
}

/** Calls `listener` with each whole list loaded (and the one before it); returns the unsubscribe. */
export function onOrderListLoaded(listener: (list: LoadedList) => void): () => void {
  const { loadedListeners } = listState();
  loadedListeners.add(listener);
  return () => loadedListeners.delete(listener);
}

/** The signed-in partner's orders as the app holds them now, for code outside the screens. */
export function currentOrders(): readonly OrderData[] {
  const partner = currentPartner();
  if (partner === undefined) return [];
  return queryClient().getQueryData<WholeList>(queryKeys.orderList(partner))?.orders ?? [];
}

/** Calls `listener` whenever the held list changes (a load, a kept copy, a partner's going); returns the unsubscribe. */
export function onOrderListChange(listener: () => void): () => void {
  return queryClient()
    .getQueryCache()
    .subscribe((event) => {
      if (orderListPartner(event.query.queryKey) !== undefined) listener();
    });
}

const NOTHING: OrderListView = { orders: [], loading: false, failed: false, unreadable: 0, known: false, updatedAt: undefined };

/**
 * The list; the component redraws as it changes. While it is on screen it is refreshed a minute after
 * each load (doubling to five minutes after failures) while the app is in front, on return to the app
 * and when the connection comes back. A new partner (or none) reads their own list at once.
 */
export function useOrderList(): OrderListView {
  const partner = useSignedInPartner();
  useEffect(() => {
    if (partner !== undefined) prepare();
  }, [partner]);
  const query = useQuery({ ...listOptions(partner ?? 0), enabled: partner !== undefined }, queryClient());
  const shown = useObservable(listState().shownLoad);
  const { data, status, fetchStatus, dataUpdatedAt } = query;
  return useMemo(() => {
    if (partner === undefined) return NOTHING;
    const waited = shown?.partner === partner && fetchStatus === 'fetching';
    const soFar = waited ? shown.soFar : undefined;
    return {
      orders: soFar?.orders ?? data?.orders ?? [],
      loading: waited,
      failed: status === 'error',
      unreadable: soFar?.unreadable ?? data?.unreadable ?? 0,
      known: soFar !== undefined || data !== undefined,
      // A copy kept on the device carries the time it was loaded.
      updatedAt: data === undefined ? undefined : dataUpdatedAt,
    };
  }, [partner, shown, data, status, fetchStatus, dataUpdatedAt]);
}

export { refreshOrderDetails, reloadOrderDetailsAfterStep, useOrderDetails, type OrderDetailsView } from './orderDetails';
