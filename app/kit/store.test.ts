/*
 * Runs the store against the storage and secure-item modules and reads both back to see what was
 * persisted. setStore only queues its write, so the cases wait on flush before looking. A second
 * instance plays the next start of the application. Together they pin down which data goes into
 * the JSON, which into secure items, and what survives unreadable or failing storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppStore, STORE_KEY } from './store';
import { secureStore } from '../platform/secureStore';

/**
 * Gives null when nothing has been written under the key, so a case can tell no write from an
 * empty record.
 */
async function stored(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(STORE_KEY);
  return text == null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const k of ['store_token', 'store_sessionid', 'store_userSig', 'loginPassword']) await secureStore.removeItem(k);
});

describe('init', () => {
  it('on a first start holds only isInit_ (and no restored keys)', async () => {
    const s = new AppStore();
    await s.init();
    // statusBarHeight depends on the platform and is left out. The write chain, the read flag and
    // the remembered secrets are non-enumerable, so Object.keys does not list them.
    const own = Object.keys(s).filter((k) => k !== 'listenerList_' && k !== 'statusBarHeight');
    expect(own).toEqual(['isInit_']);
    expect(s.isInit_).toBe(true);
  });

  it('restores stored keys and the secrets kept outside the JSON', async () => {
    const a = new AppStore();
    await a.init();
    a.setStore({
      userid: 'u1',
      token: 'tok',
      sessionid: 'sid',
      userInfo: { name: 'zhang', userSig: 'sig', password: '1' },
      imInfo: { userID: 'zhang', userSig: 'imsig' },
    });
    await a.flush();
    const json = await stored();
    expect(json).toMatchObject({ userid: 'u1', userInfo: { name: 'zhang', password: '1' } });
    // The pattern is case-sensitive: it looks for the secret values, such as the sig inside imsig,
    // and for the imInfo key.
    expect(JSON.stringify(json)).not.toMatch(/tok|sid|sig|imInfo/);

    const b = new AppStore();
    await b.init();
    expect(b.token).toBe('tok');
    expect(b.sessionid).toBe('sid');
    expect(b.userInfo).toEqual({ name: 'zhang', password: '1', userSig: 'sig' });
    expect(b.imInfo).toEqual({ userID: 'zhang', userSig: 'imsig' });
  });

  // JSON.parse makes __proto__ an ordinary own key, so the key check can see it. Copied onto the
  // store, that key would replace the prototype, and a setStore key would shadow the method.
  it.each([
    ['not JSON', '{broken'],
    ['a __proto__ key', '{"__proto__":{"setStore":null},"userid":"u1"}'],
    ['a constructor key', '{"constructor":{},"userid":"u1"}'],
    ['a key naming an operation', '{"setStore":1,"userid":"u1"}'],
  ])('rejects a stored text with %s; the credentials go with it and the next write replaces it', async (_, text) => {
    await AsyncStorage.setItem(STORE_KEY, text);
    for (const k of ['store_token', 'store_sessionid', 'store_userSig', 'loginPassword']) await secureStore.setItem(k, 'old');
    const s = new AppStore();
    await expect(s.init()).rejects.toThrow();
    expect(s.isInit_).toBe(false);
    expect(Object.getPrototypeOf(s)).toBe(AppStore.prototype);
    for (const k of ['store_token', 'store_sessionid', 'store_userSig', 'loginPassword']) {
      expect(await secureStore.getItem(k)).toBeNull();
    }
    // The read itself succeeded and only the text was unusable, so writes are not held back and
    // this one replaces the record.
    s.setStore({ a: 1 });
    await s.flush();
    expect(await stored()).toEqual(expect.objectContaining({ a: 1 }));
    expect(await stored()).not.toHaveProperty('userid');

    const next = new AppStore();
    await next.init();
    expect(next.a).toBe(1);
    expect(next.token).toBeUndefined();
  });

  it('after a failed read keeps values in memory and writes nothing until init succeeds', async () => {
    await AsyncStorage.setItem(STORE_KEY, JSON.stringify({ userid: 'kept', isInit_: true }));
    // Only the first read fails. init then marks the read as failed, and setStore still updates
    // memory but queues nothing, since a snapshot taken now would overwrite the stored userid.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('io')));
    const s = new AppStore();
    await expect(s.init()).rejects.toThrow('io');
    s.setStore({ toPage: 'Mine' });
    await s.flush();
    expect(s.toPage).toBe('Mine');
    expect(await stored()).toMatchObject({ userid: 'kept' });
    // isInit_ is still false, so init reads again, and its success lifts the hold on writes.
    await s.init();
    expect(s.userid).toBe('kept');
    s.setStore({ x: 1 });
    await s.flush();
    expect(await stored()).toMatchObject({ userid: 'kept', x: 1 });
  });
});

describe('setStore', () => {
  it('replaces a record whole and drops undefined keys from the JSON but not from memory', async () => {
    const s = new AppStore();
    await s.init();
    s.setStore({ userInfo: { name: 'a', userSig: 's', sdkAppId: 1, password: 'x' } });
    s.setStore({ userInfo: { name: 'a', password: '' }, gone: undefined, nul: null });
    await s.flush();
    expect(s.userInfo).toEqual({ name: 'a', password: '' });
    expect('gone' in s).toBe(true);
    const json = await stored();
    expect(json).not.toHaveProperty('gone');
    expect(json).toHaveProperty('nul', null);
    // The second userInfo carries no userSig; the write compares that with the secrets last
    // persisted and removes the item.
    expect(await secureStore.getItem('store_userSig')).toBeNull();
  });

  it('calls listeners in order with the new values; a throwing listener stops the rest and the write', async () => {
    const s = new AppStore();
    await s.init();
    const seen: string[] = [];
    s.addListener('a', (st) => seen.push(`a:${String(st.userid)}`));
    s.addListener('b', () => {
      throw new Error('boom');
    });
    s.addListener('c', () => seen.push('c'));
    expect(() => s.setStore({ userid: 'u' })).toThrow('boom');
    await s.flush();
    expect(seen).toEqual(['a:u']);
    // Listeners run after the fields are set but before the snapshot, so the throw leaves userid
    // in memory and nothing queued.
    expect(await stored()).toBeNull();
  });

  it('leaves the second of two quick calls in storage', async () => {
    const s = new AppStore();
    await s.init();
    s.setStore({ n: 1, token: 't1' });
    s.setStore({ n: 2, token: null });
    await s.flush();
    expect(await stored()).toMatchObject({ n: 2 });
    // Each call takes its snapshot at once and the writes run in call order: the first stores t1,
    // the second finds no token and removes it.
    expect(await secureStore.getItem('store_token')).toBeNull();
  });
});

describe('listeners', () => {
  it('makes a 10-character id from the 62-character alphabet and removes every entry of an id', () => {
    const s = new AppStore();
    const id = s.addListener(undefined, () => undefined);
    expect(id).toMatch(/^[0-9a-zA-Z]{10}$/);
    expect(s.addListener('', () => undefined)).toMatch(/^[0-9a-zA-Z]{10}$/);
    s.addListener('dup', () => undefined);
    s.addListener('dup', () => undefined);
    expect(s.listenerList).toHaveLength(4);
    s.removeListener('dup');
    expect(s.listenerList.map((l) => l.listenerId)).not.toContain('dup');
    expect(s.listenerList).toHaveLength(2);
  });
});
