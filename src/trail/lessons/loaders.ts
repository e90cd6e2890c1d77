// The loads of the lesson screens and the choosers, as plain functions over the server calls.
// Each hands what it gets to the screen as soon as it has it, so a failure part-way leaves
// what was stored before it.
import { describeFailure, studentFailureText } from '@/api/client';
import { countOf, isRecord } from '@/api/guards';
import {
  GetLessonsDetailParams,
  LessonCardError,
  getLessonsTypes,
  getSpeakingLessonsTypes,
  getVideosLessonsTypes,
  type VideoCardsRequest,
} from '@/api/lessonCards';
import type { LessonDetail, LessonTypeItem, RecordId } from '@/api/types';

import { type CardPictures, cardPictures, foldCardPictures, usesFourthBookSet } from './cardLook';
import { type TrailScreen, trailLessonParams } from './lessonParams';

export type LessonApi = {
  getLessonDetail: (lessonId: RecordId) => Promise<unknown>;
  getLessonAvatar: (bookId: RecordId) => Promise<unknown>;
};

/**
 * The text of a failure for the error toast: the server failure's Portuguese message; a reply
 * the screen cannot read (empty, without the detail's fields) gets the app's server text too.
 */
export function failureMessage(error: unknown): string {
  return studentFailureText(error);
}

/** Shown in the pager's place when the lesson did not load. */
export const LESSON_FAILED = 'Não foi possível carregar a lição.';

/** A failure that the screen only writes to the diagnostic log. */
export function logLoadFailure(what: string, error: unknown): void {
  const { status, message } = describeFailure(error);
  console.warn(what, status ?? '', message);
}

async function fetchDetail(api: LessonApi, lessonId: RecordId): Promise<LessonDetail> {
  const detail = await api.getLessonDetail(lessonId);
  if (!isRecord(detail)) throw new LessonCardError('The lesson detail is missing.');
  return detail as LessonDetail;
}

type Route = { bookId: RecordId; lessonId: RecordId };

/** The classic screen: the detail, then its flags record and cards. */
export async function loadClassicLesson(
  api: LessonApi,
  route: Route,
  sink: { setDetail: (d: LessonDetail) => void; setData: (cards: LessonTypeItem[]) => void },
): Promise<void> {
  const detail = await fetchDetail(api, route.lessonId);
  sink.setDetail(detail);
  const params = GetLessonsDetailParams(route.bookId, route.lessonId, detail);
  sink.setData(await getLessonsTypes(params));
}

/** The look of a teens, kids or new-kids lesson's cards and of its book. */
export type LessonCardLook = {
  pictures: CardPictures;
  name?: string;
  colors: { footer?: string };
  background_image_book?: { filename?: string } | null;
};

/** The book's card pictures, the server's over the packaged ones of its family. */
export async function loadCardPictures(api: LessonApi, bookId: RecordId): Promise<CardPictures> {
  const reply = await api.getLessonAvatar(bookId);
  return cardPictures(foldCardPictures(reply), usesFourthBookSet(bookId));
}

/** The teens, kids and new-kids screens: detail, pictures, look, then the flags record and cards. */
export async function loadTrailLesson(
  api: LessonApi,
  screen: TrailScreen,
  route: Route,
  sink: {
    setLook: (look: LessonCardLook) => void;
    setDetail: (d: LessonDetail) => void;
    setData: (cards: LessonTypeItem[]) => void;
  },
): Promise<void> {
  const detail = await fetchDetail(api, route.lessonId);
  const pictures = await loadCardPictures(api, route.bookId);
  const book = detail.book;
  if (!isRecord(book)) throw new LessonCardError('The lesson detail has no book record.');
  const background = isRecord(book.background_image_book) ? (book.background_image_book as { filename?: string }) : null;
  sink.setLook({
    pictures,
    name: typeof book.name === 'string' ? book.name : undefined,
    colors: { footer: typeof book.card_footer === 'string' ? book.card_footer : undefined },
    background_image_book: background,
  });
  sink.setDetail(detail);
  const params = trailLessonParams(screen, route.bookId, route.lessonId, detail);
  sink.setData(await getLessonsTypes(params));
}

/** A counter's total by the lesson screens' count rule: a number, or a number sent as text. */
function total(detail: LessonDetail, kind: string): number {
  const c = isRecord(detail.progress) ? detail.progress[kind] : undefined;
  return isRecord(c) ? countOf(c.total) : 0;
}

export type SpeakingRequest = { bookId: RecordId; lessonId: RecordId; isReview?: boolean };

/** The speaking cards that have content, in the builder's order. */
export async function speakingCardsOf(request: SpeakingRequest, detail: LessonDetail): Promise<LessonTypeItem<SpeakingRequest>[]> {
  const cards = await getSpeakingLessonsTypes(request);
  return cards.filter(
    (card) => (card.type === 'speaking' && total(detail, 'speaking_practices') > 0) || (card.type === 'oralpractice' && total(detail, 'oral_practices') > 0),
  );
}

/**
 * A speaking chooser: the book's pictures first where the variant shows them, then the detail.
 * The cards are built after the detail and arrive through `setData`; the returned promise
 * settles with the detail, and its `cards` with the cards.
 */
export async function loadSpeakingChooser(
  api: LessonApi,
  route: SpeakingRequest,
  withPictures: boolean,
  sink: {
    setPictures: (server: Map<string, string>) => void;
    setDetail: (d: LessonDetail) => void;
    setData: (cards: LessonTypeItem<SpeakingRequest>[]) => void;
  },
): Promise<{ cards: Promise<void> }> {
  if (withPictures) sink.setPictures(foldCardPictures(await api.getLessonAvatar(route.bookId)));
  const detail = await fetchDetail(api, route.lessonId);
  sink.setDetail(detail);
  const request = { bookId: route.bookId, lessonId: route.lessonId, isReview: route.isReview };
  const cards = speakingCardsOf(request, detail).then(sink.setData, (error) => logLoadFailure('speaking cards failed', error));
  return { cards };
}

export type VideosRequest = VideoCardsRequest & { bookId: RecordId; lessonId: RecordId };

/**
 * A video chooser: the detail and the cards at the same time. `detail` settles when the detail
 * request has, answered or failed (a failure is logged and goes to `onDetailFailed`: the cards
 * work without it); a failure of the cards goes to `onCardsFailed`.
 */
export function loadVideosChooser(
  api: LessonApi,
  route: { bookId: RecordId; lessonId: RecordId; isReview?: boolean; hasDubbing?: boolean; bookName?: string },
  sink: {
    setDetail: (d: LessonDetail) => void;
    setData: (cards: LessonTypeItem<VideosRequest>[]) => void;
    onCardsFailed: (error: unknown) => void;
    onDetailFailed?: (error: unknown) => void;
  },
): { detail: Promise<void>; cards: Promise<void> } {
  const detail = fetchDetail(api, route.lessonId).then(sink.setDetail, (error) => {
    logLoadFailure('lesson detail failed', error);
    sink.onDetailFailed?.(error);
  });
  const request: VideosRequest = {
    hasDubbing: route.hasDubbing,
    bookName: route.bookName,
    bookId: route.bookId,
    lessonId: route.lessonId,
    isReview: route.isReview,
  };
  const cards = getVideosLessonsTypes(request).then(sink.setData, sink.onCardsFailed);
  return { detail, cards };
}
