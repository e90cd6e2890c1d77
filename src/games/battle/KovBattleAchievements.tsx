import { Component, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { BGView } from '@/kit/BGView';
import { ImageIndex } from '@/kit/images';
import { LoadFailed } from '@/kit/LoadFailed';
import type { ScreenProps } from '@/shell/navigation/types';

import { GameName, achievementsOf, formatCount } from './rules';
import { BackRow, battleStandingsStyles } from './standingsStyles';
import type { RankEntry } from './types';
import { useStandingsLoad } from './useStandingsLoad';

type RowProps = { Title: string; GamesPlayed: number; Winnings: number };

/** One game's line of the achievements. */
export class GameAchievements extends Component<RowProps> {
  render() {
    const { Title, GamesPlayed, Winnings } = this.props;
    return (
      <View style={styles.row} testID="achievement-row">
        <Text style={styles.rowTitle}>{Title}</Text>
        <View>
          <Text style={styles.label}>
            GAMES PLAYED: <Text style={styles.number}>{formatCount(GamesPlayed)}</Text>
          </Text>
          <Text style={styles.label}>
            WINNINGS: <Text style={styles.number}>{formatCount(Winnings)}</Text>
          </Text>
        </View>
      </View>
    );
  }
}

/** The student's battle record: matches played, points won, one line per game. */
export function KovBattleAchievements({ navigation }: ScreenProps<'KovBattleAchievements'>) {
  const [gamesPlayed, setGamesPlayed] = useState(0);
  const [points, setPoints] = useState(0);
  // null until the record arrives: a failed first load is never drawn as a record of zeros.
  const [rows, setRows] = useState<RankEntry[] | null>(null);
  const { refreshing, failure, load } = useStandingsLoad((reply) => {
    const summary = achievementsOf(reply);
    setRows(summary.rows);
    setGamesPlayed(summary.gamesPlayed);
    setPoints(summary.points);
  }, '');
  const loadAchievements = () => void load('');

  const s = battleStandingsStyles;
  return (
    <View style={s.screen} testID="kov-battle-achievements-screen">
      <BGView type="kovbattlegame">
        <BackRow onPress={() => navigation.goBack()} />
        <Text style={s.title}>achievements</Text>
        {rows === null && failure !== null ? (
          <LoadFailed message={failure} onRetry={loadAchievements} busy={refreshing} testID="achievements-failed" style={styles.failed} />
        ) : (
          <>
            <View style={s.totals}>
              <View style={s.totalBox}>
                <Text style={s.totalLabel}>TOTAL GAMES PLAYED</Text>
                <Text style={s.totalPlayed} testID="total-games">
                  {formatCount(gamesPlayed)}
                </Text>
              </View>
              <Image source={ImageIndex.KovBattleTrophy} style={styles.trophy} resizeMode="contain" />
              <View style={s.totalBox}>
                <Text style={s.totalLabel}>TOTAL WINNINGS</Text>
                <Text style={s.totalWinnings} testID="total-winnings">
                  {formatCount(points)}
                </Text>
              </View>
            </View>
            <View style={s.line} />
            <FlatList
              testID="achievements-list"
              data={rows ?? []}
              keyExtractor={(entry, index) => `${entry.type}${index}`}
              renderItem={({ item }) => <GameAchievements Title={GameName(item.type)} GamesPlayed={item.games_played} Winnings={item.points} />}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={loadAchievements} tintColor="white" />}
            />
          </>
        )}
      </BGView>
    </View>
  );
}

const styles = StyleSheet.create({
  trophy: { width: 35, height: 35 },
  failed: { marginTop: 40 },
  row: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
  },
  rowTitle: { color: 'white', fontSize: 22, maxWidth: 125 },
  label: { color: '#5BC8F5', fontSize: 14, textAlign: 'right' },
  number: { color: 'white', fontWeight: 'bold' },
});
