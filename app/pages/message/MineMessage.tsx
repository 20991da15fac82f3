/*
 * Collects a text, a phone number and up to four pictures, checks them and posts them as one
 * message. The form lives in one state object: typed text enters through `changeText`, the number
 * through `phoneDigits`, and the pictures as a complete list that `PicturePicker` hands over after
 * each change. `send` takes these values once, lets `messageFailure` check them, turns them into
 * fields with `messageFields` and shows the server's answer. The screen is left only from the
 * button of that last alert, so a failed check or request keeps everything entered.
 */
import React from 'react';
import { Button, Detail, Image, PageTitle, ScrollView, Text, TextInput, View, showAlert, useClass } from '../../kit';
import { picture } from '../../assets/img';
import { ServerApi } from '../../api';
import { goBack, type AnyNavigation } from '../../shell/navigation';
import { PicturePicker } from './PicturePicker';
import { messageFailure, messageFields, phoneDigits, type ChosenPicture } from './pictures';

interface Props {
  navigation: AnyNavigation;
}

/**
 * Shared by the cut in `changeText`, the field's `maxLength` and the counter, so the three can't
 * disagree.
 */
const MAX_TEXT = 200;

function Star() {
  return (
    <Text fs={28} color="#E13D26">
      *
    </Text>
  );
}

/** A message with pictures and a contact number for the organisation. */
export function MineMessage(props: Props): React.ReactNode {
  // The props given as second argument are read back as `self.data`, which is how `send` reaches
  // `navigation`.
  return useClass(
    {
      setup() {
        const self = this;
        // `textLength` repeats the length of `text` for the counter, so any code that sets one
        // must set the other.
        return {
          state: { text: '', textLength: 0, phone: '', files: [] as ChosenPicture[] },
          changeText(t: string) {
            // Cuts again although the field has `maxLength`, because state must keep the limit
            // whatever the event brings: 230 characters become 200 and the counter reads 200/200.
            // Length is counted in UTF-16 units.
            const text = t.slice(0, MAX_TEXT);
            self.setState({ text, textLength: text.length });
          },
          async send() {
            // The check and the request use this same object, so what was checked is what gets
            // sent.
            const form = { text: self.state.text, phone: self.state.phone, files: self.state.files as ChosenPicture[] };
            // Stops at the first problem, in the order text, length, phone, pictures: nine
            // characters without a phone number report only the length.
            const failure = messageFailure(form);
            if (failure) {
              showAlert('提示', failure, [{ text: '确定' }]);
              return;
            }
            // The fields are built before the wait, so edits made meanwhile don't reach the
            // request. A rejection leaves `send` here: the alert below and its `goBack` are
            // skipped and the form stays filled.
            const reply = (await ServerApi.internet_app_wode_PersonInformationService_getPersonLiuYan_POST(messageFields(form))) as {
              msg?: string;
            };
            // A reply without `msg` gives an empty alert text, not "undefined". Going back waits
            // for the press, so the answer can be read first.
            showAlert('提示', String(reply?.msg ?? ''), [{ text: '确认', onPress: () => goBack(self.data.navigation) }]);
          },
        };
      },
      render() {
        const self = this;
        const s = this.state;
        return (
          <Detail
            setup={this}
            header={<PageTitle title="我要留言" />}
            render={() => (
              <ScrollView uf1 bgColor="#f5f5f5" keyboardShouldPersistTaps="handled" testID="mine-message">
                <View bgColor="#fff" pa={30}>
                  <View udr uac>
                    <Star />
                    <Text fs={28}>留言</Text>
                  </View>
                  <TextInput
                    mt={20}
                    h={260}
                    pa={16}
                    fs={26}
                    ba_={1}
                    bdStyle="solid"
                    bdColor="#dddddd"
                    multiline
                    maxLength={MAX_TEXT}
                    textAlignVertical="top"
                    style={{ textAlignVertical: 'top' }}
                    placeholder="请输入填写..."
                    value={s.text}
                    onChangeText={(t: string) => self.changeText(t)}
                    testID="message-text"
                  />
                  <Text mt={10} fs={24} color="#999" style={{ textAlign: 'right' }} testID="message-count">
                    {`${s.textLength}/${MAX_TEXT}`}
                  </Text>
                  <Text mt={10} fs={24} color="#999">
                    请填写10个字以上的留言以便我们提供更确定帮助
                  </Text>
                </View>
                <View bgColor="#fff" pa={30} mt={20}>
                  <View udr uac ujb>
                    <View udr uac>
                      <Star />
                      <Text fs={28}>上传图片</Text>
                    </View>
                    <Text fs={24} color="#999" testID="message-picture-count">
                      {`${(s.files as ChosenPicture[]).length}/4`}
                    </Text>
                  </View>
                  <PicturePicker onSelectOk={(list: ChosenPicture[]) => self.setState({ files: list })} />
                  <Text mt={20} fs={24} color="#999">
                    点击按钮上传图片
                  </Text>
                </View>
                <View bgColor="#fff" plr={30} h={100} mt={20} udr uac>
                  <Star />
                  <Text fs={28}>联系电话: </Text>
                  <TextInput
                    uf1
                    fs={26}
                    keyboardType="numeric"
                    placeholder="请输入联系电话"
                    value={s.phone}
                    // No input limit: it would cut a pasted number before its non-digits are gone.
                    onChangeText={(t: string) => self.setState({ phone: phoneDigits(t) })}
                    testID="message-phone"
                  />
                </View>
                <View uac mtb={60}>
                  <Button w={670} h={80} ujc uac onPress={() => self.send()} testID="message-send">
                    <Image source={picture('mine-queren.png')} upa left={0} top={0} w={670} h={80} resizeMode="stretch" />
                    <Text fs={30} color="#fff">
                      提交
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

export default MineMessage;
