/*
 * Tests the order list through its public functions and the useOrderList hook, running on the
 * app's real query client. The network reader is replaced by promises that a test ends by hand,
 * and the device by an in-memory store, so a test decides when a load ends, what it brought and
 * what was read on the way. A test signs a partner in, starts a load or lets the mounted hook
 * start one, ends it through answer(), then reads the hook's result or the device. Signing in
 * again or out moves the hook to another partner's query, and the last timing test runs on a fake
 * clock to measure the refresh waits.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderData } from '../../models/orderModel';
import { registry } from '../../shell/registry';
import { memoryStore } from '../../../test/support/memoryStore';
import { sampleOrder } from '../../../test/support/sampleJson';
import { ProfileController } from '../profileController';
import { queryClient, queryDefaults, ServerState } from '../serverState/queryClient';
import type { OrdersLoad, OrdersSoFar } from './fetchMyOrders';
import { loadOrderList, onOrderListLoaded, refreshOrderList, refreshWait, useOrderList, type LoadedList } from './orderList';

/**
 * One entry per fetch begun, in order, so the length counts fetches and a joined load adds
 * nothing. The same index in soFarOf holds that fetch's progress callback.
 */
const pending: Array<(load: OrdersLoad) => void> = [];
const soFarOf: Array<(soFar: OrdersSoFar) => void> = [];
vi.mock('./fetchMyOrders', () => ({
  // The promise does not reject: a failed load resolves with kind 'failed', and readList turns
  // that into the error the query sees.
  fetchMyOrders: (onSoFar: (soFar: OrdersSoFar) => void) =>
    new Promise<OrdersLoad>((resolve) => {
      pending.push(resolve);
      soFarOf.push(onSoFar);
    }),
}));
// The device's copy is written once the page is idle; here, at once.
vi.mock('../../platform/idle', () => ({ whenIdle: (work: () => void) => (work(), () => undefined) }));

const orders = (...ids: number[]) => ids.map((id) => ({ id }) as OrderData);
/**
 * The body is built from the ids, so loaded(1, 2) carries "reply 1,2" and two calls with equal ids
 * count as the same reply, though their order arrays are different objects.
 */
const loaded = (...ids: number[]): OrdersLoad => ({ kind: 'loaded', orders: orders(...ids), unreadable: 0, body: `reply ${ids.join()}` });
const idsOf = (list: { orders: readonly OrderData[] }) => list.orders.map((order) => order.id);

/**
 * Reuses the registered controller, because the hook and the list state are subscribed to its
 * observables. signIn(0, '') serves as logout: the empty token makes the list state forget its
 * last loaded lists.
 */
function signIn(id: number, token = `tok-${id}`) {
  const session = registry.isRegistered(ProfileController) ? registry.find(ProfileController) : registry.put(new ProfileController());
  session.token.value = token;
  session.id.value = id;
  return session;
}

/** Ends the newest load with `load` and lets the library hand the answer on. */
async function answer(load: OrdersLoad, index = pending.length - 1) {
  await act(async () => {
    pending[index]!(load);
    // The library hands answers on in a task of its own.
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Where the device keeps partner 42's list: the partner, then the query key as JSON. It has to
 * match the partner signed in before each test.
 */
const LIST_KEY = '42/query/["orders",42]';
let device = memoryStore();
/** The order list replies written to the device. */
const listsWritten = (saved: { mock: { calls: [string, string][] } }) =>
  saved.mock.calls.filter(([key]) => key === LIST_KEY).map(([, text]) => (JSON.parse(text) as { body: string }).body);

beforeEach(async () => {
  // Emptied in place, since the mocked reader holds on to these same arrays.
  pending.length = 0;
  soFarOf.length = 0;
  device = memoryStore();
  // The stored session (none) is read first, so it does not overwrite the one the test signs in.
  await registry.put(new ProfileController()).sessionLoaded;
  registry.put(new ServerState(device.store));
  signIn(42);
});
// answer() waits on real timeouts, so a fake clock left running would hang the next test that
// calls it.
afterEach(() => vi.useRealTimers());

describe('the order list', () => {
  it('is built on the app-wide client with its real defaults: no retries, loads offline too, kept all run', () => {
    expect(queryClient().getDefaultOptions().queries).toMatchObject(queryDefaults);
    expect(queryDefaults).toEqual({ retry: false, networkMode: 'always', gcTime: Infinity, refetchOnWindowFocus: true, refetchOnReconnect: true });
    expect(queryClient()).toBe(queryClient());
  });

  it('starts from the kept copy; the first live answer replaces it, and a copy read after it changes nothing', async () => {
    const body = JSON.stringify({ data: [3, 4].map((id) => ({ ...sampleOrder(), id })) });
    // The time of 1000 kept here has to come back as updatedAt, which shows that a restored copy
    // keeps its own age.
    device.data.set(LIST_KEY, JSON.stringify({ key: ['orders', 42], keptAt: 1000, body }));
    const { result } = renderHook(() => useOrderList());
    // The void keeps the promise from act, which would otherwise wait for a load that ends only
    // once answer() is called.
    act(() => void loadOrderList());
    await vi.waitFor(() => expect(idsOf(result.current)).toEqual([3, 4]));
    expect(result.current).toMatchObject({ loading: true, known: true, updatedAt: 1000 });
    await answer(loaded(5));
    expect(result.current).toMatchObject({ loading: false, failed: false, known: true });
    expect(idsOf(result.current)).toEqual([5]);
    expect(result.current.updatedAt).toBeGreaterThan(0);
  });

  it('shows a long answer as it is read, and brings the last whole list back when it breaks after all', async () => {
    const { result } = renderHook(() => useOrderList());
    act(() => void loadOrderList());
    await answer(loaded(1, 2));
    act(() => void loadOrderList());
    // The first part read goes through flushSync and shows at once in place of [1, 2], though the
    // query still holds that whole list.
    act(() => soFarOf.at(-1)!({ orders: orders(7), unreadable: 1 }));
    expect(result.current).toMatchObject({ loading: true, unreadable: 1 });
    expect(idsOf(result.current)).toEqual([7]);
    // More within 200 ms waits for the next turn.
    act(() => soFarOf.at(-1)!({ orders: orders(7, 8), unreadable: 1 }));
    expect(idsOf(result.current)).toEqual([7]);
    // The failure clears the shown load and its partial orders with it. The query's data was not
    // touched, so [1, 2] returns and unreadable falls from 1 to 0.
    await answer({ kind: 'failed' });
    expect(result.current).toMatchObject({ loading: false, failed: true, unreadable: 0, known: true });
    expect(idsOf(result.current)).toEqual([1, 2]);
  });

  it('a refresh joins the load under way; alone, it shows neither loading nor what it has read so far', async () => {
    const { result } = renderHook(() => useOrderList());
    act(() => void loadOrderList());
    act(() => void refreshOrderList());
    // Mounting the hook began this fetch; the load and the refresh after it both joined.
    expect(pending).toHaveLength(1);
    await answer(loaded(1));
    act(() => void refreshOrderList());
    expect(pending).toHaveLength(2);
    // A refresh sets no shown load, so readList drops this part before it reaches the screen.
    act(() => soFarOf.at(-1)!({ orders: orders(9), unreadable: 0 }));
    expect([result.current.loading, idsOf(result.current)]).toEqual([false, [1]]);
    await answer(loaded(1, 2));
    expect(idsOf(result.current)).toEqual([1, 2]);
  });

  it('the same reply again leaves the list as it is; each whole list goes out with the one before, changed ones kept', async () => {
    const saved = vi.spyOn(device.store, 'set');
    const lists: LoadedList[] = [];
    onOrderListLoaded((list) => lists.push(list));
    const { result } = renderHook(() => useOrderList());
    act(() => void loadOrderList());
    await answer(loaded(1));
    const shown = result.current;
    act(() => void refreshOrderList());
    await answer(loaded(1));
    // Compared by identity: structuralSharing finds the body equal and hands back the earlier
    // list, so the new array from the second reply is dropped.
    expect(result.current.orders).toBe(shown.orders);
    act(() => void refreshOrderList());
    await answer(loaded(1, 2));
    expect(lists.map(({ orders: now, previous, changed }) => [now.map((o) => o.id), previous?.map((o) => o.id), changed])).toEqual([
      [[1], undefined, true],
      [[1], [1], false],
      [[1, 2], [1], true],
    ]);
    // Three loads but two writes, as the repeated "reply 1" is not written again.
    expect(listsWritten(saved)).toEqual(['reply 1', 'reply 1,2']);
  });

  it('after logout and another partner\'s sign-in it follows the new partner before any load ends', async () => {
    const { result } = renderHook(() => useOrderList());
    act(() => void loadOrderList());
    await answer(loaded(1, 2));
    act(() => void loadOrderList());
    act(() => {
      signIn(0, '');
    });
    expect(result.current).toEqual({ orders: [], loading: false, failed: false, unreadable: 0, known: false, updatedAt: undefined });
    act(() => {
      signIn(7);
    });
    expect(result.current.known).toBe(false);
    // The first partner's late answer changes nothing of the second's.
    await answer(loaded(1, 2, 3), 1);
    expect(idsOf(result.current)).toEqual([]);
    act(() => void loadOrderList());
    await answer(loaded(8));
    expect(idsOf(result.current)).toEqual([8]);
  });

  it('a partner signing in again after logout starts afresh: the first list is new, and kept', async () => {
    const saved = vi.spyOn(device.store, 'set');
    const lists: LoadedList[] = [];
    onOrderListLoaded((list) => lists.push(list));
    renderHook(() => useOrderList());
    act(() => void loadOrderList());
    await answer(loaded(1));
    act(() => {
      signIn(0, '');
    });
    act(() => {
      signIn(42);
    });
    act(() => void loadOrderList());
    await answer(loaded(1));
    expect(lists.map(({ previous, changed }) => [previous, changed])).toEqual([
      [undefined, true],
      [undefined, true],
    ]);
    // The same body is written twice, because logout left nothing to compare the second reply
    // with.
    expect(listsWritten(saved)).toEqual(['reply 1', 'reply 1']);
  });

  it('while on screen, refreshes a minute after a list; after failures the wait doubles up to five minutes', async () => {
    // Set before the hook mounts, so that its refresh timer is created on the fake clock.
    vi.useFakeTimers();
    const { result } = renderHook(() => useOrderList());
    // Mounted on nothing, the list loads at once.
    expect(pending).toHaveLength(1);
    await act(async () => {
      pending[0]!(loaded(1));
      await vi.advanceTimersByTimeAsync(0);
    });
    const waits: number[] = [];
    // Each turn measures the wait before a load and then ends that load with `end`, so the first
    // wait follows the success above and the last follows the fourth failure.
    for (const end of [{ kind: 'failed' } as const, { kind: 'failed' } as const, { kind: 'failed' } as const, { kind: 'failed' } as const, loaded(2)]) {
      const before = pending.length;
      let waited = 0;
      while (pending.length === before) {
        // Steps of ten seconds divide all the expected waits evenly, so the sums come out exact.
        await act(async () => void vi.advanceTimersByTime(10_000));
        waited += 10_000;
      }
      waits.push(waited);
      await act(async () => {
        pending.at(-1)!(end);
        await vi.advanceTimersByTimeAsync(0);
      });
    }
    // The third failure would give 60,000 × 2³ = 480,000 ms, which the cap cuts to 300,000.
    expect(waits).toEqual([60_000, 120_000, 240_000, 300_000, 300_000]);
    expect(idsOf(result.current)).toEqual([2]);
    expect(result.current.failed).toBe(false);
    // The loaded(2) that ended the loop sets the failure count back to 0, so one minute is enough
    // again.
    const before = pending.length;
    await act(async () => void vi.advanceTimersByTime(60_000));
    expect(pending.length).toBe(before + 1);
  });

  it.each([
    [0, 60_000],
    [1, 120_000],
    [2, 240_000],
    [3, 300_000],
    [10, 300_000],
  ])('after %i failures in a row the next refresh waits %i ms', (failures, wait) => {
    expect(refreshWait(failures)).toBe(wait);
  });
});
