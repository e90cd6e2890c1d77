import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, TouchableOpacity } from 'react-native';

/** The information icon at the right of an activity's header: it opens the introduction. */
export function IntroductionButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel="Introdução" style={styles.info} onPress={onPress}>
      <Ionicons name="information-circle-outline" size={26} color="white" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  info: { position: 'absolute', right: 10, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
