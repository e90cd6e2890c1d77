import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StarRating } from '@/exercise/kit';
import { useTranslate } from '@/kit/languagePack';

import { gateAction, gateObjective, gateSubtitle } from './gate';

type Props = { expectedScore: unknown; bookName: string; userName: string; start: () => void; reset: () => void };

/** The review's stars so far and the way on: start the review, or with three stars back to the lessons. */
export function StartCard({ expectedScore, bookName, userName, start, reset }: Props) {
  const t = useTranslate();
  const objective = gateObjective(expectedScore, userName, bookName, t);
  const action = gateAction(expectedScore);
  const subtitle = gateSubtitle(expectedScore, userName, bookName, t);
  return (
    <View style={styles.card} testID="review-gate-start">
      <Text style={styles.title}>{t("Let's Check")}</Text>
      {subtitle ? (
        <Text style={styles.subtitle} testID="review-gate-subtitle">
          {subtitle}
        </Text>
      ) : null}
      <View style={styles.stars}>
        <StarRating rating={expectedScore} size={50} />
      </View>
      {objective.kind === 'goal' ? (
        <Text style={styles.objective} testID="review-gate-objective">
          {objective.text}
        </Text>
      ) : null}
      {objective.kind === 'done' ? (
        <Text style={styles.objective} testID="review-gate-objective">
          <Text style={styles.subtitle}>
            {objective.greeting}
            {'\n'}
            {objective.sentence}
          </Text>
          {'\n'}
          {objective.cheer}
        </Text>
      ) : null}
      <TouchableOpacity testID="review-gate-button" accessibilityRole="button" style={styles.button} onPress={action === 'reset' ? reset : start}>
        <Text style={styles.buttonText}>{action === 'reset' ? t('Voltar para a lista de Lessons') : t('Começar a Review')}</Text>
      </TouchableOpacity>
    </View>
  );
}

export const gateStyles = StyleSheet.create({
  button: { width: '100%', height: 70, backgroundColor: '#003057', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});

const styles = StyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  title: { fontSize: 28, fontWeight: '900', color: '#1C9FD5', textAlign: 'center', marginBottom: 10 },
  subtitle: { fontSize: 14, color: '#757575', textAlign: 'center' },
  stars: { width: 180, alignSelf: 'center' },
  objective: { fontSize: 20, fontWeight: '900', color: '#003057', textAlign: 'center', marginTop: 10 },
  ...gateStyles,
});
