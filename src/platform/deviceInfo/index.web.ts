import { Dimensions } from 'react-native';

import { settings } from '@/platform/settings';

export const deviceInfo = {
  platform: 'web' as 'android' | 'ios' | 'web',
  appVersion: (): string => '1.0.0',
  buildNumber: (): string => settings.BUILD_NUMBER,
  keyboardAvoidingBehavior: undefined as 'padding' | undefined,
  screenWidth: (): number => Dimensions.get('window').width,
  screenHeight: (): number => Dimensions.get('window').height,
};
