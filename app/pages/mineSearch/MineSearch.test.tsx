/*
 * Drives the search screen against mocked type and search operations and checks the requests it
 * sends, the rows it draws and the navigation a tap causes. The search mock picks its rows by the
 * type key it receives, so a wrong key shows up as wrong rows. Tests mount the screen, let the
 * replies arrive, fire the list's layout by hand because the test renderer measures nothing, and
 * then press or type. Some tests hold a reply back to check that a late page cannot replace newer
 * results.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { MineSearch } from './MineSearch';
import { initialPosition, typeRows } from './searchTypes';

// Jest hoists these calls above the imports, so each factory builds its mocks inline instead of
// using constants declared further down.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: {
    internet_app_plant_searchService_getSearchType_POST: jest.fn(),
    internet_app_plant_searchService_getSearchqueryList_POST: jest.fn(),
  },
}));

/**
 * Fetches the same mock object the screen imports, so replies set here are the ones it receives.
 */
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const typeOp = ServerApi.internet_app_plant_searchService_getSearchType_POST!;
const searchOp = ServerApi.internet_app_plant_searchService_getSearchqueryList_POST!;

/**
 * The order matters: a type's index is its button position, so "search-type-4" is the quiz type
 * and "search-type-6" the policy type. Moving an entry breaks the tests that tap by number.
 */
const TYPES = [
  { key: 'article', value: '文章' },
  { key: 'activity', value: '会议活动' },
  { key: 'train', value: '教育培训' },
  { key: 'jd', value: '基地' },
  { key: 'dt', value: '答题' },
  { key: 'wj', value: '问卷' },
  { key: 'zc', value: '政策' },
];
const KEYS = TYPES.map((t) => t.key);

/**
 * `start` is a page index sent as text, not a row offset: page "2" with a limit of 10 begins at
 * row 20.
 */
type Args = { start: string; limit: number; searchname: string; searchtype?: string };
/**
 * Leaves `total` out of the reply altogether when none is given, which the paging test needs for
 * its second half.
 */
const reply = (rows: object[], total?: number) => Promise.resolve({ code: 0, datas: total === undefined ? { caselist: rows } : { total, caselist: rows } });

/**
 * The fixtures cover the cases the row layouts tell apart: article A1 has a null RelativePath and
 * A2 a real one, activity M1 has an empty picPath, and the quiz and questionnaire rows carry no
 * id.
 */
const ROWS: Record<string, object[]> = {
  article: [
    { id: 'A1', title: '纯文字文章', RelativePath: null, pageView: 3, timeStr: '2024-06-01' },
    { id: 'A2', title: '带图文章', RelativePath: '/upload/img/a2.svg', pageView: 5, timeStr: '2024-06-02' },
  ],
  activity: [{ id: 'M1', name: '侨界座谈会', picPath: '', baomingurl: 'https://f.example/bm?id=M1', qingjiaurl: 'https://f.example/qj?id=M1' }],
  train: [{ id: 'T1', name: '侨务干部培训班', picPath: '/upload/img/t1.svg', baomingurl: 'https://f.example/bm?id=T1', qingjiaurl: 'https://f.example/qj?id=T1' }],
  jd: [{ id: 'J1', name: '侨史教育基地', picPath: '/upload/img/j1.svg', picName: '基地外景', pageView: 7, CreateTime: '2024-01-01' }],
  dt: [{ name: '侨务知识答题', tms: 10, url: 'https://f.example/dt?id=1' }],
  wj: [{ name: '侨界满意度问卷', tms: 8, url: 'https://f.example/wj?id=1' }],
  zc: [{ id: 'P1', title: '侨务政策解读', source: '国务院', timeStr: '2024-05-01' }],
};

/**
 * A key without fixtures, or no key at all, gets an empty list with total 0 rather than an error.
 */
function serveByKey() {
  searchOp.mockImplementation((args: Args) => reply(ROWS[args.searchtype ?? ''] ?? [], (ROWS[args.searchtype ?? ''] ?? []).length));
}

/**
 * Finds the list by its scroll throttle of 16 and reports a size of 375 by 400. The query returns
 * an empty array when no list is drawn, so calling this early is harmless.
 */
function layoutList() {
  for (const scroll of screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 16 })) {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 375, height: 400 } } });
  }
}

/**
 * An empty async act lets replies that are already settled, and the state updates they cause,
 * finish before the next assertion.
 */
const flush = () => act(async () => undefined);

/**
 * The type reply is set before rendering because the screen asks for its types on opening. Pass an
 * empty array for a server that names no types.
 */
async function mount(params?: object, types: object[] = TYPES) {
  typeOp.mockResolvedValue({ code: 0, datas: { caselist: types } });
  const nav = { navigate: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined, isFocused: () => true, canGoBack: () => true };
  render(
    <NavigationContext.Provider value={nav as never}>
      <MineSearch navigation={nav as never} route={{ params }} />
    </NavigationContext.Provider>,
  );
  await flush();
  layoutList();
  return nav;
}

/**
 * Lays out again after the press, since a type tap can replace the list with one that has had no
 * layout event yet.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  layoutList();
}

const lastArgs = (): Args => searchOp.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so serveByKey has to put the default
  // search reply back after a test that replaced it.
  jest.clearAllMocks();
  // Each reading of the clock is one second later than the last, so two presses in a test never
  // fall within the same second.
  let now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  serveByKey();
});

describe('MineSearch opening', () => {
  it.each([
    ['without params', undefined, 0],
    ['with "政策"', { typeTitle: '政策' }, 6],
    ['with a title no type carries', { typeTitle: '不存在' }, 0],
  ])('%s selects its type and loads its results for an empty text at once', async (_label, params, position) => {
    await mount(params);
    expect(typeOp).toHaveBeenCalledWith({});
    expect(searchOp).toHaveBeenCalledTimes(1);
    expect(lastArgs()).toEqual({ start: '0', limit: 10, searchname: '', searchtype: KEYS[position] });
    expect(screen.getByTestId(`search-type-${position}`)).toHaveStyle({ backgroundColor: '#D6D6D6' });
    // The neighbouring button must stay unselected; the remainder wraps position 6 round to 0.
    expect(screen.getByTestId(`search-type-${(position + 1) % 7}`)).toHaveStyle({ backgroundColor: '#F1F1F1' });
  });

  it('seven types stand in rows of four and three; the sixth button is position 5', async () => {
    await mount();
    // The pattern matches any non-empty text, so each row counts its button captions.
    expect(screen.getAllByTestId('search-type-row').map((r) => within(r).getAllByText(/./).length)).toEqual([4, 3]);
    await tap('search-type-5');
    expect(lastArgs().searchtype).toBe('wj');
  });

  it('without types draws no button and asks without a type', async () => {
    await mount(undefined, []);
    expect(screen.queryByTestId('search-type-0')).toBeNull();
    // The results list is drawn even without a type, so the opening search still goes out.
    expect(searchOp).toHaveBeenCalledTimes(1);
    expect(lastArgs().searchtype).toBeUndefined();
  });

  it('a failed type load shows its text, "搜索" does nothing, and a tap on the text retries', async () => {
    typeOp.mockRejectedValueOnce(new Error('网络异常'));
    // Rendered without a route, which also covers the screen's optional route prop.
    const nav = { navigate: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined, isFocused: () => true, canGoBack: () => true };
    render(
      <NavigationContext.Provider value={nav as never}>
        <MineSearch navigation={nav as never} />
      </NavigationContext.Provider>,
    );
    await flush();
    await tap('search-submit');
    expect(searchOp).not.toHaveBeenCalled();
    typeOp.mockResolvedValueOnce({ code: 0, datas: { caselist: TYPES } });
    await tap('search-submit'); // still nothing before the retry
    fireEvent.press(screen.getByText('网络异常'));
    await flush();
    expect(searchOp).toHaveBeenCalledTimes(1);
  });
});

describe('MineSearch searching', () => {
  it('typing alone sends nothing; "搜索" and the keyboard submit apply the text with the same type', async () => {
    await mount({ typeTitle: '基地' });
    fireEvent.changeText(screen.getByTestId('search-input'), '侨史');
    await flush();
    // The one call is the opening search, so typing has added none.
    expect(searchOp).toHaveBeenCalledTimes(1);
    await tap('search-submit');
    expect(lastArgs()).toEqual({ start: '0', limit: 10, searchname: '侨史', searchtype: 'jd' });
    fireEvent.changeText(screen.getByTestId('search-input'), '基地');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush();
    expect(lastArgs()).toEqual({ start: '0', limit: 10, searchname: '基地', searchtype: 'jd' });
  });

  it('a type tap sends the text the field holds, and a tap on the selected type searches again', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('search-input'), '培训');
    await tap('search-type-2');
    expect(lastArgs()).toEqual({ start: '0', limit: 10, searchname: '培训', searchtype: 'train' });
    expect(screen.getByText('侨务干部培训班')).toBeTruthy();
    await tap('search-type-2');
    // Three calls: the opening search, the switch to training and the repeated tap on it.
    expect(searchOp).toHaveBeenCalledTimes(3);
    expect(lastArgs().searchtype).toBe('train');
  });

  it('shows "没有数据" when a search finds nothing', async () => {
    await mount();
    // Replaced after mounting, so the opening search still finds articles and the empty result
    // belongs to the submitted text.
    searchOp.mockImplementation(() => reply([], 0));
    fireEvent.changeText(screen.getByTestId('search-input'), '找不到');
    await tap('search-submit');
    expect(screen.getByText('没有数据')).toBeTruthy();
  });

  it('with total 25 loads pages "0", "1", "2" of 10, 10 and 5 rows and stops; without a total it stops after one page', async () => {
    // Ids continue from `start`, so the three pages give P0 to P24 without repeats.
    const rows = (start: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `P${start + i}`, title: `政策${start + i}`, source: '', timeStr: '' }));
    searchOp.mockImplementation((args: Args) => {
      const start = Number(args.start) * 10;
      // Page "2" starts at 20, so min(10, 25 - 20) leaves 5 rows, while the total stays 25 on each
      // page.
      return reply(rows(start, Math.min(10, 25 - start)), 25);
    });
    await mount({ typeTitle: '政策' });
    await tap('spring-footer');
    await tap('spring-footer');
    expect(searchOp.mock.calls.map((c) => c[0].start)).toEqual(['0', '1', '2']);
    expect(screen.getAllByTestId('policy-row')).toHaveLength(25);
    expect(screen.getByText('已经全部加载完毕')).toBeTruthy();

    // Clears the count so that the new search is measured alone. Its reply is a full page of ten
    // without a total, and the list must still treat it as the last one.
    searchOp.mockClear();
    searchOp.mockImplementation(() => reply(rows(0, 10)));
    await tap('search-submit');
    expect(screen.getByText('已经全部加载完毕')).toBeTruthy();
    expect(searchOp).toHaveBeenCalledTimes(1);
  });

  it('ends with the rows of the last applied search when an earlier page arrives late', async () => {
    let late: (v: unknown) => void = () => undefined;
    // Holds only the opening request open and keeps its resolver; the search submitted afterwards
    // falls back to the default reply and finishes first.
    searchOp.mockImplementationOnce(() => new Promise((r) => (late = r)));
    await mount({ typeTitle: '政策' });
    fireEvent.changeText(screen.getByTestId('search-input'), '解读');
    await tap('search-submit');
    expect(screen.getByText('侨务政策解读')).toBeTruthy();
    // The older reply now arrives last, and its row must not replace the newer result.
    await act(async () => late({ code: 0, datas: { total: 1, caselist: [{ id: 'OLD', title: '旧的结果', source: '', timeStr: '' }] } }));
    expect(screen.queryByText('旧的结果')).toBeNull();
    expect(screen.getByText('侨务政策解读')).toBeTruthy();
  });

  it('a late page of the previous type is not drawn in the new type\'s list', async () => {
    let late: (v: unknown) => void = () => undefined;
    // Here the held request belongs to the article list, which the type tap replaces before the
    // reply arrives.
    searchOp.mockImplementationOnce(() => new Promise((r) => (late = r)));
    await mount();
    await tap('search-type-4');
    expect(screen.getByText('侨务知识答题')).toBeTruthy();
    await act(async () => late({ code: 0, datas: { total: 1, caselist: ROWS.article } }));
    layoutList();
    expect(screen.queryByText('纯文字文章')).toBeNull();
    expect(screen.getByText('侨务知识答题')).toBeTruthy();
  });
});

describe('MineSearch results', () => {
  it('articles: a text row without a picture, a picture row with one; a tap raises the views and opens "文章详情"', async () => {
    const nav = await mount();
    expect(screen.getByTestId('news-text-row')).toHaveTextContent(/纯文字文章/);
    expect(screen.getByTestId('news-image-row')).toHaveTextContent(/带图文章/);
    fireEvent.press(screen.getByTestId('news-image-row'));
    // The fixture holds 5 views; the count rises on the row already loaded, without a new search.
    expect(screen.getByText('浏览次数：6')).toBeTruthy();
    // The list passes only a route and its params; the pop option is added by the shared navigate
    // helper.
    expect(nav.navigate).toHaveBeenCalledWith('InformationPageInfo', { informationType: '文章详情', id: 'A2' }, { pop: true });
  });

  it.each([
    ['activity', 1, 'M1', 'ApplyPage'],
    ['train', 2, 'T1', 'EduApplyPage'],
  ])('a "%s" row opens its own screen with its id and form addresses', async (_key, position, id, route) => {
    const nav = await mount();
    await tap(`search-type-${position}`);
    fireEvent.press(screen.getByTestId('activity-card'));
    expect(nav.navigate).toHaveBeenCalledWith(
      route,
      { id, baomingurl: `https://f.example/bm?id=${id}`, qingjiaurl: `https://f.example/qj?id=${id}` },
      { pop: true },
    );
  });

  // Both types share one card and differ in the label and the address.
  it.each([
    [4, '开始答题', 'https://f.example/dt?id=1'],
    [5, '开始填写', 'https://f.example/wj?id=1'],
  ])('type %i reads "%s" and opens the form page with the row\'s address', async (position, label, url) => {
    const nav = await mount();
    await tap(`search-type-${position}`);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-start'));
    expect(nav.navigate).toHaveBeenCalledWith('Dati', { url }, { pop: true });
  });

  it('a base card raises its views, keeps its picture address when drawn again, and hands the row to the base screen', async () => {
    const nav = await mount({ typeTitle: '基地' });
    const uri = () => (screen.getByTestId('search-base-picture').props.source as { uri: string }).uri;
    // The mocked baseURL followed by the row's picPath.
    expect(uri()).toBe('https://srv.example/upload/img/j1.svg');
    fireEvent.press(screen.getByTestId('search-base'));
    expect(screen.getByTestId('search-base-views')).toHaveTextContent('浏览次数：8');
    // Read again after the redraw: the row must still hold its relative path, or the server prefix
    // could be added twice.
    expect(uri()).toBe('https://srv.example/upload/img/j1.svg');
    // The row is handed over after its count was raised from 7, so the base screen receives 8.
    expect(nav.navigate).toHaveBeenCalledWith('Details', { data: expect.objectContaining({ id: 'J1', pageView: 8, picPath: '/upload/img/j1.svg' }) }, { pop: true });
  });

  it('a policy row opens the article titled "政策法规"', async () => {
    const nav = await mount({ typeTitle: '政策' });
    expect(screen.getByText('来源:国务院')).toBeTruthy();
    fireEvent.press(screen.getByTestId('policy-row'));
    expect(nav.navigate).toHaveBeenCalledWith('InformationPageInfo', { id: 'P1', informationType: '政策法规' }, { pop: true });
  });

  it('the back button goes back', async () => {
    const nav = await mount();
    fireEvent.press(screen.getByTestId('search-back'));
    expect(nav.goBack).toHaveBeenCalled();
  });
});

describe('search type helpers', () => {
  // Nine types fill two rows of four and leave one over; no types give no rows at all, not one
  // empty row.
  it.each([
    [0, []],
    [4, [4]],
    [7, [4, 3]],
    [9, [4, 4, 1]],
  ])('%i types make rows of %j', (n, sizes) => {
    const types = Array.from({ length: n }, (_, i) => ({ key: `k${i}`, value: `v${i}` }));
    expect(typeRows(types).map((r) => r.length)).toEqual(sizes);
  });

  it('picks the first type with the title, else 0', () => {
    const types = [
      { key: 'a', value: '政策' },
      { key: 'b', value: '政策' },
    ];
    expect(initialPosition(types, '政策')).toBe(0);
    // Putting another type in front moves the first match from 0 to 1, and the duplicate title
    // behind it is still ignored.
    expect(initialPosition([{ key: 'x', value: '文章' }, ...types], '政策')).toBe(1);
    expect(initialPosition(types, '无')).toBe(0);
    expect(initialPosition(types, undefined)).toBe(0);
  });
});
