import { MaterialIcons } from '@expo/vector-icons';
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { keepToastsClear } from './toastState';

type Navigation = { navigate: (route: 'Assistant') => void };

const BOTTOM = 20;
const SIZE = 64;
/** The foot of the screen that the button takes, kept free of toasts: a tap meant for it never opens a toast. */
export const ASSISTANT_ROOM = BOTTOM + SIZE + 16;

/** The floating microphone button that opens the voice assistant. */
export function AssistantComponent({ navigation }: { navigation?: Navigation }) {
  const fallback = useNavigation<Navigation>();
  const nav = navigation ?? fallback;
  const screenKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => (screenKey === undefined ? undefined : keepToastsClear(screenKey, ASSISTANT_ROOM)), [screenKey]);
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

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: BOTTOM,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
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
