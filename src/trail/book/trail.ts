// The lesson trail of the teens, kids and new-kids books: cut into pages that fit the phone's
// screen, the page of the student's current lesson, and where the avatar stands on a page.

/** Width of one trail element. */
export const TRAIL_ELEMENT_WIDTH = 70;
/** The two chevron boxes (30 each) and the list's inner space (20 each side). */
export const TRAIL_SIDE_SPACE = 100;
/** Where the position bar puts the avatar over the first element of a page. */
export const TRAIL_BAR_OFFSET = 24;
/** A page before the current lesson's: a full bar. */
export const TRAIL_BEFORE = -2;
/** A page after the current lesson's: an empty bar. */
export const TRAIL_AFTER = -1;

export type TrailActivity = { done?: boolean; exercise?: number };
export type TrailLesson = { lesson_id: number; name: string; activities?: TrailActivity[] };
export type TrailPosition = { index?: number; id?: number };
export type TrailBook = { lessons?: TrailLesson[]; current_lesson_position?: TrailPosition };
export type TrailReply = { data?: { books?: TrailBook[] }[] };

/** Lessons on one trail page for a screen `screenWidth` wide (never below 0). */
export function perPage(screenWidth: number): number {
  const n = Math.floor((Math.floor(screenWidth) - TRAIL_SIDE_SPACE) / TRAIL_ELEMENT_WIDTH);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Consecutive slices of `size` lessons; the last one may be short. */
export function sliceTrail<T>(lessons: T[], size: number): T[][] {
  if (size <= 0) return [];
  const pages: T[][] = [];
  for (let start = 0; start < lessons.length; start += size) pages.push(lessons.slice(start, start + size));
  return pages;
}

/** The trail book of a reply, when it has one. */
export function trailBookOf(reply: TrailReply | null | undefined): TrailBook | undefined {
  const first = Array.isArray(reply?.data) ? reply.data[0] : undefined;
  const book = Array.isArray(first?.books) ? first.books[0] : undefined;
  return book && typeof book === 'object' ? book : undefined;
}

/**
 * The trail page that holds the current lesson, and the lesson's place on it (−1 when the page
 * does not hold it). Page p matches when p × size ≤ index ≤ p × size + size; the last match wins.
 * No match: page 0, place 0.
 */
export function findCurrentTrailPage(pages: TrailLesson[][], position: TrailPosition | undefined, size: number): { page: number; lessonPosition: number } {
  let found = { page: 0, lessonPosition: 0 };
  const index = position?.index;
  if (typeof index !== 'number') return found;
  pages.forEach((lessons, p) => {
    if (p * size <= index && index <= p * size + size) {
      found = { page: p, lessonPosition: lessons.findIndex((l) => l.lesson_id === position?.id) };
    }
  });
  return found;
}

/** A page number held inside the trail's pages. */
export function clampTrailPage(page: number, pageCount: number): number {
  if (pageCount <= 0) return 0;
  return Math.max(0, Math.min(page, pageCount - 1));
}

/**
 * The position bar's value on page `page`: −1 after the current lesson's page, −2 before it, and
 * on it the width that puts the avatar over the element after the current lesson's place.
 */
export function trailBarPosition(page: number, currentPage: number, lessonPosition: number, size: number): number {
  if (page > currentPage) return TRAIL_AFTER;
  if (page < currentPage) return TRAIL_BEFORE;
  const step = size > 0 ? (((lessonPosition + 1) % size) + size) % size : 0;
  return TRAIL_BAR_OFFSET + TRAIL_ELEMENT_WIDTH * step;
}
