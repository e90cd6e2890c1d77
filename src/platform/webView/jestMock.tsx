import { Text, View } from 'react-native';

import { isWebAddress } from './safeUrl';
import type { WebPageProps } from './types';

// Shows the address it would load, so screen tests can read it.
export function WebPage({ url, testID }: WebPageProps) {
  return <View testID={testID ?? 'web-page'}>{isWebAddress(url) ? <Text>{url}</Text> : null}</View>;
}
