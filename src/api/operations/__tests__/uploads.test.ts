/** @jest-environment node */
import { clearHeader, configureServerApi, plainClient, serverConfig } from '@/api/client';
import { ASSISTANT_UPLOAD_TIMEOUT } from '@/api/operations/plain';
import { startRecorder } from '@/api/testing/servers';
import * as secureStore from '@/platform/secureStore';

import { ServerApi } from '..';

type Recorder = Awaited<ReturnType<typeof startRecorder>>;
let server: Recorder;
/**
 * Snapshot taken before a test changes the settings. The spread makes a separate object, so later
 * `configureServerApi` calls leave it alone and `afterAll` can put the starting values back.
 */
const original = { ...serverConfig };

const RESULT = { query: [{ word: 'cat', is_right: true }], is_match: true, distance: 0 };

/**
 * Builds a new form on each call: a three-byte audio part under the given file name, then each
 * entry of `extra` as a text field.
 */
function recording(name: string, extra: Record<string, string> = {}): FormData {
  const form = new FormData();
  form.append('audio', new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/aac' }), name);
  for (const [key, value] of Object.entries(extra)) form.append(key, value);
  return form;
}

beforeAll(async () => {
  server = await startRecorder();
});

afterAll(async () => {
  configureServerApi(original);
  await server.close();
});

beforeEach(() => {
  // Emptying the recorded list in place makes `requests[0]` the first request of the current test,
  // not one left over from an earlier test.
  server.requests.length = 0;
  server.answer(() => ({ body: RESULT }));
  configureServerApi({ apiUrl: server.origin, speechToTextUrl: `${server.origin}/stt/`, env: 'production' });
  (secureStore as unknown as { __reset: () => void }).__reset();
  clearHeader();
});

describe('newSpeechToText', () => {
  it.each([
    ['production', 'audioToText'],
    ['local', 'audioToTextDev'],
    ['prevu', 'audioToTextDev'],
    ['staging', 'audioToText'],
  ])('a %s build calls %s', async (env, name) => {
    // Passes `env` alone; the addresses set in `beforeEach` must survive, since the expected path
    // still starts with `/stt/`.
    configureServerApi({ env });
    await ServerApi.newSpeechToText(recording('speaking.aac'), 'en', 'cat');
    expect(server.requests[0].url).toBe(`/stt/${name}?language=en&message=cat`);
  });

  it('posts the recording as a multipart form without Authorization and resolves with {data}', async () => {
    // Sets a header first, so that the missing Authorization below proves the upload leaves it out
    // rather than that there was none to send.
    await ServerApi.setHeader('Bearer', 'must-not-travel');
    const reply = await ServerApi.newSpeechToText(recording('speaking.aac'), 'en', 'a cat');
    expect(reply).toEqual({ data: RESULT });
    const request = server.requests[0];
    expect(request.method).toBe('POST');
    // Only the start is matched because the boundary is generated; without one the receiver could
    // not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.text).toContain('name="audio"; filename="speaking.aac"');
    expect(request.text).toContain('Content-Type: audio/aac');
  });

  it('an expected phrase with blanks, an ampersand and a question mark reaches the service whole', async () => {
    // Each special character would do damage unescaped: `&` would end the message and start
    // another parameter, and `#` would cut off the rest as a fragment.
    const phrase = 'Is it a cat & a dog? Yes=no #1';
    await ServerApi.newSpeechToText(recording('speaking.aac'), 'pt-BR', phrase);
    // Rejoining the pieces after the first `?` keeps a later unescaped question mark in the query
    // instead of dropping what follows it.
    const query = new URLSearchParams(server.requests[0].url.split('?').slice(1).join('?'));
    expect(query.get('message')).toBe(phrase);
    expect(query.get('language')).toBe('pt-BR');
    // Exactly two keys: a raw `&` in the phrase would show up here as a third.
    expect([...query.keys()]).toEqual(['language', 'message']);
  });

  it('another status fails with a plain error holding the status text', async () => {
    server.answer(() => ({ status: 503, statusText: 'Service Unavailable', body: {} }));
    // Turns the rejection into a value so that two checks can look at the same error; an
    // unexpected success would put the reply here and fail them.
    const failure = await ServerApi.newSpeechToText(recording('speaking.aac'), 'en', 'cat').catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Service Unavailable'));
    expect(failure).not.toHaveProperty('status');
  });

  it('no answer fails with "Network Error"', async () => {
    // Replaces only the speech address, with a local port on which the test expects nothing to
    // listen, so the connection itself fails.
    configureServerApi({ speechToTextUrl: 'http://127.0.0.1:9/' });
    await expect(ServerApi.newSpeechToText(recording('speaking.aac'), 'en', 'cat')).rejects.toEqual(new Error('Network Error'));
  });

  it('a reply that is not JSON fails with a plain error, not a TypeError', async () => {
    server.answer(() => ({ raw: '<html>' }));
    const failure = await ServerApi.newSpeechToText(recording('speaking.aac'), 'en', 'cat').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(TypeError);
  });
});

describe('getDefinitionWithAudio', () => {
  it('posts the recorded question with the stored access token and resolves with {data}', async () => {
    // `beforeEach` resets the store, so a test that needs a token must save it itself, as JSON
    // under `token_info`; without one the operation sends nothing.
    await secureStore.setSecret('token_info', JSON.stringify({ token_type: 'Bearer', access_token: 'stored-access', refresh_token: 'r' }));
    const reply = await ServerApi.getDefinitionWithAudio(recording('assistant.aac', { language_code: 'en' }));
    expect(reply).toEqual({ data: RESULT });
    const request = server.requests[0];
    expect([request.method, request.url]).toEqual(['POST', '/speech_api/v1/assistant/audio/']);
    expect(request.headers.authorization).toBe('Bearer stored-access');
    expect(request.text).toContain('filename="assistant.aac"');
    expect(request.text).toContain('name="language_code"');
  });

  it('gives up after its time-out, where the speech-to-text upload waits as long as it takes', async () => {
    await secureStore.setSecret('token_info', JSON.stringify({ token_type: 'Bearer', access_token: 'stored-access', refresh_token: 'r' }));
    // The spy has no replacement implementation, so both uploads still reach the recorder while
    // their arguments are noted.
    const post = jest.spyOn(plainClient, 'post');
    await ServerApi.getDefinitionWithAudio(recording('assistant.aac'));
    await ServerApi.newSpeechToText(recording('speaking.aac'), 'en', 'cat');
    // The third argument of `post` holds the options. The order follows the two calls above: the
    // assistant's limit first, then 0, which means no limit.
    expect(post.mock.calls.map((call) => call[2]?.timeout)).toEqual([ASSISTANT_UPLOAD_TIMEOUT, 0]);
    post.mockRestore();
  });
});
