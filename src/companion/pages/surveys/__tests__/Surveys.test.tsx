import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ServerApi } from '@/api/serverApi';
import { renderScreen } from '@/shell/testing/screenHarness';

import { SatisfactionSurveyMessage, SEND_FAILED } from '../SatisfactionSurveyMessage';
import { NO_SURVEYS, Surveys } from '../Surveys';

jest.mock('@/api/serverApi', () => ({
  ServerApi: {
    getSurvey: jest.fn(),
    setReadSurvey: jest.fn(),
    getSurveyQuestions: jest.fn(),
    postSurveyAnswers: jest.fn(),
    getIntroductionMessage: jest.fn().mockResolvedValue({ data: { message: '<p>Survey</p>' } }),
  },
}));

const flush = () => act(async () => undefined);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const deferred = () => {
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
};
const invitation = { id: 's1', notification_type: 1, message: 'How was it?', sent: '2026-03-10T09:00:00Z', viewed: false, book: 4, lesson: 2 };

let toast: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest
    .mocked(ServerApi.setReadSurvey)
    .mockReset()
    .mockResolvedValue({ status: 200 } as never);
});
afterEach(() => {
  toast.mockRestore();
  log.mockRestore();
});

describe('Surveys', () => {
  it('a list with a null entry, nested nulls and numbers as text still shows its good invitations', async () => {
    const odd = { id: 7, notification_type: '1', message: null, sent: null, viewed: '1', book: '4', lesson: null };
    jest
      .mocked(ServerApi.getSurvey)
      .mockReset()
      .mockResolvedValue({ data: { data: [invitation, null, odd, { message: 'no id' }] } } as never);
    renderScreen(Surveys);
    await flush();
    expect(screen.queryAllByTestId(/^survey-title-/).map((row) => row.props.testID)).toEqual(['survey-title-7', 'survey-title-s1']);
    expect(screen.getByTestId('survey-s1')).toHaveTextContent(/How was it\?/);
  });

  it('shows a failed load as an error with a retry, never as an empty list', async () => {
    jest
      .mocked(ServerApi.getSurvey)
      .mockReset()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue({ data: { data: [invitation] } } as never);
    renderScreen(Surveys);
    await flush();
    expect(screen.queryByText(NO_SURVEYS)).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    press('surveys-failed-retry');
    await flush();
    expect(screen.getByTestId('survey-s1')).toBeTruthy();
  });

  it('opens the questionnaire only after the read mark, once for a double press', async () => {
    let answerMark: (value: unknown) => void = () => undefined;
    jest.mocked(ServerApi.setReadSurvey).mockReturnValue(new Promise((resolve) => (answerMark = resolve)) as never);
    jest
      .mocked(ServerApi.getSurvey)
      .mockReset()
      .mockResolvedValue({ data: { data: [invitation] } } as never);
    const view = renderScreen(Surveys);
    await flush();
    press('survey-s1');
    press('survey-s1');
    await flush();
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    await act(async () => answerMark({ status: 200 }));
    expect(view.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(view.navigation.navigate).toHaveBeenCalledWith('SatisfactionSurveyMessage', { item: { ...invitation, viewed: true } });
    expect(ServerApi.setReadSurvey).toHaveBeenCalledTimes(1);
  });

  it('an invitation being sent is off the list, stays off when its send ends after the student left, on later visits too; a failed one comes back', async () => {
    const second = { ...invitation, id: 's2', message: 'And this one?' };
    jest
      .mocked(ServerApi.getSurvey)
      .mockReset()
      .mockResolvedValue({ data: { data: [invitation, second] } } as never);
    jest
      .mocked(ServerApi.getSurveyQuestions)
      .mockResolvedValue({ data: [{ id: 9, text: 'Rate', survey_template: { name: 'bar' }, alternatives: [{ id: 91 }, { id: 92 }] }] });
    const posts = [deferred(), deferred()];
    jest.mocked(ServerApi.postSurveyAnswers).mockReset().mockReturnValueOnce(posts[0].promise).mockReturnValueOnce(posts[1].promise);
    const student = { user: { id: 2001 } as never };
    const list = renderScreen(Surveys, undefined, student);
    await flush();
    const rows = (view: { queryAllByTestId: typeof screen.queryAllByTestId }) => view.queryAllByTestId(/^survey-s\d$/).map((row) => row.props.testID);
    expect(rows(list)).toEqual(['survey-s2', 'survey-s1']);

    // The student sends both and leaves each questionnaire before its send ends.
    for (const item of [invitation, second]) {
      const questionnaire = renderScreen(SatisfactionSurveyMessage, { item }, student);
      Object.assign(questionnaire.navigation, { popTo: jest.fn() });
      await flush();
      press('questionnaire-next');
      press('questionnaire-next');
      press('questionnaire-send');
      questionnaire.unmount();
    }
    expect(rows(list)).toEqual([]);
    await act(async () => posts[0].resolve({}));
    await act(async () => posts[1].reject(new Error('500')));
    expect(rows(list)).toEqual(['survey-s2']);
    expect(ServerApi.postSurveyAnswers).toHaveBeenCalledTimes(2);
    list.unmount();

    // A later visit leaves the answered one out; another student still sees it.
    const later = renderScreen(Surveys, undefined, student);
    await flush();
    expect(rows(later)).toEqual(['survey-s2']);
    later.unmount();
    const other = renderScreen(Surveys, undefined, { user: { id: 2002 } as never });
    await flush();
    expect(rows(other)).toEqual(['survey-s2', 'survey-s1']);
  });
});

describe('SatisfactionSurveyMessage', () => {
  it('a slider of five alternatives shows the numbers 0 to 4 with all five labels, and starts at 2', async () => {
    const alternatives = [0, 1, 2, 3, 4].map((i) => ({ id: 70 + i, text: `A${i}`, isText: false, label: `Label ${i}` }));
    jest.mocked(ServerApi.getSurveyQuestions).mockResolvedValue({ data: [{ id: 7, text: 'How much?', survey_template: { name: 'bar' }, alternatives }] });
    renderScreen(SatisfactionSurveyMessage, { item: invitation });
    await flush();
    press('questionnaire-next');
    expect(screen.getAllByText(/^Label \d$/).map((node) => node.props.children)).toEqual(['Label 0', 'Label 1', 'Label 2', 'Label 3', 'Label 4']);
    expect(screen.getAllByText(/^\d$/).map((node) => node.props.children)).toEqual(['0', '1', '2', '3', '4']);
    expect(screen.getByTestId('question-7-slider').props.value).toBe(2);
  });

  it('sends once while the post runs, and a failure keeps the answers for another press', async () => {
    jest
      .mocked(ServerApi.getSurveyQuestions)
      .mockResolvedValue({ data: [{ id: 9, text: 'Rate', survey_template: { name: 'bar' }, alternatives: [{ id: 91 }, { id: 92 }] }] });
    let fail: (error: Error) => void = () => undefined;
    jest
      .mocked(ServerApi.postSurveyAnswers)
      .mockReset()
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue({});
    const view = renderScreen(SatisfactionSurveyMessage, { item: invitation });
    const popTo = jest.fn();
    Object.assign(view.navigation, { popTo });
    await flush();
    press('questionnaire-next');
    press('questionnaire-next');
    press('questionnaire-send');
    press('questionnaire-send');
    expect(ServerApi.postSurveyAnswers).toHaveBeenCalledTimes(1);
    expect(jest.mocked(ServerApi.postSurveyAnswers).mock.calls[0][0]).toEqual(
      expect.objectContaining({ livroID: 4, licaoID: 2, surveyDetail: [{ perguntaID: 9, pergunta: 'Rate', resposta: 1 }] }),
    );
    await act(async () => fail(new Error('500')));
    expect(screen.getByText(SEND_FAILED)).toBeTruthy();
    press('questionnaire-send');
    await flush();
    expect(ServerApi.postSurveyAnswers).toHaveBeenCalledTimes(2);
    expect(popTo).toHaveBeenCalledWith('SatisfactionSurvey');
  });
});
