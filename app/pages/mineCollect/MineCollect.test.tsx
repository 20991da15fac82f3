/*
 * Mounts the collection page over a mocked API and follows the list, the edit mode and the batch
 * delete as the user sees them. Three constant records serve as the server's data, and alert
 * buttons are pressed through the recorded arguments of the mocked alert. `mount` has to wait for
 * the first page before it lays out the list, because the tests look for rows right afterwards.
 * The last block checks `markedIds` without a screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { store } from '../../kit/store';
import { MineCollect, markedIds } from './MineCollect';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: {
    internet_app_plant_MineColumnServce_getMycollect_POST: jest.fn(),
    internet_app_plant_MineColumnServce_delMycollect_POST: jest.fn(),
  },
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
/**
 * These are the same mock functions the page calls, so a reply set here reaches it and its
 * arguments can be read back.
 */
const listOp = ServerApi.internet_app_plant_MineColumnServce_getMycollect_POST!;
const delOp = ServerApi.internet_app_plant_MineColumnServce_delMycollect_POST!;

const rows = [
  { collectid: 'c1', collectName: '第一篇', creationTime: '2024-03-01 10:00' },
  { collectid: 'c2', collectName: '第二篇', creationTime: '2024-03-02 10:00' },
  { collectid: 'c3', collectName: '第三篇', creationTime: '2024-03-03 10:00' },
];
// The server hands out the same records each time, as an in-memory fixture would.
const serve = () => listOp.mockImplementation(() => Promise.resolve({ code: 0, datas: { total: rows.length, columnlist: rows } }));

/**
 * Provides what the page and its hooks ask of a navigator; `addListener` has to return a function,
 * as it is called to unsubscribe.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), addListener: () => () => undefined, isFocused: () => true, canGoBack: () => true };
}

/**
 * The test renderer performs no layout, so the list is told a size of 375 by 700 by hand. The list
 * is found by its scroll throttle of 16; when none is drawn, nothing happens.
 */
function layoutList() {
  const scroll = screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 16 })[0];
  if (scroll) fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
}

/**
 * An empty async `act` lets replies that are already resolved arrive and the resulting renders
 * finish.
 */
const flush = () => act(async () => undefined);

async function mount() {
  const nav = fakeNavigation();
  render(
    <NavigationContext.Provider value={nav as never}>
      <MineCollect navigation={nav as never} />
    </NavigationContext.Provider>,
  );
  await flush();
  layoutList();
  return nav;
}

const rowAt = (i: number) => screen.getAllByTestId('collect-row')[i]!;
/**
 * Uses the query form, so that no marks count as 0 instead of throwing.
 */
const marks = () => screen.queryAllByTestId('collect-mark').length;
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
/** Presses a button of the last alert shown. */
async function confirmAlert(text: string) {
  // Takes the most recent alert. A missing button or one without a handler is passed over
  // silently, so the expectations after the call have to show the effect.
  const buttons = showAlert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a delete reply set in one test would live
  // on in the next. Tests that delete therefore set their own, and `serve` sets the list reply
  // again below.
  jest.clearAllMocks();
  // Every reading of the clock is later than the button's tap guard.
  let now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  await store.init();
  store.setStore({ userid: 'U1001' });
  serve();
});

describe('MineCollect', () => {
  it('asks for the first page with the stored user and lists titles and times', async () => {
    await mount();
    // Paging values travel as strings, and the user id is the one put in the store before the
    // mount.
    expect(listOp).toHaveBeenCalledWith({ start: '0', limit: '10', userid: 'U1001' });
    expect(screen.getByText('第二篇')).toBeTruthy();
    expect(screen.getByText('2024-03-03 10:00')).toBeTruthy();
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.queryByTestId('collect-check')).toBeNull();
    expect(screen.queryByTestId('collect-bar')).toBeNull();
  });

  it('opens the detail outside the edit mode; inside it the same tap only marks the row', async () => {
    const nav = await mount();
    fireEvent.press(rowAt(1));
    // The page passes only the name and the params; the `navigate` helper adds the `pop` option.
    expect(nav.navigate).toHaveBeenCalledWith('MineCollectDetail', { id: 'c2', informationType: '我的收藏' }, { pop: true });

    await press('collect-edit');
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getAllByTestId('collect-check')).toHaveLength(3);
    // Forgets the navigation made outside the edit mode, so the next check covers only the tap
    // inside it.
    nav.navigate.mockClear();
    fireEvent.press(rowAt(1));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(marks()).toBe(1);
    // The check circle switches the mark too.
    fireEvent.press(screen.getAllByTestId('collect-check')[1]!);
    expect(marks()).toBe(0);
  });

  it('deletes the first and third marked rows with their ids joined in list order, then reloads on "确定"', async () => {
    delOp.mockResolvedValue({ code: 0, msg: '成功' });
    await mount();
    await press('collect-edit');
    // The third row is marked before the first, so the expected "c1,c3" proves list order and not
    // the order of the taps.
    fireEvent.press(rowAt(2));
    fireEvent.press(rowAt(0));
    await press('collect-delete');
    expect(delOp).toHaveBeenCalledWith({ id: 'c1,c3' });
    expect(showAlert).toHaveBeenCalledWith('提示:', '删除成功', [expect.objectContaining({ text: '确定' })]);
    // Still the one call from the mount: the reload waits until the alert's button is pressed.
    expect(listOp).toHaveBeenCalledTimes(1);

    await confirmAlert('确定');
    layoutList();
    expect(listOp).toHaveBeenCalledTimes(2);
    expect(listOp).toHaveBeenLastCalledWith({ start: '0', limit: '10', userid: 'U1001' });
    // The edit mode stays on, and the fresh rows come unmarked.
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getAllByTestId('collect-check')).toHaveLength(3);
    // The mocked server returns the very same record objects again, so a mark written onto a
    // record itself would show up here after the reload.
    expect(marks()).toBe(0);
  });

  it('sends nothing and asks for a choice when nothing is marked', async () => {
    delOp.mockResolvedValue({ code: 0, msg: '成功' });
    await mount();
    await press('collect-edit');
    await press('collect-delete');
    expect(delOp).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('提示:', '请选择要删除的内容', [{ text: '确定' }]);
  });

  it('"全选" marks every loaded row, and "取消" clears the marks and hides the circles', async () => {
    await mount();
    await press('collect-edit');
    await press('collect-all');
    expect(marks()).toBe(3);
    // One button switches the mode both ways: here it leaves the edit mode, and the press further
    // down enters it again, since marks can only be seen while the mode is on.
    await press('collect-edit');
    expect(screen.queryByTestId('collect-check')).toBeNull();
    expect(screen.queryByTestId('collect-bar')).toBeNull();
    await press('collect-edit');
    expect(marks()).toBe(0);
  });

  it('a failed delete shows the error and keeps rows and marks', async () => {
    // The call rejects instead of returning an error code; the alert shows the error's own
    // message.
    delOp.mockRejectedValue(new Error('删除失败，请稍后再试'));
    await mount();
    await press('collect-edit');
    fireEvent.press(rowAt(0));
    await press('collect-delete');
    expect(showAlert).toHaveBeenCalledWith('提示:', '删除失败，请稍后再试', [{ text: '确定' }]);
    expect(listOp).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('collect-row')).toHaveLength(3);
    expect(marks()).toBe(1);
  });
});

// The last row uses numeric ids and leaves the middle record unmarked: 1 and 3 are joined into the
// string "1,3". An empty list gives an empty string.
describe('markedIds', () => {
  it.each([
    [[], ''],
    [[{ collectid: 'a', collectName: '', xzVisible: true }], 'a'],
    [
      [
        { collectid: 1, collectName: '', xzVisible: true },
        { collectid: 2, collectName: '' },
        { collectid: 3, collectName: '', xzVisible: true },
      ],
      '1,3',
    ],
  ])('%j gives "%s"', (list, ids) => {
    expect(markedIds(list)).toBe(ids);
  });
});
