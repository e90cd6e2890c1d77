// Which variant of the lesson screen and of the choosers a book gets, by its family.
import { KIDS_ID, NEW_KIDS_ID, NEW_T2_ID, NEW_T4_ID, NEW_T6_ID, NEW_T_ID, isBookInFamily } from '@/api/activities';

export type LessonVariant = 'LessonsNT2' | 'LessonsKids' | 'LessonsNewKids' | 'Lessons';
export type SpeakingVariant = 'SpeakingLessonsNT2' | 'SpeakingLessonsNewKids' | 'SpeakingLessons';
export type VideosVariant = 'VideosLessonsNT2' | 'VideosLessonsDefault';

/** The lesson screen of a book: teens, kids and new kids first, every other book the classic one. */
export function lessonVariantOf(bookId: unknown): LessonVariant {
  if (isBookInFamily(NEW_T_ID, bookId)) return 'LessonsNT2';
  if (isBookInFamily(KIDS_ID, bookId)) return 'LessonsKids';
  if (isBookInFamily(NEW_KIDS_ID, bookId)) return 'LessonsNewKids';
  return 'Lessons';
}

export function speakingVariantOf(bookId: unknown): SpeakingVariant {
  if (isBookInFamily(NEW_T_ID, bookId)) return 'SpeakingLessonsNT2';
  if (isBookInFamily(NEW_KIDS_ID, bookId)) return 'SpeakingLessonsNewKids';
  return 'SpeakingLessons';
}

export function videosVariantOf(bookId: unknown): VideosVariant {
  return isBookInFamily(NEW_T_ID, bookId) ? 'VideosLessonsNT2' : 'VideosLessonsDefault';
}

/** Which of the three teens books a book is, if any. */
export function teensBookOf(bookId: unknown): 'T2' | 'T4' | 'T6' | undefined {
  if (isBookInFamily(NEW_T2_ID, bookId)) return 'T2';
  if (isBookInFamily(NEW_T4_ID, bookId)) return 'T4';
  if (isBookInFamily(NEW_T6_ID, bookId)) return 'T6';
  return undefined;
}
