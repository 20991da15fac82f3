/*
 * Checks what Calendar draws and reports in day mode, in month mode and for an unknown type. The
 * helpers find cells by test IDs that carry the date, so a test can name a day or month directly
 * and read its colours and texts. The clock is frozen at 15 March 2023, 10:00, which fixes what
 * "today" means. Taps move that clock, and `onPressDay` and `getStar` mocks record the dates that
 * come out.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { Calendar } from './Calendar';

// The kit's Button drops a second tap on the same button within 100 ms.
beforeEach(() => jest.useFakeTimers({ now: new Date(2023, 2, 15, 10).getTime() }));
afterEach(() => jest.useRealTimers());

function tap(testID: string) {
  // 200 ms is beyond the button's guard of 100, so tapping the same step twice in a row counts as
  // two steps.
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(screen.getByTestId(testID));
}

/**
 * Gives the part of each matching test ID after the prefix, in drawing order. Repeats are dropped,
 * so a date counts once even if more than one node carries its ID.
 */
const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .map((n) => String(n.props.testID).slice(prefix.length))
    .filter((v, i, all) => all.indexOf(v) === i);

function dayTexts(day: string): { color: string; texts: string[] } {
  const cell = screen.getByTestId(`calendar-day-${day}`);
  const texts = within(cell).getAllByText(/./);
  // The colour is that of the first text in the cell, the day number; the lunar day follows it.
  return { color: texts[0]!.props.style.color, texts: texts.map((t) => String(t.props.children)) };
}

const boxColour = (day: string) => within(screen.getByTestId(`calendar-day-${day}`)).getByTestId('calendar-box').props.style.backgroundColor;

describe('Calendar in day mode', () => {
  it('fills February 2015 with exactly four weeks and no neighbouring days', () => {
    render(<Calendar type="day" defaultDate={dayjs('2015-02-10')} />);
    // 1 February 2015 is a Sunday and the 28th a Saturday, so the month fills its weeks without
    // padding.
    expect(ids('calendar-pad-')).toEqual([]);
    expect(ids('calendar-day-')).toHaveLength(28);
    expect(screen.getByTestId('calendar-title').props.children).toBe('2015年02月');
    // The pattern is anchored to a single character, so lunar texts such as 初一 are not taken for
    // weekday heads. The week starts on Sunday.
    expect(screen.getAllByText(/^[日一二三四五六]$/).map((t) => t.props.children)).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  });

  it('draws March 2023 with three leading days and lunar days under the dates', () => {
    render(<Calendar type="day" defaultDate={dayjs('2023-03-05')} />);
    // 1 March 2023 is a Wednesday, which leaves Sunday to Tuesday to fill. The 31st is a Friday,
    // so one April day completes the last week: 3 + 31 + 1 = 35 cells.
    expect(ids('calendar-pad-')).toEqual(['2023-02-26', '2023-02-27', '2023-02-28', '2023-04-01']);
    expect(dayTexts('2023-03-01').texts).toEqual(['1', '初十']);
    expect(dayTexts('2023-03-22').texts).toEqual(['22', '初一']);
    expect(within(screen.getByTestId('calendar-pad-2023-02-26')).getByText('26').props.style.color).toBe('#bebebe');
  });

  it.each([
    ['September 2023, followed by a Sunday', '2023-09-10', ['2023-08-27', '2023-08-28', '2023-08-29', '2023-08-30', '2023-08-31']],
    ['October 2023, starting on a Sunday', '2023-10-10', ['2023-11-01', '2023-11-02', '2023-11-03', '2023-11-04']],
  ])('%s: neighbouring days only where needed', (_name, shown, pads) => {
    render(<Calendar type="day" defaultDate={dayjs(shown)} />);
    // September 2023 runs from a Friday to a Saturday, so it needs five days before it and none
    // after. October runs from a Sunday to a Tuesday and needs four after it. Both make 35 cells,
    // and no extra week is added.
    expect(ids('calendar-pad-')).toEqual(pads);
  });

  it('keeps days before min grey and unpressable; other days move the highlight', () => {
    const onPressDay = jest.fn();
    const today = dayjs();
    // Here `min` is also the chosen day and carries the time 10:00.
    render(<Calendar type="day" defaultDate={today} min={today} onPressDay={onPressDay} />);
    expect(boxColour('2023-03-15')).toBe('#E13D26');
    expect(dayTexts('2023-03-15').color).toBe('#fff');
    for (const d of ['2023-03-01', '2023-03-14']) expect(dayTexts(d).color).toBe('#bebebe');
    expect(dayTexts('2023-03-16').color).toBe('#000');

    tap('calendar-day-2023-03-10');
    expect(onPressDay).not.toHaveBeenCalled();
    // A tap on a day before `min` must leave the highlight alone as well as skip the callback.
    expect(boxColour('2023-03-15')).toBe('#E13D26');

    tap('calendar-day-2023-03-20');
    expect(onPressDay).toHaveBeenCalledTimes(1);
    expect(ymd(onPressDay.mock.calls[0][0])).toBe('2023-03-20');
    expect(boxColour('2023-03-20')).toBe('#E13D26');
    // The calendar moves the highlight itself, although the `defaultDate` prop has not changed.
    expect(boxColour('2023-03-15')).toBe('transparent');
    expect(screen.getByTestId('calendar-title').props.children).toBe('2023年03月');
  });

  it('greys days after max', () => {
    render(<Calendar type="day" defaultDate={dayjs('2023-03-05')} max={dayjs('2023-03-20')} />);
    // `max` is inclusive: the 20th keeps the normal colour and the 21st is the first grey day.
    expect(dayTexts('2023-03-20').color).toBe('#000');
    expect(dayTexts('2023-03-21').color).toBe('#bebebe');
  });

  it('puts a red dot under marked days and a white one on the chosen day', () => {
    // The mark on 5 March has the time 18:00 while the chosen date is at midnight, so marks are
    // matched by day and not by moment. 9 April lies outside the March grid, which ends on 1
    // April, so two dots are expected from three marks.
    render(<Calendar type="day" defaultDate={dayjs('2023-03-05')} stars={[dayjs('2023-03-05 18:00'), dayjs('2023-03-09'), dayjs('2023-04-09')]} />);
    const dot = (day: string) => within(screen.getByTestId(`calendar-day-${day}`)).queryByTestId('calendar-star');
    expect(dot('2023-03-09')!.props.style.backgroundColor).toBe('#E13D26');
    expect(dot('2023-03-05')!.props.style.backgroundColor).toBe('#fff');
    expect(dot('2023-03-10')).toBeNull();
    expect(screen.getAllByTestId('calendar-star')).toHaveLength(2);
  });

  it('steps by month and year and calls getStar once per step, not at first', () => {
    const getStar = jest.fn();
    render(<Calendar type="day" defaultDate={dayjs('2023-03-05')} getStar={getStar} />);
    // Callers must fetch the marks of the first month themselves, since `getStar` reports steps
    // and not the first draw.
    expect(getStar).not.toHaveBeenCalled();
    const title = () => screen.getByTestId('calendar-title').props.children;
    tap('calendar-step-》');
    expect(title()).toBe('2024年03月');
    tap('calendar-step-》');
    expect(title()).toBe('2025年03月');
    tap('calendar-step-《');
    expect(title()).toBe('2024年03月');
    tap('calendar-step-<');
    expect(title()).toBe('2024年02月');
    tap('calendar-step->');
    tap('calendar-step->');
    expect(title()).toBe('2024年04月');
    // Six taps give six calls, each with the month just reached and not the one left behind.
    expect(getStar.mock.calls.map(([d]) => (d as Dayjs).format('YYYY-MM'))).toEqual(['2024-03', '2025-03', '2024-03', '2024-02', '2024-03', '2024-04']);
    // Stepping changes the shown month only; the chosen day stays.
    tap('calendar-step-《');
    // The last step goes from April 2024 to April 2023. Had the chosen day moved along, 5 April
    // would be highlighted; it stays at 5 March.
    expect(boxColour('2023-04-05')).toBe('transparent');
  });

  it('passes other props to the outer view and keeps its white background', () => {
    render(<Calendar type="day" defaultDate={dayjs('2023-03-05')} testID="cal" bgColor="#000" style={{ backgroundColor: 'red', marginTop: 3 }} />);
    // Both the `bgColor` and the `style` background lose against white, while `marginTop` from the
    // same style object is kept.
    expect(screen.getByTestId('cal').props.style).toMatchObject({ backgroundColor: '#fff', marginTop: 3 });
  });

  it('shows today when no date is given', () => {
    // Without a `type` the day grid is drawn, as the highlighted day cell below shows.
    render(<Calendar />);
    expect(screen.getByTestId('calendar-title').props.children).toBe('2023年03月');
    expect(boxColour('2023-03-15')).toBe('#E13D26');
  });
});

/**
 * A function declaration is hoisted, so the day-mode tests above can call it too.
 */
function ymd(d: Dayjs): string {
  return d.format('YYYY-MM-DD');
}

describe('Calendar in month mode', () => {
  // Each row gives a start date and the dates expected from tapping January, February, March and
  // December in turn. The day is cut to the month's length and then stays cut, since each tap
  // starts from the last choice: 31 January gives 28 February, and March then gives the 28th, not
  // the 31st. In the leap year 2024 the 29th is carried on instead.
  it.each([
    ['2023-01-31', ['2023-01-31', '2023-02-28', '2023-03-28', '2023-12-28']],
    ['2024-01-31', ['2024-01-31', '2024-02-29', '2024-03-29', '2024-12-29']],
    ['2023-06-15', ['2023-01-15', '2023-02-15', '2023-03-15', '2023-12-15']],
  ])('from %s carries the day along the months', (shown, expected) => {
    const onPressDay = jest.fn();
    render(<Calendar type="month" defaultDate={dayjs(shown)} onPressDay={onPressDay} />);
    const y = shown.slice(0, 4);
    // The order matters: with February left out, March would still get the 31st.
    for (const m of ['01', '02', '03', '12']) tap(`calendar-month-${y}-${m}`);
    expect(onPressDay.mock.calls.map(([d]) => ymd(d))).toEqual(expected);
  });

  it('draws twelve months, the chosen one on teal, those out of bounds grey and unpressable', () => {
    const onPressDay = jest.fn();
    // The bounds are set inside their months on purpose. The 10th of March is before `min` and the
    // 10th of October after `max`, yet both months must stay open, so bounds are compared by
    // month.
    render(<Calendar type="month" defaultDate={dayjs('2023-05-10')} min={dayjs('2023-03-31')} max={dayjs('2023-10-01')} onPressDay={onPressDay} />);
    expect(ids('calendar-month-')).toHaveLength(12);
    // Month mode has no step by single month.
    expect(screen.queryByTestId('calendar-step-<')).toBeNull();
    // `Number` drops the leading zero, so `05` looks for the text `5月`.
    const text = (m: string) => within(screen.getByTestId(`calendar-month-2023-${m}`)).getByText(`${Number(m)}月`).props.style.color;
    const box = (m: string) => within(screen.getByTestId(`calendar-month-2023-${m}`)).getByTestId('calendar-box').props.style.backgroundColor;
    expect([text('05'), box('05')]).toEqual(['#fff', '#00aea9']);
    expect([text('02'), text('03'), text('10'), text('11')]).toEqual(['#bebebe', '#000', '#000', '#bebebe']);
    tap('calendar-month-2023-02');
    expect(onPressDay).not.toHaveBeenCalled();
    tap('calendar-month-2023-08');
    expect(onPressDay).toHaveBeenCalledTimes(1);
    expect([box('08'), box('05')]).toEqual(['#00aea9', 'transparent']);
  });
});

it('draws only the header for another type', () => {
  render(<Calendar type="week" defaultDate={dayjs('2023-03-05')} />);
  // The year steps remain for an unknown type, while the month steps and the grid are left out.
  expect(ids('calendar-step-')).toEqual(['《', '》']);
  expect(screen.getByTestId('calendar-title').props.children).toBe('2023年03月');
  expect(ids('calendar-day-')).toEqual([]);
  expect(ids('calendar-month-')).toEqual([]);
});
