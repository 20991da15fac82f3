import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { View } from '../../../kit';

export const TICKER_STEP_MS = 3000;
const SLIDE_MS = 400;

export interface TickerProps<T> {
  items: T[];
  renderItem: (item: T, index: number) => React.ReactNode;
}

/** A vertical carousel that moves up one row every few seconds and starts over after the last. */
function TickerRun<T>({ items, renderItem }: TickerProps<T>): React.ReactElement {
  const [height, setHeight] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const at = useRef(0);

  useEffect(() => {
    if (items.length < 2 || height <= 0) return;
    const timer = setInterval(() => {
      at.current += 1;
      Animated.timing(offset, {
        toValue: -at.current * height,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        // The copy of the first row is showing: jump back to the real one.
        if (finished && at.current >= items.length) {
          at.current = 0;
          offset.setValue(0);
        }
      });
    }, TICKER_STEP_MS);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [items.length, height, offset]);

  const layout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const rows = items.length > 1 ? [...items, items[0] as T] : items;
  return (
    <View uf1 h100 uof onLayout={layout} testID="ticker">
      {height > 0 ? (
        <Animated.View style={{ transform: [{ translateY: offset }] }}>
          {rows.map((item, i) => (
            <View key={i} h_={height} ujc>
              {renderItem(item, i % items.length)}
            </View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

/** Rebuilt from its first item whenever the number of items changes. */
export function Ticker<T>(props: TickerProps<T>): React.ReactElement {
  return <TickerRun key={props.items.length} {...props} />;
}

export default Ticker;
