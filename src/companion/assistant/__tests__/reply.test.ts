import { ANSWER_LOOK, type AssistantReply, QUESTION_LOOK, ReplyWithoutAnswer, type ReplyStep, isDrawn, replyPlan } from '../reply';

const LESSON = { book_id: 10, book_name: 'English Essentials', book_subtitle: 'Book 1', lesson_id: 10003, cor_fundo: '#3C60FF', cor_letra: '#1f3c88' };
const BOOK = { id: 10, title: 'English Essentials', subtitle: 'Book 1', isFromAssistant: true, color: { header: '#3C60FF', text: '#1f3c88' } };
const lessonStack = (lessonId: number) => ({
  type: 'reset',
  state: { index: 2, routes: [{ name: 'Courses' }, { name: 'Book', params: BOOK }, { name: 'Lessons', params: { lessonId, bookId: 10 } }] },
});

/** A plan in short: B(title,intent) a balloon, numbers pauses, E/N scrolls (end, newest), S speech, G navigation. */
function outline(steps: ReplyStep[]): string[] {
  return steps.map((step) => {
    switch (step.kind) {
      case 'addBalloon':
        return `B(${step.balloon.title},${step.balloon.intent})`;
      case 'wait':
        return String(step.ms);
      case 'scrollToEnd':
        return 'E';
      case 'scrollToNewest':
        return 'N';
      case 'speak':
        return `S:${step.text}`;
      case 'navigate':
        return 'G';
    }
  });
}

const reply = (intent: string | undefined, content: unknown = '', query = 'hi'): AssistantReply => ({
  query,
  intent,
  fulfillment: { text: 'Answer', type: 'rich', content },
});
const ANSWER = ['B(kov.me,normal)', 'S:Answer', '300', 'E', '500'];
const QUESTION = ['B(Ana,normal)', '300', 'E', '500'];

describe('replyPlan', () => {
  it.each<[string, AssistantReply, string[]]>([
    ['a greeting (no query)', { fulfillment: { text: 'Hello' } }, ['B(kov.me,normal)', 'S:Hello', '300', 'E', '500']],
    ['no intent', reply(undefined), [...QUESTION, ...ANSWER]],
    ['"greetings"', reply('greetings'), [...QUESTION, ...ANSWER]],
    ['"fallback"', reply('fallback'), [...QUESTION, ...ANSWER]],
    ['"inquiry.empty"', reply('inquiry.empty'), [...QUESTION, ...ANSWER]],
    ['a lesson without access', reply('inquiry.lesson', "You can't access this lesson. Try another one."), [...QUESTION, ...ANSWER]],
    ['a review without access', reply('inquiry.help', 'Você não tem acesso a essa revisão. Tente outra revisão.'), [...QUESTION, ...ANSWER]],
    ['a definition', reply('inquiry.definition', { synsets: [] }), [...QUESTION, ...ANSWER, '800', 'B(kov.me,inquiry.definition)', '500', 'N']],
    ['an unknown intent', reply('inquiry.weather'), [...QUESTION, ...ANSWER, '800', 'B(kov.me,inquiry.weather)', '500', 'N']],
    ['a lesson', reply('inquiry.lesson', LESSON), [...QUESTION, ...ANSWER, '800', 'B(kov.me,inquiry.lesson)', 'G']],
    ['a lesson whose content lacks the ids', reply('inquiry.lesson', { book_id: 10 }), [...QUESTION, ...ANSWER, '800', 'B(kov.me,inquiry.lesson)', '500', 'N']],
  ])('%s', (_name, given, expected) => {
    expect(outline(replyPlan(given, 'Ana'))).toEqual(expected);
  });

  it.each([
    ['inquiry.lesson', LESSON, lessonStack(10003)],
    ['inquiry.recommendation', LESSON, lessonStack(10003)],
    ['inquiry.review', { ...LESSON, lesson_id: undefined, review_id: 10006 }, lessonStack(10006)],
    ['inquiry.audio-pack', { book_id: 10, lesson_id: 10002 }, { type: 'audioPack', params: { bookId: 10, lessonId: 10002 } }],
  ])('%s leads to its place', (intent, content, action) => {
    expect(replyPlan(reply(intent, content), 'Ana').at(-1)).toEqual({ kind: 'navigate', action });
  });

  it('gives the question and answer their looks, the answer holding the whole fulfillment', () => {
    const given = reply('inquiry.help', { topics: [] }, 'help me');
    const balloons = replyPlan(given, '').flatMap((step) => (step.kind === 'addBalloon' ? [step.balloon] : []));
    expect(balloons).toEqual([
      { title: '', fulfillment: { text: 'help me' }, ...QUESTION_LOOK, intent: 'normal' },
      { title: 'kov.me', fulfillment: given.fulfillment, ...ANSWER_LOOK, intent: 'normal' },
      { title: 'kov.me', fulfillment: given.fulfillment, ...ANSWER_LOOK, intent: 'inquiry.help' },
    ]);
  });

  it('refuses a reply without a fulfillment', () => {
    expect(() => replyPlan({ query: 'x', intent: 'greetings' }, 'Ana')).toThrow(ReplyWithoutAnswer);
  });

  it('keeps a definition given as text out of sight', () => {
    const entry = { title: 'kov.me', ...ANSWER_LOOK, fulfillment: { text: 'x', type: 'text' } };
    expect([isDrawn({ ...entry, intent: 'inquiry.definition' }), isDrawn({ ...entry, intent: 'normal' })]).toEqual([false, true]);
  });
});
