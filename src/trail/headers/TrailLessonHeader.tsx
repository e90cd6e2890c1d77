import { FontAwesome } from '@expo/vector-icons';
import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageIndex } from '@/kit/images';
import { Loading } from '@/kit/Loading';
import { LoadFailed } from '@/kit/LoadFailed';
import { deviceInfo } from '@/platform/deviceInfo';
import { fillPicture } from '@/kit/fillPicture';

import { TRAIL_SIDE_SPACE, type TrailLesson } from '../book/trail';
import { bookTitleLine } from '../bookTitle';
import { useTrailFonts } from '../fonts';
import { ProgressbarPositionBar, ProgressbarPositionBarNewKids } from './ProgressbarPositionBar';
import { TrailLessonElement, TrailLessonElementNewKids, type TrailLessonElementProps } from './TrailLessonElement';

export type TrailLessonHeaderProps = {
  title?: string;
  subtitle?: string;
  dataSliced?: TrailLesson[][];
  TrailPage: number;
  progressbarPosition: number;
  Loading: boolean;
  /** The trail did not load: a message and a retry take the trail's place. */
  failed?: boolean;
  onRetry?: () => void;
  GetPage: (page: number) => void;
  id?: number | string;
  progress?: unknown;
};

type Parts = {
  Element: ComponentType<TrailLessonElementProps>;
  PositionBar: ComponentType<{ progressbarPosition?: number }>;
  Title: ComponentType<{ text: string }>;
};

const doNothing = () => undefined;

export const TRAIL_NOT_LOADED = 'Não foi possível carregar a trilha.';

function TrailHeaderBody({ parts, props }: { parts: Parts; props: TrailLessonHeaderProps }) {
  const { title, subtitle, dataSliced, TrailPage, progressbarPosition, GetPage, failed, onRetry } = props;
  if ((props.Loading && !failed) || !dataSliced) {
    return (
      <View style={styles.loading} testID="trail-loading">
        <Loading color="#003057" />
      </View>
    );
  }
  const { Element, PositionBar, Title } = parts;
  const page = dataSliced[TrailPage];
  return (
    <View testID="trail-header">
      <Title text={bookTitleLine(title, subtitle)} />
      {failed ? (
        <LoadFailed message={TRAIL_NOT_LOADED} onRetry={onRetry} testID="trail-load-failed" retryTestID="trail-retry" />
      ) : page ? (
        <View style={styles.row}>
          <Pressable style={styles.chevron} onPress={() => GetPage(TrailPage - 1)} testID="trail-prev" accessibilityRole="button">
            <FontAwesome name="chevron-left" size={18} color="#0F2C4E" />
          </Pressable>
          <View style={styles.middle}>
            <PositionBar progressbarPosition={progressbarPosition} />
            <View style={[styles.elements, { width: deviceInfo.screenWidth() - TRAIL_SIDE_SPACE }]} testID="trail-elements">
              {page.map((lesson, i) => (
                <Element
                  key={`${lesson.lesson_id}-${i}`}
                  testID={`trail-element-${i}`}
                  title={lesson.name}
                  exercises={lesson.activities}
                  onPressBtn={doNothing}
                />
              ))}
            </View>
          </View>
          <Pressable style={styles.chevron} onPress={() => GetPage(TrailPage + 1)} testID="trail-next" accessibilityRole="button">
            <FontAwesome name="chevron-right" size={18} color="#0F2C4E" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function TeensTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} numberOfLines={2} testID="trail-title">
      {text}
    </Text>
  );
}

function NewKidsTitle({ text }: { text: string }) {
  const fontsLoaded = useTrailFonts();
  return (
    <View style={styles.plateRow}>
      <View style={styles.plate}>
        <Image source={ImageIndex.BgTitleNewKids} style={fillPicture} resizeMode="stretch" />
        <Text style={[styles.kidsTitle, fontsLoaded ? { fontFamily: 'LilitaOne' } : null]} numberOfLines={2} testID="trail-title">
          {text}
        </Text>
      </View>
    </View>
  );
}

const TEENS: Parts = { Element: TrailLessonElement, PositionBar: ProgressbarPositionBar, Title: TeensTitle };
const NEW_KIDS: Parts = { Element: TrailLessonElementNewKids, PositionBar: ProgressbarPositionBarNewKids, Title: NewKidsTitle };

/** The teens and kids trail header: the title and one trail page between two chevrons. */
export function TrailLessonHeader(props: TrailLessonHeaderProps) {
  return <TrailHeaderBody parts={TEENS} props={props} />;
}

/** The new-kids trail header. */
export function TrailLessonHeaderNewKids(props: TrailLessonHeaderProps) {
  return <TrailHeaderBody parts={NEW_KIDS} props={props} />;
}

const styles = StyleSheet.create({
  // A packaged picture brings its own size on the web; stretch it to the box explicitly.
  loading: { height: 120 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#0F2C4E', textAlign: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  chevron: { width: 30, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  middle: { flex: 1 },
  elements: { flexDirection: 'row', marginTop: -40 },
  plateRow: { alignItems: 'flex-end', marginVertical: 12 },
  plate: { minWidth: 200, maxWidth: '100%', minHeight: 44, justifyContent: 'center', paddingHorizontal: 18, paddingVertical: 6 },
  kidsTitle: { fontSize: 20, color: '#6b3d00', textAlign: 'right' },
});
