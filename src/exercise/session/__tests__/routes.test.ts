import { RegisterError } from '@/api/exerciseParser';

import { findNextQuestion } from '../answers';
import { exerciseEffects, exerciseIntroduction, exercisePoster, exerciseSource, exerciseTitle, loadFailureOf, pageLoader } from '../routes';

const t = (text: string) => `«${text}»`;

function apiDouble() {
  const reply = { data: [{ status: 1, notifitacionType: 1, message: 'Next lesson' }] };
  return {
    getExercise: jest.fn(async () => 'exercise'),
    getExtra: jest.fn(async () => 'extra'),
    getReview: jest.fn(async () => 'review'),
    getClassPrep: jest.fn(async () => 'classPrep'),
    setProgress: jest.fn(async () => ({})),
    extraSetProgress: jest.fn(async () => ({})),
    setClassPrepProgress: jest.fn(async () => ({})),
    setNotification: jest.fn(async () => reply),
    exerciseSetNotification: jest.fn(async () => reply),
  } as never as Parameters<typeof pageLoader>[0] & Record<string, jest.Mock>;
}

it.each([
  [{}, 'exercise'],
  [{ isReview: true, ExtraActivities: true }, 'review'],
  [{ ExtraActivities: true }, 'extraActivities'],
  [{ exerciseEndpoint: 'extraActivities', isReview: true }, 'extraActivities'],
  [{ exerciseEndpoint: 'elsewhere', ExtraActivities: true }, 'extraActivities'],
])('the questions of %j come from %s', (params, source) => {
  expect(exerciseSource(params)).toBe(source);
});

it('pages are asked one section at a time from the chosen source', async () => {
  const api = apiDouble();
  await pageLoader(api, 'review', 4004)(3);
  expect(api.getReview).toHaveBeenCalledWith(4004, { page: 3, page_size: 1 });
});

it('new-kids extra activities read the extra activities and post to the lesson exercises; the flag alone picks the post', async () => {
  const api = apiDouble();
  const newKids = { lessonId: 78001, bookId: 78, exerciseEndpoint: 'extraActivities', ExtraActivities: false };
  expect(exerciseSource(newKids)).toBe('extraActivities');
  await exercisePoster(api, newKids)({ matches: 0, total: 5, questions: [] });
  expect(api.setProgress).toHaveBeenCalledWith(78001, 'exercises', { matches: 0, total: 5, questions: [] });
  await exercisePoster(api, { lessonId: 10001, ExtraActivities: true })({ matches: 0, total: 0, questions: [] });
  expect(api.extraSetProgress).toHaveBeenCalledWith(10001, 'exercises', expect.anything());
});

it('a lesson notice reaches the banner only in English; a review notice comes before the post in every language', async () => {
  const api = apiDouble();
  const lesson = { lessonId: 1, bookId: 10 };
  expect(await exerciseEffects(api, lesson, () => 'es').noticeAfterPost?.()).toBeUndefined();
  expect(await exerciseEffects(api, lesson, () => 'en').noticeAfterPost?.()).toEqual({ type: 1, text: 'Next lesson', quantity: 1 });
  const review = exerciseEffects(api, { ...lesson, isReview: true }, () => 'es');
  expect(review.noticeAfterPost).toBeUndefined();
  expect(await review.noticeBeforePost?.()).toMatchObject({ text: 'Next lesson' });
  expect(api.setNotification).toHaveBeenCalledWith(1);
});

it.each([
  [{ bookId: 46, ExtraActivities: true }, "What's More"],
  [{ bookId: 23, ExtraActivities: true }, '«Extra Activities»'],
  [{ bookId: 23, isReview: true }, "«Let's Check»"],
  [{ bookId: 51 }, '«Homework»'],
  [{ bookId: 10, isReview: true }, '«Online Exercises»'],
  [{ bookId: 78, headerTitle: "What's More" }, "«What's More»"],
])('the header of %j reads %s', (params, title) => {
  expect(exerciseTitle(params, t)).toBe(title);
});

it.each([
  [
    { bookId: 46, ExtraActivities: true },
    { type: 'extra', code: 'EXTRAAC' },
  ],
  [{ bookId: 23 }, { type: 'homework', code: 'ONLINEX' }],
  [
    { bookId: 10, ExtraActivities: true },
    { type: 'exercise', code: 'ONLINEX' },
  ],
])('the introduction of %j', (params, intro) => {
  expect(exerciseIntroduction(params)).toEqual(intro);
});

it('a malformed question names itself with the book and lesson; other failures are content not available, with a retry', () => {
  expect(loadFailureOf(new RegisterError(6), t, 46, 46002)).toEqual({
    message: 'Ops, erro no cadastro da questão. Contate o administrador! \n  Info: Maze, bookId 46, lessonId 46002.',
    retry: false,
  });
  expect(loadFailureOf({ status: -1, message: 'x' }, t, 46, 46002)).toEqual({ message: '«Conteúdo indisponível.»', retry: true });
});

it('finds the nearest open card forward or back, counting the done ones passed over', () => {
  const cards = [{ id: 1 }, { id: 2, done: true }, { id: 3, done: true }, { id: 4 }].map((c) => ({ answers: [], ...c }));
  expect(findNextQuestion(cards, 'forward', 0)).toMatchObject({ cardLeft: true, jumpCount: 2, data: { id: 4 } });
  expect(findNextQuestion(cards, 'back', 3)).toMatchObject({ cardLeft: true, jumpCount: 2, data: { id: 1 } });
  expect(findNextQuestion(cards, 'forward', 3)).toEqual({ cardLeft: false });
  expect(findNextQuestion(cards, 'back', 0)).toEqual({ cardLeft: false });
});
