/*
 * Asks for the camera, reads one code and passes its text to the function given in the route
 * parameters. `onCreate` starts the line animation and requests permission; a grant sets
 * `granted`, which brings the camera into the render, while a refusal leads to an alert whose
 * buttons close the screen. Codes arrive in `read`, where a latch lets just the first non-empty
 * one through. `onDestroy` stops the animation and marks the screen as closed, so that a late
 * permission answer has no effect.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Animated, Detail, Easing, PageTitle, Permissions, Platform, Text, View, showAlert, useClass } from '../../kit';
import { errorMessage } from '../../kit/useClass';
import { RESULTS } from '../../platform/permissions';
import { QrScanner, askScannerPermission } from '../../platform/qrScanner';
import { goBack, type AnyNavigation } from '../../shell/navigation';

/** Route parameters of `ScanQrcode`: who receives the first code read. */
export interface ScanParams {
  /**
   * Called at most once, with non-empty text, after the scanner has asked navigation to go back.
   */
  onReadCode?: (text: string) => void;
}

interface Props {
  navigation: AnyNavigation;
  route?: { params?: ScanParams };
}

interface State {
  granted: boolean;
}

// Layout units: the scan window and the line's travel are not scaled.
const WINDOW_WIDTH = 196;
const WINDOW_HEIGHT = 200;
/**
 * The line is 2 units high, so at -2 it sits just above the window's top edge, and at 200 just
 * below the bottom edge.
 */
const LINE_START = -2;
const LINE_BOTTOM = 200;
const LINE_TOP = -1;
const LEG_MS = 1500;
const VEIL = 'rgba(0,0,0,0.5)';
const HINT = '将二维码放入框内，即可自动扫描';

/**
 * The scan line's loop: down in 1500 ms, up in 1500 ms, again from the start. It runs in the
 * platform's animation driver; browsers have none.
 */
export function scanLineLoop(value: Animated.Value, useNativeDriver = Platform.OS !== 'web'): Animated.CompositeAnimation {
  // Linear easing keeps the speed constant: halfway through the downward leg, at 750 ms, the line
  // is at 99.
  const leg = (toValue: number) => Animated.timing(value, { toValue, duration: LEG_MS, easing: Easing.linear, useNativeDriver });
  value.setValue(LINE_START);
  return Animated.loop(Animated.sequence([leg(LINE_BOTTOM), leg(LINE_TOP)]), { resetBeforeIteration: true });
}

/** Reads one code with the back camera and hands its text to the screen that opened the scanner. */
export function ScanQrcode(props: Props): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        // Created at -2 because the loop resets the value before each pass. The upward leg ends at
        // -1, so the passes would otherwise not start alike.
        const line = new Animated.Value(LINE_START);
        const animation = scanLineLoop(line);
        // Set by the first usable code. A camera can report the same code repeatedly, and each
        // further report would go back once more.
        let taken = false;
        // Tells the permission request, which may be answered after the screen has closed, whether
        // there is still a screen to update.
        let open = true;
        const leave = () => goBack((self.data as Props).navigation);

        return {
          state: { granted: false },
          line,
          async onCreate() {
            // Started before the permission is awaited, so the line already moves while the user
            // is being asked.
            animation.start();
            try {
              await askScannerPermission();
              if (open) self.setState({ granted: true });
            } catch (e) {
              if (!open) return;
              const message = errorMessage(e);
              // Only a blocked permission gets the extra settings button; the other errors offer
              // just a way out.
              if ((e as { code?: unknown })?.code === RESULTS.BLOCKED) {
                showAlert('提示:', message, [
                  { text: '取消', onPress: leave },
                  {
                    text: '去设置',
                    onPress: () => {
                      // Not awaited: the scanner closes at once, whatever becomes of the settings
                      // call. Permission is asked for again when the scanner is next opened.
                      void Permissions.openSettings();
                      leave();
                    },
                  },
                ]);
              } else {
                showAlert('提示:', message, [{ text: '取消', onPress: leave }]);
              }
            }
          },
          onDestroy() {
            open = false;
            animation.stop();
          },
          read(text: unknown) {
            if (taken) return;
            // Latched before the text is examined and released again for empty or non-string
            // reports, so scanning goes on after those.
            taken = true;
            const code = typeof text === 'string' ? text : '';
            if (!code) {
              taken = false;
              return;
            }
            // Back first, so that what the caller opens goes on top of the caller's screen.
            const onReadCode = (self.data as Props).route?.params?.onReadCode;
            // The receiver was looked up on the line before, so handing the code on does not
            // depend on the route after leaving.
            leave();
            if (typeof onReadCode === 'function') onReadCode(code);
          },
        };
      },
      render() {
        const self = this;
        return (
          <Detail
            setup={this}
            header={<PageTitle title="扫描二维码" />}
            render={() => (
              <View uf1 testID="scan-qrcode">
                {this.state.granted ? (
                  <QrScanner style={StyleSheet.absoluteFill} onCode={(text) => self.read(text)} testID="scan-camera" />
                ) : null}
                {/* The veils frame the window only; touches reach what lies under them. */}
                <View uf1 pointerEvents="none" testID="scan-veils">
                  <View w100 h={220} bgColor={VEIL} />
                  <View w100 h_={WINDOW_HEIGHT} udr>
                    <View uf1 h100 bgColor={VEIL} />
                    <View w_={WINDOW_WIDTH} h100>
                      <Animated.View
                        testID="scan-line"
                        style={[styles.line, { transform: [{ translateY: self.line as Animated.Value }] }]}
                      />
                    </View>
                    <View uf1 h100 bgColor={VEIL} />
                  </View>
                  <View uf1 w100 bgColor={VEIL}>
                    <Text mt={10} fs={28} color="#fff" style={styles.center}>
                      {HINT}
                    </Text>
                  </View>
                </View>
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

const styles = StyleSheet.create({
  line: { width: WINDOW_WIDTH, height: 2, borderRadius: 1, backgroundColor: '#fcb602' },
  center: { textAlign: 'center' },
});

export default ScanQrcode;
