#!/usr/bin/env node
// Start-up of the browser build next to a blank Expo app of the same versions, in headless
// chromium, in one run: both are measured in turn, at normal CPU and with the CPU slowed four
// times (a mid-range phone), and the medians and their ratios are printed.
//
//   first load:  a fresh browser profile opens the page -> the sign-in fields (app) / the first
//                draw (blank app)
//   restored:    the page opens again in a profile that is signed in -> the course list (app) /
//                the first draw (blank app, opened again in its profile)
//
// The app's times leave out the start-up screen's fixed 2000 ms pause. The blank app is written
// and exported by this script into .expo/perf-blank/ from the installed node_modules (offline).
// Both are served gzip-compressed (a .gz twin of each file, as a web server would send them),
// and a last row adds a slow mobile network (Chrome's "Slow 4G") to the slowed CPU.
//
//   node scripts/perf-vs-blank.mjs [runs, 9 by default]      (SKIP_EXPORT=1 reuses both exports)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { BUILDS, exportBuild } from '../tests/browser/builds.mjs';
import { DEMO_STUDENT, launchBrowser, signIn, startDemo } from '../tests/browser/harness.mjs';
import { median } from './lib/median.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const BLANK = join(ROOT, '.expo', 'perf-blank');
const RUNS = Number(process.argv[2] ?? 9);
const START_PAUSE_MS = 2000;
// Chrome's "Slow 4G" preset: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_MOBILE = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CONDITIONS = [
  { rate: 1, label: 'normal CPU' },
  { rate: 4, label: 'CPU slowed 4x' },
  { rate: 4, network: SLOW_MOBILE, label: 'CPU slowed 4x, slow mobile network' },
];
const VIEWPORT = { width: 390, height: 844 };

const shownAt = (condition) => `(${condition}) ? performance.now() : false`;
const present = (testID) => `document.querySelector('[data-testid="${testID}"]') !== null`;
const SIGN_IN_FIELDS = shownAt(`${present('login-username')} && ${present('login-password')}`);
const COURSES = shownAt(`${present('courses-screen')} && !${present('splash')}`);
const BLANK_DRAWN = shownAt(present('blank-ready'));

const installedVersion = (name) => JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;

/** Writes the blank app (what `create-expo-app --template blank` draws) and exports it. */
function buildBlankApp() {
  mkdirSync(BLANK, { recursive: true });
  const packages = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  const dependencies = Object.fromEntries(packages.map((name) => [name, installedVersion(name)]));
  writeFileSync(join(BLANK, 'package.json'), JSON.stringify({ name: 'perf-blank', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2));
  writeFileSync(
    join(BLANK, 'app.json'),
    JSON.stringify({ expo: { name: 'perf-blank', slug: 'perf-blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  // Its packages are the app's own, found in the app's node_modules above this folder.
  writeFileSync(
    join(BLANK, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(ROOT)}];\nmodule.exports = config;\n`,
  );
  writeFileSync(
    join(BLANK, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text testID="blank-ready">Open up App.js to start working on your app!</Text>',
      '    </View>',
      '  );',
      '}',
      '',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  console.log('timing: exporting the blank Expo app to .expo/perf-blank/dist/');
  const result = spawnSync(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: BLANK,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return result.status ?? 1;
}

/** Writes a .gz twin beside each file of an export, which the static servers send compressed. */
function gzipTwins(dir) {
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || entry.name.endsWith('.gz') || entry.name.endsWith('.map')) continue;
    const file = join(entry.parentPath ?? entry.path, entry.name);
    writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
  }
}

/** Serves the blank app's export the way the demo server serves the app's. */
async function serveBlank() {
  const server = Fastify();
  await server.register(fastifyStatic, { root: join(BLANK, 'dist'), prefix: '/', wildcard: false, preCompressed: true });
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  return { url, stop: () => server.close() };
}

/** A browser profile with the CPU slowed `rate` times; `open` loads the page and resolves with the time `until` holds. */
async function profile(browser, { rate, network }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  const open = async (url, until) => {
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(until, undefined, { polling: 'raf', timeout: 60000 });
    return shown.jsonValue();
  };
  return { context, page, open };
}

async function measure(browser, demo, blank, condition) {
  const times = { appFirst: [], blankFirst: [], appRestored: [], blankAgain: [] };
  // Signed in once; each restored run opens the page again in this profile.
  const restored = await profile(browser, { rate: 1 });
  await restored.page.goto(demo.url);
  await signIn(restored.page, demo, DEMO_STUDENT, { language: 'en' });
  await restored.page.waitForFunction(COURSES, undefined, { timeout: 30000 });
  const slowed = await restored.context.newCDPSession(restored.page);
  await slowed.send('Emulation.setCPUThrottlingRate', { rate: condition.rate });
  if (condition.network) {
    await slowed.send('Network.enable');
    await slowed.send('Network.emulateNetworkConditions', condition.network);
  }
  const blankAgain = await profile(browser, condition);
  await blankAgain.open(blank.url, BLANK_DRAWN);

  for (let run = 0; run < RUNS; run += 1) {
    const app = await profile(browser, condition);
    times.appFirst.push((await app.open(demo.url, SIGN_IN_FIELDS)) - START_PAUSE_MS);
    await app.context.close();
    const fresh = await profile(browser, condition);
    times.blankFirst.push(await fresh.open(blank.url, BLANK_DRAWN));
    await fresh.context.close();
    times.appRestored.push((await restored.open(demo.url, COURSES)) - START_PAUSE_MS);
    times.blankAgain.push(await blankAgain.open(blank.url, BLANK_DRAWN));
  }
  await restored.context.close();
  await blankAgain.context.close();
  return times;
}

const ms = (value) => `${value.toFixed(0)} ms`;
const list = (values) => values.map((v) => v.toFixed(0)).join(', ');

async function main() {
  if (process.env.SKIP_EXPORT !== '1') {
    if (exportBuild('default', ROOT) !== 0) process.exit(1);
    if (buildBlankApp() !== 0) process.exit(1);
  }
  gzipTwins(join(ROOT, BUILDS.default.dir));
  gzipTwins(join(BLANK, 'dist'));
  const demo = await startDemo({ build: 'default' });
  const blank = await serveBlank();
  const browser = await launchBrowser();
  const summary = [];
  try {
    await demo.reset();
    for (const condition of CONDITIONS) {
      const t = await measure(browser, demo, blank, condition);
      const m = Object.fromEntries(Object.entries(t).map(([key, values]) => [key, median(values)]));
      const cpu = condition.label;
      console.log(`\n${cpu}, ${RUNS} runs each (app times less the ${START_PAUSE_MS} ms start-up pause):`);
      console.log(`  app first load -> sign-in fields:   median ${ms(m.appFirst)}   (${list(t.appFirst)})`);
      console.log(`  blank app first load -> first draw: median ${ms(m.blankFirst)}   (${list(t.blankFirst)})`);
      console.log(`  app restored sign-in -> courses:    median ${ms(m.appRestored)}   (${list(t.appRestored)})`);
      console.log(`  blank app opened again -> draw:     median ${ms(m.blankAgain)}   (${list(t.blankAgain)})`);
      const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
      summary.push(
        `${cpu.padEnd(36)} first load ${ratio(m.appFirst, m.blankFirst)} the blank app's first draw; restored sign-in ` +
          `${ratio(m.appRestored, m.blankFirst)} its first draw, ${ratio(m.appRestored, m.blankAgain)} its draw when opened again`,
      );
    }
    console.log('\nratios (app median / blank app median):');
    for (const line of summary) console.log(`  ${line}`);
  } finally {
    await browser.close();
    await blank.stop();
    demo.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
