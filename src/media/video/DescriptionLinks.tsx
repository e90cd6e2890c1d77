import { StyleSheet, Text, View } from 'react-native';

import { openExternal } from '@/platform/linking';

import { _prepareLinks } from './links';

/** A description with its [[address, label]] links, as a wrapping row of pieces. */
export function DescriptionLinks({ text }: { text: string }) {
  return (
    <View style={styles.row} testID="zero-class-description">
      {_prepareLinks(text).map((piece, i) =>
        piece.kind === 'link' ? (
          <Text
            key={i}
            style={[styles.piece, styles.link]}
            accessibilityRole="link"
            testID={`description-link-${i}`}
            onPress={() => openExternal(piece.url).catch(() => console.log('The link could not be opened'))}
          >
            {piece.label}
          </Text>
        ) : (
          <Text key={i} style={styles.piece}>
            {piece.text}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  piece: { fontSize: 19, color: '#333' },
  link: { color: '#0A95FF', textDecorationLine: 'underline' },
});
