import React, { useCallback, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import RNWebView from 'react-native-webview';
import type { WebViewProps as RNWebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';
import { useStyle } from './style';
import type { StyledProps } from './shorthand';
import { PACKAGED_FOLDER, allowsNavigation, guardSource, isWebAddress } from './WebViewRules';
import type { WebSource } from './WebViewRules';

/** The web view operations that screens call through a reference. */
export interface WebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
  postMessage(data: string): void;
  requestFocus(): void;
}

export type WebViewProps = Omit<RNWebViewProps, 'style'> & StyledProps & { ref?: React.Ref<WebViewHandle | null> };

// Caller props may change these.
const DEFAULTS: Partial<RNWebViewProps> = {
  allowsFullscreenVideo: true,
  allowsInlineMediaPlayback: true,
};

interface Internal {
  /** The packaged page's address: it may read its own folder. */
  packagedUri?: string;
}

function KitWebView(props: WebViewProps, internal: Internal): React.ReactElement {
  const { ref, onShouldStartLoadWithRequest, onOpenWindow, source, ...rest } = props;
  const style = useStyle(props as Record<string, unknown>);
  const inner = useRef<RNWebView>(null);
  const packaged = internal.packagedUri !== undefined;

  useImperativeHandle(ref, () => inner.current as unknown as WebViewHandle, []);

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      allowsNavigation(request.url, packaged) && (onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest(request) : true),
    [packaged, onShouldStartLoadWithRequest],
  );

  // A page asking for a new window opens a web address in this view; nothing goes to the system.
  const openWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const url = event.nativeEvent.targetUrl;
      if (!isWebAddress(url)) return;
      if (onOpenWindow) onOpenWindow(event);
      else inner.current?.injectJavaScript('window.location.href = ' + JSON.stringify(url) + '; true;');
    },
    [onOpenWindow],
  );

  const fileAccess = packaged;
  return (
    <RNWebView
      {...DEFAULTS}
      {...(rest as RNWebViewProps)}
      ref={inner}
      source={guardSource(source as WebSource | undefined, internal.packagedUri) as RNWebViewProps['source']}
      // Everything passes the whitelist so that no address is handed to the system; shouldStart decides.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      onOpenWindow={openWindow}
      allowFileAccess={fileAccess}
      allowFileAccessFromFileURLs={fileAccess}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={fileAccess && Platform.OS === 'ios' ? PACKAGED_FOLDER : undefined}
      style={style}
    />
  );
}

/** The kit web view: shorthand style props, inline and full-screen video, web addresses only. */
export function WebView(props: WebViewProps): React.ReactElement {
  return KitWebView(props, {});
}

/** The kit web view on a page packaged with the application, which may read its own folder. */
export function PackagedPageWebView(props: WebViewProps & { packagedUri: string }): React.ReactElement {
  const { packagedUri, ...rest } = props;
  return KitWebView({ ...rest, source: { uri: packagedUri } }, { packagedUri });
}

/** Where the packaged page `name` lies on this platform. */
export function packagedPageUri(name: string): string {
  const path = PACKAGED_FOLDER + '/' + name;
  return Platform.OS === 'android' ? 'file:///android_asset/' + path : path;
}

export default WebView;
