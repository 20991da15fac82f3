/*
 * Renders the four list screens against a mocked server and checks paging, empty and failed
 * replies, card presses and cover pictures. A test first gives the screen's operation its reply,
 * through `serve` or a mock value, and then calls `mount`, which renders the screen, lets the
 * first request settle and gives the scroll view a size. Paging is then driven through the scroll
 * view's own `onLoading` and `onRefresh` props, and `calls` reads back what was sent. The mocked
 * operations are shared by the tests, so their recorded calls are cleared before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { SpringScrollView } from '../../kit/SpringScrollView';
import { Activity, Education, MineActivity, MyTrain } from './ActivityLists';

// Only `ServerApi` is replaced; the rest of the module, `config` included, stays real, so the
// picture test can compare with the actual base address.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  ServerApi: {
    internet_app_plant_ActivityService_getActivityqueryList_POST: jest.fn(),
    internet_app_wode_PersonInformationService_getMyActivityqueryList_POST: jest.fn(),
    internet_app_plant_TrainService_getTrainqueryList_POST: jest.fn(),
    internet_app_wode_PersonInformationService_getMyTrainqueryList_POST: jest.fn(),
  },
}));
/**
 * This is the same module object the screens import, so an implementation set on these mocks
 * reaches them.
 */
const { ServerApi, config } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock>; config: { baseURL: string } };

/**
 * The keys must match those of `SCREENS`, because `calls` and the tests look up an operation by
 * screen name.
 */
const OPS = {
  Activity: 'internet_app_plant_ActivityService_getActivityqueryList_POST',
  MineActivity: 'internet_app_wode_PersonInformationService_getMyActivityqueryList_POST',
  Education: 'internet_app_plant_TrainService_getTrainqueryList_POST',
  MyTrain: 'internet_app_wode_PersonInformationService_getMyTrainqueryList_POST',
} as const;
const SCREENS = { Activity, MineActivity, Education, MyTrain };
type Name = keyof typeof SCREENS;

/**
 * Even numbers get a cover picture and odd ones an empty path: record 0 has `/upload/img/a0.svg`,
 * record 1 has none.
 */
function record(i: number) {
  return {
    id: `A${i}`,
    name: `会议${i}`,
    picPath: i % 2 ? '' : `/upload/img/a${i}.svg`,
    StartTime: '2024-03-05 09:00',
    week: '星期二',
    ParticipantsNum: 12,
    place: `地点${i}`,
    baomingurl: `http://h/form?kind=signup&ForeignKey=A${i}`,
    qingjiaurl: `http://h/form?kind=leave&ForeignKey=A${i}`,
  };
}

/** A server of `all` records; without `withTotal` the replies carry no total. */
function serve(op: jest.Mock, all: number, withTotal = true) {
  // `start` counts pages, not records, and both values may arrive as text, hence the conversions.
  op.mockImplementation(async ({ start, limit }: { start: number | string; limit: number | string }) => {
    const from = Number(start) * Number(limit);
    // With 25 records and a limit of 10, page 2 starts at 20 and gets min(10, 5) = 5 records. Page
    // 3 would give min(10, -5), which the outer `Math.max` turns into an empty page.
    const caselist = Array.from({ length: Math.max(0, Math.min(Number(limit), all - from)) }, (_, k) => record(from + k));
    return { code: 0, datas: withTotal ? { total: all, caselist } : { caselist } };
  });
}

/**
 * Returns the navigation stub so that a test can check where a press led.
 */
async function mount(name: Name) {
  // `addListener` hands back an unsubscribe function that does nothing, so a subscriber can clean
  // up as usual.
  const nav = { navigate: jest.fn(), addListener: () => () => undefined, isFocused: () => true, canGoBack: () => true, goBack: jest.fn() };
  const Screen = SCREENS[name];
  render(
    <NavigationContext.Provider value={nav as never}>
      <Screen navigation={nav as never} />
    </NavigationContext.Provider>,
  );
  // An empty async `act` lets the mocked reply resolve and the resulting state changes render
  // before anything is queried.
  await act(async () => undefined);
  // The query variant returns an empty array when there is no scroll view, where `getByType` would
  // throw; a screen showing an error message still mounts this way.
  const scrollView = screen.UNSAFE_queryAllByType(SpringScrollView)[0];
  // No native layout runs under the test renderer, so the size has to be sent by hand.
  if (scrollView) fireEvent(scrollView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  return nav;
}

/**
 * Looked up afresh on each use, since `allLoaded` and the handlers are props that change between
 * renders.
 */
const scroll = () => screen.UNSAFE_getByType(SpringScrollView);
/**
 * Keeps the first argument of each call, which is the paging object.
 */
const calls = (name: Name) => ServerApi[OPS[name]]!.mock.calls.map((c) => c[0]);

// Clears recorded calls but leaves implementations in place, so each test has to set the reply it
// relies on.
beforeEach(() => jest.clearAllMocks());

describe('meeting and training lists', () => {
  it.each([
    ['Activity', '会议活动', { start: '0', limit: 10 }],
    ['MineActivity', '我的活动', { start: '0', limit: 10 }],
    ['Education', '教育培训', { start: '0', limit: '10' }],
    ['MyTrain', '教育培训', { start: '0', limit: 10 }],
  ] as const)('%s is titled %s and asks for the first page with %p', async (name, title, first) => {
    serve(ServerApi[OPS[name]]!, 3);
    await mount(name);
    expect(screen.getByText(' ' + title + ' ')).toBeTruthy();
    expect(calls(name)).toEqual([first]);
    // The last of the three served records, so the whole page was drawn.
    expect(screen.getByText('会议2')).toBeTruthy();
  });

  it('loads 10, 10 and 5 of 25 records, then counts as fully loaded; Education sends text', async () => {
    serve(ServerApi[OPS.Education]!, 25);
    await mount('Education');
    // Each pull-up is awaited before the next one, so that page 1 is in the list before page 2 is
    // asked for.
    await act(() => scroll().props.onLoading());
    await act(() => scroll().props.onLoading());
    // 10 + 10 + 5 records reach the total of 25.
    expect(scroll().props.allLoaded).toBe(true);
    expect(calls('Education')).toEqual([
      { start: '0', limit: '10' },
      { start: '1', limit: '10' },
      { start: '2', limit: '10' },
    ]);
    expect(screen.getAllByTestId('activity-card')).toHaveLength(25);
  });

  it('a refresh after three pages keeps only the first page, and the next pull-up asks for page 1', async () => {
    serve(ServerApi[OPS.Activity]!, 25);
    await mount('Activity');
    await act(() => scroll().props.onLoading());
    await act(() => scroll().props.onLoading());
    await act(() => scroll().props.onRefresh());
    expect(screen.getAllByTestId('activity-card')).toHaveLength(10);
    await act(() => scroll().props.onLoading());
    // The first page is asked for with the text '0' from the initial state, while later pages are
    // numbers. After the refresh the count restarts, so the next pull-up sends 1 and not 3.
    expect(calls('Activity').map((c) => c.start)).toEqual(['0', 1, 2, '0', 1]);
  });

  it('a reply without total stays at its first page', async () => {
    serve(ServerApi[OPS.MineActivity]!, 25, false);
    await mount('MineActivity');
    // The first page is full with 10 records and 15 more exist, yet without a total the list
    // counts as complete after one request.
    expect(scroll().props.allLoaded).toBe(true);
    expect(calls('MineActivity')).toHaveLength(1);
  });

  it.each([
    ['an empty page', { code: 0, datas: { total: 0, caselist: [] } }],
    ['a reply without datas', { code: 0 }],
    ['a reply without caselist', { code: 0, datas: { total: 3 } }],
  ])('%s shows "没有数据", whose press asks again', async (_n, reply) => {
    ServerApi[OPS.Activity]!.mockResolvedValue(reply);
    await mount('Activity');
    fireEvent.press(screen.getByText('没有数据'));
    await act(async () => undefined);
    // One request from mounting and one from the press.
    expect(calls('Activity')).toHaveLength(2);
  });

  it('a failed first page shows the message in place of the list', async () => {
    ServerApi[OPS.MyTrain]!.mockRejectedValue(new Error('服务器休息一会儿(status:500)'));
    await mount('MyTrain');
    expect(screen.getByText('服务器休息一会儿(status:500)')).toBeTruthy();
    expect(screen.queryByTestId('activity-card')).toBeNull();
  });

  it.each([
    ['Activity', 'ApplyPage'],
    ['MineActivity', 'ApplyPage'],
    ['Education', 'EduApplyPage'],
  ] as const)('a card of %s opens %s with id and both form addresses', async (name, route) => {
    serve(ServerApi[OPS[name]]!, 2);
    const nav = await mount(name);
    // The second card shows record 1, hence the id `A1`.
    fireEvent.press(screen.getAllByTestId('activity-card')[1]!);
    // The screen passes only the route and its parameters; `{ pop: true }` is added by the shared
    // `navigate` helper.
    expect(nav.navigate).toHaveBeenCalledWith(
      route,
      { id: 'A1', baomingurl: 'http://h/form?kind=signup&ForeignKey=A1', qingjiaurl: 'http://h/form?kind=leave&ForeignKey=A1' },
      { pop: true },
    );
  });

  it('in MyTrain only the text block opens EduApplyPage, the picture does not react', async () => {
    // One record is enough here, because record 0 is an even one and so has a picture to press.
    serve(ServerApi[OPS.MyTrain]!, 1);
    const nav = await mount('MyTrain');
    fireEvent.press(screen.getByTestId('activity-card-picture'));
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('activity-card-text'));
    expect(nav.navigate).toHaveBeenCalledWith('EduApplyPage', expect.objectContaining({ id: 'A0' }), { pop: true });
  });

  it('draws cover pictures from the server origin, and none for an empty path', async () => {
    serve(ServerApi[OPS.Activity]!, 2);
    await mount('Activity');
    const pictures = screen.getAllByTestId('activity-card-picture');
    // Of the two records only record 0 has a path; record 1 must not leave an empty picture
    // behind.
    expect(pictures).toHaveLength(1);
    expect(pictures[0]!.props.source).toEqual({ uri: config.baseURL + '/upload/img/a0.svg' });
    // The start time and the weekday are joined into one line, the same for both records.
    expect(screen.getAllByText('时间:2024-03-05 09:00 星期二')).toHaveLength(2);
    expect(screen.getByText('地址:地点1')).toBeTruthy();
  });
});
