import { Preferences } from '@capacitor/preferences';

/**
 * Typed values over the platform's key-value store (Capacitor Preferences; localStorage in the
 * browser). The store holds text only, so integers and booleans are written as their decimal or
 * "true"/"false" text and a value that does not read back as its type counts as missing.
 */
export interface PreferencesStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** The raw text store underneath; the secure store and tests provide others. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const capacitorTextStore: TextStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};

export function typedPreferences(store: TextStore): PreferencesStore {
  return {
    async getString(key) {
      return (await store.get(key)) ?? undefined;
    },
    setString: (key, value) => store.set(key, value),
    async getInt(key) {
      const text = await store.get(key);
      return text !== null && /^-?\d+$/.test(text) ? Number(text) : undefined;
    },
    setInt: (key, value) => store.set(key, String(Math.trunc(value))),
    async getBool(key) {
      const text = await store.get(key);
      return text === 'true' ? true : text === 'false' ? false : undefined;
    },
    setBool: (key, value) => store.set(key, String(value)),
  };
}

export const preferences = typedPreferences(capacitorTextStore);
