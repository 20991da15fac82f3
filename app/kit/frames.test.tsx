/*
 * Mounts small screens built on useClass and drives them through Detail, List and the spring
 * scroll view. mountScreen turns a function returning setup members into a live screen and exposes
 * its instance, while mocked loaders decide when a load succeeds, fails or stays pending. A test
 * flushes promises after mounting and after each tap that loads. List tests must also send a
 * layout event before they look for rows, because rows wait for a viewport size. Alerts and input
 * blurring are mocked, so they are checked as calls.
 */
import React from 'react';
import { ActivityIndicator, Keyboard, Platform, ScrollView, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '../platform/alert';
import { blurFocusedInput } from './focus';
import { useClass } from './useClass';
import type { ClassInstance, PageRecord, SetupMembers } from './useClass';
import { Detail } from './Detail';
import { List } from './List';
import { SpringScrollView } from './SpringScrollView';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./focus', () => ({ blurFocusedInput: jest.fn(), focusedInput: jest.fn(() => null) }));
/**
 * Jest hoists jest.mock above the imports, so the imported showAlert already is the mock and the
 * cast only informs the type checker.
 */
const alertMock = showAlert as jest.Mock;

beforeEach(() => {
  // The module mocks are created once for the whole file, so their recorded calls must be cleared
  // for the "not called" checks to mean this test alone.
  alertMock.mockClear();
  (blurFocusedInput as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * An async act with an empty body lets settled promises run their callbacks and renders the state
 * they set.
 */
const flush = () => act(async () => {});
/**
 * rowsOf(20, 3) gives ids 20, 21 and 22, named 行20 to 行22, so a row's text tells its place in the
 * full data.
 */
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: '行' + (from + i) }));

/**
 * members runs inside setup, so its loaders and starting state belong to the mounted screen. The
 * instance is caught from `this` and handed back through a function, next to the usual render
 * helpers.
 */
function mountScreen(members: () => SetupMembers, draw: (inst: ClassInstance) => React.ReactElement) {
  let inst!: ClassInstance;
  function Screen() {
    return useClass({
      setup() {
        inst = this;
        return members();
      },
      render() {
        return draw(this);
      },
    });
  }
  const utils = render(<Screen />);
  return { ...utils, inst: () => inst };
}

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

describe('Detail', () => {
  const header = <Text>页头</Text>;

  it('shows the header and a spinner during the first load, then the content', async () => {
    // Filled in when getData runs during mounting. Until the test calls it the first load stays
    // pending, which is the only time the spinner without content can be seen.
    let finish!: (v: object) => void;
    mountScreen(
      () => ({ getData: () => new Promise((r) => (finish = r)) }),
      (inst) => <Detail setup={inst} header={header} render={() => <Text>{String(inst.state.title ?? '')}内容</Text>} />,
    );
    expect(screen.getByText('页头')).toBeTruthy();
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByText(/内容/)).toBeNull();
    await act(async () => finish({ title: '标题' }));
    expect(screen.getByText('标题内容')).toBeTruthy();
    expect(spinners()).toHaveLength(0);
  });

  it('shows a failed first load as text; a retry that fails alerts and stays; one that succeeds shows content', async () => {
    // The three outcomes are used up in order: first load, first retry, second retry.
    const getData = jest
      .fn()
      .mockRejectedValueOnce(new Error('网络不给力'))
      .mockRejectedValueOnce(new Error('还是不行'))
      .mockResolvedValueOnce({ ok: true });
    mountScreen(() => ({ getData }), (inst) => <Detail setup={inst} header={header} render={() => <Text>内容</Text>} />);
    await flush();
    expect(screen.getByText('网络不给力')).toBeTruthy();
    expect(screen.getByText('页头')).toBeTruthy();
    // A failed first load is reported only as text on the screen; the alert is kept for a failed
    // retry, when that text is already showing.
    expect(alertMock).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('网络不给力'));
    await flush();
    expect(alertMock).toHaveBeenCalledWith('提示:', '还是不行', [{ text: '确定' }]);
    expect(screen.getByText('网络不给力')).toBeTruthy();
    // Moves the clock one second ahead so that a press guard based on Date.now() does not swallow
    // the second tap. The argument still reads the real time, because the spy passes calls through
    // until mockReturnValue takes effect.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    fireEvent.press(screen.getByText('网络不给力'));
    await flush();
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('retries a screen that only pages with its first page', async () => {
    const getList = jest.fn().mockRejectedValueOnce(new Error('失败')).mockResolvedValue({ list: rowsOf(0, 3), total: 3 });
    const view = mountScreen(
      () => ({ state: { pageIndex: '0' }, getList }),
      (inst) => <Detail setup={inst} render={() => <Text>{inst.state.list!.length}行</Text>} />,
    );
    await flush();
    fireEvent.press(screen.getByText('失败'));
    await flush();
    // The retry sends the starting index unchanged, as the string '0', because the failed load did
    // not advance it. The state names no page size, so 10 is the default.
    expect(getList).toHaveBeenLastCalledWith('0', 10);
    expect(screen.getByText('3行')).toBeTruthy();
    expect(view.inst().state.pageIndex).toBe(1);
  });

  // Each row gives a state and the overlay colour it should produce. The overlay is present in all
  // three; only loading without a Boolean outerLoading dims it, and undefined means no background.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['loading dims the content', { loading: true }, 'rgba(0,0,0, 0.3)'],
    ['a Boolean outerLoading false leaves it clear', { loading: true, outerLoading: false }, undefined],
    ['outerLoading true alone spins without dimming', { outerLoading: true }, undefined],
  ])('%s', (_, state, bg) => {
    const view = mountScreen(() => ({}), (inst) => <Detail setup={inst} render={() => <Text>内容</Text>} />);
    act(() => view.inst().setState(state));
    const overlay = screen.getByTestId('detail-loading');
    expect(overlay.props.style.backgroundColor).toBe(bg);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  describe('keyboard tracking', () => {
    // Replaces the native subscription and keeps the handler by event name, so a test can fire an
    // event by calling it. Calling a name the component did not subscribe to throws, which is how
    // the platform's choice of events is checked.
    function emitters() {
      const handlers: Record<string, (e?: unknown) => void> = {};
      jest.spyOn(Keyboard, 'addListener').mockImplementation(((type: string, fn: (e?: unknown) => void) => {
        handlers[type] = fn;
        return { remove: jest.fn() };
      }) as never);
      return handlers;
    }

    it.each([
      ['ios', 'keyboardWillShow', 'keyboardWillHide', true],
      ['android', 'keyboardDidShow', 'keyboardDidHide', false],
    ] as const)('on %s listens to %s and adds a spacer: %s', async (os, show, hide, spacer) => {
      const original = Platform.OS;
      // The platform is switched before mounting so that the component sees it when it subscribes.
      // The property stays configurable, otherwise the finally block could not define it again.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        const handlers = emitters();
        const seen: number[] = [];
        // The comma expression records the keyboard height passed to every draw and then returns
        // the content.
        mountScreen(() => ({}), (inst) => <Detail setup={inst} render={(kb) => (seen.push(kb), <Text>内容</Text>)} />);
        await flush();
        act(() => handlers[show]!({ endCoordinates: { height: 300 } }));
        expect(seen.at(-1)).toBe(300);
        expect(!!screen.queryByTestId('keyboard-spacer')).toBe(spacer);
        act(() => handlers[hide]!());
        expect(seen.at(-1)).toBe(0);
        // The first hide follows a show and must leave the focus alone. Only the second hide,
        // arriving with the height already at 0, blurs the input.
        expect(blurFocusedInput).not.toHaveBeenCalled();
        act(() => handlers[hide]!());
        expect(blurFocusedInput).toHaveBeenCalledTimes(1);
      } finally {
        // Runs even when an expectation above throws, so a failing case cannot leave the wrong
        // platform to later tests.
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    });
  });

  // Even the header is left out, so the notice is the only thing drawn.
  it('without setup draws only a notice', () => {
    render(<Detail header={<Text>页头</Text>} />);
    expect(screen.queryByText('页头')).toBeNull();
    expect(screen.getByText('Detail组件必须传setup')).toBeTruthy();
  });
});

describe('List', () => {
  // Paging starts from the string '0', which lets the tests tell a return to the starting index
  // from a computed number. Extra props are spread last and can replace renderItem.
  function pagedScreen(getList: jest.Mock, extra: Partial<React.ComponentProps<typeof List>> = {}) {
    return mountScreen(
      () => ({ state: { pageIndex: '0', pageSize: 10 }, getList }),
      (inst) => <List setup={inst} renderItem={(r: { name: string }) => <Text key={r.name}>{r.name}</Text>} {...extra} />,
    );
  }

  function serverOf(all: number, withTotal = true) {
    return jest.fn(async (pageIndex: number | string, size: number): Promise<PageRecord> => {
      // With 25 rows and size 10, page 2 starts at 20 and holds min(10, 5) = 5 rows. Page 3 would
      // start at 30, and the outer max turns the -5 into an empty list.
      const start = Number(pageIndex) * size;
      const list = rowsOf(start, Math.max(0, Math.min(size, all - start)));
      return withTotal ? { list, total: all } : { list };
    });
  }

  const scroll = () => screen.UNSAFE_getByType(SpringScrollView);
  // Jest does no real layout, so the size has to be sent by hand. The List under test must already
  // be showing its scroll view.
  function layout(width = 360, height = 600) {
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  }

  it('draws rows only once the viewport has a size', async () => {
    pagedScreen(serverOf(25));
    await flush();
    expect(screen.queryByText('行0')).toBeNull();
    layout();
    expect(screen.getByText('行0')).toBeTruthy();
    expect(screen.getByText('行9')).toBeTruthy();
  });

  it('25 rows with total 25: after pages "0", 1, 2 all is loaded and pulling up asks for nothing', async () => {
    const getList = serverOf(25);
    pagedScreen(getList);
    await flush();
    layout();
    expect(scroll().props.allLoaded).toBe(false);
    // Calls the prop directly in place of a pull gesture. The act waits for the returned promise,
    // so the page is in the list before the next call.
    await act(() => scroll().props.onLoading());
    await act(() => scroll().props.onLoading());
    expect(getList.mock.calls.map((c) => c[0])).toEqual(['0', 1, 2]);
    // 10 + 10 + 5 rows reach the total of 25, which is what ends the paging.
    expect(scroll().props.allLoaded).toBe(true);
    expect(screen.getByText('已经全部加载完毕')).toBeTruthy();
    expect(screen.getByText('行24')).toBeTruthy();
    // The footer can still be tapped once everything is loaded, so the tap must be refused without
    // a fourth request.
    fireEvent.press(screen.getByTestId('spring-footer'));
    await flush();
    expect(getList).toHaveBeenCalledTimes(3);
  });

  it('replies without a total count as fully loaded after the first page', async () => {
    pagedScreen(serverOf(25, false));
    await flush();
    layout();
    expect(scroll().props.allLoaded).toBe(true);
  });

  it('pull-to-refresh after three pages replaces the list with the first page', async () => {
    const getList = serverOf(25);
    const view = pagedScreen(getList);
    await flush();
    layout();
    await act(() => scroll().props.onLoading());
    await act(() => scroll().props.onLoading());
    await act(() => scroll().props.onRefresh());
    // Refreshing goes back to the starting index '0', not to the 3 reached by paging. After it the
    // index is 1, so the next pull would fetch rows 10 to 19.
    expect(getList).toHaveBeenLastCalledWith('0', 10);
    expect(view.inst().state.list).toHaveLength(10);
    expect(view.inst().state.pageIndex).toBe(1);
    expect(screen.queryByText('行10')).toBeNull();
  });

  it('an empty first page shows 没有数据 as tall as the viewport; a tap loads the first page again', async () => {
    const getList = jest.fn().mockResolvedValueOnce({ list: [], total: 0 }).mockResolvedValueOnce({ list: rowsOf(0, 2), total: 12 });
    const view = pagedScreen(getList);
    await flush();
    layout(360, 480);
    const empty = screen.getByText('没有数据');
    // The box is recognised by height alone, so 480 was chosen in the layout call to differ from
    // the default 600.
    const box = screen.UNSAFE_getAllByType(View).find((v) => v.props.style?.height === 480);
    expect(box).toBeDefined();
    fireEvent.press(empty);
    await flush();
    expect(getList).toHaveBeenLastCalledWith('0', 10);
    expect(screen.getByText('行1')).toBeTruthy();
    expect(view.inst().state.pageIndex).toBe(1);
  });

  it('a failed first load shows only the error; a tap fetches the first page, then pulling up asks for the next', async () => {
    const server = serverOf(25);
    // Only the first call fails; once that single outcome is used up, every call goes to the
    // server function.
    const getList = jest.fn().mockRejectedValueOnce(new Error('加载失败')).mockImplementation(server);
    pagedScreen(getList);
    await flush();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // The error takes the place of the scroll view, which is why layout() can only be called after
    // the retry.
    expect(screen.UNSAFE_queryAllByType(SpringScrollView)).toHaveLength(0);
    fireEvent.press(screen.getByText('加载失败'));
    await flush();
    layout();
    expect(getList).toHaveBeenLastCalledWith('0', 10);
    expect(screen.getByText('行9')).toBeTruthy();
    await act(() => scroll().props.onLoading());
    // The failed call leaves the index at '0', so the retry repeats it and the pull then asks for
    // 1. Skipping or repeating a page would also break the count of 20 rows below.
    expect(getList.mock.calls.map((c) => c[0])).toEqual(['0', '0', 1]);
    expect(screen.getByText('行19')).toBeTruthy();
    expect(screen.getAllByText(/^行/)).toHaveLength(20);
  });

  it('adding a page draws only its rows; a redraw of the screen or new props draw every row again', async () => {
    const drawn: number[] = [];
    let inst!: ClassInstance;
    const getList = serverOf(1000);
    // Written out instead of using mountScreen because this screen takes a prop, which reaches
    // useClass as its second argument.
    function Screen({ mark }: { mark: string }) {
      return useClass(
        {
          setup() {
            inst = this;
            return { state: { pageIndex: '0', pageSize: 10 }, getList };
          },
          render() {
            return (
              <List
                setup={this}
                renderItem={(r: { id: number; name: string; marked?: boolean }) => {
                  drawn.push(r.id);
                  return <Text key={r.id}>{r.name + (r.marked ? mark : '')}</Text>;
                }}
              />
            );
          },
        },
        { mark },
      );
    }
    const view = render(<Screen mark="✓" />);
    await flush();
    layout();
    // The first page and four pulls make 50 rows, 行0 to 行49.
    for (let i = 0; i < 4; i++) await act(() => scroll().props.onLoading());
    expect(screen.getByText('行49')).toBeTruthy();

    // Empties the array in place, since renderItem keeps pushing into this same one.
    drawn.length = 0;
    await act(() => scroll().props.onLoading());
    // The exact list of ids 50 to 59 proves both that old rows were not drawn again and that each
    // new row was drawn once.
    expect(drawn).toEqual(rowsOf(50, 10).map((r) => r.id));

    // A row record changed in place, then a plain redraw: the change shows.
    drawn.length = 0;
    (inst.state.list as { marked?: boolean }[])[3]!.marked = true;
    await act(async () => inst.setState());
    expect(screen.getByText('行3✓')).toBeTruthy();
    // The changed record is still the same object, so comparing records could not reveal the
    // change. A plain setState() must therefore draw all 60 rows, each once.
    expect(drawn).toHaveLength(60);

    // The mark is captured by renderItem, not stored in the rows, so rows reused across a change
    // of props would keep showing ✓.
    view.rerender(<Screen mark="★" />);
    expect(screen.getByText('行3★')).toBeTruthy();
  });

  it('uses getEmptyView and render when given, and says so without setup', async () => {
    const getEmptyView = jest.fn(({ height }: { height: number }) => <Text>空{height}</Text>);
    // The reply has no total, and the height handed to getEmptyView must be the 200 from the
    // layout event.
    pagedScreen(jest.fn().mockResolvedValue({ list: [] }), { getEmptyView });
    await flush();
    layout(300, 200);
    expect(screen.getByText('空200')).toBeTruthy();
    screen.unmount();
    pagedScreen(serverOf(3), { render: (list: unknown[]) => <Text>共{list.length}条</Text> });
    await flush();
    layout();
    expect(screen.getByText('共3条')).toBeTruthy();
    screen.unmount();
    render(<List />);
    expect(screen.getByText('List组件必须传setup')).toBeTruthy();
  });

  it('shows Chinese captions with the last refresh time', async () => {
    pagedScreen(serverOf(25));
    await flush();
    layout();
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    // The clock is real here, so only the hours-and-minutes shape is checked.
    expect(screen.getByText(/^最后刷新：\d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });
});

describe('SpringScrollView', () => {
  it('a footer tap loads once until the load settles, with the loading caption meanwhile', async () => {
    // Holds the load open until the test calls finish, so the second tap below surely arrives
    // while the first load is running and has to be ignored.
    let finish!: () => void;
    const onLoading = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <SpringScrollView onLoading={onLoading} onRefresh={jest.fn()}>
        <Text>内容</Text>
      </SpringScrollView>,
    );
    fireEvent.press(screen.getByTestId('spring-footer'));
    expect(screen.getByText('正在加载...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('spring-footer'));
    expect(onLoading).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    expect(screen.getByText(/^最后加载：\d\d:\d\d$/)).toBeTruthy();
  });
});
