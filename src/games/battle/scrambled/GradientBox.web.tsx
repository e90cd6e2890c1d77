import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { verticalGradient } from './gradient';

// The browser draws the gradient as the element's CSS background image, which the web views
// hand on as it stands.

export function GradientBox({ colors, style, children }: { colors: [string, string]; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const background = { backgroundImage: verticalGradient(colors) } as ViewStyle;
  return <View style={[styles.box, background, style]}>{children}</View>;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
