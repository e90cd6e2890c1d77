import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageIndex } from '@/kit/images';
import { useTranslate } from '@/kit/languagePack';

import { gateStyles } from './StartCard';

/** A review the server has not opened yet: why, and the way back. */
export function BackCard({ back }: { back: () => void }) {
  const t = useTranslate();
  return (
    <View style={styles.card} testID="review-gate-back">
      <Image source={ImageIndex.IconInformation} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{t('Complete 3 lessons para acessar a review')}</Text>
      <Text style={styles.text}>{t('Para personalizarmos sua review, precisamos que você complete ao menos 3 lessons')}</Text>
      <TouchableOpacity testID="review-gate-button" accessibilityRole="button" style={gateStyles.button} onPress={back}>
        <Text style={gateStyles.buttonText}>{t('Voltar para a lista de Lessons')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  picture: { width: 139, height: 119, alignSelf: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: '#003057', textAlign: 'center', marginVertical: 15 },
  text: { fontSize: 15, color: '#757575', textAlign: 'center' },
});
