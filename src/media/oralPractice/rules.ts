import { isRecord } from '@/api/guards';

export type OralSection = { id: number | string; name: string; audio?: { url: string } | null };

/** The practice of the reply's first element, or null when the lesson has none (or no sections). */
export function practiceOf(entries: unknown): { sections: OralSection[]; lessonId: number | string } | null {
  const first = Array.isArray(entries) ? entries[0] : undefined;
  if (!isRecord(first) || !isRecord(first.oral_practices)) return null;
  const sections = first.oral_practices.sections;
  if (!Array.isArray(sections) || sections.length === 0) return null;
  return { sections: sections.filter(isRecord) as OralSection[], lessonId: first.lessonId as number | string };
}

/** Where a move goes; null when there is nowhere to go (forward on the last, back on the first). */
export function moveTarget(index: number, count: number, direction: 'next' | 'previous'): number | null {
  const target = direction === 'next' ? index + 1 : index - 1;
  return target >= 0 && target < count ? target : null;
}
