import { View } from 'react-native';

import { AssistantComponent } from '@/kit/AssistantComponent';
import type { ScreenProps } from '@/shell/navigation/types';

import { lessonVariantOf } from './families';
import { Lessons } from './Lessons';
import { LessonsKids, LessonsNewKids, LessonsNT2 } from './TrailLessons';
import { useLessonMarksSent } from './useLessonMarksSent';

const VARIANTS = { Lessons, LessonsNT2, LessonsKids, LessonsNewKids };

/** The lesson screen of the book's family, with the assistant button over it. */
export function LessonsSelector(props: ScreenProps<'Lessons'>) {
  useLessonMarksSent(props.route.params?.lessonId);
  const Variant = VARIANTS[lessonVariantOf(props.route.params?.bookId)];
  return (
    <View style={{ flex: 1 }}>
      <Variant {...props} />
      <AssistantComponent navigation={props.navigation} />
    </View>
  );
}
