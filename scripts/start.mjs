// `npm start`: builds (with a clear bundler cache, which does not notice changed build settings) the browser version of the app and serves it with the demo school server
// on one loopback origin. The build's file listing is kept back, so the address and the demo
// sign-in are the last lines printed.
//
// The build and the server each run in a process group of their own (npx, expo or tsx, and the
// node processes under them). A signal to this script, from the terminal, from npm (whose script
// execs this one) or sent to this process alone, is passed on to that whole group, and the script
// ends once the group has: no server is left serving.
import { spawn } from 'node:child_process';
import os from 'node:os';

import { finishWebExport, webExportCommand, webExportEnv } from './lib/webExport.mjs';

const port = process.env.PORT ?? '8080';

/** The running build or server. */
let running = null;
/** The signal that asked this script to stop, if one came. */
let stopSignal = null;

const exitStatusOf = (signal) => 128 + (os.constants.signals[signal] ?? 0);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopSignal ??= signal;
    if (!running) process.exit(exitStatusOf(signal));
    try {
      process.kill(-running.pid, signal);
    } catch {
      // The group has gone already.
    }
  });
}

/** Starts a command in a process group of its own; resolves with its exit code, or its signal's exit status. */
function run(command, args, options) {
  running = spawn(command, args, { ...options, detached: true });
  const child = running;
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      running = null;
      resolve(code ?? (signal ? exitStatusOf(signal) : 0));
    });
  });
}

console.log('Building the web version of kovme (dist/) ...');
let listing = '';
const exportCommand = webExportCommand('dist', { clear: true });
const build = run(exportCommand.command, exportCommand.args, {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: webExportEnv(),
});
running.stdout.setEncoding('utf8');
running.stdout.on('data', (chunk) => {
  listing += chunk;
});
const built = await build;
if (stopSignal) process.exit(exitStatusOf(stopSignal));
if (built !== 0) {
  // A failed build shows everything it printed.
  process.stdout.write(listing);
  process.exit(built);
}
finishWebExport('dist');
console.log('Built. Starting the demo school server ...\n');

const served = await run('npx', ['tsx', 'demo-server/src/main.ts', port], {
  stdio: 'inherit',
  env: { ...process.env, WEB_ROOT: 'dist' },
});
process.exit(stopSignal ? exitStatusOf(stopSignal) : served);
