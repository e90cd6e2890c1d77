/**
 * @jest-environment node
 */
import { MAIN } from '../../config';
import { signedInDemo } from '../../testing/signedIn';

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const demo = signedInDemo();

describe('demo audio pack, oral practice and dubbing', () => {
  it('serves each lesson what its counters promise', async () => {
    const cases: [string, (data: unknown) => unknown][] = [
      ['lessons/10002/audio-pack/', (d: any) => [d.data[0].workbook.sections.length, d.data[0].studentbook.sections.length]],
      ['lessons/10010/audio-pack/', (d: any) => d.data.length],
      ['lessons/23002/oral-practice/', (d: any) => d.data[0].oral_practices.sections.length],
      ['lessons/23001/oral-practice/', (d: any) => d.data[0].oral_practices],
      ['reviews/23002/dubbing/', (d: any) => /\/media\/lesson-media\/dubbing\.mp4$/.test(d.direct_link)],
    ];
    const seen = [];
    for (const [path, read] of cases) {
      const reply = await demo.client.get(`${MAIN}/${path}`);
      seen.push([path, reply.status, read(reply.data)]);
    }
    expect(seen).toEqual([
      ['lessons/10002/audio-pack/', 200, [2, 1]],
      ['lessons/10010/audio-pack/', 200, 0],
      ['lessons/23002/oral-practice/', 200, 3],
      ['lessons/23001/oral-practice/', 200, null],
      ['reviews/23002/dubbing/', 200, true],
    ]);
    expect((await demo.client.get(`${MAIN}/reviews/23001/dubbing/`)).status).toBe(404);
  });

  it('records the marks, keeps a played workbook section done, and refuses a section of another lesson', async () => {
    expect((await demo.client.put(`${MAIN}/lessons/10002/section/100021/execution/`)).status).toBe(200);
    expect((await demo.client.put(`${MAIN}/lessons/23002/section/230022/oral_practice_execution/`)).status).toBe(200);
    expect((await demo.client.put(`${MAIN}/reviews/23002/dubbing_progress/`)).status).toBe(200);
    expect((await demo.client.put(`${MAIN}/lessons/10002/section/230021/execution/`)).status).toBe(404);
    const records = (await demo.client.get('/__control/records')).data.map((r: { method: string; path: string }) => `${r.method} ${r.path}`);
    expect(records).toEqual([
      `PUT ${MAIN}/lessons/10002/section/100021/execution/`,
      `PUT ${MAIN}/lessons/23002/section/230022/oral_practice_execution/`,
      `PUT ${MAIN}/reviews/23002/dubbing_progress/`,
    ]);
    const pack = (await demo.client.get(`${MAIN}/lessons/10002/audio-pack/`)).data.data[0];
    expect(pack.workbook.sections.map((s: { executed: boolean }) => s.executed)).toEqual([true, true]);
  });

  it('takes a mark sent twice (a reply lost on the way, then the mark again) as one mark', async () => {
    const sections = async () =>
      (await demo.client.get(`${MAIN}/lessons/10002/audio-pack/`)).data.data[0].workbook.sections.map((s: { executed: boolean }) => s.executed);
    const mark = `${MAIN}/lessons/10002/section/100021/execution/`;
    const once = [(await demo.client.put(mark)).status, await sections()];
    const twice = [(await demo.client.put(mark)).status, await sections()];
    expect(twice).toEqual(once);
    expect(once).toEqual([200, [true, true]]);
  });
});
