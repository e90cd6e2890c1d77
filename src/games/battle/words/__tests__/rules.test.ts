import { markFigure } from '../FigureItOut';
import { canBuyHint, coinsAfterHint, firstLetter, firstWord, rightAnswers, roundCount, roundsOfTurn, sameAnswer, sameSentence } from '../rules';

describe('word game answers', () => {
  it.each([
    ['the sun is hot', 'The sun is hot', true],
    ['  The Sun Is Hot ', 'the sun is hot', true],
    ['the sun is hot', '  The sun is hot  ', true],
    ['I like apples', 'I like apples.', true],
    ['i like apples!', 'I like apples', true],
    ['the sun  is hot', 'the sun is hot', false],
    ['the sun is', 'the sun is hot', false],
    ["don't", 'dont', false],
    ['', '', false],
    ['   ', 'a', false],
    ['a map', undefined, false],
  ])('%j against %j: right %s', (typed, expected, right) => {
    expect(sameAnswer(typed, expected)).toBe(right);
  });

  // Figure It Out takes the sentence as typed: only letter case and blanks at the ends are let go.
  it.each([
    ['  The Sun Is Hot ', 'the sun is hot', true],
    ['I like apples.', ' I like apples. ', true],
    ['I like apples.', 'I like apples', false],
    ['i like apples', 'I like apples.', false],
    ['the sun  is hot', 'the sun is hot', false],
    ['', '', false],
    ['a map', undefined, false],
  ])('sentence %j against %j: right %s', (typed, expected, right) => {
    expect(sameSentence(typed, expected)).toBe(right);
  });

  it('marks a Figure It Out round with the trimmed answer as typed', () => {
    expect(markFigure({ image_url: 'u', answer: 'Fish can swim' }, '  fish CAN swim ')).toEqual({
      image_url: 'u',
      answer: 'Fish can swim',
      isCorrect: true,
      UserAnswer: 'fish CAN swim',
    });
    expect(markFigure({ answer: 'Fish can swim' }, 'Fish swim')).toMatchObject({ isCorrect: false, UserAnswer: 'Fish swim' });
  });
});

describe('word game turns', () => {
  it.each([
    [undefined, 0],
    [[], 0],
    [[1, 2, 3], 3],
    [[1, 2, 3, 4, 5], 5],
    [[1, 2, 3, 4, 5, 6, 7], 5],
  ])('a content of %j plays %i rounds', (items, rounds) => {
    expect(roundCount(items)).toBe(rounds);
    expect(roundsOfTurn(items ?? [])).toEqual((items ?? []).slice(0, rounds));
  });

  it('scores the right answers only, whatever the rounds answered', () => {
    expect(rightAnswers([true, false, undefined, true])).toBe(2);
    expect(rightAnswers([false, false, false, false, false])).toBe(0);
    expect(rightAnswers([])).toBe(0);
  });
});

describe('hints', () => {
  it.each([
    [100, 20, false, true],
    [20, 20, false, true],
    [19, 20, false, false],
    [0, 0, false, false],
    [100, 20, true, false],
  ])('coins %i, price %i, used %s: can buy %s', (coins, cost, used, can) => {
    expect(canBuyHint(coins, cost, used)).toBe(can);
  });

  it.each([
    [80, { balance: 60 }, 60],
    [80, { balance: 0 }, 0],
    [80, {}, 80],
    [80, { balance: null }, 80],
    [80, { balance: 'x' }, 80],
    [80, undefined, 80],
  ])('coins %i after a reply %j: %i', (before, reply, after) => {
    expect(coinsAfterHint(before, reply)).toBe(after);
  });

  it('gives the first word or letter of the answer', () => {
    expect([firstWord('  The sun is hot'), firstWord('single'), firstWord(''), firstWord(undefined)]).toEqual(['The', 'single', '', '']);
    expect([firstLetter(' a piano'), firstLetter(''), firstLetter(7)]).toEqual(['a', '', '']);
  });
});
