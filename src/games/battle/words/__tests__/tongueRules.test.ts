import { ValidateSpeechToText, matchWords, tongueScore, verdictLines } from '../tongueRules';

const verdicts = (phrase: string, query: unknown) => ValidateSpeechToText(phrase, query).map((v) => v.is_right);

describe('Tongue Twisters verdicts', () => {
  it.each([
    [
      'same words in other case',
      'She sells',
      [
        { word: 'she', is_right: true },
        { word: 'SELLS', is_right: true },
      ],
      [true, true],
    ],
    [
      'a word said wrong',
      'She sells',
      [
        { word: 'she', is_right: true },
        { word: 'sells', is_right: false },
      ],
      [true, false],
    ],
    ['a shorter reply', 'She sells shells', [{ word: 'she', is_right: true }], [true, false, false]],
    [
      'a word missing moves the rest out of place',
      'She sells shells',
      [
        { word: 'she', is_right: true },
        { word: 'shells', is_right: true },
      ],
      [true, false, false],
    ],
    ['punctuation is part of a word', 'seashore.', [{ word: 'seashore', is_right: true }], [false]],
    ['no reply', 'She sells', undefined, [false, false]],
    ['a reply that is not a list', 'She', { word: 'she', is_right: true }, [false]],
  ])('%s', (_, phrase, query, expected) => {
    expect(verdicts(phrase, query)).toEqual(expected);
  });

  it('draws the words in two lines, the first half rounded up', () => {
    const lines = verdictLines(ValidateSpeechToText('one two three four five', []));
    expect(lines.map((line) => line.map((v) => v.word))).toEqual([
      ['one', 'two', 'three'],
      ['four', 'five'],
    ]);
  });
});

describe('Tongue Twisters score', () => {
  const eight = 'a b c d e f g h';
  const ten = 'a b c d e f g h i j';
  const seven = 'a b c d e f g';

  it.each([
    ['every phrase judged', 19, [eight, ten, seven], { ratio: 0.76, points: 2, averageHits: 76 }],
    ['a quit after one perfect phrase', 8, [eight, ten, seven], { ratio: 0.32, points: 1, averageHits: 32 }],
    ['nothing judged', 0, [eight, ten], { ratio: 0, points: 0, averageHits: 0 }],
    ['all right', 18, [eight, ten], { ratio: 1, points: 2, averageHits: 100 }],
    ['no phrases', 0, [], { ratio: 0, points: 0, averageHits: 0 }],
  ])('%s', (_, right, phrases, expected) => {
    const score = tongueScore(right, phrases);
    expect({ ...score, ratio: Math.round(score.ratio * 100) / 100 }).toEqual(expected);
  });

  it('counts the words of the phrases a match plays, five at most', () => {
    expect(matchWords(['a b', 'c', 'd e f', 'g', 'h', 'never played'])).toBe(8);
  });
});
