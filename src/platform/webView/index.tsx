import { useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { followsNavigation } from './navigation';
import { isWebAddress } from './safeUrl';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({ url, style, onLoad, onError, linksOutside = false, testID }: WebPageProps) {
  // The view ends every load, a failed one too, and shows a server's error page as a page: only a
  // load that neither failed nor came with an error status counts as loaded.
  const httpFailed = useRef(false);
  if (!isWebAddress(url)) return <View style={style} testID={testID} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      onLoadStart={() => {
        httpFailed.current = false;
      }}
      onHttpError={() => {
        httpFailed.current = true;
      }}
      onLoad={() => {
        if (httpFailed.current) onError?.();
        else onLoad?.();
      }}
      onError={() => onError?.()}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => followsNavigation(url, request, linksOutside)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}
