import { type PictionarySection, loaded, sectionsOf, swiped } from '../pictionary';

const section = (id: number, executed = false): PictionarySection => ({ id, executed, image: { url: `https://m.test/${id}.png` }, name: `word ${id}` });
const reply = (sections: unknown[]) => [{ pictionary: { sections }, lessonId: 1 }];

/** Swipes every card; gives the ids marked and the last state. */
function swipeAll(sections: PictionarySection[]) {
  let state = loaded(sections);
  const marks: unknown[] = [];
  const counters: string[] = [];
  while (!state.done) {
    const { mark, next } = swiped(state);
    if (mark) marks.push(mark.id);
    state = next;
    counters.push(`${state.index} / ${state.total}`);
  }
  return { marks, counters, state };
}

it('reads the sections of the first record; no first record is a failure, not an empty deck', () => {
  expect(sectionsOf(reply([section(1), { name: 'no id' }]))).toEqual([section(1)]);
  expect(sectionsOf(reply([]))).toEqual([]);
  expect(sectionsOf([])).toBeNull();
  expect(loaded(null)).toMatchObject({ loading: false, failed: true, done: false });
  expect(loaded([])).toMatchObject({ loading: false, failed: false, done: true, total: 0, index: 0 });
});

// Sections of another kind than a list are a failure card, never the done card's "Parabéns!".
it.each([
  ['a record', { 0: { id: 1 } }],
  ['a text', 'sections'],
  ['a number', 3],
  ['true', true],
])('sections given as %s are a failed load, not an empty deck', (_kind, sections) => {
  const read = sectionsOf([{ pictionary: { sections }, lessonId: 1 }]);
  expect(read).toBeNull();
  expect(loaded(read)).toMatchObject({ failed: true, done: false });
});

it('five sections: 1 / 5 up to 5 / 5, each swipe marked, done with a full bar after the last', () => {
  const { marks, counters, state } = swipeAll([1, 2, 3, 4, 5].map((id) => section(id)));
  expect(counters).toEqual(['1 / 5', '2 / 5', '3 / 5', '4 / 5', '5 / 5']);
  expect(marks).toEqual([1, 2, 3, 4, 5]);
  expect(state).toMatchObject({ done: true, progress: 1 });
  expect(swiped(state).mark).toBeNull();
});

it.each([
  ['every section executed before: no swipe is marked', [section(1, true), section(2, true)], []],
  ['one unexecuted among executed ones: every swipe is marked', [section(1, true), section(2), section(3, true)], [1, 2, 3]],
])('%s', (_name, sections, marked) => {
  expect(swipeAll(sections).marks).toEqual(marked);
});
