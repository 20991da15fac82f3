/*
 * Shows text tabs over a list whose rows depend on the tab's position: articles under the first,
 * links under the others. getData loads the sub-columns for Detail, and select stores only an
 * index, from which render takes both the head id and the kind of row. Articles go to the detail
 * page by id, while links go to the 'Dati' screen with the address held in the item.
 */
import React from 'react';
import { Button, Detail, Image, PageTitle, Text, View, useClass } from '../../kit';
import type { ColumnArticle, HeadColumn } from '../../api';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { fetchHeadColumns } from '../information/columnPage';
import { ColumnItemList } from './ColumnItemList';

/**
 * Used as request key for the sub-columns, as type name of the list on every tab and as page
 * title, so changing it affects the requests too.
 */
export const OVERSEAS_COLUMN = 'Vel侨新社';
/** Articles of this column open under this title and collection type, whatever the tab is called. */
export const OVERSEAS_ARTICLE_TYPE = '侨务动向';

/**
 * No current sub-column is stored: render reads heads[selected], so there is no second field to
 * keep in step.
 */
interface State {
  heads: HeadColumn[];
  selected: number;
}

/**
 * The height is fixed at 200, which is why the title is cut after two lines; a longer one would
 * push against the date.
 */
function ArticleRow({ item, onPress }: { item: ColumnArticle; onPress: () => unknown }) {
  return (
    <Button w100 h={200} bgColor="#fff" plr={30} ptb={30} ujb bb={1} bdStyle="solid" bdColor="#eeeeee" onPress={onPress} testID="overseas-article">
      <Text fs={28} fw={600} color="#333" numberOfLines={2}>
        {item.title}
      </Text>
      <Text fs={24} color="#999999" style={{ textAlign: 'right' }}>
        {item.timeStr ?? ''}
      </Text>
    </Button>
  );
}

/**
 * `referer` is not checked here, so a row without an address looks like the others and simply does
 * nothing when pressed.
 */
function LinkRow({ item, onPress }: { item: ColumnArticle; onPress: () => unknown }) {
  return (
    <Button w100 h={88} mb={20} plr={30} bgColor="#fff" udr uac ujb onPress={onPress} testID="overseas-link">
      <Text uf1 mr={20} fs={28} fw={600} color="#333" numberOfLines={1}>
        {item.title}
      </Text>
      <Image w={13} h={22} source={picture('mine-next2.png')} resizeMode="contain" />
    </Button>
  );
}

/** The overseas-Chinese column: the first tab holds articles, the others links to outside pages. */
export function QiaoZheng(props: { navigation: AnyNavigation }): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        return {
          state: { heads: [], selected: 0 },
          async getData() {
            // An empty answer does not stop the list. It is not given needsHead, unlike the lists
            // of History and Ovdx, so it asks for page '0' by type name alone.
            return { heads: await fetchHeadColumns(OVERSEAS_COLUMN) };
          },
          select(index: number) {
            // No range check is needed, since the only caller passes an index from mapping
            // `heads`. Pressing the selected tab again leaves the list and its loaded pages as
            // they are.
            if (index === self.state.selected) return;
            self.setState({ selected: index });
          },
          openArticle(item: ColumnArticle) {
            navigate(self.data.navigation, 'InformationPageInfo', { informationType: OVERSEAS_ARTICLE_TYPE, id: item.id });
          },
          openLink(item: ColumnArticle) {
            // Outside pages are opened as they are, without the user id.
            if (!item.referer) return;
            navigate(self.data.navigation, 'Dati', { url: item.referer, noUserid: true });
          },
        };
      },
      render() {
        const self = this;
        const { heads, selected } = this.state;
        // Position decides, not the name: with three sub-columns, index 0 draws article rows and 1
        // and 2 draw link rows. The list is keyed by the index, so it is mounted anew when the
        // kind of row changes.
        const articles = selected === 0;
        return (
          <Detail
            setup={this}
            header={<PageTitle title={OVERSEAS_COLUMN} />}
            render={() => (
              <View uf1 bgColor="#f5f5f5" testID="qiaozheng">
                <View w100 h={88} udr bgColor="#fff" testID="overseas-tabs">
                  {heads.map((head, i) => (
                    <Button key={String(head.id ?? i)} uf1 h100 ujc uac onPress={() => self.select(i)} testID={`overseas-tab-${i}`}>
                      <Text fs={32} fw={600} color="#333" numberOfLines={1}>
                        {head.treeName}
                      </Text>
                      {i === selected ? <View upa bottom={6} w={40} h={6} radiusA={3} bgColor="#E60012" testID="overseas-tab-bar" /> : null}
                    </Button>
                  ))}
                </View>
                <ColumnItemList
                  key={selected}
                  headId={heads[selected]?.id}
                  typeName={OVERSEAS_COLUMN}
                  renderItem={(item, i) =>
                    articles ? (
                      <ArticleRow key={String(item.id ?? i)} item={item} onPress={() => self.openArticle(item)} />
                    ) : (
                      <LinkRow key={String(item.id ?? i)} item={item} onPress={() => self.openLink(item)} />
                    )
                  }
                />
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default QiaoZheng;
