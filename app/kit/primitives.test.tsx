/*
 * Renders the styled wrappers in a fixed window and checks the props that reach the React Native
 * components beneath. One styleInit call before the first test sets a scale shared by the whole
 * run, so expected sizes are design units times about 0.5225, rounded. The cases set the wrappers'
 * defaults against caller props, follow references, and check how Textarea limits and counts its
 * text.
 */
import React, { createRef } from 'react';
import { Dimensions, Image as RNImage, ScrollView as RNScrollView, Text as RNText, TextInput as RNTextInput, View as RNView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ScrollView, Text, TextInput, Textarea, View } from './primitives';
import { styleInit } from './style';

beforeAll(() => {
  // styleInit reads the window once, so this mock has to be in place before it. The long side 800
  // over the design height 1531.03 gives 0.5225; the other candidate, 360 over 517.24, is about
  // 0.696 and loses as the larger.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 800, scale: 1, fontScale: 1 });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  styleInit(517.2413793103449, 1531.0344827586207);
});
afterAll(() => jest.restoreAllMocks());

describe('Text', () => {
  it('ignores the system font size unless the caller allows it', () => {
    render(
      <>
        <Text testID="a">x</Text>
        <Text testID="b" allowFontScaling>
          y
        </Text>
      </>,
    );
    expect(screen.getByTestId('a').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('b').props.allowFontScaling).toBe(true);
  });

  it('keeps padding 0 over the style record; pa scales', () => {
    render(
      <>
        <Text testID="a" style={{ padding: 5, color: 'red' }}>
          x
        </Text>
        <Text testID="b" pa={5}>
          y
        </Text>
      </>,
    );
    // The default padding 0 is laid over the style record, so its 5 is lost, while color has no
    // default and survives.
    expect(screen.getByTestId('a').props.style).toEqual({ padding: 0, includeFontPadding: false, color: 'red' });
    // A shorthand is applied after the defaults: 5 × 0.5225 is 2.61, which rounds to 3.
    expect(screen.getByTestId('b').props.style.padding).toBe(Math.round(5 * 0.5225225225225225));
  });
});

describe('TextInput', () => {
  it('has no inner padding or margin unless shorthand props set them', () => {
    render(
      <>
        <TextInput testID="a" />
        <TextInput testID="b" pa={20} ma_={3} />
      </>,
    );
    expect(screen.getByTestId('a').props.style).toEqual({ padding: 0, margin: 0 });
    // 20 × 0.5225 is 10.45, so pa gives 10; the underscore variant ma_ skips the scale and stays
    // 3.
    expect(screen.getByTestId('b').props.style).toEqual({ padding: 10, margin: 3 });
  });
});

describe('ScrollView and View', () => {
  it('keeps the indicator 1 from the right unless the caller says otherwise', () => {
    const { UNSAFE_getAllByType } = render(
      <>
        <ScrollView h={100} />
        <ScrollView scrollIndicatorInsets={{ right: 7 }} />
      </>,
    );
    const [a, b] = UNSAFE_getAllByType(RNScrollView);
    // The wrapper sets its insets before spreading the caller's props, so they hold only where the
    // caller passes none.
    expect(a!.props.scrollIndicatorInsets).toEqual({ right: 1 });
    expect(a!.props.style).toEqual({ height: 52 });
    expect(b!.props.scrollIndicatorInsets).toEqual({ right: 7 });
  });

  it('hands a reference on except for View', () => {
    const refs = {
      view: createRef<unknown>(),
      image: createRef<RNImage>(),
      text: createRef<RNText>(),
      input: createRef<RNTextInput>(),
      scroll: createRef<RNScrollView>(),
    };
    render(
      <>
        <View ref={refs.view} />
        <Image ref={refs.image} source={{ uri: 'x.png' }} />
        <Text ref={refs.text}>t</Text>
        <TextInput ref={refs.input} />
        <ScrollView ref={refs.scroll} />
      </>,
    );
    // View takes ref out of its props before rendering, so this object is never filled; the other
    // wrappers spread it on with the rest.
    expect(refs.view.current).toBeNull();
    expect(refs.image.current).not.toBeNull();
    expect(refs.text.current).not.toBeNull();
    expect(refs.input.current).not.toBeNull();
    expect(refs.scroll.current).not.toBeNull();
  });

  it('passes shorthand and platform props on and draws the computed style', () => {
    const { UNSAFE_getByType } = render(<View udr h_={150} testID="v" style={{ opacity: 0.2 }} />);
    const v = UNSAFE_getByType(RNView);
    expect(v.props.style).toEqual({ opacity: 0.2, flexDirection: 'row', height: 150 });
    expect(v.props.testID).toBe('v');
  });
});

describe('Textarea', () => {
  // Textarea keeps no text itself, so the host feeds each reported text back as value; without
  // that the counter would stay at 0.
  function Host({ maxLength, onText }: { maxLength?: number; onText: (t: string) => void }) {
    const [value, setValue] = React.useState('');
    return (
      <Textarea
        value={value}
        maxLength={maxLength}
        onChangeText={(t) => {
          onText(t);
          setValue(t);
        }}
      />
    );
  }

  it('cuts a 205th character at maxLength 200 and counts 200/200', () => {
    const onText = jest.fn();
    render(<Host maxLength={200} onText={onText} />);
    expect(screen.getByText('0/200')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请填写..'), '字'.repeat(205));
    expect(onText).toHaveBeenCalledWith('字'.repeat(200));
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  it('without maxLength shows no counter and hands every text on', () => {
    const onText = jest.fn();
    render(<Host onText={onText} />);
    fireEvent.changeText(screen.getByPlaceholderText('请填写..'), 'a'.repeat(500));
    expect(onText).toHaveBeenCalledWith('a'.repeat(500));
    // The counter is what draws a slash here, so finding none shows that it is absent.
    expect(screen.queryByText(/\//)).toBeNull();
  });
});
