import { StyleSheet, View } from 'react-native';

import { BGView } from '@/kit/BGView';
import type { ScreenProps } from '@/shell/navigation/types';

import { LessonCard } from '../cards/LessonCard';
import { LessonHeader } from '../headers/LessonHeader';
import { BookLessonList } from './BookLessonList';
import { LockedLessonModal } from './LockedLessonModal';
import { bookParams, useBookScreen } from './useBookScreen';
import { useLessonList } from './useLessonList';

/** The book screen of the default, new-series and Spanish books. */
export function Book({ route, navigation }: ScreenProps<'Book'>) {
  const params = bookParams(route.params);
  const { translate, modalShown, openModal, closeModal } = useBookScreen();
  const lessons = useLessonList(params.id, { translate });
  return (
    <BGView type="cropped">
      <View style={styles.fill} testID="book-screen">
        <LockedLessonModal visible={modalShown} onClose={closeModal} translate={translate} />
        <BookLessonList
          params={params}
          navigation={navigation}
          lessons={lessons}
          Card={LessonCard}
          header={<LessonHeader title={params.title} subtitle={params.subtitle} progress={lessons.list.progress} />}
          zeroClassTitle="Zero Class"
          removeClippedSubviews
          translate={translate}
          openModal={openModal}
        />
      </View>
    </BGView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
