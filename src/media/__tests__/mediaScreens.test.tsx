import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';

import { USER_KEY } from '@/api/client';
import { readyButton } from '@/kit/testing/presses';
import { storage } from '@/platform/storage';
import { renderScreen } from '@/shell/testing/screenHarness';
import { ANSWER_COLOURS } from '@/media/didYouKnow/didYouKnow';

jest.mock('@/api/serverApi', () => ({
  ServerApi: {
    getIntroductionMessage: jest.fn(() => new Promise(() => undefined)),
    getVideo: jest.fn(),
    setVideoProgress: jest.fn(),
    getZeroClassInformation: jest.fn(),
    setZeroClassProgress: jest.fn(),
    getDidYouKnowLesson: jest.fn(),
    setDidYouKnowExercisesComplete: jest.fn(),
    getPictionary: jest.fn(),
    setPictionaryProgress: jest.fn(),
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi: api } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Video, ZeroClass, DidYouKnow, Pictionary, Recording } = require('../mediaScreens') as typeof import('../mediaScreens');
const MEDIA_SCREENS = { VideoPlayer: Video, ZeroClass, DidYouKnow, Pictionary, Recording };

const failure = { status: 500, message: 'Problemas com o servidor.' };
const SEEN = '{"show": 0}';

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storage.clear();
  for (const mark of ['setVideoProgress', 'setZeroClassProgress', 'setDidYouKnowExercisesComplete', 'setPictionaryProgress']) api[mark].mockResolvedValue({});
});

function open(name: keyof typeof MEDIA_SCREENS, params: object) {
  const view = renderScreen(MEDIA_SCREENS[name] as React.ComponentType<object>, params);
  return Object.assign(view.navigation, { goBack: jest.fn() });
}

describe('lesson video', () => {
  it('shows the lesson page with the first video and marks only that one, once', async () => {
    await storage.setItem('videoIntroduction', SEEN);
    api.getVideo.mockResolvedValue({
      data: [
        { id: 71, title: 'Around town', description: 'Ana walks.' },
        { id: 72, title: 'Other', description: '' },
      ],
    });
    open('VideoPlayer', { lessonId: 10002, bookId: 10 });
    // The first screen of the file compiles cold: allow it longer.
    expect(await screen.findByText('Around town', undefined, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByTestId('video-page')).toHaveTextContent(/\/courses\/map\/10\/lesson\/10002\/embed\/$/);
    await waitFor(() => expect(api.setVideoProgress.mock.calls).toEqual([[10002, 71]]));
    expect(screen.queryByTestId('introduction')).toBeNull();
  });

  it('an empty list shows the card without a mark; the first visit opens the introduction and closing it stores the flag', async () => {
    api.getVideo.mockResolvedValue({ data: [] });
    open('VideoPlayer', { lessonId: 10002, bookId: 10 });
    await screen.findByTestId('video-card');
    expect(api.setVideoProgress).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByTestId('buttonContinue'));
    await waitFor(async () => expect(await storage.getItem('videoIntroduction')).toBe(SEEN));
    expect(screen.queryByTestId('introduction')).toBeNull();
  });

  it.each([
    ['a failed load', () => api.getVideo.mockRejectedValueOnce(failure)],
    ['an empty reply', () => api.getVideo.mockResolvedValueOnce(undefined)],
  ])('%s shows "Nenhum conteúdo disponível", and trying again shows the video', async (_name, arrange) => {
    await storage.setItem('videoIntroduction', SEEN);
    api.getVideo.mockResolvedValue({ data: [{ id: 71, title: 'Around town', description: '' }] });
    arrange();
    open('VideoPlayer', { lessonId: 10002, bookId: 10 });
    expect(await screen.findByText('Nenhum conteúdo disponível')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-empty-retry'));
    expect(await screen.findByText('Around town')).toBeTruthy();
  });
});

it.each([
  ['the stored pack translates it', JSON.stringify({ 'Ana walks.': 'Ana caminha.' }), 'Ana caminha.'],
  ['a stored pack without an entry leaves it', JSON.stringify({ 'Ana walks.': '' }), 'Ana walks.'],
  ['an unreadable stored pack leaves it', 'not a pack', 'Ana walks.'],
])('the video description: %s, whatever the pack in memory says', async (_name, stored, shown) => {
  await storage.setItem('videoIntroduction', SEEN);
  await storage.setItem('languagePack', stored);
  api.getVideo.mockResolvedValue({ data: [{ id: 71, title: 'Around town', description: 'Ana walks.' }] });
  renderScreen(Video as React.ComponentType<object>, { lessonId: 10002, bookId: 10 }, { pack: { 'Ana walks.': 'Ana anda (memória).' } });
  await screen.findByText('Around town');
  await waitFor(() => expect(screen.getByTestId('video-description')).toHaveTextContent(shown, { exact: true }));
  await act(async () => undefined);
  expect(screen.getByTestId('video-description')).toHaveTextContent(shown, { exact: true });
});

describe('zero class', () => {
  it("lesson mode: the zero-class texts, then the video's; the video marked; each page load marks the zero class", async () => {
    api.getZeroClassInformation.mockResolvedValue({ data: [{ title: 'Welcome', description: 'Read [[https://a.test, the guide]].' }] });
    let video: (value: unknown) => void = () => undefined;
    api.getVideo.mockReturnValue(new Promise((resolve) => (video = resolve)));
    open('ZeroClass', { bookId: 46, thereAndAround: true, detail: { id: 46002 } });
    expect(screen.getByRole('header')).toHaveTextContent("Let's Get Around");
    expect(screen.getByTestId('zero-class-greeting')).toHaveTextContent("Let's Get Around");
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.getByText('the guide')).toBeTruthy();
    await act(async () => video({ data: [{ id: 9, title: 'Pinpoint', description: 'Plain.' }] }));
    expect(screen.getByText('Pinpoint')).toBeTruthy();
    expect(api.getVideo).toHaveBeenCalledWith(46002);
    await waitFor(() => expect(api.setVideoProgress.mock.calls).toEqual([[46002, 9]]));
    expect(screen.getByTestId('zero-class-page')).toHaveTextContent(/\/courses\/map\/0\/lesson\/46002\/embed\/$/);

    expect(screen.getByTestId('zero-class-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('zero-class-page'), 'load');
    fireEvent(screen.getByTestId('zero-class-page'), 'load');
    expect(screen.queryByTestId('zero-class-loading')).toBeNull();
    expect(api.setZeroClassProgress.mock.calls).toEqual([[46], [46]]);
  });

  it('lesson mode without a lesson has no page to wait for: the empty text in place of a spinner', async () => {
    api.getZeroClassInformation.mockResolvedValue({ data: [{ title: 'Welcome', description: '' }] });
    open('ZeroClass', { bookId: 46, thereAndAround: true });
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.getByTestId('zero-class-empty')).toHaveTextContent('Nenhum conteúdo disponível');
    expect(screen.queryByTestId('zero-class-loading')).toBeNull();
  });

  it('book mode greets the student by name, has no introduction icon, and keeps the zero-class texts', async () => {
    await storage.setItem(USER_KEY, JSON.stringify({ id: 1001, username: 'rita', first_name: 'Rita', last_name: 'Lima', data: { region_user: 'BRA' } }));
    api.getZeroClassInformation.mockResolvedValue({ data: [{ title: 'Welcome', description: '' }] });
    open('ZeroClass', { bookId: 10 });
    expect(screen.getByRole('header')).toHaveTextContent('Zero Class');
    await waitFor(() => expect(screen.getByTestId('zero-class-greeting')).toHaveTextContent('Olá Rita, você está a um passo de se aproximar dos seus sonhos'));
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.queryByTestId('zero-class-introduction-open')).toBeNull();
    expect(api.getVideo).not.toHaveBeenCalled();
    expect(screen.getByTestId('zero-class-page')).toHaveTextContent(/\/courses\/map\/10\/zeroclassm\/$/);
  });

  it.each([
    ['fails', () => api.getZeroClassInformation.mockRejectedValueOnce(failure)],
    ['is not JSON', () => api.getZeroClassInformation.mockRejectedValueOnce({ status: -1, message: 'Problemas com o servidor. Tente mais tarde.' })],
    ['is empty', () => api.getZeroClassInformation.mockResolvedValueOnce(undefined)],
  ])('book mode: a zero-class record that %s says so, and "Tentar de novo" brings the title', async (_name, arrange) => {
    api.getZeroClassInformation.mockResolvedValue({ data: [{ title: 'Welcome', description: '' }] });
    arrange();
    open('ZeroClass', { bookId: 10 });
    expect(await screen.findByTestId('zero-class-texts-failed')).toHaveTextContent('Nenhum conteúdo disponívelTentar de novo');
    expect(screen.getByTestId('zero-class-title')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('zero-class-texts-failed-retry'));
    fireEvent.press(screen.getByTestId('zero-class-texts-failed-retry'));
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.queryByTestId('zero-class-texts-failed')).toBeNull();
    expect(api.getZeroClassInformation).toHaveBeenCalledTimes(2);
  });

  it('lesson mode: a failed video keeps the zero-class texts and says so; the retry asks for the video alone and marks it', async () => {
    api.getZeroClassInformation.mockResolvedValue({ data: [{ title: 'Welcome', description: '' }] });
    api.getVideo.mockRejectedValueOnce(failure).mockResolvedValue({ data: [{ id: 9, title: 'Pinpoint', description: '' }] });
    open('ZeroClass', { bookId: 49, thereAndAround: true, detail: { id: 49004 } });
    expect(await screen.findByTestId('zero-class-texts-failed')).toBeTruthy();
    expect(screen.getByTestId('zero-class-title')).toHaveTextContent('Welcome');
    expect(api.setVideoProgress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('zero-class-texts-failed-retry'));
    expect(await screen.findByText('Pinpoint')).toBeTruthy();
    expect(screen.queryByTestId('zero-class-texts-failed')).toBeNull();
    expect(api.getZeroClassInformation).toHaveBeenCalledTimes(1);
    expect(api.setVideoProgress.mock.calls).toEqual([[49004, 9]]);
  });

  it('a page that failed is neither shown nor marked: the screen says so, and the retry loads it again', async () => {
    api.getZeroClassInformation.mockResolvedValue({ data: [{ title: 'Welcome', description: '' }] });
    open('ZeroClass', { bookId: 10 });
    await screen.findByText('Welcome');
    fireEvent(screen.getByTestId('zero-class-page'), 'error');
    expect(screen.queryByTestId('zero-class-loading')).toBeNull();
    expect(screen.getByTestId('zero-class-card')).toHaveStyle({ height: 0 });
    expect(api.setZeroClassProgress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('zero-class-page-failed-retry'));
    expect(screen.getByTestId('zero-class-loading')).toBeTruthy();
    expect(screen.queryByTestId('zero-class-page-failed')).toBeNull();
    fireEvent(screen.getByTestId('zero-class-page'), 'load');
    expect(screen.getByTestId('zero-class-card')).not.toHaveStyle({ height: 0 });
    expect(api.setZeroClassProgress.mock.calls).toEqual([[10]]);
  });

  it("the lesson-mode icon opens the introduction and stores the lesson video's flag", async () => {
    api.getZeroClassInformation.mockRejectedValue(failure);
    api.getVideo.mockRejectedValue(failure);
    open('ZeroClass', { bookId: 49, thereAndAround: true, detail: { id: 49004 } });
    expect(screen.getByRole('header')).toHaveTextContent('There and Around');
    fireEvent.press(screen.getByTestId('zero-class-introduction-open'));
    expect(await screen.findByTestId('introduction')).toBeTruthy();
    await waitFor(async () => expect(await storage.getItem('videoIntroduction')).toBe(SEEN));
  });
});

const DID_YOU_KNOW = [
  {
    id: 77,
    direct_link: 'https://v.test/penguins',
    description: 'Penguins swim.',
    questions: [
      {
        title: 'Where?',
        answers: [
          { text: 'Desert', is_right: false },
          { text: 'Ice', is_right: true },
        ],
      },
      {
        title: 'What?',
        answers: [
          { text: 'Fish', is_right: true },
          { text: 'Grass', is_right: false },
        ],
      },
    ],
  },
];

describe('did you know', () => {
  beforeEach(() => storage.setItem('didYouKnowIntroduction', SEEN));
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;

  it('video, then questions: "Concluir" waits for the last answer, marks the activity and goes back at once', async () => {
    api.getDidYouKnowLesson.mockResolvedValue(DID_YOU_KNOW);
    api.setDidYouKnowExercisesComplete.mockReturnValue(new Promise(() => undefined));
    const navigation = open('DidYouKnow', { lessonId: 56002, bookName: 'Lesson 2', title: 'Teens' });
    expect(await screen.findByText('#Video Lesson 2 | Teens')).toBeTruthy();
    expect(screen.getByTestId('did-you-know-page')).toHaveTextContent('https://v.test/penguins');
    fireEvent.press(screen.getByTestId('did-you-know-start'));
    expect(screen.getByRole('header')).toHaveTextContent('Activities');
    expect(disabled('did-you-know-previous')).toBe(true);
    expect(disabled('did-you-know-confirm')).toBe(true);
    fireEvent.press(screen.getByTestId('answer-0'));
    fireEvent.press(screen.getByTestId('did-you-know-next'));
    expect(screen.getByText('What?')).toBeTruthy();
    expect(disabled('did-you-know-next')).toBe(true);
    expect(disabled('did-you-know-finish')).toBe(true);
    fireEvent.press(screen.getByTestId('answer-1'));
    fireEvent.press(screen.getByTestId('did-you-know-confirm'));
    expect(screen.getByTestId('answer-1')).toHaveStyle({ backgroundColor: ANSWER_COLOURS.wrong });
    expect(screen.getByTestId('answer-0')).toHaveStyle({ backgroundColor: ANSWER_COLOURS.right });
    // The first question kept its choice, unconfirmed.
    fireEvent.press(screen.getByTestId('did-you-know-previous'));
    expect(screen.getByTestId('answer-0')).toHaveStyle({ backgroundColor: ANSWER_COLOURS.chosen });
    fireEvent.press(screen.getByTestId('did-you-know-next'));
    fireEvent.press(await readyButton('Concluir'));
    expect(api.setDidYouKnowExercisesComplete).toHaveBeenCalledWith(56002, 77);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed load', () => api.getDidYouKnowLesson.mockRejectedValueOnce(failure)],
    ['a reply without a record', () => api.getDidYouKnowLesson.mockResolvedValueOnce([])],
    ['an empty reply', () => api.getDidYouKnowLesson.mockResolvedValueOnce(undefined)],
  ])('%s shows only "Nenhum conteúdo disponível", with a way back and another try', async (_name, arrange) => {
    api.getDidYouKnowLesson.mockResolvedValue(DID_YOU_KNOW);
    arrange();
    const navigation = open('DidYouKnow', { lessonId: 56002 });
    expect(await screen.findByText('Nenhum conteúdo disponível')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByTestId('did-you-know-empty-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('did-you-know-empty-retry'));
    expect(await screen.findByTestId('did-you-know-start')).toBeTruthy();
  });

  it('a record without questions leads to the empty text and no "Concluir"', async () => {
    api.getDidYouKnowLesson.mockResolvedValue([{ ...DID_YOU_KNOW[0], questions: [] }]);
    open('DidYouKnow', { lessonId: 56002 });
    fireEvent.press(await screen.findByTestId('did-you-know-start'));
    expect(screen.getByText('Nenhum conteúdo disponível')).toBeTruthy();
    expect(screen.queryByTestId('did-you-know-finish')).toBeNull();
  });
});

describe('pictionary', () => {
  beforeEach(() => storage.setItem('pictionaryIntroduction', SEEN));
  const sections = [1, 2].map((n) => ({ id: n, executed: false, image: { url: `https://m.test/${n}.png` }, name: `word ${n}` }));

  it('a tap flips the top card to its word and back', async () => {
    api.getPictionary.mockResolvedValue([{ pictionary: { sections } }]);
    open('Pictionary', { lessonId: 56002, bookId: 42 });
    expect(screen.getByRole('header')).toHaveTextContent('Picture Card');
    await screen.findByTestId('card-deck');
    expect(screen.getByTestId('pictionary-counter')).toHaveTextContent('0 / 2');
    expect(screen.queryByTestId('textCard')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('flip-1'));
      await new Promise((resolve) => setTimeout(resolve, 1200));
    });
    expect(screen.getByTestId('textCard')).toHaveTextContent('word 1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('flip-1'));
      await new Promise((resolve) => setTimeout(resolve, 1200));
    });
    expect(screen.queryByTestId('textCard')).toBeNull();
  });

  it('the card turns on a spring: it swings past the half turn and settles on its back', async () => {
    api.getPictionary.mockResolvedValue([{ pictionary: { sections } }]);
    open('Pictionary', { lessonId: 56002, bookId: 42 });
    await screen.findByTestId('card-deck');
    const angle = () => {
      const transform = StyleSheet.flatten(screen.getByTestId('flip-1-face').props.style).transform as Record<string, string>[];
      return parseFloat(transform.find((step) => 'rotateY' in step)!.rotateY);
    };
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('flip-1'));
      const angles: number[] = [];
      for (let frame = 0; frame < 120; frame += 1) {
        act(() => jest.advanceTimersByTime(16));
        angles.push(angle());
      }
      expect(Math.max(...angles)).toBeGreaterThan(181);
      expect(angles.at(-1)).toBeCloseTo(180, 0);
      expect(screen.getByTestId('textCard')).toHaveTextContent('word 1');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed load says "Conteúdo indisponível." rather than congratulating, and trying again shows the deck', async () => {
    api.getPictionary.mockRejectedValueOnce(failure).mockResolvedValue([{ pictionary: { sections } }]);
    open('Pictionary', { lessonId: 56002, bookId: 56 });
    expect(await screen.findByText('Conteúdo indisponível.')).toBeTruthy();
    expect(screen.queryByText('Parabéns!')).toBeNull();
    fireEvent.press(screen.getByTestId('pictionary-failed-retry'));
    await screen.findByTestId('card-deck');
  });

  it('no sections: the done card at once with 0 / 0, and "Voltar" goes back', async () => {
    api.getPictionary.mockResolvedValue([{ pictionary: { sections: [] } }]);
    const navigation = open('Pictionary', { lessonId: 56002, bookId: 56 });
    expect(await screen.findByText('Parabéns!')).toBeTruthy();
    expect(screen.getByTestId('pictionary-counter')).toHaveTextContent('0 / 0');
    fireEvent.press(screen.getByTestId('pictionary-done-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
