/*
 * Walks shownDetail through the combinations of held details, failure and loading that an order
 * screen can meet. A found order wins over both flags; without one, loading comes before failure,
 * and "missing" shows only once no load is running.
 */
import { describe, expect, it } from 'vitest';
import { OrderData } from '../../models/orderModel';
import { readSample, sampleOrder } from '../../../test/support/sampleJson';
import { shownDetail } from './orderDetailFetch';

const order = OrderData.fromJson(readSample(sampleOrder()));

describe('what a screen shows of the held details and the last load', () => {
  // The two differ only in keptAt, which marks the copy held on the device and must reach the
  // screen so that it can say when the copy was fetched.
  const kept = { kind: 'found', order, keptAt: 1000 } as const;
  const live = { kind: 'found', order } as const;
  // A failure only marks a found order stale, even while its reload runs; with nothing held, the
  // same two flags give the spinner.
  it.each([
    ['nothing yet, loading', { details: undefined, failed: false, loading: true }, { kind: 'loading' }],
    ['the kept copy while the load runs', { details: kept, failed: false, loading: true }, { kind: 'found', order, stale: false, keptAt: 1000 }],
    ['the answer', { details: live, failed: false, loading: false }, { kind: 'found', order, stale: false }],
    ['the kept copy over a failed load (no signal)', { details: kept, failed: true, loading: false }, { kind: 'found', order, stale: true, keptAt: 1000 }],
    ['an order shown, its reload under way after a failure', { details: live, failed: true, loading: true }, { kind: 'found', order, stale: true }],
    ['an order the backend no longer holds', { details: { kind: 'missing' }, failed: false, loading: false }, { kind: 'missing' }],
    ['"not found", loaded again', { details: { kind: 'missing' }, failed: false, loading: true }, { kind: 'loading' }],
    ['nothing kept and a failure', { details: undefined, failed: true, loading: false }, { kind: 'failed' }],
    ['a retry after a failure', { details: undefined, failed: true, loading: true }, { kind: 'loading' }],
  ] as const)('%s', (_case, view, shown) => {
    expect(shownDetail(view)).toEqual(shown);
  });
});
