import { act, fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation, Text } from 'react-native';

import { PRESS_GUARD_MS } from '@/kit/pressGuard';
import { currentRoute, renderStack } from '@/trail/testing/stackHarness';

import { KovclashQuestions, MORE_QUESTIONS_FAILED, POINTS_NOT_SAVED, REGISTER_FAILED } from '../KovclashQuestions';
import { BLUE_DEEP as BLUE, GREEN_DEEP as GREEN } from '../rules';
import type { ClashQuestion } from '../types';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/trail/testing/vectorIconsMock'));
jest.mock('@/api/serverApi', () => ({
  ServerApi: {
    kovClashChallange: jest.fn(),
    kovClashAccept: jest.fn(),
    getQuestions: jest.fn(),
    kovClashPoints: jest.fn(),
    kovClashRegister: jest.fn(),
    kovClashPlayer: jest.fn(),
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };

/** A question whose right option reads "right N". */
const q = (n: number, correct: number | string = 2): ClashQuestion => {
  const options = ['wrong', 'wrong', 'wrong', 'wrong'].map((text, i) => (i + 1 === Number(correct) ? `right ${n}` : `${text} ${n}.${i}`));
  return {
    question: `Question ${n}`,
    option1: options[0],
    option2: options[1],
    option3: options[2],
    option4: options[3],
    correct,
    category: { category: 'Verbs' },
  };
};
const batch = (from: number, count: number) => ({ data: Array.from({ length: count }, (_, i) => q(from + i)) });

const NEW = { isPlayer: 1, challenger: 1001, challenged: 'K2001', challengerName: 'Ana', challengedName: 'Carla Souza', challenged_level: 'Beginner' };

function open(params: object = NEW) {
  return renderStack({ screens: { KovclashQuestions }, initial: 'KovclashQuestions', params });
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const seconds = () => screen.getByTestId('clash-seconds').props.children;
const options = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`clash-option-${i}`));
const optionText = (i: number) => screen.getByTestId(`clash-option-${i}`).findByType(Text).props.children as string;
const colour = (i: number) => {
  const flat = [screen.getByTestId(`clash-option-${i}`).props.style].flat(5).filter(Boolean);
  const background = Object.assign({}, ...flat).backgroundColor as string | undefined;
  return background === BLUE || background === GREEN ? background : undefined;
};
const indexOf = (pick: (text: string) => boolean) => [0, 1, 2, 3].find((i) => pick(optionText(i)))!;

async function answer(right: boolean) {
  fireEvent.press(options()[indexOf((text) => text.startsWith('right') === right)]);
  await settle();
}
/** Presses a button that has just come, once a student could have read it. */
async function pressNew(testID: string) {
  await act(() => jest.advanceTimersByTimeAsync(PRESS_GUARD_MS));
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
const pressContinue = () => pressNew('clash-continue');

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ServerApi.kovClashChallange.mockResolvedValue({ id: 77 });
  ServerApi.kovClashAccept.mockResolvedValue({});
  ServerApi.kovClashPoints.mockResolvedValue({});
  ServerApi.kovClashRegister.mockResolvedValue({});
  ServerApi.kovClashPlayer.mockResolvedValue({ usaKovClash: 1, external_user_id: 'K1001' });
  ServerApi.getQuestions.mockResolvedValue(batch(1, 10));
});

afterEach(() => jest.useRealTimers());

describe('KovclashQuestions', () => {
  it('starts the clock when the question shows; an unanswered question times out 31 s later with only the right option green', async () => {
    let deliver: (value: unknown) => void = () => undefined;
    ServerApi.getQuestions.mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    open();
    await act(() => jest.advanceTimersByTimeAsync(40_000));
    expect(screen.getByTestId('clash-loading')).toBeTruthy();
    await act(async () => deliver(batch(1, 10)));
    expect(seconds()).toBe(30);
    expect(screen.queryByTestId('clash-continue')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(seconds()).toBe(0);
    expect(screen.queryByTestId('clash-continue')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('clash-banner-text')).toHaveTextContent('Incorrect Answer');
    const right = indexOf((text) => text.startsWith('right'));
    expect([0, 1, 2, 3].map(colour)).toEqual([0, 1, 2, 3].map((i) => (i === right ? GREEN : undefined)));
    // Taps after the reveal change nothing.
    fireEvent.press(options()[(right + 1) % 4]);
    expect(colour((right + 1) % 4)).toBeUndefined();
    await pressContinue();
    expect(ServerApi.kovClashPoints).toHaveBeenCalledWith(77, 1001, 0);
    expect(screen.getByTestId('clash-end-text')).toHaveTextContent(/Parabéns!/);
  });

  it('counts the streak: banners by run, a new batch before the last loaded question, and the total posted once', async () => {
    ServerApi.getQuestions.mockResolvedValueOnce(batch(1, 3)).mockResolvedValueOnce(batch(4, 3)).mockResolvedValue(batch(7, 10));
    open();
    await settle();
    const banners: string[] = [];
    for (let k = 0; k < 12; k++) {
      await answer(true);
      banners.push(String(screen.getByTestId('clash-banner-text').props.children[0]));
      await pressContinue();
    }
    expect(banners.slice(3, 7)).toEqual(['Right Answer', 'Right Answer', 'You Rock!', 'You Rock!']);
    expect(banners.slice(10)).toEqual(['You are clash master!', 'You are clash master!']);
    // Batches came after the 2nd and the 5th right answer (the next question was the last loaded).
    expect(ServerApi.getQuestions).toHaveBeenCalledTimes(3);
    await answer(false);
    const right = indexOf((text) => text.startsWith('right'));
    expect([0, 1, 2, 3].map(colour).sort()).toEqual([BLUE, GREEN, undefined, undefined].sort());
    expect(colour(right)).toBe(GREEN);
    await pressContinue();
    expect(ServerApi.kovClashPoints).toHaveBeenCalledTimes(1);
    expect(ServerApi.kovClashPoints).toHaveBeenCalledWith(77, 1001, 1050);
    expect(screen.getByTestId('clash-end-text')).toHaveTextContent(/1050/);
  });

  it('eases in the first questions and the end view over 1000 ms', async () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    open();
    await settle();
    expect(animate.mock.calls.map(([config]) => config.duration)).toEqual([1000]);
    await answer(false);
    await pressContinue();
    expect(screen.getByTestId('clash-end-text')).toBeTruthy();
    expect(animate.mock.calls.map(([config]) => config.duration)).toEqual([1000, 1000]);
  });

  it('ignores a second Continue while its fetch runs, and ends with the points when no question comes', async () => {
    let deliver: (value: unknown) => void = () => undefined;
    ServerApi.getQuestions.mockResolvedValueOnce(batch(1, 1)).mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    open();
    await settle();
    await answer(true);
    await pressContinue();
    expect(screen.getByTestId('clash-continue')).toHaveTextContent('Loading new questions...');
    await pressContinue();
    expect(ServerApi.getQuestions).toHaveBeenCalledTimes(2);
    await act(async () => deliver({ data: [] }));
    expect(ServerApi.kovClashPoints).toHaveBeenCalledWith(77, 1001, 50);
    expect(screen.getByTestId('clash-end')).toBeTruthy();
  });

  it('says so and stays on the revealed question when the fetch fails, and the next press fetches again', async () => {
    ServerApi.getQuestions.mockResolvedValueOnce(batch(1, 2)).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(batch(3, 3));
    open();
    await settle();
    await answer(true);
    await pressContinue();
    expect(screen.getByText(MORE_QUESTIONS_FAILED)).toBeTruthy();
    expect(screen.getByTestId('clash-continue')).toHaveTextContent('Continue');
    expect(screen.getByTestId('clash-question-text')).toHaveTextContent('Question 1');
    await pressContinue();
    expect(screen.getByTestId('clash-question-text')).toHaveTextContent('Question 2');
  });

  it('plays against Robot as "000", retries a failed creation at the end and says so when the points are not saved', async () => {
    ServerApi.kovClashChallange.mockRejectedValue(new Error('down'));
    open({ isPlayer: 1, challenger: 1001, challenged: 'Robot', challengerName: 'Ana', challengedName: 'Robot', challenged_level: 'Student' });
    await settle();
    expect(ServerApi.kovClashChallange).toHaveBeenCalledWith({
      challenger: 1001,
      challenged: '000',
      challengerName: 'Ana',
      challengedName: 'Robot',
      challenged_level: 'Student',
    });
    await answer(false);
    await pressContinue();
    expect(ServerApi.kovClashChallange).toHaveBeenCalledTimes(2);
    expect(ServerApi.kovClashPoints).not.toHaveBeenCalled();
    expect(screen.getByTestId('clash-points-failed')).toHaveTextContent(new RegExp(POINTS_NOT_SAVED));
    expect(screen.queryByText(/Parabéns/)).toBeNull();
    ServerApi.kovClashChallange.mockResolvedValue({ id: 78 });
    await pressNew('clash-points-retry');
    expect(ServerApi.kovClashPoints).toHaveBeenCalledWith(78, 1001, 0);
    expect(screen.getByTestId('clash-end-text')).toHaveTextContent(/Parabéns!/);
  });

  it.each([
    ['the own player id it was given', { playerId: 'K1001' }, 0],
    ['the player check when none was given', {}, 1],
  ])('posts an accepted challenge under %s, never the sender', async (_, extra, checks) => {
    open({ accepted: true, challengeID: 'a/1', challenger: 'K2002', isPlayer: 1, ...extra });
    await settle();
    expect(ServerApi.kovClashAccept).toHaveBeenCalledWith('a/1');
    expect(ServerApi.kovClashChallange).not.toHaveBeenCalled();
    await answer(true);
    await pressContinue();
    await answer(false);
    await pressContinue();
    expect(ServerApi.kovClashPlayer).toHaveBeenCalledTimes(checks);
    expect(ServerApi.kovClashPoints).toHaveBeenCalledWith('a/1', 'K1001', 50);
  });

  it('offers a newcomer registration with the points; a failed one says so and can be sent again', async () => {
    ServerApi.kovClashRegister.mockRejectedValueOnce(new Error('down'));
    const { navigation } = renderStack({
      screens: { KovclashQuestions, KovclashHome: () => null },
      initial: 'KovclashQuestions',
      params: { ...NEW, isPlayer: 0, challenged: 'Robot' },
    });
    await settle();
    await answer(true);
    await pressContinue();
    await answer(false);
    await pressContinue();
    // The card asks the question and offers the two answers; the points go with the registration.
    expect(screen.getByTestId('clash-register')).toHaveTextContent('Deseja se cadastrar no Sorvan Clash?NãoSim');
    await pressNew('clash-register-yes');
    expect(await screen.findByText(REGISTER_FAILED)).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('KovclashQuestions');
    fireEvent.press(screen.getByTestId('clash-register-yes'));
    await settle();
    expect(ServerApi.kovClashRegister).toHaveBeenLastCalledWith(50);
    expect(currentRoute(navigation).name).toBe('KovclashHome');
  });
});
