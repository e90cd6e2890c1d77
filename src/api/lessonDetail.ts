import type { LessonDetail } from './types';

/** The progress counters of a lesson detail, one per activity kind. */
export const LESSON_COUNTER_KINDS = [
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
] as const;

/** What a lesson screen shows before its detail arrives: no titles, nothing finished. */
export function emptyLessonDetail(): LessonDetail {
  return {
    name: '',
    bookTitle: '',
    progress: Object.fromEntries(LESSON_COUNTER_KINDS.map((kind) => [kind, { total: 0, has_completed: false }])),
  };
}
