import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { renderScreen } from '@/shell/testing/screenHarness';

import { FigureItOut } from '../FigureItOut';
import { FigureYourHits } from '../FigureYourHits';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/trail/testing/vectorIconsMock'));
jest.mock('../pictureSize', () => ({ pictureSize: () => new Promise(() => undefined) }));
jest.mock('@/api/serverApi', () => ({ ServerApi: { endGame: jest.fn(), removeCoins: jest.fn() } }));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showToast } = require('@/kit/toast') as { showToast: jest.Mock };

const ITEMS = [
  { image_url: 'https://x/sun.png', answer: 'The sun is hot' },
  { image_url: 'https://x/apple.png', answer: 'I like apples.' },
  { image_url: 'https://x/fish.png', answer: ' Fish can swim ' },
];
const params = (opponentTime: number, coins = 100, items: object[] = ITEMS) => ({
  lobbyGameName: 'Figure It Out',
  gameInstructions: 'Para começar',
  gameId: { $oid: 'm1' },
  gameData: { content_block: items.map((item) => ({ ...item })) },
  opponents: [{ player_id: 7, time: opponentTime, points: 1 }],
  coins,
  hintCost: 20,
});

const open = (opponentTime: number, coins?: number, items?: object[]) =>
  renderScreen(FigureItOut as React.ComponentType<object>, params(opponentTime, coins, items));
const seconds = (n: number) => act(() => jest.advanceTimersByTimeAsync(n * 1000));
const answer = (text: string) => {
  fireEvent.changeText(screen.getByTestId('answerInput'), text);
  fireEvent.press(screen.getByTestId('buttonNext'));
};
const coins = () => screen.getByTestId('coinsDisplayValue').props.children;
const buyHint = async () => {
  fireEvent.press(screen.getByTestId('buttonHint'));
  fireEvent.press(screen.getByTestId('buttonHintYes'));
  await act(() => jest.advanceTimersByTimeAsync(0));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ServerApi.endGame.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

describe('FigureItOut', () => {
  it('plays every round of a short list counting up; a blank answer keeps the round; the right answers are posted', async () => {
    const { navigation } = open(0);
    await seconds(4);
    expect(screen.getByTestId('word-clock').props.children).toBe(4);
    answer('   ');
    answer('  the SUN is hot ');
    // The sentence is taken as typed: its punctuation must match, and nothing is removed from the field.
    fireEvent.changeText(screen.getByTestId('answerInput'), 'I like apples.');
    expect(screen.getByTestId('answerInput').props.value).toBe('I like apples.');
    // The frame is white inside: the typed text is dark on it.
    expect(screen.getByTestId('answerInput')).toHaveStyle({ color: '#001F5D' });
    answer('I like apples.');
    answer('Fish can swim.');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(ServerApi.endGame).toHaveBeenCalledWith('m1', 2, 4);
    const [route, sent] = navigation.navigate.mock.calls[0];
    expect(route).toBe('YourHitsFigureOut');
    expect(sent).toMatchObject({ yourTime: 4, CorrectWords: 2, coins: 100, lobbyGameName: 'Figure It Out' });
    expect(sent.Answers.map((a: { isCorrect: boolean; UserAnswer: string }) => [a.isCorrect, a.UserAnswer])).toEqual([
      [true, 'the SUN is hot'],
      [true, 'I like apples.'],
      [false, 'Fish can swim.'],
    ]);
  });

  it('plays five rounds of a longer list and leaves the rest unanswered', async () => {
    const many = Array.from({ length: 7 }, (_, i) => ({ image_url: `u${i}`, answer: `word ${i}` }));
    const { navigation } = open(0, 100, many);
    for (let i = 0; i < 5; i += 1) answer(`word ${i}`);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(ServerApi.endGame).toHaveBeenCalledWith('m1', 5, 0);
    const sent = navigation.navigate.mock.calls[0][1];
    expect(sent.Answers).toHaveLength(7);
    expect(sent.Answers[5]).toEqual({ image_url: 'u5', answer: 'word 5' });
  });

  it('sells one hint a round: the first word of the answer, then "You already used your hint."; a failed sale gives the coins back', async () => {
    ServerApi.removeCoins.mockResolvedValueOnce({ balance: 75 }).mockRejectedValueOnce(new Error('Sem saldo.'));
    open(0);
    await buyHint();
    expect(screen.getByTestId('figure-hint').props.children).toBe('The');
    expect(coins()).toBe(75);
    fireEvent.press(screen.getByTestId('buttonHint'));
    expect(screen.getByTestId('hint-refusal').props.children).toBe('\nYou already used your hint.');
    expect(screen.getByTestId('buttonHintYes')).toBeDisabled();
    fireEvent.press(screen.getByTestId('buttonHintNo'));

    answer('The sun is hot');
    expect(screen.queryByTestId('figure-hint')).toBeNull();
    await buyHint();
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Sem saldo.', position: 'bottom' });
    expect(screen.queryByTestId('word-error')).toBeNull();
    expect(screen.queryByTestId('figure-hint')).toBeNull();
    expect(coins()).toBe(75);
    expect(ServerApi.removeCoins).toHaveBeenCalledTimes(2);
  });

  it('offers a hint at its price only, and refuses it without enough coins', () => {
    open(0, 10);
    fireEvent.press(screen.getByTestId('buttonHint'));
    expect(screen.getByTestId('hint-offer')).toHaveTextContent("Remember, after that, 20 coins will be debited from your stock.\nYou don't have enough coins.");
    expect(screen.getByTestId('hint-refusal').props.children).toBe("\nYou don't have enough coins.");
    expect(screen.getByTestId('buttonHintYes')).toBeDisabled();
  });

  it('counting down, the time-up posts once the seconds played plus one; a failed post waits for a new try', async () => {
    ServerApi.endGame.mockRejectedValueOnce(new Error('Servidor fora do ar.'));
    const { navigation } = open(3);
    answer('The sun is hot');
    await seconds(3);
    expect(screen.getByTestId('word-clock').props.children).toBe(0);
    expect(ServerApi.endGame).not.toHaveBeenCalled();
    await seconds(1);
    expect(screen.getByTestId('word-finish-error').props.children).toBe('Servidor fora do ar.');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('buttonFinishRetry'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    await seconds(5);
    expect(ServerApi.endGame.mock.calls).toEqual([
      ['m1', 1, 4],
      ['m1', 1, 4],
    ]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a quit through the exit dialog posts the right answers so far', async () => {
    const { navigation } = open(0);
    await seconds(2);
    answer('wrong');
    fireEvent.press(screen.getByTestId('buttonExit'));
    fireEvent.press(screen.getByTestId('buttonQuitYes'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(ServerApi.endGame).toHaveBeenCalledWith('m1', 0, 2);
    expect(navigation.navigate).toHaveBeenCalledWith('YourHitsFigureOut', expect.objectContaining({ yourTime: 2, CorrectWords: 0 }));
  });
});

describe('FigureYourHits', () => {
  it('shows time, hits and a page per round, unanswered ones crossed; CONTINUE goes back to the lobby', () => {
    const p = {
      ...params(0),
      yourTime: 33,
      CorrectWords: 1,
      Answers: [{ ...ITEMS[0], isCorrect: true, UserAnswer: 'the sun is hot' }, { ...ITEMS[1], isCorrect: false, UserAnswer: 'I Like' }, ITEMS[2]],
    };
    const { navigation } = renderScreen(FigureYourHits as React.ComponentType<object>, p);
    expect([screen.getByTestId('hits-time').props.children, screen.getByTestId('hits-words').props.children]).toEqual([33, 1]);
    expect([screen.queryByText(' Time'), screen.queryByText(' Hits'), screen.queryAllByText('YOUR ANSWER:').length]).toEqual([
      expect.anything(),
      expect.anything(),
      3,
    ]);
    expect(screen.getByTestId('result-right-0')).toBeTruthy();
    expect(screen.getByTestId('result-given-1').props.children).toBe('I Like');
    expect(screen.getByTestId('result-wrong-2')).toBeTruthy();
    expect(screen.getByTestId('result-given-2').props.children).toBe('');
    fireEvent.press(screen.getByTestId('buttonContinue'));
    expect(navigation.navigate).toHaveBeenCalledWith('KovBattleLobby', p, { pop: true });
  });
});
