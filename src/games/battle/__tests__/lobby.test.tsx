import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { USER_KEY } from '@/api/client';
import { storage } from '@/platform/storage';
import { currentRoute, renderStack } from '@/trail/testing/stackHarness';

import { lobbyParams, BATTLE_GAMES } from '../games';
import { COINS_FAILED, KovBattleLobby } from '../KovBattleLobby';
import type { BattleMatch, BattlePlayer } from '../types';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/trail/testing/vectorIconsMock'));
jest.mock('@/api/serverApi', () => ({
  ServerApi: { getCoins: jest.fn(), listGames: jest.fn(), selectRandomPlayer: jest.fn(), createGame: jest.fn(), getIntroductionMessage: jest.fn() },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };

const ME = { id: 1001, username: 'aluno.demo', first_name: 'Ana', last_name: 'Demo', data: { region_user: 'BRA' } };
const player = (player_id: number, time = 0, points = 0, extra: Partial<BattlePlayer> = {}): BattlePlayer => ({ player_id, time, points, ...extra });
const match = (id: string, players: BattlePlayer[], type = 'scramble_letters'): BattleMatch => ({
  _id: { $oid: id },
  type_game: type,
  date_created: { $date: Date.now() },
  players,
  data: { content_block: [{ id }] },
});

function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const SCRAMBLE = { ...lobbyParams({ lessonId: 46004, bookId: 46 }, BATTLE_GAMES[0]) };

function openLobby() {
  return renderStack({
    screens: { KovBattleLobby, ScrambledLetters: Shown, KovBattleWinner: Shown, KovBattle: Shown },
    initial: 'KovBattleLobby',
    params: SCRAMBLE,
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storage.clear();
  await storage.setItem(USER_KEY, JSON.stringify(ME));
  ServerApi.getCoins.mockResolvedValue({ balance: 260 });
  ServerApi.getIntroductionMessage.mockResolvedValue({ data: { message: '<p>Guia</p>' } });
  ServerApi.listGames.mockResolvedValue({ response: [] });
});

describe('KovBattleLobby', () => {
  it('lists the matches of its game with their status; a turn opens the game with the balance, a decided match the winner', async () => {
    ServerApi.listGames.mockResolvedValue({
      response: [
        match('decided', [player(1001, 80, 9, { coins_won: 40 }), player(7, 120, 6)]),
        match('other', [player(1001), player(8)], 'who_am_i'),
        match('waiting', [player(1001, 30, 4), player(9, 0, 0, { first_name: 'Diego', last_name: 'Lima' })]),
        match('mine', [player(5, 0, 0, { first_name: 'Carla' }), player(1001)]),
      ],
    });
    const { navigation } = openLobby();
    await screen.findByText('Carla');
    expect(screen.getByTestId('coinsDisplayValue')).toHaveTextContent('260');
    // The guidance is asked for the student's region.
    expect(ServerApi.getIntroductionMessage).toHaveBeenCalledWith(SCRAMBLE.gameCode, 'BRA');
    expect(screen.getByTestId('battle-title')).toHaveTextContent('Scrambled\nletters');
    expect(screen.getAllByTestId(/^battleGame\d$/).map((row) => row.props.testID)).toHaveLength(3);
    expect(screen.getByText('Diego Lima')).toBeTruthy();
    expect(screen.getByText("Opponent's turn")).toBeTruthy();
    expect(screen.queryByText(/Opponnent 8/)).toBeNull();

    fireEvent.press(screen.getByTestId('battleGameStatus0'));
    fireEvent.press(await screen.findByTestId('buttonStartReady'));
    await waitFor(() => expect(currentRoute(navigation).name).toBe('ScrambledLetters'));
    expect(currentRoute(navigation).params).toMatchObject({
      lessonId: 46004,
      gameRouteName: 'ScrambledLetters',
      gameId: { $oid: 'mine' },
      gameData: { content_block: [{ id: 'mine' }] },
      opponents: [{ player_id: 5 }],
      coins: 260,
      hintCost: 20,
    });

    // Coming back reloads the balance and the matches.
    ServerApi.getCoins.mockResolvedValue({ balance: 240 });
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('coinsDisplayValue')).toHaveTextContent('240'));
    expect(ServerApi.listGames).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('battleGameStatus2'));
    await waitFor(() => expect(currentRoute(navigation).name).toBe('KovBattleWinner'));
    expect(currentRoute(navigation).params).toMatchObject({ winnerName: 'Ana Demo', coins: 40, balance: 240, lobbyGameName: 'Scrambled letters' });
  });

  it('a match the server sends without a date is the student\u2019s turn when it is, with no expiry line', async () => {
    ServerApi.listGames.mockResolvedValue({
      response: [{ ...match('undated', [player(5, 40, 3, { first_name: 'Carla' }), player(1001)]), date_created: { $date: null } }],
    });
    openLobby();
    await screen.findByText('Carla');
    expect(screen.getByTestId('battleGameStatus0')).toHaveTextContent(/^YOUR TURN/);
    expect(screen.queryByText(/Finished|Expires/)).toBeNull();
  });

  it('searches a friend 750 ms after the last keystroke, creates the match and starts it', async () => {
    jest.useFakeTimers();
    try {
      ServerApi.selectRandomPlayer.mockResolvedValue({ response: { users: [{ id: 2005, first_name: 'Carlos', last_name: 'Mendes Filho' }] } });
      ServerApi.createGame.mockResolvedValue({ game: match('new', [player(1001), player(2005)]) });
      const { navigation } = openLobby();
      await act(() => jest.runOnlyPendingTimersAsync());
      fireEvent.press(screen.getByTestId('buttonChooseFriend'));
      fireEvent.changeText(screen.getByTestId('searchFriend'), 'Car');
      fireEvent.changeText(screen.getByTestId('searchFriend'), '');
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(ServerApi.selectRandomPlayer).not.toHaveBeenCalled();
      fireEvent.changeText(screen.getByTestId('searchFriend'), 'Carlos Mendes Filho');
      expect(screen.getByTestId('search-pending')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(749));
      expect(ServerApi.selectRandomPlayer).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(ServerApi.selectRandomPlayer).toHaveBeenCalledWith({ qty: 10, first_name: 'Carlos', last_name: 'Mendes Filho' });
      fireEvent.press(await screen.findByTestId('friendListItem0'));
      fireEvent.press(screen.getByTestId('friendListItem0'));
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(ServerApi.createGame).toHaveBeenCalledTimes(1);
      expect(ServerApi.createGame).toHaveBeenCalledWith('scramble_letters', 46004, 2005);
      expect(screen.getByTestId('opponent-name')).toHaveTextContent('\u00a0Carlos Mendes Filho');
      fireEvent.press(screen.getByTestId('buttonStartCreated'));
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(currentRoute(navigation)).toMatchObject({
        name: 'ScrambledLetters',
        params: { gameId: { $oid: 'new' }, opponents: [{ player_id: 2005 }], coins: 260 },
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a search ending while a match is being created does not let a second tap create another', async () => {
    jest.useFakeTimers();
    try {
      let answer: (reply: object) => void = () => undefined;
      ServerApi.selectRandomPlayer.mockResolvedValue({ response: { users: [{ id: 2005, first_name: 'Carlos', last_name: 'Mendes' }] } });
      ServerApi.createGame.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      openLobby();
      await act(() => jest.runOnlyPendingTimersAsync());
      fireEvent.press(screen.getByTestId('buttonChooseFriend'));
      fireEvent.changeText(screen.getByTestId('searchFriend'), 'Carlos');
      await act(() => jest.advanceTimersByTimeAsync(750));
      fireEvent.press(screen.getByTestId('friendListItem0'));
      fireEvent.changeText(screen.getByTestId('searchFriend'), 'Carlos M');
      await act(() => jest.advanceTimersByTimeAsync(750));
      expect(ServerApi.selectRandomPlayer).toHaveBeenCalledTimes(2);
      fireEvent.press(screen.getByTestId('friendListItem0'));
      expect(ServerApi.createGame).toHaveBeenCalledTimes(1);
      await act(async () => answer({ game: match('new', [player(1001), player(2005)]) }));
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(screen.getByTestId('opponent-name')).toHaveTextContent('\u00a0Carlos Mendes');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'a friend outside the game books',
      'friend',
      'O player_id não é um aluno dos livros configurados no sistema para jogos.',
      'O aluno selecionado não está cadastrado em um dos livros configurados no sistema para jogar.',
    ],
    [
      'a random player outside the game books',
      'random',
      'O player_id não é um aluno dos livros configurados no sistema para jogos.',
      'Infezlimente não encontramos um aluno configurado nos livros deste jogo',
    ],
    ['any other refusal', 'random', 'Problemas com o servidor.', 'Problemas com o servidor.'],
  ])('a match refused for %s shows "Oops..." with its text', async (_, road, message, shown) => {
    ServerApi.selectRandomPlayer.mockResolvedValue({ response: { users: [{ id: 2004, first_name: 'Eva', last_name: 'Rocha' }] } });
    ServerApi.createGame.mockRejectedValue({ status: 500, message });
    openLobby();
    await waitFor(() => expect(ServerApi.listGames).toHaveBeenCalled());
    if (road === 'friend') {
      fireEvent.press(screen.getByTestId('buttonChooseFriend'));
      fireEvent.changeText(screen.getByTestId('searchFriend'), 'Eva');
      fireEvent.press(await screen.findByTestId('friendListItem0', {}, { timeout: 3000 }));
    } else {
      fireEvent.press(screen.getByTestId('buttonRandom'));
    }
    expect(await screen.findByTestId('lobby-error')).toHaveTextContent(shown);
    expect(screen.getByText('Oops...')).toBeTruthy();
    expect(screen.queryByText('Wait a minute!')).toBeNull();
    expect(screen.queryByTestId('searchFriend')).toBeNull();
  });

  it('a random opponent becomes "Your opponent is"; a failed list keeps the rows and says so', async () => {
    ServerApi.listGames.mockResolvedValueOnce({ response: [match('one', [player(1001), player(3, 0, 0, { first_name: 'Bia' })])] });
    ServerApi.selectRandomPlayer.mockResolvedValue({ response: { users: [{ id: 2002, first_name: 'Diego', last_name: 'Lima' }] } });
    ServerApi.createGame.mockResolvedValue({ game: match('new', [player(1001), player(2002)]) });
    ServerApi.listGames.mockRejectedValueOnce({ status: -1, message: 'Sem conexão' });
    openLobby();
    await screen.findByText('Bia');
    fireEvent.press(screen.getByTestId('buttonRandom'));
    expect(ServerApi.selectRandomPlayer).toHaveBeenCalledWith({ qty: 1 });
    expect(await screen.findByTestId('opponent-name')).toHaveTextContent('Diego Lima');
    expect(await screen.findByTestId('lobby-error')).toHaveTextContent('Houve um erro ao buscar seus jogos. Por favor, tente novamente mais tarde');
    expect(screen.getByText('Bia')).toBeTruthy();
  });

  it('a failed first list says so in the list\'s place, never "No games started yet.", and loads on "Tentar de novo"', async () => {
    ServerApi.listGames.mockRejectedValueOnce({ status: -1, message: 'Sem conexão' });
    ServerApi.listGames.mockResolvedValueOnce({ response: [match('one', [player(1001), player(3, 0, 0, { first_name: 'Bia' })])] });
    openLobby();
    const failed = await screen.findByTestId('lobby-games-failed');
    expect(failed).toHaveTextContent(/^Houve um erro ao buscar seus jogos\. Por favor, tente novamente mais tarde/);
    expect(screen.queryByText(/No games started yet\./)).toBeNull();
    fireEvent.press(screen.getByTestId('lobby-games-failed-retry'));
    await screen.findByText('Bia');
    expect(screen.queryByTestId('lobby-games-failed')).toBeNull();
    expect(screen.queryByTestId('lobby-error')).toBeNull();
    expect(ServerApi.listGames).toHaveBeenCalledTimes(2);
  });

  it('a failed balance says so in "Oops..." and is asked again by "Tentar de novo"', async () => {
    ServerApi.getCoins.mockRejectedValueOnce({ status: -1, message: 'Sem conexão' });
    openLobby();
    expect(await screen.findByTestId('lobby-error')).toHaveTextContent(COINS_FAILED);
    expect(screen.getByTestId('coinsDisplayValue')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('buttonErrorRetry'));
    await waitFor(() => expect(screen.getByTestId('coinsDisplayValue')).toHaveTextContent('260'));
    expect(ServerApi.getCoins).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('lobby-error')).toBeNull();
  });
});
