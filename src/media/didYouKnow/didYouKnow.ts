import { isRecord } from '@/api/guards';
import type { RecordId } from '@/api/types';

export type DidYouKnowAnswer = { text: string; is_right: boolean };
export type DidYouKnowQuestion = {
  title: string;
  answers: DidYouKnowAnswer[];
  /** The chosen answer's position; absent until the first choice. */
  indexSelected?: number;
  /** "Confirmar" was pressed: the right answer shows. */
  answered?: boolean;
};
export type DidYouKnowRecord = { id: RecordId; direct_link: string; description: string; questions: DidYouKnowQuestion[] };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first record of a `getDidYouKnowLesson` reply; null when the reply holds no usable one. */
export function didYouKnowRecord(reply: unknown): DidYouKnowRecord | null {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (!isRecord(first) || (typeof first.id !== 'number' && typeof first.id !== 'string')) return null;
  const questions = Array.isArray(first.questions) ? first.questions.filter(isRecord) : [];
  return {
    id: first.id,
    direct_link: text(first.direct_link),
    description: text(first.description),
    questions: questions.map((q) => ({
      title: text(q.title),
      answers: (Array.isArray(q.answers) ? q.answers.filter(isRecord) : []).map((a) => ({ text: text(a.text), is_right: a.is_right === true })),
    })),
  };
}

// The greens, the pink and the grey are the lightest of their hues that white letters can be read on.
export const ANSWER_COLOURS = { chosen: '#003057', other: '#767676', right: '#2A873F', wrong: '#ED0033' } as const;

/** The colour of one answer button. */
export function answerColour(question: DidYouKnowQuestion, index: number): string {
  const chosen = question.indexSelected === index;
  if (!question.answered) return chosen ? ANSWER_COLOURS.chosen : ANSWER_COLOURS.other;
  if (question.answers[index]?.is_right) return ANSWER_COLOURS.right;
  return chosen ? ANSWER_COLOURS.wrong : ANSWER_COLOURS.other;
}

export const canConfirm = (q: DidYouKnowQuestion) => q.indexSelected !== undefined && !q.answered;

/** The list with one question changed; every other question stays as it was. */
export function updateQuestion(list: DidYouKnowQuestion[], position: number, change: Partial<DidYouKnowQuestion>): DidYouKnowQuestion[] {
  return list.map((q, i) => (i === position ? { ...q, ...change } : q));
}

/** Chooses an answer, while the question's answer is not shown. */
export function selectItem(list: DidYouKnowQuestion[], position: number, index: number): DidYouKnowQuestion[] {
  return list[position]?.answered ? list : updateQuestion(list, position, { indexSelected: index });
}

/** Reveals the answer of a question with a choice. */
export function confirm(list: DidYouKnowQuestion[], position: number): DidYouKnowQuestion[] {
  return list[position] && canConfirm(list[position]) ? updateQuestion(list, position, { answered: true }) : list;
}

/** A move of one question back or on, kept within the list. */
export function move(position: number, count: number, step: -1 | 1): number {
  if (count === 0) return position;
  return Math.min(count - 1, Math.max(0, position + step));
}
