import type { FastifyInstance } from 'fastify';

import { requireStudent } from '../auth';
import { bookById, lessonById, lessonCounters } from '../catalogue';
import { MAIN } from '../config';
import { CONTROL } from '../control';
import type { DemoState } from '../state';
import { activityRecords } from './exercises';
import { idOf, NOT_FOUND, origin } from './common';

// The speaking practice of the demo lessons: the sentences to say, a stand-in of the cloud
// speech-to-text function, and the practice's progress post and notices.
//
// The stand-in hears what a test set through /__control/speech ({text}); with no text set it
// hears the expected sentence itself, and an empty text is a recording it could not make out.
// A {body} set there is answered as it stands instead of a verdict (until the next setting).
// It keeps each query it got (function, language, message, file name, type and size).

const HEARD_KEY = 'speaking.heard';
const BODY_KEY = 'speaking.body';
const QUERIES_KEY = 'speaking.queries';

const SENTENCES = [
  'I like to read books.',
  'She is my best friend.',
  'We go to school by bus.',
  'The weather is nice today.',
  'Can you help me, please?',
  'My brother plays the guitar.',
  'They live in a big house.',
];

export type SpeechQuery = { function: string; language: string | null; message: string | null; file: { name: string; type: string; size: number } | null };

/** A lesson's sentences, as many as its speaking counter holds; undefined for a lesson the catalogue lacks. */
export function speakingSentences(lessonId: number, host: string): { transcription: string; audio: string }[] | undefined {
  const ref = lessonById(lessonId);
  const book = ref && bookById(ref.bookId);
  if (!ref || !book) return undefined;
  const count = lessonCounters(book, ref).speaking_practices.total;
  return Array.from({ length: count }, (_, i) => ({
    transcription: SENTENCES[(ref.position + i) % SENTENCES.length],
    audio: `${host}/media/sounds/tone.wav`,
  }));
}

const words = (text: string) => text.split(/\s+/).filter(Boolean);
const plain = (word: string) => word.toLowerCase().replace(/[^\p{L}\p{N}']/gu, '');

/** The stand-in's verdict: each heard word is right where it matches the expected word in its place. */
export function judgeSpeech(heard: string, expected: string): { query: { word: string; is_right: boolean }[]; is_match: boolean; distance: number } {
  const said = words(heard);
  const wanted = words(expected).map(plain);
  const query = said.map((word, i) => ({ word: word.replace(/[.,!?]+$/, '').toLowerCase(), is_right: plain(word) === wanted[i] }));
  const right = query.filter((w) => w.is_right).length;
  const longest = Math.max(said.length, wanted.length, 1);
  const isMatch = said.length === wanted.length && right === wanted.length;
  return { query, is_match: isMatch, distance: Math.round((1 - right / longest) * 1000) / 10 };
}

function queries(state: DemoState): SpeechQuery[] {
  let list = state.store.get(QUERIES_KEY) as SpeechQuery[] | undefined;
  if (!list) {
    list = [];
    state.store.set(QUERIES_KEY, list);
  }
  return list;
}

type SpeakingBody = { matches: number; total: number; tentativas: number; percentualAlcancado: number };

function isSpeakingBody(body: unknown): body is SpeakingBody {
  if (typeof body !== 'object' || body === null) return false;
  const b = body as Record<string, unknown>;
  return ['matches', 'total', 'tentativas', 'percentualAlcancado'].every((key) => typeof b[key] === 'number' && Number.isFinite(b[key]));
}

type FilePart = { type?: string; filename?: string; mimetype?: string; toBuffer?: () => Promise<Buffer> };

export function speakingRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };

  app.get<{ Params: { lessonId: string } }>(`${MAIN}/lessons/:lessonId/speaking-practice/`, auth, async (request, reply) => {
    const id = idOf(request.params.lessonId);
    const sentences = id === undefined ? undefined : speakingSentences(id, origin(request));
    return sentences ? { data: sentences } : reply.code(404).send(NOT_FOUND);
  });

  app.post<{ Params: { lessonId: string } }>(`${MAIN}/lessons/:lessonId/speaking-practices/progress/`, auth, async (request, reply) => {
    const id = idOf(request.params.lessonId);
    if (id === undefined || !speakingSentences(id, '')) return reply.code(404).send(NOT_FOUND);
    // 422, not 400: the app takes a 400 of the main server as a failed sign-in.
    if (!isSpeakingBody(request.body)) return reply.code(422).send({ detail: 'matches, total, tentativas and percentualAlcancado are required.' });
    activityRecords(state).push({ method: request.method, path: request.url.split('?')[0], body: request.body, at: Date.now() });
    return { ok: true };
  });

  const notices = async () => state.scenario.exerciseNotices;
  app.get('/notification/onfinishspeakingpratice/:lessonId/', auth, notices);
  app.get('/notification/onreviewfinishspeakingpratice/:lessonId/', auth, notices);

  // The speech-to-text function: no sign-in, as the real one.
  app.post<{ Params: { fn: string }; Querystring: { language?: string; message?: string } }>('/speech-to-text/:fn', async (request, reply) => {
    if (request.params.fn !== 'audioToText' && request.params.fn !== 'audioToTextDev') return reply.code(404).send(NOT_FOUND);
    const part = (request.body as { audio?: FilePart } | undefined)?.audio;
    const file = part && part.type === 'file' && part.toBuffer ? await part.toBuffer() : null;
    const message = typeof request.query.message === 'string' ? request.query.message : null;
    queries(state).push({
      function: request.params.fn,
      language: typeof request.query.language === 'string' ? request.query.language : null,
      message,
      file: file && part ? { name: part.filename ?? '', type: part.mimetype ?? '', size: file.length } : null,
    });
    if (!file || file.length === 0) return reply.code(422).send({ detail: 'The form field "audio" must hold a recording.' });
    if (state.store.has(BODY_KEY)) return state.store.get(BODY_KEY);
    const heard = state.store.get(HEARD_KEY);
    return judgeSpeech(typeof heard === 'string' ? heard : (message ?? ''), message ?? '');
  });

  /** What the stand-in hears next: {text} (null: the expected sentence), or the {body} it answers. */
  app.post<{ Body: { text?: string | null; body?: unknown } }>(`${CONTROL}/speech`, async (request) => {
    const text = request.body?.text;
    if (typeof text === 'string') state.store.set(HEARD_KEY, text);
    else state.store.delete(HEARD_KEY);
    const body = request.body?.body;
    if (body !== undefined && body !== null) state.store.set(BODY_KEY, body);
    else state.store.delete(BODY_KEY);
    return { text: typeof text === 'string' ? text : null, body: body ?? null };
  });
  app.get(`${CONTROL}/speech`, async () => queries(state));
}
