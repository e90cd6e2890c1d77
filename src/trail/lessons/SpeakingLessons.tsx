// The speaking chooser: the lesson's pronunciation and oral practice, whichever have content.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ServerApi } from '@/api/serverApi';
import type { LessonDetail, LessonTypeItem } from '@/api/types';
import { AssistantComponent } from '@/kit/AssistantComponent';
import { BGView } from '@/kit/BGView';
import { ImageIndex } from '@/kit/images';
import { useTranslate } from '@/kit/languagePack';
import { LoadFailed } from '@/kit/LoadFailed';
import { Loading } from '@/kit/Loading';
import { showToast } from '@/kit/toast';
import { useScreenLoad } from '@/kit/useScreenLoad';
import type { ScreenProps } from '@/shell/navigation/types';
import { fillPicture } from '@/kit/fillPicture';

import { useTrailFonts } from '../fonts';

import { chooserBadgeOf } from './badgeTables';
import { CLASSIC_BOOK_TITLE, CLASSIC_TITLE, LIGHT_BLUE, chooserIconOf, speakingPictures, teensChooserRecord } from './cardLook';
import { BadgeSlot } from './cards/BadgeSlot';
import { PictureFill } from './cards/CardPicture';
import { LessonTypes } from './cards/LessonTypes';
import { LessonTypesNT2 } from './cards/LessonTypesNT2';
import { LessonTypesNewKids } from './cards/LessonTypesNewKids';
import { LessonTypeSwiper } from './cards/LessonTypeSwiper';
import { LessonTypesNT2Shimmer } from './cards/Shimmers';
import { VectorGlyph } from './cards/VectorGlyph';
import { speakingVariantOf } from './families';
import { LESSON_FAILED, type SpeakingRequest, failureMessage, loadSpeakingChooser, logLoadFailure } from './loaders';
import { openTarget } from './openTarget';
import { useLessonMarksSent } from './useLessonMarksSent';
import { attachDetail, chooserTapTarget } from './tapTable';

type Props = ScreenProps<'SpeakingLessons'>;
type Card = LessonTypeItem<SpeakingRequest>;
type Variant = 'default' | 'teens' | 'newKids';

function startingDetail(): LessonDetail {
  return {
    name: '',
    bookTitle: '',
    progress: {
      lesson: {},
      oral_practices: { executed: 0, has_completed: false },
      speaking_practices: { has_completed: false },
    } as unknown as LessonDetail['progress'],
  };
}

function useSpeakingChooser({ route, navigation }: Props, withPictures: boolean) {
  const [detail, setDetail] = useState<LessonDetail>(startingDetail);
  const [data, setData] = useState<Card[]>([]);
  const [server, setServer] = useState<Map<string, string>>(() => new Map());
  // Once when the chooser first shows, and again for each retry.
  const { loading, failure, reload } = useScreenLoad({
    fetch: () => {
      const { bookId, lessonId, isReview } = route.params;
      return loadSpeakingChooser(ServerApi, { bookId, lessonId, isReview }, withPictures, { setPictures: setServer, setDetail, setData });
    },
    apply: () => undefined,
    report: (error) => {
      logLoadFailure('speaking chooser failed', error);
      showToast({ type: 'error', text1: failureMessage(error) });
    },
  });
  const failed = failure !== null;
  const retry = () => void reload();

  const open = (card: Card) => {
    attachDetail(card, detail);
    const target = chooserTapTarget('speaking', card, route.params);
    if (target) openTarget(navigation, target);
  };
  return { detail, data, loading, failed, retry, server, open };
}

function SpeakingChooser(props: Props & { variant: Variant }) {
  return (
    <View style={styles.fill} testID={`chooser-screen-speaking-${props.variant}`}>
      <SpeakingChooserBody {...props} />
    </View>
  );
}

function SpeakingChooserBody(props: Props & { variant: Variant }) {
  const { variant } = props;
  const t = useTranslate();
  useTrailFonts();
  const { detail, data, loading, failed, retry, server, open } = useSpeakingChooser(props, variant !== 'default');
  const pictures = speakingPictures(server);
  const record = teensChooserRecord(props.route.params.bookId);
  const pictureOf = (name: string) => (name === 'Pronunciation Practice' ? pictures.pronunciationPractice : pictures.oralPractice);

  const renderItem = (card: Card) => {
    const testID = `activity-card-${card.name}`;
    const action = () => open(card);
    if (variant === 'teens') {
      return (
        <LessonTypesNT2
          testID={testID}
          name={card.name}
          icon={<PictureFill source={pictureOf(card.name)} />}
          description={t(card.description)}
          colors={{ footer: record.footer }}
          action={action}
        >
          <BadgeSlot family="teens" badge={chooserBadgeOf(card.name, detail)} />
        </LessonTypesNT2>
      );
    }
    if (variant === 'newKids') {
      return (
        <LessonTypesNewKids
          testID={testID}
          name={t(card.name)}
          avatar={<PictureFill source={pictureOf(card.name)} />}
          description={t(card.description)}
          action={action}
        >
          <BadgeSlot family="newKids" badge={chooserBadgeOf(card.name, detail)} />
        </LessonTypesNewKids>
      );
    }
    const icon = chooserIconOf(card.name);
    return (
      <LessonTypes
        testID={testID}
        name={t(card.name)}
        description={t(card.description)}
        icon={icon ? <VectorGlyph icon={icon} size={80} color={LIGHT_BLUE} /> : null}
        action={action}
      >
        <BadgeSlot family="teens" badge={chooserBadgeOf(card.name, detail)} />
      </LessonTypes>
    );
  };

  // A failed load offers to ask again in the pager's place, as the lesson screens do.
  const pager =
    failed && !loading ? (
      <LoadFailed message={LESSON_FAILED} onRetry={retry} testID="chooser-load-failed" retryTestID="chooser-retry" />
    ) : (
      <LessonTypeSwiper data={data} Loading={loading} RenderItem={renderItem} ShimmerComponent={LessonTypesNT2Shimmer} detail={detail} />
    );

  if (variant === 'teens') {
    return (
      <BGView type="gradient">
        <View style={styles.centredHeader}>
          {loading ? <Loading size="large" color="white" /> : <TeensChooserTitles detail={detail} familyName={t(record.name)} />}
        </View>
        <View style={styles.pager}>{pager}</View>
      </BGView>
    );
  }

  // The default and new-kids choosers show nothing but the spinner while they load.
  const body = loading ? (
    <Loading size="large" color={CLASSIC_TITLE} />
  ) : (
    <>
      <View style={variant === 'newKids' ? styles.centredHeader : styles.header}>
        <Text style={variant === 'newKids' ? styles.centredBookTitle : styles.bookTitle} numberOfLines={1} testID="chooser-book-title">
          {detail.bookTitle}
        </Text>
        <Text style={variant === 'newKids' ? styles.newKidsTitle : styles.title} numberOfLines={2} testID="chooser-title">
          {t('Speaking Practice')}
        </Text>
      </View>
      <View style={styles.pager}>{pager}</View>
    </>
  );
  if (variant === 'newKids') {
    return (
      <View style={styles.fill}>
        <Image source={ImageIndex.BGBookNewKids} style={fillPicture} resizeMode="cover" />
        {body}
      </View>
    );
  }
  return <BGView type="exercises">{body}</BGView>;
}

export function SpeakingLessons(props: Props) {
  return <SpeakingChooser {...props} variant="default" />;
}

export function SpeakingLessonsNT2(props: Props) {
  return <SpeakingChooser {...props} variant="teens" />;
}

export function SpeakingLessonsNewKids(props: Props) {
  return <SpeakingChooser {...props} variant="newKids" />;
}

const VARIANTS = { SpeakingLessons, SpeakingLessonsNT2, SpeakingLessonsNewKids };

/** The speaking chooser of the book's family, with the assistant button over it. */
export function SpeakingLessonsSelector(props: Props) {
  useLessonMarksSent(props.route.params?.lessonId);
  const Variant = VARIANTS[speakingVariantOf(props.route.params?.bookId)];
  return (
    <View style={styles.fill}>
      <Variant {...props} />
      <AssistantComponent navigation={props.navigation} />
    </View>
  );
}

/** The centred titles of the teens choosers: the book (or else the family's name) above the lesson. */
export function TeensChooserTitles({ detail, familyName }: { detail: LessonDetail; familyName: string }) {
  return (
    <>
      <Text style={styles.centredBookTitle} numberOfLines={1} testID="chooser-book-title">
        {detail.bookTitle || familyName}
      </Text>
      <Text style={styles.centredName} numberOfLines={2} testID="chooser-title">
        {detail.name}
      </Text>
    </>
  );
}

export const chooserStyles = StyleSheet.create({
  fill: { flex: 1 },
  header: { minHeight: 90, paddingHorizontal: 24, paddingTop: 20, justifyContent: 'center' },
  bookTitle: { fontSize: 14, color: CLASSIC_BOOK_TITLE },
  title: { fontSize: 30, fontWeight: 'bold', color: CLASSIC_TITLE },
  centredHeader: { marginTop: 60, minHeight: 70, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centredBookTitle: { fontSize: 16, color: '#ffffff', textAlign: 'center', alignSelf: 'stretch' },
  centredName: { fontSize: 28, fontWeight: 'bold', color: '#ffffff', textAlign: 'center', alignSelf: 'stretch' },
  newKidsTitle: { fontSize: 30, fontFamily: 'LilitaOne', fontWeight: 'bold', color: '#ffffff', textAlign: 'center', alignSelf: 'stretch' },
  pager: { flex: 1, justifyContent: 'center' },
});
const styles = chooserStyles;
