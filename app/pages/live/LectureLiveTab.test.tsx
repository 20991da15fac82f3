import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { LectureLiveTab } from './LectureLiveTab';
import { fakeNavigation } from './testNavigation';
import { store } from '../../kit';
import { rtcStandIn, TRTCCloudDef } from '../../platform/rtc';
import { SpringScrollView } from '../../kit/SpringScrollView';

// Jest lifts these mock calls above the imports, so the tab is loaded with the mocks already in
// place.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: { internet_app_plant_LiveStreamService_getlivequeryList_POST: jest.fn() },
}));

/**
 * Returns the same mock objects the tab uses, so the tests can set replies and read calls on them.
 */
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const liveOp = ServerApi.internet_app_plant_LiveStreamService_getlivequeryList_POST!;
const cloud = rtcStandIn!;

const room = (id: string, roomid: unknown, livelabel?: string) => ({ id, treeid: 'TL', roomid, name: `直播${id}`, RelativePath: `/img/${id}.svg`, livelabel });
/**
 * The order matters, because tests pick cards by index. The first two have usable numbers, one as
 * a number and one as text; the other four hold 0, an empty text, nothing and letters, which must
 * all be refused. The first three also cover two labels, an empty label text and no label text.
 */
const ROOMS = [room('L1', 10001, '直播中,统战'), room('L2', '10002', ''), room('L3', 0), room('L4', ''), room('L5', undefined), room('L6', 'abc')];
const SIGNED_IN = { name: 'zhangsan', userSig: 'sig-zs', sdkAppId: '1400000001' };

/**
 * Lets promises that are already settled run their follow-up code and redraws it, without waiting
 * for a timer.
 */
const flush = () => act(async () => undefined);
/**
 * Waits 120 ms of real time, twice the 60 ms entry delay set further down, so a delayed answer has
 * arrived by the end.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 120)));
const cards = () => screen.getAllByTestId('live-room-card');

type Mounted = Awaited<ReturnType<typeof mount>>;

async function mount() {
  const nav = fakeNavigation();
  const view = render(
    <NavigationContext.Provider value={nav as never}>
      <LectureLiveTab navigation={nav as never} />
    </NavigationContext.Provider>,
  );
  // The first flush lets the room request finish. The scroll views then need a size, as no native
  // layout runs in a test, and the second flush lets the list react to it.
  await flush();
  for (const scroll of screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 16 })) {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
  }
  await flush();
  return { nav, view };
}

beforeEach(() => {
  // Clears the recorded calls only; the reply is set again below, and the sign-in record is a
  // fresh copy, so a test may replace it without touching the others.
  jest.clearAllMocks();
  cloud.reset();
  store.userInfo = { ...SIGNED_IN };
  liveOp.mockResolvedValue({ code: 0, datas: { total: ROOMS.length, caselist: ROOMS } });
});

describe('live rooms', () => {
  it('leaves any room when created and ends every listener when destroyed', async () => {
    cloud.enterRoom({ sdkAppId: 1, userId: 'u', userSig: 's', roomId: 9, role: 21 }, 1);
    const { view } = await mount();
    expect(cloud.calls.map((c) => c.op)).toEqual(['enterRoom', 'exitRoom']);
    expect(cloud.room).toBeNull();
    expect(cloud.listenerCount).toBe(1);
    // Stands for a listener registered by someone else. The count must still fall to 0, which
    // holds only because the list ends all listeners on destruction and not just its own.
    cloud.registerListener(() => undefined);
    view.unmount();
    expect(cloud.listenerCount).toBe(0);
  });

  // Splitting an empty text at the comma gives one empty part, hence one chip for the second card,
  // while the third card has no text to split.
  it('draws one chip per label and one empty chip for an empty label text', async () => {
    await mount();
    expect(within(cards()[0]!).queryAllByTestId('live-label')).toHaveLength(2);
    expect(within(cards()[1]!).queryAllByTestId('live-label')).toHaveLength(1);
    expect(within(cards()[2]!).queryAllByTestId('live-label')).toHaveLength(0);
  });

  it.each([
    [2, '非法的房间号:0'],
    [3, '非法的房间号:'],
    [4, '非法的房间号:'],
    [5, '非法的房间号:abc'],
  ])('refuses room %i with "%s" and enters nothing', async (index, message) => {
    await mount();
    fireEvent.press(cards()[index]!);
    // The message ends with the value as the server sent it; an empty text and a missing number
    // both leave nothing after the colon.
    expect(showAlert).toHaveBeenCalledWith('提示:', message, [{ text: '确定' }]);
    expect(cloud.calls.filter((c) => c.op === 'enterRoom')).toHaveLength(0);
  });

  it.each([
    ['no sign-in record', null],
    ['no application id', { name: 'zhangsan', userSig: 's', sdkAppId: '' }],
  ])('with %s offers the sign-in prompt, whose 确认 opens Login', async (_label, info) => {
    store.userInfo = info;
    const { nav } = await mount();
    fireEvent.press(cards()[0]!);
    expect(screen.getByText('是否确认登录系统！')).toBeTruthy();
    expect(cloud.calls.filter((c) => c.op === 'enterRoom')).toHaveLength(0);
    fireEvent.press(screen.getByText('确认'));
    expect(nav.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
    expect(screen.queryByText('是否确认登录系统！')).toBeNull();
  });

  it('enters as audience with the login user name and a room number from digits, and opens the viewer on success', async () => {
    const { nav } = await mount();
    fireEvent.press(cards()[1]!);
    // The last call is checked because creating the list has already recorded an exitRoom. The
    // text "1400000001" and the room "10002" must both reach the engine as numbers.
    expect(cloud.calls.at(-1)).toEqual({
      op: 'enterRoom',
      args: [{ sdkAppId: 1400000001, userId: 'zhangsan', userSig: 'sig-zs', roomId: 10002, role: TRTCCloudDef.TRTCRoleAudience }, TRTCCloudDef.TRTC_APP_SCENE_LIVE],
    });
    // The press alone must not navigate: the viewer opens only after the engine's answer, which
    // the flush lets through.
    expect(nav.navigate).not.toHaveBeenCalled();
    await flush();
    expect(nav.navigate).toHaveBeenCalledWith('Cloudlive', { id: 'L2', treeid: 'TL' }, { pop: true });
  });

  // Both entries are answered. The first answer leaves one entry open and does nothing; the second
  // one opens the room stored by the later press.
  it('opens the viewer for the room pressed last when a second press beats the result', async () => {
    const { nav } = await mount();
    fireEvent.press(cards()[0]!);
    fireEvent.press(cards()[1]!);
    await flush();
    expect(nav.navigate).toHaveBeenLastCalledWith('Cloudlive', { id: 'L2', treeid: 'TL' }, { pop: true });
  });

  it('reports a refused entry with the event parameters and stays', async () => {
    const { nav } = await mount();
    cloud.refuseNextEntry(-100018);
    fireEvent.press(cards()[0]!);
    await flush();
    expect(showAlert).toHaveBeenCalledWith('进房失败:', '{"result":-100018}', [{ text: '确定' }]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('ignores every event while the lecture hall is not focused', async () => {
    const { nav } = await mount();
    fireEvent.press(cards()[0]!);
    // The focus is lost after the press but before the answer. The second press covers a refused
    // entry, which must not raise an alert either.
    nav.focused = false;
    await flush();
    cloud.refuseNextEntry();
    await tick();
    fireEvent.press(cards()[0]!);
    await flush();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  describe('with an engine that answers the entry late', () => {
    beforeEach(() => {
      cloud.entryDelay = 60;
    });

    // The two cases are cleaned up in different places: an unmounted list leaves the room at once
    // in onDestroy, while an unfocused one waits for the successful answer and then leaves.
    it.each([
      ['the list is destroyed (another tab, or back)', (v: Mounted) => v.view.unmount()],
      ['the hall loses focus', (v: Mounted) => void (v.nav.focused = false)],
    ])('leaves the room it asked for when %s before the answer', async (_label, leave) => {
      const mounted = await mount();
      fireEvent.press(cards()[0]!);
      leave(mounted);
      await tick();
      expect(cloud.room).toBeNull();
      expect(mounted.nav.navigate).not.toHaveBeenCalled();
    });

    it('acts only on an entry it asked for: a switch of the viewer answered after the return opens nothing', async () => {
      const { nav } = await mount();
      // The viewer switched rooms and was closed before the engine answered.
      cloud.exitRoom();
      // This entry bypasses the list, so its count of open entries stays at 0 and the event is
      // ignored. The press afterwards shows that the count was not pushed below zero: its own
      // answer still opens the viewer, exactly once.
      cloud.enterRoom({ sdkAppId: 1, userId: 'zhangsan', userSig: 's', roomId: 10003, role: 21 }, TRTCCloudDef.TRTC_APP_SCENE_LIVE);
      cloud.exitRoom();
      await tick();
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
      fireEvent.press(cards()[1]!);
      await tick();
      expect(nav.navigate).toHaveBeenCalledTimes(1);
      expect(nav.navigate).toHaveBeenCalledWith('Cloudlive', { id: 'L2', treeid: 'TL' }, { pop: true });
    });
  });

  it('filters only on submit, and keeps the submitted filter on pull-to-refresh', async () => {
    await mount();
    expect(liveOp).toHaveBeenCalledWith({ start: '0', limit: 10, livename: '' });
    fireEvent.changeText(screen.getByTestId('live-search-input'), '侨务');
    expect(liveOp).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('live-search-input'), 'submitEditing');
    await flush();
    expect(liveOp).toHaveBeenLastCalledWith({ start: '0', limit: 10, livename: '侨务' });
    // Typed but not submitted, so the refresh must still send the earlier text.
    fireEvent.changeText(screen.getByTestId('live-search-input'), '乡村');
    await act(async () => screen.UNSAFE_getByType(SpringScrollView).props.onRefresh());
    expect(liveOp).toHaveBeenLastCalledWith({ start: '0', limit: 10, livename: '侨务' });
  });
});
