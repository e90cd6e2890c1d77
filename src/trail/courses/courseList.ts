// The course list's rules: which courses show, which card each gets, the figure on it, and the
// page of the carousel in view.

import { KIDS_ID, NEW_KIDS_ID, NEW_T2_ID, NEW_T4_ID, NEW_T6_ID, NEW_T_ID, isBookInFamily } from '@/api/activities';
import type { ImageName } from '@/kit/images';

import { wholePart } from '../numbers';
import type { BookRouteParams } from '../book/lessonRoute';

export type FileRecord = { filename?: string } | null;

export type CourseBook = {
  id: number;
  name?: string;
  subtitle?: string;
  color?: { text?: string; header?: string };
  language?: { code?: string };
  background_image_book?: FileRecord;
  cover_image?: FileRecord;
  avatar_background?: FileRecord;
  [key: string]: unknown;
};

export type Course = { book: CourseBook; progress?: { full?: number | string } };

/** The courses of the chosen course language, in the server's order. */
export function coursesOfLanguage(courses: unknown, language: string | undefined): Course[] {
  if (!Array.isArray(courses)) return [];
  return courses.filter((course): course is Course => !!course && typeof course === 'object' && !!course.book && course.book.language?.code === language);
}

export const COURSES_FAILED = 'Não foi possível carregar seus cursos.';
export const NO_COURSES = 'Nenhum curso encontrado neste idioma.';

/** What the course list says in place of the carousel: nothing while it loads or shows courses. */
export function courseListNotice({ loading, failed, count }: { loading: boolean; failed: boolean; count: number }): string | null {
  if (loading) return null;
  if (failed) return COURSES_FAILED;
  return count === 0 ? NO_COURSES : null;
}

/** The card's percentage: the whole part of `progress.full` (0 when it is no number). */
export function progressFill(course: Course): number {
  return wholePart(course.progress?.full);
}

export type CardVariant = 'BookComponentKids' | 'BookComponentNT2' | 'BookComponentNewKids' | 'BookComponentDefault';

/** The course card of a book, families tested in this order. */
export function courseCardVariant(bookId: unknown): CardVariant {
  if (isBookInFamily(KIDS_ID, bookId)) return 'BookComponentKids';
  if (isBookInFamily(NEW_T_ID, bookId)) return 'BookComponentNT2';
  if (isBookInFamily(NEW_KIDS_ID, bookId)) return 'BookComponentNewKids';
  return 'BookComponentDefault';
}

/** The new Teens sub-family's ring colour and packaged pictures. */
export function teensLook(bookId: unknown): { ring: string; background: ImageName; illustration: ImageName } {
  if (isBookInFamily(NEW_T4_ID, bookId)) return { ring: '#DB4242', background: 'BackgroundBookNT4', illustration: 'IlustrationBookNT4' };
  if (isBookInFamily(NEW_T6_ID, bookId)) return { ring: '#EF7837', background: 'BackgroundBookNT6', illustration: 'IlustrationBookNT6' };
  if (isBookInFamily(NEW_T2_ID, bookId)) return { ring: '#B65F94', background: 'BackgroundBookNT2', illustration: 'IlustrationBookNT2' };
  return { ring: '#B65F94', background: 'BackgroundBookNT2', illustration: 'IlustrationBookNT2' };
}

/** The page of the carousel in view, counted from 1, for a horizontal offset. */
export function pageInView(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0)) return count > 0 ? 1 : 0;
  const page = Math.floor(offsetX / pageWidth + 0.5) + 1;
  return Math.max(0, Math.min(page, count));
}

/** The parameters `Book` opens with for a course. */
export function bookRouteParams(book: CourseBook): BookRouteParams {
  return { id: book.id, title: book.name, subtitle: book.subtitle, color: book.color as BookRouteParams['color'] };
}

export type Notice = { title?: string; descriptions?: string; url?: string };

/** The notice to show: the last of the list, when it has a title. */
export function latestNotice(reply: unknown): Notice | undefined {
  if (!Array.isArray(reply) || reply.length === 0) return undefined;
  const last = reply[reply.length - 1] as Notice | null;
  if (!last || typeof last !== 'object' || !last.title || typeof last.title !== 'string') return undefined;
  // Texts only: anything else would break the toast.
  const descriptions = typeof last.descriptions === 'string' ? last.descriptions : undefined;
  const url = typeof last.url === 'string' ? last.url : undefined;
  return { title: last.title, descriptions, url };
}
