import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { capacitorTextStore, type TextStore } from './preferences';

const keychainStore: TextStore = {
  async get(key) {
    const value = await SecureStorage.getItem(key);
    return value ?? null;
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
};

/**
 * Where secrets (the bearer token) live: the Keychain / Keystore on a phone. The browser has no
 * such store, so there the secret sits with the other preferences.
 */
export const secretTextStore: TextStore = Capacitor.isNativePlatform() ? keychainStore : capacitorTextStore;
