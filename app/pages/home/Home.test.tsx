/*
 * Renders the home screen against mocked server lists and checks what it draws, where its taps
 * lead and how it reacts when the chat service kicks the user offline. `beforeEach` signs a user
 * in and gives the three list requests good replies; a test that needs another reply overrides it
 * before calling `mount`. `mount` returns the fake navigation, whose recorded calls are what the
 * tap tests read. Alerts, the update check and `resetTo` are mocked as well, so a test sees the
 * request for them and decides itself when a button is pressed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { store } from '../../kit/store';
import { Swiper } from '../../kit/Swiper';
import { chatStandIn } from '../../../plugin/Parlane/native';
import { Home } from './Home';
import { FORCED_LOGOUT_MESSAGE } from './forcedLogout';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Only `sync` is faked. The key helpers are the real ones, so the key the test sees has passed
// through the app's own selection.
jest.mock('../../platform/updates', () => ({
  sync: jest.fn(async () => 'up-to-date'),
  chooseDeploymentKey: jest.requireActual('../../platform/updates/settings').chooseDeploymentKey,
  readDeploymentKeys: jest.requireActual('../../platform/updates/settings').readDeploymentKeys,
}));
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: {
    internet_app_plant_HomeService_getAllqueryList_POST: jest.fn(),
    internet_app_plant_HomeService_getztXxqueryList_POST: jest.fn(),
    internet_app_plant_ColumnService_getHeadColumnList_POST: jest.fn(),
  },
}));
// Everything but `resetTo` stays real, so ordinary taps still go through the app's own helpers to
// the fake navigation object. `navigationRef` is therefore the real object too, and can be
// compared by identity below.
jest.mock('../../shell/navigation', () => ({
  ...jest.requireActual('../../shell/navigation'),
  resetTo: jest.fn(),
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { sync } = jest.requireMock('../../platform/updates') as { sync: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const { resetTo, navigationRef } = jest.requireMock('../../shell/navigation') as { resetTo: jest.Mock; navigationRef: unknown };
const feedOp = ServerApi.internet_app_plant_HomeService_getAllqueryList_POST!;
const tickerOp = ServerApi.internet_app_plant_HomeService_getztXxqueryList_POST!;
const headOp = ServerApi.internet_app_plant_ColumnService_getHeadColumnList_POST!;

// Puts back spied functions such as `Date.now` and `console.log`; a clock left 60 seconds ahead
// would upset the feed's age check in later tests.
afterEach(() => jest.restoreAllMocks());

const article = (id: string, RelativePath: string | null) => ({ id, title: `标题${id}`, abstract: '摘要', RelativePath, pageView: 3, timeStr: '2024-06-01' });

/**
 * Each list mixes the cases the screen must tell apart. Of the four banners, N2 has no path and N3
 * an empty one, so two remain. Q1 has a null path and becomes a text row, while Q2 becomes a
 * picture row. The first film fills the large card and the second a small one.
 */
const FEED = {
  bannerurls: [
    { RelativePath: '/upload/b1.svg', id: 'N1', title: '一' },
    { id: 'N2', title: '无图' },
    { RelativePath: '', id: 'N3', title: '空' },
    { RelativePath: '/upload/b4.svg', id: 'N4', title: '四' },
  ],
  OvKx: [article('N1', '/p/1.svg')],
  answer: [{ name: '答题', url: 'https://srv.example/quiz' }],
  quanGuoZx: [article('Q1', null), article('Q2', '/p/2.svg')],
  agYS: [{ id: 'F1', treeid: 'T', title: '影片一' }, { id: 'F2', treeid: 'T2', title: '影片二' }],
};

function fakeNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
    canGoBack: () => false,
    getState: () => ({ type: 'tab', routes: [] }),
    getParent: () => undefined,
  };
}

/**
 * The navigation object is given both as a prop and through the context, because nested components
 * may read it from there. The empty async `act` lets the mocked replies arrive and render before
 * the test looks at the screen.
 */
async function mount() {
  const nav = fakeNavigation();
  const view = render(
    <NavigationContext.Provider value={nav as never}>
      <Home navigation={nav as never} />
    </NavigationContext.Provider>,
  );
  await act(async () => undefined);
  return { nav, view };
}

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations, so the replies are set again below;
  // otherwise a rejection set by one test would carry over to the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await store.init();
  store.setStore({ userid: 'U1001', token: 'tok', sessionid: 's', identificationcode: '01', userInfo: { name: 'zhangsan', password: 'x' } });
  feedOp.mockResolvedValue({ code: 0, datas: FEED });
  tickerOp.mockResolvedValue({ code: 0, datas: { ztXx: [{ id: 'JT1', title: '讲堂开讲' }] } });
  headOp.mockResolvedValue({ code: 0, datas: { columnlist: [{ id: 'H-JT-0', treeName: '讲堂专题' }] } });
});

describe('Home feed', () => {
  it('loads its three lists once and starts the update check with the build key', async () => {
    await mount();
    expect(feedOp).toHaveBeenCalledWith({ start: '0', limit: '20' });
    expect(tickerOp).toHaveBeenCalledWith({});
    expect(headOp).toHaveBeenCalledWith({ typeName: 'Orvanta大讲堂' });
    expect(sync).toHaveBeenCalledTimes(1);
    // Checks the shape of the key, not its value, so the test does not depend on which key the
    // build settings choose.
    expect(sync.mock.calls[0][0]).toMatch(/^[A-Za-z0-9]{37}$/);
  });

  // The running call count tells the story. The prefetch makes 1 and the first mount adds none;
  // the second mount finds nothing waiting and makes 2. A failed prefetch makes 3 and its mount 4;
  // a prefetch that has gone stale makes 5 and its mount 6.
  it('draws from a feed asked for while the splash played, once; a stale or failed one is asked for again', async () => {
    const { prefetchFeed } = require('./feed') as typeof import('./feed');
    feedOp.mockClear();
    prefetchFeed();
    await mount();
    expect(feedOp).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Swiper).props.data.length).toBeGreaterThan(0);

    // Taken once: the next Home asks again.
    await mount();
    expect(feedOp).toHaveBeenCalledTimes(2);

    feedOp.mockRejectedValueOnce(new Error('网络连接失败'));
    prefetchFeed();
    await mount();
    expect(feedOp).toHaveBeenCalledTimes(4);
    // The failed prefetch stays silent because the user has not yet seen a screen that needed it;
    // the mount's own request then succeeds.
    expect(showAlert).not.toHaveBeenCalled();

    const now = Date.now();
    prefetchFeed();
    // Moves only the clock reading ahead by 60 seconds, which is enough for the waiting feed to
    // count as too old, without any real waiting.
    jest.spyOn(Date, 'now').mockReturnValue(now + 60_000);
    await mount();
    expect(feedOp).toHaveBeenCalledTimes(6);
  });

  it('makes banner items of the elements with a picture, in order', async () => {
    await mount();
    expect(screen.UNSAFE_getByType(Swiper).props.data).toEqual([
      { url: 'https://srv.example/upload/b1.svg', imgType: 'hd', id: 'N1', title: '一' },
      { url: 'https://srv.example/upload/b4.svg', imgType: 'hd', id: 'N4', title: '四' },
    ]);
    // Two banners survive the filter, so there is one plain dot and one active dot; a dot for a
    // dropped element would raise the count.
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(1);
    expect(screen.getAllByTestId('banner-dot-active')).toHaveLength(1);
  });

  it('draws a text row for RelativePath null and a picture row otherwise', async () => {
    await mount();
    expect(screen.getAllByTestId('news-text-row')).toHaveLength(1);
    expect(screen.getAllByTestId('news-image-row')).toHaveLength(1);
    expect(screen.getAllByTestId('small-card')).toHaveLength(1);
  });

  // The second case is a reply with code 0 that lacks `bannerurls`. It must end the same way as a
  // rejected request: one alert and a page that still works.
  it.each([
    ['a rejected request', () => Promise.reject(new Error('服务器开小差了'))],
    ['a reply without the banner list', () => Promise.resolve({ code: 0, datas: { OvKx: [] } })],
  ])('shows one alert for %s and keeps the empty page', async (_label, reply) => {
    feedOp.mockImplementation(reply);
    const { nav } = await mount();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert.mock.calls[0][0]).toBe('提示:');
    expect(showAlert.mock.calls[0][2]).toEqual([{ text: '确定' }]);
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.getByTestId('fall-card')).toBeTruthy();
    expect(screen.getByText('已经到底了~')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-banner'));
    // Without a feed there is no `answer` entry to pass on, so the quiz opens with `data`
    // undefined and the tap does not throw.
    expect(nav.navigate).toHaveBeenCalledWith('AnswerPage', { data: undefined }, { pop: true });
  });

  it('drops a failure that arrives after the screen is gone', async () => {
    // The `!` tells TypeScript that the variable will be set: the promise constructor runs its
    // callback at once, so `fail` is ready before the screen mounts.
    let fail!: (e: Error) => void;
    feedOp.mockReturnValue(new Promise((_r, j) => (fail = j)));
    const { view } = await mount();
    view.unmount();
    // Rejects only after the unmount, when the request is still pending, so any alert would come
    // from a screen the user has already left.
    await act(async () => fail(new Error('late')));
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('Home taps', () => {
  // With a head column, its `id` and `treeName` are added to the parameters. With an empty list
  // those keys are left out and the fixed column name alone selects the list.
  it.each([
    ['with a topic column', [{ id: 'H-JT-0', treeName: '讲堂专题' }], { informationType: 'Orvanta大讲堂', id: 'H-JT-0', treeName: '讲堂专题' }],
    ['without one', [], { informationType: 'Orvanta大讲堂' }],
  ])('the topic button opens the column list %s', async (_label, columnlist, params) => {
    headOp.mockResolvedValue({ code: 0, datas: { columnlist } });
    const { nav } = await mount();
    fireEvent.press(screen.getByTestId('topic-button'));
    expect(nav.navigate).toHaveBeenCalledWith('InformationPage', params, { pop: true });
  });

  it('the topic button opens the column list by name when the head columns fail', async () => {
    // Unlike a feed failure, this one raises no alert, since the button can still open the column
    // by name.
    headOp.mockRejectedValue(new Error('x'));
    const { nav } = await mount();
    fireEvent.press(screen.getByTestId('topic-button'));
    expect(nav.navigate).toHaveBeenCalledWith('InformationPage', { informationType: 'Orvanta大讲堂' }, { pop: true });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('opens articles with the section title, films under the lecture hall, and "各区工作" in its own screen', async () => {
    const { nav } = await mount();
    fireEvent.press(screen.getByTestId('news-text-row'));
    expect(nav.navigate).toHaveBeenLastCalledWith('InformationPageInfo', { informationType: '全国资讯', id: 'Q1' }, { pop: true });
    fireEvent.press(screen.getByTestId('fall-card'));
    // The large card passes no `treeid` although F1 has one, while the small card passes it, so
    // the two cards need separate expectations.
    expect(nav.navigate).toHaveBeenLastCalledWith('InformationPageInfo', { id: 'F1', name: 'Orvanta大讲堂' }, { pop: true });
    fireEvent.press(screen.getByTestId('small-card'));
    expect(nav.navigate).toHaveBeenLastCalledWith('InformationPageInfo', { id: 'F2', treeid: 'T2', name: 'Orvanta大讲堂' }, { pop: true });
    // Index 4 is the fifth section's link to its full list, so adding or reordering sections on
    // the page means changing this number.
    fireEvent.press(screen.getAllByTestId('section-all')[4]!);
    expect(nav.navigate).toHaveBeenLastCalledWith('VelInformation', undefined, { pop: true });
  });

  // The card is drawn even when the film list is empty, so its press handler has to cope with
  // having no first film.
  it('the large film card does nothing without films', async () => {
    feedOp.mockResolvedValue({ code: 0, datas: { ...FEED, agYS: [] } });
    const { nav } = await mount();
    fireEvent.press(screen.getByTestId('fall-card'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('hands the scanner a reader that dispatches the scanned text', async () => {
    const { nav } = await mount();
    fireEvent.press(screen.getByTestId('home-scan'));
    // The scanner gets its callback through the route parameters. Calling it by hand plays the
    // part of a finished scan: from `HYlisi` the first two characters are cut off, and `lisi`
    // becomes the user id to add.
    const [route, params] = nav.navigate.mock.calls[0] as [string, { onReadCode: (t: string) => void }];
    expect(route).toBe('ScanQrcode');
    params.onReadCode('HYlisi');
    expect(nav.navigate).toHaveBeenLastCalledWith('FriendAddPage', { userId: 'lisi' }, { pop: true });
  });
});

describe('forced logout', () => {
  it('clears the session before the alert and resets to Login on "确定"', async () => {
    await mount();
    // The alert mock copies the user id at the moment it is called, because a check afterwards
    // would see the cleared store whatever the order. Starting from `'unset'` keeps an alert that
    // never came apart from a cleared id, which is null.
    let userAtAlert: unknown = 'unset';
    showAlert.mockImplementation(() => {
      userAtAlert = store.userid;
    });
    await act(async () => chatStandIn!.kickOffline());
    expect(userAtAlert).toBeNull();
    expect(store.token).toBeNull();
    // The name survives the forced logout while the password is emptied.
    expect(store.userInfo).toEqual({ name: 'zhangsan', password: '' });
    const [title, message, buttons] = showAlert.mock.calls[0] as [string, string, { text: string; onPress: () => void }[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['提示:', FORCED_LOGOUT_MESSAGE, ['确定']]);
    // The move to the login screen waits for the button, so the user can read why the session
    // ended.
    expect(resetTo).not.toHaveBeenCalled();
    buttons[0]!.onPress();
    // Home passes the app-wide reference here and not its own `navigation` prop, so the reset acts
    // on the root of the app.
    expect(resetTo).toHaveBeenCalledWith(navigationRef, 'Login');
  });

  // The kick comes after the unmount, so an unchanged user id shows that Home's listener was
  // removed with it and no session was cleared behind another screen.
  it('does nothing once Home is unmounted', async () => {
    const { view } = await mount();
    view.unmount();
    await act(async () => chatStandIn!.kickOffline());
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.userid).toBe('U1001');
  });
});
