import { idOf, isRecord, listOf } from '@/api/guards';
import type { RecordId } from '@/api/types';

export type LessonVideo = { id: RecordId; title: string; description: string };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The videos of a `getVideo` or zero-class reply, each with an id, title and description as texts; a reply without its list is a failure. */
export function videosOf(reply: unknown): LessonVideo[] {
  const data = listOf(isRecord(reply) ? reply.data : undefined, 'The video list');
  return data.filter(isRecord).map((item) => ({ id: idOf(item.id) ?? '', title: textOf(item.title), description: textOf(item.description) }));
}

/** The first video of the list, the one the screens show and mark; a reply without its list is a failure (an empty list is not). */
export function firstVideo(reply: unknown): LessonVideo | null {
  return videosOf(reply)[0] ?? null;
}
