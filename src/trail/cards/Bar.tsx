import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { readNumber } from '../numbers';

/** The linear map of v from (inLow, inHigh) onto (outLow, outHigh). */
export function range(v: number, inLow: number, inHigh: number, outLow: number, outHigh: number): number {
  return ((v - inLow) * (outHigh - outLow)) / (inHigh - inLow) + outLow;
}

/**
 * How the fill of a bar is drawn: its length along the track, whether it stands 1 off the
 * track's end (a short fill) and whether its far end is rounded (an almost full one). A value
 * above `max` is drawn as a full bar, so the fill never leaves its track.
 */
export function barFill(progress: unknown, max: number, height: number): { length: number; lifted: boolean; rounded: boolean } {
  const ratio = readNumber(progress) / max;
  const share = Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0;
  return { length: range(share, 0, 1, 0, height), lifted: share <= 0.1, rounded: share >= 0.95 };
}

export type BarProps = {
  height?: number;
  progress?: number | string;
  max?: number;
  /** Thickness of track and fill. */
  width?: number;
  backgroundColor?: string;
  fillColor?: string;
  /** Degrees, clockwise about the centre; the layout keeps the unturned size. */
  rotate?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A proportional bar that fills from its bottom end (from the left when turned by 90°). */
function BarView({ height = 100, progress = 0, max = 1, width = 10, backgroundColor = '#000000', fillColor = '#ffffff', rotate = 0, style, testID }: BarProps) {
  const fill = barFill(progress, max, height);
  const radius = width / 2;
  return (
    <View testID={testID} style={[style, { height, minHeight: height, width, transform: [{ rotate: `${rotate}deg` }] }]}>
      <View style={{ position: 'absolute', top: 0, bottom: 0, width, backgroundColor, borderRadius: radius }} />
      <View
        testID={testID ? `${testID}-fill` : undefined}
        style={{
          position: 'absolute',
          bottom: fill.lifted ? 1 : 0,
          width,
          height: fill.length,
          backgroundColor: fillColor,
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
          borderTopLeftRadius: fill.rounded ? radius : 0,
          borderTopRightRadius: fill.rounded ? radius : 0,
        }}
      />
    </View>
  );
}

export const Bar = memo(BarView);
Bar.displayName = 'Bar';
