export type Settings = {
  API_URL: string;
  IMAGES_URL: string;
  CLIENT_ID: string;
  CLIENT_SECRET: string;
  ENV: string;
  LANGUAGE_PACK_KEY: string;
  SPEECH_TO_TEXT_URL: string;
  ANDROID_STORE_URL: string;
  IOS_STORE_URL: string;
  IOS_STORE_WEB_URL: string;
  D2L_URL: string;
  D2L_ORG_ID: string;
  D2L_INSTALL_CODE: string;
  D2L_SSO_KEY: string;
  MUSIC_PROFILE_URL: string;
  FAQ_URL: string;
  /** The school's catch-up class page. */
  CATCHUP_URL: string;
  REMOTE_SWITCHES: string;
  BUILD_NUMBER: string;
};

const DEFAULTS: Settings = {
  API_URL: 'http://127.0.0.1:8080',
  IMAGES_URL: '/media/',
  CLIENT_ID: '',
  CLIENT_SECRET: '',
  ENV: 'local',
  LANGUAGE_PACK_KEY: '',
  SPEECH_TO_TEXT_URL: '/speech-to-text/',
  ANDROID_STORE_URL: '',
  IOS_STORE_URL: '',
  IOS_STORE_WEB_URL: '',
  D2L_URL: '/d2l/',
  D2L_ORG_ID: '',
  D2L_INSTALL_CODE: '',
  D2L_SSO_KEY: '',
  MUSIC_PROFILE_URL: '',
  FAQ_URL: '',
  CATCHUP_URL: '/catchup/',
  REMOTE_SWITCHES: '{}',
  BUILD_NUMBER: '1',
};

const URL_KEYS = ['API_URL', 'IMAGES_URL', 'SPEECH_TO_TEXT_URL', 'D2L_URL', 'MUSIC_PROFILE_URL', 'FAQ_URL', 'CATCHUP_URL'] as const;

/**
 * Fills the missing settings with defaults and, when an origin is given (the browser build),
 * turns an empty API_URL and addresses written as a path ("/media/") into addresses of that origin.
 */
export function resolveSettings(given: Partial<Settings> | undefined, origin: string | null): Settings {
  const out: Settings = { ...DEFAULTS, ...(given ?? {}) };
  if (origin) {
    if (!out.API_URL) out.API_URL = origin;
    for (const key of URL_KEYS) {
      if (out[key].startsWith('/')) out[key] = origin + out[key];
    }
  }
  out.API_URL = out.API_URL.replace(/\/+$/, '');
  return out;
}
