/**
 * @jest-environment node
 */
import { signedInDemo } from '../../testing/signedIn';

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const demo = signedInDemo();

describe('demo scanner and inbox', () => {
  it('answers the scans as set, translates, and records picture sizes only', async () => {
    await demo.client.delete('/__control/records');
    await demo.client.post('/__control/scan', { object: { label: 'pen', confidence: 60 }, translations: { pen: 'caneta' } });
    expect((await demo.client.post('/objectscan/object/', { base64: 'AAAA' })).data).toEqual({ label: 'pen', confidence: 60 });
    expect((await demo.client.post('/objectscan/text/', { base64: 'AAAA' })).data).toEqual({ lines: ['The book is', 'on the table.'] });
    const pen = await demo.client.post('/objectscan/translate/', { target_language: 'pt', source_language: 'en', sentence: 'pen' });
    const other = await demo.client.post('/objectscan/translate/', { target_language: 'en', source_language: 'pt', sentence: 'bola' });
    expect([pen.data, other.data]).toEqual([{ translated: 'caneta' }, { translated: '[en] bola' }]);
    expect((await demo.client.post('/objectscan/object/', {})).status).toBe(422);
    const records = (await demo.client.get('/__control/records')).data.map((r: { path: string; body: unknown }) => [r.path, r.body]);
    expect(records[0]).toEqual(['/objectscan/object/', { base64Length: 4, picture: null }]);
  });

  it('lists, marks read and deletes messages, an id with a slash included', async () => {
    await demo.client.delete('/__control/records');
    const ids = (await demo.client.get('/notification/message/')).data.data.map((m: { id: string }) => m.id);
    expect(ids).toEqual(['n-301', 'n-302', 'n/303']);
    expect((await demo.client.patch(`/notification/message/${encodeURIComponent('n/303')}/`)).status).toBe(200);
    expect((await demo.client.delete('/notification/message/n-302/')).status).toBe(204);
    expect((await demo.client.delete('/notification/message/n-302/')).status).toBe(404);
    const after = (await demo.client.get('/notification/message/')).data.data;
    expect(after.map((m: { id: string; viewed: boolean }) => [m.id, m.viewed])).toEqual([
      ['n-301', true],
      ['n/303', true],
    ]);
    const records = (await demo.client.get('/__control/records')).data.map((r: { method: string; path: string }) => `${r.method} ${r.path}`);
    expect(records).toEqual(['PATCH /notification/message/n%2F303/', 'DELETE /notification/message/n-302/', 'DELETE /notification/message/n-302/']);
  });
});
