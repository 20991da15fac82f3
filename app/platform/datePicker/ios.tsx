/*
 * Shows the iOS date wheels in a bottom sheet. The wheels change only the sheet's own state; the
 * caller hears of a value when 确定 is pressed, after it has been moved into the bounds. Neither
 * confirming nor cancelling closes the sheet: the caller must set visible to false, which also
 * unmounts it and discards the picked value.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import RNDateTimePicker from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { clampPicked, pickerStart, type DatePickerMode, type DatePickerProps } from './types';

function Sheet(props: DatePickerProps & { mode: DatePickerMode }) {
  const { mode, onConfirm, onCancel } = props;
  // Computed once per mount, so bounds or a value that change while the sheet is open have no
  // effect until it is opened again.
  const [{ min, max, start }] = useState(() => pickerStart(props, mode));
  // Starts on the opening value, so confirming without turning the wheels returns that value. The
  // final clamp uses the mode's unit: in month mode a day past the maximum but in the same month
  // is kept.
  const [picked, setPicked] = useState(start);
  return (
    <View style={styles.veil}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} testID="date-picker-backdrop" />
      <View style={styles.sheet} testID="date-picker">
        <View style={styles.bar}>
          <Pressable style={styles.action} onPress={onCancel} testID="date-picker-cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable style={styles.action} onPress={() => onConfirm(clampPicked(picked, mode, min, max).toDate())} testID="date-picker-confirm">
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <RNDateTimePicker
          value={picked.toDate()}
          mode={mode === 'datetime' ? 'datetime' : 'date'}
          display="spinner"
          locale="zh-CN"
          minimumDate={min?.toDate()}
          maximumDate={max?.toDate()}
          onValueChange={(_e, d) => setPicked(dayjs(d))}
          testID="date-picker-native"
        />
      </View>
    </View>
  );
}

/** The system's wheels in a sheet with 取消 and 确定; month mode shows the date wheels. */
export function IosDatePicker(props: DatePickerProps & { mode: DatePickerMode }): React.ReactElement {
  return (
    <Modal transparent animationType="slide" visible={props.visible} onRequestClose={props.onCancel}>
      {/* Mounted per opening, so each one starts from the value given. */}
      {props.visible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
  cancel: { fontSize: 15, color: '#666' },
  confirm: { fontSize: 15, color: '#E13D26' },
});
