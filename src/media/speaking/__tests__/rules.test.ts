import {
  type SpeakingSentence,
  _checkSpeechAnswer,
  capitalizeFirstWord,
  finalPercent,
  isLastOpen,
  moveToItem,
  speakingEndBody,
  speakingFamily,
  speakingInstruction,
  verdictScore,
} from '../rules';

/** Sentences from a mark string: "o" open, "d" done. */
const list = (marks: string): SpeakingSentence[] => [...marks].map((m, i) => ({ transcription: `s${i}`, done: m === 'd' }));
const marks = (sentences: SpeakingSentence[]) => sentences.map((s) => (s.done ? 'd' : 'o')).join('');

describe('moveToItem', () => {
  it.each([
    // marks, position, direction, isRight → marks after, target, final direction
    ['ooo', 0, 'continue', false, 'doo', 1, 'forward'],
    ['ooo', 1, 'forward', false, 'ooo', 2, 'forward'],
    ['ooo', 1, 'forward', true, 'odo', 2, 'forward'],
    // The first sentence answered right and swiped away is done like any other.
    ['ooo', 0, 'forward', true, 'doo', 1, 'forward'],
    ['ooo', 2, 'continue', false, 'ood', 1, 'back'],
    ['odo', 2, 'continue', false, 'odd', 0, 'back'],
    ['ooo', 1, 'back', false, 'ooo', 0, 'back'],
    ['ooo', 0, 'back', false, 'ooo', 1, 'forward'],
    ['doo', 1, 'back', true, 'ddo', 2, 'forward'],
  ] as const)('%s at %i, %s (right: %s) → %s at %i, %s', (start, position, direction, isRight, after, target, final) => {
    const move = moveToItem(list(start), position, direction, isRight);
    expect(move).not.toBeNull();
    expect([marks(move!.sentences), move!.position, move!.finalDirection]).toEqual([after, target, final]);
  });

  it.each([
    ['o', 0, 'forward'],
    ['o', 0, 'back'],
    ['ddo', 2, 'forward'],
    ['ddo', 2, 'back'],
    ['', 0, 'forward'],
    ['oo', 5, 'back'],
  ] as const)('with no other open sentence (%j at %i, %s) nothing moves and nothing is marked', (start, position, direction) => {
    expect(moveToItem(list(start), position, direction, true)).toBeNull();
  });

  it('a list of three: skip the first, answer the others, and the last "Continuar" turns back to it', () => {
    let sentences = list('ooo');
    let position = 0;
    const walk: (string | number)[] = [];
    for (const [direction, right] of [
      ['forward', false],
      ['continue', true],
      ['continue', true],
    ] as const) {
      const move = moveToItem(sentences, position, direction, right)!;
      ({ sentences, position } = move);
      walk.push(position, move.finalDirection);
    }
    expect(walk).toEqual([1, 'forward', 2, 'forward', 0, 'back']);
    expect(isLastOpen(sentences, 0)).toBe(true);
    expect(isLastOpen(list('ooo'), 0)).toBe(false);
  });
});

describe('_checkSpeechAnswer', () => {
  const result = (isMatch: boolean) => ({ query: [{ word: 'Hi', is_right: isMatch }], is_match: isMatch, distance: isMatch ? 0 : 40 });

  it('counts a match once per sentence, so the share never passes one', () => {
    let tally = { matches: 0, total: 2, matched: new Set<number>() };
    const seen: number[] = [];
    for (const [position, isMatch] of [
      [0, true],
      [0, true],
      [1, false],
      [1, true],
    ] as const) {
      const verdict = _checkSpeechAnswer(tally, position, result(isMatch));
      tally = { ...tally, matches: verdict.matches, matched: verdict.matched };
      seen.push(verdict.progress);
    }
    expect(seen).toEqual([0.5, 0.5, 0.5, 1]);
    expect(tally.matches).toBe(2);
  });

  it('takes the verdict, the words and the distance of the reply', () => {
    const verdict = _checkSpeechAnswer({ matches: 1, total: 3, matched: new Set([2]) }, 0, result(false));
    expect(verdict).toMatchObject({ matches: 1, isRight: false, distance: 40, answer: [{ word: 'Hi', is_right: false }] });
  });
});

it.each([
  [2, 3, 66.66666666666667],
  [3, 3, 100],
  [3, 2, 100],
  [0, 0, 0],
])('the end body of %i matches of %i posts %d per cent', (matches, total, percent) => {
  expect(speakingEndBody(matches, total, 4)).toEqual({ matches, total, tentativas: 4, percentualAlcancado: percent });
});

it.each([
  [12.3, 88],
  [0, 100],
  [150, 0],
  [undefined, 100],
])('distance %p scores %i', (distance, score) => {
  expect(verdictScore(distance)).toBe(score);
});

it.each([
  [2, 3, 67],
  [3, 3, 100],
  [3, 2, 100],
  [1, 8, 13],
  [0, 0, 0],
])('the final card shows %i of %i as %i', (accuracy, total, percent) => {
  expect(finalPercent(accuracy, total)).toBe(percent);
});

it('makes the first heard word start upper case and leaves the others', () => {
  expect(
    capitalizeFirstWord([
      { word: 'she', is_right: true },
      { word: 'is', is_right: false },
    ]),
  ).toEqual([
    { word: 'She', is_right: true },
    { word: 'is', is_right: false },
  ]);
  expect(capitalizeFirstWord([])).toEqual([]);
});

it.each([
  [23, 'Pronunciation Practice', 'pronunciation', 'ORALPRA', 'Repita a frase abaixo'],
  [46, 'Pronunciation Practice', 'pronunciation', 'ORALPRA', 'Repita'],
  [10, 'Speaking Practice', 'speaking', 'SPEAKPR', 'Repita a frase abaixo'],
])('book %i: %s, %s/%s, "%s"', (bookId, title, type, code, instruction) => {
  expect(speakingFamily(bookId)).toEqual({ title, type, code });
  expect(speakingInstruction(bookId).instruction).toBe(instruction);
});
