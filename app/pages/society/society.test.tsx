/*
 * Tests the two society screens against a mocked ServerApi: what each one requests, what it draws
 * from the reply and where a press leads. beforeEach gives both Societies requests a default
 * answer; single tests override one call, and the SocietiesDetails tests program getOne
 * themselves. mount renders a screen with a fake navigation, lets pending replies settle and sends
 * a layout event before the test looks at the result.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Societies } from './Societies';
import { SocietiesDetails, NOT_LOADED } from './SocietiesDetails';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Jest lifts these mock calls above the imports, so the screens receive the fakes when they load.
// The baseURL here is the prefix that the picture test expects before picPath.
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: {
    internet_app_plant_JdglService_getHeadColumnList_POST: jest.fn(),
    internet_app_plant_JdglService_getStqueryList_POST: jest.fn(),
    internet_app_plant_JdglService_getOneStqueryList_POST: jest.fn(),
  },
}));

/**
 * requireMock returns the same module object that the screens use, so programming these functions
 * changes what the screens receive.
 */
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const getRegions = ServerApi.internet_app_plant_JdglService_getHeadColumnList_POST!;
const getList = ServerApi.internet_app_plant_JdglService_getStqueryList_POST!;
const getOne = ServerApi.internet_app_plant_JdglService_getOneStqueryList_POST!;

/**
 * The first row has a picture path and the second has none, so one default reply covers both row
 * layouts.
 */
const rows = [
  { id: 'ST001', name: '中山区归国华侨联合会', Address: '中山区团结路10号', picPath: '/upload/img/s1.svg' },
  { id: 'ST004', name: '西湖区民营经济人士联谊会', Address: '西湖区团结路13号', picPath: '' },
];

/**
 * addListener returns a function because subscribers expect an unsubscribe callback; here it does
 * nothing.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), addListener: () => () => undefined, isFocused: () => true, canGoBack: () => true };
}
/**
 * An async act with an empty body lets queued promise callbacks run and applies the state updates
 * they cause.
 */
const flush = () => act(async () => undefined);

/**
 * The same nav object goes to the context and to the element, so the returned navigate mock
 * records a press whichever way the screen reached it.
 */
async function mount(element: (nav: ReturnType<typeof fakeNavigation>) => React.ReactElement) {
  const nav = fakeNavigation();
  render(<NavigationContext.Provider value={nav as never}>{element(nav)}</NavigationContext.Provider>);
  await flush();
  await flush();
  // The test renderer measures nothing, so the size has to be supplied by hand. The condition lets
  // a screen without such a scroll view mount too.
  const scroll = screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 16 })[0];
  if (scroll) fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
  return nav;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer given to getOne outlives its
  // test; each SocietiesDetails test therefore sets its own.
  jest.clearAllMocks();
  let now = 1_700_000_000_000;
  // Each reading is 1000 ms after the one before, so code that compares two readings never sees
  // presses as simultaneous.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  // Together with the fixed first tab these make three tabs, so society-tab-2 is the region with
  // orgid 320103.
  getRegions.mockResolvedValue({ code: 0, datas: { columnlist: [{ orgName: '中山区', orgid: '320102' }, { orgName: '西湖区', orgid: '320103' }] } });
  getList.mockResolvedValue({ code: 0, datas: { total: rows.length, caselist: rows } });
});

describe('Societies', () => {
  it('starts with "全部" selected before the server regions and lists all regions', async () => {
    await mount((nav) => <Societies navigation={nav as never} />);
    // Start and limit are expected as text because getList converts both with String.
    expect(getList).toHaveBeenCalledWith({ start: '0', limit: '10', id: '' });
    expect(screen.getByTestId('society-tab-0')).toHaveTextContent('全部');
    expect(screen.getByTestId('society-tab-2')).toHaveTextContent('西湖区');
    expect(screen.getAllByTestId('society-tab-bar')).toHaveLength(1);
  });

  it('marks a chosen tab at once and reloads from the first page with its region; "全部" sends empty text', async () => {
    await mount((nav) => <Societies navigation={nav as never} />);
    let finish: (v: unknown) => void = () => undefined;
    // Holds back the reply to the next page request until the test calls finish. Being a "once"
    // answer, it leaves the later press on the first tab with the default reply.
    getList.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    fireEvent.press(screen.getByTestId('society-tab-2'));
    await flush();
    // Checked while the reply is still held back, which proves that the mark does not wait for the
    // list.
    expect(screen.getByTestId('society-tab-2')).toContainElement(screen.getByTestId('society-tab-bar'));
    expect(getList).toHaveBeenLastCalledWith({ start: '0', limit: '10', id: '320103' });
    // The reply holds only the second row, so the first row must vanish: the new region replaces
    // the old rows and is not appended.
    await act(async () => finish({ code: 0, datas: { total: 1, caselist: [rows[1]] } }));
    expect(screen.queryByText('中山区归国华侨联合会')).toBeNull();
    fireEvent.press(screen.getByTestId('society-tab-0'));
    await flush();
    expect(getList).toHaveBeenLastCalledWith({ start: '0', limit: '10', id: '' });
  });

  it('draws a picture row and a shorter text row, and opens a society by its id', async () => {
    const nav = await mount((n) => <Societies navigation={n as never} />);
    expect(screen.getByTestId('society-picture').props.source).toEqual({ uri: 'https://srv.example/upload/img/s1.svg' });
    expect(screen.getAllByTestId('society-text-row')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('society-text-row'));
    // The screen passes only the route and its parameters; the pop option comes from the shared
    // navigate helper.
    expect(nav.navigate).toHaveBeenCalledWith('SocietiesDetails', { ID: 'ST004' }, { pop: true });
  });

  it('shows a failed tab load in place of the list with an empty strip; a press asks for both again', async () => {
    // Only the first region request fails; the retry falls back to the default answer from
    // beforeEach.
    getRegions.mockRejectedValueOnce(new Error('服务器休息一会儿'));
    await mount((nav) => <Societies navigation={nav as never} />);
    expect(screen.getByText('服务器休息一会儿')).toBeTruthy();
    expect(screen.queryByTestId('society-tab-0')).toBeNull();
    fireEvent.press(screen.getByText('服务器休息一会儿'));
    await flush();
    await flush();
    // One call comes from onCreate, the other from getList, which starts a new tab load after a
    // failed one.
    expect(getRegions).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('society-tab-0')).toHaveTextContent('全部');
  });
});

const society = {
  name: '中山区归国华侨联合会',
  Fax: '5132100000',
  Manager: '孙会长',
  Tel: '025-87771000',
  Email: 'society1@orvanta.example',
  Address: '中山区团结路10号，一条很长很长的通讯地址，需要换行显示才能完整看到',
  substance: '成立于2010年。',
};

describe('SocietiesDetails', () => {
  it('asks by ID and shows the card, the introduction and the activities, which open their pages', async () => {
    getOne.mockResolvedValue({ code: 0, datas: { caselist: [society], activitylist: [{ name: '年度联谊会', stUrl: 'https://srv.example/h5/st1' }] } });
    const nav = await mount((n) => <SocietiesDetails navigation={n as never} route={{ params: { ID: 'ST001' } }} />);
    expect(getOne).toHaveBeenCalledWith({ ID: 'ST001' });
    expect(screen.getByTestId('society-name')).toHaveTextContent(society.name);
    expect(screen.getByTestId('society-fax')).toHaveTextContent('5132100000');
    expect(screen.getByTestId('society-tel')).toHaveTextContent('025-87771000');
    expect(screen.getByTestId('society-email')).toHaveTextContent('society1@orvanta.example');
    // The address wraps: no line limit.
    expect(screen.getByTestId('society-address').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('society-substance')).toHaveTextContent('成立于2010年。');
    fireEvent.press(screen.getByTestId('society-activity'));
    expect(nav.navigate).toHaveBeenCalledWith('jdView', { url: 'https://srv.example/h5/st1' }, { pop: true });
  });

  it('shows "开展活动" alone for a society without activities', async () => {
    // The reply has no activitylist at all, so this also covers the fallback to an empty array.
    getOne.mockResolvedValue({ code: 0, datas: { caselist: [society] } });
    await mount((n) => <SocietiesDetails navigation={n as never} route={{ params: { ID: 'ST001' } }} />);
    expect(screen.getByText('开展活动')).toBeTruthy();
    expect(screen.queryByTestId('society-activity')).toBeNull();
  });

  it.each([
    ['a reply without caselist', () => getOne.mockResolvedValue({ code: 0, datas: { activitylist: [] } })],
    ['a failed request', () => getOne.mockRejectedValue(new Error('社团不存在'))],
  ])('tells the user about %s and keeps the labels empty', async (_n, arrange) => {
    // Has to run before mount, because the screen sends its request on creation.
    arrange();
    await mount((n) => <SocietiesDetails navigation={n as never} />);
    // Both cases show the same text, so the message of the rejected request does not reach the
    // user.
    expect(screen.getByTestId('society-failure')).toHaveTextContent(NOT_LOADED);
    expect(screen.getByText('组织编号：')).toBeTruthy();
    expect(screen.getByTestId('society-name')).toHaveTextContent('');
  });
});
