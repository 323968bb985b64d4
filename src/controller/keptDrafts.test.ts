/*
 * Checks that drafts typed into forms survive an app restart for a limited time, stay with their
 * own partner, and disappear on drop, release or logout. A fake device holds one text map, and
 * every run builds a fresh store and fresh drafts over it, so what a later run sees must have been
 * written through. Clock and signed-in partner sit in shared mutable state that the tests change
 * between steps. Writes are queued behind an asynchronous read, so a test lets them settle before
 * starting the next run.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceTextStore } from '../platform/deviceStore';
import { DRAFT_LIFE_MS, KeptDrafts } from './keptDrafts';
import { LastKnownData } from './lastKnown';

/** One device: its store outlives each run of the app, which starts with a new `KeptDrafts` over it. */
function device() {
  const data = new Map<string, string>();
  const store: DeviceTextStore = {
    get: async (key) => data.get(key),
    set: async (key, value) => void data.set(key, value),
    clear: async () => data.clear(),
  };
  // Both constructors get functions that read this object at call time, so changing a field here
  // also affects runs already started.
  const state = { partner: 42 as number | undefined, now: 1_000_000 };
  const run = () => {
    const lastKnown = new LastKnownData(store, () => state.partner);
    return { drafts: new KeptDrafts(lastKnown, () => state.now), lastKnown };
  };
  /** Lets the writes queued behind the device's read finish. */
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  return { data, state, run, settled };
}

describe('KeptDrafts', () => {
  it('reads back after a restart what was typed, for 30 minutes and no longer', async () => {
    const phone = device();
    const first = phone.run().drafts;
    first.put('costs/7', { labour: '500', parts: '' });
    await phone.settled();

    // Saved at 1,000,000 and read at 2,800,000, the draft is exactly 1,800,000 ms old, which the
    // inclusive limit still accepts.
    phone.state.now += DRAFT_LIFE_MS;
    const second = phone.run().drafts;
    await second.load();
    expect(second.get('costs/7')).toEqual({ labour: '500', parts: '' });

    // One millisecond more makes it 1,800,001 ms old. The second run's load did not write the
    // record again, so the age still counts from the first put.
    phone.state.now += 1;
    const third = phone.run().drafts;
    await third.load();
    expect(third.get('costs/7')).toBeUndefined();
  });

  it('keeps each partner apart, and nothing while nobody is signed in', async () => {
    const phone = device();
    const drafts = phone.run().drafts;
    drafts.put('review/3', 'for 42');
    await phone.settled();
    phone.state.partner = 7;
    expect(drafts.get('review/3')).toBeUndefined();
    drafts.put('review/3', 'for 7');
    // The sign-out comes before the write queued for 7 has run. That write then finds another
    // owner and saves nothing, and the next put returns before keeping its value.
    phone.state.partner = undefined;
    drafts.put('review/4', 'nobody');
    await phone.settled();

    phone.state.partner = 42;
    const again = phone.run().drafts;
    await again.load();
    expect([again.get('review/3'), again.get('review/4')]).toEqual(['for 42', undefined]);
  });

  it('a closed form lets its draft go unless a send that did not go through holds it', async () => {
    const phone = device();
    const drafts = phone.run().drafts;
    drafts.put('startCode/1', { code: '12' });
    drafts.put('review/2', { charge: '300' }, true);
    drafts.release('startCode/1');
    drafts.release('review/2');
    // A later change of the held draft stays held.
    drafts.put('review/2', { charge: '350' });
    drafts.release('review/2');
    expect([drafts.get('startCode/1'), drafts.get('review/2')]).toEqual([undefined, { charge: '350' }]);
    // Unlike release, drop ignores the hold and also rewrites the device's record.
    drafts.drop('review/2');
    await phone.settled();

    const again = phone.run().drafts;
    await again.load();
    expect(again.get('review/2')).toBeUndefined();
  });

  it('a write before the device was read keeps the drafts of before; typing since the start wins', async () => {
    const phone = device();
    const first = phone.run().drafts;
    first.put('costs/1', 'before');
    first.put('costs/2', 'before');
    await phone.settled();

    const second = phone.run().drafts;
    // Putting before any load makes the write read the device first: costs/1 is merged in, costs/2
    // is skipped because memory already has it, and the record saved afterwards holds both.
    second.put('costs/2', 'since');
    await phone.settled();
    await second.load();
    expect([second.get('costs/1'), second.get('costs/2')]).toEqual(['before', 'since']);
    const third = phone.run().drafts;
    await third.load();
    expect([third.get('costs/1'), third.get('costs/2')]).toEqual(['before', 'since']);
  });

  it('after a logout nothing is left, in memory or on the device', async () => {
    const phone = device();
    const { drafts, lastKnown } = phone.run();
    drafts.put('review/2', { charge: '300' }, true);
    await phone.settled();
    // Clearing the drafts empties memory alone; the device's copy goes with the last-known data,
    // so a logout needs both calls.
    drafts.clear();
    await lastKnown.clear();
    expect(drafts.get('review/2')).toBeUndefined();
    const again = phone.run().drafts;
    await again.load();
    expect(again.get('review/2')).toBeUndefined();
  });
});
