/*
 * Shows a password and its confirmation, checks them, and sends the password's derived forms to
 * the server. Both exported screens render the same `PasswordForm`, and the `variant` they pass
 * selects the rules, the labels, the closing message and whether a login link appears. The fields
 * live in the component's state; `submit` reads them, stops by throwing on a broken rule or a
 * refused request, and otherwise shows an alert whose button leads to Login.
 */
import React from 'react';
import { Detail, useClass } from '../../kit';
import { showAlert } from '../../platform/alert';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { ServerApi } from '../../api';
import { newPasswordProblem, passwordForms, type NewPasswordForm } from '../password/rules';
import { AuthButton, AuthPage, PasswordField, ToLoginLink } from './AuthLayout';

export const RESET_DONE = '修改成功';

interface Props {
  navigation: AnyNavigation;
  route?: { params?: { userid?: unknown } };
}

/** The password of a new account (`Setpwd`) or of a recovered one (`ResetPwd`). */
function PasswordForm(props: Props & { variant: NewPasswordForm }): React.ReactNode {
  return useClass(
    {
      setup() {
        // Keeps the instance for the nested functions, so that `submit` reads the state as it is
        // when the button is pressed.
        const self = this;
        return {
          state: { password: '', confirmation: '', maskPassword: true, maskConfirmation: true },
          async submit() {
            const { password, confirmation } = self.state;
            const variant = self.data.variant as NewPasswordForm;
            const problem = newPasswordProblem(password, confirmation, variant);
            // Thrown before any request is made. The rejected promise goes back to the button's
            // `onPress`, and the user sees its message as an alert.
            if (problem) throw new Error(problem);
            // The id is optional and of unknown type: 1001 is sent as '1001', and a missing one as
            // empty text.
            const userid = self.data.route?.params?.userid;
            const { digest, base64 } = passwordForms(password);
            const reply = (await ServerApi.internet_app_AppUserService_registerPwd_POST({
              userid: userid === undefined || userid === null ? '' : String(userid),
              pwd: digest,
              pwd_zhen: base64,
            })) as { msg?: unknown } | undefined;
            // Runs only from the alert's button, so the user has seen the message before the
            // screen changes.
            const toLogin = () => navigate(self.data.navigation, 'Login');
            // A reset shows its own fixed text and ignores the reply's message; a registration
            // shows the server's `msg`, or empty text if there is none.
            if (variant === 'ResetPwd') showAlert('提示:', RESET_DONE, [{ text: '确定', onPress: toLogin }]);
            else showAlert('提示', String(reply?.msg ?? ''), [{ text: '确定', onPress: toLogin }]);
          },
        };
      },
      render() {
        const self = this;
        const s = this.state;
        const register = this.data.variant === 'Setpwd';
        return (
          <Detail
            setup={this}
            render={() => (
              <AuthPage testID={register ? 'setpwd-screen' : 'resetpwd-screen'}>
                <PasswordField
                  value={s.password}
                  placeholder={register ? '设置密码' : '设置新密码'}
                  masked={s.maskPassword}
                  onChangeText={(t) => self.setState({ password: t })}
                  onToggle={() => self.setState({ maskPassword: !self.state.maskPassword })}
                  testID="pwd-password"
                />
                <PasswordField
                  value={s.confirmation}
                  placeholder={register ? '确认密码' : '确认新密码'}
                  masked={s.maskConfirmation}
                  onChangeText={(t) => self.setState({ confirmation: t })}
                  onToggle={() => self.setState({ maskConfirmation: !self.state.maskConfirmation })}
                  testID="pwd-confirmation"
                />
                <AuthButton title={register ? '注册' : '确认'} onPress={() => self.submit()} testID="pwd-submit" />
                {register ? <ToLoginLink onPress={() => navigate(self.data.navigation, 'Login')} /> : null}
              </AuthPage>
            )}
          />
        );
      },
    },
    props,
  );
}

/**
 * `variant` comes after the spread, so a caller's props cannot override it.
 */
export function Setpwd(props: Props): React.ReactNode {
  return <PasswordForm {...props} variant="Setpwd" />;
}

export function ResetPwd(props: Props): React.ReactNode {
  return <PasswordForm {...props} variant="ResetPwd" />;
}
