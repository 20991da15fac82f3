import React, { useContext, useEffect, useState } from 'react';
import { Platform, StatusBar } from 'react-native';
import type { StatusBarStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Image, Text, View } from './primitives';
import type { TextProps, ViewProps } from './primitives';
import { Button } from './Button';
import { useStyle } from './style';
import { store } from './store';

const backArrow = require('../assets/img/mine-back.png');

/** Whether the screen around is the focused one; outside a navigator it always is. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => (navigation ? navigation.isFocused() : true));
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** Goes back one screen. */
export function BackButton(): React.ReactElement {
  const navigation = useContext(NavigationContext);
  return (
    <Button
      h100
      w={100}
      ujc
      uac
      testID="back-button"
      onPress={() => {
        if (navigation?.canGoBack()) navigation.goBack();
      }}
    >
      <Image source={backArrow} w={31} h={31} resizeMode="contain" />
    </Button>
  );
}

export interface PageTitleProps extends Omit<ViewProps, 'children'> {
  title?: string;
  children?: React.ReactNode;
  leftContent?: React.ReactNode;
  notShowLeft?: boolean;
  rightContent?: React.ReactNode;
  color?: string;
  titleProps?: Partial<TextProps>;
  barStyle?: StatusBarStyle;
}

// About 15 degrees of forward slant: y feeds into x by -0.26794. The browser takes a 4-by-4
// matrix only as matrix3d.
const slant = [1, 0, 0, 0, -0.26794, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
const shear = { transform: [Platform.OS === 'web' ? { matrix3d: slant } : { matrix: slant }] };

/** The title bar of a screen; while its screen is focused it also sets the status bar. */
export function PageTitle(props: PageTitleProps): React.ReactElement {
  const { title = '首页', children, leftContent, notShowLeft = false, rightContent, color, titleProps, barStyle = 'dark-content', ...rest } = props;
  const focused = useScreenFocused();
  // The bar's own look as a style record, so that every prop of the caller wins over it.
  const base = useStyle({
    w100: true,
    udr: true,
    ujc: true,
    uac: true,
    bgColor: '#fff',
    bdStyle: 'solid',
    bb: 1,
    bdColor: '#D8D8D8',
    zindex: 999,
    pt_: Number(store.statusBarHeight) || 0,
  });
  const style = { ...base, ...((rest as { style?: object }).style ?? {}) };
  return (
    <View {...rest} style={style}>
      {focused ? <StatusBar translucent barStyle={barStyle} backgroundColor="transparent" /> : null}
      {notShowLeft ? null : (
        <View upa left_={0} bottom_={0} minh={88} ujc testID="page-title-left">
          {leftContent === undefined ? <BackButton /> : leftContent}
        </View>
      )}
      {children !== undefined && children !== null ? (
        children
      ) : (
        <View wRatio={70} minh={88} ujc uac style={shear}>
          <Text numberOfLines={1} fw={800} fs={37} fontStyle="italic" color={color || '#2F2F2F'} {...titleProps}>
            {' ' + title + ' '}
          </Text>
        </View>
      )}
      <View upa right_={0} bottom_={0} minh={88} ujc testID="page-title-right">
        {rightContent}
      </View>
    </View>
  );
}
