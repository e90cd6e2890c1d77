import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { usePressGuard } from '@/kit/pressGuard';

import { carouselMetrics } from '../carousel';
import { KovIcon } from './KovIcon';

type Props = {
  name: string;
  icon?: ReactNode;
  colors?: { footer?: string };
  action: () => void;
  children?: ReactNode;
  description?: string;
  detail?: unknown;
  testID?: string;
};

const FOOTER_LEFT = 116;
const FOOTER_RIGHT = 80;
/** A quarter black over the footer band. */
export const BADGE_SHADE = 'rgba(0, 0, 0, 0.25)';

/** The teens activity card: title row, picture box and a slanted footer band holding the badge. */
export function LessonTypesNT2({ name, testID, icon, colors, action, children }: Props) {
  // Back from an activity closed by a tap, the card under the finger lets a double tap's second tap go by.
  const { held, guard } = usePressGuard();
  const { slideInnerContainer, itemWidth } = carouselMetrics();
  return (
    <TouchableOpacity
      onPress={guard(action)}
      accessibilityRole="button"
      accessibilityState={{ disabled: held }}
      disabled={held}
      testID={testID ?? `activity-card-${name}`}
    >
      <View style={slideInnerContainer}>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <KovIcon name={name} />
            <Text numberOfLines={1} style={styles.title} testID="activity-card-title">
              {name}
            </Text>
          </View>
          <View style={styles.separator} />
          <View style={styles.pictureBox}>{icon}</View>
          <View style={styles.footer} testID="activity-card-footer">
            <Svg width={itemWidth} height={FOOTER_LEFT} style={StyleSheet.absoluteFill}>
              <Polygon
                points={`0,0 ${itemWidth},${FOOTER_LEFT - FOOTER_RIGHT} ${itemWidth},${FOOTER_LEFT} 0,${FOOTER_LEFT}`}
                fill={colors?.footer ?? '#B35F91'}
              />
            </Svg>
            <View style={styles.badge} testID="activity-card-badge">
              {children}
            </View>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingHorizontal: 12, gap: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#0F2C4E', flexShrink: 1 },
  separator: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#D0D5DD', marginVertical: 6 },
  // The picture reaches into the slanted top of the footer band, so the card fits a page.
  pictureBox: { width: 200, height: 200, justifyContent: 'center', alignItems: 'center', zIndex: 1 },
  footer: { alignSelf: 'stretch', height: FOOTER_LEFT, marginTop: -40, justifyContent: 'flex-end' },
  // The band's colour is the school's: a shade under the badge keeps its white text readable on
  // any of them (the pink, red and orange of the teens books among them).
  badge: {
    alignSelf: 'flex-start',
    marginHorizontal: 8,
    marginBottom: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: BADGE_SHADE,
  },
});
