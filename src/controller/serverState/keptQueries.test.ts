/*
 * Drives the persister over an in-memory device table whose raw entries the tests read and plant
 * directly. One run is one QueryClient attached through persistQueries, so two runs over the same
 * store stand for a restart. The signed-in partner is read through a callback at each use, which
 * lets a test change partners by assigning the object's id. Writes are not awaited by
 * setQueryData, so the tests let them finish, through settled() or by advancing fake timers,
 * before they look at the store.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../../../test/support/memoryStore';
import { readSample, sampleOrder, sampleVendor } from '../../../test/support/sampleJson';
import { Vendor } from '../../models/vendorModel';
import type { DeviceTable } from '../../platform/deviceStore';
import { captureLog } from '../../shell/logger';
import { persistQueries } from './keptQueries';
import { profileSummary, type OrderDetails, type WholeList } from './keptRecords';
import { queryKeys } from './queryKeys';

const COUNTS = '{"status":true,"status_counts":{"New Request":3,"Confirmed":0}}';
const detail = (id: number, fields: object = {}) => JSON.stringify({ status: true, data: { ...sampleOrder(), id, ...fields } });
const list = (...ids: number[]) => JSON.stringify({ status: true, data: ids.map((id) => ({ ...sampleOrder(), id })) });

/** One run of the app over the device's `store`, with `partner` signed in. */
async function run(store: DeviceTable, partner: { id: number | undefined }) {
  const client = new QueryClient();
  await persistQueries(client, () => partner.id, store);
  return client;
}

/** What a load of each record brings: the decoded reply beside its text. */
const loaded = {
  // The map leaves out Confirmed, which COUNTS carries with 0. A restored map holding both entries
  // can therefore only have come from decoding the text.
  counts: (body = COUNTS) => ({ statusCounts: new Map([['New Request', 3]]), body }),
  details: (id: number, body = detail(id)): OrderDetails => ({ kind: 'found', order: { ...sampleOrder(), id } as never, body }),
  list: (...ids: number[]): WholeList => ({ orders: ids.map((id) => ({ ...sampleOrder(), id }) as never), unreadable: 0, body: list(...ids) }),
};

/**
 * The timer fires after the promise callbacks already queued, which lets the unawaited store
 * writes finish. Under fake timers it would not resolve by itself, so those tests advance the
 * clock instead.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => vi.useRealTimers());

describe('the kept queries', () => {
  it('keep each reply as its text per partner; the next run restores the queries through the reply\'s rules, with their time', async () => {
    const { store, data } = memoryStore();
    const partner = { id: 42 as number | undefined };
    const first = await run(store, partner);
    first.setQueryData(queryKeys.statusCounts(42), loaded.counts(), { updatedAt: 1000 });
    // The status override goes into the body alone; the order object beside it keeps the sample's
    // own status. What the next run shows is thus checked against the text.
    first.setQueryData(queryKeys.orderDetails(42, 11), loaded.details(11, detail(11, { mechanic_status: 'Confirmed' })), { updatedAt: 2000 });
    await settled();
    // A storage key is the partner's prefix followed by the query hash, which is the query key as
    // JSON. pruneDetails relies on this when it cuts off the prefix and parses the rest.
    expect([...data.keys()]).toEqual(['42/query/["statusCounts",42]', '42/query/["orders",42,11]']);
    expect(JSON.parse(data.get('42/query/["statusCounts",42]')!)).toMatchObject({ keptAt: 1000, body: COUNTS });

    const next = await run(store, partner);
    expect([...next.getQueryData<{ statusCounts: Map<string, number> }>(queryKeys.statusCounts(42))!.statusCounts]).toEqual([
      ['New Request', 3],
      ['Confirmed', 0],
    ]);
    expect(next.getQueryState(queryKeys.statusCounts(42))).toMatchObject({ dataUpdatedAt: 1000, isInvalidated: true });
    // The time is part of the data here because the details' read puts keptAt beside the order;
    // for the counts it is found only in the query's state.
    expect(next.getQueryData(queryKeys.orderDetails(42, 11))).toMatchObject({ keptAt: 2000, order: { id: 11, mechanic_status: 'Confirmed' } });

    // The entries of 42 stay in the store. restoreClient asks only for those under 7/query/, so
    // the next partner starts with an empty cache.
    partner.id = 7;
    expect((await run(store, partner)).getQueryCache().getAll()).toEqual([]);
  });

  it('keep of the profile only what the greeting and the account header show', async () => {
    const { store, data } = memoryStore();
    const vendor = Vendor.fromJson(readSample({ ...sampleVendor(), account_no: '123456789012', ifsc_code: 'HDFC0001234' }));
    const first = await run(store, { id: 42 });
    // Profile data has no reply body, so its record builds the text from the summary fields of
    // vendor. The bank fields set above would show in the stored text if the whole vendor were
    // written.
    first.setQueryData(queryKeys.profile(42), { vendor, summary: profileSummary(vendor) });
    await settled();
    expect(data.get('42/query/["profile",42]')).not.toMatch(/123456789012|HDFC0001234|account_no|bank_name|gstin|machines/);

    const next = await run(store, { id: 42 });
    expect(next.getQueryData(queryKeys.profile(42))).toEqual({ summary: profileSummary(vendor) });
  });

  it('write the order list once the browser is idle, and the list takes along the details of the orders it no longer shows', async () => {
    vi.useFakeTimers();
    const { store, data } = memoryStore();
    const client = await run(store, { id: 42 });
    for (const id of [11, 12, 13]) client.setQueryData(queryKeys.orderDetails(42, id), loaded.details(id));
    // Of the kept details 11, 12 and 13, the list names only 12, so writing it removes 11 and 13.
    // Order 99 has no kept details, and none are made for it.
    client.setQueryData(queryKeys.orderList(42), loaded.list(12, 99));
    await vi.advanceTimersByTimeAsync(0);
    expect(data.has('42/query/["orders",42]')).toBe(false);
    // 5000 is the limit keep passes to whenIdle. Pruning follows the list's own write, so both
    // have happened by the end of this step.
    await vi.advanceTimersByTimeAsync(5000);
    expect([...data.keys()].sort()).toEqual(['42/query/["orders",42,12]', '42/query/["orders",42]']);

    vi.useRealTimers();
    const next = await run(store, { id: 42 });
    expect(next.getQueryData<WholeList>(queryKeys.orderList(42))?.orders.map((order) => order.id)).toEqual([12, 99]);
  });

  it('write nothing for a partner no longer signed in, nor for the next one', async () => {
    vi.useFakeTimers();
    const { store, data } = memoryStore();
    const partner = { id: 42 as number | undefined };
    const client = await run(store, partner);
    client.setQueryData(queryKeys.orderList(42), loaded.list(11));
    // The change falls between the list's arrival and its idle write. The write compares
    // signedIn() with the partner in the query key when it runs, finds 7 instead of 42, and stops.
    partner.id = 7;
    await vi.advanceTimersByTimeAsync(5000);
    expect(data.size).toBe(0);
  });

  it('a copy kept before is no reply of this run: restored, it is not written again', async () => {
    const { store, data } = memoryStore();
    const first = await run(store, { id: 42 });
    first.setQueryData(queryKeys.statusCounts(42), loaded.counts(), { updatedAt: 1000 });
    await settled();
    // persistQueries subscribes before it restores, so the restored queries themselves reach
    // persistClient. They are skipped because restoreClient has already noted their data in
    // written; their empty body would yield no text either.
    const set = vi.spyOn(store, 'set');
    await run(store, { id: 42 });
    await settled();
    expect(set).not.toHaveBeenCalled();
    expect(JSON.parse(data.get('42/query/["statusCounts",42]')!).keptAt).toBe(1000);
  });

  it('a live answer or a failure that came first wins over the kept copy', async () => {
    const { store } = memoryStore();
    const first = await run(store, { id: 42 });
    first.setQueryData(queryKeys.statusCounts(42), loaded.counts(), { updatedAt: 1000 });
    first.setQueryData(queryKeys.banners(42), { sliders: [], body: '{"data":{"sliders":[]}}' }, { updatedAt: 1000 });
    await settled();

    const next = new QueryClient();
    // The live answer is given an older time, 500 against the kept 1000, because hydration by
    // itself prefers the newer data. It wins only because restoreClient leaves out a query that is
    // no longer pending.
    next.setQueryData(queryKeys.statusCounts(42), loaded.counts('live'), { updatedAt: 500 });
    // The failed load leaves the query with status error and no data. Since that is not pending
    // either, the kept banners must not cover the failure.
    await next.fetchQuery({ queryKey: queryKeys.banners(42), queryFn: () => Promise.reject(new Error('offline')) }).catch(() => undefined);
    await persistQueries(next, () => 42, store);
    expect(next.getQueryData<{ body: string }>(queryKeys.statusCounts(42))?.body).toBe('live');
    expect(next.getQueryState(queryKeys.banners(42))).toMatchObject({ status: 'error', data: undefined });
  });

  it.each([
    ['not JSON', '{"status":', 'JsonSyntaxError'],
    ['a count as text', '{"status":true,"status_counts":{"New Request":"3"}}', 'DecodeError'],
    ['an entry of another shape', undefined, 'no kept entry'],
  ])('a kept text that no longer reads (%s) restores nothing', async (_case, body, error) => {
    const { store, data } = memoryStore();
    // The entry without a body is valid JSON but fails isKeptEntry, so it is passed over without a
    // throw. The other two are well-formed entries whose body fails in the record's read.
    data.set('42/query/["statusCounts",42]', body === undefined ? '{"keptAt":"soon"}' : JSON.stringify({ key: ['statusCounts', 42], keptAt: 1, body }));
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    const client = await run(store, { id: 42 });
    restore();
    expect(client.getQueryData(queryKeys.statusCounts(42))).toBeUndefined();
    // Only a throw reaches the log, so the line is expected for the two unreadable bodies. It
    // names the storage key and the error.
    if (body !== undefined) expect(lines).toEqual([expect.stringMatching(new RegExp(`^Kept data unreadable: 42/query/\\S+ ${error}`))]);
  });

  it('a device with nothing kept restores nothing and logs nothing', async () => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    const client = await run(memoryStore().store, { id: 42 });
    restore();
    expect([client.getQueryCache().getAll(), lines]).toEqual([[], []]);
  });
});
