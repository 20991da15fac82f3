import React from 'react';
import { Platform, SafeAreaView, StatusBar, View, WebView, store, useClass } from '../../kit';
import { goBack, type AnyNavigation } from '../../shell/navigation';
import { isGoBackMessage } from '../forms/FormPage';
import { defaultWebAddress } from './defaults';

/** Route parameters of `WebView`; `title` is accepted and not shown. */
export interface WebPageParams {
  url?: string;
  title?: string;
}

interface Props {
  navigation: AnyNavigation;
  route?: { params?: WebPageParams };
}

/** A server page (a meeting sign-in page, say) full screen; the page closes it with {"type":"goBack"}. */
export function WebPage(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          onMessage(data: unknown) {
            if (isGoBackMessage(data)) goBack((self.data as Props).navigation);
          },
        };
      },
      render() {
        const self = this;
        const url = (this.data as Props).route?.params?.url;
        // The kit view loads web addresses only; anything else stays an empty page.
        const address = typeof url === 'string' && url !== '' ? url : defaultWebAddress();
        const Container = Platform.OS === 'ios' ? SafeAreaView : View;
        return (
          <Container style={{ flex: 1, backgroundColor: '#fff', paddingTop: Number(store.statusBarHeight) || 0 }} testID="web-page">
            <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
            <WebView uf1 source={{ uri: address }} onMessage={(e) => self.onMessage(e.nativeEvent.data)} testID="web-page-view" />
          </Container>
        );
      },
    },
    props,
  );
}

export default WebPage;
