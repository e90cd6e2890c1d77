import type { ParsedExercise } from '@/api/types';

import { page, report, settle } from '../__fixtures__/session';
import { QuestionSession } from '../engine';
import { CLASS_PREP_RULES, DIAGNOSIS_RULES, EXERCISE_RULES, MOCK_RULES, startingNumber } from '../rules';
import type { SessionEffects } from '../types';
import { I_DONT_KNOW, type LoadedTest, prepareDiagnosis, prepareMock } from '../wholeTest';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const AT = new Date(2026, 11, 26, 9, 5, 0);

/** A test of groups; `results` gives earlier answers by card id. */
function test(groups: { ids: number[]; template?: number }[], results: Record<number, boolean> = {}): ParsedExercise {
  return {
    exercise: groups.map((g) => {
      const p = page({ ...g, total: 1 });
      p.questions = p.questions.map((q) => (Number(q.id) in results ? { ...q, result: results[Number(q.id)] } : q));
      return p;
    }),
  };
}

/** 25 points: one maze card (5) and twenty choice cards. */
const choiceIds = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('preparing the diagnosis', () => {
  it('numbers the cards by points, gives maze cards their template and choice cards "I don’t know."', () => {
    const loaded = prepareDiagnosis(test([{ ids: [1] }, { ids: [2], template: 6 }, { ids: [3, 4] }]), AT);
    expect(loaded.cards.map((c) => c.order)).toEqual([25, 24, 19, 18]);
    expect(loaded.cards[1].template).toBe(6);
    expect(loaded.cards[1].answers.some((a) => a.text === I_DONT_KNOW)).toBe(false);
    expect(loaded.cards[0].answers.at(-1)).toEqual({ id: 0, text: 'I don\u2019t know.', is_right: false, idQuestion: 1 });
    // One maze card: the bar fills at 21 right answers.
    expect(loaded.progressBase).toBe(21);
  });

  it.each([
    ['exactly 25 points', 25, true],
    ['24 points', 24, false],
    ['26 points', 26, false],
  ])('%s answered before: the test is complete: %s', (_, points, complete) => {
    const ids = choiceIds(1, 30);
    const results = Object.fromEntries(ids.slice(1, points + 1).map((id) => [id, id % 2 === 0]));
    const loaded = prepareDiagnosis(test([{ ids }], results), AT);
    expect(loaded.complete).toBe(complete);
    expect(loaded.cards[0].done).toBeFalsy();
  });

  it('opens on the first card without an earlier answer and resends the earlier right answers', () => {
    const loaded = prepareDiagnosis(test([{ ids: [1, 2, 3] }], { 1: true, 2: false }), AT);
    expect(loaded.firstIndex).toBe(2);
    expect(loaded.progressBase).toBe(23);
    expect(loaded.earlierMatches).toEqual([{ id: 1, is_match: true, timestamp: expect.stringMatching(/^2026-12-26T09:05:00/) }]);
  });
});

describe('preparing the mock test', () => {
  it('keeps only the unanswered cards, each with its own template', () => {
    const loaded = prepareMock(
      test(
        [
          { ids: [1], template: 6 },
          { ids: [2, 3], template: 4 },
        ],
        { 1: true, 3: false },
      ),
    );
    expect(loaded.cards.map((c) => [c.id, c.template])).toEqual([[2, 4]]);
    expect(loaded.complete).toBe(false);
  });

  it('plays every card again once every question has an answer', () => {
    const loaded = prepareMock(test([{ ids: [1, 2] }], { 1: true, 2: false }));
    expect(loaded.complete).toBe(true);
    expect(loaded.cards.map((c) => c.id)).toEqual([1, 2]);
    expect(loaded.cards.every((c) => !c.done)).toBe(true);
  });
});

function run(kind: 'diagnosis' | 'mock', loaded: LoadedTest | Error, extra: Partial<SessionEffects> = {}) {
  const effects = {
    loadTest: jest.fn(async () => {
      if (loaded instanceof Error) throw loaded;
      return structuredClone(loaded);
    }),
    postTest: jest.fn(async (_body: unknown) => ({})) as jest.Mock,
    saveAnswer: jest.fn(async () => undefined) as jest.Mock,
    onLoadFailed: jest.fn(),
    showError: jest.fn(),
    log: jest.fn(),
    now: () => AT,
  };
  Object.assign(effects, extra);
  const session = new QuestionSession(
    {
      rules: kind === 'diagnosis' ? DIAGNOSIS_RULES : MOCK_RULES,
      isReview: kind === 'mock',
      pre: true,
      describeLoadFailure: () => ({ message: 'unavailable', retry: true }),
    },
    effects,
  );
  return { session, effects };
}

async function answer(session: QuestionSession, isRight: boolean, cont = true) {
  const id = Number(session.getState().current.id);
  session.answer(report(id, isRight));
  session.check();
  await settle();
  if (cont) {
    session.pressContinue();
    await settle();
  }
}

describe('the start of a whole test', () => {
  /** A session whose test arrives only when `arrive` is called. */
  function pending(kind: 'diagnosis' | 'mock') {
    let arrive: () => void = () => undefined;
    const loaded = kind === 'diagnosis' ? prepareDiagnosis(test([{ ids: [1, 2] }]), AT) : prepareMock(test([{ ids: [1, 2] }]));
    const loadTest = jest.fn(() => new Promise<LoadedTest>((resolve) => (arrive = () => resolve(structuredClone(loaded)))));
    const showCard = jest.fn();
    const { session } = run(kind, loaded, { loadTest, showCard });
    return { session, loadTest, showCard, arrive: () => arrive() };
  }

  it.each([
    ['the diagnosis', 25, DIAGNOSIS_RULES],
    ['the mock test', 0, MOCK_RULES],
    ['an online exercise', 0, EXERCISE_RULES],
    ['a class preparation', 0, CLASS_PREP_RULES],
  ])('%s shows %i on its statement line before its first card is in', (_name, number, rules) => expect(startingNumber(rules)).toBe(number));

  it('the diagnosis fades its card in at once and shows its spinner from the end of the first wait until the test is in', async () => {
    const { session, loadTest, showCard, arrive } = pending('diagnosis');
    // Its card counts down from 25 from the first frame, before the test is asked for.
    expect(session.getState()).toMatchObject({ number: 25, block: 'choose' });
    void session.start();
    expect(showCard).toHaveBeenCalledTimes(1);
    expect(session.getState().loading).toBe(false);
    await jest.advanceTimersByTimeAsync(299);
    expect(loadTest).not.toHaveBeenCalled();
    expect(session.getState().number).toBe(25);
    await jest.advanceTimersByTimeAsync(1);
    expect(loadTest).toHaveBeenCalledTimes(1);
    await settle(4000);
    expect(session.getState().loading).toBe(true);
    arrive();
    await settle();
    expect(session.getState()).toMatchObject({ loading: false, number: 25 });
    expect(showCard).toHaveBeenCalledTimes(1);
  });

  it('the mock test fades its card in with its spinner and asks for the test at once', async () => {
    const { session, loadTest, showCard, arrive } = pending('mock');
    void session.start();
    expect(showCard).toHaveBeenCalledTimes(1);
    expect(session.getState().loading).toBe(true);
    await Promise.resolve();
    expect(loadTest).toHaveBeenCalledTimes(1);
    await settle(4000);
    expect(session.getState().loading).toBe(true);
    arrive();
    await settle();
    expect(session.getState()).toMatchObject({ loading: false, number: 2 });
    expect(showCard).toHaveBeenCalledTimes(1);
  });
});

describe('the diagnosis session', () => {
  it('checks without judging the card, ends when no open card remains and sends one entry per question', async () => {
    const { session, effects } = run('diagnosis', prepareDiagnosis(test([{ ids: [1, 2, 3] }]), AT));
    void session.start();
    await settle();
    expect(session.getState()).toMatchObject({ number: 25, template: 1 });
    // Card 1: checked wrong, swiped away (not done), card 2 right, card 3 right; then card 1 again, right.
    await answer(session, false, false);
    expect(session.getState()).toMatchObject({ accent: '#4CBBE7', verdictVisible: false, block: 'continue' });
    session.swipeForward();
    await settle();
    expect(session.getState().cards[0].done).toBeFalsy();
    expect(session.getState().number).toBe(24);
    await answer(session, true);
    await answer(session, true);
    // The skipped card comes back, open.
    expect(session.getState()).toMatchObject({ cardIndex: 0, block: 'choose', number: 25 });
    expect(effects.postTest).not.toHaveBeenCalled();
    await answer(session, true);
    expect(effects.postTest).toHaveBeenCalledTimes(1);
    const body = effects.postTest.mock.calls[0][0];
    expect(body.is_pre).toBe(1);
    expect(body.total).toBe(3);
    // Checking card 1 again replaced its first (wrong) entry.
    expect(body.questions.map((q: { id: number; is_match: boolean }) => [q.id, q.is_match])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
    expect(body.questions[0]).toMatchObject({ is_pre: true, created_at: expect.any(String) });
    expect(body.matches.map((m: { id: number }) => m.id)).toEqual([1, 2, 3]);
    expect(session.getState()).toMatchObject({ template: 'finalDiagnosis', block: 'finalDiagnosis', progressLoading: false, statementHidden: true });
  });

  it('saves with the final card waiting; a failed post shows an error and the retry sends the same body', async () => {
    let fail = true;
    let release: () => void = () => undefined;
    const postTest = jest.fn(
      (_body: unknown) =>
        new Promise((resolve, reject) => {
          release = () => (fail ? reject(new Error('500')) : resolve({}));
        }),
    );
    const { session, effects } = run('diagnosis', prepareDiagnosis(test([{ ids: [1] }]), AT), { postTest });
    void session.start();
    await settle();
    await answer(session, true);
    expect(session.getState()).toMatchObject({ template: 'finalDiagnosis', progressLoading: true });
    release();
    await settle();
    expect(effects.showError).toHaveBeenCalledTimes(1);
    expect(session.getState()).toMatchObject({ template: 'retry', block: 'retry', progressLoading: false });
    fail = false;
    session.retryPost();
    await settle();
    release();
    await settle();
    expect(postTest).toHaveBeenCalledTimes(2);
    expect(postTest.mock.calls[1][0]).toBe(postTest.mock.calls[0][0]);
    expect(session.getState()).toMatchObject({ template: 'finalDiagnosis', progressLoading: false });
  });

  it('a test answered in full opens on its final card and sends nothing', async () => {
    const ids = choiceIds(1, 25);
    const { session, effects } = run('diagnosis', prepareDiagnosis(test([{ ids }], Object.fromEntries(ids.map((id) => [id, true]))), AT));
    void session.start();
    await settle();
    expect(session.getState()).toMatchObject({ template: 'finalDiagnosis', statementHidden: true, progressLoading: false });
    expect(effects.postTest).not.toHaveBeenCalled();
  });

  it('a test without questions fails like a failed load', async () => {
    const { session, effects } = run('diagnosis', prepareDiagnosis({ exercise: [] }, AT));
    void session.start();
    await settle();
    expect(effects.onLoadFailed).toHaveBeenCalledWith({ message: 'unavailable', leave: true });
    expect(session.getState().loading).toBe(false);
  });
});

describe('the mock test session', () => {
  it('counts down by moves, saves each answer before judging the card and ends on its final card', async () => {
    const { session, effects } = run('mock', prepareMock(test([{ ids: [1, 2, 3] }])));
    void session.start();
    await settle();
    expect(session.getState().number).toBe(3);
    session.swipeForward(); // card 1 left open
    await settle();
    expect(session.getState().number).toBe(2);
    await answer(session, true, false);
    expect(session.getState()).toMatchObject({ accent: 'green', verdictVisible: true, block: 'continue' });
    expect(effects.saveAnswer).toHaveBeenLastCalledWith({ id: 2, is_match: true, created_at: expect.any(String) });
    session.pressContinue();
    await settle();
    await answer(session, false);
    // Back to the skipped card: the number goes up by one.
    expect(session.getState()).toMatchObject({ cardIndex: 0, number: 2 });
    await answer(session, true);
    expect(effects.saveAnswer).toHaveBeenCalledTimes(3);
    expect(session.getState()).toMatchObject({ template: 'finalkovmock', block: 'finalkovmock', statementHidden: true });
  });

  it('a move shows the spinner after the 300 ms step wait and takes it off 300 ms after the move', async () => {
    const { session } = run('mock', prepareMock(test([{ ids: [1, 2, 3] }])));
    void session.start();
    await settle();
    expect(session.getState().loading).toBe(false);
    session.swipeForward();
    await settle(299);
    expect(session.getState()).toMatchObject({ loading: false, cardIndex: 0 });
    await settle(1);
    expect(session.getState()).toMatchObject({ loading: true, cardIndex: 1 });
    await settle(299);
    expect(session.getState().loading).toBe(true);
    await settle(1);
    expect(session.getState().loading).toBe(false);
  });

  it('a failed save keeps the card open with its answer; checking again sends it', async () => {
    const saveAnswer = jest.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValue(undefined);
    const { session, effects } = run('mock', prepareMock(test([{ ids: [1] }])), { saveAnswer });
    void session.start();
    await settle();
    await answer(session, true, false);
    expect(effects.showError).toHaveBeenCalledTimes(1);
    expect(session.getState()).toMatchObject({ block: 'verify', verified: false, verdictVisible: false });
    expect(session.getState().cards[0].done).toBeFalsy();
    session.check();
    await settle();
    expect(saveAnswer).toHaveBeenCalledTimes(2);
    session.pressContinue();
    await settle();
    expect(session.getState().template).toBe('finalkovmock');
  });

  it('a practice run sends nothing and ends on "finalreplay"; a maze drag keeps the pager on', async () => {
    const { session, effects } = run('mock', prepareMock(test([{ ids: [1, 2] }], { 1: true, 2: false })));
    void session.start();
    await settle();
    session.setSwipeAllowed(false);
    expect(session.getState().swipeAllowed).toBe(true);
    await answer(session, true);
    await answer(session, false);
    expect(effects.saveAnswer).not.toHaveBeenCalled();
    expect(session.getState().template).toBe('finalreplay');
  });
});

describe('the progress bar of a whole test', () => {
  const everyId = choiceIds(1, 25);
  it.each([
    ['a diagnosis with a wrong answer', () => run('diagnosis', prepareDiagnosis(test([{ ids: [1, 2] }]), AT)), [true, false]],
    [
      'a diagnosis answered in full before',
      () => run('diagnosis', prepareDiagnosis(test([{ ids: everyId }], Object.fromEntries(everyId.map((id) => [id, true]))), AT)),
      [],
    ],
    ['a mock test with a wrong answer', () => run('mock', prepareMock(test([{ ids: [1, 2, 3] }]))), [true, false, false]],
    ['a practice run of a mock test', () => run('mock', prepareMock(test([{ ids: [1, 2] }], { 1: true, 2: false }))), [false, true]],
  ] as const)('is full on the final card of %s, however many answers were right', async (_, open, answers) => {
    const { session } = open();
    void session.start();
    await settle();
    for (const [i, right] of answers.entries()) {
      // Before the end the bar counts the right answers, short of full with a wrong one among them.
      if (i === answers.length - 1) expect(session.getState().progress).toBeLessThan(1);
      await answer(session, right);
    }
    expect(String(session.getState().template)).toMatch(/^final/);
    expect(session.getState().progress).toBe(1);
  });
});
