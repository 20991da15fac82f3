import React from 'react';
import { Button, Detail, Image, PageTitle, Text, TextInput, View, useClass } from '../../kit';
import { showAlert } from '../../platform/alert';
import { secureStore } from '../../platform/secureStore';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { ServerApi } from '../../api';
import { LOGIN_PASSWORD_ITEM } from '../login/signIn';
import { captchaAddress } from './captcha';
import { PASSWORD_HINT, passwordChangeProblem, passwordForms } from './rules';

interface Props {
  navigation: AnyNavigation;
}

/** A remembered sign-in follows the change, so the Login screen does not offer a password that no longer works. */
async function followRememberedPassword(newPassword: string): Promise<void> {
  try {
    if ((await secureStore.getItem(LOGIN_PASSWORD_ITEM)) !== null) {
      await secureStore.setItem(LOGIN_PASSWORD_ITEM, newPassword);
    }
  } catch (e) {
    console.log('remembered password not updated', e instanceof Error ? e.name : 'error');
  }
}

function Row(props: {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (t: string) => void;
  secure?: boolean;
  mt?: number;
  right?: React.ReactNode;
  testID: string;
}) {
  return (
    <View h={100} mt={props.mt ?? 0} bgColor="#fff" udr uac plr={30} bb_={1} bdColor="#eee" bdStyle="solid">
      <Text w={210} fs={28}>
        {props.label}
      </Text>
      <TextInput
        uf1
        h100
        fs={28}
        value={props.value}
        placeholder={props.placeholder}
        secureTextEntry={props.secure}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={props.onChangeText}
        testID={props.testID}
      />
      {props.right}
    </View>
  );
}

export function MineSettingEditPwd(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: { oldPassword: '', newPassword: '', confirmation: '', captcha: '', captchaUri: captchaAddress() },
          renewCaptcha() {
            self.setState({ captchaUri: captchaAddress() });
          },
          async submit() {
            const { oldPassword, newPassword, confirmation, captcha } = self.state;
            const problem = passwordChangeProblem({ oldPassword, newPassword, confirmation, captcha });
            if (problem) throw new Error(problem);
            await ServerApi.internet_app_until_VcodeRequest_verifyCodeAjax_POST({ vCode: captcha });
            const next = passwordForms(newPassword);
            const reply = (await ServerApi.internet_app_AppUserService_changePwd_POST({
              oldpwd: passwordForms(oldPassword).digest,
              newpwd: next.digest,
              newpwd_zhen: next.base64,
            })) as { msg?: unknown } | undefined;
            await followRememberedPassword(newPassword);
            // Coming back here after the new sign-in must not offer the old entries for a second change.
            self.setState({ oldPassword: '', newPassword: '', confirmation: '', captcha: '', captchaUri: captchaAddress() });
            showAlert('提示:', String(reply?.msg ?? ''), [
              { text: '确定', onPress: () => navigate(self.data.navigation, 'Login') },
            ]);
          },
        };
      },
      render() {
        const self = this;
        const s = this.state;
        return (
          <Detail
            setup={this}
            header={<PageTitle title="修改密码" />}
            render={() => (
              <View uf1 bgColor="#f5f5f5" testID="edit-pwd">
                <Row
                  mt={20}
                  label="原密码"
                  value={s.oldPassword}
                  placeholder="请输入原密码"
                  secure
                  onChangeText={(t) => self.setState({ oldPassword: t })}
                  testID="editpwd-old"
                />
                <Row
                  label="新密码"
                  value={s.newPassword}
                  placeholder="请输入新密码"
                  secure
                  onChangeText={(t) => self.setState({ newPassword: t })}
                  testID="editpwd-new"
                />
                <Row
                  label="确认密码"
                  value={s.confirmation}
                  placeholder="请输入确认密码"
                  secure
                  onChangeText={(t) => self.setState({ confirmation: t })}
                  testID="editpwd-confirm"
                />
                <Text mt={19} plr={30} fs={22} color="#999">
                  {PASSWORD_HINT}
                </Text>
                <Row
                  mt={50}
                  label="验证码"
                  value={s.captcha}
                  placeholder="请输入验证码"
                  onChangeText={(t) => self.setState({ captcha: t })}
                  testID="editpwd-captcha"
                  right={
                    <Button w={150} h={50} onPress={() => self.renewCaptcha()} testID="editpwd-captcha-picture">
                      <Image source={{ uri: s.captchaUri }} w={150} h={50} resizeMode="stretch" />
                    </Button>
                  }
                />
                <View uf1 />
                <Button mlr={40} mb={40} h={80} ujc uac onPress={() => self.submit()} testID="editpwd-submit">
                  <Image source={picture('mine-queren.png')} upa left={0} top={0} w100 h100 resizeMode="stretch" />
                  <Text fs={32} color="#fff">
                    确定
                  </Text>
                </Button>
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default MineSettingEditPwd;
