import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireStudent } from '../auth';
import { bookById, lessonById, lessonCounters } from '../catalogue';
import { MAIN } from '../config';
import { type DemoState, readFixture } from '../state';
import { activityRecords } from './exercises';
import { idOf, NOT_FOUND } from './common';

// A lesson's self-assessment statements with the student's answers, and the entry
// questionnaire of the first start. Every write is recorded with its body.

const ANSWERS_KEY = 'selfassessment.answers';

const CAN_DO = [
  'I can introduce myself and say where I am from.',
  'I can ask and answer simple questions about my family.',
  'I can talk about my daily routine.',
  'I can understand short messages about plans.',
  'I can describe a place I like.',
];

/** What the student answered so far, by statement id. */
function storedAnswers(state: DemoState): Map<number, boolean | null> {
  let answers = state.store.get(ANSWERS_KEY) as Map<number, boolean | null> | undefined;
  if (!answers) {
    answers = new Map();
    state.store.set(ANSWERS_KEY, answers);
  }
  return answers;
}

/** A lesson's statements (ids lesson id × 10 + n); those its counter shows as done arrive answered. */
function statementsOf(lessonId: number, state: DemoState): { section_id: number; name: string; answer: boolean | null }[] | undefined {
  const ref = lessonById(lessonId);
  const book = bookById(Math.floor(lessonId / 1000));
  if (!ref || !book) return undefined;
  const counter = lessonCounters(book, ref).selfassessment;
  if (counter.total === 0) return undefined;
  const answers = storedAnswers(state);
  return Array.from({ length: counter.total }, (_, i) => {
    const id = lessonId * 10 + i + 1;
    const seeded = i < counter.executed ? i % 2 === 0 : null;
    return { section_id: id, name: CAN_DO[i % CAN_DO.length], answer: answers.has(id) ? (answers.get(id) as boolean | null) : seeded };
  });
}

type Question = { id: number; alternatives: { id: number }[] };

function isAnswerList(body: unknown, questions: Question[]): boolean {
  if (!Array.isArray(body)) return false;
  return body.every((item) => {
    if (typeof item !== 'object' || item === null) return false;
    const question = questions.find((q) => q.id === item.diagnosis);
    if (!question) return false;
    const alternative = item.diagnosis_alternative;
    if (alternative !== null && !question.alternatives.some((a) => a.id === alternative)) return false;
    return typeof item.text === 'string' || typeof item.text === 'number';
  });
}

export function assessmentsRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };
  const record = (request: FastifyRequest, body: unknown) =>
    activityRecords(state).push({ method: request.method, path: request.url.split('?')[0], body, at: Date.now() });

  app.get<{ Params: { lessonId: string } }>(`${MAIN}/selfassessment-review/:lessonId/`, auth, async (request, reply) => {
    const lessonId = idOf(request.params.lessonId);
    const statements = lessonId === undefined ? undefined : statementsOf(lessonId, state);
    return statements ?? reply.code(404).send(NOT_FOUND);
  });

  app.post(`${MAIN}/selfassessment-answer/`, auth, async (request: FastifyRequest, reply: FastifyReply) => {
    const body = request.body as { selfassessment?: unknown; answer?: unknown } | undefined;
    const id = idOf(body?.selfassessment);
    const known = id !== undefined && statementsOf(Math.floor(id / 10), state)?.some((s) => s.section_id === id);
    // 422, not 400: the app takes a 400 of the main server as a failed sign-in.
    if (!known || !(body?.answer === true || body?.answer === false || body?.answer === null)) {
      return reply.code(422).send({ detail: 'selfassessment (a statement id) and answer (true, false or null) are required.' });
    }
    storedAnswers(state).set(id, body.answer as boolean | null);
    record(request, request.body);
    return { ok: true };
  });

  app.put<{ Params: { lessonId: string; id: string } }>(`${MAIN}/lessons/:lessonId/selfassessment/:id/execution/`, auth, async (request, reply) => {
    const lessonId = idOf(request.params.lessonId);
    const id = idOf(request.params.id);
    const statements = lessonId === undefined ? undefined : statementsOf(lessonId, state);
    if (!statements?.some((s) => s.section_id === id)) return reply.code(404).send(NOT_FOUND);
    record(request, null);
    return { ok: true };
  });

  const questions = () => readFixture<Question[]>('questionnaire.json');
  app.get(`${MAIN}/diagnosis/questions/`, auth, async () => ({ data: questions() }));
  app.post(`${MAIN}/diagnosis/answeres`, auth, async (request, reply) => {
    if (!isAnswerList(request.body, questions())) {
      return reply.code(422).send({ detail: 'a list of {diagnosis, diagnosis_alternative, text} of the questionnaire is required.' });
    }
    record(request, request.body);
    state.scenario = { ...state.scenario, questionnaireAnswered: true };
    return { ok: true };
  });
}
