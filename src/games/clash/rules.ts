// The clash quiz's rules as plain functions: answers, points, banner texts, the Continue step,
// avatars, challenge clocks, results and the profile's tally.
import type { ClashGame, ClashOption, ClashQuestion } from './types';

export const QUESTION_SECONDS = 30;
export const POINTS_PER_ANSWER = 50;
export const ROBOT = 'Robot';
/** What the server takes as the computer opponent's id. */
export const ROBOT_ID = '000';

export const GREEN = 'rgb(92,181,85)';
export const ORANGE = 'rgb(245,166,35)';
export const RED = 'rgb(230,62,50)';
export const BLUE = 'rgb(76,181,233)';
// The same hues darkened just enough for white text on them to read (4.5:1).
export const GREEN_DEEP = '#3F8339';
export const ORANGE_DEEP = '#A26807';
export const BLUE_DEEP = '#167CAF';
export const RED_DEEP = '#D93B2F';
/** The app's light-blue button (#529FF3), darkened for its white label. */
export const INFO_DEEP = '#1073E0';
/**
 * The answer banner's green and red, deeper still: the banner is 90 % opaque, so its white text
 * is lightened by the ground too and needs more than 4.5:1 on the plain colour to keep it.
 */
export const BANNER_GREEN = '#346D30';
export const BANNER_RED = '#C42318';

/** The four answer buttons of a question, in the server's order. `correct` may come as text. */
export function convertOptions(question: ClashQuestion): ClashOption[] {
  const right = Number(question.correct);
  return [1, 2, 3, 4].map((n) => ({
    question: String((question as unknown as Record<string, unknown>)[`option${n}`] ?? ''),
    isRight: right === n,
    selected: false,
  }));
}

/** A shuffled copy (Fisher–Yates); `random` is Math.random unless a test gives its own. */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The streak multiplier of the question at `index` (its number of right answers before it). */
export function multiplierOf(index: number): number {
  if (index >= 10) return 3;
  if (index >= 5) return 2;
  return 1;
}

/** What a right answer to the question at `index` is worth. */
export const pointsFor = (index: number): number => POINTS_PER_ANSWER * multiplierOf(index);

/** The total after `rightAnswers` right answers in a row. */
export function totalAfter(rightAnswers: number): number {
  let total = 0;
  for (let index = 0; index < rightAnswers; index++) total += pointsFor(index);
  return total;
}

/** The answer banner's texts: a title and, on a streak, a second line. Both go through the language pack. */
export function bannerText(lastRight: boolean, index: number): { title: string; detail?: string } {
  if (!lastRight) return { title: 'Incorrect Answer' };
  if (index >= 10) return { title: 'You are clash master!', detail: 'You hit ten in a roll / Triple Points!!!' };
  if (index >= 5) return { title: 'You Rock!', detail: 'You hit five in a roll / Double Points!!!' };
  return { title: 'Right Answer' };
}

/**
 * What "Continue" does on a decided question: end the game (a miss), show the next question,
 * fetch a batch first because the next one is the last loaded, or fetch because none is loaded
 * (then the game ends if the batch brings none).
 */
export type ContinueStep = 'finish' | 'next' | 'fetchThenNext' | 'fetchOrFinish';

export function continueDecision(lastRight: boolean, loaded: number, index: number): ContinueStep {
  if (!lastRight) return 'finish';
  if (loaded > index + 1) return loaded <= index + 2 ? 'fetchThenNext' : 'next';
  return 'fetchOrFinish';
}

/** The avatar initials: the first letter of each blank-separated word, upper case, the first two only. */
export function nameInitials(name: string | null | undefined): string {
  return String(name ?? '')
    .split(' ')
    .map((part) => part.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);
}

const HOUR_MS = 3_600_000;

/** Hours left of a challenge's 24 (negative once it is older; a date ahead counts as well). */
export function _getHoursLeft(createdAt: string | number | Date | undefined, now: number = Date.now()): number {
  const created = new Date(createdAt ?? NaN).getTime();
  return 24 - Math.abs(created - now) / HOUR_MS;
}

/** The colour of the challenge clock for the exact hours left. */
export function hoursColor(hours: number): string {
  if (hours >= 12) return GREEN;
  if (hours >= 8) return ORANGE;
  return RED;
}

/** A clock or badge colour as its text is written on the white cards: the same hue, dark enough to read. */
export function textOnWhite(color: string): string {
  if (color === GREEN) return GREEN_DEEP;
  if (color === ORANGE) return ORANGE_DEEP;
  if (color === RED) return RED_DEEP;
  return color;
}

export type ResultBadge = { icon: 'emoticon-neutral' | 'emoticon-sad' | 'emoticon-happy'; color: string; text: 'Draw' | 'Lost' | 'Won' };

/** The badge of a finished game from the opponent's and the own points; none when a value is missing. */
export function _getResultsIcon(opponentPoints: unknown, ownPoints: unknown): ResultBadge | null {
  if (typeof opponentPoints !== 'number' || typeof ownPoints !== 'number') return null;
  if (opponentPoints === ownPoints) return { icon: 'emoticon-neutral', color: ORANGE, text: 'Draw' };
  if (opponentPoints > ownPoints) return { icon: 'emoticon-sad', color: RED, text: 'Lost' };
  return { icon: 'emoticon-happy', color: GREEN, text: 'Won' };
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** A finished game seen from the student's side: the one comparison that decides every column. */
export function sides(game: ClashGame, ownPlayerId: unknown): { opponentName: string; opponentPoints: unknown; ownPoints: unknown } {
  if (sameId(game.challenged, ownPlayerId)) {
    return { opponentName: game.challengerName ?? '', opponentPoints: game.challengerPoints, ownPoints: game.challengedPoints };
  }
  return { opponentName: game.challengedName ?? '', opponentPoints: game.challengedPoints, ownPoints: game.challengerPoints };
}

/** Wins (or, with `wins` false, losses) among the finished games; draws count as neither. */
export function countWins(games: ClashGame[] | null | undefined, wins: boolean, ownPlayerId: unknown): number {
  let count = 0;
  for (const game of games ?? []) {
    const { opponentPoints, ownPoints } = sides(game, ownPlayerId);
    const own = Number(ownPoints);
    const other = Number(opponentPoints);
    if (own === other || Number.isNaN(own) || Number.isNaN(other)) continue;
    if (own > other === wins) count++;
  }
  return count;
}

/** The rows a game card shows: 3, or up to 100 expanded. */
export function visibleGames<T>(list: T[] | null | undefined, expanded: boolean): T[] {
  return (list ?? []).slice(0, expanded ? 100 : 3);
}

export const MIN_SEARCH = 3;
export const SEARCH_WAIT_MS = 300;
