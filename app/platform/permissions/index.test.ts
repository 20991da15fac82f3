/*
 * Tests the permission operations over the device facility, with the native library's functions
 * used as Jest mocks. A test chooses what check and request answer, and where needed the platform
 * and API level, then calls an operation and examines the rejection text, the code and the
 * permissions passed to the native side. Tests that set no platform rely on iOS being the default.
 * The mocks are shared by the whole suite, so their answers are set afresh before each test.
 */
import { Platform } from 'react-native';
import * as rnp from 'react-native-permissions';
import { Permissions, PermissionError, RESULTS } from './index';

const check = rnp.check as jest.Mock;
const request = rnp.request as jest.Mock;
const P = rnp.PERMISSIONS;

/**
 * Both replacements last until `restoreAllMocks` runs after the test. Leaving out `version` keeps
 * the environment's own value.
 */
function onPlatform(os: 'ios' | 'android', version?: number) {
  jest.replaceProperty(Platform, 'OS', os);
  if (version !== undefined) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/**
 * Takes a function and hands back its rejection for inspection. The final throw stands outside the
 * try block, so an unexpected success is not caught and returned as if it were the failure.
 */
async function failure(run: () => Promise<void>): Promise<PermissionError> {
  try {
    await run();
  } catch (e) {
    return e as PermissionError;
  }
  throw new Error('expected a failure');
}

beforeEach(() => {
  // Resetting also discards one-time answers left over from an earlier test; granted then becomes
  // the default, so a test states just its deviations.
  check.mockReset().mockResolvedValue(RESULTS.GRANTED);
  request.mockReset().mockResolvedValue(RESULTS.GRANTED);
  // Clearing forgets the recorded calls but keeps the mock's implementation.
  (rnp.openSettings as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('Permissions outcomes', () => {
  it('succeeds without a request when already granted', async () => {
    await expect(Permissions.CAMERA()).resolves.toBeUndefined();
    expect(check).toHaveBeenCalledWith(P.IOS.CAMERA);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    // check, request, message, code
    [RESULTS.UNAVAILABLE, null, '您的设备不支持相机', undefined],
    [RESULTS.DENIED, RESULTS.UNAVAILABLE, '您的设备不支持相机', undefined],
    [RESULTS.DENIED, RESULTS.DENIED, '您未同意使用相机,请重试', undefined],
    [RESULTS.DENIED, RESULTS.BLOCKED, '您不同意使用相机,请设置', RESULTS.BLOCKED],
    [RESULTS.BLOCKED, RESULTS.BLOCKED, '您不同意使用相机,请设置', RESULTS.BLOCKED],
  ])('check %s then request %s fails with its text', async (checked, requested, message, code) => {
    check.mockResolvedValue(checked);
    // A null in the table means that the check alone must end the operation, and the count below
    // expects zero requests. The last row shows that a blocked check still leads to one request.
    if (requested) request.mockResolvedValue(requested);
    const e = await failure(Permissions.CAMERA);
    expect(e).toBeInstanceOf(Error);
    expect(e.message).toBe(message);
    expect(e.code).toBe(code);
    expect(request).toHaveBeenCalledTimes(requested ? 1 : 0);
  });

  // Limited access matches none of the failing statuses, so it passes just like granted.
  it.each([RESULTS.GRANTED, RESULTS.LIMITED])('a request answered %s succeeds', async (answer) => {
    check.mockResolvedValue(RESULTS.DENIED);
    request.mockResolvedValue(answer);
    await expect(Permissions.PHOTO_LIBRARY()).resolves.toBeUndefined();
  });

  // No refusal is remembered between calls: the second call checks and requests again, and the
  // changed answer lets it succeed.
  it('asks again on every call after a refusal', async () => {
    check.mockResolvedValue(RESULTS.DENIED);
    request.mockResolvedValue(RESULTS.DENIED);
    await expect(Permissions.MICROPHONE()).rejects.toThrow('您未同意使用录音,请重试');
    request.mockResolvedValue(RESULTS.GRANTED);
    await expect(Permissions.MICROPHONE()).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('base takes its own check and request', async () => {
    // Plain strings are enough, since the outcome is chosen by comparing status values. The shared
    // check staying unused shows that the passed functions replace the facility's.
    const own = { check: jest.fn(async () => 'denied'), request: jest.fn(async () => 'blocked') };
    const e = await failure(() => Permissions.base('x', '某物', own));
    expect(e.message).toBe('您不同意使用某物,请设置');
    expect(e.code).toBe(Permissions.RESULTS.BLOCKED);
    expect(own.request).toHaveBeenCalledWith('x');
    expect(check).not.toHaveBeenCalled();
  });

  it('openSettings opens the application settings page', async () => {
    await Permissions.openSettings();
    expect(rnp.openSettings).toHaveBeenCalledTimes(1);
  });

  // The operations are closures that do not use `this`, so they survive destructuring.
  it('members work when handed on without their class', async () => {
    const { CAMERA } = Permissions;
    await expect(CAMERA()).resolves.toBeUndefined();
  });
});

describe('Permissions labels', () => {
  it.each([
    ['CAMERA', '相机'],
    ['PHOTO_LIBRARY', '相册'],
    ['LOCATION_WHEN_IN_USE', '定位'],
    ['LOCATION_ALWAYS', '后台定位'],
    ['MICROPHONE', '录音'],
  ] as const)('%s names %s on iOS', async (name, label) => {
    check.mockResolvedValue(RESULTS.DENIED);
    request.mockResolvedValue(RESULTS.DENIED);
    await expect(Permissions[name]()).rejects.toThrow('您未同意使用' + label + ',请重试');
  });

  it.each([
    ['WRITE_EXTERNAL_STORAGE', '存储器'],
    ['READ_PHONE_STATE', '存储器'],
    ['WIFI', '获取wifi状态'],
  ] as const)('%s names %s on Android', async (name, label) => {
    // Android is needed because these three members resolve to nothing on iOS. API 29 is needed
    // because from 30 on the storage write would also resolve to an empty list and succeed.
    onPlatform('android', 29);
    check.mockResolvedValue(RESULTS.UNAVAILABLE);
    await expect(Permissions[name]()).rejects.toThrow('您的设备不支持' + label);
  });
});

describe('Permissions per platform', () => {
  it.each([
    ['ios', 17, 'CAMERA', [P.IOS.CAMERA]],
    ['ios', 17, 'PHOTO_LIBRARY', [P.IOS.PHOTO_LIBRARY]],
    ['ios', 17, 'LOCATION_ALWAYS', [P.IOS.LOCATION_ALWAYS]],
    ['ios', 17, 'WIFI', []],
    ['ios', 17, 'WRITE_EXTERNAL_STORAGE', []],
    ['android', 29, 'CAMERA', [P.ANDROID.CAMERA]],
    ['android', 29, 'PHOTO_LIBRARY', [P.ANDROID.WRITE_EXTERNAL_STORAGE]],
    ['android', 32, 'PHOTO_LIBRARY', [P.ANDROID.WRITE_EXTERNAL_STORAGE]],
    ['android', 33, 'PHOTO_LIBRARY', [P.ANDROID.READ_MEDIA_IMAGES]],
    ['android', 34, 'PHOTO_LIBRARY', [P.ANDROID.READ_MEDIA_IMAGES]],
    ['android', 29, 'WRITE_EXTERNAL_STORAGE', [P.ANDROID.WRITE_EXTERNAL_STORAGE]],
    ['android', 30, 'WRITE_EXTERNAL_STORAGE', []],
    ['android', 34, 'WRITE_EXTERNAL_STORAGE', []],
    ['android', 34, 'READ_PHONE_STATE', [P.ANDROID.READ_PHONE_STATE]],
    ['android', 34, 'LOCATION_WHEN_IN_USE', [P.ANDROID.ACCESS_FINE_LOCATION]],
    ['android', 34, 'LOCATION_ALWAYS', [P.ANDROID.ACCESS_COARSE_LOCATION]],
    ['android', 34, 'MICROPHONE', [P.ANDROID.RECORD_AUDIO]],
    ['android', 34, 'WIFI', [P.ANDROID.ACCESS_FINE_LOCATION]],
  ] as const)('%s API %s: %s checks %j', async (os, api, name, asked) => {
    onPlatform(os, api);
    await Permissions[name]();
    // Since the default answer is granted, the loop runs through the full list, and the recorded
    // first arguments show both which permissions were checked and in what order.
    expect(check.mock.calls.map((c) => c[0])).toEqual(asked);
  });

  it('asks for pictures and videos on Android 13 where videos are picked', async () => {
    onPlatform('android', 33);
    check.mockResolvedValue(RESULTS.DENIED);
    // The one-time answers are used up in order: pictures are granted, videos denied. One refusal
    // in the list rejects the whole operation, even though the first permission was given.
    request.mockResolvedValueOnce(RESULTS.GRANTED).mockResolvedValueOnce(RESULTS.DENIED);
    await expect(Permissions.PHOTO_LIBRARY({ video: true })).rejects.toThrow('您未同意使用相册,请重试');
    expect(request.mock.calls.map((c) => c[0])).toEqual([P.ANDROID.READ_MEDIA_IMAGES, P.ANDROID.READ_MEDIA_VIDEO]);
  });

  it('WIFI on iOS succeeds at once without asking', async () => {
    // A blocked answer would fail the operation if the check were consulted, so success shows that
    // the empty list skips it.
    check.mockResolvedValue(RESULTS.BLOCKED);
    await expect(Permissions.WIFI()).resolves.toBeUndefined();
    expect(check).not.toHaveBeenCalled();
  });
});
