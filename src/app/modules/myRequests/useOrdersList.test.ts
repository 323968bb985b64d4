import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { OrderData } from '../../../app/models/orderModel';
import type { OrdersLoad } from './fetchMyOrders';
import { useOrdersList } from './useOrdersList';

const pending: Array<(load: OrdersLoad) => void> = [];
vi.mock('./fetchMyOrders', () => ({
  fetchMyOrders: () => new Promise<OrdersLoad>((resolve) => pending.push(resolve)),
}));

const loaded = (...ids: number[]): OrdersLoad => ({ kind: 'loaded', orders: ids.map((id) => ({ id }) as OrderData), unreadable: 0 });

describe('useOrdersList', () => {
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
});
