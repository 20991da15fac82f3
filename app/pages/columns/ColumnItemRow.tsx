import React from 'react';
import { Button, Image, Text, View } from '../../kit';
import type { ColumnArticle } from '../../api';
import { serverPicture } from '../home/components';

export interface ColumnItemRowProps {
  item: ColumnArticle;
  /** Handed to the article detail as its title and collection type. */
  informationType?: string;
  onOpen: (item: ColumnArticle, informationType: string | undefined) => unknown;
}

function Texts({ item }: { item: ColumnArticle }) {
  return (
    <>
      <Text fs={32} color="#000" numberOfLines={2}>
        {item.title}
      </Text>
      {/* An empty line of its own height: a blank between the title and the source line. */}
      <Text fs={28} color="#999">
        {' '}
      </Text>
      <View udr ujb uac>
        <Text fs={24} color="#999999" numberOfLines={1}>
          {item.source ?? ''}
        </Text>
        <Text fs={24} color="#999999">
          {item.timeStr ?? ''}
        </Text>
      </View>
    </>
  );
}

/** One column item: text only when `RelativePath` is null, else the texts beside the picture. */
export function ColumnItemRow({ item, informationType, onOpen }: ColumnItemRowProps): React.ReactElement {
  const press = () => onOpen(item, informationType);
  if (item.RelativePath === null) {
    return (
      <Button w100 bgColor="#fff" mb={20} plr={30} ptb={30} onPress={press} testID="column-item-text">
        <Texts item={item} />
      </Button>
    );
  }
  return (
    <Button w100 bgColor="#fff" mb={20} plr={30} ptb={30} udr onPress={press} testID="column-item-picture">
      <View wRatio={70}>
        <Texts item={item} />
      </View>
      <View uf1 ml={10} uof>
        <Image w100 h100 minh={150} resizeMode="cover" source={serverPicture(item.RelativePath)} testID="column-item-image" />
      </View>
    </Button>
  );
}
