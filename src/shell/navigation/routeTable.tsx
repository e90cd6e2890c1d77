// The one place that names every screen of the app: each route registers its screen here.
//
// Only the sign-in road is imported here directly. Every other screen
// loads when it first opens: each subsystem has one module exporting its screens by route name
// (src/trail/trailScreens.ts, src/exercise/exerciseScreens.ts, ...), registered as
// `Route: lazyScreen(trail, 'Route')` with `const trail = () => import('@/trail/trailScreens')`,
// which makes the subsystem a file of its own in the browser build, named after the module
// (trailScreens-<hash>.js): the module's name is what a timing of the page shows.
import type { ComponentType } from 'react';

import { fetchHtmlRenderer } from '@/kit/HtmlContent';
import { lazyScreen, remembered } from '@/kit/lazyScreen';
import { Login } from '@/shell/signin/Login';
import { ForceUpdate } from '@/shell/startup/ForceUpdate';
import { Splash } from '@/shell/startup/Splash';

import { withRouteBoundary } from './RouteBoundary';
import { ROUTES, type RouteName } from './routes';

type AnyScreen = ComponentType<any>;

export const trail = remembered(() => import('@/trail/trailScreens'));
// Each activity subsystem registers its own screens module, a file of its own in the browser
// build; `activities` fetches the four ahead (see ./preloadScreens), with the HTML renderer's
// file that their introductions draw with.
const exercise = remembered(() => import('@/exercise/exerciseScreens'));
const media = remembered(() => import('@/media/mediaScreens'));
const games = remembered(() => import('@/games/gameScreens'));
const companion = remembered(() => import('@/companion/companionScreens'));
export const activities = () => Promise.all([exercise(), media(), games(), companion(), fetchHtmlRenderer()]);

const ROUTE_SCREENS: Record<RouteName, AnyScreen> = {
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
  Exercise: lazyScreen(exercise, 'Exercise'),
  ClassPrep: lazyScreen(exercise, 'ClassPrep'),
  PreExercise: lazyScreen(exercise, 'PreExercise'),
  SelfAssessment: lazyScreen(exercise, 'SelfAssessment'),
  Diagnosis: lazyScreen(exercise, 'Diagnosis'),
  DiagnosisPrePost: lazyScreen(exercise, 'DiagnosisPrePost'),
  Kovmock: lazyScreen(exercise, 'Kovmock'),
  Compare: lazyScreen(exercise, 'Compare'),
  Speaking: lazyScreen(media, 'Speaking'),
  AudioPack: lazyScreen(media, 'AudioPack'),
  OralPractice: lazyScreen(media, 'OralPractice'),
  Dubbing: lazyScreen(media, 'Dubbing'),
  KovBattle: lazyScreen(games, 'KovBattle'),
  KovBattleLobby: lazyScreen(games, 'KovBattleLobby'),
  KovBattleWinner: lazyScreen(games, 'KovBattleWinner'),
  KovBattleRanking: lazyScreen(games, 'KovBattleRanking'),
  KovBattleAchievements: lazyScreen(games, 'KovBattleAchievements'),
  VideoPlayer: lazyScreen(media, 'Video'),
  ZeroClass: lazyScreen(media, 'ZeroClass'),
  DidYouKnow: lazyScreen(media, 'DidYouKnow'),
  Pictionary: lazyScreen(media, 'Pictionary'),
  Recording: lazyScreen(media, 'Recording'),
  Camera: lazyScreen(companion, 'Scanner'),
  Notifications: lazyScreen(companion, 'Notifications'),
  NotificationsMessage: lazyScreen(companion, 'NotificationsMessage'),
  Assistant: lazyScreen(companion, 'Assistant'),
  SatisfactionSurvey: lazyScreen(companion, 'Surveys'),
  SatisfactionSurveyMessage: lazyScreen(companion, 'SatisfactionSurveyMessage'),
  CatchUp: lazyScreen(companion, 'CatchUp'),
  CalendarReminder: lazyScreen(companion, 'CalendarReminder'),
  WorldNews: lazyScreen(companion, 'WorldNews'),
  News: lazyScreen(companion, 'News'),
  Read: lazyScreen(companion, 'Read'),
  QrCode: lazyScreen(companion, 'QrCode'),
  KovclashHome: lazyScreen(games, 'KovclashHome'),
  KovclashQuestions: lazyScreen(games, 'KovclashQuestions'),
  KovClash: lazyScreen(games, 'Kovclash'),
  UserProfile: lazyScreen(games, 'UserProfile'),
  ScrambledLetters: lazyScreen(games, 'ScrambleLetters'),
  YourHitsScrambledLetters: lazyScreen(games, 'ScrambledYourHits'),
  FigureItOut: lazyScreen(games, 'FigureItOut'),
  YourHitsFigureOut: lazyScreen(games, 'FigureYourHits'),
  WhoAmI: lazyScreen(games, 'WhoAmI'),
  YourHitsWhoAmI: lazyScreen(games, 'WhoAmIYourHits'),
  SpellingBee: lazyScreen(games, 'SpellingBee'),
  YourHitsSpellingBee: lazyScreen(games, 'SpellingBeeYourHits'),
  TongueTwisters: lazyScreen(games, 'ToungueTwisters'),
  YourHitsTongueTwisters: lazyScreen(games, 'TongueTwistersYourHits'),
};

// Each route draws inside its own error boundary: a screen that throws leaves the rest of the app working.
export const SCREENS: Record<RouteName, AnyScreen> = Object.fromEntries(
  ROUTES.map((route) => [route.name, withRouteBoundary(ROUTE_SCREENS[route.name])]),
) as Record<RouteName, AnyScreen>;
