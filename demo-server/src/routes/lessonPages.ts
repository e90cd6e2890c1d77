import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireStudent } from '../auth';
import { bookById, lessonById, lessonCounters, type CounterKind } from '../catalogue';
import { MAIN } from '../config';
import type { DemoState } from '../state';
import { activityRecords } from './exercises';
import { idOf, NOT_FOUND, origin } from './common';

// A lesson's video, zero class, did-you-know, pictionary and dialogue, with the video pages the
// app shows in its web views (pages of our own). Every put and patch is recorded.

/** A catalogue lesson with its counter of one activity, or undefined. */
function lessonWith(lessonId: string, kind: CounterKind): { id: number; name: string; total: number; executed: number } | undefined {
  const id = idOf(lessonId);
  const ref = id === undefined ? undefined : lessonById(id);
  const book = ref && bookById(ref.bookId);
  if (!ref || !book) return undefined;
  const counter = lessonCounters(book, ref)[kind];
  return { id: ref.id, name: ref.name, total: counter.total, executed: counter.executed };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small page of our own standing in for a school video: a paused player with its title. */
function videoPage(title: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>html,body{margin:0;height:100%}body{font-family:sans-serif;background:#000;color:white;display:flex;flex-direction:column}
main{flex:1;display:flex;align-items:center;justify-content:center;background:radial-gradient(circle at 50% 45%,#2b3f5c 0,#101820 70%)}
footer{display:flex;align-items:center;gap:10px;padding:8px 12px;background:rgba(0,0,0,.85)}
#video-title{font-size:14px;font-weight:bold;margin:0;flex:1;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.bar{height:4px;background:#555;border-radius:2px;flex:0 0 35%}.bar i{display:block;width:0;height:100%;background:#4CBBE7}</style>
</head><body><main><svg width="72" height="72" viewBox="0 0 80 80"><circle cx="40" cy="40" r="38" fill="#4CBBE7"/><polygon points="30,22 30,58 60,40" fill="white"/></svg></main>
<footer><h1 id="video-title">${escapeHtml(title)}</h1><span class="bar"><i></i></span><span style="font-size:12px">0:00</span></footer></body></html>`;
}

const PICTURES = ['apple', 'house', 'sun', 'fish'];

const QUESTIONS = [
  { title: 'Where do the penguins of the video live?', answers: ['In the desert', 'On the ice', 'In the forest'], right: 1 },
  { title: 'What do they eat?', answers: ['Fish', 'Grass', 'Fruit'], right: 0 },
];

const DIALOGUE = [
  { phrase: 'Hi! How are you today?', character: 'Ana' },
  { phrase: "I'm fine, thanks. And you?", character: 'Ben' },
  { phrase: 'Great! See you at school.', character: 'Ana' },
];

export function lessonPagesRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };
  const record = (request: FastifyRequest) =>
    activityRecords(state).push({ method: request.method, path: request.url.split('?')[0], body: request.body ?? null, at: Date.now() });
  const recorded = async (request: FastifyRequest) => {
    record(request);
    return { ok: true };
  };

  type Lesson = { Params: { lessonId: string } };
  type Book = { Params: { bookId: string } };

  app.get<Lesson>(`${MAIN}/lessons/:lessonId/video/`, auth, async (request, reply) => {
    const lesson = lessonWith(request.params.lessonId, 'video');
    if (!lesson) return reply.code(404).send(NOT_FOUND);
    const data =
      lesson.total > 0 ? [{ id: lesson.id * 10 + 1, title: `${lesson.name}: Around town`, description: 'Watch how Ana finds her way to the station.' }] : [];
    return { data };
  });
  app.put(`${MAIN}/lessons/:lessonId/video/:videoId/execution/`, auth, recorded);

  // The zero class itself is the book's (courses.ts); its mark is recorded here.
  app.put(`${MAIN}/book/:bookId/zeroclass/execution/`, auth, recorded);

  // The pages of the web views: no token (a web view sends none).
  app.get<{ Params: { bookId: string; lessonId: string } }>('/courses/map/:bookId/lesson/:lessonId/embed/', async (request, reply) =>
    reply.type('text/html').send(videoPage(`Lesson video ${request.params.lessonId}`)),
  );
  app.get<Book>('/courses/map/:bookId/zeroclassm/', async (request, reply) => reply.type('text/html').send(videoPage(`Zero class ${request.params.bookId}`)));
  app.get<Lesson>('/courses/did-you-know/:lessonId/embed/', async (request, reply) =>
    reply.type('text/html').send(videoPage(`Did you know ${request.params.lessonId}`)),
  );

  app.get<Lesson>(`${MAIN}/did-you-know/:lessonId/`, auth, async (request, reply) => {
    const lesson = lessonWith(request.params.lessonId, 'did_you_know');
    if (!lesson) return reply.code(404).send(NOT_FOUND);
    if (lesson.total === 0) return [];
    return [
      {
        id: lesson.id * 10 + 7,
        direct_link: `${origin(request)}/courses/did-you-know/${lesson.id}/embed/`,
        description: 'Penguins cannot fly, but they swim very well.',
        questions: QUESTIONS.map((q) => ({ title: q.title, answers: q.answers.map((text, i) => ({ text, is_right: i === q.right })) })),
      },
    ];
  });
  app.put(`${MAIN}/did-you-know/:lessonId/video/:activityId/execution/`, auth, recorded);

  app.get<Lesson>(`${MAIN}/lessons/:lessonId/pictionary/`, auth, async (request, reply) => {
    const lesson = lessonWith(request.params.lessonId, 'pictionary');
    if (!lesson) return reply.code(404).send(NOT_FOUND);
    const sections = Array.from({ length: lesson.total }, (_, i) => ({
      id: lesson.id * 10 + i + 1,
      executed: i < lesson.executed,
      image: { url: `${origin(request)}/media/pictionary/${PICTURES[i % PICTURES.length]}.png` },
      name: PICTURES[i % PICTURES.length],
    }));
    return { data: [{ pictionary: { sections } }] };
  });
  app.put(`${MAIN}/lessons/:lessonId/pictionary/:sectionId/execution/`, auth, recorded);

  app.get<Lesson>(`${MAIN}/lessons/:lessonId/recording/`, auth, async (request, reply) => {
    const lesson = lessonWith(request.params.lessonId, 'recording');
    if (!lesson) return reply.code(404).send(NOT_FOUND);
    const phrases = lesson.total > 0 ? DIALOGUE.map((line, i) => ({ id: lesson.id * 10 + i + 1, ...line })) : [];
    return { image: { url: `${origin(request)}/media/pictionary/house.png` }, phrases };
  });
  app.patch(`${MAIN}/lessons/:lessonId/recording_progress/`, auth, recorded);
}
