import {
  GetLessonsDetailParams,
  LessonCardError,
  getLessonsTypes,
  getSpeakingLessonsTypes,
  getVideosLessonsTypes,
  isEvenLessonName,
  isNewBookQ,
  isOddLessonName,
} from '../lessonCards';
import { LESSON_COUNTER_KINDS } from '../lessonDetail';
import type { LessonDetail, LessonParams } from '../types';

/** A lesson detail whose named counters have items and every other counter none. */
function detailOf(name: string, withItems: readonly string[], extra: Partial<LessonDetail> = {}): LessonDetail {
  const progress = Object.fromEntries(LESSON_COUNTER_KINDS.map((kind) => [kind, { total: withItems.includes(kind) ? 2 : 0 }]));
  return { name, is_review: false, progress, ...extra };
}

const EVERYTHING: Partial<LessonParams> = {
  hasClassPrep: true,
  hasExercises: true,
  hasExtra: true,
  hasRecording: true,
  hasSpeaking: true,
  hasAudiopack: true,
  hasKovmock: true,
  hasSelfassessment: true,
  hasVideo: true,
  hasDidYouKnow: true,
  hasPictionary: true,
};

const names = async (params: LessonParams) => (await getLessonsTypes(params)).map((card) => card.name);

describe('lesson-name parity of the card list', () => {
  it.each([
    // name, even, odd
    ['Lesson 12', true, false],
    ['Lesson 3', false, true],
    ['Review 2', true, false],
    ['Lesson 2A', false, false],
    ['Useful Language', false, false],
    ['', true, false],
    ['Lesson 3 ', true, false],
    ['Lesson 9', false, true],
  ])('%j: even %s, odd %s', (name, even, odd) => {
    expect(isEvenLessonName(name)).toBe(even);
    expect(isOddLessonName(name)).toBe(odd);
  });

  it('counts a lesson without a name as neither even nor odd', () => {
    expect(isEvenLessonName(undefined)).toBe(false);
    expect(isOddLessonName(undefined)).toBe(false);
  });
});

describe('isNewBookQ', () => {
  it.each([
    [23, true],
    [54, true],
    [46, true],
    [56, true],
    [2, false],
    [78, false],
    ['23', false],
  ])('book %j: %s', (bookId, expected) => {
    expect(isNewBookQ(bookId)).toBe(expected);
  });
});

describe('GetLessonsDetailParams', () => {
  const all = LESSON_COUNTER_KINDS;

  it('gives a book in no family only the plain flags', () => {
    const params = GetLessonsDetailParams(3, 700, detailOf('Lesson 3', all));
    expect(params).toEqual({
      bookName: 'Lesson 3',
      bookId: 3,
      lessonId: 700,
      hasVideo: true,
      hasReviewVideo: true,
      reviewVideoKind: '',
      hasKovmock: true,
      hasExercises: true,
      hasSpeaking: true,
      hasAudiopack: true,
      hasPictionary: true,
      hasSelfassessment: true,
      ExtraActivities: false,
      isReview: false,
    });
  });

  it.each([23, 46])('gives a book of the new series (%i) every flag', (bookId) => {
    const params = GetLessonsDetailParams(bookId, 700, detailOf('Lesson 4', ['recording', 'oral_practices', 'did_you_know']));
    expect(params).toMatchObject({
      hasRecording: true,
      hasDubbing: false,
      hasClassPrep: false,
      hasOral: true,
      hasExtra: false,
      hasDidYouKnow: true,
      hasVideo: false,
    });
  });

  it('reads the kind of the review video', () => {
    const detail = detailOf('Review 1', ['review_video']);
    detail.progress.review_video.kind = 'pinpoint';
    expect(GetLessonsDetailParams(49, 1, detail).reviewVideoKind).toBe('pinpoint');
  });

  it.each([
    // book, name, review, ExtraActivities
    [46, 'Lesson 3', false, true],
    [46, 'Lesson 4', false, false],
    [46, 'Useful Language', false, true],
    [46, 'Useful Language', true, false],
    [46, 'Lesson 3', true, false],
    [23, 'Lesson 5', false, true],
    [23, 'Useful Language', false, false],
    [23, 'Lesson 5', true, false],
    [3, 'Lesson 5', false, false],
    [3, 'Useful Language', false, false],
  ])('book %i, %j, review %s: ExtraActivities %s', (bookId, name, isReview, expected) => {
    const params = GetLessonsDetailParams(bookId, 1, detailOf(name, [], { is_review: isReview }));
    expect(params.ExtraActivities).toBe(expected);
  });

  it('fails with its own error when a counter the family reads is missing', () => {
    const detail = detailOf('Lesson 1', []);
    delete (detail.progress as Record<string, unknown>).recording;
    expect(() => GetLessonsDetailParams(3, 1, detail)).not.toThrow();
    expect(() => GetLessonsDetailParams(23, 1, detail)).toThrow(LessonCardError);
    expect(() => GetLessonsDetailParams(23, 1, detail)).toThrow('The lesson has no "recording" progress counter.');
    delete (detail.progress as Record<string, unknown>).video;
    expect(() => GetLessonsDetailParams(3, 1, detail)).toThrow(LessonCardError);
  });

  it('fails with its own error for a detail without progress', () => {
    expect(() => GetLessonsDetailParams(3, 1, { name: 'Lesson 1' } as LessonDetail)).toThrow(LessonCardError);
    expect(() => GetLessonsDetailParams(3, 1, null as unknown as LessonDetail)).toThrow(LessonCardError);
  });
});

describe('getLessonsTypes by family and lesson kind', () => {
  it.each([
    // book, lesson name, review, expected card names
    [23, 'Lesson 4', false, ['Class Prep', 'Homework', 'Recording', 'Speaking Practice', 'Audio Pack', 'Video', 'Did You Know?']],
    [23, 'Lesson 5', false, ['Class Prep', 'Extra Activities', 'Speaking Practice', 'Audio Pack', 'Video', 'Did You Know?']],
    [
      23,
      'Review 1',
      true,
      ['Class Prep', "Let's Check", 'Speaking Practice', 'Audio Pack', 'Test Time', 'Self-Assessment', 'Video', 'Did You Know?', 'Pictionary'],
    ],
    [46, 'Lesson 4', false, ['Class Prep', 'Homework', 'Recording', 'Speaking Practice', 'Audio Pack', 'Video', 'Did You Know?', 'Pictionary']],
    [46, 'Lesson 5', false, ['Class Prep', 'Extra Activities', 'Speaking Practice', 'Audio Pack', 'Video', 'Did You Know?']],
    [46, 'Useful Language', false, ['Class Prep', 'Extra Activities', 'Speaking Practice', 'Audio Pack', 'Video', 'Did You Know?']],
    [
      46,
      'Review 1',
      true,
      ['Class Prep', "Let's Check", 'Speaking Practice', 'Audio Pack', 'Test Time', 'Self-Assessment', 'Kov.battle', 'Video', 'Did You Know?', 'Pictionary'],
    ],
    [42, 'Lesson 2', false, ['Class Prep', 'Homework', 'Recording', 'Speaking Practice', 'Audio Pack', 'Video', 'Did You Know?']],
    [42, 'Lesson 3', false, ['Class Prep', 'Extra Activities', 'Speaking Practice', 'Audio Pack', 'Video', 'Did You Know?', 'Picture card']],
    [49, 'Lesson 2', false, ['Class Prep', 'Homework', 'Recording', 'Speaking Practice', 'Audio Pack', 'Video', 'Did You Know?', 'Picture card']],
    [78, 'Lesson 2', false, ['Extra Activities', 'Speaking Practice', 'Audio Pack', 'Video', 'Did You Know?', 'Pictionary']],
    [78, 'Review 1', true, ['Extra Activities', 'Speaking Practice', 'Audio Pack', 'Test Time', 'Self-Assessment', 'Video', 'Did You Know?', 'Pictionary']],
    [2, 'Lesson 2', false, ['Online Exercises', 'Speaking Practice', 'Audio Pack', 'Video', 'Did You Know?']],
    [2, 'Lesson 3', false, ['Online Exercises', 'Speaking Practice', 'Audio Pack', 'Video', 'Did You Know?']],
    [2, 'Review 1', true, ['Online Exercises', 'Speaking Practice', 'Audio Pack', 'Test Time', 'Self-Assessment', 'Video', 'Did You Know?', 'Pictionary']],
    [3, 'Lesson 2', false, ['Online Exercises', 'Speaking Practice', 'Audio Pack', 'Video', 'Did You Know?']],
    ['46', 'Review 1', true, ['Online Exercises', 'Speaking Practice', 'Audio Pack', 'Test Time', 'Self-Assessment', 'Video', 'Did You Know?', 'Pictionary']],
  ])('book %j, %j (review %s)', async (bookId, bookName, isReview, expected) => {
    expect(await names({ ...EVERYTHING, bookId, lessonId: 1, bookName, isReview })).toEqual(expected);
  });

  it('builds the new-series lesson with exercises, class prep, recording, speaking and video', async () => {
    const params = GetLessonsDetailParams(23, 1, detailOf('Lesson 4', ['exercises', 'class_prep', 'recording', 'speaking_practices', 'video']));
    expect(await names(params)).toEqual(['Class Prep', 'Homework', 'Recording', 'Speaking Practice', 'Video']);
  });

  it('gives an odd new-series lesson the Extra card of kind "extra" and no Recording', async () => {
    const cards = await getLessonsTypes(GetLessonsDetailParams(23, 1, detailOf('Lesson 5', ['extra_activities', 'recording', 'class_prep'])));
    expect(cards.map((c) => [c.name, c.type, c.routeName])).toEqual([
      ['Class Prep', 'class prep', 'ClassPrep'],
      ['Extra Activities', 'extra', 'Extra'],
    ]);
  });

  it('gives an odd new-series lesson without extra activities no homework card', async () => {
    expect(await names({ bookId: 23, lessonId: 1, bookName: 'Lesson 5', hasExercises: true })).toEqual([]);
  });

  it('gives a Kids lesson without exercises no exercise card, but its review one', async () => {
    expect(await names({ bookId: 2, lessonId: 1, bookName: 'Lesson 2' })).toEqual([]);
    expect(await names({ bookId: 2, lessonId: 1, bookName: 'Review 1', isReview: true })).toEqual(['Online Exercises']);
  });

  it('counts an empty name or a trailing blank as even for the card list only', async () => {
    for (const bookName of ['', 'Lesson 3 ']) {
      const params = { bookId: 46, lessonId: 1, bookName, hasRecording: true, hasPictionary: true };
      expect(await names(params)).toEqual(['Homework', 'Recording']);
    }
  });

  it('gives a nameless new-series lesson neither the Homework nor the Recording card', async () => {
    expect(await names({ ...EVERYTHING, bookId: 46, lessonId: 1, bookName: undefined })).toEqual([
      'Class Prep',
      'Extra Activities',
      'Speaking Practice',
      'Audio Pack',
      'Video',
      'Did You Know?',
    ]);
  });

  it('writes the card texts as the screens expect them', async () => {
    const cards = await getLessonsTypes({ ...EVERYTHING, bookId: 46, lessonId: 1, bookName: 'Review 2', isReview: true });
    const byName = Object.fromEntries(cards.map((c) => [c.name, c]));
    expect(byName['Self-Assessment']).toMatchObject({
      type: 'selfassessment',
      routeName: 'SelfAssessment',
      description: 'Como está seu desempenho',
      progressText: 'Correct',
      progress: 0,
      firstTime: false,
    });
    expect(byName['Kov.battle']).toMatchObject({ type: 'kov.battle', routeName: 'KovBattle', description: '', progressText: 'Play Now' });
    expect(byName["Let's Check"]).toMatchObject({ type: 'home', routeName: 'Homework', description: 'Faça as tarefas e ganhe estrelas' });
    expect(byName['Did You Know?']).toMatchObject({ type: 'did_you_know', routeName: 'DidYouKnow' });
    expect(byName['Pictionary']).toMatchObject({ description: 'Descubra palavras novas', progressText: '' });
  });

  it.each([
    [49, 'Discuta sobre o que você vê na imagem do card e o que ela representa'],
    [42, 'Descubra palavras Use as imagens do card para ajudar na sua tarefa de check it out!'],
  ])('describes the Picture card of book %i', async (bookId, description) => {
    const [cardOfBook] = await getLessonsTypes({ bookId, lessonId: 1, bookName: 'Lesson 3', hasPictionary: true });
    expect(cardOfBook).toMatchObject({ name: 'Picture card', type: 'pictionary', description });
  });

  it('gives book 78 its own exercise and Pictionary cards', async () => {
    const cards = await getLessonsTypes({ bookId: 78, lessonId: 1, bookName: 'Lesson 2', hasExercises: true, hasPictionary: true });
    expect(cards.map((c) => [c.name, c.type, c.routeName, c.description])).toEqual([
      ['Extra Activities', 'online', 'Exercise', 'Faça as tarefas e ganhe estrelas'],
      ['Pictionary', 'pictionary', 'Pictionary', 'Descubra palavras Use as imagens do card para ajudar na sua tarefa de check it out!'],
    ]);
  });

  it('shares the one given record between all cards', async () => {
    const params: LessonParams = { ...EVERYTHING, bookId: 23, lessonId: 1, bookName: 'Lesson 2' };
    const cards = await getLessonsTypes(params);
    expect(cards.length).toBeGreaterThan(3);
    for (const c of cards) expect(c.params).toBe(params);
  });

  it('fails with its own error for a missing record', async () => {
    await expect(getLessonsTypes(undefined as unknown as LessonParams)).rejects.toBeInstanceOf(LessonCardError);
  });
});

describe('chooser cards', () => {
  it('always gives the two speaking cards with the given record', async () => {
    const params = { bookId: 23, lessonId: 1, isReview: false };
    const cards = await getSpeakingLessonsTypes(params);
    expect(cards.map((c) => [c.type, c.routeName, c.name, c.description])).toEqual([
      ['speaking', 'PronunciationPractice', 'Pronunciation Practice', 'Pratique sua pronúncia.'],
      ['oralpractice', 'OralPractice', 'Oral Practice', 'Pratique sua pronúncia.'],
    ]);
    for (const c of cards) expect(c.params).toBe(params);
  });

  it.each([
    [46, true, "Let's Get Around"],
    [46, false, "Let's Get Around"],
    [49, true, 'Pinpoint'],
    [49, false, 'There and Around'],
    [49, undefined, 'There and Around'],
    [23, true, 'There and Around'],
    ['49', true, 'There and Around'],
  ])('names the video of book %j (review %s) "%s"', async (bookId, isReview, name) => {
    const [video, ...rest] = await getVideosLessonsTypes({ bookId, isReview });
    expect(video).toMatchObject({ type: 'video', routeName: 'VideoPlayer', name, description: 'Assista ao vídeo' });
    expect(rest).toEqual([]);
  });

  it('adds the dubbing card when the lesson has dubbing', async () => {
    const cards = await getVideosLessonsTypes({ bookId: 46, hasDubbing: true });
    expect(cards[1]).toMatchObject({ type: 'dubbing', routeName: 'Dubbing', name: 'Dubbing', description: 'Duble os diálogos do vídeo' });
  });
});
