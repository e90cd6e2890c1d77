/**
 * @jest-environment node
 */
import { MAIN } from '../../config';
import { type SignedInServer, startSignedIn } from '../../testing/signedIn';

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

let server: SignedInServer['server'];
let client: SignedInServer['client'];
const CLASH = `${MAIN}/kovclash`;

// A fresh server for each test: the clash memory starts from its seed.
beforeEach(async () => {
  ({ server, client } = await startSignedIn());
});

afterEach(() => server.app.close());

describe('demo clash', () => {
  it('lands the points on the side of the player id they were sent under, and records each write', async () => {
    const created = await client.post(`${CLASH}/challenge/new/`, {
      challenger: 1001,
      challenged: '000',
      challengerName: 'Ana',
      challengedName: 'Robot',
      challenged_level: 'Student',
    });
    const id = created.data.id;
    expect((await client.put(`${CLASH}/challenge/${id}/player/1001/points/150/`)).status).toBe(200);
    expect((await client.put(`${CLASH}/challenge/902/player/K1001/points/250/`)).status).toBe(200);
    expect((await client.put(`${CLASH}/challenge/902/player/K9/points/250/`)).status).toBe(422);
    expect((await client.put(`${CLASH}/challenge//player//points/0/`)).status).toBe(404);
    const games = (await client.get(`${CLASH}/mygames/`)).data;
    expect(games.completed.find((g: { id: number }) => g.id === 902)).toMatchObject({ challengerPoints: 300, challengedPoints: 250 });
    expect(games.challenger.find((g: { id: number }) => g.id === id)).toMatchObject({ challenged: '000', challengedName: 'Robot' });
    const records = (await client.get('/__control/records')).data.map((r: { method: string; path: string }) => `${r.method} ${r.path}`);
    expect(records).toEqual(expect.arrayContaining([`POST ${CLASH}/challenge/new/`, `PUT ${CLASH}/challenge/902/player/K1001/points/250/`]));
  });

  it('makes a newcomer a player by registration, with the game points', async () => {
    await client.post('/__control/clash', { player: false });
    expect((await client.get(`${CLASH}/isplayer/`)).data).toEqual({ usaKovClash: 0, external_user_id: 'K1001' });
    await client.post(`${CLASH}/register/points/100/`);
    expect((await client.get(`${CLASH}/isplayer/`)).data.usaKovClash).toBe(1);
    expect((await client.get(`${CLASH}/acumulatedpoints/`)).data).toEqual({ acumulatedPoints: 100, level: 'Student' });
  });

  it('gives the next batch of questions on each call, and finds players by the start of the name', async () => {
    const first = (await client.get(`${CLASH}/questions/`)).data.data;
    const second = (await client.get(`${CLASH}/questions/`)).data.data;
    expect(first[0].question).not.toBe(second[0].question);
    const found = (await client.get(`${CLASH}/challenge/player/1/carl/`)).data;
    expect(found.map((o: { nomeAluno: string }) => o.nomeAluno)).toEqual(['Carla Souza', 'Carlos Mendes Filho']);
  });
});
