/*
 * Collects a person's identity data, checks it and sends it to the server, then passes the
 * returned userid to the screen where the password is set. One component serves both uses, and its
 * variant decides on the code field, the operation called and the way to the next screen. Typed
 * values live in the model's state, and the request is built from them at the moment of the press.
 * Errors that the operations do not catch leave as rejections through the button's handler.
 */
import React from 'react';
import { AlertDiaLog, Button, Detail, Text, useClass } from '../../kit';
import { showAlert } from '../../platform/alert';
import { navigate, replace, type AnyNavigation } from '../../shell/navigation';
import { ServerApi } from '../../api';
import type { DictionaryEntry } from '../../api/records';
import { identityProblem } from './formats';
import { AuthButton, AuthField, AuthPage, AuthPickerField, ToLoginLink } from './AuthLayout';

export const RESEND_SECONDS = 60;
export const ENTER_PHONE_FIRST = '请先填写手机号';

type Variant = 'Register' | 'ForgetPwd';

interface Props {
  navigation: AnyNavigation;
}

/**
 * A rejection can carry any value, so anything that is not an Error is turned into text instead of
 * being read for a message.
 */
function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Identity data of registration (with an SMS code) and of password recovery (without). */
function IdentityForm(props: Props & { variant: Variant }): React.ReactNode {
  return useClass(
    {
      setup() {
        // The inner arrow functions and the timer callback reach the model through this name, so
        // they see its current state and props.
        const self = this;
        // Kept outside the state because the drawing doesn't depend on it; only the countdown it
        // drives is shown.
        let timer: ReturnType<typeof setInterval> | undefined;
        // May be called at any time, also without a running timer. It serves the end of the
        // countdown, a restart and the screen's end.
        const stop = () => {
          if (timer !== undefined) clearInterval(timer);
          timer = undefined;
        };
        // Reads the state anew on each call. Without a chosen type both code and caption are empty
        // strings. The SMS code is left out because only registration sends it.
        const fields = () => {
          const s = self.state;
          const type = s.documentType as DictionaryEntry | null;
          return {
            phone: s.phone as string,
            idcode: type?.Dmcod ?? '',
            idcaption: type?.DmCpt ?? '',
            idnum: s.idnum as string,
            email: s.email as string,
          };
        };
        return {
          state: {
            phone: '',
            vcode: '',
            documentType: null as DictionaryEntry | null,
            idnum: '',
            email: '',
            documentTypes: [] as DictionaryEntry[],
            pickerShown: false,
            countdown: 0,
          },
          // Loads the entries for the picker once the screen is created. The form can be filled in
          // meanwhile, since only the type depends on this reply.
          async onCreate() {
            try {
              const reply = await ServerApi.internet_app_plant_SuggestionsService_getzjlxList_GET({});
              const list = (reply as { datas?: { zjlb?: unknown } } | undefined)?.datas?.zjlb;
              // A reply of another shape is treated like an empty list, so the picker always
              // receives an array.
              self.setState({ documentTypes: Array.isArray(list) ? (list as DictionaryEntry[]) : [] });
            } catch (e) {
              // Without the list the picker stays empty and "下一步" stops at the document type.
              console.log('document types', message(e));
            }
          },
          onDestroy: stop,
          // The order matters: the countdown starts only after the server has accepted the
          // request. If it rejects, neither timer nor countdown is touched and the button remains
          // usable.
          async requestCode() {
            const phone: string = self.state.phone;
            if (phone === '') {
              showAlert('提示', ENTER_PHONE_FIRST, [{ text: '确定' }]);
              return;
            }
            await ServerApi.internet_app_AppUserService_getVerificationCode_POST({ Phone: phone, Type: '01' });
            // The previous interval can still be alive here. It reaches 0 on its 60th tick, which
            // enables the button, but ends only on the 61st. A press in between would otherwise
            // leave two intervals, each taking a second off per tick.
            stop();
            self.setState({ countdown: RESEND_SECONDS });
            timer = setInterval(() => {
              // Counts down to 0 and clears the interval one tick later, so the value never
              // becomes negative.
              if (self.state.countdown > 0) self.setState({ countdown: self.state.countdown - 1 });
              else stop();
            }, 1000);
          },
          choose(entry: DictionaryEntry) {
            // Stores caption and code together and closes the picker in the same update, so the
            // field never shows one entry while another one's code is sent.
            self.setState({ documentType: { Dmcod: entry.Dmcod, DmCpt: entry.DmCpt }, pickerShown: false });
          },
          // Checks, sends and moves on, in that order; a problem found by the check ends the call
          // before any request.
          async next() {
            const f = fields();
            // The chosen entry is passed along with the fields, so the check can tell a missing
            // choice from an entry with an empty code.
            const problem = identityProblem({ ...f, documentType: self.state.documentType });
            // Thrown instead of shown, so a problem takes the same way out as a failed recovery
            // request and its text reaches the alert titled "提示:".
            if (problem) throw new Error(problem);
            const nav = self.data.navigation as AnyNavigation;
            if (self.data.variant === 'Register') {
              let reply: { userid?: unknown };
              try {
                // The SMS code is added unchecked, an empty one too.
                reply = await ServerApi.internet_app_AppUserService_registerInfo_POST({ ...f, vcode: self.state.vcode });
              } catch (e) {
                // Caught here, so this alert has its own title and the form keeps all values for
                // another try.
                showAlert('提示', message(e), [{ text: '确定' }]);
                return;
              }
              // Replaces the form, so going back from Setpwd does not return to an identity that
              // is already registered.
              replace(nav, 'Setpwd', { userid: reply?.userid });
              return;
            }
            // Not wrapped in a try: a rejection skips the navigation and leaves through the
            // returned promise.
            const reply = await ServerApi.internet_app_AppUserService_forgetPwdInfo_POST(f);
            // Opens the next screen above this one, so the user can come back and correct the
            // data.
            navigate(nav, 'ResetPwd', { userid: reply?.userid });
          },
        };
      },
      render() {
        const self = this;
        const s = this.state;
        // Decides on the test id, the code field with its request button, and the link to the
        // sign-in screen; the rest is the same for both variants.
        const register = this.data.variant === 'Register';
        const nav = this.data.navigation as AnyNavigation;
        const type = s.documentType as DictionaryEntry | null;
        return (
          <Detail
            setup={this}
            render={() => (
              <AuthPage testID={register ? 'register-screen' : 'forget-screen'}>
                <AuthField
                  value={s.phone}
                  placeholder="手机号码"
                  keyboardType="phone-pad"
                  onChangeText={(t) => self.setState({ phone: t })}
                  testID="identity-phone"
                />
                {register ? (
                  <AuthField
                    value={s.vcode}
                    placeholder="验证码"
                    keyboardType="number-pad"
                    onChangeText={(t) => self.setState({ vcode: t })}
                    testID="identity-vcode"
                    accessory={
                      <Button disabled={s.countdown > 0} mr={40} onPress={() => self.requestCode()} testID="identity-request">
                        <Text fs={26} color={s.countdown > 0 ? '#999' : '#E13F27'}>
                          {s.countdown > 0 ? `${s.countdown} 秒后重发` : '获取验证码'}
                        </Text>
                      </Button>
                    }
                  />
                ) : null}
                <AuthPickerField
                  value={type?.DmCpt ?? ''}
                  placeholder="证件类型"
                  onPress={() => self.setState({ pickerShown: true })}
                  testID="identity-type"
                />
                <AuthField
                  value={s.idnum}
                  placeholder="证件号码"
                  onChangeText={(t) => self.setState({ idnum: t })}
                  testID="identity-idnum"
                />
                <AuthField
                  value={s.email}
                  placeholder="电子邮箱"
                  keyboardType="email-address"
                  onChangeText={(t) => self.setState({ email: t })}
                  testID="identity-email"
                />
                <AuthButton title="下一步" onPress={() => self.next()} testID="identity-next" />
                {register ? <ToLoginLink onPress={() => navigate(nav, 'Login')} /> : null}
                <AlertDiaLog<DictionaryEntry>
                  list={s.documentTypes}
                  visible={s.pickerShown}
                  onPress={(entry) => self.choose(entry)}
                  onClose={() => self.setState({ pickerShown: false })}
                />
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
 * Fixes the variant after spreading the props, so a caller cannot override it by accident.
 */
export function Register(props: Props): React.ReactNode {
  return <IdentityForm {...props} variant="Register" />;
}

export function ForgetPwd(props: Props): React.ReactNode {
  return <IdentityForm {...props} variant="ForgetPwd" />;
}
