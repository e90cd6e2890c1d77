import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';

import { PRESS_GUARD_MS } from '@/kit/pressGuard';
import { storage } from '@/platform/storage';
import { renderScreen } from '@/shell/testing/screenHarness';

jest.mock('@/api/serverApi', () => ({
  ServerApi: {
    getSpeakingExercise: jest.fn(),
    newSpeechToText: jest.fn(),
    setProgress: jest.fn(),
    speakingSetNotification: jest.fn(),
    speakingReviewSetNotification: jest.fn(),
  },
}));
jest.mock('@/kit/toast', () => ({ ...jest.requireActual('@/kit/toast'), showToast: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showToast } = require('@/kit/toast') as { showToast: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const recorder = require('@/platform/recorder') as typeof import('@/platform/recorder/jestMock');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const permissions = require('@/platform/permissions') as { hasPermissions: jest.Mock; requestPermissions: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Speaking } = require('../../mediaScreens') as typeof import('../../mediaScreens');

const SENTENCES = ['I like books.', 'She is my friend.', 'We go by bus.'];
const reply = (isMatch: boolean, words = ['i', 'like', 'books']) => ({
  data: { query: words.map((word) => ({ word, is_right: isMatch })), is_match: isMatch, distance: isMatch ? 0 : 50 },
});
const NOTICE = { data: [{ status: true, notifitacionType: 1, message: 'Next lesson ready' }] };

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(params: object = {}, language = 'en', count = 3) {
  await storage.setItem('languagePack', JSON.stringify({ selectedLanguage: language }));
  ServerApi.getSpeakingExercise.mockResolvedValue({
    data: SENTENCES.slice(0, count).map((transcription) => ({ transcription, audio: 'https://escola.test/a.mp3' })),
  });
  const view = renderScreen(Speaking as React.ComponentType<object>, { lessonId: 10002, bookId: 10, isReview: false, ...params });
  Object.assign(view.navigation, { goBack: jest.fn(), addListener: jest.fn(() => jest.fn()) });
  await advance(0);
  return view;
}

/** Presses a button of the card's new block, once a student could have read it. */
async function pressNew(text: string) {
  await advance(PRESS_GUARD_MS);
  fireEvent.press(screen.getByText(text));
}

/** Holds the record button past its delay and lets go; the recognition starts 200 ms later. */
async function record() {
  await advance(PRESS_GUARD_MS);
  fireEvent(screen.getByTestId('speaking-record'), 'longPress');
  await advance(0);
  fireEvent(screen.getByTestId('speaking-record'), 'pressOut');
  await advance(0);
}

/** Records, waits for the stored verdict and confirms it. */
async function answer(isMatch: boolean) {
  ServerApi.newSpeechToText.mockResolvedValueOnce(reply(isMatch));
  await record();
  await advance(200);
  await pressNew('Confirmar');
  await advance(100);
}

async function pressContinue() {
  await pressNew('Continuar');
  await advance(300);
}

const statement = () => screen.getByTestId('exercise-question');

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  recorder.__reset();
  await storage.clear();
  ServerApi.setProgress.mockResolvedValue({});
  ServerApi.speakingSetNotification.mockResolvedValue(NOTICE);
  ServerApi.speakingReviewSetNotification.mockResolvedValue({ data: [] });
});

afterEach(() => jest.useRealTimers());

it('records, recognises, judges and ends with one post of the figures and the English notice', async () => {
  await open();
  expect(screen.getByRole('header')).toHaveTextContent('Speaking Practice');
  expect(ServerApi.getSpeakingExercise).toHaveBeenCalledWith(10002);
  expect(statement()).toHaveTextContent(/^3Repita a frase abaixo/);
  expect(screen.getByText('I like books.')).toBeTruthy();

  // A wrong answer, one more try, then right.
  await answer(false);
  const form = recorder.appendRecording.mock.calls[0];
  expect([form[1], form[2], form[3]]).toEqual(['audio', { uri: 'file:///documents/speaking.aac', mimeType: 'audio/aac' }, 'speaking']);
  expect(ServerApi.newSpeechToText).toHaveBeenCalledWith(form[0], 'en', 'I like books.');
  expect(screen.getByText('As frases não correspondem')).toBeTruthy();
  expect(screen.getByTestId('speaking-heard')).toHaveTextContent('I like books');
  await pressNew('Tentar novamente');
  expect(screen.getByTestId('speaking-tries')).toHaveTextContent('1Tentativa');
  await answer(true);
  expect(screen.getByText('Resposta correta')).toBeTruthy();
  await pressContinue();
  expect(statement()).toHaveTextContent(/^2Repita/);
  await answer(true);
  await pressContinue();
  await answer(false);
  await pressContinue();

  expect(screen.getByText('Concluído!')).toBeTruthy();
  expect(screen.getByTestId('speaking-final-percent')).toHaveTextContent('67%');
  expect(ServerApi.setProgress).toHaveBeenCalledTimes(1);
  expect(ServerApi.setProgress).toHaveBeenCalledWith(10002, 'speaking-practices', {
    matches: 2,
    total: 3,
    tentativas: 1,
    percentualAlcancado: 66.66666666666667,
  });
  expect(screen.getByText('Next lesson ready')).toBeTruthy();
  expect(ServerApi.speakingReviewSetNotification).not.toHaveBeenCalled();

  // The restart posts again after a new run.
  await pressNew('Reforçar Speaking Practice');
  expect(statement()).toHaveTextContent(/^3/);
  expect(screen.getByText('I like books.')).toBeTruthy();
});

it('the first sentence answered right and swiped away counts once and is not asked again', async () => {
  const view = await open({}, 'en', 2);
  await answer(true);
  // A swipe marks it done; the practice never comes back to it.
  act(() => view.UNSAFE_root.findByProps({ testID: 'session-pager' }).props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 2000 } } }));
  await advance(0);
  expect(screen.getByText('She is my friend.')).toBeTruthy();
  await answer(true);
  await pressContinue();
  expect(ServerApi.setProgress.mock.calls[0][2]).toMatchObject({ matches: 2, total: 2, percentualAlcancado: 100 });
});

it('a late reply for a sentence the student left is dropped; a reply that never comes ends in the error block', async () => {
  const view = await open();
  let answerLate: (value: unknown) => void = () => undefined;
  ServerApi.newSpeechToText.mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)));
  await record();
  await advance(200);
  act(() => view.UNSAFE_root.findByProps({ testID: 'session-pager' }).props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 2000 } } }));
  await advance(0);
  expect(screen.getByText('She is my friend.')).toBeTruthy();
  answerLate(reply(true));
  await advance(0);
  expect(screen.getByText('Pressione para Falar')).toBeTruthy();
  expect(screen.queryByText('Resposta correta')).toBeNull();

  ServerApi.newSpeechToText.mockReturnValueOnce(new Promise(() => undefined));
  await record();
  await advance(200);
  expect(within(screen.getByTestId('speaking-card')).getByTestId('loading')).toBeTruthy();
  // The recognition has its 30 s in full.
  await advance(29999);
  expect(screen.queryByTestId('speaking-error')).toBeNull();
  expect(within(screen.getByTestId('speaking-card')).getByTestId('loading')).toBeTruthy();
  await advance(1);
  expect(screen.getByTestId('speaking-error')).toHaveTextContent('O reconhecimento do audio demorou demais. Tente novamente.');
  await pressNew('Repetir');
  expect(screen.getByText('Pressione para Falar')).toBeTruthy();
});

it.each([
  ['a failed call', () => ServerApi.newSpeechToText.mockRejectedValueOnce(new Error('Service Unavailable')), 'Service Unavailable'],
  [
    'nothing heard',
    () => ServerApi.newSpeechToText.mockResolvedValueOnce({ data: { query: [], is_match: false, distance: 100 } }),
    'Não foi possível reconhecer o audio.',
  ],
])('%s shows its text in the error block', async (_name, arrange, text) => {
  await open();
  arrange();
  await record();
  await advance(200);
  expect(screen.getByTestId('speaking-error')).toHaveTextContent(text);
});

it.each([
  ['a list of nulls', [null, null]],
  ['entries without a word', [{ is_right: true }, { word: { text: 'like' }, is_right: false }]],
])('%s is nothing heard: the error block, and "Repetir" records the sentence again', async (_name, query) => {
  await open();
  ServerApi.newSpeechToText.mockResolvedValueOnce({ data: { query, is_match: false, distance: 100 } });
  await record();
  await advance(200);
  expect(screen.getByTestId('speaking-error')).toHaveTextContent('Não foi possível reconhecer o audio.');
  await pressNew('Repetir');
  expect(screen.getByText('Pressione para Falar')).toBeTruthy();
});

it('draws only the heard entries that carry a word', async () => {
  await open();
  ServerApi.newSpeechToText.mockResolvedValueOnce({
    data: { query: [{ word: 'i', is_right: true }, { is_right: true }, null, { word: 7 }, { word: 'books', is_right: false }], is_match: false, distance: 40 },
  });
  await record();
  await advance(200);
  await pressNew('Confirmar');
  await advance(100);
  expect(screen.getByTestId('speaking-heard')).toHaveTextContent(/^I books$/);
});

it('a microphone that does not open shows its toast; a refused permission ends in the hold-to-record text', async () => {
  await open();
  recorder.__failNextStart();
  await record();
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Erro acessar o microfone' }));
  expect(screen.getByText('Pressione para Falar')).toBeTruthy();

  // Only Android asks; the permission helper answers for every platform here.
  permissions.requestPermissions.mockResolvedValueOnce(false);
  await record();
  expect(recorder.__lastRecorder()!.isRecording).toBe(false);
  await advance(500);
  expect(screen.getByTestId('speaking-error')).toHaveTextContent('Mantenha o botão pressionado para gravar o audio.');
  expect(ServerApi.newSpeechToText).not.toHaveBeenCalled();
});

it('a failed end post says so in a toast whose tap sends the same figures once more', async () => {
  ServerApi.setProgress.mockRejectedValueOnce(new Error('Erro ao contactar o servidor'));
  await open({}, 'en', 1);
  await answer(true);
  await pressContinue();
  expect(screen.getByText('Parabéns!')).toBeTruthy();
  const toast = showToast.mock.calls.at(-1)[0];
  expect(toast).toMatchObject({ type: 'error', text1: 'Erro ao contactar o servidor, por favor tente novamente mais tarde.' });
  expect(ServerApi.speakingSetNotification).not.toHaveBeenCalled();
  await act(async () => toast.onPress());
  expect(ServerApi.setProgress).toHaveBeenCalledTimes(2);
  expect(ServerApi.setProgress.mock.calls[1]).toEqual(ServerApi.setProgress.mock.calls[0]);
});

it.each([
  ['es', NOTICE, { data: [{ status: true, notifitacionType: 2, message: 'Review ready' }] }, 'Review ready'],
  ['es', { data: [] }, { data: [{ status: true, notifitacionType: 2, message: 'Review ready' }] }, null],
])('course language %s: the review notice is asked and shows only after a finish notice', async (language, first, second, banner) => {
  ServerApi.speakingSetNotification.mockResolvedValue(first);
  ServerApi.speakingReviewSetNotification.mockResolvedValue(second);
  await open({}, language, 1);
  await answer(true);
  await pressContinue();
  expect(ServerApi.speakingReviewSetNotification).toHaveBeenCalledWith(10002);
  if (banner) expect(screen.getByText(banner)).toBeTruthy();
  else expect(screen.queryByText('Review ready')).toBeNull();
});

it('a review asks for no notice; a failed load shows its toast and a retry', async () => {
  ServerApi.getSpeakingExercise.mockRejectedValueOnce(new Error('500'));
  await storage.setItem('languagePack', JSON.stringify({ selectedLanguage: 'en' }));
  renderScreen(Speaking as React.ComponentType<object>, { lessonId: 23002, bookId: 23, isReview: true });
  await advance(0);
  expect(screen.getByRole('header')).toHaveTextContent('Pronunciation Practice');
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Conteúdo indisponível.', position: 'bottom' }));
  // Nothing is left turning beside the failure.
  expect(screen.queryAllByTestId('loading')).toHaveLength(0);
  ServerApi.getSpeakingExercise.mockResolvedValue({ data: [{ transcription: 'Hello there.', audio: '' }] });
  fireEvent.press(screen.getByTestId('speaking-load-failed-retry'));
  await advance(0);
  // No model recording: the card says so and goes on as "Continuar".
  fireEvent.press(screen.getByText('Ouvir frase'));
  expect(screen.getByText('Falha no audio')).toBeTruthy();
  await pressNew('Falha no audio');
  await advance(300);
  expect(ServerApi.setProgress).toHaveBeenCalledWith(23002, 'speaking-practices', expect.objectContaining({ matches: 0, total: 1 }));
  await advance(0);
  expect(ServerApi.speakingSetNotification).not.toHaveBeenCalled();
});

it('the introduction opens only from the info icon; closing it stores its flag', async () => {
  await open();
  expect(screen.queryByText('Vamos lá!')).toBeNull();
  fireEvent.press(screen.getByTestId('speaking-introduction-open'));
  fireEvent.press(await screen.findByText('Vamos lá!'));
  await advance(0);
  expect(await storage.getItem('speakingIntroduction')).toBe('{"show": 0}');
  expect(screen.queryByText('Vamos lá!')).toBeNull();
});
