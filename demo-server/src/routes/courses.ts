import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireStudent } from '../auth';
import {
  ACTIVITY_OF,
  AVATARS,
  BOOKS,
  COUNTER_KINDS,
  type DemoBook,
  type DemoCounter,
  bookById,
  bookFull,
  lessonAt,
  lessonCounters,
  lessonListCounters,
  lessonsOf,
  prePostLessonId,
} from '../catalogue';
import { MAIN } from '../config';
import type { DemoState } from '../state';
import { NOT_FOUND, origin } from './common';

/** Lessons per page of a book's lesson list. */
export const LESSON_PAGE_SIZE = 10;

/** Where the avatar a student chose in a book is kept in the state's store: Map of "student:book" → avatar id. */
export const AVATAR_STORE_KEY = 'courses.avatars';

/** The diagnosis tests taken in a book: the scenario's figure, else the catalogue's. */
export function prePostDone(state: DemoState, book: DemoBook): number {
  const override = state.scenario.prePostDone?.[String(book.id)];
  return typeof override === 'number' ? override : (book.prePost?.done ?? 0);
}

/** The avatar the student wears in a book: one chosen here, else the catalogue's; null when none. */
export function chosenAvatar(state: DemoState, studentId: number, book: DemoBook): number | null {
  const chosen = (state.store.get(AVATAR_STORE_KEY) as Map<string, number> | undefined)?.get(`${studentId}:${book.id}`);
  return chosen ?? book.avatar ?? null;
}

/** A book as the course list and the course progress describe it. */
export function bookRecord(book: DemoBook): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: book.id,
    name: book.name,
    subtitle: book.subtitle,
    color: book.color,
    language: { code: book.language },
  };
  if (book.pictures?.background) record.background_image_book = { filename: book.pictures.background };
  if (book.pictures?.cover) record.cover_image = { filename: book.pictures.cover };
  if (book.pictures?.avatarBackground) record.avatar_background = { filename: book.pictures.avatarBackground };
  return record;
}

/** The overall figure as the school sends it: some books give it as text. */
function fullOf(book: DemoBook): number | string {
  const full = bookFull(book);
  return book.family === 'newSeries' ? full.toFixed(1) : full;
}

function sum(book: DemoBook, kind: (typeof COUNTER_KINDS)[number]) {
  let total = 0;
  let executed = 0;
  for (const ref of lessonsOf(book)) {
    const c: DemoCounter = lessonCounters(book, ref)[kind];
    total += c.total;
    executed += c.executed;
  }
  const progress = total > 0 ? Math.round((executed / total) * 1000) / 10 : 0;
  return { total, executed, progress };
}

/** The book's counters by kind, as the book header reads them. */
export function courseProgress(state: DemoState, book: DemoBook): Record<string, unknown> {
  const withDone = (kind: (typeof COUNTER_KINDS)[number]) => {
    const { total, executed, progress } = sum(book, kind);
    return { total, done: executed, progress };
  };
  const progress: Record<string, unknown> = {
    exercises: withDone('exercises'),
    class_prep: withDone('class_prep'),
    speaking_practices: withDone('speaking_practices'),
    extra_activities: withDone('extra_activities'),
    audiopack: sum(book, 'audiopack'),
    kovmock: sum(book, 'kovmock'),
    videos: sum(book, 'video'),
    review_videos: sum(book, 'review_video'),
    pictionary: sum(book, 'pictionary'),
    full: fullOf(book),
  };
  if (book.prePost) {
    const done = prePostDone(state, book);
    progress.prepost = { done, total: 2, progress: done * 50 };
  }
  return progress;
}

/** The rows of a book's lesson list in order: its lessons, with the diagnosis lesson in its place. */
function lessonRows(state: DemoState, book: DemoBook): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (const ref of lessonsOf(book)) {
    const closed = book.closed?.includes(ref.position) ?? false;
    rows.push({
      id: ref.id,
      name: ref.name,
      is_review: ref.isReview,
      is_prepost: false,
      is_visible: !closed,
      is_available: !closed,
      available: !closed,
      required_diagnosis_post: book.afterPost?.includes(ref.position) ?? false,
      progress: lessonListCounters(book, ref),
    });
    if (book.prePost && ref.position === book.prePost.after) {
      const done = prePostDone(state, book);
      rows.push({
        id: prePostLessonId(book),
        name: 'Diagnosis',
        is_review: false,
        is_prepost: true,
        is_visible: true,
        is_available: true,
        available: true,
        required_diagnosis_post: false,
        progress: { prepost: { total: 2, done, progress: done * 50 } },
      });
    }
  }
  return rows;
}

/** The book's trail: every lesson with its activities, and where the student stands. */
function trailOf(book: DemoBook) {
  const lessons = lessonsOf(book).map((ref) => {
    const counters = lessonCounters(book, ref);
    return {
      lesson_id: ref.id,
      name: ref.name,
      activities: COUNTER_KINDS.filter((kind) => counters[kind].total > 0).map((kind) => ({
        done: counters[kind].has_completed,
        exercise: ACTIVITY_OF[kind],
      })),
    };
  });
  const index = Math.min(book.current, book.lessons) - 1;
  return { lessons, current_lesson_position: { index, id: lessonAt(book, index + 1).id } };
}

function positiveInt(value: unknown, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

function findBook(raw: string, reply: FastifyReply): DemoBook | undefined {
  const book = /^\d+$/.test(raw) ? bookById(Number(raw)) : undefined;
  if (!book) void reply.code(404).send(NOT_FOUND);
  return book;
}

const DEFAULT_NOTICES = (base: string) => [
  { title: 'Semana de revisão', descriptions: 'As revisões do livro estão abertas.' },
  { title: 'Novidades na escola', descriptions: 'Toque para ler as novidades do mês.', url: `${base}/media/notices/news.html` },
];

/** The course list, a book's progress, lessons, trail and zero class, the notices and the book avatar. */
export function coursesRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };

  app.get<{ Querystring: { page?: string; page_size?: string } }>(`${MAIN}/courses/`, auth, async (request, reply) => {
    const page = positiveInt(request.query.page, 1);
    const size = positiveInt(request.query.page_size, 100);
    if (!page || !size) return reply.code(404).send({ detail: 'Invalid page.' });
    const all = BOOKS.map((book) => ({ book: bookRecord(book), progress: { full: fullOf(book) } }));
    const data = all.slice((page - 1) * size, page * size);
    const next = page * size < all.length ? `${origin(request)}${MAIN}/courses/?page=${page + 1}&page_size=${size}` : null;
    return { data, links: { next } };
  });

  app.get(`${MAIN}/toast-mobile/`, auth, async (request) => state.scenario.notices ?? DEFAULT_NOTICES(origin(request)));

  app.get<{ Params: { bookId: string } }>(`${MAIN}/courses/:bookId/`, auth, async (request, reply) => {
    const book = findBook(request.params.bookId, reply);
    if (!book) return reply;
    return { progress: courseProgress(state, book), book: bookRecord(book) };
  });

  app.get<{ Params: { bookId: string }; Querystring: { page?: string; page_size?: string } }>(
    `${MAIN}/courses/:bookId/lessons/`,
    auth,
    async (request, reply) => {
      const book = findBook(request.params.bookId, reply);
      if (!book) return reply;
      const page = positiveInt(request.query.page, 1);
      const size = Math.min(positiveInt(request.query.page_size, LESSON_PAGE_SIZE) ?? 0, 100);
      if (!page || !size) return reply.code(404).send({ detail: 'Invalid page.' });
      const rows = lessonRows(state, book);
      const pages = Math.max(1, Math.ceil(rows.length / size));
      if (page > pages) return reply.code(404).send({ detail: 'Invalid page.' });
      const data = rows.slice((page - 1) * size, page * size);
      const next = page < pages ? `${origin(request)}${MAIN}/courses/${book.id}/lessons/?page=${page + 1}` : null;
      const previous = page > 1 ? `${origin(request)}${MAIN}/courses/${book.id}/lessons/?page=${page - 1}` : null;
      return { data, links: { next, previous }, total: rows.length };
    },
  );

  app.get<{ Params: { bookId: string } }>(`${MAIN}/courses/:bookId/trail/`, auth, async (request, reply) => {
    const book = findBook(request.params.bookId, reply);
    if (!book) return reply;
    return { data: [{ books: [trailOf(book)] }] };
  });

  app.get<{ Params: { bookId: string } }>(`${MAIN}/book/:bookId/zeroclass/`, auth, async (request, reply) => {
    const book = findBook(request.params.bookId, reply);
    if (!book) return reply;
    if (!book.zeroClass) return { data: [] };
    return {
      data: [
        {
          title: `Welcome to ${book.name} ${book.subtitle}`,
          description:
            'Meet your teacher, your book and how each lesson works before you start. Read [[https://example.org/guide, the guide]] or write to [[mailto:escola@example.org, the school]].',
        },
      ],
    };
  });

  app.get<{ Querystring: { book_id?: string } }>(`${MAIN}/user/avartar_teens/`, auth, async (request, reply) => {
    const book = findBook(String(request.query.book_id ?? ''), reply);
    if (!book) return reply;
    const id = chosenAvatar(state, request.studentId!, book);
    const avatar = AVATARS.find((a) => a.id === id);
    if (!avatar) return { url: null, avatar: null };
    return { url: `${origin(request)}/media/${avatar.picture}`, avatar: avatar.id };
  });
}
