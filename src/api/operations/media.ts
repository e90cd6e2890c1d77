import { apiPath, serverProblem, type Query } from '@/api/client';
import { isRecord } from '@/api/guards';

import { mainCall } from './request';

type Id = number | string;

export type WithLessonId<T> = T & { lessonId: Id };

/** The body's `data` list with the lesson's id added to each record; an entry that is no record is left out. */
async function itemsOfLesson<T extends Record<string, unknown>>(lessonId: Id, path: string, params?: Query): Promise<WithLessonId<T>[]> {
  const body = await mainCall('get', path, { params });
  if (!isRecord(body) || !Array.isArray(body.data)) throw serverProblem();
  return (body.data.filter(isRecord) as T[]).map((item) => ({ ...item, lessonId }));
}

export function getVideo(lessonId: Id, params?: Query): Promise<{ data: { id: Id; title: string; description: string }[] }> {
  return mainCall('get', apiPath`lessons/${lessonId}/video/`, { params });
}

export function setVideoProgress(lessonId: Id, videoId: Id): Promise<unknown> {
  return mainCall('put', apiPath`lessons/${lessonId}/video/${videoId}/execution/`, { successWithoutBody: true });
}

export function setZeroClassProgress(bookId: Id): Promise<unknown> {
  return mainCall('put', apiPath`book/${bookId}/zeroclass/execution/`, { successWithoutBody: true });
}

export function getPictionary(lessonId: Id, params?: Query): Promise<WithLessonId<Record<string, unknown>>[]> {
  return itemsOfLesson(lessonId, apiPath`lessons/${lessonId}/pictionary/`, params);
}

export function setPictionaryProgress(lessonId: Id, sectionId: Id): Promise<unknown> {
  return mainCall('put', apiPath`/lessons/${lessonId}/pictionary/${sectionId}/execution/`, { successWithoutBody: true });
}

export function getOralPractice(lessonId: Id, params?: Query): Promise<WithLessonId<Record<string, unknown>>[]> {
  return itemsOfLesson(lessonId, apiPath`lessons/${lessonId}/oral-practice/`, params);
}

export function setOralPracticeProgress(lessonId: Id, sectionId: Id): Promise<unknown> {
  return mainCall('put', apiPath`/lessons/${lessonId}/section/${sectionId}/oral_practice_execution/`, { successWithoutBody: true });
}

/** After the last oral-practice section. */
export function OralPracticeFinalProgress(lessonId: Id): Promise<unknown> {
  return mainCall('post', apiPath`/lessons/${lessonId}/oral-practice/progress/`, { successWithoutBody: true });
}

/** A list whose first element holds the video and its questions. */
export function getDidYouKnowLesson(lessonId: Id): Promise<Record<string, unknown>[]> {
  return mainCall('get', apiPath`/did-you-know/${lessonId}/`);
}

export function setDidYouKnowExercisesComplete(lessonId: Id, activityId: Id): Promise<unknown> {
  return mainCall('put', apiPath`/did-you-know/${lessonId}/video/${activityId}/execution/`, { successWithoutBody: true });
}

export function getAudioPack(lessonId: Id, params?: Query): Promise<WithLessonId<Record<string, unknown>>[]> {
  return itemsOfLesson(lessonId, apiPath`lessons/${lessonId}/audio-pack/`, params);
}

export function setWorkbookProgress(lessonId: Id, sectionId: Id): Promise<unknown> {
  return mainCall('put', apiPath`/lessons/${lessonId}/section/${sectionId}/execution/`, { successWithoutBody: true });
}

export function getSpeakingExercise(lessonId: Id, params?: Query): Promise<{ data: Record<string, unknown>[] }> {
  return mainCall('get', apiPath`lessons/${lessonId}/speaking-practice/`, { params });
}

export function getRecording(lessonId: Id, params?: Query): Promise<Record<string, unknown>> {
  return mainCall('get', apiPath`lessons/${lessonId}/recording/`, { params });
}

export function setRecordingSeen(lessonId: Id): Promise<unknown> {
  return mainCall('patch', apiPath`lessons/${lessonId}/recording_progress/`, { successWithoutBody: true });
}

/** A review's dubbing; `direct_link` is the video's address. */
export function getDubbing(reviewId: Id, params?: Query): Promise<{ direct_link: string; [key: string]: unknown }> {
  return mainCall('get', apiPath`reviews/${reviewId}/dubbing/`, { params });
}

export function setDubbingSeen(reviewId: Id): Promise<unknown> {
  return mainCall('put', apiPath`reviews/${reviewId}/dubbing_progress/`, { successWithoutBody: true });
}
