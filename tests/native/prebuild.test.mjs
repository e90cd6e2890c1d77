// The phone projects as `expo prebuild` generates them from app.config.ts, read without a phone
// toolchain: the Android manifest's permissions, the iOS usage texts, and the Firebase setup that
// the remote switches and the analytics need. Each project is generated in a throw-away folder
// (the repository keeps no android/ or ios/), with the fake Google services files of fixtures/.
//
//   node --test tests/native/prebuild.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const PROJECT_FILES = ['package.json', 'app.json', 'app.config.ts', 'tsconfig.json'];

// What the app uses, and nothing more. The storage permissions reach only up to Android 12: the
// app asks for them there before it records.
const PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.READ_EXTERNAL_STORAGE (up to API 32)',
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_EXTERNAL_STORAGE (up to API 32)',
];
// Added by the template or merged in from libraries, taken out again.
const REMOVED_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'];

const USAGE_TEXTS = {
  NSCameraUsageDescription: 'O kovme usa a câmera no Scan para fotografar os objetos e textos que você quer reconhecer e traduzir.',
  NSMicrophoneUsageDescription: 'O kovme usa o microfone para gravar a sua voz nas práticas de fala e para o assistente ouvir as suas perguntas.',
  NSPhotoLibraryUsageDescription: 'O kovme usa as suas fotos no Scan para você recortar as fotos que tirar.',
};

const OWN_SECRETS = {
  API_URL: 'https://school.invalid',
  CLIENT_ID: 'prebuild-test-client',
  CLIENT_SECRET: 'prebuild-test-secret',
  LANGUAGE_PACK_KEY: 'prebuild-test-language-key',
  D2L_INSTALL_CODE: 'prebuild-test-install',
  D2L_SSO_KEY: 'prebuild-test-sso-key',
};
const FIREBASE_FILES = { GOOGLE_SERVICES_JSON: 'firebase/google-services.json', GOOGLE_SERVICE_INFO_PLIST: 'firebase/GoogleService-Info.plist' };

const folders = [];
after(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** Generates the phone projects in a fresh folder with the given build settings. */
function prebuild(settings, platforms = ['android', 'ios']) {
  const folder = mkdtempSync(join(tmpdir(), 'kovme-prebuild-'));
  folders.push(folder);
  for (const file of PROJECT_FILES) copyFileSync(join(ROOT, file), join(folder, file));
  mkdirSync(join(folder, 'firebase'));
  for (const file of ['google-services.json', 'GoogleService-Info.plist']) copyFileSync(join(FIXTURES, file), join(folder, 'firebase', file));
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');

  // The machine's own build settings stay out: each case names every setting it means.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^(ENV|API_URL|CLIENT_ID|CLIENT_SECRET|LANGUAGE_PACK_KEY|D2L_\w+|GOOGLE_\w+)$/.test(name)),
  );
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platforms.length > 1 ? 'all' : platforms[0]], {
    cwd: folder,
    encoding: 'utf8',
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings },
  });
  const read = (path) => readFileSync(join(folder, path), 'utf8');
  return { folder, status: result.status, output: `${result.stdout}\n${result.stderr}`, read, has: (path) => existsSync(join(folder, path)) };
}

function attributes(element) {
  return Object.fromEntries([...element.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));
}

/** The manifest's permissions: those it keeps (with their highest API) and those it removes. */
function manifestPermissions(manifest) {
  const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([element]) => attributes(element));
  return {
    kept: entries
      .filter((entry) => entry['tools:node'] !== 'remove')
      .map((entry) => entry['android:name'] + (entry['android:maxSdkVersion'] ? ` (up to API ${entry['android:maxSdkVersion']})` : ''))
      .sort(),
    removed: entries
      .filter((entry) => entry['tools:node'] === 'remove')
      .map((entry) => entry['android:name'])
      .sort(),
  };
}

/** The plist's top-level keys whose value is a string, with it (the usage texts are). */
function plistStrings(plist) {
  return Object.fromEntries([...plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, key, value]) => [key, value]));
}

function checkPermissionsAndTexts(project) {
  const manifest = project.read('android/app/src/main/AndroidManifest.xml');
  assert.deepEqual(manifestPermissions(manifest), { kept: PERMISSIONS, removed: REMOVED_PERMISSIONS });
  // Nothing plays in the background: no media service, so no foreground-service permission.
  assert.doesNotMatch(manifest, /<service\b/);

  const plist = project.read('ios/kovme/Info.plist');
  const usage = Object.fromEntries(Object.entries(plistStrings(plist)).filter(([key]) => /UsageDescription$/.test(key)));
  assert.deepEqual(usage, USAGE_TEXTS);
  // No background mode (the video player's options leave an empty list).
  assert.doesNotMatch(plist, /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>/);
  assert.match(project.read('ios/Podfile.properties.json'), /"ios\.useFrameworks": "static"/);
}

describe("phone projects generated with the school's Google services files", () => {
  const project = prebuild(FIREBASE_FILES);

  it('are generated', () => {
    assert.equal(project.status, 0, project.output);
  });

  it("the manifest asks for what the app uses, and the plist tells why in the app's own words", () => {
    checkPermissionsAndTexts(project);
  });

  it("Android applies the Google services plugin to the school's file", () => {
    assert.match(project.read('android/build.gradle'), /classpath\s*\(?\s*['"]com\.google\.gms:google-services:/);
    assert.match(project.read('android/app/build.gradle'), /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/);
    assert.equal(project.read('android/app/google-services.json'), readFileSync(join(FIXTURES, 'google-services.json'), 'utf8'));
  });

  it("iOS carries the school's file, starts Firebase and links its pods as static frameworks", () => {
    assert.equal(project.read('ios/kovme/GoogleService-Info.plist'), readFileSync(join(FIXTURES, 'GoogleService-Info.plist'), 'utf8'));
    assert.match(project.read('ios/kovme.xcodeproj/project.pbxproj'), /GoogleService-Info\.plist in Resources/);
    assert.match(project.read('ios/kovme/AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
    assert.match(project.read('ios/Podfile.properties.json'), /"ios\.useFrameworks": "static"/);
  });

  it('a production build with them and its own secrets is generated too', () => {
    const production = prebuild({ ...FIREBASE_FILES, ...OWN_SECRETS, ENV: 'production' }, ['ios']);
    assert.equal(production.status, 0, production.output);
    assert.ok(production.has('ios/kovme/GoogleService-Info.plist'));
  });
});

describe('phone projects generated without them', () => {
  const project = prebuild({});

  it('are generated for a demo build, saying on each platform that the switches stay off', () => {
    assert.equal(project.status, 0, project.output);
    for (const platform of ['android', 'ios']) {
      assert.match(
        project.output,
        new RegExp(`${platform}: GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST are not set, so this build has no Firebase: every remote switch stays off`),
      );
    }
  });

  it('without any Firebase setup, and with the same permissions and texts', () => {
    checkPermissionsAndTexts(project);
    assert.doesNotMatch(project.read('android/build.gradle'), /google-services/);
    assert.doesNotMatch(project.read('android/app/build.gradle'), /google-services/);
    assert.ok(!project.has('android/app/google-services.json'));
    assert.ok(!project.has('ios/kovme/GoogleService-Info.plist'));
    assert.doesNotMatch(project.read('ios/kovme/AppDelegate.swift'), /FirebaseApp/);
  });

  it('a production build is refused, naming the settings', () => {
    for (const [settings, notice] of [
      [{}, 'GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST are not set'],
      [{ GOOGLE_SERVICES_JSON: FIREBASE_FILES.GOOGLE_SERVICES_JSON }, 'GOOGLE_SERVICE_INFO_PLIST is not set'],
    ]) {
      const production = prebuild({ ...OWN_SECRETS, ...settings, ENV: 'Production' }, ['android']);
      assert.notEqual(production.status, 0, production.output);
      assert.match(production.output, new RegExp(`A production phone build needs the school's Google services files \\(${notice}\\)`));
    }
  });
});

describe('a Google services setting that names no file', () => {
  it('stops the build, naming the setting', () => {
    const project = prebuild({ ...FIREBASE_FILES, GOOGLE_SERVICE_INFO_PLIST: 'firebase/missing.plist' }, ['android']);
    assert.notEqual(project.status, 0, project.output);
    assert.match(project.output, /GOOGLE_SERVICE_INFO_PLIST names firebase\/missing\.plist, which does not exist/);
  });
});
