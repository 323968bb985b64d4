/*
 * Checks that an order list kept by one run of the app can be read by the next through the real
 * device store, over an in-memory IndexedDB. Each reopening loads the store module afresh while
 * the database stays, so nothing can be answered from the earlier module's state.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { sampleOrder } from '../../test/support/sampleJson';
import type { DeviceTextStore } from '../platform/deviceStore';
import { LastKnownData, ORDERS_SLOT } from './lastKnown';

/** The device's store as a fresh start of the app opens it: the module loaded anew over the same database. */
async function reopened(): Promise<DeviceTextStore> {
  vi.resetModules();
  return (await import('../platform/deviceStore')).deviceTextStore;
}

describe('the kept data after a restart', () => {
  it('reads back, per partner and with the reply\'s own rules, what the run before kept; nothing once cleared', async () => {
    const partner = { id: 42 as number | undefined };
    const before = new LastKnownData(await reopened(), () => partner.id);
    await before.save(ORDERS_SLOT, JSON.stringify({ data: [sampleOrder()] }));

    const after = new LastKnownData(await reopened(), () => partner.id);
    expect((await after.read(ORDERS_SLOT))?.data.map((order) => order.id)).toEqual([sampleOrder().id]);
    // The key starts with the partner's id, so 7 looks under another key and finds nothing.
    partner.id = 7;
    expect(await after.read(ORDERS_SLOT)).toBeUndefined();

    partner.id = 42;
    await after.clear();
    // Another fresh store shows that the clear reached the database, not just memory.
    expect(await new LastKnownData(await reopened(), () => partner.id).read(ORDERS_SLOT)).toBeUndefined();
  });
});
