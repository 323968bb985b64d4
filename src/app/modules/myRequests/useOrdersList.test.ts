import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrdersReply } from '../../../api';
import type { OrderData } from '../../../models/orderModel';
import type { OrdersLoad, OrdersSoFar } from '../../../controller/orders/fetchMyOrders';
import { OrdersFeed } from '../../../controller/orders/ordersFeed';
import { ProfileController } from '../../../controller/profileController';
import { registry } from '../../../shell/registry';
import { useOrdersList } from './useOrdersList';

const pending: Array<(load: OrdersLoad) => void> = [];
const soFarOf: Array<(soFar: OrdersSoFar) => void> = [];

/** What the device kept, read from storage when `readKept` resolves; `saved` holds each text written to it. */
const device = {
  readKept: undefined as ((reply: OrdersReply | undefined) => void) | undefined,
  saved: [] as Array<{ slot: string; body: string }>,
};
// The device's copy is written once the page is idle; here, at once.
vi.mock('../../../platform/idle', () => ({ whenIdle: (work: () => void) => (work(), () => undefined) }));

/** The app's one list, over loads the test ends one by one, for partner 42. */
function putFeed(): OrdersFeed {
  registry.put(new ProfileController());
  return registry.put(
    new OrdersFeed({
      fetchOrders: (onSoFar) =>
        new Promise<OrdersLoad>((resolve) => {
          pending.push(resolve);
          if (onSoFar !== undefined) soFarOf.push(onSoFar);
        }),
      kept: {
        read: () => new Promise((resolve) => (device.readKept = resolve)),
        save: async (slot, body) => void device.saved.push({ slot: slot.name, body }),
      },
      partner: () => 42,
      followList: () => undefined,
      drawAtOnce: (show) => show(),
    }),
  );
}

beforeEach(() => {
  pending.length = 0;
  soFarOf.length = 0;
  device.saved.length = 0;
  putFeed();
});

const orders = (...ids: number[]) => ids.map((id) => ({ id }) as OrderData);
const loaded = (...ids: number[]): OrdersLoad => ({ kind: 'loaded', orders: orders(...ids), unreadable: 0, body: `reply ${ids.join()}` });
const kept = (...ids: number[]): OrdersReply => ({ data: orders(...ids), unreadable: [] });
const idsOf = (list: { orders: readonly OrderData[] }) => list.orders.map((o) => o.id);

describe('useOrdersList', () => {
  it('starts with the list the app holds (Home loaded it), still loading, until the live answer replaces it', async () => {
    const home = registry.find(OrdersFeed).load();
    await act(async () => pending[0]!(loaded(3, 4)));
    await home;
    const { result } = renderHook(() => useOrdersList());
    expect(result.current[0]).toMatchObject({ loading: true, known: true });
    expect(idsOf(result.current[0])).toEqual([3, 4]);
    await act(async () => pending[1]!(loaded(5)));
    expect(idsOf(result.current[0])).toEqual([5]);
  });

  it('opening while Home\'s load runs joins it rather than reading the list twice', async () => {
    void registry.find(OrdersFeed).load();
    const { result } = renderHook(() => useOrdersList());
    expect(pending).toHaveLength(1);
    expect(result.current[0].loading).toBe(true);
    await act(async () => pending[0]!(loaded(6)));
    expect(result.current[0]).toMatchObject({ loading: false, known: true });
    expect(idsOf(result.current[0])).toEqual([6]);
  });

  it('shows the device\'s copy while the first load runs; read after a live answer, it changes nothing', async () => {
    const { result } = renderHook(() => useOrdersList());
    await act(async () => device.readKept!(kept(3)));
    expect(result.current[0]).toMatchObject({ loading: true, known: true });
    expect(idsOf(result.current[0])).toEqual([3]);

    registry.reset();
    putFeed();
    const second = renderHook(() => useOrdersList());
    await act(async () => pending.at(-1)!(loaded(9)));
    await act(async () => device.readKept!(kept(3)));
    expect(idsOf(second.result.current[0])).toEqual([9]);
  });

  it('overlapping loads: the last to end wins, the first to end clears the loading flag', async () => {
    const { result } = renderHook(() => useOrdersList());
    expect(result.current[0].loading).toBe(true);
    act(() => void result.current[1]());
    expect(pending).toHaveLength(2);
    await act(async () => pending[1]!(loaded(2)));
    expect(result.current[0]).toMatchObject({ loading: false, failed: false });
    expect(result.current[0].orders.map((o) => o.id)).toEqual([2]);
    await act(async () => pending[0]!(loaded(1)));
    expect(result.current[0].orders.map((o) => o.id)).toEqual([1]);
  });

  it('keeps each whole list on the device, even one ending after the screen closed; a failed load keeps nothing', async () => {
    const { result, unmount } = renderHook(() => useOrdersList());
    await act(async () => pending[0]!(loaded(1, 2)));
    act(() => void result.current[1]());
    await act(async () => pending[1]!({ kind: 'failed' }));
    act(() => void result.current[1]());
    unmount();
    await act(async () => pending[2]!(loaded(3)));
    expect(device.saved).toEqual([
      { slot: 'requests/all', body: 'reply 1,2' },
      { slot: 'requests/all', body: 'reply 3' },
    ]);
  });

  it.each([
    ['a live list', () => undefined, loaded(7), [7]],
    ['the list kept on the device', () => device.readKept!(kept(3, 4)), undefined, [3, 4]],
  ])('a failed reload over %s says it failed and keeps its cards, with the "could not refresh" line', async (_, keep, first, shown) => {
    const { result } = renderHook(() => useOrdersList());
    await act(async () => keep());
    if (first !== undefined) await act(async () => pending[0]!(first));
    act(() => void result.current[1]());
    await act(async () => pending.at(-1)!({ kind: 'failed' }));
    // `known` and `failed` together are what puts the line with its retry over the cards.
    expect(result.current[0]).toMatchObject({ loading: false, failed: true, known: true });
    expect(idsOf(result.current[0])).toEqual(shown);
  });

  it('a failed load keeps the orders shown; a load ending after the screen closed changes nothing on it', async () => {
    const { result, unmount } = renderHook(() => useOrdersList());
    await act(async () => pending[0]!(loaded(7)));
    act(() => void result.current[1]());
    await act(async () => pending[1]!({ kind: 'failed' }));
    expect(result.current[0]).toMatchObject({ loading: false, failed: true });
    expect(result.current[0].orders.map((o) => o.id)).toEqual([7]);
    act(() => void result.current[1]());
    const shown = result.current[0];
    unmount();
    await act(async () => pending[2]!(loaded(8)));
    expect(result.current[0]).toBe(shown);
  });

  it('a long answer shows its first orders while still loading; failing after all, it shows the last whole list', async () => {
    const { result } = renderHook(() => useOrdersList());
    await act(async () => pending[0]!(loaded(1, 2)));
    act(() => void result.current[1]());
    act(() => soFarOf[1]!({ orders: orders(5), unreadable: 1 }));
    expect(result.current[0]).toMatchObject({ loading: true, unreadable: 1 });
    expect(idsOf(result.current[0])).toEqual([5]);
    // Shown at most every so often: an immediate next part waits for the end.
    act(() => soFarOf[1]!({ orders: orders(5, 6), unreadable: 1 }));
    expect(idsOf(result.current[0])).toEqual([5]);
    await act(async () => pending[1]!({ kind: 'failed' }));
    expect(result.current[0]).toMatchObject({ loading: false, failed: true, unreadable: 0 });
    expect(idsOf(result.current[0])).toEqual([1, 2]);
  });

  it('only the newest load shows what it has read so far', async () => {
    const { result } = renderHook(() => useOrdersList());
    act(() => void result.current[1]());
    act(() => soFarOf[0]!({ orders: orders(1), unreadable: 0 }));
    expect(idsOf(result.current[0])).toEqual([]);
    act(() => soFarOf[1]!({ orders: orders(2), unreadable: 0 }));
    expect(idsOf(result.current[0])).toEqual([2]);
  });
});
