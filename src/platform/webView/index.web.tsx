import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress, sandboxFor } from './safeUrl';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

const appOrigin = (): string | undefined => (typeof window !== 'undefined' ? window.location?.origin : undefined);

export function WebPage({ url, style, onLoad, linksOutside = false, testID }: WebPageProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {isWebAddress(url)
        ? createElement('iframe', {
            src: url,
            sandbox: sandboxFor(url, appOrigin(), linksOutside),
            allowFullScreen: true,
            title: 'page',
            onLoad,
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
