/*
 * Shows and edits the user's personal information. `getData` fills the state from the loaded
 * record, the rows write typed text straight back into it, and three pickers and a month dialog
 * change the remaining fields. `submit` hands the whole state to `submitPerson` together with the
 * checks. State keys tie the parts together: the name of a picker is also the key of its caption,
 * and with `ID` added the key of its code.
 */
import React from 'react';
import { AlertDiaLog, Detail, PageTitle, ScrollView, View, useClass } from '../../kit';
import type { DictionaryEntry } from '../../api';
import type { AnyNavigation } from '../../shell/navigation';
import { BirthMonthDialog, FormGroup, InputRow, SaveButton, ValueRow } from './FormRows';
import { isEmail, isMobile, isDocumentNumber, loadPersonForm, personScreenState, submitPerson, type PersonFormState } from './personForm';

interface Props {
  navigation: AnyNavigation;
}

/**
 * These names are used as state keys, so renaming one here means renaming the fields of the form
 * state as well.
 */
type Picker = 'rwfl' | 'xb' | 'zjlb';
/**
 * The flags follow no single pattern (`rwfl` has `rwVisible`), so they are looked up here instead
 * of being built from the name.
 */
const pickerFlag: Record<Picker, 'rwVisible' | 'xbVisible' | 'zjlbVisible'> = { rwfl: 'rwVisible', xb: 'xbVisible', zjlb: 'zjlbVisible' };
/**
 * The same goes for the lists: `xb` reads `xblxList`.
 */
const pickerList: Record<Picker, 'rwflList' | 'xblxList' | 'zjlbList'> = { rwfl: 'rwflList', xb: 'xblxList', zjlb: 'zjlbList' };

/** The checks of the editor, in their order; the first failing one is the message. */
export function informationProblem(s: Pick<PersonFormState, 'num' | 'phoneNum' | 'email'> & { zjlb?: string }): string | null {
  // The rule for the number depends on the document type: "E12345678" passes for 护照 but not for
  // 居民身份证. With several wrong fields only this first message is returned.
  if (!isDocumentNumber(s.zjlb, s.num)) return '请输入正确的证件号码';
  if (!isMobile(s.phoneNum)) return '请输入正确的电话号码';
  if (!isEmail(s.email)) return '请输入正确的邮箱';
  return null;
}

export function MineInformation(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        // The methods below reach the state through this variable, so they don't depend on the
        // object they are called on.
        const self = this;
        return {
          state: { ...personScreenState(), rwVisible: false, zjlbVisible: false },
          // The values go into the state through the callback; the result of the load is returned
          // for the caller to follow.
          getData() {
            return loadPersonForm((values) => self.setState(values));
          },
          open(which: Picker) {
            self.setState({ [pickerFlag[which]]: true });
          },
          close(which: Picker) {
            self.setState({ [pickerFlag[which]]: false });
          },
          pick(which: Picker, entry: DictionaryEntry) {
            // Caption, code and flag change in one call, so the form can't show one choice and
            // send the code of another. Picking 护照 with code "02" sets `zjlb` to 护照, `zjlbID` to
            // "02" and `zjlbVisible` to false.
            self.setState({ [which]: entry.DmCpt, [`${which}ID`]: entry.Dmcod, [pickerFlag[which]]: false });
          },
          submit() {
            // The check is passed along rather than run here. When it gives a message, that
            // message is shown and nothing is sent.
            return submitPerson(self.state as unknown as PersonFormState, informationProblem, self.data.navigation);
          },
        };
      },
      render() {
        const self = this;
        const s = this.state;
        // Makes the change handler for one field: `set('name')` returns a function that stores its
        // text under `name`.
        const set = (key: keyof PersonFormState) => (v: string) => self.setState({ [key]: v });
        // Each list is mounted all the time and shown by its own flag; closing it clears the flag
        // and leaves caption and code alone.
        const picker = (which: Picker) => (
          <AlertDiaLog<DictionaryEntry>
            key={which}
            list={s[pickerList[which]]}
            visible={s[pickerFlag[which]]}
            onPress={(entry) => self.pick(which, entry)}
            onClose={() => self.close(which)}
          />
        );
        // `keyBoardHeight` is 0 while the keyboard is closed, and only then is the save button
        // drawn.
        return (
          <Detail
            setup={this}
            header={<PageTitle title="个人信息" />}
            render={(keyBoardHeight) => (
              <View uf1 bgColor="#f5f5f5" testID="mine-information">
                <ScrollView uf1>
                  <FormGroup>
                    <ValueRow label="人物分类" value={s.rwfl} arrow onPress={() => self.open('rwfl')} testID="info-rwfl" />
                    <InputRow label="姓名" value={s.name} onChangeText={set('name')} testID="info-name" />
                    <ValueRow label="性别" value={s.xb} arrow onPress={() => self.open('xb')} testID="info-xb" />
                    <ValueRow label="出生年月" value={s.date} onPress={() => self.setState({ modalVisible: true })} testID="info-date" />
                  </FormGroup>
                  <FormGroup>
                    <InputRow label="手机号" value={s.phoneNum} onChangeText={set('phoneNum')} keyboardType="phone-pad" testID="info-phone" />
                    <InputRow label="电子邮箱" value={s.email} onChangeText={set('email')} keyboardType="email-address" testID="info-email" />
                  </FormGroup>
                  <FormGroup>
                    <ValueRow label="证件类型" value={s.zjlb} arrow onPress={() => self.open('zjlb')} testID="info-zjlb" />
                    <InputRow label="证件号码" value={s.num} onChangeText={set('num')} testID="info-num" />
                  </FormGroup>
                  {keyBoardHeight === 0 ? <SaveButton onPress={() => self.submit()} testID="info-submit" /> : null}
                </ScrollView>
                {picker('rwfl')}
                {picker('xb')}
                {picker('zjlb')}
                <BirthMonthDialog form={self} />
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default MineInformation;
