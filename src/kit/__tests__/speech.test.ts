import { heardWords } from '../speech';

// Null is "nothing heard": the screens offer the recording to be sent again.
it.each([
  ['no list', { is_match: false }, null],
  ['an empty list', { query: [] }, null],
  ['a list of nulls', { query: [null, null] }, null],
  ['entries without a word', { query: [{ is_right: true }, { word: { text: 'she' }, is_right: true }, { word: '  ' }] }, null],
  [
    'the entries with a word kept, in order',
    { query: [{ word: 'she', is_right: true }, null, { is_right: true }, { word: 'sells', is_right: 'yes' }] },
    [
      { word: 'she', is_right: true },
      { word: 'sells', is_right: false },
    ],
  ],
  ['no reply at all', null, null],
])('heard words: %s', (_name, reply, expected) => {
  expect(heardWords(reply)).toEqual(expected);
});
