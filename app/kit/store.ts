import { NativeModules, Platform, StatusBar } from 'react-native';
import { storage } from '../platform/storage';
import { secureStore } from '../platform/secureStore';

export const STORE_KEY = 'store';

export interface StoreListener {
  listenerId: string;
  fun: ((store: AppStore) => void) | undefined;
}

/** The signed-in user's record under `userInfo`. */
export interface UserInfo {
  name?: string;
  userSig?: string;
  sdkAppId?: number | string;
  /** Non-empty while a sign-in is remembered; the password itself is a secure credential item. */
  password?: string;
  [key: string]: unknown;
}

/** Keys that the system reads; any other key may be stored too. */
export interface StoreFields {
  userInfo?: UserInfo | null;
  imInfo?: unknown;
  userid?: string | null;
  token?: string | null;
  identificationcode?: string | null;
  orgid?: string | null;
  morgid?: string | null;
  orguserId?: string | null;
  sessionid?: string | null;
  ssPassword?: boolean | null;
  openPwd?: boolean | null;
  toPage?: string | null;
  statusBarHeight?: number;
  [key: string]: unknown;
}

// Bearer credentials: kept as secure items, never in the JSON under "store". The chat data of
// the signature reply may carry the signature too, so it goes whole, as JSON text.
const SECRET_ITEMS = {
  token: 'store_token',
  sessionid: 'store_sessionid',
  userSig: 'store_userSig',
  imInfo: 'store_imInfo',
} as const;

// Credentials that belong to the record under "store": when that record is unreadable they go with it.
const RECORD_ITEMS = [...Object.values(SECRET_ITEMS), 'loginPassword'];

// Names that a restored key must never take: they would reach the prototype or shadow an operation.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype', 'listenerList']);

function unsafeKey(k: string): boolean {
  return UNSAFE_KEYS.has(k) || typeof (AppStore.prototype as unknown as Record<string, unknown>)[k] === 'function';
}

const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

function randomId(): string {
  let id = '';
  for (let i = 0; i < 10; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}

type Secrets = { token?: string; sessionid?: string; userSig?: string; imInfo?: string };

// The stored keys are plain fields of the one instance.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppStore extends StoreFields {}

export class AppStore {
  [key: string]: unknown;
  isInit_ = false;
  listenerList_: StoreListener[] = [];


  constructor() {
    // Internal bookkeeping lives outside the own fields so that the snapshot stays the plain state.
    Object.defineProperty(this, 'writeChain_', { value: Promise.resolve(), writable: true, enumerable: false });
    Object.defineProperty(this, 'readFailed_', { value: false, writable: true, enumerable: false });
    Object.defineProperty(this, 'persistedSecrets_', { value: {}, writable: true, enumerable: false });
  }

  get listenerList(): StoreListener[] {
    return this.listenerList_;
  }

  async init(): Promise<void> {
    if (this.isInit_) return;
    let text: string | null;
    let secrets: Secrets;
    try {
      text = await storage.getItem(STORE_KEY);
      secrets = {};
      for (const [field, item] of Object.entries(SECRET_ITEMS)) {
        const v = await secureStore.getItem(item);
        if (v != null) secrets[field as keyof Secrets] = v;
      }
    } catch (e) {
      // A snapshot written now would lack the keys that could not be read: hold writes back.
      this.setInternal('readFailed_', true);
      throw e;
    }
    this.setInternal('readFailed_', false);
    if (text != null) {
      let saved: unknown;
      try {
        saved = JSON.parse(text);
        if (saved && typeof saved === 'object' && Object.keys(saved).some(unsafeKey)) {
          throw new Error('stored state holds a reserved key');
        }
      } catch (e) {
        // The next write replaces the text; the credentials of the lost record must not outlive it.
        for (const item of RECORD_ITEMS) await secureStore.removeItem(item).catch(() => undefined);
        throw e;
      }
      if (saved && typeof saved === 'object' && !Array.isArray(saved)) {
        for (const [k, v] of Object.entries(saved as Record<string, unknown>)) {
          if (k === 'listenerList_' || k === 'isInit_') continue;
          this[k] = v;
        }
      }
    }
    this.restoreSecrets(secrets);
    this.setInternal('persistedSecrets_', { ...secrets });
    this.readStatusBarHeight();
    this.isInit_ = true;
  }

  setStore(partial: StoreFields): void {
    for (const k of Object.keys(partial)) {
      if (k === 'listenerList_') continue;
      this[k] = partial[k];
    }
    for (const l of this.listenerList_) {
      if (typeof l.fun === 'function') l.fun(this);
    }
    if (this.internal<boolean>('readFailed_')) return;
    const { json, secrets } = this.snapshot();
    this.enqueueWrite(json, secrets);
  }

  addListener(id: string | undefined | null, fun: (store: AppStore) => void): string {
    const listenerId = id ? id : randomId();
    this.listenerList_.push({ listenerId, fun });
    return listenerId;
  }

  removeListener(id: string): void {
    this.listenerList_ = this.listenerList_.filter((l) => l.listenerId !== id);
  }

  /** Resolves when every write started so far has been applied (tests and shutdown). */
  flush(): Promise<void> {
    return this.internal<Promise<void>>('writeChain_');
  }

  private snapshot(): { json: string; secrets: Secrets } {
    const plain: Record<string, unknown> = {};
    for (const k of Object.keys(this)) {
      if (k === 'listenerList_') continue;
      plain[k] = this[k];
    }
    const secrets: Secrets = {};
    if (typeof plain.token === 'string' && plain.token) secrets.token = plain.token;
    if (typeof plain.sessionid === 'string' && plain.sessionid) secrets.sessionid = plain.sessionid;
    delete plain.token;
    delete plain.sessionid;
    if (plain.imInfo != null) {
      secrets.imInfo = JSON.stringify(plain.imInfo);
      delete plain.imInfo;
    }
    const info = plain.userInfo;
    if (info && typeof info === 'object' && !Array.isArray(info)) {
      const { userSig, ...rest } = info as UserInfo;
      if (typeof userSig === 'string' && userSig) secrets.userSig = userSig;
      plain.userInfo = rest;
    }
    return { json: JSON.stringify(plain), secrets };
  }

  private enqueueWrite(json: string, secrets: Secrets): void {
    const run = async () => {
      const before = this.internal<Secrets>('persistedSecrets_');
      for (const [field, item] of Object.entries(SECRET_ITEMS) as [keyof Secrets, string][]) {
        const next = secrets[field];
        if (next === before[field]) continue;
        if (next === undefined) await secureStore.removeItem(item);
        else await secureStore.setItem(item, next);
      }
      this.setInternal('persistedSecrets_', { ...secrets });
      await storage.setItem(STORE_KEY, json);
    };
    // Writes land in call order; a failed one is not reported and the next write starts anew.
    const chain = this.internal<Promise<void>>('writeChain_').then(run).catch(() => undefined);
    this.setInternal('writeChain_', chain);
  }

  private restoreSecrets(secrets: Secrets): void {
    if (secrets.token !== undefined && this.token == null) this.token = secrets.token;
    if (secrets.sessionid !== undefined && this.sessionid == null) this.sessionid = secrets.sessionid;
    if (secrets.imInfo !== undefined && this.imInfo == null) {
      try {
        this.imInfo = JSON.parse(secrets.imInfo) as unknown;
      } catch {
        // an unreadable item is dropped with the next write
      }
    }
    if (secrets.userSig !== undefined && this.userInfo && typeof this.userInfo === 'object') {
      if (this.userInfo.userSig == null) this.userInfo = { ...this.userInfo, userSig: secrets.userSig };
    }
  }

  private readStatusBarHeight(): void {
    if (Platform.OS === 'android') {
      this.statusBarHeight = StatusBar.currentHeight ?? 0;
    } else if (Platform.OS === 'ios') {
      const manager = NativeModules.StatusBarManager as
        | { getHeight?: (cb: (r: { height: number }) => void) => void }
        | undefined;
      manager?.getHeight?.((r) => {
        this.statusBarHeight = r.height;
      });
    } else if (this.statusBarHeight === undefined) {
      // The browser has no status bar over the page.
      this.statusBarHeight = 0;
    }
  }

  private internal<T>(name: string): T {
    return (this as unknown as Record<string, T>)[name] as T;
  }

  private setInternal(name: string, value: unknown): void {
    (this as unknown as Record<string, unknown>)[name] = value;
  }
}

export const store = new AppStore();
export default store;
