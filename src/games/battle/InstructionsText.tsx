import { StyleSheet, Text, View } from 'react-native';

/** A game's instructions, a paragraph a block with a small space below each. */
export function InstructionsText({ text }: { text?: string }) {
  return (
    <View testID="battle-instructions">
      {(text ?? '').split('\n\n').map((paragraph, i) => (
        <Text key={i} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ paragraph: { color: '#333', fontSize: 15, marginBottom: 8 } });
