import { LAST_NAVIGATION_KEY } from '@/api/client';
import { storage } from '@/platform/storage';

import type { LessonSummary } from '../lessonList';
import { REOPEN_FIELDS, buildLessonRouteParams, reopenParams, saveNavigation } from '../lessonRoute';

const route = { id: 23, title: 'English Now', subtitle: 'Book 2', color: { header: '#111111', text: '#222222' } };

const lesson: LessonSummary = {
  id: 23005,
  name: 'Lesson 4',
  is_review: false,
  available: '2026-01-10',
  progress: {
    video: { total: 1 },
    review_video: { total: 2, kind: 'dubbing' },
    exercises: { total: '8' },
    speaking_practices: { total: 0 },
    oral_practices: { total: 2 },
    class_prep: { total: 4 },
  },
};

describe('lesson route record', () => {
  it('holds the 21 fields in their order, the flags read from the totals', () => {
    const record = buildLessonRouteParams(lesson, route);
    expect(Object.keys(record)).toEqual([
      'bookName',
      'lessonId',
      'bookId',
      'isReview',
      'hasVideo',
      'hasDidYouKnow',
      'hasReviewVideo',
      'reviewVideoKind',
      'available',
      'hasKovmock',
      'color',
      'hasExercises',
      'hasDubbing',
      'hasRecording',
      'hasSpeaking',
      'hasAudiopack',
      'hasPictionary',
      'hasSelfassessment',
      'hasExtra',
      'hasOral',
      'hasClassPrep',
    ]);
    expect(record).toMatchObject({
      bookName: 'English Now Book 2',
      lessonId: 23005,
      bookId: 23,
      isReview: false,
      hasVideo: true,
      hasDidYouKnow: false,
      hasReviewVideo: true,
      reviewVideoKind: 'dubbing',
      available: '2026-01-10',
      hasExercises: true,
      hasSpeaking: false,
      hasOral: true,
      hasClassPrep: true,
      color: route.color,
    });
  });

  it('a book without a subtitle hands on its title alone as the book name', () => {
    expect(buildLessonRouteParams(lesson, { id: 51, title: 'Teens' }).bookName).toBe('Teens');
  });

  it.each([
    [{}, ''],
    [{ review_video: { total: 1, kind: '' } }, ''],
    [{ review_video: { total: 1 } }, ''],
  ])('review video kind of %p is %p; missing kinds count as total 0', (progress, kind) => {
    const record = buildLessonRouteParams({ id: 1, name: 'x', progress }, route);
    expect(record.reviewVideoKind).toBe(kind);
    expect(record.hasReviewVideo).toBe('review_video' in progress);
    expect(record.hasPictionary).toBe(false);
  });

  it('leaves `available` out of the stored text when the lesson has none', async () => {
    await saveNavigation(buildLessonRouteParams({ id: 1, name: 'x', progress: {} }, route));
    const stored = await storage.getItem(LAST_NAVIGATION_KEY);
    expect(JSON.parse(stored!)[0]).not.toHaveProperty('available');
  });

  it('after two lessons are opened, the store holds a one-element list with the second', async () => {
    await saveNavigation(buildLessonRouteParams(lesson, route));
    await saveNavigation(buildLessonRouteParams({ ...lesson, id: 23006 }, route));
    const list = JSON.parse((await storage.getItem(LAST_NAVIGATION_KEY))!);
    expect(list).toHaveLength(1);
    expect(list[0].lessonId).toBe(23006);
  });
});

describe('reopening the last lesson', () => {
  it('hands back the fourteen fields of the first stored record, and nothing else', () => {
    const stored = JSON.stringify([{ ...buildLessonRouteParams(lesson, route), ExtraActivities: true }, { lessonId: 9 }]);
    const params = reopenParams(stored)!;
    expect(Object.keys(params)).toEqual([...REOPEN_FIELDS]);
    expect(params).toMatchObject({ lessonId: 23005, bookId: 23, bookName: 'English Now Book 2', ExtraActivities: true });
    expect(params).not.toHaveProperty('color');
    expect(params).not.toHaveProperty('hasOral');
  });

  it.each([null, '', 'not json', '{"lessonId":1}', '[]', '[null]'])('%p stored: nothing to reopen', (stored) => {
    expect(reopenParams(stored)).toBeUndefined();
  });
});
