import { act, fireEvent, screen } from '@testing-library/react-native';
import type { HttpResponse } from '@/api/client/http';

import { mainClient, rootClient, setToken } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { showToast } from '@/kit/toast';
import { getSecret, setSecret } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { renderScreen, replacedWith } from '@/shell/testing/screenHarness';

import { LGPD } from '../LGPD';
import { TERMS_NOT_TICKED, TERMS_SERVER_ERROR } from '../terms';

// The operations these tests answer themselves; every other one is the real one.
jest.mock('@/api/serverApi', () => {
  const actual = jest.requireActual<typeof import('@/api/serverApi')>('@/api/serverApi');
  return { ...actual, ServerApi: { ...actual.ServerApi, setTerms: jest.fn() } };
});
jest.mock('@/kit/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const TERMS = { id: 12, content: '<h3>Termo</h3><p>Seus dados de estudo.</p>' };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

let sign: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  sign = jest
    .mocked(ServerApi.setTerms)
    .mockReset()
    .mockResolvedValue({ data: {}, status: 200 } as HttpResponse);
});
afterEach(() => jest.restoreAllMocks());

const tick = () => fireEvent.press(screen.getByTestId('lgpd-tick'));
const ticked = () => screen.getByTestId('lgpd-tick').props.accessibilityState.checked as boolean;

const press = async (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

describe('LGPD', () => {
  it('shows the title, the terms as HTML, an unticked box and the two buttons', async () => {
    renderScreen(LGPD, { terms: TERMS });
    await act(async () => undefined);
    expect(screen.getByText('Lei Geral de Proteção de Dados Pessoais')).toBeTruthy();
    expect(screen.getByText('Termo')).toBeTruthy();
    expect(screen.getByText('Seus dados de estudo.')).toBeTruthy();
    expect(ticked()).toBe(false);
    expect(screen.getByText('Li e aceito os termos listados acima.')).toBeTruthy();
    expect(screen.getByText('Aceitar')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });

  it('"Aceitar" with the box unticked sends nothing, however often it is pressed', async () => {
    const { navigation } = renderScreen(LGPD, { terms: TERMS });
    await press('Aceitar');
    await press('Aceitar');
    expect(sign).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: TERMS_NOT_TICKED });
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('ticked, unticked and ticked again: signs the terms and opens Splash alone', async () => {
    const { navigation } = renderScreen(LGPD, { terms: TERMS });
    tick();
    tick();
    expect(ticked()).toBe(false);
    tick();
    expect(ticked()).toBe(true);
    await press('Aceitar');
    expect(sign).toHaveBeenCalledWith(12);
    expect(replacedWith(navigation)).toEqual({ name: 'Splash', params: {} });
  });

  it('while signing shows "Carregando", and more presses send nothing more', async () => {
    const signing = deferred<HttpResponse>();
    sign.mockReturnValue(signing.promise);
    renderScreen(LGPD, { terms: TERMS });
    tick();
    await press('Aceitar');
    expect(screen.getByText('Carregando')).toBeTruthy();
    await press('Carregando');
    await press('Carregando');
    expect(sign).toHaveBeenCalledTimes(1);
    await act(async () => signing.resolve({ data: {}, status: 200 } as HttpResponse));
  });

  it('a failed signing shows the fixed text and keeps the box ticked', async () => {
    sign.mockRejectedValue({ status: 401, message: 'Request failed with status code 401' });
    const { navigation } = renderScreen(LGPD, { terms: TERMS });
    tick();
    await press('Aceitar');
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: TERMS_SERVER_ERROR });
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByText('Aceitar')).toBeTruthy();
    expect(ticked()).toBe(true);
  });

  it('empty terms show an empty box and can still be accepted', async () => {
    const { navigation } = renderScreen(LGPD, { terms: { id: 13, content: '' } });
    tick();
    await press('Aceitar');
    expect(sign).toHaveBeenCalledWith(13);
    expect(replacedWith(navigation)?.name).toBe('Splash');
  });

  it('"Cancelar" forgets the signed-in student but keeps the course language, then opens Login alone', async () => {
    await storage.setItem('user', '{"id":1001}');
    await storage.setItem('languagePack', '{"selectedLanguage":"en"}');
    await storage.setItem('lastNavigation', '{"bookId":10}');
    await setToken({ token_type: 'Bearer', access_token: 'acc', refresh_token: 'ref' });
    await setSecret('session', 'key');
    await setSecret('manager_info', '{}');
    const { navigation, setUser } = renderScreen(LGPD, { terms: TERMS });
    await press('Cancelar');
    expect(await storage.getItem('user')).toBeNull();
    expect(await getSecret('token_info')).toBeNull();
    expect(await getSecret('session')).toBeNull();
    expect(await getSecret('manager_info')).toBeNull();
    expect(await storage.getItem('languagePack')).toBe('{"selectedLanguage":"en"}');
    expect(await storage.getItem('lastNavigation')).toBe('{"bookId":10}');
    expect(mainClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(rootClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(setUser).toHaveBeenCalledWith(null);
    expect(replacedWith(navigation)).toEqual({ name: 'Login', params: { fromLogout: true } });
  });
});
