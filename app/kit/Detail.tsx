/*
 * Wraps a screen's content in the states of its data loading, read from the setup instance passed
 * in. An error message comes first, then the first-load spinner, and only then the content, with
 * an overlay during later loads. It also follows the keyboard height, which it hands to the render
 * callback.
 */
import React from 'react';
import { ActivityIndicator, Keyboard, Platform } from 'react-native';
import type { EmitterSubscription, KeyboardEvent } from 'react-native';
import { Text, View } from './primitives';
import { Button } from './Button';
import { blurFocusedInput } from './focus';
import { useClass } from './useClass';
import type { ClassConfig, ClassInstance } from './useClass';

export interface DetailProps {
  setup?: ClassInstance<any>;
  header?: React.ReactNode;
  render?: (keyBoardHeight: number) => React.ReactNode;
}

/** Retry of a failed first load: the screen's own data hook, or its first page when it only pages. */
export function retryFirstLoad(setup: ClassInstance<any>): Promise<void> {
  if (typeof setup.getData === 'function') {
    // A synchronous throw from getData is turned into a rejected promise, so dispatch receives a
    // failure the same way in both cases.
    let p: unknown;
    try {
      p = setup.getData();
    } catch (e) {
      p = Promise.reject(e);
    }
    return setup.dispatch(p);
  }
  // Reached only without a getData; the list then starts again from its initial page index.
  if (typeof setup.getList === 'function') {
    return setup.reload({ pageIndex: setup.state.initPageIndex, loading: true });
  }
  // With neither hook there is nothing to repeat, and pressing the error does nothing.
  return Promise.resolve();
}

const spinner = <ActivityIndicator size="large" color="#006aff" />;

const config: ClassConfig<{ keyBoardHeight: number }> = {
  setup() {
    const self = this;
    // Kept in the closure rather than in state, because onDestroy needs it and no drawing depends
    // on it.
    let subs: EmitterSubscription[] = [];
    return {
      state: { keyBoardHeight: 0 },
      onCreate() {
        // iOS announces the keyboard before it moves, so the layout can change along with it;
        // Android sends only the events that follow the move.
        const ios = Platform.OS === 'ios';
        subs = [
          Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e: KeyboardEvent) => {
            self.setState({ keyBoardHeight: e.endCoordinates.height });
          }),
          Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => {
            // Must read the height before the reset below. A hide that arrives with the height
            // already at 0 takes the focus off the input.
            if (self.state.keyBoardHeight === 0) blurFocusedInput();
            self.setState({ keyBoardHeight: 0 });
          }),
        ];
      },
      onDestroy() {
        // Without this the listeners would outlive the screen and keep setting its state.
        for (const s of subs) s.remove();
        subs = [];
      },
    };
  },
  render() {
    // The props given to Detail arrive here as data.
    const { setup, header, render } = (this.data ?? {}) as DetailProps;
    if (!setup) {
      return (
        <View uf1 ujc uac>
          <Text>Detail组件必须传setup</Text>
        </View>
      );
    }
    const s = setup.state;
    // Tested before firstLoading, so a failed first load shows its message even while that flag is
    // set. During a retry the spinner lies over the message.
    if (s.errMsg) {
      return (
        <View uf1>
          {s.firstLoading || s.loading ? (
            <View upa w100 h100 ujc uac zindex={9}>
              {spinner}
            </View>
          ) : null}
          {header}
          <Button uf1 ujc uac onPress={() => retryFirstLoad(setup)}>
            <Text>{s.errMsg}</Text>
          </Button>
        </View>
      );
    }
    if (s.firstLoading) {
      return (
        <View uf1 zindex={9}>
          {header}
          <View uf1 ujc uac>
            {spinner}
          </View>
        </View>
      );
    }
    // Passed to the content on both platforms, but only iOS also gets a spacer of that height
    // below it.
    const kb = this.state.keyBoardHeight;
    // The overlay is clear when outerLoading is a boolean and dimmed otherwise, for example when
    // only loading is set.
    return (
      <View uf1>
        {header}
        {s.loading || s.outerLoading ? (
          <View
            upa
            w100
            h100
            zindex={9}
            ujc
            uac
            bgColor={typeof s.outerLoading === 'boolean' ? undefined : 'rgba(0,0,0, 0.3)'}
            testID="detail-loading"
          >
            {spinner}
          </View>
        ) : null}
        {render ? render(kb) : null}
        {Platform.OS === 'ios' && kb > 0 ? <View h_={kb} testID="keyboard-spacer" /> : null}
      </View>
    );
  },
};

/** Frame of a screen that loads one record: first-load spinner, error with retry, loading overlay, content. */
export function Detail(props: DetailProps): React.ReactNode {
  return useClass(config, props);
}
