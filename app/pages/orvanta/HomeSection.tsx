/*
 * Layout pieces for the Orvanta tab: a titled section and the pressable tile placed in it. Neither
 * keeps state; the caller passes in the texts, the picture and the press handler, and a section
 * accepts whatever elements it is given.
 */
import React from 'react';
import { Button, Image, Text, View } from '../../kit';
import type { ImageSourcePropType } from 'react-native';
import { picture } from '../../assets/img';
import { scaleSize } from '../../kit/style';

/** A titled section; without children its left and right content share the width equally. */
export function HomeSection(props: {
  title?: string;
  /**
   * Only undefined and null select the two halves. Other values count as children, so `false` from
   * a condition such as `ok && <View />` gives an empty section and hides leftContent and
   * rightContent.
   */
  children?: React.ReactNode;
  leftContent?: React.ReactNode;
  rightContent?: React.ReactNode;
  /**
   * Gap between the halves, set as right margin of the left one; it has no effect when children
   * are given.
   */
  mr?: number;
}): React.ReactNode {
  const { title = '', children, leftContent, rightContent, mr = 0 } = props;
  return (
    <View mb={40} testID={`section-${title}`}>
      <Text fs={36} fw={600} color="#111">
        {title}
      </Text>
      <Image source={picture('text_bottom.png')} w={72} h={10} mt={4} mb={20} />
      {children !== undefined && children !== null ? (
        children
      ) : (
        <View udr>
          <View uf1 mr={mr}>
            {leftContent}
          </View>
          <View uf1>{rightContent}</View>
        </View>
      )}
    </View>
  );
}

/** A pressable tile: title and subtitle at the left, the icon at the right end. */
export function FeatureTile(props: {
  title?: string;
  /**
   * An empty string draws no second text. Line breaks in it give several lines.
   */
  content?: string;
  imageSource: ImageSourcePropType;
  propbgColor?: string;
  onPress?: () => unknown;
  testID?: string;
}): React.ReactNode {
  const { title = '', content = '', imageSource, propbgColor, onPress, testID } = props;
  return (
    <Button udr uac minh={140} pl={24} ptb={20} radiusA={10} bgColor={propbgColor} onPress={onPress} testID={testID}>
      <View uf1>
        <Text fs={32} color="#222">
          {title}
        </Text>
        {content ? (
          <Text fs={24} color="#777" mt={6} style={{ lineHeight: scaleSize(38) }}>
            {content}
          </Text>
        ) : null}
      </View>
      <Image source={imageSource} w={86} h={80} mr={10} resizeMode="contain" />
    </Button>
  );
}
