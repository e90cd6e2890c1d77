/**
 * @jest-environment node
 */
import { type SignedInServer, startSignedIn } from '../../testing/signedIn';

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

let server: SignedInServer['server'];
let client: SignedInServer['client'];

beforeAll(async () => {
  ({ server, client } = await startSignedIn());
});

afterAll(() => server.app.close());

describe('demo survey invitations and quick login', () => {
  it('keeps the survey address apart from the inbox, and records the read mark as it came', async () => {
    await client.delete('/__control/records');
    const surveys = (await client.get('/notification/message/?survey/')).data.data.map((m: { id: string }) => m.id);
    const inbox = (await client.get('/notification/message/')).data.data.map((m: { id: string }) => m.id);
    expect(surveys).toEqual(['s-41', 's/42']);
    expect(inbox).not.toContain('s-41');
    const mark = `/notification/message/?survey/${encodeURIComponent('s/42')}/`;
    expect((await client.patch(mark)).status).toBe(200);
    expect((await client.patch('/notification/message/?survey/nope/')).status).toBe(404);
    const listed = (await client.get('/notification/message/?survey/')).data.data;
    expect(listed.find((m: { id: string }) => m.id === 's/42').viewed).toBe(true);
    const records = (await client.get('/__control/records')).data.map((r: { method: string; path: string }) => [r.method, r.path]);
    expect(records[0]).toEqual(['PATCH', mark]);
  });

  it('serves the questions, records the post, and answers the quick-login code as set', async () => {
    const questions = (await client.get('/kovme_api/v1/survey/questions/')).data.data;
    expect(questions.map((q: { survey_template: { name: string } }) => q.survey_template.name)).toContain('bar');
    await client.delete('/__control/records');
    const body = { livroID: 1, licaoID: 3, dataHoraLicao: '2026-01-01T10:00:00.000Z', surveyDetail: [{ perguntaID: 703, pergunta: 'Q', resposta: 4 }] };
    expect((await client.post('/kovme_api/v1/satisfaction_survey/', body)).status).toBe(200);
    expect((await client.get('/__control/records')).data[0]).toEqual(expect.objectContaining({ method: 'POST', body }));
    await client.post('/__control/companion-pages', { qr: { hash: 'fixed' } });
    expect((await client.get('/kovme_api/v1/qrcode/hash/')).data).toEqual({ hash: 'fixed' });
  });
});

describe('demo homework reminders', () => {
  it("answers the student's own calendar and refuses another student's", async () => {
    const me = (await client.get('/kovme_api/v1/me/')).data.id;
    const [first] = (await client.get(`/sponte/homework-reminder/${me}/`)).data;
    expect(first.calendatReminderLicoes).toHaveLength(4);
    expect((await client.get(`/sponte/homework-reminder/${me + 1}/`)).status).toBe(403);
  });
});

describe('demo world news', () => {
  it('lists topics and articles with pictures of its own, and no articles for an unknown topic', async () => {
    const topics = (await client.get('/kovme_api/v1/moreexperience/categories/')).data.data;
    expect(topics[0].image.url).toMatch(/\/media\/news\/topic-science\.png$/);
    const news = (await client.get(`/kovme_api/v1/moreexperiences/${topics[0].id}/`)).data.news;
    expect(news).toHaveLength(3);
    expect((await client.get('/kovme_api/v1/moreexperiences/999/')).data.news).toEqual([]);
  });
});
