// The question-card session's records: its state, the answers it sends and what it needs from
// the screen around it.
import type { ExercisePage, NotifyMessage, ProgressReply, QuestionCard, RecordId } from '@/api/types';
import type { ButtonBlock } from '@/exercise/kit/buttonBlocks';
import type { AnswerResult } from '@/exercise/kit/judges';
import type { ResultBlock } from '@/exercise/kit/verdict';

import type { DiagnosisBody, LoadedTest, MockRecord } from './wholeTest';

export type { AnswerResult };

/** The result cards a session run ends on (the template switch and the button block both take the name). */
export type SessionResult = Extract<ResultBlock, 'end' | 'help' | 'repeat' | 'final' | 'retry' | 'finalDiagnosis' | 'finalkovmock' | 'finalreplay'>;

/** The button blocks a session shows under its card. */
export type SessionBlock = Extract<ButtonBlock, 'choose' | 'verify' | 'continue'> | SessionResult;

/** One answer as the progress post sends it. */
export type AnswerRecord = { id: RecordId; is_match: boolean; timestamp: string };

/** The body of the progress post at the end of a run. */
export type ProgressBody = { matches: number; total: number; questions: AnswerRecord[] };

/** A loaded card with the session's own marks: its countdown number and whether it is done. */
export type SessionCard = QuestionCard & { order?: number; done?: boolean };

/** The record the template switch draws: a card, or at the end the run's figures merged into it. */
export type CurrentCard = Partial<SessionCard> & {
  performance?: number;
  total?: number;
  accuracy?: number;
  progress?: number;
  rating?: number;
  [key: string]: unknown;
};

/** A page that could not be loaded; `retry` is false when reloading cannot help (a malformed question). */
export type LoadFailure = { message: string; retry: boolean };

export type SessionState = {
  cards: SessionCard[];
  cardIndex: number;
  /** The page last requested (class preparation: the page last loaded). */
  pageNumber: number;
  pagesLoaded: number;
  hasNextPage: boolean;
  total: number;
  orderCount: number;
  positionCount: number;
  /** The number the statement line shows. */
  number: number;
  /** The current card's template; at the end the result block. */
  template: number | SessionResult;
  block: SessionBlock;
  current: CurrentCard;
  verified: boolean;
  isRight: boolean;
  lastAnswer: AnswerResult | null;
  answers: AnswerRecord[];
  rightCount: number;
  /** The progress bar's fraction, never above 1. */
  progress: number;
  loading: boolean;
  statementHidden: boolean;
  accent: string;
  /** The verdict line shows (its record follows `isRight`). */
  verdictVisible: boolean;
  /** The banner's message, from the first notice on. */
  notice: NotifyMessage | null;
  swipeAllowed: boolean;
  bodyScrollAllowed: boolean;
  /** A failed page load, shown in the card with its retry. */
  failure: LoadFailure | null;
  /** The diagnosis's end post is under way (its final card says it is saving). */
  progressLoading: boolean;
  /** A mock test played again after every question was answered: nothing is sent. */
  replay: boolean;
};

/** How the two sessions differ: class preparation waits before its steps and ends its swipes by the next link. */
export type SessionRules = {
  /** Wait between the start of a forward step and the step itself. */
  forwardDelayMs: number;
  /** Wait from a move to the end of the spinner. */
  loadingOffMs: number;
  /** Wait before the card body scrolls back to its top after a move or the post. */
  scrollTopDelayMs: number;
  /** A swipe past the last card does nothing once every page is in by count (else: once no next link). */
  swipeEndByPageCount: boolean;
  /** The pager stays locked after the end. */
  lockSwipeAtEnd: boolean;
  /** The page request turns the spinner on itself. */
  fetchShowsLoading: boolean;
  /** The page number is kept when the page is asked for (else when it arrives). */
  pageNumberOnRequest: boolean;
  /** The first display runs the step right away with the spinner on (class preparation). */
  loadingAtStart: boolean;
  /**
   * A test loaded in one call instead of page by page: the diagnosis (one post at the end,
   * checks neither judged on the card nor marking it done) or the mock test (each answer sent
   * at once, the number counting down by moves).
   */
  wholeTest?: 'diagnosis' | 'mock';
};

/** What the session asks of the server and of the screen. */
export type SessionEffects = {
  /** Paged sessions: one page of questions. */
  loadPage?: (page: number) => Promise<ExercisePage>;
  /** Paged sessions: the end post. */
  postProgress?: (body: ProgressBody) => Promise<ProgressReply>;
  /** A review's notice, asked before the post. */
  noticeBeforePost?: () => Promise<NotifyMessage | undefined>;
  /** A lesson's notice, asked after an accepted post. */
  noticeAfterPost?: () => Promise<NotifyMessage | undefined>;
  /** The toast text of a failed page load; `leave` when the visit ends. */
  onLoadFailed: (failure: { message: string; leave: boolean }) => void;
  /** The card fades in (the card animator's show). */
  showCard?: () => void;
  scrollBody?: (to: 'top' | 'end') => void;
  /** Shows the maze's right order. */
  showRightAnswer?: () => void;
  /** Whole tests: the test, prepared for play. */
  loadTest?: () => Promise<LoadedTest>;
  /** The diagnosis's end post. */
  postTest?: (body: DiagnosisBody) => Promise<unknown>;
  /** The mock test's two calls for one answer, in order. */
  saveAnswer?: (record: MockRecord) => Promise<void>;
  /** An error toast. */
  showError?: (text: string) => void;
  now?: () => Date;
  log?: (message: string, detail?: unknown) => void;
};

export type SessionConfig = {
  rules: SessionRules;
  isReview: boolean;
  /** The diagnosis: the pre test (else the post test). */
  pre?: boolean;
  /** The toast texts of failed page loads. */
  describeLoadFailure: (error: unknown) => LoadFailure;
};
