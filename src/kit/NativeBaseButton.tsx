import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { usePressGuard } from './pressGuard';

export type NativeBaseButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
  delayLongPress?: number;
  /** How far the button fades under the finger; a button held down for long reads better at 1. */
  activeOpacity?: number;
  disabled?: boolean;
  danger?: boolean;
  info?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // Accepted for callers' convenience; they change nothing.
  iconLeft?: boolean;
  bordered?: boolean;
  rounded?: boolean;
  backgroundColor?: string;
};

export function buttonColor({ disabled, danger, info }: Pick<NativeBaseButtonProps, 'disabled' | 'danger' | 'info'>): string {
  if (disabled) return '#F1F1F1';
  if (danger) return '#CE3C3E';
  if (info) return '#529FF3';
  return '#3C60FF';
}

/**
 * The app's plain solid button; a disabled button still dims under the finger but runs nothing.
 * One that has just taken another's place lets the second tap of a double tap go by.
 */
export function NativeBaseButton(props: NativeBaseButtonProps) {
  const { children, onPress, onLongPress, onPressOut, delayLongPress, activeOpacity, disabled, style, testID } = props;
  const { held, guard } = usePressGuard();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={held || undefined}
      onPress={disabled ? undefined : guard(onPress)}
      onLongPress={disabled ? undefined : onLongPress}
      onPressOut={disabled ? undefined : onPressOut}
      delayLongPress={delayLongPress}
      activeOpacity={activeOpacity}
      style={[styles.button, { backgroundColor: buttonColor(props) }, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { padding: 10, flexDirection: 'row', alignItems: 'center' } });

export default NativeBaseButton;
