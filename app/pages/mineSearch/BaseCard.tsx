/*
 * Draws one search result as a pressable card with a name, an optional picture, a caption, the
 * view count and the release date. It keeps no state, and its two helpers turn missing values into
 * nothing, so a label still stands when its value is absent.
 */
import React from 'react';
import { Button, Image, Text, View } from '../../kit';
import type { BaseRecord } from '../../api';
import { serverPicture } from '../home/components';

/**
 * Zero counts as filled, so a pageView of 0 is printed after its label; a plain truthiness test
 * would drop it.
 */
function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function shown(v: unknown): string {
  return filled(v) ? String(v) : '';
}

/** A base found by the search; the picture's address is formed from the row's relative path at each draw. */
export function SearchBaseCard({ item, onPress }: { item: BaseRecord; onPress: () => unknown }): React.ReactNode {
  return (
    <Button mlr={30} mt={20} pa={30} bgColor="#fff" radiusA={10} onPress={onPress} testID="search-base">
      <Text fs={30} fw="bold" color="#333" numberOfLines={2}>
        {item.name}
      </Text>
      {filled(item.picPath) ? (
        <Image w100 h={270} mt={20} resizeMode="stretch" source={serverPicture(item.picPath)} testID="search-base-picture" />
      ) : null}
      <Text fs={26} color="#666" mt={20} numberOfLines={2}>
        {shown(item.picName)}
      </Text>
      <View udr ujb uac mt={20}>
        <Text fs={24} color="#999999" testID="search-base-views">
          {'浏览次数：' + shown(item.pageView)}
        </Text>
        <Text fs={24} color="#999999">
          {'发布日期：' + shown(item.CreateTime)}
        </Text>
      </View>
    </Button>
  );
}
