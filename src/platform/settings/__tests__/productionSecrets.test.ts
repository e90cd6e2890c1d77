import appConfig, { DEMO_CLIENT_ID, DEMO_SECRETS, buildSettingsFrom, checkProductionSecrets, normaliseEnv } from '../../../../app.config';

const OWN_SETTINGS = {
  API_URL: 'https://school.invalid',
  CLIENT_ID: 'school-client',
  CLIENT_SECRET: 'school-client-secret',
  LANGUAGE_PACK_KEY: 'school-language-pack-key',
  D2L_INSTALL_CODE: '0A1B2C3D-0A1B-0A1B-0A1B-0A1B2C3D4E5F',
  D2L_SSO_KEY: 'schoolssokeyab',
};

const check = (env: Record<string, string | undefined>) => () => checkProductionSecrets(buildSettingsFrom(env));

describe('secret settings of a production build', () => {
  it('a production build with every secret of its own is accepted', () => {
    expect(check({ ENV: 'production', ...OWN_SETTINGS })).not.toThrow();
  });

  it('a production build with the demo values is refused, naming every one', () => {
    expect(check({ ENV: 'production', API_URL: OWN_SETTINGS.API_URL })).toThrow(/CLIENT_ID, CLIENT_SECRET, LANGUAGE_PACK_KEY, D2L_INSTALL_CODE, D2L_SSO_KEY/);
  });

  it.each(['CLIENT_ID', ...Object.keys(DEMO_SECRETS)])('one setting left at its demo value or empty (%s) is enough to refuse it', (name) => {
    const demo = name === 'CLIENT_ID' ? DEMO_CLIENT_ID : DEMO_SECRETS[name as keyof typeof DEMO_SECRETS];
    for (const value of [demo, '', '  ', demo.toUpperCase(), ` ${demo}`, `${demo} `, `${demo}\n`]) {
      expect(check({ ENV: 'production', ...OWN_SETTINGS, [name]: value })).toThrow(new RegExp(`own ${name}:`));
    }
  });

  // Every spelling of the production environment refuses the demo values; the others keep them.
  it.each([
    ['production', true],
    ['Production', true],
    ['PRODUCTION', true],
    ['production ', true],
    [' production\n', true],
    ['prod', true],
    ['Prod', true],
    ['"production"', true],
    ['local', false],
    ['prevu', false],
    ['dev', false],
    ['', false],
    [undefined, false],
    ['preproduction', false],
  ])('ENV %j: the demo values refused: %s', (ENV, refused) => {
    const build = check({ ENV });
    if (refused) expect(build).toThrow(/production build needs its own CLIENT_ID, CLIENT_SECRET/);
    else expect(build).not.toThrow();
  });

  it('the app reads the environment as normalised, so a "Production" build is held back by the store like any production one', () => {
    expect(buildSettingsFrom({ ENV: 'Production ', ...OWN_SETTINGS }).ENV).toBe('production');
    expect(buildSettingsFrom({ ENV: 'prod', ...OWN_SETTINGS }).ENV).toBe('production');
    expect(buildSettingsFrom({ ENV: ' Prevu' }).ENV).toBe('prevu');
    expect(buildSettingsFrom({}).ENV).toBe('local');
    expect(normaliseEnv("'dev'")).toBe('dev');
  });

  // A store build talks to its servers over https; an empty address (a browser build's own
  // origin) or a path is the page's own.
  it.each([
    ['API_URL', 'http://school.invalid', true],
    ['API_URL', 'HTTP://school.invalid', true],
    ['API_URL', ' http://school.invalid', true],
    ['API_URL', '', false],
    ['SPEECH_TO_TEXT_URL', 'http://speech.invalid/', true],
    ['D2L_URL', 'http://d2l.invalid/', true],
    ['IMAGES_URL', '/media/', false],
    ['API_URL', 'https://school.invalid', false],
  ])('%s %j refused: %s', (name, value, refused) => {
    const build = check({ ENV: 'production', ...OWN_SETTINGS, [name]: value });
    if (refused) expect(build).toThrow(new RegExp(`https only: [A-Z0-9_, ]*\\b${name}\\b[A-Z0-9_, ]* (is|are) plain http`));
    else expect(build).not.toThrow();
  });

  it('a plain-http API_URL is refused even with every secret its own, and named with the demo values left', () => {
    expect(check({ ENV: 'prod', ...OWN_SETTINGS, API_URL: 'http://school.invalid', CLIENT_SECRET: DEMO_SECRETS.CLIENT_SECRET })).toThrow(
      /own CLIENT_SECRET:.*https only: API_URL, IMAGES_URL, SPEECH_TO_TEXT_URL, D2L_URL, MUSIC_PROFILE_URL, FAQ_URL, CATCHUP_URL are plain http/,
    );
  });

  it('the app config itself refuses to build for production with the demo values', () => {
    jest.isolateModules(() => {
      const saved = process.env.ENV;
      process.env.ENV = 'Production ';
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('../../../../app.config') as typeof import('../../../../app.config');
        expect(() => fresh.default({ config: { name: 'kovme', slug: 'kovme' } } as never)).toThrow(/production build needs its own/);
      } finally {
        if (saved === undefined) delete process.env.ENV;
        else process.env.ENV = saved;
      }
    });
    expect(appConfig({ config: { name: 'kovme', slug: 'kovme' } } as never).extra?.buildSettings.CLIENT_SECRET).toBe(DEMO_SECRETS.CLIENT_SECRET);
  });
});
