import { BATTLE_GAMES } from './games';
import type { BattleMatch, BattlePlayer, RankEntry, RankPlayer } from './types';

// What the phone decides about a match, and the numbers of the ranking screens.

const DAY_MS = 86_400_000;
/** A match runs for 3 days after the first turn. */
const MATCH_DAYS_MS = 3 * DAY_MS;

export const HINT_COST = 20;

/** The match type of a game route; unknown routes count as Scrambled Letters. */
export function gameType(routeName: string | undefined): string {
  return BATTLE_GAMES.find((game) => game.gameRouteName === routeName)?.type ?? 'scramble_letters';
}

/** An instant as local wall-clock milliseconds, so that a change of summer time does not shift a day. */
function wallClock(ms: number): number {
  return ms - new Date(ms).getTimezoneOffset() * 60_000;
}

/**
 * Days (with a fraction) from `now` to the match's deadline: its creation plus 3 days plus the
 * seconds the first player's turn took. Negative once the deadline has passed; null when the
 * match has no creation date to go by (none, null, unreadable, or the zero of an unset clock).
 */
export function _daysLeft(match: Pick<BattleMatch, 'date_created' | 'players'>, now: number = Date.now()): number | null {
  const raw = match.date_created?.$date;
  const created = raw === null || raw === undefined || raw === '' ? NaN : new Date(raw as number | string).getTime();
  if (!Number.isFinite(created) || created <= 0) return null;
  const firstTime = Number(match.players?.[0]?.time) || 0;
  const deadline = created + MATCH_DAYS_MS + firstTime * 1000;
  return (wallClock(deadline) - wallClock(now)) / DAY_MS;
}

export type GameStatus = 'THE_WINNER_IS' | 'YOUR_TURN' | 'OPPONENT_TURN';

/** Whose turn it is, or whether the match is decided; without a deadline, only the turns decide. */
export function _gameTurn(student: BattlePlayer | undefined, opponent: BattlePlayer | undefined, daysLeft: number | null): GameStatus {
  const mine = student?.time ?? 0;
  const theirs = opponent?.time ?? 0;
  if ((mine > 0 && theirs > 0) || (daysLeft !== null && daysLeft <= 0)) return 'THE_WINNER_IS';
  if (theirs !== 0 || mine === 0) return 'YOUR_TURN';
  return 'OPPONENT_TURN';
}

/** The expiry line of a match row; none for a match without a deadline. */
export function _expiresIn(daysLeft: number | null): string {
  if (daysLeft === null) return '';
  if (daysLeft <= 0) return 'Finished';
  if (daysLeft >= 1.5) return `Expires in ${Math.round(daysLeft)} days`;
  if (daysLeft < 1) return 'Expires in less then a day';
  return 'Expires in 1 day';
}

const played = (player: BattlePlayer) => (Number(player.time) || 0) > 0;

/**
 * The winner of a decided match: more points win, equal points go to the quicker turn, a full
 * tie keeps the earlier player. A player who never played never beats one who did (the lobby
 * promises the win to whoever played when the other lets the 3 days pass).
 */
export function _winner(match: Pick<BattleMatch, 'players'>): BattlePlayer | undefined {
  const [first, ...rest] = match.players ?? [];
  return rest.reduce<BattlePlayer | undefined>((winner, player) => {
    if (!winner) return player;
    if (played(player) !== played(winner)) return played(player) ? player : winner;
    if (player.points > winner.points) return player;
    if (player.points === winner.points && player.time < winner.time) return player;
    return winner;
  }, first);
}

/** First name, then the last name when there is one. */
export function fullName(person: { first_name?: string; last_name?: string } | undefined): string {
  const first = person?.first_name ?? '';
  const last = person?.last_name ?? '';
  return last ? `${first} ${last}` : first;
}

/** The opponent as the match list names them; without a first name, by their id. */
export function opponentName(opponent: BattlePlayer | undefined): string {
  if (opponent?.first_name) return fullName(opponent);
  return `Opponnent ${opponent?.player_id ?? ''}`;
}

/** The student's entry and the opponent's, by the student's user id. */
export function sides(match: Pick<BattleMatch, 'players'>, userId: unknown) {
  const players = match.players ?? [];
  const mine = (p: BattlePlayer) => String(p.player_id) === String(userId);
  return { student: players.find(mine), opponent: players.find((p) => !mine(p)), others: players.filter((p) => !mine(p)) };
}

export type StartedGame = {
  match: BattleMatch;
  opponentId: number | undefined;
  opponentName: string;
  gameStatus: GameStatus;
  expirationInfo: string;
  /** Whether the student won, for a decided match. */
  studentWon: boolean;
  /** The players other than the student. */
  opponents: BattlePlayer[];
};

/** The lobby's rows: the matches of one game, newest (the server's last) first. */
export function startedGames(matches: BattleMatch[], routeName: string | undefined, userId: unknown, now: number = Date.now()): StartedGame[] {
  const type = gameType(routeName);
  return matches
    .filter((match) => match?.type_game === type)
    .map((match) => {
      const { student, opponent, others } = sides(match, userId);
      const daysLeft = _daysLeft(match, now);
      const winner = _winner(match);
      return {
        match,
        opponentId: opponent?.player_id,
        opponentName: opponentName(opponent),
        gameStatus: _gameTurn(student, opponent, daysLeft),
        expirationInfo: _expiresIn(daysLeft),
        studentWon: winner !== undefined && winner === student,
        opponents: others,
      };
    })
    .reverse();
}

/** Two letters for a name's badge: of the first two words, or the first two characters. */
export function initials(name: string): string {
  const words = name.split(' ').filter(Boolean);
  const letters = words.length > 1 ? words[0][0] + words[1][0] : name.slice(0, 2);
  return letters.toUpperCase();
}

/** A typed friend's name: the first word is the first name, the rest (blanks kept) the last name. */
export function splitSearch(text: string): { first_name: string; last_name?: string } {
  const blank = text.indexOf(' ');
  if (blank === -1) return { first_name: text };
  return { first_name: text.slice(0, blank), last_name: text.slice(blank + 1) };
}

/** How far the student came in each game: 100 with points, 50 with matches played, else 0. */
export function progressByGame(ranks: RankEntry[] | undefined): Record<string, number> {
  const progress: Record<string, number> = {};
  for (const entry of ranks ?? []) {
    if (entry?.type === 'general') continue;
    progress[entry.type] = entry.points > 0 ? 100 : entry.games_played > 0 ? 50 : 0;
  }
  return progress;
}

export const progressText = (value: number | undefined) => `${value || 0}%`;

export type RankedPlayer = RankPlayer & { posicao: number };

/** Dense positions in the server's order: equal points share a place, the next one follows on. */
export function TratarData(entries: RankPlayer[]): RankedPlayer[] {
  const ranked = entries as RankedPlayer[];
  ranked.forEach((entry, i) => {
    entry.posicao = i === 0 ? 1 : entry.points === ranked[i - 1].points ? ranked[i - 1].posicao : ranked[i - 1].posicao + 1;
  });
  return ranked;
}

/** A ranking name, cut to 32 characters and "..." from 35 characters on. */
export function rankingName(entry: RankPlayer): string {
  const name = `${entry.first_name ?? ''} ${entry.last_name ?? ''}`;
  return name.length >= 35 ? `${name.slice(0, 32)}...` : name;
}

const AVATAR = /^avatar_0([1-8])$/;

/** The avatar picture's number (1 to 8) or, for anything else, null: the initials show. */
export function avatarNumber(avatar: unknown): number | null {
  const match = typeof avatar === 'string' ? AVATAR.exec(avatar) : null;
  return match ? Number(match[1]) : null;
}

/** The initials of a ranking row, in the case they are written. */
export const rankingInitials = (entry: RankPlayer) => `${(entry.first_name ?? '').charAt(0)}${(entry.last_name ?? '').charAt(0)}`;

const GAME_NAMES: Record<string, string> = {
  scramble_letters: 'Scrambled Letters',
  figure_it_out: 'Figure It Out',
  who_am_i: 'Who Am I',
  tongue_twisters: 'Toungue Twisters',
  spelling_bee: 'Spelling Bee',
};

/** The title of an achievements row; no title for other types. */
export const GameName = (type: string) => GAME_NAMES[type] ?? '';

const COUNT_FORMAT = new Intl.NumberFormat('en-US', { minimumIntegerDigits: 2 });

/** A count of the achievements screen: at least two digits, a comma between thousands. */
export const formatCount = (value: number | undefined) => COUNT_FORMAT.format(Number(value) || 0);

/** The achievements: the rows by game, the matches played, and the points of the games alone. */
export function achievementsOf(reply: { rank_user?: { games_played?: number; ranks?: RankEntry[] } }) {
  const rows = (reply.rank_user?.ranks ?? []).filter((entry) => entry?.type !== 'general');
  return {
    rows,
    gamesPlayed: Number(reply.rank_user?.games_played) || 0,
    points: rows.reduce((sum, entry) => sum + (Number(entry.points) || 0), 0),
  };
}
