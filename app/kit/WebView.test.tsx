/*
 * Renders the kit web view and reads the props that reach the element with the test id
 * `native-webview`, so each check sees what the platform view is given. For navigation, `navigate`
 * runs an address through the library's real gate with those props, and the spies on `Linking`
 * show whether the gate turned to the system. The spies are set before each test and restored
 * after it, so call counts do not carry over. The last group calls the address rules directly,
 * without drawing a view.
 */
import React from 'react';
import { Linking, Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { WebView } from './WebView';
import type { WebViewHandle } from './WebView';
import { allowsNavigation, guardSource } from './WebViewRules';

// The library's own navigation gate: it hands every address that fails the whitelist to the system.
const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared') as {
  createOnShouldStartLoadWithRequest: (
    load: (start: boolean, url: string, lock: number) => void,
    whitelist: string[] | undefined,
    should?: (e: unknown) => boolean,
  ) => (e: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
};

type Props = Record<string, any>;

function drawn(): Props {
  return screen.getByTestId('native-webview').props as Props;
}

/** Runs an address through the library's gate with the props the kit web view hands over. */
function navigate(props: Props, url: string): boolean {
  // Stays undefined until the gate reports its decision.
  let started: boolean | undefined;
  const gate = createOnShouldStartLoadWithRequest(
    (start) => {
      started = start;
    },
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  // `isTopFrame` is absent from the event type declared above, hence the cast.
  gate({ nativeEvent: { url, lockIdentifier: 1, isTopFrame: true } as never });
  // If the gate never reported, undefined comes back and fails both `toBe(true)` and
  // `toBe(false)`.
  return started as boolean;
}

beforeEach(() => {
  // Both calls succeed, so a gate that asked the system about an address would go on to open it,
  // and the spy would record that.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * None of these is an http(s) address or one of the two own documents. `about:config` shows that
 * `about:` is matched as whole addresses, not as a scheme, and the asset path that it takes the
 * packaged view to reach its folder.
 */
const BLOCKED = [
  'tel:10086',
  'sms:10086',
  'mailto:a@b.c',
  'intent://scan/#Intent;scheme=zxing;end',
  'weixin://dl/business',
  'javascript:alert(1)',
  'file:///etc/hosts',
  'file:///android_asset/Static.bundle/echarts.html',
  'data:text/html,<b>x</b>',
  'content://media/external/images/1',
  'about:config',
];

describe('kit WebView navigation', () => {
  it.each(BLOCKED)('does not load %s and hands nothing to the system', async (url) => {
    render(<WebView source={{ html: '<a href="x">x</a>' }} />);
    expect(navigate(drawn(), url)).toBe(false);
    // The gate opens an address only after the promise of `canOpenURL` settles, so one microtask
    // turn must pass before looking at `openURL`.
    await Promise.resolve();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each(['https://example.org/a?b=1', 'http://127.0.0.1:8090/form', 'HTTPS://EXAMPLE.ORG', 'about:blank'])(
    'loads %s inside the view',
    (url) => {
      render(<WebView source={{ uri: 'https://example.org' }} />);
      expect(navigate(drawn(), url)).toBe(true);
    },
  );

  it('asks the caller only about addresses it may load', () => {
    const should = jest.fn(() => false);
    // The caller's whitelist is replaced by `['*']`. Were it kept, `tel:1` would fail it and the
    // gate would turn to `Linking`.
    render(<WebView source={{ uri: 'https://a.example' }} onShouldStartLoadWithRequest={should} originWhitelist={['https://*']} />);
    // The rules come first in an `&&`, so a refused address returns false before the caller's
    // function is reached.
    expect(navigate(drawn(), 'tel:1')).toBe(false);
    expect(should).not.toHaveBeenCalled();
    expect(navigate(drawn(), 'https://b.example')).toBe(false);
    expect(should).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    [{ uri: 'tel:10086' }, { html: '' }],
    [{ uri: 'file:///data/user/0/app/files/secret' }, { html: '' }],
    [{ uri: 'javascript:alert(1)' }, { html: '' }],
    [{ uri: 'Static.bundle/echarts.html' }, { html: '' }],
    [{ uri: 'https://a.example/p' }, { uri: 'https://a.example/p' }],
    [{ html: '<p/>', baseUrl: 'file:///sdcard/' }, { html: '<p/>' }],
    [{ html: '<p/>', baseUrl: 'https://a.example/' }, { html: '<p/>', baseUrl: 'https://a.example/' }],
  ])('source %j loads as %j', (source, loaded) => {
    render(<WebView source={source} />);
    expect(drawn().source).toEqual(loaded);
  });

  it('opens a web address that asks for a new window in the view, and drops other schemes', () => {
    const ref = React.createRef<WebViewHandle>();
    render(<WebView ref={ref} source={{ html: '' }} />);
    // The refused scheme comes first: after a web address the spy would already hold a call.
    drawn().onOpenWindow({ nativeEvent: { targetUrl: 'tel:1' } });
    expect(ref.current!.injectJavaScript).not.toHaveBeenCalled();
    drawn().onOpenWindow({ nativeEvent: { targetUrl: 'https://a.example/x' } });
    // The address is written as a JSON string, so a quote inside it cannot end the script's string
    // early.
    expect(ref.current!.injectJavaScript).toHaveBeenCalledWith('window.location.href = "https://a.example/x"; true;');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('kit WebView defaults', () => {
  it('plays videos inline and full screen, with file access off', () => {
    render(<WebView source={{ html: '' }} />);
    expect(drawn()).toMatchObject({
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['*'],
    });
    expect(drawn().allowingReadAccessToURL).toBeUndefined();
  });

  // Props are spread in order: defaults, then the caller's, then the fixed ones. A later one wins,
  // so inline playback can change while file access cannot.
  it('lets a caller change the video defaults but not file access', () => {
    render(
      <WebView
        source={{ html: '' }}
        allowsInlineMediaPlayback={false}
        allowFileAccess
        allowUniversalAccessFromFileURLs
        allowingReadAccessToURL="file:///"
      />,
    );
    expect(drawn()).toMatchObject({
      allowsInlineMediaPlayback: false,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(drawn().allowingReadAccessToURL).toBeUndefined();
  });

  it('computes its style from shorthand props over the style record', () => {
    // `h` 200 replaces the record's height 5, while opacity 0 has no shorthand against it and is
    // kept although falsy.
    render(<WebView source={{ html: '' }} h={200} w100 style={{ height: 5, opacity: 0 }} />);
    expect(drawn().style).toEqual({ height: 200, width: '100%', opacity: 0 });
  });

  it('hands its reference to the platform web view', () => {
    const ref = React.createRef<WebViewHandle>();
    render(<WebView ref={ref} source={{ html: '' }} />);
    // The reference is the inner view's own instance, so the call lands on the same spy that is
    // checked next.
    act(() => ref.current!.injectJavaScript('1'));
    expect(ref.current!.injectJavaScript).toHaveBeenCalledWith('1');
    expect(typeof ref.current!.reload).toBe('function');
  });

  it('passes page messages to onMessage as the platform event', () => {
    const onMessage = jest.fn();
    render(<WebView source={{ html: '' }} onMessage={onMessage} />);
    const event = { nativeEvent: { data: '{"type":"goBack"}' } };
    // `onMessage` travels with the remaining props unwrapped, so the caller gets the very event
    // object.
    drawn().onMessage(event);
    expect(onMessage).toHaveBeenCalledWith(event);
  });
});

describe('navigation rules', () => {
  it('lets only the packaged view reach its own folder', () => {
    // Only the `/Static.bundle/` part of the path is looked for, so the folders before it may
    // differ between installs.
    const ios = 'file:///var/containers/Bundle/Application/X/Lumeris.app/Static.bundle/echarts.html';
    expect(allowsNavigation(ios, true)).toBe(true);
    expect(allowsNavigation('file:///android_asset/Static.bundle/echarts.html', true)).toBe(true);
    expect(allowsNavigation(ios, false)).toBe(false);
    expect(allowsNavigation('file:///android_asset/Static.bundle/../../data/x', true)).toBe(false);
    // The path is decoded before it is split, so `%2e%2e` becomes `..` and is refused like the
    // plain form.
    expect(allowsNavigation('file:///android_asset/Static.bundle/%2e%2e/x', true)).toBe(false);
    expect(allowsNavigation('file:///sdcard/x.html', true)).toBe(false);
    expect(allowsNavigation(undefined)).toBe(false);
  });

  it('keeps a packaged address only for the packaged view', () => {
    // The address must equal the packaged one exactly; this relative form is what
    // `packagedPageUri` gives on iOS.
    expect(guardSource({ uri: 'Static.bundle/echarts.html' }, 'Static.bundle/echarts.html')).toEqual({ uri: 'Static.bundle/echarts.html' });
    expect(guardSource(undefined)).toBeUndefined();
    expect(Platform.OS).toBe('ios');
  });
});
