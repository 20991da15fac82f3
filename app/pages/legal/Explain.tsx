/*
 * Asks the server for the addresses of its two legal pages, picks one by the route's type and
 * shows it in a web view. Detail receives the instance through setup, and render reads the
 * resulting uri from state. Where the web page can't offer a way back, a title bar is drawn
 * instead.
 */
import React from 'react';
import { Platform } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { Detail, PageTitle, View, WebView, store, useClass } from '../../kit';
import { readTypedMessage } from '../../kit/utils/WebViewHtmlStyle';
import { goBack, type AnyNavigation } from '../../shell/navigation';
import { ServerApi } from '../../api';

interface Props {
  navigation: AnyNavigation;
  route?: { params?: { type?: string } };
}

/** The server's own agreement or privacy page; the page closes the screen with {"type": "goBack"}. */
export function Explain(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: { uri: '' },
          async getData() {
            const type = self.data.route?.params?.type;
            // Without a type there is no request, and uri keeps its initial empty string.
            if (type === undefined) {
              console.log('请添加type 参数');
              return {};
            }
            const reply = (await ServerApi.internet_app_plant_ColumnService_getfwsh_GET({})) as {
              fwxy?: string;
              yszc?: string;
            };
            // Only the exact text '服务协议' selects fwxy; any other type, such as '其他', gets yszc. A
            // missing address becomes '', which draws no web view and brings up the title bar.
            return { uri: (type === '服务协议' ? reply?.fwxy : reply?.yszc) ?? '' };
          },
          onMessage(event: { nativeEvent: { data: unknown } }) {
            // Messages other than goBack are ignored, so the page can post further types without
            // closing the screen.
            if (readTypedMessage(event.nativeEvent.data, ['goBack'] as const)) goBack(self.data.navigation);
          },
        };
      },
      render() {
        const self = this;
        // A Fragment accepts no style, which is why the style below is spread in on iOS alone.
        const Frame = Platform.OS === 'ios' ? SafeAreaView : React.Fragment;
        const s = this.state;
        // The server's page has no way back of its own in the browser, nor anywhere when it is missing.
        const titled = Platform.OS === 'web' || !!s.errMsg || (!s.firstLoading && !s.uri);
        return (
          <Detail
            setup={this}
            header={titled ? <PageTitle title={self.data.route?.params?.type ?? ''} /> : undefined}
            render={() => (
              <View uf1 bgColor="#fff" pt_={store.statusBarHeight ?? 0} testID="explain">
                <StatusBar style="dark" />
                <Frame {...(Platform.OS === 'ios' ? { style: { flex: 1 } } : {})}>
                  {self.state.uri ? (
                    <WebView uf1 w100 source={{ uri: self.state.uri }} onMessage={(e) => self.onMessage(e)} />
                  ) : null}
                </Frame>
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default Explain;
