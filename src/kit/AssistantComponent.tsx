/*
 * Draws a round button over the lower right corner of its parent and opens the `Assistant` route
 * on a press. It navigates with the object passed in, or else with the one from the surrounding
 * navigation context.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

type Navigation = { navigate: (route: 'Assistant') => void };

/** The floating microphone button that opens the voice assistant. */
export function AssistantComponent({ navigation }: { navigation?: Navigation }) {
  // Called even when the prop is given, since hooks must run in the same order on each render.
  const fallback = useNavigation<Navigation>();
  const nav = navigation ?? fallback;
  return (
    <TouchableOpacity
      testID="assistant-button"
      accessibilityRole="button"
      accessibilityLabel="Assistente"
      style={styles.fab}
      onPress={() => nav.navigate('Assistant')}
    >
      <MaterialIcons name="mic" size={28} color="white" />
    </TouchableOpacity>
  );
}

/**
 * The radius is half of 64, which makes the circle.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#e4002b',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

export default AssistantComponent;
