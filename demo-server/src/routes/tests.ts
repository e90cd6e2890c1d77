/*
 * Serves the question groups of two kinds of test with earlier answers attached, and takes new
 * answers into maps kept in the state's store, where the next read finds them. Reads join the sent
 * answers with seeded ones for tests that count as already taken. Writes check the lesson first
 * and the body second, so a refused request is neither recorded nor stored here. A pre/post answer
 * also moves the book's count of tests taken, which decides what later reads seed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireStudent } from '../auth';
import { BOOKS, type DemoBook, lessonById, prePostLessonId } from '../catalogue';
import { MAIN } from '../config';
import { KOVMOCK, PRE_POST, type QuestionGroup, build } from '../exerciseContent';
import type { DemoState } from '../state';
import { prePostDone } from './courses';
import { activityRecords } from './exercises';
import { idOf, NOT_FOUND, origin } from './common';

// The tests loaded in one call: a book's pre/post diagnosis (both tests' answers on each group,
// one post with all answers) and a review lesson's mock test (earlier answers on each group, each
// answer posted and then put). Every write is recorded with its body.

const PRE_POST_KEY = 'tests.prePostAnswers';
const MOCK_KEY = 'tests.mockAnswers';

/** A mock test answered in full before (Review 2 of Teens Book 2): the app plays it again as practice. */
export const MOCK_ANSWERED_LESSON = 46008;

/**
 * is_pre tells the two diagnosis tests apart; mock test entries go without it.
 */
type Answered = { question_id: number; is_match: boolean; is_pre?: boolean };

/**
 * The lesson id is derived from the book, so the way back is a search: compute each candidate's id
 * and compare. Books without a pre/post test are passed over before their id is asked for.
 */
function bookOfPrePost(lessonId: number): DemoBook | undefined {
  return BOOKS.find((book) => book.prePost && prePostLessonId(book) === lessonId);
}

/**
 * Returns the live map of one lesson, creating both levels on first use, so callers just call
 * set() on it and need not write it back. Clearing the state's store drops these maps, so fetch
 * the map anew in each request.
 */
function answers(state: DemoState, key: string, lessonId: number): Map<number, Answered> {
  let all = state.store.get(key) as Map<number, Map<number, Answered>> | undefined;
  if (!all) {
    all = new Map();
    state.store.set(key, all);
  }
  let lesson = all.get(lessonId);
  if (!lesson) {
    lesson = new Map();
    all.set(lessonId, lesson);
  }
  return lesson;
}

const questionIds = (groups: QuestionGroup[]) => groups.flatMap((g) => g.questions.map((q) => q.id));

/**
 * A test the catalogue counts as taken without answers sent here gets seeded ones: the pre test
 * with its second question wrong, the post test all right.
 */
function prePostAnswered(state: DemoState, book: DemoBook, groups: QuestionGroup[]): Answered[] {
  const sent = [...answers(state, PRE_POST_KEY, prePostLessonId(book)).values()];
  const done = prePostDone(state, book);
  const ids = questionIds(groups);
  // Seeding goes by whole test: a single sent pre answer keeps all seeded pre answers out. With
  // ids 10, 11, 12, two tests done and nothing sent, the result has six entries, and only 11 in
  // the pre test is wrong.
  const seeded = (isPre: boolean): Answered[] =>
    sent.some((a) => a.is_pre === isPre) ? [] : ids.map((id, i) => ({ question_id: id, is_match: !isPre || i !== 1, is_pre: isPre }));
  return [...sent, ...(done >= 1 ? seeded(true) : []), ...(done >= 2 ? seeded(false) : [])];
}

/**
 * Copies each group with the answers to its own questions; an answer whose id is in no group is
 * dropped. Ids are matched strictly as numbers, which is why the writers convert them with
 * Number(). A diagnosis question can get two entries, one for each test.
 */
function withAnswered(groups: QuestionGroup[], answered: Answered[]) {
  return groups.map((group) => {
    const ids = new Set(group.questions.map((q) => q.id));
    return { ...group, answered: answered.filter((a) => ids.has(a.question_id)) };
  });
}

const isStamp = (value: unknown) => typeof value === 'string' && value.length > 0;
const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';

/**
 * The total must equal the number of questions sent: total 20 with 19 questions is refused. The
 * outer is_pre is the number 0 or 1, while each question carries a boolean.
 */
function isPrePostBody(body: unknown): body is { questions: { id: unknown; is_match: boolean; is_pre: boolean }[]; is_pre: 0 | 1 } {
  if (typeof body !== 'object' || body === null) return false;
  const b = body as Record<string, unknown>;
  return (
    Array.isArray(b.matches) &&
    typeof b.total === 'number' &&
    (b.is_pre === 0 || b.is_pre === 1) &&
    Array.isArray(b.questions) &&
    b.questions.length === b.total &&
    b.questions.every(
      (q) => typeof q === 'object' && q !== null && isId(q.id) && typeof q.is_match === 'boolean' && typeof q.is_pre === 'boolean' && isStamp(q.created_at),
    )
  );
}

function isMockRecord(body: unknown): body is { id: number | string; is_match: boolean; created_at: string } {
  if (typeof body !== 'object' || body === null) return false;
  const b = body as Record<string, unknown>;
  return isId(b.id) && typeof b.is_match === 'boolean' && isStamp(b.created_at);
}

type LessonRoute = { Params: { lessonId: string } };

export function testsRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };
  const record = (request: FastifyRequest) =>
    activityRecords(state).push({ method: request.method, path: request.url.split('?')[0], body: request.body, at: Date.now() });

  app.get<LessonRoute>(`${MAIN}/lessons/:lessonId/prepost/`, auth, async (request, reply) => {
    const lessonId = idOf(request.params.lessonId);
    const book = lessonId === undefined ? undefined : bookOfPrePost(lessonId);
    // A missing id already leaves the book undefined; the second test lets the compiler treat
    // lessonId as a number below.
    if (!book || lessonId === undefined) return reply.code(404).send(NOT_FOUND);
    const groups = build(lessonId, 'prePost', origin(request), PRE_POST);
    // Null links mark the list as complete in one page, and total counts groups, not questions.
    return { data: withAnswered(groups, prePostAnswered(state, book, groups)), links: { next: null, previous: null }, total: groups.length };
  });

  app.post<LessonRoute>(`${MAIN}/lessons/:lessonId/prepost-answer/`, auth, async (request, reply: FastifyReply) => {
    const lessonId = idOf(request.params.lessonId);
    const book = lessonId === undefined ? undefined : bookOfPrePost(lessonId);
    if (!book || lessonId === undefined) return reply.code(404).send(NOT_FOUND);
    // 422, not 400: the app takes a 400 of the main server as a failed sign-in.
    if (!isPrePostBody(request.body)) return reply.code(422).send({ detail: 'matches, total, questions and is_pre are required.' });
    record(request);
    const body = request.body;
    const isPre = body.is_pre === 1;
    const stored = answers(state, PRE_POST_KEY, lessonId);
    // The key holds question and test together, so neither test overwrites the other: question 12
    // is kept under 25 for the pre test and 24 for the post test. Sending the same test again
    // replaces its earlier answers. The outer is_pre decides the test, not the one on each
    // question.
    for (const q of body.questions) stored.set(Number(q.id) * 2 + (isPre ? 1 : 0), { question_id: Number(q.id), is_match: q.is_match, is_pre: isPre });
    const done = prePostDone(state, book);
    // A pre test sent again after both were taken keeps the count at 2. The inner object is
    // replaced, not changed in place, because the scenario is a shallow copy and may still share
    // that object with DEFAULT_SCENARIO; a write into it would outlast reset().
    state.scenario.prePostDone = { ...state.scenario.prePostDone, [String(book.id)]: isPre ? Math.max(done, 1) : 2 };
    return { ok: true };
  });

  // Gives undefined alike for an unreadable id, an unknown lesson and one that is no review, so
  // the mock routes answer 404 to all three.
  const mockLesson = (text: string) => {
    const lessonId = idOf(text);
    const lesson = lessonId === undefined ? undefined : lessonById(lessonId);
    return lesson?.isReview ? lesson.id : undefined;
  };

  app.get<LessonRoute>(`${MAIN}/lessons/:lessonId/kovmock/`, auth, async (request, reply) => {
    const lessonId = mockLesson(request.params.lessonId);
    if (lessonId === undefined) return reply.code(404).send(NOT_FOUND);
    const groups = build(lessonId, 'kovmock', origin(request), KOVMOCK);
    const sent = [...answers(state, MOCK_KEY, lessonId).values()];
    // Even question ids are seeded as right and odd ones as wrong, so 102 is right and 103 wrong,
    // the same on each read.
    const seeded = lessonId === MOCK_ANSWERED_LESSON ? questionIds(groups).map((id) => ({ question_id: id, is_match: id % 2 === 0 })) : [];
    // Here a sent answer displaces only the seeded one of the same question, unlike the diagnosis,
    // where it displaces the whole test's.
    const answered = [...seeded.filter((a) => !sent.some((s) => s.question_id === a.question_id)), ...sent];
    return { data: withAnswered(groups, answered), links: { next: null, previous: null }, total: groups.length };
  });

  // This post is recorded only; the answer shows up in the kovmock read once the put below has
  // stored it.
  app.post<LessonRoute>(`${MAIN}/lessons/:lessonId/kovmock-answer/`, auth, async (request, reply) => {
    if (mockLesson(request.params.lessonId) === undefined) return reply.code(404).send(NOT_FOUND);
    if (!isMockRecord(request.body)) return reply.code(422).send({ detail: 'id, is_match and created_at are required.' });
    record(request);
    return { ok: true };
  });

  app.put<{ Params: { lessonId: string; questionId: string } }>(`${MAIN}/lessons/:lessonId/kovmock/:questionId/execution/`, auth, async (request, reply) => {
    const lessonId = mockLesson(request.params.lessonId);
    if (lessonId === undefined) return reply.code(404).send(NOT_FOUND);
    const body = request.body;
    // Compared as text, since the body's id may be 7 or "7" while the path always gives text.
    if (!isMockRecord(body) || String(body.id) !== request.params.questionId) {
      return reply.code(422).send({ detail: 'The record must name the question of the path.' });
    }
    record(request);
    // Keyed by question id, so putting the same question again replaces its answer.
    answers(state, MOCK_KEY, lessonId).set(Number(body.id), { question_id: Number(body.id), is_match: body.is_match });
    return { ok: true };
  });
}
