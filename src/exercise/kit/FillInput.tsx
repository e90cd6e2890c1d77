import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { CardAnswer } from '@/api/types';

import { BLANK_WORD, type BlankRecords, LINE_BREAK_WORD, buildBlankRecords, fillWords, typeIntoBlank } from './blanks';

type Props = { text?: string; answers?: CardAnswer[]; onChange: (blanks: BlankRecords) => void; verified?: boolean };

export const BLANK_COLORS = { border: '#41B6E6', word: '#666666', right: '#113057', wrong: '#E70031' } as const;

/**
 * A text with blanks to type into. Every keystroke judges its blank and hands all blanks to
 * `onChange`; after verification each blank shows what was typed, and under a wrong one the
 * right answer. The blanks are paired with the answers once, when the text first shows.
 */
export function FillInput({ text = '', answers, onChange, verified = false }: Props) {
  const words = useMemo(() => fillWords(text), [text]);
  const [records, setRecords] = useState<BlankRecords>(() => buildBlankRecords(fillWords(text), answers));
  const latest = useRef(records);
  // What was typed into blanks without an answer: kept on screen, part of nothing.
  const [loose, setLoose] = useState<Record<number, string>>({});

  const type = (position: number, typed: string) => {
    const next = typeIntoBlank(latest.current, position, typed);
    if (next === null) {
      setLoose((held) => ({ ...held, [position]: typed }));
      return;
    }
    latest.current = next;
    setRecords(next);
    onChange(next);
  };

  return (
    <View style={styles.text} testID="fill-input">
      {words.map((word, position) => {
        const key = String(position);
        if (word === LINE_BREAK_WORD) return <View key={key} style={styles.lineBreak} />;
        if (word !== BLANK_WORD) {
          return (
            <Text key={key} style={styles.word}>
              {word}
            </Text>
          );
        }
        const record = records[position];
        if (!verified) {
          return (
            <TextInput
              key={key}
              testID={`blank-${position}`}
              style={styles.field}
              value={record?.text ?? loose[position] ?? ''}
              onChangeText={(typed) => type(position, typed)}
              autoCorrect={false}
              autoCapitalize="none"
              spellCheck={false}
            />
          );
        }
        if (record === undefined) return null;
        return (
          <Text key={key} testID={`blank-verdict-${position}`} style={styles.verdict}>
            {record.isRight ? (
              <Text style={styles.right}>{record.text}</Text>
            ) : (
              <>
                <Text style={styles.wrong}>{record.text}</Text> <Text style={styles.right}>{String(record.rightAnswer ?? '')}</Text>
              </>
            )}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  lineBreak: { width: '100%', height: 0 },
  word: { fontWeight: 'bold', color: BLANK_COLORS.word, fontSize: 14, lineHeight: 23, marginHorizontal: 3 },
  field: {
    minWidth: 90,
    // Tall enough to hit and to read what is typed.
    minHeight: 40,
    flexGrow: 1,
    borderWidth: 1,
    borderColor: BLANK_COLORS.border,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginHorizontal: 3,
    marginVertical: 4,
    fontSize: 16,
    color: '#333333',
  },
  verdict: { fontWeight: 'bold', fontSize: 14, lineHeight: 23, marginHorizontal: 3 },
  right: { fontWeight: 'bold', color: BLANK_COLORS.right },
  wrong: { fontWeight: 'bold', color: BLANK_COLORS.wrong, textDecorationLine: 'line-through' },
});
