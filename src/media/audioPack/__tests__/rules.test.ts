/*
 * Checks the audio pack's plain functions by input and expected result, without rendering or
 * mocks; the rows sit on the boundaries where a rule changes its answer.
 */
import { audioFileName, audioPackTitle, getTimeBySeconds, jumpTarget, playAddress, sectionsOf, seekOutcome } from '../rules';

// Hours are dropped: 3725 s is 62 whole minutes, and 62 % 60 leaves 2, with 5 s over.
it.each([
  [0, '00:00'],
  [9.7, '00:09'],
  [190, '03:10'],
  [3725, '02:05'],
])('%p seconds read %p', (seconds, text) => expect(getTimeBySeconds(seconds)).toBe(text));

it('a section plays and downloads its whole recording when it has one, and keeps its copy under name-id without blanks', () => {
  const audio = { url: 'https://x/part.mp3' };
  expect(playAddress({ id: 7, name: 'a', full_audio: { url: 'https://x/whole.mp3' }, audio })).toBe('https://x/whole.mp3');
  expect(playAddress({ id: 7, name: 'a', audio })).toBe('https://x/part.mp3');
  expect(audioFileName({ name: 'Unit 1\tTrack ', id: 7 })).toBe('Unit1Track-7');
});

// The bounds belong to the sound: 50 + 10 = 60 still moves, while 52.9 + 10 floors to 62 and ends.
// The const assertion keeps the steps as the literals jumpTarget accepts.
it.each([
  // position, button, duration, outcome
  [5, -10, 60, -5, 'end'],
  [10.3, -10, 60, 0, 'move'],
  [52.9, 10, 60, 62, 'end'],
  [50, 10, 60, 60, 'move'],
] as const)('at %p s the %p button on a %p s sound goes to %p: %p', (position, step, duration, target, outcome) => {
  expect(jumpTarget(position, step)).toBe(target);
  expect(seekOutcome(target, duration)).toBe(outcome);
});

it('titles the new Teens books by their numeric ids only', () => {
  expect([46, 56, '46', 10, undefined].map(audioPackTitle)).toEqual(['Listen Up!', 'Listen Up!', 'Audio Pack', 'Audio Pack', 'Audio Pack']);
});

it('a missing part gives an empty tab, a part without sections none', () => {
  // null marks a part that exists but has no sections array, distinct from the empty list of an
  // absent part.
  expect(sectionsOf([{ workbook: { sections: [{ id: 1, name: 'a' }] }, studentbook: {} }])).toEqual({ workbook: [{ id: 1, name: 'a' }], studentbook: null });
  expect(sectionsOf([{ studentbook: { sections: [] } }])).toEqual({ workbook: [], studentbook: [] });
  expect(sectionsOf([])).toEqual({ workbook: [], studentbook: [] });
});
