// The battle replies as the screens read them: the matches of the lobby, the players found for a
// match and the ranking. A reply without its list is a failure; an entry that cannot be shown
// (no id) is left out, and a field of another kind takes its empty value.
import { ReplyShapeError, entriesOf, idOf, isRecord, listOf, numberOf, textOf } from '@/api/guards';

import type { BattleMatch, BattlePlayer, RankEntry, RankPlayer, RankReply } from './types';

const optionalText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : textOf(value));

function playerOf(entry: Record<string, unknown>): BattlePlayer | null {
  const id = numberOf(entry.player_id);
  if (id === null) return null;
  const { first_name: first, last_name: last, ...rest } = entry;
  const player: BattlePlayer = { ...rest, player_id: id, time: numberOf(entry.time) ?? 0, points: numberOf(entry.points) ?? 0 };
  if (optionalText(first) !== undefined) player.first_name = optionalText(first);
  if (optionalText(last) !== undefined) player.last_name = optionalText(last);
  return player;
}

function matchOf(entry: Record<string, unknown>): BattleMatch | null {
  const oid = isRecord(entry._id) ? idOf(entry._id.$oid) : null;
  if (oid === null || typeof entry.type_game !== 'string') return null;
  const created = isRecord(entry.date_created) ? entry.date_created.$date : undefined;
  const players = Array.isArray(entry.players) ? entriesOf(entry.players, playerOf) : [];
  return {
    ...(entry as Partial<BattleMatch>),
    _id: { $oid: String(oid) },
    type_game: entry.type_game,
    date_created: { $date: typeof created === 'number' || typeof created === 'string' ? created : NaN },
    players,
    data: (isRecord(entry.data) ? entry.data : { content_block: [] }) as BattleMatch['data'],
  } as BattleMatch;
}

/** The matches of a `listGames` reply (`response`). */
export function matchesOf(reply: unknown): BattleMatch[] {
  return entriesOf(listOf(isRecord(reply) ? reply.response : undefined, 'The match list'), matchOf);
}

export type FoundPlayer = { id: number; first_name: string; last_name: string };

/** The students a `selectRandomPlayer` reply found (`response.users`); one without an id cannot be challenged. */
export function foundPlayersOf(reply: unknown): FoundPlayer[] {
  const response = isRecord(reply) ? reply.response : undefined;
  const users = listOf(isRecord(response) ? response.users : undefined, 'The players found');
  return entriesOf(users, (user) => {
    const id = numberOf(user.id);
    return id === null ? null : { ...user, id, first_name: textOf(user.first_name), last_name: textOf(user.last_name) };
  });
}

/** A list field that may be absent (nothing to show) but, when sent, must be a list. */
function optionalList(value: unknown, what: string): unknown[] {
  return value === undefined || value === null ? [] : listOf(value, what);
}

function rankPlayerOf(entry: Record<string, unknown>): RankPlayer | null {
  const id = idOf(entry.player_id);
  if (id === null) return null;
  const player: RankPlayer = { ...entry, player_id: id, points: numberOf(entry.points) ?? 0 };
  for (const key of ['first_name', 'last_name', 'avatar'] as const) {
    const text = optionalText(entry[key]);
    if (text === undefined) delete player[key];
    else player[key] = text;
  }
  return player;
}

function rankEntryOf(entry: Record<string, unknown>): RankEntry | null {
  if (typeof entry.type !== 'string') return null;
  return { ...entry, type: entry.type, points: numberOf(entry.points) ?? 0, games_played: numberOf(entry.games_played) ?? 0 };
}

/** The ranking reply with its players and the student's summary read entry by entry. */
export function rankReplyOf(reply: unknown): RankReply {
  if (!isRecord(reply)) throw new ReplyShapeError('The ranking reply is not a record.');
  const user = isRecord(reply.rank_user) ? reply.rank_user : {};
  return {
    ...reply,
    rank_players: entriesOf(optionalList(reply.rank_players, 'The ranking'), rankPlayerOf),
    rank_user: { ...user, games_played: numberOf(user.games_played) ?? 0, ranks: entriesOf(optionalList(user.ranks, 'The game summary'), rankEntryOf) },
  };
}
