import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { AppInfo } from '../app_info/app_info';
import type { PreferenceBackend } from '../preferences/preferences';

const prefix = 'tenvara_';

/** The phone's Keychain / Keystore, holding raw texts by key. */
export const secureStorage: PreferenceBackend = {
  async loadAll() {
    await SecureStorage.setKeyPrefix(prefix);
    const all = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) all.set(key, value);
    }
    return all;
  },
  async get(key) {
    await SecureStorage.setKeyPrefix(prefix);
    return SecureStorage.getItem(key);
  },
  async set(key, raw) {
    await SecureStorage.setItem(key, raw);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

/** The secure store on the phones; none in a browser, where the ordinary store serves. */
export function platformSecureStorage(): PreferenceBackend | null {
  return AppInfo.isNative() ? secureStorage : null;
}
