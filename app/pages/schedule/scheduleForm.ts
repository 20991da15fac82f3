import dayjs, { type Dayjs } from 'dayjs';
import type { ScheduleEntry } from '../../api/records';

/** The editor's values as the user sees them. */
export interface ScheduleForm {
  title: string;
  place: string;
  startTime: string;
  endTime: string;
  remind: string;
  whether: boolean;
}

/** YYYY/M/D: the date part of an entry's time, without leading zeros. */
export function datePart(d: Dayjs): string {
  return d.format('YYYY/M/D');
}

/** HH:mm: always two digits each. */
export function timePart(d: Dayjs): string {
  return d.format('HH:mm');
}

/** The text a picked value gives a start or end field. */
export function fieldValue(d: Dayjs, allDay: boolean): string {
  return allDay ? datePart(d) : `${datePart(d)} ${timePart(d)}`;
}

/** YYYY-MM of the month shown, for the month query. */
export function yearMonth(d: Dayjs): string {
  return d.format('YYYY-MM');
}

/** YYYY-MM-DD of the chosen day, for the day query. */
export function dayKey(d: Dayjs): string {
  return d.format('YYYY-MM-DD');
}

/** YYYY-M-D: the device's date on the day of saving. */
export function creationTime(now: Dayjs): string {
  return now.format('YYYY-M-D');
}

const TIME_TEXT = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** An entry's time read as a local date and time (YYYY/M/D HH:mm, YYYY/M/D, or the server's YYYY-MM-DD forms). */
export function parseEntryTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const m = TIME_TEXT.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v))) as number[];
  const date = new Date(y!, mo! - 1, d!, h, mi, s);
  // 2021/2/31 must not roll into March.
  if (date.getFullYear() !== y || date.getMonth() !== mo! - 1 || date.getDate() !== d) return null;
  return dayjs(date);
}

/** The first failing check of the editor, or null when the entry may be saved. */
export function firstFailure(form: ScheduleForm): string | null {
  if (!form.title) return '请输入标题';
  if (!form.place) return '请输入地点';
  if (!form.startTime) return '请输选择开始时间';
  if (!form.endTime) return '请输选择结束时间';
  if (!form.remind) return '请输选择提醒时间';
  const start = parseEntryTime(form.startTime);
  const end = parseEntryTime(form.endTime);
  if (start && end && start.isAfter(end)) return '结束日期不能小于开始日期';
  return null;
}

export type ScheduleBody = Omit<ScheduleEntry, 'id' | 'creationTime'> & { id?: ScheduleEntry['id']; creationTime?: string };

/** The body of the insert (with `creationTime`) or of the update (with `id`, without `creationTime`). */
export function scheduleBody(form: ScheduleForm, editRecord: ScheduleEntry | null | undefined, now: Dayjs): ScheduleBody {
  const body: ScheduleBody = {
    title: form.title,
    place: form.place,
    startTime: form.startTime,
    endTime: form.endTime,
    remind: form.remind,
    whether: form.whether ? '1' : '0',
  };
  if (editRecord) body.id = editRecord.id;
  else body.creationTime = creationTime(now);
  return body;
}

/** Where the date picker may go for the start or the end field. */
export function pickerBounds(field: 'startTime' | 'endTime', form: Pick<ScheduleForm, 'startTime' | 'endTime'>, now: Dayjs): { min: Dayjs; max: Dayjs } {
  const earliest = now.subtract(30, 'year');
  const latest = now.add(10, 'year');
  if (field === 'startTime') return { min: earliest, max: parseEntryTime(form.endTime) ?? latest };
  return { min: parseEntryTime(form.startTime) ?? earliest, max: latest };
}

/** The all-day text of an entry row. */
export function allDayText(whether: unknown): string {
  if (whether === '1') return '全天';
  if (whether === '0') return '不全天';
  return '';
}
