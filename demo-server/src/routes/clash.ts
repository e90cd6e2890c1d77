import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireStudent } from '../auth';
import { MAIN } from '../config';
import { CONTROL } from '../control';
import { type DemoState, readFixture } from '../state';
import { activityRecords } from './exercises';

// The clash quiz: who plays it, the challenges (sent, received, finished), the question batches
// and the points. Every write is recorded with its body; the points land on the side of the
// challenge whose player id they were sent under.

type Id = number | string;
type Player = { usaKovClash: number; external_user_id: Id; acumulatedPoints: number; level: string };
type Opponent = { alunoID: Id; nomeAluno: string; level: string };
type SeedChallenge = {
  id: number;
  challenger: Id;
  challenged: Id;
  challengerName: string;
  challengedName: string;
  challengedLevel: string;
  createdHoursAgo: number;
  challengerPoints?: number;
  challengedPoints?: number;
  accepted?: boolean;
};
type Challenge = Omit<SeedChallenge, 'createdHoursAgo'> & { created_at: string };
type ClashFixture = {
  players: Record<string, Player>;
  opponents: Opponent[];
  randomOpponent: Id;
  challenges: SeedChallenge[];
  batches: Record<string, unknown>[][];
};
type Memory = { players: Map<number, Player>; challenges: Challenge[]; next: number; batch: number; batches: Record<string, unknown>[][] | null };

const HOUR_MS = 3_600_000;
const MEMORY_KEY = 'clash.memory';
const fixture = () => readFixture<ClashFixture>('clash.json');
const same = (a: unknown, b: unknown) => String(a) === String(b);

function memory(state: DemoState): Memory {
  let kept = state.store.get(MEMORY_KEY) as Memory | undefined;
  if (!kept) {
    const fx = fixture();
    const now = Date.now();
    kept = {
      players: new Map(Object.entries(fx.players).map(([id, player]) => [Number(id), { ...player }])),
      challenges: fx.challenges.map(({ createdHoursAgo, ...rest }) => ({ ...rest, created_at: new Date(now - createdHoursAgo * HOUR_MS).toISOString() })),
      next: 1000,
      batch: 0,
      batches: null,
    };
    state.store.set(MEMORY_KEY, kept);
  }
  return kept;
}

/** A student who is not a player yet has no player id: the demo gives "K" and the user id. */
function playerOf(state: DemoState, studentId: number): Player {
  return memory(state).players.get(studentId) ?? { usaKovClash: 0, external_user_id: `K${studentId}`, acumulatedPoints: 0, level: 'Student' };
}

const finished = (c: Challenge) => c.challengerPoints !== undefined && c.challengedPoints !== undefined;

export function clashRoutes(app: FastifyInstance, state: DemoState): void {
  const auth = { preHandler: requireStudent(state) };
  const record = (request: FastifyRequest) =>
    activityRecords(state).push({ method: request.method, path: request.url.split('?')[0], body: request.body ?? null, at: Date.now() });
  const base = `${MAIN}/kovclash`;

  app.get(`${base}/isplayer/`, auth, async (request) => {
    const { usaKovClash, external_user_id } = playerOf(state, request.studentId!);
    return { usaKovClash, external_user_id };
  });

  app.get(`${base}/acumulatedpoints/`, auth, async (request) => {
    const { acumulatedPoints, level } = playerOf(state, request.studentId!);
    return { acumulatedPoints, level };
  });

  app.get(`${base}/mygames/`, auth, async (request) => {
    const own = playerOf(state, request.studentId!).external_user_id;
    const mine = (c: Challenge) => same(c.challenger, request.studentId) || same(c.challenger, own);
    const all = memory(state).challenges;
    return {
      challenger: all.filter((c) => mine(c) && !c.accepted && !finished(c)),
      challenged: all.filter((c) => same(c.challenged, own) && !c.accepted && !finished(c)),
      completed: all.filter((c) => (mine(c) || same(c.challenged, own)) && finished(c)),
    };
  });

  app.get<{ Params: { filter: string; text: string } }>(`${base}/challenge/player/:filter/:text/`, auth, async (request) => {
    const text = request.params.text.toLowerCase();
    return fixture().opponents.filter((o) => o.nomeAluno.toLowerCase().startsWith(text));
  });

  app.get(`${base}/challenge/random/`, auth, async () => {
    const fx = fixture();
    return fx.opponents.find((o) => same(o.alunoID, fx.randomOpponent));
  });

  // Each call gives the next batch, round and round.
  app.get(`${base}/questions/`, auth, async () => {
    const kept = memory(state);
    const batches = kept.batches ?? fixture().batches;
    const data = batches.length ? batches[kept.batch++ % batches.length] : [];
    return { data };
  });

  app.post<{ Body: Record<string, unknown> }>(`${base}/challenge/new/`, auth, async (request, reply) => {
    record(request);
    const body = request.body ?? {};
    for (const field of ['challenger', 'challenged', 'challengerName', 'challengedName', 'challenged_level']) {
      if (body[field] === undefined || body[field] === '') return reply.code(422).send({ detail: `${field} is required.` });
    }
    const kept = memory(state);
    const challenge: Challenge = {
      id: kept.next++,
      challenger: body.challenger as Id,
      challenged: body.challenged as Id,
      challengerName: String(body.challengerName),
      challengedName: String(body.challengedName),
      challengedLevel: String(body.challenged_level),
      created_at: new Date().toISOString(),
    };
    kept.challenges.push(challenge);
    return { id: challenge.id };
  });

  app.put<{ Params: { id: string } }>(`${base}/challenge/:id/accepted/`, auth, async (request, reply) => {
    record(request);
    const challenge = memory(state).challenges.find((c) => same(c.id, request.params.id));
    if (!challenge) return reply.code(404).send({ detail: 'Not found.' });
    challenge.accepted = true;
    return { ok: true };
  });

  app.put<{ Params: { id: string; player: string; points: string } }>(`${base}/challenge/:id/player/:player/points/:points/`, auth, async (request, reply) => {
    record(request);
    const challenge = memory(state).challenges.find((c) => same(c.id, request.params.id));
    if (!challenge) return reply.code(404).send({ detail: 'Not found.' });
    const points = Number(request.params.points);
    if (!Number.isInteger(points)) return reply.code(422).send({ detail: 'points must be a whole number.' });
    if (same(challenge.challenger, request.params.player)) challenge.challengerPoints = points;
    else if (same(challenge.challenged, request.params.player)) challenge.challengedPoints = points;
    else return reply.code(422).send({ detail: 'The player is not in this challenge.' });
    return { ok: true };
  });

  app.post<{ Params: { points: string } }>(`${base}/register/points/:points/`, auth, async (request) => {
    record(request);
    const player = playerOf(state, request.studentId!);
    memory(state).players.set(request.studentId!, { ...player, usaKovClash: 1, acumulatedPoints: player.acumulatedPoints + Number(request.params.points) });
    return { ok: true };
  });

  /** Scenarios: the demo student as a newcomer (`player: false`) and the question batches. */
  app.post<{ Body: { player?: boolean; batches?: Record<string, unknown>[][] } }>(`${CONTROL}/clash`, async (request) => {
    const kept = memory(state);
    const body = request.body ?? {};
    if (body.player === false) for (const id of [...kept.players.keys()]) kept.players.delete(id);
    if (body.batches) {
      kept.batches = body.batches;
      kept.batch = 0;
    }
    return { ok: true };
  });
}
