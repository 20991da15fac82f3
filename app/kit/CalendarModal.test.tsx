/*
 * Checks the modal calendar by pressing its field, cells and backdrop, then reading the title, the
 * Modal's visible prop and the reported text. The clock is frozen, so a calendar opened without a
 * date starts on a known month.
 */
import React from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { CalendarModal } from './CalendarModal';

// Months count from 0 here, so today is 15 March 2023 in local time, which is why the tests
// without a date expect 2023年03月.
beforeEach(() => jest.useFakeTimers({ now: new Date(2023, 2, 15, 10).getTime() }));
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock on 200 ms before each press, so no two presses share the same moment.
 */
function tap(testID: string) {
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(screen.getByTestId(testID));
}

const title = () => screen.getByTestId('calendar-title').props.children;
/**
 * Reads the prop rather than looking for content, so it also works while the modal is closed and
 * draws nothing.
 */
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

describe('CalendarModal', () => {
  it('opens on defaultDate over defaultValue and reports the picked day as text', () => {
    const onChange = jest.fn();
    render(
      <CalendarModal defaultValue={dayjs('2023-05-01')} defaultDate={dayjs('2023-06-01')} onChange={onChange}>
        <Text>日期</Text>
        <Text>选择</Text>
      </CalendarModal>,
    );
    expect(isOpen()).toBe(false);
    // The calendar is mounted only while open, so there is no title before the field is pressed.
    expect(screen.queryByTestId('calendar-title')).toBeNull();
    tap('calendar-modal-field');
    expect(isOpen()).toBe(true);
    expect(title()).toBe('2023年06月');
    tap('calendar-day-2023-06-03');
    expect(onChange).toHaveBeenCalledWith('2023-06-03');
    expect(isOpen()).toBe(false);
  });

  it('closes on the backdrop and on the back action without reporting', () => {
    const onChange = jest.fn();
    render(<CalendarModal defaultValue="2023-05-01" onChange={onChange} />);
    tap('calendar-modal-field');
    expect(title()).toBe('2023年05月');
    tap('calendar-modal-backdrop');
    expect(isOpen()).toBe(false);
    tap('calendar-modal-field');
    // Calls the handler directly, since the system's back action has no element to press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens each time on the date to open on, keeping the last one when none is given', () => {
    const { rerender } = render(<CalendarModal />);
    tap('calendar-modal-field');
    expect(title()).toBe('2023年03月');
    tap('calendar-step->');
    expect(title()).toBe('2023年04月');
    tap('calendar-modal-backdrop');
    tap('calendar-modal-field');
    // The step to April is lost on closing because the calendar is unmounted; reopening falls back
    // to today.
    expect(title()).toBe('2023年03月');
    tap('calendar-modal-backdrop');

    rerender(<CalendarModal defaultDate={new Date(2021, 6, 9)} />);
    // Dropping the prop again must keep July 2021, the last date given, rather than return to
    // today.
    rerender(<CalendarModal />);
    tap('calendar-modal-field');
    expect(title()).toBe('2021年07月');
  });

  it('takes text bounds and passes the type on', () => {
    const onChange = jest.fn();
    // The unreadable max counts as no upper bound, so 30 June can be picked, while 4 June lies one
    // day before min and does nothing.
    render(<CalendarModal defaultValue="2023-06-10" min="2023-06-05" max="not a date" type="day" onChange={onChange} />);
    tap('calendar-modal-field');
    tap('calendar-day-2023-06-04');
    expect(onChange).not.toHaveBeenCalled();
    tap('calendar-day-2023-06-30');
    expect(onChange).toHaveBeenCalledWith('2023-06-30');
  });

  it('reports the picked month in month mode', () => {
    const onChange = jest.fn();
    render(<CalendarModal defaultValue="2023-01-31" type="month" onChange={onChange} />);
    tap('calendar-modal-field');
    tap('calendar-month-2023-02');
    // The months are stepped from 31 January, so February is clamped to its last day.
    expect(onChange).toHaveBeenCalledWith('2023-02-28');
  });
});
