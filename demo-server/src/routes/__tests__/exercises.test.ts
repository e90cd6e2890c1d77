/**
 * @jest-environment node
 */
import { parseExercise } from '@/api/exerciseParser';

import { MAIN } from '../../config';
import { signedInDemo } from '../../testing/signedIn';

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const demo = signedInDemo();

describe('demo question pages', () => {
  it('serves one group of every template in the gallery lesson, each playable by the app', async () => {
    const templates: number[] = [];
    let url: string | null = `${MAIN}/lessons/10001/exercises/?page=1&page_size=1`;
    while (url) {
      const reply: { status: number; data: { total: number; links: { next: string | null } } } = await demo.client.get(url);
      expect(reply.status).toBe(200);
      expect(reply.data.total).toBe(10);
      const page = parseExercise(reply.data);
      templates.push(Number(page.template));
      expect(page.questions.length).toBeGreaterThan(0);
      url = reply.data.links.next;
    }
    expect(templates).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    ['extra-activities/78001/', 2],
    ['reviews/10008/exercises/', 1],
    ['class-prep/23002/', 2],
    ['lessons/10002/exercises/', 2],
  ])('pages %s by one group (%i in all) with questions of their own ids', async (path, groups) => {
    const first = await demo.client.get(`${MAIN}/${path}?page=1&page_size=1`);
    expect(first.data).toMatchObject({ total: groups });
    expect(first.data.data).toHaveLength(1);
    expect(first.data.links.next === null).toBe(groups === 1);
    expect(parseExercise(first.data).questions.length).toBeGreaterThan(0);
  });

  it('records each progress post with its body and answers the verdict; malformed bodies are refused', async () => {
    await demo.client.delete('/__control/records');
    const body = {
      matches: 1,
      total: 10,
      questions: [
        { id: 10002001, is_match: true, timestamp: '2026-12-26T09:05:00-03:00' },
        { id: 10002002, is_match: false, timestamp: '2026-12-26T09:05:10-03:00' },
      ],
    };
    const reply = await demo.client.post(`${MAIN}/lessons/10002/exercises/progress/`, body);
    expect(reply.data).toEqual({ has_reached_max_cycle: false, has_reached_max_expected_score: false, rating: 1, performance: 50 });
    expect((await demo.client.post(`${MAIN}/lessons/10002/class_prep/progress/`, { matches: 1 })).status).toBe(422);
    const records = (await demo.client.get('/__control/records')).data;
    expect(records).toEqual([{ method: 'POST', path: `${MAIN}/lessons/10002/exercises/progress/`, body, at: expect.any(Number) }]);
  });

  it('answers the notices the scenario holds', async () => {
    const reply = await demo.client.get('/notification/onreviewfinishonlineexercise/10008/');
    expect(reply.data).toEqual([expect.objectContaining({ status: true, notifitacionType: 1 })]);
  });
});
