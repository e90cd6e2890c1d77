import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '@/kit/languagePack';

export const EMPTY_MESSAGE = 'Nenhum conteúdo disponível';

type Props = {
  /** Loads again; without it the message stands alone. */
  onRetry?: () => void;
  /** A way off a screen that draws no header of its own. */
  onBack?: () => void;
  color?: string;
  testID?: string;
};

/** The media screens' text for content that is missing or did not load. */
export function EmptyMessage({ onRetry, onBack, color = 'white', testID = 'empty-message' }: Props) {
  const t = useTranslate();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.text, { color }]}>{EMPTY_MESSAGE}</Text>
      {onRetry ? (
        <TouchableOpacity testID={`${testID}-retry`} accessibilityRole="button" style={styles.button} onPress={onRetry}>
          <Text style={styles.buttonText}>{t('Tentar de novo')}</Text>
        </TouchableOpacity>
      ) : null}
      {onBack ? (
        <TouchableOpacity testID={`${testID}-back`} accessibilityRole="button" style={styles.button} onPress={onBack}>
          <Text style={styles.buttonText}>{t('Voltar')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room below the buttons too: inside a card the last button keeps clear of its lower edge.
  box: { alignItems: 'center', marginTop: 30, paddingHorizontal: 12, paddingBottom: 24 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  button: { backgroundColor: '#3C60FF', borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10, marginTop: 8, minWidth: 160, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
});

export default EmptyMessage;
