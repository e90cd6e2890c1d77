import { StyleSheet, View } from 'react-native';

import type { CardAnswer } from '@/api/types';

import type { BlankRecords } from './blanks';
import { FillInput } from './FillInput';

type Props = { data: { text?: string; answers?: CardAnswer[] }; onInteraction: (blanks: BlankRecords) => void; verified?: boolean };

/** A paragraph with one blank per question of its group. */
export function FillInputTemplate({ data, onInteraction, verified = false }: Props) {
  return (
    <View style={styles.box} testID="fill-input-template">
      <FillInput text={data.text} answers={data.answers} onChange={onInteraction} verified={verified} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginBottom: 40, paddingTop: 10 },
});
