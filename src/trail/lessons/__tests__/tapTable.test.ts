/*
 * Pins where a tapped lesson card leads: the screen name and the exact params handed to it. Lesson
 * cards go through the tap helper, which first attaches the detail to the card's params and then
 * asks lessonTapTarget for the target; chooser cards already hold the detail and go straight to
 * chooserTapTarget. The fixtures give the card, the route and the detail's book different names,
 * so an expected bookName or title shows which source it was taken from.
 */
import type { LessonParams, LessonTypeItem } from '@/api/types';

import { attachDetail, chooserTapTarget, lessonTapTarget, type LessonScreenKind } from '../tapTable';
import { lessonDetail } from '../__fixtures__/lessonDetail';

/**
 * The single dubbing item is what the Video rows below expect to turn into hasDubbing true.
 */
const detail = lessonDetail('Lesson 4', { dubbing: { total: 1 } }, { book: { name: 'Teens' } });
const review = lessonDetail('Review 1', {}, { is_review: true, book: { name: 'Teens' } });
const route = { bookId: 46, lessonId: 46005, bookName: 'Teens Book 2' };

function cardOf(name: string, params: Partial<LessonParams> = {}, routeName = 'X'): LessonTypeItem {
  // The overrides are spread last so that a test can replace a default, such as isReview.
  const shared: LessonParams = { bookName: 'Lesson 4', bookId: 46, lessonId: 46005, isReview: false, hasVideo: true, ...params };
  return { type: 't', routeName, params: shared, name, description: '', progress: 0, progressText: '', firstTime: false };
}

function tap(screen: LessonScreenKind, card: LessonTypeItem, d = detail, r: typeof route | Omit<typeof route, 'bookName'> = route) {
  // The detail has to be attached before the lookup, because several expected targets carry it
  // inside the card params.
  attachDetail(card, d);
  return lessonTapTarget(screen, card, d, r);
}

describe('lesson tap table', () => {
  it('puts a shallow copy of the detail on the record every card shares', () => {
    const card = cardOf('Recording');
    // The spread copies only the outer card, so both cards still point at one params object and a
    // detail attached through the first shows up on the second.
    const other = { ...card, name: 'Class Prep' };
    attachDetail(card, detail);
    expect(other.params.detail).toEqual(detail);
    expect(other.params.detail).not.toBe(detail);
  });

  it.each([
    ['Class Prep', 'ClassPrep'],
    ['Recording', 'Recording'],
    ['Test Time', 'Kovmock'],
    ['Self-Assessment', 'SelfAssessment'],
    ['Pictionary', 'Pictionary'],
    ['Picture card', 'Pictionary'],
    ['Kov.battle', 'KovBattle'],
  ])('"%s" opens %s with the card params', (name, target) => {
    const card = cardOf(name);
    // The tap runs before the expected value is built, so card.params already holds the attached
    // detail by then.
    expect(tap('teens', card)).toEqual({ name: target, params: { ...card.params, detail } });
  });

  it('"Extra Activities" opens Exercise; the new-kids screen adds the endpoint and header', () => {
    // Absence needs its own check, because toMatchObject ignores keys that it was not given.
    expect(tap('classic', cardOf('Extra Activities')).params).not.toHaveProperty('exerciseEndpoint');
    expect(tap('newKids', cardOf('Extra Activities'))).toMatchObject({
      name: 'Exercise',
      params: { exerciseEndpoint: 'extraActivities', headerTitle: "What's More", detail },
    });
  });

  it('"Speaking Practice" opens SpeakingLessons with exactly lessonId, bookId and isReview', () => {
    // The card says isReview false, so the expected true can only come from the review detail.
    expect(tap('classic', cardOf('Speaking Practice'), review)).toEqual({
      name: 'SpeakingLessons',
      params: { lessonId: 46005, bookId: 46, isReview: true },
    });
  });

  it('"Audio Pack" lays the card params over the detail\'s review flag', () => {
    const target = tap('classic', cardOf('Audio Pack', { isReview: false }), review);
    expect(target.name).toBe('AudioPack');
    // The detail says true and the card false; false here proves that the card's value wins.
    expect(target.params.isReview).toBe(false);
    expect(target.params.detail).toEqual(review);
  });

  it('"Did You Know?" adds the book\'s name as title', () => {
    expect(tap('classic', cardOf('Did You Know?'))).toMatchObject({ name: 'DidYouKnow', params: { title: 'Teens', bookName: 'Lesson 4' } });
  });

  // The book id decides between the two targets: 23, 46 and 2 open VideosLessons, 24 and 78 open
  // VideoPlayer. In the classic row of book 24 the expected bookId is still 46, the card's own
  // value, while the new-kids row takes 78 from the route.
  it.each([
    ['classic', 23, 'VideosLessons', { lessonId: 46005, bookId: 23, isReview: false, hasDubbing: true, hasVideo: true, bookName: 'Lesson 4' }],
    ['classic', 24, 'VideoPlayer', { hasVideo: true, bookName: 'Lesson 4', bookId: 46 }],
    ['teens', 46, 'VideosLessons', { lessonId: 46005, bookId: 46, isReview: false, hasDubbing: true }],
    ['kids', 2, 'VideosLessons', { lessonId: 46005, bookId: 2, isReview: false, hasDubbing: true }],
    ['newKids', 78, 'VideoPlayer', { lessonId: 46005, bookId: 78 }],
  ] as const)('"Video" on the %s screen of book %i opens %s', (screen, bookId, target, expected) => {
    const result = tap(screen, cardOf('Video', {}, 'VideoPlayer'), detail, { ...route, bookId });
    expect(result.name).toBe(target);
    // The three trail screens must send exactly the listed keys; the classic rows may carry more.
    if (screen === 'teens' || screen === 'kids' || screen === 'newKids') expect(result.params).toEqual(expected);
    else expect(result.params).toMatchObject(expected);
  });

  it('a classic "Video" of a new-series lesson without dubbing sends hasDubbing false', () => {
    const plain = lessonDetail('Lesson 4', {});
    // Checking for false itself, not just a falsy value, rules out an undefined hasDubbing.
    expect(tap('classic', cardOf('Video'), plain, { ...route, bookId: 23 }).params.hasDubbing).toBe(false);
  });

  it.each([
    ['Homework', false, 'Exercise'],
    ['Online Exercises', false, 'Exercise'],
    ["Let's Check", true, 'PreExercise'],
  ])('"%s" (review %s) opens %s with the book title as bookName', (name, isReview, target) => {
    const result = tap('classic', cardOf(name, { isReview }), isReview ? review : detail);
    // The expected name is the route's "Teens Book 2", not the card's "Lesson 4".
    expect(result).toMatchObject({ name: target, params: { isReview, bookName: 'Teens Book 2' } });
  });

  it('the default row hands on no bookName when the assistant opened the lesson', () => {
    const result = tap('teens', cardOf('Homework'), detail, { bookId: 46, lessonId: 46005 });
    // The JSON round trip drops keys whose value is undefined, so the test accepts a bookName that
    // is undefined as well as one that is missing.
    expect(JSON.parse(JSON.stringify(result.params))).not.toHaveProperty('bookName');
  });
});

describe('chooser tap table', () => {
  const request = { bookId: 46, lessonId: 46005, isReview: false, detail };
  // Spreading request gives each card its own params object, so a change made through one card
  // cannot reach another case.
  const card = (name: string, routeName: string) => ({ name, routeName, params: { ...request } });

  // The target is not simply the card's routeName: PronunciationPractice leads to Speaking, and
  // the VideoPlayer cards lead to ZeroClass with thereAndAround added.
  it.each([
    ['speaking', 'Pronunciation Practice', 'PronunciationPractice', 'Speaking', {}],
    ['speaking', 'Oral Practice', 'OralPractice', 'OralPractice', {}],
    ['videosDefault', 'There and Around', 'VideoPlayer', 'ZeroClass', { thereAndAround: true }],
    ['videosDefault', 'Pinpoint', 'VideoPlayer', 'ZeroClass', { thereAndAround: true }],
    ['videosNT2', "Let's Get Around", 'VideoPlayer', 'ZeroClass', { thereAndAround: true }],
    ['videosNT2', 'Dubbing', 'Dubbing', 'Dubbing', {}],
  ] as const)('%s: "%s" opens %s', (chooser, name, routeName, target, extra) => {
    expect(chooserTapTarget(chooser, card(name, routeName), { bookId: 46 })).toEqual({ name: target, params: { ...request, ...extra } });
  });

  // These cards are known to another chooser, so null shows that the lookup depends on the chooser
  // as well as on the card.
  it('a card the chooser does not handle opens nothing', () => {
    expect(chooserTapTarget('speaking', card('Dubbing', 'Dubbing'), { bookId: 46 })).toBeNull();
    expect(chooserTapTarget('videosDefault', card("Let's Get Around", 'VideoPlayer'), { bookId: 46 })).toBeNull();
    expect(chooserTapTarget('videosNT2', card('Oral Practice', 'OralPractice'), { bookId: 46 })).toBeNull();
  });
});
