// The record that opens a lesson from a book screen, and its stored copy `lastNavigation`, which
// the course list offers to reopen.

import { LAST_NAVIGATION_KEY } from '@/api/client';
import { storage } from '@/platform/storage';
import type { BookColor, BookRouteParams } from '@/shell/navigation/types';

import { bookTitleLine } from '../bookTitle';
import { counterOf, totalOf } from '../numbers';
import type { LessonSummary } from './lessonList';

export type { BookColor, BookRouteParams } from '@/shell/navigation/types';

/** The parameters of route `Lessons` as a book screen opens it (keys in this order when stored). */
export type LessonRouteParams = {
  bookName: string;
  lessonId: number;
  bookId: number;
  isReview: boolean;
  hasVideo: boolean;
  hasDidYouKnow: boolean;
  hasReviewVideo: boolean;
  reviewVideoKind: string;
  available?: unknown;
  hasKovmock: boolean;
  color?: BookColor;
  hasExercises: boolean;
  hasDubbing: boolean;
  hasRecording: boolean;
  hasSpeaking: boolean;
  hasAudiopack: boolean;
  hasPictionary: boolean;
  hasSelfassessment: boolean;
  hasExtra: boolean;
  hasOral: boolean;
  hasClassPrep: boolean;
};

/** Builds the lesson's route record from its list entry and the book's route parameters. */
export function buildLessonRouteParams(lesson: LessonSummary, route: BookRouteParams): LessonRouteParams {
  const progress = lesson.progress ?? {};
  const has = (kind: string) => totalOf(progress, kind) > 0;
  const kind = counterOf(progress, 'review_video')?.kind;
  return {
    bookName: bookTitleLine(route.title, route.subtitle),
    lessonId: lesson.id,
    bookId: route.id,
    isReview: lesson.is_review ?? false,
    hasVideo: has('video'),
    hasDidYouKnow: has('did_you_know'),
    hasReviewVideo: has('review_video'),
    reviewVideoKind: typeof kind === 'string' && kind ? kind : '',
    available: lesson.available,
    hasKovmock: has('kovmock'),
    color: route.color,
    hasExercises: has('exercises'),
    hasDubbing: has('dubbing'),
    hasRecording: has('recording'),
    hasSpeaking: has('speaking_practices'),
    hasAudiopack: has('audiopack'),
    hasPictionary: has('pictionary'),
    hasSelfassessment: has('selfassessment'),
    hasExtra: has('extra_activities'),
    hasOral: has('oral_practices'),
    hasClassPrep: has('class_prep'),
  };
}

/** Remembers the lesson as the last one opened: a one-element list, replacing any earlier one. */
export function saveNavigation(record: LessonRouteParams): Promise<void> {
  return storage.setItem(LAST_NAVIGATION_KEY, JSON.stringify([record]));
}

/** The fields of the stored record that the course list hands back to `Lessons`. */
export const REOPEN_FIELDS = [
  'bookName',
  'lessonId',
  'bookId',
  'isReview',
  'hasVideo',
  'hasReviewVideo',
  'reviewVideoKind',
  'available',
  'hasExercises',
  'hasSpeaking',
  'hasAudiopack',
  'hasPictionary',
  'hasSelfassessment',
  'ExtraActivities',
] as const;

export type ReopenParams = Partial<Record<(typeof REOPEN_FIELDS)[number], unknown>>;

/**
 * The route record to reopen the last lesson with, from the stored text; undefined when nothing
 * usable is stored (absent, empty, not JSON, or no record in the list).
 */
export function reopenParams(stored: string | null | undefined): ReopenParams | undefined {
  if (!stored) return undefined;
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return undefined;
  }
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!first || typeof first !== 'object') return undefined;
  const record = first as Record<string, unknown>;
  const out: ReopenParams = {};
  for (const field of REOPEN_FIELDS) out[field] = record[field];
  return out;
}
