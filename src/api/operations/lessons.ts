import { apiPath } from '@/api/client';
import type { LessonDetail } from '@/api/types';

import { mainCall } from './request';

type Id = number | string;

/** A lesson's detail with its progress counters. */
export function getLessonDetail(lessonId: Id): Promise<LessonDetail> {
  return mainCall('get', apiPath`/lessons/${lessonId}/`);
}

/** The activity-card avatars of a book: [{activity, image: {url}}]. */
export function getLessonAvatar(bookId: Id): Promise<{ activity: number; image: { url: string } }[]> {
  return mainCall('get', apiPath`/avatar_card/list/${bookId}`);
}
