import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStyle } from './style';
import { PACKAGED_FOLDER, guardSource, isWebAddress } from './WebViewRules';
import type { WebSource } from './WebViewRules';
import type { WebViewHandle, WebViewProps } from './WebView';

export type { WebViewHandle, WebViewProps } from './WebView';

// The browser form: an iframe. Every page runs in a sandbox without same-origin, an opaque
// origin, so no page (not even one served from the app's own origin) can read the app's storage,
// its credentials or its document. An HTML source goes into `srcdoc` with a small bridge script
// in front; an address goes into `src`, and the page talks to the app by postMessage only: it
// posts its messages as text to its parent, and the pages that take scripts from the app (the
// packaged chart page) carry the receiving half of the bridge themselves.

const CHANNEL_KEY = '__kitWebView';
/** The channel of address pages, which cannot be handed one of their own. */
export const PAGE_CHANNEL = 'page';
const SANDBOX = 'allow-scripts allow-forms allow-modals';

/** Keeps links to other schemes from leaving the page; a web link meant for a new window opens here. */
export const LINK_GUARD_SCRIPT = `(function () {
  document.addEventListener('click', function (e) {
    var el = e.target;
    while (el && el.nodeType === 1 && el.tagName !== 'A' && el.tagName !== 'AREA') el = el.parentNode;
    if (!el || el.nodeType !== 1 || !el.getAttribute) return;
    var href = el.getAttribute('href');
    if (href == null || /^\\s*#/.test(href)) return;
    var url;
    try { url = new URL(href, document.baseURI); } catch (_) { e.preventDefault(); return; }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') { e.preventDefault(); return; }
    var target = (el.getAttribute('target') || '').toLowerCase();
    if (target && target !== '_self') { e.preventDefault(); location.href = url.href; }
  }, true);
})();`;

function jsString(code: string): string {
  return JSON.stringify(code).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** The bridge in front of an HTML source: `ReactNativeWebView.postMessage`, run requests, injected scripts. */
export function bridgeScript(channel: string, before?: string, after?: string): string {
  const lines = [
    '(function () {',
    '  var channel = ' + JSON.stringify(channel) + ';',
    '  function send(kind, data) { parent.postMessage({ ' + CHANNEL_KEY + ': channel, kind: kind, data: data }, "*"); }',
    '  window.ReactNativeWebView = { postMessage: function (data) { send("message", String(data)); } };',
    '  window.addEventListener("message", function (e) {',
    '    var m = e.data;',
    '    if (e.source !== parent || !m || m.' + CHANNEL_KEY + ' !== channel || m.kind !== "run") return;',
    '    e.stopImmediatePropagation();',
    '    (0, eval)(m.code);',
    '  });',
  ];
  if (after) lines.push('  window.addEventListener("load", function () { (0, eval)(' + jsString(after) + '); });');
  lines.push('})();');
  lines.push(LINK_GUARD_SCRIPT);
  if (before) lines.push('(0, eval)(' + jsString(before) + ');');
  return lines.join('\n');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The `srcdoc` of an HTML source: the bridge goes right after the doctype so the page keeps its mode. */
export function frameDocument(html: string, channel: string, opts: { baseUrl?: string; before?: string; after?: string } = {}): string {
  let head = '<script>' + bridgeScript(channel, opts.before, opts.after).replace(/<\/(script)/gi, '<\\/$1') + '</script>';
  if (opts.baseUrl && isWebAddress(opts.baseUrl)) head = '<base href="' + escapeAttribute(opts.baseUrl) + '">' + head;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (!doctype) return head + html;
  return doctype[0] + head + html.slice(doctype[0].length);
}

export type FrameSource =
  | { kind: 'html'; srcDoc: string }
  | { kind: 'address'; src: string };

/** Where the packaged page `name` lies in the browser build: public/Static.bundle at the site root. */
export function packagedPageUri(name: string): string {
  return '/' + PACKAGED_FOLDER + '/' + name;
}

/** What the iframe loads for a web view source. */
export function frameSource(
  source: WebSource | undefined | null,
  channel: string,
  opts: { packagedUri?: string; before?: string; after?: string } = {},
): FrameSource {
  const guarded = guardSource(source, opts.packagedUri) as WebSource | undefined | null;
  if (guarded && typeof guarded.uri === 'string') return { kind: 'address', src: guarded.uri };
  const html = guarded && typeof guarded.html === 'string' ? guarded.html : '';
  return {
    kind: 'html',
    srcDoc: frameDocument(html, channel, { baseUrl: guarded?.baseUrl, before: opts.before, after: opts.after }),
  };
}

let channels = 0;

function nativeEvent(url: string, extra: Record<string, unknown> = {}) {
  return { nativeEvent: { url, title: '', loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0, ...extra } };
}

interface Internal {
  packagedUri?: string;
}

type Handler = ((event: never) => void) | undefined;

function call(handler: unknown, event: unknown) {
  if (typeof handler === 'function') (handler as (e: unknown) => void)(event);
}

function FrameWebView(props: WebViewProps, internal: Internal): React.ReactElement {
  const { ref, source, injectedJavaScript, injectedJavaScriptBeforeContentLoaded, scrollEnabled, testID } = props;
  const style = useStyle(props as Record<string, unknown>);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [channel] = useState(() => 'kwv' + ++channels + '-' + Math.random().toString(36).slice(2, 10));
  const [generation, setGeneration] = useState(0);
  const latest = useRef(props);
  latest.current = props;

  const loaded = useMemo(
    () =>
      frameSource(source as WebSource | undefined, channel, {
        packagedUri: internal.packagedUri,
        before: injectedJavaScriptBeforeContentLoaded,
        after: injectedJavaScript,
      }),
    [source, channel, internal.packagedUri, injectedJavaScriptBeforeContentLoaded, injectedJavaScript],
  );
  const address = loaded.kind === 'address' ? loaded.src : 'about:srcdoc';

  const deliver = useCallback(
    (data: string) => {
      call(latest.current.onMessage as Handler, nativeEvent(address, { data }));
    },
    [address],
  );

  // Runs a script in the page: an HTML page through its bridge, an address page through the
  // bridge it carries (a page without one ignores the message).
  const run = useCallback(
    (code: string) => {
      const to = loaded.kind === 'html' ? channel : PAGE_CHANNEL;
      frame.current?.contentWindow?.postMessage({ [CHANNEL_KEY]: to, kind: 'run', code }, '*');
    },
    [channel, loaded.kind],
  );

  useEffect(() => {
    const onWindowMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const m = e.data as unknown;
      if (loaded.kind === 'address' && typeof m === 'string') {
        deliver(m);
        return;
      }
      const r = m as Record<string, unknown> | null;
      if (!r || typeof r !== 'object' || r[CHANNEL_KEY] !== channel || r.kind !== 'message') return;
      deliver(String(r.data));
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [channel, deliver, loaded.kind]);

  useEffect(() => {
    call(latest.current.onLoadStart as Handler, { nativeEvent: { url: address, loading: true } });
  }, [address, loaded, generation]);

  const onFrameLoad = useCallback(() => {
    // An HTML page runs the injected script itself, on its load event.
    const after = latest.current.injectedJavaScript;
    if (loaded.kind === 'address' && after) run(after);
    const event = nativeEvent(address);
    call(latest.current.onLoad as Handler, event);
    call(latest.current.onLoadEnd as Handler, event);
    call(latest.current.onNavigationStateChange as Handler, event.nativeEvent);
  }, [address, loaded.kind, run]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript(code: string) {
        run(code);
      },
      reload() {
        setGeneration((g) => g + 1);
      },
      goBack() {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // another origin's history is out of reach
        }
      },
      goForward() {
        try {
          frame.current?.contentWindow?.history.forward();
        } catch {
          // another origin's history is out of reach
        }
      },
      stopLoading() {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // another origin's page
        }
      },
      postMessage(data: string) {
        frame.current?.contentWindow?.postMessage(data, '*');
      },
      requestFocus() {
        frame.current?.focus();
      },
    }),
    [run],
  );

  const frameProps = loaded.kind === 'address' ? { src: loaded.src } : { srcDoc: loaded.srcDoc };

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        key={generation}
        ref={frame}
        title="web view"
        {...frameProps}
        sandbox={SANDBOX}
        onLoad={onFrameLoad}
        scrolling={scrollEnabled === false ? 'no' : undefined}
        allow="fullscreen; autoplay"
        allowFullScreen
        style={FRAME_STYLE}
      />
    </View>
  );
}

// Like the native view's container it grows into free space, but a caller's height holds (the
// browser's flex: 1 would set the basis to 0 and drop it). The frame fills the container.
const styles = StyleSheet.create({ container: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', overflow: 'hidden' } });
const FRAME_STYLE: React.CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
};

export function WebView(props: WebViewProps): React.ReactElement {
  return FrameWebView(props, {});
}

export function PackagedPageWebView(props: WebViewProps & { packagedUri: string }): React.ReactElement {
  const { packagedUri, ...rest } = props;
  return FrameWebView({ ...rest, source: { uri: packagedUri } }, { packagedUri });
}

export default WebView;
