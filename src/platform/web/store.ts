// The browser's localStorage, behind the asynchronous store contract. A full quota or storage
// blocked by the browser's privacy settings rejects; the caller decides what to tell the user.
import type { KeyValueStorePort } from '../ports';

export function createWebStore(): KeyValueStorePort {
  return {
    async getItem(key) {
      return localStorage.getItem(key);
    },
    async setItem(key, value) {
      localStorage.setItem(key, value);
    },
    async removeItem(key) {
      localStorage.removeItem(key);
    },
  };
}
