// Loopback servers for the server client's tests (node test environment only).
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_CLIENT } from '../../../demo-server/src/config';
import { clearHeader, configureServerApi } from '@/api/client';
import { create } from '@/api/client/http';
import * as secureStore from '@/platform/secureStore';
import { storage } from '@/platform/storage';

export type RecordedRequest = {
  method: string;
  /** Path and query exactly as they reached the server. */
  url: string;
  headers: IncomingMessage['headers'];
  /** The body as text ("" when none came). */
  text: string;
};

export type Answer = { status?: number; body?: unknown; raw?: string; statusText?: string };

/** A server that records every request and answers what `answer` says (200 {} by default). */
export async function startRecorder(): Promise<{
  origin: string;
  requests: RecordedRequest[];
  answer: (next: (request: RecordedRequest) => Answer | undefined) => void;
  close: () => Promise<void>;
}> {
  const requests: RecordedRequest[] = [];
  let decide: (request: RecordedRequest) => Answer | undefined = () => undefined;
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        text: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const answer = decide(recorded) ?? {};
      const payload = answer.raw ?? JSON.stringify(answer.body ?? {});
      res.writeHead(answer.status ?? 200, answer.statusText, { 'Content-Type': 'application/json' });
      res.end(payload);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer: (next) => {
      decide = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type DemoControl = {
  origin: string;
  control: (method: string, path: string, body?: unknown) => Promise<unknown>;
  /** The demo server's request log: method, path and status. */
  log: () => Promise<{ method: string; path: string; status: number }[]>;
  close: () => Promise<void>;
};

/**
 * The demo school server in this process, on a free loopback port. Test files that use it mock
 * "@fastify/static" (an ES module that jest does not load) as the demo serves no files here.
 */
export async function startDemoServer(): Promise<DemoControl> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildDemoServer } = require('../../../demo-server/src/app') as typeof import('../../../demo-server/src/app');
  const { app } = await buildDemoServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  // A client of its own, outside the app's server client.
  const controlClient = create({ baseURL: `${origin}/__control`, validateStatus: () => true });
  const control = async (method: string, path: string, body?: unknown) => {
    const reply = await controlClient.request({ method, url: path, data: body });
    return reply.data;
  };
  return {
    origin,
    control,
    log: () => control('GET', '/log') as Promise<{ method: string; path: string; status: number }[]>,
    close: () => app.close(),
  };
}

/**
 * The demo school server for the tests of one file, with the app's server client pointed at it.
 * Each test starts with the server's data as demo-server/ seeds it, no token on the clients and
 * nothing stored on the device. Call it at the top of the file; the answer is usable in the tests.
 */
export function demoSchoolPerFile(): DemoControl {
  let server: DemoControl | undefined;
  const started = () => {
    if (!server) throw new Error('the demo school server is started in beforeAll');
    return server;
  };
  beforeAll(async () => {
    server = await startDemoServer();
    configureServerApi({ apiUrl: server.origin, clientId: DEMO_CLIENT.id, clientSecret: DEMO_CLIENT.secret });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await started().control('POST', '/reset');
    clearHeader();
    (secureStore as unknown as { __reset: () => void }).__reset();
    await storage.clear();
  });
  return {
    get origin() {
      return started().origin;
    },
    control: (method, path, body) => started().control(method, path, body),
    log: () => started().log(),
    close: () => started().close(),
  };
}
