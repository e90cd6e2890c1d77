// Runs the browser tests: exports the web builds, then every tests/browser/*.spec.mjs with
// node's test runner. Without a chromium the tests are skipped, unless REQUIRE_BROWSER=1 (CI).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUILDS, COMMON_ENV } from './builds.mjs';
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
  for (const [name, build] of Object.entries(BUILDS)) {
    console.log(`browser tests: exporting the "${name}" web build to ${build.dir}/`);
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', build.dir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...COMMON_ENV, ...build.env },
    });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

const specs = readdirSync(here)
  .filter((f) => f.endsWith('.spec.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join(here, f));

const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', '--test-reporter=spec', ...specs], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
