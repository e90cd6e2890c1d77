/*
 * Sends the requests of the battle games, the coin balance and the clash quiz. Each function fills
 * in a path with `apiPath`, hands it to `mainCall` and returns that promise, so failures reach the
 * caller unchanged and no state is kept here. Calls that pass `successWithoutBody` accept an empty
 * reply as success; for the others an empty reply is a failure. Ids link the calls: `endGame`
 * needs a game's id, and accepting a clash challenge or reporting its points needs the challenge's
 * id.
 */
import { apiPath } from '@/api/client';

import { mainCall } from './request';

type Id = number | string;

// Battle games.

export function listGames(): Promise<{ response: Record<string, unknown>[] }> {
  return mainCall('get', apiPath`/games/`);
}

export type NewGame = { type_game: string; lesson_id: Id; player_id: Id };

export function createGame(type_game: string, lesson_id: Id, player_id: Id): Promise<{ game: Record<string, unknown> }> {
  // The parameter names double as the keys of the request body, so renaming one changes what the
  // server receives.
  const data: NewGame = { type_game, lesson_id, player_id };
  return mainCall('put', apiPath`/games/`, { data });
}

export function endGame(gameId: Id, points: number, time: number): Promise<unknown> {
  return mainCall('post', apiPath`/game/game_conclusion/${gameId}/`, { data: { points, time }, successWithoutBody: true });
}

export function getCoins(): Promise<{ balance: number }> {
  return mainCall('get', apiPath`/coins/`);
}

/** Pays one hint; resolves with the balance after it. */
export function removeCoins(): Promise<{ balance: number }> {
  // Sends neither an amount nor a body; the price of a hint is not set here.
  return mainCall('post', apiPath`/coins/consume_hint/`);
}

export type PlayerSearch = { qty?: number; first_name?: string; last_name?: string };

/** Opponents: the body holds only the fields that were given and are not empty. */
export function selectRandomPlayer(search: PlayerSearch = {}): Promise<{ response: { users: { id: Id; first_name: string; last_name: string }[] } }> {
  const data: Record<string, unknown> = {};
  // With {qty: 0, first_name: '', last_name: 'Lee'} the body becomes {qty: 0, last_name: 'Lee'}:
  // zero is kept because the test names undefined, null and '' instead of checking for falsy
  // values. With no fields given, an empty object is still posted.
  for (const key of ['qty', 'first_name', 'last_name'] as const) {
    const value = search[key];
    if (value !== undefined && value !== null && value !== '') data[key] = value;
  }
  return mainCall('post', apiPath`/game/get_player_random/`, { data });
}

/** The ranking of one game type, or of all games with "" (path rank//). */
export function rankingKovBattleGame(game: string): Promise<{ rank_players: unknown[]; rank_user: Record<string, unknown> }> {
  return mainCall('get', apiPath`/rank/${game}/`);
}

// Clash quiz.

export function kovClashPlayer(): Promise<{ usaKovClash: number; external_user_id: Id }> {
  return mainCall('get', apiPath`/kovclash/isplayer/`);
}

export function kovClashMyPoints(): Promise<{ acumulatedPoints: number; level: string }> {
  return mainCall('get', apiPath`/kovclash/acumulatedpoints/`);
}

export function getMyGames(): Promise<Record<string, unknown>> {
  return mainCall('get', apiPath`/kovclash/mygames/`);
}

/** Players matching the typed text; the text travels as one path segment. */
export function getPlayerName(filter: 1 | 2 | number, text: string): Promise<Record<string, unknown>[]> {
  return mainCall('get', apiPath`/kovclash/challenge/player/${filter}/${text}/`);
}

export function kovClashChallangeRandom(): Promise<{ alunoID: Id; nomeAluno: string; level: string }> {
  return mainCall('get', apiPath`/kovclash/challenge/random/`);
}

export function getQuestions(): Promise<{ data: Record<string, unknown>[] }> {
  return mainCall('get', apiPath`/kovclash/questions/`);
}

/**
 * `challenged` has to be a string for the computer opponent, as a number would lose the leading
 * zeros.
 */
export type ClashChallenge = {
  challenger: Id;
  /** "000" against the computer. */
  challenged: Id;
  challengerName: string;
  challengedName: string;
  challenged_level: string | number;
};

export function kovClashChallange(record: ClashChallenge): Promise<{ id: Id }> {
  return mainCall('post', apiPath`/kovclash/challenge/new/`, { data: record });
}

export function kovClashAccept(id: Id): Promise<unknown> {
  return mainCall('put', apiPath`/kovclash/challenge/${id}/accepted/`, { successWithoutBody: true });
}

export function kovClashPoints(challengeId: Id, playerId: Id, points: number): Promise<unknown> {
  // Everything travels in the path, with no body: challenge 7, player 12 and 30 points give
  // `/kovclash/challenge/7/player/12/points/30/`. Swapping the two ids would still compile, since
  // both have the same type.
  return mainCall('put', apiPath`/kovclash/challenge/${challengeId}/player/${playerId}/points/${points}/`, { successWithoutBody: true });
}

export function kovClashRegister(points: number): Promise<unknown> {
  // Takes points alone, tied to no challenge or player id, unlike `kovClashPoints`.
  return mainCall('post', apiPath`/kovclash/register/points/${points}/`, { successWithoutBody: true });
}
