/*
 * Lets the user choose a content type and search for text within it. Opening loads the types
 * first, and their reply fixes the button rows, the selected position and the key the results list
 * is drawn with. Typed text stays a draft until it is applied, in one of two ways. For the type
 * already shown, it is written into the list's state through the handle the list gave and the list
 * reloads; for another type, the list is replaced and the new one starts with that text.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { Button, Detail, Image, PageTitle, Text, TextInput, View, useClass } from '../../kit';
import type { SearchType } from '../../api';
import { picture } from '../../assets/img';
import { goBack, type AnyNavigation } from '../../shell/navigation';
import { SearchResultList, type SearchListHandle } from './SearchResultList';
import { TYPES_PER_ROW, fetchSearchTypes, initialPosition, typeRows } from './searchTypes';

/** Route params: the `value` of the type to select first, for example "政策". */
export interface SearchParams {
  /**
   * Compared with the type's `value`, not its `key`; with no match the first type is selected.
   */
  typeTitle?: string;
}

interface Props {
  navigation: AnyNavigation;
  route?: { params?: SearchParams };
}

/**
 * `rows` is `types` cut up for drawing, while `position` indexes the flat `types`. `key` belongs
 * to the type at `position` and is undefined when there are no types.
 */
interface State {
  types: SearchType[];
  rows: SearchType[][];
  position: number;
  key: string | undefined;
  /** The text as typed. */
  text: string;
  /** The text the current results list was created with. */
  appliedText: string;
}

/** Search of the server's content by the types the server names. */
export function MineSearch(props: Props): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        // The instance of the list now shown, or null while there is none. It is kept outside the
        // state because changing it needs no redraw.
        let handle: SearchListHandle | null = null;
        return {
          state: { types: [], rows: [], position: 0, key: undefined, text: '', appliedText: '' },
          // Derives rows, position and key from one reply so that they agree. An empty reply gives
          // position 0 and no key, and the list then searches without a type.
          async getData() {
            const types = await fetchSearchTypes();
            const position = initialPosition(types, (self.data as Props).route?.params?.typeTitle);
            return { types, rows: typeRows(types), position, key: types[position]?.key };
          },
          bindList(inst: SearchListHandle) {
            handle = inst;
          },
          /** Applies the typed text to the list that is shown, with the key given. */
          applySearch(key: string | undefined) {
            // Without a list there is nothing to reload, for example after a failed type load, so
            // the search button does nothing.
            if (!handle) return;
            // The text and key must be in place before the reload, because the list's getList
            // reads them from its state when it asks for a page.
            handle.state.searchValue = self.state.text;
            handle.state.typeKey = key;
            handle.state.list = [];
            // Starts again from page "0", since the page reached by the previous search means
            // nothing for the new text.
            void handle.reload({ pageIndex: '0', loading: true });
          },
          search() {
            Keyboard.dismiss();
            // Reuses the key the list last searched with, so a submit changes the text only.
            self.applySearch(handle?.state.typeKey);
          },
          selectType(position: number) {
            const type = self.state.types[position];
            if (!type) return;
            // Compares keys, not positions: the list is mounted by key, so an equal key keeps the
            // same list and a state change alone would start no search. It has to be reloaded
            // through the handle.
            if (type.key === self.state.key) {
              self.setState({ position });
              self.applySearch(type.key);
              return;
            }
            // A new key draws a new list, which starts with the text typed now.
            handle = null;
            // With "培训" typed under articles, a tap on position 2 sets key "train" and appliedText
            // "培训", and the new list's first request carries both.
            self.setState({ position, key: type.key, appliedText: self.state.text });
          },
        };
      },
      render() {
        const self = this;
        const { rows, position, key, appliedText } = this.state;
        const nav = this.data.navigation as AnyNavigation;
        const header = (
          <PageTitle notShowLeft>
            <View w100 minh={88} udr uac pr={20}>
              <Button h={88} w={80} ujc uac onPress={() => goBack(nav)} testID="search-back">
                <Image source={picture('mine-back.png')} w={31} h={31} resizeMode="contain" />
              </Button>
              <View uf1 h={60} radiusA={30} ba={2} bdStyle="solid" bdColor="#E60012" udr uac plr={20}>
                <Image source={picture('jiansuosousuo.png')} w={31} h={31} />
                <TextInput
                  uf1
                  ml={12}
                  fs={26}
                  ptb_={0}
                  placeholder="请输入"
                  returnKeyType="search"
                  numberOfLines={1}
                  value={self.state.text}
                  onChangeText={(text: string) => self.setState({ text })}
                  onSubmitEditing={() => self.search()}
                  testID="search-input"
                />
              </View>
              <Button ml={16} h={60} w={120} radiusA={30} bgColor="#E60012" ujc uac onPress={() => self.search()} testID="search-submit">
                <Text fs={28} color="#fff">
                  搜索
                </Text>
              </Button>
            </View>
          </PageTitle>
        );
        return (
          <Detail
            setup={this}
            header={header}
            render={() => (
              <View uf1 testID="mine-search">
                <View bgColor="#f8f8f8" plr={22} pt={30} testID="search-types">
                  <Text fs={28} color="#333" mb={20} ml={8}>
                    搜索制定内容
                  </Text>
                  {rows.map((row, r) => (
                    <View key={r} udr mb={20} testID="search-type-row">
                      {row.map((type, c) => {
                        // Turns row and column back into the flat position: the second button of
                        // the second row is 1 * 4 + 1 = 5.
                        const at = r * TYPES_PER_ROW + c;
                        return (
                          <View key={at} wRatio={25} plr={8}>
                            <Button
                              w100
                              h={64}
                              radiusA={8}
                              ujc
                              uac
                              bgColor={at === position ? '#D6D6D6' : '#F1F1F1'}
                              onPress={() => self.selectType(at)}
                              testID={`search-type-${at}`}
                            >
                              <Text fs={26} color="#333" numberOfLines={1}>
                                {type.value}
                              </Text>
                            </Button>
                          </View>
                        );
                      })}
                    </View>
                  ))}
                </View>
                <View uf1 bgColor={key === 'article' ? '#fff' : '#f5f5f5'}>
                  <SearchResultList
                    key={String(key)}
                    typeKey={key}
                    searchValue={appliedText}
                    navigation={nav}
                    getSelf={(inst) => self.bindList(inst)}
                  />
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

export default MineSearch;
