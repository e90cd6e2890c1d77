// The scanner's rules: the language pair, and how an object's confidence reads.

export type LanguageName = 'English' | 'Portuguese';
export type LanguagePair = { from: LanguageName; to: LanguageName };

export const FIRST_PAIR: LanguagePair = { from: 'English', to: 'Portuguese' };

/** The scanning service's code of a language name. */
export const languageCode = (name: LanguageName): 'en' | 'pt' => (name === 'English' ? 'en' : 'pt');

/**
 * The pair the other way round. Either button of the language panel swaps it, the filled one too,
 * and so does the translate button: the text bar then names first the language of the text on
 * view, and the next text is read in that language.
 */
export const swapPair = (pair: LanguagePair): LanguagePair => ({ from: pair.to, to: pair.from });

export const NOT_RECOGNISED_OBJECT = "Try Again, I can't recognize the image scanned right now";
export const NOT_RECOGNISED_TEXT = "Try Again, i can't recognize the image scanned right now";

export type ConfidenceReading = { sentence: string; percent: string; color: string };

/** Green, orange and red in shades that read on the white result panel (4.5:1 and more). */
export const SCAN_GREEN = '#008000';
export const SCAN_ORANGE = '#B45F06';
export const SCAN_RED = '#D00000';

/** The first line, the percentage and its colour of an object scan; the thresholds compare before rounding. */
export function readConfidence(confidence: unknown): ConfidenceReading {
  const value = typeof confidence === 'number' && Number.isFinite(confidence) ? confidence : 0;
  const percent = `${Math.round(value)}%`;
  if (value >= 85) return { sentence: 'The object scanned is', percent, color: SCAN_GREEN };
  if (value >= 50) return { sentence: 'Probably the object scanned was a', percent, color: SCAN_ORANGE };
  return { sentence: NOT_RECOGNISED_OBJECT, percent, color: SCAN_RED };
}
