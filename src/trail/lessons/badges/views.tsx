// The base views of the progress badges: stars, percentage, counter, message and done mark, in
// the look of each card family. The texts come from ./rules.
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/kit/languagePack';

import { type BadgeFamily, type BadgeLine, type BadgeProps, DONE_MARK, counterBadge, newKidsCounterText, percentLine, starFills, starLine } from './rules';

const NEW_KIDS_FONT = 'NunitoExtraLight-Regular';
/** Texts that stand on the classic card's blue foot. */
export const CLASSIC_LIGHT_TEXT = '#EAF2FF';
const STAR_SIZE = 22;

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  starRow: { flexDirection: 'row', marginBottom: 4 },
  star: { width: STAR_SIZE, height: STAR_SIZE, marginRight: 4 },
  starFill: { position: 'absolute', top: 0, left: 0, height: STAR_SIZE, overflow: 'hidden' },
  white: { color: '#ffffff', fontSize: 13 },
  // The classic card's grey texts, drawn light so they read on the card's blue foot.
  grey: { color: CLASSIC_LIGHT_TEXT, fontSize: 13 },
  title: { fontSize: 16 },
  heavy: { fontWeight: '900' },
  bold: { fontWeight: 'bold' },
  centre: { textAlign: 'center' },
  // The done green, darkened just enough for the white "Done" to read.
  done: { backgroundColor: '#248752', borderRadius: 6, paddingVertical: 4, paddingHorizontal: 8 },
});

function Line({ line, style, heavyStyle }: { line: BadgeLine; style: object; heavyStyle: object }) {
  return (
    <Text style={style}>
      {line.lead}
      <Text style={heavyStyle}>{line.heavy}</Text>
    </Text>
  );
}

function Stars({ rating, color }: { rating?: number; color: string }) {
  return (
    <View style={styles.starRow}>
      {starFills(rating).map((fill, i) => (
        <View key={i} style={styles.star} testID={`badge-star-${i + 1}`} accessibilityLabel={`${Math.round(fill * 100)}%`}>
          <FontAwesome name="star" size={STAR_SIZE} color="rgba(255,255,255,0.35)" />
          <View style={[styles.starFill, { width: STAR_SIZE * fill }]}>
            <FontAwesome name="star" size={STAR_SIZE} color={color} />
          </View>
        </View>
      ))}
    </View>
  );
}

function starView(color: string, displayName: string) {
  function StarBadge(props: BadgeProps) {
    const t = useTranslate();
    return (
      <View testID="badge-star" style={styles.column}>
        <Stars rating={props.rating} color={color} />
        <Line line={starLine(props, t)} style={styles.white} heavyStyle={styles.heavy} />
      </View>
    );
  }
  StarBadge.displayName = displayName;
  return StarBadge;
}

export const Star = starView('#F7B731', 'Star');
export const StarNT2 = starView('#ffffff', 'StarNT2');
export const StarNewKids = starView('#ffffff', 'StarNewKids');

function percentView(displayName: string) {
  function PercentBadge(props: BadgeProps) {
    const t = useTranslate();
    return (
      <View testID="badge-percent" style={styles.column}>
        <Text style={[styles.white, styles.heavy]}>{percentLine(props, t)}</Text>
      </View>
    );
  }
  PercentBadge.displayName = displayName;
  return PercentBadge;
}

export const Percentual = percentView('Percentual');
export const PercentualNT2 = percentView('PercentualNT2');

function counterView(family: 'classic' | 'teens', displayName: string) {
  const titleStyle = family === 'classic' ? styles.grey : styles.white;
  const heavyStyle = family === 'classic' ? styles.heavy : styles.bold;
  function CounterBadge(props: BadgeProps) {
    const t = useTranslate();
    const badge = counterBadge(family, props, t);
    if ('only' in badge) {
      return (
        <View testID="badge-counter" style={styles.column}>
          <Text style={[styles.white, styles.bold]}>{badge.only}</Text>
        </View>
      );
    }
    return (
      <View testID="badge-counter" style={styles.column}>
        <Text style={[titleStyle, styles.title]} testID="badge-counter-title">
          {badge.title}
        </Text>
        <Line line={badge.line} style={styles.white} heavyStyle={heavyStyle} />
      </View>
    );
  }
  CounterBadge.displayName = displayName;
  return CounterBadge;
}

export const Counter = counterView('classic', 'Counter');
export const CounterNT2 = counterView('teens', 'CounterNT2');

export function CounterNewKids(props: BadgeProps) {
  const t = useTranslate();
  return (
    <View testID="badge-counter" style={styles.column}>
      <Text style={[styles.white, styles.bold, styles.centre, { fontFamily: NEW_KIDS_FONT }]}>{newKidsCounterText(props, t)}</Text>
    </View>
  );
}

export type MessageProps = { text: string; iconName?: ComponentProps<typeof Ionicons>['name'] };

export function Message({ text }: MessageProps) {
  return (
    <Text testID="badge-message" style={[styles.grey, styles.bold, styles.title]}>
      {text}
    </Text>
  );
}

export function MessageNT2({ text, iconName }: MessageProps) {
  return (
    <Text testID="badge-message" style={[styles.white, styles.bold, styles.title]}>
      {text}
      {iconName ? (
        <>
          {'\u00a0\u00a0'}
          <Ionicons name={iconName} size={18} color="white" testID={`badge-icon-${iconName}`} />
        </>
      ) : null}
    </Text>
  );
}

function doneView(width: number, displayName: string) {
  function DoneBadge() {
    return (
      <View testID="badge-done" style={[styles.done, { width }]}>
        <Text style={[styles.white, styles.bold, styles.centre]}>{DONE_MARK}</Text>
      </View>
    );
  }
  DoneBadge.displayName = displayName;
  return DoneBadge;
}

export const Done = doneView(110, 'Done');
export const DoneNT2 = doneView(90, 'DoneNT2');

export type BaseViews = {
  family: BadgeFamily;
  Star: typeof Star;
  Percentual: typeof Percentual;
  Counter: (props: BadgeProps) => React.JSX.Element;
  Message: (props: MessageProps) => React.JSX.Element;
  Done: () => React.JSX.Element;
};
