import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerApi } from '@/api/serverApi';
import { showToast } from '@/kit/toast';
import * as audio from '@/platform/audio/jestMock';
import * as recorder from '@/platform/recorder/jestMock';
import { storage } from '@/platform/storage';
import { renderScreen } from '@/shell/testing/screenHarness';

import { OralPractice } from '../oralPractice/OralPractice';
import { moveTarget, practiceOf } from '../oralPractice/rules';

jest.mock('@/api/serverApi', () => ({ ServerApi: { getOralPractice: jest.fn(), setOralPracticeProgress: jest.fn() } }));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn() }));

const sections = [
  { id: 1, name: 'Good morning!', audio: { url: 'https://demo/t1.mp3' } },
  { id: 2, name: 'See you!', audio: { url: 'https://demo/t2.mp3' } },
];
const reply = (oral: unknown) => [{ lessonId: 23002, oral_practices: oral }];
const marks = () => (ServerApi.setOralPracticeProgress as jest.Mock).mock.calls.map(([, id]) => id);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const flush = () => act(async () => undefined);
const lastSound = () => audio.sounds[audio.sounds.length - 1];

async function open() {
  const view = renderScreen(OralPractice, { lessonId: 23002, bookId: 23 });
  Object.assign(view.navigation, { goBack: jest.fn() });
  await flush();
  return view;
}

async function holdMic(ms: number) {
  fireEvent(screen.getByTestId('oral-practice-mic'), 'pressIn');
  await act(async () => jest.advanceTimersByTime(ms));
  fireEvent(screen.getByTestId('oral-practice-mic'), 'pressOut');
  await flush();
}

beforeEach(async () => {
  audio.__reset();
  recorder.__reset();
  await storage.clear();
  (ServerApi.getOralPractice as jest.Mock).mockReset().mockResolvedValue(reply({ sections }));
  (ServerApi.setOralPracticeProgress as jest.Mock).mockReset().mockResolvedValue({});
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it('finds no practice in an empty reply, a null practice or no sections; moves stay within the sections', () => {
  expect([[], reply(null), reply({ sections: [] })].map(practiceOf)).toEqual([null, null, null]);
  expect(practiceOf(reply({ sections }))).toEqual({ sections, lessonId: 23002 });
  expect([moveTarget(0, 2, 'next'), moveTarget(1, 2, 'next'), moveTarget(0, 2, 'previous'), moveTarget(1, 2, 'previous')]).toEqual([1, null, null, 0]);
});

it('opens with the introduction, marks the first section, and marks every forward move only', async () => {
  await open();
  expect(screen.getByTestId('introduction')).toBeTruthy();
  press('buttonContinue');
  await flush();
  expect(screen.queryByTestId('introduction')).toBeNull();
  expect(await storage.getItem('oralPracticeIntroduction')).toBe('{"show": 0}');
  expect(marks()).toEqual([1]);
  expect(screen.getByTestId('oral-practice-number')).toHaveTextContent('1');

  press('oral-practice-previous');
  press('oral-practice-next');
  press('oral-practice-next');
  expect(screen.getByTestId('oral-practice-text')).toHaveTextContent('See you!');
  press('oral-practice-previous');
  press('oral-practice-next');
  expect(marks()).toEqual([1, 2, 2]);
});

it('plays the teacher, records only after a full hold, plays the recording back, and a move hides it', async () => {
  recorder.__setRecording({ uri: 'file:///cache/recording.m4a', mimeType: 'audio/mp4' });
  await open();
  press('oral-practice-teacher');
  await flush();
  expect(lastSound().address).toBe('https://demo/t1.mp3');
  expect(screen.getByTestId('oral-practice-teacher')).toHaveTextContent('Stop Audio', { exact: false });
  act(() => lastSound().finish(true));
  expect(screen.getByTestId('oral-practice-teacher')).toHaveTextContent('Play lesson audio', { exact: false });

  await holdMic(600);
  expect(recorder.__lastRecorder()?.starts).toBe(0);
  expect(screen.queryByTestId('oral-practice-own')).toBeNull();

  await holdMic(1500);
  expect(recorder.__lastRecorder()).toMatchObject({ starts: 1, stops: 1 });
  press('oral-practice-own');
  await flush();
  expect(lastSound().address).toBe('file:///cache/recording.m4a');

  press('oral-practice-next');
  expect(lastSound().released).toBe(true);
  expect(screen.queryByTestId('oral-practice-own')).toBeNull();
});

it.each([
  [
    'a lesson without oral practice',
    () => (ServerApi.getOralPractice as jest.Mock).mockResolvedValue(reply(null)),
    'oral-practice-empty',
    'No content available',
  ],
  [
    'a failed load',
    () => (ServerApi.getOralPractice as jest.Mock).mockRejectedValueOnce(new Error('500')),
    'oral-practice-failed',
    'Conteúdo indisponível.Tentar de novo',
  ],
])('%s says so and sends no mark', async (_name, arrange, testID, text) => {
  arrange();
  await open();
  expect(screen.getByTestId(testID)).toHaveTextContent(text);
  expect(ServerApi.setOralPracticeProgress).not.toHaveBeenCalled();
  if (testID === 'oral-practice-failed') {
    press('oral-practice-failed-retry');
    await flush();
    expect(screen.getByTestId('oral-practice-card')).toBeTruthy();
  }
});

it('a microphone that does not open says so and leaves the screen not recording', async () => {
  (showToast as jest.Mock).mockClear();
  await open();
  recorder.__failNextStart();
  fireEvent(screen.getByTestId('oral-practice-mic'), 'pressIn');
  await act(async () => jest.advanceTimersByTime(1500));
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Erro acessar o microfone' }));
  fireEvent(screen.getByTestId('oral-practice-mic'), 'pressOut');
  await flush();
  expect(recorder.__lastRecorder()?.stops).toBe(0);
  expect(screen.queryByTestId('oral-practice-own')).toBeNull();
});

it('leaving the screen stops the teacher and a running recording', async () => {
  const view = await open();
  press('oral-practice-teacher');
  await flush();
  fireEvent(screen.getByTestId('oral-practice-mic'), 'pressIn');
  await act(async () => jest.advanceTimersByTime(1200));
  view.unmount();
  expect(lastSound().released).toBe(true);
  expect(recorder.__lastRecorder()?.cancels).toBeGreaterThan(0);
});
