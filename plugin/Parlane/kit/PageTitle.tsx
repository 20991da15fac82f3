/*
 * Draws a header row below the top safe area, with the title centred and a slot at either edge.
 * The slots are positioned absolutely, so their width doesn't push the title off centre. No state
 * is kept here: the caller's props decide what is drawn.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import type { StatusBarStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text, View } from '../../../app/kit';
import type { TextProps } from '../../../app/kit';

export interface PluginPageTitleProps {
  title?: string;
  /**
   * Replaces the whole title block unless it is undefined or null, so `false` also removes the
   * title.
   */
  children?: React.ReactNode;
  leftContent?: React.ReactNode;
  /**
   * Without this flag the left slot is drawn even when `leftContent` is absent, and is then empty.
   */
  notShowLeft?: boolean;
  rightContent?: React.ReactNode;
  color?: string;
  /**
   * Spread after the defaults, so a `color` or `fs` given here wins over the header's own.
   */
  titleProps?: Partial<TextProps>;
  barStyle?: StatusBarStyle;
  style?: Record<string, unknown>;
}

/** The chat plugin's header bar: no back button unless the caller gives one as `leftContent`. */
export function PageTitle(props: PluginPageTitleProps): React.ReactElement {
  const { title = '首页', children, leftContent, notShowLeft, rightContent, color = '#333333', titleProps, barStyle = 'dark-content', style } = props;
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: '#fff' }}>
      <StatusBar translucent backgroundColor="transparent" barStyle={barStyle} />
      <View w100 udr ujc uac bgColor="#fff" style={style} testID="plugin-page-title">
        {notShowLeft ? null : (
          <View upa left_={0} top_={0} bottom_={0} minh_={44} ujc testID="plugin-page-title-left">
            {leftContent}
          </View>
        )}
        {children !== undefined && children !== null ? (
          children
        ) : (
          <View minh_={44} ujc uac>
            <Text fs={34} fw={700} color={color} numberOfLines={1} {...titleProps}>
              {' ' + title + ' '}
            </Text>
          </View>
        )}
        <View upa right_={0} top_={0} bottom_={0} minh_={44} ujc testID="plugin-page-title-right">
          {rightContent}
        </View>
      </View>
    </SafeAreaView>
  );
}

export default PageTitle;
