import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import type { ParsedExercise } from '@/api/types';
import { showToast } from '@/kit/toast';
import { readyButton } from '@/kit/testing/presses';
import { storage } from '@/platform/storage';
import { renderScreen } from '@/shell/testing/screenHarness';

import { goBackAndRefreshPage } from '../DiagnosisPrePost';
import { page } from '../session/__fixtures__/session';

jest.mock('@/api/serverApi', () => ({
  ServerApi: {
    getPrePostExercise: jest.fn(),
    setPrePostProgress: jest.fn(),
    getKovMock: jest.fn(),
    kovMockSetProgress: jest.fn(),
    kovMockPutProgress: jest.fn(),
  },
}));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { EXERCISE_SCREENS } = require('../exerciseScreens') as typeof import('../exerciseScreens');

const toast = showToast as jest.Mock;

function parsed(...groups: { ids: number[]; template?: number; results?: Record<number, boolean> }[]): ParsedExercise {
  return {
    exercise: groups.map(({ results = {}, ...g }) => {
      const p = page({ ...g, total: 1 });
      p.questions = p.questions.map((q) => ({ ...q, instruction: `Statement ${q.id}`, ...(Number(q.id) in results ? { result: results[Number(q.id)] } : {}) }));
      return p;
    }),
  };
}

function open(name: 'DiagnosisPrePost' | 'Kovmock' | 'Compare', params: object, pack?: object) {
  const view = renderScreen(EXERCISE_SCREENS[name] as React.ComponentType<object>, params, { pack: (pack ?? null) as never });
  const routes = [{ name: 'Courses' }, { name: 'Book', params: { id: 46, title: 'Teens 2' } }, { name: 'DiagnosisPrePost' }];
  return { ...view, navigation: Object.assign(view.navigation, { goBack: jest.fn(), push: jest.fn(), pop: jest.fn(), getState: () => ({ routes }) }) };
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storage.clear();
});

describe('DiagnosisPrePost', () => {
  it('offers "I don’t know.", saves at the end before its final card, and its close opens the book afresh', async () => {
    ServerApi.getPrePostExercise.mockResolvedValue(parsed({ ids: [1] }));
    let answered: (value: unknown) => void = () => undefined;
    ServerApi.setPrePostProgress.mockReturnValue(new Promise((resolve) => (answered = resolve)));
    const { navigation } = open('DiagnosisPrePost', { isReview: false, pre: false, prePostId: 901 });
    fireEvent.press(await screen.findByText('I don\u2019t know.'));
    expect(ServerApi.getPrePostExercise).toHaveBeenCalledWith(901, false);
    expect(screen.getByText('25')).toBeTruthy();
    fireEvent.press(await screen.findByText('Verificar resposta'));
    expect(screen.queryByText('Resposta incorreta')).toBeNull();
    fireEvent.press(await readyButton('Continuar'));
    expect(await screen.findByText('Salvando progresso...')).toBeTruthy();
    expect(screen.queryByText('Diagnosis Concluído!')).toBeNull();
    expect(ServerApi.setPrePostProgress).toHaveBeenCalledWith(901, {
      matches: [],
      total: 1,
      questions: [{ id: 1, is_match: false, created_at: expect.any(String), is_pre: false }],
      is_pre: 0,
    });
    await act(async () => answered({}));
    expect(await screen.findByText('Diagnosis Concluído!')).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal-header-close'));
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(navigation.push).toHaveBeenCalledWith('Book', { id: 46, title: 'Teens 2' });
  });

  it.each([
    ['right under the test', ['Courses', 'Book', 'DiagnosisPrePost'], 2],
    ['further down', ['Courses', 'Book', 'Lesson', 'DiagnosisPrePost'], 3],
  ])('the close takes off the book %s and all above it, then opens the book afresh', (_, names, popped) => {
    const routes = names.map((name) => ({ name, ...(name === 'Book' ? { params: { id: 46 } } : {}) }));
    const navigation = { getState: () => ({ routes }), pop: jest.fn(), push: jest.fn(), goBack: jest.fn() };
    goBackAndRefreshPage(navigation);
    expect(navigation.pop).toHaveBeenCalledWith(popped);
    expect(navigation.push).toHaveBeenCalledWith('Book', { id: 46 });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a malformed question names both ids as 0 and goes back', async () => {
    const { RegisterError } = jest.requireActual('@/api/exerciseParser');
    const error = new RegisterError(1);
    ServerApi.getPrePostExercise.mockRejectedValue(error);
    const { navigation } = open('DiagnosisPrePost', { isReview: false, pre: true, prePostId: 901 });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(toast.mock.calls[0][0].text1).toBe(`${error.message}, bookId 0, lessonId 0.`);
  });

  it.each([
    ['DiagnosisPrePost', { isReview: false, pre: true, prePostId: 901 }, 'getPrePostExercise'],
    ['Kovmock', { lessonId: 46004, bookId: 46 }, 'getKovMock'],
  ] as const)('%s: a failed load says "Conteúdo indisponível." in its toast and goes back', async (name, params, call) => {
    ServerApi[call].mockRejectedValue({ status: 500, message: 'down' });
    const { navigation } = open(name, params);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Conteúdo indisponível.', position: 'bottom' }));
    expect(screen.queryByTestId('session-load-retry')).toBeNull();
  });

  it('a test without questions goes back the same way', async () => {
    ServerApi.getPrePostExercise.mockResolvedValue({ exercise: [] });
    const { navigation } = open('DiagnosisPrePost', { isReview: false, pre: true, prePostId: 901 });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toast.mock.calls[0][0].text1).toBe('Conteúdo indisponível.');
  });
});

describe('TestTime', () => {
  it.each([
    ['opens its introduction by itself while it was never closed', null, true],
    ['keeps it closed once it was closed', '{"show": 0}', false],
  ])('%s', async (_, stored, shown) => {
    if (stored) await storage.setItem('testtimeIntroduction', stored);
    ServerApi.getKovMock.mockResolvedValue(parsed({ ids: [5], template: 6 }, { ids: [6, 7] }));
    open('Kovmock', { lessonId: 46010, bookId: 46, bookName: 'Teens 2' });
    expect(await screen.findByText('Statement 5 ')).toBeTruthy();
    expect(screen.queryByText(/5 Points/)).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Vamos lá!') !== null).toBe(shown));
  });
});

describe('Compare', () => {
  it('shows both counts and, in English, each question’s template', async () => {
    ServerApi.getPrePostExercise.mockImplementation(async (_id: number, isPre: boolean) =>
      parsed({ ids: [1, 2], template: 4, results: isPre ? { 1: true } : { 1: true, 2: true } }),
    );
    open('Compare', { prePostId: 901 }, { selectedLanguage: 'en' });
    expect(await screen.findByTestId('compare-list')).toBeTruthy();
    expect(screen.getByTestId('compare-pre-count')).toHaveTextContent('1');
    expect(screen.getByTestId('compare-post-count')).toHaveTextContent('2');
    expect(screen.getByTestId('compare-pre-1-wrong')).toBeTruthy();
    expect(screen.getByTestId('compare-post-1-right')).toBeTruthy();
    expect(screen.getAllByText('Multiple Choice')).toHaveLength(2);
  });

  it('a failed read shows the error panel and the toast; trying again loads', async () => {
    ServerApi.getPrePostExercise.mockRejectedValueOnce(new Error('500')).mockResolvedValue(parsed({ ids: [1] }));
    open('Compare', { prePostId: 901 });
    expect(await screen.findByText('Erro ao consultar conteúdo, por favor tente mais tarde.')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Conteúdo indisponível.' }));
    fireEvent.press(screen.getByTestId('compare-failed-retry'));
    expect(await screen.findByTestId('compare-list')).toBeTruthy();
    expect(screen.queryByText('Multiple Choice')).toBeNull();
  });

  it('a pre test without questions shows an empty state', async () => {
    ServerApi.getPrePostExercise.mockResolvedValue({ exercise: [] });
    open('Compare', { prePostId: 901 });
    expect(await screen.findByTestId('compare-empty')).toBeTruthy();
  });
});
