/*
 * Describes two detail screens as plain data and hands each to the shared `DetailScreen`. The
 * wrappers call it as a function, not as an element, so it runs inside the wrapper's own render
 * and any hook in it belongs to the wrapper. The differences between the screens belong in
 * `earlierKinds`.
 */
import type React from 'react';
import { ServerApi } from '../../api';
import type { AnyNavigation } from '../../shell/navigation';
import { DetailScreen, type DetailKind } from './ApplyPage';
import type { ApplyPageParams } from './applyParams';

interface Props {
  navigation: AnyNavigation;
  route?: { params?: ApplyPageParams };
}

// The earlier detail screens open the forms straight away: no deadline check, no password.
export const earlierKinds = {
  MineapplyPage: {
    title: '会议详情',
    labels: ['活动详情', '活动相册'],
    // The arrow puts off reading the `ServerApi` member until `detail()` is called, so importing
    // this module touches no endpoint.
    detail: () => ServerApi.internet_app_plant_ActivityService_getOneActivityqueryList_POST,
    withOrgId: false,
    albumLayout: 'half',
    showAlbum: true,
    keepAttachmentFields: true,
    clearOnClose: true,
    fixedHeading: '2021年全市工作会议',
    tightLines: true,
    testID: 'mine-apply-page',
  },
  MyTrainDetail: {
    title: '教育详情',
    labels: ['培训详情', '培训相册'],
    detail: () => ServerApi.internet_app_plant_TrainService_getOneTrainqueryList_POST,
    withOrgId: true,
    albumLayout: 'square',
    showAlbum: true,
    keepAttachmentFields: false,
    clearOnClose: false,
    tightLines: true,
    testID: 'my-train-detail',
  },
} satisfies Record<string, DetailKind>;

export function MineapplyPage(props: Props): React.ReactNode {
  return DetailScreen(props, earlierKinds.MineapplyPage);
}

export function MyTrainDetail(props: Props): React.ReactNode {
  return DetailScreen(props, earlierKinds.MyTrainDetail);
}
