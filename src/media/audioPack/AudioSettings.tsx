// The speed dialog: a choice of its own, made the screen's speed by "Salvar". Its texts follow the
// language pack stored on the phone, read when the dialog is first built with the screen (hidden).
import { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStoredTranslation } from '../kit/storedPack';
import { SPEEDS } from './rules';

type Props = { visible: boolean; speed: number; onSave: (speed: number) => void; toggleModal: () => void };

export function AudioSettings({ visible, speed, onSave, toggleModal }: Props) {
  const t = useStoredTranslation();
  // Set once from the screen's speed; an unsaved choice stays marked when the dialog opens again.
  const [choice, setChoice] = useState(speed);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={toggleModal}>
      <View style={styles.backdrop}>
        <View testID="audio-settings" style={styles.box}>
          <Text style={styles.title}>{t('Velocidade do Áudio')}</Text>
          <Text style={styles.line}>{t('Configure a velocidade de reprodução do áudio')}</Text>
          <View style={styles.options}>
            {SPEEDS.map((option) => (
              <TouchableOpacity
                key={option.value}
                testID={`speed-${option.value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: choice === option.value }}
                aria-checked={choice === option.value}
                style={styles.option}
                onPress={() => setChoice(option.value)}
              >
                <View style={[styles.mark, choice === option.value ? styles.markOn : null]} />
                <Text>{t(option.label)}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity
            testID="audio-settings-save"
            accessibilityRole="button"
            style={styles.save}
            onPress={() => {
              onSave(choice);
              toggleModal();
            }}
          >
            <Text style={styles.saveText}>{t('Salvar')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'white', borderRadius: 10, padding: 20, width: '85%' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#0F2C4E' },
  line: { fontSize: 13, textAlign: 'center', marginVertical: 10, color: '#555' },
  options: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: 2, borderColor: '#ddd', paddingTop: 10 },
  option: { alignItems: 'center', flex: 1 },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: '#E4002B', marginBottom: 4 },
  markOn: { backgroundColor: '#E4002B' },
  save: { marginTop: 18, backgroundColor: '#E4002B', borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  saveText: { color: 'white', fontWeight: 'bold' },
});
