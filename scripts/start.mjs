// `npm start`: builds (with a clear bundler cache, which does not notice changed build settings) the browser version of the app and serves it with the demo school server
// on one loopback origin. The build's file listing is kept back, so the address and the demo
// sign-in are the last lines printed.
import { spawn, spawnSync } from 'node:child_process';
import os from 'node:os';

import { BUNDLER_ENV } from './lib/bundlerEnv.mjs';
import { deferCommonFile } from './lib/laterCommon.mjs';

const port = process.env.PORT ?? '8080';
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...BUNDLER_ENV, API_URL: process.env.API_URL ?? '' };

console.log('Building the web version of kovme (dist/) ...');
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env,
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
if (built.status !== 0) {
  // A failed build shows everything it printed.
  process.stdout.write(built.stdout ?? '');
  process.exit(built.status ?? 1);
}
deferCommonFile('dist');
console.log('Built. Starting the demo school server ...\n');

// The server runs in a process group of its own, so that a signal to this script ends the whole
// server (npx, tsx and the node process under them), also when it comes from outside a terminal.
const server = spawn('npx', ['tsx', 'demo-server/src/main.ts', port], {
  stdio: 'inherit',
  env: { ...process.env, WEB_ROOT: 'dist' },
  detached: true,
});
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 128 + (os.constants.signals[signal] ?? 0) : 0)));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    try {
      process.kill(-server.pid, signal);
    } catch {
      // The server has gone already.
    }
  });
}
