import { StyleSheet, View } from 'react-native';

import { KIDS_ID, NEW_KIDS_ID, NEW_T_ID, isBookInFamily } from '@/api/activities';
import { AssistantComponent } from '@/kit/AssistantComponent';
import type { ScreenProps } from '@/shell/navigation/types';

import { Book } from './Book';
import { BookKids, BookNewKids, BookNT2 } from './TrailBook';

export type BookVariant = 'BookKids' | 'BookNT2' | 'BookNewKids' | 'Book';

/** The book screen variant of a book id, families tested in this order. */
export function bookVariantOf(id: unknown): BookVariant {
  if (isBookInFamily(KIDS_ID, id)) return 'BookKids';
  if (isBookInFamily(NEW_T_ID, id)) return 'BookNT2';
  if (isBookInFamily(NEW_KIDS_ID, id)) return 'BookNewKids';
  return 'Book';
}

const VARIANTS = { BookKids, BookNT2, BookNewKids, Book };

/** Route `Book`: the book screen of the book's family, with the assistant button over it. */
export function BookSelector(props: ScreenProps<'Book'>) {
  const Variant = VARIANTS[bookVariantOf(props.route.params?.id)];
  return (
    <View style={styles.fill}>
      <Variant {...props} />
      <AssistantComponent navigation={props.navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default BookSelector;
