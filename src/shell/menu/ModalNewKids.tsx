import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageIndex } from '@/kit/images';

import { CHANGE_AVATAR_SUBTITLE, useAvatarChooser } from './avatarChooser';
import { AvatarGrid } from './AvatarGrid';
import type { AvatarDialogProps } from './ModalDefault';

const TITLE_FONT = 'LilitaOne';
const TEXT_FONT = 'NunitoExtraLight-Regular';

/** The avatar chooser of the New Kids books. */
export function ModalNewKids({ visible, onRequestClose }: AvatarDialogProps) {
  const { list, pending, choose, confirm, load, remembered } = useAvatarChooser(visible, onRequestClose);
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID="avatar-modal">
        <View style={styles.card} testID="avatar-modal-new-kids">
          <View style={styles.header} testID="avatar-modal-header">
            <Text style={styles.title}>
              Troque seu avatar do<Text style={styles.titleAccent}> Kids 2</Text>
            </Text>
            <Text style={styles.subtitle}>{CHANGE_AVATAR_SUBTITLE}</Text>
          </View>
          <View style={styles.body}>
            <AvatarGrid list={list} pending={pending} remembered={remembered} onChoose={choose} load={load} />
          </View>
          <View style={styles.foot}>
            <TouchableOpacity
              testID="avatar-ok"
              accessibilityRole="button"
              accessibilityLabel="OK"
              onPress={confirm}
              style={[styles.okButton, { opacity: pending ? 1 : 0.5 }]}
            >
              <Text style={styles.okText}>OK</Text>
            </TouchableOpacity>
          </View>
          <Image source={ImageIndex.FrameNewKids} style={styles.frame} resizeMode="stretch" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 315, height: 350, backgroundColor: 'white', borderRadius: 16, overflow: 'hidden' },
  header: { backgroundColor: '#EE2F4E', paddingVertical: 18, paddingHorizontal: 20, alignItems: 'center' },
  title: { color: 'white', fontFamily: TITLE_FONT, fontSize: 20, textAlign: 'center' },
  titleAccent: { color: '#F8CF21', fontFamily: TITLE_FONT },
  subtitle: { color: 'white', fontFamily: TEXT_FONT, fontSize: 10, textAlign: 'center', marginTop: 4 },
  body: { flex: 1, justifyContent: 'center' },
  foot: { height: 60, alignItems: 'center', justifyContent: 'center' },
  okButton: { backgroundColor: '#EE2F4E', borderRadius: 20, paddingHorizontal: 28, paddingVertical: 6 },
  okText: { color: 'white', fontFamily: TITLE_FONT, fontSize: 14 },
  frame: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', pointerEvents: 'none' },
});

export default ModalNewKids;
