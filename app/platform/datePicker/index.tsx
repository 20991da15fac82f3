import React, { useState } from 'react';
import { Modal } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { Button } from '../../kit/Button';
import { Calendar } from '../../kit/Calendar';
import { Text, View } from '../../kit/primitives';

// Drawn with the kit's own calendar, so the phone and the browser share one picker.

export type DatePickerMode = 'date' | 'datetime' | 'month';

export interface DatePickerProps {
  visible: boolean;
  mode?: DatePickerMode;
  /** Where the picker starts; now when absent. */
  value?: Date | Dayjs | null;
  minimumDate?: Date | Dayjs | null;
  maximumDate?: Date | Dayjs | null;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

const UNIT = { date: 'day', datetime: 'minute', month: 'month' } as const;

function toDayjs(v: Date | Dayjs | null | undefined): Dayjs | null {
  if (v === null || v === undefined) return null;
  const d = dayjs(v);
  return d.isValid() ? d : null;
}

/** The value moved into the bounds, compared at the mode's granularity. */
export function clampPicked(value: Dayjs, mode: DatePickerMode, min: Dayjs | null, max: Dayjs | null): Dayjs {
  const unit = UNIT[mode];
  if (min && value.isBefore(min, unit)) return mode === 'datetime' ? min.second(0).millisecond(0) : min;
  if (max && value.isAfter(max, unit)) return mode === 'datetime' ? max.second(0).millisecond(0) : max;
  return value;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function Stepper({ label, value, onStep, id }: { label: string; value: number; onStep: (by: number) => void; id: string }) {
  return (
    <View udr uac mlr={20}>
      <Button w={60} h={60} ujc uac onPress={() => onStep(-1)} testID={`date-picker-${id}-down`}>
        <Text fs={32}>-</Text>
      </Button>
      <Text fs={30} w={60} style={{ textAlign: 'center' }} testID={`date-picker-${id}`}>
        {pad(value)}
      </Text>
      <Button w={60} h={60} ujc uac onPress={() => onStep(1)} testID={`date-picker-${id}-up`}>
        <Text fs={32}>+</Text>
      </Button>
      <Text fs={26} color="#666">
        {label}
      </Text>
    </View>
  );
}

function PickerBody(props: DatePickerProps & { mode: DatePickerMode }) {
  const { mode, onConfirm, onCancel } = props;
  const min = toDayjs(props.minimumDate);
  const max = toDayjs(props.maximumDate);
  const [picked, setPicked] = useState(() => clampPicked(toDayjs(props.value) ?? dayjs().second(0).millisecond(0), mode, min, max));
  const set = (d: Dayjs) => setPicked(clampPicked(d, mode, min, max));
  const pickDay = (d: Dayjs) =>
    set(mode === 'month' ? picked.year(d.year()).month(d.month()) : picked.year(d.year()).month(d.month()).date(d.date()));
  // Hours and minutes turn round within the day.
  const stepHour = (by: number) => set(picked.hour((picked.hour() + by + 24) % 24));
  const stepMinute = (by: number) => set(picked.minute((picked.minute() + by + 60) % 60));
  const shown = mode === 'month' ? picked.format('YYYY-MM') : mode === 'date' ? picked.format('YYYY-MM-DD') : picked.format('YYYY-MM-DD HH:mm');
  return (
    <View uf1 uje bgColor="rgba(0,0,0,0.4)">
      <Button upa left={0} top={0} right={0} bottom={0} onPress={onCancel} testID="date-picker-backdrop" />
      <View bgColor="#fff" pb={30} testID="date-picker">
        <View udr ujb uac h={90} plr={30} bb_={1} bdColor="#eeeeee" bdStyle="solid">
          <Button h={90} ujc onPress={onCancel} testID="date-picker-cancel">
            <Text fs={28} color="#666">
              取消
            </Text>
          </Button>
          <Text fs={28} color="#333" testID="date-picker-value">
            {shown}
          </Text>
          <Button h={90} ujc onPress={() => onConfirm(picked.toDate())} testID="date-picker-confirm">
            <Text fs={28} color="#E13D26">
              确定
            </Text>
          </Button>
        </View>
        <Calendar defaultDate={picked} type={mode === 'month' ? 'month' : 'day'} min={min} max={max} onPressDay={pickDay} />
        {mode === 'datetime' ? (
          <View udr ujc uac mt={20}>
            <Stepper label="时" value={picked.hour()} onStep={stepHour} id="hour" />
            <Stepper label="分" value={picked.minute()} onStep={stepMinute} id="minute" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A date, date-and-time or month picker over the screen, confirmed with the picked value or cancelled. */
export function DatePicker(props: DatePickerProps): React.ReactElement {
  const mode = props.mode ?? 'date';
  return (
    <Modal transparent animationType="fade" visible={props.visible} onRequestClose={props.onCancel}>
      {/* Mounted per opening, so each one starts from the value given. */}
      {props.visible ? <PickerBody {...props} mode={mode} /> : null}
    </Modal>
  );
}

export default DatePicker;
