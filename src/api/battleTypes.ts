// The battle games' records as the server sends them.

/** One of the two players of a match. `time` is the seconds the turn took: 0 until played. */
export type BattlePlayer = {
  player_id: number;
  first_name?: string;
  last_name?: string;
  time: number;
  points: number;
  coins_won?: number;
};

/** A match: both players play the same `data` once, each on their own time. */
export type BattleMatch = {
  _id: { $oid: string };
  type_game: string;
  /** Milliseconds since the epoch or an ISO 8601 text. */
  date_created: { $date: number | string };
  players: BattlePlayer[];
  data: { content_block: unknown[] } & Record<string, unknown>;
};

/** One entry of the student's summary by game type ("general" among them). */
export type RankEntry = { type: string; points: number; games_played: number };

/** One player of a ranking. */
export type RankPlayer = { player_id: number | string; first_name?: string; last_name?: string; avatar?: string; points: number };

/** The battle ranking reply. */
export type RankReply = {
  rank_players: RankPlayer[];
  rank_user: { games_played: number; ranks: RankEntry[] };
};
