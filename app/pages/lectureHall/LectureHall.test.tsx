/*
 * Mounts the lecture hall screen against a faked server and checks which requests it sends, what
 * each tab draws and where a press navigates. The head columns decide the layout: the first names
 * the banner, the rest become tabs. Each test mounts afresh, and the request mocks are shared, so
 * their counts are cleared before every test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { LectureHall } from './LectureHall';
import { fakeNavigation } from '../live/testNavigation';

// Jest lifts these mock calls above the imports, so the screen already gets the fakes when it is
// loaded.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: {
    internet_app_plant_ColumnService_getColumnList_POST: jest.fn(),
    internet_app_plant_ColumnService_getHeadColumnList_POST: jest.fn(),
    internet_app_plant_LiveStreamService_getlivequeryList_POST: jest.fn(),
  },
}));

/**
 * Returns the same fake module the screen uses, which lets the tests set replies and read calls.
 */
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const listOp = ServerApi.internet_app_plant_ColumnService_getColumnList_POST!;
const headOp = ServerApi.internet_app_plant_ColumnService_getHeadColumnList_POST!;
const liveOp = ServerApi.internet_app_plant_LiveStreamService_getlivequeryList_POST!;

/**
 * Tab position n belongs to HEADS[n + 1], as H0 goes to the banner: position 0 is H1 and position
 * 4 is H5.
 */
const HEADS = [
  { id: 'H0', treeName: '讲堂专题' },
  { id: 'H1', treeName: '讲堂文章' },
  { id: 'H2', treeName: '讲堂视频' },
  { id: 'H3', treeName: '爱国影视' },
  { id: 'H4', treeName: '直播讲堂' },
  { id: 'H5', treeName: '第五栏' },
];
const row = (id: string) => ({ id, treeid: `T-${id}`, title: `标题${id}`, RelativePath: `/img/${id}.svg`, tag: '爱国、历史' });

/**
 * An empty async act lets settled promises and the state updates they cause run through.
 */
const flush = () => act(async () => undefined);
/**
 * No native layout happens under test, so the lists are told their size by hand. With no list on
 * screen the loop does nothing.
 */
function layoutLists() {
  for (const scroll of screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 16 })) {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
  }
}

/**
 * Pass an Error to make the head column request fail, or another value to have it returned as the
 * list.
 */
async function mount(heads: unknown = HEADS) {
  // The rejected promise is created only when the screen calls, so it does not exist before
  // something can handle it.
  headOp.mockImplementation(() => (heads instanceof Error ? Promise.reject(heads) : Promise.resolve({ code: 0, datas: { columnlist: heads } })));
  const nav = fakeNavigation();
  render(
    <NavigationContext.Provider value={nav as never}>
      <LectureHall navigation={nav as never} />
    </NavigationContext.Provider>,
  );
  // Two rounds: one for the head columns, one for the list request that follows from them.
  await flush();
  await flush();
  layoutLists();
  return nav;
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the replies are set again below.
  jest.clearAllMocks();
  // Builds the row from the requested headId, so an id such as 'H2-1' on screen proves which
  // column was asked for.
  listOp.mockImplementation((args: { headId: string }) => Promise.resolve({ code: 0, datas: { total: 1, columnlist: [row(`${args.headId}-1`)] } }));
  liveOp.mockResolvedValue({ code: 0, datas: { total: 0, caselist: [] } });
});

describe('LectureHall', () => {
  it('names the banner after the first head column and makes the others tabs; the first tab lists articles', async () => {
    const nav = await mount();
    expect(headOp).toHaveBeenCalledWith({ typeName: 'Orvanta大讲堂' });
    expect(screen.getByText('讲堂专题')).toBeTruthy();
    expect(screen.getAllByTestId(/^lecture-tab-\d$/)).toHaveLength(5);
    // Only the selected tab loads; the other four have sent nothing yet.
    expect(listOp).toHaveBeenCalledTimes(1);
    expect(listOp).toHaveBeenCalledWith({ start: '0', limit: 10, headId: 'H1', typeName: 'Orvanta大讲堂' });

    fireEvent.press(screen.getByTestId('bar-button'));
    // Articles from the first tab open without a treeid, unlike the videos and films in the next
    // test.
    expect(nav.navigate).toHaveBeenCalledWith('InformationPageInfo', { id: 'H1-1', name: 'Orvanta大讲堂' }, { pop: true });
    fireEvent.press(screen.getByTestId('lecture-banner'));
    expect(nav.navigate).toHaveBeenLastCalledWith('InformationPage', { informationType: 'Orvanta大讲堂', id: 'H0', treeName: '讲堂专题' }, { pop: true });
  });

  it.each([
    [1, 'lecture-video-item', 'H2'],
    [2, 'film-card', 'H3'],
  ])('position %i draws %s for its head column and opens it with its treeid', async (pos, testId, head) => {
    const nav = await mount();
    fireEvent.press(screen.getByTestId(`lecture-tab-${pos}`));
    await flush();
    layoutLists();
    // The last call is checked because position 0 has already sent its own request on mounting.
    expect(listOp).toHaveBeenLastCalledWith({ start: '0', limit: 10, headId: head, typeName: 'Orvanta大讲堂' });
    fireEvent.press(screen.getByTestId(testId));
    expect(nav.navigate).toHaveBeenCalledWith('InformationPageInfo', { id: `${head}-1`, treeid: `T-${head}-1`, name: 'Orvanta大讲堂' }, { pop: true });
  });

  it('shows the live rooms at position 3 whatever its head column, and nothing from position 4 on', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('lecture-tab-3'));
    await flush();
    expect(screen.getByTestId('lecture-live-tab')).toBeTruthy();
    expect(liveOp).toHaveBeenCalledWith({ start: '0', limit: 10, livename: '' });
    // Still the one request from position 0: the live tab asks for rooms, not articles.
    expect(listOp).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('lecture-tab-4'));
    await flush();
    expect(screen.queryByTestId('lecture-live-tab')).toBeNull();
    expect(screen.queryByTestId('bar-button')).toBeNull();
    // The bar marks position 4 as selected, which shows that the press worked although the tab is
    // empty.
    expect(screen.getByTestId('lecture-tab-4').findByProps({ testID: 'lecture-tab-bar' })).toBeTruthy();
    expect(listOp).toHaveBeenCalledTimes(1);
  });

  it('does not reload when the selected tab is pressed again, and starts a tab over when it is selected anew', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('lecture-tab-0'));
    await flush();
    expect(listOp).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('lecture-tab-1'));
    await flush();
    // past the button's guard against double taps
    await act(() => new Promise((r) => setTimeout(r, 120)));
    fireEvent.press(screen.getByTestId('lecture-tab-0'));
    await flush();
    // Three requests: H1 on mounting, H2 for position 1, then H1 again from page '0', since
    // nothing is kept from the first visit.
    expect(listOp).toHaveBeenCalledTimes(3);
    expect(listOp).toHaveBeenLastCalledWith({ start: '0', limit: 10, headId: 'H1', typeName: 'Orvanta大讲堂' });
  });

  // Both cases leave the screen without a first head column, so they must end in the same banner.
  it.each([
    ['a failed load', new Error('服务器休息一会儿')],
    ['no head columns', []],
  ])('after %s keeps an unnamed banner that opens the column by name alone', async (_label, heads) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = await mount(heads);
    expect(screen.queryAllByTestId(/^lecture-tab-\d$/)).toHaveLength(0);
    // A failed head column load is not reported to the user by an alert.
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lecture-banner'));
    expect(nav.navigate).toHaveBeenCalledWith('InformationPage', { informationType: 'Orvanta大讲堂' }, { pop: true });
  });

  // The single column is used up by the banner, so the article list has no head column to ask
  // with.
  it('with one head column shows no tabs and an empty article list without asking for one', async () => {
    await mount([HEADS[0]]);
    expect(screen.queryAllByTestId(/^lecture-tab-\d$/)).toHaveLength(0);
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(listOp).not.toHaveBeenCalled();
  });

  it('opens the banner by name alone before the head columns arrive', async () => {
    // A promise that never settles holds the screen in its state before the reply.
    headOp.mockImplementation(() => new Promise(() => undefined));
    const nav = fakeNavigation();
    render(<LectureHall navigation={nav as never} />);
    fireEvent.press(screen.getByTestId('lecture-banner'));
    expect(nav.navigate).toHaveBeenCalledWith('InformationPage', { informationType: 'Orvanta大讲堂' }, { pop: true });
  });
});
