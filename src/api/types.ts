/** The signed-in student's record, as the server's `/me/` gives it. */
export type UserRecord = {
  id: number | string;
  username: string;
  first_name: string;
  last_name: string;
  data?: {
    available_languages?: { code: string; name: string }[];
    region_user?: string;
    region_code?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
};

/** Portuguese interface text → the text to show, plus the chosen course language. */
export type LanguagePack = { selectedLanguage?: string; [text: string]: string | undefined };

/** A server id: numeric as the server sends it, or a text where a route or a record holds it so. */
export type RecordId = number | string;

/** One progress counter of a lesson: how many items of an activity there are, and the student's figures. */
export type ActivityCounter = {
  total: number;
  executed?: number;
  has_completed?: boolean;
  rating?: number;
  /** Only on `review_video`: which kind of review video the lesson has. */
  kind?: string;
  [key: string]: unknown;
};

/** The book record inside a lesson detail. */
export type BookRecord = {
  name?: string;
  /** Colour of the footer band of the teens cards. */
  card_footer?: string;
  /** Book background, a file under the server's picture address. */
  background_image_book?: { filename?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
};

/** A lesson as `getLessonDetail` answers it. */
export type LessonDetail = {
  id?: RecordId;
  name: string;
  bookTitle?: string;
  is_review?: boolean;
  book?: BookRecord;
  progress: Record<string, ActivityCounter>;
  [key: string]: unknown;
};

/**
 * A lesson's flags, built from its detail; it travels as the route parameters of every
 * activity that the lesson's cards open. Absent flags count as false.
 */
export type LessonParams = {
  /** The lesson's name (for example "Lesson 3"), under this field name. */
  bookName?: string;
  bookId: RecordId;
  lessonId: RecordId;
  hasVideo?: boolean;
  hasReviewVideo?: boolean;
  hasRecording?: boolean;
  hasDubbing?: boolean;
  reviewVideoKind?: string;
  hasKovmock?: boolean;
  hasExercises?: boolean;
  hasClassPrep?: boolean;
  hasSpeaking?: boolean;
  hasAudiopack?: boolean;
  hasPictionary?: boolean;
  hasSelfassessment?: boolean;
  /** The lesson's questions come from its extra activities. */
  ExtraActivities?: boolean;
  isReview?: boolean;
  hasOral?: boolean;
  hasExtra?: boolean;
  hasDidYouKnow?: boolean;
  /** Added by the lesson screen before it opens an activity. */
  detail?: LessonDetail;
  [key: string]: unknown;
};

/** One activity card of a lesson or chooser screen; screens tell cards apart by `name`. */
export type LessonTypeItem<P = LessonParams> = {
  type: string;
  routeName: string;
  /** The one record shared by every card of the list. */
  params: P;
  name: string;
  description: string;
  progress: 0;
  progressText: string;
  firstTime: false;
};

/** A picture or sound of a question or an answer; `url` null when there is none. */
export type ExerciseMedia = { url: string | null; [key: string]: unknown };

export type ExerciseAnswer = {
  id?: RecordId;
  text?: string;
  is_right?: boolean;
  audio?: ExerciseMedia | null;
  image?: ExerciseMedia | null;
  [key: string]: unknown;
};

export type ExerciseQuestion = {
  id?: RecordId;
  text?: string;
  /** Paragraph template: the paragraph with its word bank. */
  reading?: string;
  audio?: ExerciseMedia | null;
  image?: ExerciseMedia | null;
  answers?: ExerciseAnswer[];
  [key: string]: unknown;
};

/** An answer the student gave in an earlier run. */
export type EarlierAnswer = { question_id?: RecordId; is_match?: boolean; is_pre?: boolean; [key: string]: unknown };

export type QuestionGroup = {
  template?: number;
  questions?: ExerciseQuestion[];
  answered?: EarlierAnswer[];
  [key: string]: unknown;
};

/** A page of question groups as the server sends it. */
export type ExerciseReply = { data?: QuestionGroup[]; links?: unknown; total?: number; [key: string]: unknown };

/** An answer of a question card: the server's answer with the question it belongs to. */
export type CardAnswer = ExerciseAnswer & {
  idQuestion?: RecordId;
  template?: number;
  /** Maze rows. */
  leftColumn?: unknown;
  rightColumn?: string;
};

/** One playable question. */
export type QuestionCard = Omit<ExerciseQuestion, 'answers'> & {
  template?: number;
  answers: CardAnswer[];
  right_answer?: ExerciseAnswer;
  /** Paragraph template: the word-bank line. */
  word_bank?: string;
  /** Maze template. */
  hasAudio?: boolean;
  hasImage?: boolean;
  /** The earlier answer's outcome, where one was found. */
  result?: boolean;
};

/** One parsed page: the group's fields with its playable cards and counters. */
export type ExercisePage = Omit<QuestionGroup, 'questions'> & {
  questions: QuestionCard[];
  links: unknown;
  total: number;
  template: QuestionGroup['template'];
  factor: 1 | 5;
  decrement: 1 | 5;
};

export type ParsedExercise = { exercise: ExercisePage[] };

/** One entry of a notice call's answer. */
export type NotificationTrigger = {
  status?: boolean | number | string;
  /** The notification type number (the server spells the field so). */
  notifitacionType?: number;
  message?: string;
  [key: string]: unknown;
};

/** One message of the notification service, as the inbox reads it; the inbox changes only `viewed`, in memory. */
export type NotificationItem = {
  id: number | string;
  notification_type: number;
  message: string;
  /** A date-time text. */
  sent: string;
  viewed: boolean;
  [key: string]: unknown;
};

/** The banner message made from the active notice entries. */
export type NotifyMessage = { type: NotificationTrigger['notifitacionType']; text: NotificationTrigger['message']; quantity: number };

// The server client's own types: failures, the token reply, speech and progress replies.
export type { ErrorInfo, TokenInfo, SpeechResult, ProgressReply } from './client/types';

/** A world-news topic as the server lists it. */
export type NewsTopic = { id: RecordId; name?: string; image?: { url?: string }; [key: string]: unknown };

/** A world-news article: `content` holds its paragraphs. */
export type NewsArticle = { title?: string; source?: string; image?: { mobile?: string }; content?: unknown; [key: string]: unknown };
