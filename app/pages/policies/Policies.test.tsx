import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Policies } from './Policies';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: {
    internet_app_plant_ColumnService_getColumnList_POST: jest.fn(),
    internet_app_plant_ColumnService_getHeadColumnList_POST: jest.fn(),
  },
}));

const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const listOp = ServerApi.internet_app_plant_ColumnService_getColumnList_POST!;
const headOp = ServerApi.internet_app_plant_ColumnService_getHeadColumnList_POST!;

const heads = [
  { id: 'H1', treeName: '国家政策' },
  { id: 'H2', treeName: '省级政策' },
  { id: 'H3', treeName: '市级政策' },
];
const article = (headId: string, n: number) => ({ id: `${headId}-${n}`, title: `${headId}政策${n}`, source: '国务院', timeStr: '2024-05-01' });

function layoutList() {
  const scroll = screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 16 })[0];
  if (scroll) fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
}

const flush = () => act(async () => undefined);

async function mount() {
  const nav = { navigate: jest.fn(), addListener: () => () => undefined, isFocused: () => true, canGoBack: () => true };
  render(
    <NavigationContext.Provider value={nav as never}>
      <Policies navigation={nav as never} />
    </NavigationContext.Provider>,
  );
  await flush();
  layoutList();
  return nav;
}

beforeEach(() => {
  jest.clearAllMocks();
  let now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  listOp.mockImplementation((args: { headId: string }) =>
    Promise.resolve({ code: 0, datas: { total: 2, columnlist: [article(args.headId, 1), article(args.headId, 2)] } }),
  );
});

describe('Policies', () => {
  it('shows one tab per head column with the first selected and its first page listed', async () => {
    headOp.mockResolvedValue({ code: 0, datas: { columnlist: heads } });
    await mount();
    expect(headOp).toHaveBeenCalledWith({ typeName: '政策法规' });
    expect(screen.getAllByText(/级政策|国家政策/).map((t) => t.props.children)).toEqual(['国家政策', '省级政策', '市级政策']);
    expect(screen.getByTestId('policies-tab-0')).toContainElement(screen.getByTestId('policies-tab-bar'));
    expect(listOp).toHaveBeenCalledWith({ start: '0', limit: '10', headId: 'H1', typeName: '政策法规' });
    expect(screen.getByText('H1政策1')).toBeTruthy();
    expect(screen.getAllByText('来源:国务院')).toHaveLength(2);
  });

  it('a tap on another tab lists its first page; a second tap on it loads nothing', async () => {
    headOp.mockResolvedValue({ code: 0, datas: { columnlist: heads } });
    await mount();
    fireEvent.press(screen.getByTestId('policies-tab-1'));
    await flush();
    layoutList();
    expect(listOp).toHaveBeenLastCalledWith({ start: '0', limit: '10', headId: 'H2', typeName: '政策法规' });
    expect(screen.getByText('H2政策2')).toBeTruthy();
    expect(screen.queryByText('H1政策1')).toBeNull();
    expect(screen.getByTestId('policies-tab-1')).toContainElement(screen.getByTestId('policies-tab-bar'));
    fireEvent.press(screen.getByTestId('policies-tab-1'));
    await flush();
    expect(listOp).toHaveBeenCalledTimes(2);
  });

  it('opens the search on the policy type and an article titled "政策法规"', async () => {
    headOp.mockResolvedValue({ code: 0, datas: { columnlist: heads } });
    const nav = await mount();
    fireEvent.press(screen.getByTestId('policies-search'));
    expect(nav.navigate).toHaveBeenCalledWith('MineSearch', { typeTitle: '政策' }, { pop: true });
    fireEvent.press(screen.getAllByTestId('policy-row')[1]!);
    expect(nav.navigate).toHaveBeenCalledWith('InformationPageInfo', { id: 'H1-2', informationType: '政策法规' }, { pop: true });
  });

  it('without head columns shows the header with its magnifier and an empty strip, and asks for no articles', async () => {
    headOp.mockResolvedValue({ code: 0, datas: {} });
    await mount();
    expect(screen.getByTestId('policies-search')).toBeTruthy();
    expect(screen.queryByTestId('policies-tab-0')).toBeNull();
    expect(listOp).not.toHaveBeenCalled();
  });

  it('a failed head-column load shows its text under the header, and a tap retries', async () => {
    headOp.mockRejectedValueOnce(new Error('服务器开小差了')).mockResolvedValueOnce({ code: 0, datas: { columnlist: heads } });
    await mount();
    expect(screen.getByTestId('policies-search')).toBeTruthy();
    fireEvent.press(screen.getByText('服务器开小差了'));
    await flush();
    expect(headOp).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('policies-tab-2')).toBeTruthy();
  });
});
