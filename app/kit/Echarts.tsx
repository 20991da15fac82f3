import React, { useCallback } from 'react';
import type { WebViewMessageEvent } from 'react-native-webview';
import { PackagedPageWebView, packagedPageUri } from './WebView';
import type { WebViewProps } from './WebView';

/** The packaged chart page, written by scripts/build-echarts-page.js. */
export const ECHARTS_PAGE = 'echarts.html';

export type EchartsProps = Omit<WebViewProps, 'source' | 'injectedJavaScript' | 'onMessage'> & {
  /** An ECharts option record: axes, series, tooltip, legend, grid. */
  option: unknown;
  /** The index of a tapped data item (NaN when the page posts something else). */
  onClick?: (index: number) => void;
};

/** The text run in the chart page after it loads: the page's global setOption draws the chart. */
export function echartsScript(option: unknown): string {
  return 'setOption(' + JSON.stringify(option) + ')';
}

/**
 * A chart drawn by the packaged chart page. The option reaches the page once, when it has loaded;
 * source, injected text, message handler and style are the chart's own.
 */
export function Echarts(props: EchartsProps): React.ReactElement {
  const { option, onClick, ...rest } = props;
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (onClick) onClick(Number(event.nativeEvent.data));
    },
    [onClick],
  );
  return (
    <PackagedPageWebView
      scalesPageToFit
      scrollEnabled={false}
      {...rest}
      packagedUri={packagedPageUri(ECHARTS_PAGE)}
      injectedJavaScript={echartsScript(option)}
      onMessage={onMessage}
    />
  );
}

export default Echarts;
