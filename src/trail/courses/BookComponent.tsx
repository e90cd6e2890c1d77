import type { ReactNode } from 'react';
import { Image, ImageBackground, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageIndex } from '@/kit/images';
import { settings } from '@/platform/settings';

import { bookTitleLine } from '../bookTitle';
import { type Course, courseCardVariant, progressFill, teensLook, type FileRecord } from './courseList';
import { ProgressRing } from './ProgressRing';

type CardProps = { course: Course; onPress: (course: Course) => void; testID?: string };

const GREEN = '#2fb36d';
const GREY = '#9aa5b1';

function pictureOf(record: FileRecord | undefined): { uri: string } | undefined {
  return record?.filename ? { uri: `${settings.IMAGES_URL}${record.filename}` } : undefined;
}

function Title({ course, color = '#ffffff' }: { course: Course; color?: string }) {
  return (
    <>
      <Text style={[styles.title, { color }]} numberOfLines={3} testID="course-card-title">
        {bookTitleLine(course.book.name, course.book.subtitle)}
      </Text>
      <Text style={styles.description}> </Text>
    </>
  );
}

function Complete({ fill }: { fill: number }) {
  return (
    <Text style={styles.complete} testID="course-card-figure">
      {`${fill}% complete`}
    </Text>
  );
}

/** The card of a book outside the teens and kids families. */
export function BookComponentDefault({ course, onPress, testID }: CardProps) {
  const fill = progressFill(course);
  const { color } = course.book;
  return (
    <Pressable testID={testID} onPress={() => onPress(course)} style={[styles.card, { backgroundColor: color?.text ?? 'white' }]}>
      <View style={[styles.strip, { backgroundColor: color?.header }]} />
      <Title course={course} color={color?.text ? '#ffffff' : '#0F2C4E'} />
      <View style={styles.figure}>
        <ProgressRing size={150} thickness={12} fill={fill} tintColor={GREEN} backgroundColor="#e6efe9" testID="course-ring">
          <Text style={[styles.ringText, { color: fill === 0 ? GREY : GREEN }]} testID="course-card-figure">
            {`${fill}%`}
          </Text>
        </ProgressRing>
      </View>
      <Image source={ImageIndex.CardCourseFooterBig} style={styles.footer} resizeMode="stretch" />
    </Pressable>
  );
}

function RingWithCover({ fill, ring, cover }: { fill: number; ring: string; cover?: ImageSourcePropType }) {
  return (
    <ProgressRing size={170} thickness={12} fill={fill} tintColor="#ffffff" backgroundColor={ring} testID="course-ring">
      {cover ? <Image source={cover} style={styles.cover} testID="course-cover" /> : <View style={styles.cover} />}
    </ProgressRing>
  );
}

/** The card of a new Teens book: its own pictures, or the sub-family's packaged ones. */
export function BookComponentNT2({ course, onPress, testID }: CardProps) {
  const fill = progressFill(course);
  const look = teensLook(course.book.id);
  const background = pictureOf(course.book.background_image_book) ?? ImageIndex[look.background];
  const cover = pictureOf(course.book.cover_image) ?? ImageIndex[look.illustration];
  return (
    <Pressable testID={testID} onPress={() => onPress(course)} style={styles.card}>
      <ImageBackground source={background} style={styles.ground} resizeMode="cover" testID="course-background">
        <Title course={course} />
        <View style={styles.figure}>
          <RingWithCover fill={fill} ring={look.ring} cover={cover} />
        </View>
        <Complete fill={fill} />
      </ImageBackground>
    </Pressable>
  );
}

/** A kids or new-kids card: the book's background picture behind the content, or a plain ground. */
function PictureGroundCard({
  background,
  resizeMode,
  onPress,
  testID,
  children,
}: {
  background: ReturnType<typeof pictureOf>;
  resizeMode: 'cover' | 'stretch';
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.card, styles.plainGround]}>
      {background ? (
        <ImageBackground source={background} style={styles.ground} resizeMode={resizeMode} testID="course-background">
          {children}
        </ImageBackground>
      ) : (
        <View style={styles.ground}>{children}</View>
      )}
    </Pressable>
  );
}

/** The card of a kids book: its pictures, the ring in the book's colour. */
export function BookComponentKids({ course, onPress, testID }: CardProps) {
  const fill = progressFill(course);
  const background = pictureOf(course.book.background_image_book);
  const inner = (
    <>
      <Title course={course} />
      <View style={styles.figure}>
        <RingWithCover fill={fill} ring={course.book.color?.header ?? '#F28C28'} cover={pictureOf(course.book.cover_image)} />
      </View>
      <Complete fill={fill} />
    </>
  );
  return (
    <PictureGroundCard background={background} resizeMode="cover" onPress={() => onPress(course)} testID={testID}>
      {inner}
    </PictureGroundCard>
  );
}

/** The card of a new-kids book: its background stretched, its cover without a ring. */
export function BookComponentNewKids({ course, onPress, testID }: CardProps) {
  const fill = progressFill(course);
  const background = pictureOf(course.book.background_image_book);
  const cover = pictureOf(course.book.cover_image);
  const inner = (
    <>
      <Title course={course} />
      <View style={styles.figure}>{cover ? <Image source={cover} style={styles.bigCover} testID="course-cover" /> : <View style={styles.bigCover} />}</View>
      <Complete fill={fill} />
    </>
  );
  return (
    <PictureGroundCard background={background} resizeMode="stretch" onPress={() => onPress(course)} testID={testID}>
      {inner}
    </PictureGroundCard>
  );
}

const CARDS = { BookComponentDefault, BookComponentNT2, BookComponentKids, BookComponentNewKids };

/** The card of a course, in its book family's look. */
export function BookComponent(props: CardProps) {
  const Card = CARDS[courseCardVariant(props.course.book.id)];
  return <Card {...props} />;
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  plainGround: { backgroundColor: '#5a7bd8' },
  ground: { flex: 1, width: '100%', height: '100%' },
  strip: { height: 10, width: '100%' },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 24, paddingHorizontal: 16 },
  description: { fontSize: 14, textAlign: 'center' },
  figure: { alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  ringText: { fontSize: 30, fontWeight: 'bold' },
  cover: { width: 134, height: 134, borderRadius: 67 },
  bigCover: { width: 180, height: 180, borderRadius: 90 },
  complete: { fontSize: 18, fontWeight: 'bold', color: '#ffffff', textAlign: 'center', marginTop: 16 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, width: '100%' },
});
