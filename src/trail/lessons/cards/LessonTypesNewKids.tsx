import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageIndex } from '@/kit/images';

import { carouselMetrics } from '../carousel';
import { KovIconNewKids } from './KovIcon';

type Props = { name: string; avatar?: ReactNode; action: () => void; children?: ReactNode; description?: string; detail?: unknown; testID?: string };

/** The new-kids activity card: a framed card with its title row, picture and a label holding the badge. */
export function LessonTypesNewKids({ name, testID, avatar, action, children }: Props) {
  const { slideInnerContainer } = carouselMetrics();
  return (
    <TouchableOpacity onPress={action} accessibilityRole="button" testID={testID ?? `activity-card-${name}`}>
      <ImageBackground source={ImageIndex.FrameVerticalNewKids} resizeMode="stretch" style={styles.frame}>
        <View style={[slideInnerContainer, styles.column]}>
          <View style={styles.titleRow}>
            <KovIconNewKids name={name} />
            <Text numberOfLines={1} style={styles.title} testID="activity-card-title">
              {name}
            </Text>
          </View>
          <View style={styles.pictureBox}>{avatar}</View>
          <ImageBackground source={ImageIndex.LabelNewKids} resizeMode="stretch" style={styles.label}>
            <View style={styles.badge} testID="activity-card-badge">
              {children}
            </View>
          </ImageBackground>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 10 },
  column: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingTop: 4 },
  title: { fontFamily: 'LilitaOne', fontSize: 22, color: '#1B4F72', flexShrink: 1 },
  pictureBox: { width: 200, height: 200, justifyContent: 'center', alignItems: 'center' },
  label: { alignSelf: 'stretch', height: 64, justifyContent: 'center', alignItems: 'center' },
  badge: { alignItems: 'center', paddingHorizontal: 10 },
});
