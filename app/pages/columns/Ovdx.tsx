/*
 * Shows picture tabs whose position decides how the list below looks and what it asks for. getData
 * loads the sub-columns, and Detail draws the page from them or shows the text of a failure, which
 * loads again when pressed. Selecting a tab stores its index and its sub-column; render then pairs
 * that sub-column's id with the entry of OVDX_TABS at the same index. Pressed rows and cards open
 * the detail page under the type fixed for that position.
 */
import React from 'react';
import { Button, Detail, Image, PageTitle, Text, View, useClass } from '../../kit';
import type { ColumnArticle, HeadColumn } from '../../api';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { serverPicture } from '../home/components';
import { fetchHeadColumns } from '../information/columnPage';
import { ColumnItemList } from './ColumnItemList';
import { ColumnItemRow } from './ColumnItemRow';
import { PictureTabs } from './PictureTabs';

export const TYPICAL_COLUMN = 'Orvanta典型';

/** What each tab position shows; the server's names of the sub-columns do not matter. */
export const OVDX_TABS = [
  { picture: 'DXrw.png', informationType: '人物风采', typeName: TYPICAL_COLUMN, cards: false },
  { picture: 'DXcx.png', informationType: '典型事迹', typeName: undefined, cards: true },
  { picture: 'DWjy.png', informationType: '工作经验', typeName: undefined, cards: false },
] as const;

/**
 * Index 1 gives 'DXcx.png'; index 3 lies past the table and falls back to 'DXrw.png', so an
 * additional sub-column still gets a picture.
 */
export function ovdxTabPicture(_head: HeadColumn, index: number): string {
  return OVDX_TABS[index]?.picture ?? 'DXrw.png';
}

/**
 * `record` must stay the entry of `heads` at `selected`, because the list takes its id from
 * `record` but its form from `selected`.
 */
interface State {
  heads: HeadColumn[];
  selected: number;
  record: HeadColumn | null;
}

/**
 * The picture is requested even when the item has no path, and a missing or empty abstract is
 * drawn as one space. The first card gets no top border, as there is no card above it to divide
 * from.
 */
function DeedCard({ item, first, onPress }: { item: ColumnArticle; first: boolean; onPress: () => unknown }) {
  return (
    <Button w100 bgColor="#fff" mt={20} plr={30} ptb={30} bt={first ? 0 : 1} bdStyle="solid" bdColor="#f5f5f5" onPress={onPress} testID="deed-card">
      <Text fs={32} color="#080808" numberOfLines={2}>
        {item.title}
      </Text>
      <Image w100 h={300} mt={20} radiusA={4} resizeMode="cover" source={serverPicture(item.RelativePath)} testID="deed-card-image" />
      <Text mt={20} fs={28} color="#797979" numberOfLines={2}>
        {item.abstract ? item.abstract : ' '}
      </Text>
      <View udr ujb uac mt={20}>
        <Text fs={24} color="#999999" numberOfLines={1}>
          {item.source ?? ''}
        </Text>
        <Text fs={24} color="#999999">
          {item.timeStr ?? ''}
        </Text>
      </View>
    </Button>
  );
}

/** Typical examples: the list under a tab follows the tab's position. */
export function Ovdx(props: { navigation: AnyNavigation }): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        return {
          state: { heads: [], selected: 0, record: null },
          async getData() {
            const heads = await fetchHeadColumns(TYPICAL_COLUMN);
            // With no sub-columns `record` is null while `selected` stays 0, so the first tab's
            // list is still drawn; lacking a head id, it shows its empty text and sends no
            // request.
            return { heads, selected: 0, record: heads[0] ?? null };
          },
          select(index: number) {
            const head = self.state.heads[index];
            // The check is against the loaded sub-columns, not OVDX_TABS, so a fourth tab can be
            // selected although the table has three entries.
            if (!head || index === self.state.selected) return;
            self.setState({ selected: index, record: head });
          },
          open(item: ColumnArticle, informationType: string) {
            navigate(self.data.navigation, 'InformationPageInfo', { id: item.id, informationType });
          },
        };
      },
      render() {
        const self = this;
        const { heads, selected, record } = this.state;
        const tab = OVDX_TABS[selected];
        let body: React.ReactNode = null;
        // Past the table, for instance at index 3, the area under the tabs stays blank and no list
        // is mounted. Otherwise the key on the list changes with the tab, so React mounts a new
        // list and no rows or page position carry over.
        if (tab) {
          body = (
            <ColumnItemList
              key={selected}
              headId={record?.id}
              typeName={tab.typeName}
              needsHead
              testID={`ovdx-list-${selected}`}
              renderItem={(item, i) =>
                tab.cards ? (
                  <DeedCard key={String(item.id ?? i)} item={item} first={i === 0} onPress={() => self.open(item, tab.informationType)} />
                ) : (
                  <ColumnItemRow key={String(item.id ?? i)} item={item} informationType={tab.informationType} onOpen={(it, type) => self.open(it, type ?? tab.informationType)} />
                )
              }
            />
          );
        }
        return (
          <Detail
            setup={this}
            header={<PageTitle title={TYPICAL_COLUMN} />}
            render={() => (
              <View uf1 bgColor="#F6F6F6" testID="ovdx">
                <PictureTabs heads={heads} selected={selected} pictureOf={ovdxTabPicture} onSelect={(i) => self.select(i)} spread h={213} />
                <View uf1 mt={20}>
                  {body}
                </View>
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default Ovdx;
