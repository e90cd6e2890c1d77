/**
 * @jest-environment node
 */
import { MAIN } from '../../config';
import { signedInDemo } from '../../testing/signedIn';

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const demo = signedInDemo();

describe('demo self-assessment', () => {
  it("lists a review lesson's statements, records each answer and mark, and remembers the answers", async () => {
    await demo.client.delete('/__control/records');
    // Book 10, lesson 12 lies ahead of the student: nothing answered yet.
    const first = await demo.client.get(`${MAIN}/selfassessment-review/10012/`);
    expect(first.status).toBe(200);
    expect(first.data).toHaveLength(5);
    expect(first.data.map((s: { answer: unknown }) => s.answer)).toEqual([null, null, null, null, null]);
    expect((await demo.client.post(`${MAIN}/selfassessment-answer/`, { selfassessment: 100121, answer: false })).status).toBe(200);
    expect((await demo.client.put(`${MAIN}/lessons/10012/selfassessment/100121/execution/`)).status).toBe(200);
    expect((await demo.client.get(`${MAIN}/selfassessment-review/10012/`)).data[0]).toEqual({ section_id: 100121, name: expect.any(String), answer: false });
    expect((await demo.client.get('/__control/records')).data).toEqual([
      { method: 'POST', path: `${MAIN}/selfassessment-answer/`, body: { selfassessment: 100121, answer: false }, at: expect.any(Number) },
      { method: 'PUT', path: `${MAIN}/lessons/10012/selfassessment/100121/execution/`, body: null, at: expect.any(Number) },
    ]);
  });

  it.each([
    ['a lesson without statements', () => demo.client.get(`${MAIN}/selfassessment-review/10002/`), 404],
    ['an unknown statement', () => demo.client.post(`${MAIN}/selfassessment-answer/`, { selfassessment: 999, answer: true }), 422],
    ['an answer that is not a side', () => demo.client.post(`${MAIN}/selfassessment-answer/`, { selfassessment: 100121, answer: 'yes' }), 422],
    ['a mark of another lesson', () => demo.client.put(`${MAIN}/lessons/10008/selfassessment/100121/execution/`), 404],
  ])('refuses %s', async (_, call, status) => {
    expect((await call()).status).toBe(status);
  });
});

describe('demo entry questionnaire', () => {
  it('serves the questions and takes a valid answer list once, which answers the questionnaire', async () => {
    await demo.client.post('/__control/scenario', { questionnaireAnswered: false });
    const questions = (await demo.client.get(`${MAIN}/diagnosis/questions/`)).data.data;
    expect(questions.map((q: { diagnosis_template: { name: string } }) => q.diagnosis_template.name)).toEqual([
      'multiple alternatives',
      'yes or no',
      'alternatives',
      'bar',
      'inputtext',
      'label',
    ]);
    expect((await demo.client.post(`${MAIN}/diagnosis/answeres`, [{ diagnosis: 501, diagnosis_alternative: 9, text: 'x' }])).status).toBe(422);
    expect((await demo.client.get(`${MAIN}/diagnosis/is-answered/`)).data).toEqual({ isAnswered: false });
    const answers = [
      { diagnosis: 501, diagnosis_alternative: 5014, text: 'music' },
      { diagnosis: 504, diagnosis_alternative: 5043, text: 2 },
      { diagnosis: 505, diagnosis_alternative: null, text: 'nurse' },
    ];
    expect((await demo.client.post(`${MAIN}/diagnosis/answeres`, answers)).status).toBe(200);
    expect((await demo.client.get(`${MAIN}/diagnosis/is-answered/`)).data).toEqual({ isAnswered: true });
    expect((await demo.client.get('/__control/records')).data.at(-1)).toMatchObject({ method: 'POST', path: `${MAIN}/diagnosis/answeres`, body: answers });
  });
});
