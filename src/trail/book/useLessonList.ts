import { useCallback, useEffect, useRef, useState } from 'react';

import { ServerApi } from '@/api/serverApi';
import { showToast } from '@/kit/toast';

import { failureMessage } from '../numbers';
import {
  type ApplyOptions,
  type CourseProgressReply,
  INITIAL_LESSON_LIST,
  type LessonListState,
  type LessonPage,
  applyCourseProgress,
  applyPage,
} from './lessonList';

export const FIRST_PAGE_FAILED = 'Não foi possível carregar as lições.';

export type LessonListOptions = ApplyOptions & {
  /** Told of every course-progress reply of a successful page load. */
  onCourse?: (course: CourseProgressReply) => void;
  translate?: (text: string) => string;
};

export type LessonList = {
  list: LessonListState;
  /** A page load is under way. */
  loading: boolean;
  /** The last attempt at the first page failed (nothing is listed yet). */
  firstPageFailed: boolean;
  zeroClassAvailable: boolean;
  /** Loads the next page, unless one is under way or none is left. */
  update: () => void;
};

/**
 * The paged lessons of a book: one page at a time behind an under-way mark, the course progress
 * of each load, and the zero-class check. A failed later page is only logged and asked again at
 * the next end of the list; a failed first page also tells the student.
 */
export function useLessonList(bookId: number, options: LessonListOptions = {}): LessonList {
  const [list, setList] = useState<LessonListState>(INITIAL_LESSON_LIST);
  const [loading, setLoading] = useState(false);
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const [zeroClassAvailable, setZeroClassAvailable] = useState(false);
  const current = useRef(list);
  const underWay = useRef(false);
  const alive = useRef(true);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadZeroClassData = useCallback(() => {
    ServerApi.getZeroClassInformation(bookId).then(
      (reply) => {
        if (alive.current && Array.isArray(reply?.data) && reply.data.length > 0) setZeroClassAvailable(true);
      },
      (error: unknown) => console.warn('err: ', error),
    );
  }, [bookId]);

  const update = useCallback(() => {
    const state = current.current;
    if (!state.hasNextPage || underWay.current) return;
    underWay.current = true;
    setLoading(true);
    loadZeroClassData();
    const course = ServerApi.getCourseProgress(bookId);
    Promise.all([ServerApi.getLessons(bookId, { page: state.nextPage }), course]).then(
      ([page, course]) => {
        underWay.current = false;
        if (!alive.current) return;
        const { keepLessonsWithoutActivities, onCourse } = latest.current;
        const next = applyPage(current.current, page as LessonPage, course as CourseProgressReply, { keepLessonsWithoutActivities });
        current.current = next;
        setList(next);
        setFirstPageFailed(false);
        setLoading(false);
        onCourse?.(course as CourseProgressReply);
      },
      (error: unknown) => {
        underWay.current = false;
        console.warn('Error Book: ', error);
        if (!alive.current) return;
        setLoading(false);
        if (current.current.pagesLoaded === 0) {
          setFirstPageFailed(true);
          // The book's header still draws the student's own counters when they came.
          course.then(
            (reply) => {
              if (!alive.current || current.current.pagesLoaded > 0) return;
              current.current = applyCourseProgress(current.current, reply as CourseProgressReply);
              setList(current.current);
            },
            () => undefined,
          );
          const translate = latest.current.translate ?? ((text: string) => text);
          showToast({ type: 'error', text1: failureMessage(error, translate(FIRST_PAGE_FAILED)) });
        }
      },
    );
  }, [bookId, loadZeroClassData]);

  useEffect(() => {
    update();
  }, [update]);

  return { list, loading, firstPageFailed, zeroClassAvailable, update };
}
