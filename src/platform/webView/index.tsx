import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './safeUrl';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({ url, style, onLoad, testID }: WebPageProps) {
  if (!isWebAddress(url)) return <View style={style} testID={testID} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      onLoadEnd={onLoad}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
    />
  );
}
