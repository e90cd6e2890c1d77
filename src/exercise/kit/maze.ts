// The rows of a maze card: a fixed left column and a right column the student drags into the
// order that matches it.

import type { CardAnswer, RecordId } from '@/api/types';

import { collapseSpaces } from './judges';

export type MazeLeftRow = { index: number; text: unknown; cardHeight: number };

export type MazeRightRow = {
  /** The answer's place in the card's answer list. */
  index: number;
  /** The row's place among the rows built: its right place in the column. */
  place: number;
  idQuestion?: RecordId;
  text: string;
  cardHeight: number;
  isRight?: boolean;
  newIndex?: number;
};

/** A right row after a drop: whether it stands right, and where. */
export type JudgedMazeRow = MazeRightRow & { isRight: boolean; newIndex: number };

export type MazeRows = { left: MazeLeftRow[]; base: MazeRightRow[] };

const ROW_HEIGHT = 50;
const CHARACTERS_PER_LINE = 8;

/**
 * The height of both rows of an answer, by its longer column text: 50 up to eight characters,
 * then 25 more for every further eight. A sound has no text, so sound rows are 50 high.
 */
export function mazeRowHeight(left: unknown, right: unknown): number {
  if (typeof left !== 'string') return ROW_HEIGHT;
  const n = Math.max(left.length, typeof right === 'string' ? right.length : 0);
  return n < CHARACTERS_PER_LINE ? ROW_HEIGHT : 25 * Math.ceil(n / CHARACTERS_PER_LINE) + 25;
}

function isEmptySide(side: unknown): boolean {
  if (side === null || side === undefined || side === '') return true;
  if (typeof side === 'object') {
    const url = (side as { url?: unknown }).url;
    return typeof url !== 'string' || url === '';
  }
  return false;
}

/** The rows of a maze: answers with an empty side get none; the others keep their list place. */
export function buildMazeRows(answers: CardAnswer[] = []): MazeRows {
  const left: MazeLeftRow[] = [];
  const base: MazeRightRow[] = [];
  answers.forEach((answer, index) => {
    if (isEmptySide(answer.leftColumn) || isEmptySide(answer.rightColumn)) return;
    const cardHeight = mazeRowHeight(answer.leftColumn, answer.rightColumn);
    left.push({ index, text: answer.leftColumn, cardHeight });
    base.push({ index, place: base.length, idQuestion: answer.idQuestion, text: String(answer.rightColumn), cardHeight });
  });
  return { left, base };
}

/**
 * The rows in their new order, each judged: right when it stands in its own place among the
 * rows built, or when its text, white space collapsed, is that of the row that belongs there
 * (two rows of the same text cannot be told apart). Judging by the place among the rows built,
 * not the list place, keeps a maze with an empty answer playable.
 */
export function judgeMazeOrder(order: MazeRightRow[], base: MazeRightRow[]): JudgedMazeRow[] {
  return order.map((row, p) => {
    const expected = base[p];
    const isRight = expected !== undefined && (row.place === p || collapseSpaces(row.text) === collapseSpaces(expected.text));
    return { ...row, isRight, newIndex: p };
  });
}

/** The right order, every row marked right. */
export function rightMazeOrder(base: MazeRightRow[]): JudgedMazeRow[] {
  return base.map((row, p) => ({ ...row, isRight: true, newIndex: p }));
}
