import React from 'react';
import type { ClassInstance } from '../../kit';
import { PickerDialog } from './PickerDialog';
import { YearMonthPicker } from './YearMonthPicker';

// The browser has no system picker: the month is turned on the screen's own wheels.

/** The screen whose `date` and `modalVisible` the birth-month dialog reads and sets. */
export type BirthMonthForm = Pick<ClassInstance, 'state' | 'setState'>;

/** The screen's birth-month wheel picker in its dialog; cancel and the backdrop both close it. */
export function BirthMonthDialog({ form }: { form: BirthMonthForm }): React.ReactElement {
  const close = () => form.setState({ modalVisible: false });
  return (
    <PickerDialog visible={!!form.state.modalVisible} onCancel={close}>
      <YearMonthPicker value={form.state.date} onCancel={close} onConfirm={(date) => form.setState({ date, modalVisible: false })} />
    </PickerDialog>
  );
}
