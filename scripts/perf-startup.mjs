#!/usr/bin/env node
// Measures the start-up of a restored sign-in in headless chromium against the demo school
// server on loopback: the time from loading the page to the course list, less the start-up
// screen's fixed 2000 ms pause, as the median of several runs, and the requests on that road
// (from the demo server's request log).
//
//   node scripts/perf-startup.mjs [runs]      (SKIP_EXPORT=1 reuses dist-test/)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportBuild } from '../tests/browser/builds.mjs';
import { DEMO_STUDENT, launchBrowser, signIn, startDemo } from '../tests/browser/harness.mjs';
import { median } from './lib/median.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.argv[2] ?? 7);
const START_PAUSE_MS = 2000;
const GOAL_MS = 300;

// The course list shows and the start-up screen is gone.
const ON_COURSES = () =>
  document.querySelector('[data-testid="courses-screen"]') !== null && document.querySelector('[data-testid="splash"]') === null
    ? performance.now()
    : false;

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
    await page.waitForFunction(ON_COURSES, undefined, { timeout: 20000 });

    const times = [];
    let requests = [];
    for (let run = 0; run < RUNS; run += 1) {
      await demo.clearLog();
      await page.goto(demo.url, { waitUntil: 'commit' });
      const shown = await page.waitForFunction(ON_COURSES, undefined, { polling: 'raf', timeout: 20000 });
      times.push((await shown.jsonValue()) - START_PAUSE_MS);
      // trackUser is not waited for by the app; give it a moment to reach the log.
      await page.waitForTimeout(300);
      requests = (await demo.log()).map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
    }
    const result = median(times);
    console.log(`runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms beyond the ${START_PAUSE_MS} ms pause`);
    console.log(`median: ${result.toFixed(0)} ms beyond the pause (goal: at most ${GOAL_MS} ms)`);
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
