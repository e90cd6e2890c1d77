import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AnimationSet, timing } from './animations';
import { cappedFraction } from './rules';

export const PROGRESS_MS = 300;

/** The thin bar under the header: how far the student has come, never wider than its strip. */
export function Progress({ progress = 0 }: { progress?: number }) {
  const [drawn] = useState(() => new Animated.Value(0));
  const [animations] = useState(() => new AnimationSet());
  const target = cappedFraction(progress);

  useEffect(() => {
    // Width cannot run on the native thread.
    animations.run(timing(drawn, target, PROGRESS_MS, false)).catch(() => undefined);
  }, [animations, drawn, target]);
  useEffect(() => () => animations.stopAll(), [animations]);

  const width = drawn.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <View style={styles.strip} testID="progress-strip">
      <Animated.View testID="progress-bar" style={[styles.bar, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: 'black', width: '100%', height: 5 },
  bar: { height: 5, backgroundColor: '#D83736' },
});
