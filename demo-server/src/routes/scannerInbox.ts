import type { FastifyInstance } from 'fastify';

import { requireStudent } from '../auth';
import { CONTROL } from '../control';
import type { DemoState } from '../state';
import { activityRecords } from './exercises';
import { pictureSize } from './pictureSize';

// The camera scanner's stand-ins (object, text, translation) and the notification inbox.
//
// The scans answer what a test set through /__control/scan ({object, lines, translations});
// each scan is recorded with the length of its base64 text and the kind and pixel size of its
// picture (never the picture itself). The inbox keeps
// its messages per demo run: read marks set `viewed`, deletions remove the message, and both are
// recorded under /__control/records.

type Message = { id: number | string; notification_type: number; message: string; sent: string; viewed: boolean };
type ScanSetting = { object: { label: string; confidence: number }; lines: string[]; translations: Record<string, string> };

const SCAN_KEY = 'scanner.setting';
const INBOX_KEY = 'inbox.messages';
const DAY_MS = 86400000;

const DEFAULT_SCAN: ScanSetting = {
  object: { label: 'cup', confidence: 91.2 },
  lines: ['The book is', 'on the table.'],
  translations: { cup: 'xícara', 'The book is on the table.': 'O livro está na mesa.' },
};

/** The seed inbox, oldest first as the server lists it; dates relative to now. */
export function seedMessages(now = Date.now()): Message[] {
  const ago = (days: number) => new Date(now - days * DAY_MS).toISOString();
  return [
    { id: 'n-301', notification_type: 2, message: 'Keep dreaming: your course is waiting for you.', sent: ago(45), viewed: true },
    { id: 'n-302', notification_type: 6, message: 'Your homework for lesson 3 is due on Friday.', sent: ago(3), viewed: false },
    { id: 'n/303', notification_type: 1, message: 'Tell us how your last class went.', sent: ago(0), viewed: false },
  ];
}

function setting(state: DemoState): ScanSetting {
  const stored = state.store.get(SCAN_KEY) as ScanSetting | undefined;
  return stored ?? DEFAULT_SCAN;
}

function inbox(state: DemoState): Message[] {
  let list = state.store.get(INBOX_KEY) as Message[] | undefined;
  if (!list) {
    list = seedMessages();
    state.store.set(INBOX_KEY, list);
  }
  return list;
}

const base64Of = (body: unknown) => (typeof (body as { base64?: unknown })?.base64 === 'string' ? (body as { base64: string }).base64 : '');

export function scannerInboxRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };
  const record = (method: string, path: string, body: unknown) => activityRecords(state).push({ method, path, body, at: Date.now() });

  for (const kind of ['object', 'text'] as const) {
    app.post(`/objectscan/${kind}/`, auth, async (request, reply) => {
      const picture = base64Of(request.body);
      record('POST', `/objectscan/${kind}/`, { base64Length: picture.length, picture: pictureSize(Buffer.from(picture, 'base64')) });
      if (!picture) return reply.code(422).send({ detail: 'base64 is required.' });
      return kind === 'object' ? setting(state).object : { lines: setting(state).lines };
    });
  }

  app.post<{ Body: { target_language?: unknown; source_language?: unknown; sentence?: unknown } }>('/objectscan/translate/', auth, async (request, reply) => {
    const body = request.body ?? {};
    record('POST', '/objectscan/translate/', body);
    const codes = ['en', 'pt'];
    if (typeof body.sentence !== 'string' || !codes.includes(String(body.target_language)) || !codes.includes(String(body.source_language))) {
      return reply.code(422).send({ detail: 'sentence, target_language and source_language ("en" or "pt") are required.' });
    }
    const known = setting(state).translations[body.sentence];
    return { translated: known ?? `[${String(body.target_language)}] ${body.sentence}` };
  });

  app.get('/notification/message/', auth, async () => ({ data: inbox(state) }));

  app.patch<{ Params: { id: string } }>('/notification/message/:id/', auth, async (request, reply) => {
    record('PATCH', request.url.split('?')[0], null);
    const message = inbox(state).find((m) => String(m.id) === request.params.id);
    if (!message) return reply.code(404).send({ detail: 'Not found.' });
    message.viewed = true;
    return { ok: true };
  });

  app.delete<{ Params: { id: string } }>('/notification/message/:id/', auth, async (request, reply) => {
    record('DELETE', request.url.split('?')[0], null);
    const list = inbox(state);
    const index = list.findIndex((m) => String(m.id) === request.params.id);
    if (index === -1) return reply.code(404).send({ detail: 'Not found.' });
    list.splice(index, 1);
    return reply.code(204).send();
  });

  /** What the scans answer next: any of {object, lines, translations}; an empty body restores the demo's own. */
  app.post<{ Body: Partial<ScanSetting> }>(`${CONTROL}/scan`, async (request) => {
    const next = { ...DEFAULT_SCAN, ...(request.body ?? {}) };
    state.store.set(SCAN_KEY, next);
    return next;
  });

  /** The inbox as the server holds it: {messages} replaces it. */
  app.post<{ Body: { messages?: Message[] } }>(`${CONTROL}/inbox`, async (request) => {
    if (Array.isArray(request.body?.messages)) state.store.set(INBOX_KEY, request.body.messages);
    return inbox(state);
  });
  app.get(`${CONTROL}/inbox`, async () => inbox(state));
}
