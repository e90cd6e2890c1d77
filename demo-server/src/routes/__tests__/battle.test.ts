/**
 * @jest-environment node
 */
import { MAIN } from '../../config';
import { signedInDemo } from '../../testing/signedIn';

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const demo = signedInDemo();

beforeEach(() => demo.client.delete('/__control/records'));

describe('demo battle games', () => {
  it('creates a match against an opponent, lists it with names, ends the turn and records each write', async () => {
    const before = (await demo.client.get(`${MAIN}/games/`)).data.response;
    const created = await demo.client.put(`${MAIN}/games/`, { type_game: 'who_am_i', lesson_id: 46004, player_id: 2001 });
    expect(created.status).toBe(200);
    const game = created.data.game;
    expect(game.players.map((p: { player_id: number; first_name: string; time: number }) => [p.player_id, p.first_name, p.time])).toEqual([
      [1001, 'Ana', 0],
      [2001, 'Carla', 0],
    ]);
    expect(game.data.content_block.length).toBeGreaterThan(0);
    const after = (await demo.client.get(`${MAIN}/games/`)).data.response;
    expect(after).toHaveLength(before.length + 1);
    expect((await demo.client.post(`${MAIN}/game/game_conclusion/${game._id.$oid}/`, { points: 4, time: 61 })).status).toBe(200);
    const played = (await demo.client.get(`${MAIN}/games/`)).data.response.find((m: { _id: { $oid: string } }) => m._id.$oid === game._id.$oid);
    expect(played.players[0]).toMatchObject({ points: 4, time: 61 });
    expect((await demo.client.get('/__control/records')).data.map((r: { method: string; path: string; body: unknown }) => [r.method, r.path, r.body])).toEqual([
      ['PUT', `${MAIN}/games/`, { type_game: 'who_am_i', lesson_id: 46004, player_id: 2001 }],
      ['POST', `${MAIN}/game/game_conclusion/${game._id.$oid}/`, { points: 4, time: 61 }],
    ]);
  });

  it('offers a Scrambled Letters turn for each side of the clock: against an opponent who has not played, and one who took 60 s', async () => {
    type Listed = { type_game: string; players: { player_id: number; time: number }[]; data: { content_block: { words: string[] }[] } };
    const matches: Listed[] = (await demo.client.get(`${MAIN}/games/`)).data.response;
    const turns = matches
      .filter((m) => m.type_game === 'scramble_letters' && m.players.find((p) => p.player_id === 1001)?.time === 0)
      .map((m) => m.players.find((p) => p.player_id !== 1001)?.time);
    expect(turns.sort()).toEqual([0, 60]);
    expect(matches.filter((m) => m.type_game === 'scramble_letters').every((m) => m.data.content_block.length === 3)).toBe(true);
  });

  it.each([
    [
      'an opponent outside the game books',
      { type_game: 'scramble_letters', lesson_id: 1, player_id: 2004 },
      500,
      { response: 'O player_id não é um aluno dos livros configurados no sistema para jogos.' },
    ],
    ['an unknown game type', { type_game: 'chess', lesson_id: 1, player_id: 2001 }, 422, expect.anything()],
  ])('refuses a match with %s', async (_, body, status, reply) => {
    const answer = await demo.client.put(`${MAIN}/games/`, body);
    expect([answer.status, answer.data]).toEqual([status, reply]);
  });

  it.each([
    ['a first name', { qty: 10, first_name: 'car' }, ['Carla', 'Carlos']],
    ['first and last names', { qty: 10, first_name: 'Carlos', last_name: 'Mendes F' }, ['Carlos']],
    ['no name (a random opponent)', { qty: 1 }, ['Diego']],
    ['a name nobody has', { qty: 10, first_name: 'Zé' }, []],
  ])('finds players by %s', async (_, body, names) => {
    const reply = await demo.client.post(`${MAIN}/game/get_player_random/`, body);
    expect(reply.data.response.users.map((u: { first_name: string }) => u.first_name)).toEqual(names);
  });

  it('pays a hint from the balance and ranks by game, "" giving the summary over all games', async () => {
    const start = (await demo.client.get(`${MAIN}/coins/`)).data.balance;
    expect((await demo.client.post(`${MAIN}/coins/consume_hint/`)).data).toEqual({ balance: start - 20 });
    expect((await demo.client.get(`${MAIN}/coins/`)).data.balance).toBe(start - 20);
    const all = await demo.client.get(`${MAIN}/rank//`);
    expect(all.data.rank_user.ranks.map((r: { type: string }) => r.type)).toContain('general');
    const spelling = await demo.client.get(`${MAIN}/rank/spelling_bee/`);
    expect(spelling.data.rank_players[0].first_name).toBe('Carlos');
    expect((await demo.client.get(`${MAIN}/rank/chess/`)).status).toBe(404);
  });
});
