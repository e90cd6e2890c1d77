import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { verticalGradient } from './gradient';

// React Native draws a CSS gradient as a view's background image, with no gradient library.

export function GradientBox({ colors, style, children }: { colors: [string, string]; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[styles.box, { experimental_backgroundImage: verticalGradient(colors) }, style]}>{children}</View>;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
