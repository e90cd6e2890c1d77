import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// A two-colour vertical gradient drawn as bands of the colours between, so the battle games
// need no gradient library (the browser build's gradient module would otherwise be shared by
// two later files and move into the file that loads up front).

const BANDS = 8;

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** The colour a fraction `t` of the way from `from` to `to` (both "#RRGGBB"). */
export function mix(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  return `#${a.map((v, i) => Math.round(v + (b[i] - v) * t).toString(16).padStart(2, '0')).join('')}`;
}

export function GradientBox({ colors, style, children }: { colors: [string, string]; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <View style={[styles.box, style]}>
      <View style={StyleSheet.absoluteFill}>
        {Array.from({ length: BANDS }, (_, i) => (
          <View key={i} style={[styles.band, { backgroundColor: mix(colors[0], colors[1], i / (BANDS - 1)) }]} />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' }, band: { flex: 1 } });
