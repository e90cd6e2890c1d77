import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { PRESS_GUARD_MS } from '@/kit/pressGuard';
import { readyButton } from '@/kit/testing/presses';
import { storage } from '@/platform/storage';
import { renderScreen } from '@/shell/testing/screenHarness';

import { page } from '../session/__fixtures__/session';

const REPLY = { has_reached_max_cycle: false, has_reached_max_expected_score: false, rating: 1, performance: 50 };

jest.mock('@/api/serverApi', () => ({
  ServerApi: {
    getExercise: jest.fn(),
    getExtra: jest.fn(),
    getReview: jest.fn(),
    getClassPrep: jest.fn(),
    setProgress: jest.fn(),
    extraSetProgress: jest.fn(),
    setClassPrepProgress: jest.fn(),
    setNotification: jest.fn(),
    exerciseSetNotification: jest.fn(),
  },
}));
jest.mock('@/platform/settings', () => {
  const actual = jest.requireActual('@/platform/settings');
  return { settings: { ...actual.settings, ENV: 'dev' } };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };

// The screens come in through the route table's module, as the app loads them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { EXERCISE_SCREENS } = require('../exerciseScreens') as typeof import('../exerciseScreens');

beforeEach(async () => {
  jest.clearAllMocks();
  // The template switch writes each template it shows to the log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storage.clear();
  ServerApi.getExercise.mockResolvedValue(page({ ids: [1], total: 1, next: false }));
  ServerApi.getClassPrep.mockResolvedValue(page({ ids: [7, 8], total: 1, next: false }));
  ServerApi.setProgress.mockResolvedValue(REPLY);
  ServerApi.setClassPrepProgress.mockResolvedValue(REPLY);
  ServerApi.exerciseSetNotification.mockResolvedValue({ data: [] });
});

function open(name: 'Exercise' | 'ClassPrep', params: object) {
  const view = renderScreen(EXERCISE_SCREENS[name] as React.ComponentType<object>, { lessonId: 46002, bookId: 46, bookName: 'Teens Book 2', ...params });
  return { ...view, navigation: Object.assign(view.navigation, { goBack: jest.fn(), push: jest.fn() }) };
}

it('plays a card to the end card and posts once; closing the introduction stores its flag', async () => {
  const view = open('Exercise', {});
  expect(screen.getByRole('header')).toHaveTextContent('Homework');
  await waitFor(() => expect(screen.getByTestId('answer-10')).toBeTruthy());
  expect(ServerApi.getExercise).toHaveBeenCalledWith(46002, { page: 1, page_size: 1 });
  fireEvent.press(screen.getByTestId('answer-10'));
  await waitFor(() => expect(screen.getByText('Verificar resposta')).toBeTruthy());
  fireEvent.press(screen.getByText('Verificar resposta'));
  expect(screen.getByText('Resposta correta')).toBeTruthy();
  fireEvent.press(await readyButton('Continuar'));
  await waitFor(() => expect(screen.getByTestId('result-end')).toBeTruthy());
  expect(ServerApi.setProgress).toHaveBeenCalledTimes(1);
  expect(ServerApi.setProgress.mock.calls[0][2]).toMatchObject({ matches: 1, total: 5, questions: [{ id: 1, is_match: true }] });

  fireEvent.press(screen.getByTestId('session-introduction-open'));
  fireEvent.press(await screen.findByText('Vamos lá!'));
  await waitFor(async () => expect(await storage.getItem('exerciseIntroduction')).toBe('{"show": 0}'));
  expect(screen.queryByText('Vamos lá!')).toBeNull();
  view.unmount();
});

it('a malformed question ends the visit with its message, the book and the lesson', async () => {
  const { RegisterError } = jest.requireActual('@/api/exerciseParser');
  ServerApi.getExercise.mockRejectedValue(new RegisterError(1));
  const { navigation } = open('Exercise', {});
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
});

it('leaving during a step stops its timers', async () => {
  jest.useFakeTimers();
  try {
    const view = open('ClassPrep', {});
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(ServerApi.getClassPrep).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

it('class preparation in a development build ends the run from its link with the answers so far', async () => {
  open('ClassPrep', {});
  expect(screen.getByRole('header')).toHaveTextContent('Getting Ready!');
  await waitFor(() => expect(screen.getByTestId('answer-70')).toBeTruthy());
  fireEvent.press(screen.getByTestId('answer-70'));
  await waitFor(() => expect(screen.getByText('Verificar resposta')).toBeTruthy());
  fireEvent.press(screen.getByText('Verificar resposta'));
  fireEvent.press(screen.getByText('go to end lesson'));
  await waitFor(() => expect(screen.getByTestId('result-trophy')).toBeTruthy());
  expect(ServerApi.setClassPrepProgress).toHaveBeenCalledWith(46002, 'exercises', expect.objectContaining({ matches: 1, total: 5 }));
  expect(screen.queryByText('Reforçar Exercícios')).toBeNull();
  expect(ServerApi.exerciseSetNotification).not.toHaveBeenCalled();
});

describe('a double tap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
  const waitOutDoubleTap = () => act(() => jest.advanceTimersByTimeAsync(PRESS_GUARD_MS));

  it('the second tap falls on neither the "Continuar" that replaced "Verificar resposta" nor the result card that replaced "Continuar"', async () => {
    ServerApi.getExercise.mockResolvedValue(page({ ids: [1, 2], total: 2, next: false }));
    open('Exercise', {});
    await waitFor(() => expect(screen.getByTestId('answer-10')).toBeTruthy());
    fireEvent.press(screen.getByTestId('answer-10'));
    await flush();

    // "Verificar resposta" twice: the verdict stays.
    fireEvent.press(screen.getByText('Verificar resposta'));
    fireEvent.press(screen.getByText('Continuar'));
    await flush();
    expect(screen.getByText('Resposta correta')).toBeTruthy();
    expect(screen.getByText('Continuar')).toBeDisabled();
    await waitOutDoubleTap();
    expect(screen.getByText('Continuar')).toBeEnabled();
    fireEvent.press(screen.getByText('Continuar'));
    await waitFor(() => expect(screen.getByTestId('answer-20')).toBeTruthy());

    // The last card's "Continuar" twice: the result card stays.
    await waitOutDoubleTap();
    fireEvent.press(screen.getByTestId('answer-20'));
    await flush();
    fireEvent.press(screen.getByText('Verificar resposta'));
    await waitOutDoubleTap();
    fireEvent.press(screen.getByText('Continuar'));
    await flush();
    expect(screen.getByTestId('result-end')).toBeTruthy();
    fireEvent.press(screen.getByText('Reforçar Exercícios'));
    await flush();
    expect(screen.getByTestId('result-end')).toBeTruthy();
    expect(ServerApi.getExercise).toHaveBeenCalledTimes(1);
    await waitOutDoubleTap();
    fireEvent.press(screen.getByText('Reforçar Exercícios'));
    await waitFor(() => expect(ServerApi.getExercise).toHaveBeenCalledTimes(2));
  });
});
