import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { BackHandler } from 'react-native';

import { storage } from '@/platform/storage';
import { renderScreen, replacedWith } from '@/shell/testing/screenHarness';

jest.mock('@/api/serverApi', () => ({ ServerApi: { getDiagnosisQuestions: jest.fn(), postDiagnosisAnswers: jest.fn() } }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { EXERCISE_SCREENS } = require('../../exerciseScreens') as typeof import('../../exerciseScreens');

const alt = (id: number, extra: object = {}) => ({ id, text: `A${id}`, isText: false, label: `L${id}`, ...extra });
const QUESTIONS = {
  data: [
    {
      id: 1,
      text: 'Why English?',
      diagnosis_template: { name: 'alternatives' },
      alternatives: [alt(11), alt(12), alt(19, { text: 'Other...', isText: true })],
    },
    { id: 2, text: 'How sure are you?', diagnosis_template: { name: 'bar' }, alternatives: [alt(21), alt(22), alt(23), alt(24), alt(25)] },
    { id: 3, text: 'Thank you!', diagnosis_template: { name: 'label' }, alternatives: [] },
  ],
};

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storage.clear();
  ServerApi.getDiagnosisQuestions.mockResolvedValue(QUESTIONS);
  ServerApi.postDiagnosisAnswers.mockResolvedValue({});
});

function open() {
  const view = renderScreen(EXERCISE_SCREENS.Diagnosis as React.ComponentType<object>);
  return view;
}

const next = () => fireEvent.press(screen.getByTestId('questionnaire-next'));

it('pages from the opening page to the send page, answers by press and slider, and sends once', async () => {
  const back = jest.spyOn(BackHandler, 'addEventListener');
  const { navigation } = open();
  await screen.findByText('Questionário de Entrada Sorvan');
  expect(back.mock.calls[0][0]).toBe('hardwareBackPress');
  expect((back.mock.calls[0][1] as () => boolean)()).toBe(true);
  expect(screen.queryByTestId('questionnaire-previous')).toBeNull();

  next();
  fireEvent.press(screen.getByTestId('alternative-12'));
  fireEvent.changeText(screen.getByTestId('alternative-19-input'), 'travel');
  next();
  // Reaching the slider answers it: the thumb stands on the third place.
  expect(screen.getByTestId('question-2-slider').props.value).toBe(2);
  expect(screen.getAllByText(/^L2\d$/).map((node) => node.props.children)).toEqual(['L21', 'L22', 'L23', 'L24']);
  fireEvent(screen.getByTestId('question-2-slider'), 'slidingComplete', 4);
  next();
  next();
  expect(screen.queryByTestId('questionnaire-next')).toBeNull();
  fireEvent.press(screen.getByTestId('questionnaire-send'));
  fireEvent.press(screen.getByTestId('questionnaire-send'));
  await waitFor(() => expect(replacedWith(navigation)).toEqual({ name: 'Splash', params: undefined }));
  expect(ServerApi.postDiagnosisAnswers).toHaveBeenCalledTimes(1);
  expect(ServerApi.postDiagnosisAnswers).toHaveBeenCalledWith([
    { diagnosis: 1, diagnosis_alternative: 12, text: 'A12' },
    { diagnosis: 1, diagnosis_alternative: 19, text: 'travel' },
    { diagnosis: 2, diagnosis_alternative: 25, text: 4 },
  ]);
});

it('the send page counts until every question is answered; a withdrawn answer brings the count back', async () => {
  open();
  await screen.findByText('Questionário de Entrada Sorvan');
  next();
  next();
  next();
  next();
  // The visited slider counts; the first question does not.
  expect(screen.getByTestId('questionnaire-count')).toHaveTextContent('Você respondeu 1 de 2 perguntas.', { exact: false });
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('questionnaire-previous'));
  fireEvent.press(screen.getByTestId('alternative-11'));
  for (let i = 0; i < 3; i += 1) next();
  expect(screen.getByTestId('questionnaire-send')).toBeTruthy();
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('questionnaire-previous'));
  fireEvent.press(screen.getByTestId('alternative-11'));
  for (let i = 0; i < 3; i += 1) next();
  expect(screen.queryByTestId('questionnaire-send')).toBeNull();
  expect(screen.getByTestId('questionnaire-count')).toHaveTextContent('Você respondeu 1 de 2 perguntas.', { exact: false });
});

it('a failed send says so under "Enviar" and keeps the answers for another try', async () => {
  ServerApi.getDiagnosisQuestions.mockResolvedValue({ data: [QUESTIONS.data[0]] });
  ServerApi.postDiagnosisAnswers.mockRejectedValueOnce({ status: -1, message: 'down' });
  const { navigation } = open();
  await screen.findByText('Questionário de Entrada Sorvan');
  next();
  fireEvent.press(screen.getByTestId('alternative-11'));
  next();
  fireEvent.press(screen.getByTestId('questionnaire-send'));
  expect(await screen.findByText('Erro ao cadastrar perguntas:', { exact: false })).toBeTruthy();
  expect(navigation.reset).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('questionnaire-send'));
  await waitFor(() => expect(replacedWith(navigation)?.name).toBe('Splash'));
  expect(ServerApi.postDiagnosisAnswers.mock.calls[1][0]).toEqual([{ diagnosis: 1, diagnosis_alternative: 11, text: 'A11' }]);
});

it('nothing to answer: "Enviar" at once opens the course list without a request', async () => {
  ServerApi.getDiagnosisQuestions.mockResolvedValue({ data: [QUESTIONS.data[2]] });
  const { navigation } = open();
  await screen.findByText('Questionário de Entrada Sorvan');
  next();
  next();
  fireEvent.press(screen.getByTestId('questionnaire-send'));
  expect(replacedWith(navigation)?.name).toBe('Courses');
  expect(ServerApi.postDiagnosisAnswers).not.toHaveBeenCalled();
});

it('a failed load says why and tries again; "Logout" signs out everywhere and opens the sign-in', async () => {
  ServerApi.getDiagnosisQuestions.mockRejectedValueOnce({ status: 500, message: 'Problemas com o servidor. Tente mais tarde. (2)' });
  await storage.setItem('user', '{"id":1}');
  await storage.setItem('lastNavigation', '{"lessonId":1}');
  await storage.setItem('languagePack', '{"selectedLanguage":"en"}');
  const { navigation, setUser } = open();
  expect(await screen.findByText('Problemas com o servidor. Tente mais tarde. (2)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('questionnaire-failed-retry'));
  await screen.findByText('Questionário de Entrada Sorvan');

  fireEvent.press(screen.getByTestId('questionnaire-logout'));
  await waitFor(() => expect(replacedWith(navigation)).toEqual({ name: 'Login', params: { fromLogout: true } }));
  expect(setUser).toHaveBeenCalledWith(null);
  expect(await storage.getItem('user')).toBeNull();
  expect(await storage.getItem('lastNavigation')).toBeNull();
  expect(await storage.getItem('languagePack')).not.toBeNull();
});

let clock = 1000;
/** A responder event of one finger at `x` (px), with the touch history the responder system keeps. */
function finger(x: number) {
  clock += 50;
  const track = {
    touchActive: true,
    startPageX: x,
    startPageY: 300,
    startTimeStamp: clock,
    currentPageX: x,
    currentPageY: 300,
    currentTimeStamp: clock,
    previousPageX: x,
    previousPageY: 300,
    previousTimeStamp: clock,
  };
  return {
    nativeEvent: { pageX: x, pageY: 300, touches: [{ pageX: x, pageY: 300 }] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock, touchBank: [track] },
  };
}

/**
 * A sideways drag over the page in view by `dx`: down, a first move by which the pager takes it,
 * a move to the end and the release. The page's own responder handlers are called as the
 * responder system calls them (Testing Library's events skip a view that does not take the touch
 * yet).
 */
function swipePage(dx: number): boolean {
  const handlers = screen.getByTestId(/^questionnaire-page-\d+$/).props as Record<string, (event: unknown) => unknown>;
  const claim = 200 + Math.sign(dx) * 20;
  handlers.onStartShouldSetResponderCapture(finger(200));
  if (!handlers.onMoveShouldSetResponder(finger(claim))) return false;
  act(() => {
    handlers.onResponderGrant(finger(claim));
    handlers.onResponderMove(finger(200 + dx));
    handlers.onResponderRelease(finger(200 + dx));
  });
  return true;
}
const pageInView = () => screen.getByTestId(/^questionnaire-page-\d+$/).props.testID;

it('a swipe turns the page like the arrows: left to the next, right to the previous, never past an end', async () => {
  open();
  await screen.findByText('Questionário de Entrada Sorvan');
  expect(swipePage(120)).toBe(true);
  expect(pageInView()).toBe('questionnaire-page-0');
  swipePage(-120);
  expect(pageInView()).toBe('questionnaire-page-1');
  // A short drag leaves the page where it is.
  swipePage(-30);
  expect(pageInView()).toBe('questionnaire-page-1');
  swipePage(-120);
  // Reaching the slider by a swipe answers it as reaching it by the arrow does.
  expect(pageInView()).toBe('questionnaire-page-2');
  expect(screen.getByTestId('question-2-slider').props.value).toBe(2);
  swipePage(120);
  expect(pageInView()).toBe('questionnaire-page-1');
  for (let i = 0; i < 5; i += 1) swipePage(-120);
  expect(pageInView()).toBe('questionnaire-page-4');
  expect(screen.getByTestId('questionnaire-count')).toBeTruthy();
});

it('a drag of the slider moves the slider, not the page; a swipe that starts on an alternative does not press it', async () => {
  open();
  await screen.findByText('Questionário de Entrada Sorvan');
  next();
  fireEvent(screen.getByTestId('alternative-11'), 'pressIn');
  swipePage(-30);
  // In the browser a mouse drag still ends in a click on the row it started on.
  fireEvent.press(screen.getByTestId('alternative-11'));
  expect(screen.getByTestId('alternative-11').props.accessibilityState).toMatchObject({ selected: false });
  fireEvent(screen.getByTestId('alternative-11'), 'pressIn');
  fireEvent.press(screen.getByTestId('alternative-11'));
  expect(screen.getByTestId('alternative-11').props.accessibilityState).toMatchObject({ selected: true });
  next();
  fireEvent(screen.getByTestId('question-2-slider'), 'slidingStart', 2);
  expect(swipePage(-120)).toBe(false);
  expect(pageInView()).toBe('questionnaire-page-2');
  fireEvent(screen.getByTestId('question-2-slider'), 'slidingComplete', 4);
  swipePage(-120);
  expect(pageInView()).toBe('questionnaire-page-3');
});
