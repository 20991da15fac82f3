import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { OrvantaTypical } from './OrvantaTypical';
import { GracefulBearing, SAMPLE_DATE } from './GracefulBearing';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: { internet_app_plant_ColumnService_getColumnDetailsList_POST: jest.fn() },
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const detailOp = ServerApi.internet_app_plant_ColumnService_getColumnDetailsList_POST!;

const flush = () => act(async () => undefined);
const fakeNavigation = () => ({ navigate: jest.fn(), addListener: () => () => undefined, isFocused: () => true, canGoBack: () => true });

beforeEach(() => {
  jest.clearAllMocks();
  let now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
});

describe('OrvantaTypical', () => {
  async function mount() {
    const nav = fakeNavigation();
    render(
      <NavigationContext.Provider value={nav as never}>
        <OrvantaTypical navigation={nav as never} />
      </NavigationContext.Provider>,
    );
    await flush();
    return nav;
  }
  const barUnder = (i: number) => expect(screen.getByTestId(`typical-tab-${i}`)).toContainElement(screen.getByTestId('typical-tab-bar'));

  it('opens on the people, switches to five base cards and back, moving the red bar', async () => {
    await mount();
    expect(screen.getAllByTestId('typical-person')).toHaveLength(2);
    barUnder(0);
    fireEvent.press(screen.getByTestId('typical-tab-2'));
    expect(screen.getAllByTestId('typical-base')).toHaveLength(5);
    expect(screen.queryByTestId('typical-people')).toBeNull();
    barUnder(2);
    fireEvent.press(screen.getByTestId('typical-tab-1'));
    expect(screen.getAllByTestId('typical-society')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('typical-tab-0'));
    expect(screen.getAllByTestId('typical-person')).toHaveLength(2);
    barUnder(0);
  });

  it('a base card opens the deed page without params', async () => {
    const nav = await mount();
    fireEvent.press(screen.getByTestId('typical-tab-2'));
    fireEvent.press(screen.getAllByTestId('typical-base')[3]!);
    expect(nav.navigate).toHaveBeenCalledWith('GracefulBearing', undefined, { pop: true });
  });
});

describe('GracefulBearing', () => {
  async function mount(params?: object) {
    render(<GracefulBearing route={{ params }} />);
    await flush();
  }
  const html = () => (screen.getByTestId('graceful-webview').props.source as { html: string }).html;

  it('without params asks for nothing and shows the header, an empty title, the date line and an empty page', async () => {
    await mount();
    expect(detailOp).not.toHaveBeenCalled();
    expect(screen.getByText(' 典型事迹 ')).toBeTruthy();
    expect(screen.getByTestId('graceful-title')).toHaveTextContent('');
    expect(screen.getByText('发布日期：' + SAMPLE_DATE)).toBeTruthy();
    expect(html()).toContain('<div class="box">');
  });

  it('with an article id shows its title and content', async () => {
    detailOp.mockResolvedValue({ code: 0, datas: { columnlist: [{ id: 'DX01', title: '侨心筑梦', content: '<p>事迹正文</p>' }] } });
    await mount({ id: 'DX01' });
    expect(detailOp).toHaveBeenCalledTimes(1);
    expect(detailOp).toHaveBeenCalledWith({ id: 'DX01' });
    expect(screen.getByTestId('graceful-title')).toHaveTextContent('侨心筑梦');
    expect(html()).toContain('<p>事迹正文</p>');
  });

  it('a failed load keeps the page empty and reports nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    detailOp.mockRejectedValue(new Error('文章不存在或已下线'));
    await mount({ id: 'gone' });
    expect(screen.getByTestId('graceful-title')).toHaveTextContent('');
    expect(screen.queryByText('文章不存在或已下线')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
