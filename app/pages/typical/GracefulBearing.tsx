import React from 'react';
import { Detail, PageTitle, Text, View, WebView, useClass } from '../../kit';
import { WebViewHtmlStyle } from '../../kit/utils/WebViewHtmlStyle';
import { ServerApi } from '../../api';
import type { ColumnArticleDetail } from '../../api';

/** The date line of the page is sample text. */
export const SAMPLE_DATE = '2021-06-18';

interface Props {
  route?: { params?: { id?: string | number } };
}

interface State {
  article: Partial<ColumnArticleDetail>;
  source: { html: string };
}

function pageOf(content: unknown): { html: string } {
  return { html: WebViewHtmlStyle(typeof content === 'string' ? content : '') };
}

function hasParams(params: unknown): boolean {
  return !!params && typeof params === 'object' && Object.keys(params).length > 0;
}

/** One typical deed: a column article as a web page under the fixed header. */
export function GracefulBearing(props: Props): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        return {
          state: { article: {}, source: pageOf('') },
          async onCreate() {
            const params = (self.data as Props).route?.params;
            if (!hasParams(params)) return;
            try {
              const reply = await ServerApi.internet_app_plant_ColumnService_getColumnDetailsList_POST({ id: params?.id });
              const first = reply?.datas?.columnlist?.[0];
              if (first && typeof first === 'object') self.setState({ article: first, source: pageOf(first.content) });
            } catch (e) {
              // The page stays empty; this screen reports nothing.
              console.log('typical deed not loaded', e instanceof Error ? e.message : String(e));
            }
          },
        };
      },
      render() {
        const { article, source } = this.state;
        return (
          <Detail
            setup={this}
            header={<PageTitle title="典型事迹" />}
            render={() => (
              <View uf1 bgColor="#fff" testID="graceful-bearing">
                <Text mt={40} plr={94} fs={36} color="#E60012" style={{ textAlign: 'center' }} testID="graceful-title">
                  {article.title ?? ''}
                </Text>
                <Text mt={40} fs={24} color="#666666" style={{ textAlign: 'center' }}>
                  {'发布日期：' + SAMPLE_DATE}
                </Text>
                <View uf1 mt={20} mlr={40}>
                  <WebView w100 h100 source={source} testID="graceful-webview" />
                </View>
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default GracefulBearing;
