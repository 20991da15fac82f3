/*
 * Draws the films of one head column as cards, with the poster on the left and title, tags,
 * keyword, actor and abstract on the right. ColumnList does the loading, paging and opening; only
 * the card's look is decided here.
 */
import React from 'react';
import { Button, Image, Text, View } from '../../kit';
import type { ColumnArticle } from '../../api';
import { serverPicture } from '../home/components';
import { ColumnList, type ColumnListProps } from './ColumnList';

const CHIP_COLOURS = ['#FF0000', '#4C7EFF'];

/** The film's tags, cut at "、"; a tag that is not a text gives none. */
export function filmTags(tag: unknown): string[] {
  return typeof tag === 'string' ? tag.split('、') : [];
}

export function FilmCard({ item, onPress }: { item: ColumnArticle; onPress: () => unknown }): React.ReactElement {
  return (
    <Button w100 mt={10} pa={30} bgColor="#fff" udr onPress={onPress} testID="film-card">
      <View uf={1}>
        <Image w={216} h={282} radiusA={20} resizeMode="cover" source={serverPicture(item.RelativePath)} />
      </View>
      <View uf={2} ml={40}>
        <Text fs={32} fw="bold" color="#333">
          {item.title}
        </Text>
        <View udr uWrap mt={12}>
          {filmTags(item.tag).map((t, i) => {
            // The colours alternate by position: tags 0 and 2 are red, tag 1 is blue. The modulus
            // must match the number of colours above.
            const colour = CHIP_COLOURS[i % 2] as string;
            return (
              <View key={i} ba={1} bdStyle="solid" bdColor={colour} radiusA={6} plr={10} ptb={2} mr={10} mb={8} testID="film-tag">
                <Text fs={22} color={colour}>
                  {t}
                </Text>
              </View>
            );
          })}
        </View>
        <Text fs={24} color="#666" mt={8} numberOfLines={1}>
          {item.keyword}
        </Text>
        <Text fs={24} color="#666" mt={8} numberOfLines={1}>
          {item.actor}
        </Text>
        <Text fs={24} color="#999" mt={8} numberOfLines={2}>
          {item.abstract}
        </Text>
      </View>
    </Button>
  );
}

export type FilmListProps = ColumnListProps;

/** The films of one sub-column of the lecture hall. */
export function FilmList(props: FilmListProps): React.ReactNode {
  // Item comes after the spread, so nothing in the props can replace the card.
  return <ColumnList {...props} Item={FilmCard} />;
}
