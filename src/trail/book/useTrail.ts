import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getLessonsForProgressBar } from '@/api/operations';
import { showToast } from '@/kit/toast';
import { deviceInfo } from '@/platform/deviceInfo';

import {
  type TrailLesson,
  type TrailReply,
  clampTrailPage,
  findCurrentTrailPage,
  perPage,
  sliceTrail,
  trailBarPosition,
  trailBookOf,
} from './trail';

type Cut = { dataSliced: TrailLesson[][]; currentPage: number; lessonPosition: number; Loading: boolean };

export type Trail = {
  dataSliced: TrailLesson[][];
  TrailPage: number;
  progressbarPosition: number;
  Loading: boolean;
  GetPage: (page: number) => void;
};

/** A book's trail, loaded once and cut into pages that fit the phone's screen. */
export function useTrail(bookId: number): Trail {
  const size = useMemo(() => perPage(deviceInfo.screenWidth()), []);
  const [cut, setCut] = useState<Cut>({ dataSliced: [], currentPage: 0, lessonPosition: 0, Loading: true });
  const [view, setView] = useState({ TrailPage: 0, progressbarPosition: 0 });
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    if (size <= 0) return;
    getLessonsForProgressBar(bookId).then(
      (reply) => {
        const book = trailBookOf(reply as TrailReply);
        if (!alive.current || !book) return;
        const lessons = Array.isArray(book.lessons) ? book.lessons : [];
        const dataSliced = sliceTrail(lessons, size);
        const { page, lessonPosition } = findCurrentTrailPage(dataSliced, book.current_lesson_position, size);
        setCut({ dataSliced, currentPage: page, lessonPosition, Loading: false });
        // The trail first shows the student's current page.
        if (dataSliced.length > 0) setView({ TrailPage: page, progressbarPosition: trailBarPosition(page, page, lessonPosition, size) });
      },
      (error: unknown) => {
        console.warn('Erro ao carregar trilha: ', error);
        showToast({ type: 'error', text1: 'Erro ao carregar trilha' });
      },
    );
    return () => {
      alive.current = false;
    };
  }, [bookId, size]);

  const GetPage = useCallback(
    (page: number) => {
      const p = clampTrailPage(page, cut.dataSliced.length);
      setView({ TrailPage: p, progressbarPosition: trailBarPosition(p, cut.currentPage, cut.lessonPosition, size) });
    },
    [cut, size],
  );

  return { dataSliced: cut.dataSliced, Loading: cut.Loading, GetPage, ...view };
}
