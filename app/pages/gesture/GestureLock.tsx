/*
 * Gives a finished drawing its meaning, as a login attempt or as one half of setting a new
 * pattern, and shows the outcome above the pad. The pad reports a pattern through onFinish; the
 * lock compares it, stores message, colour, warning flag and pattern in its state, and hands the
 * warning flag back to the pad, which colours the strokes. When the pad later calls onReset, the
 * prompt returns. The first drawing of verify mode is kept outside the state, because it must
 * outlive those resets.
 */
import React from 'react';
import { Text, View, useClass } from '../../kit';
import { GesturePad } from './GesturePad';
import { samePattern } from './pattern';

/**
 * Compared with the length of the pattern text, which equals the number of points because the
 * indices 0 to 8 take one character each.
 */
export const MIN_POINTS = 4;
/**
 * Passed to the pad as its warning time, so it also decides how long a success or "accepted"
 * message stays before onReset brings the prompt back.
 */
export const SHOW_MS = 1500;

export const MESSAGES = {
  prompt: '请输入手势密码',
  tooShort: '至少需要连接4个点',
  failed: '验证失败',
  accepted: '输入成功',
  success: '验证成功',
} as const;

const GREY = '#A9A9A9';
const BLUE = '#00AAEF';
const RED = 'red';

export interface GestureLockProps {
  /** "verify" draws a new pattern twice; anything else compares with `password`. */
  useType?: string;
  /**
   * When this is missing, no drawing matches and login mode fails every time.
   */
  password?: string;
  onFinishSuccess?: (pattern: string) => void;
  /** Login mode: tries left before this drawing; a failure then tells how many stay. */
  remainingTries?: number;
  /** Login mode: a drawing of enough points that is not the pattern. */
  onFinishFail?: () => void;
}

interface LockState {
  isWarning: boolean;
  message: string;
  messageColor: string;
  /**
   * The last drawing, kept for the thumbnail; it is not the saved password from the props.
   */
  password: string;
}

/**
 * Takes the count from before the failed drawing: 5 gives "4 left", while 1 gives 0 and so the
 * plain text, as does having no count at all.
 */
function failedText(remaining: number | undefined): string {
  if (remaining === undefined) return MESSAGES.failed;
  const left = remaining - 1;
  return left > 0 ? `${MESSAGES.failed}，还可以尝试${left}次` : MESSAGES.failed;
}

/** A message and a thumbnail of the last pattern above the pad, and what a drawing means. */
export function GestureLock(props: GestureLockProps): React.ReactNode {
  return useClass<LockState>(
    {
      setup() {
        const self = this;
        // Sets all four fields together, so that text, colour, warning and thumbnail describe the
        // same drawing.
        const show = (message: string, messageColor: string, isWarning: boolean, password: string) =>
          self.setState({ message, messageColor, isWarning, password });
        return {
          state: { isWarning: false, message: MESSAGES.prompt, messageColor: GREY, password: '' },
          // Verify mode's first drawing; every showing of the lock starts without one.
          _cachedPassword: '',
          _onFinish(pattern: string) {
            if ((self.data as GestureLockProps).useType === 'verify') self._verify(pattern);
            else self._login(pattern);
          },
          // The match is tested before the length, so the minimum only decides how a mismatch is
          // worded and whether it is reported.
          _login(pattern: string) {
            const { password, onFinishSuccess, onFinishFail, remainingTries } = self.data as GestureLockProps;
            if (samePattern(pattern, password)) {
              show(MESSAGES.success, BLUE, false, pattern);
              onFinishSuccess?.(pattern);
              return;
            }
            if (pattern.length < MIN_POINTS) {
              // Too short to be any saved pattern: not counted as a try.
              show(MESSAGES.tooShort, RED, true, pattern);
              return;
            }
            // The lock does not lower the count itself: the text already allows for this failure,
            // and the host is expected to pass a smaller remainingTries after onFinishFail.
            show(failedText(remainingTries), RED, true, pattern);
            onFinishFail?.();
          },
          _verify(pattern: string) {
            const short = pattern.length < MIN_POINTS;
            // An empty string stands for "no first drawing yet". Short drawings are turned away
            // before being stored, so a stored pattern is never empty.
            if (!self._cachedPassword) {
              if (short) {
                show(MESSAGES.tooShort, RED, true, pattern);
                return;
              }
              self._cachedPassword = pattern;
              show(MESSAGES.accepted, BLUE, false, pattern);
              return;
            }
            if (samePattern(pattern, self._cachedPassword)) {
              show(MESSAGES.success, BLUE, false, pattern);
              (self.data as GestureLockProps).onFinishSuccess?.(pattern);
              return;
            }
            // The first drawing stays stored after a short or different second one, so the user
            // can try again but cannot choose another pattern within this showing of the lock.
            show(short ? MESSAGES.tooShort : MESSAGES.failed, RED, true, pattern);
          },
          // Leaves the password field out on purpose: the thumbnail goes on showing the last
          // drawing while the prompt is back. It also runs at the start of a touch, not only after
          // the display time.
          _onReset() {
            self.setState({ isWarning: false, message: MESSAGES.prompt, messageColor: GREY });
          },
          // A dot is filled when its digit occurs in the pattern, so the order of the stroke is
          // not shown. Each dot takes 8 + 2 + 2 = 12, so three fit into the width of 38 and the
          // nine wrap into a 3x3 grid.
          _renderThumbnails() {
            const used = self.state.password;
            return (
              <View udr uWrap w_={38} testID="gesture-thumbnail">
                {Array.from({ length: 9 }, (_, t) =>
                  used.includes(String(t)) ? (
                    <View key={t} w_={8} h_={8} ma_={2} radiusA_={4} bgColor={BLUE} testID={`thumb-${t}-on`} />
                  ) : (
                    <View key={t} w_={8} h_={8} ma_={2} radiusA_={4} ba_={1} bdColor={GREY} testID={`thumb-${t}`} />
                  ),
                )}
              </View>
            );
          },
          _renderDescription() {
            return (
              <View h_={158} pb_={10} uje uac>
                {self._renderThumbnails()}
                <Text
                  fs_={14}
                  mtb_={6}
                  color={self.state.messageColor}
                  fw="500"
                  testID="gesture-message"
                >
                  {self.state.message}
                </Text>
              </View>
            );
          },
        };
      },
      // The description is built anew on each render, so a changed message reaches the pad as a
      // new topComponent.
      render() {
        const self = this;
        return (
          <GesturePad
            pointBackgroundColor="#F4F4F4"
            color={GREY}
            activeColor={BLUE}
            warningColor={RED}
            warningDuration={SHOW_MS}
            allowCross
            isWarning={self.state.isWarning}
            topComponent={self._renderDescription()}
            onFinish={(p) => self._onFinish(p)}
            onReset={() => self._onReset()}
          />
        );
      },
    },
    props,
  );
}
