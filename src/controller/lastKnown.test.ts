import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../test/support/memoryStore';
import { typedPreferences } from '../platform/preferences';
import { Navigator } from '../shell/navigator';
import { LastKnownData } from './lastKnown';
import { ProfileController } from './profileController';
import { signedInPartner } from './serverState/signedInPartner';

function keptFor(partner: { id: number | undefined }) {
  const memory = memoryStore();
  return { ...memory, kept: new LastKnownData(memory.store, () => partner.id) };
}

describe('LastKnownData', () => {
  it('keeps records per partner', async () => {
    const partner = { id: 42 as number | undefined };
    const { kept, data } = keptFor(partner);
    await kept.saveRecord('seenOrders', '[1]');
    expect([...data.keys()]).toEqual(['42/seenOrders']);
    expect(await kept.readRecord('seenOrders')).toBe('[1]');
    partner.id = 7;
    expect(await kept.readRecord('seenOrders')).toBeUndefined();
  });

  it('a fresh install: the session read from empty preferences is nobody, so nothing is kept', async () => {
    const preferences = typedPreferences({ get: async () => null, set: async () => undefined });
    const session = new ProfileController({ preferences, secrets: preferences, navigator: new Navigator() });
    await session.loadToken();
    const { store, data } = memoryStore();
    const kept = new LastKnownData(store, () => signedInPartner(session));
    await kept.saveRecord('seenOrders', '[1]');
    expect(data.size).toBe(0);
    expect(await kept.readRecord('seenOrders')).toBeUndefined();
  });

  it('a write that outlives its partner\'s session writes nothing', async () => {
    const { kept, data } = keptFor({ id: 7 });
    await kept.saveRecord('seenOrders', '[1]', 42);
    expect(data.size).toBe(0);
  });

  it('a record read that a clear overtakes brings nothing back into memory', async () => {
    const { kept, store } = keptFor({ id: 42 });
    await store.set('42/seenOrders', '[1]');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const get = store.get;
    store.get = async (key) => {
      const text = await get(key);
      await held;
      return text;
    };
    const read = kept.readRecord('seenOrders');
    await kept.clear();
    release();
    expect(await read).toBeUndefined();
    expect(await kept.readRecord('seenOrders')).toBeUndefined();
  });

  it('clear forgets every partner', async () => {
    const partner = { id: 42 as number | undefined };
    const { kept, data } = keptFor(partner);
    await kept.saveRecord('seenOrders', '[1]');
    partner.id = 7;
    await kept.saveRecord('seenOrders', '[2]');
    await kept.clear();
    expect(data.size).toBe(0);
  });
});

