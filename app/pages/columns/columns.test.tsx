import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { History } from './History';
import { Ovdx } from './Ovdx';
import { QiaoZheng } from './QiaoZheng';
import { RWFC } from './RWFC';
import { GZJY } from './GZJY';
import { LearningMaterials } from './LearningMaterials';
import { SpringScrollView } from '../../kit/SpringScrollView';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: {
    internet_app_plant_ColumnService_getColumnList_POST: jest.fn(),
    internet_app_plant_ColumnService_getHeadColumnList_POST: jest.fn(),
    internet_app_plant_ColumnService_getColumnDetailsList_POST: jest.fn(),
  },
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const listOp = ServerApi.internet_app_plant_ColumnService_getColumnList_POST!;
const headOp = ServerApi.internet_app_plant_ColumnService_getHeadColumnList_POST!;
const detailOp = ServerApi.internet_app_plant_ColumnService_getColumnDetailsList_POST!;

type Row = { id: string; title: string; RelativePath: string | null; source?: string; timeStr?: string; referer?: string; abstract?: string };
const item = (id: string, RelativePath: string | null = null, extra: Partial<Row> = {}): Row => ({
  id,
  title: `标题${id}`,
  RelativePath,
  source: '来源',
  timeStr: '2024-06-01',
  ...extra,
});
const heads = (...names: string[]) => names.map((treeName, i) => ({ id: `H${i}`, treeName }));
const headReply = (list: object[]) => Promise.resolve({ code: 0, datas: { columnlist: list } });
/** Each sub-column answers with its own rows. */
function serveRows(byHead: Record<string, Row[]>) {
  listOp.mockImplementation((args: { headId?: string }) => {
    const rows = byHead[args.headId ?? ''] ?? [];
    return Promise.resolve({ code: 0, datas: { total: rows.length, columnlist: rows } });
  });
}

function fakeNavigation() {
  return { navigate: jest.fn(), dispatch: jest.fn(), isFocused: () => true, canGoBack: () => true, goBack: jest.fn(), addListener: () => () => undefined };
}

const flush = () => act(async () => undefined);

/** List frames draw their rows once they know their size. */
async function layoutLists() {
  for (const scroll of screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 16 })) {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
  }
  await flush();
}

async function mount(Screen: React.ComponentType<any>, props: object = {}) {
  const nav = fakeNavigation();
  render(
    <NavigationContext.Provider value={nav as never}>
      <Screen navigation={nav} {...props} />
    </NavigationContext.Provider>,
  );
  await flush();
  await layoutLists();
  return nav;
}

async function pressTab(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await layoutLists();
}

const pagesAsked = () => listOp.mock.calls.map((c) => [c[0].headId, c[0].start, c[0].typeName]);

beforeEach(() => {
  jest.clearAllMocks();
  // Each tap lands well after the buttons' tap guard.
  let now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
});

describe.each([
  ['QiaoZheng', QiaoZheng, 'Vel侨新社'],
  ['History', History, 'Orvanta史话'],
  ['Ovdx', Ovdx, 'Orvanta典型'],
] as const)('%s pages', (_name, Screen, typeName) => {
  it('send start "0" first, then page numbers, and limit 10', async () => {
    headOp.mockReturnValue(headReply(heads('第一', '第二')));
    listOp.mockImplementation(() => Promise.resolve({ code: 0, datas: { total: 25, columnlist: Array.from({ length: 10 }, (_v, i) => item(String(i))) } }));
    await mount(Screen);
    const scroll = () => screen.UNSAFE_getByType(SpringScrollView);
    await act(() => scroll().props.onLoading());
    await act(() => scroll().props.onLoading());
    expect(listOp.mock.calls.map((c) => [c[0].start, c[0].limit, c[0].typeName])).toEqual([
      ['0', 10, typeName],
      [1, 10, typeName],
      [2, 10, typeName],
    ]);
  });
});

describe('History', () => {
  it('asks for no page before the sub-columns arrive, then lists the first one', async () => {
    let answer!: (v: unknown) => void;
    headOp.mockReturnValue(new Promise((r) => (answer = r)));
    serveRows({ H0: [item('A')] });
    await mount(History);
    expect(headOp).toHaveBeenCalledWith({ typeName: 'Orvanta史话' });
    expect(listOp).not.toHaveBeenCalled();
    await act(async () => answer({ code: 0, datas: { columnlist: heads('Orvanta故事', '遗存') } }));
    await layoutLists();
    expect(pagesAsked()).toEqual([['H0', '0', 'Orvanta史话']]);
    expect(screen.getByText('标题A')).toBeTruthy();
  });

  it('chooses each tab picture by the sub-column name, wherever it stands', async () => {
    headOp.mockReturnValue(headReply(heads('历史人物', 'Orvanta故事', '遗存', '人物')));
    serveRows({});
    await mount(History);
    const pictures = [0, 1, 2, 3].map((i) => within(screen.getByTestId(`column-tab-${i}`)).getByTestId(/^column-tab-picture-/).props.testID);
    expect(pictures).toEqual([
      'column-tab-picture-hitstory-rw.png',
      'column-tab-picture-hitstory-Ov.png',
      'column-tab-picture-hitstory-wangshi.png',
      'column-tab-picture-hitstory-Ov.png',
    ]);
  });

  it('draws a text row without picture and a picture row with the server picture', async () => {
    headOp.mockReturnValue(headReply(heads('遗存')));
    serveRows({ H0: [item('T', null), item('P', '/upload/p.svg')] });
    await mount(History);
    expect(screen.getAllByTestId('column-item-text')).toHaveLength(1);
    expect(screen.getAllByTestId('column-item-image').map((i) => i.props.source)).toEqual([{ uri: 'https://srv.example/upload/p.svg' }]);
  });

  it('opens items under the selected sub-column name; each tab change starts from the first page', async () => {
    headOp.mockReturnValue(headReply(heads('Orvanta故事', '遗存', '历史人物')));
    serveRows({ H0: [item('A')], H2: [item('C')] });
    const nav = await mount(History);
    await pressTab('column-tab-2');
    expect(screen.queryByText('标题A')).toBeNull();
    fireEvent.press(screen.getByText('标题C'));
    expect(nav.navigate).toHaveBeenCalledWith('InformationPageInfo', { informationType: '历史人物', id: 'C' }, { pop: true });
    await pressTab('column-tab-2');
    await pressTab('column-tab-0');
    expect(pagesAsked()).toEqual([
      ['H0', '0', 'Orvanta史话'],
      ['H2', '0', 'Orvanta史话'],
      ['H0', '0', 'Orvanta史话'],
    ]);
    expect(screen.getByText('标题A')).toBeTruthy();
  });

  it('a failed load of the sub-columns leaves no tabs and an empty list, without a message', async () => {
    headOp.mockRejectedValue(new Error('服务器休息一会儿'));
    await mount(History);
    expect(screen.queryByTestId('column-tab-0')).toBeNull();
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(listOp).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('Ovdx', () => {
  it('the form of a tab follows its position, not its name', async () => {
    headOp.mockReturnValue(headReply(heads('工作经验', '人物风采', '典型事迹', '其他')));
    serveRows({ H0: [item('R', null)], H1: [item('D1', '/d1.svg', { abstract: '摘要' }), item('D2', null)], H2: [item('W', '/w.svg')] });
    const nav = await mount(Ovdx);
    expect(headOp).toHaveBeenCalledWith({ typeName: 'Orvanta典型' });
    const open = (text: string) => {
      fireEvent.press(screen.getByText(text));
      return nav.navigate.mock.calls.at(-1)?.[1];
    };
    expect(screen.getAllByTestId('column-item-text')).toHaveLength(1);
    expect(open('标题R')).toEqual({ id: 'R', informationType: '人物风采' });

    await pressTab('column-tab-1');
    expect(screen.getAllByTestId('deed-card')).toHaveLength(2);
    // The card always asks for its picture, also without a path.
    expect(screen.getAllByTestId('deed-card-image').map((i) => i.props.source.uri)).toEqual(['https://srv.example/d1.svg', 'https://srv.example']);
    expect(screen.getByText('摘要')).toBeTruthy();
    expect(open('标题D2')).toEqual({ id: 'D2', informationType: '典型事迹' });

    await pressTab('column-tab-2');
    expect(open('标题W')).toEqual({ id: 'W', informationType: '工作经验' });

    await pressTab('column-tab-3');
    expect(within(screen.getByTestId('column-tab-3')).getByTestId('column-tab-picture-DXrw.png')).toBeTruthy();
    expect(screen.queryByText('没有数据')).toBeNull();
    expect(pagesAsked()).toEqual([
      ['H0', '0', 'Orvanta典型'],
      ['H1', '0', undefined],
      ['H2', '0', undefined],
    ]);
  });

  it('without sub-columns shows "没有数据" and asks for no page', async () => {
    headOp.mockReturnValue(headReply([]));
    await mount(Ovdx);
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(listOp).not.toHaveBeenCalled();
  });

  it('a failed load shows its text, which loads again when pressed', async () => {
    headOp.mockRejectedValueOnce(new Error('服务器休息一会儿(status:502)')).mockReturnValue(headReply(heads('人物风采')));
    serveRows({ H0: [item('R')] });
    await mount(Ovdx);
    fireEvent.press(screen.getByText('服务器休息一会儿(status:502)'));
    await flush();
    await layoutLists();
    expect(screen.getByText('标题R')).toBeTruthy();
  });
});

describe('QiaoZheng', () => {
  it('a single sub-column fills the row with one tab of article rows opened as "侨务动向"', async () => {
    headOp.mockReturnValue(headReply(heads('侨界新闻')));
    serveRows({ H0: [item('Q1')] });
    const nav = await mount(QiaoZheng);
    expect(headOp).toHaveBeenCalledWith({ typeName: 'Vel侨新社' });
    expect(screen.getAllByTestId(/^overseas-tab-\d$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('overseas-article'));
    expect(nav.navigate).toHaveBeenCalledWith('InformationPageInfo', { informationType: '侨务动向', id: 'Q1' }, { pop: true });
  });

  it('without sub-columns asks for page "0" without a sub-column', async () => {
    headOp.mockReturnValue(headReply([]));
    serveRows({});
    await mount(QiaoZheng);
    expect(listOp).toHaveBeenCalledTimes(1);
    expect(listOp.mock.calls[0]![0]).toEqual({ start: '0', limit: 10, typeName: 'Vel侨新社' });
  });

  it('link rows open their address without the user id; one without address stays put', async () => {
    headOp.mockReturnValue(headReply(heads('侨务动向', '侨界服务', '侨史')));
    serveRows({ H0: [item('A')], H1: [item('L1', null, { referer: 'https://out.example/page?a=1' }), item('L2')], H2: [item('S')] });
    const nav = await mount(QiaoZheng);
    await pressTab('overseas-tab-2');
    await pressTab('overseas-tab-1');
    const links = screen.getAllByTestId('overseas-link');
    fireEvent.press(links[1]!);
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(links[0]!);
    expect(nav.navigate).toHaveBeenCalledWith('Dati', { url: 'https://out.example/page?a=1', noUserid: true }, { pop: true });
    await pressTab('overseas-tab-1');
    await pressTab('overseas-tab-2');
    expect(pagesAsked().map((p) => p.slice(0, 2))).toEqual([
      ['H0', '0'],
      ['H2', '0'],
      ['H1', '0'],
      ['H2', '0'],
    ]);
  });
});

describe('unlinked column pages', () => {
  it('RWFC without id shows the pipeline text; with one, the article page and no message handling', async () => {
    detailOp.mockRejectedValueOnce(new Error('错误信息：缺少必须字段 id'));
    await mount(RWFC, { route: {} });
    expect(screen.getByText('错误信息：缺少必须字段 id')).toBeTruthy();
    screen.unmount();

    detailOp.mockResolvedValue({ code: 0, datas: { columnlist: [{ id: 'R1', title: '风采', content: '<p>人物正文</p>' }] } });
    await mount(RWFC, { route: { params: { id: 'R1' } } });
    expect(detailOp).toHaveBeenLastCalledWith({ id: 'R1' });
    expect(screen.getByText(' 人物风采 ')).toBeTruthy();
    const view = screen.getByTestId('rwfc-webview');
    expect(view.props.source.html).toContain('<p>人物正文</p>');
    expect(view.props.source.html).not.toContain('风采</');
    expect(view.props.onMessage).toBeUndefined();
  });

  it('GZJY shows its fixed page and asks nothing', async () => {
    await mount(GZJY);
    expect(screen.getByText(' 工作经验 ')).toBeTruthy();
    expect(screen.getByTestId('gzjy-picture')).toBeTruthy();
    expect(detailOp).not.toHaveBeenCalled();
    expect(listOp).not.toHaveBeenCalled();
  });

  it('LearningMaterials loads the article by id alone and is titled with name without informationType', async () => {
    detailOp.mockResolvedValue({ code: 0, datas: { columnlist: [{ id: 'M1', title: '学习材料', content: '<p>x</p>', timeStr: '2024-01-01' }] } });
    await mount(LearningMaterials, { route: { params: { id: 'M1', name: '学习资料', treeid: 'T9' } } });
    expect(detailOp).toHaveBeenCalledWith({ id: 'M1' });
    expect(screen.getByText(' 学习资料 ')).toBeTruthy();
  });
});
