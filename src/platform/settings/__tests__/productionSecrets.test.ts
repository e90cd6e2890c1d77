import appConfig, { DEMO_SECRETS, buildSettingsFrom, checkProductionSecrets } from '../../../../app.config';

const OWN_SECRETS = {
  CLIENT_SECRET: 'school-client-secret',
  LANGUAGE_PACK_KEY: 'school-language-pack-key',
  D2L_INSTALL_CODE: '0A1B2C3D-0A1B-0A1B-0A1B-0A1B2C3D4E5F',
  D2L_SSO_KEY: 'schoolssokeyab',
};

describe('secret settings of a production build', () => {
  it('a production build with every secret of its own is accepted', () => {
    expect(() => checkProductionSecrets(buildSettingsFrom({ ENV: 'production', ...OWN_SECRETS }))).not.toThrow();
  });

  it('a production build with the demo values is refused, naming every one', () => {
    expect(() => checkProductionSecrets(buildSettingsFrom({ ENV: 'production' }))).toThrow(
      /CLIENT_SECRET, LANGUAGE_PACK_KEY, D2L_INSTALL_CODE, D2L_SSO_KEY/,
    );
  });

  it.each(Object.keys(DEMO_SECRETS))('one secret left at its demo value or empty (%s) is enough to refuse it', (name) => {
    const key = name as keyof typeof DEMO_SECRETS;
    for (const value of [DEMO_SECRETS[key], '']) {
      const settings = buildSettingsFrom({ ENV: 'production', ...OWN_SECRETS, [key]: value });
      expect(() => checkProductionSecrets(settings)).toThrow(new RegExp(`own ${name}:`));
    }
  });

  it('other builds keep the demo values', () => {
    for (const ENV of ['local', 'prevu', undefined]) {
      expect(() => checkProductionSecrets(buildSettingsFrom({ ENV }))).not.toThrow();
    }
  });

  it('the app config itself refuses to build for production with the demo values', () => {
    jest.isolateModules(() => {
      const saved = process.env.ENV;
      process.env.ENV = 'production';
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
