#!/usr/bin/env node
// Times the first and the second open of a lesson's exercises, the battle home and the assistant
// in headless chromium against the demo school server on loopback, at normal CPU and with the CPU
// slowed four times: from the tap (the lesson's "Online Exercises" card, its "Kov.battle" card,
// the course list's assistant button) to the content the student waits for (the first question,
// the bars with the student's progress, the first balloon), less the time spent waiting for the
// server's replies in between, with the main thread's busy time beside it. The course list
// fetches the activity screens' files ahead once it is idle, so their own work comes before the
// tap: before the lesson's exercises and the battle home, it is timed too, from the course list's
// cards until the activity files are in and the page is idle again. The assistant is tapped as
// soon as the course list shows; the script says whether the activity files had already come.
//
//   node scripts/perf-activities.mjs [runs, 5 by default] [export folder]   (default: dist-test/,
//                                                     exported first unless SKIP_EXPORT=1)
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportBuild } from '../tests/browser/builds.mjs';
import { openBook } from '../tests/browser/trailHelpers.mjs';
import { DEMO_STUDENT, launchBrowser, signIn, startDemo } from '../tests/browser/harness.mjs';
import { sendBuiltOriginTo } from './lib/fetchedBeforeSignIn.mjs';
import { medianText } from './lib/median.mjs';
import { CONTENT, drawn, tapMarked, traced } from './lib/pageTiming.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.argv[2] ?? 5);
const DIR = resolve(process.argv[3] ?? join(ROOT, 'dist-test'));
const RATES = [1, 4];
const BOOK = 10;
const LESSON = BOOK * 1000 + 2;

/** The time the page waited for the app's server requests between its clock's `from` and `to` (their union). */
async function serverWait(page, from, to) {
  const waits = await page.evaluate(
    ([start, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.startTime >= start && e.startTime <= end)
        .map((e) => [e.startTime, Math.min(e.responseEnd, end)]),
    [from, to],
  );
  waits.sort((a, b) => a[0] - b[0]);
  let waited = 0;
  let reach = from;
  for (const [start, end] of waits) {
    const begin = Math.max(start, reach);
    if (end > begin) waited += end - begin;
    reach = Math.max(reach, end);
  }
  return waited;
}

// The trail's file and the four activity subsystems' files.
const SCREENS_FILES = 5;
const SCREENS_FILE = /\/[a-z]+Screens-[0-9a-f]+\.js$/;

/** Counts the screens files the page has run (a script's load event comes once it has run; it reaches the document, not the window). */
function countScreensFilesRun(pattern) {
  window.screensFilesRun = 0;
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLScriptElement && new RegExp(pattern).test(event.target.src)) window.screensFilesRun += 1;
    },
    true,
  );
}

/**
 * Waits until the page has run the activity files it fetches ahead and is idle again (their
 * modules are evaluated as each file's load settles); marks that moment 'ahead' and resolves with it.
 */
async function fetchedAhead(page) {
  await page.waitForFunction(`window.screensFilesRun >= ${SCREENS_FILES}`, undefined, { timeout: 60000 });
  return page.evaluate(() => new Promise((done) => requestIdleCallback(() => (performance.mark('ahead'), done(performance.now())))));
}

/** Taps the activity and resolves, once its content is drawn, with the time beyond the server's replies. */
async function timedOpen(page, activity) {
  const started = await tapMarked(page, activity.tap);
  const ended = await drawn(page, activity.shown);
  const fileFirst = await page.evaluate(
    ([at, pattern, count]) => performance.getEntriesByType('resource').filter((e) => new RegExp(pattern).test(e.name) && e.responseEnd < at).length >= count,
    [started, SCREENS_FILE.source, SCREENS_FILES],
  );
  return { beyond: ended - started - (await serverWait(page, started, ended)), fileFirst };
}

const byTestId = (id) => `[data-testid="${id}"]`;

/**
 * The activities timed: whether the student waits on the course list for the activity files
 * (`ahead`), how they come to where they tap from (`reach`), what is tapped, the content waited
 * for, and how the student leaves it again for the second open.
 */
const ACTIVITIES = [
  {
    name: "a lesson's exercises",
    content: 'its first question',
    ahead: true,
    reach: (page) => openLessonOf(page, BOOK, LESSON, 'activity-card-Online Exercises'),
    tap: byTestId('activity-card-Online Exercises'),
    shown: CONTENT.exerciseQuestion,
    leave: (page) => page.getByTestId('exercise-screen').getByTestId('modal-header-close').click(),
    gone: byTestId('exercise-screen'),
  },
  {
    name: 'the battle home',
    content: 'its bars',
    ahead: true,
    reach: (page) => openLessonOf(page, 46, 46004, 'activity-card-Kov.battle'),
    tap: byTestId('activity-card-Kov.battle'),
    shown: CONTENT.battleBars,
    leave: (page) => page.getByTestId('battle-home-back').click(),
    gone: byTestId('kov-battle-screen'),
  },
  {
    name: 'the assistant',
    content: 'its first balloon',
    ahead: false,
    reach: (page) => page.getByTestId('assistant-button').waitFor({ timeout: 20000 }),
    tap: byTestId('assistant-button'),
    shown: CONTENT.assistantBalloon,
    leave: (page) => page.getByTestId('assistant-screen').getByTestId('modal-header-close').click(),
    gone: byTestId('assistant-screen'),
  },
];

async function openLessonOf(page, book, lesson, card) {
  await openBook(page, book);
  const row = page.getByTestId(`lesson-card-${lesson}`);
  await row.waitFor({ timeout: 20000 });
  await row.click();
  await page
    .getByTestId(/^lesson-screen-/)
    .getByTestId(card)
    .waitFor({ timeout: 20000 });
}

/**
 * A signed-in student's page (signed in at normal CPU), opened again with the CPU slowed `rate`
 * times and led to the activity; resolves with the first open and, when the student waited for
 * the activity files on the course list, that wait.
 */
async function firstOpen(browser, url, rate, activity) {
  const context = await browser.newContext({ viewport: { width: 411, height: 860 } });
  await context.addInitScript(countScreensFilesRun, SCREENS_FILE.source);
  const page = await context.newPage();
  await sendBuiltOriginTo(page, url);
  await page.goto(url);
  await signIn(page, { url }, DEMO_STUDENT, { language: 'en' });
  await drawn(page, CONTENT.courseCards);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const { value, busyMs } = await traced(browser, page, async () => {
    await page.goto(url, { waitUntil: 'commit' });
    const cards = await drawn(page, CONTENT.courseCards, 'cards');
    const ahead = activity.ahead ? (await fetchedAhead(page)) - cards : null;
    await activity.reach(page);
    return { ahead, open: await timedOpen(page, activity) };
  });
  const ahead = value.ahead === null ? null : { wait: value.ahead, busy: busyMs('cards', 'ahead') };
  return { context, page, open: { ...value.open, busy: busyMs('tap', 'shown') }, ahead };
}

async function main() {
  if (!process.argv[3] && process.env.SKIP_EXPORT !== '1' && exportBuild('default', ROOT) !== 0) process.exit(1);
  const server = await startDemo({ webRoot: DIR });
  const browser = await launchBrowser();
  try {
    for (const activity of ACTIVITIES)
      for (const rate of RATES) {
        const figures = { first: [], firstBusy: [], second: [], secondBusy: [], there: [], ahead: [], aheadBusy: [] };
        for (let run = 0; run < RUNS; run += 1) {
          const { context, page, open, ahead } = await firstOpen(browser, server.url, rate, activity);
          figures.first.push(open.beyond);
          figures.firstBusy.push(open.busy);
          figures.there.push(open.fileFirst);
          if (ahead) {
            figures.ahead.push(ahead.wait);
            figures.aheadBusy.push(ahead.busy);
          }
          await activity.leave(page);
          await page.waitForFunction((selector) => !document.querySelector(selector), activity.gone, { timeout: 20000 });
          const again = await traced(browser, page, () => timedOpen(page, activity));
          figures.second.push(again.value.beyond);
          figures.secondBusy.push(again.busyMs('tap', 'shown'));
          await context.close();
        }
        const cpu = rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`;
        console.log(`${cpu}, ${RUNS} runs, ${activity.name} (to ${activity.content}):`);
        if (activity.ahead)
          console.log(
            `  before it, the activity files fetched ahead: ${medianText(figures.ahead)} after the course list's cards; main thread ${medianText(figures.aheadBusy)}`,
          );
        console.log(
          `  first open:  ${medianText(figures.first)} beyond the server's replies; main thread ${medianText(figures.firstBusy)}; activity files already there: ${figures.there.join(', ')}`,
        );
        console.log(`  second open: ${medianText(figures.second)} beyond the server's replies; main thread ${medianText(figures.secondBusy)}`);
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
