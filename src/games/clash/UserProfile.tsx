import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { apiPath, getCachedUser, logClientFailure } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { BGView } from '@/kit/BGView';
import { TRY_AGAIN } from '@/kit/LoadFailed';
import { ModalHeader } from '@/kit/ModalHeader';
import { NativeBaseButton } from '@/kit/NativeBaseButton';
import { showToast } from '@/kit/toast';
import { useScreenLoad } from '@/kit/useScreenLoad';
import type { ScreenProps } from '@/shell/navigation/types';

import { GREEN, ORANGE, ORANGE_DEEP, RED, countWins } from './rules';
import type { ClashGameLists } from './types';
import { ClashAvatar } from './widgets';
import { gameListsOf } from './replies';

export const PROFILE_FAILED = 'Erro no servidor.';

type Loaded = { points: string; level: string; games: ClashGameLists; ownPlayerId: unknown };
const START: Loaded = { points: '', level: ' - ', games: { completed: [] }, ownPlayerId: '' };

/** The student's clash record: points, level, wins, losses and finished games. */
export function UserProfile({ navigation }: ScreenProps<'UserProfile'>) {
  const [name, setName] = useState('');
  const [loaded, setLoaded] = useState<Loaded>(START);
  // Names the call that failed in the log.
  const failedPath = useRef('');
  const { loading, failure, reload } = useScreenLoad({
    fetch: async () => {
      failedPath.current = '';
      const step = <T,>(call: Promise<T>, at: string) =>
        call.catch((error: unknown) => {
          failedPath.current ||= at;
          throw error;
        });
      const user = await getCachedUser();
      if (!user) throw new Error('No stored user record');
      setName(`${String(user.first_name ?? '')} ${String(user.last_name ?? '')}`);
      const [player, games, points] = await Promise.all([
        step(ServerApi.kovClashPlayer(), apiPath`/kovclash/isplayer/`),
        step(ServerApi.getMyGames().then(gameListsOf), apiPath`/kovclash/mygames/`),
        step(ServerApi.kovClashMyPoints(), apiPath`/kovclash/acumulatedpoints/`),
      ]);
      return {
        points: String(points?.acumulatedPoints ?? ''),
        level: String(points?.level ?? ''),
        games: games ?? {},
        ownPlayerId: player?.external_user_id ?? '',
      };
    },
    apply: setLoaded,
    report: (error) => logClientFailure('Error getMyUser:', failedPath.current, error),
    failed: () => showToast({ type: 'error', text1: PROFILE_FAILED, position: 'bottom' }),
  });
  const failed = failure !== null;
  // A new try loads again.
  const retry = () => void reload();

  const completed = loaded.games.completed ?? [];
  return (
    <View style={styles.screen} testID="clash-profile-screen">
      <BGView type="exercises" removeSafeArea>
        <ModalHeader text="Profile" close={() => navigation.goBack()} />
        <View style={styles.top}>
          <ClashAvatar name={name} size={80} />
          <Text style={styles.name} testID="clash-profile-name">
            {name}
          </Text>
          <View style={styles.pill}>
            {loading ? (
              <ActivityIndicator size="small" color="white" />
            ) : (
              <Text style={styles.pillText} testID="clash-profile-points">{` ${loaded.points} Points `}</Text>
            )}
          </View>
        </View>
        <View style={styles.body}>
          {loading ? (
            <ActivityIndicator size="large" color="black" testID="clash-profile-loading" />
          ) : (
            <>
              <View style={styles.columns}>
                <View style={styles.column}>
                  <Ionicons name="trophy" size={40} color={GREEN} />
                  <Text style={styles.count} testID="clash-profile-wins">{`${countWins(completed, true, loaded.ownPlayerId)} Wins`}</Text>
                </View>
                <View style={styles.column}>
                  <Ionicons name="close-circle" size={40} color={RED} />
                  <Text style={styles.count} testID="clash-profile-losses">{`${countWins(completed, false, loaded.ownPlayerId)} Lost`}</Text>
                </View>
              </View>
              <View style={styles.line}>
                <MaterialCommunityIcons name="medal" size={22} color={ORANGE} />
                <Text style={styles.lineText} testID="clash-profile-level">
                  {loaded.level}
                </Text>
              </View>
              <View style={styles.line}>
                <MaterialCommunityIcons name="sword-cross" size={22} color="#555" />
                <Text style={styles.lineText} testID="clash-profile-matches">{`Total Matches: ${completed.length}`}</Text>
              </View>
              {failed ? (
                <NativeBaseButton testID="clash-profile-retry" onPress={retry} style={styles.retry}>
                  <Text style={styles.retryText}>{TRY_AGAIN}</Text>
                </NativeBaseButton>
              ) : null}
            </>
          )}
        </View>
      </BGView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { alignItems: 'center', paddingVertical: 16 },
  // White cannot be read on the pale ground: the name takes the header's navy.
  name: { color: '#0F2C4E', fontSize: 18, fontWeight: 'bold', marginVertical: 8 },
  pill: { backgroundColor: ORANGE_DEEP, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, minWidth: 80, alignItems: 'center' },
  pillText: { color: 'white', fontWeight: 'bold' },
  body: { backgroundColor: 'white', borderRadius: 12, margin: 16, padding: 16 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  count: { fontSize: 16, fontWeight: 'bold', color: '#333', marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  lineText: { marginLeft: 8, fontSize: 15, color: '#333' },
  retry: { marginTop: 16, alignSelf: 'center' },
  retryText: { color: 'white', fontWeight: 'bold' },
});
