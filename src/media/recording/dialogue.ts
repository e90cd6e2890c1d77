import { entriesOf, idOf, isRecord, listOf, textOf } from '@/api/guards';
import type { RecordId } from '@/api/types';

export type DialogueLine = { id: RecordId; phrase: string; character: string };
export type Dialogue = { image: { url: string } | null; phrases: DialogueLine[] };

/** The reply of `getRecording`: the picture (when there is one) and the lines in dialogue order. */
export function dialogueOf(reply: unknown): Dialogue {
  if (!isRecord(reply)) throw new Error('The dialogue reply is no record.');
  const image = isRecord(reply.image) && typeof reply.image.url === 'string' && reply.image.url ? { url: reply.image.url } : null;
  const phrases = entriesOf(listOf(reply.phrases, 'The dialogue lines'), (line) => {
    const id = idOf(line.id);
    return id === null ? null : { id, phrase: textOf(line.phrase), character: textOf(line.character) };
  });
  return { image, phrases };
}

/** A host line is one said by the first line's character. */
export function isHostLine(lines: DialogueLine[], line: DialogueLine): boolean {
  return lines.length > 0 && line.character === lines[0].character;
}

export type Place = { index: number; finished: boolean };

/** "Próxima", and the move after a stopped recording: past the last line the dialogue is finished. */
export function goNextPhrase({ index }: Place, count: number): Place {
  return index + 1 >= count ? { index: Math.max(0, count - 1), finished: true } : { index: index + 1, finished: false };
}

/** "Anterior": one line back, never before the first. */
export function goPreviousPhrase(place: Place): Place {
  return { ...place, index: Math.max(0, place.index - 1) };
}

/** What the record button does now. */
export function recordAction(finished: boolean, recording: boolean): 'reset' | 'stop' | 'start' {
  if (finished) return 'reset';
  return recording ? 'stop' : 'start';
}

/** The label under the record button. */
export function recordLabel(finished: boolean, recording: boolean): string {
  if (finished) return 'Regravar';
  return recording ? 'Gravando' : 'Gravar';
}
