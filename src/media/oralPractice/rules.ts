import { entriesOf, idOf, isRecord, textOf } from '@/api/guards';

export type OralSection = { id: number | string; name: string; audio?: { url: string } | null };

function sectionOf(entry: Record<string, unknown>): OralSection | null {
  const id = idOf(entry.id);
  if (id === null) return null;
  const audio = isRecord(entry.audio) && typeof entry.audio.url === 'string' ? { url: entry.audio.url } : null;
  return { ...entry, id, name: textOf(entry.name), audio };
}

/** The practice of the reply's first element, or null when the lesson has none (or no sections). */
export function practiceOf(entries: unknown): { sections: OralSection[]; lessonId: number | string } | null {
  const first = Array.isArray(entries) ? entries[0] : undefined;
  if (!isRecord(first) || !isRecord(first.oral_practices)) return null;
  const sent = first.oral_practices.sections;
  // A section without an id cannot be marked, so it is left out; one without a sound has none.
  const sections = Array.isArray(sent) ? entriesOf(sent, sectionOf) : [];
  if (sections.length === 0) return null;
  return { sections, lessonId: first.lessonId as number | string };
}

/** Where a move goes; null when there is nowhere to go (forward on the last, back on the first). */
export function moveTarget(index: number, count: number, direction: 'next' | 'previous'): number | null {
  const target = direction === 'next' ? index + 1 : index - 1;
  return target >= 0 && target < count ? target : null;
}
