import { apiPath, serverProblem, type ProgressReply, type Query } from '@/api/client';
import { parseAllExercise, parseExercise } from '@/api/exerciseParser';
import { isRecord } from '@/api/guards';
import type { ExercisePage, ExerciseReply, ParsedExercise } from '@/api/types';

import { mainCall } from './request';

type Id = number | string;

/** A question-page reply as the parsers take it: a record (the client already refused an empty reply). */
function pageReply(body: unknown): ExerciseReply {
  if (!isRecord(body)) throw serverProblem();
  return body as ExerciseReply;
}

async function page(path: string, params: Query | undefined): Promise<ExercisePage> {
  return parseExercise(pageReply(await mainCall('get', path, { params })));
}

/** The lesson's online exercises, one parsed page at a time ({page, page_size: 1}). */
export function getExercise(lessonId: Id, params?: Query): Promise<ExercisePage> {
  return page(apiPath`lessons/${lessonId}/exercises/`, params);
}

export function getExtra(lessonId: Id, params?: Query): Promise<ExercisePage> {
  return page(apiPath`extra-activities/${lessonId}/`, params);
}

/** A review's exercises. */
export async function getReview(reviewId: Id, params?: Query): Promise<ExercisePage> {
  const body = await mainCall('get', apiPath`reviews/${reviewId}/exercises/`, { params });
  return parseExercise(pageReply(body), true);
}

export function getClassPrep(lessonId: Id, params?: Query): Promise<ExercisePage> {
  return page(apiPath`class-prep/${lessonId}/`, params);
}

export type ProgressRecord = Record<string, unknown>;

/** The kind of speaking practice's end post, whose reply nothing reads. */
const SPEAKING_PROGRESS = 'speaking-practices';

/**
 * Progress of a question session (kind "exercises"), whose `ProgressReply` chooses the result
 * card, or of speaking practice ("speaking-practices"), which reads nothing of the reply: for it
 * any success counts, with or without a body.
 */
export function setProgress(lessonId: Id, kind: typeof SPEAKING_PROGRESS, record: ProgressRecord): Promise<unknown>;
export function setProgress(lessonId: Id, kind: string, record: ProgressRecord): Promise<ProgressReply>;
export function setProgress(lessonId: Id, kind: string, record: ProgressRecord): Promise<unknown> {
  return mainCall('post', apiPath`/lessons/${lessonId}/${kind}/progress/`, { data: record, successWithoutBody: kind === SPEAKING_PROGRESS });
}

/** Progress of extra activities; the kind is not used. */
export function extraSetProgress(lessonId: Id, _kind: unknown, record: ProgressRecord): Promise<ProgressReply> {
  return mainCall('post', apiPath`lessons/${lessonId}/extra_activities/progress/`, { data: record });
}

/** Progress of a class preparation; the kind is not used. */
export function setClassPrepProgress(lessonId: Id, _kind: unknown, record: ProgressRecord): Promise<ProgressReply> {
  return mainCall('post', apiPath`/lessons/${lessonId}/class_prep/progress/`, { data: record });
}

/** Every page of the pre/post diagnosis, with the pre (true) or post (false) answers marked. */
export async function getPrePostExercise(prePostId: Id, isPre: boolean): Promise<ParsedExercise> {
  const body = await mainCall('get', apiPath`lessons/${prePostId}/prepost/`);
  return parseAllExercise(pageReply(body), isPre);
}

/** Answers of the pre/post diagnosis: {matches, total, questions, is_pre: 1 or 0}. */
export function setPrePostProgress(prePostId: Id, record: ProgressRecord): Promise<unknown> {
  return mainCall('post', apiPath`/lessons/${prePostId}/prepost-answer/`, { data: record, successWithoutBody: true });
}

/** Every page of the mock test, with earlier answers marked. */
export async function getKovMock(lessonId: Id): Promise<ParsedExercise> {
  const body = await mainCall('get', apiPath`lessons/${lessonId}/kovmock/`);
  return parseAllExercise(pageReply(body));
}

export type MockAnswer = { id: Id; is_match: boolean; created_at: string; [key: string]: unknown };

/** One checked card's answer. Its reply is not read: any success counts, with or without a body. */
export function kovMockSetProgress(lessonId: Id, answer: MockAnswer): Promise<unknown> {
  return mainCall('post', apiPath`/lessons/${lessonId}/kovmock-answer/`, { data: answer, successWithoutBody: true });
}

export function kovMockPutProgress(lessonId: Id, answer: MockAnswer): Promise<unknown> {
  return mainCall('put', apiPath`/lessons/${lessonId}/kovmock/${answer.id}/execution/`, { data: answer, successWithoutBody: true });
}

export function getDiagnosisQuestions(): Promise<{ data: unknown[]; [key: string]: unknown }> {
  return mainCall('get', apiPath`/diagnosis/questions/`);
}

export function postDiagnosisAnswers(answers: unknown[]): Promise<unknown> {
  return mainCall('post', apiPath`/diagnosis/answeres`, { data: answers, successWithoutBody: true });
}

/** The self-assessment statements of a lesson with the earlier answers. */
export function getSelfAssessmentQuestionAndAnswer(lessonId: Id): Promise<unknown[]> {
  return mainCall('get', apiPath`/selfassessment-review/${lessonId}/`);
}

export function setSelfAssessment(record: { selfassessment: Id; answer: unknown }): Promise<unknown> {
  return mainCall('post', apiPath`/selfassessment-answer/`, { data: record, successWithoutBody: true });
}

export function setSelfAssessmentProgress(lessonId: Id, itemId: Id): Promise<unknown> {
  return mainCall('put', apiPath`/lessons/${lessonId}/selfassessment/${itemId}/execution/`, { successWithoutBody: true });
}
