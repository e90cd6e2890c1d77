import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireStudent } from '../auth';
import { MAIN } from '../config';
import { CONTROL } from '../control';
import { type DemoState, readFixture } from '../state';
import { activityRecords } from './exercises';
import { origin } from './common';

// Survey invitations, the satisfaction questionnaire, the quick-login code, the homework
// reminders, world news and the catch-up page.
//
// The invitations share the inbox's address with "?survey/" written after it: GET
// /notification/message/?survey/ lists them and PATCH /notification/message/?survey/ID/ marks
// one read. The inbox's own routes ignore the query, so these are told apart here, before the
// routing. The survey post and the read marks are recorded with the address as it came.

type Invitation = { id: number | string; notification_type: number; message: string; sent: string; viewed: boolean; book: number; lesson: number };

const SURVEYS_KEY = 'surveys.invitations';
const QR_KEY = 'qrcode.hash';
const DAY_MS = 86400000;
const SURVEY_PREFIX = '/notification/message/?survey/';

export function seedInvitations(now = Date.now()): Invitation[] {
  const ago = (days: number) => new Date(now - days * DAY_MS).toISOString();
  return [
    { id: 's-41', notification_type: 2, message: 'How was lesson 2 of Book 1?', sent: ago(40), viewed: true, book: 1, lesson: 2 },
    { id: 's/42', notification_type: 1, message: 'Tell us about lesson 3 of Book 1.', sent: ago(1), viewed: false, book: 1, lesson: 3 },
  ];
}

const localDay = (offset: number, now = new Date()) => {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

/** Three classes today (another day's class between them) and one tomorrow. */
export function seedReminders(now = new Date()) {
  const at = (offset: number, time: string) => `${localDay(offset, now)}T${time}:00`;
  const lesson = (offset: number, start: string, end: string, extra: object) => ({
    dataAula: at(offset, start),
    horarioInicial: at(offset, start),
    horarioFinal: at(offset, end),
    sala: 'Sala 2',
    nomeLicaoCMS: '',
    descricaoAula: 'Aula de conversação',
    situacao: 0,
    tipoLicao: 1,
    homework: 1,
    ...extra,
  });
  return [
    lesson(0, '08:00', '09:00', { nomeLicaoCMS: 'Lesson 3', situacao: 1, tipoLicao: 3 }),
    lesson(1, '10:00', '11:00', { descricaoAula: 'Aula de amanhã', tipoLicao: 9 }),
    lesson(0, '14:00', '15:00', { homework: 0, situacao: 2, tipoLicao: 4 }),
    lesson(0, '19:30', '20:30', { homework: '0', situacao: 7, tipoLicao: 2 }),
  ];
}

function invitations(state: DemoState): Invitation[] {
  let list = state.store.get(SURVEYS_KEY) as Invitation[] | undefined;
  if (!list) {
    list = seedInvitations();
    state.store.set(SURVEYS_KEY, list);
  }
  return list;
}

export function companionPagesRoutes(app: FastifyInstance, state: DemoState): void {
  const student = requireStudent(state);
  const auth = { preHandler: student };
  const record = (method: string, path: string, body: unknown) => activityRecords(state).push({ method, path, body, at: Date.now() });

  async function surveyAddress(request: FastifyRequest, reply: FastifyReply) {
    if (!request.url.startsWith(SURVEY_PREFIX)) return;
    await student(request, reply);
    if (reply.sent) return reply;
    if (request.method === 'GET' && request.url === SURVEY_PREFIX) return reply.send({ data: invitations(state) });
    if (request.method === 'PATCH') {
      record('PATCH', request.url, null);
      const id = decodeURIComponent(request.url.slice(SURVEY_PREFIX.length).replace(/\/$/, ''));
      const found = invitations(state).find((entry) => String(entry.id) === id);
      if (!found) return reply.code(404).send({ detail: 'Not found.' });
      found.viewed = true;
      return reply.send({ ok: true });
    }
    return reply.code(405).send({ detail: 'Method not allowed.' });
  }
  app.addHook('onRequest', surveyAddress);

  app.get(`${MAIN}/survey/questions/`, auth, async () => readFixture<{ questions: unknown }>('surveys.json').questions);

  app.post(`${MAIN}/satisfaction_survey/`, auth, async (request) => {
    record('POST', `${MAIN}/satisfaction_survey/`, request.body ?? null);
    return { ok: true };
  });

  app.get(`${MAIN}/qrcode/hash/`, auth, async (request) => {
    const stored = state.store.get(QR_KEY) as unknown;
    return stored ?? { student: request.studentId, hash: `demo-${String(request.studentId)}-${Date.now().toString(36)}` };
  });

  // The homework reminders: each student reads only their own.
  app.get<{ Params: { id: string } }>('/sponte/homework-reminder/:id/', auth, async (request, reply) => {
    if (request.params.id !== String(request.studentId)) return reply.code(403).send({ detail: 'Not your calendar.' });
    return [{ calendatReminderLicoes: seedReminders() }];
  });

  // World news: topics and their articles, with pictures under /media/news/.
  type NewsFixture = { topics: { id: number; name: string; image: string }[]; news: Record<string, { image: string; [key: string]: unknown }[]> };
  app.get(`${MAIN}/moreexperience/categories/`, auth, async (request) => {
    const { topics } = readFixture<NewsFixture>('news.json');
    return { data: topics.map((topic) => ({ ...topic, image: { url: `${origin(request)}/media/${topic.image}` } })) };
  });
  app.get<{ Params: { id: string } }>(`${MAIN}/moreexperiences/:id/`, auth, async (request) => {
    const articles = readFixture<NewsFixture>('news.json').news[request.params.id] ?? [];
    return { news: articles.map((article) => ({ ...article, image: { mobile: `${origin(request)}/media/${article.image}` } })) };
  });

  // The school's catch-up class page, as the browser opens it.
  app.get('/catchup/', async (_request, reply) =>
    reply.type('text/html').send('<!doctype html><title>Catch Up Class</title><h1 id="catchup">Catch Up Class</h1>'),
  );

  /** {invitations} replaces the list; {qr} sets what the quick-login call answers. */
  app.post<{ Body: { invitations?: Invitation[]; qr?: unknown } }>(`${CONTROL}/companion-pages`, async (request) => {
    if (Array.isArray(request.body?.invitations)) state.store.set(SURVEYS_KEY, request.body.invitations);
    if (request.body && 'qr' in request.body) state.store.set(QR_KEY, request.body.qr);
    return { invitations: invitations(state) };
  });
  app.get(`${CONTROL}/companion-pages`, async () => ({ invitations: invitations(state) }));
}
