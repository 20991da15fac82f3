/*
 * Shows a short message that fades in, holds and fades out, about 2000 ms in all (500 + 1000 +
 * 500). The instance built by `setup` owns the opacity value and the pending timers, `ToastBody`
 * draws from it, and the caller's ref reaches its `show`.
 */
import React, { useImperativeHandle } from 'react';
import { Animated, Platform } from 'react-native';
import { Text } from './primitives';
import { useClass } from './useClass';
import type { ClassConfig, ClassInstance } from './useClass';

export interface ToastHandle {
  show: (text: string) => void;
}

export interface ToastProps {
  text?: string;
  ref?: React.Ref<ToastHandle>;
}

interface ToastState {
  text: string;
  shown: boolean;
}

const FADE_MS = 500;
const HOLD_MS = 1000;
const nativeDriver = Platform.OS !== 'web';

const box = {
  position: 'absolute',
  top: '50%',
  alignSelf: 'center',
  padding: 15,
  borderRadius: 10,
  backgroundColor: 'rgba(0,0,0,0.6)',
  zIndex: 999,
} as const;

const config: ClassConfig<ToastState> = {
  setup() {
    const self = this;
    const fade = new Animated.Value(0);
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const fadeTo = (toValue: number, then: () => void) => {
      // Starting a new animation stops the running one; a stopped one reports finished false.
      Animated.timing(fade, { toValue, duration: FADE_MS, useNativeDriver: nativeDriver }).start(({ finished }) => {
        // A fade cut short must not run its follow-up, or an interrupted fade-out would hide the
        // toast that replaced it.
        if (finished) then();
      });
    };
    return {
      state: { text: '', shown: false },
      fade,
      show(text: string) {
        self.state.text = text;
        // `shown` mounts the box, still at its current opacity, for the fade to act on.
        self.setState({ shown: true });
        fadeTo(1, () => {
          const t = setTimeout(() => {
            timers.delete(t);
            fadeTo(0, () => self.setState({ shown: false }));
          }, HOLD_MS);
          timers.add(t);
        });
      },
      onDestroy() {
        // A hold timer left running would start a fade and set state after teardown.
        for (const t of timers) clearTimeout(t);
        timers.clear();
        fade.stopAnimation();
      },
    };
  },
  render() {
    return <ToastBody inst={this} />;
  },
};

function ToastBody({ inst }: { inst: ClassInstance<ToastState> }) {
  const props = inst.data as ToastProps;
  // Sits above the early return because hooks must run on every render, and the handle has to
  // exist while the toast is hidden.
  useImperativeHandle(props.ref, () => ({ show: (text: string) => inst.show(text) }), [inst]);
  if (!inst.state.shown) return null;
  return (
    <Animated.View style={[box, { opacity: inst.fade }]} pointerEvents="none" testID="toast">
      <Text fs_={14} color="#fff">
        {inst.state.text || props.text}
      </Text>
    </Animated.View>
  );
}

/** Transient message: `show(text)` through the ref fades it in, holds it 1 s and fades it out. */
export function Toast(props: ToastProps): React.ReactNode {
  return useClass(config, props);
}
