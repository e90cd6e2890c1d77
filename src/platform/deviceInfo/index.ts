import * as Application from 'expo-application';
import { Dimensions, Platform } from 'react-native';

import { settings } from '@/platform/settings';

export const deviceInfo = {
  /** "android", "ios" or "web". */
  platform: Platform.OS as 'android' | 'ios' | 'web',
  appVersion: (): string => Application.nativeApplicationVersion ?? '1.0.0',
  buildNumber: (): string => Application.nativeBuildVersion ?? settings.BUILD_NUMBER,
  /** How a form moves out of the keyboard's way (iOS pads; Android resizes by itself). */
  keyboardAvoidingBehavior: Platform.select<'padding' | undefined>({ ios: 'padding', default: undefined }),
  screenWidth: (): number => Dimensions.get('screen').width,
  screenHeight: (): number => Dimensions.get('screen').height,
};
