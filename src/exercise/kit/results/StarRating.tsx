import { FontAwesome } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { type StarKind, starKinds } from '../verdict';

const GLYPHS: Record<StarKind, 'star' | 'star-half-o' | 'star-o'> = { full: 'star', half: 'star-half-o', empty: 'star-o' };
const COLORS: Record<StarKind, string> = { full: '#f5da16', half: '#f5da16', empty: '#ccc' };

/** A read-only display of three stars (50 across unless told). */
export function StarRating({ rating, size = 50 }: { rating: unknown; size?: number }) {
  return (
    <View style={styles.row} testID="star-rating">
      {starKinds(rating).map((kind, index) => (
        <FontAwesome key={index} testID={`star-${kind}`} name={GLYPHS[kind]} size={size} color={COLORS[kind]} style={styles.star} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 15 },
  star: { marginHorizontal: 4 },
});
