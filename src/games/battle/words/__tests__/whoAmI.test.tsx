import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { renderScreen } from '@/shell/testing/screenHarness';

import { WhoAmI, riddleRight } from '../WhoAmI';
import { WhoAmIYourHits } from '../WhoAmIYourHits';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/trail/testing/vectorIconsMock'));
jest.mock('@/api/serverApi', () => ({ ServerApi: { endGame: jest.fn(), removeCoins: jest.fn() } }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };

const RIDDLES = ['a piano', 'a clock', 'a towel', 'a map', 'an umbrella', 'a bottle'].map((answer, i) => ({ question: `Quem sou eu? ${i}`, answer }));
const params = (opponentTime: number, riddles = RIDDLES, coins = 100) => ({
  lobbyGameName: 'Who am I?',
  gameId: { $oid: 'w1' },
  gameData: { content_block: riddles },
  opponents: [{ player_id: 7, time: opponentTime, points: 1 }],
  coins,
  hintCost: 20,
});
const open = (opponentTime: number, riddles?: typeof RIDDLES, coins?: number) =>
  renderScreen(WhoAmI as React.ComponentType<object>, params(opponentTime, riddles, coins));
const seconds = (n: number) => act(() => jest.advanceTimersByTimeAsync(n * 1000));
const field = () => screen.getByTestId('answerInput');
const answer = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByTestId('buttonNext'));
};
const sent = (navigation: { navigate: jest.Mock }) => navigation.navigate.mock.calls[0][1];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ServerApi.endGame.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

describe('WhoAmI', () => {
  it('plays five of six riddles; typed punctuation never reaches the field; the right answers are posted', async () => {
    const { navigation } = open(0);
    fireEvent.changeText(field(), 'a, piano.');
    expect(field().props.value).toBe('a piano');
    await seconds(7);
    answer('A Piano ');
    answer('');
    answer('a clock');
    answer('a map');
    expect(screen.getByTestId('riddle-question').props.children).toBe('Quem sou eu? 4');
    answer('an umbrella');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(ServerApi.endGame).toHaveBeenCalledWith('w1', 3, 7);
    const { contentBlock, ...rest } = sent(navigation);
    expect(rest).toMatchObject({ yourTime: 7, correctAnswers: 3, coins: 100 });
    expect(contentBlock.map((r: { userAnswer?: string }) => r.userAnswer)).toEqual(['A Piano ', '', 'a clock', 'a map', 'an umbrella', undefined]);
  });

  it('a list of two riddles plays two; a quit on the second keeps no answer for it', async () => {
    const { navigation } = open(0, RIDDLES.slice(0, 2));
    answer('a piano');
    fireEvent.changeText(field(), 'a clock');
    fireEvent.press(screen.getByTestId('buttonExit'));
    fireEvent.press(screen.getByTestId('buttonQuitYes'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(ServerApi.endGame).toHaveBeenCalledWith('w1', 1, 0);
    expect(sent(navigation).contentBlock.map((r: { userAnswer?: string }) => r.userAnswer)).toEqual(['a piano', undefined]);
  });

  it('a hint types the first letter, as often as it is paid; a failed one keeps field and coins', async () => {
    ServerApi.removeCoins.mockResolvedValueOnce({ balance: 80 }).mockResolvedValueOnce({ balance: 60 }).mockRejectedValueOnce(new Error('Sem saldo.'));
    open(0);
    const buy = async () => {
      fireEvent.press(screen.getByTestId('buttonHint'));
      expect(screen.queryByTestId('buttonHintYes')).toBeNull();
      fireEvent.press(screen.getByTestId('buttonHintOk'));
      await act(() => jest.advanceTimersByTimeAsync(0));
    };
    fireEvent.changeText(field(), 'xyz');
    await buy();
    await buy();
    expect(field().props.value).toBe('a');
    expect(screen.getByTestId('coinsDisplayValue').props.children).toBe(60);
    fireEvent.changeText(field(), 'a pia');
    await buy();
    expect(screen.getByTestId('word-error').props.children).toBe('Sem saldo.');
    expect([field().props.value, screen.getByTestId('coinsDisplayValue').props.children]).toEqual(['a pia', 60]);
  });

  it('the hint dialog has one Ok: disabled below the price, faded at no coins at all', () => {
    open(0, RIDDLES, 15);
    fireEvent.press(screen.getByTestId('buttonHint'));
    expect(screen.getByTestId('hint-offer')).toHaveTextContent(
      "Do you want to know the first\nletter of the answer? Remember,\nafter that, 20 coins will be debited from your stock.\nYou don't have enough coins",
      { normalizer: (text: string) => text },
    );
    expect(screen.getByTestId('buttonHintOk')).toBeDisabled();
    expect(screen.getByTestId('buttonHintOk')).not.toHaveStyle({ opacity: 0.4 });
    expect(screen.queryByTestId('buttonHintNo')).toBeNull();
  });

  it('with no coins the hint Ok is faded', () => {
    open(0, RIDDLES, 0);
    fireEvent.press(screen.getByTestId('buttonHint'));
    expect(screen.getByTestId('buttonHintOk')).toHaveStyle({ opacity: 0.4 });
  });

  it('counting down, the time-up neither counts nor keeps the typed answer', async () => {
    const { navigation } = open(2);
    answer('a piano');
    fireEvent.changeText(field(), 'a clock');
    await seconds(3);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(ServerApi.endGame).toHaveBeenCalledWith('w1', 1, 3);
    expect(sent(navigation)).toMatchObject({ yourTime: 3, correctAnswers: 1 });
    expect(sent(navigation).contentBlock[1].userAnswer).toBeUndefined();
  });
});

describe('WhoAmIYourHits', () => {
  it('marks each riddle by the same rule as the game, and shows 0 without a score', () => {
    const contentBlock = [{ ...RIDDLES[0], userAnswer: 'A PIANO' }, { ...RIDDLES[1], userAnswer: 'a watch' }, RIDDLES[2]];
    expect(contentBlock.map(riddleRight)).toEqual([true, false, false]);
    renderScreen(WhoAmIYourHits as React.ComponentType<object>, { ...params(0), contentBlock });
    expect([screen.getByTestId('hits-time').props.children, screen.getByTestId('hits-words').props.children]).toEqual([0, 0]);
    expect(['result-right-0', 'result-wrong-1', 'result-wrong-2'].every((id) => screen.queryByTestId(id))).toBe(true);
    expect(screen.getByTestId('result-given-1').props.children).toBe('a watch');
    expect(screen.getAllByText('YOUR ANSWER: ', { normalizer: (text) => text })).toHaveLength(3);
  });

  it('pages through the five riddles a turn plays, not the sixth the match content holds', () => {
    const contentBlock = RIDDLES.map((riddle, i) => (i < 5 ? { ...riddle, userAnswer: riddle.answer } : riddle));
    renderScreen(WhoAmIYourHits as React.ComponentType<object>, { ...params(0), contentBlock, correctAnswers: 5 });
    expect(screen.getAllByTestId(/^result-page-/)).toHaveLength(5);
    expect(screen.queryByTestId('result-wrong-5')).toBeNull();
    expect(screen.getAllByTestId(/^swiper-dot/)).toHaveLength(5);
  });
});
