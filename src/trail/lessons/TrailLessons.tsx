// The teens, kids and new-kids lesson screens: large card pictures from the book, the new
// activity titles, and the book's background and footer colour.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { emptyLessonDetail } from '@/api/lessonDetail';
import { ServerApi } from '@/api/serverApi';
import type { LessonDetail, LessonTypeItem } from '@/api/types';
import { ImageIndex } from '@/kit/images';
import { useTranslate } from '@/kit/languagePack';
import { Loading } from '@/kit/Loading';
import { LoadFailed } from '@/kit/LoadFailed';
import { showToast } from '@/kit/toast';
import { useScreenLoad } from '@/kit/useScreenLoad';
import { settings } from '@/platform/settings';
import type { ScreenProps } from '@/shell/navigation/types';
import { fillPicture } from '@/kit/fillPicture';

import { useTrailFonts } from '../fonts';

import { trailBadgeOf } from './badgeTables';
import { CLASSIC_TITLE, newKidsCardPictureOf, prepareLessonName, teensCardPictureOf } from './cardLook';
import { BadgeSlot } from './cards/BadgeSlot';
import { CardPicture } from './cards/CardPicture';
import { LessonTypesNT2 } from './cards/LessonTypesNT2';
import { LessonTypesNewKids } from './cards/LessonTypesNewKids';
import { LessonTypeSwiper } from './cards/LessonTypeSwiper';
import { LessonTypesNT2Shimmer } from './cards/Shimmers';
import type { TrailScreen } from './lessonParams';
import { LESSON_FAILED, type LessonCardLook, failureMessage, loadTrailLesson, logLoadFailure } from './loaders';
import { openTarget } from './openTarget';
import { attachDetail, lessonTapTarget } from './tapTable';

/**
 * All three exported screens are typed as the one route 'Lessons', so whichever of them is shown
 * reads the same bookId and lessonId from route.params.
 */
type Props = ScreenProps<'Lessons'>;

function TrailLessons({ route, navigation, screen }: Props & { screen: TrailScreen }) {
  const t = useTranslate();
  useTrailFonts();
  const newKids = screen === 'newKids';
  const [detail, setDetail] = useState<LessonDetail>(emptyLessonDetail);
  const [data, setData] = useState<LessonTypeItem[]>([]);
  const [look, setLook] = useState<LessonCardLook | null>(null);
  const { bookId, lessonId } = route.params;
  // The load of each try starts once: a change of the route's ids does not load again.
  const { loading, failure, reload } = useScreenLoad({
    fetch: () => loadTrailLesson(ServerApi, screen, { bookId, lessonId }, { setLook, setDetail, setData }),
    apply: () => undefined,
    report: (error) => {
      logLoadFailure('lesson load failed', error);
      showToast({ type: 'error', text1: failureMessage(error) });
    },
  });

  const goToExercise = (card: LessonTypeItem) => {
    attachDetail(card, detail);
    openTarget(navigation, lessonTapTarget(screen, card, detail, route.params));
  };

  const renderItem = (card: LessonTypeItem) => {
    const title = t(prepareLessonName(card.name));
    const badge = <BadgeSlot family={newKids ? 'newKids' : 'teens'} badge={trailBadgeOf(card.name, detail, newKids)} />;
    const testID = `activity-card-${card.name}`;
    if (newKids) {
      return (
        <LessonTypesNewKids
          testID={testID}
          name={title}
          avatar={<CardPicture picture={newKidsCardPictureOf(card.name)} pictures={look?.pictures} />}
          description={t(card.description)}
          detail={detail}
          action={() => goToExercise(card)}
        >
          {badge}
        </LessonTypesNewKids>
      );
    }
    return (
      <LessonTypesNT2
        testID={testID}
        name={title}
        icon={<CardPicture picture={teensCardPictureOf(card.name)} pictures={look?.pictures} />}
        description={t(card.description)}
        colors={look?.colors}
        detail={detail}
        action={() => goToExercise(card)}
      >
        {badge}
      </LessonTypesNT2>
    );
  };

  const backgroundFile = look?.background_image_book?.filename;
  const bookTitle = detail.bookTitle || t(look?.name ?? '');
  return (
    <View style={styles.fill} testID={`lesson-screen-${screen}`}>
      {newKids ? (
        <Image source={ImageIndex.BGBookNewKids} style={fillPicture} resizeMode="cover" testID="lesson-background" />
      ) : backgroundFile ? (
        <Image source={{ uri: `${settings.IMAGES_URL}${backgroundFile}` }} style={fillPicture} resizeMode="cover" testID="lesson-background" />
      ) : null}
      <View style={styles.header}>
        {loading ? (
          // The book's own background comes with the detail: until then the ground is pale.
          <Loading size="large" color={CLASSIC_TITLE} />
        ) : (
          // White titles stand on a plate of their own: the book's picture behind them may be pale.
          <View style={newKids || !(bookTitle || detail.name) ? styles.titles : [styles.titles, styles.titlePlate]} testID="lesson-titles">
            <Text style={[styles.bookTitle, newKids && styles.newKidsBookTitle]} numberOfLines={1} testID="lesson-book-title">
              {bookTitle}
            </Text>
            <Text style={[styles.lessonName, newKids && styles.newKidsLessonName]} numberOfLines={2} testID="lesson-name">
              {detail.name}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.pager}>
        {failure !== null && !loading ? (
          <LoadFailed message={LESSON_FAILED} onRetry={() => void reload()} testID="lesson-load-failed" retryTestID="lesson-retry" />
        ) : (
          <LessonTypeSwiper data={data} Loading={loading} RenderItem={renderItem} ShimmerComponent={LessonTypesNT2Shimmer} detail={detail} />
        )}
      </View>
    </View>
  );
}

export function LessonsNT2(props: Props) {
  return <TrailLessons {...props} screen="teens" />;
}

/**
 * Draws exactly as the teens screen does; 'kids' matters only to the loader, the tap target and
 * the testID.
 */
export function LessonsKids(props: Props) {
  return <TrailLessons {...props} screen="kids" />;
}

export function LessonsNewKids(props: Props) {
  return <TrailLessons {...props} screen="newKids" />;
}

/** The teens and kids titles' plate: the navy of the titles, two thirds opaque. */
export const TITLE_PLATE = 'rgba(15, 44, 78, 0.66)';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#2B2D42' },
  header: { marginTop: 60, minHeight: 70, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  titles: { alignSelf: 'stretch', alignItems: 'center' },
  // Dark enough under white for any picture, even a white one (4.5:1 and more), and see-through
  // enough to keep the book's picture around the titles.
  titlePlate: { alignSelf: 'center', maxWidth: '100%', backgroundColor: TITLE_PLATE, borderRadius: 14, paddingHorizontal: 18, paddingVertical: 6 },
  // Stretched across the header, so a long name wraps within the screen.
  bookTitle: { fontSize: 16, color: '#ffffff', textAlign: 'center', alignSelf: 'stretch' },
  lessonName: { fontSize: 28, fontWeight: 'bold', color: '#ffffff', textAlign: 'center', alignSelf: 'stretch' },
  // White cannot be read on the pale sky of the new-kids ground.
  newKidsBookTitle: { fontFamily: 'NunitoExtraLight-Regular', color: CLASSIC_TITLE },
  newKidsLessonName: { fontFamily: 'LilitaOne', fontWeight: 'normal', color: CLASSIC_TITLE },
  pager: { flex: 1, justifyContent: 'center' },
});
