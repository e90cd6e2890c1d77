import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type StartedGame, initials } from './rules';

const BADGE_COLORS = ['#0094BD', '#FF9900', '#DCFF41', '#FF888B'];
// White initials cannot be read on the lime, orange and pink badges: a dark ink reads on all four.
const INITIALS_INK = '#0A1F38';

const drawColors = (count: number) => Array.from({ length: count }, () => BADGE_COLORS[Math.floor(Math.random() * BADGE_COLORS.length)]);

/** One colour per row, drawn when the list is first shown; later rows take the first colour. */
function useBadgeColors(count: number): (index: number) => string {
  const [colors] = useState(() => drawColors(count));
  return (index) => colors[index] ?? BADGE_COLORS[0];
}

function Badge({ name, color }: { name: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeText}>{initials(name)}</Text>
    </View>
  );
}

export type StartedGameRow = StartedGame & { playGame: () => void; goToWinner: () => void };

const arrow = '\u00a0\u2192';

/** The lobby's "My games" rows. */
export function KovBattleGameList({ startedGames }: { startedGames: StartedGameRow[] }) {
  const color = useBadgeColors(startedGames.length);
  return (
    <View>
      {startedGames.map((row, index) => (
        <View key={`${row.match._id?.$oid}-${index}`} style={styles.row} testID={`battleGame${index}`}>
          <Badge name={row.opponentName} color={color(index)} />
          <View style={styles.middle}>
            <Text style={styles.name} numberOfLines={1}>
              {row.opponentName}
            </Text>
            {row.gameStatus === 'OPPONENT_TURN' ? (
              <Text style={styles.status}>Opponent&apos;s turn</Text>
            ) : (
              <TouchableOpacity
                testID={`battleGameStatus${index}`}
                accessibilityRole="button"
                onPress={row.gameStatus === 'YOUR_TURN' ? row.playGame : row.goToWinner}
              >
                <Text style={[styles.status, styles.link]}>{(row.gameStatus === 'YOUR_TURN' ? 'YOUR TURN' : 'THE WINNER IS...') + arrow}</Text>
              </TouchableOpacity>
            )}
          </View>
          {row.expirationInfo ? (
            <View style={styles.expiry}>
              <Ionicons name="timer-outline" size={16} color="white" />
              <Text style={styles.expiryText}>{row.expirationInfo}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export type OpponentRow = { opponentName: string; selectOpponent: () => void; loading: boolean };

/** The friend-search result rows; the whole row is the tap target. */
export function KovBattleFriedList({ opponentList, Loading }: { opponentList: OpponentRow[]; Loading: boolean }) {
  const color = useBadgeColors(opponentList.length);
  return (
    <View style={styles.friends}>
      {opponentList.map((row, index) => (
        <TouchableOpacity
          key={`${row.opponentName}-${index}`}
          testID={`friendListItem${index}`}
          accessibilityRole="button"
          accessibilityState={{ busy: Loading }}
          onPress={row.selectOpponent}
          style={styles.friend}
        >
          {row.loading ? (
            <View style={styles.badge}>
              <ActivityIndicator color="red" testID="friend-creating" />
            </View>
          ) : (
            <Badge name={row.opponentName} color={color(index)} />
          )}
          <Text style={styles.friendName} numberOfLines={1}>
            {row.opponentName}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: INITIALS_INK, fontWeight: 'bold', fontSize: 16 },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { color: 'white', fontSize: 16 },
  status: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  link: { textDecorationLine: 'underline' },
  expiry: { flexDirection: 'row', alignItems: 'center', maxWidth: 120 },
  expiryText: { color: 'white', fontSize: 12, marginLeft: 4 },
  friends: { width: '100%' },
  friend: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  friendName: { flex: 1, marginLeft: 10, fontSize: 16, color: '#333' },
});
