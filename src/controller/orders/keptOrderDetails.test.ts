/*
 * Exercises KeptOrderDetails over a real LastKnownData whose device store is an in-memory map.
 * Tests write through keep, or plant raw record text in the map, and then look at what read and
 * updatedAt give back. The partner is a mutable object that LastKnownData asks through a callback,
 * so assigning partner.id changes who is signed in halfway through a test.
 */
import { describe, expect, it } from 'vitest';
import { sampleOrder } from '../../../test/support/sampleJson';
import type { DeviceTextStore } from '../../platform/deviceStore';
import { KeptOrderDetails } from './keptOrderDetails';
import { LastKnownData } from '../lastKnown';

function keptFor(partner: { id: number | undefined }) {
  const data = new Map<string, string>();
  const store: DeviceTextStore = {
    get: async (key) => data.get(key),
    set: async (key, value) => void data.set(key, value),
    clear: async () => data.clear(),
  };
  const lastKnown = new LastKnownData(store, () => partner.id);
  return { data, lastKnown, details: new KeptOrderDetails(lastKnown) };
}

const detail = (id: number, fields: object = {}) => JSON.stringify({ status: true, data: { ...sampleOrder(), id, ...fields } });

describe('KeptOrderDetails', () => {
  it('keeps detail replies per partner and reads them back as orders, with when they were fetched', async () => {
    const partner = { id: 42 as number | undefined };
    const { details, data } = keptFor(partner);
    await details.keep(11, detail(11, { mechanic_status: 'Confirmed' }), 1000, 42);
    await details.keep(12, detail(12), 2000, 42);
    expect(await details.read(11)).toMatchObject({ fetchedAt: 1000, order: { id: 11, mechanic_status: 'Confirmed' } });
    expect([...data.keys()]).toEqual(['42/orderDetails']);
    // Order 13 was never kept, so it has no entry in the map at all, rather than one holding
    // undefined.
    expect(await details.updatedAt([11, 12, 13])).toEqual(new Map([[11, sampleOrder().updated_at], [12, sampleOrder().updated_at]]));

    partner.id = 7;
    expect(await details.read(11)).toBeUndefined();
  });

  it('follows the list: the details of orders no longer listed go', async () => {
    const { details } = keptFor({ id: 42 });
    // The three keeps start together. Without the queue in change, each could read the same empty
    // record and the last write would drop the other two orders.
    await Promise.all([details.keep(11, detail(11), 1, 42), details.keep(12, detail(12), 1, 42), details.keep(13, detail(13), 1, 42)]);
    // 99 was never kept: keepOnly only removes, so an id it does not know adds nothing.
    await details.keepOnly(new Set([12, 99]), 42);
    expect([await details.read(11), (await details.read(12))?.order.id, await details.read(13)]).toEqual([undefined, 12, undefined]);
  });

  it('a fetch that ends after its partner\'s session keeps nothing, for nobody and for the next partner', async () => {
    const partner = { id: undefined as number | undefined };
    const { details, data } = keptFor(partner);
    // With nobody signed in, the current id is undefined and not 42, so change returns before it
    // reads or writes. The second keep meets the same check with 7.
    await details.keep(11, detail(11), 1, 42);
    partner.id = 7;
    await details.keep(11, detail(11), 1, 42);
    expect(data.size).toBe(0);
  });

  it('nothing is read back after the kept data is cleared, though this run had it in memory', async () => {
    const { details, lastKnown } = keptFor({ id: 42 });
    await details.keep(11, detail(11), 1, 42);
    await lastKnown.clear();
    expect(await details.read(11)).toBeUndefined();
  });

  // Each row fails one stage later than the one before: JSON.parse throws, then isKeptDetail
  // refuses a fetchedAt that is text, then a well-formed entry holds a body whose order breaks a
  // rule when decoded.
  it.each([
    ['a record that is not JSON', '{"11":'],
    ['an entry of another shape', '{"11":{"fetchedAt":"soon","body":"{}"}}'],
    ['a reply that no longer decodes', JSON.stringify({ 11: { fetchedAt: 1, body: detail(11, { buyer_id: null }) } })],
  ])('%s reads as nothing kept', async (_case, text) => {
    const { details, data } = keptFor({ id: 42 });
    data.set('42/orderDetails', text);
    expect(await details.read(11)).toBeUndefined();
  });
});
