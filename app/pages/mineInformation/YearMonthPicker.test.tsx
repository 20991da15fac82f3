/*
 * Checks the year and month helpers on plain values, then drives the rendered picker through
 * scrolls, taps and its two buttons. What is picked is read from the text in the bar or from the
 * argument of `onConfirm`. Tests that depend on the pause after a scroll use fake timers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { YearMonthPicker, formatYearMonth, parseYearMonth, yearRange } from './YearMonthPicker';

describe('year and month texts', () => {
  // Covers one-digit months, another separator and a date with a day, then the texts that are
  // refused. "1985-123" must not be read as month 12 with a digit left over.
  it.each([
    ['1985-06', { year: 1985, month: 6 }],
    ['1985-6', { year: 1985, month: 6 }],
    ['1985/12', { year: 1985, month: 12 }],
    ['1985-06-15', { year: 1985, month: 6 }],
    ['1985-13', null],
    ['1985-00', null],
    ['1985-123', null],
    ['85-06', null],
    ['', null],
    [undefined, null],
  ])('%p reads as %p', (text, ym) => expect(parseYearMonth(text)).toEqual(ym));

  it('writes four-digit year, hyphen, two-digit month', () => {
    expect(formatYearMonth({ year: 1985, month: 6 })).toBe('1985-06');
    expect(formatYearMonth({ year: 2024, month: 11 })).toBe('2024-11');
  });

  it('widens the offered years to take in the starting one', () => {
    // Both ends count: 2026 - 1900 + 1 = 127.
    expect(yearRange(1990, 1900, 2026)).toHaveLength(127);
    expect(yearRange(1850, 1900, 2026)[0]).toBe(1850);
    expect(yearRange(2030, 1900, 2026).at(-1)).toBe(2030);
  });
});

// Row height of the wheels in layout units.
const ROW = 44;

/**
 * The fixed range makes the year rows predictable: row n is 1980 + n as long as the starting year
 * lies within 1980 to 2000.
 */
function mount(value?: string) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<YearMonthPicker value={value} minYear={1980} maxYear={2000} onConfirm={onConfirm} onCancel={onCancel} />);
  const confirm = () => fireEvent.press(screen.getByTestId('year-month-confirm'));
  return { onConfirm, onCancel, confirm };
}

/**
 * The default event only starts the pause; "momentumScrollEnd" makes the wheel land at once.
 */
const scrollTo = (wheel: string, y: number, event = 'scroll') =>
  fireEvent(screen.getByTestId(wheel), event, { nativeEvent: { contentOffset: { x: 0, y } } });

describe('YearMonthPicker', () => {
  it('starts at the given month and confirms it unchanged', () => {
    const { onConfirm, confirm } = mount('1985-06');
    expect(screen.getByTestId('year-month-value')).toHaveTextContent('1985-06');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('1985-06');
  });

  it('starts at the current month when the value is no year and month', () => {
    const { onConfirm, confirm } = mount('不详');
    confirm();
    // `getMonth` counts from 0, while the picker's months count from 1.
    const now = new Date();
    expect(onConfirm).toHaveBeenCalledWith(formatYearMonth({ year: now.getFullYear(), month: now.getMonth() + 1 }));
  });

  it('offers a starting year outside its range', () => {
    const { onConfirm, confirm } = mount('1975-02');
    // The range is widened to begin at 1975, so the starting year has a row of its own.
    expect(screen.getByTestId('year-wheel-1975年')).toBeTruthy();
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('1975-02');
  });

  it('picks the row a scroll comes to rest on, and stops at the ends', () => {
    // Set before mounting, so the wheel's pause runs on the fake clock; the `finally` gives later
    // tests the real one back even when this one fails.
    jest.useFakeTimers();
    try {
      const { onConfirm, confirm } = mount('1985-06');
      // 1980 is the first year: five rows down is 1985, seven is 1987.
      scrollTo('year-wheel', 7 * ROW - 10);
      // The offset is 7 * 44 - 10 = 298, and 298 / 44 is about 6.8, which rounds to row 7. Nothing
      // changes before the pause of 120 ms is over.
      expect(screen.getByTestId('year-month-value')).toHaveTextContent('1985-06');
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('year-month-value')).toHaveTextContent('1987-06');
      // A native scroll end lands at once; past the last month it is December.
      scrollTo('month-wheel', 40 * ROW, 'momentumScrollEnd');
      confirm();
      expect(onConfirm).toHaveBeenCalledWith('1987-12');
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a tapped row over a scroll that had not come to rest', () => {
    jest.useFakeTimers();
    try {
      const { onConfirm, confirm } = mount('1985-06');
      // Left alone, this scroll would land on 1982 after the pause. The tap must cancel it, which
      // the 200 ms below bring to light.
      scrollTo('year-wheel', 2 * ROW);
      fireEvent.press(screen.getByTestId('year-wheel-1995年'));
      act(() => jest.advanceTimersByTime(200));
      confirm();
      expect(onConfirm).toHaveBeenCalledWith('1995-06');
    } finally {
      jest.useRealTimers();
    }
  });

  it('picks a tapped row; cancel reports nothing picked', () => {
    const { onConfirm, onCancel, confirm } = mount('1985-06');
    fireEvent.press(screen.getByTestId('year-wheel-1999年'));
    fireEvent.press(screen.getByTestId('month-wheel-01月'));
    fireEvent.press(screen.getByTestId('year-month-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // The picker is still mounted after the cancel, so its wheels keep the tapped rows and a
    // confirm reports them.
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('1999-01');
  });
});
