import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { FlatList, Image, ImageBackground, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BGView } from '@/kit/BGView';
import { ImageIndex } from '@/kit/images';
import { LoadFailed } from '@/kit/LoadFailed';
import type { ScreenProps } from '@/shell/navigation/types';

import { RANKING_AVATARS } from './avatars';
import { DropDown, type DropDownItem } from './DropDown';
import { type RankedPlayer, TratarData, avatarNumber, rankingInitials, rankingName } from './rules';
import { BackRow, battleStandingsStyles } from './standingsStyles';
import { useStandingsLoad } from './useStandingsLoad';

const GAMES: DropDownItem[] = [
  { label: 'Scrambled Letters', value: 'scramble_letters' },
  { label: 'Figure It Out', value: 'figure_it_out' },
  { label: 'Who Am I?', value: 'who_am_i' },
  { label: 'Toungue Twisters', value: 'tongue_twisters' },
  { label: 'Spelling Bee', value: 'spelling_bee' },
  { label: 'Ranking geral', value: 'general' },
];

/** A row's avatar: one of the eight avatar pictures, or the initials on a circle. */
function LoadAvatar({ entry }: { entry: RankedPlayer }) {
  const avatar = avatarNumber(entry.avatar);
  if (avatar !== null) return <Image source={RANKING_AVATARS[avatar]} style={styles.avatar} testID={`ranking-avatar-${avatar}`} />;
  return (
    <View style={[styles.avatar, styles.initials]}>
      <Text style={styles.initialsText}>{rankingInitials(entry)}</Text>
    </View>
  );
}

function RenderItem({ entry }: { entry: RankedPlayer }) {
  return (
    <View style={styles.row} testID="ranking-row">
      <Text style={[styles.position, styles.cell1]}>{`${entry.posicao}ª`}</Text>
      <View style={styles.cell1}>
        <LoadAvatar entry={entry} />
      </View>
      <Text style={[styles.name, styles.cell4]} numberOfLines={1}>
        {rankingName(entry)}
      </Text>
      <Text style={[styles.points, styles.cell1]}>{entry.points}</Text>
    </View>
  );
}

/** The ranking of the battle games, for one game or all of them. */
export function KovBattleRanking({ navigation }: ScreenProps<'KovBattleRanking'>) {
  const [game, setGame] = useState('');
  const [open, setOpen] = useState(false);
  // null until a ranking arrives: a failed first load is never drawn as an empty ranking.
  const [entries, setEntries] = useState<RankedPlayer[] | null>(null);
  const { refreshing, failure, load, loadWhenFree } = useStandingsLoad((reply) => setEntries(TratarData([...(reply.rank_players ?? [])])), '');

  // Pulling and the reload button ask for the chosen game ("" before any choice).
  const reload = () => void load(game);

  // A game chosen while a load runs is loaded once it ends, so the rows follow the choice.
  const choose = (value: string) => {
    setGame(value);
    loadWhenFree(value);
  };

  return (
    <View style={battleStandingsStyles.screen} testID="kov-battle-ranking-screen">
      <BGView type="kovbattlegame">
        <BackRow onPress={() => navigation.goBack()} />
        <Text style={battleStandingsStyles.title}>ranking</Text>
        <View style={styles.controls}>
          <DropDown items={GAMES} value={game} placeholder="Selecionar jogo" open={open} setOpen={setOpen} onChoose={choose} testID="ranking-game" />
          <TouchableOpacity testID="ranking-reload" accessibilityRole="button" accessibilityLabel="Recarregar" onPress={reload}>
            <ImageBackground source={ImageIndex.KovBattleRankingBotao} style={styles.reload} resizeMode="contain">
              <Ionicons name="arrow-forward" size={22} color="white" />
            </ImageBackground>
          </TouchableOpacity>
        </View>
        <Text style={styles.heading}>Ranking geral</Text>
        <View style={styles.columns}>
          <View style={styles.cell1} />
          <View style={styles.cell1} />
          <Text style={[styles.columnText, styles.cell4]}>NOME</Text>
          <Text style={[styles.columnText, styles.cell1]}>VITORIAS</Text>
        </View>
        <View style={battleStandingsStyles.whiteLine} />
        {entries === null && failure !== null ? (
          <LoadFailed message={failure} onRetry={reload} busy={refreshing} testID="ranking-failed" style={styles.failed} />
        ) : (
          <FlatList
            testID="ranking-list"
            data={entries ?? []}
            keyExtractor={(entry, index) => `${entry.player_id}${index}`}
            renderItem={({ item }) => <RenderItem entry={item} />}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} tintColor="white" />}
          />
        )}
      </BGView>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'flex-start', width: 310, alignSelf: 'center', zIndex: 10, marginVertical: 10 },
  reload: { width: 50, height: 44, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  heading: { color: 'white', fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  columns: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  columnText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  cell1: { flex: 1 },
  cell4: { flex: 4 },
  position: { color: '#5BC8F5', fontSize: 22, fontWeight: 'bold' },
  avatar: { width: 40, height: 40 },
  // The pink darkened (from #FA888B) and the initials set large and bold, so white reads on it.
  initials: { borderRadius: 20, backgroundColor: '#F85E62', alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: 'white', fontWeight: 'bold', fontSize: 19 },
  name: { color: 'white', fontSize: 15 },
  points: { color: 'white', fontSize: 15, fontWeight: 'bold' },
  failed: { marginTop: 40 },
});
