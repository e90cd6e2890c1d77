import { claimsSwipe, swipeTarget } from '../swipe';
import { ringTurns } from '@/kit/CircularProgress';
import {
  type AnswerRecord,
  type QuestionPage,
  answerableTotal,
  answeredCount,
  arriveAt,
  barPosition,
  buildPages,
  countLine,
  insertAnswer,
  pressAlternative,
  progressOf,
  slide,
} from '../questionnaire';

const alt = (id: number, extra: object = {}) => ({ id, text: `A${id}`, isText: false, label: `L${id}`, ...extra });
const question = (id: number, template: string, alternatives: object[] = []) => ({ id, text: `Q${id}`, diagnosis_template: { name: template }, alternatives });
const page = (id: number, template: string, alternatives = [alt(id * 10 + 1), alt(id * 10 + 2), alt(id * 10 + 3), alt(id * 10 + 4)]): QuestionPage => ({
  id,
  text: `Q${id}`,
  template,
  alternatives,
});
const option = (questionId: number, alternativeId: number) => ({ questionId, text: `A${alternativeId}`, kind: 'option' as const, alternativeId, toggle: true });

describe('pages', () => {
  it('puts the opening page first and the send page last, and counts only the answerable questions', () => {
    const pages = buildPages({
      data: [question(1, 'label'), question(2, 'inputtext'), question(3, 'bar', [alt(31)]), question(4, 'yes or no'), question(5, 'mystery')],
    });
    expect(pages.map((p) => p.template)).toEqual(['open', 'label', 'inputtext', 'bar', 'yes or no', 'mystery', 'send']);
    expect(answerableTotal(pages)).toBe(3);
    expect(pages[3].alternatives).toEqual([{ id: 31, text: 'A31', isText: false, label: 'L31' }]);
  });

  it.each([[undefined], [{}], [{ data: 'x' }], [[{ id: 1 }]]])(
    'a reply without its list of questions (%p) is a failure, not an empty questionnaire',
    (reply) => {
      expect(() => buildPages(reply)).toThrow('The questionnaire is not a list.');
    },
  );

  it('leaves out entries that are no question and alternatives without an id; a question without an id takes no answer', () => {
    const pages = buildPages({
      data: [
        null,
        { id: 4, text: 7, diagnosis_template: { name: 'alternatives' }, alternatives: [null, { text: 'no id' }, { id: 41, text: 5 }] },
        { text: 'no id', diagnosis_template: { name: 'inputtext' } },
      ],
    });
    expect(pages.map((p) => [p.id, p.text, p.template])).toEqual([
      [null, '', 'open'],
      [4, '7', 'alternatives'],
      [null, 'no id', 'inputtext'],
      [null, '', 'send'],
    ]);
    expect(pages[1].alternatives).toEqual([{ id: 41, text: '5', isText: false, label: '' }]);
    expect(answerableTotal(pages)).toBe(1);
  });

  it('a reply with an empty list gives the two fixed pages and nothing to answer', () => {
    const pages = buildPages({ data: [] });
    expect(pages.map((p) => p.template)).toEqual(['open', 'send']);
    expect(answerableTotal(pages)).toBe(0);
    expect(progressOf(0, 0)).toBe(0);
  });
});

describe('insertAnswer', () => {
  it('toggles alternatives up to three per question; a fourth is ignored, a chosen one comes off', () => {
    let answers: AnswerRecord[] = [];
    for (const id of [11, 12, 13, 14]) answers = insertAnswer(answers, option(1, id));
    expect(answers.map((a) => a.diagnosis_alternative)).toEqual([11, 12, 13]);
    answers = insertAnswer(answers, option(1, 12));
    expect(answers.map((a) => a.diagnosis_alternative)).toEqual([11, 13]);
    expect(answers[0]).toEqual({ diagnosis: 1, diagnosis_alternative: 11, text: 'A11' });
  });

  it('withdrawing the only answer of a question un-answers it', () => {
    const answers = insertAnswer(insertAnswer([], option(1, 11)), option(1, 11));
    expect(answeredCount(answers)).toBe(0);
  });

  it('typed text keeps one record that follows the input, also when erased', () => {
    let answers: AnswerRecord[] = [];
    for (const text of ['H', 'Hi', '']) answers = insertAnswer(answers, { questionId: 2, text, kind: '', alternativeId: null });
    expect(answers).toEqual([{ diagnosis: 2, diagnosis_alternative: null, text: '' }]);
    expect(answeredCount(answers)).toBe(1);
  });

  it('the free-text alternative follows its input in its place, counts among the three and goes when erased', () => {
    const other = (text: string) => ({ questionId: 1, text, kind: 'other' as const, alternativeId: 19, toggle: true });
    let answers = insertAnswer([], option(1, 11));
    answers = insertAnswer(answers, other('m'));
    answers = insertAnswer(answers, option(1, 12));
    answers = insertAnswer(answers, other('my own'));
    expect(answers.map((a) => a.text)).toEqual(['A11', 'my own', 'A12']);
    expect(insertAnswer(answers, option(1, 13))).toHaveLength(3);
    answers = insertAnswer(answers, other(''));
    expect(answers.map((a) => a.diagnosis_alternative)).toEqual([11, 12]);
  });

  it('pressing a plain alternative empties the free-text input and its answer', () => {
    const p = page(1, 'alternatives', [alt(11), alt(19, { isText: true })]);
    const typed = insertAnswer([], { questionId: 1, text: 'mine', kind: 'other', alternativeId: 19, toggle: true });
    expect(pressAlternative(typed, p, p.alternatives[0])).toEqual([{ diagnosis: 1, diagnosis_alternative: 11, text: 'A11' }]);
  });
});

describe('the slider', () => {
  it('records the third alternative with 2 on the first arrival only, and shows where it stands', () => {
    const bar = page(3, 'bar', [alt(31), alt(32), alt(33), alt(34), alt(35)]);
    let answers = arriveAt([], bar);
    expect(answers).toEqual([{ diagnosis: 3, diagnosis_alternative: 33, text: 2 }]);
    expect(barPosition(answers, bar)).toBe(2);
    answers = slide(answers, bar, 4);
    expect(arriveAt(answers, bar)).toEqual([{ diagnosis: 3, diagnosis_alternative: 35, text: 4 }]);
  });

  it.each([
    [[alt(31), alt(32)], { diagnosis: 3, diagnosis_alternative: 32, text: 1 }],
    [[], { diagnosis: 3, diagnosis_alternative: null, text: 0 }],
  ])('a shorter scale records its last place on arrival', (alternatives, expected) => {
    expect(arriveAt([], page(3, 'bar', alternatives))).toEqual([expected]);
  });

  it('arriving at any other page records nothing', () => {
    expect(arriveAt([], page(1, 'alternatives'))).toEqual([]);
    expect(arriveAt([], { id: null, text: '', template: 'send', alternatives: [] })).toEqual([]);
  });
});

it('the count line without a language pack', () => {
  expect(countLine(3, 10, (text) => text)).toBe('Você respondeu 3 de 10 perguntas.');
});

it.each([
  [0, { first: -135, second: -135, secondTinted: false }],
  [0.25, { first: -45, second: -135, secondTinted: false }],
  [0.5, { first: 45, second: -135, secondTinted: false }],
  [0.75, { first: 45, second: 135, secondTinted: true }],
  [1, { first: 45, second: 225, secondTinted: true }],
])('the ring filled to %p turns its halves so', (fill, turns) => {
  expect(ringTurns(fill)).toEqual(turns);
});

describe('the pager swipe', () => {
  it.each([
    // [index, count, dx, page after the release]
    [1, 4, -60, 2],
    [1, 4, 60, 0],
    [1, 4, -30, 1],
    [1, 4, 49, 1],
    [0, 4, 80, 0],
    [3, 4, -80, 3],
  ])('at page %p of %p a release after dx %p shows page %p', (index, count, dx, target) => {
    expect(swipeTarget(index, count, dx)).toBe(target);
  });

  it('takes only drags that run mostly sideways', () => {
    expect([claimsSwipe(20, 5), claimsSwipe(20, 15), claimsSwipe(8, 0), claimsSwipe(-40, -10)]).toEqual([true, false, false, true]);
  });
});
