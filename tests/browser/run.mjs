// Runs the browser tests: exports the web builds, then every tests/browser/*.spec.mjs (and the
// unit tests of their helpers, *.test.mjs) with
// node's test runner. Without a chromium the tests are skipped, unless REQUIRE_BROWSER=1 (CI).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUILDS, exportBuild } from './builds.mjs';
import { findChromium } from './chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

const chromium = findChromium();
if (!chromium) {
  if (process.env.REQUIRE_BROWSER === '1') {
    console.error('browser tests: no chromium found (set CHROMIUM_PATH or install Debian chromium)');
    process.exit(1);
  }
  console.log('browser tests SKIPPED: no chromium found on this machine (set CHROMIUM_PATH to run them)');
  process.exit(0);
}

const only = process.argv.slice(2);
if (process.env.SKIP_EXPORT !== '1') {
  for (const name of Object.keys(BUILDS)) {
    const status = exportBuild(name, root);
    if (status !== 0) process.exit(status);
  }
}

const specs = readdirSync(here)
  .filter((f) => f.endsWith('.spec.mjs') || f.endsWith('.test.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join(here, f));

// Spec files run side by side: a page mostly waits (on the demo server, on its own timers, on the
// CPU slowdown), so half the machine's cores keep it busy without starving it.
const concurrency = Number(process.env.BROWSER_TEST_CONCURRENCY) || Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));
const result = spawnSync(process.execPath, ['--test', `--test-concurrency=${concurrency}`, '--test-reporter=spec', ...specs], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
