/*
 * Draws the account page as a form over the loaded personal record, with a sex picker, a
 * birth-month dialog and a QR card on top. All of it shares one state object: the load writes its
 * values there, each input writes its own key back, and saving hands the whole state to
 * `submitPerson` together with `accountProblem` as the check. The overlays open and close through
 * the flags `xbVisible`, `modalVisible` and `showQrCode` in that same state.
 */
import React from 'react';
import { AlertDiaLog, Button, Detail, Image, Modal, PageTitle, Qrcode, ScrollView, View, quietZone, store, useClass } from '../../kit';
import type { DictionaryEntry } from '../../api';
import { picture } from '../../assets/img';
import type { AnyNavigation } from '../../shell/navigation';
import { BirthMonthDialog, FormGroup, InputRow, SaveButton, ValueRow } from '../mineInformation/FormRows';
import {
  friendCode,
  hasElevenDigits,
  isEmail,
  isDocumentNumber,
  loadPersonForm,
  personScreenState,
  submitPerson,
  type PersonFormState,
} from '../mineInformation/personForm';

/** The business card's code, in design units. */
const QR_SIZE = 313;

interface Props {
  navigation: AnyNavigation;
}

/** The account page's checks, in their order; the first failing one is the message. */
export function accountProblem(s: Pick<PersonFormState, 'num' | 'phoneNum' | 'email'> & { zjlb?: string }): string | null {
  // Each check returns at once, so the user sees one message at a time. An empty phone together
  // with the e-mail "x" reports only the phone.
  if (!hasElevenDigits(s.phoneNum)) return '手机号格式有误！';
  if (!isEmail(s.email)) return '电子邮件格式有误！';
  // The document type goes in with the number because it decides which format counts; a passport
  // number such as E12345678 passes when the type is a passport.
  if (!isDocumentNumber(s.zjlb, s.num)) return '请输入正确的身份证！';
  return null;
}

export function MineAccount(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        // Kept for the methods below, which reach state and props through the instance rather than
        // through their own `this`.
        const self = this;
        return {
          state: { ...personScreenState(), examineName: '', showQrCode: false },
          // The loaded values reach the state through the callback. The returned result goes to
          // whoever asked for the load, so keep the `return`: the page frame needs it to tell a
          // finished load from a failed one.
          getData() {
            return loadPersonForm((values) => self.setState(values));
          },
          // Sets caption, code and the closing flag in one update, so the row never shows a
          // caption that belongs to another code.
          pickSex(entry: DictionaryEntry) {
            self.setState({ xb: entry.DmCpt, xbID: entry.Dmcod, xbVisible: false });
          },
          // Reads the state at the moment of the press, so it takes in everything typed until
          // then. The navigation goes along because a successful save ends by leaving the page.
          submit() {
            return submitPerson(self.state as unknown as PersonFormState, accountProblem, self.data.navigation);
          },
        };
      },
      render() {
        const self = this;
        const s = this.state;
        // Builds the change handler for one field: `set('phoneNum')` returns a function that,
        // given "138", calls `setState({ phoneNum: '138' })` and leaves the other keys alone.
        const set = (key: keyof PersonFormState) => (v: string) => self.setState({ [key]: v });
        // Shared by the tap on the dark backdrop and by the modal's own close request, such as the
        // Android back button.
        const closeQr = () => self.setState({ showQrCode: false });
        return (
          <Detail
            setup={this}
            header={<PageTitle title="账户资料" />}
            render={(keyBoardHeight) => (
              <View uf1 bgColor="#f5f5f5" testID="mine-account">
                <ScrollView uf1>
                  <FormGroup>
                    <InputRow label="姓名" value={s.name} onChangeText={set('name')} testID="account-name" />
                    <ValueRow label="性别" value={s.xb} arrow onPress={() => self.setState({ xbVisible: true })} testID="account-xb" />
                    <ValueRow label="出生年月" value={s.date} onPress={() => self.setState({ modalVisible: true })} testID="account-date" />
                  </FormGroup>
                  <FormGroup>
                    <InputRow label="手机号" value={s.phoneNum} onChangeText={set('phoneNum')} keyboardType="phone-pad" testID="account-phone" />
                    <InputRow label="电子邮箱" value={s.email} onChangeText={set('email')} keyboardType="email-address" testID="account-email" />
                    <InputRow label="身份证" value={s.num} onChangeText={set('num')} testID="account-num" />
                    <ValueRow label="认证状态" value={s.examineName} testID="account-status" />
                  </FormGroup>
                  <FormGroup>
                    <ValueRow label="二维码名片" onPress={() => self.setState({ showQrCode: true })} testID="account-qr">
                      {/* The icon is drawn white for the Mine tab's header: tinted here for the white row. */}
                      <Image source={picture('mine-erweima.png')} w={40} h={40} style={{ tintColor: '#333' }} />
                    </ValueRow>
                  </FormGroup>
                  {keyBoardHeight === 0 ? <SaveButton onPress={() => self.submit()} testID="account-submit" /> : null}
                </ScrollView>
                <AlertDiaLog<DictionaryEntry>
                  list={s.xblxList}
                  visible={s.xbVisible}
                  onPress={(entry) => self.pickSex(entry)}
                  onClose={() => self.setState({ xbVisible: false })}
                />
                <BirthMonthDialog form={self} />
                <Modal transparent visible={!!s.showQrCode} onRequestClose={closeQr}>
                  <Button uf1 ujc uac bgColor="rgba(0,0,0,0.6)" onPress={closeQr} testID="qr-card">
                    <View pa={quietZone(friendCode(store.userInfo?.name), QR_SIZE)} bgColor="#fff" testID="qr-card-margin">
                      <Qrcode value={friendCode(store.userInfo?.name)} w={QR_SIZE} h={QR_SIZE} testID="qr-card-code" />
                    </View>
                  </Button>
                </Modal>
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default MineAccount;
