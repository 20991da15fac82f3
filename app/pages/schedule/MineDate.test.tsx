/*
 * Renders the real calendar screen with the server calls and the alert replaced by mocks, and
 * checks what it requests and shows. mount drives the start: it renders under a fake navigation,
 * emits 'focus' by hand and waits for the replies. Tests then change a mock's answer, press
 * something or emit 'focus' again, and flush before they look. Expected dates are derived from the
 * current day, so the suite is not tied to one month.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import dayjs from 'dayjs';
import { MineDate, todayLunarLine } from './MineDate';

// Jest lifts these mocks above the imports, so the factories create their jest.fn inside
// themselves; the tests fetch the same functions afterwards through requireMock.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  ServerApi: {
    internet_app_plant_MineColumnServce_getByYearMonthSchedule_POST: jest.fn(),
    internet_app_plant_MineColumnServce_getSchedule_POST: jest.fn(),
  },
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const months = ServerApi.internet_app_plant_MineColumnServce_getByYearMonthSchedule_POST!;
const days = ServerApi.internet_app_plant_MineColumnServce_getSchedule_POST!;

/**
 * Keeps listeners by event name, so a test can play the part of the navigator. addListener returns
 * the function that removes the listener again, as the real one does.
 */
function fakeNavigation() {
  const listeners: Record<string, Array<() => void>> = {};
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    canGoBack: () => true,
    addListener: jest.fn((event: string, fn: () => void) => {
      (listeners[event] ??= []).push(fn);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((f) => f !== fn);
      };
    }),
    emit(event: string) {
      // Walks a copy, so a listener added during the run waits for the next emit.
      for (const fn of [...(listeners[event] ?? [])]) fn();
    },
  };
}

/**
 * An empty async act lets settled promises and the state updates they cause finish before the
 * assertions.
 */
const flush = () => act(async () => undefined);
const today = dayjs();
const thisMonth = today.format('YYYY-MM');
/**
 * A day of the current month; the tests use 1, 2 and 3, which exist in all months.
 */
const dayOf = (n: number) => today.date(n).format('YYYY-MM-DD');
const entry = (id: string, whether: string) => ({ id, title: `标题${id}`, place: `地点${id}`, whether, startTime: '', endTime: '', remind: '0' });

/**
 * The fake navigation emits nothing by itself, so without this 'focus' the marks would not be
 * requested.
 */
async function mount() {
  const nav = fakeNavigation();
  render(
    <NavigationContext.Provider value={nav as never}>
      <MineDate navigation={nav as never} />
    </NavigationContext.Provider>,
  );
  await act(async () => nav.emit('focus'));
  await flush();
  return nav;
}

/**
 * Each read of Date.now is one second after the last, so code comparing two reads sees presses as
 * well apart. dayjs() builds its date with new Date(), which this mock does not touch, so today
 * stays the real day.
 */
let clock = 1_700_000_000_000;
beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the default replies are set again
  // below and replace what an earlier test left.
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  months.mockResolvedValue({ code: 0, datas: [dayOf(1), dayOf(2)] });
  days.mockResolvedValue({ code: 0, datas: { columnlist: [] } });
});

describe('schedule calendar', () => {
  it('marks the days of the shown month and lists today\'s entries', async () => {
    // The three whether values cover the cases of the row's text: '1' is 全天, '0' is 不全天, and an
    // unknown '9' shows nothing.
    days.mockResolvedValue({ code: 0, datas: { columnlist: [entry('1', '1'), entry('2', '0'), entry('3', '9')] } });
    await mount();
    expect(months).toHaveBeenCalledWith({ yearMonth: thisMonth });
    expect(days).toHaveBeenCalledWith({ startTime: today.format('YYYY-MM-DD') });
    expect(screen.getAllByTestId('calendar-star')).toHaveLength(2);
    expect(screen.getAllByTestId('schedule-entry-allday').map((n) => n.props.children)).toEqual(['全天', '不全天', '']);
  });

  it('a day without entries shows "无日程"; a month without datas has no dots', async () => {
    months.mockResolvedValue({ code: 0 });
    await mount();
    expect(screen.getByText('无日程')).toBeTruthy();
    expect(screen.queryAllByTestId('calendar-star')).toHaveLength(0);
  });

  it('stepping the month loads its marks and keeps the chosen day and its list', async () => {
    await mount();
    // Forgets the call made by mount, so the last assertion covers the month steps alone.
    days.mockClear();
    months.mockResolvedValue({ code: 0, datas: [] });
    fireEvent.press(screen.getByTestId('calendar-step->'));
    await flush();
    expect(months).toHaveBeenLastCalledWith({ yearMonth: today.add(1, 'month').format('YYYY-MM') });
    expect(screen.queryAllByTestId('calendar-star')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('calendar-step-《'));
    await flush();
    // The steps add up: from 2024-06, '->' leads to 2024-07 and '《' from there to 2023-07.
    expect(months).toHaveBeenLastCalledWith({ yearMonth: today.add(1, 'month').subtract(1, 'year').format('YYYY-MM') });
    expect(days).not.toHaveBeenCalled();
  });

  it('a press on another day rebuilds the list for it; the day already chosen changes nothing', async () => {
    await mount();
    // Picks a day that is not today, since today is already chosen and pressing it would load
    // nothing.
    const other = today.date() === 1 ? 2 : 1;
    days.mockClear();
    days.mockResolvedValue({ code: 0, datas: { columnlist: [entry('9', '1')] } });
    fireEvent.press(screen.getByTestId(`calendar-day-${dayOf(other)}`));
    await flush();
    expect(days).toHaveBeenCalledWith({ startTime: dayOf(other) });
    expect(screen.getByText('标题9')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`calendar-day-${dayOf(other)}`));
    await flush();
    // Still one call: the second press hits the chosen day and chooseDay returns early.
    expect(days).toHaveBeenCalledTimes(1);
  });

  it('a return from the editor loads the marks and the entries again, without the first-load spinner', async () => {
    days.mockResolvedValue({ code: 0, datas: { columnlist: [entry('1', '1')] } });
    const nav = await mount();
    fireEvent.press(screen.getByTestId('schedule-entry'));
    // The screen passes the name and params; the navigate helper adds { pop: true }.
    expect(nav.navigate).toHaveBeenCalledWith('AddActivity', { data: entry('1', '1') }, { pop: true });
    let resolve: (v: unknown) => void = () => undefined;
    // The reply is held back by hand, so the assertions before resolve see the screen while the
    // reload is still running.
    days.mockReturnValue(new Promise((r) => (resolve = r)));
    await act(async () => nav.emit('focus'));
    expect(screen.queryByTestId('schedule-day-loading')).toBeNull();
    expect(screen.getByText('标题1')).toBeTruthy();
    await act(async () => resolve({ code: 0, datas: { columnlist: [entry('1', '1'), entry('2', '0')] } }));
    expect(screen.getAllByTestId('schedule-entry')).toHaveLength(2);
    // One month query for the focus in mount and one for the second focus.
    expect(months).toHaveBeenCalledTimes(2);
  });

  it('the add button opens an empty editor', async () => {
    const nav = await mount();
    fireEvent.press(screen.getByTestId('schedule-add'));
    expect(nav.navigate).toHaveBeenCalledWith('AddActivity', undefined, { pop: true });
  });

  it('a failed month query alerts and keeps the dots; a failed first day load shows its text with a retry', async () => {
    // Rejects once; the retry gets the empty list set in beforeEach, hence 无日程 below.
    days.mockRejectedValueOnce(new Error('服务器休息一会儿'));
    const nav = await mount();
    fireEvent.press(screen.getByText('服务器休息一会儿'));
    await flush();
    expect(screen.getByText('无日程')).toBeTruthy();
    expect(screen.getAllByTestId('calendar-star')).toHaveLength(2);
    months.mockRejectedValueOnce(new Error('网络异常'));
    await act(async () => nav.emit('focus'));
    expect(showAlert).toHaveBeenCalledWith('提示:', '网络异常', [{ text: '确定' }]);
    // The two dots from the first load remain, because a failure leaves stars untouched.
    expect(screen.getAllByTestId('calendar-star')).toHaveLength(2);
  });

  it('drops a month reply that arrives after the user stepped on', async () => {
    await mount();
    let late: (v: unknown) => void = () => undefined;
    // The queued answers are used in order: the step forward gets the pending promise, the step
    // back the empty list.
    months.mockReturnValueOnce(new Promise((r) => (late = r)));
    months.mockResolvedValueOnce({ code: 0, datas: [] });
    fireEvent.press(screen.getByTestId('calendar-step->'));
    await flush();
    fireEvent.press(screen.getByTestId('calendar-step-<'));
    await flush();
    // The late reply also contains dayOf(1), a day of the month now shown. If it were accepted, a
    // star would appear; with next month's day alone the test could pass by accident.
    await act(async () => late({ code: 0, datas: [today.add(1, 'month').date(3).format('YYYY-MM-DD'), dayOf(1)] }));
    expect(screen.queryAllByTestId('calendar-star')).toHaveLength(0);
  });

  it('the lunar line names today\'s lunar month and day', () => {
    // Date counts months from 0, so this is 10 February 2024, the lunar New Year's Day.
    expect(todayLunarLine(dayjs(new Date(2024, 1, 10)))).toBe('今天 农历 正月初一');
  });
});
