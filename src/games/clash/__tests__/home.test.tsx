import { act, fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { USER_KEY } from '@/api/client';
import { storage } from '@/platform/storage';
import { currentRoute, renderStack } from '@/trail/testing/stackHarness';

import { CONTENT_UNAVAILABLE, KovclashHome, SEARCH_FAILED } from '../KovclashHome';
import type { ClashGame } from '../types';
import { UserProfile } from '../UserProfile';

jest.mock('@expo/vector-icons', () => {
  const icons = jest.requireActual('@/trail/testing/vectorIconsMock');
  return { ...icons, EvilIcons: icons.Ionicons };
});
jest.mock('@/api/serverApi', () => ({
  ServerApi: {
    kovClashPlayer: jest.fn(),
    getMyGames: jest.fn(),
    getPlayerName: jest.fn(),
    kovClashChallangeRandom: jest.fn(),
    kovClashMyPoints: jest.fn(),
    getIntroductionMessage: jest.fn(),
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };

const ME = { id: 1001, username: 'aluno.demo', first_name: 'Ana', last_name: 'Demo', data: { region_user: 'BRA' } };
const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();
const game = (id: number, extra: Partial<ClashGame> = {}): ClashGame => ({
  id,
  challenger: 1001,
  challenged: 'K2001',
  challengerName: 'Ana Demo',
  challengedName: 'Carla Souza',
  challengedLevel: 'Beginner',
  created_at: hoursAgo(5),
  ...extra,
});
const received = (id: number) => game(id, { challenger: 'K2002', challenged: 'K1001', challengerName: 'Carlos Mendes Filho', created_at: hoursAgo(30) });

function openHome() {
  return renderStack({ screens: { KovclashHome, UserProfile, KovclashQuestions: () => null }, initial: 'KovclashHome' });
}
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const rows = (list: string) => screen.queryAllByTestId(new RegExp(`^clash-row-${list}-`));

async function opened() {
  const harness = openHome();
  await settle();
  fireEvent.press(screen.getByTestId('buttonContinue'));
  return harness;
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storage.clear();
  await storage.setItem(USER_KEY, JSON.stringify(ME));
  ServerApi.getIntroductionMessage.mockResolvedValue({ data: { message: '<p>Clash</p>' } });
  ServerApi.kovClashPlayer.mockResolvedValue({ usaKovClash: 1, external_user_id: 'K1001' });
  ServerApi.getMyGames.mockResolvedValue({
    challenger: [game(1)],
    challenged: Array.from({ length: 30 }, (_, i) => received(100 + i)),
    completed: [
      game(3, { challengerPoints: 500, challengedPoints: 300 }),
      game(4, { challenger: 'K2003', challenged: 'K1001', challengerName: 'Diego Lima', challengerPoints: 300, challengedPoints: 300 }),
    ],
  });
});

afterEach(() => jest.useRealTimers());

describe('KovclashHome', () => {
  it('shows a player the three lists; a received challenge is accepted under the own player id', async () => {
    const { navigation } = await opened();
    expect(await storage.getItem('clashIntroduction')).toBe('{"show":0}');
    expect(rows('challenger')[0]).toHaveTextContent(/^CSCarla SouzaBeginner.*19h$/);
    expect(rows('challenged')).toHaveLength(3);
    expect(rows('challenged')[0]).toHaveTextContent(/Carlos Mendes Filho.*-6h/);
    fireEvent.press(screen.getByTestId('clash-more-challenged'));
    expect(rows('challenged')).toHaveLength(30);
    expect(screen.getByTestId('clash-more-challenged')).toHaveTextContent('View Less');
    expect(rows('completed')[0]).toHaveTextContent(/Carla Souza300 X 500.*Won$/);
    expect(rows('completed')[1]).toHaveTextContent(/Diego Lima300 X 300.*Draw$/);
    fireEvent.press(rows('challenged')[2]);
    expect(currentRoute(navigation)).toMatchObject({
      name: 'KovclashQuestions',
      params: { accepted: true, challengeID: 102, challenger: 'K2002', isPlayer: 1, playerId: 'K1001' },
    });
  });

  it('searches 300 ms after the last keystroke, from 3 letters, shows only the reply for the current text, and starts a game', async () => {
    const { navigation } = await opened();
    let late: (value: unknown) => void = () => undefined;
    ServerApi.getPlayerName.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    ServerApi.getPlayerName.mockResolvedValueOnce([{ alunoID: 'K2002', nomeAluno: 'Carlos Mendes Filho', level: 'Advanced' }]);
    fireEvent.press(screen.getByTestId('clash-friends'));
    const field = screen.getByTestId('clash-search');
    fireEvent.changeText(field, 'Ca');
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(ServerApi.getPlayerName).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'Car');
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.changeText(field, 'C');
    fireEvent.changeText(field, 'Carl');
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(ServerApi.getPlayerName).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(ServerApi.getPlayerName.mock.calls).toEqual([
      [1, 'Car'],
      [1, 'Carl'],
    ]);
    await act(async () => late([{ alunoID: 'K2001', nomeAluno: 'Carla Souza', level: 'Beginner' }]));
    expect(screen.getByTestId('clash-opponent-0')).toHaveTextContent(/Carlos Mendes Filho/);
    expect(screen.queryByTestId('clash-opponent-1')).toBeNull();
    fireEvent.press(screen.getByTestId('clash-opponent-0'));
    expect(currentRoute(navigation)).toMatchObject({
      name: 'KovclashQuestions',
      params: {
        challenger: 1001,
        challenged: 'K2002',
        challengerName: 'Ana',
        challengedName: 'Carlos Mendes Filho',
        challenged_level: 'Advanced',
        isPlayer: 1,
      },
    });
  });

  it('closes the search dialog by a tap outside it, keeping the lists; the lists ease their changes in', async () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    await opened();
    fireEvent.press(screen.getByTestId('clash-friends'));
    expect(screen.getByTestId('clash-search-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clash-search-dialog-outside'));
    expect(screen.queryByTestId('clash-search-dialog')).toBeNull();
    animate.mockClear();
    fireEvent.press(screen.getByTestId('clash-more-challenged'));
    fireEvent.press(screen.getByTestId('clash-info-challenged'));
    expect(animate.mock.calls.map(([config]) => config.duration)).toEqual([500, 500]);
  });

  it('eases in the lists of the first load and of every refresh that brings lists', async () => {
    // What the screen still shows when each animation is asked for: it must come before the new lists.
    const before: string[] = [];
    const animate = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(({ duration }) => {
      before.push(`${duration}: ${screen.queryByTestId('clash-home-loading') ? 'spinner' : `${rows('challenger').length} rows`}`);
    });
    try {
      await opened();
      expect(before).toEqual(['500: spinner']);
      ServerApi.getMyGames.mockResolvedValueOnce({ challenger: [game(1), game(2)] });
      fireEvent.press(screen.getByTestId('clash-refresh'));
      await settle();
      expect(rows('challenger')).toHaveLength(2);
      expect(before).toEqual(['500: spinner', '500: 1 rows']);
      // A failed refresh keeps the lists: nothing to ease in.
      ServerApi.getMyGames.mockRejectedValueOnce(new Error('down'));
      fireEvent.press(screen.getByTestId('clash-refresh'));
      await settle();
      expect(rows('challenger')).toHaveLength(2);
      expect(before).toHaveLength(2);
    } finally {
      animate.mockRestore();
    }
  });

  it('plays a random opponent, and says so when the server finds none', async () => {
    const { navigation } = await opened();
    ServerApi.kovClashChallangeRandom
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ alunoID: 'K2003', nomeAluno: 'Diego Lima', level: 'Intermediate' });
    fireEvent.press(screen.getByTestId('clash-random'));
    await settle();
    expect(screen.getByText(SEARCH_FAILED)).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('KovclashHome');
    fireEvent.press(screen.getByTestId('clash-random'));
    await settle();
    expect(currentRoute(navigation)).toMatchObject({ name: 'KovclashQuestions', params: { challenged: 'K2003', challengedName: 'Diego Lima' } });
  });

  it('greets a newcomer and starts the first game against Robot', async () => {
    ServerApi.kovClashPlayer.mockResolvedValue({ usaKovClash: 0, external_user_id: '' });
    const { navigation } = await opened();
    expect(screen.getByTestId('clash-first-access')).toHaveTextContent(/Hello, Ana.*first access/);
    fireEvent.press(screen.getByTestId('clash-start'));
    expect(currentRoute(navigation)).toMatchObject({
      name: 'KovclashQuestions',
      params: { challenger: 1001, challenged: 'Robot', challengedName: 'Robot', challenged_level: 'Student', isPlayer: 0 },
    });
  });

  it('treats a failed player check as a player; a failed list load says so; the X goes to the courses', async () => {
    ServerApi.kovClashPlayer.mockRejectedValue(new Error('down'));
    ServerApi.getMyGames.mockRejectedValueOnce(new Error('down'));
    const { navigation } = await opened();
    // The toast and the lists' place both say so; no list reads as empty.
    expect(screen.getAllByText(CONTENT_UNAVAILABLE)).toHaveLength(2);
    expect(screen.queryByTestId('clash-card-challenger')).toBeNull();
    expect(screen.queryByText(/You have no/)).toBeNull();
    fireEvent.press(screen.getByTestId('clash-lists-failed-retry'));
    await settle();
    expect(rows('challenger')).toHaveLength(1);
    expect(screen.queryByTestId('clash-lists-failed')).toBeNull();
    // A failed refresh of lists already shown keeps them, under the toast.
    ServerApi.getMyGames.mockRejectedValueOnce(new Error('down'));
    fireEvent.press(screen.getByTestId('clash-refresh'));
    await settle();
    expect(rows('challenger')).toHaveLength(1);
    expect(screen.queryByTestId('clash-lists-failed')).toBeNull();
    fireEvent.press(screen.getByTestId('clash-close'));
    expect(currentRoute(navigation).name).toBe('Courses');
  });
});

describe('UserProfile', () => {
  it('counts wins, losses and matches from the own side of each game', async () => {
    ServerApi.kovClashMyPoints.mockResolvedValue({ acumulatedPoints: 1250, level: 'Intermediate' });
    ServerApi.getMyGames.mockResolvedValue({
      completed: [
        game(1, { challengerPoints: 500, challengedPoints: 300 }),
        game(2, { challenger: 'K2', challenged: 'K1001', challengerPoints: 400, challengedPoints: 200 }),
        game(3, { challengerPoints: 300, challengedPoints: 300 }),
      ],
    });
    renderStack({ screens: { UserProfile }, initial: 'UserProfile' });
    await settle();
    expect(screen.getByTestId('clash-profile-name')).toHaveTextContent('Ana Demo');
    expect(screen.getByTestId('clash-profile-points')).toHaveTextContent('1250 Points');
    expect(screen.getByTestId('clash-profile-wins')).toHaveTextContent('1 Wins');
    expect(screen.getByTestId('clash-profile-losses')).toHaveTextContent('1 Lost');
    expect(screen.getByTestId('clash-profile-matches')).toHaveTextContent('Total Matches: 3');
  });

  it('keeps the start values when a step fails', async () => {
    ServerApi.kovClashMyPoints.mockRejectedValue(new Error('down'));
    renderStack({ screens: { UserProfile }, initial: 'UserProfile' });
    await settle();
    expect(screen.getByText('Erro no servidor.')).toBeTruthy();
    expect(screen.getByTestId('clash-profile-level')).toHaveTextContent('-');
    expect(screen.getByTestId('clash-profile-wins')).toHaveTextContent('0 Wins');
    expect(screen.getByTestId('clash-profile-matches')).toHaveTextContent('Total Matches: 0');
  });

  it('asks again with "Tentar de novo" after a failed load', async () => {
    ServerApi.kovClashMyPoints.mockRejectedValueOnce(new Error('down')).mockResolvedValue({ acumulatedPoints: 300, level: 'Beginner' });
    renderStack({ screens: { UserProfile }, initial: 'UserProfile' });
    await settle();
    fireEvent.press(screen.getByTestId('clash-profile-retry'));
    await settle();
    expect(screen.getByTestId('clash-profile-points')).toHaveTextContent('300 Points');
    expect(screen.getByTestId('clash-profile-level')).toHaveTextContent('Beginner');
    expect(screen.getByTestId('clash-profile-matches')).toHaveTextContent('Total Matches: 2');
    expect(screen.queryByTestId('clash-profile-retry')).toBeNull();
  });
});
