import { NormalizarTexto } from '../kit';

// The rules shared by the battle games where the student types (or says) an answer for each
// round: how many rounds a match has, when an answer is right, what a turn scores and what a
// hint costs and gives.

/** Rounds a match plays at most. */
export const MAX_ROUNDS = 5;

/** The rounds of a match: five, or fewer when the content is shorter. */
export const roundCount = (items: readonly unknown[] | undefined) => Math.min(MAX_ROUNDS, items?.length ?? 0);

/** The items a turn goes through: the match's first five, or all of a shorter list. */
export const roundsOfTurn = <T>(items: readonly T[]): T[] => items.slice(0, roundCount(items));

/** An answer as it is compared: without dropped punctuation, blanks at the ends or capitals. */
export const comparable = (text: unknown) =>
  NormalizarTexto(typeof text === 'string' ? text : '')
    .trim()
    .toLowerCase();

/** Whether a typed answer is the expected one; an empty answer is never right. */
export function sameAnswer(typed: unknown, expected: unknown): boolean {
  const given = comparable(typed);
  return given !== '' && given === comparable(expected);
}

const plainText = (text: unknown) => (typeof text === 'string' ? text : '').trim().toLowerCase();

/**
 * Whether a typed sentence is the expected one, letter case and blanks at the ends aside: its
 * punctuation and inner blanks must match. An empty sentence is never right.
 */
export function sameSentence(typed: unknown, expected: unknown): boolean {
  const given = plainText(typed);
  return given !== '' && given === plainText(expected);
}

/** The points of a turn: the rounds answered right. */
export const rightAnswers = (marks: readonly (boolean | undefined)[]) => marks.filter((mark) => mark === true).length;

/** Whether the student can pay a hint now: enough coins, and the round's hint not taken yet. */
export const canBuyHint = (coins: number, cost: number, used = false) => !used && coins > 0 && coins >= cost;

/** The first word of an answer, as a hint shows it. */
export const firstWord = (answer: unknown) => (typeof answer === 'string' ? (answer.trim().split(/\s+/)[0] ?? '') : '');

/** The first letter of an answer, as a hint types it. */
export const firstLetter = (answer: unknown) => (typeof answer === 'string' ? answer.trim().charAt(0) : '');

/**
 * The coins after a hint purchase: the server's balance when it answered with one, else the coins
 * shown before it (a failed purchase takes nothing).
 */
export function coinsAfterHint(before: number, reply: unknown): number {
  const balance = Number((reply as { balance?: unknown } | null | undefined)?.balance);
  return Number.isFinite(balance) && (reply as { balance?: unknown }).balance !== null ? balance : before;
}
