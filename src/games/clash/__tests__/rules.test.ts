import { hueShift } from '@/kit/testing/hue';

import {
  BANNER_GREEN,
  BANNER_RED,
  BLUE,
  BLUE_DEEP,
  GREEN,
  INFO_DEEP,
  ORANGE,
  RED,
  _getHoursLeft,
  _getResultsIcon,
  bannerText,
  continueDecision,
  convertOptions,
  countWins,
  hoursColor,
  multiplierOf,
  nameInitials,
  pointsFor,
  shuffle,
  sides,
  textOnWhite,
  totalAfter,
  visibleGames,
} from '../rules';
import type { ClashGame, ClashQuestion } from '../types';

const question = (correct: number | string): ClashQuestion => ({ question: 'Q', option1: 'a', option2: 'b', option3: 'c', option4: 'd', correct });

describe('convertOptions', () => {
  it.each([
    [1, [true, false, false, false]],
    [4, [false, false, false, true]],
    ['2', [false, true, false, false]],
    [' 3 ', [false, false, true, false]],
    [0, [false, false, false, false]],
    ['x', [false, false, false, false]],
  ])('correct %p marks %p, in the server order, none selected', (correct, rights) => {
    const options = convertOptions(question(correct));
    expect(options.map((o) => o.question)).toEqual(['a', 'b', 'c', 'd']);
    expect(options.map((o) => o.isRight)).toEqual(rights);
    expect(options.every((o) => !o.selected)).toBe(true);
  });

  it('shuffle keeps every option once', () => {
    const items = convertOptions(question(2));
    const shuffled = shuffle(items, () => 0);
    expect(shuffled).toHaveLength(4);
    expect(new Set(shuffled)).toEqual(new Set(items));
    expect(shuffled.map((o) => o.question)).not.toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('multiplier and totals', () => {
  it.each([
    [0, 1, 50],
    [4, 1, 50],
    [5, 2, 100],
    [9, 2, 100],
    [10, 3, 150],
    [25, 3, 150],
  ])('the question at index %i has multiplier %i and is worth %i', (index, multiplier, points) => {
    expect(multiplierOf(index)).toBe(multiplier);
    expect(pointsFor(index)).toBe(points);
  });

  it.each([
    [0, 0],
    [1, 50],
    [5, 250],
    [6, 350],
    [10, 750],
    [11, 900],
    [12, 1050],
  ])('%i right answers make %i points', (k, total) => expect(totalAfter(k)).toBe(total));
});

describe('bannerText', () => {
  it.each([
    [true, 0, 'Right Answer', undefined],
    [true, 4, 'Right Answer', undefined],
    [true, 5, 'You Rock!', 'You hit five in a roll / Double Points!!!'],
    [true, 9, 'You Rock!', 'You hit five in a roll / Double Points!!!'],
    [true, 10, 'You are clash master!', 'You hit ten in a roll / Triple Points!!!'],
    [false, 0, 'Incorrect Answer', undefined],
    [false, 12, 'Incorrect Answer', undefined],
  ])('right %p at index %i: %s', (right, index, title, detail) => expect(bannerText(right, index)).toEqual(detail ? { title, detail } : { title }));
});

describe('continueDecision', () => {
  it.each([
    [false, 10, 3, 'finish'],
    [false, 1, 0, 'finish'],
    [true, 10, 0, 'next'],
    [true, 10, 7, 'next'],
    [true, 10, 8, 'fetchThenNext'],
    [true, 10, 9, 'fetchOrFinish'],
    [true, 1, 0, 'fetchOrFinish'],
  ])('right %p with %i loaded at index %i: %s', (right, loaded, index, step) => expect(continueDecision(right, loaded, index)).toBe(step));
});

describe('nameInitials', () => {
  it.each([
    ['Ana Demo', 'AD'],
    ['maria eduarda albuquerque', 'ME'],
    ['Robot', 'R'],
    ['', ''],
    [undefined, ''],
    ['Ana  Demo', 'AD'],
  ])('%p gives %p', (name, initials) => expect(nameInitials(name)).toBe(initials));
});

describe('_getHoursLeft and its colour', () => {
  const now = Date.UTC(2026, 0, 10, 12);
  const hoursAgo = (h: number) => new Date(now - h * 3_600_000).toISOString();
  it.each([
    [5, 19, GREEN],
    [30, -6, RED],
    [11.6, 12, GREEN],
    [12.4, 12, ORANGE],
    [15, 9, ORANGE],
    [-5, 19, GREEN],
  ])('created %p hours ago shows %ih', (ago, shown, color) => {
    const hours = _getHoursLeft(hoursAgo(ago), now);
    expect(Math.round(hours)).toBe(shown);
    expect(hoursColor(hours)).toBe(color);
  });
});

describe('textOnWhite', () => {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const onWhite = (hex: string) => 1.05 / (luminance(hex) + 0.05);

  it.each([GREEN, ORANGE, RED])('writes the clock and badge colour %s dark enough to read on white', (color) => {
    const text = textOnWhite(color);
    expect(text).toMatch(/^#[0-9A-F]{6}$/i);
    expect(onWhite(text)).toBeGreaterThanOrEqual(4.5);
  });

  // The banner is 90 % opaque: its colour and its white text both take a tenth of what lies
  // behind, the question card's white the worst of it.
  it.each([
    ['right', BANNER_GREEN],
    ['wrong', BANNER_RED],
  ])("keeps the %s answer banner's white text readable at 90 %% over a white card", (_case, color) => {
    const over = (hex: string) =>
      '#' +
      [1, 3, 5]
        .map((i) =>
          Math.round(parseInt(hex.slice(i, i + 2), 16) * 0.9 + 255 * 0.1)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('');
    expect(1.05 / (luminance(over(color)) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the darkened colours keep their hue', () => {
  // A grey or a black reads on white as well; only the same hue, as saturated, tells the clock's
  // hours and the result badges apart.
  it.each<[string, string, string]>([
    ['the clock of a challenge with 10 hours left (orange)', ORANGE, textOnWhite(hoursColor(10))],
    ['the "Draw" badge (orange)', ORANGE, textOnWhite(_getResultsIcon(300, 300)!.color)],
    ['the clock with 20 hours left (green)', GREEN, textOnWhite(hoursColor(20))],
    ['the "Won" badge (green)', GREEN, textOnWhite(_getResultsIcon(200, 400)!.color)],
    ['the clock with 5 hours left (red)', RED, textOnWhite(hoursColor(5))],
    ['the "Lost" badge (red)', RED, textOnWhite(_getResultsIcon(400, 200)!.color)],
    ['the blue of the avatars and links', BLUE, BLUE_DEEP],
    ['the light-blue button', '#529FF3', INFO_DEEP],
    ['the right answer banner', GREEN, BANNER_GREEN],
    ['the wrong answer banner', RED, BANNER_RED],
  ])('%s', (_case, light, deep) => {
    const shift = hueShift(light, deep);
    expect(shift.degrees).toBeLessThanOrEqual(3);
    expect(shift.saturationKept).toBeGreaterThanOrEqual(0.8);
  });
});

describe('_getResultsIcon', () => {
  it.each([
    [300, 300, 'Draw', ORANGE],
    [400, 200, 'Lost', RED],
    [200, 400, 'Won', GREEN],
  ])('opponent %i, own %i: %s', (opponent, own, text, color) => expect(_getResultsIcon(opponent, own)).toMatchObject({ text, color }));

  it('shows nothing when a value is missing', () => {
    expect(_getResultsIcon(undefined, 100)).toBeNull();
    expect(_getResultsIcon(100, null)).toBeNull();
  });
});

describe('sides and countWins', () => {
  const game = (challenger: string, challenged: string, challengerPoints: number, challengedPoints: number): ClashGame => ({
    id: 1,
    challenger,
    challenged,
    challengerName: `name ${challenger}`,
    challengedName: `name ${challenged}`,
    challengerPoints,
    challengedPoints,
  });
  const ME = 'K1';

  it('the challenged side takes the challenger as the opponent, and the other way round', () => {
    expect(sides(game('K2', ME, 100, 300), ME)).toEqual({ opponentName: 'name K2', opponentPoints: 100, ownPoints: 300 });
    expect(sides(game('1', 'K2', 100, 300), ME)).toEqual({ opponentName: 'name K2', opponentPoints: 300, ownPoints: 100 });
  });

  it.each([
    ['won as challenged, lost as challenged, a draw', [game('K2', ME, 300, 500), game('K3', ME, 400, 200), game('K4', ME, 300, 300)], 1, 1],
    ['won and lost as challenger', [game('1', 'K2', 500, 300), game('1', 'K3', 100, 200)], 1, 1],
    ['a player id given as a number', [game('K2', '7', 100, 200)], 1, 0],
  ])('%s', (_, games, wins, losses) => {
    const own = games[0].challenged === '7' ? 7 : ME;
    expect(countWins(games, true, own)).toBe(wins);
    expect(countWins(games, false, own)).toBe(losses);
  });

  it('an absent list counts nothing', () => {
    expect(countWins(undefined, true, ME)).toBe(0);
    expect(countWins(null, false, ME)).toBe(0);
  });
});

describe('visibleGames', () => {
  const list = Array.from({ length: 150 }, (_, i) => i);
  it.each([
    [list.slice(0, 30), false, 3],
    [list.slice(0, 30), true, 30],
    [list, true, 100],
    [undefined, true, 0],
  ])('case %#', (games, expanded, count) => expect(visibleGames(games, expanded as boolean)).toHaveLength(count as number));
});
