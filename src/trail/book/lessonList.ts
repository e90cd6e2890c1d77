// The book screens' lesson list: how each page of lessons is folded into the list, which special
// rows (zero class, diagnosis pre and post, results) frame it, and which rows are locked.

import { getUrlParameter } from '@/api/helpers';

import { readNumber, totalOf } from '../numbers';

/** One lesson of a page of `getLessons`. */
export type LessonSummary = {
  id: number;
  name: string;
  is_review?: boolean;
  is_prepost?: boolean;
  is_visible?: boolean;
  is_available?: boolean;
  available?: unknown;
  required_diagnosis_post?: boolean;
  progress?: Record<string, unknown>;
  /** Set by the list on the reviews of the last page. */
  IsLastReview?: boolean;
  [key: string]: unknown;
};

export type LessonPage = { data?: LessonSummary[]; links?: { next?: string | null } | null };

export type PrePostCounter = { done?: number; total?: number; progress?: string | number; [key: string]: unknown };

/** The book's counters by kind, as `getCourseProgress` gives them. */
export type CourseProgress = { prepost?: PrePostCounter; full?: number | string; [kind: string]: unknown };

export type CourseProgressReply = { progress?: CourseProgress; book?: Record<string, unknown> };

export type LessonListState = {
  /** The lessons shown, in server order, each page appended. */
  lessons: LessonSummary[];
  /** The `page` that the next load asks for. */
  nextPage: number;
  hasPrePost: boolean;
  prePostId: number;
  hasNextPage: boolean;
  /** The `progress` of the last course-progress reply. */
  progress: CourseProgress | undefined;
  /** Pages loaded so far (a page whose lessons were all removed counts too). */
  pagesLoaded: number;
};

export const INITIAL_LESSON_LIST: LessonListState = {
  lessons: [],
  nextPage: 1,
  hasPrePost: false,
  prePostId: 0,
  hasNextPage: true,
  progress: undefined,
  pagesLoaded: 0,
};

/** The diagnosis bar's text for the number of diagnosis tests taken. */
export function prePostProgressText(done: unknown): '0.0' | '50.0' | '100.0' {
  const n = readNumber(done);
  if (!(n > 0)) return '0.0';
  return n === 1 ? '50.0' : '100.0';
}

/** How many diagnosis tests the student has taken; a progress without `prepost` counts 0. */
export function prePostDone(progress: CourseProgress | undefined): number {
  const n = readNumber(progress?.prepost?.done);
  return Number.isFinite(n) ? n : 0;
}

/** A lesson with at least one activity (some counter with a `total` above 0). */
export function hasActivities(lesson: LessonSummary): boolean {
  const progress = lesson.progress;
  if (!progress || typeof progress !== 'object') return false;
  return Object.keys(progress).some((kind) => totalOf(progress, kind) > 0);
}

/**
 * The page that follows, read from `links.next`. An address without a `page` parameter (while a
 * next page is announced) asks for the page after the current one.
 */
export function nextPageNumber(next: string | null | undefined, current: number): number {
  if (!next) return current;
  let text = '';
  try {
    text = getUrlParameter(next, 'page');
  } catch {
    text = '';
  }
  const n = /^\d+$/.test(text) ? Number(text) : NaN;
  // A link that names this page or an earlier one would load the same lessons again.
  return Number.isInteger(n) && n > current ? n : current + 1;
}

export type ApplyOptions = {
  /** New-kids books list lessons without activities too. */
  keepLessonsWithoutActivities?: boolean;
};

/** The course progress of a reply as the list holds it: the diagnosis bar's text read from its count. */
function heldProgress(course: CourseProgressReply | undefined): CourseProgress | undefined {
  const progress = course?.progress;
  if (progress && progress.prepost) {
    return { ...progress, prepost: { ...progress.prepost, progress: prePostProgressText(progress.prepost.done) } };
  }
  return progress;
}

/**
 * The list when its first page failed but the course progress came: no lesson yet, and the
 * student's own counters for the book's header.
 */
export function applyCourseProgress(state: LessonListState, course: CourseProgressReply | undefined): LessonListState {
  return { ...state, progress: heldProgress(course) };
}

/** The list after one page reply and the course-progress reply that came with it. */
export function applyPage(state: LessonListState, page: LessonPage, course: CourseProgressReply | undefined, options: ApplyOptions = {}): LessonListState {
  const progress = heldProgress(course);

  let { hasPrePost, prePostId } = state;
  const kept: LessonSummary[] = [];
  for (const lesson of Array.isArray(page?.data) ? page.data : []) {
    if (!lesson || typeof lesson !== 'object') continue;
    if (lesson.is_prepost === true) {
      if (!hasPrePost) {
        hasPrePost = true;
        prePostId = lesson.id;
      }
      continue;
    }
    if (!options.keepLessonsWithoutActivities && !hasActivities(lesson)) continue;
    kept.push(lesson);
  }

  const next = page?.links?.next ?? null;
  const hasNextPage = next !== null && next !== undefined;
  const appended = hasNextPage ? kept : kept.map((l) => (l.is_review === true ? { ...l, IsLastReview: true } : l));

  return {
    lessons: appended.length ? [...state.lessons, ...appended] : state.lessons,
    nextPage: hasNextPage ? nextPageNumber(next, state.nextPage) : state.nextPage,
    hasPrePost,
    prePostId,
    hasNextPage,
    progress,
    pagesLoaded: state.pagesLoaded + 1,
  };
}

export type PrePostKind = 'pre' | 'post';

/** The icon value of a diagnosis row: 0 while no course progress is held. */
export function getPrePostProgress(progress: CourseProgress | undefined, kind: PrePostKind | string): 0 | 100 {
  if (!progress) return 0;
  const done = prePostDone(progress);
  if (kind === 'pre') return done === 1 || done === 2 ? 100 : 0;
  return done === 2 ? 100 : 0;
}

/** A lesson opens when it is visible and, when it waits for the post diagnosis, that test is taken. */
export function isLessonUnlocked(lesson: LessonSummary, state: Pick<LessonListState, 'hasPrePost' | 'progress'>): boolean {
  if (lesson.is_visible !== true) return false;
  if (lesson.required_diagnosis_post === true) return state.hasPrePost && prePostDone(state.progress) === 2;
  return true;
}

/** The Diagnosis Post rows open once the pre test is taken. */
export function isPostUnlocked(progress: CourseProgress | undefined): boolean {
  return prePostDone(progress) >= 1;
}

/** The results row ends the list once every page is in and both tests are taken. */
export function showResults(state: Pick<LessonListState, 'hasNextPage' | 'hasPrePost' | 'progress'>): boolean {
  return !state.hasNextPage && state.hasPrePost && prePostDone(state.progress) === 2;
}

export type ListRow = { kind: 'post'; key: string; lesson: LessonSummary } | { kind: 'lesson'; key: string; lesson: LessonSummary };

/**
 * The rows of the list body: each lesson's card, with a Diagnosis Post row above the reviews of
 * the last page when the book has a diagnosis lesson. Each row is one list item of equal height.
 */
export function listRows(lessons: LessonSummary[], hasPrePost: boolean): ListRow[] {
  const rows: ListRow[] = [];
  for (const lesson of lessons) {
    if (lesson.IsLastReview && hasPrePost) rows.push({ kind: 'post', key: `post-${lesson.id}`, lesson });
    rows.push({ kind: 'lesson', key: String(lesson.id), lesson });
  }
  return rows;
}

/** The counters a lesson row hands its card (an empty record when the lesson has none). */
export function lessonCounters(lesson: LessonSummary): Record<string, unknown> {
  return lesson.progress && typeof lesson.progress === 'object' ? lesson.progress : {};
}
