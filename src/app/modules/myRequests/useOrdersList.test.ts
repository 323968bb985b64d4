/*
 * Tests the orders hook against the real order list, with only the fetch, the idle wait and the
 * device copy replaced. Each fetch stays open until `answer` settles it, so a test can look at the
 * list while a load is still under way. The list is shared by the whole app, which lets a test
 * call `loadOrderList` itself to stand for Home's load.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderData } from '../../../models/orderModel';
import type { OrdersLoad } from '../../../controller/orders/fetchMyOrders';
import { lastKnown } from '../../../controller/lastKnown';
import { loadOrderList } from '../../../controller/orders/orderList';
import { ProfileController } from '../../../controller/profileController';
import { registry } from '../../../shell/registry';
import { useOrdersList } from './useOrdersList';

/**
 * One resolver for each fetch begun, oldest first; its length shows how many loads really reached
 * the network layer.
 */
const pending: Array<(load: OrdersLoad) => void> = [];
// Vitest hoists this above the imports, which works because `pending` is touched only when a fetch
// is made.
vi.mock('../../../controller/orders/fetchMyOrders', () => ({
  fetchMyOrders: () => new Promise<OrdersLoad>((resolve) => pending.push(resolve)),
}));
// Runs idle work at once and returns a cancel that does nothing.
vi.mock('../../../platform/idle', () => ({ whenIdle: (work: () => void) => (work(), () => undefined) }));

const orders = (...ids: number[]) => ids.map((id) => ({ id }) as OrderData);
const loaded = (...ids: number[]): OrdersLoad => ({ kind: 'loaded', orders: orders(...ids), unreadable: 0, body: `reply ${ids.join()}` });
const idsOf = (list: { orders: readonly OrderData[] }) => list.orders.map((o) => o.id);

/**
 * Settles the newest fetch, then lets three timer turns pass inside `act`, so the promise steps
 * after it and the renders they cause are done before the test goes on.
 */
async function answer(load: OrdersLoad) {
  await act(async () => {
    pending.at(-1)!(load);
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  pending.length = 0;
  // Set afresh for each test, so the copy given in the device case does not carry over.
  vi.spyOn(lastKnown, 'read').mockResolvedValue(undefined);
  const session = registry.put(new ProfileController());
  await session.sessionLoaded;
  session.token.value = 'tok';
  session.id.value = 42;
});

describe('useOrdersList', () => {
  it('starts with the list the app holds (Home loaded it), still loading, until the live answer replaces it', async () => {
    void loadOrderList();
    await answer(loaded(3, 4));
    const { result } = renderHook(() => useOrdersList());
    expect(result.current[0]).toMatchObject({ loading: true, known: true });
    expect(idsOf(result.current[0])).toEqual([3, 4]);
    await answer(loaded(5));
    expect(idsOf(result.current[0])).toEqual([5]);
  });

  it('opening while Home\'s load runs joins it rather than reading the list twice; so does a pull meanwhile', async () => {
    void loadOrderList();
    const { result } = renderHook(() => useOrdersList());
    act(() => void result.current[1]());
    // Home's load, the hook's own on mounting and the pull add up to one fetch.
    expect(pending).toHaveLength(1);
    expect(result.current[0].loading).toBe(true);
    await answer(loaded(6));
    expect(result.current[0]).toMatchObject({ loading: false, known: true });
    expect(idsOf(result.current[0])).toEqual([6]);
  });

  it.each([
    ['a live list', async () => answer(loaded(7)), [7]],
    ['the list kept on the device', async () => void vi.mocked(lastKnown.read).mockResolvedValue({ data: orders(3, 4), unreadable: [] }), [3, 4]],
  ])('a failed reload over %s says it failed and keeps its cards, with the "could not refresh" line', async (_, keep, shown) => {
    // The number of cards tells the cases apart: two means the device copy, which must be in place
    // before the hook mounts. The live answer has to wait until after, since mounting is what
    // starts its fetch.
    if (shown.length === 2) await keep();
    const { result } = renderHook(() => useOrdersList());
    if (shown.length === 1) await keep();
    else await vi.waitFor(() => expect(result.current[0].known).toBe(true));
    act(() => void result.current[1]());
    await answer({ kind: 'failed' });
    // `known` and `failed` together are what puts the line with its retry over the cards.
    expect(result.current[0]).toMatchObject({ loading: false, failed: true, known: true });
    expect(idsOf(result.current[0])).toEqual(shown);
  });

  it('a load ending after the screen closed changes nothing on it', async () => {
    const { result, unmount } = renderHook(() => useOrdersList());
    await answer(loaded(7));
    act(() => void result.current[1]());
    const shown = result.current[0];
    unmount();
    await answer(loaded(8));
    // Compared by identity: a render after unmounting would have left a new array here.
    expect(result.current[0]).toBe(shown);
  });
});
