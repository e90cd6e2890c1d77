import type { CardAnswer } from '@/api/types';

import { buildBlankRecords, fillWords, typeIntoBlank } from '../blanks';
import { _compareInputText } from '../judges';
import { buildMazeRows, judgeMazeOrder, mazeRowHeight, rightMazeOrder } from '../maze';
import { placeTile, prepareTiles, returnTile, scramblerTokens, tileReport } from '../scrambler';

const identity = <T>(list: T[]) => list;

describe('put-in-order tiles', () => {
  it.each([
    ['I am here', ['I', 'am', 'here'], true, ' '],
    ['cat', ['c', 'a', 't'], false, ''],
    ['Hello, world', ['Hello,', 'world'], true, ' '],
    ['a  b ', ['a', 'b'], true, ' '],
    ['a', ['a'], false, ''],
  ])('%p is cut into %p', (word, tokens, isPhrase, separator) => {
    expect(scramblerTokens(word)).toEqual({ tokens, isPhrase, separator });
  });

  it.each(['I am here', 'cat', 'Hello, world'])('%p is never first shown in its right order', (word) => {
    for (let run = 0; run < 50; run += 1) {
      const shown = prepareTiles(word);
      expect([...shown].sort()).toEqual([...scramblerTokens(word).tokens].sort());
      expect(shown.join(scramblerTokens(word).separator)).not.toBe(word);
    }
    // Even a shuffle that keeps giving the right order ends in another one.
    expect(prepareTiles(word, identity).join(scramblerTokens(word).separator)).not.toBe(word);
  });

  it.each([
    ['a', ['a']],
    ['aaa', ['a', 'a', 'a']],
  ])('%p has only one order and shows it', (word, tiles) => {
    expect(prepareTiles(word, identity)).toEqual(tiles);
  });

  it('moves tiles to the end of the other row and reports each move', () => {
    let tiles = { placed: [] as string[], pool: ['here', 'I', 'am'] };
    tiles = placeTile(tiles, 1);
    tiles = placeTile(tiles, 1);
    expect(tiles).toEqual({ placed: ['I', 'am'], pool: ['here'] });
    expect(tileReport(tiles, 'I am here', 9)).toEqual({ words: ['I', 'am'], idQuestion: 9, hasAllBeenSelected: false, isPhrase: true, separator: ' ' });
    tiles = placeTile(tiles, 0);
    expect(tileReport(tiles, 'I am here', 9).hasAllBeenSelected).toBe(true);
    tiles = returnTile(tiles, 0);
    expect(tiles).toEqual({ placed: ['am', 'here'], pool: ['I'] });
    expect(tileReport(tiles, 'I am here', 9).hasAllBeenSelected).toBe(false);
    expect(placeTile(tiles, 5)).toEqual(tiles);
  });
});

describe('maze rows', () => {
  const row = (leftColumn: unknown, rightColumn: string, idQuestion: number): CardAnswer => ({ leftColumn, rightColumn, idQuestion });

  it.each([
    ['abcdefg', 'x', 50],
    ['abcdefgh', 'x', 50],
    ['abcdefghi', 'x', 75],
    ['x', 'sixteen chars ok', 75],
    ['x', 'seventeen chars!!', 100],
    [{ id: 1, url: 'https://cdn.test/a.mp3' }, 'a right text of thirty letters', 50],
  ])('left %p, right %p: %p high', (left, right, height) => {
    expect(mazeRowHeight(left, right)).toBe(height);
  });

  it('skips answers with an empty side, which keep their list place', () => {
    const { left, base } = buildMazeRows([row('cat', 'gato', 1), row('', 'x', 2), row('dog', 'cão', 3), row({ url: null }, 'y', 4)]);
    expect(left.map((r) => [r.index, r.text])).toEqual([
      [0, 'cat'],
      [2, 'dog'],
    ]);
    expect(base.map((r) => [r.index, r.place, r.idQuestion, r.text])).toEqual([
      [0, 0, 1, 'gato'],
      [2, 1, 3, 'cão'],
    ]);
  });

  it('judges each row by its place among the rows built', () => {
    const { base } = buildMazeRows([row('a', 'A', 1), row('b', 'B', 2), row('c', 'C', 3), row('d', 'D', 4)]);
    // Shown 2, 0, 1, 3; row 0 dragged to the top gives 0, 2, 1, 3.
    const judged = judgeMazeOrder([base[0], base[2], base[1], base[3]], base);
    expect(judged.map((r) => [r.idQuestion, r.isRight, r.newIndex])).toEqual([
      [1, true, 0],
      [3, false, 1],
      [2, false, 2],
      [4, true, 3],
    ]);
  });

  it('a maze with an empty answer can still be right; rows of the same text are interchangeable', () => {
    const { base } = buildMazeRows([row('', 'x', 1), row('a', 'same  text', 2), row('b', 'same text', 3), row('c', 'C', 4)]);
    expect(judgeMazeOrder(base, base).every((r) => r.isRight)).toBe(true);
    expect(judgeMazeOrder([base[1], base[0], base[2]], base).map((r) => r.isRight)).toEqual([true, true, true]);
    expect(rightMazeOrder(base).map((r) => [r.idQuestion, r.isRight, r.newIndex])).toEqual([
      [2, true, 0],
      [3, true, 1],
      [4, true, 2],
    ]);
  });
});

describe('typed blanks', () => {
  const answers: CardAnswer[] = [
    { id: 1, text: ' X ', idQuestion: 11 },
    { id: 2, text: 'Y', idQuestion: 12 },
    { id: 3, text: 'Z', idQuestion: 13 },
  ];

  it('pairs the k-th answer with the k-th blank; a run of blanks gives empty words', () => {
    const words = fillWords(' A [input] B [br] C [input]  D ');
    expect(words).toEqual(['A', '[input]', 'B', '[br]', 'C', '[input]', '', 'D']);
    const records = buildBlankRecords(words, answers);
    expect(Object.keys(records)).toEqual(['1', '5']);
    expect(records[1]).toMatchObject({ idQuestion: 11, rightAnswer: 'X', text: '', isRight: false });
    expect(records[5]).toMatchObject({ idQuestion: 12, rightAnswer: 'Y' });
  });

  it('surplus answers take no part: filling every shown blank offers verification', () => {
    let records = buildBlankRecords(fillWords('A [input] B [input]'), answers);
    records = typeIntoBlank(records, 1, 'x')!;
    expect(_compareInputText(records)).toMatchObject({ shouldVerify: false });
    records = typeIntoBlank(records, 3, 'y.')!;
    expect(_compareInputText(records)).toMatchObject({ shouldVerify: true, isRight: true });
    expect(_compareInputText(records).userAnswers.map((blank) => blank.idQuestion)).toEqual([11, 12]);
  });

  it('a blank beyond the last answer has no record and typing into it changes nothing', () => {
    const records = buildBlankRecords(fillWords('[input] and [input]'), answers.slice(0, 1));
    expect(Object.keys(records)).toEqual(['0']);
    expect(typeIntoBlank(records, 2, 'anything')).toBeNull();
  });

  it('judges each keystroke: a blank of spaces is filled but wrong', () => {
    const records = buildBlankRecords(fillWords('[input]'), answers);
    expect(typeIntoBlank(records, 0, '  ')![0]).toMatchObject({ text: '  ', isRight: false });
    expect(typeIntoBlank(records, 0, 'x')![0]).toMatchObject({ text: 'x', isRight: true });
    expect(fillWords('   ')).toEqual([]);
  });
});
