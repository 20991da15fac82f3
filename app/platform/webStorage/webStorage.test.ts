/*
 * Runs the browser forms of device id, storage and secure store against fake storage areas placed
 * on `window`. Opening a new pair of areas stands for another browser, and the cases then look
 * into the areas directly to see where each value ended up.
 */
import { getDeviceId } from '../device/index.web';
import { secureStore } from '../secureStore/index.web';
import { storage } from '../storage/index.web';

// One browser: its local storage, shared by its tabs, and one tab's session storage.
class MemoryStorage {
  items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    // Real storage answers null, not undefined, for an absent entry.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Browser storage holds strings only, so the fake converts as well.
    this.items.set(k, String(v));
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
  clear() {
    this.items.clear();
  }
}

const w = window as unknown as { localStorage?: MemoryStorage; sessionStorage?: MemoryStorage };
function openBrowser() {
  w.localStorage = new MemoryStorage();
  w.sessionStorage = new MemoryStorage();
  return { local: w.localStorage, tab: w.sessionStorage };
}

afterAll(() => {
  // Removes the fakes from the window once the cases are done.
  delete w.localStorage;
  delete w.sessionStorage;
});

describe('browser forms of storage', () => {
  it('give each browser a random device id of its own, kept in its local storage', async () => {
    const first = openBrowser();
    const id = await getDeviceId();
    expect(id).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await getDeviceId()).toBe(id);
    expect(first.local.getItem('deviceId')).toBe(id);
    // Fresh, empty areas: the earlier id cannot be found, so a new one has to be made.
    openBrowser();
    expect(await getDeviceId()).not.toBe(id);
  });

  it('keep the store and the credentials in the tab, and the remembered password in memory only', async () => {
    const { local, tab } = openBrowser();
    await storage.setItem('store', '{"userid":"u1"}');
    await secureStore.setItem('store_token', 'tok');
    await secureStore.setItem('loginPassword', 'Secret123');
    expect(tab.getItem('store')).toBe('{"userid":"u1"}');
    expect(tab.getItem('secure:store_token')).toBe('tok');
    // Searches keys and values of both areas at once, so the password may not appear under any
    // name.
    expect(JSON.stringify([...local.items, ...tab.items])).not.toContain('Secret123');
    expect(await secureStore.getItem('loginPassword')).toBe('Secret123');
    await secureStore.removeItem('loginPassword');
    expect(await secureStore.getItem('loginPassword')).toBeNull();
  });
});
