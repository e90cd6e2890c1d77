// Server replies may lack fields or hold values of another kind: the parsers and the card
// builders must answer with a result or with their own failure, never with a TypeError.
import * as fc from 'fast-check';

import { ExercisePageError, RegisterError, parseAllExercise, parseExercise } from '../exerciseParser';
import { GetLessonsDetailParams, LessonCardError, getLessonsTypes, getSpeakingLessonsTypes, getVideosLessonsTypes } from '../lessonCards';
import { LESSON_COUNTER_KINDS } from '../lessonDetail';
import { getNotificationMessage } from '../notifications';
import type { ExerciseReply, LessonDetail, LessonParams, RecordId } from '../types';

const RUNS = { numRuns: 400 };

/** A value that is sometimes plausible and sometimes any JSON at all. */
const maybe = <T>(plausible: fc.Arbitrary<T>) => fc.oneof({ weight: 3, arbitrary: plausible }, { weight: 1, arbitrary: fc.jsonValue() });

const mediaArb = maybe(fc.oneof(fc.constant(null), fc.record({ url: fc.oneof(fc.webUrl(), fc.constant(null)) })));
const textArb = maybe(fc.stringMatching(/^[a-z /<>br?[\]()0-9\r\n.:]{0,30}$/));
const readingArb = maybe(
  fc.oneof(
    fc
      .tuple(
        fc.constantFrom('', 'Intro<br><br>'),
        fc.constantFrom('Word Bank: ', 'word bank:', 'WORD BANK: '),
        textArb,
        fc.constantFrom('<br><br>', '', '\n'),
        textArb,
      )
      .map((parts) => parts.join('')),
    textArb,
  ),
);
const answerArb = maybe(
  fc.record({ id: maybe(fc.nat(50)), text: textArb, is_right: maybe(fc.boolean()), audio: mediaArb, image: mediaArb }, { requiredKeys: [] }),
);
const questionArb = maybe(
  fc.record(
    {
      id: maybe(fc.nat(20)),
      text: textArb,
      reading: readingArb,
      audio: mediaArb,
      image: mediaArb,
      answers: maybe(fc.array(answerArb, { maxLength: 4 })),
    },
    { requiredKeys: [] },
  ),
);
const answeredArb = maybe(
  fc.array(maybe(fc.record({ question_id: maybe(fc.nat(20)), is_match: maybe(fc.boolean()), is_pre: maybe(fc.boolean()) }, { requiredKeys: [] })), {
    maxLength: 4,
  }),
);
const groupArb = maybe(
  fc.record(
    { template: maybe(fc.integer({ min: 0, max: 12 })), questions: maybe(fc.array(questionArb, { maxLength: 5 })), answered: answeredArb },
    { requiredKeys: [] },
  ),
);
const replyArb = maybe(
  fc.record({ data: maybe(fc.array(groupArb, { maxLength: 3 })), links: fc.jsonValue(), total: maybe(fc.nat(100)) }, { requiredKeys: [] }),
);

const bookIdArb = maybe(fc.constantFrom<RecordId>(2, 3, 23, 42, 46, 49, 56, 78, '46'));
const counterArb = maybe(fc.record({ total: maybe(fc.nat(5)), kind: maybe(fc.string()) }, { requiredKeys: [] }));
const progressArb = maybe(fc.record(Object.fromEntries(LESSON_COUNTER_KINDS.map((kind) => [kind, counterArb])), { requiredKeys: [] }));
const detailArb = maybe(
  fc.record(
    {
      name: maybe(fc.constantFrom('Lesson 2', 'Lesson 3', 'Review 1', 'Useful Language', '', 'Lesson 2A')),
      is_review: maybe(fc.boolean()),
      progress: progressArb,
    },
    { requiredKeys: [] },
  ),
);
const paramsArb = maybe(
  fc.record(
    {
      bookId: bookIdArb,
      lessonId: fc.nat(),
      bookName: maybe(fc.string()),
      isReview: maybe(fc.boolean()),
      hasDubbing: maybe(fc.boolean()),
      hasPictionary: maybe(fc.boolean()),
      hasExercises: maybe(fc.boolean()),
      hasExtra: maybe(fc.boolean()),
    },
    { requiredKeys: [] },
  ),
);

function outcome<T>(run: () => T): { value?: T; error?: unknown } {
  try {
    return { value: run() };
  } catch (error) {
    return { error };
  }
}

async function settled<T>(run: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await run() };
  } catch (error) {
    return { error };
  }
}

const parserFailure = (error: unknown) => error instanceof RegisterError || error instanceof ExercisePageError;

describe('parsers on any server reply', () => {
  it.each([
    ['any JSON', fc.jsonValue()],
    ['reply-like values', replyArb],
  ])('parseExercise gives a page or its own failure (%s)', (_label, arb) => {
    fc.assert(
      fc.property(arb, (reply) => {
        const { value, error } = outcome(() => parseExercise(reply as ExerciseReply));
        if (error !== undefined) expect(parserFailure(error)).toBe(true);
        else expect(Array.isArray(value?.questions)).toBe(true);
      }),
      RUNS,
    );
  });

  it.each([
    ['any JSON', fc.jsonValue()],
    ['reply-like values', replyArb],
  ])('parseAllExercise gives the pages or its own failure (%s)', (_label, arb) => {
    fc.assert(
      fc.property(arb, fc.constantFrom(true, false, undefined), (reply, isPre) => {
        const { value, error } = outcome(() => parseAllExercise(reply as ExerciseReply, isPre));
        if (error !== undefined) expect(parserFailure(error)).toBe(true);
        else expect(Array.isArray(value?.exercise)).toBe(true);
      }),
      RUNS,
    );
  });

  it('finds pages to play among the reply-like values', () => {
    // Guards the generators: the property above must reach the card building, not only the failures.
    // A fixed seed: the share of playable pages in a random sample varies from run to run.
    const pages = fc.sample(replyArb, { numRuns: 400, seed: 2027 }).filter((reply) => !outcome(() => parseExercise(reply as ExerciseReply)).error);
    expect(pages.length).toBeGreaterThan(10);
  });

  it('reads notice entries of any shape', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (list) => {
        const message = getNotificationMessage(list as never);
        if (message !== undefined) expect(message.quantity).toBeGreaterThan(0);
      }),
      RUNS,
    );
  });
});

describe('card builders on any server reply', () => {
  it.each([
    ['any JSON', fc.jsonValue()],
    ['detail-like values', detailArb],
  ])('GetLessonsDetailParams gives the flags or a LessonCardError, and its flags give cards (%s)', async (_label, arb) => {
    await fc.assert(
      fc.asyncProperty(bookIdArb, arb, async (bookId, detail) => {
        const { value, error } = outcome(() => GetLessonsDetailParams(bookId as RecordId, 1, detail as LessonDetail));
        if (error !== undefined) {
          expect(error).toBeInstanceOf(LessonCardError);
          return;
        }
        const cards = await getLessonsTypes(value as LessonParams);
        for (const card of cards) expect(card.params).toBe(value);
      }),
      RUNS,
    );
  });

  it.each([
    ['any JSON', fc.jsonValue()],
    ['record-like values', paramsArb],
  ])('the list builders give cards or a LessonCardError (%s)', async (_label, arb) => {
    await fc.assert(
      fc.asyncProperty(arb, async (params) => {
        for (const build of [getLessonsTypes, getSpeakingLessonsTypes, getVideosLessonsTypes] as ((p: unknown) => Promise<unknown[]>)[]) {
          const { value, error } = await settled(() => build(params));
          if (error !== undefined) expect(error).toBeInstanceOf(LessonCardError);
          else expect(Array.isArray(value)).toBe(true);
        }
      }),
      RUNS,
    );
  });
});
