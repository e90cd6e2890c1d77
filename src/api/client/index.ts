// The one server client of the app. Importing it installs the reply and failure hooks.
import './hooks';

export { configureServerApi, serverConfig, type ServerConfig } from './config';
export * from './errors';
export { studentFailureText, describeFailure, logFailure, logClientFailure, logAppFailure } from './failures';
export { NotJsonBody } from './body';
export { apiPath, encodeSegment, joinUrl, serializeQuery, hasDotSegment, DotSegmentError, type PathArgument } from './paths';
export { mainClient, rootClient, speechClient, versionClient, plainClient, setHeader, clearHeader, MAIN_TIMEOUT, LONG_TIMEOUT } from './instances';
export { handleMainApiError, clientFailure } from './hooks';
export { onServerAnswer, onSignInEnd } from './events';
export { login, refreshToken, refreshSession, onSignInRefused, authorizationOf, encodeForm, type TokenFields } from './auth';
export {
  getToken,
  restoreToken,
  setToken,
  setSession,
  getSession,
  removeToken,
  removeStoredSignIn,
  TOKEN_KEY,
  SESSION_KEY,
  MANAGER_KEY,
  USER_KEY,
  LAST_LOGIN_KEY,
  LAST_NAVIGATION_KEY,
} from './tokens';
export { getUser, getCachedUser, setUserCache, setUserLanguage, loginManager, signOut, shortPasswordAdvice, type Credentials } from './user';
export type { ErrorInfo, TokenInfo, SpeechResult, ProgressReply, Query } from './types';
export { HttpError, isHttpError, type HttpResponse, type HttpClient, type Method, type RequestConfig } from './http';
