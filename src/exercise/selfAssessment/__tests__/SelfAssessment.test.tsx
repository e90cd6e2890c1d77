import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { storage } from '@/platform/storage';
import { renderScreen } from '@/shell/testing/screenHarness';

jest.mock('@/api/serverApi', () => ({
  ServerApi: { getSelfAssessmentQuestionAndAnswer: jest.fn(), setSelfAssessment: jest.fn(), setSelfAssessmentProgress: jest.fn() },
}));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showToast } = require('@/kit/toast') as { showToast: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { EXERCISE_SCREENS } = require('../../exerciseScreens') as typeof import('../../exerciseScreens');

const reply = (...answers: (boolean | null)[]) => answers.map((answer, i) => ({ section_id: i + 1, name: `I can say ${i + 1}`, answer }));

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storage.clear();
  await storage.setItem('selfIntroduction', '{"show": 0}');
  ServerApi.setSelfAssessment.mockResolvedValue({});
  ServerApi.setSelfAssessmentProgress.mockResolvedValue({});
});

async function open(bookId = 10) {
  const view = renderScreen(EXERCISE_SCREENS.SelfAssessment as React.ComponentType<object>, { lessonId: 10004, bookId });
  const navigation = Object.assign(view.navigation, { goBack: jest.fn() });
  await waitFor(() => expect(screen.getByTestId('self-assessment-list')).toBeTruthy());
  return navigation;
}

const sendDisabled = () => screen.getByTestId('self-assessment-send').props.accessibilityState.disabled;

it('unanswered statements: Send waits for every side; the posts carry them, then the marks; then "Sent successfully" leads back', async () => {
  ServerApi.getSelfAssessmentQuestionAndAnswer.mockResolvedValue(reply(null, null));
  const navigation = await open();
  expect(ServerApi.getSelfAssessmentQuestionAndAnswer).toHaveBeenCalledWith(10004);
  expect(screen.getByRole('header')).toHaveTextContent('Self-Assessment');
  expect(sendDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('statement-1-left'));
  fireEvent.press(screen.getByTestId('statement-1-right'));
  expect(sendDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('statement-2-left'));
  expect(sendDisabled()).toBe(false);
  fireEvent.press(screen.getByTestId('self-assessment-send'));
  fireEvent.press(screen.getByTestId('self-assessment-send'));
  await screen.findByText('Sent successfully');
  expect(ServerApi.setSelfAssessment.mock.calls).toEqual([[{ selfassessment: 1, answer: false }], [{ selfassessment: 2, answer: true }]]);
  expect(ServerApi.setSelfAssessmentProgress.mock.calls).toEqual([
    [10004, 1],
    [10004, 2],
  ]);
  fireEvent.press(screen.getByText('Go back'));
  expect(navigation.goBack).toHaveBeenCalled();
});

it('one answered statement of three: Send at once, null for the others; answered lists show their sides', async () => {
  ServerApi.getSelfAssessmentQuestionAndAnswer.mockResolvedValue(reply(null, true, null));
  await open(46);
  expect(screen.getByRole('header')).toHaveTextContent('How am I doing?');
  expect(screen.getByTestId('statement-2-left').props.accessibilityState.selected).toBe(true);
  expect(sendDisabled()).toBe(false);
  fireEvent.press(screen.getByTestId('self-assessment-send'));
  await screen.findByText('Sent successfully');
  expect(ServerApi.setSelfAssessment.mock.calls.map(([body]) => body.answer)).toEqual([null, true, null]);
});

it('a failed post shows the error, keeps the answers and sends only the one the server did not take on the next press', async () => {
  ServerApi.getSelfAssessmentQuestionAndAnswer.mockResolvedValue(reply(true, false));
  ServerApi.setSelfAssessment.mockResolvedValueOnce({}).mockRejectedValueOnce({ status: -1, message: 'Problemas com o servidor. Tente mais tarde. (1)' });
  await open();
  fireEvent.press(screen.getByTestId('self-assessment-send'));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Problemas com o servidor. Tente mais tarde. (1)' }));
  expect(screen.queryByText('Sent successfully')).toBeNull();
  expect(ServerApi.setSelfAssessmentProgress).not.toHaveBeenCalled();
  await waitFor(() => expect(sendDisabled()).toBe(false));
  fireEvent.press(screen.getByTestId('self-assessment-send'));
  await screen.findByText('Sent successfully');
  expect(ServerApi.setSelfAssessment.mock.calls.slice(2)).toEqual([[{ selfassessment: 2, answer: false }]]);
  expect(ServerApi.setSelfAssessmentProgress).toHaveBeenCalledTimes(2);
});

it('a failed load says why and tries again; an empty list shows a disabled Send', async () => {
  ServerApi.getSelfAssessmentQuestionAndAnswer.mockRejectedValueOnce({ status: 404, message: 'Conteudo não encontrado' }).mockResolvedValueOnce([]);
  renderScreen(EXERCISE_SCREENS.SelfAssessment as React.ComponentType<object>, { lessonId: 10004, bookId: 10 });
  expect(await screen.findByText('Conteudo não encontrado')).toBeTruthy();
  fireEvent.press(screen.getByTestId('self-assessment-failed-retry'));
  await waitFor(() => expect(screen.getByTestId('self-assessment-list')).toBeTruthy());
  expect(sendDisabled()).toBe(true);
});

it.each([
  [null, true],
  ['null', true],
  ['{"show": 0}', false],
  ['not json', false],
])('with %p stored under selfIntroduction the introduction shows: %p', async (stored, shows) => {
  await storage.clear();
  if (stored !== null) await storage.setItem('selfIntroduction', stored);
  ServerApi.getSelfAssessmentQuestionAndAnswer.mockResolvedValue(reply(null));
  await open();
  if (shows) {
    fireEvent.press(await screen.findByText('Vamos lá!'));
    await waitFor(async () => expect(await storage.getItem('selfIntroduction')).toBe('{"show": 0}'));
  } else {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('Vamos lá!')).toBeNull();
    if (stored === 'not json') expect(console.log).toHaveBeenCalledWith('Error fetch:', expect.objectContaining({ message: expect.any(String) }));
  }
});
