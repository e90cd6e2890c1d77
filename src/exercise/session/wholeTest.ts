// The tests loaded in one call: the pre/post diagnosis (25 points, one post at the end) and the
// mock test (unanswered questions only, each answer sent at once). Plain rules the engine runs.
import { EXERCISE_TEMPLATES } from '@/api/activities';
import type { CardAnswer, ExercisePage, ParsedExercise, RecordId } from '@/api/types';

import { localTimestamp } from './answers';
import type { AnswerRecord, AnswerResult, SessionCard } from './types';

export const DIAGNOSIS_POINTS = 25;
/** Maze and fill in the paragraph: one card worth five points. */
export const FIVE_POINTS = new Set([6, 7]);
export const I_DONT_KNOW = 'I don\u2019t know.';

export const pointsOf = (card: Pick<SessionCard, 'template'>): number => (FIVE_POINTS.has(Number(card.template)) ? 5 : 1);

/** The groups flattened into one card list; the single card of a maze or paragraph group takes the group's template. */
export function flattenTest(parsed: ParsedExercise | undefined): SessionCard[] {
  const groups: ExercisePage[] = Array.isArray(parsed?.exercise) ? parsed.exercise : [];
  const cards: SessionCard[] = [];
  for (const group of groups) {
    const template = Number(group.template);
    for (const question of Array.isArray(group.questions) ? group.questions : []) {
      cards.push(FIVE_POINTS.has(template) ? { ...question, template } : { ...question });
    }
  }
  return cards;
}

/** One checked answer of the diagnosis, as its end post lists it. */
export type DiagnosisQuestion = { id: RecordId; is_match: boolean; created_at: string; is_pre: boolean };

/** The body of the diagnosis post. */
export type DiagnosisBody = { matches: AnswerRecord[]; total: number; questions: DiagnosisQuestion[]; is_pre: 0 | 1 };

/** A test as the session plays it once loaded. */
export type LoadedTest = {
  /** The cards in play, with their marks. */
  cards: SessionCard[];
  /** Index of the first card to show. */
  firstIndex: number;
  /** Every question had an answer before: the diagnosis shows its final card, the mock test plays again. */
  complete: boolean;
  /** The progress bar's denominator. */
  progressBase: number;
  /** The right answers found at the load (the diagnosis sends them again). */
  earlierMatches: AnswerRecord[];
};

/** A card's id, 0 when it has none. */
function cardId(card: SessionCard): RecordId {
  const id = card.id;
  return typeof id === 'number' || typeof id === 'string' ? id : 0;
}

const answered = (card: SessionCard) => card.result === true || card.result === false;

/**
 * The diagnosis: cards numbered by points from 25 down, earlier answers done, and an
 * "I don’t know." answer on every choice card. Earlier answers worth exactly 25 points end the
 * test at once.
 */
export function prepareDiagnosis(parsed: ParsedExercise | undefined, at: Date): LoadedTest {
  const timestamp = localTimestamp(at);
  let sum = 0;
  let donePoints = 0;
  let doneCount = 0;
  const earlierMatches: AnswerRecord[] = [];
  const flat = flattenTest(parsed);
  const weighted = flat.some((card) => FIVE_POINTS.has(Number(card.template)));
  const cards = flat.map((card) => {
    const marked: SessionCard = { ...card, order: DIAGNOSIS_POINTS - sum };
    sum += pointsOf(card);
    if (card.result === true) earlierMatches.push({ id: cardId(card), is_match: true, timestamp });
    if (answered(card)) {
      marked.done = true;
      donePoints += pointsOf(card);
      doneCount += 1;
    }
    if (!EXERCISE_TEMPLATES.includes(Number(card.template))) {
      const dontKnow: CardAnswer = { id: 0, text: I_DONT_KNOW, is_right: false, idQuestion: cardId(card) };
      marked.answers = [...(Array.isArray(card.answers) ? card.answers : []), dontKnow];
    }
    return marked;
  });
  const base = DIAGNOSIS_POINTS - doneCount;
  const firstOpen = cards.findIndex((card) => !card.done);
  return {
    cards,
    // A test whose first cards were answered before opens on the first open card.
    firstIndex: Math.max(0, firstOpen),
    complete: donePoints === DIAGNOSIS_POINTS || (cards.length > 0 && firstOpen < 0),
    progressBase: weighted ? base - 4 : base,
    earlierMatches,
  };
}

/**
 * The mock test: only the questions without an earlier answer, or all of them again once every
 * question has one (a practice run).
 */
export function prepareMock(parsed: ParsedExercise | undefined): LoadedTest {
  const flat = flattenTest(parsed);
  const open = flat.filter((card) => !answered(card));
  const complete = flat.length > 0 && open.length === 0;
  const cards = (complete ? flat : open).map(({ done: _done, ...card }) => card as SessionCard);
  return { cards, firstIndex: 0, complete, progressBase: cards.length, earlierMatches: [] };
}

/** What one diagnosis check records: the questions entries and, for a right answer, the matches. */
export function diagnosisCheck(card: SessionCard, report: AnswerResult, pre: boolean, at: Date): { questions: DiagnosisQuestion[]; matches: AnswerRecord[] } {
  const created_at = localTimestamp(at);
  const questions: DiagnosisQuestion[] = FIVE_POINTS.has(Number(card.template))
    ? report.userAnswers.map((unit) => ({ id: unit.idQuestion ?? 0, is_match: unit.isRight === true, created_at, is_pre: pre }))
    : [{ id: report.userAnswers[0]?.idQuestion ?? 0, is_match: report.isRight, created_at, is_pre: pre }];
  const matches = report.isRight
    ? report.userAnswers.map((unit) => ({ id: unit.idQuestion ?? 0, is_match: unit.isRight === true, timestamp: created_at }))
    : [];
  return { questions, matches };
}

/** The end post of the diagnosis: the earlier right answers, then each card's last check in list order. */
export function diagnosisBody(
  earlierMatches: readonly AnswerRecord[],
  checks: ReadonlyMap<number, { questions: DiagnosisQuestion[]; matches: AnswerRecord[] }>,
  pre: boolean,
): DiagnosisBody {
  const ordered = [...checks.entries()].sort(([a], [b]) => a - b).map(([, check]) => check);
  const questions = ordered.flatMap((check) => check.questions);
  return {
    matches: [...earlierMatches, ...ordered.flatMap((check) => check.matches)],
    total: questions.length,
    questions,
    is_pre: pre ? 1 : 0,
  };
}

/** The mock test's record of one check: the card's id (a maze or paragraph card: its group's first question). */
export type MockRecord = { id: RecordId; is_match: boolean; created_at: string };

export function mockRecord(card: SessionCard, isRight: boolean, at: Date): MockRecord {
  return { id: cardId(card), is_match: isRight, created_at: localTimestamp(at) };
}
