import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { carouselMetrics } from '../carousel';

/** A grey block that pulses while the screen loads. */
function Shimmer({ style, testID }: { style: object; testID?: string }) {
  const [opacity] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.5, duration: 700, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View style={[styles.block, style, { opacity }]} testID={testID} />;
}

function ShimmerColumn({ width, height, testID }: { width: number; height: number; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <Shimmer style={{ width, height, borderRadius: 16 }} testID="shimmer-card" />
      <View style={styles.dots}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Shimmer key={i} style={styles.dot} testID="shimmer-dot" />
        ))}
      </View>
    </View>
  );
}

/** The classic lesson screen's placeholder: one card of the classic size above five dots. */
export function LessonTypesShimmer() {
  return <ShimmerColumn width={300} height={320} testID="lesson-types-shimmer" />;
}

/** The placeholder of the other lesson screens and the choosers: a card slot 353 high above five dots. */
export function LessonTypesNT2Shimmer() {
  return <ShimmerColumn width={carouselMetrics().itemWidth} height={353} testID="lesson-types-nt2-shimmer" />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  block: { backgroundColor: '#E4E7EC' },
  dots: { flexDirection: 'row', marginTop: 16, gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
