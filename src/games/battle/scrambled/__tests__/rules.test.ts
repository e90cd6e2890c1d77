import {
  applyHint,
  areaAt,
  buildDropAreas,
  dropLetter,
  fieldKey,
  hintOptionLabel,
  hintWord,
  nextLocked,
  poolOf,
  removeLetter,
  rowLook,
  setUpBlock,
  tileSize,
  turnPoints,
  wordsFound,
  type Block,
  type Rect,
} from '../rules';
import { canBuyHint } from '../../words/rules';

const keep = <T>(list: T[]) => list;
const block = (...words: string[]) => setUpBlock({ words }, keep);

/** Drops each letter of `word` into the fields of row `row`, in order. */
const spell = (b: Block, row: number, word: string) => [...word].reduce((acc, value, fieldId) => dropLetter(acc, { wordId: row, fieldId }, value), b);
const looks = (b: Block) => b.rows.map(rowLook);

describe('block set-up', () => {
  it('offers each distinct letter once, case kept and shown in capitals; one empty row per non-empty word', () => {
    expect(poolOf(['tea', 'eat', 'ate']).map((l) => l.value)).toEqual(['t', 'e', 'a']);
    expect(poolOf(['Rio', 'river'])).toEqual([
      { value: 'R', display: 'R' },
      { value: 'i', display: 'I' },
      { value: 'o', display: 'O' },
      { value: 'r', display: 'R' },
      { value: 'v', display: 'V' },
      { value: 'e', display: 'E' },
    ]);
    const b = setUpBlock({ words: ['at', '', 'cat'] }, keep);
    expect(b.expectedWords).toEqual(['at', 'cat']);
    expect(b.rows.map((r) => r.fields.length)).toEqual([2, 3]);
    expect(b.hintRow).toBe(0);
    expect(setUpBlock({}).rows).toEqual([]);
  });

  it.each([
    [9, 18, 12],
    [7, 26, 16],
    [6, 30, 18],
    [5, 34, 20],
    [12, 6, 6],
    [14, 6, 6],
  ])('%i pool letters draw tiles of side %i with letters of %i', (n, side, fontSize) => {
    expect(tileSize(n)).toMatchObject({ side, fontSize });
  });
});

describe('drop areas', () => {
  const rects = (entries: [number, number, Rect][]) => new Map(entries.map(([w, f, r]) => [fieldKey(w, f), r]));
  const b = block('at', 'c');

  it('reach 5 units past each field, rows and fields in order, and find the area under a release point', () => {
    const areas = buildDropAreas(
      b.rows,
      rects([
        [0, 0, { left: 100, top: 200, width: 30, height: 30 }],
        [0, 1, { left: 140, top: 200, width: 30, height: 30 }],
        [1, 0, { left: 100, top: 260, width: 30, height: 30 }],
      ]),
    )!;
    expect(areas.map((a) => [a.wordId, a.fieldId])).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
    ]);
    expect(areas[0]).toMatchObject({ x: { initial: 95, final: 135, root: 115 }, y: { initial: 195, final: 235, root: 215 } });
    // The two fields of a row meet edge to edge; outside every area nothing is hit.
    expect([areaAt(areas, 135, 210), areaAt(areas, 136, 210), areaAt(areas, 115, 292)].map((a) => a && [a.wordId, a.fieldId])).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
    ]);
    expect(areaAt(areas, 115, 250)).toBeUndefined();
  });

  it('are not built while a field has not answered or lies at the left edge; a block without fields gives none', () => {
    const two = rects([[0, 0, { left: 100, top: 0, width: 30, height: 30 }]]);
    expect(buildDropAreas(b.rows, two)).toBeNull();
    expect(buildDropAreas(block('a').rows, rects([[0, 0, { left: 0, top: 10, width: 30, height: 30 }]]))).toBeNull();
    expect(buildDropAreas([], new Map())).toEqual([]);
  });
});

describe('dropping and judging', () => {
  it('makes each row right with any still-expected word, each word once', () => {
    let b = block('tea', 'eat', 'ate');
    b = spell(b, 1, 'tea');
    expect(looks(b)).toEqual(['neutral', 'right', 'neutral']);
    expect(b.expectedWords).toEqual(['eat', 'ate']);
    b = spell(b, 0, 'tea');
    expect(looks(b)).toEqual(['wrong', 'right', 'neutral']);
    b = spell(spell(b, 0, 'ate'), 2, 'eat');
    expect(looks(b)).toEqual(['right', 'right', 'right']);
    expect(nextLocked(b.rows)).toBe(false);
    expect(wordsFound(b.rows)).toBe(3);
  });

  it.each([
    ['the capital R only completes Rio', ['Rio', 'river'], [[0, 'rio']], ['wrong', 'neutral']],
    ['one tile dropped twice', ['book'], [[0, 'book']], ['right']],
    ['a short word in a longer row leaves it unjudged', ['at', 'cat'], [[1, 'at']], ['neutral', 'neutral']],
    [
      'a word listed twice makes two rows',
      ['go', 'go'],
      [
        [0, 'go'],
        [1, 'go'],
      ],
      ['right', 'right'],
    ],
  ] as [string, string[], [number, string][], string[]][])('%s', (_, words, drops, expected) => {
    const b = drops.reduce((acc, [row, text]) => spell(acc, row, text), block(...words));
    expect(looks(b)).toEqual(expected);
  });

  it('leaves a right row as it is: a drop into it and a tap on it change nothing; a tap empties a field elsewhere', () => {
    let b = spell(block('at', 'to'), 0, 'at');
    const right = b.rows[0];
    b = dropLetter(b, { wordId: 0, fieldId: 0 }, 't');
    b = removeLetter(b, 0, 1);
    expect(b.rows[0]).toBe(right);
    b = removeLetter(spell(b, 1, 'ta'), 1, 0);
    expect(b.rows[1].fields.map((f) => f.filledValue)).toEqual([null, 'a']);
    expect(nextLocked(b.rows)).toBe(true);
  });

  it('lets a block without rows go on at once; two rows of one word count once', () => {
    expect(nextLocked([])).toBe(false);
    const hinted = applyHint(block('at', 'at'), 'at');
    expect(wordsFound(spell(hinted, 1, 'at').rows)).toBe(1);
  });
});

describe('hints and points', () => {
  it('fills the chosen row with the first expected word of its length, which stays expected', () => {
    const b = { ...block('cat', 'at', 'to'), hintRow: 2 };
    expect(hintWord(b)).toBe('at');
    const hinted = applyHint(b, 'at');
    expect(looks(hinted)).toEqual(['neutral', 'neutral', 'right']);
    expect(hinted.rows[2].fields.map((f) => f.displayValue)).toEqual(['A', 'T']);
    expect(hinted.expectedWords).toEqual(['cat', 'at', 'to']);
    // Another row can still be made of it by dropping; a right row takes no hint.
    expect(looks(spell(hinted, 1, 'at'))).toEqual(['neutral', 'right', 'right']);
    expect(hintWord(hinted)).toBeNull();
  });

  it.each([
    [0, '1'],
    [1, '2'],
    [2, '3'],
    [3, '3'],
    [7, '3'],
  ])('the hint dialog offers row %i as "%s"', (rowId, label) => expect(hintOptionLabel(rowId)).toBe(label));

  it.each([
    [15, 20, false],
    [0, 0, false],
    [20, 20, true],
    [260, 20, true],
  ])('a balance of %i pays a hint of %i: %s', (coins, cost, pays) => expect(canBuyHint(coins, cost)).toBe(pays));

  it.each([
    [2, false, 3],
    [2, true, 2],
    [0, true, 0],
  ])('%i blocks completed before, left (%s): %i points', (accepted, quit, points) => expect(turnPoints(accepted, quit)).toBe(points));
});
