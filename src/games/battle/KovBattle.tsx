import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { studentFailureText } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { BGView } from '@/kit/BGView';
import { ImageIndex } from '@/kit/images';
import { LoadFailed } from '@/kit/LoadFailed';
import { showToast } from '@/kit/toast';
import type { ScreenProps } from '@/shell/navigation/types';

import { BATTLE_GAMES, type BattleGame, lobbyParams } from './games';
import { KovBattleButton } from './kit';
import { ProgressBar } from './ProgressBar';
import { progressByGame, progressText } from './rules';
import { rankReplyOf } from './replies';

/** The battle home: the five games, each with how far the student came in it. */
export function KovBattle({ route, navigation }: ScreenProps<'KovBattle'>) {
  const [progress, setProgress] = useState<Record<string, number>>({});
  // The failure's text while the summary did not load: the bars then give way to it and a retry,
  // so a failure never reads as no progress at all.
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    ServerApi.rankingKovBattleGame('')
      .then(rankReplyOf)
      .then(
        (reply) => {
          if (!live) return;
          setProgress(progressByGame(reply.rank_user.ranks));
          setFailure(null);
          setLoading(false);
        },
        (error: unknown) => {
          if (!live) return;
          const text = studentFailureText(error);
          setFailure(text);
          setLoading(false);
          showToast({ type: 'error', text1: text });
        },
      );
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = () => {
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  // A lobby already in the stack (under a game's result) is gone back to, not opened twice.
  const open = (game: BattleGame) => navigation.navigate('KovBattleLobby', lobbyParams(route.params, game), { pop: true });

  const button = (game: BattleGame) => (
    <View key={game.type} style={styles.game}>
      <KovBattleButton
        type="parallelogram"
        testID={`battle-game-${game.gameRouteName}`}
        onPress={() => open(game)}
        disableTextStyle
        additionalTextStyle={styles.label}
        style={styles.button}
      >
        {game.label}
      </KovBattleButton>
      {failure === null ? (
        <ProgressBar
          backgroundColor="#FFF"
          backgroundOpacity={0.7}
          progressColor="#0677A4"
          progressOpacity={1}
          progress={progressText(progress[game.type])}
          style={styles.bar}
        />
      ) : null}
    </View>
  );

  const rows = [BATTLE_GAMES.slice(0, 2), BATTLE_GAMES.slice(2, 4), BATTLE_GAMES.slice(4)];
  return (
    <View style={styles.screen} testID="kov-battle-screen">
      <BGView type="kovbattle">
        <StatusBar barStyle="light-content" />
        <TouchableOpacity testID="battle-home-back" accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
          <Ionicons name="arrow-back" size={20} color="white" />
          <Text style={styles.backText}>{'\u00a0Lessons'}</Text>
        </TouchableOpacity>
        <ScrollView contentContainerStyle={styles.body}>
          <Image source={ImageIndex.KovBattleLogo} style={styles.logo} resizeMode="contain" />
          {failure !== null ? <LoadFailed message={failure} onRetry={retry} busy={loading} testID="battle-home-failed" style={styles.failed} /> : null}
          {rows.map((row, i) => (
            <View key={i} style={styles.row}>
              {row.map(button)}
            </View>
          ))}
        </ScrollView>
      </BGView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  back: { flexDirection: 'row', alignItems: 'center', padding: 12, alignSelf: 'flex-start' },
  backText: { color: 'white', fontSize: 16 },
  body: { paddingBottom: 30 },
  logo: { width: '100%', height: 140, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  game: { width: '45%', alignItems: 'center', marginBottom: 18 },
  button: { width: '100%', height: 80 },
  label: { color: 'white', fontSize: 14, textAlign: 'center', fontWeight: 'bold' },
  bar: { width: '80%', marginTop: 6 },
  failed: { marginBottom: 10 },
});
