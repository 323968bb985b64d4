/*
 * Runs fetchOrderDetail against a stubbed api call, one table row for each way a load can end, and
 * checks the result kind, the request it sent and the exact log lines in order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiOutcome, OrderDetailReply } from '../../api';
import { OrderData } from '../../models/orderModel';
import { readSample, sampleOrder } from '../../../test/support/sampleJson';
import { api } from '../appApi';
import { captureLog } from '../../shell/logger';
import { fetchOrderDetail } from './orderDetails';

const order = OrderData.fromJson(readSample(sampleOrder()));

describe('fetchOrderDetail', () => {
  // Each row gives a name, the stubbed outcome, the expected kind and the expected log lines. The
  // id is logged before the request, so "11" leads every row; a reply without an order returns
  // before its body is logged.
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
      const result = await fetchOrderDetail(11);
      expect(result.kind).toBe(kind);
      // Compares by identity: the order comes straight from the decoded reply, not from parsing
      // the body, whose text here holds an empty object.
      if (result.kind === 'found') expect(result.order).toBe(order);
    } finally {
      // Runs even when an expectation fails, so one row's log capture does not carry over into the
      // next.
      restore();
    }
    expect(api.mechanicOrderDetail).toHaveBeenCalledWith({ order_id: 11 });
    expect(logged).toEqual(lines);
  });
});
