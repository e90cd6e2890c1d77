// Which activity cards a lesson shows, in which order and under which title: read from the
// lesson detail and the book's family, without asking the server.

import { NEW_Q_ID, NEW_T_ID, THERE_AROUND_ID, checkIsEven, isBookInFamily } from './activities';
import { countOf, isRecord } from './guards';
import type { LessonDetail, LessonParams, LessonTypeItem, RecordId } from './types';

/** A lesson detail or a card request that cannot be turned into cards. */
export class LessonCardError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LessonCardError';
  }
}

const NEW_KIDS_BOOK = 78;
const WORD_BOOK = 42;
const PINPOINT_BOOK = 49;

/** Books of the new series (new-series or new Teens): their own homework, class-prep and recording cards. */
export function isNewBookQ(bookId: unknown): boolean {
  return isBookInFamily(NEW_Q_ID, bookId) || isBookInFamily(NEW_T_ID, bookId);
}

/**
 * Card-list parity: the last character of the lesson name read as a number. An empty name and a
 * trailing blank read as 0 (even); any other non-digit is neither even nor odd, and so is a
 * lesson without a name.
 */
export function isEvenLessonName(name: unknown): boolean {
  if (typeof name !== 'string') return false;
  const last = name.slice(-1);
  if (last === '' || /^\s$/.test(last)) return true;
  return /^[02468]$/.test(last);
}

/** The lesson name ends in an odd digit. */
export function isOddLessonName(name: unknown): boolean {
  return typeof name === 'string' && /[13579]$/.test(name);
}

const USEFUL_LANGUAGE = 'Useful Language';

function counterHas(progress: Record<string, unknown>, kind: string): boolean {
  const counter = progress[kind];
  if (!isRecord(counter)) throw new LessonCardError(`The lesson has no "${kind}" progress counter.`);
  return countOf(counter.total) > 0;
}

/**
 * The lesson's flags record. Fails with a `LessonCardError` when the detail lacks a counter that
 * the book's family reads.
 */
export function GetLessonsDetailParams(bookId: RecordId, lessonId: RecordId, detail: LessonDetail): LessonParams {
  if (!isRecord(detail)) throw new LessonCardError('The lesson detail is missing.');
  const progress = detail.progress;
  if (!isRecord(progress)) throw new LessonCardError('The lesson detail has no progress counters.');
  const has = (kind: string) => counterHas(progress, kind);
  const name = typeof detail.name === 'string' ? detail.name : undefined;
  const isReview = Boolean(detail.is_review);
  const reviewVideo = progress.review_video;
  const kind = isRecord(reviewVideo) && typeof reviewVideo.kind === 'string' ? reviewVideo.kind : '';

  const params: LessonParams = {
    bookName: name,
    bookId,
    lessonId,
    hasVideo: has('video'),
    hasReviewVideo: has('review_video'),
    reviewVideoKind: kind,
    hasKovmock: has('kovmock'),
    hasExercises: has('exercises'),
    hasSpeaking: has('speaking_practices'),
    hasAudiopack: has('audiopack'),
    hasPictionary: has('pictionary'),
    hasSelfassessment: has('selfassessment'),
    ExtraActivities: false,
    isReview,
  };

  const newTeens = isBookInFamily(NEW_T_ID, bookId);
  if (newTeens || isBookInFamily(NEW_Q_ID, bookId)) {
    Object.assign(params, {
      hasRecording: has('recording'),
      hasDubbing: has('dubbing'),
      hasClassPrep: has('class_prep'),
      hasOral: has('oral_practices'),
      hasExtra: has('extra_activities'),
      hasDidYouKnow: has('did_you_know'),
      ExtraActivities: !isReview && (isOddLessonName(name) || (newTeens && name === USEFUL_LANGUAGE)),
    });
  }
  return params;
}

type CardText = Pick<LessonTypeItem, 'type' | 'routeName' | 'name' | 'description'> & { progressText?: string };

const TASKS = 'Faça as tarefas e ganhe estrelas';
const WORD_DISCOVERY = 'Descubra palavras Use as imagens do card para ajudar na sua tarefa de check it out!';

const CARDS = {
  classPrep: { type: 'class prep', routeName: 'ClassPrep', name: 'Class Prep', description: 'Fique ainda mais preparado para a sua aula' },
  letsCheck: { type: 'home', routeName: 'Homework', name: "Let's Check", description: TASKS },
  homework: { type: 'home', routeName: 'Homework', name: 'Homework', description: TASKS },
  extra: { type: 'extra', routeName: 'Extra', name: 'Extra Activities', description: TASKS },
  newKidsExtra: { type: 'online', routeName: 'Exercise', name: 'Extra Activities', description: TASKS },
  onlineExercises: { type: 'online', routeName: 'Exercise', name: 'Online Exercises', description: TASKS },
  recording: { type: 'recording', routeName: 'Recording', name: 'Recording', description: 'Grave os diálogos' },
  speaking: { type: 'speaking', routeName: 'Speaking', name: 'Speaking Practice', description: 'Repita e teste sua pronúncia' },
  audioPack: { type: 'audiopack', routeName: 'AudioPack', name: 'Audio Pack', description: 'Ouça os áudios da lesson' },
  testTime: { type: 'kovmock', routeName: 'Kovmock', name: 'Test Time', description: 'Faça o simulado' },
  selfAssessment: {
    type: 'selfassessment',
    routeName: 'SelfAssessment',
    name: 'Self-Assessment',
    description: 'Como está seu desempenho',
    progressText: 'Correct',
  },
  battle: { type: 'kov.battle', routeName: 'KovBattle', name: 'Kov.battle', description: '', progressText: 'Play Now' },
  video: { type: 'video', routeName: 'VideoPlayer', name: 'Video', description: 'Assista aos vídeos da lesson' },
  didYouKnow: {
    type: 'did_you_know',
    routeName: 'DidYouKnow',
    name: 'Did You Know?',
    description: 'Assista ao vídeo e responda as perguntas',
  },
  pictionary: { type: 'pictionary', routeName: 'Pictionary', name: 'Pictionary', description: 'Descubra palavras novas' },
  pictureCardPinpoint: {
    type: 'pictionary',
    routeName: 'Pictionary',
    name: 'Picture card',
    description: 'Discuta sobre o que você vê na imagem do card e o que ela representa',
  },
  pictureCard: { type: 'pictionary', routeName: 'Pictionary', name: 'Picture card', description: WORD_DISCOVERY },
  newKidsPictionary: { type: 'pictionary', routeName: 'Pictionary', name: 'Pictionary', description: WORD_DISCOVERY },
} satisfies Record<string, CardText>;

function card<P>(text: CardText, params: P): LessonTypeItem<P> {
  return {
    type: text.type,
    routeName: text.routeName,
    params,
    name: text.name,
    description: text.description,
    progress: 0,
    progressText: text.progressText ?? '',
    firstTime: false,
  };
}

function requireRecord<P>(params: P): P & Record<string, unknown> {
  if (!isRecord(params)) throw new LessonCardError('The lesson record for the cards is missing.');
  return params as P & Record<string, unknown>;
}

function lessonCards(params: LessonParams): LessonTypeItem[] {
  const p = requireRecord(params);
  const { bookId } = p;
  const newSeries = isNewBookQ(bookId);
  const newTeens = isBookInFamily(NEW_T_ID, bookId);
  const review = Boolean(p.isReview);
  const even = isEvenLessonName(p.bookName);
  const cards: CardText[] = [];

  if (newSeries && p.hasClassPrep) cards.push(CARDS.classPrep);

  if (newSeries) {
    if (review) cards.push(CARDS.letsCheck);
    else if (even) cards.push(CARDS.homework);
    else if (p.hasExtra) cards.push(CARDS.extra);
  } else if (p.hasExercises || review) {
    cards.push(bookId === NEW_KIDS_BOOK ? CARDS.newKidsExtra : CARDS.onlineExercises);
  }

  if (newSeries && even && p.hasRecording) cards.push(CARDS.recording);
  if (p.hasSpeaking || p.hasOral) cards.push(CARDS.speaking);
  if (p.hasAudiopack) cards.push(CARDS.audioPack);
  if (review && p.hasKovmock) cards.push(CARDS.testTime);
  if (review && p.hasSelfassessment) cards.push(CARDS.selfAssessment);
  if (newTeens && review) cards.push(CARDS.battle);
  if (p.hasVideo) cards.push(CARDS.video);
  if (p.hasDidYouKnow) cards.push(CARDS.didYouKnow);

  if (p.hasPictionary) {
    const lessonName = typeof p.bookName === 'string' ? p.bookName : undefined;
    if ((newTeens && checkIsEven(lessonName)) || review) cards.push(CARDS.pictionary);
    else if (bookId === PINPOINT_BOOK) cards.push(CARDS.pictureCardPinpoint);
    else if (bookId === WORD_BOOK && !checkIsEven(lessonName)) cards.push(CARDS.pictureCard);
    else if (bookId === NEW_KIDS_BOOK) cards.push(CARDS.newKidsPictionary);
  }

  return cards.map((text) => card(text, params));
}

/** The activity cards of a lesson screen, in order; every card shares the given record. */
export function getLessonsTypes(params: LessonParams): Promise<LessonTypeItem[]> {
  return new Promise((resolve) => resolve(lessonCards(params)));
}

/** The two cards of the speaking chooser; the chooser keeps those whose counters are above 0. */
export function getSpeakingLessonsTypes<P>(params: P): Promise<LessonTypeItem<P>[]> {
  return new Promise((resolve) => {
    requireRecord(params);
    resolve([
      card({ type: 'speaking', routeName: 'PronunciationPractice', name: 'Pronunciation Practice', description: 'Pratique sua pronúncia.' }, params),
      card({ type: 'oralpractice', routeName: 'OralPractice', name: 'Oral Practice', description: 'Pratique sua pronúncia.' }, params),
    ]);
  });
}

export type VideoCardsRequest = { bookId?: RecordId; isReview?: boolean; hasDubbing?: boolean; [key: string]: unknown };

/** The cards of the video chooser: the lesson's video under its family's title, then dubbing when the lesson has it. */
export function getVideosLessonsTypes<P extends VideoCardsRequest>(params: P): Promise<LessonTypeItem<P>[]> {
  return new Promise((resolve) => {
    const p = requireRecord(params);
    const title = isBookInFamily(NEW_T_ID, p.bookId)
      ? "Let's Get Around"
      : p.isReview && isBookInFamily(THERE_AROUND_ID, p.bookId)
        ? 'Pinpoint'
        : 'There and Around';
    const cards = [card({ type: 'video', routeName: 'VideoPlayer', name: title, description: 'Assista ao vídeo' }, params)];
    if (p.hasDubbing) {
      cards.push(card({ type: 'dubbing', routeName: 'Dubbing', name: 'Dubbing', description: 'Duble os diálogos do vídeo' }, params));
    }
    resolve(cards);
  });
}
