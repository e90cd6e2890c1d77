import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity } from 'react-native';

import { currentBookEntry, useSideDrawer } from '../state/sideDrawer';

type Props = { defaultAvatar: ImageSourcePropType; OnPress: () => void };

/** The avatar of the book last opened (or the default picture); a press opens the chooser. */
export function AvatarButton({ defaultAvatar, OnPress }: Props) {
  const { SideDrawer } = useSideDrawer();
  const selected = SideDrawer ? currentBookEntry(SideDrawer)?.selectedAvatar : null;
  return (
    <TouchableOpacity testID="menu-avatar-button" accessibilityRole="button" accessibilityLabel="Avatar" onPress={OnPress}>
      <Image testID={selected ? 'menu-avatar-selected' : 'menu-avatar-default'} source={selected ?? defaultAvatar} style={styles.avatar} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ avatar: { width: 60, height: 60 } });

export default AvatarButton;
