/*
 * Shows one legal text that the server delivers as HTML rather than as an address. Two thin
 * components each supply a title and a request, and the shared page takes the first entry of the
 * reply, wraps it with WebViewHtmlStyle and puts it in a web view.
 */
import React from 'react';
import { Detail, PageTitle, View, WebView, useClass } from '../../kit';
import { WebViewHtmlStyle } from '../../kit/utils/WebViewHtmlStyle';
import type { AnyNavigation } from '../../shell/navigation';
import { ServerApi } from '../../api';

/**
 * The result is unknown because getData casts it to the shape it reads.
 */
type Loader = () => Promise<unknown>;

/** The privacy policy or the service agreement as the server's fragment, under a title bar. */
function LegalFragmentPage({ title, load, navigation }: { title: string; load: Loader; navigation: AnyNavigation }): React.ReactNode {
  // title and load are used from the enclosing function; only navigation is passed on as input.
  return useClass(
    {
      setup() {
        return {
          state: { html: '' },
          async getData() {
            const reply = (await load()) as { datas?: { columnlist?: { content?: string }[] } };
            const first = reply?.datas?.columnlist?.[0];
            // No entry gives '', so the web view is left out and the title stands over an empty
            // page. An entry without content still goes through WebViewHtmlStyle.
            return { html: first ? WebViewHtmlStyle(first.content ?? '') : '' };
          },
        };
      },
      render() {
        const self = this;
        return (
          <Detail
            setup={this}
            header={<PageTitle title={title} />}
            render={() => (
              <View uf1 bgColor="#fff" testID="legal-page">
                {self.state.html ? <WebView uf1 w100 source={{ html: self.state.html }} /> : null}
              </View>
            )}
          />
        );
      },
    },
    { navigation },
  );
}

export function MinePrivacy({ navigation }: { navigation: AnyNavigation }): React.ReactNode {
  return (
    <LegalFragmentPage
      title="隐私政策"
      navigation={navigation}
      load={() => ServerApi.internet_app_plant_ColumnService_getyszc_GET({})}
    />
  );
}

export function MineService({ navigation }: { navigation: AnyNavigation }): React.ReactNode {
  return (
    <LegalFragmentPage
      title="服务协议"
      navigation={navigation}
      load={() => ServerApi.internet_app_plant_ColumnService_getfwxy_GET({})}
    />
  );
}
