/** @jest-environment node */
import { create, isHttpError } from '../http';

import { DEMO_CLIENT } from '../../../../demo-server/src/config';
import { ServerApi } from '@/api/serverApi';
import { demoSchoolPerFile } from '@/api/testing/servers';
import * as secureStore from '@/platform/secureStore';
import { storage } from '@/platform/storage';

import { clearHeader, configureServerApi, mainClient, onSignInRefused, rootClient, speechClient, studentFailureText } from '..';

jest.mock('@fastify/static', () => Object.assign(async () => undefined, { default: async () => undefined }));

const secrets = secureStore as unknown as { __reset: () => void; getSecret: jest.Mock<Promise<string | null>, [string]> };

const demo = demoSchoolPerFile();

const STUDENT = { username: 'aluno.demo', password: 'kovme123', grant_type: 'password' as const };
const SERVER_PROBLEM = { status: -1, message: 'Problemas com o servidor. Tente mais tarde. (1)' };
const TOKEN = '/kovme_api/v1/oauth2/token/';
const ANSWERED = '/kovme_api/v1/diagnosis/is-answered/';

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function storedToken(): Promise<{ access_token: string; refresh_token: string } | null> {
  const text = await secureStore.getSecret('token_info');
  return text === null ? null : JSON.parse(text);
}

/** Signs in, then starts "a new run": the token stays stored, the clients have no header. */
async function restoredSignIn() {
  await ServerApi.loginManager(STUDENT);
  const stored = await storedToken();
  clearHeader();
  await demo.control('DELETE', '/log');
  return stored!;
}

async function grants(): Promise<number> {
  return (await demo.log()).filter((entry) => entry.path === TOKEN).length;
}

const fault = (body: Record<string, unknown>) => demo.control('POST', '/fault', body);

describe('password sign-in', () => {
  it('stores the token, session and sign-in time and resolves with the token and the user', async () => {
    const { token, user } = await ServerApi.loginManager(STUDENT);
    expect(user.username).toBe('aluno.demo');
    expect(token.access_token).toEqual(expect.any(String));
    expect(await storedToken()).toEqual(token);
    expect(JSON.parse((await secureStore.getSecret('manager_info'))!)).toEqual(token);
    expect(await secureStore.getSecret('session')).toBe('');
    expect(await storage.getItem('last_login')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(mainClient.defaults.headers.common.Authorization).toBe(`Bearer ${token.access_token}`);
    // Nothing of the sign-in is kept in the plain key-value store.
    expect(await storage.getItem('token_info')).toBeNull();
  });

  it.each([
    [
      'four characters',
      '1234',
      new Error('Senha utilizada é menor do que 6 caracteres.\nPor favor, adicione 00 no inicio de sua senha para que fique com 6 caracteres.'),
    ],
    [
      'five characters',
      '12345',
      new Error('Senha utilizada é menor do que 6 caracteres.\nPor favor, adicione 0 no inicio de sua senha para que fique com 6 caracteres.'),
    ],
    [
      'one character',
      '1',
      new Error('Senha utilizada é menor do que 6 caracteres.\nPor favor, adicione 00000 no inicio de sua senha para que fique com 6 caracteres.'),
    ],
    ['no characters', '', { status: 400, message: 'Usuário ou senha incorreta.' }],
    ['six characters', 'wrong1', { status: 400, message: 'Usuário ou senha incorreta.' }],
  ])('a wrong password of %s fails with %p', async (_name, password, expected) => {
    const failure = await ServerApi.loginManager({ ...STUDENT, password }).catch((error: unknown) => error);
    expect(failure).toEqual(expected);
    if (failure instanceof Error) expect(failure).not.toHaveProperty('status');
  });

  it('a failed user request leaves the new token stored and set, and stores no user', async () => {
    await fault({ method: 'GET', path: '/kovme_api/v1/me/', status: 500, times: 1 });
    await expect(ServerApi.loginManager(STUDENT)).rejects.toEqual({ status: 500, message: 'Problemas com o servidor. Tente mais tarde. (2)' });
    const stored = await storedToken();
    expect(stored).not.toBeNull();
    expect(rootClient.defaults.headers.common.Authorization).toBe(`Bearer ${stored!.access_token}`);
    expect(await storage.getItem('user')).toBeNull();
  });

  it('a token reply without a token fails as a server problem and stores nothing', async () => {
    await fault({ method: 'POST', path: TOKEN, status: 200, body: { token_type: 'Bearer' }, times: 1 });
    await expect(ServerApi.loginManager(STUDENT)).rejects.toEqual(SERVER_PROBLEM);
    expect(await storedToken()).toBeNull();
  });
});

describe('refresh and resend', () => {
  it('a restored sign-in: the first call is refreshed once and resent, later calls carry the new token', async () => {
    const old = await restoredSignIn();
    await expect(ServerApi.getDiagnosisIsAnswered()).resolves.toEqual({ isAnswered: true });
    const renewed = await storedToken();
    expect(renewed!.refresh_token).not.toBe(old.refresh_token);
    await expect(ServerApi.getDiagnosisIsAnswered()).resolves.toEqual({ isAnswered: true });
    expect(await demo.log()).toEqual([
      { method: 'GET', path: ANSWERED, status: 401 },
      { method: 'POST', path: TOKEN, status: 200 },
      { method: 'GET', path: ANSWERED, status: 200 },
      { method: 'GET', path: ANSWERED, status: 200 },
    ]);
    expect(speechClient.defaults.headers.common.Authorization).toBe(`Bearer ${renewed!.access_token}`);
  });

  it('the root and speech clients are refreshed and resent too', async () => {
    await restoredSignIn();
    const reply = await ServerApi.getTerms();
    expect(reply.data.needed).toBe(false);
    expect(await grants()).toBe(1);
  });

  it('a resent request answered 401 again reaches the main client caller as -1, without a second refresh', async () => {
    await restoredSignIn();
    await fault({ method: 'GET', path: ANSWERED, status: 401, times: 2 });
    await expect(ServerApi.getDiagnosisIsAnswered()).rejects.toEqual(SERVER_PROBLEM);
    expect(await grants()).toBe(1);
  });

  it.each([
    ['root', '/terms/sign_needed/', () => ServerApi.getTerms()],
    ['speech', '/speech_api/v1/assistant/start/', () => ServerApi.startAssistant({ language_code: 'en' })],
  ])('through the %s client it reaches the caller as the client failure with status 401', async (_client, path, call) => {
    await restoredSignIn();
    await fault({ method: 'GET', path, status: 401, times: 2 });
    const failure = await call().catch((error: unknown) => error);
    expect(isHttpError(failure)).toBe(true);
    expect(isHttpError(failure) && failure.response?.status).toBe(401);
    expect(await grants()).toBe(1);
  });

  it('a refresh answered 400 fails the call and removes the stored sign-in, every other key stays', async () => {
    await restoredSignIn();
    await storage.setItem('user', '{"id":1001}');
    await storage.setItem('lastNavigation', '{"bookId":56}');
    await storage.setItem('languagePack', '{"selectedLanguage":"en"}');
    await storage.setItem('worldNewsTag', '3');
    await fault({ method: 'POST', path: TOKEN, status: 400, body: { error: 'invalid_grant' }, times: 1 });
    await expect(ServerApi.getDiagnosisIsAnswered()).rejects.toEqual({ status: 400, message: 'Usuário ou senha incorreta.' });
    expect(await storage.getItem('user')).toBeNull();
    expect(await storage.getItem('lastNavigation')).toBeNull();
    for (const key of ['token_info', 'session', 'manager_info']) expect(await secureStore.getSecret(key)).toBeNull();
    expect(await storage.getItem('languagePack')).toBe('{"selectedLanguage":"en"}');
    expect(await storage.getItem('worldNewsTag')).toBe('3');
  });

  it('a used refresh token is refused by the server with 400, which signs the student out', async () => {
    const old = await restoredSignIn();
    await ServerApi.getDiagnosisIsAnswered(); // rotates the refresh token
    await secureStore.setSecret('token_info', JSON.stringify(old));
    clearHeader();
    await expect(ServerApi.getDiagnosisIsAnswered()).rejects.toEqual({ status: 400, message: 'Usuário ou senha incorreta.' });
    expect(await storedToken()).toBeNull();
  });

  it('a refresh answered 401 is not refreshed: the call fails with -1', async () => {
    await restoredSignIn();
    await fault({ method: 'POST', path: TOKEN, status: 401, times: 1 });
    await expect(ServerApi.getDiagnosisIsAnswered()).rejects.toEqual(SERVER_PROBLEM);
    expect(await grants()).toBe(1);
  });

  it('a 401 with no token stored fails with "Token não existe."', async () => {
    await expect(ServerApi.getDiagnosisIsAnswered()).rejects.toEqual({ status: 'storage', message: 'Token não existe.' });
    await expect(ServerApi.getTerms()).rejects.toEqual({ status: 'storage', message: 'Token não existe.' });
    expect(await grants()).toBe(0);
  });

  it('twenty requests answered 401 together share one grant, are each resent once and stay signed in', async () => {
    await restoredSignIn();
    const replies = await Promise.all(Array.from({ length: 20 }, () => ServerApi.getDiagnosisIsAnswered()));
    expect(replies).toEqual(Array.from({ length: 20 }, () => ({ isAnswered: true })));
    const log = await demo.log();
    expect(log.filter((e) => e.path === TOKEN)).toEqual([{ method: 'POST', path: TOKEN, status: 200 }]);
    expect(log.filter((e) => e.path === ANSWERED && e.status === 401)).toHaveLength(20);
    expect(log.filter((e) => e.path === ANSWERED && e.status === 200)).toHaveLength(20);
    await expect(ServerApi.getUser()).resolves.toMatchObject({ username: 'aluno.demo' });
    expect(await grants()).toBe(1);
  });

  it('requests of several clients failing together share the grant as well', async () => {
    await restoredSignIn();
    await Promise.all([ServerApi.getDiagnosisIsAnswered(), ServerApi.getTerms(), ServerApi.trackUser(), ServerApi.getUser()]);
    expect(await grants()).toBe(1);
  });
});

describe('a sign-in shared with other tabs', () => {
  /** What another tab of the browser does: renews the sign-in itself and stores the new token. */
  async function renewInAnotherTab(refreshToken: string) {
    const fields = { client_id: DEMO_CLIENT.id, client_secret: DEMO_CLIENT.secret, grant_type: 'refresh_token', refresh_token: refreshToken };
    const reply = await create().post(`${demo.origin}${TOKEN}`, new URLSearchParams(fields).toString(), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(reply.status).toBe(200);
    return reply.data as { access_token: string; refresh_token: string };
  }

  it('a token renewed by another tab is read back and used, without a grant of this one', async () => {
    await restoredSignIn();
    await ServerApi.getDiagnosisIsAnswered();
    const ours = await storedToken();
    const theirs = await renewInAnotherTab(ours!.refresh_token);
    await secureStore.setSecret('token_info', JSON.stringify(theirs));
    await demo.control('DELETE', '/log');
    await expect(ServerApi.getDiagnosisIsAnswered()).resolves.toEqual({ isAnswered: true });
    expect(await demo.log()).toEqual([
      { method: 'GET', path: ANSWERED, status: 401 },
      { method: 'GET', path: ANSWERED, status: 200 },
    ]);
    expect(mainClient.defaults.headers.common.Authorization).toBe(`Bearer ${theirs.access_token}`);
    expect(await storedToken()).toEqual(theirs);
  });

  it('a token of another tab that has run out as well is renewed with a grant of this one', async () => {
    await restoredSignIn();
    await ServerApi.getDiagnosisIsAnswered();
    const theirs = await renewInAnotherTab((await storedToken())!.refresh_token);
    await secureStore.setSecret('token_info', JSON.stringify(theirs));
    await demo.control('POST', '/expire-tokens');
    await demo.control('DELETE', '/log');
    await expect(ServerApi.getDiagnosisIsAnswered()).resolves.toEqual({ isAnswered: true });
    expect(await demo.log()).toEqual([
      { method: 'GET', path: ANSWERED, status: 401 },
      { method: 'GET', path: ANSWERED, status: 401 },
      { method: 'POST', path: TOKEN, status: 200 },
      { method: 'GET', path: ANSWERED, status: 200 },
    ]);
    expect((await storedToken())!.refresh_token).not.toBe(theirs.refresh_token);
  });

  it('a refused grant whose refresh token another tab replaced meanwhile keeps the sign-in and uses the new token', async () => {
    await restoredSignIn();
    await ServerApi.getDiagnosisIsAnswered();
    await storage.setItem('user', '{"id":1001}');
    const ours = await storedToken();
    // The other tab renews while this tab's grant with the same refresh token is on its way.
    await demo.control('POST', '/expire-tokens');
    const theirs = await renewInAnotherTab(ours!.refresh_token);
    const read = secrets.getSecret.getMockImplementation()!;
    let tokenReads = 0;
    secrets.getSecret.mockImplementation(async (key: string) => {
      if (key === 'token_info' && ++tokenReads === 2) await secureStore.setSecret('token_info', JSON.stringify(theirs));
      return read(key);
    });
    await expect(ServerApi.getDiagnosisIsAnswered()).resolves.toEqual({ isAnswered: true });
    expect((await demo.log()).filter((e) => e.path === TOKEN).map((e) => e.status)).toEqual([200, 200, 400]);
    expect(await storedToken()).toEqual(theirs);
    expect(await storage.getItem('user')).toBe('{"id":1001}');
  });

  it('grants run under the lock that tabs share', async () => {
    const { withExclusiveLock } = jest.requireMock('@/platform/locks') as { withExclusiveLock: jest.Mock };
    withExclusiveLock.mockClear();
    await restoredSignIn();
    await ServerApi.getDiagnosisIsAnswered();
    expect(withExclusiveLock).toHaveBeenCalledTimes(1);
    expect(withExclusiveLock).toHaveBeenCalledWith('kovme-token-refresh', expect.any(Function));
  });
});

describe('a refused refresh', () => {
  it('is told once to the listeners, after every failed call has reached its caller', async () => {
    await restoredSignIn();
    await fault({ method: 'POST', path: TOKEN, status: 400, body: { error: 'invalid_grant' }, times: 1 });
    const events: string[] = [];
    const stop = onSignInRefused((failure) => events.push(`refused ${failure.status} ${failure.message}`));
    try {
      const calls = [ServerApi.getDiagnosisIsAnswered(), ServerApi.getTerms(), ServerApi.getUser()].map((call) =>
        call.then(
          () => events.push('resolved'),
          () => events.push('failed'),
        ),
      );
      await Promise.all(calls);
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      stop();
    }
    expect(events).toEqual(['failed', 'failed', 'failed', 'refused 400 Usuário ou senha incorreta.']);
    expect(await storedToken()).toBeNull();
  });

  it('is not told for a wrong password or another 400', async () => {
    const listener = jest.fn();
    const stop = onSignInRefused(listener);
    try {
      await ServerApi.loginManager({ ...STUDENT, password: 'wrong-password' }).catch(() => undefined);
      await ServerApi.loginManager(STUDENT);
      await fault({ method: 'GET', path: '/kovme_api/v1/coins/', status: 400, times: 1 });
      await ServerApi.getCoins().catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      stop();
    }
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('failure mapping of the main client', () => {
  beforeEach(async () => {
    await ServerApi.loginManager(STUDENT);
  });

  it.each([
    ['400 with an audio list', { status: 400, body: { audio: ['Áudio inválido.', 'outro'] } }, { status: 400, message: 'Áudio inválido.' }],
    ['404', { status: 404 }, { status: 404, message: 'Conteudo não encontrado' }],
    ['500 with a response', { status: 500, body: { response: 'O player_id não é um aluno.' } }, { status: 500, message: 'O player_id não é um aluno.' }],
    ['500 without a response', { status: 500, body: { detail: 'boom' } }, { status: 500, message: 'Problemas com o servidor. Tente mais tarde. (2)' }],
    ['403', { status: 403 }, SERVER_PROBLEM],
    ['a reply that is not JSON', { status: 200, malformed: true }, SERVER_PROBLEM],
    ['a 500 that is not JSON', { status: 500, malformed: true }, { status: 500, message: 'Problemas com o servidor. Tente mais tarde. (2)' }],
    ['"Invalid token"', { status: 200, body: { detail: 'Invalid token' } }, { status: 'invalid-token', message: 'Token Inválido.' }],
  ])('%s', async (_name, answer, expected) => {
    await fault({ method: 'GET', path: '/kovme_api/v1/coins/', times: 1, ...answer });
    await expect(ServerApi.getCoins()).rejects.toEqual(expected);
  });

  it('a 400 removes the stored sign-in', async () => {
    await storage.setItem('user', '{}');
    await fault({ method: 'GET', path: '/kovme_api/v1/coins/', status: 400, times: 1 });
    await expect(ServerApi.getCoins()).rejects.toEqual({ status: 400, message: 'Usuário ou senha incorreta.' });
    expect(await storage.getItem('user')).toBeNull();
    expect(await storedToken()).toBeNull();
  });

  it('no answer at all gives -1', async () => {
    configureServerApi({ apiUrl: 'http://127.0.0.1:9' });
    try {
      await expect(ServerApi.getCoins()).rejects.toEqual(SERVER_PROBLEM);
    } finally {
      configureServerApi({ apiUrl: demo.origin });
    }
  });

  it('a time-out gives -1', async () => {
    const timeout = mainClient.defaults.timeout;
    mainClient.defaults.timeout = 100;
    try {
      await fault({ method: 'GET', path: '/kovme_api/v1/coins/', delayMs: 600, times: 1 });
      await expect(ServerApi.getCoins()).rejects.toEqual(SERVER_PROBLEM);
    } finally {
      mainClient.defaults.timeout = timeout;
    }
  });
});

describe('root and speech clients', () => {
  beforeEach(async () => {
    await ServerApi.loginManager(STUDENT);
  });

  it.each([
    ['root', '/notification/message/', () => ServerApi.getNotification()],
    ['speech', '/speech_api/v1/assistant/start/', () => ServerApi.startAssistant({ language_code: 'en' })],
  ])('the %s client fails "Invalid token" without a refresh', async (_client, path, call) => {
    await demo.control('DELETE', '/log');
    await fault({ method: 'GET', path, status: 200, body: { detail: 'Invalid token' }, times: 1 });
    await expect(call()).rejects.toEqual({ status: 'invalid-token', message: 'Token Inválido.' });
    expect(await grants()).toBe(0);
  });

  it('passes other failures on as the client reports them, without the request or its headers', async () => {
    await fault({ method: 'GET', path: '/notification/message/', status: 503, body: { detail: 'down' }, times: 1 });
    const failure = await ServerApi.getNotification().catch((error: unknown) => error);
    expect(isHttpError(failure)).toBe(true);
    if (!isHttpError(failure)) return;
    expect(failure.response?.status).toBe(503);
    expect(failure.response?.data).toEqual({ detail: 'down' });
    expect(failure.config).toBeUndefined();
    expect(JSON.stringify(failure)).not.toContain('Authorization');
  });

  it('a reply that is not JSON fails with the client failure, not a TypeError', async () => {
    await fault({ method: 'GET', path: '/notification/message/', status: 200, malformed: true, times: 1 });
    const failure = await ServerApi.getNotification().catch((error: unknown) => error);
    expect(isHttpError(failure)).toBe(true);
    expect(failure).not.toBeInstanceOf(TypeError);
  });
});

// A reply body of each kind, as the demo server's fault control sends it.
const BODIES = {
  empty: { status: 200, body: '' },
  blank: { status: 200, body: ' \n ' },
  'not JSON': { status: 200, malformed: true },
  JSON: { status: 200, body: { ok: true } },
};
type BodyKind = keyof typeof BODIES;

describe('a reply without the JSON body its operation needs', () => {
  beforeEach(async () => {
    await ServerApi.loginManager(STUDENT);
  });

  // The main client: an operation that reads its reply (the coin balance) and one whose success
  // has no body (the recording's seen mark); and the failure log's lines of the two, in order,
  // each the status and the body as it came.
  const NOT_JSON = '{"this is": not json';
  const MAIN_ROWS: [BodyKind, unknown, unknown, unknown[][]][] = [
    ['empty', SERVER_PROBLEM, undefined, [[200, '(no body)']]],
    ['blank', SERVER_PROBLEM, undefined, [[200, '(no body)']]],
    [
      'not JSON',
      SERVER_PROBLEM,
      SERVER_PROBLEM,
      [
        [200, NOT_JSON],
        [200, NOT_JSON],
      ],
    ],
    ['JSON', { ok: true }, { ok: true }, []],
  ];
  it.each(MAIN_ROWS)('main client, %s body', async (kind, readsReply, bodiless, logged) => {
    const settle = (call: Promise<unknown>) =>
      call.then(
        (value) => ({ value }),
        (failure: unknown) => ({ failure }),
      );
    const expected = (outcome: unknown) => (outcome === SERVER_PROBLEM ? { failure: SERVER_PROBLEM } : { value: outcome });
    await fault({ method: 'GET', path: '/kovme_api/v1/coins/', times: 1, ...BODIES[kind] });
    await fault({ method: 'PATCH', path: '/kovme_api/v1/lessons/900/recording_progress/', times: 1, ...BODIES[kind] });
    const warn = jest.mocked(console.warn);
    warn.mockClear();
    expect(await settle(ServerApi.getCoins())).toEqual(expected(readsReply));
    expect(await settle(ServerApi.setRecordingSeen(900))).toEqual(expected(bodiless));
    expect(warn.mock.calls.filter(([what]) => what === 'server request failed').map(([, ...rest]) => rest)).toEqual(logged);
  });

  // The root and speech clients resolve with the whole reply and fail with the HTTP client's
  // failure, which a screen turns into the server-problem text.
  const WHOLE_ROWS: [string, BodyKind, 'fails' | 'resolves', 'fails' | 'resolves'][] = [];
  for (const client of ['root', 'speech']) {
    WHOLE_ROWS.push(
      [client, 'empty', 'fails', 'resolves'],
      [client, 'blank', 'fails', 'resolves'],
      [client, 'not JSON', 'fails', 'fails'],
      [client, 'JSON', 'resolves', 'resolves'],
    );
  }
  it.each(WHOLE_ROWS)('%s client, %s body: an operation that reads it %s, one whose success has no body %s', async (client, kind, readsReply, bodiless) => {
    const [instance, path] = client === 'root' ? [rootClient, '/notification/message/'] : [speechClient, '/speech_api/v1/assistant/start/'];
    const url = client === 'root' ? path : '/assistant/start/';
    for (const successWithoutBody of [false, true]) {
      await fault({ method: 'GET', path, times: 1, ...BODIES[kind] });
      const outcome = await instance.get(url, { successWithoutBody }).then(
        (reply) => ({ resolved: reply.status, data: reply.data }),
        (failure: unknown) => ({ failed: isHttpError(failure) ? failure.response?.status : failure, text: studentFailureText(failure) }),
      );
      if ((successWithoutBody ? bodiless : readsReply) === 'fails') {
        expect(outcome).toEqual({ failed: 200, text: SERVER_PROBLEM.message });
      } else {
        expect(outcome).toEqual({ resolved: 200, data: kind === 'JSON' ? { ok: true } : undefined });
      }
    }
  });

  it('an empty reply refused after a refresh is still refused: the resend keeps the declaration', async () => {
    await restoredSignIn();
    await fault({ method: 'GET', path: '/kovme_api/v1/coins/', status: 401, times: 1 });
    await fault({ method: 'GET', path: '/kovme_api/v1/coins/', times: 1, ...BODIES.empty });
    await fault({ method: 'PATCH', path: '/kovme_api/v1/lessons/900/recording_progress/', status: 401, times: 1 });
    await fault({ method: 'PATCH', path: '/kovme_api/v1/lessons/900/recording_progress/', times: 1, ...BODIES.empty });
    await expect(ServerApi.getCoins()).rejects.toEqual(SERVER_PROBLEM);
    await expect(ServerApi.setRecordingSeen(900)).resolves.toBeUndefined();
  });
});

describe('replies that lack what an operation reads', () => {
  beforeEach(async () => {
    await ServerApi.loginManager(STUDENT);
  });

  it.each([
    ['getPictionary without data', '/kovme_api/v1/lessons/900/pictionary/', { status: 200, body: { items: [] } }, () => ServerApi.getPictionary(900)],
    ['getAudioPack with a text for its list', '/kovme_api/v1/lessons/900/audio-pack/', { status: 200, body: { data: 'a' } }, () => ServerApi.getAudioPack(900)],
    ['getOralPractice that is not JSON', '/kovme_api/v1/lessons/900/oral-practice/', { status: 200, malformed: true }, () => ServerApi.getOralPractice(900)],
    ['getExercise with a list for a page', '/kovme_api/v1/lessons/900/exercises/', { status: 200, body: [1, 2] }, () => ServerApi.getExercise(900)],
  ])('%s fails with an ErrorInfo', async (_name, path, answer, call) => {
    await fault({ method: 'GET', path, times: 1, ...answer });
    await expect(call()).rejects.toEqual(SERVER_PROBLEM);
  });

  it('a list with entries that are no records keeps the records, each with the lesson id', async () => {
    await fault({ method: 'GET', path: '/kovme_api/v1/lessons/900/audio-pack/', status: 200, body: { data: ['a', null, { id: 1 }] }, times: 1 });
    await expect(ServerApi.getAudioPack(900)).resolves.toEqual([{ id: 1, lessonId: 900 }]);
  });

  it.each([
    ['a mock test', '/kovme_api/v1/lessons/900/kovmock/', () => ServerApi.getKovMock(900)],
    ['a question page', '/kovme_api/v1/lessons/900/exercises/', () => ServerApi.getExercise(900)],
    ['a pre/post test', '/kovme_api/v1/lessons/900/prepost/', () => ServerApi.getPrePostExercise(900, true)],
  ])('%s without a body fails instead of counting as an empty page list', async (_name, path, call) => {
    await fault({ method: 'GET', path, status: 200, body: '', times: 1 });
    await expect(call()).rejects.toEqual(SERVER_PROBLEM);
  });

  it('a version reply that is not JSON fails with the client failure', async () => {
    await fault({ method: 'GET', path: '/cms/mobile/version/android/latest', status: 200, malformed: true, times: 1 });
    const failure = await ServerApi.appVersionCheck('android').catch((error: unknown) => error);
    expect(isHttpError(failure)).toBe(true);
  });
});

describe('the assistant upload', () => {
  it('without a stored token fails with "Token não existe." and sends nothing', async () => {
    await demo.control('DELETE', '/log');
    const form = new FormData();
    form.append('language_code', 'en');
    await expect(ServerApi.getDefinitionWithAudio(form)).rejects.toEqual({ status: 'storage', message: 'Token não existe.' });
    expect(await demo.log()).toEqual([]);
  });

  it('a 401 renews the token once through the shared refresh and sends the question again', async () => {
    await restoredSignIn();
    await demo.control('POST', '/expire-tokens');
    await fault({ method: 'POST', path: '/speech_api/v1/assistant/audio/', status: 401, times: 1 });
    const form = new FormData();
    form.append('audio', new Blob(['a recording'], { type: 'audio/aac' }), 'assistant.aac');
    form.append('language_code', 'en');
    const reply = await ServerApi.getDefinitionWithAudio(form);
    expect(reply.data).toMatchObject({ intent: 'inquiry.help' });
    expect(await grants()).toBe(1);
  });

  it('a second 401 after the renewal fails with the status text, without another grant', async () => {
    await restoredSignIn();
    await fault({ method: 'POST', path: '/speech_api/v1/assistant/audio/', status: 401, times: 2 });
    const form = new FormData();
    form.append('language_code', 'en');
    await expect(ServerApi.getDefinitionWithAudio(form)).rejects.toEqual(new Error('Unauthorized'));
    expect(await grants()).toBe(1);
  });
});

describe('signing out', () => {
  it('removes the stored sign-in and the header, keeps the other keys', async () => {
    await ServerApi.loginManager(STUDENT);
    await storage.setItem('user', '{}');
    await storage.setItem('lastNavigation', '{}');
    await storage.setItem('languagePack', '{}');
    await ServerApi.signOut();
    for (const key of ['token_info', 'session', 'manager_info']) expect(await secureStore.getSecret(key)).toBeNull();
    expect(await storage.getItem('user')).toBeNull();
    expect(await storage.getItem('lastNavigation')).toBeNull();
    expect(await storage.getItem('languagePack')).toBe('{}');
    for (const client of [mainClient, rootClient, speechClient]) expect(client.defaults.headers.common.Authorization).toBeUndefined();
  });
});

describe('the diagnostic log', () => {
  it('holds no token, refresh token or password while signing in, refreshing and failing', async () => {
    jest.restoreAllMocks();
    const lines: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((arg) => (typeof arg === 'string' ? arg : (JSON.stringify(arg) ?? String(arg)))).join(' '));
      });
    }
    const setSecret = jest.spyOn(secureStore, 'setSecret');
    // Token replies that echo the token in a failure body are logged without it.
    await ServerApi.loginManager({ ...STUDENT, password: 'wrong-password' }).catch(() => undefined);
    await ServerApi.loginManager(STUDENT);
    clearHeader();
    await ServerApi.getDiagnosisIsAnswered();
    await fault({ method: 'GET', path: '/kovme_api/v1/coins/', status: 500, times: 1 });
    await ServerApi.getCoins().catch(() => undefined);
    const stored = await storedToken();
    await fault({ method: 'GET', path: '/kovme_api/v1/coins/', status: 400, body: { access_token: stored!.access_token }, times: 1 });
    await ServerApi.getCoins().catch(() => undefined);
    await demo.control('POST', '/expire-tokens');
    await fault({ method: 'POST', path: TOKEN, status: 400, times: 1 });
    await ServerApi.getTerms().catch(() => undefined);

    const secretsSeen = new Set<string>([STUDENT.password, 'wrong-password', DEMO_CLIENT.secret]);
    for (const [key, value] of setSecret.mock.calls) {
      if (key !== 'token_info') continue;
      const token = JSON.parse(value);
      secretsSeen.add(token.access_token);
      secretsSeen.add(token.refresh_token);
    }
    expect(secretsSeen.size).toBeGreaterThanOrEqual(5);
    expect(lines.length).toBeGreaterThan(0);
    const output = lines.join('\n');
    for (const secret of secretsSeen) expect(output).not.toContain(secret);
    expect(output).not.toContain(demo.origin);
  });
});
