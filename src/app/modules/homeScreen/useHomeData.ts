import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import type { OrderData } from '../../../models/orderModel';
import type { SliderBanner } from '../../../models/sliderModel';
import { loadOrderList, onOrderListLoaded, refreshOrderList, useOrderList } from '../../../controller/orders/orderList';
import { ProfileController } from '../../../controller/profileController';
import { prefetchVisitDetails } from '../../../controller/orders/visitDetailPrefetch';
import { queryClient } from '../../../controller/serverState/queryClient';
import { queryKeys } from '../../../controller/serverState/queryKeys';
import { currentPartner, useSignedInPartner } from '../../../controller/serverState/signedInPartner';
import { usePageShown } from '../../../shell/pageShown';
import { SupplierProfileController } from '../../../controller/supplierProfileModel';
import { log } from '../../../shell/logger';
import { registry } from '../../../shell/registry';
import { fetchHomeData, fetchStatusCounts, lastKnownHome, lastKnownHomeNow, type KeptHome } from './dashboardLoads';
import type { StatusCount } from './statusCounts';

/** What the Home tab shows, and the reloads its refresh gestures run. */
interface HomeData {
  readonly sliders: readonly SliderBanner[];
  readonly counts: readonly StatusCount[];
  /** The partner's orders, from the list My Requests shows too; `ordersKnown` once there is a list. */
  readonly orders: readonly OrderData[];
  readonly ordersKnown: boolean;
  /**
   * The last load of the counts or of the banners failed. The order list's failures are My Requests' to
   * show: Home keeps the visits it has.
   */
  readonly failed: boolean;
  /** Reloads the counts, the banners, the order list and the profile; settles when all have answered. */
  readonly refresh: () => Promise<unknown>;
  /** Reloads the same without the order list (which another page may be loading already). */
  readonly refreshOwn: () => Promise<unknown>;
  readonly refreshCounts: () => Promise<void>;
  /** Brings the order list up to date, joining a load under way. */
  readonly refreshOrders: () => Promise<void>;
  /** Reloads the order list. */
  readonly loadOrders: () => Promise<void>;
}

/** A return to the app or the connection's return reloads what is older than this. */
const FRESH_FOR_MS = 30_000;

const quietly = (load: Promise<unknown>) => void load.catch((error: unknown) => log('Error loading the dashboard: ', error));

/** A load that brought nothing: the query keeps what it held and says it failed. */
async function orFail<T>(load: Promise<T | undefined>): Promise<T> {
  const loaded = await load;
  if (loaded === undefined) throw new Error('Not loaded');
  return loaded;
}

const countsQuery = (partner: number) => ({
  queryKey: queryKeys.statusCounts(partner),
  queryFn: () => orFail(fetchStatusCounts()),
  staleTime: FRESH_FOR_MS,
  // Home loads them each time it is created (after a sign-in or a logout, say), whatever the run holds.
  refetchOnMount: 'always',
} as const);
// The banners are the customer side's and need no partner; what is kept of them is still the partner's.
const bannersQuery = (partner: number) => ({
  queryKey: queryKeys.banners(partner),
  queryFn: () => orFail(fetchHomeData()),
  staleTime: FRESH_FOR_MS,
  refetchOnMount: 'always',
} as const);

/** Puts what the device kept into the queries that have no answer yet, so it shows until one is in. */
function showKept(partner: number | undefined, kept: KeptHome): void {
  if (partner === undefined) return;
  const client = queryClient();
  // Kept copies count as long stale (0): the queries load afresh all the same.
  if (kept.counts !== undefined && client.getQueryData(queryKeys.statusCounts(partner)) === undefined) {
    client.setQueryData(queryKeys.statusCounts(partner), kept.counts, { updatedAt: 0 });
  }
  if (kept.sliders !== undefined && client.getQueryData(queryKeys.banners(partner)) === undefined) {
    client.setQueryData(queryKeys.banners(partner), kept.sliders, { updatedAt: 0 });
  }
}

/** Loads now, joining a load of the same record under way; a failure shows on the query, never throws. */
function load<T>(query: { queryKey: readonly unknown[]; queryFn: () => Promise<T> }): Promise<void> {
  return queryClient()
    .fetchQuery({ ...query, staleTime: 0 })
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * The dashboard's loads. It starts with what this device kept from the last visit (read into memory
 * during the splash), so Home paints with data before the network answers; each fresh answer replaces
 * it. A failed load keeps what is shown.
 */
export function useHomeData(): HomeData {
  const partner = useSignedInPartner();
  // Before the first paint: what the splash read of the device.
  useState(() => showKept(partner, lastKnownHomeNow()));
  const list = useOrderList();
  const client = queryClient();
  // The counts are asked for once the profile has answered, as they always were; a guest (after
  // logout, say) has none to ask for: the partner API would only refuse.
  const [profileAnswered, setProfileAnswered] = useState(false);
  const counts = useQuery({ ...countsQuery(partner ?? 0), enabled: partner !== undefined && profileAnswered }, client);
  const banners = useQuery(bannersQuery(partner ?? 0), client);

  const loadCounts = useCallback(async () => {
    const now = currentPartner();
    if (now !== undefined) await load(countsQuery(now));
  }, []);
  const loadProfile = useCallback(() => registry.find(SupplierProfileController).loadProfile(), []);

  useEffect(() => {
    // For a start whose preload had not finished when Home was built: the session first, then the kept copy.
    quietly(
      registry
        .find(ProfileController)
        .sessionLoaded.then(() => lastKnownHome())
        .then((kept) => showKept(currentPartner(), kept)),
    );
    // On creation, which is its first show too (the main page builds Home when its tab first shows):
    // the profile, and the order list behind the visits, which My Requests shows too.
    quietly(loadOrderList());
    quietly(loadProfile().finally(() => setProfileAnswered(true)));
  }, [loadProfile]);

  // While Home is in view and idle, the details of its visits are fetched for a start without signal.
  const shown = usePageShown();
  useEffect(() => {
    if (!shown || list.loading || !list.known || partner === undefined) return;
    return prefetchVisitDetails(list.orders, partner);
  }, [shown, list.orders, list.loading, list.known, partner]);

  // The counts follow the list: when a later load brings a changed list, they are asked for again.
  useEffect(
    () =>
      onOrderListLoaded(({ changed, previous }) => {
        if (changed && previous !== undefined) quietly(loadCounts());
      }),
    [loadCounts],
  );

  const refreshOwn = useCallback(
    () => Promise.all([loadCounts(), load(bannersQuery(currentPartner() ?? 0)), loadProfile()]),
    [loadCounts, loadProfile],
  );
  const refresh = useCallback(() => Promise.all([refreshOwn(), loadOrderList()]), [refreshOwn]);

  return {
    sliders: banners.data ?? [],
    counts: counts.data ?? [],
    orders: list.orders,
    ordersKnown: list.known,
    failed: counts.status === 'error' || banners.status === 'error',
    refresh,
    refreshOwn,
    refreshCounts: loadCounts,
    refreshOrders: refreshOrderList,
    loadOrders: loadOrderList,
  };
}
