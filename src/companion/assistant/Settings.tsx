import { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '@/kit/languagePack';

import { ASSISTANT_LANGUAGES } from './phrases';

type Props = { visible: boolean; language: string; onRequestClose: () => void; onSave: (code: string) => void };

/** The assistant's language panel: a drop-down of the languages and "Salvar". */
export function Settings({ visible, language, onRequestClose, onSave }: Props) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  const [selection, setSelection] = useState(language);
  // The selection follows the screen's language whenever that changes.
  const [shownLanguage, setShownLanguage] = useState(language);
  if (shownLanguage !== language) {
    setShownLanguage(language);
    setSelection(language);
  }
  const label = ASSISTANT_LANGUAGES.find((entry) => entry.code === selection)?.label ?? selection;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.dim}>
        <View style={styles.card} testID="assistant-settings">
          <Text style={styles.title}>{t('Idioma')}</Text>
          <Text style={styles.line}>{t('Configure o idioma')}</Text>
          <TouchableOpacity testID="assistant-language" accessibilityRole="button" style={styles.dropdown} onPress={() => setOpen(!open)}>
            <Text>{label}</Text>
          </TouchableOpacity>
          {open
            ? ASSISTANT_LANGUAGES.map((entry) => (
                <TouchableOpacity
                  key={entry.code}
                  testID={`assistant-language-${entry.code}`}
                  accessibilityRole="button"
                  style={[styles.option, entry.code === selection ? styles.selected : null]}
                  onPress={() => {
                    setSelection(entry.code);
                    setOpen(false);
                  }}
                >
                  <Text>{entry.label}</Text>
                </TouchableOpacity>
              ))
            : null}
          <TouchableOpacity testID="assistant-settings-save" accessibilityRole="button" style={styles.save} onPress={() => onSave(selection)}>
            <Text style={styles.saveText}>{t('Salvar')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 20, width: '80%' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  line: { textAlign: 'center', marginVertical: 8 },
  dropdown: { borderWidth: 1, borderColor: '#ccc', borderRadius: 6, padding: 10 },
  option: { padding: 10 },
  selected: { backgroundColor: '#eef' },
  save: { marginTop: 16, backgroundColor: '#3C60FF', borderRadius: 6, padding: 12, alignItems: 'center' },
  saveText: { color: 'white', fontWeight: 'bold' },
});
