import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type React from 'react';

import { AudioManager } from '@/kit/AudioManager';
import { __failNextStart, __reset, recorders } from '@/platform/recorder/jestMock';
import { renderScreen } from '@/shell/testing/screenHarness';

import { ToungueTwisters } from '../TongueTwisters';
import { TongueTwistersYourHits } from '../TongueTwistersYourHits';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/trail/testing/vectorIconsMock'));
jest.mock('@/api/serverApi', () => ({ ServerApi: { endGame: jest.fn(), newSpeechToText: jest.fn() } }));
jest.mock('@/kit/permissions', () => ({ checkRecordPermission: jest.fn(async () => true), requestAndCheckRecordPermission: jest.fn(async () => true) }));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const permissions = require('@/kit/permissions') as Record<string, jest.Mock>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showToast } = require('@/kit/toast') as { showToast: jest.Mock };

const PHRASES = [{ text: 'She sells seashells' }, { text: 'Red lorry yellow lorry' }];
const params = {
  lobbyGameName: 'Tongue Twisters',
  splitLobbyName: true,
  gameId: { $oid: 't1' },
  gameData: { content_block: PHRASES },
  opponents: [{ player_id: 7, time: 50, points: 1 }],
  coins: 90,
};
const heard = (...words: [string, boolean][]) => ({ data: { query: words.map(([word, is_right]) => ({ word, is_right })) } });
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
async function record() {
  fireEvent(screen.getByTestId('buttonRecord'), 'longPress');
  await flush();
  fireEvent(screen.getByTestId('buttonRecord'), 'pressOut');
  await flush();
}
const send = async () => {
  fireEvent.press(screen.getByTestId('buttonSend'));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  __reset();
  ServerApi.endGame.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

describe('ToungueTwisters', () => {
  it('records, sends and judges each phrase word by word; the share covers the whole match; the clock counts up', async () => {
    ServerApi.newSpeechToText
      .mockResolvedValueOnce(heard(['she', true], ['sells', true], ['seashells', false]))
      .mockResolvedValueOnce(heard(['red', true], ['lorry', true], ['yellow', true], ['lorry', true]));
    const { navigation } = renderScreen(ToungueTwisters as React.ComponentType<object>, params);
    expect(screen.getByTestId('buttonSend')).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(6000));
    await record();
    await send();
    expect(ServerApi.newSpeechToText).toHaveBeenCalledWith(expect.any(FormData), 'en', 'She sells seashells');
    expect(screen.getAllByTestId('word-right')).toHaveLength(2);
    expect(screen.getAllByTestId('word-wrong')).toHaveLength(1);
    await send();
    await record();
    await send();
    await send();
    await flush();
    // 6 of 7 words: 2 points of 2 phrases, 86 %.
    expect(ServerApi.endGame).toHaveBeenCalledWith('t1', 2, 6);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'YourHitsTongueTwisters',
      expect.objectContaining({ tongueTwistersRecorded: 2, averageHits: 86, coins: 90 }),
    );
  });

  it('a quit after one perfect phrase posts its share of the whole match; a failed send keeps the recording for a new try', async () => {
    ServerApi.newSpeechToText
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(heard(['she', true], ['sells', true], ['seashells', true]));
    const { navigation } = renderScreen(ToungueTwisters as React.ComponentType<object>, params);
    await record();
    await send();
    expect(screen.getByTestId('word-error').props.children).toBe('Network Error');
    fireEvent.press(screen.getByTestId('buttonErrorOk'));
    await send();
    expect(screen.queryAllByTestId('word-wrong')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('buttonExit'));
    fireEvent.press(screen.getByTestId('buttonQuitYes'));
    await flush();
    expect(ServerApi.endGame).toHaveBeenCalledWith('t1', 1, 0);
    // The phrase judged was the current one: a quit counts only the phrases before it.
    expect(navigation.navigate).toHaveBeenCalledWith('YourHitsTongueTwisters', expect.objectContaining({ tongueTwistersRecorded: 0, averageHits: 43 }));
  });

  it('a reply without the heard words is a failed send: "Oops...", and the same recording can be sent again', async () => {
    ServerApi.newSpeechToText
      .mockResolvedValueOnce({ data: { is_match: false } })
      .mockResolvedValueOnce(heard(['she', true], ['sells', true], ['seashells', true]));
    const { navigation } = renderScreen(ToungueTwisters as React.ComponentType<object>, params);
    await record();
    await send();
    expect(screen.getByTestId('word-error').props.children).toBe('Não foi possível reconhecer o audio.');
    expect(screen.queryByTestId('tongue-verdicts')).toBeNull();
    expect(screen.getByTestId('buttonRecord')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('buttonErrorOk'));
    expect(screen.getByText(`SEND\u00a0\u2192`)).toBeTruthy();
    await send();
    expect(ServerApi.newSpeechToText).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('word-right')).toHaveLength(3);
    // Quitting on the first phrase after judging it: none recorded, its words in the share.
    fireEvent.press(screen.getByTestId('buttonExit'));
    fireEvent.press(screen.getByTestId('buttonQuitYes'));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('YourHitsTongueTwisters', expect.objectContaining({ tongueTwistersRecorded: 0, averageHits: 43 }));
  });

  it('a take starts after a hold of 1000 ms; a press without the permissions only asks for them', async () => {
    renderScreen(ToungueTwisters as React.ComponentType<object>, params);
    expect(screen.UNSAFE_getByProps({ testID: 'buttonRecord', delayLongPress: 1000 })).toBeTruthy();
    permissions.checkRecordPermission.mockResolvedValueOnce(false);
    await record();
    expect(permissions.requestAndCheckRecordPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Listen to your recording')).toBeNull();
    await record();
    expect(screen.getByText('Listen to your recording')).toBeTruthy();
  });

  // The button held as a finger holds it: pressed, kept down for a while, let go.
  it.each([
    ['a press of 400 ms records nothing', 400, false],
    ['a hold of 999 ms records nothing', 999, false],
    ['a hold of 1000 ms records a take', 1000, true],
    ['a hold of 1500 ms records a take', 1500, true],
  ])('%s', async (_case, ms, taken) => {
    renderScreen(ToungueTwisters as React.ComponentType<object>, params);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.longPress(screen.getByTestId('buttonRecord'), { duration: ms });
    await flush();
    expect(recorders[0].starts).toBe(taken ? 1 : 0);
    expect(screen.queryByText('Listen to your recording') !== null).toBe(taken);
    expect(screen.getByTestId('buttonSend').props.accessibilityState?.disabled ?? false).toBe(!taken);
  });

  // Nothing heard is no verdict: the phrase stays open and the same take can be sent again.
  it.each([
    ['an empty list', { data: { query: [], is_match: false } }],
    ['a list of nulls', { data: { query: [null, null] } }],
    ['entries without a word', { data: { query: [{ is_right: true }, { word: { text: 'she' }, is_right: true }] } }],
  ])('%s of heard words is a failed send, sent again with the same take', async (_case, reply) => {
    ServerApi.newSpeechToText.mockResolvedValueOnce(reply).mockResolvedValueOnce(heard(['she', true], ['sells', true], ['seashells', false]));
    renderScreen(ToungueTwisters as React.ComponentType<object>, params);
    await record();
    await send();
    expect(screen.getByTestId('word-error').props.children).toBe('Não foi possível reconhecer o audio.');
    expect(screen.queryByTestId('tongue-verdicts')).toBeNull();
    expect(screen.getByTestId('buttonRecord')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('buttonErrorOk'));
    expect(screen.getByText(`SEND\u00a0\u2192`)).toBeTruthy();
    await send();
    expect(ServerApi.newSpeechToText).toHaveBeenCalledTimes(2);
    expect(recorders[0].starts).toBe(1);
    expect(screen.getAllByTestId('word-right').map((word) => word.props.children)).toEqual(['She', ' sells']);
    expect(screen.getByText(`NEXT\u00a0\u2192`)).toBeTruthy();
  });

  it('a microphone that does not open says so in the error toast at the bottom; no take is kept', async () => {
    renderScreen(ToungueTwisters as React.ComponentType<object>, params);
    __failNextStart();
    await record();
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Erro acessar o microfone', position: 'bottom' });
    expect(screen.queryByTestId('word-error')).toBeNull();
    expect(screen.getByTestId('buttonSend')).toBeDisabled();
  });

  it('shows the game title at the right of the top bar, and the round buttons\u2019 pictures by their state', async () => {
    ServerApi.newSpeechToText.mockResolvedValueOnce(heard(['she', true]));
    renderScreen(ToungueTwisters as React.ComponentType<object>, params);
    expect(screen.getByTestId('battle-title').props.children).toBe('Tongue\nTwisters');
    const pictures = () => ['buttonRecord', 'buttonListen'].map((id) => (screen.queryByTestId(`${id}-enabled`) ? 'enabled' : 'disabled'));
    expect(pictures()).toEqual(['enabled', 'disabled']);
    await record();
    expect(pictures()).toEqual(['enabled', 'enabled']);
    await send();
    expect(pictures()).toEqual(['disabled', 'disabled']);
  });

  it('stops the recording being heard when the screen goes away', async () => {
    const { unmount } = renderScreen(ToungueTwisters as React.ComponentType<object>, params);
    await record();
    const play = jest.spyOn(AudioManager, 'play').mockResolvedValue(true);
    const release = jest.spyOn(AudioManager, 'release');
    fireEvent.press(screen.getByTestId('buttonListen'));
    expect(play).toHaveBeenCalled();
    release.mockClear();
    unmount();
    expect(release).toHaveBeenCalled();
  });
});

it('TongueTwistersYourHits shows the phrases judged and the share of words right', () => {
  renderScreen(TongueTwistersYourHits as React.ComponentType<object>, { ...params, tongueTwistersRecorded: 2, averageHits: 86 });
  expect([screen.getByTestId('hits-time').props.children, screen.getByTestId('hits-words').props.children]).toEqual([2, '86%']);
  expect(screen.getByText(' TONGUE TWISTERS ')).toBeTruthy();
});
