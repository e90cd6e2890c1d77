// The text of a typed-blank card as words, and the records of its blanks: which answer each
// blank takes and what the student typed into it.

import type { CardAnswer } from '@/api/types';

import { type BlankRecord, _checkBlankAnswer } from './judges';

/** The word the page reader puts where a blank goes. */
export const BLANK_WORD = '[input]';
/** The word the page reader puts where a line breaks. */
export const LINE_BREAK_WORD = '[br]';

export type BlankRecords = Record<number, BlankRecord>;

/**
 * The words of a card text: trimmed, cut at every single white-space character (so a run of
 * them gives empty words, drawn as a little space).
 */
export function fillWords(text: string): string[] {
  const trimmed = text.trim();
  return trimmed === '' ? [] : trimmed.split(/\s/);
}

/**
 * One record per blank that has an answer, keyed by the blank's place among the words: the
 * k-th answer goes with the k-th blank. Answers beyond the last blank get no record: no blank
 * shows them, so they could never be filled, and the card must still be able to end.
 */
export function buildBlankRecords(words: string[], answers: CardAnswer[] = []): BlankRecords {
  const records: BlankRecords = {};
  let next = 0;
  words.forEach((word, position) => {
    if (word !== BLANK_WORD || next >= answers.length) return;
    const answer = answers[next];
    next += 1;
    records[position] = {
      ...answer,
      rightAnswer: typeof answer.text === 'string' ? answer.text.trim() : '',
      text: '',
      isRight: false,
    };
  });
  return records;
}

/**
 * The records after the student typed into the blank at `position`, or null when that blank has
 * no answer (it takes part in nothing).
 */
export function typeIntoBlank(records: BlankRecords, position: number, typed: string): BlankRecords | null {
  const record = records[position];
  if (record === undefined) return null;
  const rightAnswer = typeof record.rightAnswer === 'string' ? record.rightAnswer : '';
  return { ...records, [position]: { ...record, text: typed, isRight: _checkBlankAnswer(typed, rightAnswer) } };
}
