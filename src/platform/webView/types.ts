import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The address to show; only http and https addresses are loaded. */
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Called each time the page has loaded (on phones, not for a page that failed). */
  onLoad?: () => void;
  /**
   * Called when the page did not load or the server answered it with an error status (phones;
   * a browser frame does not tell its page's failures).
   */
  onError?: () => void;
  /**
   * Links of the page to another site open outside the app (only web addresses); the page's own
   * site and frames inside it stay in the view.
   */
  linksOutside?: boolean;
  testID?: string;
};
