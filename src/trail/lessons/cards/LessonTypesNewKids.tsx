import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fillPicture } from '@/kit/fillPicture';
import { ImageIndex } from '@/kit/images';
import { usePressGuard } from '@/kit/pressGuard';

import { carouselMetrics } from '../carousel';
import { KovIconNewKids } from './KovIcon';

type Props = { name: string; avatar?: ReactNode; action: () => void; children?: ReactNode; description?: string; detail?: unknown; testID?: string };

/** The new-kids activity card: a framed card with its title row, picture and a label holding the badge. */
export function LessonTypesNewKids({ name, testID, avatar, action, children }: Props) {
  // Back from an activity closed by a tap, the card under the finger lets a double tap's second tap go by.
  const { held, guard } = usePressGuard();
  const { slideInnerContainer } = carouselMetrics();
  return (
    <TouchableOpacity
      onPress={guard(action)}
      accessibilityRole="button"
      accessibilityState={{ disabled: held }}
      disabled={held}
      testID={testID ?? `activity-card-${name}`}
    >
      {/* The frame and the label are stretched over their boxes (in the browser a picture keeps its own size otherwise). */}
      <View style={styles.frame} testID="activity-card-frame">
        <Image source={ImageIndex.FrameVerticalNewKids} resizeMode="stretch" style={fillPicture} />
        <View style={[slideInnerContainer, styles.column]}>
          <View style={styles.titleRow}>
            <KovIconNewKids name={name} />
            <Text numberOfLines={1} style={styles.title} testID="activity-card-title">
              {name}
            </Text>
          </View>
          <View style={styles.pictureBox}>{avatar}</View>
          <View style={styles.label} testID="activity-card-label">
            <Image source={ImageIndex.LabelNewKids} resizeMode="stretch" style={fillPicture} />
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
  frame: { padding: 14 },
  column: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingTop: 4, paddingHorizontal: 4, maxWidth: '100%' },
  title: { fontFamily: 'LilitaOne', fontSize: 22, color: '#1B4F72', flexShrink: 1 },
  pictureBox: { width: 200, height: 200, justifyContent: 'center', alignItems: 'center' },
  label: { alignSelf: 'stretch', minHeight: 64, justifyContent: 'center', alignItems: 'center', paddingVertical: 6 },
  // Clear of the ribbon's notched ends.
  badge: { alignItems: 'center', paddingHorizontal: 24, maxWidth: '100%' },
});
