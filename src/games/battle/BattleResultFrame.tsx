import { type ReactNode, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BGView } from '@/kit/BGView';

import { gameTitle } from './games';
import { InstructionsText } from './InstructionsText';
import { KovBattleButton, KovBattleFooter, KovBattleModal, KovBattleTopBar } from './kit';
import type { BattleParams } from './types';

type Props = {
  params: BattleParams;
  /** Opens the battle home with the screen's parameters. */
  onExit: () => void;
  /** The balance for the badge; none shows no number. */
  coins?: number;
  testID: string;
  children: ReactNode;
};

/**
 * The frame of the screens that close a battle turn or match (the winner, each game's score): the
 * coin badge and the game's title at the top, the exit and instructions at the foot.
 */
export function BattleResultFrame({ params, onExit, coins, testID, children }: Props) {
  const [instructions, setInstructions] = useState(false);
  return (
    <View style={styles.screen} testID={testID}>
      <BGView type="kovbattlegame">
        <KovBattleTopBar coins={coins} title={gameTitle(params.lobbyGameName, params.splitLobbyName)} />
        {children}
        <KovBattleFooter onPressExit={onExit} onPressInfo={() => setInstructions(true)} />
      </BGView>
      <KovBattleModal visible={instructions} title="Instructions" onClose={() => setInstructions(false)}>
        <InstructionsText text={params.gameInstructions} />
      </KovBattleModal>
    </View>
  );
}

/** The CONTINUE under a turn's score: back to the game's lobby. */
export function ResultContinue({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <KovBattleButton
      type="continueButton"
      testID="buttonContinue"
      onPress={onPress}
      disableTextStyle
      additionalTextStyle={styles.continueText}
      style={[styles.continue, style]}
    >
      CONTINUE
    </KovBattleButton>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  continue: { width: 220, height: 64 },
  // The picture carries an icon at its centre: the label stands out from it.
  continueText: {
    color: 'white',
    fontSize: 18,
    fontWeight: 'bold',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
