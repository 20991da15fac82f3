/*
 * Builds a pressable from one config object given to `useClass`: `setup` makes the state and the
 * `press` handler, and `render` draws `ButtonBody`, which wires that handler to a Pressable. A
 * press goes through the busy test, the `onPress` test and the time test, in that order, before
 * the caller's function runs. A returned promise keeps the button busy until it settles.
 */
import React from 'react';
import { ActivityIndicator, Pressable, View as RNView } from 'react-native';
import type { PressableProps } from 'react-native';
import { isShorthandProp, useStyle } from './style';
import { alertFailure, useClass } from './useClass';
import type { ClassConfig, ClassInstance } from './useClass';
import { blurFocusedInput } from './focus';
import type { StyledProps } from './shorthand';

export type ButtonProps = Omit<PressableProps, 'style' | 'onPress' | 'children'> &
  StyledProps & {
    onPress?: () => unknown;
    /**
     * Taps this many ms apart or closer are dropped; 0 or no value means 100.
     */
    maxTime?: number;
    children?: React.ReactNode;
  };

interface ButtonState {
  time: number;
  maxTime: number;
  loading: boolean;
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return !!v && (typeof v === 'object' || typeof v === 'function') && typeof (v as { then?: unknown }).then === 'function';
}

const overlay = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  zIndex: 99,
  backgroundColor: 'rgba(0,0,0,.1)',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function ButtonBody({ inst }: { inst: ClassInstance<ButtonState> }): React.ReactElement {
  const props = inst.data as ButtonProps & { ref?: unknown };
  // `uof: true` stands before the spread, so a caller's `uof={false}` wins.
  const style = useStyle({ uof: true, ...props } as Record<string, unknown>);
  const rest: Record<string, unknown> = {};
  for (const k of Object.keys(props)) {
    if (k === 'onPress' || k === 'maxTime' || k === 'children' || k === 'style' || k === 'ref') continue;
    // Shorthand props have already gone into `style`, so they are kept off the Pressable.
    if (isShorthandProp(k)) continue;
    rest[k] = (props as Record<string, unknown>)[k];
  }
  // `delayLongPress` comes before the spread and can be overridden; `style` and `onPress` come
  // after it and cannot.
  return (
    <Pressable delayLongPress={50} {...(rest as PressableProps)} style={style} onPress={inst.press}>
      {props.children}
      {inst.state.loading ? (
        <RNView style={overlay}>
          <ActivityIndicator color="#489ff1" />
        </RNView>
      ) : null}
    </Pressable>
  );
}

const config: ClassConfig<ButtonState> = {
  setup() {
    const self = this;
    // `maxTime` is copied into the state here, so `press` does not see later changes of that prop.
    // `onPress` is read from `self.data` at each tap instead.
    return {
      state: { time: 0, maxTime: (self.data as ButtonProps | undefined)?.maxTime || 100, loading: false },
      press() {
        blurFocusedInput();
        const s = self.state;
        if (s.loading) return;
        const onPress = (self.data as ButtonProps).onPress;
        if (!onPress) return;
        const now = Date.now();
        if (now - s.time <= s.maxTime) return;
        // Stored before the call, so a press that fails still starts the guard. It is written
        // straight into the state because nothing drawn depends on it.
        s.time = now;
        let result: unknown;
        try {
          result = onPress();
        } catch (e) {
          if (s.loading) self.setState({ loading: false });
          alertFailure(e);
          return;
        }
        if (!isThenable(result)) return;
        self.setState({ loading: true });
        // Both outcomes clear `loading`; without that in the failure branch the button would drop
        // every later tap.
        Promise.resolve(result).then(
          () => self.setState({ loading: false }),
          (e: unknown) => {
            self.setState({ loading: false });
            alertFailure(e);
          },
        );
      },
    };
  },
  render() {
    return <ButtonBody inst={this} />;
  },
};

/** The kit's pressable: blurs the focused input, guards double taps, shows a spinner while busy, alerts failures. */
export function Button(props: ButtonProps): React.ReactNode {
  return useClass(config, props);
}
