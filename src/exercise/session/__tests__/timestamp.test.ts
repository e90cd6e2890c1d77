// The unit tests read dates in UTC, where an offset is always +00:00. The answer timestamps are
// checked here in real zones on both sides of UTC, each in a Node process of its own started
// with that zone (the zone of a running process is fixed for the tests' sandbox).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ANSWERS = path.resolve(__dirname, '../answers.ts');
const ROOT = path.resolve(__dirname, '../../../..');

/** `localTimestamp` of 2026-12-26 12:05:00 UTC, as a phone set to `zone` writes it. */
function stampIn(zone: string): string {
  const script = `const { localTimestamp } = require(${JSON.stringify(ANSWERS)}); process.stdout.write(localTimestamp(new Date(Date.UTC(2026, 11, 26, 12, 5, 0))));`;
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    timeout: 15000,
  });
}

it.each([
  ['UTC', '2026-12-26T12:05:00+00:00'],
  ['America/Sao_Paulo', '2026-12-26T09:05:00-03:00'],
  ['America/St_Johns', '2026-12-26T08:35:00-03:30'],
  ['Pacific/Honolulu', '2026-12-26T02:05:00-10:00'],
  ['Asia/Kolkata', '2026-12-26T17:35:00+05:30'],
  ['Pacific/Kiritimati', '2026-12-27T02:05:00+14:00'],
])('an answer checked in %s is stamped %s', (zone, stamp) => {
  expect(stampIn(zone)).toBe(stamp);
});
