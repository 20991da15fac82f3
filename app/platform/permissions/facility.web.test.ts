/*
 * Runs the public permission operations against the browser facility, with a fake `navigator` in
 * place of a real browser. The mock swaps the device facility for the web one before the
 * permissions module loads, so the real check, request and error path is exercised. Each test
 * installs a fresh fake, sets its answers, calls an operation, then looks at the outcome and at
 * which prompts were opened.
 */
import { RESULTS } from './types';

// The browser form stands behind the same operations in the web build.
jest.mock('./facility', () => jest.requireActual('./facility.web'));
// eslint-disable-next-line import/first
import { Permissions } from './index';

type State = 'granted' | 'denied' | 'prompt';

/**
 * Shared between a test and its fake navigator: the test sets the answers, and the fake writes
 * back the permission state, the prompts it was asked for and the number of stopped tracks.
 */
interface FakeBrowser {
  state: Record<string, State>;
  mediaAnswer: 'allow' | 'dismiss' | 'block' | 'no-device';
  locationAnswer: 'allow' | 'dismiss' | 'block' | 'no-fix';
  stopped: number;
  asked: string[];
}

function installBrowser(opts: { media?: boolean; geolocation?: boolean; query?: boolean } = {}): FakeBrowser {
  const b: FakeBrowser = { state: {}, mediaAnswer: 'allow', locationAnswer: 'allow', stopped: 0, asked: [] };
  // The facility tells a refusal from a missing device by the error's `name`, so the name is set
  // along with the message.
  const named = (name: string) => Object.assign(new Error(name), { name });
  const nav: Record<string, unknown> = {};
  if (opts.query !== false) {
    nav.permissions = {
      query: async ({ name }: { name: string }) => {
        if (name === 'phone') throw new TypeError('unknown permission');
        // A permission without a stored state reads as 'prompt', which the facility reports as
        // denied, and that makes the operation go on to request it.
        return { state: b.state[name] ?? 'prompt' };
      },
    };
  }
  if (opts.media !== false) {
    nav.mediaDevices = {
      getUserMedia: async (c: { video?: boolean; audio?: boolean }) => {
        const name = c.video ? 'camera' : 'microphone';
        b.asked.push(name);
        if (b.mediaAnswer === 'no-device') throw named('NotFoundError');
        // The state must change before the throw, because the facility queries it again after a
        // refusal: 'denied' then gives BLOCKED, while a dismissed prompt leaves 'prompt' and gives
        // DENIED.
        if (b.mediaAnswer === 'block') b.state[name] = 'denied';
        if (b.mediaAnswer !== 'allow') throw named('NotAllowedError');
        b.state[name] = 'granted';
        return { getTracks: () => [{ stop: () => b.stopped++ }] };
      },
    };
  }
  if (opts.geolocation !== false) {
    nav.geolocation = {
      getCurrentPosition: (ok: () => void, fail: (e: { code: number }) => void) => {
        b.asked.push('geolocation');
        if (b.locationAnswer === 'allow') ok();
        else if (b.locationAnswer === 'no-fix') fail({ code: 2 });
        else {
          if (b.locationAnswer === 'block') b.state.geolocation = 'denied';
          fail({ code: 1 });
        }
      },
    };
  }
  // Configurable, so that the next install and the cleanup can redefine the property.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  return b;
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true, writable: true });
});

describe('permissions in the browser', () => {
  it.each([
    ['allow', undefined, null],
    ['dismiss', '您未同意使用相机,请重试', undefined],
    ['block', '您不同意使用相机,请设置', RESULTS.BLOCKED],
    ['no-device', '您的设备不支持相机', undefined],
  ] as const)('camera prompt answered %s', async (answer, message, code) => {
    const b = installBrowser();
    b.mediaAnswer = answer;
    const run = Permissions.CAMERA();
    if (!message) {
      await expect(run).resolves.toBeUndefined();
      // Opening the camera was just the way to ask, so its one track must have been stopped again.
      expect(b.stopped).toBe(1);
    } else {
      // A run that resolves yields null here, so the message assertion below fails instead of
      // passing unnoticed.
      const e = await run.then(() => null, (err: { message: string; code?: string }) => err);
      expect(e?.message).toBe(message);
      expect(e?.code).toBe(code);
    }
    expect(b.asked).toEqual(['camera']);
  });

  it('does not prompt when the browser already granted the camera', async () => {
    const b = installBrowser();
    b.state.camera = 'granted';
    await Permissions.CAMERA();
    expect(b.asked).toEqual([]);
  });

  it('reports a site-blocked microphone as blocked', async () => {
    const b = installBrowser();
    b.state.microphone = 'denied';
    // A blocked check still leads to a request, so the fake has to refuse that one as well.
    b.mediaAnswer = 'block';
    await expect(Permissions.MICROPHONE()).rejects.toMatchObject({ message: '您不同意使用录音,请设置', code: RESULTS.BLOCKED });
  });

  it('asks by opening the device where the browser cannot query', async () => {
    const b = installBrowser({ query: false });
    await Permissions.MICROPHONE();
    expect(b.asked).toEqual(['microphone']);
  });

  it.each([
    [{ media: false }, 'CAMERA', '您的设备不支持相机'],
    [{ geolocation: false }, 'LOCATION_WHEN_IN_USE', '您的设备不支持定位'],
    [{}, 'READ_PHONE_STATE', '您的设备不支持存储器'],
  ] as const)('without the browser facility %j, %s fails with %s', async (opts, name, message) => {
    // The first two cases remove the browser API; the phone permission counts as unsupported even
    // with everything installed.
    installBrowser(opts);
    await expect(Permissions[name]()).rejects.toThrow(message);
  });

  it.each([
    ['allow', null],
    ['no-fix', null],
    ['dismiss', '您未同意使用后台定位,请重试'],
    ['block', '您不同意使用后台定位,请设置'],
  ] as const)('location answered %s', async (answer, message) => {
    const b = installBrowser();
    b.locationAnswer = answer;
    if (message) await expect(Permissions.LOCATION_ALWAYS()).rejects.toThrow(message);
    else await expect(Permissions.LOCATION_ALWAYS()).resolves.toBeUndefined();
  });

  it.each(['PHOTO_LIBRARY', 'WRITE_EXTERNAL_STORAGE', 'WIFI'] as const)('%s needs nothing in a browser', async (name) => {
    const b = installBrowser();
    // These members resolve to an empty list, so neither a check nor a request takes place.
    await expect(Permissions[name]()).resolves.toBeUndefined();
    expect(b.asked).toEqual([]);
  });

  it('openSettings resolves', async () => {
    installBrowser();
    await expect(Permissions.openSettings()).resolves.toBeUndefined();
  });
});
