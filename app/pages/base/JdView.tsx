import React from 'react';
import { PageTitle, Text, View, WebView } from '../../kit';
import { isWebAddress } from '../../kit/WebViewRules';

interface Props {
  route?: { params?: { url?: unknown } };
}

/** A base's or society's web page, full screen under a bare back button. Web addresses only. */
export function JdView(props: Props): React.ReactElement {
  const url = props.route?.params?.url;
  return (
    <View uf1 bgColor="#fff" testID="jd-view">
      <PageTitle title="" />
      {isWebAddress(url) ? (
        <WebView uf1 source={{ uri: url }} testID="jd-webview" />
      ) : (
        <View uf1 ujc uac>
          <Text fs={28} color="#999">
            页面地址无效
          </Text>
        </View>
      )}
    </View>
  );
}

export default JdView;
