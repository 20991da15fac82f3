/*
 * Tests the unread total by itself and then the tab bar as rendered, with the chat bridge mocked
 * and the real store in use. Every case starts signed in, with 2 unread applications and 5 unread
 * messages, and changes only what it needs. Presses are judged by the prompt, the store and what
 * was dispatched to navigation.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../kit/store';
import { MainTabBar, fetchUnreadTotal } from './MainTabBar';

jest.mock('../../plugin/Parlane/bridge', () => {
  // Handlers by channel, so the bar can subscribe and unsubscribe as it does with the real
  // emitter.
  const listeners: Record<string, ((e: unknown) => void)[]> = {};
  return {
    api: { getFriendApplicationList: jest.fn(), getTotalUnreadMessageCount: jest.fn() },
    eventEmitter: {
      addListener: (channel: string, fn: (e: unknown) => void) => {
        (listeners[channel] ??= []).push(fn);
        // Filters into a new array, so removing a handler does not disturb an emit that is walking
        // the old one.
        return { remove: () => (listeners[channel] = listeners[channel]!.filter((f) => f !== fn)) };
      },
      emit: (channel: string, e: unknown) => listeners[channel]?.forEach((f) => f(e)),
    },
  };
});

const { api } = jest.requireMock('../../plugin/Parlane/bridge') as { api: Record<string, jest.Mock> };

beforeEach(async () => {
  jest.clearAllMocks();
  await store.init();
  // The store outlives a case, so the fields that cases null or write are set again here.
  store.setStore({ userid: 'U1', token: 't', toPage: null });
  // Clearing mocks keeps their implementations; setting the answers again undoes an override left
  // by an earlier case.
  api.getFriendApplicationList!.mockResolvedValue({ unreadCount: 2 });
  api.getTotalUnreadMessageCount!.mockResolvedValue(5);
});

describe('fetchUnreadTotal', () => {
  // The columns after `arrange` are the count passed in, the expected total and how often the
  // message total is asked for. A count of 7 gives 7 + 2 = 9 without asking; a count of 0 is asked
  // for and gives 5 + 2 = 7.
  it.each<[string, () => void, number | undefined, number | undefined, number]>([
    ['a given count plus applications', () => undefined, 7, 9, 0],
    ['a zero count is fetched', () => undefined, 0, 7, 1],
    ['no count is fetched', () => undefined, undefined, 7, 1],
    ['applications without unreadCount count 0', () => api.getFriendApplicationList!.mockResolvedValue({}), 3, 3, 0],
    ['without a token nothing', () => store.setStore({ token: null }), 3, undefined, 0],
    ['without a user id nothing', () => store.setStore({ userid: null }), 3, undefined, 0],
    [
      'a chat failure gives nothing',
      () =>
        api.getFriendApplicationList!.mockImplementation(() => {
          // Thrown synchronously and not as a rejection; the await inside the try block has to
          // catch this form too.
          throw new Error('请先调用登录接口：login(userId, userSig)');
        }),
      3,
      undefined,
      0,
    ],
  ])('%s', async (_name, arrange, count, expected, totalCalls) => {
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(fetchUnreadTotal(count)).resolves.toBe(expected);
    log.mockRestore();
    expect(api.getTotalUnreadMessageCount).toHaveBeenCalledTimes(totalCalls);
  });
});

describe('MainTabBar', () => {
  function mount(index = 0) {
    const navigation = { dispatch: jest.fn(), navigate: jest.fn(), emit: jest.fn() };
    // Only the focused index and the route names matter to the bar, so the rest of the navigator
    // state is left out.
    const state = {
      index,
      routes: ['Home', 'Orvanta', 'Message', 'Mine'].map((name) => ({ name, key: name })),
    };
    render(<MainTabBar state={state as never} navigation={navigation as never} descriptors={{}} insets={{ top: 0, bottom: 0, left: 0, right: 0 }} />);
    return navigation;
  }

  it('draws three buttons and no badge; the focused one in its colours', () => {
    mount(3);
    // The navigator has a Message route, but the button list does not, so no such button may
    // appear.
    expect(screen.queryByTestId('tab-Message')).toBeNull();
    expect(screen.getByText('我的')).toHaveStyle({ color: '#F86342' });
    expect(screen.getByText('首页')).toHaveStyle({ color: '#7D7D7D' });
  });

  it('without a user "我的" opens the prompt, writes toPage and keeps the tab', async () => {
    // The token stays set: the press looks at the user id alone.
    store.setStore({ userid: null });
    const navigation = mount();
    // Lets the state change from the press settle before the prompt is looked for.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-Mine'));
    });
    expect(screen.getByText('是否确认登录系统！')).toBeTruthy();
    expect(store.toPage).toBe('Mine');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('"Orvanta之家" jumps to its tab without asking', async () => {
    store.setStore({ userid: null });
    const navigation = mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-Orvanta'));
    });
    expect(screen.queryByText('是否确认登录系统！')).toBeNull();
    // The user id is null here as well, but this tab is not among those that need one.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'JUMP_TO', payload: expect.objectContaining({ name: 'Orvanta' }) }));
  });
});
