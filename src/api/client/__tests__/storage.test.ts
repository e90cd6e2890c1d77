import * as secureStore from '@/platform/secureStore';
import { storage } from '@/platform/storage';

import {
  clearHeader,
  getCachedUser,
  getSession,
  getToken,
  mainClient,
  restoreToken,
  rootClient,
  setHeader,
  setSession,
  setToken,
  setUserCache,
  setUserLanguage,
  speechClient,
  versionClient,
} from '..';

const secrets = secureStore as jest.Mocked<typeof secureStore> & { __reset: () => void };
const token = { token_type: 'Bearer', access_token: 'access-1', refresh_token: 'refresh-1', key_sessao: 'sessao-1', scope: 'read' };

beforeEach(async () => {
  secrets.__reset();
  await storage.clear();
  clearHeader();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const header = (client: typeof mainClient) => client.defaults.headers.common.Authorization;

describe('the client instances', () => {
  it.each([
    ['main', mainClient, 'http://127.0.0.1:8080/kovme_api/v1/', 25000],
    ['root', rootClient, 'http://127.0.0.1:8080/', 25000],
    ['speech', speechClient, 'http://127.0.0.1:8080/speech_api/v1/', 1000000],
    ['version', versionClient, undefined, 1000000],
  ])('%s: base address and time-out', (_name, client, base, timeout) => {
    expect(client.defaults.baseURL).toBe(base);
    expect(client.defaults.timeout).toBe(timeout);
  });
});

describe('headers', () => {
  it('setHeader puts the token on the main, root and speech clients, and multipart on speech', async () => {
    await setHeader('Bearer', 'abc');
    expect([header(mainClient), header(rootClient), header(speechClient), header(versionClient)]).toEqual([
      'Bearer abc',
      'Bearer abc',
      'Bearer abc',
      undefined,
    ]);
    expect(speechClient.defaults.headers.common['Content-Type']).toBe('multipart/form-data');
    clearHeader();
    expect([header(mainClient), header(rootClient), header(speechClient)]).toEqual([undefined, undefined, undefined]);
  });

  it.each([[''], [undefined]])('setHeader without a token (%p) fails with "Token não definido"', async (access) => {
    await expect(setHeader('Bearer', access)).rejects.toEqual({ status: 'token', message: 'Token não definido' });
    expect(header(mainClient)).toBeUndefined();
  });
});

describe('the stored token', () => {
  it('setToken sets the header before the store is written, and resolves with the token', async () => {
    let headerWhenWritten: unknown;
    secrets.setSecret.mockImplementationOnce(async () => {
      headerWhenWritten = header(mainClient);
    });
    await expect(setToken(token)).resolves.toBe(token);
    expect(headerWhenWritten).toBe('Bearer access-1');
  });

  it('setToken keeps the token in the secure store, never in the plain store', async () => {
    await setToken(token);
    expect(JSON.parse((await secureStore.getSecret('token_info'))!)).toEqual(token);
    expect(await storage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['the store fails', () => secrets.setSecret.mockRejectedValueOnce(new Error('full')), token],
    ['the token has no access token', () => undefined, { ...token, access_token: '' }],
  ])('setToken fails with "Problema ao armazenar o token." when %s', async (_name, arrange, given) => {
    arrange();
    await expect(setToken(given)).rejects.toEqual({ status: 'storage', message: 'Problema ao armazenar o token.' });
  });

  it('getToken resolves with the stored token and puts it on the clients', async () => {
    await secureStore.setSecret('token_info', JSON.stringify(token));
    await expect(getToken()).resolves.toEqual(token);
    expect(header(rootClient)).toBe('Bearer access-1');
  });

  it.each([
    ['nothing is stored', () => undefined, 'Token não existe.'],
    ['the store fails', () => secrets.getSecret.mockRejectedValueOnce(new Error('locked')), 'Problema ao recuperar o token.'],
    ['the stored text is not JSON', () => secureStore.setSecret('token_info', '{oops'), 'Problema ao recuperar o token.'],
    ['the stored record has no token', () => secureStore.setSecret('token_info', '{"token_type":"Bearer"}'), 'Problema ao recuperar o token.'],
    ['the stored record is null', () => secureStore.setSecret('token_info', 'null'), 'Problema ao recuperar o token.'],
  ])('getToken fails when %s', async (_name, arrange, message) => {
    await arrange();
    await expect(getToken()).rejects.toEqual({ status: 'storage', message });
  });

  it.each([
    ['nothing is stored', () => undefined],
    ['the stored text is not JSON', () => secureStore.setSecret('token_info', '{oops')],
    ['the stored record has no token', () => secureStore.setSecret('token_info', '{"token_type":"Bearer"}')],
  ])('restoreToken resolves with null and leaves the clients as they are when %s', async (_name, arrange) => {
    await setHeader('Bearer', 'earlier');
    await arrange();
    await expect(restoreToken()).resolves.toBeNull();
    expect(header(mainClient)).toBe('Bearer earlier');
  });

  it('restoreToken puts a stored token on the clients', async () => {
    await secureStore.setSecret('token_info', JSON.stringify(token));
    await expect(restoreToken()).resolves.toEqual(token);
    expect([header(mainClient), header(speechClient)]).toEqual(['Bearer access-1', 'Bearer access-1']);
  });

  it('setSession stores the session key and the whole reply in the secure store', async () => {
    setSession(token);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(getSession()).resolves.toBe('sessao-1');
    expect(JSON.parse((await secureStore.getSecret('manager_info'))!)).toEqual(token);
  });

  it('setSession reports no failure of the store', () => {
    secrets.setSecret.mockRejectedValue(new Error('full'));
    expect(() => setSession({ ...token, key_sessao: undefined })).not.toThrow();
  });
});

describe('the cached user and language', () => {
  const user = { id: 1001, username: 'aluno.demo', first_name: 'Ana', last_name: 'Demo' };

  it('getCachedUser resolves with null when nothing is stored, else with the record', async () => {
    await expect(getCachedUser()).resolves.toBeNull();
    await setUserCache(user);
    await expect(getCachedUser()).resolves.toEqual(user);
  });

  it('getCachedUser fails with the store failure as a "storage" ErrorInfo', async () => {
    await storage.setItem('user', 'not json');
    await expect(getCachedUser()).rejects.toEqual({ status: 'storage', message: expect.any(String) });
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(getCachedUser()).rejects.toEqual({ status: 'storage', message: 'disk gone' });
  });

  it('setUserCache and setUserLanguage report their own failure texts', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    await expect(setUserCache(user)).rejects.toEqual({ status: 'storage', message: 'Problema ao armazenar usuário.' });
    await expect(setUserLanguage({ selectedLanguage: 'en' })).rejects.toEqual({ status: 'storage', message: 'Problema ao armazenar idioma.' });
  });

  it('setUserLanguage stores the pack under languagePack', async () => {
    await setUserLanguage({ selectedLanguage: 'en', Olá: 'Hello' });
    expect(JSON.parse((await storage.getItem('languagePack'))!)).toEqual({ selectedLanguage: 'en', Olá: 'Hello' });
  });
});
