import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../../scripts/lib/webExport.mjs';

/** Secret settings of the tests' production build (not the demo values, which it refuses). */
const PRODUCTION_TEST_SECRETS = {
  CLIENT_ID: 'kovme-test-store-client',
  CLIENT_SECRET: 'kovme-test-store-secret',
  LANGUAGE_PACK_KEY: 'kovme-test-store-language-key',
  D2L_INSTALL_CODE: 'kovme-test-store-install',
  D2L_SSO_KEY: 'kovme-test-store-sso-key',
};

// Web exports the browser tests run against. Each build is one `expo export` with its own
// build settings; an empty API_URL (as in every web export, scripts/lib/webExport.mjs) makes the
// app talk to the origin that served it, the demo server of the test.
export const BUILDS = {
  default: { dir: 'dist-test', env: {} },
  // The side menu with some remote switches on (the browser build reads them from this setting).
  switches: {
    dir: 'dist-test-switches',
    env: {
      REMOTE_SWITCHES: JSON.stringify({
        SideDrawer_EnablePage_Courses: 'true',
        SideDrawer_EnablePage_Scan: 'true',
        SideDrawer_EnablePage_Notifications: 'true',
        SideDrawer_EnablePage_SorvanON: 'true',
        SideDrawer_EnablePage_QRCodeLogin: 'true',
      }),
    },
  },
  // The companion pages of the side menu: surveys, homework calendar, catch-up and QR code.
  pages: {
    dir: 'dist-test-pages',
    env: {
      REMOTE_SWITCHES: JSON.stringify({
        SideDrawer_EnablePage_SatisfactionSurvey: 'true',
        SideDrawer_EnablePage_CalendarReminder: 'true',
        SideDrawer_EnablePage_CatchUp: 'true',
        SideDrawer_EnablePage_QRCodeLogin: 'true',
      }),
    },
  },
  // The clash from the side menu (its switch on).
  clash: { dir: 'dist-test-clash', env: { REMOTE_SWITCHES: JSON.stringify({ SideDrawer_EnablePage_SorvanClash: 'true' }) } },
  // A store build: start-up holds it back when the store names a newer build than 1. It refuses
  // the demo secrets, so it carries test values of its own, which its demo server accepts.
  production: { dir: 'dist-test-production', env: { ENV: 'production', BUILD_NUMBER: '1', ...PRODUCTION_TEST_SECRETS }, serverEnv: PRODUCTION_TEST_SECRETS },
};

export const COMMON_ENV = {
  API_URL: '',
  IMAGES_URL: '/media/',
  SPEECH_TO_TEXT_URL: '/speech-to-text/',
  D2L_URL: '/d2l/',
  ENV: 'local',
};

/** Exports one build into its folder; resolves with the exit status of `expo export`. */
export function exportBuild(name, root) {
  const build = BUILDS[name];
  console.log(`browser tests: exporting the "${name}" web build to ${build.dir}/`);
  const env = { ...COMMON_ENV, ...build.env };
  // The bundler's transform cache does not notice a change of build settings (they are inlined
  // into the bundle), so each set of settings gets a cache of its own.
  const key = createHash('sha256').update(JSON.stringify(env)).digest('hex').slice(0, 12);
  const cache = join(root, '.expo', 'browser-test-cache', key);
  mkdirSync(cache, { recursive: true });
  return exportWeb(build.dir, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, TMPDIR: cache, ...env } }).status;
}
