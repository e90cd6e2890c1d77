import { useEffect } from 'react';

import { progressMarks } from '@/api/progressMarks';
import type { RecordId } from '@/api/types';

/** A screen of a lesson opened: the lesson's marks that the server has not taken go again. */
export function useLessonMarksSent(lessonId: RecordId | undefined): void {
  useEffect(() => progressMarks.lessonOpened(lessonId), [lessonId]);
}
