import React from 'react';
import { Button, Detail, PageTitle, Text, TextInput, View, useClass } from '../../kit';
import { showAlert } from '../../platform/alert';
import { navigate, resetTo, stackRoutes, type AnyNavigation } from '../../shell/navigation';
import { ServerApi } from '../../api';
import { api as chat } from '../../../plugin/Parlane';
import { chatSignIn, fetchUserSig, logonRecord, writeSignInRecord, type LogonReply, type LogonRequest, type UserSigReply } from '../login/signIn';

export const RESEND_SECONDS = 60;

interface Props {
  navigation: AnyNavigation;
  route?: { params?: { params?: LogonRequest } };
}

/**
 * The tabs already on the stack are returned to (a second `Tabs` would answer events twice); else
 * they become the whole stack, so that back never shows the sign-in to a signed-in user.
 */
function toTabs(navigation: AnyNavigation) {
  if (stackRoutes(navigation).some((r) => r.name === 'Tabs')) navigate(navigation, 'Tabs');
  else resetTo(navigation, 'Tabs');
}

export function TelephoneVerify(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        let timer: ReturnType<typeof setInterval> | undefined;
        const request = (): LogonRequest => {
          const p = self.data.route?.params?.params as Partial<LogonRequest> | undefined;
          return { userName: p?.userName ?? '', password: p?.password ?? '', phoneIdentity: p?.phoneIdentity ?? '' };
        };
        const stop = () => {
          if (timer !== undefined) clearInterval(timer);
          timer = undefined;
        };
        return {
          state: { countdown: 0, vcode: '' },
          request,
          onDestroy: stop,
          async requestCode() {
            await ServerApi.internet_app_AppUserService_getVerificationCode_POST({ Phone: request().userName, Type: '02' });
            stop();
            self.setState({ countdown: RESEND_SECONDS });
            timer = setInterval(() => {
              if (self.state.countdown > 0) self.setState({ countdown: self.state.countdown - 1 });
              else stop();
            }, 1000);
          },
          async confirm() {
            if (!self.state.vcode) {
              showAlert('提示', '请输入验证码', [{ text: '确定' }]);
              return;
            }
            const { userName, password, phoneIdentity } = request();
            let logon: LogonReply;
            let sig: UserSigReply;
            try {
              const reply = await ServerApi.internet_app_AppUserService_logonvcodeApp_POST({
                userName,
                password,
                vcode: self.state.vcode,
                phoneIdentity,
              });
              logon = logonRecord(reply, false);
              sig = await fetchUserSig(userName, logon);
              await chatSignIn(chat, userName, sig);
            } catch (e) {
              showAlert('提示', e instanceof Error ? e.message : String(e), [{ text: '确定' }]);
              return;
            }
            await writeSignInRecord(userName, logon, sig);
            toTabs(self.data.navigation);
          },
        };
      },
      render() {
        const self = this;
        const { countdown, vcode } = this.state;
        const { userName } = this.request();
        return (
          <Detail
            setup={this}
            header={<PageTitle title="手机号码验证" />}
            render={() => (
              <View uf1 bgColor="#f5f5f5" testID="telephone-verify">
                <View mt={20} bgColor="#fff" uac ptb={30}>
                  <Text fs={24} color="#999">
                    验证码将以短信的方式,
                  </Text>
                  <Text fs={24} color="#999">
                    发送至以下手机号码
                  </Text>
                  <Text fs={44} mt={10} testID="verify-phone">
                    {userName}
                  </Text>
                </View>
                <View mt={20} bgColor="#fff" udr uac h={100} plr={30}>
                  <Text fs={28}>短信验证码</Text>
                  <TextInput
                    uf1
                    fs={28}
                    ml={20}
                    value={vcode}
                    placeholder="请输入验证码"
                    keyboardType="phone-pad"
                    onChangeText={(t) => self.setState({ vcode: t })}
                    testID="verify-code"
                  />
                  <View w={2} h={50} bgColor="#ddd" mlr={20} />
                  <Button
                    disabled={countdown > 0}
                    onPress={() => self.requestCode()}
                    testID="verify-request"
                  >
                    <Text fs={26} color={countdown > 0 ? '#999' : '#E13F27'}>
                      {countdown > 0 ? `${countdown} 秒后重发` : '获取验证码'}
                    </Text>
                  </Button>
                </View>
                <Button mt={60} mlr={30} h={90} radiusA={10} bgColor="#E13F27" ujc uac onPress={() => self.confirm()} testID="verify-confirm">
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

export default TelephoneVerify;
