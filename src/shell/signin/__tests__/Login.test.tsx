import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpError, type HttpResponse } from '@/api/client/http';

import { shortPasswordAdvice } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { hideToast, showToast } from '@/kit/toast';
import { renderScreen, replacedWith } from '@/shell/testing/screenHarness';

import { Login } from '../Login';
import { signInFailureText, WRONG_LOGIN } from '../login';

// The operations these tests answer themselves; every other one is the real one.
jest.mock('@/api/serverApi', () => {
  const actual = jest.requireActual<typeof import('@/api/serverApi')>('@/api/serverApi');
  return { ...actual, ServerApi: { ...actual.ServerApi, loginManager: jest.fn(), getTerms: jest.fn(), getUser: jest.fn(), setUserCache: jest.fn() } };
});
jest.mock('@/kit/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const reply = <T,>(data: T) => ({ data, status: 200 }) as unknown as HttpResponse<T>;
const termsFailure = (status: number) =>
  new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', undefined, { status, data: {} } as never);
const TERM = { id: 12, content: '<p>termos</p>' };
const EN = { code: 'en', name: 'English' };
const ES = { code: 'es', name: 'Español' };
const user = (languages: { code: string; name: string }[]) => ({
  id: 1001,
  username: 'aluno.demo',
  first_name: 'Ana',
  last_name: 'Demo',
  data: { available_languages: languages, region_user: 'BRA', region_code: 'en-BR' },
});
const TOKEN = { token_type: 'Bearer', access_token: 'a', refresh_token: 'r' };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let login: jest.SpyInstance;
let terms: jest.SpyInstance;
let me: jest.SpyInstance;
let cache: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(hideToast).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  login = jest
    .mocked(ServerApi.loginManager)
    .mockReset()
    .mockResolvedValue({ token: TOKEN, user: user([EN, ES]) } as never);
  terms = jest
    .mocked(ServerApi.getTerms)
    .mockReset()
    .mockResolvedValue(reply({ needed: false, term: TERM }));
  me = jest
    .mocked(ServerApi.getUser)
    .mockReset()
    .mockResolvedValue(user([EN, ES]) as never);
  cache = jest.mocked(ServerApi.setUserCache).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function typeAndEnter(username: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Usuário'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), password);
  await act(async () => {
    fireEvent.press(screen.getByText('Entrar'));
  });
}

describe('signInFailureText', () => {
  it.each([
    ['a 400 with any message', { status: 400, message: 'Usuário ou senha incorreta.' }, WRONG_LOGIN],
    ['a server problem', { status: -1, message: 'Problemas com o servidor. Tente mais tarde. (1)' }, 'Problemas com o servidor. Tente mais tarde. (1)'],
    ['the short-password advice', new Error(shortPasswordAdvice('abc')), shortPasswordAdvice('abc')],
    ['a storage failure', { status: 'storage', message: 'Token não existe.' }, 'Token não existe.'],
    ['a terms check answered 500', termsFailure(500), 'Problemas com o servidor. Tente mais tarde. (2)'],
    ['a terms check answered 400', termsFailure(400), 'Problemas com o servidor. Tente mais tarde. (1)'],
    ['a terms check that timed out', new HttpError('timeout of 25000ms exceeded', 'ECONNABORTED'), 'Problemas com o servidor. Tente mais tarde. (1)'],
  ])('%s', (_case, failure, text) => {
    expect(signInFailureText(failure)).toBe(text);
  });
});

describe('Login', () => {
  it('turns the drawer swipe off, shows the fields masked and the build environment', async () => {
    const { navigation } = renderScreen(Login);
    await act(async () => undefined);
    expect(navigation.setDrawerOptions).toHaveBeenCalledWith({ swipeEnabled: false });
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login-env').props.children).toBe('local');
  });

  it('sends the typed texts as they stand, stores the user and puts it in the holder', async () => {
    const { setUser } = renderScreen(Login);
    await typeAndEnter(' aluno.demo ', '');
    expect(login).toHaveBeenCalledWith({ username: ' aluno.demo ', password: '', grant_type: 'password' });
    expect(cache).toHaveBeenCalledWith(user([EN, ES]));
    expect(setUser).toHaveBeenCalledWith(user([EN, ES]));
  });

  it.each<[string, () => void, { name: string; params?: object }]>([
    ['terms due (even with two languages)', () => terms.mockResolvedValue(reply({ needed: true, term: TERM })), { name: 'LGPD', params: { terms: TERM } }],
    ['two course languages', () => undefined, { name: 'SelectLanguage', params: { available_languages: [EN, ES], region_user: 'BRA', region_code: 'en-BR' } }],
    ['one course language', () => me.mockResolvedValue(user([EN])), { name: 'Splash', params: {} }],
    ['no course language', () => me.mockResolvedValue(user([])), { name: 'Splash', params: {} }],
  ])('%s: the stack is replaced with the next screen alone', async (_case, arrange, exit) => {
    arrange();
    const { navigation } = renderScreen(Login);
    await typeAndEnter('aluno.demo', 'kovme123');
    expect(replacedWith(navigation)).toEqual(exit);
    expect(me).toHaveBeenCalledTimes(exit.name === 'LGPD' ? 0 : 1);
  });

  it.each([
    ['a 400', { status: 400, message: 'Usuário ou senha incorreta.' }, WRONG_LOGIN],
    ['the short-password advice', new Error(shortPasswordAdvice('abc')), shortPasswordAdvice('abc')],
    ['no answer', { status: -1, message: 'Problemas com o servidor. Tente mais tarde. (1)' }, 'Problemas com o servidor. Tente mais tarde. (1)'],
  ])('%s shows an error toast and keeps what was typed', async (_case, failure, text) => {
    login.mockRejectedValue(failure);
    const { navigation } = renderScreen(Login);
    fireEvent.press(screen.getByTestId('login-eye'));
    await typeAndEnter('aluno.demo', 'abc');
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: text, position: 'top' });
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Usuário').props.value).toBe('aluno.demo');
    expect(screen.getByPlaceholderText('Senha').props.value).toBe('abc');
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('login-busy')).toBeNull();
  });

  it('terms due without the terms record fails with the server-problem toast and opens nothing', async () => {
    terms.mockResolvedValue(reply({ needed: true }));
    const { navigation } = renderScreen(Login);
    await typeAndEnter('aluno.demo', 'kovme123');
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Problemas com o servidor. Tente mais tarde. (1)', position: 'top' });
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('logs the failure without the password', async () => {
    login.mockRejectedValue({ status: 400, message: 'Usuário ou senha incorreta.' });
    renderScreen(Login);
    await typeAndEnter('aluno.demo', 'segredo99');
    expect(console.warn).toHaveBeenCalledWith('Error: ', 400, 'Usuário ou senha incorreta.');
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('segredo99');
  });

  it('a failing terms check shows its message; the token and user stay as they were stored', async () => {
    terms.mockRejectedValue({ status: 'invalid-token', message: 'Token Inválido.' });
    const { navigation } = renderScreen(Login);
    await typeAndEnter('aluno.demo', 'kovme123');
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Token Inválido.', position: 'top' });
    expect(cache).toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('the spinner shows while the token is asked for and goes away while terms and user still run', async () => {
    const token = deferred<never>();
    const due = deferred<HttpResponse>();
    login.mockReturnValue(token.promise);
    terms.mockReturnValue(due.promise);
    const { navigation } = renderScreen(Login);
    await typeAndEnter('aluno.demo', 'kovme123');
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    await act(async () => token.resolve({ token: TOKEN, user: user([EN]) } as never));
    expect(screen.queryByTestId('login-busy')).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
    me.mockResolvedValue(user([EN]));
    await act(async () => due.resolve(reply({ needed: false, term: TERM })));
    expect(replacedWith(navigation)?.name).toBe('Splash');
  });

  it('Enter in the password field signs in as "Entrar" does', async () => {
    const { navigation } = renderScreen(Login);
    fireEvent.changeText(screen.getByPlaceholderText('Usuário'), 'aluno.demo');
    fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'kovme123');
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('Senha'), 'submitEditing');
    });
    expect(login).toHaveBeenCalledWith({ username: 'aluno.demo', password: 'kovme123', grant_type: 'password' });
    expect(replacedWith(navigation)?.name).toBe('SelectLanguage');
  });

  it('the error toast of a failed try goes away once a sign-in succeeds, not before', async () => {
    login.mockRejectedValueOnce({ status: 400, message: 'Usuário ou senha incorreta.' });
    renderScreen(Login);
    await typeAndEnter('aluno.demo', 'errada123');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(hideToast).not.toHaveBeenCalled();
    await typeAndEnter('aluno.demo', 'kovme123');
    expect(hideToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('more presses of "Entrar" while a sign-in runs send nothing more', async () => {
    const due = deferred<HttpResponse>();
    terms.mockReturnValue(due.promise);
    renderScreen(Login);
    await typeAndEnter('aluno.demo', 'kovme123');
    await act(async () => {
      fireEvent.press(screen.getByText('Entrar'));
      fireEvent.press(screen.getByText('Entrar'));
    });
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => due.resolve(reply({ needed: false, term: TERM })));
    await act(async () => {
      fireEvent.press(screen.getByText('Entrar'));
    });
    expect(login).toHaveBeenCalledTimes(2);
  });
});
