import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BGView } from '@/kit/BGView';

import { gameTitle } from './games';
import { InstructionsText } from './InstructionsText';
import { KovBattleFooter, KovBattleModal, KovBattleTopBar } from './kit';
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

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#0F2C4E' } });
