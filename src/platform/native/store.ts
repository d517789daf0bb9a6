// The key-value store is the Preferences plugin (SharedPreferences on Android, UserDefaults on iOS).
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorePort } from '../ports';

export function createNativeStore(): KeyValueStorePort {
  return {
    async getItem(key) {
      return (await Preferences.get({ key })).value;
    },
    async setItem(key, value) {
      await Preferences.set({ key, value });
    },
    async removeItem(key) {
      await Preferences.remove({ key });
    },
  };
}
