import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RecordId } from '@/api/types';

import type { TileReport } from './judges';
import { type Tiles, placeTile, prepareTiles, returnTile, scramblerTokens, tileReport } from './scrambler';

// The card's light blue and green, darkened just enough for the text on and in them to read.
export const SCRAMBLER_COLORS = { pool: '#666666', placed: '#177FA8', right: '#218745', wrong: '#E70031', answer: '#113057' } as const;

type CardProps = { children: string; onPress: () => void; isAnswer?: boolean; testID?: string };

/** One tile: dark grey in the pool, light blue in the answer row. */
export function ScramblerCard({ children, onPress, isAnswer = false, testID }: CardProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={[styles.tile, isAnswer ? styles.placedTile : styles.poolTile]} onPress={onPress}>
      <Text style={isAnswer ? styles.placedText : styles.poolText}>{children}</Text>
    </TouchableOpacity>
  );
}

type Props = { id?: RecordId; word: string; onPress: (report: TileReport) => void; verified?: boolean; isRight?: boolean };

/**
 * The tiles of a sentence or a word, shuffled: a tap moves a tile from the pool to the end of the
 * answer row or back. After verification only the built answer shows, with the right one under
 * a wrong answer. Owners key it by its word, so a new answer starts from fresh tiles.
 */
export function WordScramblerComponent({ id, word, onPress, verified = false, isRight = false }: Props) {
  const [tiles, setTiles] = useState<Tiles>(() => ({ placed: [], pool: prepareTiles(word) }));
  const { separator } = scramblerTokens(word);

  const move = (next: Tiles) => {
    if (verified) return;
    setTiles(next);
    onPress(tileReport(next, word, id));
  };

  if (verified) {
    return (
      <View style={styles.verdict} testID="scrambler-verdict">
        <Text style={[styles.built, isRight ? styles.rightText : styles.wrongText]}>{tiles.placed.join(separator)}</Text>
        {isRight ? null : <Text style={styles.answerText}>{word}</Text>}
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <View style={styles.row} testID="scrambler-row">
        {tiles.placed.map((token, index) => (
          <ScramblerCard key={`placed-${index}`} testID={`scrambler-placed-${index}`} isAnswer onPress={() => move(returnTile(tiles, index))}>
            {token}
          </ScramblerCard>
        ))}
      </View>
      <View style={styles.row} testID="scrambler-pool">
        {tiles.pool.map((token, index) => (
          <ScramblerCard key={`pool-${index}`} testID={`scrambler-pool-${index}`} onPress={() => move(placeTile(tiles, index))}>
            {token}
          </ScramblerCard>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginHorizontal: 10, minHeight: 45, marginBottom: 10 },
  tile: {
    minWidth: 35,
    minHeight: 35,
    paddingHorizontal: 10,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  poolTile: { backgroundColor: SCRAMBLER_COLORS.pool },
  placedTile: { backgroundColor: SCRAMBLER_COLORS.placed, paddingVertical: 10 },
  poolText: { color: 'white', fontSize: 20 },
  placedText: { color: 'white' },
  verdict: { alignItems: 'center', marginHorizontal: 15, marginVertical: 10 },
  built: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  rightText: { color: SCRAMBLER_COLORS.right },
  wrongText: { color: SCRAMBLER_COLORS.wrong, textDecorationLine: 'line-through' },
  answerText: { color: SCRAMBLER_COLORS.answer, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 5 },
});
