/**
 * @jest-environment node
 */
import type { create } from 'axios';

import type { buildDemoServer } from '../../app';
import { MAIN } from '../../config';
import { startSignedIn } from '../../testing/signedIn';
import { activityRecords } from '../exercises';

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

let server: Awaited<ReturnType<typeof buildDemoServer>>;
let client: ReturnType<typeof create>;

beforeAll(async () => {
  ({ server, client } = await startSignedIn());
});
afterAll(() => server.app.close());
beforeEach(() => {
  activityRecords(server.state).length = 0;
});

const get = async (url: string) => (await client.get(url)).data;

it('serves each lesson activity from the catalogue, and 404 for a lesson it does not have', async () => {
  expect((await get(`${MAIN}/lessons/10002/video/`)).data).toEqual([{ id: 100021, title: expect.any(String), description: expect.any(String) }]);
  const [dyk] = await get(`${MAIN}/did-you-know/56002/`);
  expect(dyk).toMatchObject({ id: 560027, direct_link: expect.stringMatching(/\/courses\/did-you-know\/56002\/embed\/$/) });
  expect(dyk.questions.every((q: { answers: { is_right: boolean }[] }) => q.answers.filter((a) => a.is_right).length === 1)).toBe(true);
  const sections = (await get(`${MAIN}/lessons/56002/pictionary/`)).data[0].pictionary.sections;
  expect(sections).toHaveLength(4);
  expect(sections[0].image.url).toMatch(/\/media\/pictionary\/apple\.png$/);
  expect((await get(`${MAIN}/lessons/23002/recording/`)).phrases.map((p: { id: number }) => p.id)).toEqual([230021, 230022, 230023]);
  for (const path of ['/lessons/99999/video/', '/lessons/1x/pictionary/', '/did-you-know/0/', '/lessons/23002%2F..%2F/recording/']) {
    expect((await client.get(`${MAIN}${path}`)).status).toBe(404);
  }
});

it('serves the video pages without a token, as pages of its own', async () => {
  const page = await client.get('/courses/map/10/lesson/10002/embed/', { headers: { Authorization: '' } });
  expect(page.status).toBe(200);
  expect(page.headers['content-type']).toMatch(/text\/html/);
  expect(page.data).toContain('Lesson video 10002');
  expect((await client.get('/courses/map/%3Cscript%3E/zeroclassm/')).data).not.toContain('<script>');
});

it('records every mark with its method and path', async () => {
  await client.put(`${MAIN}/lessons/10002/video/100021/execution/`);
  await client.put(`${MAIN}/book/10/zeroclass/execution/`);
  await client.patch(`${MAIN}/lessons/23002/recording_progress/`);
  expect(activityRecords(server.state).map(({ method, path }) => `${method} ${path}`)).toEqual([
    `PUT ${MAIN}/lessons/10002/video/100021/execution/`,
    `PUT ${MAIN}/book/10/zeroclass/execution/`,
    `PATCH ${MAIN}/lessons/23002/recording_progress/`,
  ]);
});
