// The exercise screens' reply readers on any server reply, with null entries, numbers as text and
// fields of the wrong kind: pages and statements the screens can draw, or the reader's own
// failure, never a TypeError.
import * as fc from 'fast-check';

import { ExercisePageError, RegisterError, parseAllExercise, parseExercise } from '@/api/exerciseParser';
import { getNotificationMessage } from '@/api/notifications';
import { aText, anId, assertReadsAnyReply, bodyWith, entry, expectRecords, field, listOf, odd } from '@/api/testing/replies';

import { buildPages } from '../questionnaire/questionnaire';
import { toStatements } from '../selfAssessment/statements';

const OWN = [ExercisePageError, RegisterError];
const media = field(fc.oneof(fc.constant(null), fc.record({ url: field(fc.webUrl()) })));
const answer = entry({ id: anId, text: aText, is_right: field(fc.boolean()), audio: media, image: media });
const question = entry({ id: anId, text: aText, reading: aText, audio: media, image: media, answers: field(listOf(answer, 3)) });
const group = entry({
  template: field(fc.integer({ min: 0, max: 11 })),
  questions: field(listOf(question, 3)),
  answered: field(listOf(entry({ question_id: anId, is_match: odd, is_pre: odd }))),
});
const page = bodyWith('data', group);
const alternative = entry({ id: anId, text: aText, isText: odd, label: aText });
const surveyQuestion = entry({
  id: anId,
  text: aText,
  survey_template: field(fc.record({ name: field(fc.constantFrom('alternatives', 'bar', 'inputtext')) })),
  alternatives: field(listOf(alternative)),
});

type Row = [name: string, input: fc.Arbitrary<unknown>, read: (input: unknown) => unknown, check: (value: unknown) => void];

const checkPage = (p: unknown) => {
  const { questions } = p as { questions: { answers: unknown }[] };
  for (const card of questions) expectRecords(card.answers, {});
};

const ROWS: Row[] = [
  ['parseExercise', page, (r) => parseExercise(r as never), checkPage],
  ['parseAllExercise', page, (r) => parseAllExercise(r as never, true), (v) => (v as { exercise: unknown[] }).exercise.forEach(checkPage)],
  [
    'buildPages (questionnaires)',
    bodyWith('data', surveyQuestion),
    (r) => buildPages(r, 'survey_template'),
    (v) => {
      expectRecords(v, { text: 'string', template: 'string' });
      for (const p of v as { id: unknown; alternatives: unknown }[]) {
        expect(p.id === null || ['number', 'string'].includes(typeof p.id)).toBe(true);
        expectRecords(p.alternatives, { id: 'id', text: 'string', isText: 'boolean', label: 'string' });
      }
    },
  ],
  [
    'toStatements (self-assessment)',
    fc.oneof({ weight: 5, arbitrary: listOf(entry({ section_id: anId, name: aText, answer: odd })) }, { weight: 1, arbitrary: odd }),
    toStatements,
    (v) => expectRecords(v, { id: 'id', name: 'string' }),
  ],
  [
    'getNotificationMessage (activity notices)',
    fc.oneof(listOf(entry({ status: odd, notifitacionType: odd, message: aText })), odd),
    (r) => getNotificationMessage(r as never),
    (v) => {
      if (v !== undefined) expect((v as { quantity: number }).quantity).toBeGreaterThan(0);
    },
  ],
];

describe.each(ROWS)('%s on any server reply', (_name, input, read, check) => {
  it('gives records of the promised shape or its own failure, never a TypeError', () => assertReadsAnyReply(input, read, check, OWN));
});

describe('exercise lists read entry by entry', () => {
  it('self-assessment statements keep the ones with an id, numbers as text included', () => {
    expect(toStatements([null, { section_id: '3', name: 5, answer: true }, { name: 'no id' }])).toEqual([{ id: '3', name: '5', selected: 'left' }]);
  });

  it('a self-assessment reply that is no list is a failure, not an empty list', () => {
    expect(() => toStatements({ data: [] })).toThrow('is not a list');
  });
});
