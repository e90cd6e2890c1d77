import { StyleSheet, View } from 'react-native';

import { Shimmer } from './Shimmer';

/** The placeholder card while the courses load. */
export function BookShimmer() {
  return (
    <View style={styles.card} testID="book-shimmer">
      <Shimmer style={styles.strip} />
      <Shimmer style={styles.bar} />
      <Shimmer style={styles.circle} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, backgroundColor: '#f1f1f1', alignItems: 'center', overflow: 'hidden' },
  strip: { height: 12, width: '100%' },
  bar: { height: 24, width: '70%', borderRadius: 6, marginTop: 30 },
  circle: { width: 150, height: 150, borderRadius: 75, marginTop: 30 },
});
