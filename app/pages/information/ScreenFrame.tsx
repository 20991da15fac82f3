import React from 'react';
import { StyleSheet } from 'react-native';
import { View } from '../../kit';
import type { ViewProps } from '../../kit';

// In the browser the stack lets a focused page grow past the window so that the document scrolls;
// these screens scroll inside their own lists and web view, so they keep to the card's box.
const fill = StyleSheet.absoluteFill;

/** The box of a stack screen that scrolls by itself. */
export function ScreenFrame(props: ViewProps): React.ReactElement {
  return <View {...props} style={fill} />;
}
