import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BattleMatch, BattlePlayer } from '@/api/battleTypes';
import type { LessonDetail, LessonParams, NewsArticle, NewsTopic, NotificationItem, RecordId } from '@/api/types';
import type { SelectLanguageParams } from '@/shell/signin/login';
import type { TermsRecord } from '@/shell/startup/redirect';

import type { RouteName } from './routes';

/** A parameter record that a screen has not narrowed yet. */
export type OpenParams = Record<string, unknown> | undefined;

/**
 * Route parameters of every screen. Screens narrow their entry as they are built; the rest take
 * any record.
 */
export type KnownRouteParams = {
  Splash: undefined;
  /** Nothing reads them: sign-out passes `fromLogout`, start-up may pass the terms it found. */
  Login: { fromLogout?: boolean; terms?: TermsRecord } | undefined;
  LGPD: { terms: TermsRecord };
  SelectLanguage: SelectLanguageParams | undefined;
  ForceUpdate: undefined;
  WebView: { url: string };
  Courses: undefined;
  Book: BookRouteParams;
  Lessons: LessonsRouteParams;
  SpeakingLessons: SpeakingLessonsRouteParams;
  VideosLessons: VideosLessonsRouteParams;
  Exercise: ExerciseRouteParams;
  ClassPrep: ClassPrepRouteParams;
  PreExercise: PreExerciseRouteParams;
  SelfAssessment: SelfAssessmentRouteParams;
  /** The entry questionnaire: start-up opens it without parameters. */
  Diagnosis: undefined;
  DiagnosisPrePost: DiagnosisPrePostRouteParams;
  Kovmock: KovmockRouteParams;
  Compare: CompareRouteParams;
  Speaking: SpeakingRouteParams;
  AudioPack: AudioPackRouteParams;
  OralPractice: OralPracticeRouteParams;
  Dubbing: DubbingRouteParams;
  KovBattle: LessonParams;
  KovBattleLobby: BattleRouteParams;
  KovBattleWinner: BattleRouteParams;
  ScrambledLetters: BattleRouteParams;
  YourHitsScrambledLetters: BattleRouteParams;
  FigureItOut: BattleRouteParams;
  YourHitsFigureOut: BattleRouteParams;
  WhoAmI: BattleRouteParams;
  YourHitsWhoAmI: BattleRouteParams;
  SpellingBee: BattleRouteParams;
  YourHitsSpellingBee: BattleRouteParams;
  TongueTwisters: BattleRouteParams;
  YourHitsTongueTwisters: BattleRouteParams;
  KovBattleRanking: undefined;
  KovBattleAchievements: undefined;
  VideoPlayer: VideoPlayerRouteParams;
  ZeroClass: ZeroClassRouteParams;
  DidYouKnow: DidYouKnowRouteParams;
  Pictionary: PictionaryRouteParams;
  Recording: RecordingRouteParams;
  Camera: undefined;
  Notifications: undefined;
  /** The message, its title and its relative date as worked out when it was opened. */
  NotificationsMessage: { item: NotificationItem; title: string; time: string };
  Assistant: undefined;
  SatisfactionSurvey: undefined;
  SatisfactionSurveyMessage: { item: NotificationItem & { book?: RecordId; lesson?: RecordId } };
  CatchUp: undefined;
  CalendarReminder: undefined;
  WorldNews: undefined;
  News: { topic: NewsTopic };
  Read: { data: NewsArticle };
  QrCode: undefined;
  KovclashHome: undefined;
  KovclashQuestions: ClashMatchParams;
  KovClash: undefined;
  UserProfile: undefined;
};

export type BookColor = { header?: string; text?: string };

/** A book: its id, with the title, subtitle and colours its course card showed. */
export type BookRouteParams = {
  id: number;
  title?: string;
  subtitle?: string;
  color?: BookColor;
  [key: string]: unknown;
};

/** A lesson: the book screens send their whole lesson record, of which the lesson screens read three fields. */
export type LessonsRouteParams = {
  bookId: RecordId;
  lessonId: RecordId;
  /** The book's title and subtitle; absent when the assistant opened the lesson. */
  bookName?: string;
  [key: string]: unknown;
};

export type SpeakingLessonsRouteParams = { bookId: RecordId; lessonId: RecordId; isReview?: boolean };

/** The classic lesson screen also hands on the video card's own parameters. */
export type VideosLessonsRouteParams = {
  bookId: RecordId;
  lessonId: RecordId;
  isReview?: boolean;
  hasDubbing?: boolean;
  bookName?: string;
  [key: string]: unknown;
};

/**
 * The question cards of a lesson: its flags with the detail, as the exercise cards and the review
 * gate open them.
 */
export type ExerciseRouteParams = LessonParams & {
  /** Names the source outright: "exercise", "extraActivities" or "review". */
  exerciseEndpoint?: string;
  /** Header title for books outside the new series and new teens. */
  headerTitle?: string;
};

export type ClassPrepRouteParams = LessonParams;

/** A lesson's audio pack: the lesson card's parameters, or the assistant's book and lesson alone. */
export type AudioPackRouteParams = { lessonId: RecordId; bookId?: RecordId; [key: string]: unknown };

/** The speaking chooser's parameters with the lesson's detail; the screen reads the lesson id. */
export type OralPracticeRouteParams = { lessonId: RecordId; [key: string]: unknown };

/** The video chooser's card parameters; the screen reads the lesson's id from its detail. */
export type DubbingRouteParams = { detail?: { id?: RecordId; [key: string]: unknown }; bookId?: RecordId; [key: string]: unknown };

/** The review gate: the exercise card's parameters; nothing gives the colour or the subtitle yet. */
export type PreExerciseRouteParams = ExerciseRouteParams & { color?: BookColor; subtitle?: string };

/** The self-assessment card opens it with the lesson's flags; it reads the lesson and the book. */
export type SelfAssessmentRouteParams = LessonParams;
/** The book's diagnosis test: the pre test (`pre` true) or the post test of its pre/post lesson. */
export type DiagnosisPrePostRouteParams = {
  isReview?: boolean;
  pre: boolean;
  prePostId: RecordId;
  /** Not given by the book screen; the failure message reads 0 then. */
  bookId?: RecordId;
  lessonId?: RecordId;
  bookName?: string;
};

/** The mock test of a review lesson, opened with the lesson's parameters. */
export type KovmockRouteParams = LessonParams;

/** The pre and post diagnosis results of a book's pre/post lesson. */
export type CompareRouteParams = { prePostId: RecordId };

/** The speaking practice: the chooser's card parameters (the lesson's flags with the detail). */
export type SpeakingRouteParams = LessonParams;

/**
 * The battle screens' parameters: the lesson's, then what the home adds for a game, then what
 * the lobby and the game add for a match. Each hop copies what it received.
 */
export type BattleRouteParams = Partial<LessonParams> & {
  lobbyGameName?: string;
  splitLobbyName?: boolean;
  gameRouteName?: string;
  gameInstructions?: string;
  gameCode?: string;
  opponents?: BattlePlayer[];
  gameData?: BattleMatch['data'];
  gameId?: BattleMatch['_id'];
  coins?: number;
  hintCost?: number;
  winnerName?: string;
  /** The coin balance the lobby held when it opened the winner (whose `coins` are the coins won). */
  balance?: number;
  /** Seconds of the turn, and the words it found (Scrambled Letters). */
  yourTime?: number;
  correctWords?: number;
  [key: string]: unknown;
};

/**
 * A clash game, as the clash home opens it: a new challenge (opponent fields) or a received one
 * (`accepted` with its id and sender). `playerId` is the student's own player id of the player check.
 */
export type ClashMatchParams = {
  isPlayer?: number | boolean;
  accepted?: boolean;
  challengeID?: number | string;
  challenger?: number | string;
  challenged?: number | string;
  challengerName?: string;
  challengedName?: string;
  challenged_level?: string;
  playerId?: number | string;
};

export type RootStackParamList = KnownRouteParams & {
  [K in Exclude<RouteName, keyof KnownRouteParams>]: OpenParams;
};

export type DrawerParamList = { Root: NavigatorScreenParams<RootStackParamList> | undefined };

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;
export type DrawerNavigation = DrawerNavigationProp<DrawerParamList>;

export type ScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

/** A lesson's video: the lesson and its book. */
export type VideoPlayerRouteParams = { lessonId: RecordId; bookId: RecordId; [key: string]: unknown };

/** A book's zero class; with `thereAndAround` the lesson of `detail` in lesson mode. */
export type ZeroClassRouteParams = { bookId: RecordId; thereAndAround?: boolean; detail?: Partial<LessonDetail>; [key: string]: unknown };

/** The did-you-know card: `bookName` holds the lesson's name, `title` the book's. */
export type DidYouKnowRouteParams = LessonParams & { title?: string };

export type PictionaryRouteParams = LessonParams;

export type RecordingRouteParams = LessonParams;
