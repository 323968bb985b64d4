import { clear, createStore, get, set, type UseStore } from 'idb-keyval';

/** Text kept on the device under string keys; every call settles, a store that cannot be had reads as empty. */
export interface DeviceTextStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * One IndexedDB table, opened on first use: IndexedDB is missing in some private modes, and then nothing
 * is kept. Each table has a database of its own, as idb-keyval creates a table only with its database.
 */
function deviceTable(database: string, name: string): DeviceTextStore {
  let opened: UseStore | undefined;
  const table = (): UseStore | undefined => {
    if (opened === undefined && typeof indexedDB !== 'undefined') opened = createStore(database, name);
    return opened;
  };
  return {
    async get(key) {
      const store = table();
      if (store === undefined) return undefined;
      const value: unknown = await get(key, store).catch(() => undefined);
      return typeof value === 'string' ? value : undefined;
    },
    async set(key, value) {
      const store = table();
      if (store !== undefined) await set(key, value, store).catch(() => undefined);
    },
    async clear() {
      const store = table();
      if (store !== undefined) await clear(store);
    },
  };
}

/** The app's own IndexedDB table (in the web view on a phone), apart from the preferences and the token. */
export const deviceTextStore: DeviceTextStore = deviceTable('zt-partner', 'last-known');

/**
 * The steps waiting to be sent, apart from the last-known data: that is forgotten whenever a session
 * ends, these only on the partner's word.
 */
export const outboxTextStore: DeviceTextStore = deviceTable('zt-partner-outbox', 'steps');
