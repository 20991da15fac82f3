import React from 'react';
import dayjs from 'dayjs';
import { DatePicker, type ClassInstance } from '../../kit';
import { formatYearMonth, parseYearMonth } from './YearMonthPicker';

// Devices take the system's picker; the browser turns wheels of its own (BirthMonthDialog.web.tsx).

/** The screen whose `date` and `modalVisible` the birth-month dialog reads and sets. */
export type BirthMonthForm = Pick<ClassInstance, 'state' | 'setState'>;

const FIRST_YEAR = 1900;

/** The birth month in the system's picker: from 1900 to this year, widened to take in the month shown. */
export function BirthMonthDialog({ form }: { form: BirthMonthForm }): React.ReactElement {
  const close = () => form.setState({ modalVisible: false });
  const shown = parseYearMonth(form.state.date);
  const start = shown ? dayjs(new Date(shown.year, shown.month - 1, 1)) : dayjs().startOf('month');
  const first = dayjs(new Date(FIRST_YEAR, 0, 1));
  const last = dayjs().endOf('year');
  return (
    <DatePicker
      visible={!!form.state.modalVisible}
      mode="month"
      value={start}
      minimumDate={start.isBefore(first) ? start : first}
      maximumDate={start.isAfter(last) ? start : last}
      onCancel={close}
      onConfirm={(d) => form.setState({ date: formatYearMonth({ year: d.getFullYear(), month: d.getMonth() + 1 }), modalVisible: false })}
    />
  );
}
