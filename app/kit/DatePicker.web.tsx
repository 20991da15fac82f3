/*
 * Shows a calendar, plus hour and minute grids in datetime mode, in a panel at the bottom of a
 * modal. A single picked value is shared by all of them: each tap builds a new value from it,
 * passes it through the clamp and redraws the title and the allowed cells. Nothing reaches the
 * caller until confirm, which hands over a native Date; cancel, the backdrop and the modal's close
 * request drop the value.
 */
import React, { useState } from 'react';
import { Modal } from 'react-native';
import type { Dayjs } from 'dayjs';
import { Button } from './Button';
import { Calendar } from './Calendar';
import { Text, View } from './primitives';
import { clampPicked, pickerStart, type DatePickerMode, type DatePickerProps } from '../platform/datePicker/types';

// The browser has no system picker: this one is drawn with the kit's calendar, and an hour and a
// minute are each one tap in their own grid.

export type { DatePickerMode, DatePickerProps };

const RED = '#E13D26';
const HOURS = Array.from({ length: 24 }, (_v, i) => i);
const MINUTES = Array.from({ length: 60 }, (_v, i) => i);

/**
 * Used for both the cell text and the test id, so hour 8 is "08" in each.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Lays the values out in rows of perRow cells: 24 hours by 8 make three rows, 60 minutes by 10
 * make six. A cell that isn't allowed is grey and gets no press handler.
 */
function NumberGrid(props: { values: number[]; perRow: number; chosen: number; allowed: (n: number) => boolean; onPick: (n: number) => void; id: string; unit: string }) {
  const rows: number[][] = [];
  for (let i = 0; i < props.values.length; i += props.perRow) rows.push(props.values.slice(i, i + props.perRow));
  return (
    <View mlr={30} mt={16} testID={`date-picker-${props.id}s`}>
      <Text fs={24} color="#999" mb={8}>
        {props.unit}
      </Text>
      {rows.map((row, r) => (
        <View key={r} udr>
          {Array.from({ length: props.perRow }, (_v, c) => {
            const n = row[c];
            // A short last row is filled with empty cells, so its numbers keep the same width as
            // those above.
            if (n === undefined) return <View key={c} uf1 />;
            const chosen = n === props.chosen;
            const allowed = props.allowed(n);
            return (
              <Button
                key={c}
                uf1
                h={56}
                ujc
                uac
                radiusA={8}
                bgColor={chosen ? RED : undefined}
                onPress={allowed ? () => props.onPick(n) : undefined}
                testID={`date-picker-${props.id}-${pad(n)}`}
              >
                <Text fs={26} color={chosen ? '#fff' : allowed ? '#333' : '#cccccc'}>
                  {pad(n)}
                </Text>
              </Button>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Holds the value being picked for one opening. The handlers come from the current props, but
 * value and bounds are read only on mount.
 */
function PickerBody(props: DatePickerProps & { mode: DatePickerMode }) {
  const { mode, onConfirm, onCancel } = props;
  // The initializer runs once, so new bounds or a new value passed while the picker is open have
  // no effect until it is opened again.
  const [{ min, max, start }] = useState(() => pickerStart(props, mode));
  const [picked, setPicked] = useState(start);
  // Every change goes through here. An allowed hour can still give a time out of bounds together
  // with the kept minute: with a maximum of 18:20, 10:45 moved to hour 18 is 18:45 and has to be
  // clamped.
  const set = (d: Dayjs) => setPicked(clampPicked(d, mode, min, max));
  // Takes over only the date parts, so the picked time survives. The day is set last because
  // setting the month clamps it: from 31 January to 10 February, the value passes through the end
  // of February before becoming the 10th. Month mode leaves the day to that clamp.
  const pickDay = (d: Dayjs) =>
    set(mode === 'month' ? picked.year(d.year()).month(d.month()) : picked.year(d.year()).month(d.month()).date(d.date()));
  // A cell is offered when some minute of it lies within the bounds.
  const within = (from: Dayjs, to: Dayjs) => !(min && to.isBefore(min, 'minute')) && !(max && from.isAfter(max, 'minute'));
  // Tests the whole hour on the picked day. With a minimum of 10:30, hour 10 runs to 10:59 and is
  // offered, while hour 9 ends at 09:59 and isn't. Picking another day can therefore change which
  // hours are open.
  const hourAllowed = (h: number) => within(picked.hour(h).minute(0), picked.hour(h).minute(59));
  // A minute is its own start and end, so with hour 10 and that minimum, 15 is refused and 30
  // accepted.
  const minuteAllowed = (m: number) => within(picked.minute(m), picked.minute(m));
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
            <Text fs={28} color={RED}>
              确定
            </Text>
          </Button>
        </View>
        <Calendar defaultDate={picked} type={mode === 'month' ? 'month' : 'day'} min={min} max={max} onPressDay={pickDay} />
        {mode === 'datetime' ? (
          <>
            <NumberGrid id="hour" unit="时" values={HOURS} perRow={8} chosen={picked.hour()} allowed={hourAllowed} onPick={(h) => set(picked.hour(h))} />
            <NumberGrid id="minute" unit="分" values={MINUTES} perRow={10} chosen={picked.minute()} allowed={minuteAllowed} onPick={(m) => set(picked.minute(m))} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** A date, date-and-time or month picker over the screen, confirmed with the picked value or cancelled. */
export function DatePicker(props: DatePickerProps): React.ReactElement {
  // Settled here so the body has a definite mode; it is passed after the spread to replace an
  // undefined one.
  const mode = props.mode ?? 'date';
  return (
    <Modal transparent animationType="fade" visible={props.visible} onRequestClose={props.onCancel}>
      {/* Mounted per opening, so each one starts from the value given. */}
      {props.visible ? <PickerBody {...props} mode={mode} /> : null}
    </Modal>
  );
}
