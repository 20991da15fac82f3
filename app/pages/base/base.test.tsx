/*
 * Renders the base screens BaseList, JdList, Details and JdView against mocked server calls,
 * alerts and video player, and checks the requests they send, what they draw and where they
 * navigate. Most tests go through `mount`, which hands the screen a fake navigation object, waits
 * for its loads and gives its lists a size. The mocks are shared by all tests: beforeEach clears
 * their recorded calls and sets working replies for regions, types and bases. A test that needs
 * another reply must therefore set it before mounting. The detail request gets no default there,
 * so the Details tests arrange their own reply.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { SpringScrollView } from '../../kit/SpringScrollView';
import { ImagePreviewModal } from '../../kit/ImagePreviewModal';
import { AlertDiaLog } from '../../kit/AlertDiaLog';
import { BannerCarousel } from '../home/components';
import { BaseList } from './BaseList';
import { JdList } from './JdList';
import { Details, AWARD_NAME } from './Details';
import { JdView } from './JdView';

// Jest hoists these mock factories above the imports, so the screens below already load the
// replaced modules.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/video', () => {
  const { View } = jest.requireActual('react-native');
  const ReactLib = jest.requireActual('react');
  return { VideoPlayer: (props: object) => ReactLib.createElement(View, props) };
});
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: {
    internet_app_plant_JdglService_getHeadColumnList_POST: jest.fn(),
    internet_app_plant_JdglService_getJdTypeList_POST: jest.fn(),
    internet_app_plant_JdglService_getJdqueryList_POST: jest.fn(),
    internet_app_plant_JdglService_getOneJdqueryList_POST: jest.fn(),
  },
}));

/**
 * requireMock returns the same mock objects that the screens import, so replies set on them here
 * reach the screens.
 */
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const getRegions = ServerApi.internet_app_plant_JdglService_getHeadColumnList_POST!;
const getTypes = ServerApi.internet_app_plant_JdglService_getJdTypeList_POST!;
const getBases = ServerApi.internet_app_plant_JdglService_getJdqueryList_POST!;
const getDetail = ServerApi.internet_app_plant_JdglService_getOneJdqueryList_POST!;

const regions = [
  { orgName: '中山区', orgid: '320102' },
  { orgName: '西湖区', orgid: '320103' },
];
// "侨务" has no server type here.
const types = [
  { name: '爱国', id: 'JT01' },
  { name: '民主党派', id: 'JT02' },
  { name: '港澳 台', id: 'JT07' },
];
/**
 * One base has a picture path and the other an empty one, so a single load gives one picture row
 * and one text row. The text row comes second, which is why later checks read index 1.
 */
const bases = [
  { id: 'JD001', name: '中山区同心教育实践基地', picPath: '/upload/img/b1.svg', abstractStr: '爱国类基地', pageView: 50, CreateTime: '2023-01-15' },
  { id: 'JD002', name: '西湖区侨界之家', picPath: '', abstractStr: '侨务类基地', pageView: 7, CreateTime: '2023-02-15' },
];

/**
 * The listeners are accepted but never called, so no focus or blur event reaches a screen in these
 * tests.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined, isFocused: () => true, canGoBack: () => true };
}

/**
 * Awaiting an async act lets resolved promises and the state updates they cause finish before the
 * next assertion.
 */
const flush = () => act(async () => undefined);

/**
 * The test renderer measures nothing, so scroll views get their size by a layout event sent by
 * hand. They are found by their scrollEventThrottle of 16; on a screen without such a view the
 * query returns an empty array and nothing happens.
 */
function layoutList() {
  for (const scroll of screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 16 })) {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
  }
}

/**
 * The element is built from the navigation object so that the prop and the context carry the same
 * one, and assertions on the returned `nav` see calls made through either. Two flushes let
 * requests that start only after an earlier one has resolved settle before the layout event.
 */
async function mount(element: (nav: ReturnType<typeof fakeNavigation>) => React.ReactElement) {
  const nav = fakeNavigation();
  render(<NavigationContext.Provider value={nav as never}>{element(nav)}</NavigationContext.Provider>);
  await flush();
  await flush();
  layoutList();
  return nav;
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
/**
 * Reads the first argument of the latest base request, or undefined when none has been made.
 */
const lastBaseQuery = () => getBases.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so replies changed by an earlier test
  // last until they are set again below.
  jest.clearAllMocks();
  // The clock moves on by one second at each reading: the first gives 1_700_000_001_000, the
  // second 1_700_000_002_000. Code that compares times thus sees two quick presses as at least a
  // second apart.
  let now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  getRegions.mockResolvedValue({ code: 0, datas: { columnlist: regions } });
  getTypes.mockResolvedValue({ code: 0, datas: { columnlist: types } });
  // Each reply holds fresh copies of the rows. The view counter of a tapped row goes up on screen,
  // and with shared objects that count could leak into `bases` and into later replies.
  getBases.mockImplementation(() => Promise.resolve({ code: 0, datas: { total: bases.length, caselist: bases.map((b) => ({ ...b })) } }));
});

describe('BaseList', () => {
  it('loads regions, then types, and the first page of all regions without a type', async () => {
    await mount((nav) => <BaseList navigation={nav as never} />);
    // Jest numbers the calls of all mocks in one sequence, so the numbers of two different mocks
    // can be compared to prove their order.
    expect(getRegions.mock.invocationCallOrder[0]!).toBeLessThan(getTypes.mock.invocationCallOrder[0]!);
    // Start and limit travel as strings, and an empty id stands for all regions.
    expect(getBases).toHaveBeenCalledWith({ start: '0', limit: '10', id: '', jdtype: '', jdname: '' });
    expect(screen.getByTestId('base-region')).toHaveTextContent('全部');
  });

  it('lists the server regions in order with "全部" last', async () => {
    await mount((nav) => <BaseList navigation={nav as never} />);
    await press('base-region');
    const sheet = screen.UNSAFE_getByType(AlertDiaLog);
    expect(sheet.props.list.map((r: { orgName: string }) => r.orgName)).toEqual(['中山区', '西湖区', '全部']);
  });

  it('reloads with the chosen region and names it in the button only once the reload has ended', async () => {
    await mount((nav) => <BaseList navigation={nav as never} />);
    await press('base-region');
    // The reply is held back by keeping its resolver in `finish`, which lets the test look at the
    // screen while the reload is still running. Only the next request is held; later ones get the
    // default reply again.
    let finish: (v: unknown) => void = () => undefined;
    getBases.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    fireEvent.press(screen.getByText('西湖区'));
    await flush();
    expect(lastBaseQuery()).toEqual({ start: '0', limit: '10', id: '320103', jdtype: '', jdname: '' });
    // The choice is already in the request, yet the button still names the old region because the
    // reply is pending.
    expect(screen.getByTestId('base-region')).toHaveTextContent('全部');
    await act(async () => finish({ code: 0, datas: { total: 1, caselist: [bases[1]] } }));
    expect(screen.getByTestId('base-region')).toHaveTextContent('西湖区');
    // The held reply contained only the second base, so the first must be gone: a reload replaces
    // the rows instead of adding to them.
    expect(screen.queryByText('中山区同心教育实践基地')).toBeNull();

    await press('base-region');
    // The text may occur more than once on the screen, so the last match is taken for the entry of
    // the sheet.
    fireEvent.press(screen.getAllByText('全部').at(-1)!);
    await flush();
    expect(lastBaseQuery()).toEqual(expect.objectContaining({ id: '' }));
  });

  it('uses typed text only at the next load: search, refresh or a further page', async () => {
    await mount((nav) => <BaseList navigation={nav as never} />);
    fireEvent.changeText(screen.getByTestId('base-search-input'), '侨界');
    await flush();
    // The one call is the load at mounting; typing alone sends nothing.
    expect(getBases).toHaveBeenCalledTimes(1);
    await act(async () => screen.UNSAFE_getByType(SpringScrollView).props.onRefresh());
    expect(lastBaseQuery()).toEqual(expect.objectContaining({ start: '0', jdname: '侨界' }));
    fireEvent.changeText(screen.getByTestId('base-search-input'), '同心');
    await press('base-search');
    expect(lastBaseQuery()).toEqual(expect.objectContaining({ start: '0', jdname: '同心' }));
    fireEvent(screen.getByTestId('base-search-input'), 'submitEditing');
    await flush();
    // Four requests in total: mounting, the refresh, the search button and the keyboard's submit.
    expect(getBases).toHaveBeenCalledTimes(4);
  });

  // The three rows cover a matching name, a card with no server type, and a near miss: the
  // server's '港澳 台' contains a space, so it does not equal the card's '港澳台' and the id stays null.
  it.each([
    ['爱国', 'JT01'],
    ['侨务', null],
    ['港澳台', null],
  ])('opens the card "%s" with type %p, the chosen region and the search text', async (name, jdtype) => {
    const nav = await mount((n) => <BaseList navigation={n as never} />);
    fireEvent.changeText(screen.getByTestId('base-search-input'), '基地');
    await press(`base-card-${name}`);
    expect(nav.navigate).toHaveBeenCalledWith('jdList', { xzid: '', jdtype, jdname: '基地' }, { pop: true });
  });

  it('stays quiet when regions and types fail: an empty sheet, cards without a type', async () => {
    getRegions.mockRejectedValue(new Error('服务器休息一会儿'));
    getTypes.mockRejectedValue(new Error('服务器休息一会儿'));
    const nav = await mount((n) => <BaseList navigation={n as never} />);
    expect(showAlert).not.toHaveBeenCalled();
    await press('base-region');
    // After a failed request the list is empty altogether, without even the "全部" entry that
    // regionChoices appends to a region list.
    expect(screen.UNSAFE_getByType(AlertDiaLog).props.list).toEqual([]);
    await press('base-card-爱国');
    expect(nav.navigate).toHaveBeenCalledWith('jdList', { xzid: '', jdtype: null, jdname: '' }, { pop: true });
  });

  it('draws a picture row for a picture path and a text row without; a tap counts up and opens the detail', async () => {
    const nav = await mount((n) => <BaseList navigation={n as never} />);
    expect(screen.getAllByTestId('base-picture-row')).toHaveLength(1);
    expect(screen.getByTestId('base-picture').props.source).toEqual({ uri: 'https://srv.example/upload/img/b1.svg' });
    expect(screen.getAllByTestId('base-text-row')).toHaveLength(1);
    await press('base-text-row');
    await press('base-text-row');
    // The count starts at 7, and two taps make it 9 without a new request.
    expect(screen.getAllByTestId('base-views')[1]).toHaveTextContent('浏览次数：9');
    expect(nav.navigate).toHaveBeenLastCalledWith('Details', { data: expect.objectContaining({ id: 'JD002', pageView: 9 }) }, { pop: true });
    await act(async () => screen.UNSAFE_getByType(SpringScrollView).props.onRefresh());
    // The refresh brings the server's number back, so the local count lasts only until the next
    // load.
    expect(screen.getAllByTestId('base-views')[1]).toHaveTextContent('浏览次数：7');
  });
});

describe('jdList', () => {
  it('lists with the inputs it was opened with', async () => {
    await mount((nav) => <JdList navigation={nav as never} route={{ params: { xzid: '320102', jdtype: 'JT01', jdname: '同心' } }} />);
    expect(getBases).toHaveBeenCalledWith({ start: '0', limit: '10', id: '320102', jdtype: 'JT01', jdname: '同心' });
    expect(screen.getByText('Orvanta基地')).toBeTruthy();
  });

  it('copes without parameters', async () => {
    await mount((nav) => <JdList navigation={nav as never} />);
    // Without parameters the type is null, as it is for an unmatched card, while region and name
    // fall back to empty strings.
    expect(getBases).toHaveBeenCalledWith({ start: '0', limit: '10', id: '', jdtype: null, jdname: '' });
  });
});

/**
 * Picture and video paths are relative to the server, whereas the activity and VR entries carry
 * full addresses; the tests below expect a prefix only on the former.
 */
const detail = {
  caselist: [{ name: '中山区同心教育实践基地', Manager: '周主任', Fax: '025-86661000', Address: '中山区同心路1号', substance: '<p>简介<img src="https://srv.example/a.png"></p>' }],
  activitylist: [{ meetName: '主题参观活动', meetUrl: 'https://srv.example/h5/act' }],
  vrlist: [{ VrName: 'VR展馆', VrUrl: 'https://srv.example/h5/vr' }],
  picfujianlist: [{ RelativePath: '/upload/img/p1.svg' }, { RelativePath: '/upload/img/p2.svg' }],
  videofujianlist: [{ RelativePath: '/upload/video/v1.mp4', picPath: '/upload/img/v1.svg' }],
};

/**
 * The route passes the name 'x', which differs from the one in the reply, so the name check proves
 * that the screen shows the server's data. `post` plays a message from the introduction page and
 * looks the web view up again each time, so it uses the handler of the latest render.
 */
async function mountDetail(datas: unknown = detail) {
  getDetail.mockResolvedValue({ code: 0, datas });
  const nav = await mount((n) => <Details navigation={n as never} route={{ params: { data: { id: 'JD001', name: 'x' } as never } }} />);
  const web = screen.getByTestId('base-intro-webview');
  const post = (data: string) => act(() => screen.getByTestId('base-intro-webview').props.onMessage({ nativeEvent: { data } }));
  return { nav, web, post };
}

describe('Details', () => {
  it('asks for the base by its id and fills the contact card with the fixed award lines', async () => {
    await mountDetail();
    expect(getDetail).toHaveBeenCalledWith({ ID: 'JD001' });
    expect(screen.getByTestId('base-name')).toHaveTextContent('中山区同心教育实践基地');
    expect(screen.getByTestId('base-manager')).toHaveTextContent('周主任');
    expect(screen.getByTestId('base-fax')).toHaveTextContent('025-86661000');
    expect(screen.getByTestId('base-address')).toHaveTextContent('中山区同心路1号');
    // The reply contains no award data, so these lines must come from the screen itself.
    expect(screen.getByText(AWARD_NAME)).toBeTruthy();
    expect(screen.getByText('2021-01')).toBeTruthy();
    expect(screen.getByText('人：')).toBeTruthy();
  });

  it('keeps the spinner and a hidden introduction until the page has loaded once', async () => {
    const { web } = await mountDetail();
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(web.props.style).toEqual(expect.objectContaining({ opacity: 0 }));
    await act(async () => screen.getByTestId('base-intro-webview').props.onLoadEnd());
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(screen.getByTestId('base-intro-webview').props.style).toEqual(expect.objectContaining({ opacity: 1 }));
    expect(screen.getByTestId('base-intro-webview').props.source.html).toContain('简介');
  });

  // The height starts at 20 and goes to 900; the later report of 300 is smaller and is dropped.
  // 'not json' fails to parse, while '[1,2]' parses but carries no height, so the two cover
  // different ways of being ignored.
  it('lets the introduction grow to the reported height, never shrink, and ignores other messages', async () => {
    const { post } = await mountDetail();
    const height = () => screen.getByTestId('base-intro-webview').props.style.height;
    expect(height()).toBe(20);
    await post(JSON.stringify({ offsetHeight: 900, scrollHeight: 900, clientHeight: 900 }));
    expect(height()).toBe(900);
    await post(JSON.stringify({ offsetHeight: 300, scrollHeight: 300, clientHeight: 300 }));
    await post('not json');
    await post('[1,2]');
    expect(height()).toBe(900);
  });

  it('opens the viewer with the one tapped introduction picture', async () => {
    const { post } = await mountDetail();
    await post(JSON.stringify({ type: 'img', src: 'https://srv.example/a.png' }));
    // The last viewer is the screen's own; the carousel keeps another for its pictures.
    const viewer = () => screen.UNSAFE_getAllByType(ImagePreviewModal).at(-1)!;
    expect(viewer().props.visible).toBe(true);
    expect(viewer().props.imageList).toEqual([{ url: 'https://srv.example/a.png' }]);
    await act(async () => viewer().props.onCancel());
    expect(viewer().props.visible).toBe(false);
  });

  it('opens activity and VR pages in jdView and a video in VideoPage', async () => {
    const { nav } = await mountDetail();
    await press('base-activity');
    expect(nav.navigate).toHaveBeenLastCalledWith('jdView', { url: 'https://srv.example/h5/act' }, { pop: true });
    await press('base-vr-row');
    expect(nav.navigate).toHaveBeenLastCalledWith('jdView', { url: 'https://srv.example/h5/vr' }, { pop: true });
    // Both the poster and the video path get the server address in front before they are used.
    expect(screen.getByTestId('base-video-poster').props.source).toEqual({ uri: 'https://srv.example/upload/img/v1.svg' });
    expect(screen.getByTestId('base-video-player').props).toEqual(expect.objectContaining({ url: 'https://srv.example/upload/video/v1.mp4', muted: true }));
    await press('base-video');
    expect(nav.navigate).toHaveBeenLastCalledWith('VideoPage', { url: 'https://srv.example/upload/video/v1.mp4' }, { pop: true });
  });

  it('shows a video poster until the muted player shows its own picture, then keeps it paused', async () => {
    await mountDetail();
    const player = () => screen.getByTestId('base-video-player');
    expect(player().props).toEqual(expect.objectContaining({ muted: true, paused: false }));
    expect(screen.getByTestId('base-video-poster')).toBeTruthy();
    // One report of playing does two things: it removes the poster and pauses the player.
    await act(async () => player().props.onPlayingChange(true));
    expect(screen.queryByTestId('base-video-poster')).toBeNull();
    expect(player().props.paused).toBe(true);
    // Its pause report changes nothing more.
    await act(async () => player().props.onPlayingChange(false));
    expect(player().props.paused).toBe(true);
  });

  it('hands the carousel the base pictures behind the server address', async () => {
    await mountDetail();
    const carousel = screen.UNSAFE_getByType(BannerCarousel);
    // Without isDifference a tap opens the viewer over all these pictures.
    expect(carousel.props.isDifference).toBeUndefined();
    // The pictures keep the order of picfujianlist.
    expect(carousel.props.data).toEqual([
      { url: 'https://srv.example/upload/img/p1.svg', imgType: 'hd' },
      { url: 'https://srv.example/upload/img/p2.svg', imgType: 'hd' },
    ]);
  });

  // The replies are wrapped in functions so that they are set inside the test, after beforeEach
  // has run. The first case shows the error's own message; the second has code 0 but no caselist,
  // and is still reported as missing data.
  it.each([
    ['a failed request', () => getDetail.mockRejectedValue(new Error('服务器休息一会儿(status:500)')), '服务器休息一会儿(status:500)'],
    ['a reply without caselist', () => getDetail.mockResolvedValue({ code: 0, datas: { activitylist: [] } }), '没有获取到数据'],
  ])('tells about %s and keeps the headings with empty values', async (_n, arrange, message) => {
    // This has to come before mounting, since the detail request goes out when the screen mounts.
    arrange();
    await mount((n) => <Details navigation={n as never} route={{ params: { data: { id: 'JD001' } as never } }} />);
    expect(showAlert).toHaveBeenCalledWith('提示:', message, [{ text: '确定' }]);
    expect(screen.getByText('简介')).toBeTruthy();
    expect(screen.getByText('VR浏览')).toBeTruthy();
    expect(screen.getByTestId('base-name')).toHaveTextContent('');
  });

  // An empty caselist counts as a valid reply and raises no alert, unlike the absent caselist in
  // the test above.
  it('shows the headings alone for an empty caselist and missing lists, with the full carousel area', async () => {
    await mountDetail({ caselist: [] });
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('base-name')).toHaveTextContent('');
    expect(screen.queryByTestId('base-activity')).toBeNull();
    expect(screen.queryByTestId('base-video')).toBeNull();
    expect(screen.getByTestId('base-carousel')).toBeTruthy();
    // The carousel area is kept although it has no item to show.
    expect(screen.queryByTestId('banner-item-0')).toBeNull();
  });
});

describe('jdView', () => {
  // The query string must survive, so the whole address is compared.
  it('loads a web address unchanged', () => {
    render(<JdView route={{ params: { url: 'https://srv.example/h5/act?x=1' } }} />);
    expect(screen.getByTestId('jd-webview').props.source).toEqual({ uri: 'https://srv.example/h5/act?x=1' });
  });

  // Other schemes and a missing address end the same way: no web view is created and the notice
  // appears in its place.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], [undefined]])('refuses %p', (url) => {
    render(<JdView route={{ params: { url } }} />);
    expect(screen.queryByTestId('jd-webview')).toBeNull();
    expect(screen.getByText('页面地址无效')).toBeTruthy();
  });
});
