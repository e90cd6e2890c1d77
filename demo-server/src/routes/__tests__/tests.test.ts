/**
 * @jest-environment node
 */
import { parseAllExercise } from '@/api/exerciseParser';

import { MAIN } from '../../config';
import { signedInDemo } from '../../testing/signedIn';

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const demo = signedInDemo();

const results = (data: unknown, isPre?: boolean) => parseAllExercise(data as never, isPre).exercise.flatMap((group) => group.questions.map((q) => q.result));

describe('demo pre/post diagnosis', () => {
  it('marks the seeded answers of each test, records the post and counts the test as taken', async () => {
    // Teens Book 2: no test taken yet; English Now Book 2: both.
    expect(results((await demo.client.get(`${MAIN}/lessons/46999/prepost/`)).data, true)).toEqual([undefined, undefined, undefined]);
    const both = (await demo.client.get(`${MAIN}/lessons/23999/prepost/`)).data;
    expect(results(both, true)).toEqual([true, false, true]);
    expect(results(both, false)).toEqual([true, true, true]);

    await demo.client.delete('/__control/records');
    const at = '2026-12-26T09:05:00-03:00';
    const body = {
      matches: [{ id: 46999801, is_match: true, timestamp: at }],
      total: 1,
      questions: [{ id: 46999801, is_match: true, created_at: at, is_pre: true }],
      is_pre: 1,
    };
    expect((await demo.client.post(`${MAIN}/lessons/46999/prepost-answer/`, { ...body, is_pre: true })).status).toBe(422);
    expect((await demo.client.post(`${MAIN}/lessons/46999/prepost-answer/`, body)).status).toBe(200);
    expect(results((await demo.client.get(`${MAIN}/lessons/46999/prepost/`)).data, true)).toEqual([true, undefined, undefined]);
    expect((await demo.client.get('/__control/records')).data).toEqual([expect.objectContaining({ method: 'POST', body })]);
    expect((await demo.client.get(`${MAIN}/courses/46/`)).data.progress.prepost.done).toBe(1);
    expect((await demo.client.get(`${MAIN}/lessons/10005/prepost/`)).status).toBe(404);
  });
});

describe('demo mock test', () => {
  it('posts and puts each answer, which then counts as given; a review answered in full has every answer', async () => {
    expect(results((await demo.client.get(`${MAIN}/lessons/46008/kovmock/`)).data).every((r) => typeof r === 'boolean')).toBe(true);
    expect(results((await demo.client.get(`${MAIN}/lessons/46004/kovmock/`)).data)).toEqual([undefined, undefined, undefined]);
    expect((await demo.client.get(`${MAIN}/lessons/46003/kovmock/`)).status).toBe(404);

    await demo.client.delete('/__control/records');
    const record = { id: 46004901, is_match: false, created_at: '2026-12-26T09:05:00-03:00' };
    expect((await demo.client.post(`${MAIN}/lessons/46004/kovmock-answer/`, record)).status).toBe(200);
    expect((await demo.client.put(`${MAIN}/lessons/46004/kovmock/46004902/execution/`, record)).status).toBe(422);
    expect((await demo.client.put(`${MAIN}/lessons/46004/kovmock/46004901/execution/`, record)).status).toBe(200);
    expect(results((await demo.client.get(`${MAIN}/lessons/46004/kovmock/`)).data)).toEqual([false, undefined, undefined]);
    const written = (await demo.client.get('/__control/records')).data.map((r: { method: string; path: string }) => `${r.method} ${r.path}`);
    expect(written).toEqual([`POST ${MAIN}/lessons/46004/kovmock-answer/`, `PUT ${MAIN}/lessons/46004/kovmock/46004901/execution/`]);
  });
});
