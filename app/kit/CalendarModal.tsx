import React, { useMemo, useRef, useState } from 'react';
import { Modal } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { Button } from './Button';
import { Calendar } from './Calendar';
import { View } from './primitives';

export type CalendarDateInput = Dayjs | Date | string | number | null | undefined;

export interface CalendarModalProps {
  /** The content of the field. */
  children?: React.ReactNode;
  defaultValue?: CalendarDateInput;
  /** Wins over `defaultValue`. */
  defaultDate?: CalendarDateInput;
  type?: string;
  min?: CalendarDateInput;
  max?: CalendarDateInput;
  /** Called with the picked day as "YYYY-MM-DD". */
  onChange?: (value: string) => void;
}

/** A date value passes unchanged; anything else is read by the date library. Absent or unreadable is none. */
function toDate(v: CalendarDateInput): Dayjs | null {
  if (v === null || v === undefined || v === '') return null;
  if (dayjs.isDayjs(v)) return v;
  const d = dayjs(v);
  return d.isValid() ? d : null;
}

const backdrop = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  backgroundColor: 'rgba(0,0,0,0.4)',
} as const;

/** A field that opens a Calendar in a modal layer and reports the picked day as text. */
export function CalendarModal({ children, defaultValue, defaultDate, type, min, max, onChange }: CalendarModalProps): React.ReactElement {
  const [open, setOpen] = useState(false);
  const bounds = useMemo(() => ({ min: toDate(min), max: toDate(max) }), [min, max]);
  // Without a date given, the date to open on stays what it last was.
  const lastOpenOn = useRef<Dayjs | null>(null);
  const openOn = useMemo(() => {
    const given = toDate(defaultDate) ?? toDate(defaultValue);
    if (given) lastOpenOn.current = given;
    return lastOpenOn.current;
  }, [defaultValue, defaultDate]);

  const close = () => setOpen(false);
  const pick = (date: Dayjs) => {
    setOpen(false);
    onChange?.(date.format('YYYY-MM-DD'));
  };

  return (
    <>
      <Button uf1 udr ujb uac testID="calendar-modal-field" onPress={() => setOpen(true)}>
        {children}
      </Button>
      <Modal transparent visible={open} onRequestClose={close}>
        {open ? (
          <View uf1 uac ujc>
            <Button style={backdrop} testID="calendar-modal-backdrop" onPress={close} />
            <View w={400} h={400} bgColor="#fff">
              <Calendar defaultDate={openOn ?? dayjs()} type={type ?? 'day'} min={bounds.min} max={bounds.max} onPressDay={pick} />
            </View>
          </View>
        ) : null}
      </Modal>
    </>
  );
}
