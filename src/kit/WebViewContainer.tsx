import { StyleSheet, View } from 'react-native';

import { WebPage } from '@/platform/webView';

/** What the route `WebView` hands its screen: the web address to show. */
export type WebViewRouteProps = { route: { params?: { url?: string } } };

/** Route `WebView`: one web address, full screen. */
export function WebViewContainer({ route }: WebViewRouteProps) {
  return (
    <View style={styles.fill}>
      <WebPage url={route.params?.url ?? ''} style={styles.fill} testID="web-view" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WebViewContainer;
