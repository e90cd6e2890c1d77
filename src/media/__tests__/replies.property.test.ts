// The lesson media's reply readers on any server reply: records the screens can draw and play,
// or the reader's own failure (a null result where the reader answers "nothing to show"), never
// a TypeError.
import * as fc from 'fast-check';

import { aText, anId, assertReadsAnyReply, bodyWith, entry, expectRecords, field, listOf, odd } from '@/api/testing/replies';
import { heardWords } from '@/kit/speech';

import { playAddress, sectionsOf as audioSectionsOf } from '../audioPack/rules';
import { didYouKnowRecord } from '../didYouKnow/didYouKnow';
import { practiceOf } from '../oralPractice/rules';
import { loaded, sectionsOf as pictionarySectionsOf } from '../pictionary/pictionary';
import { dialogueOf } from '../recording/dialogue';
import { capitalizeFirstWord, sentencesOf } from '../speaking/rules';
import { videosOf } from '../video/videoRecords';

const sound = field(fc.record({ url: aText }));
const firstOf = (record: fc.Arbitrary<unknown>) => fc.oneof({ weight: 5, arbitrary: listOf(record, 2) }, { weight: 1, arbitrary: odd });
const section = entry({ id: anId, name: aText, audio: sound, full_audio: sound, items: field(listOf(entry({ id: anId, name: aText, audio: sound }))) });
const part = field(fc.record({ sections: field(listOf(section)) }, { requiredKeys: [] }));

type Row = [name: string, input: fc.Arbitrary<unknown>, read: (input: unknown) => unknown, check: (value: unknown) => void];

const ROWS: Row[] = [
  [
    'sentencesOf',
    bodyWith('data', entry({ transcription: aText, audio: aText })),
    sentencesOf,
    (v) => expectRecords(v, { done: 'boolean', transcription: 'string?', audio: 'string?' }),
  ],
  [
    'heardWords',
    fc.oneof(fc.record({ query: field(listOf(entry({ word: aText, confidence: odd }))) }), odd),
    heardWords,
    (v) => {
      if (v === null) return;
      expect((v as unknown[]).length).toBeGreaterThan(0);
      expectRecords(v, { word: 'string', is_right: 'boolean' });
      capitalizeFirstWord(v as never);
    },
  ],
  [
    'practiceOf (oral practice)',
    firstOf(entry({ lessonId: anId, oral_practices: field(fc.record({ sections: field(listOf(entry({ id: anId, name: aText, audio: sound }))) })) })),
    practiceOf,
    (v) => {
      if (v === null) return;
      const { sections } = v as { sections: unknown[] };
      expect(sections.length).toBeGreaterThan(0);
      expectRecords(sections, { id: 'id', name: 'string' });
      for (const s of sections as { audio: unknown }[]) expect(s.audio === null || typeof (s.audio as { url: unknown }).url === 'string').toBe(true);
    },
  ],
  [
    'sectionsOf (audio pack)',
    firstOf(entry({ workbook: part, studentbook: part })),
    audioSectionsOf,
    (v) => {
      for (const list of Object.values(v as Record<string, unknown[] | null>)) {
        if (list === null) continue;
        expectRecords(list, { id: 'id', name: 'string' });
        for (const s of list as { items?: unknown[] }[]) {
          expect(typeof playAddress(s as never)).toBe('string');
          if (s.items) expectRecords(s.items, { id: 'id', name: 'string', audio: 'object' });
        }
      }
    },
  ],
  [
    'videosOf',
    bodyWith('data', entry({ id: anId, title: aText, description: aText })),
    videosOf,
    (v) => expectRecords(v, { title: 'string', description: 'string' }),
  ],
  [
    'dialogueOf (recording)',
    fc.oneof(
      {
        weight: 5,
        arbitrary: fc.record(
          { image: field(fc.record({ url: aText })), phrases: field(listOf(entry({ id: anId, phrase: aText, character: aText }))) },
          { requiredKeys: [] },
        ),
      },
      { weight: 1, arbitrary: odd },
    ),
    (r) => {
      try {
        return dialogueOf(r);
      } catch (error) {
        // The reader's own failure for a reply that is no record.
        if (error instanceof Error && error.message === 'The dialogue reply is no record.') return null;
        throw error;
      }
    },
    (v) => {
      if (v === null) return;
      expectRecords((v as { phrases: unknown }).phrases, { id: 'id', phrase: 'string', character: 'string' });
    },
  ],
  [
    'sectionsOf (pictionary)',
    firstOf(entry({ pictionary: field(fc.record({ sections: field(listOf(entry({ id: anId, name: aText, executed: odd, image: sound }))) })) })),
    pictionarySectionsOf,
    (v) => {
      const state = loaded(v as never);
      if (v === null) expect(state.failed).toBe(true);
      else expectRecords(v, { id: 'id', name: 'string', executed: 'boolean', image: 'object' });
    },
  ],
  [
    'didYouKnowRecord',
    firstOf(
      entry({
        id: anId,
        direct_link: aText,
        description: aText,
        questions: field(listOf(entry({ title: aText, answers: field(listOf(entry({ text: aText, is_right: odd }))) }))),
      }),
    ),
    didYouKnowRecord,
    (v) => {
      if (v === null) return;
      for (const q of (v as { questions: { title: unknown; answers: unknown[] }[] }).questions) {
        expect(typeof q.title).toBe('string');
        expectRecords(q.answers, { text: 'string', is_right: 'boolean' });
      }
    },
  ],
];

describe.each(ROWS)('%s on any server reply', (_name, input, read, check) => {
  it('gives records of the promised shape or its own failure, never a TypeError', () => assertReadsAnyReply(input, read, check));
});

describe('media lists read entry by entry', () => {
  it('an oral practice whose first section is null starts on its first good section', () => {
    // Before, the first entry was read as the section to mark, and a null one took the screen down.
    const practice = practiceOf([{ lessonId: 5, oral_practices: { sections: [null, { id: 8, name: 'Talk', audio: { url: 'a.mp3' } }] } }]);
    expect(practice?.sections.map((s) => s.id)).toEqual([8]);
    expect(practiceOf([{ lessonId: 5, oral_practices: { sections: [null, { name: 'no id' }] } }])).toBeNull();
  });

  it('an audio pack track that is null or has no sound is left out of its playlist', () => {
    const { workbook } = audioSectionsOf([
      { workbook: { sections: [{ id: 1, name: 'Unit 1', items: [null, { id: 2, name: 'x' }, { id: 3, name: 'Track', audio: { url: 't.mp3' } }] }] } },
    ]);
    expect(workbook?.[0].items).toEqual([{ id: 3, name: 'Track', audio: { url: 't.mp3' } }]);
  });

  it.each([
    ['speaking sentences', () => sentencesOf({ data: 'x' })],
    ['videos', () => videosOf({ data: null })],
    ['dialogue lines', () => dialogueOf({ phrases: {} })],
  ])('%s: a reply without its list is a failure, not an empty list', (_name, read) => {
    expect(read).toThrow('is not a list');
  });
});
