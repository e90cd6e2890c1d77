import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { apiPath, getCachedUser, logClientFailure } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { KovBattleModal } from '@/games/battle/kit';
import { BGView } from '@/kit/BGView';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { useTranslate } from '@/kit/languagePack';
import { LoadFailed } from '@/kit/LoadFailed';
import { NativeBaseButton } from '@/kit/NativeBaseButton';
import { showToast } from '@/kit/toast';
import { storage } from '@/platform/storage';
import type { ClashMatchParams, ScreenProps } from '@/shell/navigation/types';

import { animateLayout } from './animateLayout';
import { BLUE_DEEP, GREEN_DEEP, INFO_DEEP, MIN_SEARCH, ROBOT, SEARCH_WAIT_MS, _getHoursLeft, _getResultsIcon, hoursColor, sides, textOnWhite, visibleGames } from './rules';
import type { ClashGame, ClashGameLists, ClashOpponent } from './types';
import { ClashAvatar, KovClashHeader, useBackKey } from './widgets';
import { gameListsOf, opponentsOf } from './replies';

export const CONTENT_UNAVAILABLE = 'Conteúdo indisponível.';
export const SEARCH_FAILED = 'Erro ao procurar jogador, servidor indisponivel.';
const FIRST_ACCESS = 'this is your first access, start a challenge against the computer now and register to be a Sorvan Clash Player';

type Id = number | string;
type ListKey = 'challenger' | 'challenged' | 'completed';

const CARDS: { list: ListKey; title: string; explanation: string; empty: string }[] = [
  { list: 'challenger', title: 'My games', explanation: 'Veja os jogos nos quais você desafiou alguém, mas essa pessoa ainda não aceitou seu desafio', empty: 'You have no games available' },
  { list: 'challenged', title: 'My challenges', explanation: 'Veja os jogos para os quais você foi desafiado', empty: 'You have no challenges available' },
  { list: 'completed', title: 'Recent games', explanation: 'Veja os jogos que você já finalizou. Se você ganhou, colete seus pontos', empty: 'You have no recent games available' },
];

const toast = (text1: string) => showToast({ type: 'error', text1, position: 'bottom' });

function HoursLeft({ createdAt }: { createdAt: string | undefined }) {
  const hours = _getHoursLeft(createdAt);
  const color = hoursColor(hours);
  return (
    <View style={styles.hours} testID="clash-hours-left">
      <Ionicons name="timer-outline" size={18} color={color} />
      <Text style={[styles.hoursText, { color: textOnWhite(color) }]}>{`${Math.round(hours)}h`}</Text>
    </View>
  );
}

/** The clash's entry: the student's games and challenges, opponents by name or at random. */
export function KovclashHome({ navigation }: ScreenProps<'KovclashHome'>) {
  const t = useTranslate();
  const [loaded, setLoaded] = useState(false);
  const [games, setGames] = useState<ClashGameLists>({});
  // The lists never arrived: their place says so with a retry instead of three empty lists.
  const [listsFailed, setListsFailed] = useState(false);
  const listsLoaded = useRef(false);
  const [isPlayer, setIsPlayer] = useState(0);
  const [ownPlayerId, setOwnPlayerId] = useState<Id>('');
  const [challenger, setChallenger] = useState<{ id: Id; name: string }>({ id: '', name: '' });
  const [introShown, setIntroShown] = useState(true);
  const [searchingRandom, setSearchingRandom] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [expanded, setExpanded] = useState<Record<ListKey, boolean>>({ challenger: false, challenged: false, completed: false });
  const [info, setInfo] = useState<Record<ListKey, boolean>>({ challenger: false, challenged: false, completed: false });
  const [dialogShown, setDialogShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<ClashOpponent[]>([]);
  const [pending, setPending] = useState(0);
  const [backTaken, setBackTaken] = useState(true);

  const live = useRef(true);
  const searchWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const currentText = useRef('');
  const busy = useRef({ random: false, refresh: false });

  const toCourses = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'Courses' }] }), [navigation]);
  const backToCourses = useCallback(() => {
    setBackTaken(false);
    toCourses();
    return true;
  }, [toCourses]);
  useBackKey(backTaken ? backToCourses : null);

  // Loaded and refreshed lists ease in; a failure leaves the lists as they are.
  const takeLists = (lists: ClashGameLists) => {
    listsLoaded.current = true;
    animateLayout(500);
    setGames(lists ?? {});
    setListsFailed(false);
  };

  useEffect(() => {
    live.current = true;
    const loadClashHome = async () => {
      try {
        const user = await getCachedUser();
        if (!user) throw new Error('No stored user record');
        if (!live.current) return;
        setChallenger({ id: user.id as Id, name: String(user.first_name ?? '') });
        try {
          const reply = await ServerApi.kovClashPlayer();
          setIsPlayer(Number(reply?.usaKovClash) === 1 ? 1 : 0);
          setOwnPlayerId(reply?.external_user_id ?? '');
        } catch (error) {
          // A failed check lets the student in as a player.
          logClientFailure('Error kovClashPlayer:', apiPath`/kovclash/isplayer/`, error);
          setIsPlayer(1);
        }
        const lists = gameListsOf(await ServerApi.getMyGames());
        if (live.current) takeLists(lists);
      } catch (error) {
        logClientFailure('Error loadClashHome:', apiPath`/kovclash/mygames/`, error);
        if (live.current) {
          setListsFailed(!listsLoaded.current);
          toast(CONTENT_UNAVAILABLE);
        }
      } finally {
        if (live.current) setLoaded(true);
      }
    };
    void loadClashHome();
    return () => {
      live.current = false;
      if (searchWait.current) clearTimeout(searchWait.current);
    };
  }, []);

  const toggleIntro = () => {
    setIntroShown(false);
    void storage.setItem('clashIntroduction', JSON.stringify({ show: 0 }));
  };

  const refreshData = async () => {
    if (busy.current.refresh) return;
    busy.current.refresh = true;
    setRefreshing(true);
    try {
      const lists = gameListsOf(await ServerApi.getMyGames());
      if (live.current) takeLists(lists);
    } catch (error) {
      logClientFailure('Error getMyGames:', apiPath`/kovclash/mygames/`, error);
      if (live.current) setListsFailed(!listsLoaded.current);
      toast(CONTENT_UNAVAILABLE);
    } finally {
      busy.current.refresh = false;
      if (live.current) setRefreshing(false);
    }
  };

  const openGame = (params: ClashMatchParams) => {
    setBackTaken(false);
    navigation.navigate('KovclashQuestions', params);
  };

  const newGame = (opponent: ClashOpponent) =>
    openGame({
      challenger: challenger.id,
      challenged: opponent.alunoID,
      challengerName: challenger.name,
      challengedName: opponent.nomeAluno,
      challenged_level: opponent.level,
      isPlayer,
    });

  const randomGame = async () => {
    if (busy.current.random) return;
    busy.current.random = true;
    setSearchingRandom(true);
    try {
      const opponent = await ServerApi.kovClashChallangeRandom();
      if (live.current) newGame(opponent);
    } catch (error) {
      logClientFailure('Error kovClashChallangeRandom:', apiPath`/kovclash/challenge/random/`, error);
      toast(SEARCH_FAILED);
    } finally {
      busy.current.random = false;
      if (live.current) setSearchingRandom(false);
    }
  };

  const acceptGame = (game: ClashGame) => openGame({ accepted: true, challengeID: game.id, challenger: game.challenger, isPlayer, playerId: ownPlayerId });

  // Only the reply for the text in the field is shown: an older search that answers late is dropped.
  const searchPlayer = async (text: string) => {
    setPending((n) => n + 1);
    try {
      const reply = await ServerApi.getPlayerName(1, text);
      if (live.current && currentText.current === text) setResults(opponentsOf(reply));
    } catch (error) {
      logClientFailure('Error getPlayerName:', apiPath`/kovclash/challenge/player/${1}/${text}/`, error);
      toast(SEARCH_FAILED);
    } finally {
      if (live.current) {
        animateLayout(500);
        setPending((n) => n - 1);
      }
    }
  };

  const onChangeText = (text: string) => {
    if (searchWait.current) clearTimeout(searchWait.current);
    searchWait.current = setTimeout(() => {
      searchWait.current = null;
      currentText.current = text;
      if (text.length >= MIN_SEARCH) void searchPlayer(text);
      else if (text.length > 0) setResults([]);
      setSearchText(text);
    }, SEARCH_WAIT_MS);
  };

  const renderRow = (list: ListKey, game: ClashGame, i: number) => {
    if (list === 'completed') {
      const side = sides(game, ownPlayerId);
      const badge = _getResultsIcon(side.opponentPoints, side.ownPoints);
      return (
        <View key={i} style={styles.row} testID={`clash-row-${list}-${i}`}>
          <ClashAvatar name={side.opponentName} />
          <View style={styles.rowText}>
            <Text style={styles.name}>{side.opponentName}</Text>
            <Text style={styles.second}>{`${String(side.opponentPoints ?? '')} X ${String(side.ownPoints ?? '')}`}</Text>
          </View>
          {badge ? (
            <View style={styles.badge} testID="clash-result">
              <MaterialCommunityIcons name={badge.icon} size={22} color={badge.color} />
              <Text style={{ color: textOnWhite(badge.color) }}>{t(badge.text)}</Text>
            </View>
          ) : null}
        </View>
      );
    }
    const name = list === 'challenger' ? game.challengedName : game.challengerName;
    const content = (
      <>
        <ClashAvatar name={name} />
        <View style={styles.rowText}>
          <Text style={styles.name}>{name ?? ''}</Text>
          <Text style={styles.second}>{game.challengedLevel ?? ''}</Text>
        </View>
        <HoursLeft createdAt={game.created_at} />
      </>
    );
    if (list === 'challenger') {
      return (
        <View key={i} style={styles.row} testID={`clash-row-${list}-${i}`}>
          {content}
        </View>
      );
    }
    return (
      <TouchableOpacity key={i} style={styles.row} testID={`clash-row-${list}-${i}`} accessibilityRole="button" onPress={() => acceptGame(game)}>
        {content}
      </TouchableOpacity>
    );
  };

  const renderCard = ({ list, title, explanation, empty }: (typeof CARDS)[number]) => {
    const all = games[list] ?? [];
    return (
      <View key={list} style={styles.card} testID={`clash-card-${list}`}>
        <View style={styles.cardTitleRow}>
          <Text style={styles.cardTitle}>{t(title)}</Text>
          <TouchableOpacity testID={`clash-info-${list}`} accessibilityRole="button" onPress={() => {
              animateLayout(500);
              setInfo((shown) => ({ ...shown, [list]: !shown[list] }));
            }}>
            <Ionicons name="information-circle-outline" size={22} color="#555" />
          </TouchableOpacity>
          {list === 'challenger' ? (
            refreshing ? (
              <ActivityIndicator testID="clash-refreshing" size="small" color="white" style={styles.refresh} />
            ) : (
              <TouchableOpacity testID="clash-refresh" accessibilityRole="button" accessibilityLabel="Recarregar" style={styles.refresh} onPress={() => void refreshData()}>
                <Ionicons name="refresh" size={22} color="#555" />
              </TouchableOpacity>
            )
          ) : null}
        </View>
        {info[list] ? <Text style={styles.bubble}>{`${t(explanation)}.`}</Text> : null}
        {all.length === 0 ? <Text style={styles.empty}>{t(empty)}</Text> : visibleGames(all, expanded[list]).map((game, i) => renderRow(list, game, i))}
        {all.length > 3 ? (
          <TouchableOpacity testID={`clash-more-${list}`} onPress={() => {
              animateLayout(500);
              setExpanded((open) => ({ ...open, [list]: !open[list] }));
            }}>
            <Text style={styles.more}>{expanded[list] ? 'View Less' : 'View More'}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  const renderSearchResults = () => {
    if (pending > 0) return <ActivityIndicator testID="clash-search-pending" size="large" color="black" />;
    if (results.length > 0) {
      return results.map((opponent, i) => (
        <TouchableOpacity
          key={`${opponent.alunoID}-${i}`}
          testID={`clash-opponent-${i}`}
          style={styles.row}
          accessibilityRole="button"
          onPress={() => {
            setDialogShown(false);
            newGame(opponent);
          }}
        >
          <ClashAvatar name={opponent.nomeAluno} />
          <View style={styles.rowText}>
            <Text style={styles.name}>{opponent.nomeAluno}</Text>
            <Text style={styles.second}>{opponent.level}</Text>
          </View>
          <MaterialCommunityIcons name="sword-cross" size={22} color="#555" />
        </TouchableOpacity>
      ));
    }
    if (searchText.length >= MIN_SEARCH) {
      return (
        <Text testID="clash-search-none" style={styles.empty}>
          {"No user available starting with '"}
          <Text style={styles.boldText}>{searchText}</Text>
          {"'"}
        </Text>
      );
    }
    return null;
  };

  if (!loaded) {
    return (
      <View style={styles.screen} testID="clash-home-loading">
        <ActivityIndicator size="large" color="black" style={styles.spinner} />
      </View>
    );
  }

  const player = isPlayer === 1;
  return (
    <View style={styles.screen} testID="clash-home-screen">
      <BGView type="normal" removeSafeArea>
        <KovClashHeader onClose={toCourses} goToProfile={() => navigation.navigate('UserProfile', undefined)} />
        {player && listsFailed ? (
          <View style={styles.body}>
            <LoadFailed message={CONTENT_UNAVAILABLE} onRetry={() => void refreshData()} busy={refreshing} testID="clash-lists-failed" />
          </View>
        ) : player ? (
          <ScrollView contentContainerStyle={styles.body}>{CARDS.map(renderCard)}</ScrollView>
        ) : (
          <View style={styles.body} testID="clash-first-access">
            <Text style={styles.hello}>{`Hello, ${challenger.name}`}</Text>
            <Text style={styles.firstAccess}>{FIRST_ACCESS}</Text>
          </View>
        )}
      </BGView>
      <View style={styles.buttons}>
        {player ? (
          <>
            <NativeBaseButton testID="clash-friends" info onPress={() => setDialogShown(true)} style={[styles.button, { backgroundColor: INFO_DEEP }]}>
              <Ionicons name="person-add" size={18} color="white" />
              <Text style={styles.buttonText}>{t('Friends')}</Text>
            </NativeBaseButton>
            <NativeBaseButton testID="clash-random" onPress={() => void randomGame()} style={[styles.button, { backgroundColor: GREEN_DEEP }]}>
              {searchingRandom ? <ActivityIndicator size="small" color="white" /> : <Ionicons name="shuffle" size={18} color="white" />}
              <Text style={styles.buttonText}>{searchingRandom ? `${t('Searching')}...` : t('Random')}</Text>
            </NativeBaseButton>
          </>
        ) : (
          <NativeBaseButton testID="clash-start" onPress={() => newGame({ alunoID: ROBOT, nomeAluno: ROBOT, level: 'Student' })} style={[styles.button, { backgroundColor: GREEN_DEEP }]}>
            <Text style={styles.buttonText}>Start Challenge</Text>
          </NativeBaseButton>
        )}
      </View>
      <KovBattleModal visible={dialogShown} onClose={() => setDialogShown(false)} onBackdropPress={() => setDialogShown(false)} testID="clash-search-dialog">
        <View style={styles.searchRow}>
          <Ionicons name="search" size={20} color="#555" />
          <TextInput testID="clash-search" style={styles.searchInput} placeholder={t('Search users')} autoCapitalize="none" onChangeText={onChangeText} />
        </View>
        {renderSearchResults()}
      </KovBattleModal>
      {introShown ? (
        <View style={StyleSheet.absoluteFill}>
          <IntroductionComponent type="clash" code="CLASH" toggleIntro={toggleIntro} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  spinner: { marginTop: 120 },
  body: { padding: 14, paddingBottom: 90 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 12, marginBottom: 14 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: '#333', marginRight: 6 },
  refresh: { marginLeft: 'auto' },
  bubble: { backgroundColor: '#F4F4F4', borderRadius: 8, padding: 8, marginBottom: 8, color: '#333' },
  empty: { color: '#767676', textAlign: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowText: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', color: '#333' },
  second: { color: '#767676' },
  hours: { flexDirection: 'row', alignItems: 'center' },
  hoursText: { marginLeft: 2, fontWeight: 'bold' },
  badge: { alignItems: 'center' },
  more: { color: BLUE_DEEP, textAlign: 'center', marginTop: 6 },
  hello: { color: 'white', fontSize: 28, fontWeight: 'bold', marginTop: 40 },
  firstAccess: { color: 'white', fontSize: 16, marginTop: 12 },
  buttons: { position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'row', padding: 12 },
  button: { flex: 1, marginHorizontal: 4, justifyContent: 'center', borderRadius: 8 },
  buttonText: { color: 'white', fontWeight: 'bold', marginLeft: 6 },
  searchRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#DDD', marginBottom: 10 },
  searchInput: { flex: 1, padding: 8 },
  boldText: { fontWeight: 'bold' },
});
