import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '@/kit/languagePack';
import { usePressGuard } from '@/kit/pressGuard';

import { type DidYouKnowQuestion, answerColour, canConfirm } from './didYouKnow';

type Props = {
  data: DidYouKnowQuestion;
  questionPosition: number;
  isFinal: boolean;
  selectItem: (index: number) => void;
  onShowAnswer: () => void;
  onFinish: () => void;
};

// A button that cannot be pressed keeps its pale colour with dark letters; the green one that can
// is dark enough for white letters.
const BUTTONS = { confirm: '#29873F', confirmOff: '#73D489', finish: '#003057', finishOff: '#4CBBE7' } as const;

/** One question: its answers, "Confirmar" and, on the last question, "Concluir". */
export function ActivityCard({ data, questionPosition, isFinal, selectItem, onShowAnswer, onFinish }: Props) {
  const t = useTranslate();
  const confirmable = canConfirm(data);
  const finishable = !!data.answered;
  // "Concluir" closes the activity: the second tap of a double tap then falls on the lesson's card.
  const confirmGuard = usePressGuard();
  const finishGuard = usePressGuard();
  return (
    <ScrollView style={styles.card} contentContainerStyle={styles.inner} testID={`activity-card-${questionPosition}`}>
      <Text style={styles.title}>{data.title}</Text>
      {data.answers.map((answer, index) => (
        <TouchableOpacity
          key={index}
          testID={`answer-${index}`}
          accessibilityRole="button"
          accessibilityState={{ selected: data.indexSelected === index }}
          aria-selected={data.indexSelected === index}
          style={[styles.answer, { backgroundColor: answerColour(data, index) }]}
          onPress={data.answered ? undefined : () => selectItem(index)}
        >
          <Text style={styles.answerText}>{answer.text}</Text>
        </TouchableOpacity>
      ))}
      <TouchableOpacity
        testID="did-you-know-confirm"
        accessibilityRole="button"
        accessibilityState={{ disabled: !confirmable || confirmGuard.held }}
        disabled={!confirmable || confirmGuard.held}
        style={[styles.button, { backgroundColor: confirmable ? BUTTONS.confirm : BUTTONS.confirmOff }]}
        onPress={confirmGuard.guard(onShowAnswer)}
      >
        <Text style={[styles.buttonText, confirmable ? null : styles.offText]}>{t('Confirmar')}</Text>
      </TouchableOpacity>
      {isFinal ? (
        <TouchableOpacity
          testID="did-you-know-finish"
          accessibilityRole="button"
          accessibilityState={{ disabled: !finishable || finishGuard.held }}
          disabled={!finishable || finishGuard.held}
          style={[styles.button, { backgroundColor: finishable ? BUTTONS.finish : BUTTONS.finishOff }]}
          onPress={finishGuard.guard(onFinish)}
        >
          <Text style={[styles.buttonText, finishable ? null : styles.offText]}>{t('Concluir')}</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.space} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', backgroundColor: 'white', borderRadius: 10, flexGrow: 0, marginTop: 10 },
  inner: { alignItems: 'center', padding: 15 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#113057', marginBottom: 10, alignSelf: 'flex-start' },
  answer: {
    width: '90%',
    height: 70,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 4,
  },
  answerText: { color: 'white', fontSize: 16, textAlign: 'center' },
  button: { width: '90%', height: 50, borderRadius: 10, justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  offText: { color: '#003057' },
  space: { height: 60 },
});
