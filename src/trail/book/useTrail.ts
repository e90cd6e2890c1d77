import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { describeFailure } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { showToast } from '@/kit/toast';
import { deviceInfo } from '@/platform/deviceInfo';

import { type TrailLesson, type TrailReply, clampTrailPage, findCurrentTrailPage, perPage, sliceTrail, trailBarPosition, trailBookOf } from './trail';

type Cut = { dataSliced: TrailLesson[][]; currentPage: number; lessonPosition: number; Loading: boolean; failed: boolean };

export type Trail = {
  dataSliced: TrailLesson[][];
  TrailPage: number;
  progressbarPosition: number;
  Loading: boolean;
  /** The trail request failed, or its reply held no trail: the header offers to ask again. */
  failed: boolean;
  retry: () => void;
  GetPage: (page: number) => void;
};

export const TRAIL_FAILED = 'Erro ao carregar trilha';
const LOADING: Cut = { dataSliced: [], currentPage: 0, lessonPosition: 0, Loading: true, failed: false };

/** A book's trail, loaded once (again on request after a failure) and cut into pages that fit the phone's screen. */
export function useTrail(bookId: number): Trail {
  const size = useMemo(() => perPage(deviceInfo.screenWidth()), []);
  const [cut, setCut] = useState<Cut>(LOADING);
  const [view, setView] = useState({ TrailPage: 0, progressbarPosition: 0 });
  const [attempt, setAttempt] = useState(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    if (size <= 0) return;
    const fail = (error: unknown) => {
      console.warn('Erro ao carregar trilha: ', describeFailure(error));
      if (!alive.current) return;
      showToast({ type: 'error', text1: TRAIL_FAILED });
      setCut({ ...LOADING, Loading: false, failed: true });
    };
    ServerApi.getLessonsForProgressBar(bookId).then((reply) => {
      if (!alive.current) return;
      // An empty or unreadable body is a failed request; a trail list without a book is a book without a trail.
      if (!Array.isArray((reply as TrailReply | undefined)?.data)) {
        fail(new Error('The reply holds no trail list.'));
        return;
      }
      const book = trailBookOf(reply as TrailReply);
      const lessons = Array.isArray(book?.lessons) ? book.lessons : [];
      const dataSliced = sliceTrail(lessons, size);
      const { page, lessonPosition } = findCurrentTrailPage(dataSliced, book?.current_lesson_position, size);
      setCut({ dataSliced, currentPage: page, lessonPosition, Loading: false, failed: false });
      // The trail first shows the student's current page.
      if (dataSliced.length > 0) setView({ TrailPage: page, progressbarPosition: trailBarPosition(page, page, lessonPosition, size) });
    }, fail);
    return () => {
      alive.current = false;
    };
  }, [bookId, size, attempt]);

  const retry = useCallback(() => {
    setCut(LOADING);
    setAttempt((n) => n + 1);
  }, []);

  const GetPage = useCallback(
    (page: number) => {
      const p = clampTrailPage(page, cut.dataSliced.length);
      setView({ TrailPage: p, progressbarPosition: trailBarPosition(p, cut.currentPage, cut.lessonPosition, size) });
    },
    [cut, size],
  );

  return { dataSliced: cut.dataSliced, Loading: cut.Loading, failed: cut.failed, retry, GetPage, ...view };
}
