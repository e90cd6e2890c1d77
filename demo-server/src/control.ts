import type { FastifyInstance } from 'fastify';

import { DEFAULT_SCENARIO, type DemoState, type Fault, type Scenario } from './state';

export const CONTROL = '/__control';

/**
 * The test harness's handle on the demo server: scenarios, injected faults and the request log.
 * Loopback only, like the rest of the server.
 */
export function controlRoutes(app: FastifyInstance, state: DemoState): void {
  app.post(`${CONTROL}/reset`, async () => {
    state.reset();
    return { ok: true };
  });

  app.get(`${CONTROL}/scenario`, async () => state.scenario);
  app.post<{ Body: Partial<Scenario> }>(`${CONTROL}/scenario`, async (request) => {
    state.scenario = { ...DEFAULT_SCENARIO, ...state.scenario, ...(request.body ?? {}) };
    return state.scenario;
  });

  app.post<{ Body: Fault }>(`${CONTROL}/fault`, async (request, reply) => {
    if (!request.body?.path) return reply.code(400).send({ detail: 'path is required' });
    state.faults.push({ ...request.body });
    return { faults: state.faults.length };
  });
  app.delete(`${CONTROL}/fault`, async () => {
    state.faults = [];
    return { faults: 0 };
  });

  /** Makes every access token stale, as after a long pause. */
  app.post(`${CONTROL}/expire-tokens`, async () => {
    state.accessTokens.clear();
    return { ok: true };
  });

  app.get(`${CONTROL}/log`, async () => state.log);
  app.delete(`${CONTROL}/log`, async () => {
    state.log = [];
    return { ok: true };
  });
}
