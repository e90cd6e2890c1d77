#!/usr/bin/env node
// Times the first and the second open of a lesson's exercises, the battle home and the assistant
// in headless chromium against the demo school server on loopback, at normal CPU and with the CPU
// slowed four times: from the tap (the lesson's "Online Exercises" card, its "Kov.battle" card,
// the course list's assistant button) to the screen drawn, less the time spent waiting for the
// server's replies in between. It also says whether the activity screens' files had already come
// (fetched ahead while the student went from the course list to the lesson).
//
//   node scripts/perf-activities.mjs [runs] [export folder]   (default: dist-test/, exported
//                                                             first unless SKIP_EXPORT=1)
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportBuild } from '../tests/browser/builds.mjs';
import { openBook } from '../tests/browser/trailHelpers.mjs';
import { DEMO_STUDENT, launchBrowser, signIn, startDemo } from '../tests/browser/harness.mjs';
import { sendBuiltOriginTo } from './lib/fetchedBeforeSignIn.mjs';
import { median } from './lib/median.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.argv[2] ?? 5);
const DIR = resolve(process.argv[3] ?? join(ROOT, 'dist-test'));
const RATES = [1, 4];
const BOOK = 10;
const LESSON = BOOK * 1000 + 2;

/** Taps `tap` and resolves with the time until `shown` is drawn, less the server's replies in between. */
async function timedOpen(page, { tap, shown: drawn }) {
  const started = await page.evaluate((selector) => {
    const target = document.querySelector(selector);
    const at = performance.now();
    target.click();
    return at;
  }, tap);
  const shown = await page.waitForFunction((selector) => (document.querySelector(selector) ? performance.now() : false), drawn, {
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

const byTestId = (id) => `[data-testid="${id}"]`;

/**
 * The activities timed: where the student taps from (`reach`, at normal CPU), what is tapped, what
 * shows the screen is drawn, and how the student leaves it again for the second open.
 */
const ACTIVITIES = [
  {
    name: "a lesson's exercises",
    reach: (page) => openLessonOf(page, BOOK, LESSON, 'activity-card-Online Exercises'),
    tap: byTestId('activity-card-Online Exercises'),
    shown: byTestId('session-card-body'),
    leave: (page) => page.getByTestId('exercise-screen').getByTestId('modal-header-close').click(),
    gone: byTestId('exercise-screen'),
  },
  {
    name: 'the battle home',
    reach: (page) => openLessonOf(page, 46, 46004, 'activity-card-Kov.battle'),
    tap: byTestId('activity-card-Kov.battle'),
    shown: byTestId('battle-game-ScrambledLetters'),
    leave: (page) => page.getByTestId('battle-home-back').click(),
    gone: byTestId('kov-battle-screen'),
  },
  {
    name: 'the assistant',
    reach: (page) => page.getByTestId('assistant-button').waitFor({ timeout: 20000 }),
    tap: byTestId('assistant-button'),
    shown: `${byTestId('assistant-conversation')}`,
    leave: (page) => page.getByTestId('assistant-screen').getByTestId('modal-header-close').click(),
    gone: byTestId('assistant-screen'),
  },
];

async function openLessonOf(page, book, lesson, card) {
  await openBook(page, book);
  const row = page.getByTestId(`lesson-card-${lesson}`);
  await row.waitFor({ timeout: 20000 });
  await row.click();
  await page.getByTestId(/^lesson-screen-/).getByTestId(card).waitFor({ timeout: 20000 });
}

async function reachActivity(browser, url, rate, activity) {
  const context = await browser.newContext({ viewport: { width: 411, height: 860 } });
  const page = await context.newPage();
  await sendBuiltOriginTo(page, url);
  await page.goto(url);
  await signIn(page, { url }, DEMO_STUDENT, { language: 'en' });
  await page.getByTestId('courses-screen').waitFor({ timeout: 30000 });
  await activity.reach(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

async function main() {
  if (!process.argv[3] && process.env.SKIP_EXPORT !== '1' && exportBuild('default', ROOT) !== 0) process.exit(1);
  const server = await startDemo({ webRoot: DIR });
  const browser = await launchBrowser();
  try {
    for (const activity of ACTIVITIES) for (const rate of RATES) {
      const first = [];
      const second = [];
      const ahead = [];
      for (let run = 0; run < RUNS; run += 1) {
        const { context, page } = await reachActivity(browser, server.url, rate, activity);
        const one = await timedOpen(page, activity);
        first.push(one.beyond);
        ahead.push(one.fileFirst);
        await activity.leave(page);
        await page.waitForFunction((selector) => !document.querySelector(selector), activity.gone, { timeout: 20000 });
        second.push((await timedOpen(page, activity)).beyond);
        await context.close();
      }
      const cpu = rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`;
      console.log(`${cpu}, ${RUNS} runs, ${activity.name}, beyond the server's replies:`);
      console.log(`  first open:  median ${median(first).toFixed(0)} ms (${first.map((t) => t.toFixed(0)).join(', ')}); activity files already there: ${ahead.join(', ')}`);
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
