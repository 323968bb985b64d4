/*
 * Runs the persister over fake-indexeddb, so that one run's writes are read back by a client that
 * shares only the database with it. Each start pairs a new QueryClient with a newly imported store
 * module. The single test keeps a list for partner 42, then restores for 42, for 7, and for 42
 * again after a clear.
 */
import 'fake-indexeddb/auto';
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { sampleOrder } from '../../../test/support/sampleJson';
import type { DeviceTable } from '../../platform/deviceStore';
import { persistQueries } from './keptQueries';
import type { WholeList } from './keptRecords';
import { queryKeys } from './queryKeys';

// The list is written once the page is idle; here, at once.
vi.mock('../../platform/idle', () => ({ whenIdle: (work: () => void) => (work(), () => undefined) }));

/** The device's store as a fresh start of the app opens it: the module loaded anew over the same database. */
async function reopened(): Promise<DeviceTable> {
  // Without the reset, the import below would return the module instance already loaded, together
  // with its state.
  vi.resetModules();
  return (await import('../../platform/deviceStore')).deviceTextStore;
}

async function restored(partner: number): Promise<QueryClient> {
  const client = new QueryClient();
  await persistQueries(client, () => partner, await reopened());
  return client;
}

describe('the kept queries after a restart', () => {
  it('are restored per partner, with the reply\'s own rules, from what the run before kept; nothing once cleared', async () => {
    const before = new QueryClient();
    await persistQueries(before, () => 42, await reopened());
    const body = JSON.stringify({ data: [sampleOrder()] });
    before.setQueryData(queryKeys.orderList(42), { orders: [], unreadable: 0, body });
    // setQueryData does not wait for the write, so this polls until the entry has reached the
    // database.
    await vi.waitFor(async () => expect(await (await reopened()).entries('42/')).toHaveLength(1));

    const after = await restored(42);
    expect(after.getQueryData<WholeList>(queryKeys.orderList(42))?.orders.map((order) => order.id)).toEqual([sampleOrder().id]);
    expect((await restored(7)).getQueryCache().getAll()).toEqual([]);

    await (await reopened()).clear();
    expect((await restored(42)).getQueryCache().getAll()).toEqual([]);
  });
});
