/*
 * Draws the settings list, where some rows open another screen and two end the user's session.
 * Logout and account cancellation both pass through a confirmation dialog, and only its second
 * button calls into sessionEnd. The return to 'Tabs' hangs on the promise that call gives back, so
 * the screen stays put until the local session data has been cleared.
 */
import React from 'react';
import { Button, Detail, Image, PageTitle, Text, View, useClass } from '../../kit';
import { showAlert } from '../../platform/alert';
import { picture } from '../../assets/img';
import { navigate, resetTo, type AnyNavigation } from '../../shell/navigation';
import { versionText } from './versionText';
import { cancelAccount, logout } from './sessionEnd';

interface Props {
  navigation: AnyNavigation;
}

/**
 * `centred` replaces the whole row content, so a centred row draws neither `extra` nor the arrow.
 * An empty `extra` draws no text, which is the case while `version` is still ''.
 */
function Row(props: { label: string; onPress: () => unknown; extra?: string; centred?: boolean; testID?: string }) {
  return (
    <Button h={88} mt={20} bgColor="#fff" plr={30} udr uac ujb onPress={props.onPress} testID={props.testID}>
      {props.centred ? (
        <Text uf1 fs={28} style={{ textAlign: 'center' }}>
          {props.label}
        </Text>
      ) : (
        <>
          <Text fs={28}>{props.label}</Text>
          <View udr uac>
            {props.extra ? (
              <Text fs={24} color="#999" mr={10}>
                {props.extra}
              </Text>
            ) : null}
            <Image source={picture('mine-next2.png')} w={30} h={30} />
          </View>
        </>
      )}
    </Button>
  );
}

export function MineSetting(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        const home = () => resetTo(self.data.navigation, 'Tabs');
        return {
          state: { version: '' },
          async getData() {
            // The prefix is added only here. With version 1.2.0, build 34 and no running update
            // the row shows 版本1.2.0(build:34).
            return { version: `版本${versionText()}` };
          },
          askLogout() {
            showAlert('提示:', '确定退出登录吗', [
              { text: '取消', style: 'cancel' },
              {
                text: '确定',
                onPress: () => {
                  // logout catches failures of the server, chat and push steps itself, so an
                  // expired token still leads to `home`, which runs after clearSession has
                  // finished.
                  void logout().then(home);
                },
              },
            ]);
          },
          askCancel() {
            showAlert('提示:', '确定要注销账号?注销后不能恢复!', [
              { text: '取消', style: 'cancel' },
              {
                text: '注销',
                onPress: () => {
                  // cancelAccount rejects when the server refuses, before anything local is
                  // cleared. `home` is therefore the success handler only: a refusal must not
                  // throw a signed-in user back to 'Tabs'.
                  cancelAccount().then(home, (e: unknown) =>
                    // The server kept the account: the user stays signed in.
                    console.log('account cancellation failed', e instanceof Error ? e.message : String(e)),
                  );
                },
              },
            ]);
          },
        };
      },
      render() {
        const self = this;
        const nav = this.data.navigation as AnyNavigation;
        return (
          <Detail
            setup={this}
            header={<PageTitle title="设置" />}
            render={() => (
              <View uf1 bgColor="#f5f5f5" testID="mine-setting">
                <Row label="修改密码" onPress={() => navigate(nav, 'MineSettingEditPwd')} />
                <Row
                  label="升级检测"
                  extra={self.state.version}
                  onPress={() => navigate(nav, 'MineSettingShiyong')}
                  testID="setting-version"
                />
                <Row label="手势验证" onPress={() => navigate(nav, 'MineSetSS1')} />
                <Row label="清除缓存" onPress={() => showAlert('提示:', '清除成功', [{ text: '确定' }])} />
                <Row label="注销账号" onPress={() => self.askCancel()} testID="setting-cancel" />
                <Row label="退出登录" centred onPress={() => self.askLogout()} testID="setting-logout" />
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default MineSetting;
