import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { sounds } from '@/platform/audio/jestMock';
import { renderScreen } from '@/shell/testing/screenHarness';

import { SpellingBee, playedShare } from '../SpellingBee';
import { SpellingBeeYourHits } from '../SpellingBeeYourHits';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/trail/testing/vectorIconsMock'));
jest.mock('@/api/serverApi', () => ({ ServerApi: { endGame: jest.fn(), removeCoins: jest.fn() } }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };

const WORDS = [
  { audio_file: 'https://x/because.wav', answer: 'because', image_file: 'https://x/sun.png', tip_text: 'Why?' },
  { audio_file: 'https://x/friend.wav', answer: 'friend' },
  { audio_file: 'https://x/school.wav', answer: ' School ' },
];
const params = (coins = 100) => ({
  lobbyGameName: 'Spelling Bee',
  splitLobbyName: true,
  gameId: { $oid: 's1' },
  gameData: { content_block: WORDS.map((w) => ({ ...w })) },
  opponents: [{ player_id: 7, time: 0, points: 0 }],
  coins,
  hintCost: 20,
});
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const answer = (text: string) => {
  fireEvent.changeText(screen.getByTestId('answerInput'), text);
  fireEvent.press(screen.getByTestId('buttonNext'));
};
const label = () => screen.getByTestId('play-label').props.children;
const ring = () => screen.getByTestId('play-ring').props['aria-valuenow'];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  sounds.length = 0;
  ServerApi.endGame.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

it.each([
  [0, 0],
  [0.254, 25],
  [1, 100],
  [1.2, 100],
  [Number.NaN, 0],
])('a sound %d of the way through shows %i%%', (fraction, shown) => {
  expect(playedShare(fraction)).toBe(shown);
});

describe('SpellingBee', () => {
  it('plays the word with its position followed, stops it on NEXT, and posts the right answers of a short list', async () => {
    const { navigation } = renderScreen(SpellingBee as React.ComponentType<object>, params());
    fireEvent.press(screen.getByTestId('buttonPlay'));
    await flush();
    const [word] = sounds;
    expect([word.address, word.playing]).toEqual(['https://x/because.wav', true]);
    word.position = word.duration / 2;
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect([ring(), label()]).toEqual([50, 'Play']);
    word.finish(true);
    await flush();
    expect([ring(), label()]).toEqual([0, 'Play']);

    fireEvent.press(screen.getByTestId('buttonPlay'));
    await flush();
    expect(screen.getByTestId('answerFrame')).toHaveStyle({ width: 300, height: 100 });
    fireEvent.changeText(screen.getByTestId('answerInput'), 'be.cause!');
    expect(screen.getByTestId('answerInput').props.value).toBe('because');
    fireEvent.press(screen.getByTestId('buttonNext'));
    expect(sounds[1].released).toBe(true);
    answer('frend');
    answer('school');
    await flush();
    expect(ServerApi.endGame).toHaveBeenCalledWith('s1', 2, 0);
    expect(navigation.navigate).toHaveBeenCalledWith('YourHitsSpellingBee', expect.objectContaining({ CorrectWords: 2, yourTime: 0, coins: 100 }));
  });

  it('a hint shows the picture and tip, again through the link at no new cost, gone at the next word; a failed one gives nothing', async () => {
    ServerApi.removeCoins.mockResolvedValueOnce({ balance: 80 }).mockRejectedValueOnce(new Error('Sem saldo.'));
    renderScreen(SpellingBee as React.ComponentType<object>, params());
    fireEvent.press(screen.getByTestId('buttonHint'));
    expect(screen.getByTestId('hint-offer')).toHaveTextContent('Remember, after that, 20 coins will be debited from\nyour stock.', {
      normalizer: (text: string) => text,
    });
    fireEvent.press(screen.getByTestId('buttonHintYes'));
    // The dialog stays open while the purchase runs, and then shows what was bought.
    expect(screen.getByText('Need some help?')).toBeTruthy();
    await flush();
    expect(screen.getByText('Hint')).toBeTruthy();
    expect(screen.getByTestId('spelling-hint')).toBeTruthy();
    expect(screen.getByText('Why?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hintAgain'));
    expect(screen.getByTestId('spelling-hint')).toBeTruthy();
    expect(ServerApi.removeCoins).toHaveBeenCalledTimes(1);

    answer('because');
    expect(screen.queryByTestId('hintAgain')).toBeNull();
    fireEvent.press(screen.getByTestId('buttonHint'));
    fireEvent.press(screen.getByTestId('buttonHintYes'));
    await flush();
    // A refused purchase closes the dialog and gives the coins back, with no message.
    expect(screen.queryByTestId('word-error')).toBeNull();
    expect(screen.queryByText('Need some help?')).toBeNull();
    expect(screen.queryByTestId('hintAgain')).toBeNull();
    expect(screen.getByTestId('coinsDisplayValue').props.children).toBe(80);
  });
});

it('SpellingBeeYourHits shows the time and the words right, without pages', () => {
  renderScreen(SpellingBeeYourHits as React.ComponentType<object>, { ...params(), yourTime: 12, CorrectWords: 2 });
  expect([screen.getByTestId('hits-time').props.children, screen.getByTestId('hits-words').props.children]).toEqual([12, 2]);
  expect(screen.queryByTestId('kovBattleSwiper')).toBeNull();
});
