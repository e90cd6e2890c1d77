// The pre and post diagnosis side by side: one pair of marks per question of the pre test.
import type { ParsedExercise, RecordId } from '@/api/types';

import { choiceText } from './kit/rules';
import { BLANK_WORD, LINE_BREAK_WORD } from './kit/blanks';
import { flattenTest } from './session/wholeTest';

export type ComparePair = { preResult: boolean; postResult: boolean; template: number | undefined; question: string };

export type Comparison = { preCount: number; postCount: number; pairs: ComparePair[] };

const TEMPLATE_NAMES: Record<number, string> = {
  2: 'Word Scrambler',
  3: 'Fill in the Blank',
  6: 'Drag and Drop',
  7: 'Fill Input',
  8: 'Media Fill Input',
  9: 'Type in what you see',
  10: 'Type in the Blank',
  11: 'Listen and Mark',
  13: 'Read and answer',
};

/** The label of a question's template; every other template is a multiple choice. */
export function getCompareTemplateName(template: unknown): string {
  return TEMPLATE_NAMES[Number(template)] ?? 'Multiple Choice';
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The question as the comparison shows it: its text, else its reading, else its instruction,
 * with its gaps drawn as the question card draws them (typed cards' blanks alike).
 */
function questionText(card: Record<string, unknown>): string {
  const shown = text(card.text) || text(card.reading) || text(card.instruction);
  return choiceText(shown).split(BLANK_WORD).join('_____').split(LINE_BREAK_WORD).join(' ').replace(/ {2,}/g, ' ').trim();
}

/** The post test does not match the pre test (fewer groups or fewer cards). */
export class ComparisonMismatch extends Error {}

/**
 * Pairs the two tests card by card in the pre test's order. The maze and paragraph cards take the
 * pre group's template in both lists; cards of the post list beyond the pre list are left out.
 */
export function buildComparison(pre: ParsedExercise, post: ParsedExercise): Comparison {
  const preGroups = Array.isArray(pre?.exercise) ? pre.exercise : [];
  const postGroups = Array.isArray(post?.exercise) ? post.exercise : [];
  if (postGroups.length < preGroups.length) throw new ComparisonMismatch('The post test has fewer groups.');
  // The post groups follow the pre groups' templates position by position.
  const aligned = { exercise: postGroups.map((group, i) => (i < preGroups.length ? { ...group, template: preGroups[i].template } : group)) };
  const preCards = flattenTest(pre);
  const postCards = flattenTest(aligned);
  if (postCards.length < preCards.length) throw new ComparisonMismatch('The post test has fewer questions.');
  const right = (card: { result?: boolean }) => card.result === true;
  return {
    preCount: preCards.filter(right).length,
    postCount: postCards.filter(right).length,
    pairs: preCards.map((card, i) => ({
      preResult: right(card),
      postResult: right(postCards[i]),
      template: typeof card.template === 'number' ? card.template : undefined,
      question: questionText(card),
    })),
  };
}

type Api = { getPrePostExercise(prePostId: RecordId, isPre: boolean): Promise<ParsedExercise> };

/** Both tests, asked for together. */
export async function loadComparison(api: Api, prePostId: RecordId): Promise<Comparison> {
  const [pre, post] = await Promise.all([api.getPrePostExercise(prePostId, true), api.getPrePostExercise(prePostId, false)]);
  return buildComparison(pre, post);
}
