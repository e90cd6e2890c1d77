import type { FastifyInstance } from 'fastify';

import { requireStudent } from '../auth';
import { bookById, lessonAt } from '../catalogue';
import { SPEECH } from '../config';
import { CONTROL } from '../control';
import type { DemoState } from '../state';

// The school's assistant: its greeting, and answers to typed and spoken questions.
//
// A question is answered by its words: "lesson N", "review N" and "audio pack N" (N the lesson's
// place in book 10), "define W", "translate W", "help" and "hello"; anything else is not
// understood. A spoken question is heard as the text a test set through /__control/assistant
// ({heard}); with none set it is heard as "help". Every question received is kept (kind,
// language, text or file name, type and size) and listed by GET /__control/assistant.

const HEARD_KEY = 'assistant.heard';
const QUESTIONS_KEY = 'assistant.questions';
const BOOK_ID = 10;
export const NO_ACCESS = "You can't access this lesson. Try another one.";

const GREETINGS: Record<string, string> = {
  'pt-BR': 'Olá! Sou o assistente da escola.',
  en: "Hello! I'm the school's assistant.",
  'es-ES': '¡Hola! Soy el asistente de la escuela.',
};

export type AssistantQuestion = {
  kind: 'text' | 'audio';
  language_code: string | null;
  text: string | null;
  file: { name: string; type: string; size: number } | null;
};

type Reply = { query: string; intent: string; fulfillment: { text: string; type: string; content: unknown } };

function questions(state: DemoState): AssistantQuestion[] {
  let list = state.store.get(QUESTIONS_KEY) as AssistantQuestion[] | undefined;
  if (!list) {
    list = [];
    state.store.set(QUESTIONS_KEY, list);
  }
  return list;
}

function lessonRecord(position: number, field: 'lesson_id' | 'review_id') {
  const book = bookById(BOOK_ID)!;
  if (position < 1 || position > book.lessons) return undefined;
  return {
    book_id: book.id,
    book_name: book.name,
    book_subtitle: book.subtitle,
    [field]: lessonAt(book, position).id,
    cor_fundo: book.color.header,
    cor_letra: book.color.text,
  };
}

/** The assistant's answer to a question. */
export function answerOf(question: string): Reply {
  const query = question.trim();
  const said = query.toLowerCase();
  const reply = (intent: string, text: string, content: unknown = '', type = 'rich'): Reply => ({ query, intent, fulfillment: { text, type, content } });
  const number = Number(/(\d+)/.exec(said)?.[1] ?? NaN);
  const word = /^(?:define|translate)\s+(.+)$/.exec(said)?.[1] ?? '';
  if (/audio ?pack/.test(said)) {
    const lesson = lessonRecord(number, 'lesson_id');
    return lesson
      ? reply('inquiry.audio-pack', `Opening the audio pack of lesson ${number}.`, { book_id: lesson.book_id, lesson_id: lesson.lesson_id })
      : reply('inquiry.audio-pack', NO_ACCESS, NO_ACCESS);
  }
  if (/\breview\b/.test(said)) {
    const lesson = lessonRecord(number, 'review_id');
    return lesson ? reply('inquiry.review', `Opening review ${number}.`, lesson) : reply('inquiry.review', NO_ACCESS, NO_ACCESS);
  }
  if (/\blesson\b/.test(said)) {
    const lesson = lessonRecord(number, 'lesson_id');
    return lesson ? reply('inquiry.lesson', `Opening lesson ${number}.`, lesson) : reply('inquiry.lesson', NO_ACCESS, NO_ACCESS);
  }
  if (said.startsWith('define ')) {
    return reply('inquiry.definition', `Here is what ${word} means.`, {
      synsets: [
        { definition: `a word for ${word}`, translations: [] },
        { definition: `another sense of ${word}`, translations: [] },
      ],
    });
  }
  if (said.startsWith('translate ')) {
    return reply('inquiry.translation', `Here is how to say ${word}.`, {
      synsets: [{ definition: `the meaning of ${word}`, translations: [`${word}o`, `${word}a`] }],
    });
  }
  if (/\bhelp\b/.test(said)) {
    return reply('inquiry.help', 'Here is what I can do.', {
      topics: [
        { name: 'lessons', text: 'say "go to lesson" and its number' },
        { name: 'words', text: 'say "define" or "translate" and the word' },
      ],
    });
  }
  if (/\b(hello|hi)\b/.test(said)) return reply('greetings', 'Hello to you too!');
  return reply('fallback', "Sorry, I didn't get that.");
}

type FilePart = { type?: string; filename?: string; mimetype?: string; toBuffer?: () => Promise<Buffer> };
type FieldPart = { value?: unknown };

export function assistantRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };

  app.get<{ Querystring: { language_code?: string } }>(`${SPEECH}/assistant/start/`, auth, async (request) => {
    const code = request.query.language_code ?? '';
    return { query: '', intent: 'greetings', fulfillment: { text: '', type: 'text', content: GREETINGS[code] ?? GREETINGS.en } };
  });

  app.post<{ Body: { text?: unknown; language_code?: unknown } }>(`${SPEECH}/assistant/text/`, auth, async (request, reply) => {
    const { text, language_code: language } = request.body ?? {};
    questions(state).push({
      kind: 'text',
      language_code: typeof language === 'string' ? language : null,
      text: typeof text === 'string' ? text : null,
      file: null,
    });
    if (typeof text !== 'string' || !text.trim()) return reply.code(422).send({ detail: 'text is required.' });
    return answerOf(text);
  });

  app.post(`${SPEECH}/assistant/audio/`, auth, async (request, reply) => {
    const body = (request.body ?? {}) as { audio?: FilePart; language_code?: FieldPart };
    const part = body.audio;
    const file = part && part.type === 'file' && part.toBuffer ? await part.toBuffer() : null;
    const language = body.language_code?.value;
    questions(state).push({
      kind: 'audio',
      language_code: typeof language === 'string' ? language : null,
      text: null,
      file: file && part ? { name: part.filename ?? '', type: part.mimetype ?? '', size: file.length } : null,
    });
    if (!file || file.length === 0) return reply.code(422).send({ detail: 'The form field "audio" must hold a recording.' });
    const heard = state.store.get(HEARD_KEY);
    return answerOf(typeof heard === 'string' ? heard : 'help');
  });

  /** What the next spoken questions are heard as: {heard} (null: "help"). */
  app.post<{ Body: { heard?: string | null } }>(`${CONTROL}/assistant`, async (request) => {
    const heard = request.body?.heard;
    if (typeof heard === 'string') state.store.set(HEARD_KEY, heard);
    else state.store.delete(HEARD_KEY);
    return { heard: typeof heard === 'string' ? heard : null };
  });
  app.get(`${CONTROL}/assistant`, async () => questions(state));
}
