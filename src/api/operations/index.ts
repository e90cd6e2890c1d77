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
import * as companion from './companion';
import * as courses from './courses';
import * as exercises from './exercises';
import * as games from './games';
import * as lessons from './lessons';
import * as media from './media';
import * as notices from './notices';
import { newSpeechToText } from './speech';
import * as startup from './startup';

export * from './avatars';
export * from './companion';
export * from './courses';
export * from './exercises';
export * from './games';
export * from './lessons';
export * from './media';
export * from './notices';
export * from './speech';
export * from './startup';

/** Every server operation of the app, with the sign-in functions of the client. */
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
  ...exercises,
  ...notices,
  ...media,
  newSpeechToText,
  ...games,
  ...companion,
};

export type ServerApiType = typeof ServerApi;
