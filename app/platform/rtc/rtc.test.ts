/*
 * Checks the in-memory engine by itself, then runs one roster scenario against both it and the
 * native adapter over a fake module. The in-memory engine delivers on a later turn, so tests act
 * first, wait with `flush` or advanced fake timers, and only then compare what was heard.
 */
import { DeviceEventEmitter } from 'react-native';
import { MISSING_RTC_MESSAGE, nativeCloud, RTC_EVENT, RTC_MODULE_NAME } from './native';
import { ENTER_ERR, RtcStandIn } from './standIn';
import { rtcStandIn, sharedInstance, TRTCCloudDef } from './index';

const params = (roomId: number) => ({ sdkAppId: 1400000001, userId: 'zhangsan', userSig: 'sig', roomId, role: TRTCCloudDef.TRTCRoleAudience });
/**
 * A zero timeout runs after pending promise callbacks, and the engine delivers undelayed events in
 * such a callback. With fake timers this would not resolve by itself, so the delay test advances
 * the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('audio/video engine', () => {
  it('on a device without the vendor module fails with a clear error', () => {
    expect(() => nativeCloud({})).toThrow(MISSING_RTC_MESSAGE);
  });

  it('under test is the in-memory engine, one object for all callers', () => {
    // With NODE_ENV set to test the shared engine is filled in at load, so the native lookup is
    // not reached.
    expect(sharedInstance()).toBe(rtcStandIn);
    expect(sharedInstance()).toBe(sharedInstance());
  });
});

describe('in-memory engine', () => {
  it('reports events after the call returns, in order, to every listener', async () => {
    const cloud = new RtcStandIn();
    const a: string[] = [];
    const b: string[] = [];
    cloud.registerListener((type, p) => a.push(`${type}:${JSON.stringify(p)}`));
    cloud.registerListener((type) => b.push(type));
    cloud.enterRoom(params(10001), TRTCCloudDef.TRTC_APP_SCENE_LIVE);
    // Delivery waits for a promise callback, so nothing can be heard before the first await.
    expect(a).toEqual([]);
    cloud.exitRoom();
    cloud.enterRoom(params(10002), TRTCCloudDef.TRTC_APP_SCENE_LIVE);
    cloud.setRemoteVideo('anchor', true);
    await flush();
    // Without an entry delay the reported duration is max(0, 120) = 120. All four events were
    // queued in one turn and are drained in call order.
    expect(a).toEqual([
      'onEnterRoom:{"result":120}',
      'onExitRoom:{"reason":0}',
      'onEnterRoom:{"result":120}',
      'onUserVideoAvailable:{"userId":"anchor","available":true}',
    ]);
    expect(b).toHaveLength(4);
    expect(cloud.room?.roomId).toBe(10002);
  });

  it('with an entry delay answers the entry late and keeps later answers behind it', async () => {
    jest.useFakeTimers();
    try {
      const cloud = new RtcStandIn();
      const heard: string[] = [];
      cloud.registerListener((type) => heard.push(type));
      cloud.entryDelay = 300;
      cloud.enterRoom(params(10001), TRTCCloudDef.TRTC_APP_SCENE_LIVE);
      cloud.exitRoom();
      // The room is dropped at once, although the entry itself has not been answered yet.
      expect(cloud.room).toBeNull();
      await jest.advanceTimersByTimeAsync(299);
      expect(heard).toEqual([]);
      // The entry is answered at 300 ms. The exit answer starts its own zero timer only after
      // that, so the step to 309 ms leaves room for both.
      await jest.advanceTimersByTimeAsync(10);
      expect(heard).toEqual(['onEnterRoom', 'onExitRoom']);
      cloud.reset();
      // `reset` also dropped the listener and set the delay back to 0, so both are set up again.
      cloud.registerListener((type) => heard.push(type));
      cloud.entryDelay = 300;
      cloud.enterRoom(params(10001), TRTCCloudDef.TRTC_APP_SCENE_LIVE);
      // The pending timer still runs out, but `reset` has raised the generation, so the old answer
      // is discarded and the count stays at 2.
      cloud.reset();
      await jest.advanceTimersByTimeAsync(1000);
      expect(heard).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['room number 0', params(0)],
    ['a room number that is not a number', params(Number('abc'))],
    ['no user id', { ...params(1), userId: '' }],
    ['no application id', { ...params(1), sdkAppId: 0 }],
  ])('refuses an entry with %s', async (_label, p) => {
    const cloud = new RtcStandIn();
    const results: unknown[] = [];
    cloud.registerListener((type, e) => type === 'onEnterRoom' && results.push(e.result));
    cloud.enterRoom(p, TRTCCloudDef.TRTC_APP_SCENE_LIVE);
    await flush();
    // No refusal is queued here, so the result comes from the parameter check alone.
    // `Number('abc')` is NaN, which fails the integer test.
    expect(results).toEqual([ENTER_ERR.INVALID_PARAMS]);
    expect(cloud.room).toBeNull();
  });

  it('leaving outside a room reports nothing; removed and cleared listeners hear nothing', async () => {
    const cloud = new RtcStandIn();
    const heard: string[] = [];
    const sub = cloud.registerListener((t) => heard.push('a' + t));
    cloud.registerListener((t) => heard.push('b' + t));
    cloud.exitRoom();
    await flush();
    expect(heard).toEqual([]);
    sub.remove();
    // A refused entry is still answered with `onEnterRoom`, so the remaining listener hears
    // exactly one event.
    cloud.refuseNextEntry();
    cloud.enterRoom(params(5), 1);
    await flush();
    expect(heard).toEqual(['bonEnterRoom']);
    cloud.unRegisterAllListener();
    cloud.setRemoteVideo('x', true);
    await flush();
    expect(heard).toHaveLength(1);
  });

  it('keeps delivering when one listener throws', async () => {
    const cloud = new RtcStandIn();
    const heard: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Registered first, so the second listener is reached only if the loop survives the throw.
    cloud.registerListener(() => {
      throw new Error('boom');
    });
    cloud.registerListener((t) => heard.push(t));
    cloud.setRemoteVideo('x', true);
    await flush();
    expect(heard).toEqual(['onUserVideoAvailable']);
    log.mockRestore();
  });
});

/**
 * `addListener` and `removeListeners` are what NativeEventEmitter expects of a native module.
 */
const fakeModule = () => ({ enterRoom: jest.fn(), exitRoom: jest.fn(), startLocalAudio: jest.fn(), stopLocalAudio: jest.fn(), stopLocalPreview: jest.fn(), switchCamera: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() });

describe.each([
  ['in-memory engine', () => {
    const cloud = new RtcStandIn();
    return { cloud, send: (type: string, p: object) => cloud.send(type, p) };
  }],
  ['device form', () => {
    const cloud = nativeCloud({ [RTC_MODULE_NAME]: fakeModule() });
    // NativeEventEmitter listens on React Native's shared device emitter, so emitting there
    // imitates the native side. This path is synchronous, whereas `cloud.send` is deferred;
    // awaiting `seen` suits both.
    return { cloud, send: (type: string, p: object) => DeviceEventEmitter.emit(RTC_EVENT, { type, params: p }) };
  }],
])('%s', (_label, make) => {
  it('keeps the users of the current room whose video is available, also after every listener is gone', async () => {
    const { cloud, send } = make();
    const seen = () => flush().then(() => cloud.videoUsers());
    cloud.registerListener(() => undefined);
    // The roster does not depend on registered listeners, so it must go on recording after this.
    cloud.unRegisterAllListener();
    send('onEnterRoom', { result: 100 });
    // Traced: a and b join, a goes, c joins, then b goes because only a strict `true` counts as
    // available and 'yes' does not. That leaves c.
    for (const [userId, available] of [['a', true], ['b', true], ['a', false], ['c', true], ['b', 'yes']] as const) {
      send('onUserVideoAvailable', { userId, available });
    }
    expect(await seen()).toEqual(['c']);
    send('onUserVideoAvailable', { userId: 'd', available: true });
    send('onRemoteUserLeaveRoom', { userId: 'c', reason: 0 });
    expect(await seen()).toEqual(['d']);
    send('onExitRoom', { reason: 0 });
    expect(await seen()).toEqual([]);
    // A video reported outside a room is recorded too, but the following `onEnterRoom` empties the
    // roster, so e does not carry over into the new room.
    send('onUserVideoAvailable', { userId: 'e', available: true });
    send('onEnterRoom', { result: 100 });
    expect(await seen()).toEqual([]);
  });
});
