import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Loading } from '@/kit/Loading';

type Props = { color?: string; loading?: boolean; children?: ReactNode };

/** The white question card; while loading, a spinner stands in the place of its content. */
export function Card({ color, loading = false, children }: Props) {
  const { height } = useWindowDimensions();
  return (
    <View testID="question-card" style={[styles.card, { maxHeight: height * 0.8, borderBottomColor: color ?? 'white' }]}>
      {loading ? <Loading size="large" color="#0F2C4E" style={{ paddingTop: height * 0.3 }} /> : children}
    </View>
  );
}

/** The empty card each side of the live one, seen while the student swipes. */
export function ExercisePreview() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.preview, { width }]}>
      <Card color="#4CBBE7" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    marginTop: 30,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    borderBottomWidth: 8,
  },
  preview: { backgroundColor: 'transparent', flex: 1 },
});
