import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every value can be set in the environment at build time; the defaults
// point at the demo school server on loopback (see demo-server/), and the demo client
// credentials are the ones that server accepts. No real secret belongs in this file.
// The app's web exports (npm start, npm run web:export, the browser tests) leave an unset API_URL
// empty (scripts/lib/bundlerEnv.mjs): the origin that served the page. The demo address below
// is the default of a phone build.
const DEMO_ORIGIN = 'http://127.0.0.1:8080';

/** The demo values of the secret settings: what the demo server accepts, never a store build's. */
export const DEMO_SECRETS = {
  CLIENT_SECRET: 'kovme-demo-secret',
  LANGUAGE_PACK_KEY: 'kovme-demo-language-key',
  D2L_INSTALL_CODE: 'kovme-demo-install',
  D2L_SSO_KEY: 'kovme-demo-sso-key',
} as const;

type Env = Record<string, string | undefined>;

export function buildSettingsFrom(env: Env) {
  const apiUrl = env.API_URL ?? DEMO_ORIGIN;
  return {
    API_URL: apiUrl,
    IMAGES_URL: env.IMAGES_URL ?? `${apiUrl}/media/`,
    CLIENT_ID: env.CLIENT_ID ?? 'kovme-demo-client',
    CLIENT_SECRET: env.CLIENT_SECRET ?? DEMO_SECRETS.CLIENT_SECRET,
    ENV: env.ENV ?? 'local',
    LANGUAGE_PACK_KEY: env.LANGUAGE_PACK_KEY ?? DEMO_SECRETS.LANGUAGE_PACK_KEY,
    SPEECH_TO_TEXT_URL: env.SPEECH_TO_TEXT_URL ?? `${apiUrl}/speech-to-text/`,
    ANDROID_STORE_URL: env.ANDROID_STORE_URL ?? 'market://details?id=com.sorvan.kovme',
    IOS_STORE_URL: env.IOS_STORE_URL ?? 'itms-apps://apps.apple.com/app/id0000000000',
    IOS_STORE_WEB_URL: env.IOS_STORE_WEB_URL ?? 'https://apps.apple.com/app/id0000000000',
    D2L_URL: env.D2L_URL ?? `${apiUrl}/d2l/`,
    D2L_ORG_ID: env.D2L_ORG_ID ?? '6606',
    D2L_INSTALL_CODE: env.D2L_INSTALL_CODE ?? DEMO_SECRETS.D2L_INSTALL_CODE,
    D2L_SSO_KEY: env.D2L_SSO_KEY ?? DEMO_SECRETS.D2L_SSO_KEY,
    MUSIC_PROFILE_URL: env.MUSIC_PROFILE_URL ?? `${apiUrl}/music/`,
    FAQ_URL: env.FAQ_URL ?? `${apiUrl}/faq/`,
    CATCHUP_URL: env.CATCHUP_URL ?? `${apiUrl}/catchup/`,
    // Web build only: the remote switches as a JSON record, e.g. {"SideDrawer_EnablePage_Scan":"true"}.
    REMOTE_SWITCHES: env.REMOTE_SWITCHES ?? '{}',
    // Build number compared with the store version at start-up.
    BUILD_NUMBER: env.BUILD_NUMBER ?? '1',
  };
}

export type BuildSettings = ReturnType<typeof buildSettingsFrom>;

export const buildSettings = buildSettingsFrom(process.env);

/**
 * A production build (`ENV` "production") is refused while a secret setting is empty or still
 * holds its demo value: the store app would otherwise ship the demo credentials.
 */
export function checkProductionSecrets(settings: BuildSettings): void {
  if (settings.ENV !== 'production') return;
  const left = (Object.keys(DEMO_SECRETS) as (keyof typeof DEMO_SECRETS)[]).filter(
    (name) => !settings[name] || settings[name] === DEMO_SECRETS[name],
  );
  if (left.length > 0) {
    throw new Error(`A production build needs its own ${left.join(', ')}: set them in the environment (they still hold the demo values).`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkProductionSecrets(buildSettings);
  return {
    ...config,
    name: config.name ?? 'kovme',
    slug: config.slug ?? 'kovme',
    extra: { ...config.extra, buildSettings },
  };
};
