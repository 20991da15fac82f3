/*
 * Loads the guide's groups once and draws them as blocks of tappable entries. `getData` hands the
 * groups back as a piece of state, `render` maps over that state inside the page frame, and a tap
 * goes through `open` to the detail page. Loading and failure are left to the frame, which gets
 * the instance through `setup`.
 */
import React from 'react';
import { Button, Detail, Image, PageTitle, ScrollView, Text, View, useClass } from '../../kit';
import { ServerApi } from '../../api';
import type { GuideGroup } from '../../api';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';

interface State {
  /**
   * Stays an array at all times, empty before the load and after a reply without a list, so
   * `render` can map it unchecked.
   */
  groups: GuideGroup[];
}

/** The user guide: one block per group, each entry opening as an article titled with its group. */
export function MineGuide(props: { navigation: AnyNavigation }): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        return {
          state: { groups: [] },
          // Returns the new state instead of setting it here. A rejected request is not caught, so
          // the failure reaches the caller, and the page can show its text with a retry.
          async getData() {
            const reply = await ServerApi.internet_app_wode_PersonInformationService_getPersonUseList_POST({});
            const list = reply?.datas?.columnlist;
            return { groups: Array.isArray(list) ? list : [] };
          },
          // Takes the group as well because an entry does not carry its group's title: G3 under
          // "活动与培训" opens with that title and the id G3.
          open(group: GuideGroup, entry: { id: unknown }) {
            navigate(self.data.navigation, 'MineGuideDetail', { informationType: group.title, id: entry.id });
          },
        };
      },
      // Groups are keyed by position, entries by id with the position as fallback. A group whose
      // `children` is no array still shows its title, just without entries.
      render() {
        const self = this;
        return (
          <Detail
            setup={this}
            header={<PageTitle title="使用手册" />}
            render={() => (
              <ScrollView uf1 bgColor="#f5f5f5" testID="mine-guide">
                {self.state.groups.map((group, gi) => (
                  <View key={gi} mt={20} bgColor="#fff" plr={30} pt={30} testID="guide-group">
                    <Text fs={32} fw="bold" color="#333" mb={10}>
                      {group.title}
                    </Text>
                    {(Array.isArray(group.children) ? group.children : []).map((entry, ei) => (
                      <Button
                        key={String(entry.id ?? ei)}
                        minh={89}
                        udr
                        uac
                        bb={1}
                        bdStyle="solid"
                        bdColor="#eeeeee"
                        onPress={() => self.open(group, entry)}
                        testID="guide-entry"
                      >
                        <Text uf1 fs={28} color="#333" numberOfLines={2}>
                          {entry.title}
                        </Text>
                        <Image source={picture('mine-next2.png')} w={30} h={30} ml={20} />
                      </Button>
                    ))}
                  </View>
                ))}
              </ScrollView>
            )}
          />
        );
      },
    },
    props,
  );
}

export default MineGuide;
