import { existsSync } from 'node:fs';
import { join } from 'node:path';

import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { authRoutes } from './auth';
import { CONTROL, controlRoutes } from './control';
import { ROUTE_MODULES } from './routes';
import { DemoState } from './state';

export type DemoServerOptions = {
  /** Folder of the app's web export, served from the same origin as the API. */
  webRoot?: string;
};

const API_PREFIXES = [
  '/kovme_api/',
  '/speech_api/',
  '/terms/',
  '/taas/',
  '/cms/',
  '/guidance/',
  '/media/',
  '/d2l/',
  '/notification/',
  '/objectscan/',
  '/sponte/',
  '/__control/',
];

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export async function buildDemoServer(options: DemoServerOptions = {}): Promise<{ app: FastifyInstance; state: DemoState }> {
  const state = new DemoState();
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });

  await app.register(formbody);
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 20 * 1024 * 1024 } });
  // Clients may send an empty JSON body (or none with a JSON content type).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '');
    if (!text.trim()) return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Malformed JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // Cross-origin callers (a phone build in development) are allowed; the browser build is same-origin.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  // Injected faults: a delay, a status of choice or a body that is not JSON.
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL)) return;
    const fault = state.takeFault(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.malformed)
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"this is": not json');
    if (fault.status) return reply.code(fault.status).send(fault.body ?? { detail: `Demo fault ${fault.status}` });
  });

  // The request log holds method, path and status only: never headers, queries or bodies.
  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL) || request.method === 'OPTIONS') return;
    if (!API_PREFIXES.some((p) => path.startsWith(p))) return;
    state.log.push({ method: request.method, path, status: reply.statusCode });
  });

  controlRoutes(app, state);
  authRoutes(app, state);
  for (const register of ROUTE_MODULES) register(app, state);

  const media = join(__dirname, '..', 'media');
  if (existsSync(media)) await app.register(fastifyStatic, { root: media, prefix: '/media/', decorateReply: false });

  const webRoot = options.webRoot;
  if (webRoot && existsSync(webRoot)) {
    // A file's .gz twin beside it (the timing scripts write them) is sent to browsers that take gzip.
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: false, preCompressed: true });
    app.setNotFoundHandler((request, reply) => {
      const path = pathOf(request.url);
      if (request.method === 'GET' && !API_PREFIXES.some((p) => path.startsWith(p))) return reply.sendFile('index.html');
      return reply.code(404).send({ detail: 'Not found.' });
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: 'Not found.' }));
  }
  return { app, state };
}
