/*
 * Shows the login form and carries out the sign-in: log-on at the server, chat signature, chat
 * sign-in, then storing the session and leaving the screen. On creation the form is filled from
 * the stored record, with the password taken from secure storage. `signIn` reads the typed values
 * from the state and awaits each step before the next, so a step that throws stops everything
 * after it. The session is written only near the end, which is why the fresh log-on record is
 * passed from call to call.
 */
import React from 'react';
import { Platform } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { Button, Detail, Image, ScrollView, Text, TextInput, View, store, useClass } from '../../kit';
import { showAlert } from '../../platform/alert';
import { picture } from '../../assets/img';
import { goBack, navigate, replace, stackRoutes, type AnyNavigation } from '../../shell/navigation';
import { hideLaunchScreen } from '../../platform/splash';
import { getDeviceId } from '../../platform/device';
import { md5Hex } from '../../platform/crypto';
import { secureStore } from '../../platform/secureStore';
import { push } from '../../platform/push';
import { ServerApi } from '../../api';
import { api as chat } from '../../../plugin/Parlane';
import {
  LOGIN_PASSWORD_ITEM,
  chatSignIn,
  fetchUserSig,
  logonRecord,
  writeSignInRecord,
  type LogonRequest,
} from './signIn';

interface Props {
  navigation: AnyNavigation;
}

/** After a sign-in: back to the screen that opened `Login`, or to the tabs when nothing is beneath. */
export function leaveLogin(navigation: AnyNavigation): void {
  const routes = stackRoutes(navigation);
  // With routes such as Tabs and Login it goes back. With Login alone it replaces, so that the
  // login screen does not stay beneath the tabs.
  if (routes.length > 1) goBack(navigation);
  else replace(navigation, 'Tabs');
}

/**
 * Builds the screen from a setup and a render object. The props arrive as `data`, which is where
 * both parts read `navigation`.
 */
export function LoginScreen(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: { userName: '', password: '', agreed: false },
          async onCreate() {
            // A store that fails to load is only logged, so the launch screen is still hidden and
            // the user can sign in by hand.
            await store.init().catch((e: unknown) => console.log('login: store', e instanceof Error ? e.message : e));
            await hideLaunchScreen();
            const info = store.userInfo;
            if (!info) return;
            // The record's `password` is only a marker: any non-empty text means that a password
            // was remembered, and the text itself is never put into the form.
            const remembered = typeof info.password === 'string' && info.password !== '';
            // Secure storage is not read at all when the marker is empty, so a password left there
            // after a logout stays hidden. A missing item gives an empty field.
            const password = remembered ? ((await secureStore.getItem(LOGIN_PASSWORD_ITEM)) ?? '') : '';
            // `agreed` is left alone, so the agreement has to be ticked again each time the screen
            // opens, even for a remembered user.
            self.setState({ userName: typeof info.name === 'string' ? info.name : '', password });
          },
          onDestroy() {
            store.setStore({ toPage: null });
          },
          async signIn() {
            // Comes before any request, so without the tick nothing leaves the device.
            if (!self.state.agreed) {
              showAlert('提示:', '请勾选协议', [{ text: '确定' }]);
              return;
            }
            // Copied before the first await. If the field is edited while the requests run, the
            // password saved at the end is still the one that was sent.
            const typedPassword: string = self.state.password;
            // The password goes out as its MD5 hash. The user name is read before the device id is
            // awaited, so later typing does not change the request.
            const request: LogonRequest = {
              userName: self.state.userName,
              password: md5Hex(typedPassword),
              phoneIdentity: await getDeviceId(),
            };
            // Throws for a reply without a usable record, such as one with no token, which ends
            // the sign-in before anything is stored.
            const logon = logonRecord(await ServerApi.internet_app_AppUserService_logonApp_POST(request), true);
            // Strictly the number 2 means that the server wants an SMS check first; other values
            // continue below.
            if (logon.jumpcode === 2) {
              showAlert('提示', String(logon.msg ?? ''), [
                { text: '确定', onPress: () => navigate(self.data.navigation, 'TelephoneVerify', { params: request }) },
              ]);
              // Ends here without a signature request or stored session. The SMS screen receives
              // `request` and takes over from there.
              return;
            }
            // `logon` is passed along because the server signs only for the asking session, and
            // that session is not in the store yet.
            const sig = await fetchUserSig(request.userName, logon);
            // A failed chat sign-in does not throw, so the user still gets into the app without
            // chat.
            await chatSignIn(chat, request.userName, sig);
            await writeSignInRecord(request.userName, logon, sig);
            // Saved as typed rather than hashed, because `onCreate` puts it back into the form and
            // the next sign-in hashes it again. It follows the record, so an earlier failure
            // leaves the previously saved password untouched.
            await secureStore.setItem(LOGIN_PASSWORD_ITEM, typedPassword);
            if (Platform.OS === 'android') {
              // A failed alias is only logged: the session is already stored, so the user is
              // signed in either way.
              await push.setAlias(request.userName, 1).catch((e: unknown) => console.log('push alias failed', e));
            }
            // Comes last, when the session and the password are saved, so the screen returned to
            // finds a complete sign-in.
            leaveLogin(self.data.navigation);
          },
        };
      },
      render() {
        const self = this;
        // The fields are controlled: each keystroke goes through `setState`, and the new value
        // comes back from here on the next render.
        const { userName, password, agreed } = this.state;
        const nav = this.data.navigation as AnyNavigation;
        return (
          <Detail
            setup={this}
            render={() => (
              <ScrollView uf1 bgColor="#fff" keyboardShouldPersistTaps="handled" testID="login-screen">
                <StatusBar style="dark" />
                <View uac mt={136}>
                  <Image source={picture('login-logo.png')} w={300} h={250} />
                </View>
                <Field
                  icon="phone.png"
                  value={userName}
                  placeholder="请输入用户名"
                  onChangeText={(t) => self.setState({ userName: t })}
                  testID="login-username"
                />
                <Field
                  icon="yanzhengma.png"
                  value={password}
                  placeholder="请输入密码"
                  secure
                  onChangeText={(t) => self.setState({ password: t })}
                  testID="login-password"
                />
                <Button mlr={80} mt={60} h={130} ujc uac onPress={() => self.signIn()} testID="login-submit">
                  <Image source={picture('loignBtn.png')} upa left={0} top={0} w100 h100 resizeMode="stretch" />
                  <Text fs={38} color="#fff">
                    登 录
                  </Text>
                </Button>
                <View udr uac ujc mt={30} mlr={80}>
                  <Button
                    w={30}
                    h={30}
                    radiusA={15}
                    ba={2}
                    bdColor="#E13F27"
                    ujc
                    uac
                    onPress={() => self.setState({ agreed: !self.state.agreed })}
                    testID="login-agree"
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: agreed }}
                  >
                    {agreed ? <View w={16} h={16} radiusA={8} bgColor="#E13F27" /> : null}
                  </Button>
                  <Text fs={24} color="#666" ml={10}>
                    已同意并阅读
                  </Text>
                  <Button onPress={() => navigate(nav, 'explain', { type: '服务协议' })}>
                    <Text fs={24} color="#E13F27">
                      《服务协议》
                    </Text>
                  </Button>
                  <Button onPress={() => navigate(nav, 'explain', { type: '隐私政策' })}>
                    <Text fs={24} color="#E13F27">
                      《隐私政策》
                    </Text>
                  </Button>
                </View>
                <View udr ujb mt={40} mlr={80} mb={60}>
                  <Button onPress={() => navigate(nav, 'Register')}>
                    <Text fs={26} color="#666">
                      注册帐号
                    </Text>
                  </Button>
                  <Button onPress={() => navigate(nav, 'ForgetPwd')}>
                    <Text fs={26} color="#666">
                      忘记密码
                    </Text>
                  </Button>
                </View>
              </ScrollView>
            )}
          />
        );
      },
    },
    props,
  );
}

/**
 * One input row: a stretched background picture, an icon and the text field. Automatic capitals
 * and corrections are switched off, since they would silently alter a user name or password.
 */
function Field(props: {
  /**
   * A picture file name, looked up through `picture`.
   */
  icon: string;
  value: string;
  placeholder: string;
  /**
   * Hides the typed characters; when left out, the text stays readable, as for the user name.
   */
  secure?: boolean;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View mlr={80} mt={40} h={100} udr uac>
      <Image source={picture('loginBp.png')} upa left={0} top={0} w100 h100 resizeMode="stretch" />
      <Image source={picture(props.icon)} w={40} h={40} ml={30} />
      <TextInput
        uf1
        h100
        fs={30}
        ml={20}
        value={props.value}
        placeholder={props.placeholder}
        secureTextEntry={props.secure}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={props.onChangeText}
        testID={props.testID}
      />
    </View>
  );
}

export default LoginScreen;
