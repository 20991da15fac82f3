import React from 'react';
import { Button, Image, Text, View } from '../../kit';
import type { ColumnArticle } from '../../api';
import { serverPicture } from '../home/components';

export type RowVariant = 'column' | 'district';

const LINE25 = { lineHeight: 25 };

function Texts({ item, variant }: { item: ColumnArticle; variant: RowVariant }) {
  const line = variant === 'column' ? LINE25 : undefined;
  return (
    <>
      <Text fs={32} color="#080808" numberOfLines={2} style={line}>
        {item.title}
      </Text>
      {item.abstract ? (
        <Text fs={26} color="#797979" mt={14} numberOfLines={2} style={line}>
          {item.abstract}
        </Text>
      ) : null}
      <View udr ujb mt={20}>
        <Text fs={22} color="#999999">
          {'浏览次数：' + (item.pageView ?? '')}
        </Text>
        <Text fs={22} color="#999999">
          {'发布日期：' + (item.timeStr ?? '')}
        </Text>
      </View>
    </>
  );
}

/** One article of a column list; `RelativePath` null, and only null, gives the text-only row. */
export function ArticleRow({ item, variant, onPress }: { item: ColumnArticle; variant: RowVariant; onPress: () => unknown }): React.ReactNode {
  const textOnly = item.RelativePath === null;
  if (textOnly) {
    return (
      <Button w100 bgColor="#fff" plr={30} ptb={30} bb={1} bdStyle="solid" bdColor="#f0f0f0" onPress={onPress} testID="article-row-text">
        <Texts item={item} variant={variant} />
      </Button>
    );
  }
  return (
    <Button w100 bgColor="#fff" plr={30} ptb={30} bb={1} bdStyle="solid" bdColor="#f0f0f0" udr onPress={onPress} testID="article-row-picture">
      {variant === 'column' ? (
        <>
          <View wRatio={70}>
            <Texts item={item} variant={variant} />
          </View>
          <View uf1 ml={10} uof>
            <Image w100 h100 minh={150} resizeMode="cover" source={serverPicture(item.RelativePath)} testID="article-row-image" />
          </View>
        </>
      ) : (
        <>
          <View w={480}>
            <Texts item={item} variant={variant} />
          </View>
          <View uf1 ml={10}>
            <Image w100 h100 minh={150} resizeMode="contain" source={serverPicture(item.RelativePath)} testID="article-row-image" />
          </View>
        </>
      )}
    </Button>
  );
}
