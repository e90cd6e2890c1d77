import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/** The look shared by the ranking and the achievements screens. */
export const battleStandingsStyles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  headerText: { color: 'white', fontSize: 16, marginLeft: 4 },
  title: {
    fontSize: 52,
    color: 'white',
    textAlign: 'center',
    textShadowColor: '#5BC8F5',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 12,
  },
  totals: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginVertical: 12 },
  totalBox: { alignItems: 'center', flex: 1 },
  totalLabel: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  totalPlayed: { color: '#5BC8F5', fontSize: 36, fontWeight: 'bold' },
  totalWinnings: {
    color: '#F9D20A',
    fontSize: 36,
    fontWeight: 'bold',
    textShadowColor: '#F9D20A',
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 0 },
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginHorizontal: 12 },
  whiteLine: { height: 1, backgroundColor: 'white', marginHorizontal: 12 },
});

/** The back row at the top of both screens. */
export function BackRow({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="battle-back" accessibilityRole="button" onPress={onPress} style={battleStandingsStyles.header}>
      <Ionicons name="arrow-back" size={22} color="white" />
      <Text style={battleStandingsStyles.headerText}>Voltar</Text>
    </TouchableOpacity>
  );
}
