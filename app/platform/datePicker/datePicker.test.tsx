import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { DatePicker, clampPicked } from './index';

const at = (...a: [number, number, number, number?, number?]) => dayjs(new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0));

let clock = 1_700_000_000_000;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});

describe('clampPicked', () => {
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

describe('DatePicker', () => {
  it('confirms a picked day and time, starting from the value given', () => {
    const onConfirm = jest.fn();
    render(<DatePicker visible mode="datetime" value={at(2024, 6, 3, 23, 59)} onConfirm={onConfirm} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByTestId('calendar-day-2024-06-10'));
    fireEvent.press(screen.getByTestId('date-picker-minute-up'));
    fireEvent.press(screen.getByTestId('date-picker-hour-up'));
    expect(screen.getByTestId('date-picker-value')).toHaveTextContent('2024-06-10 00:00');
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm.mock.calls[0][0].valueOf()).toBe(at(2024, 6, 10, 0, 0).valueOf());
  });

  it('in month mode offers the months of the year', () => {
    const onConfirm = jest.fn();
    render(<DatePicker visible mode="month" value={at(2024, 6, 3)} onConfirm={onConfirm} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('date-picker-hour')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-month-2024-09'));
    expect(screen.getByTestId('date-picker-value')).toHaveTextContent('2024-09');
  });

  it('draws nothing while closed, and the veil cancels', () => {
    const onCancel = jest.fn();
    const { rerender } = render(<DatePicker visible={false} onConfirm={jest.fn()} onCancel={onCancel} />);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    rerender(<DatePicker visible onConfirm={jest.fn()} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    expect(onCancel).toHaveBeenCalled();
  });
});
