/*
 * Holds the user at a pattern pad until the drawing matches the saved pattern, then swaps itself
 * for the tabs. `getData` loads the pattern and the stored failure count, `GestureLock` reports
 * the result of a drawing, and `unlocked` or `failed` acts on it. Both exits, unlocking and
 * `lockOut`, share the `over` flag, so whichever comes first wins and later callbacks are ignored.
 * A lock-out ends the session and leads to the login screen.
 */
import React from 'react';
import { Button, Detail, PageTitle, Text, View, useClass } from '../../kit';
import { showAlert } from '../../platform/alert';
import { replace, resetTo, type AnyNavigation } from '../../shell/navigation';
import { clearGestureKeys } from '../login/signIn';
import { logout } from '../mineSetting/sessionEnd';
import { GestureLock } from './GestureLock';
import { MAX_UNLOCK_TRIES, failedTries, readPattern, setFailedTries } from './pattern';

export const TOO_MANY_TRIES = '手势密码错误次数过多，请重新登录';
export const PATTERN_LOST = '手势密码已失效，请重新登录';

interface Props {
  navigation: AnyNavigation;
}

function log(message: string, e?: unknown) {
  console.log(`gesture unlock: ${message}${e === undefined ? '' : `: ${e instanceof Error ? e.message : String(e)}`}`);
}

/** The unlock gate between start-up and the tabs while a gesture pattern is set and switched on. */
export function SsLogin(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        let over = false;
        const toLogin = () => resetTo(self.data.navigation, 'Login');

        // The gate cannot be opened any more: the session ends and the password is asked for.
        const lockOut = async (message: string) => {
          // Set before the first await, so a second call during the slow clean-up cannot end the
          // session twice or stack a second alert.
          if (over) return;
          over = true;
          // A non-empty message makes `render` swap the pad for the text and login button at once,
          // so nothing more can be drawn while the session is ending.
          self.setState({ lockedOut: message });
          try {
            await logout();
          } catch (e) {
            log('ending the session failed', e);
          }
          // Each step has its own try, so a failed logout still lets the gesture keys be cleared,
          // and neither failure keeps the alert from showing.
          try {
            await clearGestureKeys();
          } catch (e) {
            log('clearing the gesture keys failed', e);
          }
          // Reset last: until the steps above are done the stored count stays at its limit, and
          // `getData` would lock the gate again.
          setFailedTries(0);
          showAlert('提示', message, [{ text: '确定', onPress: toLogin }]);
        };

        return {
          // `failures` counts wrong patterns since the last unlock, over restarts too.
          state: { password: '', lockedOut: '', failures: 0 },
          async getData() {
            let password: string | null;
            try {
              password = await readPattern();
            } catch (e) {
              // An unreadable pattern can never open the gate: the same way out as too many tries.
              log('reading the pattern failed', e);
              password = null;
            }
            // Null and an empty string are treated alike, since `samePattern` rejects an empty
            // saved pattern and no drawing could match it.
            if (!password) {
              void lockOut(PATTERN_LOST);
              return { password: '' };
            }
            const failures = failedTries();
            // Catches a count that had already reached the limit before this mount, so remounting
            // gives no extra try.
            if (failures >= MAX_UNLOCK_TRIES) void lockOut(TOO_MANY_TRIES);
            return { password, failures };
          },
          unlocked() {
            if (over) return;
            over = true;
            if (self.state.failures > 0) setFailedTries(0);
            replace(self.data.navigation, 'Tabs');
          },
          failed() {
            if (over) return;
            const failures = self.state.failures + 1;
            // Stored before the state changes, so quitting the app does not win back tries. With 4
            // failures the pad shows 1 try left; the next wrong drawing stores 5, which meets
            // `MAX_UNLOCK_TRIES` and locks out.
            setFailedTries(failures);
            self.setState({ failures });
            if (failures >= MAX_UNLOCK_TRIES) void lockOut(TOO_MANY_TRIES);
          },
          toLogin,
        };
      },
      render() {
        const self = this;
        const { password, lockedOut, failures } = this.state;
        return (
          <Detail
            setup={this}
            header={<PageTitle title="手势验证" leftContent={null} />}
            render={() => (
              <View uf1 bgColor="#fff" testID="ss-login">
                {lockedOut ? (
                  <View uf1 uac ujc>
                    <Text fs_={14} color="red" mb_={20}>
                      {lockedOut}
                    </Text>
                    <Button plr_={20} ptb_={8} radiusA_={4} bgColor="#00AAEF" onPress={() => self.toLogin()} testID="ss-login-relogin">
                      <Text fs_={14} color="#fff">
                        重新登录
                      </Text>
                    </Button>
                  </View>
                ) : (
                  <GestureLock
                    useType="login"
                    password={password}
                    remainingTries={MAX_UNLOCK_TRIES - failures}
                    onFinishSuccess={() => self.unlocked()}
                    onFinishFail={() => self.failed()}
                  />
                )}
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default SsLogin;
