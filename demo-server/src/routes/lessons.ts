import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireStudent } from '../auth';
import { bookById } from '../catalogue';
import { MAIN } from '../config';
import { CARD_PICTURES, lessonDetail } from '../lessonDetails';
import type { DemoState } from '../state';

const NOT_FOUND = { detail: 'Not found.' };

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** A whole number given as a path segment, or undefined. */
function idOf(text: string): number | undefined {
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** A lesson's detail with its counters, and a book's activity-card pictures. */
export function lessonsRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };

  app.get<{ Params: { lessonId: string } }>(`${MAIN}/lessons/:lessonId/`, auth, async (request, reply) => {
    const id = idOf(request.params.lessonId);
    const detail = id === undefined ? undefined : lessonDetail(id);
    return detail ?? reply.code(404).send(NOT_FOUND);
  });

  app.get<{ Params: { bookId: string } }>(`${MAIN}/avatar_card/list/:bookId`, auth, async (request, reply) => {
    const id = idOf(request.params.bookId);
    if (id === undefined || !bookById(id)) return reply.code(404).send(NOT_FOUND);
    return (CARD_PICTURES[id] ?? []).map(({ activity, file }) => ({ activity, image: { url: `${origin(request)}/media/${file}` } }));
  });
}
