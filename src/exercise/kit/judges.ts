// The judges of the question templates: each turns what the student did on a card into the
// answer result the session reads (offer to verify, verdict, the entries it records).

import type { CardAnswer, ExerciseAnswer, RecordId } from '@/api/types';

/** One judged unit of a card: the chosen answer, the tile sentence, a maze row or a blank. */
export type UserAnswer = { idQuestion?: RecordId; isRight: boolean; [key: string]: unknown };

/** What a template hands its owner after every change of the student's answer. */
export type AnswerResult = {
  /** The answer is complete enough to be verified. */
  shouldVerify: boolean;
  /** The verdict on the whole card. */
  isRight: boolean;
  /** The card area may scroll. */
  shouldScroll: boolean;
  userAnswers: UserAnswer[];
  /** Put-in-order only: every tile has been placed. */
  hasAllBeenSelected?: boolean;
};

/** The tiles a put-in-order card reports after every move. */
export type TileReport = {
  words: string[];
  separator: string;
  hasAllBeenSelected: boolean;
  idQuestion?: RecordId;
  isPhrase: boolean;
};

/** A maze row in its new place, judged by the maze. */
export type MazeRow = { idQuestion?: RecordId; isRight: boolean; [key: string]: unknown };

/** A typed blank: what was typed and its verdict. */
export type BlankRecord = { text: string; isRight: boolean; idQuestion?: RecordId; [key: string]: unknown };

/**
 * A choice card: the verdict follows the card's `right_answer`, while the recorded entry keeps
 * the pressed answer's own mark. The two differ only when the server marks more than one answer
 * right, and the school wants it so.
 */
export function _selectMultipleAnswer(answer: CardAnswer, card: { right_answer?: ExerciseAnswer }): AnswerResult {
  const right = card.right_answer;
  const isRight = right !== undefined && answer.id !== undefined && answer.id === right.id;
  return {
    shouldVerify: true,
    isRight,
    shouldScroll: true,
    userAnswers: [{ ...answer, isRight: answer.is_right === true }],
  };
}

/** A text with its ends trimmed and every run of white space made one blank. */
export function collapseSpaces(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/**
 * A put-in-order card: right when the placed tiles spell the first answer, letter case and
 * punctuation included. White space is compared collapsed: tiles are cut at blanks, so a double
 * blank or a blank at an end of the answer could otherwise never be built.
 */
export function _compareString(report: TileReport, card: { answers?: CardAnswer[] }): AnswerResult {
  const target = card.answers?.[0]?.text;
  const isRight = typeof target === 'string' && collapseSpaces(report.words.join(report.separator)) === collapseSpaces(target);
  return {
    shouldVerify: report.hasAllBeenSelected,
    hasAllBeenSelected: report.hasAllBeenSelected,
    isRight,
    shouldScroll: true,
    userAnswers: [{ ...report, isRight }],
  };
}

/** A maze card after a drop: right when every row stands in its place. */
export function _dragAnswer(rows: MazeRow[]): AnswerResult {
  return {
    shouldVerify: true,
    isRight: rows.length > 0 && rows.every((row) => row.isRight),
    shouldScroll: true,
    userAnswers: rows,
  };
}

/**
 * A typed-blank card after a keystroke: verification is offered once no blank is empty (blanks
 * holding only spaces count as filled), and the card is right when every blank is.
 */
export function _compareInputText(blanks: Record<number, BlankRecord>): AnswerResult {
  const records = Object.keys(blanks)
    .map(Number)
    .sort((a, b) => a - b)
    .map((position) => blanks[position]);
  return {
    shouldVerify: records.length > 0 && records.every((blank) => blank.text !== ''),
    isRight: records.length > 0 && records.every((blank) => blank.isRight),
    shouldScroll: true,
    userAnswers: records,
  };
}

const QUOTES = /[\u0027\u0060\u2018\u2019]/g;
// One final mark at the end of each line; three dots count as one mark.
const FINAL_MARK = /(?:\.\.\.|[.!?:;,])$/gm;
// Alternatives of a right answer: "Hi! / Hello!", with any run of white space around the slash.
const ALTERNATIVES = /\s+\/\s+/;

/** A typed or right text as blanks compare it: one apostrophe, trimmed, lower case. */
export function normaliseBlankText(text: string): string {
  return text.replace(QUOTES, "'").trim().toLowerCase();
}

/** The text without the one final mark of each of its lines. */
export function stripFinalMark(text: string): string {
  return text.replace(FINAL_MARK, '');
}

/**
 * A typed blank: right when the typed text, normalised and without its final mark, equals one
 * of the right answer's alternatives. The right answer loses its final mark as a whole before
 * it is split, so only the last alternative is without it: for "Hi! / Hello!" the first
 * alternative stays "hi!" (typed "hi!!" is right, "hi" is not). Alternatives are trimmed, so
 * any run of white space around the slash splits. A blank before the final mark is kept, so
 * "x ," is not "x".
 */
export function _checkBlankAnswer(typed: string, rightAnswer: string): boolean {
  const answer = stripFinalMark(normaliseBlankText(typed));
  return stripFinalMark(normaliseBlankText(rightAnswer))
    .split(ALTERNATIVES)
    .some((alternative) => alternative.trim() === answer);
}
