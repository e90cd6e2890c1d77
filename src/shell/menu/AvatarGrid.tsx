import { Image, StyleSheet, Text, type TextStyle, TouchableOpacity, View } from 'react-native';

import type { BookAvatarEntry } from '../state/sideDrawer';
import { type AvatarChoice, NO_AVATARS_TEXT, type PendingAvatar, isHighlighted } from './avatarChooser';

type Props = {
  list: AvatarChoice[];
  pending: PendingAvatar | null;
  remembered: BookAvatarEntry | undefined;
  onChoose: (choice: AvatarChoice) => void;
  emptyTextStyle?: TextStyle;
};

/** Four columns of avatars; the highlighted one shows its selected picture at full opacity. */
export function AvatarGrid({ list, pending, remembered, onChoose, emptyTextStyle }: Props) {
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
