import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Button, Image, Text } from '../../kit';

export interface PictureRowProps {
  picture: ImageSourcePropType;
  /** Corner radius of the picture, in the unscaled design unit. */
  radius?: number;
  height?: number;
  /** The one-line name beside the picture; rows that draw more pass `children` instead. */
  label?: string;
  children?: React.ReactNode;
  mb_?: number;
  onPress: () => unknown;
  testID: string;
}

/** The white row of the chat lists: a 40-unit picture, a name, and what a list adds on the right. */
export function PictureRow({ picture, radius, height = 110, label, children, mb_, onPress, testID }: PictureRowProps): React.ReactElement {
  return (
    <Button udr uac plr={30} h={height} bgColor="#fff" bb_={0.5} bdColor="#eee" bdStyle="solid" mb_={mb_} onPress={onPress} testID={testID}>
      <Image source={picture} w_={40} h_={40} radiusA_={radius} />
      {label !== undefined ? (
        <Text uf1 ml={24} fs={30} color="#333" numberOfLines={1}>
          {label}
        </Text>
      ) : null}
      {children}
    </Button>
  );
}
