import React from 'react';
import {
  Platform,
  Image as RNImage,
  ScrollView as RNScrollView,
  Text as RNText,
  TextInput as RNTextInput,
  View as RNView,
} from 'react-native';
import type {
  ImageProps as RNImageProps,
  ScrollViewProps as RNScrollViewProps,
  TextInputProps as RNTextInputProps,
  TextProps as RNTextProps,
  ViewProps as RNViewProps,
} from 'react-native';
import { useStyle } from './style';
import type { StyledProps } from './shorthand';

export type { ShorthandProps, StyledProps } from './shorthand';

export type ViewProps = Omit<RNViewProps, 'style'> & StyledProps & { children?: React.ReactNode };
export type ImageProps = Omit<RNImageProps, 'style'> & StyledProps & { ref?: React.Ref<RNImage> };
export type TextProps = Omit<RNTextProps, 'style'> & StyledProps & { ref?: React.Ref<RNText> };
export type TextInputProps = Omit<RNTextInputProps, 'style'> & StyledProps & { ref?: React.Ref<RNTextInput> };
export type ScrollViewProps = Omit<RNScrollViewProps, 'style'> &
  StyledProps & { ref?: React.Ref<RNScrollView>; children?: React.ReactNode };

const textDefaults = { includeFontPadding: false, padding: 0 };
// Every view is positioned on a phone; the browser's input is not, so a picture laid absolutely
// under a field would be painted over it and hide its hint and text.
const inputDefaults = { padding: 0, margin: 0, ...(Platform.OS === 'web' ? { position: 'relative' as const } : null) };
const indicatorInsets = { right: 1 };
// A phone draws hints in a light grey of its own; the browser would draw them as black as text.
const hintColour = Platform.OS === 'web' ? '#999' : undefined;

// A reference given to View stays here: callers measure through their own inner views.
export function View(props: ViewProps & { ref?: unknown }): React.ReactElement {
  const { ref: _ref, ...rest } = props;
  const style = useStyle(props as Record<string, unknown>);
  return <RNView {...(rest as RNViewProps)} style={style} />;
}

export function Image(props: ImageProps): React.ReactElement {
  const style = useStyle(props as Record<string, unknown>);
  return <RNImage {...(props as RNImageProps)} style={style as RNImageProps['style']} />;
}

export function Text(props: TextProps): React.ReactElement {
  const style = useStyle(props as Record<string, unknown>, textDefaults);
  return <RNText allowFontScaling={false} {...(props as RNTextProps)} style={style} />;
}

export function TextInput(props: TextInputProps): React.ReactElement {
  const style = useStyle(props as Record<string, unknown>, inputDefaults);
  return <RNTextInput placeholderTextColor={hintColour} {...(props as RNTextInputProps)} style={style} />;
}

export function ScrollView(props: ScrollViewProps): React.ReactElement {
  const style = useStyle(props as Record<string, unknown>);
  return <RNScrollView scrollIndicatorInsets={indicatorInsets} {...(props as RNScrollViewProps)} style={style} />;
}

export interface TextareaProps {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
}

const noop = () => {};

/** Multi-line field with an optional length counter; the text is cut to `maxLength` before it leaves. */
export function Textarea({ value, placeholder = '请填写..', onChangeText = noop, maxLength }: TextareaProps): React.ReactElement {
  const limited = maxLength !== undefined && maxLength !== null;
  const change = (text: string) => {
    onChangeText(limited ? Array.from(text).slice(0, maxLength).join('') : text);
  };
  return (
    <View bdColor="#D9D9D9" ba={1.5} pa={8}>
      <TextInput
        h={241}
        fs={24}
        textAlignVertical="top"
        multiline
        color="#000000"
        ba={1.5}
        bdStyle="solid"
        bdColor="transparent"
        value={value}
        placeholder={placeholder}
        onChangeText={change}
        style={{ textAlignVertical: 'top' }}
      />
      {limited ? (
        <Text style={{ textAlign: 'right' }}>
          {value ? Array.from(value).length : 0}/{maxLength}
        </Text>
      ) : null}
    </View>
  );
}
