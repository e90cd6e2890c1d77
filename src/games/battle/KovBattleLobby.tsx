import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { describeFailure, getCachedUser } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import type { UserRecord } from '@/api/types';
import { BGView } from '@/kit/BGView';
import { HtmlContent } from '@/kit/HtmlContent';
import { LoadFailed } from '@/kit/LoadFailed';
import type { RootStackParamList, ScreenProps } from '@/shell/navigation/types';

import { gameTitle } from './games';
import { KovBattleButton, KovBattleFooter, KovBattleModal, KovBattleTopBar } from './kit';
import { KovBattleFriedList, KovBattleGameList, type OpponentRow, type StartedGameRow } from './lobbyLists';
import { HINT_COST, _winner, fullName, gameType, sides, splitSearch, startedGames, type StartedGame } from './rules';
import type { BattleMatch, BattleParams, BattlePlayer } from './types';
import { useIntroduction } from './useIntroduction';
import { foundPlayersOf, matchesOf } from './replies';

export const GAMES_FAILED = 'Houve um erro ao buscar seus jogos. Por favor, tente novamente mais tarde';
export const COINS_FAILED = 'Não foi possível carregar o seu saldo de moedas.';
export const NOT_ENROLLED = 'O player_id não é um aluno dos livros configurados no sistema para jogos.';
export const FRIEND_NOT_ENROLLED = 'O aluno selecionado não está cadastrado em um dos livros configurados no sistema para jogar.';
export const RANDOM_NOT_ENROLLED = 'Infezlimente não encontramos um aluno configurado nos livros deste jogo';
export const NO_RANDOM_PLAYER = 'Não encontramos nenhum aluno disponível para jogar agora. Tente novamente mais tarde.';
const SEARCH_DELAY_MS = 750;

type Dialog = 'instructions' | 'search' | 'opponent' | 'wait' | 'ready' | null;
type Created = { data: BattleMatch['data']; opponents: BattlePlayer[]; id: BattleMatch['_id'] };
type User = { id: number; first_name: string; last_name: string };

const messageOf = (error: unknown) => describeFailure(error).message;

/** The lobby of one battle game: the balance, the student's matches, and new matches. */
export function KovBattleLobby({ route, navigation }: ScreenProps<'KovBattleLobby'>) {
  const params: BattleParams = route.params ?? {};
  const { width } = useWindowDimensions();
  const [coins, setCoins] = useState(0);
  const [games, setGames] = useState<StartedGame[]>([]);
  // The last match list load failed: with no match to show, its place says so instead of
  // "No games started yet." (the matches of an earlier load stay when a reload fails).
  const [gamesFailed, setGamesFailed] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchPending, setSearchPending] = useState(false);
  const [friends, setFriends] = useState<User[] | null>(null);
  const [creating, setCreating] = useState<number | null>(null);
  const [opponentLabel, setOpponentLabel] = useState<string | null>(null);
  const [created, setCreated] = useState<Created | null>(null);
  const [readyParams, setReadyParams] = useState<BattleParams | null>(null);
  // "Oops..." stands over whatever shows: a failed reload must not hide the new match's Start.
  // A failed load offers to ask again.
  const [error, setError] = useState<{ text: string; retry?: 'loadCoins' | 'loadGames' } | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  const { Message: guidance, getIntroductionContent } = useIntroduction();
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const creatingRef = useRef(false);
  const live = useRef(true);

  const oops = (text: string, retry?: 'loadCoins' | 'loadGames') => setError({ text, retry });

  const loadCoins = useCallback(() => {
    ServerApi.getCoins().then(
      (reply) => {
        if (live.current) setCoins(Number(reply?.balance) || 0);
      },
      (failure: unknown) => {
        console.log('Erro getCoins: ', describeFailure(failure));
        if (live.current) oops(COINS_FAILED, 'loadCoins');
      },
    );
  }, []);

  const loadGames = useCallback(async () => {
    let user: UserRecord | null = null;
    try {
      user = await getCachedUser();
    } catch (error) {
      console.log('cached user error', describeFailure(error));
      return;
    }
    try {
      const matches = matchesOf(await ServerApi.listGames());
      if (live.current) {
        setGames(startedGames(matches, params.gameRouteName, user?.id));
        setGamesFailed(false);
      }
    } catch (error) {
      console.log('Erro _listGames: ', messageOf(error));
      if (live.current) {
        setGamesFailed(true);
        oops(GAMES_FAILED, 'loadGames');
      }
    }
  }, [params.gameRouteName]);

  useFocusEffect(
    useCallback(() => {
      live.current = true;
      loadCoins();
      void loadGames();
    }, [loadCoins, loadGames]),
  );

  useEffect(() => {
    void getIntroductionContent(params.gameCode ?? '');
    return () => {
      live.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, [params.gameCode, getIntroductionContent]);

  // Leaving the lobby cancels a pending search.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (searchTimer.current) clearTimeout(searchTimer.current);
        setSearchPending(false);
      }),
    [navigation],
  );

  const type = gameType(params.gameRouteName);
  const lessonId = params.lessonId;

  const takeCreated = async (game: BattleMatch | undefined, name: string) => {
    const user = await getCachedUser().catch(() => null);
    const others = game ? sides(game, user?.id).others : [];
    setOpponentLabel(name);
    setCreated(game ? { data: game.data, opponents: others, id: game._id } : null);
    setDialog('opponent');
    void loadGames();
  };

  const doSearch = async (text: string) => {
    const { first_name, last_name } = splitSearch(text);
    try {
      const reply = await ServerApi.selectRandomPlayer({ qty: 10, first_name, last_name });
      if (live.current) setFriends(foundPlayersOf(reply));
    } catch (error) {
      if (live.current) {
        setDialog(null);
        oops(messageOf(error));
      }
    } finally {
      setSearchPending(false);
    }
  };

  const onSearchText = (text: string) => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    setSearchText(text);
    if (!text) {
      setSearchPending(false);
      return;
    }
    setSearchPending(true);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void doSearch(text);
    }, SEARCH_DELAY_MS);
  };

  const selectOpponent = async (friend: User, index: number) => {
    if (creatingRef.current) return;
    creatingRef.current = true;
    setCreating(index);
    try {
      const reply = await ServerApi.createGame(type, lessonId as number, friend.id);
      if (!live.current) return;
      setSearchText('');
      setFriends(null);
      await takeCreated(reply?.game as unknown as BattleMatch, fullName(friend));
    } catch (error) {
      const message = messageOf(error);
      if (live.current) {
        setDialog(null);
        oops(message === NOT_ENROLLED ? FRIEND_NOT_ENROLLED : message);
      }
    } finally {
      creatingRef.current = false;
      setCreating(null);
    }
  };

  const random = async () => {
    setDialog('wait');
    try {
      const reply = await ServerApi.selectRandomPlayer({ qty: 1 });
      const user = foundPlayersOf(reply)[0];
      if (!user) throw new Error(NO_RANDOM_PLAYER);
      const game = await ServerApi.createGame(type, lessonId as number, user.id);
      if (live.current) await takeCreated(game?.game as unknown as BattleMatch, fullName(user));
    } catch (error) {
      const message = messageOf(error);
      if (live.current) {
        setDialog(null);
        oops(message === NOT_ENROLLED ? RANDOM_NOT_ENROLLED : message);
      }
    }
  };

  const openGame = (next: BattleParams) => {
    const routeName = (params.gameRouteName ?? 'ScrambledLetters') as keyof RootStackParamList;
    (navigation.navigate as (name: string, params: object, options: object) => void)(routeName, next, { pop: true });
  };

  const startCreated = () => {
    setDialog(null);
    openGame({ ...params, opponents: created?.opponents, gameData: created?.data, gameId: created?.id, coins: coins, hintCost: HINT_COST });
  };

  const startReady = () => {
    setDialog(null);
    if (readyParams) openGame(readyParams);
  };

  const rows: StartedGameRow[] = games.map((row) => ({
    ...row,
    playGame: () => {
      setReadyParams({ ...params, opponents: row.opponents, gameData: row.match.data, gameId: row.match._id, coins: coins, hintCost: HINT_COST });
      setDialog('ready');
    },
    goToWinner: () => {
      void getCachedUser()
        .catch(() => null)
        .then((user) => {
          const winner = _winner(row.match);
          navigation.navigate(
            'KovBattleWinner',
            {
              ...params,
              winnerName: row.studentWon ? `${user?.first_name ?? ''} ${user?.last_name ?? ''}` : row.opponentName,
              coins: winner?.coins_won ?? 0,
              balance: coins,
              hintCost: HINT_COST,
            },
            { pop: true },
          );
        });
    },
  }));

  const friendRows: OpponentRow[] = (friends ?? []).map((friend, index) => ({
    opponentName: fullName(friend),
    loading: creating === index,
    selectOpponent: () => void selectOpponent(friend, index),
  }));

  const close = () => setDialog(null);

  return (
    <View style={styles.screen} testID="kov-battle-lobby-screen">
      <BGView type="kovbattlegame">
        <KovBattleTopBar coins={coins} title={gameTitle(params.lobbyGameName, params.splitLobbyName)} />
        <Text style={styles.heading}>My games</Text>
        <View style={styles.games}>
          {gamesFailed && rows.length === 0 ? (
            <LoadFailed
              message={GAMES_FAILED}
              untranslated
              onRetry={() => {
                setError(null);
                void loadGames();
              }}
              testID="lobby-games-failed"
            />
          ) : rows.length > 0 ? (
            <ScrollView testID="lobby-games">
              <KovBattleGameList startedGames={rows} />
            </ScrollView>
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{'No games started yet.\nTo play choose an option below.'}</Text>
              <View style={styles.divider} />
            </View>
          )}
        </View>
        <KovBattleButton
          type="choosefriend"
          testID="buttonChooseFriend"
          onPress={() => setDialog('search')}
          disableTextStyle
          additionalTextStyle={styles.buttonText}
          style={styles.button}
        >
          CHOOSE A FRIEND
        </KovBattleButton>
        <KovBattleButton
          type="randomfriend"
          testID="buttonRandom"
          onPress={() => void random()}
          disableTextStyle
          additionalTextStyle={styles.buttonText}
          style={styles.button}
        >
          RANDOM
        </KovBattleButton>
        <KovBattleFooter onPressExit={() => navigation.navigate('KovBattle', params as never, { pop: true })} onPressInfo={() => setDialog('instructions')} />
      </BGView>

      <KovBattleModal visible={dialog === 'instructions'} title="Instructions" onClose={close}>
        <HtmlContent html={`<div>${guidance}</div>`} width={width * 0.7} testID="lobby-guidance" />
      </KovBattleModal>

      <KovBattleModal visible={dialog === 'search'} title="" onClose={close} scrollViewStyle={styles.searchBody}>
        <View style={styles.searchRow}>
          <Ionicons name="search" size={20} color="#666" />
          <TextInput testID="searchFriend" placeholder="Search" value={searchText} onChangeText={onSearchText} style={styles.searchInput} autoCorrect={false} />
        </View>
        {!searchText ? (
          <Text style={styles.hint}>{'Type the name of your friend\nto find him or her.'}</Text>
        ) : searchPending ? (
          <ActivityIndicator size="small" color="#0F2C4E" testID="search-pending" />
        ) : friends !== null && friends.length === 0 ? (
          <Text style={styles.hint}>{"We couldn't find anyone\nwith this name."}</Text>
        ) : (
          <KovBattleFriedList opponentList={friendRows} Loading={creating !== null} />
        )}
      </KovBattleModal>

      <KovBattleModal visible={dialog === 'opponent'} title="Your opponent is" onClose={close}>
        <View style={styles.opponentRow}>
          <Ionicons name="person" size={20} color="#0F2C4E" />
          <Text style={styles.opponent} testID="opponent-name">
            {'\u00a0' + (opponentLabel ?? 'No user selected')}
          </Text>
        </View>
        <Text style={styles.hint}>{"If your opponent doesn't play\nin 3 days, you win."}</Text>
        <KovBattleButton
          type="startGame"
          testID="buttonStartCreated"
          onPress={startCreated}
          disableTextStyle
          additionalTextStyle={styles.buttonText}
          style={styles.start}
        >
          Start
        </KovBattleButton>
      </KovBattleModal>

      <KovBattleModal visible={dialog === 'wait'} title="Wait a minute!" disableClose>
        <Text style={styles.hint}>{'We are searching for the ideal\nopponent to play against you.'}</Text>
        <ActivityIndicator size="large" color="#0F2C4E" />
      </KovBattleModal>

      <KovBattleModal visible={dialog === 'ready'} title="Are you ready?" onClose={close}>
        <KovBattleButton
          type="startGame"
          testID="buttonStartReady"
          onPress={startReady}
          disableTextStyle
          additionalTextStyle={styles.buttonText}
          style={styles.start}
        >
          Start
        </KovBattleButton>
      </KovBattleModal>

      <KovBattleModal visible={error !== null} title="Oops..." onClose={() => setError(null)}>
        <Text style={styles.hint} testID="lobby-error">
          {error?.text}
        </Text>
        {error?.retry ? (
          <KovBattleButton
            type="startGame"
            testID="buttonErrorRetry"
            onPress={() => {
              setError(null);
              if (error.retry === 'loadCoins') loadCoins();
              else void loadGames();
            }}
            disableTextStyle
            additionalTextStyle={styles.buttonText}
            style={styles.start}
          >
            Tentar de novo
          </KovBattleButton>
        ) : null}
        <KovBattleButton
          type="startGame"
          testID="buttonErrorOk"
          onPress={() => setError(null)}
          disableTextStyle
          additionalTextStyle={styles.buttonText}
          style={styles.start}
        >
          Ok
        </KovBattleButton>
      </KovBattleModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  heading: { color: 'white', fontSize: 18, fontWeight: 'bold', marginHorizontal: 16 },
  games: { flex: 1, marginVertical: 8 },
  empty: { alignItems: 'center', padding: 20 },
  emptyText: { color: 'white', fontSize: 15, textAlign: 'center' },
  divider: { height: 1, width: '60%', backgroundColor: 'rgba(255,255,255,0.5)', marginTop: 12 },
  button: { alignSelf: 'center', width: 260, height: 64, marginBottom: 8 },
  // The pictures carry an icon at their centre: the label stands out from it.
  buttonText: {
    color: 'white',
    fontSize: 16,
    fontWeight: 'bold',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  searchBody: { minHeight: 200 },
  searchRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#ccc', width: '100%', marginBottom: 10 },
  searchInput: { flex: 1, padding: 8, fontSize: 16 },
  hint: { color: '#333', fontSize: 15, textAlign: 'center', marginVertical: 10 },
  opponentRow: { flexDirection: 'row', alignItems: 'center' },
  opponent: { fontSize: 18, fontWeight: 'bold', color: '#0F2C4E' },
  start: { width: 160, height: 56, marginTop: 10 },
});
