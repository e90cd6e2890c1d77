import { useLanguagePackage } from '../languagePack';

describe('useLanguagePackage', () => {
  it.each([
    ['no pack', null, 'Entrar', 'Entrar'],
    ['a pack without the text', { selectedLanguage: 'en' }, 'Entrar', 'Entrar'],
    ['an empty entry', { Entrar: '' }, 'Entrar', 'Entrar'],
    ['an entry', { Entrar: 'Sign in' }, 'Entrar', 'Sign in'],
    ['an entry that is no text', { Entrar: { one: 'Sign in', other: 'Sign in' } }, 'Entrar', 'Entrar'],
    ['a text named like what every record has', {}, 'constructor', 'constructor'],
  ])('with %s', (_case, pack, text, shown) => {
    expect(useLanguagePackage(pack as never)._getMessage(text)).toBe(shown);
  });
});
