import { clear, createStore, del, entries, get, set, type UseStore } from 'idb-keyval';

/** Text kept on the device under string keys; every call settles, a store that cannot be had reads as empty. */
export interface DeviceTextStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/** A store whose texts can also be listed and removed one by one (the queries' kept copies need it). */
export interface DeviceTable extends DeviceTextStore {
  remove(key: string): Promise<void>;
  /** Every text whose key starts with `prefix`. */
  entries(prefix: string): Promise<[key: string, value: string][]>;
}

/**
 * One IndexedDB table, opened on first use: IndexedDB is missing in some private modes, and then nothing
 * is kept. Each table has a database of its own, as idb-keyval creates a table only with its database.
 */
function deviceTable(database: string, name: string): DeviceTable {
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
    async remove(key) {
      const store = table();
      if (store !== undefined) await del(key, store).catch(() => undefined);
    },
    async entries(prefix) {
      const store = table();
      if (store === undefined) return [];
      const all: [IDBValidKey, unknown][] = await entries(store).catch(() => []);
      return all.flatMap(([key, value]) =>
        typeof key === 'string' && key.startsWith(prefix) && typeof value === 'string' ? [[key, value] as [string, string]] : [],
      );
    },
    async clear() {
      const store = table();
      if (store !== undefined) await clear(store);
    },
  };
}

/** The app's own IndexedDB table (in the web view on a phone), apart from the preferences and the token. */
export const deviceTextStore: DeviceTable = deviceTable('zt-partner', 'last-known');

/**
 * The steps waiting to be sent, apart from the last-known data: that is forgotten whenever a session
 * ends, these only on the partner's word.
 */
export const outboxTextStore: DeviceTextStore = deviceTable('zt-partner-outbox', 'steps');
