// The classic lesson screen: the lesson's activity cards with vector icons and classic badges.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { emptyLessonDetail } from '@/api/lessonDetail';
import { ServerApi } from '@/api/serverApi';
import type { LessonDetail, LessonTypeItem } from '@/api/types';
import { BGView } from '@/kit/BGView';
import { ImageIndex } from '@/kit/images';
import { useTranslate } from '@/kit/languagePack';
import { Loading } from '@/kit/Loading';
import { LoadFailed } from '@/kit/LoadFailed';
import { showToast } from '@/kit/toast';
import { useScreenLoad } from '@/kit/useScreenLoad';
import type { ScreenProps } from '@/shell/navigation/types';

import { classicBadgeOf } from './badgeTables';
import { CLASSIC_BOOK_TITLE, CLASSIC_TITLE, LIGHT_BLUE, classicIconOf } from './cardLook';
import { BadgeSlot } from './cards/BadgeSlot';
import { LessonTypes } from './cards/LessonTypes';
import { LessonTypeSwiper } from './cards/LessonTypeSwiper';
import { LessonTypesShimmer } from './cards/Shimmers';
import { VectorGlyph } from './cards/VectorGlyph';
import { LESSON_FAILED, failureMessage, loadClassicLesson, logLoadFailure } from './loaders';
import { openTarget } from './openTarget';
import { attachDetail, lessonTapTarget } from './tapTable';

export function ClassicCardIcon({ name }: { name: string }) {
  const icon = classicIconOf(name);
  if (!icon) return null;
  if (icon.kind === 'picture') {
    return <Image source={ImageIndex[icon.picture]} style={{ width: icon.width, height: icon.height }} testID={`card-icon-${icon.picture}`} />;
  }
  return <VectorGlyph icon={icon.icon} size={80} color={LIGHT_BLUE} />;
}

export function Lessons({ route, navigation }: ScreenProps<'Lessons'>) {
  const t = useTranslate();
  const [detail, setDetail] = useState<LessonDetail>(emptyLessonDetail);
  const [data, setData] = useState<LessonTypeItem[]>([]);
  // The lesson loads once, when the screen first shows (and again when the student asks). The
  // spinner stops after a failure too: the toast has said what went wrong, and the pager's place
  // offers to try again.
  const { bookId, lessonId } = route.params;
  const { loading, failure, reload } = useScreenLoad({
    fetch: () => loadClassicLesson(ServerApi, { bookId, lessonId }, { setDetail, setData }),
    apply: () => undefined,
    report: (error) => {
      logLoadFailure('lesson load failed', error);
      showToast({ type: 'error', text1: failureMessage(error) });
    },
  });

  const goToExercise = (card: LessonTypeItem) => {
    attachDetail(card, detail);
    openTarget(navigation, lessonTapTarget('classic', card, detail, route.params));
  };

  const renderItem = (card: LessonTypeItem) => (
    <LessonTypes
      testID={`activity-card-${card.name}`}
      name={t(card.name)}
      description={t(card.description)}
      icon={<ClassicCardIcon name={card.name} />}
      action={() => goToExercise(card)}
      detail={detail}
    >
      <BadgeSlot family="classic" badge={classicBadgeOf(card.name, detail)} />
    </LessonTypes>
  );

  return (
    <BGView type="exercises">
      <View style={styles.fill} testID="lesson-screen-classic">
        <View style={styles.header}>
          {loading ? (
            <Loading size="large" color={CLASSIC_TITLE} />
          ) : (
            <>
              <Text style={styles.bookTitle} numberOfLines={1} testID="lesson-book-title">
                {detail.bookTitle}
              </Text>
              <Text style={styles.lessonName} numberOfLines={2} testID="lesson-name">
                {detail.name}
              </Text>
            </>
          )}
        </View>
        <View style={styles.pager}>
          {failure !== null && !loading ? (
            <LoadFailed message={LESSON_FAILED} onRetry={() => void reload()} testID="lesson-load-failed" retryTestID="lesson-retry" />
          ) : (
            <LessonTypeSwiper data={data} Loading={loading} RenderItem={renderItem} ShimmerComponent={LessonTypesShimmer} detail={detail} />
          )}
        </View>
      </View>
    </BGView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { minHeight: 90, paddingHorizontal: 24, paddingTop: 20, justifyContent: 'center' },
  // Dark on the pale ground of the classic screens.
  bookTitle: { fontSize: 14, color: CLASSIC_BOOK_TITLE, textAlign: 'left' },
  lessonName: { fontSize: 30, fontWeight: 'bold', color: CLASSIC_TITLE, textAlign: 'left' },
  pager: { flex: 1, justifyContent: 'center' },
});
