import React from 'react';
import { PageTitle, Platform, SafeAreaView, StatusBar, Text, View, WebView, store, useClass } from '../../kit';
import { readTypedMessage } from '../../kit/utils/WebViewHtmlStyle';
import { goBack, type AnyNavigation } from '../../shell/navigation';
import { formAddress, type FormPageParams } from './formAddress';

interface Props {
  navigation: AnyNavigation;
  route?: { params?: FormPageParams };
}

/** Whether a page message is the page's request to close its screen ({"type":"goBack"}). */
export function isGoBackMessage(data: unknown): boolean {
  return readTypedMessage(data, ['goBack'] as const) !== null;
}

function FormPage(props: Props, readsNoUserid: boolean, testID: string): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        const params: FormPageParams = (self.data as Props).route?.params ?? {};
        const withUserid = !(readsNoUserid && params.noUserid === true);
        return {
          // Fixed at creation: a later sign-in or logout does not move the page.
          state: { url: formAddress(params.url, store.userid, withUserid) },
          onMessage(data: unknown) {
            if (isGoBackMessage(data)) goBack((self.data as Props).navigation);
          },
        };
      },
      render() {
        const self = this;
        const Container = Platform.OS === 'ios' ? SafeAreaView : View;
        const url: string | null = this.state.url;
        return (
          <Container style={{ flex: 1, backgroundColor: '#fff', paddingTop: Number(store.statusBarHeight) || 0 }} testID={testID}>
            <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
            {url ? (
              <WebView
                uf1
                source={{ uri: url }}
                onMessage={(e) => self.onMessage(e.nativeEvent.data)}
                testID="form-webview"
              />
            ) : (
              <View uf1>
                <PageTitle />
                <View uf1 ujc uac>
                  <Text fs={28} color="#999">
                    页面地址无效
                  </Text>
                </View>
              </View>
            )}
          </Container>
        );
      },
    },
    props,
  );
}

/** The server's leave form; the user id is always added. */
export function Qinjia(props: Props): React.ReactNode {
  return FormPage(props, false, 'form-qinjia');
}

/** The server's sign-up, quiz and questionnaire forms; `noUserid` opens the address as it is. */
export function Dati(props: Props): React.ReactNode {
  return FormPage(props, true, 'form-dati');
}
