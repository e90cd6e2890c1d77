import type { LessonDetail } from '@/api/types';

export const COUNTER_KINDS = [
  'video',
  'review_video',
  'recording',
  'dubbing',
  'kovmock',
  'exercises',
  'class_prep',
  'speaking_practices',
  'oral_practices',
  'audiopack',
  'pictionary',
  'selfassessment',
  'extra_activities',
  'did_you_know',
];

/** A lesson detail whose named counters hold the given figures and every other counter none. */
export function lessonDetail(name: string, counters: Record<string, Record<string, unknown>>, extra: Partial<LessonDetail> = {}): LessonDetail {
  const progress = Object.fromEntries(COUNTER_KINDS.map((kind) => [kind, { total: 0, executed: 0, has_completed: false, ...counters[kind] }]));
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
