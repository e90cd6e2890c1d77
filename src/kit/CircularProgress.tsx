import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { fill: number; size: number; width: number; tintColor: string; backgroundColor: string; children?: ReactNode };

/**
 * The turns of the ring's two half rings (each drawn from the upper left to the lower right) for
 * a filled share: the first follows the share up to a half; the second carries it on past a half,
 * or else hides the part of the first that lies before the top.
 */
export function ringTurns(fill: number): { first: number; second: number; secondTinted: boolean } {
  const percent = Math.min(100, Math.max(0, fill * 100));
  const over = percent > 50;
  return {
    first: -135 + 3.6 * Math.min(percent, 50),
    second: over ? 45 + 3.6 * (percent - 50) : -135,
    secondTinted: over,
  };
}

/** A ring filled clockwise from the top by `fill` (0 to 1), with its children in the middle. */
export function CircularProgress({ fill, size, width, tintColor, backgroundColor, children }: Props) {
  const turns = ringTurns(fill);
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: width };
  const half = (color: string, degrees: number) => [
    styles.layer,
    ring,
    { borderColor: 'transparent', borderTopColor: color, borderRightColor: color, transform: [{ rotate: `${degrees}deg` }] },
  ];
  return (
    <View style={{ width: size, height: size }} testID="circular-progress">
      <View style={[styles.layer, ring, { borderColor: backgroundColor }]} />
      <View style={half(tintColor, turns.first)} />
      <View style={half(turns.secondTinted ? tintColor : backgroundColor, turns.second)} />
      <View style={[styles.layer, styles.centre, { width: size, height: size }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
