import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/shell/navigation/types';

import { BattleResultFrame, ResultContinue } from '../BattleResultFrame';

/** The score of a Scrambled Letters turn: its time and the words found; CONTINUE goes back to the lobby. */
export function ScrambledYourHits({ route, navigation }: ScreenProps<'YourHitsScrambledLetters'>) {
  const params = route.params ?? {};
  return (
    <BattleResultFrame
      params={params}
      coins={params.coins}
      onExit={() => navigation.navigate('KovBattle', params as never, { pop: true })}
      testID="scrambled-your-hits-screen"
    >
      <View style={styles.body}>
        <Text style={styles.heading}>Your score</Text>
        <View style={styles.line}>
          <Ionicons name="timer-outline" size={28} color="#2CE67A" />
          <Text style={styles.label}>TIME</Text>
          <Text style={styles.value} testID="hits-time">{` ${params.yourTime || 0}`}</Text>
        </View>
        <View style={styles.line}>
          <Ionicons name="checkmark-circle-outline" size={28} color="#2CE67A" />
          <Text style={styles.label}>HITS</Text>
          <Text style={styles.value} testID="hits-words">{` ${params.correctWords || 0}`}</Text>
        </View>
        <ResultContinue onPress={() => navigation.navigate('KovBattleLobby', { ...params }, { pop: true })} style={styles.continue} />
      </View>
    </BattleResultFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { color: 'white', fontSize: 26, fontWeight: 'bold', marginBottom: 20 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  label: { color: '#2CE67A', fontSize: 20, fontWeight: 'bold', marginLeft: 8 },
  value: { color: 'white', fontSize: 36, fontWeight: 'bold' },
  continue: { marginTop: 24 },
});
