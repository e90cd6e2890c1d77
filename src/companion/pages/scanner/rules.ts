// The scanner's rules: the language pair, and how an object's confidence reads.

export type LanguageName = 'English' | 'Portuguese';
export type LanguagePair = { from: LanguageName; to: LanguageName };

export const FIRST_PAIR: LanguagePair = { from: 'English', to: 'Portuguese' };

const other = (name: LanguageName): LanguageName => (name === 'English' ? 'Portuguese' : 'English');

/** The scanning service's code of a language name. */
export const languageCode = (name: LanguageName): 'en' | 'pt' => (name === 'English' ? 'en' : 'pt');

/** The pair whose text language is the one pressed on the language panel. */
export const pairFrom = (from: LanguageName): LanguagePair => ({ from, to: other(from) });

/** The names the text bar shows: the language of the text on view first. */
export const shownPair = (pair: LanguagePair, translationShown: boolean): LanguagePair =>
  translationShown ? { from: pair.to, to: pair.from } : pair;

export const NOT_RECOGNISED_OBJECT = "Try Again, I can't recognize the image scanned right now";
export const NOT_RECOGNISED_TEXT = "Try Again, i can't recognize the image scanned right now";

export type ConfidenceReading = { sentence: string; percent: string; color: string };

/** The first line, the percentage and its colour of an object scan; the thresholds compare before rounding. */
export function readConfidence(confidence: unknown): ConfidenceReading {
  const value = typeof confidence === 'number' && Number.isFinite(confidence) ? confidence : 0;
  const percent = `${Math.round(value)}%`;
  if (value >= 85) return { sentence: 'The object scanned is', percent, color: 'green' };
  if (value >= 50) return { sentence: 'Probably the object scanned was a', percent, color: 'orange' };
  return { sentence: NOT_RECOGNISED_OBJECT, percent, color: 'red' };
}
