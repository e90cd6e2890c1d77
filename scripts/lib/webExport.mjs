// Every web export of the app (npm start, npm run web:export, the browser tests' builds and the
// timing scripts through them) runs here: one `expo export` with the settings below, then the
// steps that finish the export.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { deferCommonFile } from './laterCommon.mjs';

// The graph is optimised as a whole and unused exports are shaken out. Both are Expo's own
// switches for production web bundles; metro.config.js keeps the ES imports they need on the web.
export const BUNDLER_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * The environment of a web export: offline, without prompts, with the bundler settings above.
 * One rule for the server address: an API_URL that is not set is empty, which the browser build
 * reads as the origin that served the page (src/platform/settings), so an export signs in on
 * whatever port it is served from. Set API_URL to build for another server.
 */
export function webExportEnv(env = process.env) {
  return { ...env, EXPO_OFFLINE: '1', CI: '1', ...BUNDLER_ENV, API_URL: env.API_URL ?? '' };
}

/**
 * The command that exports the browser build into `dir`. `clear` empties the bundler's cache
 * first: it does not notice changed build settings, which are inlined into the bundle.
 */
export function webExportCommand(dir, { clear = false } = {}) {
  return { command: 'npx', args: ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...(clear ? ['--clear'] : [])] };
}

/**
 * What follows the bundler in every web export: the common file leaves index.html's scripts
 * (./laterCommon.mjs). Resolves with the common file's address, or null when there is none.
 */
export function finishWebExport(dir) {
  return deferCommonFile(dir);
}

/**
 * Exports the browser build into `dir` (under `cwd`, when given) and finishes it. `env` is the
 * environment before the export's own settings; `stdio` is passed to the bundler's process.
 * Returns the bundler's exit status and the common file's address.
 */
export function exportWeb(dir, { clear = false, env = process.env, cwd, stdio = 'inherit' } = {}) {
  const { command, args } = webExportCommand(dir, { clear });
  const result = spawnSync(command, args, { cwd, stdio, env: webExportEnv(env) });
  if (result.status !== 0) return { status: result.status ?? 1, common: null };
  return { status: 0, common: finishWebExport(cwd ? join(cwd, dir) : dir) };
}
