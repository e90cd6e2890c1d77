import type { ConfirmOptions } from './confirmOptions';

export type { ConfirmOptions } from './confirmOptions';

/** The browser's own dialog: `Alert.alert` shows nothing in react-native-web. Its buttons are the browser's. */
export function confirm({ title, message }: ConfirmOptions): Promise<boolean> {
  return Promise.resolve(window.confirm(`${title}\n\n${message}`));
}
