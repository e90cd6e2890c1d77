import { Linking } from 'react-native';

/** Opens an address outside the app (system browser or app store). */
export function openExternal(url: string): Promise<void> {
  return Linking.openURL(url);
}
