import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CardAnswer, RecordId } from '@/api/types';

// The light blue and the green of the choices, darkened just enough for their white text to read.
export const CHOICE_COLORS = {
  chosen: '#167EB2',
  idle: 'rgb(117,117,117)',
  right: '#40853A',
  wrong: '#E70031',
} as const;

type Props = { answers?: CardAnswer[]; verified?: boolean; onPress: (answer: CardAnswer) => void };

/**
 * The colour of an answer button: the choice before verification; after it the right answers,
 * and the student's own pick when it was wrong.
 */
export function choiceColor(answer: CardAnswer, chosen: RecordId | undefined, verified: boolean): string | undefined {
  const picked = answer.id !== undefined && answer.id === chosen;
  if (verified) {
    if (answer.is_right === true) return CHOICE_COLORS.right;
    return picked ? CHOICE_COLORS.wrong : undefined;
  }
  return picked ? CHOICE_COLORS.chosen : CHOICE_COLORS.idle;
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
