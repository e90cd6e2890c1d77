import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { HttpResponse } from '@/api/client/http';

import { ServerApi } from '@/api/serverApi';
import { showToast } from '@/kit/toast';
import { storage } from '@/platform/storage';
import { renderScreen, replacedWith } from '@/shell/testing/screenHarness';

import { GetFlag } from '../flags/GetFlag';
import { _selectLanguage, LANGUAGES_FAILED, LANGUAGES_NOT_LOADED, PACK_FAILED, packCodeFor } from '../language';
import { SelectLanguage } from '../SelectLanguage';

// The operations these tests answer themselves; every other one is the real one.
jest.mock('@/api/serverApi', () => {
  const actual = jest.requireActual<typeof import('@/api/serverApi')>('@/api/serverApi');
  return { ...actual, ServerApi: { ...actual.ServerApi, getLanguagePack: jest.fn(), getUser: jest.fn() } };
});
jest.mock('@/kit/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const EN = { code: 'en', name: 'English' };
const ES = { code: 'es', name: 'Español' };
const PACK_EN = { 'Meus cursos': 'My courses' };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

let packs: jest.SpyInstance;
let me: jest.SpyInstance;

beforeEach(async () => {
  await storage.clear();
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  packs = jest
    .mocked(ServerApi.getLanguagePack)
    .mockReset()
    .mockResolvedValue({ data: PACK_EN, status: 200 } as HttpResponse<never>);
  me = jest
    .mocked(ServerApi.getUser)
    .mockReset()
    .mockResolvedValue({
      id: 1002,
      username: 'short.pass',
      first_name: 'Bruno',
      last_name: 'Curto',
      data: { available_languages: [EN], region_user: 'MEX', region_code: 'en-MX' },
    });
});
afterEach(() => jest.restoreAllMocks());

const press = async (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('the pack code of a choice', () => {
  it.each([
    ['en', 'BRA', 'en-BR', 'en'],
    ['en', 'MEX', 'en-MX', 'en-MX'],
    ['en', 'ARG', 'es-AR', 'es-AR'],
    ['en', '', 'en-MX', 'en'],
    ['en', undefined, 'en-MX', 'en'],
    ['es', 'MEX', 'en-MX', 'es'],
    ['es', 'BRA', 'en-BR', 'es'],
    ['pt', 'MEX', 'en-MX', 'pt'],
    ['en', 'MEX', '', 'en'],
  ])('chosen %p, region %p, region code %p: asks for %p', (chosen, regionUser, regionCode, asked) => {
    expect(packCodeFor(chosen, regionUser, regionCode)).toBe(asked);
  });

  it('choosing keeps the list and marks only the pressed entry', () => {
    const once = _selectLanguage([EN, ES], 'es');
    expect(once).toEqual([
      { ...EN, selected: false },
      { ...ES, selected: true },
    ]);
    expect(_selectLanguage(once, 'es')).toEqual(once);
  });
});

describe('GetFlag', () => {
  it.each([
    ['br', 'flag-br'],
    ['us', 'flag-us'],
    ['es', 'flag-es'],
    ['en', 'flag-us'],
    ['fr', 'flag-us'],
    ['', 'flag-us'],
  ])('%p draws %s, a 640 by 480 picture at 30 by 30', (code, testID) => {
    render(<GetFlag code={code} />);
    const flag = screen.getByTestId(testID);
    expect([flag.props.vbWidth, flag.props.vbHeight, flag.props.bbWidth, flag.props.bbHeight]).toEqual([640, 480, 30, 30]);
  });
});

describe('SelectLanguage', () => {
  it('with the list in its parameters asks the server nothing; shows flags, names and the chosen mark', async () => {
    renderScreen(SelectLanguage, { available_languages: [EN, ES], region_user: 'BRA', region_code: 'en-BR' });
    await act(async () => undefined);
    expect(me).not.toHaveBeenCalled();
    expect(screen.getByText('Selecione o idioma do curso')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Español')).toBeTruthy();
    expect(screen.getByTestId('language-list').findAllByProps({ testID: 'flag-us' }).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('language-es-chosen')).toBeNull();
    await press('language-es');
    expect(screen.getByTestId('language-es-chosen')).toBeTruthy();
    await press('language-en');
    expect(screen.queryByTestId('language-es-chosen')).toBeNull();
    expect(screen.getByTestId('language-en-chosen')).toBeTruthy();
  });

  it('chosen "es": asks for "es", keeps the pack with the choice and opens Splash alone', async () => {
    packs.mockResolvedValue({ data: { 'Meus cursos': 'Mis cursos' }, status: 200 } as HttpResponse<never>);
    const { navigation, setLanguagePack } = renderScreen(SelectLanguage, { available_languages: [EN, ES], region_user: 'BRA', region_code: 'en-BR' });
    await press('language-es');
    await press('select-language-enter');
    expect(packs).toHaveBeenCalledWith('es');
    const pack = { 'Meus cursos': 'Mis cursos', selectedLanguage: 'es' };
    expect(setLanguagePack).toHaveBeenCalledWith(pack);
    expect(JSON.parse((await storage.getItem('languagePack'))!)).toEqual(pack);
    expect(replacedWith(navigation)).toEqual({ name: 'Splash', params: undefined });
  });

  it('a pack with entries that are no text keeps the others, the course language and opens Splash', async () => {
    packs.mockResolvedValue({
      data: { 'Meus cursos': 'Mis cursos', 'Trocar Idioma': { one: 'Idioma', other: 'Idiomas' }, 'Vamos lá!': ['¡Vamos!'] },
      status: 200,
    } as HttpResponse<never>);
    const { navigation, setLanguagePack } = renderScreen(SelectLanguage, { available_languages: [EN, ES], region_user: 'BRA', region_code: 'en-BR' });
    await press('language-es');
    await press('select-language-enter');
    const pack = { 'Meus cursos': 'Mis cursos', selectedLanguage: 'es' };
    expect(setLanguagePack).toHaveBeenCalledWith(pack);
    expect(JSON.parse((await storage.getItem('languagePack'))!)).toEqual(pack);
    expect(replacedWith(navigation)).toEqual({ name: 'Splash', params: undefined });
  });

  it('opened without parameters asks /me/ once; English outside Brazil asks for the region pack but records "en"', async () => {
    const { setLanguagePack } = renderScreen(SelectLanguage);
    expect(screen.getByTestId('select-language-loading')).toBeTruthy();
    await act(async () => undefined);
    expect(me).toHaveBeenCalledTimes(1);
    await press('language-en');
    await press('select-language-enter');
    expect(packs).toHaveBeenCalledWith('en-MX');
    expect(setLanguagePack).toHaveBeenCalledWith({ ...PACK_EN, selectedLanguage: 'en' });
  });

  it("a failed /me/ shows the toast and, in the list's place, a message that asks again", async () => {
    me.mockRejectedValueOnce({ status: -1, message: 'Problemas com o servidor. Tente mais tarde. (1)' });
    renderScreen(SelectLanguage);
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: `${LANGUAGES_FAILED}Problemas com o servidor. Tente mais tarde. (1)` });
    expect(screen.getByText('Selecione o idioma do curso')).toBeTruthy();
    expect(screen.getByText(LANGUAGES_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByTestId('language-list')).toBeNull();
    expect(screen.getByText('Entrar')).toBeTruthy();
    await press('select-language-list-failed-retry');
    expect(me).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('language-en')).toBeTruthy();
    expect(screen.queryByText(LANGUAGES_NOT_LOADED)).toBeNull();
  });

  it('a /me/ record whose languages are not a list offers none instead of failing', async () => {
    me.mockResolvedValue({ id: 1, username: 'x', first_name: 'X', last_name: 'Y', data: { available_languages: { en: 'English' } } });
    renderScreen(SelectLanguage, { available_languages: 'en' } as never);
    await act(async () => undefined);
    expect(me).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('language-list').children).toHaveLength(0);
    expect(screen.getByText('Entrar')).toBeTruthy();
  });

  it('"Entrar" before a choice asks for nothing, also while the list loads', async () => {
    const slow = deferred<never>();
    me.mockReturnValue(slow.promise);
    const { navigation } = renderScreen(SelectLanguage);
    await press('select-language-enter');
    expect(packs).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('shows only the busy spinner while the pack is asked for', async () => {
    const asked = deferred<HttpResponse>();
    packs.mockReturnValue(asked.promise);
    renderScreen(SelectLanguage, { available_languages: [EN, ES] });
    await press('language-en');
    await press('select-language-enter');
    expect(screen.getByTestId('select-language-busy')).toBeTruthy();
    expect(screen.queryByText('Entrar')).toBeNull();
    expect(screen.queryByText('English')).toBeNull();
    await act(async () => asked.resolve({ data: PACK_EN, status: 200 } as HttpResponse));
  });

  it.each([
    ['a failed pack request', () => packs.mockRejectedValueOnce(new Error('Request failed with status code 404')), 'Request failed with status code 404'],
    ['an empty pack reply', () => packs.mockResolvedValueOnce({ data: undefined, status: 200 } as HttpResponse), 'The language pack reply holds no texts.'],
  ])('%s says so over "Entrar"; the choice and the stored pack stay, and "Entrar" asks again', async (_, fail, logged) => {
    await storage.setItem('languagePack', '{"selectedLanguage":"es"}');
    fail();
    const { navigation, setLanguagePack } = renderScreen(SelectLanguage, { available_languages: [EN, ES] });
    await press('language-en');
    await press('select-language-enter');
    expect(console.warn).toHaveBeenCalledWith('error setting storage', logged);
    expect(showToast).not.toHaveBeenCalled();
    expect(setLanguagePack).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(await storage.getItem('languagePack')).toBe('{"selectedLanguage":"es"}');
    expect(screen.getByTestId('language-en-chosen')).toBeTruthy();
    expect(screen.getByText(PACK_FAILED)).toBeTruthy();
    await press('select-language-enter');
    expect(setLanguagePack).toHaveBeenCalledWith({ ...PACK_EN, selectedLanguage: 'en' });
    expect(replacedWith(navigation)).toEqual({ name: 'Splash', params: undefined });
  });
});
