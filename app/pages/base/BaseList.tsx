/*
 * Draws the entry screen of the bases and ties the region choice and the typed name to one
 * embedded list. The regions are fetched on creation, then the card types; the list asks `inputs`
 * for its filter at the start of a load, so a state change takes effect with the next load. The
 * list hands over its instance once, and `reloadList` works through it. A category card leaves
 * this list alone and opens `jdList` with the region and name in force.
 */
import React from 'react';
import { AlertDiaLog, Button, Image, PageTitle, Text, TextInput, View, useClass } from '../../kit';
import type { ClassInstance } from '../../kit';
import { errorMessage } from '../../kit/useClass';
import { ServerApi } from '../../api';
import type { RegionEntry } from '../../api';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { BaseQueryList } from './BaseQueryList';
import { freshCards, matchTypes, regionChoices, type CategoryCard } from './categories';

interface Props {
  navigation: AnyNavigation;
}

interface State {
  regions: RegionEntry[];
  cards: CategoryCard[];
  /**
   * The chosen region's `orgid`, sent as the filter; empty text stands for all regions.
   */
  xzid: string;
  /** The chosen region's name; null until one is chosen. */
  regionName: string | null;
  /**
   * Follows each keystroke without reloading; submitting the keyboard or pressing the search
   * button starts the load.
   */
  search: string;
  sheet: boolean;
}

/** The bases: a region choice, a name search, the category cards and the list of the region's bases. */
export function BaseList(props: Props): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        // Kept in the closure and not in state, because receiving the instance must not cause a
        // redraw.
        let list: ClassInstance<any> | null = null;
        const nav = () => (self.data as Props).navigation;
        return {
          state: { regions: [], cards: freshCards(), xzid: '', regionName: null, search: '', sheet: false },
          // Neither failure is shown: the sheet stays empty, unmatched cards open without a type.
          async onCreate() {
            // Each request has its own try, so a failure to load the regions still lets the card
            // types load. They run one after the other.
            try {
              const reply = await ServerApi.internet_app_plant_JdglService_getHeadColumnList_POST({});
              self.setState({ regions: regionChoices(reply?.datas?.columnlist) });
            } catch (e) {
              console.log('regions not loaded:', errorMessage(e));
            }
            try {
              const reply = await ServerApi.internet_app_plant_JdglService_getJdTypeList_POST({});
              // Works from the cards already in state, so the drawn set stays in place and is
              // replaced only once the types have arrived.
              self.setState({ cards: matchTypes(self.state.cards, reply?.datas?.columnlist) });
            } catch (e) {
              console.log('base types not loaded:', errorMessage(e));
            }
          },
          keepList(instance: ClassInstance<any>) {
            list = instance;
          },
          inputs() {
            // `jdtype` is always empty here: this list shows bases of every type, and filtering by
            // type belongs to the `jdList` screen.
            return { xzid: self.state.xzid, jdtype: '', jdname: self.state.search };
          },
          reloadList() {
            // Starts again from page "0", since a page number reached under the old filter means
            // nothing under a new one. Before the list has handed itself over there is nothing to
            // reload, and callers still get a promise to await.
            return list ? list.reload({ pageIndex: '0', loading: true }) : Promise.resolve();
          },
          async chooseRegion(entry: RegionEntry) {
            // The id must be set before the reload, which reads it back through `inputs`. The
            // sheet closes and the button's name changes only after the reload resolves.
            self.setState({ xzid: entry.orgid });
            await self.reloadList();
            self.setState({ sheet: false, regionName: entry.orgName });
          },
          openCard(card: CategoryCard) {
            // Passes the text as typed, even if it was never submitted as a search.
            navigate(nav(), 'jdList', { xzid: self.state.xzid, jdtype: card.id, jdname: self.state.search });
          },
        };
      },
      render() {
        const self = this;
        const s = this.state;
        const cards = s.cards;
        // Two rows of four: indexes 0 to 3, then 4 to 7. A ninth card would not be drawn.
        const rows = [cards.slice(0, 4), cards.slice(4, 8)];
        return (
          <View uf1 bgColor="#f5f5f5" testID="base-list">
            <PageTitle title="Orvanta基地" />
            <View udr uac plr={30} ptb={20} bgColor="#fff">
              <Button h={64} udr uac pr={20} onPress={() => self.setState({ sheet: true })} testID="base-region">
                <Text fs={28} color="#333" numberOfLines={1}>
                  {s.regionName ?? '全部'}
                </Text>
                <Image w={30} h={30} ml={6} source={picture('down.png')} />
              </Button>
              <View uf1 h={64} udr uac plr={20} radiusA={32} bgColor="#f2f2f2">
                <Image w={32} h={32} source={picture('jiansuosousuo.png')} />
                <TextInput
                  uf1
                  h={64}
                  ml={10}
                  fs={26}
                  placeholder="请输入内容"
                  returnKeyType="search"
                  value={s.search}
                  onChangeText={(t: string) => self.setState({ search: t })}
                  onSubmitEditing={() => void self.reloadList()}
                  testID="base-search-input"
                />
              </View>
              <Button h={64} pl={20} ujc onPress={() => self.reloadList()} testID="base-search">
                <Text fs={28} color="#E13D26">
                  搜索
                </Text>
              </Button>
            </View>
            <View bgColor="#fff" ptb={10} mb={10}>
              {rows.map((row, r) => (
                <View key={r} udr>
                  {row.map((card) => (
                    <Button key={card.name} uf1 uac ptb={16} onPress={() => self.openCard(card)} testID={`base-card-${card.name}`}>
                      <Image w={86} h={80} source={picture(card.icon)} />
                      <Text fs={24} color="#333" mt={10}>
                        {card.name}
                      </Text>
                    </Button>
                  ))}
                </View>
              ))}
            </View>
            <BaseQueryList navigation={(self.data as Props).navigation} getInputs={() => self.inputs()} getSelf={(i) => self.keepList(i)} />
            <AlertDiaLog<RegionEntry>
              list={s.regions}
              visible={s.sheet}
              onClose={() => self.setState({ sheet: false })}
              onPress={(entry) => self.chooseRegion(entry)}
            />
          </View>
        );
      },
    },
    props,
  );
}

export default BaseList;
