import { useEffect, useRef } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { clampPicked, pickerStart, type DatePickerMode, type DatePickerProps } from './types';

/**
 * The system's date dialog, followed by its time dialog when a time is wanted (the system has no
 * dialog for both). Its month mode is the date dialog: the caller keeps the year and month.
 */
export function AndroidDatePicker(props: DatePickerProps & { mode: DatePickerMode }): null {
  // The dialogs answer later: they reach the callbacks of the latest draw.
  const latest = useRef(props);
  latest.current = props;
  const { visible } = props;
  useEffect(() => {
    if (!visible) return;
    const { mode } = latest.current;
    const { min, max, start } = pickerStart(latest.current, mode);
    let open = true;
    const cancel = () => {
      if (!open) return;
      open = false;
      latest.current.onCancel();
    };
    const confirm = (picked: Date) => {
      if (!open) return;
      open = false;
      latest.current.onConfirm(clampPicked(dayjs(picked), mode, min, max).toDate());
    };
    DateTimePickerAndroid.open({
      mode: 'date',
      value: start.toDate(),
      minimumDate: min?.toDate(),
      maximumDate: max?.toDate(),
      onDismiss: cancel,
      onError: cancel,
      onValueChange: (_e, day) => {
        if (mode !== 'datetime') return confirm(day);
        const chosenDay = dayjs(day);
        DateTimePickerAndroid.open({
          mode: 'time',
          is24Hour: true,
          value: chosenDay.hour(start.hour()).minute(start.minute()).toDate(),
          onDismiss: cancel,
          onError: cancel,
          onValueChange: (_t, time) => {
            const t = dayjs(time);
            confirm(chosenDay.hour(t.hour()).minute(t.minute()).second(0).millisecond(0).toDate());
          },
        });
      },
    });
    return () => {
      // Closed by the caller (the all-day switch): the dialogs go and answer nothing more.
      if (!open) return;
      open = false;
      void DateTimePickerAndroid.dismiss('date');
      void DateTimePickerAndroid.dismiss('time');
    };
  }, [visible]);
  return null;
}
