/*
 * Lays out a section heading as a pressable row holding a second, inner button with the same
 * handler.
 */
import React from 'react';
import { Button, Image, Text, View } from '../../../kit';
import type { ButtonProps } from '../../../kit';
import { picture } from '../../../assets/img';

export interface SectionTitleProps extends Omit<ButtonProps, 'children'> {
  title?: string;
  lineColor?: string;
}

/**
 * Used when no onPress is given, so both buttons still receive a function.
 */
const nothing = () => undefined;

/** A section's title row: colour bar, title and the "全部" link; the whole row runs `onPress`. */
export function SectionTitle(props: SectionTitleProps): React.ReactNode {
  // Defaults replace only undefined, so an empty title stays empty. The remaining props are spread
  // after h, pl and pr and can override them, or add others such as the mt that Home passes.
  const { title = '活动', lineColor = '#E60012', onPress = nothing, ...rest } = props;
  return (
    <Button h={54} pl={0} pr={24} udr uac ujb {...rest} onPress={onPress}>
      <View udr uac>
        <View w={10} h={32} bgColor={lineColor} testID="section-bar" />
        <Text ml={20} fs={36} fw={400} color="#333333">
          {title}
        </Text>
      </View>
      <Button udr uac onPress={onPress} testID="section-all">
        <Text fs={28}>全部</Text>
        <Image ml={11} w={14} h={18} source={picture('home-more.png')} resizeMode="contain" />
      </Button>
    </Button>
  );
}

export default SectionTitle;
