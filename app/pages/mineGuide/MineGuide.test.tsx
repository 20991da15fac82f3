/*
 * Mounts the guide page over a mocked API and checks the drawn order, the navigation from an
 * entry, an empty reply and the retry after a failed load. Each test sets its reply before
 * mounting, because the page asks for its data as soon as it is drawn.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { MineGuide } from './MineGuide';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: { internet_app_wode_PersonInformationService_getPersonUseList_POST: jest.fn() },
}));

const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const guideOp = ServerApi.internet_app_wode_PersonInformationService_getPersonUseList_POST!;

const flush = () => act(async () => undefined);

async function mount() {
  const nav = { navigate: jest.fn(), addListener: () => () => undefined, isFocused: () => true, canGoBack: () => true };
  render(
    <NavigationContext.Provider value={nav as never}>
      <MineGuide navigation={nav as never} />
    </NavigationContext.Provider>,
  );
  // Lets the reply arrive, so that a test finds either the groups or the error text.
  await flush();
  return nav;
}

beforeEach(() => jest.clearAllMocks());

describe('MineGuide', () => {
  it('draws groups and entries in the order received; an entry opens the detail titled with its group', async () => {
    guideOp.mockResolvedValue({
      code: 0,
      datas: {
        columnlist: [
          { title: '账号与登录', children: [{ id: 'G1', title: '如何登录' }, { id: 'G2', title: '短信验证' }] },
          { title: '空的分组', children: [] },
          { title: '活动与培训', children: [{ id: 'G3', title: '如何报名' }] },
        ],
      },
    });
    const nav = await mount();
    expect(guideOp).toHaveBeenCalledTimes(1);
    // Collects the non-empty texts of each block from top to bottom, which gives the group's title
    // first and then its entries. A group without entries yields its title alone.
    const texts = screen.getAllByTestId('guide-group').map((g) => within(g).getAllByText(/./).map((t) => t.props.children));
    expect(texts).toEqual([['账号与登录', '如何登录', '短信验证'], ['空的分组'], ['活动与培训', '如何报名']]);
    // The index counts entries across all groups: two in the first and none in the second, so
    // index 2 is G3 of the third group.
    fireEvent.press(screen.getAllByTestId('guide-entry')[2]!);
    expect(nav.navigate).toHaveBeenCalledWith('MineGuideDetail', { informationType: '活动与培训', id: 'G3' }, { pop: true });
  });

  it('a reply without groups shows an empty page', async () => {
    guideOp.mockResolvedValue({ code: 0, datas: {} });
    await mount();
    expect(screen.getByTestId('mine-guide')).toBeTruthy();
    expect(screen.queryByTestId('guide-group')).toBeNull();
  });

  it('a failed load puts its text in the page, and a tap on it retries', async () => {
    // Two one-time replies in a queue: the mount takes the rejection and the tap takes the good
    // list.
    guideOp.mockRejectedValueOnce(new Error('网络异常')).mockResolvedValueOnce({ code: 0, datas: { columnlist: [{ title: '分组', children: [] }] } });
    await mount();
    fireEvent.press(screen.getByText('网络异常'));
    await flush();
    expect(guideOp).toHaveBeenCalledTimes(2);
    expect(screen.getByText('分组')).toBeTruthy();
  });
});
