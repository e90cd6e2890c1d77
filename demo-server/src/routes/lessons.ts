/*
 * Registers two read-only lookups behind the student check. Each parses the id from the path and
 * answers 404 when the id is invalid or unknown to the catalogue data.
 */
import type { FastifyInstance } from 'fastify';

import { requireStudent } from '../auth';
import { bookById } from '../catalogue';
import { MAIN } from '../config';
import { CARD_PICTURES, lessonDetail } from '../lessonDetails';
import type { DemoState } from '../state';
import { idOf, NOT_FOUND, origin } from './common';

/** A lesson's detail with its counters, and a book's activity-card pictures. */
export function lessonsRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };

  app.get<{ Params: { lessonId: string } }>(`${MAIN}/lessons/:lessonId/`, auth, async (request, reply) => {
    const id = idOf(request.params.lessonId);
    const detail = id === undefined ? undefined : lessonDetail(id);
    // The detail is sent as it stands, with no wrapper around it.
    return detail ?? reply.code(404).send(NOT_FOUND);
  });

  app.get<{ Params: { bookId: string } }>(`${MAIN}/avatar_card/list/:bookId`, auth, async (request, reply) => {
    const id = idOf(request.params.bookId);
    if (id === undefined || !bookById(id)) return reply.code(404).send(NOT_FOUND);
    // A known book without card pictures gets an empty list; only an unknown book is a 404.
    return (CARD_PICTURES[id] ?? []).map(({ activity, file }) => ({ activity, image: { url: `${origin(request)}/media/${file}` } }));
  });
}
