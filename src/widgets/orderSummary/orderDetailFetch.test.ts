import { describe, expect, it, vi } from 'vitest';
import type { ApiOutcome, OrderDetailReply } from '../../api';
import { OrderData } from '../../models/orderModel';
import { readSample, sampleOrder } from '../../../test/support/sampleJson';
import { api } from '../../controller/appApi';
import { captureLog } from '../../shell/logger';
import { fetchMyOrders, shownAfter, shownWithKept } from './orderDetailFetch';

const order = OrderData.fromJson(readSample(sampleOrder()));

describe('fetchMyOrders', () => {
  it.each<[string, ApiOutcome<OrderDetailReply, undefined>, string, string[]]>([
    ['an order', { kind: 'success', status: 200, body: '{"data":{}}', reply: { data: order } }, 'found', ['11', '{"data":{}}']],
    ['a reply without an order object', { kind: 'success', status: 200, body: '{"data":[]}', reply: { data: undefined } }, 'missing', ['11']],
    ['404, the backend holds no such order', { kind: 'rejected', status: 404, body: '', message: undefined }, 'missing', ['11', '❌ Failed to fetch orders: 404']],
    ['500', { kind: 'rejected', status: 500, body: '', message: undefined }, 'failed', ['11', '❌ Failed to fetch orders: 500']],
    ['no connection', { kind: 'failed', error: new TypeError('Failed to fetch') }, 'failed', ['11', '❌ Exception: TypeError: Failed to fetch']],
  ])('%s → %s', async (_case, outcome, kind, lines) => {
    vi.spyOn(api, 'mechanicOrderDetail').mockResolvedValue(outcome as Awaited<ReturnType<typeof api.mechanicOrderDetail>>);
    const logged: string[] = [];
    const restore = captureLog((line) => logged.push(line));
    try {
      const result = await fetchMyOrders(11);
      expect(result.kind).toBe(kind);
      if (result.kind === 'found') expect(result.order).toBe(order);
    } finally {
      restore();
    }
    expect(api.mechanicOrderDetail).toHaveBeenCalledWith({ order_id: 11 });
    expect(logged).toEqual(lines);
  });
});

describe('what a screen shows as the kept copy and the load answer', () => {
  const kept = { order, fetchedAt: 1000 };
  const live = OrderData.fromJson(readSample({ ...sampleOrder(), mechanic_status: 'Service in Progress' }));
  const found = { kind: 'found', order: live, body: '{}' } as const;
  it.each([
    ['the kept copy, then the answer', [kept, found], { kind: 'found', order: live, stale: false }],
    ['the answer before the kept copy', [found, kept], { kind: 'found', order: live, stale: false }],
    ['the kept copy over a failed load (no signal)', [{ kind: 'failed' } as const, kept], { kind: 'found', order, stale: true, keptAt: 1000 }],
    ['a failure after the kept copy', [kept, { kind: 'failed' } as const], { kind: 'found', order, stale: true, keptAt: 1000 }],
    ['an order the backend no longer holds', [kept, { kind: 'missing' } as const], { kind: 'missing' }],
    ['nothing kept and a failure', [{ kind: 'failed' } as const], { kind: 'failed' }],
  ])('%s', (_case, events, shown) => {
    const state = events.reduce<Parameters<typeof shownAfter>[0]>(
      (before, event) => ('fetchedAt' in event ? shownWithKept(before, event) : shownAfter(before, event)),
      { kind: 'loading' },
    );
    expect(state).toEqual(shown);
  });
});
