/*
 * Shows a month calendar with marked days above the entries of one chosen day. The two halves load
 * separately: MineDate asks for the marks of the shown month, on focus and when the calendar calls
 * getStar, while ScheduleDayList asks for the entries of its own day. Stepping the month leaves
 * the chosen day and its list alone; choosing a day replaces the list and leaves the marks.
 * Gaining focus reloads both, which brings in changes made in the editor.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { Button, Calendar, Image, PageTitle, ScrollView, Text, View, useClass } from '../../kit';
import { alertFailure } from '../../kit/useClass';
import { calendar } from '../../kit/utils/calendar';
import { picture } from '../../assets/img';
import { ServerApi } from '../../api';
import type { ScheduleEntry } from '../../api/records';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { allDayText, dayKey, yearMonth } from './scheduleForm';

interface Props {
  navigation: AnyNavigation;
}

/** "今天 农历 " with today's lunar month and day, whatever day is chosen. */
export function todayLunarLine(now: Dayjs = dayjs()): string {
  // dayjs counts months from 0 and solar2lunar from 1: 10 February 2024 goes in as 2024, 2, 10 and
  // gives 正月初一. A result of -1 means no lunar date, and the line then ends after its prefix.
  const l = calendar.solar2lunar(now.year(), now.month() + 1, now.date());
  return l === -1 ? '今天 农历 ' : `今天 农历 ${l.IMonthCn}${l.IDayCn}`;
}

/** The day texts of the month query as dates; anything unreadable is left out. */
export function marksOf(datas: unknown): Dayjs[] {
  // A reply without datas arrives here as undefined and gives no marks instead of an error.
  if (!Array.isArray(datas)) return [];
  return datas.map((d) => dayjs(d as string)).filter((d) => d.isValid());
}

export function ScheduleEntryRow({ entry, onPress }: { entry: ScheduleEntry; onPress: () => void }): React.ReactElement {
  return (
    <Button udr uac plr={30} ptb={20} bb_={1} bdColor="#f0f0f0" bdStyle="solid" bgColor="#fff" onPress={onPress} testID="schedule-entry">
      <View w={12} h={12} radiusA={6} bgColor="#E13D26" mr={20} />
      <View uf1>
        <Text fs={28} fw="bold" color="#333">
          {entry.title}
        </Text>
        <Text fs={24} color="#999" mt={6}>
          {entry.place}
        </Text>
      </View>
      <Text fs={24} color="#666" testID="schedule-entry-allday">
        {allDayText(entry.whether)}
      </Text>
    </Button>
  );
}

interface DayListProps {
  day: Dayjs;
  navigation: AnyNavigation;
}

/** The entries of one day; built anew for every chosen day. */
export function ScheduleDayList(props: DayListProps): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        // Reads the day when called and returns the piece of state to be set. A reply without an
        // array becomes an empty list, which render shows as 无日程; a rejected request is passed on
        // to the caller.
        const load = async () => {
          const reply = (await ServerApi.internet_app_plant_MineColumnServce_getSchedule_POST({
            startTime: dayKey(self.data.day as Dayjs),
          })) as { datas?: { columnlist?: ScheduleEntry[] } };
          const list = reply?.datas?.columnlist;
          return { list: Array.isArray(list) ? list : [] };
        };
        // render also reads firstLoading and errMsg, which nothing in this component sets; they
        // are kept by useClass around getData.
        return {
          state: { list: [] as ScheduleEntry[] },
          getData: load,
          onFocus() {
            // No first-load spinner here: the entries shown stay until the new ones are in.
            void self.dispatch(load());
          },
        };
      },
      render() {
        const self = this;
        const nav = this.data.navigation as AnyNavigation;
        const s = this.state;
        // The order of these branches matters. The list starts empty and stays so after a failed
        // first load, so testing its length first would claim 无日程 while loading or after an error.
        if (s.firstLoading) {
          return (
            <View uf1 ujc uac testID="schedule-day-loading">
              <ActivityIndicator size="large" color="#006aff" />
            </View>
          );
        }
        // The whole area is a button that runs the same load again.
        if (s.errMsg) {
          return (
            <Button uf1 ujc uac onPress={() => self.dispatch(self.getData!())} testID="schedule-day-error">
              <Text>{s.errMsg}</Text>
            </Button>
          );
        }
        const list = s.list as ScheduleEntry[];
        if (list.length === 0) {
          return (
            <View uf1 ujc uac testID="schedule-day-empty">
              <Text fs={26} color="#999">
                无日程
              </Text>
            </View>
          );
        }
        // The position serves as key for an entry without an id. The complete entry travels as
        // data, so the editor can fill its fields without another query for it.
        return (
          <ScrollView uf1 testID="schedule-day-list">
            {list.map((entry, i) => (
              <ScheduleEntryRow key={String(entry.id ?? i)} entry={entry} onPress={() => navigate(nav, 'AddActivity', { data: entry })} />
            ))}
          </ScrollView>
        );
      },
    },
    props,
  );
}

/** The personal schedule: a month with lunar days and marked days, and the chosen day's entries. */
export function MineDate(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        // Taken once: both the chosen day and the shown month start from it. todayLunarLine asks
        // for the date anew at each render.
        const today = dayjs();
        return {
          state: { selectDate: today, stars: [] as Dayjs[], shownMonth: today, requestedMonth: '' },
          // Reloads the month being looked at, which need not be the current one.
          onFocus() {
            void self.loadMarks(self.state.shownMonth);
          },
          // requestedMonth names the latest request and must be set before the await. Step from
          // 2024-06 to 2024-07 and back: the July reply then finds '2024-06' there and is ignored.
          // The old stars stay until an accepted reply replaces them, and also after a failure.
          async loadMarks(month: Dayjs) {
            const key = yearMonth(month);
            self.setState({ shownMonth: month, requestedMonth: key });
            try {
              const reply = (await ServerApi.internet_app_plant_MineColumnServce_getByYearMonthSchedule_POST({
                yearMonth: key,
              })) as { datas?: unknown };
              // A reply for a month stepped away from meanwhile is dropped.
              if (self.state.requestedMonth !== key) return;
              self.setState({ stars: marksOf(reply?.datas) });
            } catch (e) {
              alertFailure(e);
            }
          },
          chooseDay(day: Dayjs) {
            // Compares by calendar day, ignoring the time, so pressing the chosen day changes no
            // state.
            if (day.isSame(self.state.selectDate, 'day')) return;
            self.setState({ selectDate: day });
          },
        };
      },
      render() {
        const self = this;
        const nav = this.data.navigation as AnyNavigation;
        const selectDate = this.state.selectDate as Dayjs;
        // The key on ScheduleDayList ties the list to the day. When it changes, React unmounts the
        // old list with its state and mounts a new one that loads for itself; without the key the
        // old day's entries would stay, since load runs on creation and focus, not on a changed
        // day.
        return (
          <View uf1 bgColor="#f5f5f5" testID="mine-date">
            <PageTitle
              title="日程"
              rightContent={
                <Button h100 w={100} ujc uac onPress={() => navigate(nav, 'AddActivity')} testID="schedule-add">
                  <Image source={picture('mine-tianjai.png')} w={40} h={40} />
                </Button>
              }
            />
            <Calendar
              type="day"
              defaultDate={selectDate}
              stars={this.state.stars as Dayjs[]}
              getStar={(shown: Dayjs) => void self.loadMarks(shown)}
              onPressDay={(d: Dayjs) => self.chooseDay(d)}
            />
            <View h={70} plr={30} ujc bgColor="#fff" mt={2}>
              <Text fs={24} color="#666" testID="schedule-lunar">
                {todayLunarLine()}
              </Text>
            </View>
            <ScheduleDayList key={dayKey(selectDate)} day={selectDate} navigation={nav} />
          </View>
        );
      },
    },
    props,
  );
}

export default MineDate;
