/*
 * Tests the picker at three levels: the clamping rule alone, the sheet with wheels, and the
 * Android dialogs. DatePicker takes the sheet's path under this test setup, so the Android
 * component is rendered directly. Its dialogs are replaced by a spy that collects their options,
 * and the tests play the user by calling the callbacks found there.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { AndroidDatePicker } from './android';
import { DatePicker, clampPicked, type DatePickerMode } from './index';

/**
 * Months count from 1 here, unlike in Date: at(2024, 6, 3) is 3 June at midnight.
 */
const at = (...a: [number, number, number, number?, number?]) => dayjs(new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0));

describe('clampPicked', () => {
  // Bounds are compared in the mode's own unit. 09:00 is before a minimum of 10:30 in datetime
  // mode and moves up to it, but in date mode it is the same day and stays. Likewise 30 June
  // passes a maximum of 2 June in month mode.
  it.each([
    ['datetime', at(2024, 6, 3, 9, 0), at(2024, 6, 3, 10, 30), null, at(2024, 6, 3, 10, 30)],
    ['datetime', at(2024, 6, 3, 12, 0), null, at(2024, 6, 3, 11, 0), at(2024, 6, 3, 11, 0)],
    ['date', at(2024, 6, 3, 9, 0), at(2024, 6, 3, 10, 30), null, at(2024, 6, 3, 9, 0)],
    ['month', at(2024, 6, 30), at(2024, 6, 1), at(2024, 6, 2), at(2024, 6, 30)],
    ['month', at(2024, 5, 30), at(2024, 6, 1), null, at(2024, 6, 1)],
  ] as const)('%s %s within [%s, %s] is %s', (mode, value, min, max, expected) => {
    expect(clampPicked(value, mode, min, max).valueOf()).toBe(expected.valueOf());
  });
});

describe('the system picker in its sheet', () => {
  const wheels = () => screen.getByTestId('date-picker-native');
  // Feeds the native change event to the picker, which is how the sheet learns a new wheel
  // position.
  const turn = (d: dayjs.Dayjs) => fireEvent(wheels(), 'change', { nativeEvent: { timestamp: d.valueOf(), utcOffset: 0 } });

  it('opens on the value within the bounds and confirms what the wheels show, kept within the bounds', () => {
    const onConfirm = jest.fn();
    render(
      <DatePicker visible mode="datetime" value={at(2024, 6, 3, 8, 0)} minimumDate={at(2024, 6, 3, 9, 15)} maximumDate={at(2024, 6, 9)} onConfirm={onConfirm} onCancel={jest.fn()} />,
    );
    expect(wheels().props.mode).toBe('datetime');
    // The value 08:00 lies before the minimum, so the wheels open on 09:15.
    expect(wheels().props.date).toBe(at(2024, 6, 3, 9, 15).valueOf());
    turn(at(2024, 6, 5, 17, 45));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm.mock.calls[0][0].valueOf()).toBe(at(2024, 6, 5, 17, 45).valueOf());
    // 1 July is past the maximum, so confirming gives 9 June at midnight. The sheet is still
    // mounted after the first confirm because closing it is left to the caller, hence the second
    // entry in the calls.
    turn(at(2024, 7, 1, 8, 0));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm.mock.calls[1][0].valueOf()).toBe(at(2024, 6, 9).valueOf());
  });

  it.each([
    ['date', 'date'],
    ['month', 'date'],
  ] as const)('in %s mode turns the %s wheels; 取消 and the veil cancel', (mode, wheelMode) => {
    const onCancel = jest.fn();
    const { rerender } = render(<DatePicker visible={false} mode={mode} onConfirm={jest.fn()} onCancel={onCancel} />);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    rerender(<DatePicker visible mode={mode} onConfirm={jest.fn()} onCancel={onCancel} />);
    expect(wheels().props.mode).toBe(wheelMode);
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});

describe('the system dialogs of Android', () => {
  type Options = Parameters<typeof DateTimePickerAndroid.open>[0];
  let opened: Options[];
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    opened = [];
    // Each call is recorded in order: index 0 is the date dialog and index 1 the time dialog that
    // may follow it.
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((o) => void opened.push(o));
    dismiss = jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
  });
  const answer = (i: number, d: dayjs.Dayjs) => act(() => opened[i]!.onValueChange!({ nativeEvent: { timestamp: d.valueOf(), utcOffset: 0 } }, d.toDate()));
  function show(mode: DatePickerMode, visible = true) {
    const props = { mode, value: at(2024, 6, 3, 8, 30), minimumDate: at(2024, 6, 2), maximumDate: at(2024, 6, 20, 18, 0), onConfirm: jest.fn(), onCancel: jest.fn() };
    const view = render(<AndroidDatePicker {...props} visible={visible} />);
    return { ...props, hide: () => view.rerender(<AndroidDatePicker {...props} visible={false} />) };
  }

  it('asks for the day, then the time in 24 hours, and confirms both within the bounds', async () => {
    const p = show('datetime');
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ mode: 'date', value: at(2024, 6, 3, 8, 30).toDate(), minimumDate: at(2024, 6, 2).toDate(), maximumDate: at(2024, 6, 20, 18, 0).toDate() });
    await answer(0, at(2024, 6, 20));
    // The time dialog opens on the chosen day with the starting value's 08:30, not on the midnight
    // that came with the answer.
    expect(opened[1]).toMatchObject({ mode: 'time', is24Hour: true, value: at(2024, 6, 20, 8, 30).toDate() });
    // Only the hour and minute of this answer count, its 1970 date is dropped. 19:05 on 20 June is
    // past the maximum of 18:00 that day, so 18:00 is confirmed.
    await answer(1, at(1970, 1, 1, 19, 5));
    expect(p.onConfirm).toHaveBeenCalledTimes(1);
    expect(p.onConfirm.mock.calls[0][0].valueOf()).toBe(at(2024, 6, 20, 18, 0).valueOf());
    expect(p.onCancel).not.toHaveBeenCalled();
  });

  it.each(['date', 'month'] as const)('in %s mode confirms the day of the one dialog', async (mode) => {
    const p = show(mode);
    await answer(0, at(2024, 6, 9));
    expect(opened).toHaveLength(1);
    expect(p.onConfirm.mock.calls[0][0].valueOf()).toBe(at(2024, 6, 9).valueOf());
  });

  it.each([0, 1])('cancels when dialog %i is dismissed', async (which) => {
    const p = show('datetime');
    // The time dialog exists only once the day has been answered.
    if (which === 1) await answer(0, at(2024, 6, 9));
    await act(() => opened[which]!.onDismiss!());
    expect(p.onCancel).toHaveBeenCalledTimes(1);
    expect(p.onConfirm).not.toHaveBeenCalled();
  });

  it('closed by the caller, takes its dialogs away and reports nothing more; opens nothing while hidden', async () => {
    const p = show('datetime');
    p.hide();
    expect(dismiss).toHaveBeenCalledWith('date');
    await answer(0, at(2024, 6, 9));
    expect(p.onConfirm).not.toHaveBeenCalled();
    // Emptied so that the last check counts only what the hidden picker opens.
    opened = [];
    show('date', false);
    expect(opened).toHaveLength(0);
  });
});
