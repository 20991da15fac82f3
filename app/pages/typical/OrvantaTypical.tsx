import React from 'react';
import { Button, Detail, PageTitle, Text, View, useClass } from '../../kit';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { TypicalBasesTab, TypicalPeopleTab, TypicalSocietiesTab } from './typicalTabs';

export const TYPICAL_TABS = ['人物风采', 'Orvanta社团', '基地风采'] as const;

interface State {
  index: number;
}

/** Typical examples in three tabs of built-in sample content; only the current tab is drawn. */
export function OrvantaTypical(props: { navigation: AnyNavigation }): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        return {
          state: { index: 0 },
          select(index: number) {
            self.setState({ index });
          },
          openDeed() {
            navigate(self.data.navigation, 'GracefulBearing');
          },
        };
      },
      render() {
        const self = this;
        const index = this.state.index;
        return (
          <Detail
            setup={this}
            header={<PageTitle title="Orvanta典型" />}
            render={() => (
              <View uf1 bgColor="#f5f5f5" testID="orvanta-typical">
                <View w100 h={88} udr bgColor="#fff">
                  {TYPICAL_TABS.map((name, i) => (
                    <Button key={name} uf1 h100 ujc uac onPress={() => self.select(i)} testID={`typical-tab-${i}`}>
                      <Text fs={32} fw={600} color="#333">
                        {name}
                      </Text>
                      {i === index ? <View upa bottom={9} w={40} h={6} radiusA={3} bgColor="#E60012" testID="typical-tab-bar" /> : null}
                    </Button>
                  ))}
                </View>
                {index === 0 ? <TypicalPeopleTab /> : null}
                {index === 1 ? <TypicalSocietiesTab /> : null}
                {index === 2 ? <TypicalBasesTab onOpen={() => self.openDeed()} /> : null}
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default OrvantaTypical;
