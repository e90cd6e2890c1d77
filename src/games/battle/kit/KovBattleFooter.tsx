import { Image, type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { ImageIndex } from '@/kit/images';

type Props = { onPressExit?: () => void; onPressInfo?: () => void; style?: StyleProp<ViewStyle> };

/** The exit and info buttons at the foot of a battle screen. */
export function KovBattleFooter({ onPressExit, onPressInfo, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity testID="buttonExit" accessibilityLabel="buttonExit" accessibilityRole="button" onPress={onPressExit} style={styles.exit}>
        <Image source={ImageIndex.KovBattleLeftRoomIcon} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
      <TouchableOpacity testID="buttonInfo" accessibilityLabel="buttonInfo" accessibilityRole="button" onPress={onPressInfo} style={styles.info}>
        <Image source={ImageIndex.KovBattleInfoIcon} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  exit: { marginLeft: '3%' },
  info: { marginRight: '3%' },
  icon: { width: 44, height: 44 },
});
