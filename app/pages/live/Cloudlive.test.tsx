/*
 * Drives the live viewer through the engine object cloud and mocked server calls, and checks the
 * video area, full screen, following and the switch between rooms. Engine events are sent by hand,
 * while a small record of followed lectures lets a detail request reflect earlier follow calls.
 * Navigation is faked, so pressing a related room only records the call; a test must pass the new
 * params itself with setParams to complete the switch. Shared state is set up afresh before each
 * test.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Cloudlive, SWITCHING, SWITCH_FAILED, WAITING } from './Cloudlive';
import { fakeNavigation } from './testNavigation';
import { store } from '../../kit';
import { rtcStandIn, TRTCCloudDef } from '../../platform/rtc';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/orientation', () => ({ lockOrientation: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/keepAwake', () => ({ keepAwake: jest.fn(), allowSleep: jest.fn() }));
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: {
    internet_app_plant_LiveStreamService_getOneLivequeryList_POST: jest.fn(),
    internet_app_plant_MineColumnServce_insertMycollect_POST: jest.fn(),
    internet_app_plant_MineColumnServce_delMycollect_POST: jest.fn(),
  },
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { lockOrientation } = jest.requireMock('../../platform/orientation') as { lockOrientation: jest.Mock };
const { keepAwake, allowSleep } = jest.requireMock('../../platform/keepAwake') as Record<string, jest.Mock>;
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const detailOp = ServerApi.internet_app_plant_LiveStreamService_getOneLivequeryList_POST!;
const insertOp = ServerApi.internet_app_plant_MineColumnServce_insertMycollect_POST!;
const delOp = ServerApi.internet_app_plant_MineColumnServce_delMycollect_POST!;
const cloud = rtcStandIn!;

/**
 * The second room has no roomid on purpose; the switching test relies on it.
 */
const SIBLINGS = [
  { id: 'L2', treeid: 'TL', roomid: 10002, name: '侨务政策解读', RelativePath: '/img/2.svg', speaker: '陈研究员', pageView: 341 },
  { id: 'L6', treeid: 'TL', name: '没有房间号', RelativePath: '/img/6.svg', speaker: '赵老师', pageView: 505 },
];
/**
 * Plays the server's memory of followed lectures: 1 under an id means followed, and a missing id
 * reads as 0.
 */
let collected: Record<string, number>;
const lecture = (id: unknown) => ({ id, name: `讲座${String(id)}`, pageView: 300, starttime: '2024-06-10 14:30', iscollect: collected[String(id)] ?? 0 });

const flush = () => act(async () => undefined);
/**
 * Waits 120 real milliseconds, used between successive presses of the follow button.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 120)));
/**
 * Gives undefined when the video area shows no message, for instance while a remote picture is on.
 */
const msg = () => screen.queryByTestId('live-video-msg')?.props.children;
const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);

/**
 * Calling this with no argument, or with undefined, opens L1 because of the default value.
 */
async function mount(params: object | undefined = { id: 'L1', treeid: 'TL' }) {
  const nav = fakeNavigation();
  // Builds the same element tree for any params, so setParams updates the mounted viewer instead
  // of creating another.
  const tree = (p: object | undefined) => (
    <NavigationContext.Provider value={nav as never}>
      <Cloudlive navigation={nav as never} route={{ params: p as never }} />
    </NavigationContext.Provider>
  );
  const view = render(tree(params));
  await flush();
  // Nothing is measured in the test renderer, so each scroll view is told its size before its rows
  // are looked for.
  for (const scroll of screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 16 })) {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
  }
  await flush();
  return { nav, view, setParams: (p: object) => view.rerender(tree(p)) };
}

beforeEach(() => {
  // This clears calls but not implementations, which is why the three server mocks are given their
  // replies again below.
  jest.clearAllMocks();
  cloud.reset();
  collected = {};
  store.userInfo = { name: 'zhangsan', userSig: 'sig-zs', sdkAppId: 1400000001 };
  // Only L1 brings the usual related rooms. Any other id brings a single room named '别的讲座', whose
  // appearance would reveal that the related rooms had been replaced.
  detailOp.mockImplementation(async (args: { id: unknown }) => ({
    code: 0,
    datas: { caselist: [lecture(args.id)], samelivelist: args.id === 'L1' ? SIBLINGS : [{ ...SIBLINGS[0]!, id: 'L7', name: '别的讲座' }] },
  }));
  // Storing the 1 makes the next detail reply report the lecture as followed.
  insertOp.mockImplementation(async (args: { id: string }) => {
    collected[args.id] = 1;
    return { code: 0 };
  });
  delOp.mockImplementation(async (args: { id: string }) => {
    delete collected[args.id];
    return { code: 0 };
  });
});

describe('Cloudlive', () => {
  it('opens in portrait with the status bar, keeps the screen awake and shows the lecture', async () => {
    await mount();
    // Exactly one engine listener is registered while the viewer is open.
    expect(cloud.listenerCount).toBe(1);
    expect(detailOp).toHaveBeenCalledWith({ id: 'L1', treeid: 'TL' });
    expect(lockOrientation).toHaveBeenLastCalledWith('portrait');
    expect(setHidden).toHaveBeenLastCalledWith(false, 'none');
    expect(keepAwake).toHaveBeenCalled();
    expect(screen.getByText('讲座L1')).toBeTruthy();
    expect(screen.getByText('2024-06-10 14:30')).toBeTruthy();
    // iscollect is 0 for a fresh lecture, so the button offers to follow.
    expect(screen.getByText('关注')).toBeTruthy();
    expect(msg()).toBe(WAITING);
  });

  it('shows the first anchor whose video becomes available until that anchor stops', async () => {
    await mount();
    await act(async () => cloud.setRemoteVideo('anchor', true));
    expect(screen.getByText('远端画面 anchor')).toBeTruthy();
    const view = screen.UNSAFE_getByProps({ userId: 'anchor' });
    expect(view.props.streamType).toBe(TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG);
    expect(view.props.renderParams).toEqual({ fillMode: TRTCCloudDef.TRTC_VIDEO_RENDER_MODE_FIT });
    // A second user starting and stopping must not disturb the anchor already shown.
    await act(async () => cloud.setRemoteVideo('second', true));
    await act(async () => cloud.setRemoteVideo('second', false));
    expect(screen.getByText('远端画面 anchor')).toBeTruthy();
    await act(async () => cloud.setRemoteVideo('anchor', false));
    expect(screen.queryByTestId('rtc-remote-view')).toBeNull();
    // With nobody left streaming, the waiting text returns.
    expect(msg()).toBe(WAITING);
  });

  it('shows an anchor whose video the engine reported before the viewer opened', async () => {
    // The room is entered and the video reported before the mount, so no event will reach the
    // viewer's listener afterwards; it has to learn of the anchor some other way.
    cloud.enterRoom({ sdkAppId: 1, userId: 'zhangsan', userSig: 's', roomId: 10001, role: 21 }, 1);
    cloud.setRemoteVideo('anchor', true);
    await flush();
    await mount();
    expect(screen.getByText('远端画面 anchor')).toBeTruthy();
  });

  it('falls back to another streaming user when the shown one stops', async () => {
    await mount();
    await act(async () => cloud.setRemoteVideo('anchor', true));
    await act(async () => cloud.setRemoteVideo('second', true));
    // second was already streaming, so it takes over without a new event of its own.
    await act(async () => cloud.setRemoteVideo('anchor', false));
    expect(screen.getByText('远端画面 second')).toBeTruthy();
  });

  it.each([
    ['the connection is lost', 'onConnectionLost', {}, '与直播间的连接已断开'],
    ['the engine reports an error', 'onError', { errCode: -1308, errMsg: 'network unreachable' }, '直播出错:network unreachable(-1308)'],
    ['the engine reports an error without a text', 'onError', { errCode: -1308 }, '直播出错:(-1308)'],
  ])('says so in the video area when %s, and back still closes the viewer', async (_label, type, params, text) => {
    const { nav } = await mount();
    await act(async () => cloud.setRemoteVideo('anchor', true));
    await act(async () => cloud.send(type, params));
    // The picture goes although the anchor's video was never reported as stopped.
    expect(screen.queryByTestId('rtc-remote-view')).toBeNull();
    expect(msg()).toBe(text);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('shows the room again when the connection comes back', async () => {
    await mount();
    await act(async () => cloud.setRemoteVideo('anchor', true));
    await act(async () => cloud.send('onConnectionLost', {}));
    // No new video event is sent, so the viewer must still know after the break that the anchor
    // was streaming.
    await act(async () => cloud.send('onConnectionRecovery', {}));
    expect(screen.getByText('远端画面 anchor')).toBeTruthy();
  });

  it('keeps the related rooms of the first lecture through full screen on and off, without asking again', async () => {
    const { setParams } = await mount();
    fireEvent.press(screen.getAllByTestId('sibling-room')[0]!);
    setParams({ id: 'L2', treeid: 'TL' });
    await flush();
    // Counted after the switch to L2, so only requests caused by full screen would raise it.
    const asked = detailOp.mock.calls.length;
    // Two presses: the first turns full screen on, the second turns it off.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('live-full-screen'));
      await flush();
    }
    expect(detailOp).toHaveBeenCalledTimes(asked);
    expect(screen.getByText('侨务政策解读')).toBeTruthy();
    // This name comes with the reply for L2, so seeing it would mean the first lecture's related
    // rooms were lost.
    expect(screen.queryByText('别的讲座')).toBeNull();
  });

  it.each([
    ['a room left', 'onExitRoom', { reason: 0 }, SWITCHING],
    ['a refused entry', 'onEnterRoom', { result: -3316 }, SWITCH_FAILED],
    ['an entry', 'onEnterRoom', { result: 80 }, WAITING],
    ['another event', 'onNetworkQuality', {}, WAITING],
  ])('after %s shows its text in the video area', async (_label, type, params, text) => {
    await mount();
    await act(async () => cloud.setRemoteVideo('anchor', true));
    await act(async () => cloud.send(type, params));
    // Leaving a room removes the picture by itself. In the other cases the anchor has to stop
    // first, since the text is hidden behind its picture.
    if (type === 'onExitRoom') expect(screen.queryByTestId('rtc-remote-view')).toBeNull();
    if (type !== 'onExitRoom') await act(async () => cloud.setRemoteVideo('anchor', false));
    expect(msg()).toBe(text);
  });

  it('reads "取消关注" until the lecture arrives, and when the reply holds none', async () => {
    // A promise that never settles holds the viewer in its state before the first reply.
    detailOp.mockImplementation(() => new Promise(() => undefined));
    await mount();
    expect(screen.getByText('取消关注')).toBeTruthy();
    detailOp.mockResolvedValue({ code: 0, datas: { caselist: [] } });
    // The recorded calls go, but the empty reply set just above stays in force for the second
    // mount.
    jest.clearAllMocks();
    await mount({ id: 'L9', treeid: 'TL' });
    expect(screen.getAllByText('取消关注').length).toBeGreaterThan(0);
  });

  it('follows the lecture, then unfollows it after the confirmation', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('live-follow'));
    await flush();
    expect(insertOp).toHaveBeenCalledWith({ id: 'L1', name: '讲座L1', type: 'Orvanta大讲堂' });
    // The three requests cover the mount and the reload after following; that reload is what turns
    // the label to '取消关注'.
    expect(detailOp).toHaveBeenCalledTimes(3);
    expect(screen.getByText('取消关注')).toBeTruthy();

    await tick();
    fireEvent.press(screen.getByTestId('live-follow'));
    expect(screen.getByText('是否取消关注')).toBeTruthy();
    // Cancelling closes the question, and the lecture remains followed, so the next press asks
    // again.
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('是否取消关注')).toBeNull();
    await tick();
    fireEvent.press(screen.getByTestId('live-follow'));
    fireEvent.press(screen.getByText('确认'));
    await flush();
    // Unfollowing needs the id alone, whereas following also sends the name and the type.
    expect(delOp).toHaveBeenCalledWith({ id: 'L1' });
    expect(screen.queryByText('是否取消关注')).toBeNull();
    expect(screen.getByText('关注')).toBeTruthy();
  });

  it('keeps the confirmation open after a failed unfollow and reports it', async () => {
    // Set before the mount, so the lecture opens as followed and the first press leads straight to
    // the confirmation.
    collected.L1 = 1;
    // Replaces the usual reply for this test; the setup before the next test puts it back.
    delOp.mockRejectedValue(new Error('取消失败'));
    await mount();
    fireEvent.press(screen.getByTestId('live-follow'));
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith('提示:', '取消失败', [{ text: '确定' }]);
    expect(screen.getByText('是否取消关注')).toBeTruthy();
  });

  it('switches to a related room without a room number: leaves, asks for room 0, reloads the detail but not the siblings', async () => {
    const { nav, setParams } = await mount();
    expect(screen.getAllByTestId('sibling-room')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('sibling-room')[1]!);
    // The old room must be left before the new one is asked for.
    expect(cloud.calls.map((c) => c.op)).toEqual(['exitRoom', 'enterRoom']);
    // The missing roomid of L6 is sent as the number 0, not as undefined.
    expect((cloud.calls[1]!.args[0] as { roomId: number }).roomId).toBe(0);
    expect(nav.navigate).toHaveBeenCalledWith('Cloudlive', { id: 'L6', treeid: 'TL' }, { pop: true });
    await flush();
    // Entering room 0 is refused, and the refusal arrives only after the pending callbacks have
    // run.
    expect(msg()).toBe(SWITCH_FAILED);

    // Drops the earlier requests, so the count of 1 below covers only the change of params.
    detailOp.mockClear();
    setParams({ id: 'L6', treeid: 'TL' });
    await flush();
    expect(detailOp).toHaveBeenCalledTimes(1);
    expect(detailOp).toHaveBeenCalledWith({ id: 'L6', treeid: 'TL' });
    expect(screen.getByText('讲座L6')).toBeTruthy();
    // A reload of the related rooms for L6 would have left one entry instead of two.
    expect(screen.getAllByTestId('sibling-room')).toHaveLength(2);
  });

  it('drops a detail that a later switch overtook', async () => {
    let slow!: (v: unknown) => void;
    const { setParams } = await mount();
    // Applies to the next request only, the one for L2, and keeps its resolver in slow; L3 gets
    // the usual immediate reply.
    detailOp.mockImplementationOnce(() => new Promise((r) => (slow = r)));
    setParams({ id: 'L2', treeid: 'TL' });
    setParams({ id: 'L3', treeid: 'TL' });
    await flush();
    // L2 answers after L3 has been shown, and this late reply must not replace the newer lecture.
    await act(async () => slow({ code: 0, datas: { caselist: [lecture('L2')] } }));
    expect(screen.getByText('讲座L3')).toBeTruthy();
  });

  it('goes landscape without title in full screen; closing then leaves the room in portrait with the status bar', async () => {
    const { view } = await mount();
    fireEvent.press(screen.getByTestId('live-full-screen'));
    expect(lockOrientation).toHaveBeenLastCalledWith('landscape');
    expect(setHidden).toHaveBeenLastCalledWith(true, 'slide');
    expect(screen.queryByText(' 云上讲堂 ')).toBeNull();
    // Puts the engine in a room, so that closing the viewer has one to leave.
    cloud.enterRoom({ sdkAppId: 1, userId: 'u', userSig: 's', roomId: 5, role: 21 }, 1);
    // Empties the record in place, so that it holds only what the unmount causes.
    cloud.calls.length = 0;
    // Unmounts while still in full screen, so portrait and the status bar have to be restored by
    // the clean-up itself.
    view.unmount();
    expect(cloud.calls.map((c) => c.op)).toEqual(['exitRoom']);
    // A listener left behind would go on receiving events for a closed viewer.
    expect(cloud.listenerCount).toBe(0);
    expect(lockOrientation).toHaveBeenLastCalledWith('portrait');
    expect(setHidden).toHaveBeenLastCalledWith(false, 'none');
    expect(allowSleep).toHaveBeenCalled();
  });
});
