#!/usr/bin/env node
// Exports the Android and the iOS bundles into a throw-away folder, so that an import which only
// breaks on phones (a missing native file beside a `.web` one, a module the phone bundler cannot
// resolve) fails here rather than on a device. CI runs it after the tests.
//
//   node scripts/export-phones.mjs [android|ios ...]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const platforms = process.argv.length > 2 ? process.argv.slice(2) : ['android', 'ios'];
const out = mkdtempSync(join(tmpdir(), 'kovme-phones-'));
let status = 0;
try {
  for (const platform of platforms) {
    const started = Date.now();
    const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    status = result.status ?? 1;
    console.log(`phone export (${platform}): ${status === 0 ? 'ok' : `failed (${status})`} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    if (status !== 0) break;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(status);
