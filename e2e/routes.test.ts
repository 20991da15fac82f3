/*
 * Opens the app's stack routes by name in one signed-in browser page and checks that each screen
 * fills the window, stays inside its right edge and reports no error. `routeParams` supplies what
 * each route is opened with, `MEASURE` runs in the page and returns a `Layout`, and `WINDOW` is
 * the result expected of a screen that fits. The tests share one `app` and run in order: the
 * sign-in comes first, since the later ones reset the stack of that same session instead of
 * signing in again.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';
import { stackRouteNames } from '../app/shell/routeNames';

const app = appSession();

/**
 * `undefined` marks a route that is opened without parameters, so the table can still hold a key
 * for it.
 */
type Params = Record<string, unknown> | undefined;

/**
 * Every stack route with the parameters its callers pass (records as the lists hand them on, with
 * devserver's fixture ids). `ScanQrcode` gets its callback only from a screen, so none here.
 */
function routeParams(origin: string): Record<(typeof stackRouteNames)[number], Params> {
  // Puts a form query on the origin the test server runs at, so `form('kind=quiz&ForeignKey=Q01')`
  // ends in `/internet/h5/form?kind=quiz&ForeignKey=Q01`.
  const form = (query: string) => `${origin}/internet/h5/form?${query}`;
  // One record serves several routes: `ApplyPage` and `MineapplyPage` take it whole, while
  // `Qinjia` and `Dati` take just one of its two addresses as `url`.
  const meeting = { id: 'A001', baomingurl: form('kind=meet-signup&ForeignKey=A001&t=meet'), qingjiaurl: form('kind=meet-leave&ForeignKey=A001&t=meet') };
  const training = { id: 'T001', baomingurl: form('kind=train-signup&ForeignKey=T001&t=train'), qingjiaurl: form('kind=train-leave&ForeignKey=T001&t=train') };
  const group = { groupID: '@TGS#1001' };
  // The return type asks for a key per name in `stackRouteNames`, so a new route without an entry
  // fails to compile. The order of the keys matters too: the last test compares them with the
  // names as a list, so an entry goes at the same place as its name.
  return {
    Login: undefined,
    explain: { type: '服务协议' },
    SsLogin: undefined,
    Tabs: undefined,
    personnelList: group,
    addPersonnel: { ...group, memberList: [] },
    delPersonnel: { ...group, memberList: [] },
    ImTest: undefined,
    LiveStreaming: undefined,
    GroupDetails: group,
    Policies: undefined,
    PoliciesInfo: { informationType: '政策法规', id: 'JT1-01' },
    selectPerson: { ...group, type: '视频' },
    openVideo: { url: `${origin}/upload/video/sample.mp4` },
    VideoPage: { url: `${origin}/upload/video/sample.mp4` },
    GracefulBearing: undefined,
    AnswerList: undefined,
    AnswerPage: { data: { id: 'Q01', name: '统战知识竞赛（第一期）', tms: 10, url: form('kind=quiz&ForeignKey=Q01') } },
    OrvantaTypical: undefined,
    InformationPage: { informationType: '重大新闻' },
    InformationPageInfo: { informationType: '全国资讯', id: 'JT1-01' },
    VelInformation: undefined,
    JyxcList: undefined,
    JyxcAdd: undefined,
    ApplyPage: meeting,
    Orvanta: undefined,
    LectureHall: undefined,
    LearningMaterials: { id: 'JT1-01' },
    Education: undefined,
    EduApplyPage: training,
    QiaoZheng: undefined,
    Societies: undefined,
    SocietiesDetails: { ID: 'ST001' },
    BaseList: undefined,
    MyTrain: undefined,
    MyTrainDetail: training,
    WebView: { title: '会议签到', url: form('kind=meet-signup&ForeignKey=A001&t=meet') },
    orvantaAnswerList: undefined,
    ForgetPwd: undefined,
    Register: undefined,
    ResetPwd: { userid: 'U1001' },
    Setpwd: { userid: 'U1001' },
    Mine: undefined,
    Home: undefined,
    MineDate: undefined,
    AddActivity: undefined,
    MineAccount: undefined,
    MineCollect: undefined,
    MineCollectDetail: { id: 'JT1-01', informationType: '我的收藏' },
    MineActivity: undefined,
    MineapplyPage: meeting,
    Activity: undefined,
    Qinjia: { url: meeting.qingjiaurl },
    Dati: { url: meeting.baomingurl },
    MineAdvice: undefined,
    MineMessage: undefined,
    ScanQrcode: undefined,
    FriendAddPage: { userId: 'huangqiang' },
    MineGuide: undefined,
    MineGuideDetail: { informationType: '使用手册', id: 'N001' },
    MineQuestion: undefined,
    MineAnswerList: undefined,
    MineInformation: undefined,
    MinePrivacy: undefined,
    MineService: undefined,
    MineActive: undefined,
    MineSetting: undefined,
    MineShoushi: undefined,
    MineSetSS1: undefined,
    MineSetSS2: undefined,
    MineSettingShiyong: undefined,
    MineSettingEditPwd: undefined,
    MineSearch: { typeTitle: '政策' },
    DWRSanalysis: undefined,
    DWRSsearch: { code: '0101', name: '民革党员', parent: '01', levelnum: 1 },
    DWRSdetails: { A00: 'P0001' },
    Chat: { userID: 'lina', title: '李娜' },
    Contact: undefined,
    FriendRequestList: undefined,
    Info: { userID: 'lina' },
    History: undefined,
    Ovdx: undefined,
    GZJY: undefined,
    RWFC: { id: 'JT1-01' },
    Details: { data: { id: 'JD001' } },
    jdView: { url: `${origin}/internet/h5/page?name=fwxy` },
    jdList: { xzid: '', jdtype: 'JT01', jdname: '' },
    Black: undefined,
    Group: undefined,
    AddGroup: undefined,
    SplashScreen: undefined,
    Cloudlive: { id: 'L01', treeid: 'H-JT-4' },
    TelephoneVerify: { params: { userName: 'zhangsan', password: '', phoneIdentity: 'web' } },
    Agys: { informationType: '爱国影视' },
  };
}

/**
 * What `measure` brings back from the page. It crosses from the browser to the test as plain data,
 * so it holds numbers, strings and null but no elements.
 */
interface Layout {
  documentHeight: number;
  documentWidth: number;
  /**
   * Sum of the window's, the root element's and the body's scroll offsets. Only zero is
   * meaningful: it says that none of them has moved.
   */
  scrolled: number;
  /** The top card's box. */
  card: string;
  /** Visible boxes that reach past the right edge, as "testid-or-tag@right". */
  pastRight: string[];
  /** The tab bar's bottom on a tab screen, else null. */
  barBottom: number | null;
}

// The page's size and scroll, the top card's box and what shows past the right edge. Plain
// script, so the test's compiler adds no helpers of its own to it.
const MEASURE = `(() => {
  const W = innerWidth;
  // The stack's cards are its outermost absolutely placed boxes; the last one is on top.
  let card = null;
  for (let el = document.elementFromPoint(W / 2, innerHeight / 2); el && el.id !== 'root'; el = el.parentElement) {
    if (getComputedStyle(el).position === 'absolute') card = el;
  }
  const top = card && card.parentElement ? card.parentElement.lastElementChild : null;
  const r = top && top.getBoundingClientRect();
  const pastRight = [];
  // Walks the tree with the right edge that its clipping ancestors leave visible.
  function walk(el, clipRight, within) {
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden' || el.getAttribute('aria-hidden') === 'true') return;
    const box = el.getBoundingClientRect();
    const right = Math.min(box.right, clipRight);
    if (box.width > 0 && box.height > 0 && right > W + 1 && box.left < W) {
      pastRight.push((el.getAttribute('data-testid') || within + '>' + el.tagName.toLowerCase()) + '@' + Math.round(right));
    }
    const clip = style.overflowX !== 'visible' ? Math.min(clipRight, box.right) : clipRight;
    const label = el.getAttribute('data-testid') || within;
    for (const child of el.children) walk(child, clip, label);
  }
  if (top) walk(top, Infinity, '');
  const bar = top ? [...top.querySelectorAll('[data-testid="main-tab-bar"]')].find((el) => el.getBoundingClientRect().height > 0) : undefined;
  return {
    documentHeight: document.documentElement.scrollHeight,
    documentWidth: document.documentElement.scrollWidth,
    scrolled: scrollY + document.documentElement.scrollTop + document.body.scrollTop,
    card: r ? Math.round(r.x) + ',' + Math.round(r.y) + ',' + Math.round(r.width) + 'x' + Math.round(r.height) : 'none',
    pastRight: pastRight.slice(0, 5),
    barBottom: bar ? Math.round(bar.getBoundingClientRect().bottom) : null,
  };
})()`;

function measure(): Promise<Layout> {
  return app.page.evaluate<Layout>(MEASURE);
}

/**
 * The expected layout of a 390 by 844 window: no scroll, and a top card that starts at the corner
 * and covers it all. `barBottom` is absent because it is null on screens without a tab bar, so it
 * is compared apart from the rest.
 */
const WINDOW = { documentHeight: 844, documentWidth: 390, scrolled: 0, card: '0,0,390x844', pastRight: [] as string[] };

test('zhangsan signs in', async () => {
  await app.startSignedIn();
});

test('on each of the four tab screens the tab bar stands inside the window at its bottom', async () => {
  // Replaces the whole stack with `Tabs`, so the test does not depend on the screen the sign-in
  // ended on.
  await app.page.evaluate(() => (window as unknown as { __LUMERIS__: { reset(r: object[]): void } }).__LUMERIS__.reset([{ name: 'Tabs' }]));
  // The screens above slide out first.
  await app.page.waitForTimeout(800);
  for (const tab of ['Home', 'Orvanta', 'Message', 'Mine']) {
    await app.open(tab);
    await app.waitForRoute(tab);
    // `measure` takes a single reading and does not retry, so the tab gets a moment to lay out
    // after its route name has changed.
    await app.page.waitForTimeout(300);
    const { barBottom, pastRight, documentHeight, scrolled } = await measure();
    // Passing `tab` as the message makes a failure name the screen it happened on.
    assert.deepEqual({ barBottom, pastRight, documentHeight, scrolled }, { barBottom: 844, pastRight: [], documentHeight: 844, scrolled: 0 }, tab);
  }
});

test('every route, opened by name with its callers\' parameters, fills the window, keeps within its right edge and prints no error', async () => {
  const table = routeParams(app.server.url);
  // Checked before the first screen opens, so a missing or misplaced entry shows up as such and
  // not as a layout fault further on.
  assert.deepEqual(Object.keys(table), [...stackRouteNames], 'the table holds the 94 routes in order');
  // Faults are gathered instead of thrown, so one run reports all the failing routes.
  const faults: string[] = [];
  const printed: string[] = [];
  // Registered once for the whole loop and always pushing to the same array, which is why each
  // round empties `printed` in place.
  app.page.on('console', (m) => {
    if (m.type() === 'error') printed.push(m.text());
  });
  // The gesture gate without a gesture ends the session, so it comes last.
  const order = [...stackRouteNames.filter((n) => n !== 'SsLogin'), 'SsLogin' as const];
  for (const name of order) {
    printed.length = 0;
    // `app.errors` keeps growing over the session. The length noted here lets the slice below pick
    // out what this route added.
    const errorsBefore = app.errors.length;
    // The name and parameters go in as an argument because the function runs in the browser and
    // cannot see the test's variables. Each route is laid over `Tabs`, as a second stack entry.
    await app.page.evaluate(
      ([n, p]) => (window as unknown as { __LUMERIS__: { reset(r: object[]): void } }).__LUMERIS__.reset([{ name: 'Tabs' }, { name: n, params: p }]),
      [name, table[name]] as const,
    );
    // The screen has drawn once its card has stopped moving and its requests are answered.
    await app.page.waitForTimeout(700);
        const got = await measure();
    const { barBottom, ...layout } = got;
    // The assertion serves as a comparison here: its exception is turned into an entry that
    // carries the measured values, and the loop goes on to the next route.
    try {
      assert.deepEqual(layout, WINDOW);
      if (name === 'Tabs') assert.equal(barBottom, 844, 'the tab bar ends at the bottom of the window');
    } catch {
      faults.push(`${name}: ${JSON.stringify(got)}`);
    }
    const thrown = app.errors.slice(errorsBefore);
    // Page errors come before console errors, and the joined text is cut to 300 characters so one
    // noisy screen cannot drown the others.
    if (printed.length || thrown.length) faults.push(`${name} printed: ${[...thrown, ...printed].join(' | ').slice(0, 300)}`);
  }
  // Comparing with an empty list, instead of checking the length, prints the gathered faults when
  // the test fails.
  assert.deepEqual(faults, []);
});
