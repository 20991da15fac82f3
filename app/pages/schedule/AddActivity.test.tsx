/*
 * Drives the schedule editor through creating, changing, all-day switching, date picking and
 * failing requests, with the three server calls and the alert faked. `mount` renders the editor
 * and waits for the reminder list, `fillTexts` and `pick` supply the required values, and
 * `turnWheels` sends the native picker a new time. Results are read from the row texts through
 * `valueOf`, from the latest alert and from the arguments of the insert or update call. Pressing
 * save is asynchronous, so those presses are wrapped in an async `act`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import dayjs from 'dayjs';
import { AddActivity } from './AddActivity';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  ServerApi: {
    internet_app_plant_MineColumnServce_getTimeList_POST: jest.fn(),
    internet_app_plant_MineColumnServce_insertSchedule_POST: jest.fn(),
    internet_app_plant_MineColumnServce_updateSchedule_POST: jest.fn(),
  },
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const timeList = ServerApi.internet_app_plant_MineColumnServce_getTimeList_POST!;
const insert = ServerApi.internet_app_plant_MineColumnServce_insertSchedule_POST!;
const update = ServerApi.internet_app_plant_MineColumnServce_updateSchedule_POST!;

/**
 * The order matters: a new entry takes the first item, '0', as its reminder.
 */
const choices = [
  { Dmcod: '0', DmCpt: '不提醒' },
  { Dmcod: '2', DmCpt: '提前15分钟' },
];

function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    canGoBack: () => true,
    addListener: jest.fn(() => () => undefined),
  };
}

/**
 * Lets settled promises and the state updates they cause be applied before the next assertion.
 */
const flush = () => act(async () => undefined);

/**
 * The same fake goes in as a prop and as React Navigation's context, so hooks below the screen see
 * the object the test inspects.
 */
async function mount(params?: object) {
  const nav = fakeNavigation();
  render(
    <NavigationContext.Provider value={nav as never}>
      <AddActivity navigation={nav as never} route={{ params }} />
    </NavigationContext.Provider>,
  );
  await flush();
  return nav;
}

/** The system's wheels of the device form, turned as a user would. */
const wheels = () => screen.getByTestId('date-picker-native');
/**
 * Imitates the native picker's change event, which carries the time in milliseconds. The wheels
 * only propose a value; a test still has to confirm or cancel.
 */
const turnWheels = (d: dayjs.Dayjs) => fireEvent(wheels(), 'change', { nativeEvent: { timestamp: d.valueOf(), utcOffset: 0 } });

const lastAlert = () => showAlert.mock.calls[showAlert.mock.calls.length - 1] as [string, string, { text: string; onPress?: () => void }[]];
/**
 * A row without a chosen value may have no text element at all; that also reads as empty text
 * here.
 */
const valueOf = (id: string) => screen.queryByTestId(id)?.props.children ?? '';

/**
 * Confirms without turning the wheels, so the row takes whatever time the picker opened on.
 */
async function pick(row: 'schedule-start' | 'schedule-end') {
  fireEvent.press(screen.getByTestId(row));
  await flush();
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  await flush();
}

async function fillTexts() {
  fireEvent.changeText(screen.getByTestId('schedule-title'), '例会');
  fireEvent.changeText(screen.getByTestId('schedule-place'), '三楼');
}

/**
 * Declared outside the setup so that time keeps rising from one test to the next. Each
 * `Date.now()` call adds a second, whereas `new Date()`, and so `dayjs()`, still gives the real
 * date.
 */
let clock = 1_700_000_000_000;
beforeEach(() => {
  jest.clearAllMocks();
  // Each press lands well past the buttons' tap guard.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  // The default reply for each test; the failing load replaces it before mounting.
  timeList.mockResolvedValue({ code: 0, datas: { timelist: choices } });
});

describe('schedule entry editor', () => {
  it('a new entry defaults to the first reminder and saves exactly the insert keys', async () => {
    insert.mockResolvedValue({ code: 0, msg: '添加成功' });
    const nav = await mount();
    expect(screen.getByText('新建活动')).toBeTruthy();
    expect(valueOf('schedule-remind-value')).toBe('不提醒');
    await fillTexts();
    await pick('schedule-start');
    await pick('schedule-end');
    const start = valueOf('schedule-start-value') as string;
    // Year, month and day have no padding but hours and minutes do, as in '2030/3/6 08:05'.
    expect(start).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2} \d{2}:\d{2}$/);
    // Both pickers were confirmed untouched, so the end takes the same text as the start.
    expect(valueOf('schedule-end-value')).toBe(start);

    await act(async () => {
      fireEvent.press(screen.getByTestId('schedule-save'));
    });
    // The comparison covers the whole object, so an extra key with a value would fail the test
    // just as a missing one would.
    expect(insert).toHaveBeenCalledWith({
      title: '例会',
      place: '三楼',
      startTime: start,
      endTime: start,
      remind: '0',
      whether: '0',
      creationTime: dayjs().format('YYYY-M-D'),
    });
    expect(update).not.toHaveBeenCalled();
    const [title, msg, buttons] = lastAlert();
    expect([title, msg, buttons.map((b) => b.text)]).toEqual(['提示', '添加成功', ['确定']]);
    // The editor stays open after saving until the alert's button is pressed.
    expect(nav.goBack).not.toHaveBeenCalled();
    buttons[0]!.onPress?.();
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('a change starts with the entry and sends its id without creationTime', async () => {
    update.mockResolvedValue({ code: 0, msg: '修改成功' });
    // The entry carries a `creationTime` on purpose: the expected update below has none. Its times
    // hold dates only and `whether` is '1', the all-day form.
    const entry = { id: 'S1', title: '走访', place: '会馆', whether: '1', startTime: '2024/6/5', endTime: '2024/6/5', remind: '2', creationTime: '2024-6-1' };
    await mount({ data: entry });
    expect(screen.getByTestId('schedule-title').props.value).toBe('走访');
    expect(valueOf('schedule-remind-value')).toBe('提前15分钟');
    await act(async () => {
      fireEvent.press(screen.getByTestId('schedule-save'));
    });
    expect(update).toHaveBeenCalledWith({ title: '走访', place: '会馆', whether: '1', startTime: '2024/6/5', endTime: '2024/6/5', remind: '2', id: 'S1' });
    expect(insert).not.toHaveBeenCalled();
  });

  it('stops at the first failing check with the screen\'s own alert', async () => {
    await mount();
    // Place, start and end are all still missing, yet a single alert about the place is expected,
    // so checking ends at the first fault.
    fireEvent.changeText(screen.getByTestId('schedule-title'), '例会');
    await act(async () => {
      fireEvent.press(screen.getByTestId('schedule-save'));
    });
    expect(lastAlert().slice(0, 2)).toEqual(['提示', '请输入地点']);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(insert).not.toHaveBeenCalled();
  });

  it('the all-day switch clears both times and turns the picker to dates only', async () => {
    await mount();
    await pick('schedule-start');
    expect(valueOf('schedule-start-value')).not.toBe('');
    fireEvent.press(screen.getByTestId('switch-track'));
    await flush();
    // A time picked with hours does not suit an all-day entry, so the switch empties the row
    // instead of shortening its text.
    expect(valueOf('schedule-start-value')).toBe('');
    fireEvent.press(screen.getByTestId('schedule-start'));
    await flush();
    // The picker opened after the switch offers dates only, and the confirmed text below
    // accordingly has no hours.
    expect(wheels().props.mode).toBe('date');
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await flush();
    expect(valueOf('schedule-start-value')).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2}$/);
  });

  it('a cancelled picker keeps the value', async () => {
    await mount();
    await pick('schedule-start');
    const before = valueOf('schedule-start-value');
    fireEvent.press(screen.getByTestId('schedule-start'));
    await flush();
    // Moves the wheels two hours on before cancelling, so a picker that saved while turning would
    // be caught.
    turnWheels(dayjs().add(2, 'hour'));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    await flush();
    expect(valueOf('schedule-start-value')).toBe(before);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('the end picker cannot go below the chosen start', async () => {
    const entry = { id: 'S2', title: 't', place: 'p', whether: '0', startTime: '2030/3/4 10:30', endTime: '2030/3/4 12:00', remind: '0' };
    await mount({ data: entry });
    fireEvent.press(screen.getByTestId('schedule-end'));
    await flush();
    expect(wheels().props.mode).toBe('datetime');
    // JavaScript counts months from zero, so month 2 is March, matching the entry's '2030/3/4
    // 12:00'.
    expect(wheels().props.date).toBe(new Date(2030, 2, 4, 12, 0).valueOf());
    expect(wheels().props.minimumDate).toBe(new Date(2030, 2, 4, 10, 30).valueOf());
    // 3 March 10:00 lies before the start of 4 March 10:30. Confirming it must yield the start
    // itself, not the earlier time.
    turnWheels(dayjs(new Date(2030, 2, 3, 10, 0)));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await flush();
    expect(valueOf('schedule-end-value')).toBe('2030/3/4 10:30');
    fireEvent.press(screen.getByTestId('schedule-end'));
    await flush();
    // 08:05 is earlier in the day than 10:30 but two days later, so it is accepted: the limit
    // applies to the full date and time.
    turnWheels(dayjs(new Date(2030, 2, 6, 8, 5)));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await flush();
    expect(valueOf('schedule-end-value')).toBe('2030/3/6 08:05');
  });

  it('switching while the picker is open asks first; "取消" changes nothing', async () => {
    await mount();
    await pick('schedule-start');
    const before = valueOf('schedule-start-value');
    fireEvent.press(screen.getByTestId('schedule-start'));
    await flush();
    // The picker is still open here, so the switch asks for confirmation instead of clearing the
    // times at once.
    fireEvent.press(screen.getByTestId('switch-track'));
    expect(lastAlert().slice(0, 2)).toEqual(['提示', '您还没有选择时间, 确定取消选择，设置全天吗?']);
    // The first button is '取消'. Pressing it must leave the start as it was before the question.
    lastAlert()[2][0]!.onPress?.();
    await flush();
    expect(valueOf('schedule-start-value')).toBe(before);
  });

  it('a failed reminder load alerts, and a new entry then stops at the reminder check', async () => {
    timeList.mockRejectedValue(new Error('服务器休息一会儿'));
    await mount();
    // Errors from requests are titled '提示:' with a colon, while the editor's own checks use '提示'
    // without one.
    expect(lastAlert().slice(0, 2)).toEqual(['提示:', '服务器休息一会儿']);
    // Texts and both times are filled in, so the reminder, which had no list to take a default
    // from, is the one thing missing.
    await fillTexts();
    await pick('schedule-start');
    await pick('schedule-end');
    await act(async () => {
      fireEvent.press(screen.getByTestId('schedule-save'));
    });
    expect(lastAlert().slice(0, 2)).toEqual(['提示', '请输选择提醒时间']);
    expect(insert).not.toHaveBeenCalled();
  });

  it('a failed save keeps the editor open with its values', async () => {
    insert.mockRejectedValue(new Error('保存失败'));
    const nav = await mount();
    await fillTexts();
    await pick('schedule-start');
    await pick('schedule-end');
    await act(async () => {
      fireEvent.press(screen.getByTestId('schedule-save'));
    });
    expect(lastAlert().slice(0, 2)).toEqual(['提示:', '保存失败']);
    // The typed title survives the refusal, so the user can press save again without entering
    // everything anew.
    expect(screen.getByTestId('schedule-title').props.value).toBe('例会');
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
