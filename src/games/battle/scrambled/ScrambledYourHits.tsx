import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BGView } from '@/kit/BGView';
import type { ScreenProps } from '@/shell/navigation/types';

import { gameTitle } from '../games';
import { InstructionsText } from '../InstructionsText';
import { KovBattleButton, KovBattleFooter, KovBattleModal, KovBattleTopBar } from '../kit';

/** The score of a Scrambled Letters turn: its time and the words found; CONTINUE goes back to the lobby. */
export function ScrambledYourHits({ route, navigation }: ScreenProps<'YourHitsScrambledLetters'>) {
  const params = route.params ?? {};
  const [instructions, setInstructions] = useState(false);
  return (
    <View style={styles.screen} testID="scrambled-your-hits-screen">
      <BGView type="kovbattlegame">
        <KovBattleTopBar coins={params.coins} title={gameTitle(params.lobbyGameName, params.splitLobbyName)} />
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
          <KovBattleButton
            type="continueButton"
            testID="buttonContinue"
            onPress={() => navigation.navigate('KovBattleLobby', { ...params }, { pop: true })}
            disableTextStyle
            additionalTextStyle={styles.continueText}
            style={styles.continue}
          >
            CONTINUE
          </KovBattleButton>
        </View>
        <KovBattleFooter onPressExit={() => navigation.navigate('KovBattle', params as never, { pop: true })} onPressInfo={() => setInstructions(true)} />
      </BGView>
      <KovBattleModal visible={instructions} title="Instructions" onClose={() => setInstructions(false)}>
        <InstructionsText text={params.gameInstructions} />
      </KovBattleModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { color: 'white', fontSize: 26, fontWeight: 'bold', marginBottom: 20 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  label: { color: '#2CE67A', fontSize: 20, fontWeight: 'bold', marginLeft: 8 },
  value: { color: 'white', fontSize: 36, fontWeight: 'bold' },
  continue: { width: 220, height: 64, marginTop: 24 },
  continueText: { color: 'white', fontSize: 18, fontWeight: 'bold', textShadowColor: 'rgba(0,0,0,0.75)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 },
});
