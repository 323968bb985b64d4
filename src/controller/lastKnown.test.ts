/*
 * Checks the store of last-known replies: what is written under which key, what reads back after
 * decoding, and when nothing may be kept or returned. Most tests run it over a plain map, which
 * they also inspect or fill directly to bypass the class. The partner is an object whose id is
 * read at each call, so changing it acts as a change of session. The last group covers the rule
 * that decides whether a session counts as signed in.
 */
import { describe, expect, it } from 'vitest';
import { readSample, sampleVendor } from '../../test/support/sampleJson';
import { Vendor } from '../models/vendorModel';
import type { DeviceTextStore } from '../platform/deviceStore';
import { typedPreferences } from '../platform/preferences';
import { captureLog } from '../shell/logger';
import { Navigator } from '../shell/navigator';
import { BANNERS_SLOT, LastKnownData, ORDERS_SLOT, PROFILE_SLOT, signedInPartner, STATUS_COUNTS_SLOT } from './lastKnown';
import { ProfileController } from './profileController';

/**
 * The map is returned beside the store so a test can check the raw keys and texts, which the class
 * itself does not expose.
 */
function memoryStore() {
  const data = new Map<string, string>();
  const store: DeviceTextStore = {
    get: async (key) => data.get(key),
    set: async (key, value) => void data.set(key, value),
    clear: async () => data.clear(),
  };
  return { data, store };
}

function keptFor(partner: { id: number | undefined }) {
  const memory = memoryStore();
  return { ...memory, kept: new LastKnownData(memory.store, () => partner.id) };
}

const COUNTS = '{"status":true,"status_counts":{"New Request":3,"Confirmed":0}}';

describe('LastKnownData', () => {
  it('keeps raw replies per partner and reads them back through the endpoint rules', async () => {
    const partner = { id: 42 as number | undefined };
    const { kept } = keptFor(partner);
    await kept.save(STATUS_COUNTS_SLOT, COUNTS);
    expect([...(await kept.read(STATUS_COUNTS_SLOT))!.status_counts]).toEqual([
      ['New Request', 3],
      ['Confirmed', 0],
    ]);
    // The text for 42 is still stored; the read now looks for "7/statusCounts" and finds no entry.
    partner.id = 7;
    expect(await kept.read(STATUS_COUNTS_SLOT)).toBeUndefined();
  });

  it('keeps the one order list under the partner\'s key, read back with the list\'s own rules', async () => {
    const { kept, data } = keptFor({ id: 42 });
    await kept.save(ORDERS_SLOT, '{"data":[]}');
    // The key is the partner's id, a slash and the slot's name; the slash inside the name has no
    // special meaning.
    expect([...data.keys()]).toEqual(['42/requests/all']);
    expect(await kept.read(ORDERS_SLOT)).toEqual({ data: [], unreadable: [] });
  });

  // A missing text returns before decoding is tried, so the ordinary first start does not fill the
  // log with errors.
  it('a signed-in partner on a device with nothing kept reads nothing, preloads nothing and logs nothing', async () => {
    const { kept } = keptFor({ id: 42 });
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    expect(await kept.read(STATUS_COUNTS_SLOT)).toBeUndefined();
    expect(await kept.readProfile()).toBeUndefined();
    await kept.preload([STATUS_COUNTS_SLOT, BANNERS_SLOT, PROFILE_SLOT]);
    expect([kept.peek(STATUS_COUNTS_SLOT), kept.peek(BANNERS_SLOT), kept.peek(PROFILE_SLOT)]).toEqual([undefined, undefined, undefined]);
    restore();
    expect(lines).toEqual([]);
  });

  it('a fresh install: the session read from empty preferences is nobody, so nothing is kept', async () => {
    // Every preference reads as null, as on a device where nothing was stored, so the loaded
    // session has no partner and save returns before touching the store.
    const preferences = typedPreferences({ get: async () => null, set: async () => undefined });
    const session = new ProfileController({ preferences, secrets: preferences, navigator: new Navigator() });
    await session.loadToken();
    const { store, data } = memoryStore();
    const kept = new LastKnownData(store, () => signedInPartner(session));
    await kept.save(STATUS_COUNTS_SLOT, COUNTS);
    expect(data.size).toBe(0);
    expect(await kept.read(STATUS_COUNTS_SLOT)).toBeUndefined();
  });

  it('keeps and reads nothing while nobody is signed in', async () => {
    const { kept, data } = keptFor({ id: undefined });
    await kept.save(BANNERS_SLOT, '{"data":{"sliders":[]}}');
    expect(data.size).toBe(0);
    expect(await kept.read(BANNERS_SLOT)).toBeUndefined();
  });

  // The first text fails as JSON. The second parses, but its count is the string "3" where the
  // reply's rules want a number. Both must end as undefined with one log line, not as a rejected
  // read.
  it.each([
    ['not JSON', '{"status":'],
    ['a count as text', '{"status":true,"status_counts":{"New Request":"3"}}'],
  ])('a kept text that no longer decodes (%s) reads as nothing', async (_case, text) => {
    const { kept, store } = keptFor({ id: 42 });
    // Written straight to the store, under the key a save for partner 42 would use.
    await store.set('42/statusCounts', text);
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    expect(await kept.read(STATUS_COUNTS_SLOT)).toBeUndefined();
    restore();
    expect(lines).toEqual([expect.stringMatching(/^Last-known data unreadable: statusCounts (JsonSyntaxError|DecodeError)/)]);
  });

  it('keeps of the profile only what the greeting and the account header show', async () => {
    const { kept, data } = keptFor({ id: 42 });
    // The vendor is given bank details on purpose, so their absence from the kept text proves that
    // the summary is built from chosen fields.
    const vendor = Vendor.fromJson(readSample({ ...sampleVendor(), account_no: '123456789012', ifsc_code: 'HDFC0001234' }));
    await kept.saveProfile(vendor);
    const text = data.get('42/profile')!;
    // Checked on the raw text, since decoding could hide extra fields that had reached the device.
    // Both the values and the field names must be missing.
    expect(text).not.toMatch(/123456789012|HDFC0001234|account_no|bank_name|gstin|machines/);
    expect(await kept.readProfile()).toMatchObject({
      id: vendor.id,
      name: vendor.name,
      phone: vendor.phone,
      address: vendor.address,
      apartment_building: vendor.apartment_building,
      pincode: vendor.pincode,
      profile: vendor.profile,
      is_profile: vendor.is_profile,
    });
  });

  it('peek answers from memory: what was preloaded or saved in this run, and nothing after clear', async () => {
    const { kept, store } = keptFor({ id: 42 });
    await store.set('42/statusCounts', COUNTS);
    // The text is on the device already, but peek is synchronous and looks in memory alone, so it
    // finds nothing until the preload.
    expect(kept.peek(STATUS_COUNTS_SLOT)).toBeUndefined();
    await kept.preload([STATUS_COUNTS_SLOT, BANNERS_SLOT]);
    expect(kept.peek(STATUS_COUNTS_SLOT)?.status_counts.get('New Request')).toBe(3);
    expect(kept.peek(BANNERS_SLOT)).toBeUndefined();
    // Saving fills memory as well as the store, so a reply of this run can be peeked without
    // another preload.
    await kept.save(BANNERS_SLOT, '{"data":{"sliders":[{"id":1,"image":"a.png"}]}}');
    expect(kept.peek(BANNERS_SLOT)?.data.sliders).toEqual([{ id: 1, image: 'a.png' }]);
    await kept.clear();
    expect([kept.peek(STATUS_COUNTS_SLOT), kept.peek(BANNERS_SLOT)]).toEqual([undefined, undefined]);
  });

  it('a record read that a clear overtakes brings nothing back into memory', async () => {
    const { kept, store } = keptFor({ id: 42 });
    await store.set('42/seenOrders', '[1]');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const get = store.get;
    // The text is fetched first and then held back, so the read already has "[1]" in hand when the
    // clear happens.
    store.get = async (key) => {
      const text = await get(key);
      await held;
      return text;
    };
    const read = kept.readRecord('seenOrders');
    // The read noted the clear count before waiting; this raises it from 0 to 1, and the mismatch
    // makes the read drop its text. Without that check, the old text would go back into memory and
    // the second read below would return it.
    await kept.clear();
    release();
    expect(await read).toBeUndefined();
    expect(await kept.readRecord('seenOrders')).toBeUndefined();
  });

  it('clear forgets every partner', async () => {
    const partner = { id: 42 as number | undefined };
    const { kept, data } = keptFor(partner);
    await kept.save(STATUS_COUNTS_SLOT, COUNTS);
    // A second partner's entry shows that clear covers the whole store, not just the keys of
    // whoever is signed in.
    partner.id = 7;
    await kept.save(STATUS_COUNTS_SLOT, COUNTS);
    await kept.clear();
    expect(data.size).toBe(0);
  });
});

describe('signedInPartner', () => {
  // Token and id are both required: an id of 0 or an empty token each means nobody, so no data is
  // kept under a key like "0/profile".
  it.each([
    ['a token and an id', 'tok', 42, 42],
    ['a token but no id', 'tok', 0, undefined],
    ['an id but no token', '', 42, undefined],
  ])('%s', (_case, token, id, partner) => {
    const session = new ProfileController({ navigator: new Navigator() });
    session.token.value = token;
    session.id.value = id;
    expect(signedInPartner(session)).toBe(partner);
  });
});
