import { useCallback, useEffect, useRef, useState } from 'react';
import type { OrderData } from '../../../models/orderModel';
import type { SliderBanner } from '../../../models/sliderModel';
import { lastKnown } from '../../../controller/lastKnown';
import { ordersFeed, useOrdersFeed } from '../../../controller/orders/ordersFeed';
import { ProfileController } from '../../../controller/profileController';
import { prefetchVisitDetails } from '../../../controller/orders/visitDetailPrefetch';
import { usePageShown } from '../../../shell/pageShown';
import { SupplierProfileController } from '../../../controller/supplierProfileModel';
import { log } from '../../../shell/logger';
import { registry } from '../../../shell/registry';
import { fetchHomeData, fetchStatusCounts, lastKnownHome, lastKnownHomeNow } from './dashboardLoads';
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

const signedIn = () => registry.find(ProfileController).token.value !== '';

const quietly = (load: Promise<unknown>) => void load.catch((error: unknown) => log('Error loading the dashboard: ', error));

/**
 * The dashboard's loads. It starts with what this device kept from the last visit (read into memory during
 * the splash), so Home paints with data before the network answers; each fresh answer replaces it. A failed load keeps what is shown.
 */
export function useHomeData(): HomeData {
  const [kept] = useState(lastKnownHomeNow);
  const [sliders, setSliders] = useState<readonly SliderBanner[]>(kept.sliders ?? []);
  const [counts, setCounts] = useState<readonly StatusCount[]>(kept.counts ?? []);
  const [countsFailed, setCountsFailed] = useState(false);
  const [bannersFailed, setBannersFailed] = useState(false);
  // Once a live answer is in, the kept copy must not overwrite it.
  const fresh = useRef({ counts: false, sliders: false });

  const list = useOrdersFeed();
  const loadCounts = useCallback(async () => {
    // A guest (after logout, say) has no counts to ask for: the partner API would only refuse.
    if (!signedIn()) {
      setCountsFailed(false);
      return;
    }
    const loaded = await fetchStatusCounts();
    if (loaded !== undefined) {
      fresh.current.counts = true;
      setCounts(loaded);
    }
    setCountsFailed(loaded === undefined);
  }, []);

  const showBanners = useCallback((loaded: readonly SliderBanner[] | undefined) => {
    if (loaded !== undefined) {
      fresh.current.sliders = true;
      setSliders(loaded);
    }
    setBannersFailed(loaded === undefined);
  }, []);
  const loadBanners = useCallback(() => fetchHomeData().then(showBanners), [showBanners]);
  // A guest has no orders either.
  const loadOrders = useCallback(async () => (signedIn() ? ordersFeed().load() : undefined), []);
  const openOrders = useCallback(async () => (signedIn() ? ordersFeed().open() : undefined), []);
  const refreshOrders = useCallback(async () => (signedIn() ? ordersFeed().refresh() : undefined), []);

  useEffect(() => {
    const session = registry.find(ProfileController);
    const holder = registry.find(SupplierProfileController);
    // For a start whose preload had not finished when Home was built.
    const restore = async () => {
      await session.loadToken();
      const stored = await lastKnownHome();
      if (stored.counts !== undefined && !fresh.current.counts) setCounts(stored.counts);
      if (stored.sliders !== undefined && !fresh.current.sliders) setSliders(stored.sliders);
    };
    // The counts need the session's token, so they wait for the session and the profile to load.
    const loadData = async () => {
      await session.loadToken();
      await holder.loadProfile();
      await loadCounts();
    };
    // On creation: the session, the kept copy, then the data behind the counts and the visits.
    quietly(session.loadToken());
    quietly(restore());
    quietly(loadData());
    quietly(session.loadToken().then(openOrders));
    // On first show, which is creation too (the main page builds Home when its tab first shows): the
    // banners, and the session and the profile once more.
    quietly(fetchHomeData().then(showBanners));
    quietly(session.loadToken());
    quietly(holder.loadProfile());
  }, [loadCounts, showBanners, openOrders]);

  // While Home is in view and idle, the details of its visits are fetched for a start without signal.
  const shown = usePageShown();
  useEffect(() => {
    const partner = lastKnown.partnerId;
    if (!shown || list.loading || !list.known || partner === undefined) return;
    return prefetchVisitDetails(list.orders, partner);
  }, [shown, list.orders, list.loading, list.known]);

  // The counts follow the list: when a later load brings a changed list, they are asked for again.
  useEffect(
    () =>
      ordersFeed().onLoaded(({ changed, previous }) => {
        if (changed && previous !== undefined) quietly(loadCounts());
      }),
    [loadCounts],
  );

  const refreshOwn = useCallback(
    () => Promise.all([loadCounts(), loadBanners(), registry.find(SupplierProfileController).loadProfile()]),
    [loadCounts, loadBanners],
  );
  const refresh = useCallback(() => Promise.all([refreshOwn(), loadOrders()]), [refreshOwn, loadOrders]);

  return {
    sliders,
    counts,
    orders: list.orders,
    ordersKnown: list.known,
    failed: countsFailed || bannersFailed,
    refresh,
    refreshOwn,
    refreshCounts: loadCounts,
    refreshOrders,
    loadOrders,
  };
}
