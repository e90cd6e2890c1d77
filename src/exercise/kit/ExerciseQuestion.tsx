import { StyleSheet, Text, View } from 'react-native';

import { statementSuffix } from './rules';

type Props = {
  text?: string;
  number?: number | string;
  color?: string;
  wordBank?: string;
  hide?: boolean;
  hasStatement?: boolean;
  template?: unknown;
};

/** The statement line over a card: its number in the countdown, the instruction and the word bank. */
export function ExerciseQuestion({ text, number, color, wordBank, hide = false, hasStatement = true, template }: Props) {
  if (hide || hasStatement === false) return null;
  return (
    <View style={styles.row} testID="exercise-question">
      <Text style={[styles.number, { color: color ?? '#14A0D0' }]}>{number}</Text>
      <View style={styles.texts}>
        <Text style={styles.text}>{`${text ?? ''} ${statementSuffix(template)}`}</Text>
        <Text style={styles.text}>{wordBank}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingTop: 15 },
  number: { fontSize: 24, fontWeight: 'bold', marginRight: 10 },
  texts: { flex: 1 },
  text: { color: '#003356', fontSize: 13, lineHeight: 22 },
});
