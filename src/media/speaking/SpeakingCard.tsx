import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslate } from '@/kit/languagePack';
import { Loading } from '@/kit/Loading';

import { finalPercent } from './rules';

/** The final score of the practice. */
export function SpeakingCard({ accuracy, total }: { accuracy?: number; total?: number }) {
  const t = useTranslate();
  // 67 gives 'Concluído!', while 100 gives 'Parabéns!'.
  const percent = finalPercent(accuracy, total);
  return (
    <View style={styles.final} testID="speaking-final">
      <Text style={styles.title}>{t(percent < 100 ? 'Concluído!' : 'Parabéns!')}</Text>
      <Text style={styles.line}>{t('Sua média foi de')}</Text>
      <Text style={styles.percent} testID="speaking-final-percent">{`${percent}%`}</Text>
      <Text style={styles.line}>{t('Você terminou o Speaking Practice dessa Lesson')}</Text>
    </View>
  );
}

/** The empty card each side of the live one, seen while the student swipes. */
export function SpeakingCardPreview() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width }}>
      <View style={[frame.card, { maxHeight: height * 0.8, height: height * 0.8 }]}>
        <Loading size="large" color="#0F2C4E" style={{ paddingTop: height * 0.3 }} />
      </View>
    </View>
  );
}

/** The card's own space above it. */
export const SPEAKING_CARD_TOP_MARGIN = 20;

export const frame = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', marginTop: SPEAKING_CARD_TOP_MARGIN, backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  final: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 20 },
  // The practice's green, darkened just enough for a large title on white.
  title: { color: '#2AAA56', fontSize: 30, fontWeight: 'bold', marginBottom: 10 },
  line: { color: '#003057', fontSize: 16, textAlign: 'center' },
  percent: { color: '#003057', fontSize: 64, fontWeight: 'bold', marginVertical: 10 },
});
