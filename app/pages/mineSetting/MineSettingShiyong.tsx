/*
 * Shows the app's name and its running version below a picture. The version text is built in
 * getData and read from the state at drawing time, so the label is empty until the state holds it.
 */
import React from 'react';
import { Button, Detail, Image, PageTitle, Text, View, useClass } from '../../kit';
import { picture } from '../../assets/img';
import type { AnyNavigation } from '../../shell/navigation';
import { versionText } from './versionText';

export function MineSettingShiyong(props: { navigation: AnyNavigation }): React.ReactNode {
  return useClass(
    {
      setup() {
        return {
          state: { version: '' },
          async getData() {
            // Same text as the settings row but without its prefix: version 1.2.0, build 34 and a
            // running update labelled v5 give 1.2.0(build:34)-v5. The key has to stay `version`,
            // since render reads `self.state.version`.
            return { version: versionText() };
          },
        };
      },
      render() {
        const self = this;
        return (
          <Detail
            setup={this}
            header={<PageTitle title="升级检测" />}
            render={() => (
              <View uf1 bgColor="#fff" uac testID="mine-setting-about">
                <Image source={picture('mine-set-bg.png')} w={400} h={95} mt={120} />
                <Text fs={36} mt={30}>
                  Lumeris
                </Text>
                <Text fs={28} mt={10} color="#666" testID="about-version">
                  {self.state.version}
                </Text>
                {/* The update check runs from the Home tab; this row has no action of its own. */}
                <Button w100 h={88} mt={60} btb={1.5} bdColor="#eee" plr={30} udr uac ujb onPress={() => undefined}>
                  <Text fs={28}>检查更新</Text>
                  <Image source={picture('mine-next2.png')} w={30} h={30} />
                </Button>
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default MineSettingShiyong;
