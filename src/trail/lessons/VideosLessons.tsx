// The video chooser: the lesson's video under its family's title, and its dubbing.
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { ServerApi } from '@/api/serverApi';
import type { LessonDetail, LessonTypeItem } from '@/api/types';
import { AssistantComponent } from '@/kit/AssistantComponent';
import { BGView } from '@/kit/BGView';
import { ImageIndex } from '@/kit/images';
import { useTranslate } from '@/kit/languagePack';
import { LoadFailed } from '@/kit/LoadFailed';
import { Loading } from '@/kit/Loading';
import { showToast } from '@/kit/toast';
import type { ScreenProps } from '@/shell/navigation/types';

import { chooserBadgeOf } from './badgeTables';
import { CLASSIC_TITLE, LIGHT_BLUE, chooserIconOf, teensChooserRecord, videoPictures } from './cardLook';
import { BadgeSlot } from './cards/BadgeSlot';
import { PictureFill } from './cards/CardPicture';
import { LessonTypes } from './cards/LessonTypes';
import { LessonTypesNT2 } from './cards/LessonTypesNT2';
import { LessonTypeSwiper } from './cards/LessonTypeSwiper';
import { LessonTypesNT2Shimmer } from './cards/Shimmers';
import { VectorGlyph } from './cards/VectorGlyph';
import { videosVariantOf } from './families';
import { LESSON_FAILED, type VideosRequest, failureMessage, loadVideosChooser } from './loaders';
import { openTarget } from './openTarget';
import { TeensChooserTitles, chooserStyles as styles } from './SpeakingLessons';
import { attachDetail, chooserTapTarget } from './tapTable';
import { useLessonMarksSent } from './useLessonMarksSent';

type Props = ScreenProps<'VideosLessons'>;
type Card = LessonTypeItem<VideosRequest>;

function startingDetail(): LessonDetail {
  return { name: '', bookTitle: '', progress: { lesson: {}, video: { has_completed: false } } as unknown as LessonDetail['progress'] };
}

function VideosChooser({ route, navigation, teens }: Props & { teens: boolean }) {
  const t = useTranslate();
  const [detail, setDetail] = useState<LessonDetail>(startingDetail);
  const [data, setData] = useState<Card[]>([]);
  const [loading, setLoading] = useState(true);
  const [detailFailed, setDetailFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const started = useRef(-1);

  useEffect(() => {
    // Once when the chooser first shows, and again for each retry.
    if (started.current === attempt) return;
    started.current = attempt;
    const { bookId, lessonId, isReview, hasDubbing, bookName } = route.params;
    const load = loadVideosChooser(
      ServerApi,
      { bookId, lessonId, isReview, hasDubbing, bookName },
      {
        setDetail,
        setData,
        onCardsFailed: (error) => showToast({ type: 'error', text1: failureMessage(error) }),
        onDetailFailed: () => setDetailFailed(true),
      },
    );
    load.detail.finally(() => setLoading(false));
  }, [route.params, attempt]);

  const retry = () => {
    setDetailFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  const open = (card: Card) => {
    attachDetail(card, detail);
    const target = chooserTapTarget(teens ? 'videosNT2' : 'videosDefault', card, route.params);
    if (target) openTarget(navigation, target);
  };

  const record = teensChooserRecord(route.params.bookId);
  const pictures = videoPictures(route.params.bookId);

  const renderItem = (card: Card) => {
    const testID = `activity-card-${card.name}`;
    const badge = <BadgeSlot family="teens" badge={chooserBadgeOf(card.name, detail)} />;
    if (teens) {
      const picture = card.name === 'Dubbing' ? pictures.dubbing : card.name === "Let's Get Around" ? pictures.letsGetAround : undefined;
      return (
        <LessonTypesNT2
          testID={testID}
          name={card.name}
          icon={picture ? <PictureFill source={ImageIndex[picture]} testID={`card-picture-${picture}`} /> : null}
          description={t(card.description)}
          colors={{ footer: record.footer }}
          action={() => open(card)}
        >
          {badge}
        </LessonTypesNT2>
      );
    }
    const icon = chooserIconOf(card.name);
    return (
      <LessonTypes
        testID={testID}
        name={card.name}
        description={t(card.description)}
        icon={icon ? <VectorGlyph icon={icon} size={80} color={LIGHT_BLUE} /> : null}
        action={() => open(card)}
      >
        {badge}
      </LessonTypes>
    );
  };

  return (
    <BGView type={teens ? 'gradient' : 'exercises'}>
      <View style={styles.fill} testID={`chooser-screen-videos-${teens ? 'teens' : 'default'}`}>
        <View style={teens ? styles.centredHeader : styles.header}>
          {loading ? (
            <Loading size="large" color={teens ? 'white' : CLASSIC_TITLE} />
          ) : detailFailed ? (
            // The cards work without the detail; its titles and marks are asked for again here.
            <LoadFailed message={LESSON_FAILED} onRetry={retry} testID="chooser-load-failed" retryTestID="chooser-retry" />
          ) : teens ? (
            <TeensChooserTitles detail={detail} familyName={t(record.name)} />
          ) : (
            <>
              <Text style={styles.bookTitle} numberOfLines={1} testID="chooser-book-title">
                {detail.bookTitle}
              </Text>
              <Text style={styles.title} numberOfLines={2} testID="chooser-title">
                Video
              </Text>
            </>
          )}
        </View>
        <View style={styles.pager}>
          <LessonTypeSwiper data={data} Loading={loading} RenderItem={renderItem} ShimmerComponent={LessonTypesNT2Shimmer} detail={detail} />
        </View>
      </View>
    </BGView>
  );
}

export function VideosLessonsDefault(props: Props) {
  return <VideosChooser {...props} teens={false} />;
}

export function VideosLessonsNT2(props: Props) {
  return <VideosChooser {...props} teens />;
}

const VARIANTS = { VideosLessonsDefault, VideosLessonsNT2 };

/** The video chooser of the book's family, with the assistant button over it. */
export function VideosLessonsSelector(props: Props) {
  useLessonMarksSent(props.route.params?.lessonId);
  const Variant = VARIANTS[videosVariantOf(props.route.params?.bookId)];
  return (
    <View style={styles.fill}>
      <Variant {...props} />
      <AssistantComponent navigation={props.navigation} />
    </View>
  );
}
