import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerApi } from '@/api/serverApi';
import { showToast } from '@/kit/toast';
import * as audio from '@/platform/audio/jestMock';
import * as recorder from '@/platform/recorder/jestMock';
import * as video from '@/platform/video/jestMock';
import { renderScreen } from '@/shell/testing/screenHarness';

import { Dubbing } from '../dubbing/Dubbing';

jest.mock('@/api/serverApi', () => ({ ServerApi: { getDubbing: jest.fn(), setDubbingSeen: jest.fn() } }));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn() }));

const VIDEO = 'https://demo/dubbing.mp4';
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const flush = () => act(async () => undefined);
const status = () => screen.getByTestId('dubbing-status');
const toasts = () => (showToast as jest.Mock).mock.calls.map(([m]) => m.text1);
const settle = () => act(async () => jest.advanceTimersByTime(60));
const paused = () => video.current.video?.props.paused;

async function open() {
  const view = renderScreen(Dubbing, { bookId: 23, detail: { id: 23002 } });
  Object.assign(view.navigation, { goBack: jest.fn() });
  await flush();
  return view;
}

beforeEach(() => {
  audio.__reset();
  recorder.__reset();
  video.__reset();
  (ServerApi.getDubbing as jest.Mock).mockReset().mockResolvedValue({ direct_link: VIDEO });
  (ServerApi.setDubbingSeen as jest.Mock).mockReset().mockResolvedValue({});
  (showToast as jest.Mock).mockClear();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it('waits for the video before recording, and marks it seen at every load', async () => {
  await open();
  expect(screen.getByTestId('dubbing-video')).toHaveTextContent(VIDEO, { exact: false });
  expect(status()).toHaveTextContent('Loading video...');
  press('dubbing-record');
  expect(recorder.__lastRecorder()?.starts).toBe(0);
  act(() => video.__load());
  act(() => video.__load());
  expect(ServerApi.setDubbingSeen).toHaveBeenCalledTimes(2);
  expect(ServerApi.setDubbingSeen).toHaveBeenCalledWith(23002);
  expect(status()).toHaveTextContent('Press to start recording');
});

it('records over the playing video, then plays the recording with the video from its start', async () => {
  recorder.__setRecording({ uri: 'blob:http://127.0.0.1/take', mimeType: 'audio/webm;codecs=opus' });
  await open();
  act(() => video.__load());
  press('dubbing-record');
  await flush();
  expect(status()).toHaveTextContent('Recording...');
  expect(paused()).toBe(false);
  press('dubbing-record');
  await settle();
  expect(status()).toHaveTextContent('Press to start recording');
  expect(paused()).toBe(true);
  expect(video.current.video?.seeks).toEqual([0]);

  press('dubbing-own');
  await flush();
  expect(audio.sounds[0].address).toBe('blob:http://127.0.0.1/take');
  expect(paused()).toBe(false);
  expect(screen.getByTestId('dubbing-own')).toHaveTextContent('Stop', { exact: false });
  press('dubbing-own');
  await settle();
  expect(audio.sounds[0].released).toBe(true);
  expect(paused()).toBe(true);
  // At once, and again once paused.
  expect(video.current.video?.seeks).toEqual([0, 0, 0]);
});

it('a microphone that does not open says so and returns to idle', async () => {
  await open();
  act(() => video.__load());
  recorder.__failNextStart();
  press('dubbing-record');
  await flush();
  expect(toasts()).toEqual(['Erro acessar o microfone']);
  expect(status()).toHaveTextContent('Press to start recording');
  expect(screen.queryByTestId('dubbing-own')).toBeNull();
});

it('a failed load says "Conteúdo indisponível" and offers to try again', async () => {
  (ServerApi.getDubbing as jest.Mock).mockRejectedValueOnce(new Error('500'));
  await open();
  expect(toasts()).toEqual(['Conteúdo indisponível']);
  expect(screen.getByTestId('dubbing-failed')).toHaveTextContent('Conteúdo indisponível', { exact: false });
  press('dubbing-failed-retry');
  await flush();
  expect(screen.getByTestId('dubbing-video')).toBeTruthy();
});

it('leaving the screen stops the playback and the recording', async () => {
  const view = await open();
  act(() => video.__load());
  press('dubbing-record');
  await flush();
  view.unmount();
  expect(recorder.__lastRecorder()?.cancels).toBeGreaterThan(0);
});
