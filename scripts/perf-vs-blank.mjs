#!/usr/bin/env node
// Start-up of the browser build next to a blank Expo app of the same versions, in headless
// chromium, in one run: both are measured in turn, at normal CPU and with the CPU slowed four
// times (a mid-range phone), and the medians and their ratios are printed.
//
//   first load:  a fresh browser profile opens the page -> the sign-in fields (app) / the first
//                draw (blank app), with the JavaScript fetched by then
//   restored:    the page opens again in a profile that is signed in -> the course list's cards
//                (app) / the first draw (blank app, opened again in its profile)
//
// Each figure is the clock time and, beside it, the main thread's busy time up to the same
// moment (read from a trace), which neither the start-up pause nor a server reply hides and a
// busy machine moves less. The app's clock times leave out the start-up screen's fixed 2000 ms
// pause. The blank app is written and exported by this script into .expo/perf-blank/ from the
// installed node_modules (offline), with the bundler switches and transform options of the app's
// own web exports. Both are served gzip-compressed (a .gz twin of each file, as a web server would
// send them), and a last row adds a slow mobile network (Chrome's "Slow 4G") to the slowed CPU.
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
import { BUNDLER_ENV } from './lib/webExport.mjs';
import { median, medianText } from './lib/median.mjs';
import { CONTENT, drawn, scriptBytesBefore, traced } from './lib/pageTiming.mjs';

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

const BLANK_DRAWN = `document.querySelector('[data-testid="blank-ready"]') !== null`;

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
  // Its packages are the app's own, found in the app's node_modules above this folder, and its
  // transform options the app's (ES imports kept on the web, which the tree shaking needs).
  writeFileSync(
    join(BLANK, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.transformer.getTransformOptions = require(${JSON.stringify(join(ROOT, 'metro.config.js'))}).transformer.getTransformOptions;`,
      'module.exports = config;',
      '',
    ].join('\n'),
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
  // The bundler switches of the app's web exports; --clear, as its cache does not notice them.
  const result = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: BLANK,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...BUNDLER_ENV },
    },
  );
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

/**
 * A browser profile with the CPU slowed `rate` times; `open` loads the page and resolves with the
 * page's clock when `until` holds, the main thread's busy time until then and the JavaScript
 * fetched by then (bytes as sent).
 */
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
    const { value: at, busyMs } = await traced(browser, page, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      return drawn(page, until);
    });
    return { at, busy: busyMs('navigationStart', 'shown'), script: await scriptBytesBefore(page, at) };
  };
  return { context, page, cdp, open };
}

async function measure(browser, demo, blank, condition) {
  const runs = { appFirst: [], blankFirst: [], appRestored: [], blankAgain: [] };
  // Signed in once; each restored run opens the page again in this profile.
  const restored = await profile(browser, { rate: 1 });
  await restored.page.goto(demo.url);
  await signIn(restored.page, demo, DEMO_STUDENT, { language: 'en' });
  await drawn(restored.page, CONTENT.courseCards);
  await restored.cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.rate });
  if (condition.network) {
    await restored.cdp.send('Network.enable');
    await restored.cdp.send('Network.emulateNetworkConditions', condition.network);
  }
  const blankAgain = await profile(browser, condition);
  await blankAgain.open(blank.url, BLANK_DRAWN);

  const lessPause = (figure) => ({ ...figure, at: figure.at - START_PAUSE_MS });
  for (let run = 0; run < RUNS; run += 1) {
    const app = await profile(browser, condition);
    runs.appFirst.push(lessPause(await app.open(demo.url, CONTENT.signInFields)));
    await app.context.close();
    const fresh = await profile(browser, condition);
    runs.blankFirst.push(await fresh.open(blank.url, BLANK_DRAWN));
    await fresh.context.close();
    runs.appRestored.push(lessPause(await restored.open(demo.url, CONTENT.courseCards)));
    runs.blankAgain.push(await blankAgain.open(blank.url, BLANK_DRAWN));
  }
  await restored.context.close();
  await blankAgain.context.close();
  return runs;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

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
      const runs = await measure(browser, demo, blank, condition);
      const of = (key, field) => runs[key].map((figure) => figure[field]);
      const m = (key, field) => median(of(key, field));
      const line = (label, key) => `  ${label.padEnd(38)} ${medianText(of(key, 'at'))}; main thread ${medianText(of(key, 'busy'))}`;
      const cpu = condition.label;
      console.log(`\n${cpu}, ${RUNS} runs each (app clock times less the ${START_PAUSE_MS} ms start-up pause):`);
      console.log(`${line('app first load -> sign-in fields:', 'appFirst')}; JavaScript fetched by then ${kb(m('appFirst', 'script'))} gzip`);
      console.log(`${line('blank app first load -> first draw:', 'blankFirst')}; JavaScript ${kb(m('blankFirst', 'script'))} gzip`);
      console.log(line('app restored sign-in -> course cards:', 'appRestored'));
      console.log(line('blank app opened again -> draw:', 'blankAgain'));
      const ratio = (a, b, field) => `${(m(a, field) / m(b, field)).toFixed(2)}x`;
      const both = (a, b) => `${ratio(a, b, 'at')} (main thread ${ratio(a, b, 'busy')})`;
      summary.push(
        `${cpu.padEnd(36)} first load ${both('appFirst', 'blankFirst')} the blank app's first draw; restored sign-in ` +
          `${both('appRestored', 'blankFirst')} its first draw, ${both('appRestored', 'blankAgain')} its draw when opened again`,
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
