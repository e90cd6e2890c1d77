// What the screens that listen to the student share: the words a speech recognition heard, and
// the texts when the microphone cannot open or the recording is not recognized.
import { isRecord } from '@/api/guards';
import type { SpeechResult } from '@/api/types';

export type SpeechWord = SpeechResult['query'][number];

export const SPEECH_TEXTS = {
  microphone: 'Erro acessar o microfone',
  notRecognized: 'Não foi possível reconhecer o audio.',
} as const;

/**
 * The heard words of a reply: its entries that carry a word, each judged right only when the
 * reply says so. Null when the reply holds no list or no entry with a word in it: nothing was
 * heard, so there is no verdict to give, and the recording can be sent again.
 */
export function heardWords(reply: unknown): SpeechWord[] | null {
  const query = (reply as { query?: unknown } | null)?.query;
  if (!Array.isArray(query)) return null;
  const words = query.flatMap((entry: unknown): SpeechWord[] => {
    if (!isRecord(entry) || typeof entry.word !== 'string' || entry.word.trim() === '') return [];
    return [{ ...entry, word: entry.word, is_right: entry.is_right === true }];
  });
  return words.length > 0 ? words : null;
}
