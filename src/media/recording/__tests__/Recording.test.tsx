import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { AudioManager } from '@/kit/AudioManager';
import { showToast } from '@/kit/toast';
import { renderScreen } from '@/shell/testing/screenHarness';

jest.mock('@/api/serverApi', () => ({
  ServerApi: {
    getIntroductionMessage: jest.fn(() => new Promise(() => undefined)),
    getRecording: jest.fn(),
    setRecordingSeen: jest.fn(),
  },
}));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi: api } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const recorder = require('@/platform/recorder') as typeof import('@/platform/recorder/jestMock');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const audio = require('@/platform/audio') as typeof import('@/platform/audio/jestMock');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Recording } = require('../Recording') as typeof import('../Recording');

const DIALOGUE = {
  image: { url: 'https://m.test/house.png' },
  phrases: [
    { id: 31, phrase: 'Hi! How are you?', character: 'Ana' },
    { id: 12, phrase: 'Fine, thanks.', character: 'Ben' },
  ],
};
const DIALOGS = '/data/app/files/dialogs';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  recorder.__reset();
  audio.__reset();
  api.setRecordingSeen.mockResolvedValue({});
});

async function openFlow() {
  api.getRecording.mockResolvedValue(DIALOGUE);
  const view = renderScreen(Recording as React.ComponentType<object>, { lessonId: 56002 });
  fireEvent.press(await screen.findByTestId('record-button', undefined, { timeout: 10000 }));
  await waitFor(() => expect(api.setRecordingSeen).toHaveBeenCalledWith(56002));
  return view;
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

it('records each line to its own file, finishes after the last, and plays the takes in line-id order', async () => {
  const view = await openFlow();
  expect(screen.getByTestId('dialog-line')).toHaveTextContent('Hi! How are you?');
  await press('record-button');
  expect(screen.getByTestId('record-label')).toHaveTextContent('Gravando');
  // Moving while recording only moves the shown line; the take stays the first line's.
  await press('dialog-next');
  await press('record-button');
  expect(screen.getByTestId('record-label')).toHaveTextContent('Regravar');
  expect(screen.getByText('Você já gravou todas as frases!')).toBeTruthy();

  await press('see-dialogs');
  expect(screen.getByTestId('chat-31-play')).toBeTruthy();
  expect(screen.queryByTestId('chat-12-play')).toBeNull();
  await press('chat-31-play');
  await waitFor(() => expect(AudioManager.currentAudio).toBe(`${DIALOGS}/31.mp3`));

  // Play-all stops at line 12, the first in id order, which has no take.
  await press('play-all');
  expect(audio.loadSound).toHaveBeenCalledTimes(1);

  await press('record-button');
  expect(screen.getByTestId('dialog-line')).toHaveTextContent('Hi! How are you?');
  expect(screen.getByTestId('record-label')).toHaveTextContent('Gravar');
  await press('record-button');
  await press('record-button');
  await press('record-button');
  await press('record-button');
  await press('play-all');
  await waitFor(() => expect(audio.loadSound.mock.calls.slice(1).map(([address]) => address)).toEqual([`${DIALOGS}/12.mp3`]));
  act(() => audio.sounds[audio.sounds.length - 1].finish(true));
  await waitFor(() => expect(audio.loadSound.mock.calls.slice(1).map(([address]) => address)).toEqual([`${DIALOGS}/12.mp3`, `${DIALOGS}/31.mp3`]));
  // A line played from the chat silences play-all.
  const playingAll = audio.sounds[audio.sounds.length - 1];
  expect(playingAll.playing).toBe(true);
  await press('chat-12-play');
  expect(playingAll.released).toBe(true);
  view.unmount();
});

it('a microphone that does not open sets the flow back to "Gravar" with an error toast', async () => {
  await openFlow();
  recorder.__failNextStart();
  await press('record-button');
  expect(screen.getByTestId('record-label')).toHaveTextContent('Gravar');
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Não foi possível iniciar a gravação.' }));
  await press('record-button');
  expect(screen.getByTestId('record-label')).toHaveTextContent('Gravando');
});

it('a take that is not kept says so and stays on its line', async () => {
  await openFlow();
  await press('record-button');
  recorder.__failNextStop();
  await press('record-button');
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Não foi possível salvar a gravação. Grave a frase de novo.' }));
  expect(screen.getByTestId('record-label')).toHaveTextContent('Gravar');
  expect(screen.getByTestId('dialog-line')).toHaveTextContent('Hi! How are you?');
  // The next press records the line again.
  await press('record-button');
  expect(screen.getByTestId('record-label')).toHaveTextContent('Gravando');
});

it('a failed load shows only "Nenhum conteúdo disponível", and trying again opens the start page', async () => {
  api.getRecording.mockRejectedValueOnce({ status: 500, message: 'x' }).mockResolvedValue({ phrases: DIALOGUE.phrases });
  renderScreen(Recording as React.ComponentType<object>, { lessonId: 56002 });
  expect(await screen.findByText('Nenhum conteúdo disponível', undefined, { timeout: 10000 })).toBeTruthy();
  expect(screen.queryByRole('header')).toBeNull();
  await press('recording-empty-retry');
  expect(await screen.findByText('Iniciar gravação')).toBeTruthy();
  expect(screen.queryByTestId('recording-picture')).toBeNull();
});
