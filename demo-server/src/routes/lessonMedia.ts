/*
 * Registers the routes that serve a lesson's media and take the marks sent back. Reads go through
 * totalOf, whose count decides between a 404, an empty answer and content built from the lesson id
 * and the request's origin. Marks are appended to the activity list shared with the exercise
 * routes. An audio mark also puts its section id in a set kept in state.store, which the next
 * audio pack reads to show that section as executed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireStudent } from '../auth';
import { MAIN } from '../config';
import { lessonDetail } from '../lessonDetails';
import type { DemoState } from '../state';
import { activityRecords } from './exercises';
import { idOf, NOT_FOUND, origin } from './common';

// A lesson's audio pack (two tabs of sections, one with a playlist), its oral practice and its
// dubbing video, with the marks they send recorded. The sounds and the video are our own
// (demo-server/scripts/make-lesson-media.mjs).

const EXECUTED_KEY = 'lessonMedia.executed';

/** How many items of an activity the lesson holds; undefined for a lesson the catalogue lacks. */
function totalOf(lessonId: number | undefined, counter: string): number | undefined {
  const detail = lessonId === undefined ? undefined : lessonDetail(lessonId);
  // Undefined and 0 mean different things to the callers: an unknown lesson is a 404 everywhere,
  // while a known lesson with a zero count gets an empty answer from the audio pack and oral
  // practice.
  if (!detail) return undefined;
  const progress = detail.progress as Record<string, { total?: unknown }>;
  // A counter that is absent, or has no total, counts as 0.
  return Number(progress[counter]?.total ?? 0);
}

/**
 * Creates the set on first use and returns the stored object itself, so a caller's add() is kept
 * without writing it back. The entries are section ids alone, with no student in them.
 */
function executedSections(state: DemoState): Set<number> {
  let set = state.store.get(EXECUTED_KEY) as Set<number> | undefined;
  if (!set) {
    set = new Set();
    state.store.set(EXECUTED_KEY, set);
  }
  return set;
}

/** Section ids are lesson id × 10 + n. */
export function audioPackOf(lessonId: number, base: string, executed: Set<number>) {
  const media = (file: string) => ({ url: `${base}/media/lesson-media/${file}` });
  const section = (n: number, fields: Record<string, unknown>) => {
    const id = lessonId * 10 + n;
    // Section 2 is executed from the start, whatever the set holds. The fields are spread last so
    // that a section can override the defaults, as section 1 does with hasPlaylist.
    return { id, executed: executed.has(id) || n === 2, hasPlaylist: false, ...fields };
  };
  // For lesson 46 the sections are 461, 462 and 463, numbered on across both tabs so that one set
  // can hold them all. The playlist items are 4611 and 4612; the mark route refuses these, since
  // 4611 divided by 10 gives 461, not 46.
  return {
    workbook: {
      sections: [
        section(1, {
          name: 'Unit 1 Track',
          full_audio: media('section-whole.mp3'),
          audio: media('section-short.mp3'),
          hasPlaylist: true,
          items: [
            { id: lessonId * 100 + 11, name: 'Part A', audio: media('track-1.mp3') },
            { id: lessonId * 100 + 12, name: 'Part B', audio: media('track-2.mp3') },
          ],
        }),
        section(2, { name: 'Unit 1 Review', audio: media('section-short.mp3') }),
      ],
    },
    studentbook: { sections: [section(3, { name: 'Listening 1', audio: media('section-whole.mp3') })] },
  };
}

/**
 * These ids run over the same numbers as the audio sections: 461 is the first entry of both for
 * lesson 46.
 */
export function oralPracticeOf(lessonId: number, base: string) {
  const media = (file: string) => ({ url: `${base}/media/lesson-media/${file}` });
  return {
    sections: [
      { id: lessonId * 10 + 1, name: 'Good morning! How are you today?', audio: media('teacher-1.mp3') },
      { id: lessonId * 10 + 2, name: 'I am fine, thank you. And you?', audio: media('teacher-2.mp3') },
      { id: lessonId * 10 + 3, name: 'See you tomorrow at school.', audio: media('teacher-1.mp3') },
    ],
  };
}

export function lessonMediaRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };
  // Keeps the path without its query string, and null for a missing body, because JSON would drop
  // an undefined field when the list is read back.
  const record = (request: FastifyRequest) =>
    activityRecords(state).push({ method: request.method, path: request.url.split('?')[0], body: request.body ?? null, at: Date.now() });

  type LessonRoute = { Params: { lessonId: string } };
  type SectionRoute = { Params: { lessonId: string; sectionId: string } };

  app.get<LessonRoute>(`${MAIN}/lessons/:lessonId/audio-pack/`, auth, async (request, reply) => {
    const lessonId = idOf(request.params.lessonId);
    const total = totalOf(lessonId, 'audiopack');
    if (lessonId === undefined || total === undefined) return reply.code(404).send(NOT_FOUND);
    return { data: total > 0 ? [audioPackOf(lessonId, origin(request), executedSections(state))] : [] };
  });

  // Builds the handler for one kind of mark; both kinds share the id check, the record and the
  // reply.
  const mark = (kind: 'audio' | 'oral') => async (request: FastifyRequest<SectionRoute>, reply: FastifyReply) => {
    const lessonId = idOf(request.params.lessonId);
    const sectionId = idOf(request.params.sectionId);
    // The last digit is the section's number, so 463 belongs to lesson 46 and 473 does not. Only
    // this arithmetic is checked, not whether the section exists. Refused marks return before
    // anything is recorded.
    if (lessonId === undefined || sectionId === undefined || Math.floor(sectionId / 10) !== lessonId) return reply.code(404).send(NOT_FOUND);
    record(request);
    // Oral marks stay out of the set: their ids equal those of audio sections, so adding one would
    // show an audio section as executed.
    if (kind === 'audio') executedSections(state).add(sectionId);
    return { id: sectionId, executed: true };
  };
  app.put<SectionRoute>(`${MAIN}/lessons/:lessonId/section/:sectionId/execution/`, auth, mark('audio'));
  app.put<SectionRoute>(`${MAIN}/lessons/:lessonId/section/:sectionId/oral_practice_execution/`, auth, mark('oral'));

  app.get<LessonRoute>(`${MAIN}/lessons/:lessonId/oral-practice/`, auth, async (request, reply) => {
    const lessonId = idOf(request.params.lessonId);
    const total = totalOf(lessonId, 'oral_practices');
    if (lessonId === undefined || total === undefined) return reply.code(404).send(NOT_FOUND);
    // The data array has one entry even when there is nothing to practise; the empty case is a
    // null inside it.
    return { data: [{ oral_practices: total > 0 ? oralPracticeOf(lessonId, origin(request)) : null }] };
  });

  type ReviewRoute = { Params: { reviewId: string } };
  app.get<ReviewRoute>(`${MAIN}/reviews/:reviewId/dubbing/`, auth, async (request, reply) => {
    const lessonId = idOf(request.params.reviewId);
    // The review id is looked up as a lesson id. Here a zero count is a 404 as well, because the
    // answer is a single video with no empty form.
    if (!totalOf(lessonId, 'dubbing')) return reply.code(404).send(NOT_FOUND);
    return { id: lessonId, title: 'Dubbing', direct_link: `${origin(request)}/media/lesson-media/dubbing.mp4` };
  });
  app.put<ReviewRoute>(`${MAIN}/reviews/:reviewId/dubbing_progress/`, auth, async (request, reply) => {
    if (!totalOf(idOf(request.params.reviewId), 'dubbing')) return reply.code(404).send(NOT_FOUND);
    record(request);
    return { seen: true };
  });
}
