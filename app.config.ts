import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod } from 'expo/config-plugins';

// Build settings. Every value can be set in the environment at build time; the defaults
// point at the demo school server on loopback (see demo-server/), and the demo client
// credentials are the ones that server accepts. No real secret belongs in this file.
// The app's web exports (npm start, npm run web:export, the browser tests) leave an unset API_URL
// empty (scripts/lib/webExport.mjs): the origin that served the page. The demo address below
// is the default of a phone build.
const DEMO_ORIGIN = 'http://127.0.0.1:8080';

/** The demo values of the secret settings: what the demo server accepts, never a store build's. */
export const DEMO_SECRETS = {
  CLIENT_SECRET: 'kovme-demo-secret',
  LANGUAGE_PACK_KEY: 'kovme-demo-language-key',
  D2L_INSTALL_CODE: 'kovme-demo-install',
  D2L_SSO_KEY: 'kovme-demo-sso-key',
} as const;

/** The demo client id: no secret, but a store build that carries it signs in as the demo app. */
export const DEMO_CLIENT_ID = 'kovme-demo-client';

type Env = Record<string, string | undefined>;

/**
 * The build's environment name as the app compares it: without blanks, quotes or capitals, and
 * "prod" spelt out, so "Production", "prod" and "production " all make a production build.
 */
export function normaliseEnv(value: string | undefined): string {
  const name = (value ?? '')
    .trim()
    .replace(/^(['"])(.*)\1$/, '$2')
    .trim()
    .toLowerCase();
  if (!name) return 'local';
  return name === 'prod' ? 'production' : name;
}

export function buildSettingsFrom(env: Env) {
  const apiUrl = env.API_URL ?? DEMO_ORIGIN;
  return {
    API_URL: apiUrl,
    IMAGES_URL: env.IMAGES_URL ?? `${apiUrl}/media/`,
    CLIENT_ID: env.CLIENT_ID ?? DEMO_CLIENT_ID,
    CLIENT_SECRET: env.CLIENT_SECRET ?? DEMO_SECRETS.CLIENT_SECRET,
    ENV: normaliseEnv(env.ENV),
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

/** The settings a store build may not leave at their demo values (nor empty). */
const DEMO_VALUES: Partial<Record<keyof BuildSettings, string>> = { CLIENT_ID: DEMO_CLIENT_ID, ...DEMO_SECRETS };

/** The address settings; a store build talks to none of them in clear. */
const ADDRESS_SETTINGS = [
  'API_URL',
  'IMAGES_URL',
  'SPEECH_TO_TEXT_URL',
  'D2L_URL',
  'MUSIC_PROFILE_URL',
  'FAQ_URL',
  'CATCHUP_URL',
  'IOS_STORE_WEB_URL',
] as const;

// A value as it is compared with a demo value: a capital or a stray blank does not make it another.
const comparable = (value: string) => value.replace(/\s+/g, '').toLowerCase();

/**
 * A production build (`ENV` "production", "prod" ... in any spelling) is refused while a secret
 * setting or the client id is empty or still holds its demo value, or an address is plain http:
 * the store app would otherwise ship the demo credentials or send the student's in clear.
 */
export function checkProductionSecrets(settings: BuildSettings): void {
  if (normaliseEnv(settings.ENV) !== 'production') return;
  const left = (Object.keys(DEMO_VALUES) as (keyof typeof DEMO_VALUES)[]).filter((name) => {
    const value = comparable(settings[name] ?? '');
    return !value || value === comparable(DEMO_VALUES[name] ?? '');
  });
  const inClear = ADDRESS_SETTINGS.filter((name) => /^http:/i.test(settings[name].trim()));
  const problems: string[] = [];
  if (left.length > 0) problems.push(`A production build needs its own ${left.join(', ')}: set them in the environment (they still hold the demo values).`);
  if (inClear.length > 0)
    problems.push(`A production build talks to its servers over https only: ${inClear.join(', ')} ${inClear.length > 1 ? 'are' : 'is'} plain http.`);
  if (problems.length > 0) throw new Error(problems.join(' '));
}

// Texts the phones show when the app first asks for a permission (iOS), in the app's language.
export const USAGE_TEXTS = {
  NSMicrophoneUsageDescription: 'O kovme usa o microfone para gravar a sua voz nas práticas de fala e para o assistente ouvir as suas perguntas.',
  NSCameraUsageDescription: 'O kovme usa a câmera no Scan para fotografar os objetos e textos que você quer reconhecer e traduzir.',
  NSPhotoLibraryUsageDescription: 'O kovme usa as suas fotos no Scan para você recortar as fotos que tirar.',
} as const;

/**
 * Android permissions the libraries or the project template add that the app never uses: drawing
 * over other apps and vibrating. (The storage permissions stay: up to Android 12 the app asks for
 * them before it records, and the photo cropper needs the write permission up to Android 10.)
 */
export const BLOCKED_ANDROID_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'];

/** The build settings that name the school's Google services files, one for each phone platform. */
export const GOOGLE_SERVICES_SETTINGS = { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICE_INFO_PLIST' } as const;

type GoogleServices = { android: string; ios: string } | { missing: string[] };

/**
 * The Google services files the build settings name, checked to exist (paths are relative to the
 * project). Firebase, which serves the remote switches and the analytics on phones, is set up only
 * when both are given; otherwise `missing` names the settings left unset.
 */
export function googleServicesFrom(env: Env, projectRoot: string): GoogleServices {
  const given = { android: env.GOOGLE_SERVICES_JSON?.trim() ?? '', ios: env.GOOGLE_SERVICE_INFO_PLIST?.trim() ?? '' };
  for (const platform of ['android', 'ios'] as const) {
    const file = given[platform];
    if (file && !fs.existsSync(path.resolve(projectRoot, file))) {
      throw new Error(`${GOOGLE_SERVICES_SETTINGS[platform]} names ${file}, which does not exist (paths are relative to ${projectRoot}).`);
    }
  }
  const missing = (['android', 'ios'] as const).filter((platform) => !given[platform]).map((platform) => GOOGLE_SERVICES_SETTINGS[platform]);
  return missing.length > 0 ? { missing } : given;
}

/**
 * A phone project generated without the Google services files has no Firebase: its remote
 * switches all stay off (the side menu hides every page behind one) and no screen view is
 * reported. Generating it says so; a production build is refused. Only the phone projects are
 * concerned (the browser build reads its switches from REMOTE_SWITCHES), so this runs when one is
 * generated, not when the config is read.
 */
function withoutFirebase(config: ExpoConfig, missing: string[], production: boolean): ExpoConfig {
  const notice = `${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} not set`;
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      async (modConfig) => {
        if (production) {
          throw new Error(
            `A production phone build needs the school's Google services files (${notice}): set ${GOOGLE_SERVICES_SETTINGS.android} and ${GOOGLE_SERVICES_SETTINGS.ios} to their paths.`,
          );
        }
        console.warn(
          `${platform}: ${notice}, so this build has no Firebase: every remote switch stays off (the side menu hides the pages behind them) and no screen view is reported.`,
        );
        return modConfig;
      },
    ]);
  }
  return config;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  checkProductionSecrets(buildSettings);
  const googleServices = googleServicesFrom(process.env, projectRoot ?? process.cwd());
  const firebase = 'missing' in googleServices ? null : googleServices;
  const appConfig: ExpoConfig = {
    ...config,
    name: config.name ?? 'kovme',
    slug: config.slug ?? 'kovme',
    android: {
      ...config.android,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(firebase ? { googleServicesFile: firebase.android } : {}),
    },
    ios: {
      ...config.ios,
      infoPlist: { ...config.ios?.infoPlist, NSPhotoLibraryUsageDescription: USAGE_TEXTS.NSPhotoLibraryUsageDescription },
      ...(firebase ? { googleServicesFile: firebase.ios } : {}),
    },
    // Every config plugin is named here (app.json names none), with the options the app needs.
    plugins: [
      // The keychain store without Face ID: the app asks for none.
      ['expo-secure-store', { faceIDPermission: false }],
      // Sounds and recordings play and record only while the app is open.
      ['expo-audio', { microphonePermission: USAGE_TEXTS.NSMicrophoneUsageDescription, enableBackgroundPlayback: false, enableBackgroundRecording: false }],
      'expo-asset',
      'expo-font',
      ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
      [
        'expo-camera',
        { cameraPermission: USAGE_TEXTS.NSCameraUsageDescription, microphonePermission: USAGE_TEXTS.NSMicrophoneUsageDescription, recordAudioAndroid: false },
      ],
      // The Firebase pods are linked on iOS whether or not the app is set up for them, and they
      // build only as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/analytics'] : []),
    ],
    extra: { ...config.extra, buildSettings },
  };
  return firebase ? appConfig : withoutFirebase(appConfig, (googleServices as { missing: string[] }).missing, buildSettings.ENV === 'production');
};
