import React from 'react';
import { Dimensions, PixelRatio } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SlidingValidation, slidingSettings, slidingSizes } from './SlidingValidation';
import { computeStyle, styleInit } from './style';
import { SLIDING_TEXTS, checkSlidingSettings, readSlidingResult, slidingPage } from './utils/slidingPage';

// jsdom comes with the jest-expo preset; it runs the page's own script like the web view would.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { JSDOM } = require('jsdom') as {
  JSDOM: new (html: string, opts: Record<string, unknown>) => { window: Window & typeof globalThis };
};

const SETTINGS = { appKey: 'FFFF00A1', scriptURL: 'https://captcha.vendor.example/AWSC/AWSC.js' };
const SIZES = { height: 80, font: 20, icon: 80 };

/** Opens the page with a stand-in loader that records the widget's configuration. */
function openPage(html: string, withLoader = true) {
  const posted: string[] = [];
  const widget = { config: null as any, resets: 0 };
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    beforeParse(window: any) {
      window.ReactNativeWebView = { postMessage: (d: string) => posted.push(d) };
      if (withLoader) {
        window.AWSC = {
          use(name: string, cb: (state: unknown, module: unknown) => void) {
            if (name !== 'nc') return;
            cb('loaded', { init: (config: unknown) => ((widget.config = config), { reset: () => (widget.resets += 1) }) });
          },
        };
      }
    },
  });
  return { window: dom.window, posted, widget };
}

describe('slider captcha page', () => {
  it('configures the widget with the key, the scene, the mount element and the Chinese texts', () => {
    const { widget } = openPage(slidingPage(SETTINGS, SIZES));
    expect(widget.config).toMatchObject({ appkey: 'FFFF00A1', scene: 'register', renderTo: 'nc', upLang: { cn: SLIDING_TEXTS } });
  });

  it('a passed slide posts one JSON text with exactly tokenKey, sessionId and sigKey; fail and error post nothing', () => {
    const { widget, posted } = openPage(slidingPage(SETTINGS, SIZES));
    widget.config.fail({});
    widget.config.error({});
    widget.config.success({ token: 't1', csessionid: 's1', sig: 'g1', value: 'pass' });
    expect(posted).toHaveLength(1);
    expect(JSON.parse(posted[0]!)).toEqual({ tokenKey: 't1', sessionId: 's1', sigKey: 'g1' });
  });

  it('loads the loader from the configured address and sizes the box in pixels', () => {
    const html = slidingPage(SETTINGS, SIZES);
    expect(html).toContain('<script src="https://captcha.vendor.example/AWSC/AWSC.js"');
    expect(html).toContain('height: 80px');
    expect(html).toContain('width: 80px !important; height: 78px !important; font-size: 20px');
  });

  it.each([
    ['no settings', { appKey: '', scriptURL: '' }, true],
    ['a loader that did not arrive', SETTINGS, false],
  ])('with %s the box shows the network error text and no loader runs', (_l, settings, withLoader) => {
    const { window, widget, posted } = openPage(slidingPage(settings, SIZES), withLoader);
    expect(window.document.getElementById('nc')!.textContent).toBe(SLIDING_TEXTS.ERROR);
    expect(widget.config).toBeNull();
    expect(posted).toEqual([]);
    if (!settings.scriptURL) expect(slidingPage(settings, SIZES)).not.toContain('<script src');
  });

  it.each([
    ['an http address', { captchaAppKey: 'FFFF00A1', captchaScriptURL: 'http://captcha.vendor.example/a.js' }],
    ['a script address', { captchaAppKey: 'FFFF00A1', captchaScriptURL: 'javascript:alert(1)' }],
    ['a quote in the address', { captchaAppKey: 'FFFF00A1', captchaScriptURL: 'https://x.example/a.js"><script>' }],
    ['a key of lower case', { captchaAppKey: 'ffff00a1', captchaScriptURL: SETTINGS.scriptURL }],
    ['a key that breaks out of its text', { captchaAppKey: '"};x();', captchaScriptURL: SETTINGS.scriptURL }],
    ['not texts', { captchaAppKey: 12345678, captchaScriptURL: null }],
  ])('a setting with %s counts as unset', (_l, raw) => {
    const s = checkSlidingSettings(raw);
    expect(s.appKey === '' || s.scriptURL === '').toBe(true);
    expect(checkSlidingSettings({ captchaAppKey: 'FFFF00A1', captchaScriptURL: SETTINGS.scriptURL })).toEqual(SETTINGS);
  });

  it('the build leaves both settings empty by default', () => {
    expect(slidingSettings()).toEqual({ appKey: '', scriptURL: '' });
  });
});

describe('reading the result', () => {
  it.each([
    ['the result', '{"tokenKey":"t","sessionId":"s","sigKey":"g"}', { tokenKey: 't', sessionId: 's', sigKey: 'g' }],
    ['a further field', '{"tokenKey":"t","sessionId":"s","sigKey":"g","x":1}', null],
    ['a missing field', '{"tokenKey":"t","sessionId":"s"}', null],
    ['a field that is not text', '{"tokenKey":"t","sessionId":"s","sigKey":null}', null],
    ['no JSON', 'passed', null],
  ])('%s', (_l, text, result) => {
    expect(readSlidingResult(text)).toEqual(result);
  });
});

describe('SlidingValidation', () => {
  it.each([
    [2, 80, 20],
    [3, 40, 10],
    [1, 40, 10],
  ])('at pixel ratio %p sizes come from %p high and %p font design units', (ratio, hDesign, fDesign) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    jest.spyOn(PixelRatio, 'getPixelSizeForLayoutSize').mockImplementation((n) => Math.round(n * ratio));
    expect(slidingSizes()).toEqual({ height: hDesign * ratio, font: fDesign * ratio, icon: hDesign * ratio });
    jest.restoreAllMocks();
  });

  it('rounds to whole layout units like every other size: a 360×800 window at pixel ratio 3', () => {
    const box = [517.2413793103449, 1531.0344827586207] as const;
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const windowOf = (width: number, height: number) => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
      styleInit(...box);
    };
    windowOf(360, 800);
    jest.spyOn(PixelRatio, 'getPixelSizeForLayoutSize').mockImplementation((n) => Math.round(n * 3));
    const sizes = slidingSizes(3);
    expect(sizes.font).toBe(15);
    expect(sizes.font).toBe((computeStyle({ fs: 10 }).fontSize as number) * 3);
    expect(sizes.height).toBe((computeStyle({ h: 40 }).height as number) * 3);
    windowOf(...box);
    jest.restoreAllMocks();
  });

  it('passes on the result text only, and is its height plus 5 high', () => {
    const onMessage = jest.fn();
    render(<SlidingValidation onMessage={onMessage} />);
    const view = screen.getByTestId('native-webview');
    const send = (data: string) => fireEvent(view, 'message', { nativeEvent: { data } });
    send('{"type":"img","src":"x"}');
    send('not json');
    send('{"tokenKey":"t","sessionId":"s","sigKey":"g"}');
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(JSON.parse(onMessage.mock.calls[0][0])).toEqual({ tokenKey: 't', sessionId: 's', sigKey: 'g' });
    expect(screen.getByTestId('sliding-validation')).toHaveStyle({ height: slidingSizes().height + 5 });
    expect(view.props.source.html).toContain(SLIDING_TEXTS.ERROR);
  });
});
