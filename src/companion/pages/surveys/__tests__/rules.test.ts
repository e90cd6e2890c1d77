import { type AnswerRecord, type QuestionPage, buildPages } from '@/exercise/questionnaire/questionnaire';

import {
  ANSWERED_KEPT,
  arriveAtSurveyPage,
  getSurveyDate,
  getSurveyIcon,
  insertAnswer,
  pressSurveyAlternative,
  readAnsweredSurveys,
  slideTo,
  surveySubmission,
  surveysOf,
  typeSurveyOther,
  visibleSurveys,
  withAnsweredSurvey,
} from '../rules';

const a = (question: number, alternative: number | null, text: string | number): AnswerRecord => ({
  diagnosis: question,
  diagnosis_alternative: alternative,
  text,
});
const page = (id: number, template: string, count = 0): QuestionPage => ({
  id,
  text: `Q${id}`,
  template,
  alternatives: Array.from({ length: count }, (_, i) => ({ id: id * 10 + i, text: `A${i}`, isText: i === count - 1 && template !== 'bar', label: `L${i}` })),
});

describe('insertAnswer', () => {
  const single = { multiple: false };
  const multi = { multiple: true };
  it.each([
    [
      'a first answer is appended',
      [a(2, 20, 'x')],
      { questionId: 1, text: 'A0', action: 'option', alternativeId: 10, ...single },
      [a(2, 20, 'x'), a(1, 10, 'A0')],
    ],
    [
      'a second choice replaces the first in its place',
      [a(1, 10, 'A0'), a(2, 20, 'x')],
      { questionId: 1, text: 'A1', action: 'option', alternativeId: 11, ...single },
      [a(1, 11, 'A1'), a(2, 20, 'x')],
    ],
    [
      'typing replaces a chosen alternative',
      [a(1, 10, 'A0')],
      { questionId: 1, text: 'mine', action: 'other', alternativeId: 13, ...single },
      [a(1, 13, 'mine')],
    ],
    [
      'multiple: a new alternative is added',
      [a(1, 10, 'A0')],
      { questionId: 1, text: 'A1', action: 'option', alternativeId: 11, ...multi },
      [a(1, 10, 'A0'), a(1, 11, 'A1')],
    ],
    [
      'multiple: a fourth is ignored',
      [a(1, 10, 'A0'), a(1, 11, 'A1'), a(1, 12, 'A2')],
      { questionId: 1, text: 'A3', action: 'option', alternativeId: 13, ...multi },
      [a(1, 10, 'A0'), a(1, 11, 'A1'), a(1, 12, 'A2')],
    ],
    [
      'multiple: pressing a chosen one withdraws it',
      [a(1, 10, 'A0'), a(1, 11, 'A1')],
      { questionId: 1, text: 'A0', action: 'option', alternativeId: 10, ...multi },
      [a(1, 11, 'A1')],
    ],
    [
      'multiple: typing changes the typed answer in its place',
      [a(1, 13, 'wo'), a(1, 10, 'A0')],
      { questionId: 1, text: 'word', action: 'other', alternativeId: 13, ...multi },
      [a(1, 13, 'word'), a(1, 10, 'A0')],
    ],
    [
      'an emptied text field keeps an empty answer',
      [a(5, null, 'hi')],
      { questionId: 5, text: '', action: '', alternativeId: null, ...single },
      [a(5, null, '')],
    ],
  ] as const)('%s', (_name, before, input, after) => {
    expect(insertAnswer([...before], input)).toEqual(after);
  });

  it('types a word letter by letter into one answer of a multiple question', () => {
    const multiple = page(1, 'multiple alternatives', 4);
    let answers: AnswerRecord[] = [];
    for (const text of ['w', 'wo', 'wor']) answers = typeSurveyOther(answers, multiple, 13, text);
    expect(answers).toEqual([a(1, 13, 'wor')]);
    expect(pressSurveyAlternative(answers, multiple, { id: 10, text: 'A0' })).toEqual([a(1, 13, 'wor'), a(1, 10, 'A0')]);
  });
});

describe('slider questions', () => {
  it.each([
    [5, 2],
    [2, 1],
    [1, 0],
  ])('with %i alternatives arriving records position %i once', (count, position) => {
    const bar = page(3, 'bar', count);
    const once = arriveAtSurveyPage([], bar);
    expect(once).toEqual([a(3, 30 + position, position)]);
    expect(arriveAtSurveyPage(slideTo(once, bar, 0), bar)).toEqual([a(3, 30, 0)]);
  });
});

describe('the submission', () => {
  it('sends the answers in order with the question texts, the book, the lesson and a UTC time', () => {
    const pages = buildPages(
      {
        data: [
          { id: 1, text: 'Why?', survey_template: { name: 'alternatives' }, alternatives: [] },
          { id: 3, text: 'Rate', survey_template: { name: 'bar' }, alternatives: [] },
        ],
      },
      'survey_template',
    );
    expect(pages.map((p) => p.template)).toEqual(['open', 'alternatives', 'bar', 'send']);
    const body = surveySubmission(
      { id: 's', notification_type: 1, message: '', sent: '', viewed: true, book: '7', lesson: 9 },
      pages,
      [a(3, 34, 4), a(1, 11, 'Yes')],
      new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
    );
    expect(body).toEqual({
      livroID: '7',
      licaoID: 9,
      dataHoraLicao: '2026-01-02T03:04:05.006Z',
      surveyDetail: [
        { perguntaID: 3, pergunta: 'Rate', resposta: 4 },
        { perguntaID: 1, pergunta: 'Why?', resposta: 'Yes' },
      ],
    });
  });
});

describe('the invitations list', () => {
  it('lists the last first, refuses a body without a list, and keeps dates and icons in English', () => {
    expect(surveysOf({ data: [{ id: 'A' }, { id: 'B' }] }).map((s) => s.id)).toEqual(['B', 'A']);
    expect(() => surveysOf({ detail: 'x' })).toThrow();
    const now = new Date('2026-03-10T12:00:00Z');
    expect(['2026-03-10T08:00:00Z', '2026-03-07T12:00:00Z', '2026-01-01T12:00:00Z', 'soon'].map((sent) => getSurveyDate(sent, now))).toEqual([
      'Today',
      '3 days ago',
      '2 months ago',
      undefined,
    ]);
    expect([getSurveyIcon(1), getSurveyIcon(6)]).toEqual(['feedback', 'forum']);
  });
});

describe('answered invitations', () => {
  it.each([
    ['nothing stored', null, {}],
    ['text that is not JSON', '{"1001": [', {}],
    ['a list instead of a record', '["s1"]', {}],
    ['a student whose entry is no list', '{"1001": "s1", "1002": ["s2"]}', { 1002: ['s2'] }],
    ['ids that are not text', '{"1001": ["s1", 7, null, {"id": "s3"}]}', { 1001: ['s1'] }],
  ])('reads %s', (_name, text, read) => {
    expect(readAnsweredSurveys(text)).toEqual(read);
  });

  it('adds an invitation to its student only, once, last; the oldest go beyond the kept number', () => {
    const before = { 1001: ['s1', 's2'], 1002: ['s1'] };
    expect(withAnsweredSurvey(before, '1001', 's1')).toEqual({ 1001: ['s2', 's1'], 1002: ['s1'] });
    expect(withAnsweredSurvey(before, '1003', 7)).toEqual({ ...before, 1003: ['7'] });
    expect(before).toEqual({ 1001: ['s1', 's2'], 1002: ['s1'] });
    const full = { 1001: Array.from({ length: ANSWERED_KEPT }, (_, i) => `s${i}`) };
    const added = withAnsweredSurvey(full, '1001', 'new')[1001];
    expect([added.length, added[0], added.at(-1)]).toEqual([ANSWERED_KEPT, 's1', 'new']);
  });

  it('leaves out the hidden invitations, numeric ids matched as text', () => {
    const list = [{ id: 's/42' }, { id: 7 }, { id: 's-41' }];
    expect(visibleSurveys(list, new Set(['7', 's/42']))).toEqual([{ id: 's-41' }]);
    expect(visibleSurveys(list, new Set())).toEqual(list);
  });
});
