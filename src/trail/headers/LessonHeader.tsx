import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageIndex } from '@/kit/images';

import { Bar } from '../cards/Bar';
import { bookTitleLine } from '../bookTitle';
import { COUNTER_WIDTH, type HeaderCounter, counterWidthFor, headerCounters } from './headerCounters';

const ICON_COLOR = '#0F2C4E';

function CounterIcon({ counter }: { counter: HeaderCounter }) {
  const { icon } = counter;
  if (icon.kind === 'classPrep') return <Image source={ImageIndex.ClassPrepIcon} style={styles.picture} resizeMode="contain" />;
  const color = icon.color ?? ICON_COLOR;
  if (icon.set === 'FontAwesome') return <FontAwesome name={icon.name as never} size={22} color={color} />;
  if (icon.set === 'Material') return <MaterialCommunityIcons name={icon.name as never} size={22} color={color} />;
  return <Ionicons name={icon.name as never} size={22} color={color} />;
}

export type LessonHeaderProps = {
  title?: string;
  subtitle?: string;
  /** The course progress; none while it loads. */
  progress?: Record<string, unknown>;
};

/** The default book header: the book's title and a sideways strip of the course's counters. */
function LessonHeaderView({ title, subtitle, progress }: LessonHeaderProps) {
  const counters = headerCounters(progress);
  const [counterWidth, setCounterWidth] = useState(COUNTER_WIDTH);
  return (
    <View testID="lesson-header">
      <Text style={styles.title} numberOfLines={2} testID="lesson-header-title">
        {bookTitleLine(title, subtitle)}
      </Text>
      <Text style={styles.blank}> </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        onLayout={(event) => setCounterWidth(counterWidthFor(event.nativeEvent.layout.width))}
        snapToInterval={counterWidth}
        decelerationRate="fast"
        testID="lesson-header-strip"
      >
        {counters.map((counter) => (
          <View key={counter.key} style={[styles.counter, { width: counterWidth }]} testID={`header-counter-${counter.key}`}>
            {/* Glyphs of different sets stand at different heights: one box for all keeps the row straight. */}
            <View style={styles.iconBox}>
              <CounterIcon counter={counter} />
            </View>
            <View style={styles.barSlot}>
              <Bar width={5} height={35} rotate={90} max={100} progress={counter.value} backgroundColor="#d6d6d6" fillColor="#2fb36d" />
            </View>
            <Text style={styles.count} numberOfLines={1} testID={`header-counter-${counter.key}-text`}>
              {counter.text}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export const LessonHeader = memo(LessonHeaderView);

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', color: '#0F2C4E', textAlign: 'center', marginTop: 16 },
  blank: { fontSize: 6 },
  // The strip reaches both screen edges across the list's inner space of 20.
  strip: { marginHorizontal: -20 },
  counter: { alignItems: 'center' },
  iconBox: { height: 26, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 22, height: 22 },
  barSlot: { height: 35, justifyContent: 'center' },
  count: { fontSize: 12, lineHeight: 16, color: '#333333' },
});
