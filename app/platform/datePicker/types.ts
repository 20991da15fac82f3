import dayjs, { type Dayjs } from 'dayjs';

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

export function toDayjs(v: Date | Dayjs | null | undefined): Dayjs | null {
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

/** The bounds and the value a picker opens on: the value given, else now, within the bounds. */
export function pickerStart(props: Pick<DatePickerProps, 'value' | 'minimumDate' | 'maximumDate'>, mode: DatePickerMode) {
  const min = toDayjs(props.minimumDate);
  const max = toDayjs(props.maximumDate);
  const start = clampPicked(toDayjs(props.value) ?? dayjs().second(0).millisecond(0), mode, min, max);
  return { min, max, start };
}
