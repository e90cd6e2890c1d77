// Where a tap on an activity card leads, with exactly which parameters.
import { NEW_Q_ID, isBookInFamily } from '@/api/activities';
import { countOf, isRecord } from '@/api/guards';
import type { LessonDetail, LessonTypeItem, RecordId } from '@/api/types';

export type LessonScreenKind = 'classic' | 'teens' | 'kids' | 'newKids';

/** What the lesson screen reads of its own route parameters. */
export type LessonRoute = { bookId: RecordId; lessonId: RecordId; bookName?: string };

export type TapTarget = { name: string; params: Record<string, unknown> };

type Card = Pick<LessonTypeItem<Record<string, unknown>>, 'name' | 'routeName' | 'params'>;

/** Puts a shallow copy of the lesson detail on the cards' shared parameter record. */
export function attachDetail(card: Card, detail: LessonDetail | Record<string, unknown>): void {
  card.params.detail = { ...detail };
}

function hasDubbing(detail: LessonDetail): boolean {
  const dubbing = isRecord(detail.progress) ? detail.progress.dubbing : undefined;
  return isRecord(dubbing) && countOf(dubbing.total) > 0;
}

/** The route and parameters a lesson card opens (its parameters already carry `detail`). */
export function lessonTapTarget(screen: LessonScreenKind, card: Card, detail: LessonDetail, route: LessonRoute): TapTarget {
  const cardParams = { ...card.params };
  const isReview = detail.is_review;
  switch (card.name) {
    case 'Class Prep':
      return { name: 'ClassPrep', params: cardParams };
    case 'Extra Activities':
      return {
        name: 'Exercise',
        params: screen === 'newKids' ? { ...cardParams, exerciseEndpoint: 'extraActivities', headerTitle: "What's More" } : cardParams,
      };
    case 'Recording':
      return { name: 'Recording', params: cardParams };
    case 'Speaking Practice':
      return { name: 'SpeakingLessons', params: { lessonId: route.lessonId, bookId: route.bookId, isReview } };
    case 'Audio Pack':
      return { name: 'AudioPack', params: { isReview, ...cardParams } };
    case 'Test Time':
      return { name: 'Kovmock', params: cardParams };
    case 'Self-Assessment':
      return { name: 'SelfAssessment', params: cardParams };
    case 'Pictionary':
    case 'Picture card':
      return { name: 'Pictionary', params: cardParams };
    case 'Did You Know?':
      return { name: 'DidYouKnow', params: { ...cardParams, title: isRecord(detail.book) ? detail.book.name : undefined } };
    case 'Kov.battle':
      return { name: 'KovBattle', params: cardParams };
    case 'Video':
      return videoTarget(screen, card, cardParams, detail, route);
    default:
      return {
        name: cardParams.isReview ? 'PreExercise' : 'Exercise',
        params: { ...cardParams, isReview, bookName: route.bookName },
      };
  }
}

function videoTarget(screen: LessonScreenKind, card: Card, cardParams: Record<string, unknown>, detail: LessonDetail, route: LessonRoute): TapTarget {
  const { lessonId, bookId } = route;
  const isReview = detail.is_review;
  if (screen === 'classic') {
    if (isBookInFamily(NEW_Q_ID, bookId)) {
      return { name: 'VideosLessons', params: { ...cardParams, lessonId, bookId, isReview, hasDubbing: hasDubbing(detail) } };
    }
    return { name: card.routeName, params: cardParams };
  }
  if (screen === 'newKids') return { name: 'VideoPlayer', params: { lessonId, bookId } };
  return { name: 'VideosLessons', params: { lessonId, bookId, isReview, hasDubbing: hasDubbing(detail) } };
}

export type ChooserKind = 'speaking' | 'videosDefault' | 'videosNT2';

/** Where a chooser card leads; nothing for a card the chooser does not handle. */
export function chooserTapTarget(chooser: ChooserKind, card: Card, route: { bookId: RecordId }): TapTarget | null {
  const params = { ...card.params };
  if (chooser === 'speaking') {
    if (card.name === 'Pronunciation Practice') return { name: 'Speaking', params };
    if (card.name === 'Oral Practice') return { name: card.routeName, params };
    return null;
  }
  const zeroClass = { name: 'ZeroClass', params: { ...params, thereAndAround: true, bookId: route.bookId } };
  if (card.name === 'There and Around' || card.name === 'Pinpoint') return zeroClass;
  if (card.name === "Let's Get Around" && chooser === 'videosNT2') return zeroClass;
  if (card.name === 'Dubbing') return { name: card.routeName, params: { ...params, bookId: route.bookId } };
  return null;
}
