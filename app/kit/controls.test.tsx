/*
 * Renders the small kit controls one at a time and checks what a user sees and what the caller's
 * handlers receive. A press or a faked navigation event drives the component, and the tests then
 * re-read styles or queries from the current tree. The tests share a stepping clock, installed
 * before each test, and the imported store object. The QR test takes its expected picture from the
 * same encoder library, so it holds no fixed pattern.
 */
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import QRCode from 'qrcode';
import { PageTitle } from './PageTitle';
import { Switch } from './Switch';
import { ShadowCom } from './ShadowCom';
import { LabelRow } from './LabelRow';
import { Qrcode } from './Qrcode';
import { store } from './store';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Every read of Date.now() moves time on by 1000 ms, so two presses in one test are never close
 * together. The counter is not reset between tests and therefore only grows.
 */
let clock = 1_000_000;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The focused argument fixes the answer of isFocused for good: emit('blur') does not change it. A
 * component that asked again after a blur would still hear the first answer, so it has to follow
 * the events.
 */
function fakeNavigation(focused = true) {
  const listeners: Record<string, Array<() => void>> = {};
  return {
    isFocused: jest.fn(() => focused),
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    addListener: jest.fn((type: string, fn: () => void) => {
      (listeners[type] ??= []).push(fn);
      return () => {
        // Unsubscribing stores a new array instead of editing the old one, so a listener that
        // removes itself while emit is running does not make the loop skip its neighbour.
        listeners[type] = listeners[type]!.filter((f) => f !== fn);
      };
    }),
    emit(type: string) {
      // Wrapped in act so that state set by the listeners is rendered before the next expectation.
      // An event type nobody subscribed to does nothing.
      act(() => listeners[type]?.forEach((f) => f()));
    },
  };
}

describe('PageTitle', () => {
  it('with no props shows the back arrow and " 首页 "; the arrow goes back', () => {
    const nav = fakeNavigation();
    render(
      <NavigationContext.Provider value={nav as never}>
        <PageTitle />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText(' 首页 ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Columns after the name: the props, whether the left slot exists, whether the back arrow
  // exists. Null and absent differ: without leftContent the arrow is drawn, as in the test above,
  // while null keeps the slot and empties it. These cases also render without a navigation
  // context.
  it.each<[string, React.ComponentProps<typeof PageTitle>, boolean, boolean]>([
    ['leftContent null leaves the slot empty', { leftContent: null }, true, false],
    ['notShowLeft drops the slot', { notShowLeft: true }, false, false],
    ['leftContent replaces the arrow', { leftContent: <Text>左</Text> }, true, false],
  ])('%s', (_, props, slot, arrow) => {
    render(<PageTitle {...props} />);
    expect(!!screen.queryByTestId('page-title-left')).toBe(slot);
    expect(!!screen.queryByTestId('back-button')).toBe(arrow);
  });

  it('children replace the title; rightContent fills the right slot; titleProps win', () => {
    const { rerender } = render(
      <PageTitle rightContent={<Text>右</Text>}>
        <Text>自定义</Text>
      </PageTitle>,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText(' 首页 ')).toBeNull();
    expect(screen.getByText('右')).toBeTruthy();
    // Both color and titleProps.color are passed, so the expected #00f can only come from
    // titleProps.
    rerender(<PageTitle title="设置" color="#f00" titleProps={{ color: '#00f', numberOfLines: 2 }} />);
    const title = screen.getByText(' 设置 ');
    expect(title.props.style).toMatchObject({ color: '#00f', fontStyle: 'italic', fontWeight: '800' });
    expect(title.props.numberOfLines).toBe(2);
  });

  it("the caller's bgColor and bb win over the bar's own; the top inset is the status bar height", () => {
    // Set before rendering, since the expected paddingTop of 24 comes from here. The store object
    // is shared, so the value stays for the tests that follow in this file.
    store.statusBarHeight = 24;
    render(<PageTitle testID="bar" bgColor="#123456" bb_={0} />);
    const style = screen.getByTestId('bar').props.style;
    // A border width of 0 must count as a given value, not as a missing one. The zIndex and
    // borderColor were not passed and show that overriding some styles keeps the rest.
    expect(style).toMatchObject({ backgroundColor: '#123456', borderBottomWidth: 0, paddingTop: 24, zIndex: 999, borderColor: '#D8D8D8' });
  });

  it('sets the status bar only while its screen is focused', () => {
    const nav = fakeNavigation(true);
    render(
      <NavigationContext.Provider value={nav as never}>
        <PageTitle barStyle="light-content" />
      </NavigationContext.Provider>,
    );
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ translucent: true, barStyle: 'light-content', backgroundColor: 'transparent' });
    nav.emit('blur');
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
    nav.emit('focus');
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(1);
  });
});

describe('Switch', () => {
  // Functions rather than values, because the style has to be read again after each press or
  // rerender.
  const knob = () => screen.getByTestId('switch-knob').props.style;
  const track = () => screen.getByTestId('switch-track').props.style;

  it('check true: knob right on blue; a press reports false and the knob stays until the caller passes false', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Switch check onChange={onChange} data="row" text="手势密码" />);
    // The offset is measured from the right edge: 2 puts the knob at the right (on), 26 at the
    // left (off).
    expect(knob().right).toBe(2);
    expect(track()).toMatchObject({ backgroundColor: '#1890ff', borderColor: '#1890ff', width: 50, height: 26 });
    fireEvent.press(screen.getByTestId('switch-track'));
    expect(onChange).toHaveBeenCalledWith(false, 'row');
    expect(knob().right).toBe(2);
    rerender(<Switch check={false} onChange={onChange} />);
    expect(knob().right).toBe(26);
    expect(track()).toMatchObject({ backgroundColor: '#d6d6d6', borderColor: '#d4d4d4' });
    expect(screen.getByText('')).toBeTruthy();
  });

  // Absent means off but still controlled by the caller, so each press reports the opposite of
  // off, which is true, and nothing is remembered between presses.
  it('check absent: the knob never moves and each press reports true', () => {
    const onChange = jest.fn();
    render(<Switch onChange={onChange} />);
    fireEvent.press(screen.getByTestId('switch-track'));
    fireEvent.press(screen.getByTestId('switch-track'));
    expect(onChange.mock.calls).toEqual([
      [true, undefined],
      [true, undefined],
    ]);
    expect(knob().right).toBe(26);
  });

  // Null, unlike absent, makes the switch keep its own value: off, on, off gives offsets 26, 2, 26
  // and reports true, then false.
  it('check null: the knob flips on every press and reports the new value', () => {
    const onChange = jest.fn();
    render(<Switch check={null} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('switch-track'));
    expect(knob().right).toBe(2);
    fireEvent.press(screen.getByTestId('switch-track'));
    expect(knob().right).toBe(26);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });
});

describe('ShadowCom and LabelRow', () => {
  it('draws a shadow layer only with shadowStyle', () => {
    const { rerender } = render(
      <ShadowCom>
        <Text>内容</Text>
      </ShadowCom>,
    );
    expect(screen.queryByTestId('shadow-layer')).toBeNull();
    rerender(
      <ShadowCom shadowStyle={{ width: 120, height: 40 }}>
        <Text>内容</Text>
      </ShadowCom>,
    );
    expect(screen.getByTestId('shadow-layer').props.style).toMatchObject({ width: 120, height: 40, borderRadius: 2, boxShadow: '1px 1px 4px rgba(0, 0, 0, 0.1)' });
  });

  it.each([
    [undefined, '姓名:'],
    ['*', '*姓名:'],
  ])('check %s gives the label %s', (check, text) => {
    render(
      <LabelRow label="姓名" check={check} labelWidth={150}>
        <Text>字段</Text>
      </LabelRow>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The whole label reads "*姓名:", yet "*" is also found alone, so the star must stay a text
    // element of its own to carry the red colour.
    if (check) expect(screen.getByText('*').props.style.color).toBe('red');
    expect(screen.getByText('字段')).toBeTruthy();
  });
});

describe('Qrcode', () => {
  type Node = { props: { style: object[] }; children: Node[] };
  // Module colours row after row, as drawn.
  const drawn = (json: unknown) =>
    (json as Node).children.flatMap((row) => row.children.map((m) => (Object.assign({}, ...m.props.style) as { backgroundColor: string }).backgroundColor));

  it('draws n rows of n modules in the encoder order and recolours when only colorDark changes', () => {
    const value = 'HYzhangsan';
    // The encoder gives one flat array, row after row, with size modules per side. With size 21,
    // index 22 is row 1, column 1.
    const { data, size } = QRCode.create(value).modules;
    const dark = Array.from(data, (m) => !!m);
    const { toJSON, rerender } = render(<Qrcode value={value} w={313} h={313} />);
    expect((toJSON() as unknown as Node).children).toHaveLength(size);
    expect(drawn(toJSON())).toEqual(dark.map((d) => (d ? '#000000' : '#ffffff')));
    // The value and the dimensions stay the same here, so modules remembered by value alone, with
    // their colours, would fail this step.
    rerender(<Qrcode value={value} colorDark="#ff0000" w={313} h={313} />);
    expect(drawn(toJSON())).toEqual(dark.map((d) => (d ? '#ff0000' : '#ffffff')));
  });

  it('an empty value draws an empty view', () => {
    render(<Qrcode value="" testID="qr" />);
    expect(screen.getByTestId('qr').children).toHaveLength(0);
  });
});
