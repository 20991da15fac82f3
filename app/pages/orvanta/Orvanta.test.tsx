/*
 * Drives the tab through its tiles and the shared store to check which presses open a screen,
 * which bring up the login prompt, and when the section "其他" is drawn. Sign-in is simulated by
 * writing the store directly, inside act so that the redraw it causes is finished before the next
 * check. Navigation is a stub whose recorded calls show the route opened.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { store } from '../../kit';
import { ModalAlert } from '../../kit/ModalAlert';
import { IDENTIFICATION_LISTENER, Orvanta } from './Orvanta';

function mount() {
  // The same stub goes in as context and as prop, so calls made through either one are recorded in
  // one place.
  const nav = { navigate: jest.fn(), addListener: () => () => undefined, isFocused: () => true, canGoBack: () => false, goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={nav as never}>
      <Orvanta navigation={nav as never} />
    </NavigationContext.Provider>,
  );
  return nav;
}

/**
 * Reads the `visible` prop because the modal element is in the tree even while hidden; finding it
 * would prove nothing.
 */
const promptShown = () => screen.UNSAFE_getByType(ModalAlert).props.visible as boolean;
const tile = (route: string) => screen.getByTestId(`tile-${route}`);
const listeners = () => store.listenerList.filter((l) => l.listenerId === IDENTIFICATION_LISTENER);
// Presses of one button within 100 ms count once: the clock moves a second per reading.
let clock = 0;

beforeEach(() => {
  // `clock` is not set back between tests, so the mocked time keeps rising and a press never falls
  // close to one made in an earlier test.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  // The store outlives a single test; without this write a user signed in by one case would open
  // the guarded tiles in the next.
  act(() => store.setStore({ userid: null, identificationcode: null }));
});

const GATED = ['AnswerList', 'orvantaAnswerList', 'Activity', 'Education'];
/**
 * 'DWRSanalysis' is absent because its section is not drawn without the code '01', so its tile
 * could not be found here.
 */
const OPEN = ['LectureHall', 'Policies', 'QiaoZheng', 'BaseList', 'Societies', 'History', 'Ovdx'];

describe('Orvanta-home tab', () => {
  it.each(GATED)('without a user %s shows the login prompt and opens nothing', (route) => {
    const nav = mount();
    fireEvent.press(tile(route));
    expect(promptShown()).toBe(true);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it.each(OPEN)('without a user %s opens its screen at once', (route) => {
    const nav = mount();
    fireEvent.press(tile(route));
    expect(nav.navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
    expect(promptShown()).toBe(false);
  });

  it('after a sign-in the guarded tiles open their screens, tested at the press', () => {
    const nav = mount();
    fireEvent.press(tile('Activity'));
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(promptShown()).toBe(false);
    // The tab is not mounted again: the presses below succeed only if the user id is read from the
    // store at press time.
    act(() => store.setStore({ userid: 'U1001' }));
    for (const route of GATED) fireEvent.press(tile(route));
    expect(nav.navigate.mock.calls.map((c) => c[0])).toEqual(GATED);
    expect(promptShown()).toBe(false);
  });

  it('"确认" in the prompt opens Login and closes the prompt', () => {
    const nav = mount();
    fireEvent.press(tile('Education'));
    fireEvent.press(screen.getByText('确认'));
    expect(nav.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
    expect(promptShown()).toBe(false);
  });

  it('the section "其他" follows the sign-in record: shown for "01" at once, hidden at logout', () => {
    const nav = mount();
    expect(screen.queryByTestId('section-其他')).toBeNull();
    act(() => store.setStore({ userid: 'U1001', identificationcode: '01' }));
    expect(screen.getByTestId('section-其他')).toBeTruthy();
    fireEvent.press(tile('DWRSanalysis'));
    expect(nav.navigate).toHaveBeenCalledWith('DWRSanalysis', undefined, { pop: true });
    act(() => store.setStore({ userid: null, identificationcode: null }));
    expect(screen.queryByTestId('section-其他')).toBeNull();
  });

  // Near misses of the strict comparison with '01': the number 1 and '01 ' with a trailing space
  // must hide the section too.
  it.each([['02'], [''], [undefined], [1], ['01 ']])('identification code %p hides "其他"', (code) => {
    mount();
    act(() => store.setStore({ identificationcode: code as string }));
    expect(screen.queryByTestId('section-其他')).toBeNull();
  });

  it('shows "其他" when built with a stored "01"', () => {
    act(() => store.setStore({ identificationcode: '01' }));
    mount();
    expect(screen.getByTestId('section-其他')).toBeTruthy();
  });

  it('holds exactly one store listener through many writes and drops it when destroyed', () => {
    mount();
    // Odd steps write '01' and even ones '02', so the section appears and vanishes ten times;
    // redrawing must not register another listener.
    for (let i = 0; i < 20; i++) act(() => store.setStore({ identificationcode: i % 2 ? '01' : '02' }));
    expect(listeners()).toHaveLength(1);
    screen.unmount();
    expect(listeners()).toHaveLength(0);
  });
});
