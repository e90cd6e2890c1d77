import { LESSON_COUNTER_KINDS } from '@/api/lessonDetail';
import type { LessonDetail } from '@/api/types';

/** A lesson detail whose named counters hold the given figures and every other counter none. */
export function lessonDetail(name: string, counters: Record<string, Record<string, unknown>>, extra: Partial<LessonDetail> = {}): LessonDetail {
  const progress = Object.fromEntries(LESSON_COUNTER_KINDS.map((kind) => [kind, { total: 0, executed: 0, has_completed: false, ...counters[kind] }]));
  return {
    id: 9001,
    name,
    bookTitle: 'Teens Book 2',
    is_review: false,
    book: { name: 'Teens', card_footer: '#123456', background_image_book: { filename: 'books/46.png' } },
    progress,
    ...extra,
  } as LessonDetail;
}
