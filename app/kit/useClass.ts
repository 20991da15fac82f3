import React, { useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { showAlert } from '../platform/alert';

export type PageIndex = number | string;

/** The state keys that the model keeps itself. */
export interface ModelState {
  firstLoading: boolean;
  loading: boolean;
  errMsg: string;
  pageIndex?: PageIndex;
  pageSize?: number;
  total?: number;
  totalPage?: number;
  initPageIndex?: PageIndex;
  initPageSize?: number;
  list?: any[];
  outerLoading?: boolean;
}

export type ClassState<S = Record<string, any>> = S & ModelState & Record<string, any>;

export interface PageRecord {
  list?: any[];
  total?: number;
  totalPage?: number;
  [key: string]: any;
}

export interface ReloadOptions {
  pageIndex?: PageIndex | null;
  loading?: boolean;
}

export interface RefHolder<T = any> {
  current: T;
}

export interface ClassInstance<S = Record<string, any>> {
  state: ClassState<S>;
  refs: Record<string, RefHolder>;
  forceUpdate: () => void;
  dispatch: (promise: unknown) => Promise<void>;
  reload: (options?: ReloadOptions) => Promise<void>;
  destroyFuns: Array<() => void>;
  setState: (partial?: Partial<ClassState<S>>) => void;
  onCreate: (this: ClassInstance<S>) => unknown;
  onDestroy: (this: ClassInstance<S>) => unknown;
  onFocus: (this: ClassInstance<S>) => unknown;
  onBlur: (this: ClassInstance<S>) => unknown;
  appStateChanged: (state: AppStateStatus) => unknown;
  getData?: (this: ClassInstance<S>) => unknown;
  getList?: (this: ClassInstance<S>, pageIndex: PageIndex, pageSize: number) => unknown;
  data: any;
  // Action methods and data that setup returns.
  [member: string]: any;
}

export interface SetupMembers<S = Record<string, any>> {
  state?: Partial<ClassState<S>>;
  getData?: (this: ClassInstance<S>) => unknown;
  getList?: (this: ClassInstance<S>, pageIndex: PageIndex, pageSize: number) => unknown;
  onCreate?: (this: ClassInstance<S>) => unknown;
  onDestroy?: (this: ClassInstance<S>) => unknown;
  onFocus?: (this: ClassInstance<S>) => unknown;
  onBlur?: (this: ClassInstance<S>) => unknown;
  appStateChanged?: (state: AppStateStatus) => unknown;
  refs?: Record<string, unknown>;
  [member: string]: any;
}

export interface ClassConfig<S = Record<string, any>> {
  setup?: (this: ClassInstance<S>) => SetupMembers<S>;
  render?: (this: ClassInstance<S>) => React.ReactNode;
}

const INCOMPLETE = 'useClass的config参数不完整';
const NO_PAGE = '没有获取到数据';

/** Message of a failure as the user sees it. */
export function errorMessage(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message;
  }
  return '';
}

/** The kit's alert for a failed action or load. */
export function alertFailure(e: unknown): void {
  showAlert('提示:', errorMessage(e), [{ text: '确定' }]);
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return !!v && (typeof v === 'object' || typeof v === 'function') && typeof (v as { then?: unknown }).then === 'function';
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

// Bookkeeping kept off the instance so that its members stay those the screens see.
interface Hidden {
  // Bumped whenever the list starts over from its first page.
  listEpoch: number;
  mounted: boolean;
  // Bumped by every redraw but those that only add a page to the list, so rows can skip them.
  drawStamp: number;
  lastData: unknown;
}
const hidden = new WeakMap<object, Hidden>();

/**
 * Marks a restart of the list (refresh, first-page retry): pages requested before it are dropped
 * when they arrive, so a late load-more cannot append onto the fresh first page.
 */
/** Changes whenever the screen redraws for another reason than a page added to its list. */
export function drawStamp(inst: ClassInstance<any>): number {
  return hidden.get(inst)?.drawStamp ?? 0;
}

export function markListRestart(inst: ClassInstance<any>): void {
  const h = hidden.get(inst);
  if (h) h.listEpoch += 1;
}

function noop() {}

/** The same props, key by key: a parent that redraws with what it gave before changes nothing. */
function sameProps(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

function createInstance(forceUpdate: () => void): ClassInstance {
  const inst = {} as ClassInstance;
  const h: Hidden = { listEpoch: 0, mounted: false, drawStamp: 0, lastData: undefined };
  hidden.set(inst, h);

  const failed = (e: unknown) => {
    if (inst.state.firstLoading === true) {
      inst.state.errMsg = errorMessage(e);
    } else {
      console.log('load failed:', errorMessage(e));
      alertFailure(e);
    }
    inst.setState({ loading: false, firstLoading: false });
  };

  inst.state = {} as ClassState;
  inst.refs = {};
  inst.forceUpdate = () => {
    if (h.mounted) forceUpdate();
  };
  inst.dispatch = async (promise: unknown) => {
    if (!isThenable(promise)) return;
    if (inst.state.firstLoading !== true) inst.setState({ loading: true });
    try {
      const result = await promise;
      inst.setState({
        ...(isRecord(result) ? result : {}),
        loading: false,
        firstLoading: false,
        errMsg: '',
      });
    } catch (e) {
      failed(e);
    }
  };
  inst.reload = async (options?: ReloadOptions) => {
    const { pageIndex, loading } = options ?? {};
    if (loading === true) inst.setState({ loading: true });
    if (pageIndex !== undefined && pageIndex !== null && pageIndex !== 0 && pageIndex !== '') {
      inst.state.pageIndex = pageIndex;
    }
    if (typeof inst.getList !== 'function') return;
    const state = inst.state;
    if (state.pageIndex === state.initPageIndex) h.listEpoch += 1;
    const epoch = h.listEpoch;
    try {
      const page = await inst.getList(state.pageIndex as PageIndex, state.pageSize as number);
      if (epoch !== h.listEpoch) return;
      if (!isRecord(page)) throw new Error(NO_PAGE);
      const rows = Array.isArray(page.list) ? page.list : [];
      const now = inst.state;
      const fresh = now.pageIndex === now.initPageIndex;
      // A page added below the rows leaves them as they were: no new draw stamp for it.
      if (fresh) h.drawStamp += 1;
      setStateOnly({
        ...page,
        list: fresh ? rows : [...(Array.isArray(now.list) ? now.list : []), ...rows],
        pageIndex: Number(now.pageIndex) + 1,
        loading: false,
        firstLoading: false,
        errMsg: '',
      });
    } catch (e) {
      failed(e);
    }
  };
  inst.destroyFuns = [];
  const setStateOnly = (partial?: Partial<ClassState>) => {
    if (partial) Object.assign(inst.state, partial);
    inst.forceUpdate();
  };
  inst.setState = (partial) => {
    h.drawStamp += 1;
    setStateOnly(partial);
  };
  inst.onCreate = noop;
  inst.onDestroy = noop;
  inst.onFocus = noop;
  inst.onBlur = noop;
  inst.appStateChanged = noop;
  return inst;
}

/** Builds a screen's instance once per mount and draws `render` with it. */
export function useClass<S = Record<string, any>>(config: ClassConfig<S>, data?: any): React.ReactNode {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const navigation = useContext(NavigationContext);
  const ref = useRef<{ inst: ClassInstance<S>; members: SetupMembers<S> } | null>(null);

  if (!config || typeof config.render !== 'function' || (!ref.current && typeof config.setup !== 'function')) {
    throw new Error(INCOMPLETE);
  }

  if (!ref.current) {
    const inst = createInstance(bump) as unknown as ClassInstance<S>;
    // setup reads the first draw's data; the member is moved behind setup's own afterwards.
    inst.data = data;
    const members = (config.setup as NonNullable<ClassConfig<S>['setup']>).call(inst) ?? {};
    const { state, ...rest } = members;
    Object.assign(inst.state, state ?? {});
    Object.assign(inst, rest);
    delete (inst as { data?: unknown }).data;

    const s = inst.state as ClassState;
    const paged = typeof members.getList === 'function';
    s.firstLoading =
      typeof state?.firstLoading === 'boolean'
        ? state.firstLoading
        : typeof members.getData === 'function' || paged;
    s.loading = false;
    s.errMsg = '';
    if (paged) {
      s.pageIndex = s.pageIndex || 1;
      s.pageSize = s.pageSize || 10;
      s.total = 0;
      s.totalPage = 0;
      s.initPageIndex = s.pageIndex;
      s.initPageSize = s.pageSize;
      s.list = [];
    }

    const refs: Record<string, RefHolder> = {};
    for (const [k, v] of Object.entries(members.refs ?? {})) refs[k] = { current: v };
    inst.refs = refs;

    ref.current = { inst, members };
    if (data && typeof data.getSelf === 'function') data.getSelf(inst);
  }

  const { inst, members } = ref.current;
  inst.data = data;
  const h = hidden.get(inst);
  // A draw by the parent (new props) may change what every row shows.
  if (h && !sameProps(h.lastData, data)) h.drawStamp += 1;
  if (h) h.lastData = data;

  // Subscriptions before any effect of the navigator can report the first focus.
  useLayoutEffect(() => {
    const h = hidden.get(inst);
    if (h) h.mounted = true;
    if (typeof members.onFocus === 'function' && navigation) {
      const off = navigation.addListener('focus', () => {
        if (inst.state.firstLoading !== true) inst.onFocus();
      });
      inst.destroyFuns.push(off);
    }
    if (typeof members.onBlur === 'function' && navigation) {
      const off = navigation.addListener('blur', () => {
        inst.onBlur();
      });
      inst.destroyFuns.push(off);
    }
    if (typeof members.appStateChanged === 'function') {
      const changed = members.appStateChanged;
      const sub = AppState.addEventListener('change', (next) => {
        changed(next);
      });
      inst.destroyFuns.push(() => sub.remove());
    }
    return () => {
      if (h) h.mounted = false;
      for (const f of inst.destroyFuns) f();
      inst.onDestroy();
    };
    // Once per mount: setup's members and the first navigation object are kept for the instance's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const created = inst.onCreate();
    if (isThenable(created)) {
      Promise.resolve(created).catch((e: unknown) => console.log('onCreate failed:', errorMessage(e)));
    }
    if (typeof members.getData === 'function') {
      let p: unknown;
      try {
        p = inst.getData!();
      } catch (e) {
        p = Promise.reject(e);
      }
      void inst.dispatch(p);
    }
    if (typeof members.getList === 'function') void inst.reload();
    if (typeof members.getData !== 'function' && typeof members.getList !== 'function') {
      inst.state.firstLoading = false;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (config.render as NonNullable<ClassConfig<S>['render']>).call(inst);
}
