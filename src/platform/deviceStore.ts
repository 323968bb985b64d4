import { clear, createStore, get, set, type UseStore } from 'idb-keyval';

/** Text kept on the device under string keys; every call settles, a store that cannot be had reads as empty. */
export interface DeviceTextStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

const DATABASE = 'zt-partner';
const TABLE = 'last-known';

let opened: UseStore | undefined;

/** Opened on first use: IndexedDB is missing in some private modes, and then nothing is kept. */
function table(): UseStore | undefined {
  if (opened === undefined && typeof indexedDB !== 'undefined') opened = createStore(DATABASE, TABLE);
  return opened;
}

/** The app's own IndexedDB table (in the web view on a phone), apart from the preferences and the token. */
export const deviceTextStore: DeviceTextStore = {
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
