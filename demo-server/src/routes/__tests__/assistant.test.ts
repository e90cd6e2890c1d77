/**
 * @jest-environment node
 */
import { SPEECH } from '../../config';
import { signedInDemo } from '../../testing/signedIn';
import { NO_ACCESS, answerOf } from '../assistant';

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const demo = signedInDemo();

describe('demo assistant', () => {
  it.each([
    ['go to lesson 3', 'inquiry.lesson', { book_id: 10, lesson_id: 10003, cor_fundo: '#3C60FF' }],
    ['review 4', 'inquiry.review', { book_id: 10, review_id: 10004 }],
    ['go to audio pack 2', 'inquiry.audio-pack', { book_id: 10, lesson_id: 10002 }],
    ['define school', 'inquiry.definition', { synsets: expect.any(Array) }],
    ['translate cat', 'inquiry.translation', { synsets: [expect.objectContaining({ translations: ['cato', 'cata'] })] }],
    ['help', 'inquiry.help', { topics: expect.any(Array) }],
  ])('"%s" is answered with %s', (question, intent, content) => {
    const reply = answerOf(question);
    expect(reply).toMatchObject({ query: question, intent });
    expect(reply.fulfillment.content).toMatchObject(content);
  });

  it('a lesson the book lacks is refused, and an unknown question falls back', () => {
    expect(answerOf('lesson 99').fulfillment.content).toBe(NO_ACCESS);
    expect(answerOf('what time is it').intent).toBe('fallback');
  });

  it('greets in the language asked, answers typed and spoken questions and keeps what it got', async () => {
    const start = await demo.client.get(`${SPEECH}/assistant/start/?language_code=pt-BR`);
    expect(start.data.fulfillment.content).toMatch(/^Olá/);
    const typed = await demo.client.post(`${SPEECH}/assistant/text/`, { text: 'define school', language_code: 'en' });
    expect(typed.data.intent).toBe('inquiry.definition');
    await demo.client.post('/__control/assistant', { heard: 'go to lesson 2' });
    const form = new FormData();
    form.append('audio', new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/webm' }), 'assistant.webm');
    form.append('language_code', 'es-ES');
    const spoken = await demo.client.post(`${SPEECH}/assistant/audio/`, form);
    expect(spoken.data).toMatchObject({ query: 'go to lesson 2', intent: 'inquiry.lesson' });
    expect((await demo.client.get('/__control/assistant')).data).toEqual([
      { kind: 'text', language_code: 'en', text: 'define school', file: null },
      { kind: 'audio', language_code: 'es-ES', text: null, file: { name: 'assistant.webm', type: 'audio/webm', size: 3 } },
    ]);
  });
});
