/*
 * Shows a fade-in notice for as long as its parent keeps `visible` true. It holds no state of its
 * own: the close icon, the backdrop and the system's close request all call the same `onClose`,
 * and the notice goes away once the parent answers by passing `visible` as false.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageIndex } from '@/kit/images';

type Props = {
  visible: boolean;
  onClose: () => void;
  translate: (text: string) => string;
};

/** Tells the student that a lesson opens only after the first cards of the book. */
export function LockedLessonModal({ visible, onClose, translate }: Props) {
  // The box is a Pressable with an empty handler so that it takes the presses that land on it; as
  // a plain View it would let them reach the backdrop around it, and tapping the message would
  // close it. `onRequestClose` is what the Android back button calls.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="locked-modal-backdrop">
        <Pressable style={styles.box} onPress={() => undefined} testID="locked-modal">
          <Pressable style={styles.close} onPress={onClose} testID="locked-modal-close" accessibilityRole="button" accessibilityLabel="Fechar">
            <Ionicons name="close" size={24} color="#555555" />
          </Pressable>
          <Text style={styles.title}>{translate('Ops... Volte duas casas!')}</Text>
          <View style={styles.body}>
            <Image source={ImageIndex.SmileBlink} style={styles.smile} resizeMode="contain" />
            <Text style={styles.text}>
              {translate('Antes de começar, visite os cards')}
              {' Zero Class & Diagnosis Pre'}
            </Text>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, backgroundColor: 'white', borderRadius: 12, padding: 20, paddingTop: 28 },
  close: { position: 'absolute', top: 6, right: 6, padding: 4 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#0F2C4E', marginBottom: 14, textAlign: 'center' },
  body: { flexDirection: 'row', alignItems: 'center' },
  smile: { width: 56, height: 56, marginRight: 12 },
  text: { flex: 1, fontSize: 15, color: '#333333' },
});
