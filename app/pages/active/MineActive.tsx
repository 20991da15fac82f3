import React from 'react';
import { Platform } from 'react-native';
import { Detail, Echarts, PageTitle, ScrollView, Text, View, store, useClass } from '../../kit';
import { ServerApi } from '../../api';
import { activityCharts, digitRuns, oneLineSize } from './activityOptions';

/** The summary sentence's width: the design width less its side margins. */
const SENTENCE_ROOM = 750 - 2 * 30;

interface Props {
  navigation?: unknown;
}

function ChartCard({ heading, option, testID }: { heading: string; option: object | null; testID: string }) {
  return (
    <View mlr={30} mt={20} h={600} pa={24} radiusA={12} bgColor="#fff" testID={testID}>
      <Text fs={28} color="#999">
        {heading}
      </Text>
      <View h={400} mt={30}>
        {option ? <Echarts option={option} style={{ flex: 1 }} /> : null}
      </View>
    </View>
  );
}

/** The signed-in user's activity level: the server's sentence and three monthly charts. */
export function MineActive(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: { title: '', meetings: null, training: null, suggestions: null, thirdShown: false },
          async getData() {
            const reply = (await ServerApi.internet_app_plant_MineColumnServce_getDataCountList_POST({ userid: store.userid })) as {
              datas?: unknown;
            };
            return activityCharts(reply?.datas);
          },
          showThird() {
            if (!self.state.thirdShown) self.setState({ thirdShown: true });
          },
        };
      },
      render() {
        const self = this;
        const s = this.state;
        // The browser reports no fling: any scroll creates the third chart there.
        // The sentence does not wrap: a long one is drawn smaller rather than cut.
        const size = oneLineSize(String(s.title), SENTENCE_ROOM, 26);
        const webScroll = Platform.OS === 'web' ? { onScroll: () => self.showThird(), scrollEventThrottle: 100 } : {};
        return (
          <Detail
            setup={this}
            header={<PageTitle title="我的活跃度" />}
            render={() => (
              <View uf1 bgColor="#f5f5f5" testID="mine-active">
                <Text numberOfLines={1} fs={size} mt={30} mlr={30} style={{ textAlign: 'center' }} testID="active-title">
                  {digitRuns(String(s.title)).map((r, i) =>
                    r.digit ? (
                      <Text key={i} color="#E13D26" fs={size} testID="active-digits">
                        {r.text}
                      </Text>
                    ) : (
                      <Text key={i} color="#333" fs={size}>
                        {r.text}
                      </Text>
                    ),
                  )}
                </Text>
                <ScrollView uf1 mt={20} onMomentumScrollBegin={() => self.showThird()} {...webScroll} testID="active-scroll">
                  <ChartCard heading="参加会议活动" option={s.meetings} testID="active-meetings" />
                  <ChartCard heading="参加教育培训" option={s.training} testID="active-training" />
                  <ChartCard heading="建言献策" option={s.thirdShown ? s.suggestions : null} testID="active-suggestions" />
                  <View h={40} />
                </ScrollView>
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default MineActive;
