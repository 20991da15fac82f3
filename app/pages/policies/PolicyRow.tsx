/*
 * Draws one article as a full-width row of fixed height and leaves what a press does to the
 * caller. The title is cut after two lines and the source after one, so long texts stay inside. A
 * missing source still prints its prefix, a missing time prints nothing.
 */
import React from 'react';
import { Button, Text, View } from '../../kit';
import type { ColumnArticle } from '../../api';

/** A policy article: headline, source and date; the search draws its policy results with it too. */
export function PolicyRow({ item, onPress }: { item: ColumnArticle; onPress: () => unknown }): React.ReactNode {
  return (
    <View w100 bb={10} bdStyle="solid" bdColor="#f5f5f5">
      <Button w100 h={160} plr={30} ptb={24} ujb bgColor="#fff" onPress={onPress} testID="policy-row">
        <Text fs={30} fw="bold" color="#333" numberOfLines={2}>
          {item.title}
        </Text>
        <View udr ujb uac>
          <Text fs={24} color="#999999" uf1 numberOfLines={1}>
            {'来源:' + (item.source ?? '')}
          </Text>
          <Text fs={24} color="#999999" ml={20}>
            {item.timeStr ?? ''}
          </Text>
        </View>
      </Button>
    </View>
  );
}
