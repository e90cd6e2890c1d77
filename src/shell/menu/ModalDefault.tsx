import { Image, ImageBackground, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageIndex } from '@/kit/images';

import { AVATAR_BACKDROP, modalDefaultHeader, useAvatarChooser } from './avatarChooser';
import { AvatarGrid } from './AvatarGrid';

export type AvatarDialogProps = { visible: boolean; onRequestClose: () => void };

/** The avatar chooser of the teens and kids books. */
export function ModalDefault({ visible, onRequestClose }: AvatarDialogProps) {
  const { list, pending, choose, confirm, load, remembered, SideDrawer } = useAvatarChooser(visible, onRequestClose);
  const header = modalDefaultHeader(SideDrawer);
  const picture = header.picture === null ? null : typeof header.picture === 'string' ? ImageIndex[header.picture] : header.picture;
  const texts = header.plate ? (
    <View style={styles.plate} testID="avatar-modal-plate">
      <Text style={[styles.title, styles.titleOnPlate]}>{header.title}</Text>
      <Text style={[styles.subtitle, styles.subtitleOnPlate]}>{header.subtitle}</Text>
    </View>
  ) : (
    <>
      <Text style={[styles.title, { color: header.color }]}>{header.title}</Text>
      <Text style={styles.subtitle}>{header.subtitle}</Text>
    </>
  );
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID="avatar-modal">
        <View style={styles.card}>
          {picture ? (
            <ImageBackground testID="avatar-modal-header" source={picture} style={styles.header} resizeMode="cover">
              {texts}
            </ImageBackground>
          ) : (
            <View testID="avatar-modal-header" style={styles.header}>
              {texts}
            </View>
          )}
          <AvatarGrid list={list} pending={pending} remembered={remembered} onChoose={choose} load={load} emptyTextStyle={{ color: header.color }} />
          <View style={styles.foot}>
            <TouchableOpacity testID="avatar-ok" accessibilityRole="button" accessibilityLabel="OK" onPress={confirm}>
              <Image source={ImageIndex[header.ok]} style={styles.ok} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The chooser dims the whole screen, menu included.
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AVATAR_BACKDROP },
  card: { width: 300, backgroundColor: 'white', borderRadius: 12, overflow: 'hidden', elevation: 6 },
  header: { height: 110, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  subtitle: { fontWeight: 'bold', fontSize: 10, color: 'white', textAlign: 'center', marginTop: 4 },
  // The app's navy, nearly opaque: the picture's dots and light sky stay behind it. On it the
  // family red takes a lighter shade, and the subtitle a size a child reads.
  plate: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: 'rgba(15, 44, 78, 0.92)', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
  titleOnPlate: { color: '#FF8A80' },
  subtitleOnPlate: { fontSize: 12 },
  foot: { height: 76, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  // A full-size button a thumb finds at once.
  ok: { width: 150, height: 52 },
});

export default ModalDefault;
