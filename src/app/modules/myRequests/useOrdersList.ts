import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { OrdersReply } from '../../../api';
import type { OrderData } from '../../../models/orderModel';
import { lastKnown } from '../../../controller/lastKnown';
import { whenIdle } from '../../../platform/idle';
import { fetchMyOrders, MY_REQUESTS_SLOT, type OrdersSoFar } from './fetchMyOrders';

export interface OrdersList {
  readonly orders: readonly OrderData[];
  /** True while a load runs; the first load to end clears it. */
  readonly loading: boolean;
  /** The last load to end brought no list; the orders shown are those of an earlier load, if any. */
  readonly failed: boolean;
  /** Orders of the last list that could not be read. */
  readonly unreadable: number;
  /** A list is shown, loaded now or kept on the device from an earlier visit (it may be empty). */
  readonly known: boolean;
}

function keptList(kept: OrdersReply | undefined): OrdersList {
  // The first load starts as the screen opens, so the screen starts out loading.
  if (kept === undefined) return { orders: [], loading: true, failed: false, unreadable: 0, known: false };
  return { orders: kept.data, loading: true, failed: false, unreadable: kept.unreadable.length, known: true };
}

/** While a long list is read, what has been read so far is shown at most this often after its first orders. */
const SO_FAR_EVERY_MS = 200;

/**
 * Hands what a long answer has read so far to `show`: its first orders there and then, drawn before the
 * tasks that read the rest (`flushSync`, which saves the first cards of a long list a wait of several
 * slices: docs/performance.md), then at most every `SO_FAR_EVERY_MS`, so drawing does not hold the
 * reading up.
 */
function firstAtOnceThenEvery(show: (soFar: OrdersSoFar) => void): (soFar: OrdersSoFar) => void {
  let shownAt: number | undefined;
  return (soFar) => {
    const now = performance.now();
    if (shownAt !== undefined && now - shownAt < SO_FAR_EVERY_MS) return;
    const first = shownAt === undefined;
    shownAt = now;
    if (first) flushSync(() => show(soFar));
    else show(soFar);
  };
}

/** The last whole list: shown again when a load that showed part of its answer fails after all. */
type WholeList = Pick<OrdersList, 'orders' | 'unreadable' | 'known'>;

/**
 * The screen's orders and `fetchAndSetOrders`, its reload. It starts with the list kept on this device
 * from the last load, so the screen shows it before the network answers; the first live answer replaces
 * it. A long answer shows its first orders while the rest is read (the screen stays loading until the
 * end). Loads are neither queued nor cancelled: the last one to end wins, only the newest shows what it
 * has read so far, and a load ending after the screen has closed changes nothing.
 */
export function useOrdersList(): [OrdersList, () => Promise<void>] {
  const [opening] = useState(() => keptList(lastKnown.peek(MY_REQUESTS_SLOT)));
  const [list, setList] = useState(opening);
  // What the loads share: whether the screen is open, the newest load's number, whether a live list is
  // in (the kept copy must not overwrite it), and the last whole list.
  const loads = useRef<{ open: boolean; newest: number; live: boolean; whole: WholeList }>({ open: false, newest: 0, live: false, whole: opening });

  const storeNextLoad = useCallback(async () => {
    const shared = loads.current;
    const load = ++shared.newest;
    const show = firstAtOnceThenEvery((soFar) => {
      shared.live = true;
      setList((current) => ({ ...current, orders: soFar.orders, unreadable: soFar.unreadable, known: true }));
    });
    const outcome = await fetchMyOrders((soFar) => {
      if (shared.open && load === shared.newest) show(soFar);
    });
    // Kept even when the screen has closed meanwhile. Copying megabytes on the main thread waits until
    // the cards are drawn.
    if (outcome.kind === 'loaded') whenIdle(() => void lastKnown.save(MY_REQUESTS_SLOT, outcome.body), 5000);
    if (!shared.open) return;
    if (outcome.kind === 'loaded') {
      shared.live = true;
      shared.whole = { orders: outcome.orders, unreadable: outcome.unreadable, known: true };
      setList({ ...shared.whole, loading: false, failed: false });
    } else {
      setList((current) => ({ ...current, ...shared.whole, loading: false, failed: true }));
    }
  }, []);

  const fetchAndSetOrders = useCallback(async () => {
    setList((current) => ({ ...current, loading: true }));
    await storeNextLoad();
  }, [storeNextLoad]);

  useEffect(() => {
    const shared = loads.current;
    shared.open = true;
    void storeNextLoad();
    // Not yet in memory: read the device's copy, unless a live answer beats it.
    if (!opening.known) {
      void lastKnown.read(MY_REQUESTS_SLOT).then((kept) => {
        if (!shared.open || shared.live || kept === undefined) return;
        const keptNow = keptList(kept);
        shared.whole = keptNow;
        setList((current) => ({ ...keptNow, loading: current.loading, failed: current.failed }));
      });
    }
    return () => {
      shared.open = false;
    };
  }, [storeNextLoad, opening]);

  return [list, fetchAndSetOrders];
}
