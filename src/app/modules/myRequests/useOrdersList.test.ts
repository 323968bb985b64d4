import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { OrdersReply } from '../../../api';
import type { OrderData } from '../../../models/orderModel';
import type { OrdersLoad, OrdersSoFar } from './fetchMyOrders';
import { useOrdersList } from './useOrdersList';

const pending: Array<(load: OrdersLoad) => void> = [];
const soFarOf: Array<(soFar: OrdersSoFar) => void> = [];
vi.mock('./fetchMyOrders', () => ({
  MY_REQUESTS_SLOT: { name: 'requests/all', endpoint: 'mechanicOrders' },
  fetchMyOrders: (onSoFar: (soFar: OrdersSoFar) => void) =>
    new Promise<OrdersLoad>((resolve) => {
      pending.push(resolve);
      soFarOf.push(onSoFar);
    }),
}));

/**
 * What the device kept: in memory already (`inMemory`), or read from storage when `readKept` resolves;
 * `saved` holds each text written to it.
 */
const device = vi.hoisted(() => ({
  inMemory: undefined as OrdersReply | undefined,
  readKept: undefined as ((reply: OrdersReply | undefined) => void) | undefined,
  saved: [] as Array<{ slot: string; body: string }>,
}));
vi.mock('../../../controller/lastKnown', () => ({
  lastKnown: {
    peek: () => device.inMemory,
    read: () => new Promise((resolve) => (device.readKept = resolve)),
    save: async (slot: { name: string }, body: string) => void device.saved.push({ slot: slot.name, body }),
  },
}));
// The device's copy is written once the page is idle; here, at once.
vi.mock('../../../platform/idle', () => ({ whenIdle: (work: () => void) => (work(), () => undefined) }));

const orders = (...ids: number[]) => ids.map((id) => ({ id }) as OrderData);
const loaded = (...ids: number[]): OrdersLoad => ({ kind: 'loaded', orders: orders(...ids), unreadable: 0, body: `reply ${ids.join()}` });
const kept = (...ids: number[]): OrdersReply => ({ data: orders(...ids), unreadable: [] });
const idsOf = (list: { orders: readonly OrderData[] }) => list.orders.map((o) => o.id);

describe('useOrdersList', () => {
  it('starts with the list kept in memory, still loading, until the live answer replaces it', async () => {
    pending.length = 0;
    device.inMemory = kept(3, 4);
    const { result } = renderHook(() => useOrdersList());
    device.inMemory = undefined;
    expect(result.current[0]).toMatchObject({ loading: true, known: true });
    expect(idsOf(result.current[0])).toEqual([3, 4]);
    await act(async () => pending[0]!(loaded(5)));
    expect(idsOf(result.current[0])).toEqual([5]);
  });

  it('reads the device\'s copy when memory has none; read after a live answer, it changes nothing', async () => {
    pending.length = 0;
    const first = renderHook(() => useOrdersList());
    await act(async () => device.readKept!(kept(3)));
    expect(first.result.current[0]).toMatchObject({ loading: true, known: true });
    expect(idsOf(first.result.current[0])).toEqual([3]);

    const second = renderHook(() => useOrdersList());
    await act(async () => pending[1]!(loaded(9)));
    await act(async () => device.readKept!(kept(3)));
    expect(idsOf(second.result.current[0])).toEqual([9]);
  });

  it('overlapping loads: the last to end wins, the first to end clears the loading flag', async () => {
    pending.length = 0;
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
    pending.length = 0;
    device.saved.length = 0;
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
    ['the list kept in memory', () => (device.inMemory = kept(3, 4)), undefined, [3, 4]],
  ])('a failed reload over %s says it failed and keeps its cards, with the "could not refresh" line', async (_, keep, first, shown) => {
    pending.length = 0;
    keep();
    const { result } = renderHook(() => useOrdersList());
    device.inMemory = undefined;
    if (first !== undefined) await act(async () => pending[0]!(first));
    act(() => void result.current[1]());
    await act(async () => pending.at(-1)!({ kind: 'failed' }));
    // `known` and `failed` together are what puts the line with its retry over the cards.
    expect(result.current[0]).toMatchObject({ loading: false, failed: true, known: true });
    expect(idsOf(result.current[0])).toEqual(shown);
  });

  it('a failed load keeps the orders shown; a load ending after the screen closed changes nothing', async () => {
    pending.length = 0;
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
    pending.length = 0;
    soFarOf.length = 0;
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
    pending.length = 0;
    soFarOf.length = 0;
    const { result } = renderHook(() => useOrdersList());
    act(() => void result.current[1]());
    act(() => soFarOf[0]!({ orders: orders(1), unreadable: 0 }));
    expect(idsOf(result.current[0])).toEqual([]);
    act(() => soFarOf[1]!({ orders: orders(2), unreadable: 0 }));
    expect(idsOf(result.current[0])).toEqual([2]);
  });
});
