import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageIndex } from '@/kit/images';
import { fillPicture } from '@/kit/fillPicture';

import { useTrailFonts } from '../fonts';
import { LessonIcon, LessonIconImage } from './LessonIcon';
import { type CardFamily, type IconSpec, lessonIconsFor } from './lessonIcons';
import { LessonIconNewKids } from './LessonIconNewKids';
import { LessonIconNT2 } from './LessonIconNT2';

/** Height of one list row of the book screens (card and its spacing). */
export const LESSON_ROW_HEIGHT = 180;

export type LessonCardProps = {
  title?: string;
  progress?: Record<string, unknown>;
  isReview?: boolean;
  bookId?: number | string;
  /** false: the card is locked (grey). */
  isVisible?: boolean;
  /** false: drawn empty, still pressable. */
  visible?: boolean;
  full?: boolean;
  action?: () => void;
  openModal?: () => void;
  zeroClassAvailable?: boolean;
  color?: { header?: string; text?: string };
  id?: number | string;
  isAvailable?: boolean;
  testID?: string;
};

function iconOf(family: CardFamily, icon: IconSpec, index: number, cardId: string | undefined) {
  const testID = cardId ? `${cardId}-icon-${icon.activity}` : undefined;
  const key = `${icon.activity}-${index}`;
  if (icon.widget === 'classPrep') {
    return <LessonIconImage key={key} testID={testID} isAvailable={icon.available} exerciseProgress={icon.value} disabled={icon.disabled} />;
  }
  if (icon.widget === 'glyph') {
    return (
      <LessonIcon
        key={key}
        testID={testID}
        iconType={icon.iconType!}
        iconName={icon.iconName!}
        isAvailable={icon.available}
        exerciseProgress={icon.value}
        disabled={icon.disabled}
        ZeroClass={icon.zeroClass}
        tile={family === 'newKids'}
      />
    );
  }
  const Picture = family === 'newKids' ? LessonIconNewKids : LessonIconNT2;
  return (
    <Picture
      key={key}
      testID={testID}
      iconName={icon.iconName}
      iconColor={icon.iconColor}
      isAvailable={icon.available}
      exerciseProgress={icon.value}
      disabled={icon.disabled}
    />
  );
}

function CardShell({ family, props, children }: { family: CardFamily; props: LessonCardProps; children: ReactNode }) {
  const { isVisible = true, action, openModal, full, testID } = props;
  const onPress = () => {
    if (isVisible) action?.();
    else openModal?.();
  };
  const ground = { backgroundColor: isVisible ? 'white' : 'lightgray' };
  // The new-kids frame is the card's edge: its ground lies inside the frame, not around it.
  const newKids = family === 'newKids';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isVisible }}
      onPress={onPress}
      style={[styles.card, full ? styles.full : styles.notFull, newKids ? styles.framed : ground]}
    >
      {newKids ? (
        <>
          <View style={[styles.framedGround, ground]} testID={testID ? `${testID}-ground` : undefined} />
          <Image source={ImageIndex.FrameNewKids} style={fillPicture} resizeMode="stretch" />
        </>
      ) : null}
      {children}
    </Pressable>
  );
}

/** What an empty new-kids card says: its frame alone would look like a card still to come. */
export const EMPTY_CARD_TEXT = 'Nenhum conteúdo disponível';

function CardBody({ family, props, titleFont }: { family: CardFamily; props: LessonCardProps; titleFont?: string }) {
  const { title, progress, isReview, bookId, zeroClassAvailable, color, full, testID } = props;
  const icons = lessonIconsFor(family, { title, progress, isReview, bookId, zeroClassAvailable });
  return (
    <>
      {family === 'classic' ? <View style={[styles.strip, { backgroundColor: color?.header }]} /> : null}
      <Text
        numberOfLines={1}
        style={[styles.title, color?.text ? { color: color.text } : null, titleFont ? { fontFamily: titleFont, fontWeight: 'normal' } : null]}
      >
        {title}
      </Text>
      {family !== 'classic' ? <View style={styles.divider} /> : null}
      {family === 'newKids' && icons.length === 0 ? (
        // A new-kids book lists its lessons without activities too: the card says so.
        <EmptyCardText testID={testID} />
      ) : (
        <View style={[styles.icons, full ? styles.iconsCentred : styles.iconsSpread]}>{icons.map((icon, i) => iconOf(family, icon, i, testID))}</View>
      )}
    </>
  );
}

function EmptyCardText({ testID }: { testID?: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText} testID={testID ? `${testID}-empty` : undefined}>
        {EMPTY_CARD_TEXT}
      </Text>
    </View>
  );
}

function LessonCardView(props: LessonCardProps) {
  return (
    <CardShell family="classic" props={props}>
      {props.visible === false ? null : <CardBody family="classic" props={props} />}
    </CardShell>
  );
}

function LessonCardNT2View(props: LessonCardProps) {
  return (
    <CardShell family="nt2" props={props}>
      {props.visible === false ? null : <CardBody family="nt2" props={props} />}
    </CardShell>
  );
}

function LessonCardNewKidsView(props: LessonCardProps) {
  const fontsLoaded = useTrailFonts();
  return (
    <CardShell family="newKids" props={props}>
      {props.visible === false ? (
        <EmptyCardText testID={props.testID} />
      ) : (
        <CardBody family="newKids" props={props} titleFont={fontsLoaded ? 'LilitaOne' : undefined} />
      )}
    </CardShell>
  );
}

/** A lesson card of the default, new-series and Spanish books. */
export const LessonCard = memo(LessonCardView);
/** A lesson card of the teens and kids books. */
export const LessonCardNT2 = memo(LessonCardNT2View);
/** A lesson card of the new-kids books. */
export const LessonCardNewKids = memo(LessonCardNewKidsView);

const styles = StyleSheet.create({
  // A packaged picture brings its own size on the web; stretch it to the box explicitly.
  card: {
    width: '100%',
    marginVertical: 10,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  framed: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, borderRadius: 0 },
  // Inside the frame's wood, so no corner of the ground shows past the frame.
  framedGround: { position: 'absolute', top: 6, bottom: 8, left: 10, right: 10, borderRadius: 14 },
  full: { height: 140 },
  notFull: { height: 160 },
  strip: { height: 6, width: '100%' },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 17, marginTop: 10, paddingHorizontal: 10 },
  divider: { height: 1, backgroundColor: '#dddddd', marginHorizontal: 20, marginTop: 6 },
  icons: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 10, paddingHorizontal: 6 },
  iconsCentred: { justifyContent: 'center' },
  iconsSpread: { justifyContent: 'space-evenly' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 16, color: '#0F2C4E', textAlign: 'center' },
});
