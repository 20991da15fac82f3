import { scopedItems, tabStorage } from '../webStorage';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// The browser build is a development target: items live in the tab's session storage, which no
// page in a web view can reach (frames are of an opaque origin), so a reload keeps the session
// and closing the tab ends it. The remembered password is never written to browser storage.
const MEMORY_ONLY = new Set(['loginPassword']);
const memory = new Map<string, string>();
const tab = scopedItems(tabStorage, 'secure:');

export const secureStore: SecureStorage = {
  async getItem(key) {
    return MEMORY_ONLY.has(key) ? (memory.get(key) ?? null) : tab.getItem(key);
  },
  async setItem(key, value) {
    if (MEMORY_ONLY.has(key)) memory.set(key, value);
    else await tab.setItem(key, value);
  },
  async removeItem(key) {
    if (MEMORY_ONLY.has(key)) memory.delete(key);
    else await tab.removeItem(key);
  },
};
