import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

type Props = {
  size: number;
  thickness: number;
  /** Per cent; drawn between 0 and 100. */
  fill: number;
  tintColor: string;
  backgroundColor: string;
  children?: ReactNode;
  testID?: string;
};

/** The length of a ring's arc for a percentage, held within the ring. */
export function ringArc(fill: number, circumference: number): number {
  const share = Number.isFinite(fill) ? Math.min(Math.max(fill, 0), 100) / 100 : 0;
  return share * circumference;
}

/** A progress ring filled clockwise from the top, with content in its middle. */
export function ProgressRing({ size, thickness, fill, tintColor, backgroundColor, children, testID }: Props) {
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = ringArc(fill, circumference);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={backgroundColor} strokeWidth={thickness} fill="none" />
        {arc > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={tintColor}
            strokeWidth={thickness}
            fill="none"
            strokeDasharray={`${arc} ${circumference}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ middle: { alignItems: 'center', justifyContent: 'center' } });
