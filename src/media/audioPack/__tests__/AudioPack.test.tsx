import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Dimensions, StyleSheet } from 'react-native';

import { ServerApi } from '@/api/serverApi';
import { showToast } from '@/kit/toast';
import * as audio from '@/platform/audio/jestMock';
import { files } from '@/platform/files/jestMock';
import { storage } from '@/platform/storage';
import { renderScreen } from '@/shell/testing/screenHarness';

import { AudioPack } from '../AudioPack';
import { SLIDE_MS } from '../AudioPackLessonHeader';

jest.mock('@/api/serverApi', () => ({ ServerApi: { getAudioPack: jest.fn(), setWorkbookProgress: jest.fn() } }));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn() }));

const WHOLE = 'https://demo/whole.mp3';
const PART = 'https://demo/part.mp3';
const TRACK = 'https://demo/track.mp3';
const COPY = '/data/app/files/audios/Unit1Track-7.mp3';

const pack = () => [
  {
    lessonId: 10002,
    workbook: {
      sections: [
        {
          id: 7,
          name: 'Unit 1 Track',
          full_audio: { url: WHOLE },
          audio: { url: PART },
          hasPlaylist: true,
          executed: false,
          items: [{ id: 71, name: 'Part A', audio: { url: TRACK } }],
        },
        { id: 8, name: 'Review', audio: { url: PART }, executed: true },
      ],
    },
    studentbook: { sections: [{ id: 9, name: 'Listening', audio: { url: PART }, executed: true }] },
  },
];

const toasts = () => (showToast as jest.Mock).mock.calls.map(([m]) => m.text1);
const lastSound = () => audio.sounds[audio.sounds.length - 1];
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const flush = () => act(async () => undefined);
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function open(params: object = { lessonId: 10002, bookId: 10 }) {
  const view = renderScreen(AudioPack, params);
  Object.assign(view.navigation, { goBack: jest.fn() });
  await flush();
  return view;
}

beforeEach(() => {
  audio.__reset();
  files.fileContents.clear();
  files.replies.clear();
  (ServerApi.getAudioPack as jest.Mock).mockReset().mockResolvedValue(pack());
  (ServerApi.setWorkbookProgress as jest.Mock).mockReset().mockResolvedValue({});
  (showToast as jest.Mock).mockClear();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it("lists the workbook with its done marks, the student's book without them, and the empty text when the load fails", async () => {
  await open({ lessonId: 10002, bookId: 46 });
  expect(screen.getByRole('header')).toHaveTextContent('Listen Up!');
  expect(screen.getByTestId('section-8-done')).toBeTruthy();
  expect(screen.queryByTestId('section-7-done')).toBeNull();
  press('audio-pack-tab-studentbook');
  expect(screen.getByTestId('section-9')).toBeTruthy();
  expect(screen.queryByTestId('section-9-done')).toBeNull();
  screen.unmount();

  (ServerApi.getAudioPack as jest.Mock).mockRejectedValue(new Error('500'));
  await open();
  expect(screen.getByRole('header')).toHaveTextContent('Audio Pack');
  expect(screen.getByTestId('audio-pack-empty')).toHaveTextContent('No files for this lesson');
  press('audio-pack-tab-studentbook');
  expect(screen.getByTestId('audio-pack-empty')).toBeTruthy();
  // The failure says so and offers another try, which lists the pack.
  expect(screen.getByTestId('audio-pack-failed')).toHaveTextContent(/^Não foi possível carregar os áudios desta lição\./);
  (ServerApi.getAudioPack as jest.Mock).mockResolvedValue(pack());
  press('audio-pack-failed-retry');
  await flush();
  expect(screen.queryByTestId('audio-pack-failed')).toBeNull();
  expect(screen.getByTestId('section-9')).toBeTruthy();
});

it('a sound that does not load says so, lets go of the player, and the next tap loads it again', async () => {
  audio.failingAddresses.add(WHOLE);
  await open();
  press('section-7-play');
  await flush();
  expect(toasts()).toContain('Não foi possível carregar o áudio.');
  expect(screen.getByTestId('section-8')).toHaveStyle({ opacity: 1 });
  audio.failingAddresses.delete(WHOLE);
  press('section-7-play');
  await flush();
  expect(lastSound()).toMatchObject({ address: WHOLE, playing: true });

  // A playlist track alike.
  press('section-7-close');
  audio.failingAddresses.add(TRACK);
  press('section-7-fold');
  press('track-71-toggle');
  await flush();
  expect(toasts().filter((text) => text === 'Não foi possível carregar o áudio.')).toHaveLength(2);
  expect(screen.getByTestId('section-8')).toHaveStyle({ opacity: 1 });
});

it('a section plays its whole recording and holds the player until it is closed; the workbook marks every start', async () => {
  audio.__setDuration(60);
  await open();
  press('section-7-play');
  await flush();
  expect(ServerApi.setWorkbookProgress).toHaveBeenCalledWith(10002, 7);
  expect(lastSound().address).toBe(WHOLE);
  expect(lastSound().playing).toBe(true);
  // Every other control waits: the other row is dimmed and its play does nothing, the tabs too.
  expect(screen.getByTestId('section-8')).toHaveStyle({ opacity: 0.5 });
  expect(screen.getByTestId('section-8')).toBeDisabled();
  expect(screen.getByTestId('section-7')).not.toBeDisabled();
  press('section-8-play');
  press('audio-pack-tab-studentbook');
  expect(audio.sounds).toHaveLength(1);
  expect(screen.getByTestId('section-8')).toBeTruthy();

  // The clock follows the sound; minus-10 at 10.3 s goes to 0 and plays on.
  lastSound().position = 10.3;
  await tick(500);
  expect(screen.getByTestId('section-7-clock')).toHaveTextContent('00:10 / 01:00');
  press('section-7-back10');
  expect(lastSound().position).toBe(0);
  expect(lastSound().playing).toBe(true);
  // At 5 s minus-10 ends the playback; the next tap starts anew with a new sound and a new mark.
  lastSound().position = 5;
  await tick(500);
  press('section-7-back10');
  expect(lastSound().playing).toBe(false);
  expect(screen.getByTestId('section-7-clock')).toHaveTextContent('00:00 / 01:00');
  expect(screen.getByTestId('section-7-toggle')).toHaveProp('accessibilityLabel', 'Play');
  // Ended, the section still holds the player.
  expect(screen.getByTestId('section-8')).toHaveStyle({ opacity: 0.5 });
  press('section-7-toggle');
  await flush();
  expect(audio.sounds).toHaveLength(2);
  expect(ServerApi.setWorkbookProgress).toHaveBeenCalledTimes(2);
  expect(audio.sounds[0].released).toBe(true);

  press('section-7-close');
  expect(lastSound().released).toBe(true);
  expect(screen.getByTestId('section-8')).toHaveStyle({ opacity: 1 });
  expect(screen.getByTestId('section-8')).not.toBeDisabled();
  press('audio-pack-tab-studentbook');
  press('section-9-play');
  await flush();
  // No mark from the student's book.
  expect(ServerApi.setWorkbookProgress).toHaveBeenCalledTimes(2);
  expect(lastSound().address).toBe(PART);
});

it('a playback that ends by itself marks the title done; a failed mark changes nothing of the playback', async () => {
  (ServerApi.setWorkbookProgress as jest.Mock).mockRejectedValue(new Error('offline'));
  await open();
  press('section-7-play');
  await flush();
  expect(lastSound().playing).toBe(true);
  act(() => lastSound().finish(true));
  expect(screen.getByTestId('section-7-toggle')).toHaveProp('accessibilityLabel', 'Play');
  press('section-7-close');
  expect(screen.getByTestId('section-7-done')).toBeTruthy();
});

it('a new speed pauses the playing section, which resumes at it', async () => {
  await open();
  press('section-7-play');
  await flush();
  expect(lastSound().rate).toBe(1);
  press('audio-pack-settings');
  press('speed-1.5');
  press('audio-settings-save');
  expect(lastSound().playing).toBe(false);
  press('section-7-toggle');
  expect(lastSound()).toMatchObject({ playing: true, rate: 1.5 });
});

it('downloads a section to its copy, plays it from there, and deletes it after the confirmation', async () => {
  files.replies.set(WHOLE, { status: 200, body: 'mp3' });
  const alert = jest.spyOn(Alert, 'alert');
  await open();
  press('section-7-download');
  await flush();
  expect(toasts()).toEqual(['Download do audio finalizado.']);
  expect(files.fileContents.has(COPY)).toBe(true);
  expect(screen.getByTestId('section-7-download-label')).toHaveTextContent('Delete');

  press('section-7-play');
  await flush();
  expect(lastSound().address).toBe(COPY);
  press('section-7-close');

  press('section-7-download');
  const [title, message, buttons, options] = alert.mock.calls[0];
  expect([title, message, options]).toEqual(['Excluir', 'Deseja excluir o arquivo baixado?', { cancelable: false }]);
  await act(async () => buttons?.find((b) => b.text === 'Excluir')?.onPress?.());
  expect(files.fileContents.has(COPY)).toBe(false);
  expect(screen.getByTestId('section-7-download-label')).toHaveTextContent('Download');
  expect(toasts()).toEqual(['Download do audio finalizado.', 'Arquivo do audio removido.']);
});

it('a failed download says so and leaves no file', async () => {
  files.replies.set(WHOLE, { status: 500, body: 'oops' });
  await open();
  press('section-7-download');
  await flush();
  expect(toasts()).toEqual(['Erro ao fazer download. Verifique sua conexão!']);
  expect(files.fileContents.has(COPY)).toBe(false);
  expect(screen.getByTestId('section-7-download-label')).toHaveTextContent('Download');
});

it('a playlist track holds the player while it plays and frees everything when it ends', async () => {
  await open();
  press('section-7-fold');
  press('track-71-toggle');
  await flush();
  expect(lastSound().address).toBe(TRACK);
  expect(screen.getByTestId('section-8')).toHaveStyle({ opacity: 0.5 });
  // The owning section's playlist stays open while its track plays.
  await tick(200);
  expect(screen.getByTestId('playlist-7')).toBeTruthy();
  act(() => lastSound().finish(true));
  expect(screen.getByTestId('section-8')).toHaveStyle({ opacity: 1 });
  // Playing the section as a whole folds its playlist.
  press('section-7-play');
  await flush();
  await tick(200);
  expect(screen.queryByTestId('playlist-7')).toBeNull();
});

it('leaving the screen silences what plays', async () => {
  const view = await open();
  press('section-7-play');
  await flush();
  view.unmount();
  expect(lastSound()).toMatchObject({ playing: false, released: true });
});

it('a start slides the front away by the window width to uncover the player; closing slides it back', async () => {
  const { width } = Dimensions.get('window');
  const front = () => screen.getByTestId('section-7-front', { includeHiddenElements: true });
  await open();
  expect(front()).toHaveStyle({ transform: [{ translateX: 0 }] });
  // The covered player takes no taps and is hidden from screen readers.
  expect(screen.queryByTestId('section-7-toggle')).toBeNull();

  press('section-7-play');
  await flush();
  await tick(SLIDE_MS / 2);
  const halfway = (StyleSheet.flatten(front().props.style).transform as { translateX: number }[])[0].translateX;
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(width);
  await tick(SLIDE_MS);
  expect(front()).toHaveStyle({ transform: [{ translateX: width }] });
  expect(screen.queryByTestId('section-7-play')).toBeNull();
  expect(screen.getByTestId('section-7-toggle')).toBeTruthy();

  press('section-7-close');
  await tick(SLIDE_MS);
  expect(front()).toHaveStyle({ transform: [{ translateX: 0 }] });
  expect(screen.getByTestId('section-7-play')).toBeTruthy();
  expect(screen.queryByTestId('section-7-toggle')).toBeNull();
});

it.each([
  ['the stored pack', JSON.stringify({ 'Velocidade do Áudio': 'Audio speed', Lento: 'Slow', Salvar: 'Save' }), ['Audio speed', 'Slow', 'Save'], false],
  ['no stored pack', null, ['Velocidade do Áudio', 'Lento', 'Salvar'], true],
  ['an unreadable stored pack', '{"Lento": ', ['Velocidade do Áudio', 'Lento', 'Salvar'], true],
])('the speed dialog speaks by %s, not by the pack in memory', async (_name, stored, texts, logged) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storage.clear();
  if (stored !== null) await storage.setItem('languagePack', stored);
  renderScreen(AudioPack, { lessonId: 10002, bookId: 10 }, { pack: { 'Velocidade do Áudio': 'Memória', Lento: 'Memória', Salvar: 'Memória' } });
  await flush();
  press('audio-pack-settings');
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Memória')).toBeNull();
  expect(log.mock.calls.some(([message]) => message === 'The stored language pack could not be read')).toBe(logged);
  log.mockRestore();
});
