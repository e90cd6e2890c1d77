import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

type Props = {
  backgroundColor: string;
  backgroundOpacity: number;
  progressColor: string;
  progressOpacity: number;
  /** A percentage text, such as "50%". */
  progress: string;
  style?: StyleProp<ViewStyle>;
};

/** A rounded track with its fill from the left. */
export function ProgressBar({ backgroundColor, backgroundOpacity, progressColor, progressOpacity, progress, style }: Props) {
  const full = progress === '100%';
  return (
    <View style={[styles.track, style]} testID="progress-bar">
      <View style={[StyleSheet.absoluteFill, styles.round, { backgroundColor, opacity: backgroundOpacity }]} />
      <View
        testID="progress-bar-fill"
        style={[
          styles.fill,
          full ? styles.round : styles.leftRound,
          { width: progress as `${number}%`, backgroundColor: progressColor, opacity: progressOpacity },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  round: { borderRadius: 5 },
  leftRound: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
