import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';

import { dragTileTo } from '@/platform/gestures/testing/drag';
import { renderScreen } from '@/shell/testing/screenHarness';

import { ScrambleLetters } from '../ScrambleLetters';
import { ScrambledYourHits } from '../ScrambledYourHits';
import { ROW_GRADIENTS, verticalGradient } from '../gradient';
import type { WordRow } from '../rules';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/trail/testing/vectorIconsMock'));
jest.mock('@/api/serverApi', () => ({ ServerApi: { endGame: jest.fn(), removeCoins: jest.fn() } }));
// Field (row r, field f) lies at left 100 + 40 f, top 100 + 60 r, 30 units square; the pool keeps its order.
jest.mock('../measure', () => ({
  measureDropAreas: jest.fn(async (rows: WordRow[]) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const { dropArea } = jest.requireActual('../rules');
    return rows.flatMap((row) =>
      row.fields.map((field, f) => dropArea({ left: 100 + 40 * f, top: 100 + 60 * row.id, width: 30, height: 30 }, row.id, f, field)),
    );
  }),
}));
jest.mock('@/api/helpers', () => ({ ...jest.requireActual('@/api/helpers'), shuffle: <T,>(list: T[]) => list }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };

const CONTENT = { content_block: [{ words: ['tea', 'eat'] }, { words: ['', 'go'] }] };
const params = (opponentTime: number, coins = 100, gameData: object = CONTENT) => ({
  lobbyGameName: 'Scrambled letters',
  splitLobbyName: true,
  gameInstructions: 'Para começar',
  gameId: { $oid: 'm1' },
  gameData,
  opponents: [{ player_id: 7, time: opponentTime, points: 1 }],
  coins,
  hintCost: 20,
});

async function openGame(opponentTime: number, coins?: number, gameData?: object) {
  const view = renderScreen(ScrambleLetters as React.ComponentType<object>, params(opponentTime, coins, gameData));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('scrambleLoadingOverlay')).toBeNull();
  return view;
}

/** Drags the tile of `value` and lets go over field (row, field). */
function drag(value: string, row: number, field: number) {
  act(() => dragTileTo(`tile-${value}`, 115 + 40 * field, 115 + 60 * row));
}
const spell = (row: number, word: string) => [...word].forEach((value, field) => drag(value, row, field));
const clock = () => screen.getByTestId('scramble-clock').props.children;
const seconds = (n: number) => act(() => jest.advanceTimersByTimeAsync(n * 1000));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ServerApi.endGame.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

/** The gradients drawn inside `testID`, in order. */
const gradients = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && Boolean(StyleSheet.flatten(node.props.style)?.experimental_backgroundImage))
    .map((node) => StyleSheet.flatten(node.props.style).experimental_backgroundImage);

describe('ScrambleLetters', () => {
  it('draws tiles and letters as two-colour vertical gradients: neutral, then right or wrong once a row is full', async () => {
    await openGame(0);
    const neutral = verticalGradient(ROW_GRADIENTS.neutral);
    expect(gradients('scramble-pool')).toEqual([neutral, neutral, neutral]);
    drag('t', 1, 0);
    expect(gradients('wordRow1')).toEqual([neutral]);
    spell(0, 'ate');
    expect(new Set(gradients('wordRow0'))).toEqual(new Set([verticalGradient(ROW_GRADIENTS.wrong)]));
    spell(1, 'eat');
    expect(new Set(gradients('wordRow1'))).toEqual(new Set([verticalGradient(ROW_GRADIENTS.right)]));
  });

  it('plays a first turn counting up: drops judged, NEXT through the blocks, the turn posted and shown', async () => {
    const { navigation } = await openGame(0);
    await seconds(5);
    expect(clock()).toBe(5);
    spell(0, 'eat');
    spell(1, 'eat');
    expect([screen.queryByTestId('rowRight0'), screen.queryByTestId('rowWrong1')].every(Boolean)).toBe(true);
    expect(screen.getByTestId('buttonNext')).toBeDisabled();
    spell(1, 'tea');
    expect(screen.getByTestId('rowRight1')).toBeTruthy();
    // A right row keeps its letters; a tap on a field of it changes nothing.
    drag('a', 0, 0);
    fireEvent.press(screen.getByTestId('field-0-0'));
    expect(screen.getByTestId('rowRight0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonNext'));
    await seconds(1);
    spell(0, 'og');
    fireEvent.press(screen.getByTestId('field-0-0'));
    spell(0, 'go');
    await seconds(2);
    fireEvent.press(screen.getByTestId('buttonNext'));
    await act(() => Promise.resolve());
    expect(ServerApi.endGame).toHaveBeenCalledWith('m1', 2, 8);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'YourHitsScrambledLetters',
      expect.objectContaining({ yourTime: 8, correctWords: 3, coins: 100, lobbyGameName: 'Scrambled letters' }),
    );
  });

  it('counts down from the opponent\u2019s time and ends the turn on the tick that finds 0, sending the time + 1', async () => {
    const { navigation } = await openGame(3);
    expect(clock()).toBe(3);
    await seconds(3);
    expect(clock()).toBe(0);
    expect(ServerApi.endGame).not.toHaveBeenCalled();
    await seconds(1);
    expect(ServerApi.endGame).toHaveBeenCalledWith('m1', 0, 4);
    expect(navigation.navigate).toHaveBeenCalledWith('YourHitsScrambledLetters', expect.objectContaining({ yourTime: 4 }));
    await seconds(5);
    expect(ServerApi.endGame).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed post behind the overlay with its message, and a new try moves on', async () => {
    ServerApi.endGame.mockRejectedValueOnce(new Error('Problemas com o servidor. Tente mais tarde. (1)'));
    const { navigation } = await openGame(60);
    await seconds(40);
    fireEvent.press(screen.getByTestId('buttonExit'));
    fireEvent.press(screen.getByTestId('buttonQuitYes'));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('scramble-finish-error')).toHaveTextContent('Problemas com o servidor. Tente mais tarde. (1)');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await seconds(30);
    expect(clock()).toBe(20);
    fireEvent.press(screen.getByTestId('buttonFinishRetry'));
    await act(() => Promise.resolve());
    expect(ServerApi.endGame.mock.calls).toEqual([
      ['m1', 0, 41],
      ['m1', 0, 41],
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('YourHitsScrambledLetters', expect.objectContaining({ yourTime: 41, correctWords: 0 }));
  });

  it('a hint fills the chosen row for coins, the rows offered as 1, 2 and 3 for every later row; a failed payment says why and keeps the balance', async () => {
    ServerApi.removeCoins.mockResolvedValueOnce({ balance: 80 }).mockRejectedValueOnce(new Error('Sem saldo.'));
    await openGame(0, 100, { content_block: [{ words: ['tea', 'eat', 'ate', 'at'] }, { words: ['go'] }] });
    fireEvent.press(screen.getByTestId('buttonHint'));
    expect([0, 1, 2, 3].map((row) => within(screen.getByTestId(`hintOption${row}`)).getByText(/\d/).props.children)).toEqual(['1', '2', '3', '3']);
    fireEvent.press(screen.getByTestId('hintOption3'));
    fireEvent.press(screen.getByTestId('buttonHintOk'));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('rowRight3')).toBeTruthy();
    expect(screen.getByTestId('coinsDisplayValue')).toHaveTextContent('80');
    spell(0, 'tea');
    spell(1, 'eat');
    spell(2, 'ate');
    expect(['rowRight0', 'rowRight1', 'rowRight2'].map((id) => screen.getByTestId(id))).toHaveLength(3);

    fireEvent.press(screen.getByTestId('buttonNext'));
    await seconds(1);
    fireEvent.press(screen.getByTestId('buttonHint'));
    fireEvent.press(screen.getByTestId('buttonHintOk'));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('scramble-error')).toHaveTextContent('Sem saldo.');
    expect(screen.getByTestId('coinsDisplayValue')).toHaveTextContent('80');
  });

  it('with 15 coins for a hint of 20 says so and offers nothing to pay', async () => {
    await openGame(0, 15);
    fireEvent.press(screen.getByTestId('buttonHint'));
    expect(screen.getByText(/You don't have enough coins\./)).toBeTruthy();
    expect([screen.getByTestId('hintOption0'), screen.getByTestId('buttonHintOk')].every((b) => b.props.accessibilityState?.disabled)).toBe(true);
  });
});

describe('ScrambledYourHits', () => {
  it('shows the time and the words found, and CONTINUE goes back to the lobby with every parameter', () => {
    const p = { ...params(0), yourTime: 41, correctWords: 5, coins: 80 };
    const { navigation } = renderScreen(ScrambledYourHits as React.ComponentType<object>, p);
    expect(screen.getByTestId('battle-title')).toHaveTextContent('Scrambled\nletters');
    expect([screen.getByTestId('hits-time'), screen.getByTestId('hits-words')].map((t) => t.props.children)).toEqual([' 41', ' 5']);
    fireEvent.press(screen.getByTestId('buttonInfo'));
    expect(screen.getByTestId('battle-instructions')).toHaveTextContent('Para começar');
    fireEvent.press(screen.getByTestId('buttonContinue'));
    expect(navigation.navigate).toHaveBeenCalledWith('KovBattleLobby', p, { pop: true });
    fireEvent.press(screen.getByTestId('buttonExit'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('KovBattle', p, { pop: true });
  });

  it('shows 0 for a turn left at once', () => {
    renderScreen(ScrambledYourHits as React.ComponentType<object>, { ...params(0), yourTime: 0 });
    expect([screen.getByTestId('hits-time'), screen.getByTestId('hits-words')].map((t) => t.props.children)).toEqual([' 0', ' 0']);
  });
});
