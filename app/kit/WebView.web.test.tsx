/*
 * Checks the browser form of the web view at two levels. The first group calls the pure functions
 * that turn a source into an iframe address or a `srcdoc` text with the bridge in front. The
 * second draws the component and follows messages both ways: `post` dispatches a window message as
 * if a frame had sent it, and a mocked frame window records what the component sends into the
 * page. The component hears those messages because `window` forwards its listeners to an event
 * target that is renewed for each test.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { WebView, PackagedPageWebView, bridgeScript, frameDocument, frameSource, packagedPageUri } from './WebView.web';
import type { WebViewHandle } from './WebView';

// The browser form draws a DOM iframe; here it is a host element whose props show what the browser gets.
type Props = Record<string, any>;

/** The iframe's DOM node as the component sees it: only its window (of another origin). */
function frameNode(contentWindow: unknown) {
  // The component compares a message's source with this `contentWindow` by identity, so a test
  // must post with the same object it passes here.
  return (element: { type: unknown }) => (element.type === 'iframe' ? { contentWindow } : null);
}

function frameOf(view: ReturnType<typeof render>): Props {
  // `findByType` throws unless there is exactly one iframe, so a missing frame fails here.
  return view.UNSAFE_root.findByType('iframe' as never).props as Props;
}

describe('iframe sources', () => {
  it.each([
    [{ uri: 'https://a.example/form?id=1' }, { kind: 'address', src: 'https://a.example/form?id=1' }],
    [{ uri: 'tel:10086' }, { kind: 'html' }],
    [{ uri: 'intent://x#Intent;end' }, { kind: 'html' }],
    [{ uri: 'javascript:alert(1)' }, { kind: 'html' }],
    [{ uri: 'file:///etc/hosts' }, { kind: 'html' }],
    [{ uri: '/Static.bundle/echarts.html' }, { kind: 'html' }],
  ])('%j loads as %j', (source, expected) => {
    const loaded = frameSource(source, 'c1');
    expect(loaded).toMatchObject(expected);
    // A refused address must not survive in the document either: its source becomes the empty
    // page, which leaves the bridge alone.
    if (loaded.kind === 'html') expect(loaded.srcDoc).not.toContain(String(source.uri));
  });

  it('loads the packaged page from the site root only for the packaged view', () => {
    expect(packagedPageUri('echarts.html')).toBe('/Static.bundle/echarts.html');
    // The same address was refused in the table above; it passes here because it equals
    // `packagedUri`.
    expect(frameSource({ uri: '/Static.bundle/echarts.html' }, 'c', { packagedUri: '/Static.bundle/echarts.html' })).toEqual({
      kind: 'address',
      src: '/Static.bundle/echarts.html',
    });
  });

  it('puts the bridge after the doctype, so the page keeps its standards mode', () => {
    const doc = frameDocument('<!DOCTYPE html>\n<html><body>x</body></html>', 'c1');
    // A script ahead of the doctype would put the page in quirks mode. The match ends at the
    // doctype's `>`, so the line break after it follows the bridge, as the end of the document
    // shows below.
    expect(doc.startsWith('<!DOCTYPE html><script>')).toBe(true);
    expect(doc).toContain('window.ReactNativeWebView = {');
    expect(doc.endsWith('\n<html><body>x</body></html>')).toBe(true);
    expect(frameDocument('<p>x</p>', 'c1').startsWith('<script>')).toBe(true);
  });

  it('keeps injected scripts from closing the bridge script', () => {
    const doc = frameDocument('', 'c1', { after: 'var s = "</script><b>";', before: 'x()' });
    expect(doc.match(/<\/script>/g)).toHaveLength(1);
    // The third argument waits for the page's load event, whereas the second would run at once.
    // The indirect `eval` runs the code in global scope.
    expect(bridgeScript('c1', undefined, 'go()')).toContain('window.addEventListener("load", function () { (0, eval)("go()"); });');
  });

  it('gives an HTML source a web base address only', () => {
    // The quote becomes `&quot;`, otherwise it would end the `href` attribute early.
    expect(frameDocument('<p/>', 'c', { baseUrl: 'https://a.example/"x' })).toContain('<base href="https://a.example/&quot;x">');
    expect(frameDocument('<p/>', 'c', { baseUrl: 'file:///sdcard/' })).not.toContain('<base');
  });
});

describe('browser web view', () => {
  let target: EventTarget;
  const w = window as unknown as Record<string, unknown>;

  // The testing library unmounts after each test: the listeners stay until the file ends.
  beforeAll(() => {
    // The arrow function reads `target` at the time of the call, so one forwarder serves the new
    // target of every test.
    w.addEventListener = (...a: Parameters<EventTarget['addEventListener']>) => target.addEventListener(...a);
    w.removeEventListener = (...a: Parameters<EventTarget['removeEventListener']>) => target.removeEventListener(...a);
  });
  beforeEach(() => {
    // A fresh target has no listeners, so a component from an earlier test cannot hear this one's
    // messages.
    target = new EventTarget();
  });
  afterAll(() => {
    delete w.addEventListener;
    delete w.removeEventListener;
  });

  function post(source: unknown, data: unknown) {
    // A plain `Event` has no `source` or `data`, so both are added to it by hand.
    const event = new Event('message') as Event & { source: unknown; data: unknown };
    Object.assign(event, { source, data });
    act(() => {
      target.dispatchEvent(event);
    });
  }

  it('draws an HTML source as srcdoc', () => {
    const view = render(<WebView source={{ html: '<p>hi</p>' }} h_={100} />);
    const f = frameOf(view);
    // The frame gets `srcDoc` or `src` but not both, since a browser prefers `srcdoc` when both
    // are present.
    expect(f.srcDoc).toContain('<p>hi</p>');
    expect(f.src).toBeUndefined();
  });

  it.each([
    ['an HTML source', { html: '<p>hi</p>' }],
    ['an address', { uri: 'https://a.example/' }],
    ['an address of the app itself', { uri: 'http://localhost:8090/page' }],
  ])('frames %s in an opaque origin: scripts, but never same-origin', (_name, source) => {
    const sandbox = String(frameOf(render(<WebView source={source} />)).sandbox);
    expect(sandbox.split(' ')).toContain('allow-scripts');
    // Matches anywhere in the text, so longer tokens such as `allow-popups-to-escape-sandbox` fail
    // too.
    expect(sandbox).not.toMatch(/same-origin|top-navigation|popups/);
  });

  it('draws an address as src', () => {
    const view = render(<WebView source={{ uri: 'https://a.example/' }} />);
    expect(frameOf(view)).toMatchObject({ src: 'https://a.example/' });
  });

  it('takes the texts an address page posts to its parent, and runs scripts there by message only', () => {
    const onMessage = jest.fn();
    const ref = React.createRef<WebViewHandle>();
    const frameWindow = { postMessage: jest.fn() };
    const view = render(
      <PackagedPageWebView ref={ref} packagedUri="/Static.bundle/echarts.html" injectedJavaScript="setOption({})" onMessage={onMessage} />,
      { createNodeMock: frameNode(frameWindow) },
    );
    // Bare text counts as a message only from an address page, and only when it comes from the
    // frame's own window.
    post(frameWindow, '{"type":"goBack"}');
    post({ other: true }, 'from another frame');
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe('{"type":"goBack"}');
    // An address page has no bridge written into it, so its injected script is sent once the frame
    // has loaded. That is why `setOption({})` comes before `go()` in the calls.
    act(() => frameOf(view).onLoad());
    ref.current!.injectJavaScript('go()');
    // The target is `*` because a sandboxed page has an opaque origin, which no address can name.
    expect(frameWindow.postMessage.mock.calls).toEqual([
      [{ __kitWebView: 'page', kind: 'run', code: 'setOption({})' }, '*'],
      [{ __kitWebView: 'page', kind: 'run', code: 'go()' }, '*'],
    ]);
  });

  it('hands its own frame messages to onMessage as the platform event, and nothing else', () => {
    const onMessage = jest.fn();
    const frameWindow = { postMessage: jest.fn() };
    const view = render(<WebView source={{ html: '' }} onMessage={onMessage} />, { createNodeMock: frameNode(frameWindow) });
    // The channel has a random part for each view, so the test reads it from the bridge in the
    // frame's document.
    const channel = /var channel = "([^"]+)"/.exec(frameOf(view).srcDoc)![1];
    // Only this message passes all the checks. The next three each break one: the sending window,
    // the channel, and the object form that an HTML page's messages must have.
    post(frameWindow, { __kitWebView: channel, kind: 'message', data: '{"type":"img","src":"a"}' });
    post({ other: true }, { __kitWebView: channel, kind: 'message', data: 'from another frame' });
    post(frameWindow, { __kitWebView: 'someone-else', kind: 'message', data: 'wrong channel' });
    post(frameWindow, 'plain text');
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe('{"type":"img","src":"a"}');
  });

  it('runs injectJavaScript in an HTML page through the bridge', () => {
    const ref = React.createRef<WebViewHandle>();
    const frameWindow = { postMessage: jest.fn() };
    const view = render(<WebView ref={ref} source={{ html: '' }} />, { createNodeMock: frameNode(frameWindow) });
    const channel = /var channel = "([^"]+)"/.exec(frameOf(view).srcDoc)![1];
    ref.current!.injectJavaScript('doIt()');
    // An HTML page is addressed by its own channel instead of `page`; its bridge ignores run
    // requests that carry another one.
    expect(frameWindow.postMessage).toHaveBeenCalledWith({ __kitWebView: channel, kind: 'run', code: 'doIt()' }, '*');
  });

  it('reports the end of loading', () => {
    const onLoadEnd = jest.fn();
    const view = render(<WebView source={{ html: '' }} onLoadEnd={onLoadEnd} />);
    act(() => frameOf(view).onLoad());
    // An HTML source has no address of its own, so its events report `about:srcdoc`.
    expect(onLoadEnd).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: expect.objectContaining({ url: 'about:srcdoc' }) }));
  });

  it('turns scrolling off when asked', () => {
    // Only an explicit false gives `no`; leaving the prop out leaves `scrolling` unset.
    const view = render(<PackagedPageWebView packagedUri="/Static.bundle/echarts.html" scrollEnabled={false} />);
    expect(frameOf(view)).toMatchObject({ src: '/Static.bundle/echarts.html', scrolling: 'no' });
  });
});
