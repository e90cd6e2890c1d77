import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';

import { showToast } from '@/kit/toast';
import { renderScreen } from '@/shell/testing/screenHarness';

import { GAME_SCREENS } from '../../gameScreens';
import type { RankReply } from '../types';
import { RANKING_AVATARS } from '../avatars';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/trail/testing/vectorIconsMock'));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/api/serverApi', () => ({ ServerApi: { rankingKovBattleGame: jest.fn() } }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };
const ranking = ServerApi.rankingKovBattleGame;
const toast = showToast as jest.Mock;

function open(name: keyof typeof GAME_SCREENS, params?: object) {
  const view = renderScreen(GAME_SCREENS[name] as React.ComponentType<object>, params);
  return { ...view, navigation: Object.assign(view.navigation, { goBack: jest.fn(), addListener: () => () => undefined }) };
}

const reply = (players: RankReply['rank_players'], ranks: RankReply['rank_user']['ranks'] = [], games_played = 0): RankReply => ({
  rank_players: players,
  rank_user: { games_played, ranks },
});

const widths = () => screen.getAllByTestId('progress-bar-fill').map((fill) => StyleSheet.flatten(fill.props.style).width);

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => jest.clearAllMocks());

describe('KovBattle', () => {
  it('fills the bars from the summary and opens a game lobby with the lesson and game parameters', async () => {
    ranking.mockResolvedValue(
      reply(
        [],
        [
          { type: 'spelling_bee', points: 0, games_played: 3 },
          { type: 'scramble_letters', points: 1, games_played: 0 },
          { type: 'general', points: 9, games_played: 9 },
        ],
      ),
    );
    const { navigation } = open('KovBattle', { lessonId: 46004, bookId: 46, isReview: true });
    await waitFor(() => expect(widths()).toEqual(['100%', '50%', '0%', '0%', '0%']));
    expect(ranking).toHaveBeenCalledWith('');
    fireEvent.press(screen.getByTestId('battle-game-ScrambledLetters'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'KovBattleLobby',
      expect.objectContaining({
        lessonId: 46004,
        bookId: 46,
        isReview: true,
        lobbyGameName: 'Scrambled letters',
        splitLobbyName: true,
        gameRouteName: 'ScrambledLetters',
        gameCode: 'SCRAMBL',
        gameInstructions: expect.stringContaining('Para começar'),
      }),
      { pop: true },
    );
  });

  it('a failed summary shows its message and a retry in place of the bars; the games still open', async () => {
    ranking.mockRejectedValueOnce({ status: 500, message: 'Problemas com o servidor.' });
    const { navigation } = open('KovBattle', { lessonId: 1 });
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Problemas com o servidor.' }));
    expect(screen.getByTestId('battle-home-failed')).toHaveTextContent(/Problemas com o servidor\./);
    // No bar reads 0 % for a summary that never came.
    expect(screen.queryAllByTestId('progress-bar-fill')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('battle-game-WhoAmI'));
    expect(navigation.navigate).toHaveBeenCalledWith('KovBattleLobby', expect.objectContaining({ gameRouteName: 'WhoAmI', gameCode: 'WHOAMI' }), { pop: true });
    ranking.mockResolvedValueOnce(reply([], [{ type: 'who_am_i', points: 1, games_played: 1 }]));
    fireEvent.press(screen.getByTestId('battle-home-failed-retry'));
    await waitFor(() => expect(widths()).toEqual(['0%', '0%', '0%', '0%', '100%']));
    expect(screen.queryByTestId('battle-home-failed')).toBeNull();
    expect(ranking).toHaveBeenCalledTimes(2);
  });
});

describe('KovBattleRanking', () => {
  it('asks with the empty game first, numbers the rows, and a game chosen during a load is loaded when it ends', async () => {
    const first = deferred<RankReply>();
    ranking.mockReturnValueOnce(first.promise);
    ranking.mockResolvedValueOnce(reply([{ player_id: 7, first_name: 'ana', last_name: 'Silva', avatar: '', points: 0 }]));
    open('KovBattleRanking');
    expect(ranking).toHaveBeenCalledWith('');
    fireEvent.press(screen.getByTestId('ranking-game'));
    fireEvent.press(screen.getByTestId('ranking-game-item-general'));
    fireEvent.press(screen.getByTestId('ranking-reload'));
    expect(ranking).toHaveBeenCalledTimes(1);
    await act(async () =>
      first.resolve(
        reply([
          { player_id: 1, first_name: 'Bia', last_name: 'Reis', avatar: 'avatar_03', points: 9 },
          { player_id: 2, first_name: 'Caio', last_name: 'Dias', avatar: '', points: 9 },
        ]),
      ),
    );
    await waitFor(() => expect(ranking).toHaveBeenLastCalledWith('general'));
    expect(ranking).toHaveBeenCalledTimes(2);
    await screen.findByText('aS');
    expect(screen.getAllByTestId('ranking-row')).toHaveLength(1);
    expect(screen.getByText('1ª')).toBeTruthy();
    // The heading stays "Ranking geral" whatever is chosen; the field shows the choice.
    expect(screen.getAllByText('Ranking geral')).toHaveLength(2);
  });

  it('a failed load keeps the rows and says why; the reload button asks for the chosen game again', async () => {
    ranking.mockResolvedValueOnce(
      reply([
        { player_id: 1, first_name: 'Bia', last_name: 'Reis', avatar: 'avatar_03', points: 9 },
        { player_id: 2, first_name: 'Caio', last_name: 'Dias', avatar: '', points: 9 },
      ]),
    );
    open('KovBattleRanking');
    await waitFor(() => expect(screen.getAllByText('1ª')).toHaveLength(2));
    // A named avatar draws its picture, never an empty place.
    expect(screen.getByTestId('ranking-avatar-3').props.source).toEqual(RANKING_AVATARS[3]);
    expect(RANKING_AVATARS[3]).toBeTruthy();
    expect(screen.getByText('CD')).toBeTruthy();
    ranking.mockRejectedValueOnce({ status: 404, message: 'Não encontrado.' });
    fireEvent.press(screen.getByTestId('ranking-game'));
    fireEvent.press(screen.getByTestId('ranking-game-item-spelling_bee'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Não encontrado.', position: 'bottom' }));
    expect(screen.getAllByTestId('ranking-row')).toHaveLength(2);
    ranking.mockResolvedValueOnce(reply([{ player_id: 3, first_name: 'Duda', last_name: 'Reis', avatar: '', points: 3 }]));
    fireEvent.press(screen.getByTestId('ranking-reload'));
    await screen.findByText('Duda Reis');
    expect(ranking).toHaveBeenLastCalledWith('spelling_bee');
  });
});

describe('KovBattleAchievements', () => {
  it('shows 00 before and after an empty record, then the totals and rows of a record, "general" left out', async () => {
    ranking.mockResolvedValueOnce(reply([], [{ type: 'general', points: 0, games_played: 0 }], 0));
    open('KovBattleAchievements');
    expect(screen.getByTestId('total-games')).toHaveTextContent('00');
    await waitFor(() => expect(ranking).toHaveBeenCalledWith(''));
    expect(screen.getByTestId('total-winnings')).toHaveTextContent('00');
    expect(screen.queryAllByTestId('achievement-row')).toHaveLength(0);
  });

  it('sums the games, titles the rows, and a failed load keeps them and says why', async () => {
    ranking.mockResolvedValueOnce(
      reply(
        [],
        [
          { type: 'scramble_letters', points: 1204, games_played: 5 },
          { type: 'clash', points: 0, games_played: 7 },
          { type: 'who_am_i', points: 30, games_played: 4 },
          { type: 'general', points: 1234, games_played: 16 },
        ],
        16,
      ),
    );
    open('KovBattleAchievements');
    await waitFor(() => expect(screen.getByTestId('total-winnings')).toHaveTextContent('1,234'));
    expect(screen.getByTestId('total-games')).toHaveTextContent('16');
    const rows = screen.getAllByTestId('achievement-row');
    expect(rows.map((row) => row.children.length)).toHaveLength(3);
    expect(screen.getByText('Scrambled Letters')).toBeTruthy();
    expect(screen.getByText('1,204')).toBeTruthy();
    expect(screen.getByText('07')).toBeTruthy();
    ranking.mockRejectedValueOnce({ status: -1, message: 'Sem conexão' });
    await act(async () => screen.getByTestId('achievements-list').props.refreshControl.props.onRefresh());
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Sem conexão', position: 'bottom' });
    expect(screen.getAllByTestId('achievement-row')).toHaveLength(3);
  });
});

describe('a ranking or a record that never came', () => {
  it.each([
    ['KovBattleRanking', 'ranking-failed', 'ranking-row'],
    ['KovBattleAchievements', 'achievements-failed', 'total-games'],
  ] as const)('%s shows the failure and its retry, never an empty standing', async (name, failedId, contentId) => {
    ranking.mockRejectedValueOnce({ status: -1, message: 'Problemas com o servidor. Tente mais tarde. (1)' });
    open(name);
    const failed = await screen.findByTestId(failedId);
    expect(failed).toHaveTextContent(/Problemas com o servidor\. Tente mais tarde\. \(1\)/);
    expect(screen.queryAllByTestId(contentId)).toHaveLength(0);
    ranking.mockResolvedValueOnce(
      reply([{ player_id: 3, first_name: 'Duda', last_name: 'Reis', avatar: '', points: 3 }], [{ type: 'who_am_i', points: 3, games_played: 2 }], 2),
    );
    fireEvent.press(screen.getByTestId(`${failedId}-retry`));
    await screen.findAllByTestId(contentId);
    expect(screen.queryByTestId(failedId)).toBeNull();
    expect(ranking).toHaveBeenNthCalledWith(2, '');
  });
});

describe('KovBattleWinner', () => {
  it('names the winner and the coins won beside the balance; Ok goes back, exit opens the home with the parameters, info the instructions', () => {
    const params = {
      lessonId: 46004,
      winnerName: 'Ana Demo',
      coins: 40,
      balance: 260,
      lobbyGameName: 'Spelling Bee',
      splitLobbyName: true,
      gameInstructions: 'Primeiro.\n\nSegundo.',
    };
    const { navigation } = open('KovBattleWinner', params);
    expect(screen.getByTestId('winner-name')).toHaveTextContent('Ana Demo');
    expect(screen.getByTestId('winner-coins')).toHaveTextContent('+40 coins');
    expect(screen.getByTestId('coinsDisplayValue')).toHaveTextContent('260');
    expect(screen.getByText('Spelling\nBee')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonWinnerOk'));
    expect(navigation.goBack).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('buttonExit'));
    expect(navigation.navigate).toHaveBeenCalledWith('KovBattle', params, { pop: true });
    fireEvent.press(screen.getByTestId('buttonInfo'));
    expect(screen.getByText('Segundo.')).toBeTruthy();
  });
});
