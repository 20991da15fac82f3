import React from 'react';
import { Button, Image, Text, View } from '../../kit';
import type { HeadColumn } from '../../api';
import { picture } from '../../assets/img';

export interface PictureTabsProps {
  heads: HeadColumn[];
  selected: number;
  /** The picture file of a tab. */
  pictureOf: (head: HeadColumn, index: number) => string;
  onSelect: (index: number) => void;
  /** Tabs spread with equal space around them instead of sharing the width. */
  spread?: boolean;
  h?: number;
}

/** A white row of picture tabs, the picture above the sub-column's name. */
export function PictureTabs(props: PictureTabsProps): React.ReactElement {
  const { heads, selected, pictureOf, onSelect, spread = false, h } = props;
  return (
    <View w100 h={h} minh={h ? undefined : 180} udr uac uja={spread} bgColor="#fff" testID="picture-tabs">
      {heads.map((head, i) => {
        const on = i === selected;
        return (
          <Button key={String(head.id ?? i)} uf1={!spread} ptb={20} plr={10} uac ujc onPress={() => onSelect(i)} testID={`column-tab-${i}`}>
            <Image w={91} h={89} source={picture(pictureOf(head, i))} resizeMode="contain" testID={`column-tab-picture-${pictureOf(head, i)}`} />
            <Text mt={12} fs={on ? 28 : 24} fw={on ? 900 : 'normal'} color={on ? '#333' : '#666'} numberOfLines={1} testID={on ? 'column-tab-selected' : undefined}>
              {head.treeName}
            </Text>
          </Button>
        );
      })}
    </View>
  );
}
