// The window that confirms a sent self-assessment. Its texts are not translated.
import { FontAwesome } from '@expo/vector-icons';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

type Props = {
  isOpen: boolean;
  /** The system's back request while the window shows: it closes the window only. */
  onClose: () => void;
  onGoBack: () => void;
};

// The self-assessment's green (#5CB555), darkened to read as text on white and under white text, also
// while the message is still fading in.
const GREEN = '#3B7B36';

export function AddModal({ isOpen, onClose, onGoBack }: Props) {
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.shade}>
        <View style={styles.panel} testID="self-assessment-sent">
          <FontAwesome name="smile-o" size={80} color={GREEN} />
          <Text style={styles.text}>Sent successfully</Text>
          <TouchableOpacity testID="self-assessment-go-back" accessibilityRole="button" style={styles.button} onPress={onGoBack}>
            <Text style={styles.buttonText}>Go back</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    width: '85%',
    backgroundColor: 'white',
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 30,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  text: { color: GREEN, fontSize: 20, marginVertical: 20 },
  button: { width: '50%', backgroundColor: GREEN, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
