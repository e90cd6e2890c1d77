import { type ComponentType, useCallback, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { ServerApi } from '@/api/serverApi';
import { ImageIndex } from '@/kit/images';
import { settings } from '@/platform/settings';
import type { ScreenProps } from '@/shell/navigation/types';
import { useSideDrawer } from '@/shell/state/sideDrawer';
import { fillPicture } from '@/kit/fillPicture';

import { type LessonCardProps, LessonCardNT2, LessonCardNewKids } from '../cards/LessonCard';
import { TrailLessonHeader, TrailLessonHeaderNewKids, type TrailLessonHeaderProps } from '../headers/TrailLessonHeader';
import { BookLessonList } from './BookLessonList';
import type { CourseProgressReply } from './lessonList';
import { LockedLessonModal } from './LockedLessonModal';
import { bookParams, useBookScreen } from './useBookScreen';
import { useLessonList } from './useLessonList';
import { useTrail } from './useTrail';

type FileRecord = { filename?: string } | null | undefined;
type BookPictures = { background_image_book?: FileRecord; avatar_background?: FileRecord };

type Variant = {
  name: string;
  Header: ComponentType<TrailLessonHeaderProps>;
  Card: ComponentType<LessonCardProps>;
  zeroClassTitle: string;
  keepLessonsWithoutActivities: boolean;
  /** A packaged background from the first drawing on; else the book's server picture. */
  packagedBackground?: ImageSourcePropType;
};

/** A server picture's address, when the record names a file. */
export function serverPicture(record: FileRecord): string | undefined {
  return record?.filename ? `${settings.IMAGES_URL}${record.filename}` : undefined;
}

function TrailBookScreen({ route, navigation, variant }: ScreenProps<'Book'> & { variant: Variant }) {
  const params = bookParams(route.params);
  const { id } = params;
  const { translate, modalShown, openModal, closeModal } = useBookScreen();
  const { setSideDrawerData } = useSideDrawer();
  const [book, setBook] = useState<BookPictures | undefined>(undefined);
  const avatarAsked = useRef(false);

  const loadBookAvatar = useCallback(
    (record: BookPictures | undefined) => {
      ServerApi.getAvatar(id).then(
        (reply) => setSideDrawerData(id, reply?.url ?? null, reply?.avatar as number | string | undefined, serverPicture(record?.avatar_background) ?? ''),
        (error: unknown) => console.warn('Error fetch avatar:', error),
      );
    },
    [id, setSideDrawerData],
  );

  const onCourse = useCallback(
    (course: CourseProgressReply) => {
      const record = course?.book as BookPictures | undefined;
      setBook(record);
      if (record && !avatarAsked.current) {
        avatarAsked.current = true;
        loadBookAvatar(record);
      }
    },
    [loadBookAvatar],
  );

  const lessons = useLessonList(id, { translate, onCourse, keepLessonsWithoutActivities: variant.keepLessonsWithoutActivities });
  const trail = useTrail(id);
  const { Header, Card } = variant;

  const background =
    variant.packagedBackground ?? (serverPicture(book?.background_image_book) ? { uri: serverPicture(book?.background_image_book)! } : undefined);

  const body = (
    <>
      <LockedLessonModal visible={modalShown} onClose={closeModal} translate={translate} />
      <BookLessonList
        params={params}
        navigation={navigation}
        lessons={lessons}
        Card={Card}
        header={
          <Header
            id={id}
            title={params.title}
            subtitle={params.subtitle}
            progress={lessons.list.progress}
            dataSliced={trail.dataSliced}
            TrailPage={trail.TrailPage}
            progressbarPosition={trail.progressbarPosition}
            Loading={trail.Loading}
            failed={trail.failed}
            onRetry={trail.retry}
            GetPage={trail.GetPage}
          />
        }
        zeroClassTitle={variant.zeroClassTitle}
        removeClippedSubviews={false}
        translate={translate}
        openModal={openModal}
      />
    </>
  );

  return (
    <View style={[styles.fill, background ? null : styles.plain]} testID={`${variant.name}-screen`}>
      {background ? <Image source={background} style={fillPicture} resizeMode="cover" testID="book-background" /> : null}
      {body}
    </View>
  );
}

const NT2: Variant = {
  name: 'book-nt2',
  Header: TrailLessonHeader,
  Card: LessonCardNT2,
  zeroClassTitle: 'Start here!',
  keepLessonsWithoutActivities: false,
};
const KIDS: Variant = { ...NT2, name: 'book-kids', zeroClassTitle: 'Zero Class' };
const NEW_KIDS: Variant = {
  name: 'book-new-kids',
  Header: TrailLessonHeaderNewKids,
  Card: LessonCardNewKids,
  zeroClassTitle: 'Zero Class',
  keepLessonsWithoutActivities: true,
  packagedBackground: ImageIndex.BGBookNewKids,
};

/** The book screen of the new teens books, with the lesson trail and the student's avatar. */
export function BookNT2(props: ScreenProps<'Book'>) {
  return <TrailBookScreen {...props} variant={NT2} />;
}

/** The book screen of the kids books. */
export function BookKids(props: ScreenProps<'Book'>) {
  return <TrailBookScreen {...props} variant={KIDS} />;
}

/** The book screen of the new-kids books. */
export function BookNewKids(props: ScreenProps<'Book'>) {
  return <TrailBookScreen {...props} variant={NEW_KIDS} />;
}

const styles = StyleSheet.create({
  // A packaged picture brings its own size on the web; stretch it to the box explicitly.
  fill: { flex: 1 },
  plain: { backgroundColor: '#eef1f6' },
});
