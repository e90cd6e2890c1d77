import { StyleSheet, Text } from 'react-native';

import { openExternal } from '@/platform/linking';

import { _prepareLinks } from './links';

/** A description with its [[address, label]] links, the links flowing inside the text. */
export function DescriptionLinks({ text }: { text: string }) {
  return (
    <Text style={styles.text} testID="zero-class-description">
      {_prepareLinks(text).map((piece, i) =>
        piece.kind === 'link' ? (
          <Text
            key={i}
            style={styles.link}
            accessibilityRole="link"
            testID={`description-link-${i}`}
            onPress={() => openExternal(piece.url).catch(() => console.log('The link could not be opened'))}
          >
            {piece.label}
          </Text>
        ) : (
          <Text key={i}>{piece.text}</Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 19, color: '#333', padding: 10 },
  link: { color: '#0A95FF', textDecorationLine: 'underline' },
});
