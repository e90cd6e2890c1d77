import { roundCount } from './rules';

// The scoring of Tongue Twisters: each phrase's words judged from the speech-to-text reply, and
// the share of words said right over the whole match.

export type WordVerdict = { word: string; is_right: boolean };
type Heard = { word?: unknown; is_right?: unknown };

/** A phrase's words, split at every blank, in order. */
export const phraseWords = (phrase: string) => phrase.split(' ').filter((word) => word !== '');

/**
 * The verdict on each word of `phrase`: right when the reply's word at the same place is the same
 * word (letter case aside) and was said right.
 */
export function ValidateSpeechToText(phrase: string, query: unknown): WordVerdict[] {
  const heard: Heard[] = Array.isArray(query) ? (query as Heard[]) : [];
  return phraseWords(phrase).map((word, i) => {
    const got = heard[i];
    const same = typeof got?.word === 'string' && got.word.toLowerCase() === word.toLowerCase();
    return { word, is_right: same && got?.is_right === true };
  });
}

/** The verdicts in two lines: the first half (rounded up), then the rest. */
export function verdictLines(verdicts: WordVerdict[]): [WordVerdict[], WordVerdict[]] {
  const half = Math.ceil(verdicts.length / 2);
  return [verdicts.slice(0, half), verdicts.slice(half)];
}

/** The words of every phrase a match plays: what the share of words right is taken over. */
export const matchWords = (phrases: readonly string[]) => phrases.slice(0, roundCount(phrases)).reduce((sum, phrase) => sum + phraseWords(phrase).length, 0);

/**
 * The score of a turn: the share of the match's words said right (phrases never judged count as
 * wrong), the points (that share of the phrases, halves up) and the share in whole per cent.
 */
export function tongueScore(wordsRight: number, phrases: readonly string[]) {
  const total = matchWords(phrases);
  const ratio = total > 0 ? Math.min(1, Math.max(0, wordsRight) / total) : 0;
  return { ratio, points: Math.round(ratio * roundCount(phrases)), averageHits: Math.round(Math.round(ratio * 100 * 100) / 100) };
}
