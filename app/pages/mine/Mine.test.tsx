/*
 * Checks that the tab loads the person's name at each focus and that its rows don't depend on that
 * load. The request is mocked, and a fake navigation keeps the registered listeners so that a test
 * can fire a focus itself. `mount` fires the first one, so a result for it must be queued
 * beforehand.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Mine } from './Mine';

jest.mock('../../api', () => ({ ServerApi: { internet_app_wode_PersonInformationService_getPersonInfo_POST: jest.fn() } }));
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const getPersonInfo = ServerApi.internet_app_wode_PersonInformationService_getPersonInfo_POST!;

function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    addListener: (event: string, fn: () => void) => {
      (listeners[event] ??= []).push(fn);
      return () => undefined;
    },
    isFocused: () => true,
    // Runs the stored listeners in the order they were added, and does nothing if there are none.
    focus: () => listeners.focus?.forEach((f) => f()),
  };
}

async function mount() {
  const nav = fakeNavigation();
  render(
    <NavigationContext.Provider value={nav as never}>
      <Mine navigation={nav as never} />
    </NavigationContext.Provider>,
  );
  // The async `act` waits for the request and the state update that follow the focus.
  await act(async () => nav.focus());
  return nav;
}

const name = () => screen.getByTestId('mine-name');

beforeEach(() => jest.clearAllMocks());

describe('Mine tab', () => {
  it('asks for the person record at every focus; a failure keeps the name, an empty reply blanks it', async () => {
    getPersonInfo.mockResolvedValueOnce({ code: 0, datas: { caselist: [{ name: '张三' }] } });
    const nav = await mount();
    expect(name()).toHaveTextContent('张三');

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection must leave the earlier name in place, unlike the empty list further down,
    // which replaces the record.
    getPersonInfo.mockRejectedValueOnce(new Error('网络异常'));
    await act(async () => nav.focus());
    expect(name()).toHaveTextContent('张三');

    getPersonInfo.mockResolvedValueOnce({ code: 0, datas: { caselist: [] } });
    await act(async () => nav.focus());
    expect(name()).toHaveTextContent('');
    // One request for each of the three focuses, so mounting adds none of its own.
    expect(getPersonInfo).toHaveBeenCalledTimes(3);
  });

  it('shows its rows before the record arrives and opens each card by route name', async () => {
    // A promise that never settles holds `getUser` at its wait, so whatever is on screen comes
    // from the initial state.
    getPersonInfo.mockReturnValue(new Promise(() => undefined));
    const nav = await mount();
    expect(screen.getByText('设置')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mine-card-MineSetting'));
    // The screen passes only the route name; `navigate` adds the `pop` option.
    expect(nav.navigate).toHaveBeenCalledWith('MineSetting', undefined, { pop: true });
  });
});
