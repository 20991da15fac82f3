/*
 * Draws small screens through useClass and checks the instance behind them: how it is built, how
 * loads and pages change its state, and when its lifecycle hooks run. Mounting draws the screen
 * and runs its effects, so a first load has already been requested when a test body continues.
 * Promises that settle by themselves are let through with an empty async act, while deferred ones
 * hold a load open until the test settles them. The alert mock is shared by the whole file and is
 * cleared before each test.
 */
import React from 'react';
import { AppState, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { showAlert } from '../platform/alert';
import { useClass } from './useClass';
import type { ClassConfig, ClassInstance, PageRecord } from './useClass';

// Babel's jest plugin lifts this call above the imports, so useClass receives the mocked alert
// when it loads.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
const alertMock = showAlert as jest.Mock;

beforeEach(() => {
  // The mock lives as long as the module. Without clearing, an alert from one test would break a
  // later check that none was shown.
  alertMock.mockClear();
  // A failure after the first load is also written to console.log, which would clutter the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A promise settled from the test. */
function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are set before the return. The
  // compiler cannot see that, hence the exclamation marks.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Mounts a screen on the model and hands back its instance. */
function mount(config: ClassConfig, data?: Record<string, unknown>, wrap?: (el: React.ReactElement) => React.ReactElement) {
  let inst: ClassInstance | undefined;
  function Screen(props: Record<string, unknown>) {
    // useClass calls getSelf during the first draw, right after it has built the instance, so the
    // variable is filled by the time render returns.
    return useClass(config, { ...props, getSelf: (i: ClassInstance) => (inst = i) });
  }
  const el = <Screen {...data} />;
  const utils = render(wrap ? wrap(el) : el);
  // Screen is handed back so that a rerender can use the same component type. A new type would
  // remount the screen and run setup again.
  return { ...utils, inst: () => inst!, Screen };
}

/**
 * Lets promises that are already settled run their continuations and the redraws they cause. It
 * cannot finish a deferred load.
 */
const flush = () => act(async () => {});

function rows(from: number, count: number) {
  // rows(10, 3) gives the ids 10, 11 and 12, so ids show which page a row came from.
  return Array.from({ length: count }, (_, i) => ({ id: from + i }));
}

describe('building the instance', () => {
  it.each([
    ['setup', { render: () => null }],
    ['render', { setup: () => ({}) }],
  ])('throws when %s is missing', (_, config) => {
    // React reports an error thrown while drawing through console.error as well. The spy keeps the
    // expected failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Screen() {
      return useClass(config as ClassConfig);
    }
    expect(() => render(<Screen />)).toThrow('useClass的config参数不完整');
  });

  it('orders its members, runs setup once with the instance, keeps data of every draw', async () => {
    const setup = jest.fn(function (this: ClassInstance) {
      return { state: { a: 1 }, hello() {}, refs: { box: 5 } };
    });
    const renders: unknown[] = [];
    const config: ClassConfig = {
      setup,
      render() {
        renders.push(this.data.label);
        return <Text>{String(this.data.label)}</Text>;
      },
    };
    const { inst, rerender, Screen } = mount(config, { label: 'x' });
    // The second draw keeps the instance and replaces its data, so setup must not run again.
    rerender(<Screen label="y" />);
    await flush();
    expect(setup).toHaveBeenCalledTimes(1);
    expect(setup.mock.contexts[0]).toBe(inst());
    // The order follows the building steps: built-in members first, then setup's own such as
    // hello. Setup's refs reuse an existing key and so keep its place. data is deleted after setup
    // and set again, which puts it last.
    expect(Object.keys(inst())).toEqual([
      'state', 'refs', 'forceUpdate', 'dispatch', 'reload', 'destroyFuns', 'setState',
      'onCreate', 'onDestroy', 'onFocus', 'onBlur', 'appStateChanged', 'hello', 'data',
    ]);
    expect(inst().refs).toEqual({ box: { current: 5 } });
    expect(inst().state).toEqual({ a: 1, firstLoading: false, loading: false, errMsg: '' });
    // Two draws and no third: ending the first load of a screen without data hooks writes the flag
    // without asking for a redraw.
    expect(renders).toEqual(['x', 'y']);
    expect(screen.getByText('y')).toBeTruthy();
  });

  // The text "0" is truthy and survives the || defaults, while the number 0 falls through to 1 and
  // 10. A list that counts pages from zero must therefore start with the text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['text "0" and size 10', { pageIndex: '0', pageSize: 10 }, { pageIndex: '0', pageSize: 10, initPageIndex: '0', initPageSize: 10 }],
    ['nothing', {}, { pageIndex: 1, pageSize: 10, initPageIndex: 1, initPageSize: 10 }],
    ['the number 0', { pageIndex: 0, pageSize: 0 }, { pageIndex: 1, pageSize: 10, initPageIndex: 1, initPageSize: 10 }],
  ])('a paged screen given %s starts with its paging keys', (_, given, expected) => {
    // A promise that never settles keeps the first load open, so the starting state can be read
    // unchanged.
    const getList = jest.fn(() => new Promise(() => {}));
    const { inst } = mount({ setup: () => ({ state: given, getList }), render: () => null });
    expect(inst().state).toMatchObject({ ...expected, total: 0, totalPage: 0, list: [], firstLoading: true, loading: false, errMsg: '' });
    expect(getList).toHaveBeenCalledWith(expected.pageIndex, expected.pageSize);
  });

  it('takes a Boolean firstLoading from the initial state', () => {
    const { inst } = mount({
      setup: () => ({ state: { firstLoading: false }, getData: () => new Promise(() => {}) }),
      render: () => null,
    });
    expect(inst().state.firstLoading).toBe(false);
  });

  it('setState without an argument redraws without a change; with one assigns at once', async () => {
    let draws = 0;
    const { inst } = mount({ setup: () => ({ state: { n: 1 } }), render: () => (draws++, null) });
    const before = { ...inst().state };
    // An empty call still asks for a redraw, taking the count from 1 to 2.
    await act(async () => inst().setState());
    expect(draws).toBe(2);
    expect(inst().state).toEqual(before);
    act(() => {
      inst().setState({ n: 2 });
      // Read inside act, before the redraw: the new value is assigned to the state synchronously,
      // so action code can rely on it in its next line.
      expect(inst().state.n).toBe(2);
    });
  });
});

describe('dispatch and the first load', () => {
  it('a failed first load keeps its message without an alert; the second failure alerts; a success clears', async () => {
    const getData = jest.fn().mockRejectedValueOnce(new Error('网络错误')).mockRejectedValueOnce(new Error('又错了'));
    const { inst } = mount({ setup: () => ({ getData }), render: () => null });
    await flush();
    expect(inst().state).toMatchObject({ errMsg: '网络错误', firstLoading: false, loading: false });
    expect(alertMock).not.toHaveBeenCalled();

    // The first load has ended by now, so this failure goes to the alert and leaves the earlier
    // errMsg in place until a success empties it.
    await act(() => inst().dispatch(inst().getData!()));
    expect(alertMock).toHaveBeenCalledWith('提示:', '又错了', [{ text: '确定' }]);
    expect(inst().state.errMsg).toBe('网络错误');

    await act(() => inst().dispatch(Promise.resolve({ name: '张三' })));
    expect(inst().state).toMatchObject({ errMsg: '', name: '张三', loading: false });
  });

  it('shows loading during a later load only', async () => {
    const first = deferred<object>();
    const { inst } = mount({ setup: () => ({ getData: () => first.promise }), render: () => null });
    expect(inst().state.loading).toBe(false);
    await act(async () => first.resolve({ a: 1 }));
    const later = deferred<object>();
    let done: Promise<void>;
    act(() => {
      // dispatch runs synchronously up to its await, so loading is already set when this act ends.
      done = inst().dispatch(later.promise);
    });
    expect(inst().state.loading).toBe(true);
    // The number is no record, so nothing is merged into the state and a stays 1, but the loading
    // flags are still reset.
    await act(async () => later.resolve(5 as unknown as object));
    await expect(done!).resolves.toBeUndefined();
    expect(inst().state).toMatchObject({ a: 1, loading: false });
  });

  it('a getData that gives a plain record changes nothing and the first load never ends', async () => {
    const { inst } = mount({ setup: () => ({ getData: () => ({ a: 1 }) }), render: () => null });
    await flush();
    // dispatch returns early for a value without a then method and never reaches the code that
    // resets the flags.
    expect(inst().state.firstLoading).toBe(true);
    expect(inst().state.a).toBeUndefined();
  });

  it('a getData that throws at once counts as a failed first load', async () => {
    const { inst } = mount({
      setup: () => ({
        getData() {
          // The mount effect catches this throw and passes dispatch a rejected promise, so it
          // takes the same path as an asynchronous failure.
          throw new Error('坏了');
        },
      }),
      render: () => null,
    });
    await flush();
    expect(inst().state).toMatchObject({ errMsg: '坏了', firstLoading: false });
  });
});

describe('reload and paging', () => {
  function pagedOver(all: number, pageSize = 10, withTotal = true) {
    const getList = jest.fn(async (pageIndex: number | string, size: number): Promise<PageRecord> => {
      // The index arrives as the text "0" first and as a number later. For 25 rows, index 2 starts
      // at 20 and gives 5 rows; index 3 starts at 30 and gives none.
      const start = Number(pageIndex) * size;
      const list = rows(start, Math.max(0, Math.min(size, all - start)));
      return withTotal ? { list, total: all } : { list };
    });
    const view = mount({ setup: () => ({ state: { pageIndex: '0', pageSize }, getList }), render: () => null });
    return { ...view, getList };
  }

  it('pages "0", 1, 2 of 25 rows leave 25 rows and page index 3', async () => {
    const { inst, getList } = pagedOver(25);
    await flush();
    expect(inst().state.pageIndex).toBe(1);
    await act(() => inst().reload());
    await act(() => inst().reload());
    // After each page the index becomes Number(index) + 1, so "0" leads to 1 and then 2. The pages
    // add up as 10 + 10 + 5 rows.
    expect(getList.mock.calls.map((c) => c[0])).toEqual(['0', 1, 2]);
    expect(inst().state.list).toHaveLength(25);
    expect(inst().state.list!.map((r) => r.id)).toEqual(rows(0, 25).map((r) => r.id));
    expect(inst().state).toMatchObject({ pageIndex: 3, total: 25 });
  });

  it('reload with the number 0 keeps the page index; with "0" restarts and replaces the list', async () => {
    const { inst, getList } = pagedOver(25);
    await flush();
    await act(() => inst().reload());
    // reload treats the number 0 like a missing index, so the current index 2 is requested and its
    // 5 rows are appended to the 20.
    await act(() => inst().reload({ pageIndex: 0 }));
    expect(getList).toHaveBeenLastCalledWith(2, 10);
    expect(inst().state.list).toHaveLength(25);
    // The text "0" passes that check and equals the initial index, which makes reload replace the
    // list instead of appending.
    await act(() => inst().reload({ pageIndex: '0', loading: true }));
    expect(getList).toHaveBeenLastCalledWith('0', 10);
    expect(inst().state.list).toHaveLength(10);
    expect(inst().state).toMatchObject({ pageIndex: 1, loading: false });
  });

  it('a later failed page alerts and keeps the rows', async () => {
    const { inst, getList } = pagedOver(25);
    await flush();
    getList.mockRejectedValueOnce(new Error('服务器休息一会儿'));
    await act(() => inst().reload());
    expect(alertMock).toHaveBeenCalledWith('提示:', '服务器休息一会儿', [{ text: '确定' }]);
    // The index advances on success alone, so another reload asks for the same page again.
    expect(inst().state).toMatchObject({ pageIndex: 1 });
    expect(inst().state.list).toHaveLength(10);
  });

  it('a getList that gives no page is a failure', async () => {
    const { inst } = mount({ setup: () => ({ getList: async () => undefined }), render: () => null });
    await flush();
    // A result that is no record is turned into an error with this message. As it happens in the
    // first load, the text stays in errMsg.
    expect(inst().state).toMatchObject({ firstLoading: false, errMsg: '没有获取到数据', list: [] });
  });

  it('drops a load-more page that settles after a refresh restarted the list', async () => {
    // Requests by position: 0 is the first page, 1 the load-more, 2 the refresh. Each can be
    // settled in whatever order the test needs.
    const pending: Array<ReturnType<typeof deferred<PageRecord>>> = [];
    const getList = jest.fn(() => {
      const d = deferred<PageRecord>();
      pending.push(d);
      return d.promise;
    });
    const { inst } = mount({ setup: () => ({ state: { pageIndex: '0' }, getList }), render: () => null });
    await act(async () => pending[0]!.resolve({ list: rows(0, 10), total: 30 }));

    let more: Promise<void>;
    act(() => {
      more = inst().reload();
    });
    let refresh: Promise<void>;
    act(() => {
      // An index equal to the initial one makes the next reload raise the list epoch, here from 1
      // to 2. The load-more still carries epoch 1.
      inst().state.pageIndex = inst().state.initPageIndex;
      refresh = inst().reload();
    });
    await act(async () => {
      pending[2]!.resolve({ list: rows(0, 10), total: 30 });
      await refresh;
    });
    await act(async () => {
      // The late page no longer matches the epoch and is dropped. If it were appended, the list
      // would hold 20 rows and the index would be 2.
      pending[1]!.resolve({ list: rows(10, 10), total: 30 });
      await more;
    });
    expect(inst().state.list!.map((r) => r.id)).toEqual(rows(0, 10).map((r) => r.id));
    expect(inst().state.pageIndex).toBe(1);
  });
});

describe('lifecycle hooks', () => {
  function fakeNavigation() {
    const listeners: Record<string, Array<() => void>> = {};
    const log: string[] = [];
    const navigation = {
      addListener: jest.fn((type: string, fn: () => void) => {
        (listeners[type] ??= []).push(fn);
        return () => {
          log.push('off ' + type);
          // filter builds a new array, so a listener removed during emit does not disturb the
          // running loop.
          listeners[type] = listeners[type]!.filter((f) => f !== fn);
        };
      }),
      // A type without listeners is passed over, so a test may emit events that no screen
      // subscribed to.
      emit: (type: string) => act(() => listeners[type]?.forEach((f) => f())),
      log,
    };
    const wrap = (el: React.ReactElement) => (
      <NavigationContext.Provider value={navigation as never}>{el}</NavigationContext.Provider>
    );
    return { navigation, wrap };
  }

  it('a screen without data hooks gets onFocus at the first focus; one with a load skips focus during it', async () => {
    const { navigation, wrap } = fakeNavigation();
    const plainFocus = jest.fn();
    const loadedFocus = jest.fn();
    const load = deferred<object>();
    mount({ setup: () => ({ onFocus: plainFocus }), render: () => null }, {}, wrap);
    // Both screens share one navigation object, so a single emit reaches the two of them.
    const loaded = mount({ setup: () => ({ onFocus: loadedFocus, getData: () => load.promise }), render: () => null }, {}, wrap);
    await flush();
    navigation.emit('focus');
    expect(plainFocus).toHaveBeenCalledTimes(1);
    expect(loadedFocus).not.toHaveBeenCalled();
    // Even an empty record ends the first load, after which focus events get through.
    await act(async () => load.resolve({}));
    navigation.emit('focus');
    expect(loadedFocus).toHaveBeenCalledTimes(1);
    expect(loadedFocus.mock.contexts[0]).toBe(loaded.inst());
  });

  it('runs onCreate after the first draw, and onDestroy after the subscriptions are removed', async () => {
    const { navigation, wrap } = fakeNavigation();
    const appSub = { remove: jest.fn(() => navigation.log.push('off app')) };
    const addApp = jest.spyOn(AppState, 'addEventListener').mockReturnValue(appSub as never);
    const appStateChanged = jest.fn();
    const onBlur = jest.fn();
    const onCreate = jest.fn();
    const view = mount(
      {
        setup: () => ({
          // The empty hook has to be here: a focus subscription is made when setup itself returns
          // onFocus.
          onFocus() {},
          onBlur,
          appStateChanged,
          onCreate,
          onDestroy: () => navigation.log.push('destroy'),
        }),
        render: () => null,
      },
      {},
      wrap,
    );
    await flush();
    expect(onCreate).toHaveBeenCalledTimes(1);
    navigation.emit('blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    const handler = addApp.mock.calls[0]![1] as (s: string) => void;
    handler('background');
    expect(appStateChanged).toHaveBeenCalledWith('background');
    // One removal function each for focus, blur and the app state.
    expect(view.inst().destroyFuns).toHaveLength(3);
    view.unmount();
    // Removal functions run in the order they were added, and onDestroy follows, so no subscribed
    // event can arrive after it.
    expect(navigation.log).toEqual(['off focus', 'off blur', 'off app', 'destroy']);
  });

  it('works outside a navigator without focus subscriptions', async () => {
    const onFocus = jest.fn();
    // With no provider the context gives no navigation object. The subscription is skipped, but
    // the load still runs.
    const { inst } = mount({ setup: () => ({ onFocus, getData: async () => ({ ok: 1 }) }), render: () => null });
    await flush();
    expect(inst().state.ok).toBe(1);
    expect(inst().destroyFuns).toHaveLength(0);
  });
});
