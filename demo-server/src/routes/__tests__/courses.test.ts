/**
 * @jest-environment node
 */
import type { create } from 'axios';

import type { buildDemoServer } from '../../app';
import { MAIN } from '../../config';
import { startSignedIn } from '../../testing/signedIn';
import { AVATAR_STORE_KEY } from '../courses';

// An ES module jest does not load; these tests ask for no files.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

type Server = Awaited<ReturnType<typeof buildDemoServer>>;

let server: Server;
let client: ReturnType<typeof create>;

async function get(url: string) {
  const reply = await client.get(`${MAIN}${url}`);
  return { status: reply.status, body: reply.data };
}

beforeAll(async () => {
  ({ server, client } = await startSignedIn());
});

afterAll(() => server.app.close());
beforeEach(() => {
  const tokens = new Map(server.state.accessTokens);
  server.state.reset();
  server.state.accessTokens = tokens;
});

describe('demo courses', () => {
  it('lists every book with its language, pictures and overall progress', async () => {
    const { body } = await get('/courses/?page=1&page_size=100');
    expect(body.data.map((c: { book: { id: number } }) => c.book.id)).toEqual([10, 23, 46, 51, 56, 2, 78, 11, 42, 49, 24]);
    const teens = body.data.find((c: { book: { id: number } }) => c.book.id === 46);
    expect(teens.book).toMatchObject({ language: { code: 'en' }, background_image_book: { filename: 'books/46-background.png' } });
    expect(body.data.find((c: { book: { id: number } }) => c.book.id === 51).book.cover_image).toBeUndefined();
    expect(typeof body.data.find((c: { book: { id: number } }) => c.book.id === 23).progress.full).toBe('string');
  });

  it('pages the 600-lesson book by ten, naming the next page until the last', async () => {
    const first = await get('/courses/11/lessons/?page=1');
    expect(first.body.data).toHaveLength(10);
    expect(first.body.links.next).toMatch(/\/courses\/11\/lessons\/\?page=2$/);
    const last = await get('/courses/11/lessons/?page=60');
    expect(last.body.data.map((l: { id: number }) => l.id).slice(-1)).toEqual([11600]);
    expect(last.body.links.next).toBeNull();
    expect((await get('/courses/11/lessons/?page=61')).status).toBe(404);
  });

  it('lists the diagnosis lesson in its place, its state from the scenario when set', async () => {
    const { body } = await get('/courses/10/lessons/?page=1');
    expect(body.data.map((l: { id: number }) => l.id).slice(0, 3)).toEqual([10001, 10999, 10002]);
    expect(body.data[1]).toMatchObject({ is_prepost: true });
    expect(body.data.find((l: { id: number }) => l.id === 10003).is_visible).toBe(false);
    expect((await get('/courses/10/')).body.progress.prepost.done).toBe(1);
    server.state.scenario.prePostDone = { 10: 2 };
    expect((await get('/courses/10/')).body.progress.prepost.done).toBe(2);
    expect((await get('/courses/56/')).body.progress.prepost).toBeUndefined();
  });

  it('gives the trail with the current lesson, the zero class and the avatar the student wears', async () => {
    const trail = (await get('/courses/46/trail/')).body.data[0].books[0];
    expect(trail.lessons).toHaveLength(24);
    expect(trail.current_lesson_position).toEqual({ index: 5, id: 46006 });
    expect(trail.lessons[0].activities[0]).toEqual({ done: true, exercise: 1 });
    expect((await get('/book/46/zeroclass/')).body.data).toHaveLength(1);
    expect((await get('/book/51/zeroclass/')).body.data).toEqual([]);
    expect((await get('/user/avartar_teens/?book_id=46')).body).toMatchObject({ avatar: 3, url: expect.stringMatching(/avatar-3\.png$/) });
    expect((await get('/user/avartar_teens/?book_id=51')).body).toEqual({ url: null, avatar: null });
    server.state.store.set(AVATAR_STORE_KEY, new Map([['1001:51', 2]]));
    expect((await get('/user/avartar_teens/?book_id=51')).body.avatar).toBe(2);
  });

  it('answers 404 for a book it does not have', async () => {
    expect((await get('/courses/999/')).status).toBe(404);
    expect((await get('/courses/abc/lessons/')).status).toBe(404);
  });
});
