#!/usr/bin/env node
// Times the first and the second open of a lesson's exercises in headless chromium against the
// demo school server on loopback, at normal CPU and with the CPU slowed four times: from the tap
// on the lesson's "Online Exercises" card to its first question card, less the time spent
// waiting for the server's replies in between. It also says whether the activity screens' file
// had already come (fetched ahead while the student went from the course list to the lesson).
//
//   node scripts/perf-activities.mjs [runs] [export folder]   (default: dist-test/, exported
//                                                             first unless SKIP_EXPORT=1)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { exportBuild } from '../tests/browser/builds.mjs';
import { findChromium } from '../tests/browser/chromium.mjs';
import { openBook } from '../tests/browser/trailHelpers.mjs';
import { DEMO_STUDENT, signIn } from '../tests/browser/harness.mjs';
import { sendBuiltOriginTo, startServer } from './lib/fetchedBeforeSignIn.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.argv[2] ?? 5);
const DIR = process.argv[3] ?? join(ROOT, 'dist-test');
const RATES = [1, 4];
const BOOK = 10;
const LESSON = BOOK * 1000 + 2;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Taps the exercises card and resolves with the time to the first question less the server's replies. */
async function openExercises(page) {
  const started = await page.evaluate(() => {
    const card = document.querySelector('[data-testid="activity-card-Online Exercises"]');
    const at = performance.now();
    card.click();
    return at;
  });
  const shown = await page.waitForFunction(() => (document.querySelector('[data-testid="session-card-body"]') ? performance.now() : false), undefined, {
    polling: 'raf',
    timeout: 60000,
  });
  const ended = await shown.jsonValue();
  // The union of the app's server requests between the tap and the card.
  const waits = await page.evaluate(
    ([from, to]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.startTime >= from && e.startTime <= to)
        .map((e) => [e.startTime, Math.min(e.responseEnd, to)]),
    [started, ended],
  );
  waits.sort((a, b) => a[0] - b[0]);
  let waited = 0;
  let reach = started;
  for (const [from, to] of waits) {
    const start = Math.max(from, reach);
    if (to > start) waited += to - start;
    reach = Math.max(reach, to);
  }
  const fileFirst = await page.evaluate((at) => {
    // The trail's file and the four activity subsystems' files.
    const files = performance.getEntriesByType('resource').filter((e) => /\/screens-[0-9a-f]+\.js$/.test(e.name) && e.responseEnd < at);
    return files.length >= 5;
  }, started);
  return { total: ended - started, beyond: ended - started - waited, fileFirst };
}

async function lessonOpen(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await sendBuiltOriginTo(page, url);
  await page.goto(url);
  await signIn(page, { url }, DEMO_STUDENT, { language: 'en' });
  await page.getByTestId('courses-screen').waitFor({ timeout: 30000 });
  await openBook(page, BOOK);
  const row = page.getByTestId(`lesson-card-${LESSON}`);
  await row.waitFor({ timeout: 20000 });
  await row.click();
  await page.getByTestId(/^lesson-screen-/).getByTestId('activity-card-Online Exercises').waitFor({ timeout: 20000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

async function main() {
  if (!process.argv[3] && process.env.SKIP_EXPORT !== '1' && exportBuild('default', ROOT) !== 0) process.exit(1);
  const server = await startServer(ROOT, DIR);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (const rate of RATES) {
      const first = [];
      const second = [];
      const ahead = [];
      for (let run = 0; run < RUNS; run += 1) {
        const { context, page } = await lessonOpen(browser, server.url, rate);
        const one = await openExercises(page);
        first.push(one.beyond);
        ahead.push(one.fileFirst);
        await page.getByTestId('exercise-screen').getByTestId('modal-header-close').click();
        await page.waitForFunction(() => !document.querySelector('[data-testid="exercise-screen"]'), undefined, { timeout: 20000 });
        second.push((await openExercises(page)).beyond);
        await context.close();
      }
      const cpu = rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`;
      console.log(`${cpu}, ${RUNS} runs, lesson exercises, beyond the server's replies:`);
      console.log(`  first open:  median ${median(first).toFixed(0)} ms (${first.map((t) => t.toFixed(0)).join(', ')}); activity file already there: ${ahead.join(', ')}`);
      console.log(`  second open: median ${median(second).toFixed(0)} ms (${second.map((t) => t.toFixed(0)).join(', ')})`);
    }
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
