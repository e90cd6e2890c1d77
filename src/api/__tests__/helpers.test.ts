import { storage } from '@/platform/storage';

import { capitalize, getCurrentLanguage, getUrlParameter, languagePackOf, readStoredLanguagePack, shuffle, storedLanguagePackOf } from '../helpers';

describe('getUrlParameter', () => {
  it.each([
    ['https://x.test/lessons/?page=3&x=1', 'page', '3'],
    ['https://x.test/lessons/?x=1&page=4#top', 'page', '4'],
    ['https://x.test/lessons/?q=a+b%26c', 'q', 'a b&c'],
    ['https://x.test/lessons/?subpage=2', 'page', ''],
    ['https://x.test/lessons/?page=', 'page', ''],
    ['https://x.test/lessons/', 'page', ''],
    ['https://x.test/?a[]=7', 'a[]', '7'],
    ['https://x.test/?pXge=7', 'p.ge', ''],
  ])('%s, %s gives %j', (url, name, value) => {
    expect(getUrlParameter(url, name)).toBe(value);
  });

  it('gives "" for a missing address', () => {
    expect(getUrlParameter(undefined, 'page')).toBe('');
    expect(getUrlParameter(null, 'page')).toBe('');
  });

  it('fails on a malformed percent escape', () => {
    expect(() => getUrlParameter('https://x.test/?page=%E0%A4%A', 'page')).toThrow(URIError);
  });
});

describe('shuffle', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shuffles in place from the end and returns the same list', () => {
    const draws = [0.5, 0.9, 0.1, 0];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    const list = ['a', 'b', 'c', 'd'];
    // n=4: j=2, swap 3/2; n=3: j=2, swap 2/2; n=2: j=0, swap 1/0; n=1: j=0.
    expect(shuffle(list)).toBe(list);
    expect(list).toEqual(['b', 'a', 'd', 'c']);
  });

  it('leaves short lists alone', () => {
    expect(shuffle([])).toEqual([]);
    expect(shuffle([1])).toEqual([1]);
  });

  it('keeps every element', () => {
    const list = Array.from({ length: 30 }, (_, i) => i);
    expect([...shuffle([...list])].sort((a, b) => a - b)).toEqual(list);
  });
});

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['hello world', 'Hello world'],
    ['Already', 'Already'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('returns a missing text unchanged', () => {
    expect(capitalize(undefined)).toBeUndefined();
  });
});

describe('languagePackOf', () => {
  it.each<[string, unknown, object | null]>([
    ['texts', { 'Meus cursos': 'My courses', selectedLanguage: 'en' }, { 'Meus cursos': 'My courses', selectedLanguage: 'en' }],
    ['an empty text (its key then shows)', { 'Meus cursos': '' }, { 'Meus cursos': '' }],
    ['a record of plural forms', { 'Trocar Idioma': { one: 'Language', other: 'Languages' }, 'Vamos lá!': "Let's go!" }, { 'Vamos lá!': "Let's go!" }],
    ['a list', { 'Trocar Idioma': ['Change language'] }, {}],
    ['a number', { 'Trocar Idioma': 3 }, {}],
    ['null and a boolean', { 'Trocar Idioma': null, 'Vamos lá!': true }, {}],
    ['a course language that is no text', { selectedLanguage: { code: 'en' }, 'Meus cursos': 'My courses' }, { 'Meus cursos': 'My courses' }],
    ['an empty record', {}, {}],
    ['a list for the pack', [{ 'Meus cursos': 'My courses' }], null],
    ['a text for the pack', 'Meus cursos', null],
    ['nothing', null, null],
  ])('keeps only the entries that are texts: %s', (_case, value, pack) => {
    expect(languagePackOf(value)).toEqual(pack);
  });
});

describe('stored language pack', () => {
  beforeEach(() => storage.clear());

  it('gives empty records when no pack is stored', async () => {
    await expect(getCurrentLanguage()).resolves.toEqual({});
    await expect(readStoredLanguagePack()).resolves.toBeUndefined();
  });

  it('gives the course language and the pack text', async () => {
    const pack = JSON.stringify({ selectedLanguage: 'es', 'Vamos lá!': '¡Vamos!' });
    await storage.setItem('languagePack', pack);
    await expect(getCurrentLanguage()).resolves.toBe('es');
    await expect(readStoredLanguagePack()).resolves.toEqual({ selectedLanguage: 'es', 'Vamos lá!': '¡Vamos!' });
  });

  it('treats a stored pack that cannot be read as none', async () => {
    await storage.setItem('languagePack', 'null');
    await expect(getCurrentLanguage()).resolves.toEqual({});
    await storage.setItem('languagePack', '{broken');
    await expect(getCurrentLanguage()).resolves.toEqual({});
  });

  it.each<[string, string | null, object | null | undefined]>([
    ['nothing stored', null, undefined],
    ['an empty text', '', undefined],
    ['a pack', '{"selectedLanguage":"en","Meus cursos":"My courses"}', { selectedLanguage: 'en', 'Meus cursos': 'My courses' }],
    ['a pack with an entry that is no text', '{"selectedLanguage":"en","Trocar Idioma":{"one":"Language"}}', { selectedLanguage: 'en' }],
    ['a list', '[1,2]', null],
    ['null', 'null', null],
  ])('reads the stored text of %s', (_case, text, pack) => {
    expect(storedLanguagePackOf(text)).toEqual(pack);
  });

  it('fails on a stored text that is no JSON', () => {
    expect(() => storedLanguagePackOf('{"Meus cursos"')).toThrow(SyntaxError);
  });
});
