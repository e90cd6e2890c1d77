// Small builders for the session tests: pages as the parser gives them and the switch's reports.
import type { ExercisePage, ProgressReply, QuestionCard } from '@/api/types';

import { QuestionSession } from '../engine';
import { CLASS_PREP_RULES, EXERCISE_RULES } from '../rules';
import type { AnswerResult, SessionEffects } from '../types';

export type PageSpec = { ids: number[]; template?: number; next?: boolean; total: number };

/** A parsed page: cards with the given ids; a maze or paragraph page holds one card. */
export function page({ ids, template = 1, next = true, total }: PageSpec): ExercisePage {
  const fivePoints = template === 6 || template === 7;
  const questions: QuestionCard[] = ids.map((id) => ({
    id,
    ...(fivePoints ? {} : { template }),
    text: `Question ${id}`,
    answers: [{ id: id * 10, text: 'a', is_right: true, idQuestion: id }],
    right_answer: { id: id * 10, text: 'a', is_right: true },
  }));
  return {
    template,
    questions,
    links: { next: next ? '/next' : null },
    total: total * 5,
    factor: fivePoints ? 1 : 5,
    decrement: fivePoints ? 5 : 1,
  };
}

/** The switch's report of a complete answer to a card. */
export function report(id: number, isRight = true): AnswerResult {
  return { shouldVerify: true, isRight, shouldScroll: true, userAnswers: [{ idQuestion: id, isRight }] };
}

export const REPLY: ProgressReply = { has_reached_max_cycle: false, has_reached_max_expected_score: false, rating: 2, performance: 80 };

export type Harness = {
  session: QuestionSession;
  effects: SessionEffects & {
    loadPage: jest.Mock<Promise<ExercisePage>, [number]>;
    postProgress: jest.Mock;
    onLoadFailed: jest.Mock;
    showCard: jest.Mock;
    scrollBody: jest.Mock;
    log: jest.Mock;
  };
};

/** A session over a list of pages (page n is pages[n − 1]); `overrides` replace effects. */
export function harness(
  pages: (ExercisePage | Error)[],
  options: { classPrep?: boolean; isReview?: boolean; effects?: Partial<SessionEffects> } = {},
): Harness {
  const effects = {
    loadPage: jest.fn(async (n: number) => {
      const found = pages[n - 1];
      if (found === undefined) throw new Error(`no page ${n}`);
      if (found instanceof Error) throw found;
      return structuredClone(found);
    }),
    postProgress: jest.fn(async () => REPLY),
    onLoadFailed: jest.fn(),
    showCard: jest.fn(),
    scrollBody: jest.fn(),
    log: jest.fn(),
    now: () => new Date(2026, 11, 26, 9, 5, 0),
    ...options.effects,
  } as Harness['effects'];
  const session = new QuestionSession(
    {
      rules: options.classPrep ? CLASS_PREP_RULES : EXERCISE_RULES,
      isReview: options.isReview ?? false,
      describeLoadFailure: (error) =>
        error instanceof Error && error.message === 'register' ? { message: 'malformed', retry: false } : { message: 'unavailable', retry: true },
    },
    effects,
  );
  return { session, effects };
}

/** Lets every pending timer and reply run. */
export async function settle(ms = 1000): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/** Answers, verifies and continues the current card. */
export async function play(session: QuestionSession, isRight = true): Promise<void> {
  const id = Number(session.getState().current.id);
  session.answer(report(id, isRight));
  session.check();
  session.pressContinue();
  await settle();
}
