import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { storage } from '@/platform/storage';
import { renderScreen } from '@/shell/testing/screenHarness';

import { MARK_FAILED, MARK_RETRY, createMarkLedger } from '../kit/progressMarks';

jest.mock('@/api/operations', () => ({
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
}));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const api = require('@/api/operations') as Record<string, jest.Mock>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const toast = require('@/kit/toast') as { showToast: jest.Mock; hideToast: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const video = require('@/platform/video') as typeof import('@/platform/video/jestMock');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const screens = require('../screens') as typeof import('../screens');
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
      api.getOralPractice.mockResolvedValue([{ lessonId: 23002, oral_practices: { sections: [{ id: 1, name: 'Hi' }, { id: 2, name: 'Bye' }] } }]);
      open(screens.OralPractice, { lessonId: 23002 });
      await screen.findByTestId('oral-practice-card');
    },
  ],
  [
    'oral practice: a section reached forward',
    'setOralPracticeProgress',
    [23002, 2],
    async () => {
      api.getOralPractice.mockResolvedValue([{ lessonId: 23002, oral_practices: { sections: [{ id: 1, name: 'Hi' }, { id: 2, name: 'Bye' }] } }]);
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
      api.getPictionary.mockResolvedValue([{ pictionary: { sections: [1, 2].map((id) => ({ id, name: `w${id}`, image: { url: `https://m.test/${id}.png` } })) } }]);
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

describe('the ledger of a screen\'s marks', () => {
  const setup = () => {
    const offers: (() => void)[] = [];
    return { offers, ledger: createMarkLedger((resend) => offers.push(resend)) };
  };
  const mark = (key: string, send: jest.Mock) => ({ key, send, logText: 'not marked' });

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('sends again every mark still failed, once each, and never one the server took', async () => {
    const { offers, ledger } = setup();
    const a = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue({});
    const b = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue({});
    const c = jest.fn().mockResolvedValue({});
    expect(await ledger.send(mark('a', a))).toBe(false);
    expect(await ledger.send(mark('b', b))).toBe(false);
    expect(await ledger.send(mark('c', c))).toBe(true);
    expect(offers).toHaveLength(2);
    offers[0]();
    offers[1]();
    await flush();
    expect([a.mock.calls.length, b.mock.calls.length, c.mock.calls.length]).toEqual([2, 2, 1]);
    expect(offers).toHaveLength(2);
  });

  it.each([
    ['taken by the server: the offer sends nothing', 'resolves', 0],
    ['failed again: the newer offer sends it, once', 'rejects', 1],
  ])('a failed mark the screen itself sent again and that was %s', async (_case, outcome, fromOffer) => {
    const { offers, ledger } = setup();
    const send = jest.fn().mockRejectedValueOnce(failure);
    if (outcome === 'rejects') send.mockRejectedValueOnce(failure);
    send.mockResolvedValue({});
    expect(await ledger.send(mark('a', send))).toBe(false);
    expect(await ledger.send(mark('a', send))).toBe(outcome === 'resolves');
    offers[0]();
    await flush();
    offers.slice(1).forEach((offer) => offer());
    await flush();
    expect(send).toHaveBeenCalledTimes(2 + fromOffer);
  });

  it('a resend takes every mark off the failed list: a second tap, or a stale offer, sends nothing more', async () => {
    const { offers, ledger } = setup();
    const a = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue({});
    const b = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue({});
    await ledger.send(mark('a', a));
    await ledger.send(mark('b', b));
    ledger.resend();
    await flush();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 2]);
    ledger.resend();
    offers.forEach((offer) => offer());
    await flush();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 2]);
  });

  it('a mark sent again by the screen replaces its failed one, and a late failure of the earlier sending is not kept', async () => {
    const { offers, ledger } = setup();
    let failFirst: (error: unknown) => void = () => undefined;
    const send = jest
      .fn()
      .mockReturnValueOnce(new Promise((_resolve, reject) => (failFirst = reject)))
      .mockResolvedValue({});
    const first = ledger.send(mark('a', send));
    expect(await ledger.send(mark('a', send))).toBe(true);
    failFirst(failure);
    expect(await first).toBe(false);
    expect(offers).toHaveLength(0);
    ledger.resend();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
