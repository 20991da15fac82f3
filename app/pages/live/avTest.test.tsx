import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { LiveStreaming } from './LiveStreaming';
import { ImTest } from './ImTest';
import { AV_TEST_NOT_CONFIGURED, avTestSettings, testUserIndex } from './avTest';
import { fakeNavigation } from './testNavigation';
import { Permissions, PermissionError, RESULTS } from '../../platform/permissions';
import { rtcStandIn, TRTCCloudDef } from '../../platform/rtc';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const TEST_ROOM = { avTest: { roomId: 20001, userIds: ['av-anchor', 'av-audience'] } };
/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets a factory
 * refer to outer variables only under such names. The factory below returns a function that reads
 * the variable when called, so a test can swap the settings before mounting.
 */
let mockExtra: Record<string, unknown> = TEST_ROOM;
jest.mock('../../platform/buildSettings/extra', () => ({ readExtra: () => mockExtra }));
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: { internet_app_plant_UserSigService_getUserSig_POST: jest.fn() },
}));

/**
 * `requireMock` returns the same mocked module the screens import, so calls made by a screen show
 * up on these functions.
 */
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const sigOp = ServerApi.internet_app_plant_UserSigService_getUserSig_POST!;
const cloud = rtcStandIn!;
const USERS = TEST_ROOM.avTest.userIds;

/**
 * The async `act` lets settled promises run their continuations and applies the resulting state
 * updates before the next assertion.
 */
const flush = () => act(async () => undefined);

/**
 * Hands the same fake navigation to the screen twice, through the context for hooks and through
 * `node` for the prop, so either way of navigating lands in the returned `nav`.
 */
function mount(node: (nav: ReturnType<typeof fakeNavigation>) => React.ReactElement) {
  const nav = fakeNavigation();
  const view = render(<NavigationContext.Provider value={nav as never}>{node(nav)}</NavigationContext.Provider>);
  return { nav, view };
}

beforeEach(() => {
  mockExtra = TEST_ROOM;
  jest.clearAllMocks();
  // Undoes the spies that single tests put on `Permissions` and `console.log`. The signature mock
  // gets its implementation after this, so the resetting can't remove it.
  jest.restoreAllMocks();
  cloud.reset();
  // The signature contains the requested name, for example `sig-av-anchor`, so a test can tell for
  // which user it was issued.
  sigOp.mockImplementation(async ({ logonName }: { logonName: string }) => ({ code: 0, sdkAppId: 1400000001, usrSig: `sig-${logonName}` }));
});

describe('test room settings', () => {
  // A missing room and the text 'x' both become NaN and give null. In the last row the empty text
  // and the number 3 are dropped from the users, which leaves 'a' and 'b'.
  it.each([
    ['nothing', {}, null],
    ['no users', { avTest: { roomId: 20001, userIds: [] } }, null],
    ['no room', { avTest: { userIds: ['a'] } }, null],
    ['a room that is no number', { avTest: { roomId: 'x', userIds: ['a'] } }, null],
    ['users among other values', { avTest: { roomId: 7, userIds: ['a', '', 3, 'b'] } }, { roomId: 7, userIds: ['a', 'b'] }],
  ])('with %s', (_l, extra, settings) => {
    mockExtra = extra;
    expect(avTestSettings()).toEqual(settings);
  });

  it('are not part of the build by default', () => {
    // Goes past the mock above to read the real build settings.
    const actual = jest.requireActual('../../platform/buildSettings/extra') as { readExtra: () => Record<string, unknown> };
    expect(actual.readExtra().avTest).toBeUndefined();
  });

  it('missing, both screens say so and touch no engine', async () => {
    mockExtra = {};
    const live = mount((n) => <LiveStreaming navigation={n as never} />);
    await flush();
    expect(screen.getByText(AV_TEST_NOT_CONFIGURED)).toBeTruthy();
    expect(screen.queryByTestId('av-enter')).toBeNull();
    // Unmounted before the second screen is mounted, so the notice found next can only come from
    // `ImTest`. Closing must not call the engine either, as the empty call list below confirms.
    live.view.unmount();
    mount((n) => <ImTest navigation={n as never} route={{ params: { userIndex: '0', userId: 'av-anchor' } }} />);
    await flush();
    expect(screen.getByText(AV_TEST_NOT_CONFIGURED)).toBeTruthy();
    expect(screen.queryByTestId('im-test-exit')).toBeNull();
    expect(screen.getByTestId('im-test-back')).toBeTruthy();
    expect(cloud.calls).toEqual([]);
    expect(cloud.listenerCount).toBe(0);
  });
});

describe('test user index', () => {
  // With two users the valid indexes are 0 and 1. '2' equals the list length and is refused, '-1'
  // fails the digits-only check, and an empty text counts as 0.
  it.each([
    ['0', 0],
    ['', 0],
    ['1', 1],
    ['2', null],
    ['ab', null],
    ['-1', null],
  ])('"%s" names %s', (typed, index) => {
    expect(testUserIndex(typed, { roomId: 1, userIds: ['a', 'b'] })).toBe(index);
  });
});

describe('LiveStreaming', () => {
  it.each([
    ['0', 0, TRTCCloudDef.TRTCRoleAnchor],
    ['1', 1, TRTCCloudDef.TRTCRoleAudience],
  ])('index "%s" enters the test room with a signature from the server and opens the room view', async (typed, index, role) => {
    const { nav } = mount((n) => <LiveStreaming navigation={n as never} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('av-user-index'), typed);
    fireEvent.press(screen.getByTestId('av-enter'));
    await flush();
    const userId = USERS[index]!;
    expect(sigOp).toHaveBeenCalledWith({ logonName: userId });
    // The newest recorded call must be the room entry, carrying the signature issued for this very
    // user.
    expect(cloud.calls.at(-1)!.args).toEqual([
      { sdkAppId: 1400000001, userId, userSig: `sig-${userId}`, roomId: 20001, role },
      TRTCCloudDef.TRTC_APP_SCENE_LIVE,
    ]);
    await flush();
    // The screen passes only the name and the params; `{ pop: true }` is added by the shared
    // `navigate` helper.
    expect(nav.navigate).toHaveBeenCalledWith('ImTest', { userIndex: String(index), userId }, { pop: true });
  });

  it('does nothing for an index that names no test user', async () => {
    mount((n) => <LiveStreaming navigation={n as never} />);
    await flush();
    // One past the last of the two test users, so `enter` returns before it asks for a signature.
    fireEvent.changeText(screen.getByTestId('av-user-index'), '2');
    fireEvent.press(screen.getByTestId('av-enter'));
    await flush();
    expect(sigOp).not.toHaveBeenCalled();
    expect(cloud.calls).toEqual([]);
  });

  it('with a refused permission shows the refusal, offers the settings when blocked, then opens the room view', async () => {
    jest.spyOn(Permissions, 'MICROPHONE' as never).mockImplementation((() => Promise.reject(new PermissionError('您不同意使用录音,请设置', RESULTS.BLOCKED))) as never);
    const camera = jest.spyOn(Permissions, 'CAMERA' as never).mockImplementation((() => Promise.resolve()) as never);
    const { nav } = mount((n) => <LiveStreaming navigation={n as never} />);
    await flush();
    fireEvent.press(screen.getByTestId('av-start'));
    await flush();
    expect(camera).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('提示:', '您不同意使用录音,请设置', [{ text: '取消' }, { text: '去设置', onPress: expect.any(Function) }]);
    // The room view opens despite the refusal, and without params.
    expect(nav.navigate).toHaveBeenCalledWith('ImTest', undefined, { pop: true });
  });

  it('logs a failed entry and stays; removes its listener when closed', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav, view } = mount((n) => <LiveStreaming navigation={n as never} />);
    await flush();
    // Nothing is typed in this test, so the entry uses the initial index '0' and fails with the
    // result -1.
    cloud.refuseNextEntry(-1);
    fireEvent.press(screen.getByTestId('av-enter'));
    await flush();
    await flush();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('test room entry failed', '{"result":-1}');
    view.unmount();
    expect(cloud.listenerCount).toBe(0);
  });
});

describe('ImTest', () => {
  it('as anchor starts the microphone and shows the own camera; the camera side toggles', async () => {
    mount((n) => <ImTest navigation={n as never} route={{ params: { userIndex: '0', userId: 'zhangsan' } }} />);
    await flush();
    expect(cloud.calls[0]).toEqual({ op: 'startLocalAudio', args: [TRTCCloudDef.TRTC_AUDIO_QUALITY_DEFAULT] });
    expect(screen.getByTestId('rtc-local-view')).toBeTruthy();
    fireEvent.press(screen.getByText('摄像头:前'));
    expect(screen.getByText('摄像头:后')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 120)));
    fireEvent.press(screen.getByText('摄像头:后'));
    expect(screen.getByText('摄像头:前')).toBeTruthy();
    // The argument tells whether the front camera is wanted: false on the way to the back camera,
    // true on the return.
    expect(cloud.calls.filter((c) => c.op === 'switchCamera').map((c) => c.args[0])).toEqual([false, true]);
  });

  it('without params watches: "没有开播" until the anchor video, back when the anchor stops; leaving the room goes back', async () => {
    const { nav } = mount((n) => <ImTest navigation={n as never} />);
    await flush();
    expect(cloud.calls.some((c) => c.op === 'startLocalAudio')).toBe(false);
    expect(screen.getByText('没有开播')).toBeTruthy();
    await act(async () => cloud.setRemoteVideo('zhangsan', true));
    // A second user's video must not replace the picture already shown.
    await act(async () => cloud.setRemoteVideo('other', true));
    expect(screen.getByText('远端画面 zhangsan')).toBeTruthy();
    await act(async () => cloud.setRemoteVideo('zhangsan', false));
    expect(screen.getByText('没有开播')).toBeTruthy();

    cloud.enterRoom({ sdkAppId: 1, userId: 'lisi', userSig: 's', roomId: 3, role: 21 }, 1);
    await flush();
    fireEvent.press(screen.getByTestId('im-test-exit'));
    await flush();
    expect(nav.goBack).toHaveBeenCalled();
  });

  it.each([
    ['ImTest as anchor', 0],
    ['LiveStreaming before the room view opened', 1],
  ])('%s leaves the room and stops the capture when it closes', async (_l, which) => {
    const screenOf = (n: ReturnType<typeof fakeNavigation>) =>
      which === 0 ? <ImTest navigation={n as never} route={{ params: { userIndex: '0', userId: 'av-anchor' } }} /> : <LiveStreaming navigation={n as never} />;
    const { view } = mount(screenOf);
    await flush();
    // Skips the signature request. In the `LiveStreaming` row no entry was started by the screen,
    // so its listener does not navigate and the screen stays open in a joined room.
    cloud.enterRoom({ sdkAppId: 1, userId: 'av-anchor', userSig: 's', roomId: 20001, role: TRTCCloudDef.TRTCRoleAnchor }, 1);
    await flush();
    // Proves the room was open before the unmount; otherwise the null check afterwards would show
    // nothing.
    expect(cloud.room).not.toBeNull();
    view.unmount();
    expect(cloud.room).toBeNull();
    expect(cloud.localAudio).toBe(false);
    // Neither the order nor further calls matter here, so the anchor's own `startLocalAudio` in
    // the list does no harm.
    expect(cloud.calls.map((c) => c.op)).toEqual(expect.arrayContaining(['stopLocalAudio', 'stopLocalPreview', 'exitRoom']));
  });
});
