import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, PanResponder, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  PanResponderGestureState,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';
import dayjs from 'dayjs';

export type RefreshStatus = 'waiting' | 'pulling' | 'ready' | 'refreshing' | 'done';
export type LoadStatus = 'waiting' | 'ready' | 'loading' | 'allLoaded';

export interface FooterInfo {
  status: LoadStatus;
  lastTime: number;
}

export interface SpringScrollViewProps extends ScrollViewProps {
  /** Pulled down at the top; the header stays until the returned promise settles. */
  onRefresh?: () => unknown;
  /** Pulled up at the end (or the footer tapped); the footer spins until the promise settles. */
  onLoading?: () => unknown;
  allLoaded?: boolean;
  loadingFooter?: React.ReactNode | ((info: FooterInfo) => React.ReactNode);
  contentStyle?: StyleProp<ViewStyle>;
  /** In the browser, scrolling back up to the top runs `onRefresh` (a chat's older messages). */
  refreshAtTop?: boolean;
  ref?: React.Ref<ScrollView>;
}

// Layout units the content must be pulled before a release starts the action.
export const PULL_DISTANCE = 60;
const RESISTANCE = 0.5;
const EDGE = 2;

function timeText(ms: number): string {
  const t = dayjs(ms);
  return t.isSame(dayjs(), 'day') ? t.format('HH:mm') : t.format('MM-DD HH:mm');
}

const refreshCaption: Record<RefreshStatus, string> = {
  waiting: '下拉刷新',
  pulling: '下拉刷新',
  ready: '释放立即刷新',
  refreshing: '正在刷新...',
  done: '刷新完成',
};

const loadCaption: Record<LoadStatus, string> = {
  waiting: '上拉加载更多',
  ready: '释放立即加载',
  loading: '正在加载...',
  allLoaded: '已经全部加载完毕',
};

function settle(result: unknown): Promise<void> {
  return Promise.resolve(result).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Scroll view with pull-to-refresh and pull-up load-more. The pull is a responder gesture, so a
 * mouse drag does it in the browser as well; the footer also loads on a tap.
 */
export function SpringScrollView(props: SpringScrollViewProps): React.ReactElement {
  const { onRefresh, onLoading, allLoaded, loadingFooter, contentStyle, refreshAtTop, children, ref, style, onScroll, onLayout, onContentSizeChange, onScrollEndDrag, ...rest } = props;
  const [refreshStatus, setRefreshStatus] = useState<RefreshStatus>('waiting');
  const [loadStatus, setLoadStatus] = useState<LoadStatus>('waiting');
  const [lastRefresh, setLastRefresh] = useState(() => Date.now());
  const [lastLoad, setLastLoad] = useState(() => Date.now());
  const pull = useRef(new Animated.Value(0)).current;
  const metrics = useRef({ offset: 0, content: 0, layout: 0, pull: 0 });
  // A refresh may start while a load-more runs; a load-more waits for a running refresh.
  const busy = useRef({ refresh: false, load: false });
  const alive = useRef(true);
  const handlers = useRef({ onRefresh, onLoading, allLoaded });
  handlers.current = { onRefresh, onLoading, allLoaded };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const web = Platform.OS === 'web';
  const nativeDriver = !web;
  const springTo = (to: number, done?: () => void) => {
    metrics.current.pull = to;
    Animated.timing(pull, { toValue: to, duration: 200, useNativeDriver: nativeDriver }).start(() => done?.());
  };

  const atTop = () => metrics.current.offset <= EDGE;
  const atEnd = () => {
    const m = metrics.current;
    return m.offset + m.layout >= m.content - EDGE;
  };

  const refresh = () => {
    const fn = handlers.current.onRefresh;
    if (!fn || busy.current.refresh) return;
    busy.current.refresh = true;
    setRefreshStatus('refreshing');
    springTo(PULL_DISTANCE);
    void settle(fn()).then(() => {
      busy.current.refresh = false;
      if (!alive.current) return;
      setLastRefresh(Date.now());
      setRefreshStatus('done');
      springTo(0, () => alive.current && setRefreshStatus('waiting'));
    });
  };

  const load = () => {
    const fn = handlers.current.onLoading;
    if (!fn || busy.current.load || busy.current.refresh || handlers.current.allLoaded) return;
    busy.current.load = true;
    setLoadStatus('loading');
    springTo(0);
    void settle(fn()).then(() => {
      busy.current.load = false;
      if (!alive.current) return;
      setLastLoad(Date.now());
      setLoadStatus('waiting');
    });
  };

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
        if (Math.abs(g.dy) < 8 || Math.abs(g.dy) <= Math.abs(g.dx)) return false;
        if (g.dy > 0) return !busy.current.refresh && !!handlers.current.onRefresh && atTop();
        if (busy.current.load || busy.current.refresh) return false;
        return !!handlers.current.onLoading && !handlers.current.allLoaded && atEnd();
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        const d = g.dy * RESISTANCE;
        metrics.current.pull = d;
        pull.setValue(d);
        if (d > 0) setRefreshStatus(d >= PULL_DISTANCE ? 'ready' : 'pulling');
        else setLoadStatus(-d >= PULL_DISTANCE ? 'ready' : 'waiting');
      },
      onPanResponderRelease: () => {
        const d = metrics.current.pull;
        if (d >= PULL_DISTANCE) refresh();
        else if (-d >= PULL_DISTANCE) load();
        else {
          springTo(0);
          setRefreshStatus('waiting');
          setLoadStatus('waiting');
        }
      },
      onPanResponderTerminate: () => {
        springTo(0);
        setRefreshStatus('waiting');
        setLoadStatus('waiting');
      },
    }),
  ).current;

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const m = metrics.current;
    const before = m.offset;
    m.offset = e.nativeEvent.contentOffset.y;
    m.content = e.nativeEvent.contentSize.height;
    m.layout = e.nativeEvent.layoutMeasurement.height;
    // A browser scrolls no further than the edges, so a wheel, a finger or a key never pulls:
    // reaching the end of what scrolls loads the next page, and (where asked) reaching the top refreshes.
    if (web && m.content > m.layout + EDGE) {
      if (m.offset > before && atEnd()) load();
      else if (refreshAtTop && m.offset < before && atTop()) refresh();
    }
    onScroll?.(e);
  };

  // iOS bounces past the edges natively: a release far enough beyond them counts as a pull.
  const handleScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentOffset.y <= -PULL_DISTANCE) refresh();
    else if (contentOffset.y + layoutMeasurement.height - Math.max(contentSize.height, layoutMeasurement.height) >= PULL_DISTANCE) load();
    onScrollEndDrag?.(e);
  };

  const handleLayout = (e: LayoutChangeEvent) => {
    metrics.current.layout = e.nativeEvent.layout.height;
    onLayout?.(e);
  };

  const handleContentSize = (w: number, h: number) => {
    metrics.current.content = h;
    onContentSizeChange?.(w, h);
  };

  const footerStatus: LoadStatus = allLoaded ? 'allLoaded' : loadStatus;
  let footer: React.ReactNode = null;
  if (onLoading) {
    if (typeof loadingFooter === 'function') footer = loadingFooter({ status: footerStatus, lastTime: lastLoad });
    else if (loadingFooter !== undefined && loadingFooter !== null) footer = loadingFooter;
    else
      footer = (
        <Pressable testID="spring-footer" style={styles.footer} onPress={load} disabled={footerStatus !== 'waiting'}>
          {footerStatus === 'loading' ? <ActivityIndicator color="#999" style={styles.spinner} /> : null}
          <View style={styles.captions}>
            <Text style={styles.caption}>{loadCaption[footerStatus]}</Text>
            {footerStatus !== 'allLoaded' ? <Text style={styles.time}>最后加载：{timeText(lastLoad)}</Text> : null}
          </View>
        </Pressable>
      );
  }

  return (
    <View style={styles.frame} {...responder.panHandlers}>
      {onRefresh ? (
        <Animated.View
          testID="spring-header"
          style={[styles.header, { transform: [{ translateY: Animated.subtract(pull, PULL_DISTANCE) }] }]}
        >
          {refreshStatus === 'refreshing' ? <ActivityIndicator color="#999" style={styles.spinner} /> : null}
          <View style={styles.captions}>
            <Text style={styles.caption}>{refreshCaption[refreshStatus]}</Text>
            <Text style={styles.time}>最后刷新：{timeText(lastRefresh)}</Text>
          </View>
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.frame, { transform: [{ translateY: pull }] }]}>
        <ScrollView
          scrollEventThrottle={16}
          {...rest}
          ref={ref}
          style={style}
          contentContainerStyle={contentStyle}
          onScroll={handleScroll}
          onScrollEndDrag={handleScrollEndDrag}
          onLayout={handleLayout}
          onContentSizeChange={handleContentSize}
        >
          {children}
          {footer}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: PULL_DISTANCE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { height: PULL_DISTANCE, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 8 },
  captions: { alignItems: 'center' },
  caption: { fontSize: 14, color: '#666' },
  time: { fontSize: 11, color: '#999', marginTop: 2 },
});
