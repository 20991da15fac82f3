export { View, Image, Text, TextInput, Textarea, ScrollView } from './primitives';
export type { ViewProps, ImageProps, TextProps, TextInputProps, ScrollViewProps, TextareaProps, ShorthandProps, StyledProps } from './primitives';
export { useStyle, styleInit } from './style';
export { store } from './store';
