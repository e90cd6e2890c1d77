// The vocabulary that tells books and activities apart: the server's activity numbers, the
// activities' display names and how each book family renames them, the book families, and the
// lesson-name parity test of the activity names.

import type { RecordId } from './types';

// Activity numbers, as the server numbers the kinds of activity (there is no 13).
export const ID_HOMEWORK = 0;
export const ID_ONLINE_EXERCISE = 1;
export const ID_CLASS_PREP = 2;
export const ID_EXTRA_ACTIVITIES = 3;
export const ID_RECORDING = 4;
export const ID_DUBBING = 5;
export const ID_ORAL_PRACTICE = 6;
export const ID_SPEAKING_PRACTICE = 7;
export const ID_AUDIO_PACK = 8;
export const ID_PICTIONARY = 9;
export const ID_VIDEOS = 10;
export const ID_DID_YOU_KNOW = 11;
export const ID_SELF_ASSESSMENT = 12;
export const ID_PRE_AND_POST = 14;
export const ID_ZERO_CLASS = 15;
export const ID_KOVMOCK = 16;
export const ID_KOVBATTLE = 17;
export const ID_SPEAKUP = 18;

/** The general key of each activity number. */
export const activityNames: Readonly<Record<number, string>> = Object.freeze({
  [ID_HOMEWORK]: 'homework',
  [ID_ONLINE_EXERCISE]: 'onlineExercise',
  [ID_CLASS_PREP]: 'classPrep',
  [ID_EXTRA_ACTIVITIES]: 'extraActivities',
  [ID_RECORDING]: 'recording',
  [ID_DUBBING]: 'dubbing',
  [ID_ORAL_PRACTICE]: 'oralPractice',
  [ID_SPEAKING_PRACTICE]: 'speakingPractice',
  [ID_AUDIO_PACK]: 'audioPack',
  [ID_PICTIONARY]: 'pictionary',
  [ID_VIDEOS]: 'videos',
  [ID_DID_YOU_KNOW]: 'didYouKnow',
  [ID_SELF_ASSESSMENT]: 'selfAssessment',
  [ID_PRE_AND_POST]: 'preAndPost',
  [ID_ZERO_CLASS]: 'zeroClass',
  [ID_KOVMOCK]: 'kovMock',
  [ID_KOVBATTLE]: 'kovBattle',
  [ID_SPEAKUP]: 'speakUp',
});

/**
 * The key under which the new Teens picture sets file the card pictures the server sends.
 * Online exercises and class prep share "gettingReady": a later picture replaces an earlier one.
 */
export const activityNamesNT: Readonly<Record<number, string>> = Object.freeze({
  [ID_HOMEWORK]: 'homework',
  [ID_ONLINE_EXERCISE]: 'gettingReady',
  [ID_CLASS_PREP]: 'gettingReady',
  [ID_EXTRA_ACTIVITIES]: 'whatsMore',
  [ID_RECORDING]: 'recording',
  [ID_DUBBING]: 'dubbing',
  [ID_ORAL_PRACTICE]: 'oralPractice',
  [ID_SPEAKING_PRACTICE]: 'pronunciationPractice',
  [ID_AUDIO_PACK]: 'listenUp',
  [ID_PICTIONARY]: 'pictionary',
  [ID_VIDEOS]: 'letsGetAround',
  [ID_DID_YOU_KNOW]: 'didYouKnow',
  [ID_SELF_ASSESSMENT]: 'howAmIDoing',
  [ID_PRE_AND_POST]: 'preAndPost',
  [ID_ZERO_CLASS]: 'startHere',
  [ID_KOVMOCK]: 'kovMock',
  [ID_KOVBATTLE]: 'kovBattle',
  [ID_SPEAKUP]: 'speakUp',
});

// Display names of the activities.
export const UTILS_ZEROCLASS = 'Zero Class';
export const UTILS_DIAGNOSISPRE = 'Diagnosis Pre';
export const UTILS_DIAGNOSISPOST = 'Diagnosis Post';
export const UTILS_ONLINEEXERCISE = 'Online Exercises';
export const UTILS_ORALPRACTICE = 'Oral Practice';
export const UTILS_SPEAKINGPRACTICE = 'Speaking Practice';
export const UTILS_AUDIOPACK = 'Audio Pack';
export const UTILS_VIDEO = 'Video';
export const UTILS_CLASSPREP = 'Class Prep';
export const UTILS_EXTRAACTIVITIES = 'Extra Activities';
export const UTILS_RECORDING = 'Recording';
export const UTILS_DUBBING = 'Dubbing';
export const UTILS_SELFASSESSMENT = 'Self-Assessment';
export const UTILS_PICTIONARY = 'Pictionary';
export const UTILS_KOVMOCK = 'Test Time';
export const UTILS_CALENDARREMINDER = 'Calendar Reminder';
export const UTILS_WORLDNEWS = 'Word News';
export const UTILS_NOTIFICATION = 'Notification';
export const UTILS_SATISFACTIONSURVEY = 'Satisfaction Survey';
export const UTILS_KOVCLASH = 'Kov Clash';
export const UTILS_CATCHUP = 'Catch Up';
export const UTILS_DIDYOUKNOW = 'Did you Know';
export const UTILS_KOVBATTLE = 'Kov.battle';

// Book families: the server's numeric book ids.
export const NEW_Q_ID: readonly number[] = Object.freeze([23, 30, 33, 34, 42, 49, 54]);
export const NEW_T2_ID: readonly number[] = Object.freeze([46, 50]);
export const NEW_T4_ID: readonly number[] = Object.freeze([51, 52]);
export const NEW_T6_ID: readonly number[] = Object.freeze([56]);
export const NEW_T_ID: readonly number[] = Object.freeze([...NEW_T2_ID, ...NEW_T4_ID, ...NEW_T6_ID]);
export const KIDS_ID: readonly number[] = Object.freeze([2, 4, 5, 6, 28, 29, 32, 37, 39, 36, 41, 44, 45, 55]);
export const NEW_KIDS_ID: readonly number[] = Object.freeze([78]);
export const ESP_ID: readonly number[] = Object.freeze([25, 24, 26]);
export const PICTURE_CARD_ID: readonly number[] = Object.freeze([42, 49]);
export const THERE_AROUND_ID: readonly number[] = Object.freeze([49]);

/** Question templates and end-of-run steps of the question-card engine. */
export const EXERCISE_TEMPLATES: readonly (number | string)[] = Object.freeze([
  2,
  6,
  7,
  8,
  9,
  10,
  'end',
  'retry',
  'repeat',
  'final',
  'finalreplay',
  'finalkovmock',
  'finalDiagnosis',
  'help',
]);

/** Whether a book belongs to a family: its id must be one of the list's numbers (a text id never is). */
export function isBookInFamily(family: readonly number[], bookId: unknown): boolean {
  return typeof bookId === 'number' && family.includes(bookId);
}

/**
 * Whether a lesson name reads "Lesson" followed by an even number (the word after it, read from
 * its leading digits). Words are split at single blanks, so two blanks in a row never pass.
 */
export function checkIsEven(name?: string | null): boolean {
  if (typeof name !== 'string' || name === '') return false;
  const [first, second] = name.split(' ');
  if (first !== 'Lesson' || second === undefined) return false;
  const number = /^[+-]?(\d+)/.exec(second);
  if (!number) return false;
  const digits = number[1];
  return Number(digits[digits.length - 1]) % 2 === 0;
}

type NameRule = {
  code?: string;
  newTeens?: (flags: { isReview: boolean; isEven: boolean }) => string;
  newQ?: (flags: { isReview: boolean; isEven: boolean }) => string;
};

const fixed = (name: string) => () => name;

// Each display name with its activity code and its replacements in the two renaming families.
const NAME_RULES: readonly [string, NameRule][] = [
  [UTILS_ZEROCLASS, { code: 'ZEROCLA', newTeens: fixed('Start here!') }],
  [UTILS_DIAGNOSISPRE, { code: 'DIAGPRE', newTeens: fixed('Pre and Post Diagnosis') }],
  [UTILS_DIAGNOSISPOST, { code: 'DIAGPOS', newTeens: fixed('Pre and Post Diagnosis') }],
  [
    UTILS_ONLINEEXERCISE,
    {
      code: 'ONLINEX',
      newTeens: ({ isReview }) => (isReview ? "Let's Check" : 'Homework'),
      newQ: ({ isReview }) => (isReview ? "Let's Check" : 'Homework Online'),
    },
  ],
  [UTILS_ORALPRACTICE, { code: 'ORALPRA' }],
  [
    UTILS_SPEAKINGPRACTICE,
    {
      code: 'SPEAKPR',
      newTeens: fixed('Speak up!'),
      newQ: ({ isEven }) => (isEven ? 'Speaking Practice' : 'Pronunciation Practice'),
    },
  ],
  [UTILS_AUDIOPACK, { code: 'AUDIOPA', newTeens: fixed('Listen Up!') }],
  [
    UTILS_VIDEO,
    {
      code: 'VIDEOS',
      newTeens: fixed("Let's Get Around"),
      newQ: ({ isReview }) => (isReview ? 'Video' : 'There and Around'),
    },
  ],
  [UTILS_CLASSPREP, { code: 'CLASSPR', newTeens: fixed('Getting Ready!') }],
  [UTILS_EXTRAACTIVITIES, { code: 'EXTRAAC', newTeens: fixed("What's More") }],
  [UTILS_RECORDING, { code: 'RECORD' }],
  [UTILS_DUBBING, { code: 'DUBBING' }],
  [UTILS_SELFASSESSMENT, { code: 'SELFASS', newTeens: fixed('How am I doing?') }],
  [
    UTILS_PICTIONARY,
    {
      code: 'PICTION',
      newQ: ({ isReview, isEven }) => (isReview || isEven ? 'Pictionary' : 'Picture Card'),
    },
  ],
  [UTILS_KOVMOCK, { code: 'KOVMOCK' }],
  [UTILS_CALENDARREMINDER, { code: 'CALENDA' }],
  [UTILS_WORLDNEWS, { code: 'WORLDN' }],
  [UTILS_NOTIFICATION, { code: 'NOTIFIC' }],
  [UTILS_SATISFACTIONSURVEY, { code: 'SATSURV' }],
  [UTILS_KOVCLASH, { code: 'CLASH' }],
  [UTILS_CATCHUP, { code: 'CATCH' }],
  [UTILS_DIDYOUKNOW, { code: 'DIDKNOW' }],
  [UTILS_KOVBATTLE, {}],
];

const RULE_BY_NAME = new Map(NAME_RULES);
const NAME_BY_CODE = new Map(NAME_RULES.filter(([, rule]) => rule.code).map(([name, rule]) => [rule.code, name]));

export type ActivityNameQuery = {
  bookId?: RecordId | null;
  name?: string | null;
  isReview?: boolean | null;
  isEven?: boolean | null;
  code?: string | null;
};

/**
 * The name to show for an activity in a book: found by its code when one is given, else by its
 * plain display name, and renamed for the new Teens and new-series books. Nothing for an
 * unknown code or name.
 */
export function getActivityName(query: ActivityNameQuery = {}): string | undefined {
  const q = query ?? {};
  const { bookId, name, code } = q;
  const plain = code ? NAME_BY_CODE.get(code) : typeof name === 'string' ? name : undefined;
  if (plain === undefined) return undefined;
  const rule = RULE_BY_NAME.get(plain);
  if (!rule) return undefined;
  const flags = { isReview: Boolean(q.isReview), isEven: Boolean(q.isEven) };
  if (isBookInFamily(NEW_T_ID, bookId)) return rule.newTeens ? rule.newTeens(flags) : plain;
  if (isBookInFamily(NEW_Q_ID, bookId)) return rule.newQ ? rule.newQ(flags) : plain;
  return plain;
}
