/*
 * Shows a paged list of suggestions under two entry buttons that lead to the form and to the
 * user's own list. List receives the component itself as its setup and draws what getList returns
 * for a page; the rows carry no press handler. The buttons go through open, which navigates by
 * route name alone.
 */
import React from 'react';
import { Button, Image, List, PageTitle, Text, View, useClass } from '../../kit';
import { ServerApi } from '../../api';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { SuggestionRowBody, type SuggestionRowData } from './SuggestionRow';

interface Props {
  navigation: AnyNavigation;
}

/** An entry button: its picture with the label over it. */
function Entry({ source, label, onPress, testID }: { source: string; label: string; onPress: () => unknown; testID: string }) {
  // The picture is positioned absolutely and comes first, so it fills the button as a background
  // and the label is drawn over it.
  return (
    <Button uf1 h={160} mlr={10} radiusA={10} uof ujc uac onPress={onPress} testID={testID}>
      <Image upa left={0} top={0} w100 h={160} resizeMode="stretch" source={picture(source)} />
      <Text fs={32} fw="bold" color="#fff">
        {label}
      </Text>
    </Button>
  );
}

/** The organisation's selected suggestions, with the entries to write one and to see one's own. */
export function JyxcList(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: { pageIndex: '0' },
          // Both numbers are sent as text. A caselist that is not an array becomes an empty page,
          // and a total that is missing or not numeric becomes 0: '12' gives 12, undefined gives
          // NaN and then 0.
          async getList(pageIndex, pageSize) {
            const reply = await ServerApi.internet_app_plant_SuggestionsService_getSuggestions_POST({ start: String(pageIndex), limit: String(pageSize) });
            const datas = reply?.datas;
            return { list: Array.isArray(datas?.caselist) ? datas.caselist : [], total: Number(datas?.total) || 0 };
          },
          // Passes no parameters. JyxcAdd relies on that: without them it opens as a new
          // suggestion.
          open(route: string) {
            navigate((self.data as Props).navigation, route);
          },
        };
      },
      render() {
        const self = this;
        return (
          <View uf1 bgColor="#fff" testID="jyxc-list">
            <PageTitle title="建言献策" />
            <View udr plr={20} ptb={20}>
              <Entry source="jyrk.png" label="我要建言" onPress={() => self.open('JyxcAdd')} testID="jyxc-write" />
              <Entry source="wdjy.png" label="我的建言" onPress={() => self.open('MineAdvice')} testID="jyxc-mine" />
            </View>
            <View udr uac plr={30} ptb={20}>
              <View w={8} h={32} bgColor="#F05A28" mr={16} />
              <Text fs={32} fw="bold" color="#333">
                优秀建言
              </Text>
            </View>
            <List<SuggestionRowData>
              setup={this}
              renderItem={(row, i) => (
                <View key={String(row.id ?? i)} plr={30} ptb={28} bb={1} bdStyle="solid" bdColor="#eeeeee" testID="jyxc-row">
                  <SuggestionRowBody row={row} />
                </View>
              )}
            />
          </View>
        );
      },
    },
    props,
  );
}

export default JyxcList;
