import { StyleSheet, View } from 'react-native';

import { WebPage } from '@/platform/webView';
import type { ScreenProps } from '@/shell/navigation/types';

/** Route `WebView`: one web address, full screen. */
export function WebViewContainer({ route }: ScreenProps<'WebView'>) {
  return (
    <View style={styles.fill}>
      <WebPage url={route.params?.url ?? ''} style={styles.fill} testID="web-view" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WebViewContainer;
