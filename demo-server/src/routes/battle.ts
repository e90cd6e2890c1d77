import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireStudent } from '../auth';
import { MAIN } from '../config';
import { type DemoState, readFixture } from '../state';
import { activityRecords } from './exercises';

// The battle games: the demo student's matches, coins and opponents, and the rankings. Every
// write is recorded with its body.

type Player = { player_id: number; first_name?: string; last_name?: string; time: number; points: number; coins_won?: number };
type Opponent = { id: number; first_name: string; last_name: string; enrolled?: boolean };
type SeedMatch = { id: string; type_game: string; createdHoursAgo: number; players: Player[] };
type RankPlayer = { player_id: number; first_name: string; last_name: string; avatar: string | null; points: number };
type BattleFixture = {
  coins: number;
  opponents: Opponent[];
  randomOpponent: number;
  matches: SeedMatch[];
  content: Record<string, unknown[]>;
  rankUser: { games_played: number; ranks: { type: string; points: number; games_played: number }[] };
  rankings: Record<string, RankPlayer[]>;
};
type Match = {
  _id: { $oid: string };
  type_game: string;
  lesson_id?: unknown;
  date_created: { $date: number };
  players: Player[];
  data: { content_block: unknown[] };
};
type Memory = { coins: Map<number, number>; matches: Match[]; next: number };

export const GAME_TYPES = ['scramble_letters', 'figure_it_out', 'who_am_i', 'tongue_twisters', 'spelling_bee'];
export const NOT_ENROLLED = 'O player_id não é um aluno dos livros configurados no sistema para jogos.';
const HINT_PRICE = 20;
const HOUR_MS = 3_600_000;
const MEMORY_KEY = 'battle.memory';

const fixture = () => readFixture<BattleFixture>('battle.json');

function named(state: DemoState, fx: BattleFixture, player: Player): Player {
  const person = fx.opponents.find((o) => o.id === player.player_id) ?? state.student(player.player_id)?.record;
  return { coins_won: 0, ...player, first_name: String(person?.first_name ?? ''), last_name: String(person?.last_name ?? '') };
}

/** A game's content: the scenario's when it names the game, else the fixture's. */
const contentOf = (state: DemoState, fx: BattleFixture, type: string): unknown[] => state.scenario.battleContent?.[type] ?? fx.content[type] ?? [];

/** The matches and balances, seeded from the fixture (dates counted back from the first request). */
function memory(state: DemoState): Memory {
  let kept = state.store.get(MEMORY_KEY) as Memory | undefined;
  if (!kept) {
    const fx = fixture();
    const now = Date.now();
    kept = {
      coins: new Map(),
      next: 1,
      matches: fx.matches.map((m) => ({
        _id: { $oid: m.id },
        type_game: m.type_game,
        date_created: { $date: now - m.createdHoursAgo * HOUR_MS },
        players: m.players.map((p) => named(state, fx, p)),
        data: { content_block: contentOf(state, fx, m.type_game) },
      })),
    };
    state.store.set(MEMORY_KEY, kept);
  }
  return kept;
}

const balance = (state: DemoState, studentId: number) => memory(state).coins.get(studentId) ?? fixture().coins;

/** A reply with the demo's own addresses: `{origin}` in the content becomes the server's origin. */
const withOrigin = <T>(value: T, request: FastifyRequest): T =>
  JSON.parse(JSON.stringify(value).replaceAll('{origin}', `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`)) as T;

const asText = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

export function battleRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };
  const record = (request: FastifyRequest) =>
    activityRecords(state).push({ method: request.method, path: request.url.split('?')[0], body: request.body ?? null, at: Date.now() });

  app.get(`${MAIN}/games/`, auth, async (request) => ({
    response: withOrigin(
      memory(state).matches.filter((m) => m.players.some((p) => p.player_id === request.studentId)),
      request,
    ),
  }));

  app.put<{ Body: { type_game?: unknown; lesson_id?: unknown; player_id?: unknown } }>(`${MAIN}/games/`, auth, async (request, reply) => {
    record(request);
    const fx = fixture();
    const { type_game, lesson_id, player_id } = request.body ?? {};
    const opponent = fx.opponents.find((o) => o.id === Number(player_id));
    // 422, not 400: the app takes a 400 of the main server as a failed sign-in.
    if (typeof type_game !== 'string' || !GAME_TYPES.includes(type_game) || lesson_id === undefined || player_id === undefined) {
      return reply.code(422).send({ detail: 'type_game (a game type), lesson_id and player_id are required.' });
    }
    if (!opponent || opponent.enrolled === false) return reply.code(500).send({ response: NOT_ENROLLED });
    const kept = memory(state);
    const id = `5f1b${String(kept.next++).padStart(20, '0')}`;
    const game: Match = {
      _id: { $oid: id },
      type_game,
      lesson_id,
      date_created: { $date: Date.now() },
      players: [named(state, fx, { player_id: request.studentId!, time: 0, points: 0 }), named(state, fx, { player_id: opponent.id, time: 0, points: 0 })],
      data: { content_block: contentOf(state, fx, type_game) },
    };
    kept.matches.push(game);
    return { game: withOrigin(game, request) };
  });

  app.get(`${MAIN}/coins/`, auth, async (request) => ({ balance: balance(state, request.studentId!) }));

  app.post(`${MAIN}/coins/consume_hint/`, auth, async (request) => {
    record(request);
    const left = Math.max(0, balance(state, request.studentId!) - HINT_PRICE);
    memory(state).coins.set(request.studentId!, left);
    return { balance: left };
  });

  app.post<{ Body: { qty?: unknown; first_name?: unknown; last_name?: unknown } }>(`${MAIN}/game/get_player_random/`, auth, async (request) => {
    record(request);
    const fx = fixture();
    const body = request.body ?? {};
    const qty = Math.max(1, Number(body.qty) || 1);
    const first = asText(body.first_name);
    const last = asText(body.last_name);
    const people = fx.opponents.filter((o) => o.first_name);
    const found =
      first || last
        ? people.filter((o) => o.first_name.toLowerCase().startsWith(first) && (!last || o.last_name.toLowerCase().startsWith(last)))
        : people.filter((o) => o.id === fx.randomOpponent);
    return { response: { users: found.slice(0, qty).map(({ id, first_name, last_name }) => ({ id, first_name, last_name })) } };
  });

  app.post<{ Params: { id: string }; Body: { points?: unknown; time?: unknown } }>(`${MAIN}/game/game_conclusion/:id/`, auth, async (request, reply) => {
    const match = memory(state).matches.find((m) => m._id.$oid === request.params.id);
    const player = match?.players.find((p) => p.player_id === request.studentId);
    if (!player) return reply.code(404).send({ detail: 'Not found.' });
    const points = Number(request.body?.points);
    const time = Number(request.body?.time);
    if (!Number.isInteger(points) || !Number.isInteger(time)) return reply.code(422).send({ detail: 'points and time (whole numbers) are required.' });
    record(request);
    Object.assign(player, { points, time });
    return { ok: true };
  });

  // The game "" (all games) has an empty segment: /rank//.
  const ranking = (game: string) => {
    const fx = fixture();
    return { rank_players: fx.rankings[game || 'general'] ?? [], rank_user: fx.rankUser };
  };
  app.get(`${MAIN}/rank//`, auth, async () => ranking(''));
  app.get<{ Params: { game: string } }>(`${MAIN}/rank/:game/`, auth, async (request, reply) => {
    const game = request.params.game;
    if (game !== 'general' && !GAME_TYPES.includes(game)) return reply.code(404).send({ detail: 'Not found.' });
    return ranking(game);
  });
}
