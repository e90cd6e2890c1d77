import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageIndex } from '@/kit/images';

import { AVATAR_BACKDROP, CHANGE_AVATAR_SUBTITLE, NEW_KIDS_TITLE, useAvatarChooser } from './avatarChooser';
import { AvatarGrid } from './AvatarGrid';
import type { AvatarDialogProps } from './ModalDefault';

const TITLE_FONT = 'LilitaOne';
const TEXT_FONT = 'NunitoExtraLight-Regular';

/** The avatar chooser of the New Kids books. */
export function ModalNewKids({ visible, onRequestClose }: AvatarDialogProps) {
  const { list, pending, choose, confirm, load, remembered } = useAvatarChooser(visible, onRequestClose);
  // The dialog's white inside stands within the frame's wood; the frame is drawn over its edges.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID="avatar-modal">
        <View style={styles.card} testID="avatar-modal-new-kids">
          <View style={styles.inside}>
            <View style={styles.header} testID="avatar-modal-header">
              <Text style={styles.title} testID="avatar-modal-title">
                {NEW_KIDS_TITLE[0]}
                <Text style={styles.titleAccent}>{NEW_KIDS_TITLE[1]}</Text>
              </Text>
              <Text style={styles.subtitle}>{CHANGE_AVATAR_SUBTITLE}</Text>
            </View>
            <View style={styles.body}>
              <AvatarGrid list={list} pending={pending} remembered={remembered} onChoose={choose} load={load} />
            </View>
            <View style={styles.foot}>
              <TouchableOpacity testID="avatar-ok" accessibilityRole="button" accessibilityLabel="OK" onPress={confirm} style={styles.okButton}>
                <Text style={styles.okText}>OK</Text>
              </TouchableOpacity>
            </View>
          </View>
          <Image source={ImageIndex.FrameNewKids} style={styles.frame} resizeMode="stretch" />
        </View>
      </View>
    </Modal>
  );
}

// The frame's wood, as the picture is stretched over the 315 × 350 card.
const WOOD_SIDE = 18;
const WOOD_TOP = 30;
const WOOD_BOTTOM = 35;
const UNDER_WOOD = 4;
const HEADER_RED = '#D62A46';

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AVATAR_BACKDROP },
  card: { width: 315, height: 350 },
  frame: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', pointerEvents: 'none' },
  inside: {
    position: 'absolute',
    top: WOOD_TOP - UNDER_WOOD,
    bottom: WOOD_BOTTOM - UNDER_WOOD,
    left: WOOD_SIDE - UNDER_WOOD,
    right: WOOD_SIDE - UNDER_WOOD,
    backgroundColor: 'white',
    borderRadius: 12,
    overflow: 'hidden',
  },
  // The band's red a shade deeper, so its white subtitle reads; the title large enough for its yellow.
  header: { backgroundColor: HEADER_RED, paddingTop: UNDER_WOOD + 10, paddingBottom: 10, paddingHorizontal: 14, alignItems: 'center' },
  title: { color: 'white', fontFamily: TITLE_FONT, fontSize: 24, textAlign: 'center' },
  titleAccent: { color: '#F8CF21', fontFamily: TITLE_FONT },
  subtitle: { color: 'white', fontFamily: TEXT_FONT, fontSize: 12, textAlign: 'center', marginTop: 4 },
  body: { flex: 1, justifyContent: 'center' },
  foot: { height: 84, paddingBottom: UNDER_WOOD, alignItems: 'center', justifyContent: 'center' },
  // A full-size button a thumb finds at once; the label large enough to read white on red.
  okButton: { backgroundColor: '#EE2F4E', borderRadius: 24, minWidth: 160, height: 48, paddingHorizontal: 28, alignItems: 'center', justifyContent: 'center' },
  okText: { color: 'white', fontFamily: TITLE_FONT, fontSize: 24 },
});

export default ModalNewKids;
