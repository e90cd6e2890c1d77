import type { RouteName } from './routes';

/** What an activity screen hands its introduction overlay, by route. */
export type IntroductionHost = { type: string; code: string; bigSize: boolean; withBook: boolean };

const host = (type: string, code: string, bigSize = false, withBook = false): IntroductionHost => ({ type, code, bigSize, withBook });

/**
 * The activity and companion routes that lay an introduction over their content. Where a screen
 * chooses the type by its parameters (exercises, speaking, diagnosis) the table holds the plain one.
 */
export const INTRODUCTION_HOSTS: Partial<Record<RouteName, IntroductionHost>> = {
  VideoPlayer: host('video', 'VIDEOS', false, true),
  ZeroClass: host('video', 'VIDEOS', false, true),
  Exercise: host('exercise', 'ONLINEX', true, true),
  ClassPrep: host('classprep', 'CLASSPR', false, true),
  Pictionary: host('pictionary', 'PICTION', false, true),
  OralPractice: host('oral', 'ORALPRA'),
  DidYouKnow: host('DidYouKnow', 'DIDKNOW', true),
  AudioPack: host('audiopack', 'AUDIOPA', true, true),
  Speaking: host('speaking', 'SPEAKPR', true),
  DiagnosisPrePost: host('pre', 'DIAGPRE', true),
  KovclashHome: host('clash', 'CLASH'),
  SatisfactionSurvey: host('survey', 'SATSURV'),
  WorldNews: host('worldnews', 'WORLDN'),
  CalendarReminder: host('calendar', 'CALENDA'),
  Recording: host('recording', 'RECORD'),
  Dubbing: host('dubbing', 'DUBBING'),
  Kovmock: host('testtime', 'KOVMOCK'),
  SelfAssessment: host('self', 'SELFASS', false, true),
  Notifications: host('notification', 'NOTIFIC'),
};

/** The book id an activity was opened with, if its parameters carry one. */
export function bookIdOf(params: object | undefined): number | string | undefined {
  const value = (params as { bookId?: unknown } | undefined)?.bookId;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
