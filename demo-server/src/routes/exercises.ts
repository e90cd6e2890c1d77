import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireStudent } from '../auth';
import { MAIN } from '../config';
import { CONTROL } from '../control';
import { type ExerciseKind, exerciseGroups } from '../exerciseContent';
import type { DemoState } from '../state';
import { idOf, NOT_FOUND, origin } from './common';

// The question pages of the online exercises, extra activities, reviews and class preparations,
// one group per page; their progress posts, each recorded with its body; and the notices the
// exercises ask for once they end.

const RECORDS_KEY = 'exercises.records';

/** One write an activity sent, as the browser tests read it back. */
export type ActivityRecord = { method: string; path: string; body: unknown; at: number };

export function activityRecords(state: DemoState): ActivityRecord[] {
  let list = state.store.get(RECORDS_KEY) as ActivityRecord[] | undefined;
  if (!list) {
    list = [];
    state.store.set(RECORDS_KEY, list);
  }
  return list;
}

type PageRoute = { Params: { lessonId: string }; Querystring: { page?: string } };
type PageRequest = FastifyRequest<PageRoute>;

/** One page of a lesson's question groups: {data: [group], links: {next}, total: number of groups}. */
function questionPage(kind: ExerciseKind) {
  return async (request: PageRequest, reply: FastifyReply) => {
    const lessonId = idOf(request.params.lessonId);
    const groups = lessonId === undefined ? undefined : exerciseGroups(kind, lessonId, origin(request));
    if (!groups) return reply.code(404).send(NOT_FOUND);
    const page = Math.max(1, Number.parseInt(request.query.page ?? '1', 10) || 1);
    const path = request.url.split('?')[0];
    const next = page < groups.length ? `${origin(request)}${path}?page=${page + 1}&page_size=1` : null;
    const previous = page > 1 ? `${origin(request)}${path}?page=${page - 1}&page_size=1` : null;
    return { data: groups.slice(page - 1, page), links: { next, previous }, total: groups.length };
  };
}

type ProgressBody = { matches: number; total: number; questions: { id: unknown; is_match: unknown; timestamp: unknown }[] };

function isProgressBody(body: unknown): body is ProgressBody {
  if (typeof body !== 'object' || body === null) return false;
  const b = body as Record<string, unknown>;
  return (
    typeof b.matches === 'number' &&
    typeof b.total === 'number' &&
    Array.isArray(b.questions) &&
    b.questions.every((q) => typeof q === 'object' && q !== null && typeof q.is_match === 'boolean' && typeof q.timestamp === 'string' && 'id' in q)
  );
}

/** The school's verdict on a run: stars by the share of right answers, the goal once all are right. */
function progressReply(body: ProgressBody, state: DemoState): Record<string, unknown> {
  const answered = body.questions.length;
  const share = answered > 0 ? body.matches / answered : 0;
  return {
    has_reached_max_cycle: false,
    has_reached_max_expected_score: answered > 0 && body.matches === answered,
    rating: Math.floor(share * 3),
    performance: Math.round(share * 100),
    ...(state.scenario.progressReply ?? {}),
  };
}

export function exercisesRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };

  app.get<PageRoute>(`${MAIN}/lessons/:lessonId/exercises/`, auth, questionPage('exercises'));
  app.get<PageRoute>(`${MAIN}/extra-activities/:lessonId/`, auth, questionPage('extra'));
  app.get<PageRoute>(`${MAIN}/reviews/:lessonId/exercises/`, auth, questionPage('review'));
  app.get<PageRoute>(`${MAIN}/class-prep/:lessonId/`, auth, questionPage('classPrep'));

  const progress = async (request: FastifyRequest<{ Params: { lessonId: string } }>, reply: FastifyReply) => {
    const lessonId = idOf(request.params.lessonId);
    if (lessonId === undefined || !exerciseGroups('exercises', lessonId, '')) return reply.code(404).send(NOT_FOUND);
    // 422, not 400: the app takes a 400 of the main server as a failed sign-in.
    if (!isProgressBody(request.body)) return reply.code(422).send({ detail: 'matches, total and questions are required.' });
    activityRecords(state).push({ method: request.method, path: request.url.split('?')[0], body: request.body, at: Date.now() });
    return progressReply(request.body, state);
  };
  app.post<{ Params: { lessonId: string } }>(`${MAIN}/lessons/:lessonId/exercises/progress/`, auth, progress);
  app.post<{ Params: { lessonId: string } }>(`${MAIN}/lessons/:lessonId/extra_activities/progress/`, auth, progress);
  app.post<{ Params: { lessonId: string } }>(`${MAIN}/lessons/:lessonId/class_prep/progress/`, auth, progress);

  const notices = async () => state.scenario.exerciseNotices;
  app.get('/notification/onfinishonlineexercise/:lessonId/', auth, notices);
  app.get('/notification/onreviewfinishonlineexercise/:lessonId/', auth, notices);

  /** What the activities wrote, oldest first (bodies only: never a header or a token). */
  app.get(`${CONTROL}/records`, async () => activityRecords(state));
  app.delete(`${CONTROL}/records`, async () => {
    activityRecords(state).length = 0;
    return { ok: true };
  });
}
