/*
 * Lets the user turn the gesture lock on or off and draw a new pattern. The switch writes straight
 * to the store, while the component state says whether the pad is shown and which instance of it.
 * A pattern the pad reports as finished is saved first; success leads back to the tabs after a
 * confirmation, and failure starts the drawing over.
 */
import React from 'react';
import { Button, Detail, Image, PageTitle, Switch, Text, View, store, useClass } from '../../kit';
import { picture } from '../../assets/img';
import { showAlert } from '../../platform/alert';
import { navigateToKey, stackRoutes, type AnyNavigation } from '../../shell/navigation';
import { GestureLock } from './GestureLock';
import { savePattern } from './pattern';

export const SAVE_FAILED = '手势密码保存失败，请重新设置';

interface Props {
  navigation: AnyNavigation;
}

/** The gesture lock's switch, and the pad that sets or resets the pattern. */
export function MineShoushi(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        const backToTabs = () => {
          const nav = self.data.navigation as AnyNavigation;
          // Goes to the tabs route already in the stack by its key. Without such a route the user
          // stays here.
          const tabs = stackRoutes(nav).find((r) => r.name === 'Tabs');
          if (tabs) navigateToKey(nav, tabs.key);
        };
        return {
          // `lockKey` shows the lock anew, so a new pattern starts with a first drawing.
          state: { visible: false, lockKey: 0 },
          // Switching on opens the pad only if no pattern is saved yet; with one saved, the pad
          // stays as it was. Switching off hides the pad but leaves `ssPassword` alone, so
          // switching on again needs no new drawing.
          onSwitch(value: boolean) {
            // Written before `setState`, because the redraw reads `openPwd` from the store.
            store.setStore({ openPwd: value });
            let visible: boolean = self.state.visible;
            if (value && !store.ssPassword) visible = true;
            if (!value) visible = false;
            // The screen does not listen to the store: it draws again after its own write.
            self.setState({ visible });
          },
          async confirmed(pattern: string) {
            try {
              await savePattern(pattern);
            } catch (e) {
              // Logs the error's message only, not the pattern.
              console.log('saving the gesture pattern failed', e instanceof Error ? e.message : String(e));
              // Going from 0 to 1, say, changes the `key` of `GestureLock`, so React discards the
              // old instance along with what was drawn in it. The pad itself stays visible for the
              // next attempt.
              self.setState({ lockKey: self.state.lockKey + 1 });
              showAlert('提示', SAVE_FAILED, [{ text: '确定' }]);
              return;
            }
            // The page is left when the button is pressed, not when the pattern has been saved.
            showAlert('提示', '手势密码设置成功', [{ text: '确定', onPress: backToTabs }]);
          },
        };
      },
      render() {
        const self = this;
        // Both flags are read from the store at each render and not copied into the state, so
        // `onSwitch` needs no second copy to keep in step.
        const on = !!store.openPwd;
        const saved = !!store.ssPassword;
        // `visible` is separate from the switch: the reset row can open the pad over a saved
        // pattern, and that row disappears while the pad is shown.
        const { visible, lockKey } = this.state;
        return (
          <Detail
            setup={this}
            header={<PageTitle title="手势密码" />}
            render={() => (
              <View uf1 bgColor="#f5f5f5" testID="mine-shoushi">
                <View udr uac ujb h={100} mt={20} plr={30} bgColor="#fff">
                  <Text fs={28}>手势密码</Text>
                  <Switch check={on} onChange={(v: boolean) => self.onSwitch(v)} />
                </View>
                {saved && !visible ? (
                  <Button
                    udr
                    uac
                    ujb
                    h={100}
                    mt={2}
                    plr={30}
                    bgColor="#fff"
                    onPress={() => self.setState({ visible: true })}
                    testID="shoushi-reset"
                  >
                    <Text fs={28}>重置密码</Text>
                    <Image source={picture('mine-next2.png')} w={30} h={30} />
                  </Button>
                ) : null}
                <View uf1 ujc bgColor="#fff" mt={20}>
                  {on ? null : (
                    <View uac mtb={40} testID="shoushi-off">
                      <Text fs={28}>手势密码未开启</Text>
                      <Text fs={20} color="#999" mt={10}>
                        开启后可使用手势密码快速登录VelmoraOrvanta
                      </Text>
                    </View>
                  )}
                  {visible ? (
                    <View uf1>
                      <GestureLock key={lockKey} useType="verify" onFinishSuccess={(p: string) => void self.confirmed(p)} />
                    </View>
                  ) : null}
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

export default MineShoushi;
