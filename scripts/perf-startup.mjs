#!/usr/bin/env node
// Measures the start-up of a restored sign-in in headless chromium against the demo school
// server on loopback, from loading the page to the course list's cards: the time less the
// start-up screen's fixed 2000 ms pause and the main thread's busy time on the way (which the
// pause does not hide: work added to what the start-up fetches in its pause shows there), as the
// medians of several runs, and the requests on that road (from the demo server's request log).
//
//   node scripts/perf-startup.mjs [runs, 7 by default] [CPU slowdown, 1 by default]
//                                                     (SKIP_EXPORT=1 reuses dist-test/)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportBuild } from '../tests/browser/builds.mjs';
import { DEMO_STUDENT, launchBrowser, signIn, startDemo } from '../tests/browser/harness.mjs';
import { medianText } from './lib/median.mjs';
import { CONTENT, drawn, traced } from './lib/pageTiming.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.argv[2] ?? 7);
const RATE = Number(process.argv[3] ?? 1);
const START_PAUSE_MS = 2000;
const GOAL_MS = 300;

/** The demo server's log once it holds the start-up's visit report, which the app does not wait for. */
async function logWithVisit(demo) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const log = await demo.log();
    if (log.some((entry) => entry.path.endsWith('/track-user/')) || Date.now() > deadline) return log;
  }
}

async function main() {
  if (process.env.SKIP_EXPORT !== '1' && exportBuild('default', ROOT) !== 0) process.exit(1);
  const demo = await startDemo({ build: 'default' });
  const browser = await launchBrowser();
  try {
    await demo.reset();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(demo.url);
    await signIn(page, demo, DEMO_STUDENT, { language: 'en' });
    await drawn(page, CONTENT.courseCards);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });

    const times = [];
    const busy = [];
    let requests = [];
    for (let run = 0; run < RUNS; run += 1) {
      await demo.clearLog();
      const { value: at, busyMs } = await traced(browser, page, async () => {
        await page.goto(demo.url, { waitUntil: 'commit' });
        return drawn(page, CONTENT.courseCards);
      });
      times.push(at - START_PAUSE_MS);
      busy.push(busyMs('navigationStart', 'shown'));
      requests = (await logWithVisit(demo)).map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
    }
    console.log(`restored sign-in -> the course list's cards, ${RUNS} runs, ${RATE === 1 ? 'normal CPU' : `CPU slowed ${RATE}x`}:`);
    console.log(`  beyond the ${START_PAUSE_MS} ms pause: ${medianText(times)} (goal: at most ${GOAL_MS} ms at normal CPU)`);
    console.log(`  main thread busy:     ${medianText(busy)}`);
    console.log(`requests on the road (${requests.length}):`);
    for (const line of requests) console.log(`  ${line}`);
    await context.close();
  } finally {
    await browser.close();
    demo.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
