import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

// The dialogs' height limit follows the screen the app started on.
const SCREEN = Dimensions.get('window');
const DIM = 'rgba(0,0,0,0.5)';

type ModalProps = {
  visible: boolean;
  title?: string;
  onClose?: () => void;
  /** Only the owner closes it: no close icon. */
  disableClose?: boolean;
  scrollViewStyle?: StyleProp<ViewStyle>;
  /** Called by a tap outside the card; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  children?: ReactNode;
  testID?: string;
};

/** The battle screens' dialog card: a title row with a close icon, and a body that scrolls when long. */
export function KovBattleModal({ visible, title, onClose, disableClose, scrollViewStyle, onBackdropPress, children, testID = 'kovBattleModal' }: ModalProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={disableClose ? undefined : onClose}>
      <View style={styles.backdrop}>
        {onBackdropPress ? (
          <Pressable testID={`${testID}-outside`} accessibilityLabel="Fechar" style={StyleSheet.absoluteFill} onPress={onBackdropPress} />
        ) : null}
        <View style={styles.card} testID={testID}>
          {disableClose ? (
            <View style={styles.closeRow} />
          ) : (
            <TouchableOpacity testID="kovBattleModalClose" accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} style={styles.closeRow}>
              <Ionicons name="close" size={30} color="#333" />
            </TouchableOpacity>
          )}
          <Text style={styles.title}>{title ?? ''}</Text>
          <ScrollView style={[styles.body, scrollViewStyle]} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The games' small dialog card, centred over the dimmed round. */
export function ScrambleModal({ visible, title, onClose, children }: Omit<ModalProps, 'disableClose' | 'scrollViewStyle'>) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim} testID="scrambleModalBackdrop">
        <View style={styles.small} testID="scrambleModal">
          <TouchableOpacity testID="scrambleModalClose" accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} style={styles.smallClose}>
            <Ionicons name="close" size={19} color="#333" />
          </TouchableOpacity>
          {/* A long message scrolls inside the card rather than running off the screen. */}
          <ScrollView style={styles.smallBody} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.title}>{title ?? ''}</Text>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** A dimmed layer with a spinner that takes every touch while shown. */
export function ScrambleLoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="scrambleLoadingOverlay">
      <ActivityIndicator size={32} color="#F9FFF6" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The screen behind a dialog is dimmed, so the card reads as the one thing to answer.
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: DIM },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DIM },
  card: {
    margin: 30,
    maxHeight: SCREEN.height * 0.8,
    backgroundColor: 'white',
    borderRadius: 15,
    alignItems: 'center',
    paddingBottom: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  closeRow: { alignSelf: 'flex-end', height: 36, width: 36, margin: 8, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#0F2C4E', textAlign: 'center', marginBottom: 10 },
  body: { width: '90%', flexGrow: 0 },
  bodyContent: { alignItems: 'center' },
  small: {
    width: SCREEN.width * 0.8,
    maxHeight: SCREEN.height * 0.9,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 12,
    alignItems: 'center',
  },
  smallClose: { alignSelf: 'flex-end' },
  smallBody: { alignSelf: 'stretch', flexGrow: 0 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: DIM, alignItems: 'center', justifyContent: 'center' },
});
