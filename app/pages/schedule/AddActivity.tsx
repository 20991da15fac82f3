/*
 * Shows a form for one schedule entry and sends it to the server as an insert or an update. The
 * form lives as plain text values, plus one boolean, in the state that setup hands to useClass.
 * onCreate loads the reminder choices and then lays the entry from the route over the defaults.
 * The rows open a date picker shared by start and end, or the reminder sheet, and their answers go
 * back into the state. save checks that state with firstFailure, turns it into a request body with
 * scheduleBody and leaves the screen once the user confirms the reply.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import dayjs from 'dayjs';
import { AlertDiaLog, Button, DatePicker, Detail, Image, PageTitle, ScrollView, Switch, Text, TextInput, View, showAlert, useClass } from '../../kit';
import { alertFailure } from '../../kit/useClass';
import { picture } from '../../assets/img';
import { ServerApi } from '../../api';
import type { DictionaryEntry, ScheduleEntry } from '../../api/records';
import { goBack, type AnyNavigation } from '../../shell/navigation';
import { fieldValue, firstFailure, parseEntryTime, pickerBounds, scheduleBody, type ScheduleForm } from './scheduleForm';

interface Props {
  navigation: AnyNavigation;
  route?: { params?: { data?: ScheduleEntry } };
}

/**
 * These names are also state keys: picked writes under the one held in pickerField, and render
 * reads the picker's value from s[field]. Renaming one means renaming the state key with it.
 */
type Field = 'startTime' | 'endTime';

/**
 * The icon sits outside the Button, so a press on it does not reach onPress. Without an icon no
 * space is kept, and the label starts at the row's left padding.
 */
function ScheduleFieldRow(props: { icon?: string; children: React.ReactNode; right?: React.ReactNode; onPress?: () => void; testID?: string }) {
  return (
    <View udr uac plr={30} minh={100} bb_={1} bdColor="#eeeeee" bdStyle="solid" bgColor="#fff">
      {props.icon ? <Image source={picture(props.icon)} w={36} h={36} mr={20} /> : null}
      <Button uf1 udr uac ujb minh={100} onPress={props.onPress} testID={props.testID}>
        <View uf1 udr uac>
          {props.children}
        </View>
        {props.right ?? null}
      </Button>
    </View>
  );
}

/**
 * An empty value renders no Text at all, so its testID is absent too; the arrow stays.
 */
function ScheduleValueText({ value, testID }: { value: string; testID?: string }) {
  return (
    <View udr uac>
      {value ? (
        <Text fs={26} color="#aaaaaa" mr={10} testID={testID}>
          {value}
        </Text>
      ) : null}
      <Image source={picture('grey_right.png')} w={24} h={24} />
    </View>
  );
}

/**
 * Turns a loose server value into form text. Only undefined and null become '', so a numeric 0
 * survives as '0', which a plain truthiness test would lose.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Editor of one schedule entry: a new one without parameters, a change with {data}. */
export function AddActivity(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        // Reads the state when called, so save gets the values as they stand at the press and
        // hands scheduleForm just the six fields it knows.
        const form = (): ScheduleForm => {
          const s = self.state;
          return { title: s.title, place: s.place, startTime: s.startTime, endTime: s.endTime, remind: s.remind, whether: s.whether };
        };
        // remind holds the code of a choice (Dmcod), not its caption. whether is a boolean here,
        // while the record and the request body carry '1' or '0'.
        return {
          state: {
            firstLoading: false,
            outerLoading: true,
            title: '',
            place: '',
            startTime: '',
            endTime: '',
            remind: '',
            whether: false,
            remindList: [] as DictionaryEntry[],
            editRecord: null as ScheduleEntry | null,
            pickerField: 'startTime' as Field,
            pickerOpen: false,
            sheetOpen: false,
          },
          // The order matters: the reminder query first puts the first choice into remind, then an
          // entry being edited replaces it. Run the other way round, the default would overwrite
          // the saved reminder.
          async onCreate() {
            try {
              const reply = (await ServerApi.internet_app_plant_MineColumnServce_getTimeList_POST({})) as {
                datas?: { timelist?: DictionaryEntry[] };
              };
              // Anything but an array counts as no choices. remind is then '' for a new entry, and
              // firstFailure stops the save at the reminder.
              const list = Array.isArray(reply?.datas?.timelist) ? reply.datas.timelist : [];
              self.state.remindList = list;
              self.state.remind = text(list[0]?.Dmcod);
            } catch (e) {
              // The error ends here, so a failed query still lets the entry below be filled in and
              // outerLoading be cleared.
              alertFailure(e);
            }
            const data = self.data.route?.params?.data as ScheduleEntry | undefined;
            if (data) {
              // Missing fields of the record become '', also replacing the default reminder. Only
              // the string '1' means all day; '0' or an absent value gives false. The record
              // itself is kept in editRecord, which later makes save an update.
              Object.assign(self.state, {
                title: text(data.title),
                place: text(data.place),
                startTime: text(data.startTime),
                endTime: text(data.endTime),
                remind: text(data.remind),
                whether: data.whether === '1',
                editRecord: data,
              });
            }
            self.setState({ outerLoading: false });
          },
          openPicker(field: Field) {
            // While the picker is open, pickerField must not change: picked uses it to decide
            // which field receives the date.
            if (self.state.pickerOpen) return;
            self.setState({ pickerField: field, pickerOpen: true });
          },
          openSheet() {
            // The sheet does not open over a picker still waiting for an answer.
            if (self.state.pickerOpen) return;
            self.setState({ sheetOpen: true });
          },
          // Both times are cleared on a switch because their text depends on the mode: '2024/6/3
          // 09:00' with a time, '2024/6/3' for all day. With the picker open the user is asked
          // first; cancelling leaves whether, the times and the picker as they were.
          setAllDay(value: boolean) {
            const apply = () => self.setState({ pickerOpen: false, whether: value, startTime: '', endTime: '' });
            if (!self.state.pickerOpen) return apply();
            showAlert(
              '提示',
              value ? '您还没有选择时间, 确定取消选择，设置全天吗?' : '您还没有选择时间, 确定取消选择，设置不全天吗?',
              [{ text: '取消' }, { text: '确定', onPress: apply }],
            );
          },
          // The computed key is the field chosen in openPicker. 6 May 2021, 08:05 is stored as
          // '2021/5/6 08:05', or as '2021/5/6' when whether is set.
          picked(date: Date) {
            self.setState({ pickerOpen: false, [self.state.pickerField]: fieldValue(dayjs(date), self.state.whether) });
          },
          async save() {
            const f = form();
            const failure = firstFailure(f);
            // With an empty title the keyboard is left as it is; otherwise it goes down before the
            // failure alert or the request.
            if (f.title) Keyboard.dismiss();
            if (failure) {
              showAlert('提示', failure, [{ text: '确定' }]);
              return;
            }
            // One value decides both the body and the endpoint, so they agree: null gives a body
            // with creationTime for the insert, a record gives one with its id for the update.
            const editRecord = self.state.editRecord as ScheduleEntry | null;
            const body = scheduleBody(f, editRecord, dayjs());
            self.setState({ loading: true });
            try {
              const reply = (await (editRecord
                ? ServerApi.internet_app_plant_MineColumnServce_updateSchedule_POST(body)
                : ServerApi.internet_app_plant_MineColumnServce_insertSchedule_POST(body))) as { msg?: string };
              // The screen closes from the button of this alert, not when the reply arrives, so
              // the server's message can be read first.
              showAlert('提示', text(reply?.msg), [{ text: '确定', onPress: () => goBack(self.data.navigation) }]);
            } finally {
              // Runs after a reply and after a failure alike, so loading does not stay set.
              self.setState({ loading: false });
            }
          },
        };
      },
      render() {
        const self = this;
        const s = this.state;
        const field = s.pickerField as Field;
        // Worked out again at each render for the field being picked: with an end of '2024/6/5
        // 18:00' the start can go no later than that, and the end no earlier than the start.
        const bounds = pickerBounds(field, { startTime: s.startTime, endTime: s.endTime }, dayjs());
        const remindList = s.remindList as DictionaryEntry[];
        // A code without a match in the list, for instance after a failed reminder query, shows no
        // caption, but remind keeps it and save still sends it.
        const caption = remindList.find((r) => r.Dmcod === s.remind)?.DmCpt ?? '';
        return (
          <Detail
            setup={this}
            header={
              <PageTitle
                title="新建活动"
                leftContent={
                  <Button h100 w={100} ujc uac onPress={() => goBack(self.data.navigation)} testID="schedule-close">
                    <Image source={picture('chacha.png')} w={36} h={36} />
                  </Button>
                }
                rightContent={
                  <Button h100 w={100} ujc uac onPress={() => self.save()} testID="schedule-save">
                    <Image source={picture('success.png')} w={40} h={40} />
                  </Button>
                }
              />
            }
            render={() => (
              <View uf1 bgColor="#f5f5f5" testID="add-activity">
                <ScrollView uf1 keyboardShouldPersistTaps="handled">
                  <View bgColor="#fff" plr={30} bb_={1} bdColor="#eeeeee" bdStyle="solid">
                    <TextInput
                      h={100}
                      fs={30}
                      placeholder="标题"
                      value={s.title}
                      onChangeText={(t: string) => self.setState({ title: t })}
                      testID="schedule-title"
                    />
                  </View>
                  <View udr uac plr={30} h={100} bb_={1} bdColor="#eeeeee" bdStyle="solid" bgColor="#fff">
                    <Image source={picture('mine-gps.png')} w={36} h={36} mr={20} />
                    <TextInput
                      uf1
                      h={100}
                      fs={28}
                      placeholder="地点"
                      value={s.place}
                      onChangeText={(t: string) => self.setState({ place: t })}
                      testID="schedule-place"
                    />
                  </View>
                  <View udr uac plr={30} h={100} bb_={1} bdColor="#eeeeee" bdStyle="solid" bgColor="#fff" mt={20}>
                    <Image source={picture('home-time.png')} w={36} h={36} mr={20} />
                    <Text uf1 fs={28}>
                      全天
                    </Text>
                    <View testID="schedule-allday">
                      <Switch check={!!s.whether} onChange={(v: boolean) => self.setAllDay(v)} />
                    </View>
                  </View>
                  <ScheduleFieldRow right={<ScheduleValueText value={s.startTime} testID="schedule-start-value" />} onPress={() => self.openPicker('startTime')} testID="schedule-start">
                    <Text fs={28}>开始</Text>
                  </ScheduleFieldRow>
                  <ScheduleFieldRow right={<ScheduleValueText value={s.endTime} testID="schedule-end-value" />} onPress={() => self.openPicker('endTime')} testID="schedule-end">
                    <Text fs={28}>结束</Text>
                  </ScheduleFieldRow>
                  <ScheduleFieldRow icon="ldang.png" right={<ScheduleValueText value={caption} testID="schedule-remind-value" />} onPress={() => self.openSheet()} testID="schedule-remind">
                    <Text fs={28}>提醒</Text>
                  </ScheduleFieldRow>
                </ScrollView>
                <DatePicker
                  visible={!!s.pickerOpen}
                  mode={s.whether ? 'date' : 'datetime'}
                  value={parseEntryTime(s[field])}
                  minimumDate={bounds.min}
                  maximumDate={bounds.max}
                  onConfirm={(d: Date) => self.picked(d)}
                  onCancel={() => self.setState({ pickerOpen: false })}
                />
                <AlertDiaLog
                  list={remindList}
                  visible={!!s.sheetOpen}
                  onPress={(entry: DictionaryEntry) => self.setState({ remind: text(entry.Dmcod), sheetOpen: false })}
                  onClose={() => self.setState({ sheetOpen: false })}
                />
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default AddActivity;
