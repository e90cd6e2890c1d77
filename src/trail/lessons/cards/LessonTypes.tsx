import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageIndex } from '@/kit/images';
import { usePressGuard } from '@/kit/pressGuard';

const WIDTH = 300;
const HEIGHT = 320;

type Props = { name: string; icon?: ReactNode; description?: string; action: () => void; children?: ReactNode; detail?: unknown; testID?: string };

/** The classic activity card: title, description and icon on a white card, the badge at its foot. */
export function LessonTypes({ name, testID, icon, description, action, children }: Props) {
  // Back from an activity closed by a tap, the card under the finger lets a double tap's second tap go by.
  const { held, guard } = usePressGuard();
  return (
    <TouchableOpacity
      onPress={guard(action)}
      accessibilityRole="button"
      accessibilityState={{ disabled: held }}
      disabled={held}
      testID={testID ?? `activity-card-${name}`}
    >
      <View style={styles.card}>
        <View style={styles.column}>
          <Text style={styles.title} testID="activity-card-title">
            {name}
          </Text>
          <Text style={styles.description}>{description}</Text>
          <View style={styles.iconBox}>{icon}</View>
        </View>
        <Image source={ImageIndex.BGCardBig} style={styles.ground} resizeMode="stretch" />
        <View style={styles.badge} testID="activity-card-badge">
          {children}
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { width: WIDTH, height: HEIGHT, backgroundColor: '#ffffff', borderRadius: 16, overflow: 'hidden', alignItems: 'center' },
  column: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 20 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#0F2C4E', textAlign: 'center' },
  description: { fontSize: 14, color: '#5F6B7A', textAlign: 'center', marginTop: 6 },
  iconBox: { marginTop: 12, height: 85, justifyContent: 'center', alignItems: 'center' },
  ground: { position: 'absolute', left: 0, right: 0, bottom: 0, width: WIDTH, height: HEIGHT * 0.4 },
  badge: { position: 'absolute', left: 16, bottom: 14, right: 16 },
});
