import { ActivityIndicator, Image, StyleSheet, Text, type TextStyle, TouchableOpacity, View } from 'react-native';

import { LoadFailed } from '@/kit/LoadFailed';

import type { BookAvatarEntry } from '../state/sideDrawer';
import { AVATARS_FAILED_TEXT, type AvatarChoice, type AvatarListLoad, NO_AVATARS_TEXT, type PendingAvatar, isHighlighted } from './avatarChooser';

type Props = {
  list: AvatarChoice[];
  pending: PendingAvatar | null;
  remembered: BookAvatarEntry | undefined;
  onChoose: (choice: AvatarChoice) => void;
  emptyTextStyle?: TextStyle;
  /** The list request: a list already shown stays until a new one arrives. */
  load?: AvatarListLoad;
};

/** Four columns of avatars; the highlighted one shows its selected picture at full opacity. */
export function AvatarGrid({ list, pending, remembered, onChoose, emptyTextStyle, load }: Props) {
  if (list.length === 0 && load?.status === 'loading') {
    return (
      <View style={styles.empty}>
        <ActivityIndicator testID="avatar-loading" color="#003057" />
      </View>
    );
  }
  if (list.length === 0 && load?.status === 'failed') {
    return <LoadFailed untranslated message={AVATARS_FAILED_TEXT} onRetry={load.retry} testID="avatar-load-failed" retryTestID="avatar-retry" />;
  }
  if (list.length === 0) {
    return (
      <View style={styles.empty}>
        <Text testID="avatar-none" style={[styles.emptyText, emptyTextStyle]}>
          {NO_AVATARS_TEXT}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.grid} testID="avatar-grid">
      {list.map((choice) => {
        const highlighted = isHighlighted(choice, pending, remembered);
        return (
          <View key={String(choice.id)} style={styles.cell}>
            <TouchableOpacity
              testID={`avatar-choice-${choice.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: highlighted }}
              aria-selected={highlighted}
              onPress={() => onChoose(choice)}
            >
              <Image
                source={highlighted ? choice.selected : choice.not_selected}
                style={[styles.picture, { opacity: highlighted ? 1 : 0.5 }]}
                resizeMode="contain"
              />
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingVertical: 10 },
  cell: { width: '25%', alignItems: 'center', marginVertical: 6 },
  picture: { width: 45, height: 45 },
  empty: { padding: 20 },
  emptyText: { fontWeight: 'bold', textAlign: 'center' },
});
