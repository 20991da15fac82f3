import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

export type ScreenComponent = React.ComponentType<any>;
export type ScreenLoader = () => Promise<ScreenComponent>;

export interface LazyScreen extends React.FC<any> {
  /** Loads the screen's module ahead of its first drawing; resolves once it can draw at once. */
  preload(): Promise<ScreenComponent>;
  /** The screen once its module has loaded. */
  loaded(): ScreenComponent | undefined;
}

interface FocusNavigation {
  addListener(type: string, fn: (...args: unknown[]) => void): () => void;
  isFocused?: () => boolean;
}

/**
 * The navigator reports a route's focus when the route first draws; a screen whose module came
 * later missed it. Focus subscriptions made while the late screen first draws (its screen model's,
 * for one) hear a made-up focus once that drawing is through, unless the real one came first.
 */
function withLateFocus(navigation: FocusNavigation) {
  let drawing = false;
  const late = Object.create(navigation) as FocusNavigation;
  late.addListener = (type, fn) => {
    let heard = false;
    const off = navigation.addListener(type, (...args) => {
      heard = true;
      fn(...args);
    });
    if (type !== 'focus' || !drawing) return off;
    const timer = setTimeout(() => {
      if (!heard && navigation.isFocused?.()) fn();
    }, 0);
    return () => {
      clearTimeout(timer);
      off();
    };
  };
  return {
    navigation: late,
    draw: () => {
      drawing = true;
    },
    drawn: () => {
      drawing = false;
    },
  };
}

/**
 * A route's screen whose module is evaluated when the route is first drawn (or preloaded), so a
 * start evaluates only the screens it shows. Once loaded it draws the screen in the same pass;
 * `loadNow` gives it synchronously where it can (its module's chunk already there), else nothing.
 */
export function lazyScreen(name: string, load: ScreenLoader, loadNow?: () => ScreenComponent | undefined): LazyScreen {
  let component: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;

  const preload = (): Promise<ScreenComponent> => {
    pending ??= load().then(
      (c) => (component = c),
      (e: unknown) => {
        // A failed fetch of the module (a browser offline) may succeed on the next try.
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  const Screen = ((props: Record<string, unknown>) => {
    // Once the modules are in (the browser's chunk came during the splash), the screen draws at once.
    if (!component) component = loadNow?.();
    const [, setVersion] = useState(0);
    const [failed, setFailed] = useState(false);
    const nav = props.navigation as FocusNavigation | undefined;
    const drawnLate = useRef(!component);
    const late = useMemo(() => (drawnLate.current && nav ? withLateFocus(nav) : null), [nav]);
    const firstDraw = useRef(true);
    useEffect(() => {
      if (!component || !late || !firstDraw.current) return;
      firstDraw.current = false;
      late.drawn();
    });
    useEffect(() => {
      if (component || failed) return undefined;
      let live = true;
      preload().then(
        () => live && setVersion((v) => v + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (component && late) {
      if (firstDraw.current) late.draw();
      return (
        <NavigationContext.Provider value={late.navigation as never}>
          {React.createElement(component, { ...props, navigation: late.navigation })}
        </NavigationContext.Provider>
      );
    }
    if (component) return React.createElement(component, props);
    if (failed) {
      return (
        <View style={styles.box}>
          <Pressable accessibilityRole="button" onPress={() => setFailed(false)} testID="screen-load-retry">
            <Text style={styles.text}>页面加载失败，点击重试</Text>
          </Pressable>
        </View>
      );
    }
    return <View style={styles.box} />;
  }) as LazyScreen;
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = preload;
  Screen.loaded = () => component;
  return Screen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 15, color: '#999' },
});
