import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { KovBattleModal } from '@/games/battle/kit';
import { BGView } from '@/kit/BGView';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { useTranslate } from '@/kit/languagePack';
import { LoadFailed } from '@/kit/LoadFailed';
import { NativeBaseButton } from '@/kit/NativeBaseButton';
import { useSteppedState } from '@/kit/useSteppedState';
import type { ScreenProps } from '@/shell/navigation/types';

import { CONTENT_UNAVAILABLE, ClashHome, type ListKey } from './ClashHome';
import { clashHomeEffects } from './effects';
import { BLUE_DEEP, GREEN_DEEP, INFO_DEEP, MIN_SEARCH, _getHoursLeft, _getResultsIcon, hoursColor, sides, textOnWhite, visibleGames } from './rules';
import type { ClashGame } from './types';
import { ClashAvatar, KovClashHeader, useBackKey } from './widgets';

export { CONTENT_UNAVAILABLE, SEARCH_FAILED } from './ClashHome';
const FIRST_ACCESS = 'this is your first access, start a challenge against the computer now and register to be a Sorvan Clash Player';

const CARDS: { list: ListKey; title: string; explanation: string; empty: string }[] = [
  {
    list: 'challenger',
    title: 'My games',
    explanation: 'Veja os jogos nos quais você desafiou alguém, mas essa pessoa ainda não aceitou seu desafio',
    empty: 'You have no games available',
  },
  { list: 'challenged', title: 'My challenges', explanation: 'Veja os jogos para os quais você foi desafiado', empty: 'You have no challenges available' },
  {
    list: 'completed',
    title: 'Recent games',
    explanation: 'Veja os jogos que você já finalizou. Se você ganhou, colete seus pontos',
    empty: 'You have no recent games available',
  },
];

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
  const toCourses = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'Courses' }] }), [navigation]);
  const [state, home] = useSteppedState(
    () => new ClashHome(clashHomeEffects({ openMatch: (params) => navigation.navigate('KovclashQuestions', params), toCourses })),
  );
  const {
    loaded,
    games,
    listsFailed,
    isPlayer,
    ownPlayerId,
    challenger,
    introShown,
    searchingRandom,
    refreshing,
    expanded,
    info,
    dialogShown,
    searchText,
    results,
    pending,
    backTaken,
  } = state;
  useBackKey(backTaken ? home.backToCourses : null);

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
      <TouchableOpacity key={i} style={styles.row} testID={`clash-row-${list}-${i}`} accessibilityRole="button" onPress={() => home.accept(game)}>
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
          <TouchableOpacity testID={`clash-info-${list}`} accessibilityRole="button" onPress={() => home.toggleInfo(list)}>
            <Ionicons name="information-circle-outline" size={22} color="#555" />
          </TouchableOpacity>
          {list === 'challenger' ? (
            refreshing ? (
              <ActivityIndicator testID="clash-refreshing" size="small" color="white" style={styles.refresh} />
            ) : (
              <TouchableOpacity
                testID="clash-refresh"
                accessibilityRole="button"
                accessibilityLabel="Recarregar"
                style={styles.refresh}
                onPress={() => void home.refresh()}
              >
                <Ionicons name="refresh" size={22} color="#555" />
              </TouchableOpacity>
            )
          ) : null}
        </View>
        {info[list] ? <Text style={styles.bubble}>{`${t(explanation)}.`}</Text> : null}
        {all.length === 0 ? <Text style={styles.empty}>{t(empty)}</Text> : visibleGames(all, expanded[list]).map((game, i) => renderRow(list, game, i))}
        {all.length > 3 ? (
          <TouchableOpacity testID={`clash-more-${list}`} onPress={() => home.toggleMore(list)}>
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
          onPress={() => home.playFound(opponent)}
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
            <LoadFailed message={CONTENT_UNAVAILABLE} onRetry={() => void home.refresh()} busy={refreshing} testID="clash-lists-failed" />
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
            <NativeBaseButton testID="clash-friends" info onPress={() => home.openSearch()} style={[styles.button, { backgroundColor: INFO_DEEP }]}>
              <Ionicons name="person-add" size={18} color="white" />
              <Text style={styles.buttonText}>{t('Friends')}</Text>
            </NativeBaseButton>
            <NativeBaseButton testID="clash-random" onPress={() => void home.playRandom()} style={[styles.button, { backgroundColor: GREEN_DEEP }]}>
              {searchingRandom ? <ActivityIndicator size="small" color="white" /> : <Ionicons name="shuffle" size={18} color="white" />}
              <Text style={styles.buttonText}>{searchingRandom ? `${t('Searching')}...` : t('Random')}</Text>
            </NativeBaseButton>
          </>
        ) : (
          <NativeBaseButton testID="clash-start" onPress={() => home.playRobot()} style={[styles.button, { backgroundColor: GREEN_DEEP }]}>
            <Text style={styles.buttonText}>Start Challenge</Text>
          </NativeBaseButton>
        )}
      </View>
      <KovBattleModal visible={dialogShown} onClose={() => home.closeSearch()} onBackdropPress={() => home.closeSearch()} testID="clash-search-dialog">
        <View style={styles.searchRow}>
          <Ionicons name="search" size={20} color="#555" />
          <TextInput
            testID="clash-search"
            style={styles.searchInput}
            placeholder={t('Search users')}
            autoCapitalize="none"
            onChangeText={(text) => home.type(text)}
          />
        </View>
        {renderSearchResults()}
      </KovBattleModal>
      {introShown ? (
        <View style={StyleSheet.absoluteFill}>
          <IntroductionComponent type="clash" code="CLASH" toggleIntro={() => home.closeIntroduction()} />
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
