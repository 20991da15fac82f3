import React from 'react';
import { View as RNView } from 'react-native';
import { View } from './primitives';
import type { ViewProps } from './primitives';

export interface ShadowStyle {
  width?: number;
  height?: number;
  radius?: number;
}

export interface ShadowComProps extends ViewProps {
  shadowStyle?: ShadowStyle;
}

/** A view with a soft shadow of the measured size under its content. */
export function ShadowCom(props: ShadowComProps): React.ReactElement {
  const { shadowStyle, children } = props;
  return (
    <View {...props}>
      {shadowStyle ? (
        <RNView
          pointerEvents="none"
          testID="shadow-layer"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            right: 0,
            bottom: 0,
            width: shadowStyle.width,
            height: shadowStyle.height,
            borderRadius: shadowStyle.radius || 2,
            boxShadow: '1px 1px 4px rgba(0, 0, 0, 0.1)',
          }}
        />
      ) : null}
      {children}
    </View>
  );
}
