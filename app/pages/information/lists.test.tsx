import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { InformationPage } from './InformationPage';
import { VelInformation } from './VelInformation';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: {
    internet_app_plant_ColumnService_getColumnList_POST: jest.fn(),
    internet_app_plant_ColumnService_getHeadColumnList_POST: jest.fn(),
  },
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const listOp = ServerApi.internet_app_plant_ColumnService_getColumnList_POST!;
const headOp = ServerApi.internet_app_plant_ColumnService_getHeadColumnList_POST!;

const row = (id: string, RelativePath: string | null, pageView = 5) => ({ id, title: `标题${id}`, RelativePath, pageView, timeStr: '2024-06-01' });
const page = (rows: object[], total = rows.length) => Promise.resolve({ code: 0, datas: { total, columnlist: rows } });

function fakeNavigation() {
  const listeners: Record<string, Array<() => void>> = {};
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    canGoBack: () => true,
    addListener: jest.fn((event: string, fn: () => void) => {
      (listeners[event] ??= []).push(fn);
      return () => undefined;
    }),
    emit(event: string) {
      for (const fn of listeners[event] ?? []) fn();
    },
  };
}

/** The list frame draws its rows once it knows its size. */
function layoutList() {
  const scroll = screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 16 })[0];
  if (scroll) fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
}

const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
});

describe('InformationPage', () => {
  async function mount(params?: object) {
    const nav = fakeNavigation();
    render(
      <NavigationContext.Provider value={nav as never}>
        <InformationPage navigation={nav as never} route={{ params }} />
      </NavigationContext.Provider>,
    );
    await flush();
    layoutList();
    return nav;
  }

  it.each([
    ['a Home section', { informationType: '重大新闻' }, { start: '0', limit: '10', typeName: '重大新闻' }],
    ['a topic entry', { informationType: 'Orvanta大讲堂', id: 'H-JT-0', treeName: '讲堂专题' }, { start: '0', limit: '10', typeName: 'Orvanta大讲堂', headId: 'H-JT-0' }],
  ])('from %s asks for its column', async (_label, params, args) => {
    listOp.mockImplementation(() => page([row('A', null)]));
    await mount(params);
    expect(listOp).toHaveBeenCalledWith(args);
    expect(screen.getByText('标题A')).toBeTruthy();
  });

  it('opens the detail with its column name, and reloads from the first page when it is returned to', async () => {
    listOp.mockImplementation(() => page([row('A', '/a.svg'), row('B', null)], 12));
    const nav = await mount({ informationType: '全国资讯' });
    fireEvent.press(screen.getAllByTestId('article-row-picture')[0]!);
    expect(nav.navigate).toHaveBeenCalledWith('InformationPageInfo', { informationType: '全国资讯', id: 'A' }, { pop: true });
    expect(screen.getByTestId('article-row-image').props.source).toEqual({ uri: 'https://srv.example/a.svg' });

    listOp.mockClear();
    let release!: () => void;
    listOp.mockImplementation(() => new Promise((r) => (release = () => r({ code: 0, datas: { total: 12, columnlist: [row('C', null)] } }))));
    await act(async () => nav.emit('focus'));
    expect(listOp).toHaveBeenCalledWith({ start: '0', limit: '10', typeName: '全国资讯' });
    expect(screen.getByTestId('list-reloading')).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByTestId('list-reloading')).toBeNull();
    expect(screen.getByText('标题C')).toBeTruthy();
    expect(screen.queryByText('标题A')).toBeNull();
  });

  it('shows a failed first load in the list', async () => {
    listOp.mockRejectedValue(new Error('服务器开小差了'));
    await mount({ informationType: '全国资讯' });
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('takes a reply without columnlist as a page without rows', async () => {
    listOp.mockResolvedValue({ code: 0, datas: { total: 0 } });
    await mount({ informationType: '全国资讯' });
    expect(screen.getByText('没有数据')).toBeTruthy();
  });
});

describe('VelInformation', () => {
  const HEADS = [
    { id: 'H1', treeName: '中山区' },
    { id: 'H2', treeName: '东湖区' },
    { id: 'H3', treeName: '西山区' },
  ];

  async function mount() {
    const nav = fakeNavigation();
    render(
      <NavigationContext.Provider value={nav as never}>
        <VelInformation navigation={nav as never} />
      </NavigationContext.Provider>,
    );
    await flush();
    return nav;
  }

  it('lists the first head column, and a text row raises its count before the detail opens', async () => {
    headOp.mockResolvedValue({ code: 0, datas: { columnlist: HEADS } });
    listOp.mockImplementation(() => page([row('T', null, 7), row('P', '/p.svg', 9)]));
    const nav = await mount();
    layoutList();
    expect(headOp).toHaveBeenCalledWith({ typeName: '各区工作' });
    expect(listOp).toHaveBeenCalledTimes(1);
    expect(listOp).toHaveBeenCalledWith({ start: '0', limit: '10', headId: 'H1', typeName: '各区工作' });

    fireEvent.press(screen.getByTestId('article-row-text'));
    expect(screen.getByText('浏览次数：8')).toBeTruthy();
    expect(nav.navigate).toHaveBeenCalledWith('InformationPageInfo', { informationType: '各区工作', id: 'T' }, { pop: true });
    fireEvent.press(screen.getByTestId('article-row-picture'));
    expect(screen.getByText('浏览次数：9')).toBeTruthy();

    // Coming back changes nothing.
    await act(async () => nav.emit('focus'));
    expect(listOp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('浏览次数：8')).toBeTruthy();
  });

  it('shows the rows of the last tab tapped, whatever order the replies come in', async () => {
    headOp.mockResolvedValue({ code: 0, datas: { columnlist: HEADS } });
    const pending: Record<string, (rows: object[]) => void> = {};
    listOp.mockImplementation(
      (args: { headId: string }) => new Promise((r) => (pending[args.headId] = (rows) => r({ code: 0, datas: { total: 1, columnlist: rows } }))),
    );
    await mount();
    layoutList();
    fireEvent.press(screen.getByTestId('district-tab-1'));
    fireEvent.press(screen.getByTestId('district-tab-2'));
    await act(async () => pending.H3!([row('C3', null)]));
    await act(async () => pending.H2!([row('B2', null)]));
    await act(async () => pending.H1!([row('A1', null)]));
    expect(screen.getByText('标题C3')).toBeTruthy();
    expect(screen.queryByText('标题B2')).toBeNull();
    expect(screen.queryByText('标题A1')).toBeNull();
    expect(screen.getByTestId('district-tab-2').findByProps({ testID: 'district-tab-bar' })).toBeTruthy();
  });

  it('reloads the selected tab when it is tapped again, and alerts a failed page', async () => {
    headOp.mockResolvedValue({ code: 0, datas: { columnlist: HEADS } });
    listOp.mockImplementation(() => page([row('A', null)]));
    await mount();
    listOp.mockRejectedValueOnce(new Error('网络错误'));
    await act(async () => fireEvent.press(screen.getByTestId('district-tab-0')));
    expect(listOp).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledWith('提示:', '网络错误', [{ text: '确定' }]);
  });

  it.each([
    ['no head column', () => Promise.resolve({ code: 0, datas: { columnlist: [] } })],
    ['a failed head-column request', () => Promise.reject(new Error('x'))],
  ])('with %s keeps the header and an empty strip and asks for no articles', async (_label, reply) => {
    headOp.mockImplementation(reply);
    await mount();
    expect(screen.getByText(' 各区工作 ')).toBeTruthy();
    expect(screen.queryByTestId('district-tab-0')).toBeNull();
    expect(listOp).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
