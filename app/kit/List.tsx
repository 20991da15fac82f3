import React, { useState } from 'react';
import { ActivityIndicator, Platform, View as RNView } from 'react-native';
import type { LayoutChangeEvent, ScrollView as RNScrollView, StyleProp, ViewStyle } from 'react-native';
import { Text, View } from './primitives';
import { Button } from './Button';
import { SpringScrollView } from './SpringScrollView';
import type { SpringScrollViewProps } from './SpringScrollView';
import { drawStamp, markListRestart } from './useClass';
import type { ClassInstance, PageIndex } from './useClass';

export interface ViewportSize {
  width: number;
  height: number;
}

export interface ListProps<T = any> extends Omit<SpringScrollViewProps, 'style' | 'contentStyle' | 'ref'> {
  setup?: ClassInstance<any>;
  renderItem?: (item: T, index: number) => React.ReactNode;
  render?: (list: T[]) => React.ReactNode;
  getEmptyView?: (size: ViewportSize) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  loadingFooter?: SpringScrollViewProps['loadingFooter'];
  ref?: React.Ref<RNScrollView>;
}

const spinner = <ActivityIndicator size="large" color="#006aff" />;
const indicatorInsets = { right: 1 };

/** Fully loaded: all `total` rows are here, or without a total, the page index passed `totalPage`. */
export function isAllLoaded(state: ClassInstance<any>['state']): boolean {
  const total = Number(state.total) || 0;
  const rows = Array.isArray(state.list) ? state.list.length : 0;
  if (total) return rows >= total;
  return Number(state.pageIndex) > (Number(state.totalPage) || 0);
}

interface RowProps {
  item: unknown;
  index: number;
  stamp: number;
  draw: (item: any, index: number) => React.ReactNode;
}

// A row draws again only when its record, its place or anything else of the screen changed; a
// page added below leaves the loaded rows alone, so a long list grows at the cost of the page.
const ListRow = React.memo(
  function ListRow({ item, index, draw }: RowProps) {
    return draw(item, index);
  },
  (a, b) => a.item === b.item && a.index === b.index && a.stamp === b.stamp,
);

// In the browser the rows stand in block flow: a column flexbox lays out every row again when one
// is added, block flow only the new ones. Each row is its own formatting context, so its margins
// stay inside it and add up as a phone's do, where block flow would let neighbours' margins merge.
const webRows = { display: 'block' } as unknown as ViewStyle;
const webRow = { display: 'flow-root' } as unknown as ViewStyle;

function inBlockFlow(rows: React.ReactElement[]): React.ReactNode {
  if (Platform.OS !== 'web') return rows;
  return (
    <RNView style={webRows}>
      {rows.map((row) => (
        <RNView key={row.key} style={webRow}>
          {row}
        </RNView>
      ))}
    </RNView>
  );
}

/** Fetches the given page through `dispatch`: its keys are merged as they come, and load-more goes on after it. */
function dispatchPage(setup: ClassInstance<any>, pageIndex: PageIndex, pageSize: number): Promise<void> {
  markListRestart(setup);
  let p: unknown;
  try {
    p = setup.getList!(pageIndex, pageSize);
  } catch (e) {
    p = Promise.reject(e);
  }
  if (p instanceof Promise) {
    p = p.then((page: unknown) =>
      page && typeof page === 'object' && !Array.isArray(page) ? { ...page, pageIndex: Number(pageIndex) + 1 } : page,
    );
  }
  return setup.dispatch(p);
}

/** Frame of a paged list with pull-to-refresh and load-more over a screen instance. */
export function List<T = any>(props: ListProps<T>): React.ReactElement {
  const { setup, renderItem, render, getEmptyView, style, contentStyle, loadingFooter, onLayout, ...rest } = props;
  const [size, setSize] = useState<ViewportSize | null>(null);

  if (!setup) {
    return (
      <View uf1 ujc uac>
        <Text>List组件必须传setup</Text>
      </View>
    );
  }
  const s = setup.state;
  if (s.errMsg) {
    return (
      <View uf1 ujc uac>
        {s.firstLoading || s.loading ? (
          <View upa w100 h100 ujc uac zindex={9}>
            {spinner}
          </View>
        ) : null}
        <Button uf1 ujc uac w100 onPress={() => dispatchPage(setup, s.pageIndex as PageIndex, s.pageSize as number)}>
          <Text>{s.errMsg}</Text>
        </Button>
      </View>
    );
  }
  if (s.firstLoading) {
    return (
      <View upa w100 h100 zindex={9} ujc uac>
        {spinner}
      </View>
    );
  }

  const list: T[] = Array.isArray(s.list) ? s.list : [];
  const refresh = () => {
    s.pageIndex = s.initPageIndex;
    s.pageSize = s.initPageSize;
    return setup.reload();
  };
  const loadMore = () => setup.reload();
  const layout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    onLayout?.(e);
  };
  const startOver = () => {
    s.pageIndex = s.initPageIndex;
    s.pageSize = s.initPageSize;
    s.total = 0;
    s.totalPage = 0;
    return dispatchPage(setup, s.initPageIndex as PageIndex, s.initPageSize as number);
  };

  let content: React.ReactNode = null;
  if (size) {
    if (list.length) {
      const stamp = drawStamp(setup);
      content = render
        ? render(list)
        : renderItem
          ? inBlockFlow(list.map((item, i) => <ListRow key={i} item={item} index={i} stamp={stamp} draw={renderItem} />))
          : null;
    } else if (!s.firstLoading) {
      content = getEmptyView ? (
        getEmptyView(size)
      ) : (
        <View w100 h_={size.height} ujc uac>
          {s.firstLoading || s.loading ? (
            <View upa w100 h100 ujc uac>
              {spinner}
            </View>
          ) : (
            <Button w100 uf1 ujc uac onPress={startOver}>
              <Text>没有数据</Text>
            </Button>
          )}
        </View>
      );
    }
  }

  return (
    <View uof uf1 style={style}>
      <SpringScrollView
        {...rest}
        style={style}
        scrollIndicatorInsets={indicatorInsets}
        loadingFooter={loadingFooter}
        allLoaded={isAllLoaded(s)}
        contentStyle={contentStyle ?? undefined}
        onRefresh={refresh}
        onLoading={loadMore}
        onLayout={layout}
      >
        {content}
      </SpringScrollView>
    </View>
  );
}
