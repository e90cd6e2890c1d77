/*
 * Registers the routes a client calls while starting, each answering from the demo's scenario or
 * from fixtures. The fixtures are read once at registration, while the scenario is looked up on
 * each request, so a changed setting shows in the next answer. Signing the terms writes back to
 * the scenario, which the sign_needed route then reports.
 */
import type { FastifyInstance } from 'fastify';

import { requireStudent } from '../auth';
import { DEMO_LANGUAGE_PACK_KEY, MAIN } from '../config';
import { type DemoState, readFixture } from '../state';

/** What start-up asks: store version, terms, questionnaire, track-user and the language pack. */
export function startupRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };
  const terms = readFixture<{ id: number; content: string }>('terms.json');
  const packs = readFixture<Record<string, Record<string, string>>>('language-packs.json');

  // The browser build asks as "web"; the demo answers it like the phone platforms.
  app.get<{ Params: { platform: string } }>('/cms/mobile/version/:platform/latest', async (request, reply) => {
    if (!['android', 'ios', 'web'].includes(request.params.platform)) return reply.code(404).send({ detail: 'Not found.' });
    return { latest: { version: state.scenario.storeVersion } };
  });

  app.get('/terms/sign_needed/', auth, async () => ({ needed: state.scenario.termsDue, term: terms }));

  app.post<{ Params: { id: string } }>('/terms/sign/:id/', auth, async (request, reply) => {
    // The path gives text and the fixture a number, so both are compared as text: for id 7, "7"
    // passes and "07" gets 404.
    if (request.params.id !== String(terms.id)) return reply.code(404).send({ detail: 'Not found.' });
    state.scenario.termsDue = false;
    return { signed: true };
  });

  app.get(`${MAIN}/diagnosis/is-answered/`, auth, async () => ({ isAnswered: state.scenario.questionnaireAnswered }));

  app.post(`${MAIN}/track-user/`, auth, async () => ({ tracked: true }));

  app.post<{ Params: { code: string }; Body: { auth_key?: string } }>('/taas/api/v1/kovme/:code/', auth, async (request, reply) => {
    // The key is checked before the code, so a wrong or missing key gets 403 even for a language
    // that has no pack.
    if (request.body?.auth_key !== DEMO_LANGUAGE_PACK_KEY) return reply.code(403).send({ detail: 'Invalid key.' });
    const pack = packs[request.params.code];
    if (!pack) return reply.code(404).send({ detail: 'Not found.' });
    return pack;
  });
}
