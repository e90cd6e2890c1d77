import type { ConfirmOptions } from './confirm';

export type { ConfirmOptions } from './confirm';

/** The browser's own dialog: `Alert.alert` shows nothing in react-native-web. Its buttons are the browser's. */
export function confirm({ title, message }: ConfirmOptions): Promise<boolean> {
  return Promise.resolve(window.confirm(`${title}\n\n${message}`));
}
