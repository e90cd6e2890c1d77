import { useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { openExternal } from '@/platform/linking';

import { isWebAddress, originOf } from './safeUrl';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

type Request = { url: string; isTopFrame?: boolean };

/** Whether the view follows a navigation; with `linksOutside` a link to another site opens outside instead. */
export function followsNavigation(pageUrl: string, request: Request, linksOutside: boolean): boolean {
  if (!isWebAddress(request.url)) return false;
  if (!linksOutside || request.isTopFrame === false || originOf(request.url) === originOf(pageUrl)) return true;
  openExternal(request.url).catch(() => undefined);
  return false;
}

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
