import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CardAnswer, RecordId } from '@/api/types';

export const CHOICE_COLORS = {
  chosen: 'rgb(76,181,233)',
  idle: 'rgb(117,117,117)',
  right: '#5cb555',
} as const;

type Props = { answers?: CardAnswer[]; verified?: boolean; onPress: (answer: CardAnswer) => void };

/** The colour of an answer button: the choice before verification, the right answers after it. */
export function choiceColor(answer: CardAnswer, chosen: RecordId | undefined, verified: boolean): string | undefined {
  if (verified) return answer.is_right === true ? CHOICE_COLORS.right : undefined;
  return answer.id !== undefined && answer.id === chosen ? CHOICE_COLORS.chosen : CHOICE_COLORS.idle;
}

/** The answer buttons of a choice card; presses after verification do nothing. */
export function MultipleChoiceComponent({ answers = [], verified = false, onPress }: Props) {
  const [chosen, setChosen] = useState<RecordId | undefined>(undefined);
  return (
    <View style={styles.list}>
      {answers.map((answer, index) => {
        const color = choiceColor(answer, chosen, verified);
        return (
          <TouchableOpacity
            key={String(answer.id ?? index)}
            testID={`answer-${answer.id ?? index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: !verified && answer.id === chosen }}
            aria-selected={!verified && answer.id === chosen}
            style={[styles.button, color !== undefined ? { backgroundColor: color } : styles.unfilled]}
            onPress={() => {
              if (verified) return;
              setChosen(answer.id);
              onPress(answer);
            }}
          >
            <Text style={[styles.text, color === undefined ? styles.unfilledText : null]}>{answer.text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', width: '100%' },
  button: { width: '90%', minHeight: 50, borderRadius: 8, justifyContent: 'center', alignItems: 'center', padding: 10, marginBottom: 10 },
  unfilled: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#CCCCCC' },
  text: { color: 'white', fontSize: 16, textAlign: 'center' },
  // White on the white card would not read.
  unfilledText: { color: '#757575' },
});
