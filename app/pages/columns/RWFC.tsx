/*
 * Loads one article by the id in the route and shows its content in a web view under a fixed
 * title. getData turns the reply into styled HTML in the state, which Detail's render callback
 * hands to the web view.
 */
import React from 'react';
import { Detail, PageTitle, View, WebView, useClass } from '../../kit';
import { WebViewHtmlStyle } from '../../kit/utils/WebViewHtmlStyle';
import { ServerApi } from '../../api';

interface Props {
  route?: { params?: { id?: string | number } };
}

interface State {
  source: { html: string };
}

/** A person's portrait article as a plain page: no title line, no icons, no page messages read. */
export function RWFC(props: Props): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        return {
          state: { source: { html: '' } },
          async getData() {
            // A missing id does not stop the request; when the server refuses it, the error's text
            // appears in place of the article.
            const id = (self.data as Props).route?.params?.id;
            const reply = await ServerApi.internet_app_plant_ColumnService_getColumnDetailsList_POST({ id });
            const first = reply?.datas?.columnlist?.[0];
            // An empty list or content that is not a string becomes '', so the styling helper
            // always receives a string.
            const content = first && typeof first.content === 'string' ? first.content : '';
            return { source: { html: WebViewHtmlStyle(content) } };
          },
        };
      },
      render() {
        return (
          <Detail
            setup={this}
            header={<PageTitle title="人物风采" />}
            render={() => (
              <View uf1 bgColor="#fff" testID="rwfc">
                <WebView uf1 source={this.state.source} testID="rwfc-webview" />
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default RWFC;
