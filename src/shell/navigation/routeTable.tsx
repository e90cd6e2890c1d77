// The one place that names every screen of the app. Each feature registers its screen here,
// replacing the placeholder of its route.
//
// Only the sign-in road is imported here directly. Every other screen
// loads when it first opens: each subsystem has one module exporting its screens by route name
// (src/trail/screens.ts, src/exercise/screens.ts, ...), registered as
// `Route: lazyScreen(trail, 'Route')` with `const trail = () => import('@/trail/screens')`,
// which makes the subsystem a file of its own in the browser build.
import type { ComponentType } from 'react';

import { Login } from '@/shell/signin/Login';
import { ForceUpdate } from '@/shell/startup/ForceUpdate';
import { Splash } from '@/shell/startup/Splash';

import { lazyScreen } from './lazyScreen';
import { withRouteBoundary } from './RouteBoundary';
import { placeholderScreen } from './RoutePlaceholder';
import { ROUTES, type RouteName } from './routes';

type AnyScreen = ComponentType<any>;

export const trail = () => import('@/trail/screens');
// Every activity screen loads from one file: the companion module hands on the games', media
// and exercise screens (see src/companion/screens.ts for why).
const activities = () => import('@/companion/screens');

const BUILT: Partial<Record<RouteName, AnyScreen>> = {
  Splash,
  Login,
  LGPD: lazyScreen(() => import('@/shell/signin/LGPD'), 'LGPD'),
  SelectLanguage: lazyScreen(trail, 'SelectLanguage'),
  ForceUpdate,
  WebView: lazyScreen(() => import('@/kit/WebViewContainer'), 'WebViewContainer'),
  Courses: lazyScreen(trail, 'Courses'),
  Book: lazyScreen(trail, 'Book'),
  Lessons: lazyScreen(trail, 'Lessons'),
  SpeakingLessons: lazyScreen(trail, 'SpeakingLessons'),
  VideosLessons: lazyScreen(trail, 'VideosLessons'),
  Exercise: lazyScreen(activities, 'Exercise'),
  ClassPrep: lazyScreen(activities, 'ClassPrep'),
  PreExercise: lazyScreen(activities, 'PreExercise'),
  SelfAssessment: lazyScreen(activities, 'SelfAssessment'),
  Diagnosis: lazyScreen(activities, 'Diagnosis'),
  DiagnosisPrePost: lazyScreen(activities, 'DiagnosisPrePost'),
  Kovmock: lazyScreen(activities, 'Kovmock'),
  Compare: lazyScreen(activities, 'Compare'),
  Speaking: lazyScreen(activities, 'Speaking'),
  AudioPack: lazyScreen(activities, 'AudioPack'),
  OralPractice: lazyScreen(activities, 'OralPractice'),
  Dubbing: lazyScreen(activities, 'Dubbing'),
  KovBattle: lazyScreen(activities, 'KovBattle'),
  KovBattleLobby: lazyScreen(activities, 'KovBattleLobby'),
  KovBattleWinner: lazyScreen(activities, 'KovBattleWinner'),
  KovBattleRanking: lazyScreen(activities, 'KovBattleRanking'),
  KovBattleAchievements: lazyScreen(activities, 'KovBattleAchievements'),
  VideoPlayer: lazyScreen(activities, 'Video'),
  ZeroClass: lazyScreen(activities, 'ZeroClass'),
  DidYouKnow: lazyScreen(activities, 'DidYouKnow'),
  Pictionary: lazyScreen(activities, 'Pictionary'),
  Recording: lazyScreen(activities, 'Recording'),
  Camera: lazyScreen(activities, 'Scanner'),
  Notifications: lazyScreen(activities, 'Notifications'),
  NotificationsMessage: lazyScreen(activities, 'NotificationsMessage'),
  Assistant: lazyScreen(activities, 'Assistant'),
  SatisfactionSurvey: lazyScreen(activities, 'Surveys'),
  SatisfactionSurveyMessage: lazyScreen(activities, 'SatisfactionSurveyMessage'),
  CatchUp: lazyScreen(activities, 'CatchUp'),
  CalendarReminder: lazyScreen(activities, 'CalendarReminder'),
  WorldNews: lazyScreen(activities, 'WorldNews'),
  News: lazyScreen(activities, 'News'),
  Read: lazyScreen(activities, 'Read'),
  QrCode: lazyScreen(activities, 'QrCode'),
  KovclashHome: lazyScreen(activities, 'KovclashHome'),
  KovclashQuestions: lazyScreen(activities, 'KovclashQuestions'),
  KovClash: lazyScreen(activities, 'Kovclash'),
  UserProfile: lazyScreen(activities, 'UserProfile'),
  ScrambledLetters: lazyScreen(activities, 'ScrambleLetters'),
  YourHitsScrambledLetters: lazyScreen(activities, 'ScrambledYourHits'),
  FigureItOut: lazyScreen(activities, 'FigureItOut'),
  YourHitsFigureOut: lazyScreen(activities, 'FigureYourHits'),
  WhoAmI: lazyScreen(activities, 'WhoAmI'),
  YourHitsWhoAmI: lazyScreen(activities, 'WhoAmIYourHits'),
  SpellingBee: lazyScreen(activities, 'SpellingBee'),
  YourHitsSpellingBee: lazyScreen(activities, 'SpellingBeeYourHits'),
  TongueTwisters: lazyScreen(activities, 'ToungueTwisters'),
  YourHitsTongueTwisters: lazyScreen(activities, 'TongueTwistersYourHits'),
};

// Each route draws inside its own error boundary: a screen that throws leaves the rest of the app working.
export const SCREENS: Record<RouteName, AnyScreen> = Object.fromEntries(
  ROUTES.map((route) => [route.name, withRouteBoundary(BUILT[route.name] ?? placeholderScreen(route.name))]),
) as Record<RouteName, AnyScreen>;
