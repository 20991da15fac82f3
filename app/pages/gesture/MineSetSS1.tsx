/*
 * Asks for the login password, sends its MD5 digest to the server and opens the pattern page once
 * that call has succeeded. The typed text lives in the component state, written by the input and
 * read when the button is pressed. A failure at either step leaves the user on this page.
 */
import React from 'react';
import { Button, Detail, Image, PageTitle, Text, TextInput, View, useClass } from '../../kit';
import { picture } from '../../assets/img';
import { md5Hex } from '../../platform/crypto';
import { ServerApi } from '../../api';
import { navigate, type AnyNavigation } from '../../shell/navigation';

interface Props {
  navigation: AnyNavigation;
}

/** The login password is proved to the server before the gesture settings open. */
export function MineSetSS1(props: Props): React.ReactNode {
  // `setup` supplies the first state and the methods, which are then reached through `self`; the
  // props passed as second argument are read as `self.data`.
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: { pwd: '' },
          async nextTick() {
            const pwd: string = self.state.pwd;
            // An empty field stops here, before any request is sent. The button's handler returns
            // the promise, so the rejection goes back to whoever called it.
            if (!pwd) throw new Error('请输入密码');
            await ServerApi.internet_app_wode_PersonInformationService_checkHandLine_POST({ pwd: md5Hex(pwd) });
            // Runs only after the awaited check: if that rejects, the pattern page stays closed.
            navigate(self.data.navigation, 'MineShoushi');
          },
        };
      },
      render() {
        const self = this;
        return (
          <Detail
            setup={this}
            header={<PageTitle title="手势密码" />}
            render={() => (
              <View uf1 bgColor="#f5f5f5" testID="mine-set-ss1">
                <View udr uac h={100} mt={20} plr={30} bgColor="#fff">
                  <Text fs={28} mr={30}>
                    手势密码
                  </Text>
                  <TextInput
                    uf1
                    h100
                    fs={28}
                    value={self.state.pwd}
                    placeholder="请输入登录密码"
                    secureTextEntry
                    autoCapitalize="none"
                    autoCorrect={false}
                    onChangeText={(pwd) => self.setState({ pwd })}
                    testID="ss1-password"
                  />
                </View>
                <View uf1 />
                <Button uSelfCenter w={670} h={80} mb={60} ujc uac onPress={() => self.nextTick()} testID="ss1-next">
                  <Image source={picture('mine-queren.png')} upa left={0} top={0} w={670} h={80} resizeMode="stretch" />
                  <Text fs={32} color="#fff">
                    下一步
                  </Text>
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

export default MineSetSS1;
