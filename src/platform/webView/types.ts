import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The address to show; only http and https addresses are loaded. */
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the page has loaded. */
  onLoad?: () => void;
  testID?: string;
};
