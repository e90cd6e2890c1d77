import { shuffle } from '@/api/helpers';

// Scrambled Letters: a block of words to find, a pool of letters dragged into one row of fields
// per word, each full row judged against the words still expected.

export const MAX_WORD_SIZE = 9;
/** The fields' side margins; a drop area reaches this far past its field, so neighbours meet. */
export const RATIO = 5;
/** The smallest tile and letter drawn, for pools of 12 letters and more. */
const MIN_SIDE = 6;

export type PoolLetter = { value: string; display: string };
export type Field = { filledValue: string | null; displayValue: string | null };
export type WordRow = { id: number; fields: Field[]; isCorrect: boolean };

export type Block = {
  /** The words not yet made by dropping, in the block's order. */
  expectedWords: string[];
  letters: PoolLetter[];
  rows: WordRow[];
  /** The row a hint fills. */
  hintRow: number;
};

export type Rect = { left: number; top: number; width: number; height: number };
type Span = { initial: number; final: number; root: number };
export type DropArea = { x: Span; y: Span; wordId: number; fieldId: number; filledValue: string | null; displayValue: string | null };

/** The words of one entry of `content_block`, without the empty texts. */
export function blockWords(block: unknown): string[] {
  const words = (block as { words?: unknown } | null)?.words;
  return Array.isArray(words) ? words.filter((w): w is string => typeof w === 'string' && w !== '') : [];
}

/** One tile per distinct character of the words, in reading order: case is kept, the face is upper case. */
export function poolOf(words: string[]): PoolLetter[] {
  const seen = new Set<string>();
  const letters: PoolLetter[] = [];
  for (const word of words) {
    for (const value of word) {
      if (seen.has(value)) continue;
      seen.add(value);
      letters.push({ value, display: value.toUpperCase() });
    }
  }
  return letters;
}

const emptyField = (): Field => ({ filledValue: null, displayValue: null });

/** A block ready to play: its words, the shuffled pool, one empty row per word, the first row chosen for a hint. */
export function setUpBlock(block: unknown, mix: <T>(list: T[]) => T[] = shuffle): Block {
  const expectedWords = blockWords(block);
  return {
    expectedWords,
    letters: mix(poolOf(expectedWords)),
    rows: expectedWords.map((word, id) => ({ id, fields: [...word].map(emptyField), isCorrect: false })),
    hintRow: 0,
  };
}

/** Tiles grow as the pool shrinks: 9 letters draw 18 units with letters of 12, each letter fewer 4 and 2 more. */
export function tileSize(poolLength: number): { alpha: number; side: number; fontSize: number } {
  const alpha = MAX_WORD_SIZE - poolLength;
  return { alpha, side: Math.max(MIN_SIDE, 18 + 4 * alpha), fontSize: Math.max(MIN_SIDE, 12 + 2 * alpha) };
}

export function dropArea(rect: Rect, wordId: number, fieldId: number, field: Field): DropArea {
  return {
    x: { initial: rect.left - RATIO, final: rect.left + rect.width + RATIO, root: rect.left + rect.width / 2 },
    y: { initial: rect.top - RATIO, final: rect.top + rect.height + RATIO, root: rect.top + rect.height / 2 },
    wordId,
    fieldId,
    filledValue: field.filledValue,
    displayValue: field.displayValue,
  };
}

export const fieldKey = (wordId: number, fieldId: number) => `${wordId}:${fieldId}`;

/**
 * The drop areas of a block from its fields' measured rectangles, rows in order and fields in
 * order. `null` when a field has not answered or was not laid out yet (at the left edge 0).
 */
export function buildDropAreas(rows: WordRow[], rects: ReadonlyMap<string, Rect>): DropArea[] | null {
  const areas: DropArea[] = [];
  for (const row of rows) {
    for (const [fieldId, field] of row.fields.entries()) {
      const rect = rects.get(fieldKey(row.id, fieldId));
      if (!rect || rect.left === 0) return null;
      areas.push(dropArea(rect, row.id, fieldId, field));
    }
  }
  return areas;
}

/** The areas from what answered, for a block whose fields would not all measure. */
export function measuredAreas(rows: WordRow[], rects: ReadonlyMap<string, Rect>): DropArea[] {
  return rows.flatMap((row) =>
    row.fields.flatMap((field, fieldId) => {
      const rect = rects.get(fieldKey(row.id, fieldId));
      return rect ? [dropArea(rect, row.id, fieldId, field)] : [];
    }),
  );
}

/** The area a tile released at (x, y) lands in, if any. */
export function areaAt(areas: DropArea[], x: number, y: number): DropArea | undefined {
  return areas.find((a) => x >= a.x.initial && x <= a.x.final && y >= a.y.initial && y <= a.y.final);
}

const isFull = (row: WordRow) => row.fields.every((f) => f.filledValue !== null);
const spelled = (row: WordRow) => row.fields.map((f) => f.filledValue ?? '').join('');

/**
 * A letter dropped into a field: rows already right keep their letters; then every row not yet
 * right that is full is judged, in order, against the words still expected, each word making one
 * row right (a word listed twice, two).
 */
export function dropLetter(block: Block, area: Pick<DropArea, 'wordId' | 'fieldId'>, value: string): Block {
  const display = block.letters.find((l) => l.value === value)?.display ?? value.toUpperCase();
  const expectedWords = [...block.expectedWords];
  const rows = block.rows.map((row) => {
    if (row.isCorrect) return row;
    const fields = row.id === area.wordId ? row.fields.map((f, i) => (i === area.fieldId ? { filledValue: value, displayValue: display } : f)) : row.fields;
    return { ...row, fields };
  });
  const judged = rows.map((row) => {
    if (row.isCorrect || !isFull(row)) return row;
    const at = expectedWords.indexOf(spelled(row));
    if (at === -1) return { ...row, isCorrect: false };
    expectedWords.splice(at, 1);
    return { ...row, isCorrect: true };
  });
  return { ...block, expectedWords, rows: judged };
}

/** A tap on a filled field of a row that is not right empties it. */
export function removeLetter(block: Block, wordId: number, fieldId: number): Block {
  return {
    ...block,
    rows: block.rows.map((row) =>
      row.id !== wordId || row.isCorrect ? row : { ...row, isCorrect: false, fields: row.fields.map((f, i) => (i === fieldId ? emptyField() : f)) },
    ),
  };
}

export type RowLook = 'neutral' | 'right' | 'wrong';

/** A row's colour: neutral until full, then right or wrong. */
export const rowLook = (row: WordRow): RowLook => (!isFull(row) ? 'neutral' : row.isCorrect ? 'right' : 'wrong');

/** NEXT waits until every row is full and right; a block without rows lets it go at once. */
export const nextLocked = (rows: WordRow[]) => !rows.every((row) => isFull(row) && row.isCorrect);

/** The words a block counts as found: the distinct texts of its right rows. */
export const wordsFound = (rows: WordRow[]) => new Set(rows.filter((r) => r.isCorrect).map(spelled)).size;

/**
 * The word a hint writes into the chosen row: the first expected word of the row's length. A row
 * already right takes no hint (nothing is charged for it).
 */
export function hintWord(block: Block): string | null {
  const row = block.rows[block.hintRow];
  if (!row || row.isCorrect) return null;
  return block.expectedWords.find((w) => [...w].length === row.fields.length) ?? null;
}

/** The chosen row spelled with the hint word and right; the word stays expected. */
export function applyHint(block: Block, word: string): Block {
  const chars = [...word];
  return {
    ...block,
    rows: block.rows.map((row) =>
      row.id !== block.hintRow
        ? row
        : {
            ...row,
            isCorrect: true,
            fields: chars.map((value) => ({ filledValue: value, displayValue: block.letters.find((l) => l.value === value)?.display ?? value.toUpperCase() })),
          },
    ),
  };
}

/** The label of a row's option in the hint dialog: "1" and "2" for the first two rows, "3" for every later row. */
export const hintOptionLabel = (rowId: number) => String(Math.min(rowId + 1, 3));

/** A turn's points: the blocks completed, the current one too when it ends with NEXT. */
export const turnPoints = (acceptedBlocks: number, quit: boolean) => acceptedBlocks + (quit ? 0 : 1);
