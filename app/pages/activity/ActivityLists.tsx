/*
 * Builds four paged list screens from one implementation, with their differences kept in a table
 * of settings. A screen function passes its settings to `ActivityList`, whose `getList` asks the
 * server for a page and reduces the reply to a total and an array for the list component. Pressing
 * a card sends the record's id and both form addresses to the detail route named in the settings.
 */
import React from 'react';
import { List, PageTitle, View, useClass } from '../../kit';
import { ServerApi, config, type ActivityRecord, type ReplyEnvelope } from '../../api';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { ActivityListCard } from './ActivityListCard';
import type { ApplyPageParams } from './applyParams';

interface Props {
  navigation: AnyNavigation;
}

type ListOperation = (args: object) => Promise<ReplyEnvelope>;

export interface ActivityListKind {
  title: string;
  /**
   * A function rather than the operation itself, so `ServerApi` is read at the time of each
   * request and not when the table is built.
   */
  operation: () => ListOperation;
  /** The training list sends both paging values as text. */
  asText: boolean;
  detailRoute: 'ApplyPage' | 'EduApplyPage';
  /**
   * When set, only the card's text block opens the detail and the picture does not react.
   */
  textOnlyPress: boolean;
  testID: string;
}

/**
 * `satisfies` checks the entries but keeps their exact keys, so a misspelt screen name below fails
 * to compile.
 */
export const activityLists = {
  Activity: {
    title: '会议活动',
    operation: () => ServerApi.internet_app_plant_ActivityService_getActivityqueryList_POST,
    asText: false,
    detailRoute: 'ApplyPage',
    textOnlyPress: false,
    testID: 'activity-list',
  },
  MineActivity: {
    title: '我的活动',
    operation: () => ServerApi.internet_app_wode_PersonInformationService_getMyActivityqueryList_POST,
    asText: false,
    detailRoute: 'ApplyPage',
    textOnlyPress: false,
    testID: 'mine-activity-list',
  },
  Education: {
    title: '教育培训',
    operation: () => ServerApi.internet_app_plant_TrainService_getTrainqueryList_POST,
    asText: true,
    detailRoute: 'EduApplyPage',
    textOnlyPress: false,
    testID: 'education-list',
  },
  MyTrain: {
    title: '教育培训',
    operation: () => ServerApi.internet_app_wode_PersonInformationService_getMyTrainqueryList_POST,
    asText: false,
    detailRoute: 'EduApplyPage',
    textOnlyPress: true,
    testID: 'my-train-list',
  },
} satisfies Record<string, ActivityListKind>;

/** The detail screen's parameters taken from a list record. */
export function applyParamsOf(item: ActivityRecord): ApplyPageParams {
  // The form addresses travel with the id because the detail screen opens the ones from its route,
  // not those of the record it loads.
  return { id: item.id, baomingurl: item.baomingurl, qingjiaurl: item.qingjiaurl };
}

/**
 * Called as a plain function and not as an element, so `useClass` runs within the screen component
 * that calls it. A screen must therefore pass the same `kind` on each render.
 */
function ActivityList(props: Props, kind: ActivityListKind): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        // The first page index is the text '0', so even a screen with `asText` off sends text for
        // page 0 and numbers from page 1 on.
        return {
          state: { pageIndex: '0', pageSize: 10, baseUrl: config.baseURL },
          async getList(pageIndex, pageSize) {
            // For page 1 this gives `{ start: '1', limit: '10' }` with `asText` and `{ start: 1,
            // limit: 10 }` without.
            const args = kind.asText ? { start: String(pageIndex), limit: String(pageSize) } : { start: pageIndex, limit: pageSize };
            const reply = (await kind.operation()(args)) as ReplyEnvelope<{ total?: number; caselist?: ActivityRecord[] }>;
            const caselist = reply?.datas?.caselist;
            // A missing envelope, `datas` or `caselist` becomes an empty list, while a missing
            // total is passed on as undefined.
            return { total: reply?.datas?.total, list: Array.isArray(caselist) ? caselist : [] };
          },
          open(item: ActivityRecord) {
            // The navigation object is read from the current props at the time of the press.
            navigate((self.data as Props).navigation, kind.detailRoute, applyParamsOf(item) as unknown as Record<string, unknown>);
          },
        };
      },
      render() {
        const self = this;
        return (
          <View uf1 bgColor="#f5f5f5" testID={kind.testID}>
            <PageTitle title={kind.title} />
            <List<ActivityRecord>
              setup={this}
              renderItem={(item, i) => (
                <ActivityListCard key={String(item.id ?? i) + ':' + i} item={item} textOnlyPress={kind.textOnlyPress} onOpen={() => self.open(item)} />
              )}
            />
          </View>
        );
      },
    },
    props,
  );
}

/** Meetings and activities the server offers. */
export function Activity(props: Props): React.ReactNode {
  return ActivityList(props, activityLists.Activity);
}

/** The signed-in user's meetings and activities. */
export function MineActivity(props: Props): React.ReactNode {
  return ActivityList(props, activityLists.MineActivity);
}

/** Training courses the server offers. */
export function Education(props: Props): React.ReactNode {
  return ActivityList(props, activityLists.Education);
}

/** The signed-in user's training courses. */
export function MyTrain(props: Props): React.ReactNode {
  return ActivityList(props, activityLists.MyTrain);
}
