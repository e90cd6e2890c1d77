import { hueShift } from '@/kit/testing/hue';

import { ANSWER_COLOURS as C, type DidYouKnowQuestion, answerColour, canConfirm, confirm, didYouKnowRecord, move, selectItem } from '../didYouKnow';

const question = (extra: Partial<DidYouKnowQuestion> = {}): DidYouKnowQuestion => ({
  title: 'Q',
  answers: [
    { text: 'a', is_right: false },
    { text: 'b', is_right: true },
    { text: 'c', is_right: false },
  ],
  ...extra,
});

it('reads the first record of the reply, and none from a reply without a usable one', () => {
  const reply = [
    {
      id: 7,
      direct_link: 'https://v.test/1',
      description: 'd',
      questions: [
        {
          title: 'Q',
          answers: [
            { text: 'a', is_right: 1 },
            { text: 'b', is_right: true },
          ],
        },
      ],
    },
    { id: 8 },
  ];
  expect(didYouKnowRecord(reply)).toEqual({
    id: 7,
    direct_link: 'https://v.test/1',
    description: 'd',
    questions: [
      {
        title: 'Q',
        answers: [
          { text: 'a', is_right: false },
          { text: 'b', is_right: true },
        ],
      },
    ],
  });
  for (const bad of [[], {}, null, [null], [{ direct_link: 'x' }]]) expect(didYouKnowRecord(bad)).toBeNull();
});

it.each([
  ['before any choice', {}, [C.other, C.other, C.other]],
  ['a choice before the answer shows', { indexSelected: 2 }, [C.other, C.other, C.chosen]],
  ['a right choice shown', { indexSelected: 1, answered: true }, [C.other, C.right, C.other]],
  ['a wrong choice shown beside the right one', { indexSelected: 0, answered: true }, [C.wrong, C.right, C.other]],
])('answer colours: %s', (_name, state, colours) => {
  const q = question(state);
  expect(q.answers.map((_a, i) => answerColour(q, i))).toEqual(colours);
});

// The activity's light green and pink, darkened for their white letters, stay green and pink.
it.each([
  ['the right answer', C.right, '#73D489'],
  ['a wrong choice', C.wrong, '#FF5C7F'],
])('answer colours: %s keeps its hue', (_name, colour, light) => {
  const shift = hueShift(light, colour);
  expect(shift.degrees).toBeLessThanOrEqual(3);
  expect(shift.saturationKept).toBeGreaterThanOrEqual(0.8);
});

it('a choice confirms once; after that taps change nothing and the other questions keep theirs', () => {
  let list = [question(), question({ indexSelected: 0 })];
  expect(canConfirm(list[0])).toBe(false);
  expect(confirm(list, 0)).toBe(list);
  list = selectItem(list, 0, 2);
  list = selectItem(list, 0, 1);
  expect(list[0].indexSelected).toBe(1);
  list = confirm(list, 0);
  expect(list[0]).toMatchObject({ indexSelected: 1, answered: true });
  expect(canConfirm(list[0])).toBe(false);
  expect(selectItem(list, 0, 0)).toBe(list);
  expect(list[1]).toEqual(question({ indexSelected: 0 }));
});

it.each([
  [0, 3, -1, 0],
  [0, 3, 1, 1],
  [2, 3, 1, 2],
  [0, 1, 1, 0],
  [-1, 0, 1, -1],
] as const)('moving from %i of %i by %i lands on %i', (from, count, step, to) => {
  expect(move(from, count, step)).toBe(to);
});
