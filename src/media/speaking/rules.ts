// The rules of the speaking practice as plain functions: moves between sentences, the verdict,
// the scores and the end body. The session applies them; tests call them directly.
import { NEW_Q_ID, NEW_T_ID, isBookInFamily } from '@/api/activities';
import { entriesOf, isRecord, listOf } from '@/api/guards';
import type { SpeechResult } from '@/api/types';
import type { SpeechWord } from '@/kit/speech';

/** One sentence of the practice, with the mark the practice adds. */
export type SpeakingSentence = { transcription?: string; audio?: string; done: boolean; [key: string]: unknown };

/** `continue` comes from "Continuar" and "Falha no audio"; `forward` and `back` from swipes. */
export type MoveDirection = 'continue' | 'forward' | 'back';

export type Move = {
  sentences: SpeakingSentence[];
  position: number;
  /** `back` when the move turned back to an earlier sentence. */
  finalDirection: 'forward' | 'back';
  /** The sentence left behind is now done. */
  leftDone: boolean;
};

/**
 * The sentences of a reply, each open; entries that are not records are left out, and a sentence
 * or sound of another kind than a text is read as none. A reply without its list is a failure.
 */
export function sentencesOf(reply: unknown): SpeakingSentence[] {
  const list = listOf(isRecord(reply) ? reply.data : undefined, 'The speaking sentences');
  return entriesOf(list, (item) => {
    const sentence: SpeakingSentence = { ...item, done: false };
    for (const key of ['transcription', 'audio'] as const) if (item[key] !== undefined && typeof item[key] !== 'string') delete sentence[key];
    return sentence;
  });
}

function firstOpenAfter(sentences: SpeakingSentence[], position: number): number {
  for (let i = position + 1; i < sentences.length; i += 1) if (!sentences[i].done) return i;
  return -1;
}

function nearestOpenBefore(sentences: SpeakingSentence[], position: number): number {
  for (let i = Math.min(position, sentences.length) - 1; i >= 0; i -= 1) if (!sentences[i].done) return i;
  return -1;
}

/**
 * A move away from the shown sentence. "Continuar" marks it done; a swipe marks it done when it
 * was answered right (the first sentence like any other). The target is the next open sentence
 * in the move's direction, else the nearest open one the other way; never the shown one.
 * Null when no other sentence is open: the practice stays where it is and nothing is marked.
 */
export function moveToItem(sentences: SpeakingSentence[], position: number, direction: MoveDirection, isRight: boolean): Move | null {
  if (position < 0 || position >= sentences.length) return null;
  const leaving = direction === 'continue' || isRight;
  const marked = leaving && !sentences[position].done ? sentences.map((s, i) => (i === position ? { ...s, done: true } : s)) : sentences;
  let target: number;
  let finalDirection: 'forward' | 'back';
  if (direction === 'back') {
    target = nearestOpenBefore(marked, position);
    finalDirection = 'back';
    if (target === -1) {
      target = firstOpenAfter(marked, position);
      finalDirection = 'forward';
    }
  } else {
    target = firstOpenAfter(marked, position);
    finalDirection = 'forward';
    if (target === -1) {
      target = nearestOpenBefore(marked, position);
      finalDirection = 'back';
    }
  }
  if (target === -1) return null;
  return { sentences: marked, position: target, finalDirection, leftDone: leaving };
}

/** Whether the shown sentence is the only one not done yet: its "Continuar" ends the practice. */
export function isLastOpen(sentences: SpeakingSentence[], position: number): boolean {
  return sentences.every((s, i) => i === position || s.done);
}

export type Tally = { matches: number; total: number; matched: ReadonlySet<number> };

export type Verdict = {
  matches: number;
  matched: Set<number>;
  progress: number;
  isRight: boolean;
  answer: SpeechWord[];
  distance: number;
};

/**
 * Applies a recognition result to the shown sentence: a match counts once per sentence, so the
 * matches never pass the number of sentences.
 */
export function _checkSpeechAnswer(tally: Tally, position: number, result: Pick<SpeechResult, 'query' | 'is_match' | 'distance'>): Verdict {
  const isRight = result.is_match === true;
  const matched = new Set(tally.matched);
  let matches = tally.matches;
  if (isRight && !matched.has(position)) {
    matched.add(position);
    matches += 1;
  }
  return {
    matches,
    matched,
    progress: tally.total > 0 ? matches / tally.total : 0,
    isRight,
    answer: result.query,
    distance: typeof result.distance === 'number' && Number.isFinite(result.distance) ? result.distance : 0,
  };
}

/** The heard words with the first one's first letter in upper case. */
export function capitalizeFirstWord(query: SpeechWord[]): SpeechWord[] {
  if (query.length === 0) return query;
  const [first, ...rest] = query;
  const word = typeof first.word === 'string' ? first.word.charAt(0).toUpperCase() + first.word.slice(1) : first.word;
  return [{ ...first, word }, ...rest];
}

export type SpeakingEndBody = { matches: number; total: number; tentativas: number; percentualAlcancado: number };

/** What the end posts: the share of right sentences in per cent, not rounded, never above 100. */
export function speakingEndBody(matches: number, total: number, tentativas: number): SpeakingEndBody {
  const percent = total > 0 ? (matches * 100) / total : 0;
  return { matches, total, tentativas, percentualAlcancado: Math.min(100, percent) };
}

/** The verdict's score: 100 − distance, rounded up, within 0 and 100. */
export function verdictScore(distance: number | undefined): number {
  const value = Math.ceil(100 - (typeof distance === 'number' && Number.isFinite(distance) ? distance : 0));
  return Math.min(100, Math.max(0, value));
}

/** The final card's percentage: nearest whole number (halves up), shown as 100 at most. */
export function finalPercent(accuracy: number | undefined, total: number | undefined): number {
  if (!total || !accuracy) return 0;
  return Math.min(100, Math.round((accuracy / total) * 100));
}

/** The try counter's word: one try, or several. */
export function triesWord(count: number): string {
  return count === 1 ? 'Tentativa' : 'Tentativas';
}

/** The new-series and new-teens books call the practice pronunciation practice. */
export function speakingFamily(bookId: unknown): { title: string; type: string; code: string } {
  const pronunciation = isBookInFamily(NEW_Q_ID, bookId) || isBookInFamily(NEW_T_ID, bookId);
  return pronunciation
    ? { title: 'Pronunciation Practice', type: 'pronunciation', code: 'ORALPRA' }
    : { title: 'Speaking Practice', type: 'speaking', code: 'SPEAKPR' };
}

/** The instruction of the card: the new-teens books say it short. */
export function speakingInstruction(bookId: unknown): { instruction: string; label: string } {
  return isBookInFamily(NEW_T_ID, bookId) ? { instruction: 'Repita', label: '' } : { instruction: 'Repita a frase abaixo', label: 'Frase' };
}
