// What the exercise and class-preparation routes make of their parameters: where the questions
// come from, where the answers go, the header and the introduction.
import { NEW_Q_ID, NEW_T_ID, isBookInFamily } from '@/api/activities';
import { logFailure } from '@/api/client';
import { isRegisterError } from '@/api/exerciseParser';
import { getNotificationMessage } from '@/api/notifications';
import type { ServerApiType } from '@/api/operations';
import type { ExercisePage, LanguagePack, NotifyMessage, ProgressReply, RecordId } from '@/api/types';
import type { ClassPrepRouteParams, DiagnosisPrePostRouteParams, ExerciseRouteParams, KovmockRouteParams } from '@/shell/navigation/types';

import type { LoadFailure, ProgressBody, SessionEffects } from './types';
import { type MockRecord, prepareDiagnosis, prepareMock } from './wholeTest';

type Translate = (text: string) => string;

export type ExerciseSource = 'exercise' | 'extraActivities' | 'review';

/** The source is named outright, else a review, else the extra activities, else the online exercises. */
export function exerciseSource(params: Pick<ExerciseRouteParams, 'exerciseEndpoint' | 'isReview' | 'ExtraActivities'>): ExerciseSource {
  const named = params.exerciseEndpoint;
  if (named === 'exercise' || named === 'extraActivities' || named === 'review') return named;
  if (params.isReview) return 'review';
  if (params.ExtraActivities) return 'extraActivities';
  return 'exercise';
}

const PAGE = (page: number) => ({ page, page_size: 1 });

type Api = Pick<
  ServerApiType,
  | 'getExercise'
  | 'getExtra'
  | 'getReview'
  | 'getClassPrep'
  | 'setProgress'
  | 'extraSetProgress'
  | 'setClassPrepProgress'
  | 'setNotification'
  | 'exerciseSetNotification'
>;

type TestApi = Pick<ServerApiType, 'getPrePostExercise' | 'setPrePostProgress' | 'getKovMock' | 'kovMockSetProgress' | 'kovMockPutProgress'>;

/** The page loader of a source. */
export function pageLoader(api: Api, source: ExerciseSource | 'classPrep', lessonId: RecordId): (page: number) => Promise<ExercisePage> {
  switch (source) {
    case 'review':
      return (page) => api.getReview(lessonId, PAGE(page));
    case 'extraActivities':
      return (page) => api.getExtra(lessonId, PAGE(page));
    case 'classPrep':
      return (page) => api.getClassPrep(lessonId, PAGE(page));
    default:
      return (page) => api.getExercise(lessonId, PAGE(page));
  }
}

/**
 * The answers go to the extra activities' progress when the lesson's flag says so, whatever source
 * was named: the new-kids extra activities (named source, flag off) count as the lesson's exercises.
 */
export function exercisePoster(api: Api, params: Pick<ExerciseRouteParams, 'ExtraActivities' | 'lessonId'>): (body: ProgressBody) => Promise<ProgressReply> {
  return params.ExtraActivities
    ? (body) => api.extraSetProgress(params.lessonId, 'exercises', body)
    : (body) => api.setProgress(params.lessonId, 'exercises', body);
}

async function noticeOf(call: Promise<{ data?: unknown }>): Promise<NotifyMessage | undefined> {
  const reply = await call;
  return getNotificationMessage(reply?.data as Parameters<typeof getNotificationMessage>[0]);
}

/** The toast of a failed page: a malformed question names itself and ends the visit; anything else may be retried. */
export function loadFailureOf(error: unknown, translate: Translate, bookId: RecordId | undefined, lessonId: RecordId | undefined): LoadFailure {
  // An id the route does not carry reads 0.
  if (isRegisterError(error)) return { message: `${error.message}, bookId ${bookId ?? 0}, lessonId ${lessonId ?? 0}.`, retry: false };
  return { message: translate('Conteúdo indisponível.'), retry: true };
}

/**
 * A whole test that cannot be loaded says why in its toast and leaves for the screen that opened
 * it, where its row or card opens it again.
 */
export function wholeTestLoadFailure(failure: LoadFailure): LoadFailure {
  return { ...failure, retry: false };
}

/** The server side of an `Exercise` visit. */
export function exerciseEffects(
  api: Api,
  params: ExerciseRouteParams,
  language: () => LanguagePack['selectedLanguage'],
): Pick<SessionEffects, 'loadPage' | 'postProgress' | 'noticeBeforePost' | 'noticeAfterPost' | 'log'> {
  const lessonId = params.lessonId;
  return {
    loadPage: pageLoader(api, exerciseSource(params), lessonId),
    postProgress: exercisePoster(api, params),
    noticeBeforePost: params.isReview ? () => noticeOf(api.setNotification(lessonId)) : undefined,
    // A lesson's notice reaches the banner only in English.
    noticeAfterPost: params.isReview
      ? undefined
      : async () => {
          const message = await noticeOf(api.exerciseSetNotification(lessonId));
          return message && language() === 'en' ? message : undefined;
        },
    log: logFailure,
  };
}

/** The server side of a `ClassPrep` visit: no notices. */
export function classPrepEffects(api: Api, params: ClassPrepRouteParams): Pick<SessionEffects, 'loadPage' | 'postProgress' | 'log'> {
  return {
    loadPage: pageLoader(api, 'classPrep', params.lessonId),
    postProgress: (body) => api.setClassPrepProgress(params.lessonId, 'exercises', body),
    log: logFailure,
  };
}

/** The header of `Exercise`. */
export function exerciseTitle(params: Pick<ExerciseRouteParams, 'bookId' | 'ExtraActivities' | 'isReview' | 'headerTitle'>, t: Translate): string {
  const newTeens = isBookInFamily(NEW_T_ID, params.bookId);
  if (newTeens || isBookInFamily(NEW_Q_ID, params.bookId)) {
    if (params.ExtraActivities) return newTeens ? "What's More" : t('Extra Activities');
    return params.isReview ? t("Let's Check") : t('Homework');
  }
  return t(typeof params.headerTitle === 'string' && params.headerTitle ? params.headerTitle : 'Online Exercises');
}

/** The introduction of `Exercise`: the two book families name theirs. */
export function exerciseIntroduction(params: Pick<ExerciseRouteParams, 'bookId' | 'ExtraActivities'>): { type: string; code: string } {
  const family = isBookInFamily(NEW_Q_ID, params.bookId) || isBookInFamily(NEW_T_ID, params.bookId);
  if (!family) return { type: 'exercise', code: 'ONLINEX' };
  return params.ExtraActivities ? { type: 'extra', code: 'EXTRAAC' } : { type: 'homework', code: 'ONLINEX' };
}

export function classPrepTitle(bookId: RecordId | undefined, t: Translate): string {
  return isBookInFamily(NEW_T_ID, bookId) ? t('Getting Ready!') : t('Class Prep');
}

/** The server side of a `DiagnosisPrePost` visit: the whole test in one call, all answers in one post. */
export function diagnosisEffects(api: TestApi, params: DiagnosisPrePostRouteParams): Pick<SessionEffects, 'loadTest' | 'postTest' | 'log'> {
  return {
    loadTest: async () => prepareDiagnosis(await api.getPrePostExercise(params.prePostId, params.pre), new Date()),
    postTest: (body) => api.setPrePostProgress(params.prePostId, body),
    log: logFailure,
  };
}

/**
 * The server side of a `Kovmock` visit: each answer is posted, then put, the put only once the post
 * is in. When the put fails, the check sent again with the same answer only puts: the post is in.
 */
export function mockEffects(api: TestApi, params: KovmockRouteParams): Pick<SessionEffects, 'loadTest' | 'saveAnswer' | 'log'> {
  const lessonId = params.lessonId;
  let posted: MockRecord | null = null;
  return {
    loadTest: async () => prepareMock(await api.getKovMock(lessonId)),
    saveAnswer: async (record) => {
      if (posted?.id !== record.id || posted.is_match !== record.is_match) {
        posted = null;
        await api.kovMockSetProgress(lessonId, record);
        posted = record;
      }
      await api.kovMockPutProgress(lessonId, record);
      posted = null;
    },
    log: logFailure,
  };
}
