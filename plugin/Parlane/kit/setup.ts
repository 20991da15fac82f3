/*
 * Gives a function component one long-lived instance with mutable state, lifecycle hooks and
 * loading methods. `build` assembles it once from the config, and `useSetup` keeps it in a ref,
 * attaches listeners and starts the first load after mounting. Loads run through `dispatch` for a
 * single record or `reload` for pages, and both merge their result with `setState`, which changes
 * the shared state object and then asks for a redraw. `firstLoading` steers failures and focus
 * events until the first load ends.
 */
import type React from 'react';
import { useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { alertFailure, errorMessage } from '../../../app/kit/useClass';

/** State keys that the model keeps itself. */
export interface SetupModelState {
  firstLoading: boolean;
  loading: boolean;
  errMsg: string;
  /**
   * The next page to request: it moves on by one after each page that loads.
   */
  pageIndex?: number;
  pageSize?: number;
  total?: number;
  totalPage?: number;
  /**
   * The starting page, kept so that `reload` can tell a fresh list from a continued one.
   */
  initPageIndex?: number;
  initPageSize?: number;
  list?: any[];
}

export type SetupState<S = Record<string, any>> = S & SetupModelState & Record<string, any>;

export interface SetupReloadOptions {
  /**
   * Undefined, null and 0 all leave the current page as it is.
   */
  pageIndex?: number;
  loading?: boolean;
}

export interface SetupPage {
  list?: any[];
  [key: string]: any;
}

export interface SetupInstance<S = Record<string, any>> {
  state: SetupState<S>;
  refs: Record<string, { current: any }>;
  forceUpdate: () => void;
  dispatch: (value: unknown) => Promise<void>;
  reload: (options?: SetupReloadOptions) => Promise<void>;
  /**
   * Clean-up functions run at unmount, before `destroyed`; a screen may push its own.
   */
  destroyFuns: Array<() => void>;
  setState: (partial?: Partial<SetupState<S>>) => void;
  mount: () => unknown;
  mounted: () => unknown;
  destroyed: () => unknown;
  onFocus: () => unknown;
  onBlur: () => unknown;
  appStateChanged: (state: AppStateStatus) => unknown;
  getData?: () => Promise<Partial<SetupState<S>> | void | undefined>;
  getList?: (pageIndex: number, pageSize: number) => Promise<SetupPage>;
  // Action methods, renderers and values of the config.
  [member: string]: any;
}

export interface SetupRecord<S = Record<string, any>> {
  state?: Partial<SetupState<S>>;
  refs?: Record<string, unknown>;
  getData?: (this: SetupInstance<S>) => Promise<any>;
  getList?: (this: SetupInstance<S>, pageIndex: number, pageSize: number) => Promise<SetupPage>;
  mount?: (this: SetupInstance<S>) => unknown;
  mounted?: (this: SetupInstance<S>) => unknown;
  destroyed?: (this: SetupInstance<S>) => unknown;
  onFocus?: (this: SetupInstance<S>) => unknown;
  onBlur?: (this: SetupInstance<S>) => unknown;
  appStateChanged?: (this: SetupInstance<S>, state: AppStateStatus) => unknown;
  pageIndex?: number;
  pageSize?: number;
  [member: string]: any;
}

/** A plain record, or an operation called once as a method of the new instance. */
export type SetupConfig<S = Record<string, any>> = SetupRecord<S> | ((this: SetupInstance<S>) => SetupRecord<S>);

export interface SetupClassConfig<S = Record<string, any>> {
  setup?: SetupConfig<S>;
  render?: (this: SetupInstance<S>) => React.ReactNode;
}

export const INCOMPLETE_CONFIG = 'useClass的config参数不完整';
const NO_PAGE = '没有获取到数据';

const HOOKS = ['mount', 'mounted', 'destroyed', 'onFocus', 'onBlur', 'appStateChanged'] as const;

/**
 * Accepts anything with a `then` method, so promises from other libraries count too.
 */
function isThenable(v: unknown): v is PromiseLike<unknown> {
  return !!v && (typeof v === 'object' || typeof v === 'function') && typeof (v as { then?: unknown }).then === 'function';
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function noop() {}

interface Built<S> {
  inst: SetupInstance<S>;
  record: SetupRecord<S>;
  /**
   * Shared by `build` and the hook, so that `forceUpdate` can stay silent while the component
   * isn't mounted.
   */
  alive: { mounted: boolean };
}

function build<S>(config: SetupConfig<S>, redraw: () => void): Built<S> {
  const alive = { mounted: false };
  const inst = {} as SetupInstance<S>;

  // Shared ending for failed loads. During the first load the message goes to `errMsg` for the
  // screen to draw; later ones are logged and alerted. The flag must be read before `setState`
  // clears it.
  const failed = (e: unknown) => {
    if (inst.state.firstLoading === true) {
      inst.state.errMsg = errorMessage(e);
    } else {
      console.log('load failed:', errorMessage(e));
      alertFailure(e);
    }
    inst.setState({ loading: false, firstLoading: false } as Partial<SetupState<S>>);
  };

  // 1. Built-in members.
  inst.state = {} as SetupState<S>;
  inst.refs = {};
  inst.forceUpdate = () => {
    if (alive.mounted) redraw();
  };
  inst.dispatch = async (value: unknown) => {
    if (!isThenable(value)) return;
    // During the first load `firstLoading` already marks the wait, so `loading` stays false.
    if (inst.state.firstLoading !== true) inst.setState({ loading: true } as Partial<SetupState<S>>);
    try {
      const result = await value;
      // The two flags come after the spread, so a result carrying its own `loading` can't keep the
      // screen waiting. A result that isn't a plain record merges nothing but still ends the load.
      inst.setState({ ...(isRecord(result) ? result : {}), loading: false, firstLoading: false } as Partial<SetupState<S>>);
    } catch (e) {
      failed(e);
    }
  };
  inst.reload = async (options?: SetupReloadOptions) => {
    const { pageIndex, loading } = options ?? {};
    if (loading === true) inst.setState({ loading: true } as Partial<SetupState<S>>);
    // Written without a redraw; the new page shows once the load, or a flag set above, redraws.
    if (pageIndex !== undefined && pageIndex !== null && pageIndex !== 0) inst.state.pageIndex = pageIndex;
    if (typeof inst.getList !== 'function') return;
    try {
      const page: unknown = await inst.getList(inst.state.pageIndex as number, inst.state.pageSize as number);
      // Thrown inside the `try`, so a missing page ends the same way as a failed request.
      if (!isRecord(page)) throw new Error(NO_PAGE);
      const s = inst.state;
      const rows = Array.isArray(page.list) ? page.list : [];
      // Asking for the starting page again replaces the list; any other page is appended. With a
      // start of 1, page 1 holding 2 rows and page 2 holding 2 rows give 4, and reloading page 1
      // goes back to 2.
      const fresh = s.pageIndex === s.initPageIndex;
      inst.setState({
        ...page,
        list: fresh ? rows : [...(Array.isArray(s.list) ? s.list : []), ...rows],
        pageIndex: Number(s.pageIndex) + 1,
        loading: false,
        firstLoading: false,
      } as Partial<SetupState<S>>);
    } catch (e) {
      failed(e);
    }
  };
  inst.destroyFuns = [];
  inst.setState = (partial) => {
    // Assigned in place, so code holding `inst.state` sees the change at once, before any draw.
    if (partial) Object.assign(inst.state, partial);
    inst.forceUpdate();
  };
  // Empty defaults let the effects call `mount`, `mounted` and `destroyed` without checking;
  // config hooks are copied over them below.
  for (const hook of HOOKS) (inst as Record<string, unknown>)[hook] = noop;

  // 2. The config: its state merged, every other key copied (a built-in name is replaced).
  const record: SetupRecord<S> = (typeof config === 'function' ? config.call(inst) : config) ?? {};
  // `state` and `refs` are taken out first, since copying them whole would replace the instance's
  // own objects.
  const { state, refs, ...rest } = record;
  Object.assign(inst.state, state ?? {});
  Object.assign(inst, rest);

  // 3. and 4. Built-in state, over whatever the config gave.
  const s = inst.state as SetupState;
  const paged = typeof record.getList === 'function';
  s.firstLoading = typeof record.getData === 'function' || paged;
  s.loading = false;
  s.errMsg = '';
  if (paged) {
    // A value in `state` wins over one on the record, and 0 counts as absent: `{ pageSize: 5 }`
    // with no state gives 5, neither gives 10.
    s.pageIndex = s.pageIndex || record.pageIndex || 1;
    s.pageSize = s.pageSize || record.pageSize || 10;
    s.total = 0;
    s.totalPage = 0;
    s.initPageIndex = s.pageIndex;
    s.initPageSize = s.pageSize;
    s.list = [];
  }

  // 5. refs.
  for (const [k, v] of Object.entries(refs ?? {})) inst.refs[k] = { current: v };

  return { inst, record, alive };
}

/**
 * Builds the component's instance on the first call and hands back the same one on every later
 * call; later configurations are ignored.
 */
export function useSetup<S = Record<string, any>>(config: SetupConfig<S>): SetupInstance<S> {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Undefined outside a navigator, in which case the focus and blur listeners are skipped.
  const navigation = useContext(NavigationContext);
  const ref = useRef<Built<S> | null>(null);
  if (!ref.current) ref.current = build(config, bump);
  const { inst, record, alive } = ref.current;

  // 6. Listeners first, so that the navigator's first focus is heard; then `mount` before paint.
  useLayoutEffect(() => {
    alive.mounted = true;
    // The record is tested, not the instance, because the instance has an empty hook even when the
    // config gave none.
    if (typeof record.onFocus === 'function' && navigation) {
      inst.destroyFuns.push(
        navigation.addListener('focus', () => {
          if (inst.state.firstLoading !== true) inst.onFocus();
        }),
      );
    }
    if (typeof record.onBlur === 'function' && navigation) {
      inst.destroyFuns.push(navigation.addListener('blur', () => inst.onBlur()));
    }
    if (typeof record.appStateChanged === 'function') {
      const sub = AppState.addEventListener('change', (next) => inst.appStateChanged(next));
      inst.destroyFuns.push(() => sub.remove());
    }
    inst.mount();
    return () => {
      // Cleared first, so a `setState` made by a clean-up function or by `destroyed` changes the
      // state without asking for a redraw. A load that ends after unmount is covered in the same
      // way.
      alive.mounted = false;
      for (const f of inst.destroyFuns) f();
      inst.destroyed();
    };
    // Once per mount: the instance keeps the first navigation object for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs after the layout effect, so listeners are attached and `mount` has run. With both data
  // hooks given, both loads start here, and the first to finish clears `firstLoading` for the two.
  useEffect(() => {
    inst.mounted();
    const hasData = typeof record.getData === 'function';
    const hasList = typeof record.getList === 'function';
    if (hasData) {
      let p: unknown;
      try {
        p = inst.getData!();
      } catch (e) {
        // Turns a throw made before any promise exists into a rejection, so `dispatch` handles
        // both kinds of failure alike.
        p = Promise.reject(e);
      }
      void inst.dispatch(p);
    }
    if (hasList) void inst.reload();
    // A plain write without a redraw; it ends any first-load flag that `mount` or `mounted` may
    // have set.
    if (!hasData && !hasList) inst.state.firstLoading = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return inst;
}

/** Draws with the instance: the operation runs as a method of it. */
export function render<S>(inst: SetupInstance<S>, draw: (this: SetupInstance<S>) => React.ReactNode): React.ReactNode {
  return draw.call(inst);
}

/** Builds the instance from `setup` and draws it with `render`. */
export function useClass<S = Record<string, any>>(config: SetupClassConfig<S>): React.ReactNode {
  // Checked before the hook is called, so an incomplete config fails with a clear message and
  // builds no instance.
  if (!config || !config.setup || typeof config.render !== 'function') throw new Error(INCOMPLETE_CONFIG);
  const inst = useSetup(config.setup);
  return render(inst, config.render);
}

export default useClass;
