import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageIndex } from '@/kit/images';

import type { TrailActivity } from '../book/trail';
import { useTrailFonts } from '../fonts';
import { ballColour, getColor, getExerciseIcon, isReviewName, trailLabel } from './trailElements';

export type TrailLessonElementProps = {
  title?: string;
  exercises?: TrailActivity[];
  onPressBtn?: () => void;
  testID?: string;
};

/** One lesson of the teens trail: the trail picture, its label and a ball per activity. */
export function TrailLessonElement({ title, exercises = [], onPressBtn, testID }: TrailLessonElementProps) {
  return (
    <View style={styles.element} testID={testID}>
      <Pressable onPress={onPressBtn} accessibilityRole="button">
        <Image source={ImageIndex.ElementoTrilhaLesson} style={styles.picture} resizeMode="contain" />
      </Pressable>
      {/* The rings fill the whole picture: the label and the balls stand beneath them. */}
      <Text style={styles.label} numberOfLines={1} pointerEvents="none" testID={testID ? `${testID}-label` : undefined}>
        {trailLabel(title)}
      </Text>
      <View style={styles.balls} pointerEvents="none">
        {exercises.map((activity, i) => (
          <View key={i} testID={testID ? `${testID}-ball` : undefined} style={[styles.ball, { backgroundColor: ballColour(activity) }]} />
        ))}
      </View>
    </View>
  );
}
TrailLessonElement.getColor = getColor;

/** One lesson of the new-kids trail: a label on a rope, and a ball picture per activity. */
export function TrailLessonElementNewKids({ title, exercises = [], onPressBtn, testID }: TrailLessonElementProps) {
  const fontsLoaded = useTrailFonts();
  return (
    <View style={styles.element} testID={testID}>
      <Pressable onPress={onPressBtn} accessibilityRole="button" style={styles.kidsBlock}>
        <Image source={ImageIndex.RopeTrailNewKids} style={styles.rope} resizeMode="stretch" />
        <View>
          <Image source={ImageIndex.LabelTrailNewKids} style={styles.kidsLabel} resizeMode="stretch" />
          {isReviewName(title) ? <Image source={ImageIndex.StartTrail} style={styles.start} testID={testID ? `${testID}-start` : undefined} /> : null}
          <Text
            numberOfLines={1}
            style={[styles.kidsName, fontsLoaded ? { fontFamily: 'NunitoExtraLight-Regular' } : null]}
            testID={testID ? `${testID}-label` : undefined}
          >
            {trailLabel(title)}
          </Text>
        </View>
      </Pressable>
      <View style={styles.kidsBalls} pointerEvents="none">
        {exercises.map((activity, i) => (
          <Image
            key={i}
            testID={testID ? `${testID}-ball-${getExerciseIcon(activity)}` : undefined}
            source={ImageIndex[getExerciseIcon(activity)]}
            style={styles.kidsBall}
          />
        ))}
      </View>
    </View>
  );
}
TrailLessonElementNewKids.getExerciseIcon = getExerciseIcon;

const styles = StyleSheet.create({
  element: { width: 70, alignItems: 'center' },
  picture: { width: 70, height: 70 },
  balls: { alignSelf: 'stretch', marginHorizontal: 4, marginTop: 2, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  ball: { width: 6, height: 6, borderRadius: 3, margin: 1 },
  label: { alignSelf: 'stretch', marginTop: 1, textAlign: 'center', fontSize: 10, fontWeight: 'bold', color: '#0F2C4E' },
  kidsBlock: { width: 60, marginLeft: 12, alignSelf: 'flex-start' },
  rope: { width: 60, height: 14 },
  kidsLabel: { width: 60, height: 24 },
  start: { position: 'absolute', top: -6, left: -6, width: 14, height: 14 },
  kidsName: { position: 'absolute', top: 4, left: 0, right: 0, textAlign: 'center', fontSize: 10, color: '#3b2a14' },
  kidsBalls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: 60, marginLeft: 12, alignSelf: 'flex-start', marginTop: 2 },
  kidsBall: { width: 9, height: 9, margin: 1 },
});
