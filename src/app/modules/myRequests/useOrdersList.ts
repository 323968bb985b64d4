import { useCallback, useEffect, useRef, useState } from 'react';
import type { OrderData } from '../../../app/models/orderModel';
import { fetchMyOrders } from './fetchMyOrders';

export interface OrdersList {
  readonly orders: readonly OrderData[];
  /** True while a load runs; the first load to end clears it. */
  readonly loading: boolean;
  /** The last load to end brought no list; the orders shown are those of an earlier load, if any. */
  readonly failed: boolean;
  /** Orders of the last list that could not be read. */
  readonly unreadable: number;
}

/** The first load starts as the screen opens, so the screen starts out loading. */
const OPENING: OrdersList = { orders: [], loading: true, failed: false, unreadable: 0 };

/**
 * The screen's orders and `fetchAndSetOrders`, its reload. Loads are neither queued nor cancelled: the
 * last one to end wins, and a load ending after the screen has closed changes nothing.
 */
export function useOrdersList(): [OrdersList, () => Promise<void>] {
  const [list, setList] = useState(OPENING);
  const mounted = useRef(false);

  const storeNextLoad = useCallback(async () => {
    const load = await fetchMyOrders();
    if (!mounted.current) return;
    setList((current) =>
      load.kind === 'loaded'
        ? { orders: load.orders, loading: false, failed: false, unreadable: load.unreadable }
        : { ...current, loading: false, failed: true },
    );
  }, []);

  const fetchAndSetOrders = useCallback(async () => {
    setList((current) => ({ ...current, loading: true }));
    await storeNextLoad();
  }, [storeNextLoad]);

  useEffect(() => {
    mounted.current = true;
    void storeNextLoad();
    return () => {
      mounted.current = false;
    };
  }, [storeNextLoad]);

  return [list, fetchAndSetOrders];
}
