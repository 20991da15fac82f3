/*
 * Pins down the pure functions behind the schedule editor: time texts in both directions, the
 * checks before saving, the request body, the picker limits and the all-day wording. Dates are
 * built from local parts and the current time is passed in, so the results depend neither on the
 * day of the run nor on a fixed time zone.
 */
import dayjs from 'dayjs';
import { allDayText, datePart, fieldValue, firstFailure, parseEntryTime, pickerBounds, scheduleBody, type ScheduleForm } from './scheduleForm';

/**
 * A form that passes all checks. The tests spread it and change a few fields, so a failure can be
 * traced to that change.
 */
const filled: ScheduleForm = {
  title: '例会',
  place: '三楼',
  startTime: '2024/6/3 09:00',
  endTime: '2024/6/3 11:00',
  remind: '2',
  whether: false,
};

describe('entry times', () => {
  // Date months count from 0, so 4 is May. Month and day are written without zeros, hours and
  // minutes with two digits, midnight included; all day drops the time.
  it.each([
    [new Date(2021, 4, 6, 8, 5), false, '2021/5/6 08:05'],
    [new Date(2021, 4, 6, 8, 5), true, '2021/5/6'],
    [new Date(2024, 11, 31, 23, 59), false, '2024/12/31 23:59'],
    [new Date(2024, 0, 1, 0, 0), false, '2024/1/1 00:00'],
  ])('%s (all day %s) becomes %s', (d, allDay, text) => {
    expect(fieldValue(dayjs(d), allDay)).toBe(text);
  });

  // Both the editor's slashes and a dashed form with seconds must be readable; a date alone means
  // local midnight.
  it.each([
    ['2021/5/6 08:05', new Date(2021, 4, 6, 8, 5)],
    ['2021/5/6', new Date(2021, 4, 6)],
    ['2024-06-03 14:00:00', new Date(2024, 5, 3, 14, 0)],
  ])('reads %s as a local time', (text, date) => {
    expect(parseEntryTime(text)?.valueOf()).toBe(date.valueOf());
  });

  // '2021/2/31' looks well formed, but Date would roll it over to 3 March, so the parser has to
  // reject it.
  it.each([[''], ['明天'], ['2021/2/31'], [undefined]])('does not read %p', (text) => {
    expect(parseEntryTime(text)).toBeNull();
  });

  it('never pads the date part', () => {
    expect(datePart(dayjs(new Date(2021, 4, 6)))).toBe('2021/5/6');
  });
});

describe('checks before saving', () => {
  // In the order rows the start is one minute, then one day, after the end; both are refused.
  it.each([
    ['title', { title: '' }, '请输入标题'],
    ['place', { place: '' }, '请输入地点'],
    ['start', { startTime: '' }, '请输选择开始时间'],
    ['end', { endTime: '' }, '请输选择结束时间'],
    ['reminder', { remind: '' }, '请输选择提醒时间'],
    ['order', { startTime: '2024/6/3 11:01' }, '结束日期不能小于开始日期'],
    ['order of all-day entries', { whether: true, startTime: '2024/6/4', endTime: '2024/6/3' }, '结束日期不能小于开始日期'],
  ])('stops at a missing or wrong %s', (_what, change, text) => {
    expect(firstFailure({ ...filled, ...change })).toBe(text);
  });

  // Place, start and reminder are all missing, so the message also fixes the order of the checks.
  it('reports only the first failure', () => {
    expect(firstFailure({ ...filled, place: '', startTime: '', remind: '' })).toBe('请输入地点');
  });

  // An equal start and end is allowed. The last row fails under text comparison, where '2024/9/30'
  // sorts after '2024/10/1' because '9' is greater than '1'.
  it.each([
    ['a start equal to the end', { endTime: '2024/6/3 09:00' }],
    ['an end on a later day', { endTime: '2024/6/4 08:00' }],
    ['single-digit months compared as numbers', { startTime: '2024/9/30 09:00', endTime: '2024/10/1 09:00' }],
  ])('passes %s', (_label, change) => {
    expect(firstFailure({ ...filled, ...change })).toBeNull();
  });
});

describe('the saved body', () => {
  const now = dayjs(new Date(2024, 5, 3, 10, 0));

  // creationTime comes from now, with dashes and no zeros, unlike the slashes of the entry times;
  // whether false is sent as '0'.
  it('a new entry carries creationTime and no id', () => {
    expect(scheduleBody(filled, null, now)).toEqual({
      title: '例会',
      place: '三楼',
      startTime: '2024/6/3 09:00',
      endTime: '2024/6/3 11:00',
      remind: '2',
      whether: '0',
      creationTime: '2024-6-3',
    });
  });

  // Just the id is taken from the record: its empty title and its whether '0' must not replace the
  // form's values.
  it('a change carries the id and no creationTime', () => {
    const body = scheduleBody({ ...filled, whether: true, startTime: '2024/6/3', endTime: '2024/6/3' }, { id: 'S9', title: '', place: '', whether: '0', startTime: '', endTime: '', remind: '' }, now);
    expect(body).toEqual({ title: '例会', place: '三楼', startTime: '2024/6/3', endTime: '2024/6/3', remind: '2', whether: '1', id: 'S9' });
    // toEqual ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect(body).not.toHaveProperty('creationTime');
  });
});

describe('picker bounds', () => {
  const now = dayjs(new Date(2024, 5, 3, 10, 0));
  // The limits are exact to the minute, not just to the day.
  it('the start cannot pass the end, and the end cannot go below the start', () => {
    const form = { startTime: '2024/6/3 09:00', endTime: '2024/6/5 18:00' };
    expect(pickerBounds('startTime', form, now).max.valueOf()).toBe(new Date(2024, 5, 5, 18, 0).valueOf());
    expect(pickerBounds('endTime', form, now).min.valueOf()).toBe(new Date(2024, 5, 3, 9, 0).valueOf());
  });

  // Counted from now in 2024: 2024 - 30 = 1994 and 2024 + 10 = 2034, for both fields.
  it('without the other value, 30 years back and 10 years on', () => {
    const empty = { startTime: '', endTime: '' };
    expect(pickerBounds('startTime', empty, now).max.year()).toBe(2034);
    expect(pickerBounds('startTime', empty, now).min.year()).toBe(1994);
    expect(pickerBounds('endTime', empty, now).min.year()).toBe(1994);
    expect(pickerBounds('endTime', empty, now).max.year()).toBe(2034);
  });
});

// Unknown and missing values give an empty text instead of passing for 不全天.
it.each([
  ['1', '全天'],
  ['0', '不全天'],
  ['2', ''],
  [undefined, ''],
])('whether %p shows %p', (whether, text) => {
  expect(allDayText(whether)).toBe(text);
});
