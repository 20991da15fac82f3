/*
 * Tests how a form's address is built and how the two form screens use it. The address cases call
 * formAddress directly; the screen cases mount Dati or Qinjia with a fake navigation, then read
 * the address from the web view or post messages to it. The signed-in user comes from the shared
 * store, which is set before each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { store } from '../../kit';
import { Dati, Qinjia, isGoBackMessage } from './FormPage';
import { formAddress } from './formAddress';

/**
 * Already has a query part, so an appended user id must follow '&', not '?'.
 */
const FORM = 'http://127.0.0.1:8090/internet/h5/form?kind=meet-signup&ForeignKey=A001';

function fakeNavigation() {
  return { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn(), addListener: () => () => undefined, isFocused: () => true };
}

/**
 * Without params the route itself is undefined, which covers a screen opened with nothing passed.
 */
function mount(Screen: typeof Dati, params?: object) {
  const nav = fakeNavigation();
  render(<Screen navigation={nav as never} route={params ? { params } : undefined} />);
  return nav;
}

/**
 * getByTestId throws when no web view is drawn, so the notice case has to use queryByTestId
 * instead.
 */
const loaded = () => (screen.getByTestId('form-webview').props as { source: { uri: string } }).source.uri;
/**
 * Calls the web view's handler directly with the event shape it expects; no page runs in these
 * tests.
 */
const post = (data: string) => act(() => (screen.getByTestId('form-webview').props as { onMessage: (e: unknown) => void }).onMessage({ nativeEvent: { data } }));

beforeEach(() => {
  // The store outlives a test, and the sign-out case below sets the user to null, so the id is put
  // back each time.
  store.setStore({ userid: 'U1001' });
});

describe('formAddress', () => {
  it.each([
    ['a query part gets "&userid="', FORM, 'U1001', FORM + '&userid=U1001'],
    ['no query part starts one', 'https://example.org/form', 'U1001', 'https://example.org/form?userid=U1001'],
    ['the id goes before a fragment', 'https://example.org/f?a=1#top', 'U1', 'https://example.org/f?a=1&userid=U1#top'],
    ['an id that would add keys is encoded', FORM, 'U1&admin=1#x', FORM + '&userid=U1%26admin%3D1%23x'],
    ['no user appends an empty id', FORM, undefined, FORM + '&userid='],
    ['a null user appends an empty id', FORM, null, FORM + '&userid='],
  ])('%s', (_name, url, userid, expected) => {
    // In the encoded case '&', '=' and '#' become %26, %3D and %23. Left raw, the '&' would start
    // a second key and the '#' would cut off the rest as a fragment.
    expect(formAddress(url, userid)).toBe(expected);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['tel:110'], [''], [undefined], [42]])('refuses %p', (url) => {
    expect(formAddress(url, 'U1001')).toBeNull();
  });

  it('leaves the address unchanged when asked to', () => {
    expect(formAddress(FORM, 'U1001', false)).toBe(FORM);
  });
});

describe('Qinjia and Dati', () => {
  it.each([
    ['Dati with noUserid loads the address unchanged', Dati, { url: FORM, noUserid: true }, FORM],
    ['Dati with the address alone appends the user', Dati, { url: FORM }, FORM + '&userid=U1001'],
    ['Qinjia appends the user', Qinjia, { url: FORM }, FORM + '&userid=U1001'],
    ['Qinjia appends the user even with noUserid', Qinjia, { url: FORM, noUserid: true }, FORM + '&userid=U1001'],
  ])('%s', (_name, Screen, params, expected) => {
    mount(Screen, params);
    expect(loaded()).toBe(expected);
  });

  it('keeps the loaded address when the user signs out meanwhile', () => {
    mount(Qinjia, { url: FORM });
    act(() => store.setStore({ userid: null }));
    // The same component type is rendered again, so React keeps the mounted screen. An address
    // rebuilt from the store would now end in an empty '&userid='.
    screen.rerender(<Qinjia navigation={fakeNavigation() as never} route={{ params: { url: FORM } }} />);
    expect(loaded()).toBe(FORM + '&userid=U1001');
  });

  it('without a web address draws a notice and no web view', () => {
    mount(Dati, { url: 'javascript:alert(1)' });
    expect(screen.queryByTestId('form-webview')).toBeNull();
    expect(screen.getByText('页面地址无效')).toBeTruthy();
    mount(Dati);
    expect(screen.getByText('页面地址无效')).toBeTruthy();
  });

  // The rejected texts differ in kind: an object of another type, plain text, broken JSON, an
  // array, and null, which parses but has no fields to read.
  it('a goBack message closes the screen; other messages and non-JSON text leave it open', () => {
    const nav = mount(Dati, { url: FORM });
    post('{"type":"img","src":"x"}');
    post('goBack');
    post('not json {');
    post('["goBack"]');
    post('null');
    // Checked before the real message is posted, so the single call counted below can come only
    // from that one.
    expect(nav.goBack).not.toHaveBeenCalled();
    post(JSON.stringify({ type: 'goBack' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The match is on the `type` field with exact case; additional fields do no harm, and a bare
  // JSON string is not enough.
  it.each([
    ['{"type":"goBack"}', true],
    ['{"type":"goBack","extra":1}', true],
    ['{"type":"goback"}', false],
    ['{"kind":"goBack"}', false],
    ['"goBack"', false],
  ])('isGoBackMessage(%s) is %p', (text, expected) => {
    expect(isGoBackMessage(text)).toBe(expected);
  });
});
