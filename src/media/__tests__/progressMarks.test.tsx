import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { storage } from '@/platform/storage';
import { renderScreen } from '@/shell/testing/screenHarness';

import { createMarkQueue, markKey, progressMarks } from '@/api/progressMarks';

import { MARK_FAILED, MARK_RETRY, type ScreenMark, createMarkLedger } from '../kit/progressMarks';

jest.mock('@/api/serverApi', () => ({
  ServerApi: {
    getIntroductionMessage: jest.fn(() => new Promise(() => undefined)),
    getAudioPack: jest.fn(),
    setWorkbookProgress: jest.fn(),
    getOralPractice: jest.fn(),
    setOralPracticeProgress: jest.fn(),
    getPictionary: jest.fn(),
    setPictionaryProgress: jest.fn(),
    getDidYouKnowLesson: jest.fn(),
    setDidYouKnowExercisesComplete: jest.fn(),
    getVideo: jest.fn(),
    setVideoProgress: jest.fn(),
    getZeroClassInformation: jest.fn(),
    setZeroClassProgress: jest.fn(),
    getDubbing: jest.fn(),
    setDubbingSeen: jest.fn(),
    getRecording: jest.fn(),
    setRecordingSeen: jest.fn(),
  },
}));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi: api } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const toast = require('@/kit/toast') as { showToast: jest.Mock; hideToast: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const video = require('@/platform/video') as typeof import('@/platform/video/jestMock');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const screens = require('../mediaScreens') as typeof import('../mediaScreens');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CardDeck } = require('../pictionary/CardDeck') as typeof import('../pictionary/CardDeck');

const failure = { status: 500, message: 'Problemas com o servidor.' };
const flush = () => act(async () => undefined);
const press = async (id: string) => {
  fireEvent.press(await screen.findByTestId(id, undefined, { timeout: 10000 }));
  await flush();
};
const open = (Screen: unknown, params: object) => {
  const view = renderScreen(Screen as React.ComponentType<object>, params);
  Object.assign(view.navigation, { goBack: jest.fn() });
  return view;
};
const markToasts = () => toast.showToast.mock.calls.map(([m]) => m).filter((m) => m.text1 === MARK_FAILED);

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  video.__reset();
  progressMarks.clear();
  await storage.clear();
  for (const key of ['videoIntroduction', 'pictionaryIntroduction', 'didYouKnowIntroduction']) await storage.setItem(key, '{"show": 0}');
});

// Each mark the student earns, as its screen sends it: what opens the screen and earns the mark,
// and how many marks of the same call go through before the one that fails.
const MARKS: [string, string, unknown[], () => Promise<void>, number?][] = [
  [
    'audio pack: a workbook section played',
    'setWorkbookProgress',
    [10002, 7],
    async () => {
      api.getAudioPack.mockResolvedValue([{ lessonId: 10002, workbook: { sections: [{ id: 7, name: 'Unit 1', audio: { url: 'https://m.test/7.mp3' } }] } }]);
      open(screens.AudioPack, { lessonId: 10002, bookId: 10 });
      await press('section-7-play');
    },
  ],
  [
    'oral practice: the first section on arrival',
    'setOralPracticeProgress',
    [23002, 1],
    async () => {
      api.getOralPractice.mockResolvedValue([
        {
          lessonId: 23002,
          oral_practices: {
            sections: [
              { id: 1, name: 'Hi' },
              { id: 2, name: 'Bye' },
            ],
          },
        },
      ]);
      open(screens.OralPractice, { lessonId: 23002 });
      await screen.findByTestId('oral-practice-card');
    },
  ],
  [
    'oral practice: a section reached forward',
    'setOralPracticeProgress',
    [23002, 2],
    async () => {
      api.getOralPractice.mockResolvedValue([
        {
          lessonId: 23002,
          oral_practices: {
            sections: [
              { id: 1, name: 'Hi' },
              { id: 2, name: 'Bye' },
            ],
          },
        },
      ]);
      open(screens.OralPractice, { lessonId: 23002 });
      await press('oral-practice-next');
    },
    1,
  ],
  [
    'pictionary: a swiped card',
    'setPictionaryProgress',
    [56010, 1],
    async () => {
      api.getPictionary.mockResolvedValue([
        { pictionary: { sections: [1, 2].map((id) => ({ id, name: `w${id}`, image: { url: `https://m.test/${id}.png` } })) } },
      ]);
      open(screens.Pictionary, { lessonId: 56010, bookId: 56 });
      await screen.findByTestId('card-deck');
      await act(async () => screen.UNSAFE_getByType(CardDeck).props.onSwiped());
    },
  ],
  [
    'did you know: "Concluir"',
    'setDidYouKnowExercisesComplete',
    [56010, 77],
    async () => {
      api.getDidYouKnowLesson.mockResolvedValue([
        { id: 77, direct_link: 'https://v.test/77', description: '', questions: [{ title: 'Where?', answers: [{ text: 'Ice', is_right: true }] }] },
      ]);
      open(screens.DidYouKnow, { lessonId: 56010 });
      await press('did-you-know-start');
      await press('answer-0');
      await press('did-you-know-confirm');
      await press('did-you-know-finish');
    },
  ],
  [
    'lesson video: the card shown',
    'setVideoProgress',
    [10002, 71],
    async () => {
      api.getVideo.mockResolvedValue({ data: [{ id: 71, title: 'Around town', description: '' }] });
      open(screens.Video, { lessonId: 10002, bookId: 10 });
      await screen.findByTestId('video-card');
    },
  ],
  [
    'zero class: the page loaded',
    'setZeroClassProgress',
    [10],
    async () => {
      api.getZeroClassInformation.mockResolvedValue({ data: [{ title: 'Welcome', description: '' }] });
      open(screens.ZeroClass, { bookId: 10 });
      await screen.findByText('Welcome');
      fireEvent(screen.getByTestId('zero-class-page'), 'load');
      await flush();
    },
  ],
  [
    'zero class in lesson mode: the lesson video read',
    'setVideoProgress',
    [46002, 9],
    async () => {
      api.getZeroClassInformation.mockResolvedValue({ data: [] });
      api.getVideo.mockResolvedValue({ data: [{ id: 9, title: 'Pinpoint', description: '' }] });
      open(screens.ZeroClass, { bookId: 46, thereAndAround: true, detail: { id: 46002 } });
      await screen.findByText('Pinpoint');
    },
  ],
  [
    'dubbing: the video loaded',
    'setDubbingSeen',
    [23002],
    async () => {
      api.getDubbing.mockResolvedValue({ direct_link: 'https://v.test/dub.mp4' });
      open(screens.Dubbing, { detail: { id: 23002 } });
      await screen.findByTestId('dubbing-card');
      act(() => video.__load());
      await flush();
    },
  ],
  [
    'recording: the flow opened',
    'setRecordingSeen',
    [56002],
    async () => {
      api.getRecording.mockResolvedValue({ phrases: [{ id: 31, phrase: 'Hi!', character: 'Ana' }] });
      open(screens.Recording, { lessonId: 56002 });
      await press('record-button');
    },
  ],
];

describe.each(MARKS)('%s', (_name, mark, args, earn, before = 0) => {
  it('fails once: the toast says so and its tap sends that mark again, once', async () => {
    for (let n = 0; n < before; n += 1) api[mark].mockResolvedValueOnce({});
    api[mark].mockRejectedValueOnce(failure).mockResolvedValue({});
    await earn();
    await waitFor(() => expect(markToasts()).toHaveLength(1));
    // At the bottom, as every toast of these screens, clear of the header and its buttons.
    expect(markToasts()[0]).toMatchObject({ type: 'error', text1: MARK_FAILED, text2: MARK_RETRY, position: 'bottom' });
    const sent = api[mark].mock.calls.length;
    expect(api[mark].mock.calls[sent - 1]).toEqual(args);

    const { onPress } = markToasts()[0];
    await act(async () => {
      onPress();
      onPress();
    });
    expect(toast.hideToast).toHaveBeenCalled();
    expect(api[mark].mock.calls.slice(sent)).toEqual([args]);
    expect(markToasts()).toHaveLength(1);
  });
});

it("a screen that opens sends its lesson's kept marks, without a tap, and no other lesson's", async () => {
  api.setVideoProgress.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure).mockResolvedValue({});
  expect(await progressMarks.send({ operation: 'setVideoProgress', args: [10002, 71], lesson: 10002 })).toBe('kept');
  expect(await progressMarks.send({ operation: 'setVideoProgress', args: [23002, 9], lesson: 23002 })).toBe('kept');
  api.getAudioPack.mockResolvedValue([]);
  open(screens.AudioPack, { lessonId: '10002', bookId: 10 });
  await waitFor(() => expect(api.setVideoProgress).toHaveBeenCalledTimes(3));
  expect(api.setVideoProgress.mock.calls[2]).toEqual([10002, 71]);
  expect(await progressMarks.kept()).toEqual([{ operation: 'setVideoProgress', args: [23002, 9], lesson: 23002 }]);
  expect(toast.showToast).not.toHaveBeenCalled();
});

describe('the marks of the screens, told by their toasts', () => {
  const setup = () => {
    const server = jest.fn();
    const queue = createMarkQueue({ send: (m) => server(markKey(m)), load: async () => null, save: async () => undefined });
    const offers: (() => void)[] = [];
    const screen = () => createMarkLedger(queue, (again) => offers.push(again));
    return { server, queue, offers, screen };
  };
  const A: ScreenMark = { operation: 'setWorkbookProgress', args: [10002, 100021], lesson: 10002, logText: 'not marked' };
  const B: ScreenMark = { operation: 'setVideoProgress', args: [10002, 100021], lesson: 10002, logText: 'not marked' };
  const sent = (server: jest.Mock) => server.mock.calls.map(([key]) => key);

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('a mark taken at once tells nothing', async () => {
    const { server, offers, screen } = setup();
    server.mockResolvedValue({});
    expect(await screen().send(A)).toBe(true);
    expect(offers).toHaveLength(0);
  });

  it("the second screen's toast, which replaced the first one's, sends both screens' marks, once each", async () => {
    const { server, queue, offers, screen } = setup();
    server.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure).mockResolvedValue({});
    expect(await screen().send(A)).toBe(false);
    expect(await screen().send(B)).toBe(false);
    expect(offers).toHaveLength(2);
    // Tapped twice on its heels, then the first screen's stale offer.
    await act(async () => {
      offers[1]();
      offers[1]();
      offers[0]();
    });
    expect(sent(server)).toEqual([markKey(A), markKey(B), markKey(A), markKey(B)]);
    expect(await queue.kept()).toEqual([]);
  });

  it('a mark the server refused for good is not kept, and its toast sends it once more', async () => {
    const { server, queue, offers, screen } = setup();
    server.mockRejectedValueOnce({ status: 404, message: 'Conteudo não encontrado' }).mockResolvedValue({});
    expect(await screen().send(A)).toBe(false);
    expect(await queue.kept()).toEqual([]);
    await act(async () => {
      offers[0]();
      offers[0]();
    });
    expect(sent(server)).toEqual([markKey(A), markKey(A)]);
  });

  it("a failure is written to the console with the screen's own line", async () => {
    const { server, screen } = setup();
    server.mockRejectedValueOnce(failure);
    await screen().send(A);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('not marked'), expect.anything());
  });
});
