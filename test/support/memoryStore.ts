import type { DeviceTable } from '../../src/platform/deviceStore';

/** The device's text store in memory, with its texts to look at. */
export function memoryStore() {
  const data = new Map<string, string>();
  const store: DeviceTable = {
    get: async (key) => data.get(key),
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
    entries: async (prefix) => [...data].filter(([key]) => key.startsWith(prefix)),
    clear: async () => data.clear(),
  };
  return { data, store };
}
