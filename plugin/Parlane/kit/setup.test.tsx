import React from 'react';
import { AppState, Text } from 'react-native';
import { act, render as draw, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { showAlert } from '../../../app/platform/alert';
import { render, useClass, useSetup } from './setup';
import type { SetupConfig, SetupInstance } from './setup';

// Jest lifts this above the imports, so the model's alerts reach the mock and can be counted.
jest.mock('../../../app/platform/alert', () => ({ showAlert: jest.fn() }));
const alertMock = showAlert as jest.Mock;

beforeEach(() => {
  // The module mock outlives a single test, so its recorded calls are cleared here; the spies are
  // undone in `afterEach`.
  alertMock.mockClear();
  // A failure after the first load is logged as well as alerted, and this keeps the test output
  // quiet.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A promise settled from outside, so a test can look at the state while a load is still running.
 */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A navigation stand-in whose focus and blur the test fires. */
function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    addListener: jest.fn((name: string, fn: () => void) => {
      listeners[name]!.add(fn);
      // Hands back the unsubscribe function, as a real navigator does; `count` falls when the
      // model calls it.
      return () => listeners[name]!.delete(fn);
    }),
    // Wrapped in `act` so that state changes made by a listener are drawn before the test goes on.
    emit: (name: 'focus' | 'blur') => act(() => listeners[name]!.forEach((fn) => fn())),
    count: (name: 'focus' | 'blur') => listeners[name]!.size,
  };
}

const flush = () => act(async () => {});

/**
 * Mounts a component built on `useSetup` inside a navigation context. `inst` and `draws` are
 * returned as functions because both variables change after the first render.
 */
function mount(config: SetupConfig, nav = fakeNavigation()) {
  let inst: SetupInstance | undefined;
  let draws = 0;
  function Comp() {
    const i = useSetup(config);
    inst = i;
    // A `function`, not an arrow, because `render` supplies the instance as `this`.
    return render(i, function () {
      draws += 1;
      return <Text testID="out">{JSON.stringify(this.state.value ?? null)}</Text>;
    });
  }
  const utils = draw(
    <NavigationContext.Provider value={nav as never}>
      <Comp />
    </NavigationContext.Provider>,
  );
  return { ...utils, nav, inst: () => inst!, draws: () => draws };
}

describe('building the instance', () => {
  it('copies the config, merges its state, wraps refs and computes firstLoading itself', async () => {
    const getData = jest.fn(async () => ({ value: 1 }));
    // The config asks for `firstLoading: false`, but the presence of `getData` decides and makes
    // it true.
    const { inst } = mount({ state: { a: 1, firstLoading: false }, refs: { box: 5 }, getData, hello: 'x' });
    expect(inst().state).toMatchObject({ a: 1, firstLoading: true, loading: false, errMsg: '' });
    expect(inst().refs).toEqual({ box: { current: 5 } });
    expect(inst().hello).toBe('x');
    // Without `getList` the paging keys are never created, not merely left empty.
    expect('list' in inst().state).toBe(false);
    await flush();
    expect(inst().state).toMatchObject({ value: 1, firstLoading: false });
  });

  it('calls a config operation once, as a method of the instance, and keeps the instance across draws', async () => {
    const setup = jest.fn(function (this: SetupInstance) {
      // The arrow takes `this` from the setup call, so `bump` works on the instance even when
      // called on its own.
      return { state: { n: 0 }, bump: () => this.setState({ n: this.state.n + 1 }) };
    });
    const { inst, rerender, nav } = mount(setup);
    const first = inst();
    expect(setup.mock.contexts[0]).toBe(first);
    act(() => first.bump());
    rerender(
      <NavigationContext.Provider value={nav as never}>
        <></>
      </NavigationContext.Provider>,
    );
    // The bump above redrew the component, so a single call shows that the later draw reused the
    // first instance.
    expect(setup).toHaveBeenCalledTimes(1);
    expect(first.state.n).toBe(1);
  });

  it('sets up paging only for a list config', async () => {
    const { inst } = mount({ pageSize: 5, getList: async () => ({ list: [] }) });
    // Looked at before the first page has arrived: the call to `getList` has started, but its
    // result merges only in the flush below.
    expect(inst().state).toMatchObject({ pageIndex: 1, pageSize: 5, total: 0, totalPage: 0, initPageIndex: 1, initPageSize: 5, list: [] });
    await flush();
  });

  it('lets a config replace a built-in member such as reload', async () => {
    const reload = jest.fn(async () => undefined);
    const getList = jest.fn(async () => ({ list: [1] }));
    const { inst } = mount({ reload, getList });
    await flush();
    expect(inst().reload).toBe(reload);
    // The model starts the first load through `inst.reload`, so the replacement is what runs and
    // `getList` is never reached.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(getList).not.toHaveBeenCalled();
  });

  it.each([
    ['setup', { render: () => null }],
    ['render', { setup: {} }],
  ])('useClass throws when %s is missing', (_, config) => {
    // React reports a component that throws while rendering, and this silences the report.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Comp() {
      return useClass(config as never);
    }
    expect(() => draw(<Comp />)).toThrow('useClass的config参数不完整');
  });

  it('useClass draws with the instance as receiver', () => {
    function Comp() {
      return useClass({
        setup: { state: { value: 'hi' } },
        render() {
          return <Text>{this.state.value}</Text>;
        },
      });
    }
    draw(<Comp />);
    expect(screen.getByText('hi')).toBeTruthy();
  });
});

describe('lifecycle', () => {
  it('runs mount, then mounted, and hears every focus when there is no data hook', async () => {
    const order: string[] = [];
    const { nav, inst } = mount({
      mount: () => order.push('mount'),
      mounted: () => order.push('mounted'),
      onFocus: () => order.push('focus'),
    });
    await flush();
    expect(inst().state.firstLoading).toBe(false);
    nav.emit('focus');
    nav.emit('blur');
    nav.emit('focus');
    // Both focus events arrive, because without a data hook `firstLoading` is already false; the
    // blur has no hook to reach.
    expect(order).toEqual(['mount', 'mounted', 'focus', 'focus']);
  });

  it('misses the focus that comes during the first load, hears the later ones', async () => {
    const d = deferred<{ value: number }>();
    const onFocus = jest.fn();
    const { nav } = mount({ getData: () => d.promise, onFocus });
    await flush();
    // The load is still pending, so `firstLoading` is true and the listener drops this event; it
    // isn't replayed later.
    nav.emit('focus');
    expect(onFocus).not.toHaveBeenCalled();
    await act(async () => d.resolve({ value: 2 }));
    nav.emit('focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('removes its focus, blur and app-state listeners on unmount and calls destroyed last', async () => {
    const removeSpy = jest.fn();
    const addSpy = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: removeSpy } as never);
    const order: string[] = [];
    const { nav, unmount, inst } = mount({
      onFocus() {},
      onBlur() {},
      appStateChanged() {},
      // Records the listener counts at the moment `destroyed` runs: '001' means no focus listener,
      // no blur listener and one removed app-state subscription.
      destroyed: () => order.push(`destroyed:${nav.count('focus')}${nav.count('blur')}${removeSpy.mock.calls.length}`),
    });
    await flush();
    expect(nav.count('focus')).toBe(1);
    expect(nav.count('blur')).toBe(1);
    expect(addSpy).toHaveBeenCalledTimes(1);
    // One entry each for focus, blur and application state.
    expect(inst().destroyFuns).toHaveLength(3);
    unmount();
    expect(order).toEqual(['destroyed:001']);
  });

  it('hands the new application state to appStateChanged', async () => {
    let changed: ((s: string) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, fn: (s: string) => void) => {
      changed = fn;
      return { remove() {} };
    }) as never);
    const seen: string[] = [];
    mount({ appStateChanged: (s: string) => seen.push(s) });
    await flush();
    changed!('background');
    expect(seen).toEqual(['background']);
  });
});

describe('dispatch and reload', () => {
  it('ignores a value that is no promise: no state change, no draw', async () => {
    const { inst, draws } = mount({ state: { value: 1 } });
    await flush();
    const before = draws();
    // `dispatch` returns before touching the state when its argument has no `then`.
    await act(() => inst().dispatch({ value: 2 }));
    expect(inst().state.value).toBe(1);
    expect(inst().state.loading).toBe(false);
    expect(draws()).toBe(before);
  });

  it('keeps a failed first load quiet in errMsg; a later failure alerts', async () => {
    const { inst } = mount({ getData: async () => Promise.reject(new Error('加载失败')) });
    await flush();
    expect(inst().state).toMatchObject({ errMsg: '加载失败', firstLoading: false, loading: false });
    expect(alertMock).not.toHaveBeenCalled();
    // The same error as before, but `firstLoading` is now false, so it takes the alert path.
    await act(() => inst().dispatch(Promise.reject(new Error('加载失败'))));
    expect(alertMock).toHaveBeenCalledWith('提示:', '加载失败', [{ text: '确定' }]);
  });

  it('shows loading while a later dispatch runs and merges its record', async () => {
    const { inst } = mount({ state: { value: 0 } });
    await flush();
    const d = deferred<{ value: number }>();
    let done: Promise<void> | undefined;
    // A synchronous `act` runs `dispatch` as far as its await, which leaves `loading` true while
    // the promise is open.
    act(() => {
      done = inst().dispatch(d.promise);
    });
    expect(inst().state.loading).toBe(true);
    await act(async () => {
      d.resolve({ value: 3 });
      await done;
    });
    expect(screen.getByTestId('out').props.children).toBe('3');
    expect(inst().state.loading).toBe(false);
  });

  it('replaces the list on the first page and appends later pages, counting pageIndex on', async () => {
    // Rows carry their page number: page 1 gives 10 and 11, page 2 gives 20 and 21.
    const getList = jest.fn(async (page: number) => ({ list: [page * 10, page * 10 + 1], total: 6 }));
    const { inst } = mount({ getList });
    await flush();
    // `pageIndex` names the next page to ask for, so it stands at 2 once page 1 is in.
    expect(inst().state).toMatchObject({ list: [10, 11], pageIndex: 2, total: 6, firstLoading: false });
    await act(() => inst().reload());
    expect(inst().state.list).toEqual([10, 11, 20, 21]);
    expect(inst().state.pageIndex).toBe(3);
    // Page 1 equals `initPageIndex`, so its rows replace the four collected so far.
    await act(() => inst().reload({ pageIndex: 1, loading: true }));
    expect(getList).toHaveBeenLastCalledWith(1, 10);
    expect(inst().state.list).toEqual([10, 11]);
  });

  it('setState with nothing redraws and leaves state alone', async () => {
    const { inst, draws } = mount({ state: { value: 5 } });
    await flush();
    const before = draws();
    // Copied, because the state object is changed in place and would otherwise be compared with
    // itself.
    const snapshot = { ...inst().state };
    act(() => inst().setState());
    expect(draws()).toBe(before + 1);
    expect(inst().state).toEqual(snapshot);
  });
});
