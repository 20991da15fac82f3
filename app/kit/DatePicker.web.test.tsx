/*
 * Drives the browser picker through its test ids and checks the text in its title bar, which shows
 * the value a confirm would hand over. The cases cover free picking, bounds, the modes without
 * time, and closing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { DatePicker } from './DatePicker.web';

/**
 * Takes months from 1, as written in the expected texts, and builds local time; hour and minute
 * default to 0.
 */
const at = (...a: [number, number, number, number?, number?]) => dayjs(new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0));
const shown = () => screen.getByTestId('date-picker-value');

/**
 * Each read of Date.now moves a second on, so presses fired back to back don't fall at the same
 * time.
 */
let clock = 1_700_000_000_000;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});

describe('drawn date picker', () => {
  // Each tap replaces one part and keeps the others: 3 June 23:59 becomes 10 June 23:59, then
  // 08:59, then 08:05.
  it('sets a day, an hour and a minute with one tap each, starting from the value given', () => {
    const onConfirm = jest.fn();
    render(<DatePicker visible mode="datetime" value={at(2024, 6, 3, 23, 59)} onConfirm={onConfirm} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByTestId('calendar-day-2024-06-10'));
    fireEvent.press(screen.getByTestId('date-picker-hour-08'));
    fireEvent.press(screen.getByTestId('date-picker-minute-05'));
    expect(shown()).toHaveTextContent('2024-06-10 08:05');
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Compared as milliseconds, since onConfirm receives a native Date and the expected value is a
    // Dayjs.
    expect(onConfirm.mock.calls[0][0].valueOf()).toBe(at(2024, 6, 10, 8, 5).valueOf());
  });

  it('offers no hour or minute beyond the bounds and keeps the value within them', () => {
    render(
      <DatePicker visible mode="datetime" value={at(2024, 6, 3, 12, 0)} minimumDate={at(2024, 6, 3, 10, 30)} maximumDate={at(2024, 6, 3, 18, 20)} onConfirm={jest.fn()} onCancel={jest.fn()} />,
    );
    // Hour 09 ends before 10:30 and hour 19 starts after 18:20, so neither press changes the
    // value.
    fireEvent.press(screen.getByTestId('date-picker-hour-09'));
    fireEvent.press(screen.getByTestId('date-picker-hour-19'));
    expect(shown()).toHaveTextContent('2024-06-03 12:00');
    // 10:00 would lie before the minimum, so the value moves up to 10:30.
    fireEvent.press(screen.getByTestId('date-picker-hour-10'));
    expect(shown()).toHaveTextContent('2024-06-03 10:30');
    // 10:15 is still too early, so this cell has no handler.
    fireEvent.press(screen.getByTestId('date-picker-minute-15'));
    expect(shown()).toHaveTextContent('2024-06-03 10:30');
    fireEvent.press(screen.getByTestId('date-picker-minute-45'));
    // With minute 45 kept, hour 18 gives 18:45, which is pulled back to 18:20.
    fireEvent.press(screen.getByTestId('date-picker-hour-18'));
    expect(shown()).toHaveTextContent('2024-06-03 18:20');
  });

  it('in date and month mode offers no time; month mode offers the months of the year', () => {
    const { rerender } = render(<DatePicker visible mode="date" value={at(2024, 6, 3)} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('date-picker-hours')).toBeNull();
    // Closing in between unmounts the body. The calendar reads its type once on mount, so
    // switching the mode while open would leave the day grid in place.
    rerender(<DatePicker visible={false} mode="month" value={at(2024, 6, 3)} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    rerender(<DatePicker visible mode="month" value={at(2024, 6, 3)} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('date-picker-hours')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-month-2024-09'));
    expect(shown()).toHaveTextContent('2024-09');
  });

  it('draws nothing while closed, and the veil cancels', () => {
    const onCancel = jest.fn();
    const { rerender } = render(<DatePicker visible={false} onConfirm={jest.fn()} onCancel={onCancel} />);
    // Checked first, so the later press on the backdrop can only hit a freshly opened picker.
    expect(screen.queryByTestId('date-picker')).toBeNull();
    rerender(<DatePicker visible onConfirm={jest.fn()} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    expect(onCancel).toHaveBeenCalled();
  });
});
