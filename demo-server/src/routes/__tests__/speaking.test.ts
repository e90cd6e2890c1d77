/**
 * @jest-environment node
 */
import { MAIN } from '../../config';
import { signedInDemo } from '../../testing/signedIn';
import { judgeSpeech } from '../speaking';

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const demo = signedInDemo();

function recording(type = 'audio/webm;codecs=opus'): FormData {
  const form = new FormData();
  form.append('audio', new Blob([new Uint8Array([1, 2, 3, 4])], { type }), 'speaking.webm');
  return form;
}

describe('demo speaking practice', () => {
  it("serves as many sentences as the lesson's counter holds, each with its sound", async () => {
    const reply = await demo.client.get(`${MAIN}/lessons/10002/speaking-practice/`);
    expect(reply.status).toBe(200);
    expect(reply.data.data).toHaveLength(3);
    expect(reply.data.data[0]).toEqual({ transcription: expect.any(String), audio: expect.stringMatching(/\/media\/sounds\/tone\.wav$/) });
    expect((await demo.client.get(`${MAIN}/lessons/999999/speaking-practice/`)).status).toBe(404);
  });

  it('the speech stand-in hears the expected sentence, or the text a test set, and keeps each query', async () => {
    const address = `/speech-to-text/audioToTextDev?language=en&message=${encodeURIComponent('She is my best friend.')}`;
    const right = await demo.client.post(address, recording());
    expect(right.data).toMatchObject({ is_match: true, distance: 0 });
    await demo.client.post('/__control/speech', { text: 'she is my pest friend' });
    const wrong = await demo.client.post(address, recording());
    expect(wrong.data.is_match).toBe(false);
    expect(wrong.data.query.map((w: { is_right: boolean }) => w.is_right)).toEqual([true, true, true, false, true]);
    const queries = (await demo.client.get('/__control/speech')).data;
    expect(queries.at(-1)).toEqual({
      function: 'audioToTextDev',
      language: 'en',
      message: 'She is my best friend.',
      file: { name: 'speaking.webm', type: expect.stringMatching(/^audio\/webm/), size: 4 },
    });
    expect((await demo.client.post(address, new FormData())).status).toBe(422);
  });

  it('answers a body a test set, as it stands, until the next setting', async () => {
    const address = `/speech-to-text/audioToTextDev?language=en&message=${encodeURIComponent('She is my best friend.')}`;
    await demo.client.post('/__control/speech', { body: { is_match: false } });
    expect((await demo.client.post(address, recording())).data).toEqual({ is_match: false });
    expect((await demo.client.post(address, recording())).data).toEqual({ is_match: false });
    await demo.client.post('/__control/speech', { text: null });
    expect((await demo.client.post(address, recording())).data).toMatchObject({ is_match: true });
  });

  it.each([
    ['I like books', 'I like to read books.', false, 60],
    ['', 'I like books.', false, 100],
    ['Can you help me, please?', 'can you help me please', true, 0],
  ])('judges %j against %j', (heard, expected, match, distance) => {
    expect(judgeSpeech(heard, expected)).toMatchObject({ is_match: match, distance });
  });

  it('records the end post with its body and refuses one without its figures', async () => {
    const body = { matches: 2, total: 3, tentativas: 1, percentualAlcancado: 66.66666666666667 };
    expect((await demo.client.post(`${MAIN}/lessons/10002/speaking-practices/progress/`, body)).status).toBe(200);
    expect((await demo.client.post(`${MAIN}/lessons/10002/speaking-practices/progress/`, { matches: 2 })).status).toBe(422);
    const records = (await demo.client.get('/__control/records')).data;
    expect(records.at(-1)).toMatchObject({ path: `${MAIN}/lessons/10002/speaking-practices/progress/`, body });
  });
});
