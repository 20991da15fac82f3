import React from 'react';
import { Platform } from 'react-native';
import { AndroidDatePicker } from './android';
import { IosDatePicker } from './ios';
import type { DatePickerProps } from './types';

export * from './types';

/** The system's date and time picker over the screen, confirmed with the picked value or cancelled. */
export function DatePicker(props: DatePickerProps): React.ReactElement {
  const mode = props.mode ?? 'date';
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} mode={mode} /> : <IosDatePicker {...props} mode={mode} />;
}

export default DatePicker;
