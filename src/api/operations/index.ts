import {
  clearHeader,
  getCachedUser,
  getSession,
  getToken,
  getUser,
  login,
  loginManager,
  refreshToken,
  removeToken,
  setHeader,
  setSession,
  setToken,
  setUserCache,
  setUserLanguage,
  signOut,
} from '@/api/client';

import * as avatars from './avatars';
import * as courses from './courses';
import { activityOps } from './lazy';
import * as lessons from './lessons';
import { newSpeechToText } from './speech';
import * as startup from './startup';

// Callers reach the operations through `ServerApi` only; the modules' types go out by name.
export type { AvatarReply } from './avatars';
export type { TermsReply, VersionReply } from './startup';
export type { SurveyAnswers } from './companion';
export type { MockAnswer, ProgressRecord } from './exercises';
export type { ClashChallenge, NewGame, PlayerSearch } from './games';
export type { WithLessonId } from './media';

/**
 * Every server operation of the app, with the sign-in functions of the client: the one way screens
 * and modules call the server (`ServerApi.getLessons(…)`), and the one thing jest tests mock
 * (`jest.mock('@/api/serverApi', …)`). A new operation goes into its domain module; when that is
 * one of the activities' modules (activityOps.ts), its name goes into lazy.ts's list too, which the
 * type check asks for.
 */
export const ServerApi = {
  setHeader,
  clearHeader,
  getToken,
  setToken,
  removeToken,
  setSession,
  getSession,
  login,
  refreshToken,
  getUser,
  getCachedUser,
  setUserCache,
  setUserLanguage,
  loginManager,
  signOut,
  ...startup,
  ...avatars,
  ...courses,
  ...lessons,
  ...activityOps,
  newSpeechToText,
};

export type ServerApiType = typeof ServerApi;
