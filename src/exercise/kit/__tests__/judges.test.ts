import type { CardAnswer } from '@/api/types';

import { _checkBlankAnswer, _compareInputText, _compareString, _dragAnswer, _selectMultipleAnswer } from '../judges';

const answer = (id: number, is_right: boolean): CardAnswer => ({ id, text: `answer ${id}`, is_right, idQuestion: 70 });

describe('_selectMultipleAnswer', () => {
  const a = answer(1, true);
  const b = answer(2, false);
  const c = answer(3, true);

  it.each([
    ['the right answer', a, { right_answer: a }, true, true],
    ['a wrong answer', b, { right_answer: a }, false, false],
    // Two answers marked right: the verdict follows right_answer, the recorded match the pressed mark.
    ['a second answer the server also marks right', c, { right_answer: a }, false, true],
    ['any answer of a card without a right answer', a, {}, false, true],
  ])('%s', (_case, pressed, card, isRight, recorded) => {
    const result = _selectMultipleAnswer(pressed, card);
    expect(result).toMatchObject({ shouldVerify: true, isRight, shouldScroll: true });
    expect(result.userAnswers).toEqual([{ ...pressed, isRight: recorded }]);
  });

  it('an answer without an id never matches a right answer without one', () => {
    expect(_selectMultipleAnswer({ text: 'x', is_right: true }, { right_answer: { text: 'x' } }).isRight).toBe(false);
  });
});

describe('_compareString', () => {
  const card = (text: string) => ({
    answers: [
      { id: 1, text, idQuestion: 9 },
      { id: 2, text: 'other' },
    ],
  });
  const report = (words: string[], separator: string, hasAllBeenSelected = true) => ({
    words,
    separator,
    hasAllBeenSelected,
    idQuestion: 9,
    isPhrase: separator === ' ',
  });

  it.each([
    ['a phrase in order', ['I', 'am', 'here'], ' ', 'I am here', true],
    ['a phrase out of order', ['here', 'I', 'am'], ' ', 'I am here', false],
    ['letters of a word', ['c', 'a', 't'], '', 'cat', true],
    ['a different letter case', ['i', 'am', 'here'], ' ', 'I am here', false],
    ['punctuation kept on its tile', ['Hello,', 'world'], ' ', 'Hello, world', true],
    // White space is compared collapsed, so answers with stray blanks can still be built.
    ['an answer with a double blank', ['a', 'b'], ' ', 'a  b', true],
    ['an answer with a blank at an end', ['a', 'b'], ' ', ' a b ', true],
    ['a word whose letters differ only by blanks still needs its letters in order', ['b', 'a'], '', 'ab', false],
  ])('%s', (_case, words, separator, text, isRight) => {
    const result = _compareString(report(words, separator), card(text));
    expect(result.isRight).toBe(isRight);
    expect(result.userAnswers).toEqual([{ ...report(words, separator), isRight }]);
  });

  it('offers verification only once every tile is placed', () => {
    expect(_compareString(report(['I'], ' ', false), card('I am'))).toMatchObject({ shouldVerify: false, hasAllBeenSelected: false });
    expect(_compareString(report(['I', 'am'], ' '), card('I am'))).toMatchObject({ shouldVerify: true, hasAllBeenSelected: true, shouldScroll: true });
  });

  it('a card without answers is wrong', () => {
    expect(_compareString(report([], ''), { answers: [] }).isRight).toBe(false);
  });
});

describe('_dragAnswer', () => {
  const row = (idQuestion: number, isRight: boolean) => ({ idQuestion, isRight, newIndex: 0 });

  it.each([
    ['every row in place', [row(1, true), row(2, true)], true],
    ['one row out of place', [row(1, true), row(2, false)], false],
    ['no rows', [], false],
  ])('%s', (_case, rows, isRight) => {
    expect(_dragAnswer(rows)).toEqual({ shouldVerify: true, isRight, shouldScroll: true, userAnswers: rows });
  });
});

describe('_compareInputText', () => {
  const blank = (text: string, isRight: boolean, idQuestion = 1) => ({ text, isRight, idQuestion, rightAnswer: 'x' });

  it.each([
    ['every blank filled and right', { 0: blank('a', true), 4: blank('b', true) }, true, true],
    ['one blank wrong', { 0: blank('a', true), 4: blank('b', false) }, true, false],
    ['one blank empty', { 0: blank('a', true), 4: blank('', false) }, false, false],
    ['a blank of spaces only counts as filled', { 0: blank('  ', false) }, true, false],
    ['no blank at all', {}, false, false],
  ])('%s', (_case, blanks, shouldVerify, isRight) => {
    expect(_compareInputText(blanks)).toMatchObject({ shouldVerify, isRight, shouldScroll: true });
  });

  it('lists the blanks by ascending position, not by key text order', () => {
    const blanks = { 12: blank('c', true, 3), 2: blank('a', true, 1), 7: blank('b', true, 2) };
    expect(_compareInputText(blanks).userAnswers.map((entry) => entry.idQuestion)).toEqual([1, 2, 3]);
  });
});

describe('_checkBlankAnswer', () => {
  it.each([
    // Apostrophes of every kind are one; case and blanks around the text do not count.
    ["I'm", "I'm", true],
    ["I'm", 'I\u2019m', true],
    ["I'm", 'I`m', true],
    ["I'm", "  I'M  ", true],
    ['ÉCOLE', 'école', true],
    // Only the right answer's last alternative loses its final mark; the typed text loses one.
    ['Hi! / Hello!', 'hello', true],
    ['Hi! / Hello!', 'Hello!', true],
    ['Hi! / Hello!', 'HELLO.', true],
    ['Hi! / Hello!', 'Hi!', false],
    ['Hi! / Hello!', 'hi', false],
    ['Hi! / Hello!', 'hi!!', true],
    ['Hi! / Hello!', 'Hi! / Hello!', false],
    ['Hi. / Hello', 'hi..', true],
    // Any run of white space around the slash splits.
    ['Hi  /   Hello', 'hi', true],
    ['Hi! \t/  Hello!', 'hi!!', true],
    ['Hi  /   Hello', 'hello', true],
    ['and/or', 'and/or', true],
    ['and/or', 'and', false],
    // Three dots are one mark; two dots are two.
    ['Wait...', 'wait', true],
    ['Wait...', 'wait...', true],
    ['Wait...', 'wait.', true],
    ['Wait...', 'wait..', false],
    // A blank before the final mark stays.
    ['x', 'x ,', false],
    ['x', '   ', false],
    ['x', '', false],
    ['go', 'went', false],
  ])('right answer %p, typed %p: %p', (rightAnswer, typed, isRight) => {
    expect(_checkBlankAnswer(typed, rightAnswer)).toBe(isRight);
  });
});
