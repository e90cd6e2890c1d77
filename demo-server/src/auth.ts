import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_CLIENT, MAIN } from './config';
import type { DemoState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    studentId?: number;
  }
}

function issue(state: DemoState, studentId: number) {
  const access = randomBytes(18).toString('hex');
  const refresh = randomBytes(18).toString('hex');
  // A new grant makes the student's earlier access tokens stale.
  for (const [token, id] of state.accessTokens) if (id === studentId) state.accessTokens.delete(token);
  state.accessTokens.set(access, studentId);
  state.refreshTokens.set(refresh, studentId);
  return { token_type: 'Bearer', access_token: access, refresh_token: refresh, expires_in: 36000, scope: 'read write' };
}

/** A preHandler that answers 401 unless the request carries a current access token. */
export function requireStudent(state: DemoState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    const id = match ? state.accessTokens.get(match[1]) : undefined;
    if (id === undefined) {
      await reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
      return reply;
    }
    request.studentId = id;
  };
}

export function authRoutes(app: FastifyInstance, state: DemoState): void {
  app.post(`${MAIN}/oauth2/token/`, async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string>;
    if (form.client_id !== DEMO_CLIENT.id || form.client_secret !== DEMO_CLIENT.secret) {
      return reply.code(401).send({ error: 'invalid_client' });
    }
    if (form.grant_type === 'password') {
      const student = state.students.find((s) => s.record.username === form.username && s.password === form.password);
      if (!student) return reply.code(400).send({ error: 'invalid_grant', error_description: 'Invalid credentials given.' });
      return issue(state, student.record.id);
    }
    if (form.grant_type === 'refresh_token') {
      const id = state.refreshTokens.get(form.refresh_token ?? '');
      if (id === undefined) return reply.code(400).send({ error: 'invalid_grant' });
      state.refreshTokens.delete(form.refresh_token);
      return issue(state, id);
    }
    return reply.code(400).send({ error: 'unsupported_grant_type' });
  });

  app.get(`${MAIN}/me/`, { preHandler: requireStudent(state) }, async (request) => state.userRecord(request.studentId!));
}
