import { clearHeader, getCachedUser, getSession, getToken, getUser, login, loginManager, refreshToken, removeToken, setHeader, setSession, setToken, setUserCache, setUserLanguage, signOut } from '@/api/client';

import * as avatars from './avatars';
import * as courses from './courses';
import { activityOps } from './lazy';
import * as lessons from './lessons';
import { newSpeechToText } from './speech';
import * as startup from './startup';

export * from './avatars';
export * from './courses';
export * from './lessons';
export * from './speech';
export * from './startup';
export type { SurveyAnswers } from './companion';
export type { MockAnswer, ProgressRecord } from './exercises';
export type { ClashChallenge, NewGame, PlayerSearch } from './games';
export type { WithLessonId } from './media';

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
  ...activityOps,
  newSpeechToText,
};

// The activities' operations by name, as the screens import them.
export const {
  getExercise,
  getExtra,
  getReview,
  getClassPrep,
  setProgress,
  extraSetProgress,
  setClassPrepProgress,
  getPrePostExercise,
  setPrePostProgress,
  getKovMock,
  kovMockSetProgress,
  kovMockPutProgress,
  getDiagnosisQuestions,
  postDiagnosisAnswers,
  getSelfAssessmentQuestionAndAnswer,
  setSelfAssessment,
  setSelfAssessmentProgress,
  exerciseSetNotification,
  setNotification,
  speakingSetNotification,
  speakingReviewSetNotification,
  getVideo,
  setVideoProgress,
  setZeroClassProgress,
  getPictionary,
  setPictionaryProgress,
  getOralPractice,
  setOralPracticeProgress,
  OralPracticeFinalProgress,
  getDidYouKnowLesson,
  setDidYouKnowExercisesComplete,
  getAudioPack,
  setWorkbookProgress,
  getSpeakingExercise,
  getRecording,
  setRecordingSeen,
  getDubbing,
  setDubbingSeen,
  listGames,
  createGame,
  endGame,
  getCoins,
  removeCoins,
  selectRandomPlayer,
  rankingKovBattleGame,
  kovClashPlayer,
  kovClashMyPoints,
  getMyGames,
  getPlayerName,
  kovClashChallangeRandom,
  getQuestions,
  kovClashChallange,
  kovClashAccept,
  kovClashPoints,
  kovClashRegister,
  getCodeForQr,
  getMoreExperienceCategories,
  getMoreExperiencesNews,
  getCalendarData,
  getSurveyQuestions,
  postSurveyAnswers,
  getSurvey,
  setReadSurvey,
  getNotification,
  setReadNotification,
  deleteNotification,
  objectScan,
  wordScan,
  translateWord,
  startAssistant,
  getDefinitionWithText,
  getDefinitionWithAudio,
} = activityOps;

export type ServerApiType = typeof ServerApi;
